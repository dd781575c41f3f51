import { FAVOURITES_CODE, RANDOM_CODE } from "../compones/color_box";
import { LeadingLogic } from "../page/leading/leading_logic";
import type { QuoteRecord } from "../page/leading/leading_state";
import { PlayModeLogic } from "../page/play_mode/play_mode_logic";
import type { DatabaseFiles, SqliteAccess } from "../platform/sqlite";
import type { InstanceRegistry } from "../platform/state";
import { createDatabaseFile } from "./database_file";
import { asJsonRows, jsonRowsText, quoteRows } from "./json_rows";
import { PACKAGED_DATABASE_VERSION } from "./packaged_database";
import { createRequestQueue } from "./request_queue";

export { DATABASE_ASSET, DATABASE_NAME } from "./database_file";

const PLACE = /###/g;
/**
 * A random 100 of the rows, drawn without sorting the whole table: each row is a candidate with a
 * chance of about CANDIDATES / rows, and 100 of the candidates are taken at random. A table of
 * fewer than CANDIDATES rows makes every row a candidate. The BETWEEN picks the same candidates as
 * `abs(random() % rows) < CANDIDATES` with one function call fewer per row.
 */
const CANDIDATES = 400;
function sampleOf(filter?: string): string {
  const candidate = filter ? `${filter} AND ` : "";
  const counted = filter ? ` WHERE ${filter}` : "";
  return asJsonRows(
    `SELECT * FROM \`sent\` WHERE sid IN (SELECT sid FROM \`sent\` WHERE ${candidate}` +
      `random() % (SELECT count(*) FROM \`sent\`${counted}) BETWEEN ${-(CANDIDATES - 1)} AND ${CANDIDATES - 1} ORDER BY RANDOM() LIMIT 100) ORDER BY RANDOM()`,
  );
}
export const RANDOM_SQL = sampleOf();
export const CATEGORY_SQL = sampleOf("typo = '###'");
export const FAVOURITES_SQL = asJsonRows("SELECT * FROM `sent` where sid in (SELECT value FROM json_each(?))");
/** `instr` finds the same rows as a LIKE pattern where case cannot matter, and faster. */
export const SEARCH_SQL = asJsonRows("SELECT * FROM `sent` WHERE instr(text, ?) > 0 ORDER BY RANDOM() limit 100");
export const SEARCH_LIKE_SQL = asJsonRows("SELECT * FROM `sent` WHERE text LIKE ? ESCAPE '\\' ORDER BY RANDOM() limit 100");

const DECIMAL_INTEGER = /^-?[0-9]+$/;
/** LIKE folds the case of these letters only. */
const CASE_FOLDED = /[A-Za-z]/;
/** SQLite ends a text at NUL, so a term with one would match every row. */
const CONTROL_CHARACTERS = /\p{Cc}/gu;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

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

/**
 * The favourites as one JSON array of integers, however many there are, so no id needs a bound
 * variable of its own. JSON keeps 64-bit integers exact; an id that is no 64-bit integer matches nothing.
 */
export function favouritesStatement(likes: readonly string[]): Statement {
  const ids = likes
    .filter((id) => DECIMAL_INTEGER.test(id))
    .map((id) => BigInt(id))
    .filter((id) => id >= INT64_MIN && id <= INT64_MAX);
  return { sql: FAVOURITES_SQL, params: [`[${ids.join(",")}]`] };
}

/** The search term as the database can match it: control characters dropped. */
export function searchTerm(text: string): string {
  return text.replace(CONTROL_CHARACTERS, "");
}

/** Rows whose text contains `term` anywhere, the term bound as literal text. */
export function searchStatement(term: string): Statement {
  if (CASE_FOLDED.test(term)) return { sql: SEARCH_LIKE_SQL, params: [`%${escapeLike(term)}%`] };
  return { sql: SEARCH_SQL, params: [term] };
}

export const TEXTS_SQL = "SELECT * FROM `sent` WHERE text IN (SELECT value FROM json_each(?)) ORDER BY sid;";

/** The quotations whose text is exactly one of `texts`, the lower id first; the texts go as one JSON array. */
export function textsStatement(texts: readonly string[]): Statement {
  return { sql: TEXTS_SQL, params: [JSON.stringify(texts)] };
}

/**
 * What a search came to: its rows are shown, nothing matched, the database failed, or a newer
 * request took its place before it could show anything.
 */
export type SearchOutcome = "found" | "nothing" | "failed" | "superseded";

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
  /** The version of the packaged database; by default the one generated with it. */
  packagedVersion?: number;
}

interface Controllers {
  leading: LeadingLogic;
  playMode: PlayModeLogic;
}

/** The list version no request has changed yet: the samples of the start of the run. */
const FIRST_LIST = 0;

