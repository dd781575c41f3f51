import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { LeadingLogic } from "../page/leading/leading_logic";
import { LeadingState } from "../page/leading/leading_state";
import { PlayModeLogic } from "../page/play_mode/play_mode_logic";
import type { PreferenceStore } from "../platform/preferences";
import { InstanceRegistry } from "../platform/state";
import { deferred } from "../testing/deferred";
import { createInProcessSqlite, type InProcessSqlite } from "../testing/in_process_sqlite";
import { HUGE_SID, HUGE_SID_NEIGHBOUR, QUOTE_FIXTURE_SQL, zipDatabase } from "../testing/quote_fixture";
import { createQuoteDatabase, DATABASE_ASSET } from "./db_handler";

const DB_PATH = "/geyanNew.db";
const FIXTURE_PATH = "/fixture.db";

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
  db.removeFile(DB_PATH);
  db.removeFile(FIXTURE_PATH);
  db.createDatabase(FIXTURE_PATH, QUOTE_FIXTURE_SQL);
  fixtureZip = zipDatabase(db.exportDatabase(FIXTURE_PATH));
  registry = new InstanceRegistry();
  leading = registry.put(LeadingLogic, new LeadingLogic(new LeadingState(new Promise<PreferenceStore>(() => {}))));
  playMode = registry.put(PlayModeLogic, new PlayModeLogic());
  notified = [];
  playMode.subscribe(() => notified.push("PlayModeLogic"));
  leading.subscribe(() => notified.push("LeadingLogic"));
  loadAsset = vi.fn(async () => fixtureZip);
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

function quoteDatabase() {
  return createQuoteDatabase({ sqlite: db.sqlite, files: db.files, loadAsset, registry });
}

async function unpacked() {
  const quotes = quoteDatabase();
  db.files.writeFile(DB_PATH, db.exportDatabase(FIXTURE_PATH));
  return quotes;
}

const sids = () => leading.state.quotes.map((row) => String(row.sid));
const printed = () => log.mock.calls.map((call) => call.filter((part) => typeof part === "string").join(" "));

describe("queryData", () => {
  it("appends 100 random quotations to the three samples, then notifies the viewer before the app state", async () => {
    const { queryData } = await unpacked();
    await queryData();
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
    expect(printed()).toContain("SELECT * FROM `sent` where typo = '11' ORDER BY RANDOM() limit 100;");
    expect(printed()).toContain(".... add Finish ....");
  });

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
    expect(registry.put(PlayModeLogic, new PlayModeLogic())).toBe(registered);
  });

  it("drops a request made while another runs", async () => {
    const { queryData } = await unpacked();
    const first = queryData({ typo: "5", replace: true });
    const second = queryData({ typo: "11", replace: true });
    expect(playMode.state.isQuerying).toBe(true);
    await Promise.all([first, second]);
    expect(leading.state.quotes.every((row) => row.typo === 5)).toBe(true);
    expect(db.requests.filter((request) => request.op === "query")).toHaveLength(1);
  });

  it("on a failure keeps the list, notifies nobody and clears the guard", async () => {
    const { queryData } = quoteDatabase();
    await queryData({ typo: "5", replace: true });
    expect(leading.state.quotes).toHaveLength(3);
    expect(notified).toEqual([]);
    expect(playMode.state.isQuerying).toBe(false);
    expect(console.error).toHaveBeenCalled();
  });
});

describe("search", () => {
  it("replaces the list with the rows containing the text and answers true", async () => {
    const { search } = await unpacked();
    await expect(search("明月")).resolves.toBe(true);
    expect(sids().sort()).toEqual([HUGE_SID_NEIGHBOUR, HUGE_SID].sort());
    expect(notified).toEqual(["PlayModeLogic", "LeadingLogic"]);
  });

  it("answers false and leaves the cards when nothing matches", async () => {
    const { search } = await unpacked();
    await expect(search("不存在的句子")).resolves.toBe(false);
    expect(leading.state.quotes).toHaveLength(3);
    expect(notified).toEqual([]);
  });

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
    await queryData({ typo: "1", replace: true });
    expect(leading.state.quotes.length).toBeGreaterThan(0);
  });

  it("answers false with a notice while a query runs", async () => {
    const { search, queryData } = await unpacked();
    const running = queryData();
    await expect(search("明月")).resolves.toBe(false);
    expect(printed()).toContain("还在查询中...");
    await running;
  });

  it("answers false when the database cannot be read", async () => {
    const { search } = quoteDatabase();
    await expect(search("明月")).resolves.toBe(false);
    expect(playMode.state.isQuerying).toBe(false);
  });
});

describe("copyDbFileToCacheDocument", () => {
  it("writes the packaged database, then appends one random batch", async () => {
    const { copyDbFileToCacheDocument } = quoteDatabase();
    await copyDbFileToCacheDocument();
    expect(loadAsset).toHaveBeenCalledWith(DATABASE_ASSET);
    await vi.waitFor(() => expect(leading.state.quotes).toHaveLength(103));
  });

  it("lets a request made during the unpack wait for it instead of failing", async () => {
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

  it.each([
    { name: "a truncated zip", zip: () => fixtureZip.slice(0, fixtureZip.length / 2) },
    { name: "a zip of something that is not a database", zip: () => zipDatabase(new Uint8Array(4096).fill(7)) },
    { name: "bytes that are no zip", zip: () => new Uint8Array([1, 2, 3]) },
  ])("rejects $name and leaves the earlier database readable", async ({ zip }) => {
    const { copyDbFileToCacheDocument, queryData } = await unpacked();
    loadAsset.mockResolvedValue(zip());
    await expect(copyDbFileToCacheDocument()).rejects.toThrow();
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

describe("repairDatabaseIfUnreadable", () => {
  it("unpacks again when the database is missing", async () => {
    const { repairDatabaseIfUnreadable, queryData } = quoteDatabase();
    await repairDatabaseIfUnreadable();
    expect(loadAsset).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(playMode.state.isQuerying).toBe(false));
    await queryData({ typo: "4", replace: true });
    expect(leading.state.quotes.length).toBeGreaterThan(0);
  });

  it("leaves a readable database alone", async () => {
    const { repairDatabaseIfUnreadable } = await unpacked();
    await repairDatabaseIfUnreadable();
    expect(loadAsset).not.toHaveBeenCalled();
  });
});
