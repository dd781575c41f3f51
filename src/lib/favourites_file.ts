/** The favourites as a file that can leave the phone and come back: what it holds and how it merges. */

export const FAVOURITES_APP = "岚果语录";
export const FAVOURITES_FORMAT = 1;
/** Far above every quotation of the database liked at once; a larger file is not ours. */
export const MAX_FAVOURITES_FILE_BYTES = 8 * 1024 * 1024;
const MAX_TEXT_LENGTH = 2000;
/** Ids are 64-bit integers, kept as decimal text: a JS number would round them above 2^53. */
const DECIMAL_ID = /^[0-9]{1,20}$/;

export interface FavouriteEntry {
  readonly sid: string;
  readonly text: string;
}

interface FavouritesFile {
  readonly app: string;
  readonly format: number;
  readonly likes: readonly FavouriteEntry[];
}

export type FileRefusal = "empty" | "too-large" | "damaged" | "foreign" | "newer";

export type ParsedFavourites = { ok: true; entries: FavouriteEntry[] } | { ok: false; refusal: FileRefusal };

/** The file's text, the entries oldest first. */
export function writeFavouritesFile(entries: readonly FavouriteEntry[]): string {
  const file: FavouritesFile = { app: FAVOURITES_APP, format: FAVOURITES_FORMAT, likes: entries };
  return `${JSON.stringify(file, null, 2)}\n`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isEntry(value: unknown): value is FavouriteEntry {
  return (
    isRecord(value) &&
    typeof value.sid === "string" &&
    DECIMAL_ID.test(value.sid) &&
    typeof value.text === "string" &&
    value.text.length <= MAX_TEXT_LENGTH
  );
}

/** Reads a file's text, refusing anything but a whole favourites file of a format this app knows. */
export function parseFavouritesFile(text: string, byteLength: number): ParsedFavourites {
  if (byteLength > MAX_FAVOURITES_FILE_BYTES) return { ok: false, refusal: "too-large" };
  if (text.trim() === "") return { ok: false, refusal: "empty" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, refusal: "damaged" };
  }
  if (!isRecord(value) || value.app !== FAVOURITES_APP) return { ok: false, refusal: "foreign" };
  if (typeof value.format !== "number" || !Number.isInteger(value.format) || value.format < 1) {
    return { ok: false, refusal: "damaged" };
  }
  if (value.format > FAVOURITES_FORMAT) return { ok: false, refusal: "newer" };
  const likes = value.likes;
  if (!Array.isArray(likes) || !likes.every(isEntry)) return { ok: false, refusal: "damaged" };
  return { ok: true, entries: likes.map(({ sid, text: quote }) => ({ sid, text: quote })) };
}

/** What the database knows of a file's entries. */
export interface KnownQuotes {
  /** The ids of the entries that the database has. */
  readonly sids: ReadonlySet<string>;
  /** For texts of entries whose id it lacks, the id of a quotation with exactly that text. */
  readonly sidByText: ReadonlyMap<string, string>;
}

export interface MergedLikes {
  readonly likes: string[];
  readonly added: number;
  /** Entries the database has neither by id nor by text. */
  readonly missing: number;
}

/**
 * The favourites after an import: the earlier ones as they were, then each entry of the file that
 * is not liked yet, in the file's order. An entry whose id is gone is found by its text.
 */
export function mergeLikes(likes: readonly string[], entries: readonly FavouriteEntry[], known: KnownQuotes): MergedLikes {
  const merged = [...likes];
  const liked = new Set(likes);
  let missing = 0;
  for (const entry of entries) {
    const sid = known.sids.has(entry.sid) ? entry.sid : known.sidByText.get(entry.text);
    if (sid === undefined) {
      missing++;
      continue;
    }
    if (liked.has(sid)) continue;
    liked.add(sid);
    merged.push(sid);
  }
  return { likes: merged, added: merged.length - likes.length, missing };
}
