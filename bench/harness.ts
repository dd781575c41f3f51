/*
 * Times the app's SQLite engine against a sql.js worker inside one page and hands the figures to
 * the runner through `window.bench`. The calls build on each other: `engineStart` comes first,
 * `unpack` writes the database files, `prepareRequests` reads favourites from them and stores the
 * sql.js channel, and only then can `ours` and `sqlJs` run. Those two take the same statement and
 * pass their rows through `quoteRows`, so their samples can be compared.
 */
import { DATABASE_ASSET, DATABASE_NAME } from "../src/handler/db_handler";
import { quoteRows } from "../src/handler/json_rows";
import { loadAsset } from "../src/platform/assets";
import { join } from "../src/platform/path";
import { createWebSqliteClient } from "../src/platform/sqlite";
import { decodeZip } from "../src/platform/zip";
import type { BenchApi, RequestSamples } from "./harness_api";
import { startSqlJsWorker, type SqlJsChannel } from "./sqljs_client";
import { COUNT_ROWS_SQL, PICK_FAVOURITES_SQL, statementFor } from "./statements";

const { sqlite: webSqlite, files: webDatabaseFiles, heldElsewhere: databaseHeldElsewhere } = createWebSqliteClient();

/** sql.js's own copy of the database, outside the engine's storage pool. */
const SQLJS_FILE = "bench-sqljs-geyanNew.db";

interface Prepared {
  favouriteIds: string[];
  sqlJs: SqlJsChannel;
}

/**
 * Assigned as the last step of `prepareRequests`, so a first preparation that fails leaves it
 * undefined and the request timings refuse to run.
 */
let prepared: Prepared | undefined;

function requirePrepared(): Prepared {
  if (!prepared) throw new Error("prepareRequests() must run first");
  return prepared;
}

/** Each call returns the milliseconds since the previous call (or since the stopwatch was made). */
function stopwatch(): () => number {
  let last = performance.now();
  return () => {
    // One clock reading ends a lap and starts the next, so laps add up without gaps: made at 100
    // and called at 105 and 112, it returns 5 and 7.
    const now = performance.now();
    const lap = now - last;
    last = now;
    return lap;
  };
}

/**
 * Runs follow one another without overlapping, and the first is kept, so any cold-start cost stays
 * visible in `ms[0]`. A run that throws discards the samples taken so far.
 */
async function timeRuns(runs: number, run: () => Promise<number>): Promise<RequestSamples> {
  const ms: number[] = [];
  let rows = 0;
  for (let index = 0; index < runs; index++) {
    const lap = stopwatch();
    rows = await run();
    ms.push(lap());
  }
  return { ms, rows };
}

async function databasePath(): Promise<string> {
  return join(await webSqlite.getDatabasesPath(), DATABASE_NAME);
}

async function packagedDatabase(): Promise<{ zip: Uint8Array; database: Uint8Array }> {
  const zip = await loadAsset(DATABASE_ASSET);
  const entry = (await decodeZip(zip)).find((candidate) => candidate.name === DATABASE_NAME);
  if (!entry) throw new Error(`${DATABASE_ASSET} holds no ${DATABASE_NAME}`);
  return { zip, database: entry.content() };
}

async function writeOpfsFile(name: string, bytes: Uint8Array): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
  // A copy has a plain ArrayBuffer, which the writer's typings require.
  await writable.write(new Uint8Array(bytes));
  // The written bytes replace the file's content only on close, so sql.js must not open the file
  // before this has resolved.
  await writable.close();
}

const bench: BenchApi = {
  async engineStart() {
    let waitedForOtherTab = false;
    const stopWatching = databaseHeldElsewhere.subscribe(() => {
      // Latches: once the pool was seen held, a later release does not reset the answer.
      waitedForOtherTab ||= databaseHeldElsewhere.get();
    });
    const lap = stopwatch();
    await webSqlite.getDatabasesPath();
    const ms = lap();
    stopWatching();
    return { ms, waitedForOtherTab };
  },

  async roundTrips(runs) {
    return (await timeRuns(runs, async () => (await webSqlite.getDatabasesPath()).length)).ms;
  },

  /** The steps of the app's first-start unpack, each timed. */
  async unpack() {
    const directory = await webSqlite.getDatabasesPath();
    // This stopwatch is read once at the end, while `lap` restarts at each step. The directory is
    // asked for beforehand, so that request is in neither.
    const total = stopwatch();
    const lap = stopwatch();
    const zip = await loadAsset(DATABASE_ASSET);
    const fetch = lap();
    let unzip = 0;
    let write = 0;
    for (const entry of (await decodeZip(zip)).filter((candidate) => candidate.isFile)) {
      const content = entry.content();
      // For the first entry this lap also holds `decodeZip`, because the lap before it ended with
      // the fetch.
      unzip += lap();
      await webDatabaseFiles.writeFile(join(directory, entry.name), content);
      write += lap();
    }
    return { fetch, unzip, write, total: total() };
  },

  async prepareRequests() {
    const db = await webSqlite.openDatabase(await databasePath());
    const favouriteIds = (await db.rawQuery(PICK_FAVOURITES_SQL)).map((row) => String(row.sid));
    const counted = await db.rawQuery(COUNT_ROWS_SQL);
    await db.close();
    const { zip, database } = await packagedDatabase();
    await writeOpfsFile(SQLJS_FILE, database);
    // A repeated preparation ends the earlier worker, so they do not pile up.
    prepared?.sqlJs.terminate();
    const sqlJs = startSqlJsWorker();
    // Waiting here keeps the worker's start out of the `sqlJs` samples; `sqlJsStarts` times it
    // separately.
    await sqlJs.started;
    prepared = { favouriteIds, sqlJs };
    return { zipBytes: zip.byteLength, databaseBytes: database.byteLength, rows: Number(counted[0]?.rows ?? 0) };
  },

  /** Like the app's requests: one message to the worker runs the statement, the rows are read as the app reads them. */
  async ours(kind, runs) {
    const { sql, params } = statementFor(kind, requirePrepared().favouriteIds);
    const path = await databasePath();
    return timeRuns(runs, async () => {
      // Opening and closing are inside the timed run, so each sample holds both besides the query;
      // statement and path are worked out before the clock starts.
      const db = await webSqlite.openDatabase(path);
      try {
        return quoteRows(await db.rawQuery(sql, params)).length;
      } finally {
        await db.close();
      }
    });
  },

  async sqlJs(kind, runs) {
    const { favouriteIds, sqlJs } = requirePrepared();
    const { sql, params } = statementFor(kind, favouriteIds);
    return timeRuns(runs, async () => {
      return quoteRows(await sqlJs.query(SQLJS_FILE, sql, params)).length;
    });
  },

  async sqlJsStarts(runs) {
    return (
      await timeRuns(runs, async () => {
        // Each run pays for a fresh worker and ends it within the sample. The 0 only fills the row
        // count, which is dropped.
        const channel = startSqlJsWorker();
        await channel.started;
        channel.terminate();
        return 0;
      })
    ).ms;
  },
};

window.bench = bench;
