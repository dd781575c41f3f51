/*
 * Opens a finished database file, runs structural, content and query checks on it, and collects a
 * message for each property that does not hold. Rows are read once as exact 64-bit values, and
 * those that convert cleanly are shared by the later checks, while the file checks and the app's
 * own statements go back to the open database. The zip is compared with the same bytes the
 * database was opened from. Checks add to a list instead of stopping at the first failure, but an
 * SQL error, such as a missing table, rejects the promise.
 */
import type { Database, SqlValue } from 'sql.js/dist/sql-wasm.js';
import { CATEGORY_CODES } from '../categories.ts';
import { MAX_INT64, MAX_SAFE_INTEGER } from '../ids.ts';
import { DB_ENTRY_NAME, zipEntries } from '../package.ts';
import type { Row } from '../row.ts';
import { SAMPLE_ROWS } from '../samples.ts';
import { SOURCE_SEPARATOR, codePointLength } from '../text/charset.ts';
import {
  MAX_TEXT_LENGTH,
  MIN_TEXT_LENGTH,
  attributionProblem,
  bodyProblem,
  dedupeKey,
  splitText,
  workTitle,
} from '../text/quotation.ts';
import { OverlapIndex } from '../text/overlap.ts';
import { COLUMNS, PAGE_SIZE, TABLE, TYPO_INDEX } from './schema.ts';
import { sqlite } from './sqlite.ts';
import { DATABASE_VERSION } from './version.ts';

/**
 * The bounds are inclusive: a count equal to its minimum passes, and so does a zip of exactly the
 * maximum size.
 */
export interface Limits {
  /** The `PRAGMA user_version` the file must carry. */
  readonly version: number;
  readonly minRows: number;
  readonly minPerCategory: number;
  /** Rows whose sid is above 2^53, so the app's exact 64-bit path is exercised. */
  readonly minLargeSids: number;
  readonly maxZipBytes: number;
}

/**
 * The row limits are independent: ten categories of 300 need only 3,000 rows, and 20,000 rows in
 * total could still leave one category short.
 */
export const RELEASE_LIMITS: Limits = {
  version: DATABASE_VERSION,
  minRows: 20_000,
  minPerCategory: 300,
  minLargeSids: 5,
  maxZipBytes: 6 * 1024 * 1024,
};

/** The app's own statements, verbatim. */
const APP_CATEGORY_QUERY = (code: number): string =>
  `SELECT * FROM sent where typo = '${code}' ORDER BY RANDOM() limit 100;`;
/**
 * Two placeholders, so the lookup check takes the two largest sids.
 */
const APP_IDS_QUERY = 'SELECT * FROM sent where sid in (?,?)';
const APP_SEARCH_QUERY = "SELECT * FROM sent WHERE text LIKE ? ESCAPE '\\' ORDER BY RANDOM() LIMIT 100";
/**
 * Must equal the limit written in the category query, because the expected page size is worked out
 * from it.
 */
const APP_PAGE_LIMIT = 100;

/** Bytes 18 and 19 of an SQLite header are 1 for a rollback journal, 2 for WAL. */
const HEADER_WRITE_VERSION = 18;
const HEADER_READ_VERSION = 19;
const ROLLBACK_JOURNAL_VERSION = 1;

/**
 * Runs one statement and returns its rows as arrays in column order. Integers come back as bigint,
 * so callers compare with 0n or BigInt(…); a plain number would never be strictly equal.
 */
function query(db: Database, sql: string, params: readonly SqlValue[] = []): SqlValue[][] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const rows: SqlValue[][] = [];
    // Without useBigInt a sid such as 2^53 + 1 would be rounded to 2^53, and the exact comparisons
    // of ids would mean nothing.
    while (statement.step()) rows.push(statement.get(null, { useBigInt: true }));
    return rows;
  } finally {
    // Frees the statement's memory in the engine even when binding or stepping throws.
    statement.free();
  }
}

/**
 * Returns a message instead of throwing for a bad row, so one bad row does not hide the rest;
 * callers tell the two apart with typeof.
 */
function toRow(values: readonly SqlValue[]): Row | string {
  const [sid, aid, typo, text, number] = values;
  // A stored real such as 3.5 arrives as a number, not a bigint, and is turned away here.
  if (typeof sid !== 'bigint' || typeof aid !== 'bigint' || typeof typo !== 'bigint' || typeof number !== 'bigint') {
    return `row ${String(sid)} has a non-integer id, typo or number`;
  }
  if (typeof text !== 'string') return `row ${sid} has a non-text text`;
  // The codes are converted first because 5 === 5n is false in JavaScript. Returning the matched
  // code also gives the row its narrow type.
  const code = CATEGORY_CODES.find((c) => BigInt(c) === typo);
  if (code === undefined) return `row ${sid} has unknown typo ${typo}`;
  return { sid, aid, typo: code, text, number: Number(number) };
}

function sameRow(a: Row, b: Row): boolean {
  return a.sid === b.sid && a.aid === b.aid && a.typo === b.typo && a.text === b.text && a.number === b.number;
}

