/*
 * Runs the quote requests against an in-process SQLite engine and checks what they leave in the
 * list of quotes, the viewer's state and the order of notifications. Before each test a fixture
 * database is built and zipped to stand for the packaged asset, and both controllers go into a
 * fresh registry. A test then starts from `unpacked()`, with a good file already in place, or from
 * `quoteDatabase()`, with no file or one it has damaged itself, so that the code has to unpack the
 * asset. The recorded engine requests and the calls of `loadAsset` show how much work was done.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { LeadingLogic } from "../page/leading/leading_logic";
import { LeadingState } from "../page/leading/leading_state";
import { PlayModeLogic } from "../page/play_mode/play_mode_logic";
import type { PreferenceStore } from "../platform/preferences";
import { InstanceRegistry } from "../platform/state";
import { deferred } from "../testing/deferred";
import { createInProcessSqlite, type InProcessSqlite } from "../testing/in_process_sqlite";
import { HUGE_SID, HUGE_SID_NEIGHBOUR, QUOTE_FIXTURE_SQL, zipDatabase } from "../testing/quote_fixture";
import { categoryStatement, createQuoteDatabase, DATABASE_ASSET } from "./db_handler";

/**
 * Has to equal the path the code builds from the engine's databases directory and `DATABASE_NAME`;
 * otherwise the tests would plant files that no request opens.
 */
const DB_PATH = "/geyanNew.db";
const FIXTURE_PATH = "/fixture.db";
const OLDER_PATH = "/older.db";
/**
 * Goes both into the fixture's `user_version` and into the dependencies, so the fixture counts as
 * current and a file of version 2 counts as outdated.
 */
const PACKAGED_VERSION = 3;
const PAGE_SIZE = 4096;

let db: InProcessSqlite;
let fixtureZip: Uint8Array;
let registry: InstanceRegistry;
let leading: LeadingLogic;
let playMode: PlayModeLogic;
let loadAsset: ReturnType<typeof vi.fn<(path: string) => Promise<Uint8Array>>>;
let log: MockInstance<typeof console.log>;
let notified: string[];

