import { FAVOURITES_CODE, RANDOM_CODE } from "../compones/color_box";
import { LeadingLogic } from "../page/leading/leading_logic";
import type { QuoteRecord } from "../page/leading/leading_state";
import { PlayModeLogic } from "../page/play_mode/play_mode_logic";
import { join } from "../platform/path";
import type { DatabaseFiles, SqliteAccess, SqliteDatabase } from "../platform/sqlite";
import type { InstanceRegistry } from "../platform/state";
import { decodeZip } from "../platform/zip";

export const DATABASE_NAME = "geyanNew.db";
export const DATABASE_ASSET = join("assets", "db", "geyanNew.db.zip");

const PLACE = "###";
export const RANDOM_SQL = "SELECT * FROM `sent` ORDER BY RANDOM() limit 100;";
export const CATEGORY_SQL = "SELECT * FROM `sent` where typo = '###' ORDER BY RANDOM() limit 100;";
export const FAVOURITES_SQL = "SELECT * FROM `sent` where sid in (###);";
export const SEARCH_SQL = "SELECT * FROM `sent` WHERE text LIKE ? ESCAPE '\\' ORDER BY RANDOM() limit 100;";
const READABLE_SQL = "SELECT 1 FROM `sent` LIMIT 1;";

const DECIMAL_INTEGER = /^-?[0-9]+$/;

/** Makes `%`, `_` and the escape character itself match literally inside a LIKE pattern. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `\\${character}`);
}

export interface Statement {
  sql: string;
  params: string[];
}

export function categoryStatement(typo: string): Statement {
  return { sql: CATEGORY_SQL.replace(PLACE, typo), params: [] };
}

/** The favourites statement with one bound parameter per id; an id that is no integer matches nothing. */
export function favouritesStatement(likes: readonly string[]): Statement {
  const ids = likes.filter((id) => DECIMAL_INTEGER.test(id));
  return { sql: FAVOURITES_SQL.replace(PLACE, ids.map(() => "?").join(",")), params: ids };
}

/** Rows whose text contains `text` anywhere, the text bound as a literal pattern. */
export function searchStatement(text: string): Statement {
  return { sql: SEARCH_SQL, params: [`%${escapeLike(text)}%`] };
}

export interface QueryOptions {
  sql?: string;
  typo?: string;
  replace?: boolean;
}

export interface QuoteDatabaseDeps {
  sqlite: SqliteAccess;
  files: DatabaseFiles;
  loadAsset(path: string): Promise<Uint8Array>;
  registry: InstanceRegistry;
}

export function createQuoteDatabase({ sqlite, files, loadAsset, registry }: QuoteDatabaseDeps) {
  let leadingLogic: LeadingLogic | undefined;
  let playModeLogic: PlayModeLogic | undefined;
  /** Settles when the latest unpack has ended; requests wait for it instead of reading a missing file. */
  let unpackSettled: Promise<unknown> = Promise.resolve();

  function controllers(): { leading: LeadingLogic; playMode: PlayModeLogic } {
    leadingLogic ??= registry.find(LeadingLogic);
    // A tap can come before the home screen has registered the viewer's controller; the registry keeps the first.
    playModeLogic ??= registry.put(PlayModeLogic, new PlayModeLogic());
    return { leading: leadingLogic, playMode: playModeLogic };
  }

  function announce(): void {
    const { leading, playMode } = controllers();
    playMode.update();
    leading.update();
  }

  async function openQuoteDatabase(): Promise<SqliteDatabase> {
    await unpackSettled;
    const directory = await sqlite.getDatabasesPath();
    return sqlite.openDatabase(join(directory, DATABASE_NAME));
  }

  async function runOnce(sql: string, params: readonly string[] = []): Promise<QuoteRecord[]> {
    const db = await openQuoteDatabase();
    try {
      return await db.rawQuery(sql, params);
    } finally {
      await db.close();
    }
  }

  async function fetchRows(sql: string, params: readonly string[]): Promise<QuoteRecord[]> {
    const rows = await runOnce(sql, params);
    console.log("list ", rows);
    return rows;
  }

  async function unpackDatabase(): Promise<void> {
    const directory = await sqlite.getDatabasesPath();
    try {
      await files.createDirectory(directory);
    } catch {
      // The directory may exist already; writing the file tells whether it is usable.
    }
    const zip = await decodeZip(await loadAsset(DATABASE_ASSET));
    for (const entry of zip) {
      const target = join(directory, entry.name);
      if (entry.isFile) {
        await files.writeFile(target, entry.content());
      } else {
        files.createDirectory(target).catch((error: unknown) => console.error(`Cannot create directory ${target}`, error));
      }
    }
  }

  async function queryData({ sql = RANDOM_SQL, typo = RANDOM_CODE, replace = false }: QueryOptions = {}): Promise<void> {
    const { playMode, leading } = controllers();
    if (playMode.state.isQuerying) return;
    playMode.state.isQuerying = true;
    try {
      let statement: Statement = { sql, params: [] };
      if (typo !== RANDOM_CODE) statement = categoryStatement(typo);
      if (typo === FAVOURITES_CODE) statement = favouritesStatement(leading.state.likes);
      console.log(statement.sql);
      const rows = await fetchRows(statement.sql, statement.params);
      const state = leading.state;
      if (replace) {
        state.quotes = rows;
        console.log(".... add Finish ....");
      } else {
        state.quotes = state.quotes.concat(rows);
      }
      console.log(".... update ....");
      announce();
    } catch (error) {
      console.error("queryData failed:", error);
    } finally {
      playMode.state.isQuerying = false;
    }
  }

  async function search(text: string): Promise<boolean> {
    const { playMode, leading } = controllers();
    if (playMode.state.isQuerying) {
      console.log("还在查询中...");
      return false;
    }
    playMode.state.isQuerying = true;
    let rows: QuoteRecord[] = [];
    try {
      const statement = searchStatement(text);
      console.log(statement.sql);
      rows = await fetchRows(statement.sql, statement.params);
    } catch (error) {
      console.error("search failed:", error);
    } finally {
      playMode.state.isQuerying = false;
    }
    if (rows.length === 0) return false;
    leading.state.quotes = rows;
    announce();
    return true;
  }

  async function copyDbFileToCacheDocument(): Promise<void> {
    const unpack = unpackDatabase();
    unpackSettled = unpack.catch(() => undefined);
    await unpack;
    void queryData();
  }

  /** Unpacks again when an earlier unpack never completed (offline, closed tab, full storage). */
  async function repairDatabaseIfUnreadable(): Promise<void> {
    try {
      await runOnce(READABLE_SQL);
    } catch (error) {
      console.warn("The quote database is missing or unreadable; unpacking it again.", error);
      await copyDbFileToCacheDocument();
    }
  }

  return { copyDbFileToCacheDocument, queryData, search, repairDatabaseIfUnreadable };
}

/** The quote database module: unpacking and the four kinds of request. */
export type QuoteDatabase = ReturnType<typeof createQuoteDatabase>;
