import {
  MAX_FAVOURITES_FILE_BYTES,
  mergeLikes,
  parseFavouritesFile,
  writeFavouritesFile,
  type FavouriteEntry,
  type FileRefusal,
} from "../../lib/favourites_file";
import type { QuoteDatabase } from "../../handler/db_handler";
import type { UserFiles } from "../../platform/files";
import type { LeadingLogic } from "../leading/leading_logic";
import { changeStoredLikes } from "../play_mode/play_mode_actions";
import type { PlayModeLogic } from "../play_mode/play_mode_logic";

export const FAVOURITES_FILE_NAME = "langguo-favourites.json";
const FAVOURITES_FILE_TYPE = "application/json";
const FAVOURITES_FILE_ACCEPT = ".json,application/json";
const SHORT = 3;
const LONG = 5;

export interface FavouritesDeps {
  leading: LeadingLogic;
  playMode: PlayModeLogic;
  findQuotes: QuoteDatabase["findQuotes"];
  files: UserFiles;
  toast(text: string, seconds: number): void;
}

const REFUSALS: Record<FileRefusal, string> = {
  empty: "文件是空的，喜欢没有改变",
  "too-large": "文件太大，不是岚果语录的喜欢文件",
  damaged: "文件已损坏，喜欢没有改变",
  foreign: "这不是岚果语录的喜欢文件，喜欢没有改变",
  newer: "文件来自更新版本的岚果语录，请先更新应用",
};

/** Saves the favourites with their texts, oldest first; a favourite the database no longer has is left out. */
export async function exportFavourites({ leading, findQuotes, files, toast }: FavouritesDeps): Promise<void> {
  const likes = [...leading.state.likes];
  if (likes.length === 0) {
    toast("还没有喜欢的句子可以导出", SHORT);
    return;
  }
  let entries: FavouriteEntry[];
  try {
    const texts = new Map((await findQuotes("sid", likes)).map((row) => [String(row.sid), String(row.text)]));
    entries = likes.flatMap((sid) => {
      const text = texts.get(sid);
      return text === undefined ? [] : [{ sid, text }];
    });
    if (entries.length < likes.length) console.warn(`favourites: ${likes.length - entries.length} ids are not in the database and are not exported`);
  } catch (error) {
    console.error("Reading the favourites for export failed:", error);
    toast("导出失败", LONG);
    return;
  }
  const file = new File([writeFavouritesFile(entries)], FAVOURITES_FILE_NAME, { type: FAVOURITES_FILE_TYPE });
  const result = await files.save(file);
  console.log("favourites export", result);
  if (result.saved) toast(`已导出 ${entries.length} 条喜欢`, SHORT);
}

/**
 * Reads a favourites file and adds what it holds to the favourites, in its order; nothing liked is
 * lost or doubled. A file that is not whole and ours changes nothing, and the toast says why.
 */
export async function importFavourites({ leading, playMode, findQuotes, files, toast }: FavouritesDeps): Promise<void> {
  const file = await files.open(FAVOURITES_FILE_ACCEPT);
  if (!file) return;
  let content = "";
  try {
    // A file past the limit is refused by its size alone, unread.
    if (file.size <= MAX_FAVOURITES_FILE_BYTES) content = await file.text();
  } catch (error) {
    console.error(`Reading ${file.name} failed:`, error);
    toast("读取文件失败，喜欢没有改变", LONG);
    return;
  }
  const parsed = parseFavouritesFile(content, file.size);
  if (!parsed.ok) {
    console.warn(`favourites: ${file.name} refused (${parsed.refusal})`);
    toast(REFUSALS[parsed.refusal], LONG);
    return;
  }
  const { entries } = parsed;
  let sids: Set<string>;
  let sidByText: Map<string, string>;
  try {
    sids = new Set((await findQuotes("sid", entries.map((entry) => entry.sid))).map((row) => String(row.sid)));
    const gone = [...new Set(entries.filter((entry) => !sids.has(entry.sid)).map((entry) => entry.text))];
    sidByText = new Map();
    // A normal import names only quotations the database has: no second look-up.
    const byText = gone.length > 0 ? await findQuotes("text", gone) : [];
    for (const row of byText) {
      const found = String(row.text);
      if (!sidByText.has(found)) sidByText.set(found, String(row.sid));
    }
  } catch (error) {
    console.error("Looking up the imported favourites failed:", error);
    toast("导入失败，喜欢没有改变", LONG);
    return;
  }
  const merged = await changeStoredLikes(leading, toast, (likes) => mergeLikes(likes, entries, { sids, sidByText }));
  playMode.update();
  // A refused write has put the stored list back and said so.
  if (!merged) return;
  const missing = merged.missing > 0 ? `，${merged.missing} 条在本机找不到` : "";
  toast(`已添加 ${merged.added} 条喜欢${missing}`, missing ? LONG : SHORT);
}