export function createQuoteDatabase({ sqlite, files, loadAsset, registry, packagedVersion = PACKAGED_DATABASE_VERSION }: QuoteDatabaseDeps) {
  let leadingLogic: LeadingLogic | undefined;
  let playModeLogic: PlayModeLogic | undefined;
  const file = createDatabaseFile({ sqlite, files, loadAsset, packagedVersion });
  /** Counts the requests that replace the list; a result for an older count is not shown. */
  let listVersion = FIRST_LIST;
  const queue = createRequestQueue((busy) => {
    const found = controllers();
    if (found) found.playMode.state.isQuerying = busy;
  });

  /** The controllers, or nothing once the app has ended and its home screen is gone. */
  function controllers(): Controllers | undefined {
    if (!leadingLogic) {
      if (!registry.isRegistered(LeadingLogic)) return undefined;
      leadingLogic = registry.find(LeadingLogic);
    }
    // A tap can come before the home screen has registered the viewer's controller; the registry keeps the first.
    playModeLogic ??= registry.put(PlayModeLogic, new PlayModeLogic());
    return { leading: leadingLogic, playMode: playModeLogic };
  }

  function announce({ leading, playMode }: Controllers): void {
    playMode.update();
    leading.update();
  }

  function reportFailure({ playMode }: Controllers, failure: string | undefined): void {
    if (playMode.state.failure === failure) return;
    playMode.state.failure = failure;
    playMode.update();
  }

  async function fetchRows({ sql, params }: Statement): Promise<QuoteRecord[]> {
    const result = await file.read(async (path) => {
      const db = await sqlite.openDatabase(path);
      try {
        return await db.rawQuery(sql, params);
      } finally {
        await db.close();
      }
    });
    const json = jsonRowsText(result);
    // The rows as the engine handed them over: printing one text costs less than a list of objects.
    console.log("list ", json ?? result);
    return quoteRows(result, json);
  }

  function statementFor(sql: string, typo: string, likes: readonly string[]): Statement {
    if (typo === FAVOURITES_CODE) return favouritesStatement(likes);
    if (typo !== RANDOM_CODE) return categoryStatement(typo);
    return { sql, params: [] };
  }

  interface ListRequest {
    sql: string;
    typo: string;
    /** Whether the rows replace the list or are appended to it. */
    replace: boolean;
    /** The list version the request was asked for; a list asked for since keeps its rows. */
    forList: number;
  }

  async function loadList(found: Controllers, { sql, typo, replace, forList }: ListRequest): Promise<void> {
    if (replace) reportFailure(found, undefined);
    // Built when the request runs, not when it was asked for: the favourites may have changed meanwhile.
    const statement = statementFor(sql, typo, found.leading.state.likes);
    console.log(statement.sql);
    try {
      const rows = await fetchRows(statement);
      if (listVersion !== forList) return;
      const state = found.leading.state;
      if (replace) {
        state.quotes = rows;
        console.log(".... add Finish ....");
      } else {
        state.quotes = state.quotes.concat(rows);
      }
      console.log(".... update ....");
      announce(found);
    } catch (error) {
      console.error("queryData failed:", error);
      if (replace && listVersion === forList) reportFailure(found, error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * A replacing request waits for the running one and is dropped only for a newer one, so the
   * list shown is the one asked for last. An appending request is dropped while another runs.
   */
  async function queryData({ sql = RANDOM_SQL, typo = RANDOM_CODE, replace = false }: QueryOptions = {}): Promise<void> {
    const found = controllers();
    if (!found) return;
    if (!replace) {
      const forList = listVersion;
      await queue.ifIdle(() => loadList(found, { sql, typo, replace, forList }));
      return;
    }
    const forList = ++listVersion;
    await queue.latest(() => loadList(found, { sql, typo, replace, forList }), undefined);
  }

  async function runSearch(found: Controllers, term: string, mine: number): Promise<SearchOutcome> {
    const statement = searchStatement(term);
    console.log(statement.sql);
    let rows: QuoteRecord[];
    try {
      rows = await fetchRows(statement);
    } catch (error) {
      console.error("search failed:", error);
      return "failed";
    }
    if (listVersion !== mine) return "superseded";
    if (rows.length === 0) return "nothing";
    found.leading.state.quotes = rows;
    reportFailure(found, undefined);
    announce(found);
    return "found";
  }

  /**
   * Waits for a running request like a replacing query and tells what came of it; a term of
   * control characters only finds nothing. An app that has ended has no list to search into.
   */
  async function searchWithOutcome(text: string): Promise<SearchOutcome> {
    const found = controllers();
    if (!found) return "failed";
    const term = searchTerm(text);
    if (term.length === 0 && text.length > 0) return "nothing";
    const mine = ++listVersion;
    return queue.latest(() => runSearch(found, term, mine), "superseded");
  }

  /** Whether the search put rows on screen; `searchWithOutcome` also tells a failure from a miss. */
  async function search(text: string): Promise<boolean> {
    return (await searchWithOutcome(text)) === "found";
  }

  /** The random batch that follows an unpack is for the list of the start; a list asked for since keeps its rows. */
  function appendFirstBatch(): void {
    const found = controllers();
    if (!found || listVersion !== FIRST_LIST) return;
    void queue.ifIdle(() => loadList(found, { sql: RANDOM_SQL, typo: RANDOM_CODE, replace: false, forList: FIRST_LIST }));
  }

  async function copyDbFileToCacheDocument(): Promise<void> {
    await file.install();
    appendFirstBatch();
  }

  /** Unpacks again when the installed database is missing, damaged or older than the packaged one. */
  async function repairDatabaseIfUnreadable(): Promise<void> {
    if (await file.check()) appendFirstBatch();
  }

  /** Quotations by id or by exact text, for the favourites file; the quote list is left as it is. */
  async function findQuotes(column: "sid" | "text", values: readonly string[]): Promise<QuoteRecord[]> {
    return fetchRows(column === "sid" ? favouritesStatement(values) : textsStatement(values));
  }

  return { copyDbFileToCacheDocument, queryData, search, searchWithOutcome, repairDatabaseIfUnreadable, findQuotes };
}

/** The quote database module: unpacking and the four kinds of request. */
export type QuoteDatabase = ReturnType<typeof createQuoteDatabase>;