function checkFile(db: Database, bytes: Uint8Array, version: number): string[] {
  const failures: string[] = [];
  const stored = query(db, 'PRAGMA user_version')[0]?.[0];
  if (stored !== BigInt(version)) failures.push(`user_version is ${String(stored)}, want ${version}`);
  // In a table_info row, index 1 is the column's name and index 2 its declared type. The rows come
  // in table order, so the joined strings also catch reordered columns.
  const columns = query(db, `PRAGMA table_info(${TABLE})`).map((r) => ({ name: r[1], type: r[2] }));
  const expected = COLUMNS.map((c) => `${c.name} ${c.type}`).join(', ');
  const actual = columns.map((c) => `${String(c.name)} ${String(c.type)}`).join(', ');
  if (actual !== expected) failures.push(`columns are "${actual}", want "${expected}"`);
  // index_info gives one row per indexed column, with the name at index 2. A missing index gives
  // no rows, and an index over two columns fails the length test.
  const indexed = query(db, `PRAGMA index_info(${TYPO_INDEX})`).map((r) => r[2]);
  if (indexed.length !== 1 || indexed[0] !== 'typo') failures.push(`index ${TYPO_INDEX} on typo is missing`);
  const pageSize = query(db, 'PRAGMA page_size')[0]?.[0];
  if (pageSize !== BigInt(PAGE_SIZE)) failures.push(`page size is ${String(pageSize)}, want ${PAGE_SIZE}`);
  if (bytes[HEADER_WRITE_VERSION] !== ROLLBACK_JOURNAL_VERSION || bytes[HEADER_READ_VERSION] !== ROLLBACK_JOURNAL_VERSION) {
    failures.push('file is not in rollback-journal (DELETE) mode');
  }
  // A declared type in SQLite is only an affinity: an INTEGER column such as aid would still store
  // 'abc' as text, so the stored type of each value is tested.
  const mistyped = query(
    db,
    `SELECT count(*) FROM ${TABLE} WHERE typeof(sid) != 'integer' OR typeof(aid) != 'integer'
       OR typeof(typo) != 'integer' OR typeof(text) != 'text' OR typeof(number) != 'integer'`,
  )[0]?.[0];
  if (mistyped !== 0n) failures.push(`${String(mistyped)} rows store a value of the wrong type`);
  return failures;
}

function checkAppQueries(db: Database, rows: readonly Row[], limits: Limits): string[] {
  const failures: string[] = [];
  for (const code of CATEGORY_CODES) {
    const count = rows.filter((r) => r.typo === code).length;
    if (count < limits.minPerCategory) failures.push(`category ${code} has ${count} rows, want ${limits.minPerCategory}`);
    const page = query(db, APP_CATEGORY_QUERY(code));
    // A category of 250 rows must fill a page of 100, and one of 40 must return 40. An empty page
    // fails even where the minimum is 0.
    if (page.length !== Math.min(count, APP_PAGE_LIMIT) || page.length === 0) {
      failures.push(`the app's query for typo '${code}' returns ${page.length} rows`);
    }
  }
  const largest = [...rows].sort((a, b) => (a.sid < b.sid ? 1 : -1)).slice(0, 2);
  const byIds = query(db, APP_IDS_QUERY, largest.map((r) => r.sid)).map(toRow);
  const found = byIds.filter((r): r is Row => typeof r !== 'string');
  // An IN query promises no order, so each wanted row is searched for among the results instead of
  // being compared by position.
  if (found.length !== largest.length || !largest.every((want) => found.some((got) => sameRow(got, want)))) {
    failures.push("the app's sid lookup does not return the largest sids exactly");
  }
  if (query(db, APP_SEARCH_QUERY, ['%月%']).length === 0) failures.push("the app's search finds nothing for 月");
  if (query(db, APP_SEARCH_QUERY, ['%\\%%']).length !== 0) failures.push("the app's search ignores its escape character");
  return failures;
}

function checkSamples(rows: readonly Row[]): string[] {
  return SAMPLE_ROWS.filter((sample) => !rows.some((r) => sameRow(r, sample))).map(
    (sample) => `sample ${sample.sid} is missing or altered`,
  );
}

function checkIds(rows: readonly Row[], limits: Limits): string[] {
  const failures: string[] = [];
  const sids = new Set(rows.map((r) => r.sid));
  if (sids.size !== rows.length) failures.push('sids are not unique');
  if (rows.some((r) => r.sid <= 0n || r.sid > MAX_INT64)) failures.push('a sid is outside 1..2^63-1');
  const large = rows.filter((r) => r.sid > MAX_SAFE_INTEGER).length;
  if (large < limits.minLargeSids) failures.push(`${large} sids exceed 2^53, want ${limits.minLargeSids}`);
  // Sample rows are exempt from the rule below that an aid stands for one work.
  const samples = new Set(SAMPLE_ROWS.map((s) => s.sid));
  const titleByAid = new Map<bigint, string | undefined>();
  for (const row of rows.filter((r) => !samples.has(r.sid))) {
    const title = workTitle(splitText(row.text).attribution ?? '');
    const known = titleByAid.get(row.aid);
    // `has` is needed because undefined is a possible stored title: `known` alone cannot tell an
    // aid not met yet from one whose title was undefined.
    if (titleByAid.has(row.aid) && known !== title) failures.push(`aid ${row.aid} covers both 《${known}》 and 《${title}》`);
    titleByAid.set(row.aid, title);
  }
  return failures;
}