beforeEach(async () => {
  db = await createInProcessSqlite();
  // The unpack and repair tests depend on starting with no installed file.
  db.removeFile(DB_PATH);
  db.removeFile(FIXTURE_PATH);
  db.removeFile(OLDER_PATH);
  db.createDatabase(FIXTURE_PATH, `${QUOTE_FIXTURE_SQL} PRAGMA user_version = ${PACKAGED_VERSION};`);
  fixtureZip = zipDatabase(db.exportDatabase(FIXTURE_PATH));
  registry = new InstanceRegistry();
  // The preference store's promise never settles, so no stored preferences can arrive in the
  // middle of a test and change the state it has set up.
  leading = registry.put(LeadingLogic, new LeadingLogic(new LeadingState(new Promise<PreferenceStore>(() => {}))));
  playMode = registry.put(PlayModeLogic, new PlayModeLogic());
  notified = [];
  // Both controllers write to one array, which makes the order between them visible.
  playMode.subscribe(() => notified.push("PlayModeLogic"));
  leading.subscribe(() => notified.push("LeadingLogic"));
  loadAsset = vi.fn(async () => fixtureZip);
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * `loadAsset` is passed as the mock itself, so a test may change its answer even after the
 * database has been created.
 */
function quoteDatabase() {
  return createQuoteDatabase({ sqlite: db.sqlite, files: db.files, loadAsset, registry, packagedVersion: PACKAGED_VERSION });
}

/**
 * Writes the file directly instead of through an install, so `loadAsset` has no calls yet and any
 * later call means that the code replaced the file.
 */
async function unpacked() {
  const quotes = quoteDatabase();
  db.files.writeFile(DB_PATH, db.exportDatabase(FIXTURE_PATH));
  return quotes;
}

/**
 * Ids arrive as numbers or as bigints depending on their size; as strings they compare alike.
 */
const sids = () => leading.state.quotes.map((row) => String(row.sid));
const printed = () => log.mock.calls.map((call) => call.filter((part) => typeof part === "string").join(" "));

describe("queryData", () => {
  it("appends 100 random quotations to the three samples, then notifies the viewer before the app state", async () => {
    const { queryData } = await unpacked();
    await queryData();
    // The 3 samples stay and 100 rows are added, which makes 103.
    expect(leading.state.quotes).toHaveLength(103);
    expect(sids().slice(0, 3)).toEqual(["229100029", "177790002", "21421100052"]);
    expect(notified).toEqual(["PlayModeLogic", "LeadingLogic"]);
    expect(printed()).toContain(".... update ....");
    expect(printed()).not.toContain(".... add Finish ....");
    expect(playMode.state.isQuerying).toBe(false);
  });

  it("replaces the list with quotations of the chosen category", async () => {
    const { queryData } = await unpacked();
    await queryData({ typo: "11", replace: true });
    expect(leading.state.quotes.length).toBeGreaterThan(0);
    expect(leading.state.quotes.every((row) => row.typo === 11)).toBe(true);
    expect(printed()).toContain(categoryStatement("11").sql);
    expect(printed()).toContain(".... add Finish ....");
  });

  // The liked order must not matter: `HUGE_SID` is listed first but comes out second. In the last
  // case just "1002" is a plain whole number; were "1001 OR 1=1" taken into the SQL as it stands,
  // it would match every row.
  it.each([
    { likes: [], expected: [] },
    { likes: ["424242"], expected: [] },
    { likes: [HUGE_SID, "1001"], expected: ["1001", HUGE_SID] },
    { likes: ["1001 OR 1=1", "abc", "1e3", "1002"], expected: ["1002"] },
  ])("answers the favourites $likes with exactly the liked rows in the database's order", async ({ likes, expected }) => {
    const { queryData } = await unpacked();
    leading.state.likes = likes;
    await queryData({ typo: "-2", replace: true });
    expect(sids()).toEqual(expected);
    expect(notified).toEqual(["PlayModeLogic", "LeadingLogic"]);
  });

  it("gives each row every column with the engine's types, whether the statement returns JSON or plain rows", async () => {
    const { queryData } = await unpacked();
    leading.state.likes = ["1001", HUGE_SID];
    await queryData({ typo: "-2", replace: true });
    const first = { sid: 1001, aid: 10, typo: 0, text: "学而时习之，不亦说乎。第1条", number: 12 };
    // The large id has to be a bigint because a number cannot hold it exactly, while 1001 stays a
    // number.
    expect(leading.state.quotes).toEqual([first, { sid: BigInt(HUGE_SID), aid: 9, typo: 11, text: "床前明月光，疑是地上霜。——唐李白《静夜思》", number: 21 }]);
    await queryData({ sql: "SELECT * FROM `sent` WHERE sid = 1001;", replace: true });
    expect(leading.state.quotes).toEqual([first]);
  });

  it("sends one message per request once the databases directory is known", async () => {
    const { queryData, search } = await unpacked();
    // This first request makes the database path known, so the two counted afterwards need no
    // question about the directory.
    await queryData({ typo: "5", replace: true });
    const before = db.requests.length;
    await queryData({ typo: "6", replace: true });
    await search("明月");
    expect(db.requests.slice(before).map((request) => request.op)).toEqual(["query", "query"]);
  });

  it("sends a tap's request before work its caller queues right after it, such as drawing the viewer", async () => {
    const { queryData } = await unpacked();
    // Needed before the measurement: with the path still unknown, the next request would first
    // have to wait for the directory.
    await queryData({ typo: "5", replace: true });
    const before = db.requests.length;
    const running = queryData({ typo: "11", replace: true });
    // Microtasks run in the order they were queued. This one is queued after `queryData` has
    // returned, so it sees the request only if that was sent during the call or by a microtask
    // queued earlier.
    const sentFirst = new Promise<boolean>((resolve) => queueMicrotask(() => resolve(db.requests.length > before)));
    await expect(sentFirst).resolves.toBe(true);
    await running;
  });

  // Past 2^53 a double cannot represent every integer, so two neighbouring ids could turn into the
  // same number if they passed through one on the way.
  it("keeps ids past 2^53 exact, so a neighbouring id is never confused with a liked one", async () => {
    const { queryData } = await unpacked();
    leading.state.likes = [HUGE_SID_NEIGHBOUR];
    await queryData({ typo: "-2", replace: true });
    expect(leading.state.quotes).toHaveLength(1);
    expect(leading.state.quotes[0]?.sid).toBe(BigInt(HUGE_SID_NEIGHBOUR));
  });

  it("serves a tap that comes before the viewer's controller is registered, and keeps that controller", async () => {
    registry.remove(PlayModeLogic);
    const { queryData } = await unpacked();
    await queryData({ typo: "3", replace: true });
    expect(leading.state.quotes.every((row) => row.typo === 3)).toBe(true);
    const registered = registry.find(PlayModeLogic);
    // `put` must hand back the controller that the query registered, not the new one, so that a
    // viewer opening later shares the state the query wrote to.
    expect(registry.put(PlayModeLogic, new PlayModeLogic())).toBe(registered);
  });

  it("runs the replacing request asked for last once the running one ends, and shows only its rows", async () => {
    const { queryData } = await unpacked();
    const running = queryData({ typo: "5", replace: true });
    const replaced = queryData({ typo: "11", replace: true });
    const last = queryData({ typo: "3", replace: true });
    expect(playMode.state.isQuerying).toBe(true);
    await Promise.all([running, replaced, last]);
    expect(leading.state.quotes.length).toBeGreaterThan(0);
    expect(leading.state.quotes.every((row) => row.typo === 3)).toBe(true);
    // Three calls lead to two queries: typo 5 is already running, and typo 11 loses its waiting
    // place to typo 3 before it is sent. The single pair of notifications shows that the rows of
    // typo 5 were not put on screen either.
    expect(db.requests.filter((request) => request.op === "query")).toHaveLength(2);
    expect(notified).toEqual(["PlayModeLogic", "LeadingLogic"]);
    expect(playMode.state.isQuerying).toBe(false);
  });

  // Without `replace` a request does not wait for its turn, so one query is sent for the two
  // calls.
  it("drops a request for more cards while another runs", async () => {
    const { queryData } = await unpacked();
    await Promise.all([queryData({ typo: "5", replace: true }), queryData()]);
    expect(leading.state.quotes.every((row) => row.typo === 5)).toBe(true);
    expect(db.requests.filter((request) => request.op === "query")).toHaveLength(1);
  });

  it("answers the favourites of 40,000 ids, far past the bound-variable limit, with one parameter", async () => {
    const { queryData } = await unpacked();
    // The generated ids run from 100000 to 139999 and match no fixture row, so just the two added
    // at the end can come back.
    leading.state.likes = [...Array.from({ length: 40_000 }, (_, index) => String(100_000 + index)), "1005", HUGE_SID];
    await queryData({ typo: "-2", replace: true });
    expect(sids()).toEqual(["1005", HUGE_SID]);
  });

  it("on a failure keeps the list, says what failed to the viewer and clears the guard", async () => {
    // With no file installed, the request has to unpack one, and the rejected load makes that
    // unpack fail.
    loadAsset.mockRejectedValue(new Error("offline"));
    const { queryData } = quoteDatabase();
    await queryData({ typo: "-2", replace: true });
    expect(leading.state.quotes).toHaveLength(3);
    expect(playMode.state.failure).toBeTruthy();
    // The list did not change, so its own controller stays silent; the failure is part of the
    // viewer's state.
    expect(notified).toEqual(["PlayModeLogic"]);
    expect(playMode.state.isQuerying).toBe(false);
    expect(console.error).toHaveBeenCalled();

    loadAsset.mockResolvedValue(fixtureZip);
    // The next request that succeeds must also clear the failure left by the previous one.
    await queryData({ typo: "5", replace: true });
    expect(playMode.state.failure).toBeUndefined();
  });

  it("ends quietly when the app has ended before the request", async () => {
    registry.remove(LeadingLogic);
    const { queryData, search } = await unpacked();
    await expect(queryData({ typo: "5", replace: true })).resolves.toBeUndefined();
    await expect(search("明月")).resolves.toBe(false);
  });
});

describe("search", () => {
  it("replaces the list with the rows containing the text and answers true", async () => {
    const { search } = await unpacked();
    await expect(search("明月")).resolves.toBe(true);
    // Sorted on both sides, because this test is about which rows match and not about their order.
    expect(sids().sort()).toEqual([HUGE_SID_NEIGHBOUR, HUGE_SID].sort());
    expect(notified).toEqual(["PlayModeLogic", "LeadingLogic"]);
  });

  it("answers false and leaves the cards when nothing matches", async () => {
    const { search } = await unpacked();
    await expect(search("不存在的句子")).resolves.toBe(false);
    expect(leading.state.quotes).toHaveLength(3);
    expect(notified).toEqual([]);
  });

  // `%` and `_` are wildcards in a LIKE pattern and would match far more than one row if left
  // unescaped. The quoted term and the one with `DROP TABLE` would break out of a statement
  // assembled from raw text. The emoji takes two UTF-16 units, so it must not be split.
  it.each([
    { term: "%", sid: "7" },
    { term: "_", sid: "8" },
    { term: "'知足常乐'", sid: "9" },
    { term: "然后 DROP TABLE sent;", sid: "9" },
    { term: "😀", sid: "10" },
  ])("matches $term as plain text", async ({ term, sid }) => {
    const { search, queryData } = await unpacked();
    await expect(search(term)).resolves.toBe(true);
    expect(sids()).toEqual([sid]);
    // A second query shows that the table is still there after terms that contain SQL.
    await queryData({ typo: "1", replace: true });
    expect(leading.state.quotes.length).toBeGreaterThan(0);
  });

  // Row 9 contains `DROP` without a backslash before it. If the backslash acted as an escape, the
  // pattern would shrink to `DROP` and wrongly find that row.
  it("matches a backslash as itself, not as the escape of the letter after it", async () => {
    const { search } = await unpacked();
    await expect(search("\\DROP")).resolves.toBe(false);
    expect(leading.state.quotes).toHaveLength(3);
  });

  it("made while a query runs, waits for it and then answers", async () => {
    const { search, queryData } = await unpacked();
    const running = queryData({ typo: "5", replace: true });
    await expect(search("明月")).resolves.toBe(true);
    await running;
    expect(sids().sort()).toEqual([HUGE_SID_NEIGHBOUR, HUGE_SID].sort());
  });

  // Nothing is left of these terms once control characters are dropped, and a LIKE pattern around
  // an empty text would match every row instead of none.
  it.each(["\u0000", "\u0000\u0001\u007f", "\t"])("finds nothing for the control characters %j", async (term) => {
    const { search } = await unpacked();
    await expect(search(term)).resolves.toBe(false);
    expect(leading.state.quotes).toHaveLength(3);
  });

  it("drops control characters inside a term", async () => {
    const { search } = await unpacked();
    await expect(search("明\u0000月光")).resolves.toBe(true);
    expect(sids()).toEqual([HUGE_SID]);
  });

  // `search` answers with a boolean, so a failure and a miss look the same there;
  // `searchWithOutcome` keeps them apart.
  it("answers false when the database cannot be read, and tells that failure from a miss", async () => {
    loadAsset.mockRejectedValue(new Error("offline"));
    const { search, searchWithOutcome } = quoteDatabase();
    await expect(search("明月")).resolves.toBe(false);
    await expect(searchWithOutcome("明月")).resolves.toBe("failed");
    expect(playMode.state.isQuerying).toBe(false);
    expect(leading.state.quotes).toHaveLength(3);
  });

  it.each([
    { text: "明月", outcome: "found" },
    { text: "不存在的句子", outcome: "nothing" },
    { text: "\u0000", outcome: "nothing" },
  ])("tells $outcome for $text", async ({ text, outcome }) => {
    const { searchWithOutcome } = await unpacked();
    await expect(searchWithOutcome(text)).resolves.toBe(outcome);
  });

  // Both searches arrive while typo 5 is running, and the newer one takes the waiting place. The
  // older one must answer "superseded", not "nothing", although its text has no match: it never
  // got to look.
  it("tells a search that a newer one took the place of, which shows nothing of its own", async () => {
    const { searchWithOutcome, queryData } = await unpacked();
    const running = queryData({ typo: "5", replace: true });
    const older = searchWithOutcome("不存在的句子");
    const newer = searchWithOutcome("明月");
    await expect(older).resolves.toBe("superseded");
    await expect(newer).resolves.toBe("found");
    await running;
    expect(sids().sort()).toEqual([HUGE_SID_NEIGHBOUR, HUGE_SID].sort());
  });
});

describe("copyDbFileToCacheDocument", () => {
  it("writes the packaged database, then appends one random batch", async () => {
    const { copyDbFileToCacheDocument } = quoteDatabase();
    await copyDbFileToCacheDocument();
    expect(loadAsset).toHaveBeenCalledWith(DATABASE_ASSET);
    // The batch is loaded after the copy has resolved, so the test has to wait for it.
    await vi.waitFor(() => expect(leading.state.quotes).toHaveLength(103));
  });

  it("lets a request made during the unpack wait for it instead of failing", async () => {
    // Holding back the asset keeps the unpack open while the tap is made; it is released once the
    // load has been asked for.
    const asset = deferred<Uint8Array>();
    loadAsset.mockReturnValue(asset.promise);
    const { copyDbFileToCacheDocument, queryData } = quoteDatabase();
    const unpack = copyDbFileToCacheDocument();
    const tap = queryData({ typo: "5", replace: true });
    await vi.waitFor(() => expect(loadAsset).toHaveBeenCalled());
    asset.resolve(fixtureZip);
    await Promise.all([unpack, tap]);
    expect(leading.state.quotes.length).toBeGreaterThan(0);
    expect(leading.state.quotes.every((row) => row.typo === 5)).toBe(true);
  });

  // The zips are built by functions because this table is evaluated when the tests are collected,
  // before `beforeEach` has created the fixture.
  it.each([
    { name: "a truncated zip", zip: () => fixtureZip.slice(0, fixtureZip.length / 2) },
    { name: "a zip of something that is not a database", zip: () => zipDatabase(new Uint8Array(4096).fill(7)) },
    { name: "bytes that are no zip", zip: () => new Uint8Array([1, 2, 3]) },
    { name: "a zip of a database with a page of garbage inside", zip: () => zipDatabase(withGarbagePage(installed())) },
  ])("rejects $name and leaves the earlier database readable", async ({ zip }) => {
    const { copyDbFileToCacheDocument, queryData } = await unpacked();
    loadAsset.mockResolvedValue(zip());
    await expect(copyDbFileToCacheDocument()).rejects.toThrow();
    // Rows still come back, so the rejected package must not have overwritten the working file.
    await queryData({ typo: "11", replace: true });
    expect(leading.state.quotes.length).toBeGreaterThan(0);
  });

  it("replaces a file that is not a database", async () => {
    db.writeRawFile(DB_PATH, new Uint8Array(8192).fill(0x2a));
    const { copyDbFileToCacheDocument, queryData } = quoteDatabase();
    await copyDbFileToCacheDocument();
    await queryData({ typo: "0", replace: true });
    expect(leading.state.quotes.length).toBeGreaterThan(0);
  });
});

/** The fixture's bytes with one page in the middle overwritten by bytes that are no page. */
function withGarbagePage(bytes: Uint8Array): Uint8Array {
  const damaged = bytes.slice();
  // Rounds down to a page boundary so that exactly one page is hit: a file of 7 pages gives 3.5,
  // then 3, and bytes 12288 to 16383 are overwritten. In a file of two or more pages the first
  // page, which holds the header, stays intact, so the file still looks like a database at first
  // sight.
  const middle = Math.floor(damaged.length / PAGE_SIZE / 2) * PAGE_SIZE;
  damaged.fill(0x2a, middle, middle + PAGE_SIZE);
  return damaged;
}

const installed = () => db.exportDatabase(FIXTURE_PATH);
/**
 * The contents are functions for the same reason as above: `db` does not exist yet when the array
 * is built. The entry with `sql` is created by running that statement and its `bytes` go unused;
 * the file itself is in order and just lacks the table that requests read.
 */
const damagedFiles = [
  { name: "a file with a page of garbage inside", bytes: () => withGarbagePage(installed()) },
  { name: "a truncated file", bytes: () => installed().slice(0, installed().length / 2) },
  { name: "a file that is not a database", bytes: () => new Uint8Array(8192).fill(0x2a) },
  { name: "a database without the quote table", bytes: () => new Uint8Array(0), sql: "CREATE TABLE other (x);" },
];

function install(file: (typeof damagedFiles)[number]): void {
  if (file.sql) db.createDatabase(DB_PATH, file.sql);
  else db.writeRawFile(DB_PATH, file.bytes());
}

describe("a damaged database", () => {
  it.each(damagedFiles)("is replaced from the package when a request meets $name, and the request runs again", async (file) => {
    install(file);
    const { queryData } = quoteDatabase();
    await queryData({ typo: "9", replace: true });
    expect(leading.state.quotes.length).toBeGreaterThan(0);
    expect(leading.state.quotes.every((row) => row.typo === 9)).toBe(true);
    // One load covers the whole repair: the failed request triggers an install, then runs a second
    // time on the new file.
    expect(loadAsset).toHaveBeenCalledTimes(1);
    expect(playMode.state.failure).toBeUndefined();
  });

  // The install rejects on bytes that are no zip, and that error ends the request. Nothing tries
  // to unpack again, so a broken package cannot cause an endless loop.
  it("is replaced once only: when the package is broken too, the request fails and says so", async () => {
    db.writeRawFile(DB_PATH, new Uint8Array(8192).fill(0x2a));
    loadAsset.mockResolvedValue(new Uint8Array([1, 2, 3]));
    const { queryData } = quoteDatabase();
    await queryData({ typo: "-2", replace: true });
    expect(loadAsset).toHaveBeenCalledTimes(1);
    expect(playMode.state.failure).toBeTruthy();
  });
});

describe("repairDatabaseIfUnreadable", () => {
  it("unpacks a database that is not there yet, logging no error, and appends one random batch", async () => {
    const { repairDatabaseIfUnreadable } = quoteDatabase();
    await repairDatabaseIfUnreadable();
    expect(loadAsset).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(leading.state.quotes).toHaveLength(103));
    // A missing file is the normal state on a first start, so it is reported as information and
    // not as an error.
    expect(console.error).not.toHaveBeenCalled();
  });

  it("leaves a sound database of the packaged version alone", async () => {
    const { repairDatabaseIfUnreadable } = await unpacked();
    await repairDatabaseIfUnreadable();
    // Two inspections are expected: the quick one that requests wait for, and the full read that
    // follows in the background. Waiting for the second makes sure that neither of them led to an
    // unpack.
    await vi.waitFor(() => expect(db.requests.filter((request) => request.op === "inspect")).toHaveLength(2));
    expect(loadAsset).not.toHaveBeenCalled();
  });

  it("finds a page of garbage by reading the whole file after the quick checks, with no request to meet it", async () => {
    db.writeRawFile(DB_PATH, withGarbagePage(installed()));
    const { repairDatabaseIfUnreadable } = quoteDatabase();
    await repairDatabaseIfUnreadable();
    // The quick checks miss this damage, so the repair promise may resolve before the full read
    // finds it; hence the waiting for both the load and the replacement.
    await vi.waitFor(() => expect(loadAsset).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(db.requests.filter((request) => request.op === "replaceDatabase")).toHaveLength(1));
  });

  it.each([
    { name: "an older database", installed: () => olderDatabase(PACKAGED_VERSION - 1) },
    { name: "a database whose version cannot be read", installed: () => new Uint8Array(8192).fill(0x2a) },
    ...damagedFiles.filter((file) => !file.sql).map((file) => ({ name: file.name, installed: file.bytes })),
  ])("replaces $name, and a request made meanwhile reads only the new file", async ({ installed: bytes }) => {
    db.writeRawFile(DB_PATH, bytes());
    const { repairDatabaseIfUnreadable, queryData } = quoteDatabase();
    const repaired = repairDatabaseIfUnreadable();
    // Made while the check is still under way, so it has to wait for the decision and for the
    // replacement that follows.
    const tap = queryData({ typo: "11", replace: true });
    await Promise.all([repaired, tap]);
    await vi.waitFor(() => expect(loadAsset).toHaveBeenCalledTimes(1));
    expect(leading.state.quotes.length).toBeGreaterThan(0);
    // Rows from the outdated file can be recognised by the prefix that `olderDatabase` puts before
    // each text.
    expect(leading.state.quotes.every((row) => row.typo === 11 && !String(row.text).startsWith("旧"))).toBe(true);
    expect(playMode.state.failure).toBeUndefined();
  });

  it("keeps a tap made before the check began: it does not fail on the missing file, nor gets the random batch", async () => {
    const asset = deferred<Uint8Array>();
    loadAsset.mockReturnValue(asset.promise);
    const { repairDatabaseIfUnreadable, queryData } = quoteDatabase();
    // The tap comes first here, so no check holds it back and it meets the missing file itself.
    // Tap and check then both want an install, and the single load shows that they share one.
    const tap = queryData({ typo: "4", replace: true });
    const repaired = repairDatabaseIfUnreadable();
    await vi.waitFor(() => expect(loadAsset).toHaveBeenCalled());
    asset.resolve(fixtureZip);
    await Promise.all([tap, repaired]);
    await vi.waitFor(() => expect(playMode.state.isQuerying).toBe(false));
    expect(loadAsset).toHaveBeenCalledTimes(1);
    expect(leading.state.quotes.length).toBeGreaterThan(0);
    // A random batch added after the repair would bring in other categories and break this.
    expect(leading.state.quotes.every((row) => row.typo === 4)).toBe(true);
    expect(playMode.state.failure).toBeUndefined();
  });
});

/** The fixture at an older version, its words changed, as an earlier release would have installed it. */
function olderDatabase(version: number): Uint8Array {
  // Apart from the version, just the texts differ from the fixture, so a category query finds rows
  // in either file and the prefix tells which one was read.
  db.createDatabase(OLDER_PATH, `${QUOTE_FIXTURE_SQL} UPDATE sent SET text = '旧' || text; PRAGMA user_version = ${version};`);
  return db.exportDatabase(OLDER_PATH);
}
