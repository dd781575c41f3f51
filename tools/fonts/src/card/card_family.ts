import { buildWoff2, type FontPart } from "../font/build_font.ts";
import { type CoveredSource, coverSource, fileFor, type FontSource } from "../font/font_source.ts";
import type { CharacterSet } from "../charset/character_set.ts";
import { planSpans } from "./chunks.ts";

/**
 * Characters per card file: a card's text is spread over the whole code space, so small files keep
 * what one card loads small, while the stylesheet stays a few dozen faces.
 */
const CARD_FILE_CHARACTERS = 200;

export interface CardFamily {
  /** The CSS family name. */
  readonly family: string;
  /** The name the settings screen shows. */
  readonly shownAs: string;
  readonly fileStem: string;
  /** The first source draws every character it has, each later one the rest it has. */
  readonly sources: readonly FontSource[];
}

/**
 * What a file holds: the home screen's texts, which the first frame draws; the other screens'
 * texts; or the quotations' other characters.
 */
export type ChunkRole = "home" | "screens" | "cards";

/** The order of the files, which is also the order in which a first visit needs them. */
const ROLES: readonly ChunkRole[] = ["home", "screens", "cards"];

export interface FontChunk {
  readonly role: ChunkRole;
  readonly fileName: string;
  readonly codePoints: readonly number[];
  readonly woff2: Uint8Array;
}

export interface BuiltCardFamily {
  readonly family: CardFamily;
  readonly chunks: readonly FontChunk[];
  /** The code points each source draws, in the order of the family's sources. */
  readonly drawn: readonly { readonly source: FontSource; readonly codePoints: readonly number[] }[];
  /** Code points no source has: the browser draws them with the next family of the font stack. */
  readonly uncovered: readonly number[];
}

function chunkFileName(stem: string, role: ChunkRole, index: number): string {
  return `${stem}-${role === "cards" ? "" : `${role}-`}${String(index + 1).padStart(2, "0")}.woff2`;
}

interface PlannedChunk {
  readonly role: ChunkRole;
  readonly codePoints: readonly number[];
}

/** A source's share of the home screen's texts, then of the other screens', then the rest in spans of code points. */
function planChunks(codePoints: readonly number[], home: ReadonlySet<number>, screens: ReadonlySet<number>): PlannedChunk[] {
  const roleOf = (codePoint: number): ChunkRole => (home.has(codePoint) ? "home" : screens.has(codePoint) ? "screens" : "cards");
  return ROLES.flatMap((role): PlannedChunk[] => {
    const share = codePoints.filter((codePoint) => roleOf(codePoint) === role);
    if (role === "cards") return planSpans(share, CARD_FILE_CHARACTERS).map((span) => ({ role, codePoints: span }));
    return share.length > 0 ? [{ role, codePoints: share }] : [];
  });
}

interface Assignment {
  readonly drawn: readonly { readonly covered: CoveredSource; readonly codePoints: number[] }[];
  readonly uncovered: readonly number[];
}

function assign(codePoints: readonly number[], sources: readonly CoveredSource[]): Assignment {
  const drawn = sources.map((covered) => ({ covered, codePoints: new Array<number>() }));
  const uncovered: number[] = [];
  for (const codePoint of codePoints) {
    const drawer = drawn.find(({ covered }) => fileFor(covered, codePoint));
    if (drawer) drawer.codePoints.push(codePoint);
    else uncovered.push(codePoint);
  }
  return { drawn, uncovered };
}

/** The slice files a chunk's code points come from, each with its share. */
function partsOf(covered: CoveredSource, codePoints: readonly number[]): FontPart[] {
  const byFile = new Map<string, number[]>();
  for (const codePoint of codePoints) {
    const path = fileFor(covered, codePoint)?.path;
    if (path === undefined) throw new Error(`${covered.source.name} lacks U+${codePoint.toString(16)}`);
    byFile.set(path, [...(byFile.get(path) ?? []), codePoint]);
  }
  return [...byFile].map(([path, share]) => ({ path, codePoints: share }));
}

export async function buildCardFamily(
  family: CardFamily,
  { codePoints, homeCodePoints, screenCodePoints }: CharacterSet,
): Promise<BuiltCardFamily> {
  const covered: CoveredSource[] = [];
  for (const source of family.sources) covered.push(await coverSource(source));
  const { drawn, uncovered } = assign(codePoints, covered);
  const home = new Set(homeCodePoints);
  const screens = new Set(screenCodePoints);
  const planned = drawn.flatMap((share) => planChunks(share.codePoints, home, screens).map((chunk) => ({ share, ...chunk })));
  // Files go by role, whichever source draws them.
  planned.sort((a, b) => ROLES.indexOf(a.role) - ROLES.indexOf(b.role));
  const counts: Record<ChunkRole, number> = { home: 0, screens: 0, cards: 0 };
  const chunks: FontChunk[] = [];
  for (const { share, role, codePoints: chunk } of planned) {
    const woff2 = await buildWoff2(family.family, partsOf(share.covered, chunk));
    const fileName = chunkFileName(family.fileStem, role, counts[role]++);
    chunks.push({ role, fileName, codePoints: chunk, woff2 });
  }
  return {
    family,
    chunks,
    drawn: drawn.map((share) => ({ source: share.covered.source, codePoints: share.codePoints })),
    uncovered,
  };
}