/**
 * Reports only the first problem of a row, so the order of the tests decides which message
 * appears.
 */
function textProblem(row: Row): string | undefined {
  const length = codePointLength(row.text);
  if (row.number !== length) return `number ${row.number} is not its length ${length}`;
  if (length < MIN_TEXT_LENGTH || length > MAX_TEXT_LENGTH) return `length ${length}`;
  // One separator splits a text into two parts, so three or more parts mean a second separator.
  if (row.text.split(SOURCE_SEPARATOR).length > 2) return 'more than one source separator';
  const { body, attribution } = splitText(row.text);
  if (attribution === undefined) return 'no source';
  const problem = bodyProblem(body) ?? attributionProblem(attribution);
  return problem;
}

function checkTexts(rows: readonly Row[]): string[] {
  const failures: string[] = [];
  const samples = new Set(SAMPLE_ROWS.map((s) => s.sid));
  const texts = new Set<string>();
  const bodies = new Map<string, bigint>();
  const overlaps = new OverlapIndex();
  for (const row of rows) {
    // Samples skip the format rules but still take part in the duplicate checks below.
    if (!samples.has(row.sid)) {
      const problem = textProblem(row);
      if (problem !== undefined) failures.push(`sid ${row.sid} "${row.text}": ${problem}`);
    }
    if (texts.has(row.text)) failures.push(`sid ${row.sid} repeats the text "${row.text}"`);
    texts.add(row.text);
    // The key is made from the body alone, so one quotation given under two different sources is
    // still caught.
    const key = dedupeKey(splitText(row.text).body);
    // Looked up before the key is added; the other way round, a row could match itself.
    const known = overlaps.overlap(key);
    if (known !== undefined) {
      failures.push(`sid ${row.sid} repeats the quotation of sid ${bodies.get(known) ?? '?'}: "${row.text}"`);
    }
    overlaps.add(key);
    // The first sid keeps the key, so later repeats are reported against the earliest row.
    if (!bodies.has(key)) bodies.set(key, row.sid);
  }
  return failures;
}

function checkZip(zip: Uint8Array, db: Uint8Array, limits: Limits): string[] {
  const failures: string[] = [];
  if (zip.length > limits.maxZipBytes) failures.push(`zip is ${zip.length} bytes, over ${limits.maxZipBytes}`);
  const entries = zipEntries(zip);
  const names = Object.keys(entries);
  if (names.length !== 1 || names[0] !== DB_ENTRY_NAME) failures.push(`zip holds [${names.join(', ')}], want [${DB_ENTRY_NAME}]`);
  const entry = entries[DB_ENTRY_NAME];
  if (entry === undefined || Buffer.compare(Buffer.from(entry), Buffer.from(db)) !== 0) {
    failures.push(`zip entry ${DB_ENTRY_NAME} is not the database`);
  }
  return failures;
}

/**
 * Every property the app relies on, checked on the finished bytes. Returns
 * what is wrong; an empty list means the package can ship.
 */
export async function verifyPackage(
  db: Uint8Array,
  zip: Uint8Array,
  expected: readonly Row[],
  limits: Limits,
): Promise<string[]> {
  const SQL = await sqlite();
  const database = new SQL.Database(db);
  try {
    const read = query(database, `SELECT sid, aid, typo, text, number FROM ${TABLE} ORDER BY sid`).map(toRow);
    const malformed = read.filter((r): r is string => typeof r === 'string');
    const rows = read.filter((r): r is Row => typeof r !== 'string');
    const failures = [...checkFile(database, db, limits.version), ...malformed];
    if (rows.length < limits.minRows) failures.push(`${rows.length} rows, want at least ${limits.minRows}`);
    // Compared by position: the read is ordered by sid, so `expected` must be in ascending sid
    // order too. A malformed row was dropped above, which shortens `rows` and makes this fail as
    // well.
    const holdsExpected =
      rows.length === expected.length &&
      rows.every((row, i) => {
        const want = expected[i];
        return want !== undefined && sameRow(row, want);
      });
    if (!holdsExpected) failures.push('the file does not hold exactly the rows that were built');
    return [
      ...failures,
      ...checkAppQueries(database, rows, limits),
      ...checkSamples(rows),
      ...checkIds(rows, limits),
      ...checkTexts(rows),
      ...checkZip(zip, db, limits),
    ];
  } finally {
    // Releases the engine's memory whether the checks finish or throw.
    database.close();
  }
}
