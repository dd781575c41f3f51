/*
 * Times the app's database worker on a phone-like page and sets its requests against the same
 * statements run through sql.js. The page drives a harness reached through `window.bench`, and
 * each step works on the page the previous one left: engine starts, round trips, unpacks,
 * preparation, requests, then sql.js starts. Raw samples are summarized as they arrive and kept
 * beside their summary. From these figures one function builds the printed tables and another the
 * JSON data.
 */
import type { Page } from "@playwright/test";
import { formatBytes, formatGoal, formatMs, formatRatio, type Goal } from "./format";
import { GOALS } from "./goals";
import {
  REQUEST_KINDS,
  type DatabaseFacts,
  type EngineStart,
  type RequestKind,
  type RequestSamples,
  type UnpackTimes,
} from "./harness_api";
import { describeMachine, watchMachine, type MachineLoad } from "./machine_load";
import type { BenchEnv, Json, Measurement, MeasurementResult } from "./measurement";
import { summarize, type Summary } from "./stats";
import type { Section, TableRow } from "./table";

const RUNS = 20;
const TIMING_COLUMNS = ["median ms", "p95", "min", "max", "first", "goal", "note"];
const RATIO_COLUMNS = ["ours ms", "sql.js ms", "ratio", "goal"];
/**
 * `as const` keeps the literal names, from which the keys of `Figures.unpack` are derived, and
 * `satisfies` rejects a name that `UnpackTimes` lacks.
 */
const UNPACK_STEPS = ["fetch", "unzip", "write", "total"] as const satisfies readonly (keyof UnpackTimes)[];

/**
 * The summary feeds the tables; the samples are carried along for the JSON data.
 */
type Timed = { summary: Summary; samples: readonly number[] };
type TimedRequest = Timed & { rows: number };

interface KindFigures {
  kind: RequestKind;
  ours: TimedRequest;
  sqlJs: TimedRequest;
  /**
   * Our median divided by that of sql.js, so below 1 ours is faster: 3 ms against 6 ms gives 0.5.
   */
  ratio: number;
}

interface Figures {
  browser: string;
  facts: DatabaseFacts;
  engineStart: Timed;
  /**
   * A count of starts, from 0 to RUNS, not a time.
   */
  waitsForOtherTab: number;
  roundTrip: Timed;
  unpack: Record<(typeof UNPACK_STEPS)[number], Timed>;
  kinds: KindFigures[];
  sqlJsStart: Timed;
  /** How busy the machine was while the requests were timed. */
  machine: MachineLoad;
}

function timed(samples: readonly number[]): Timed {
  return { summary: summarize(samples), samples };
}

function timedRequest(samples: RequestSamples): TimedRequest {
  return { ...timed(samples.ms), rows: samples.rows };
}

/** Each run loads the harness anew, so the worker starts in a fresh page; the first load is cold. */
async function measureEngineStarts(page: Page, harnessPageUrl: string): Promise<EngineStart[]> {
  const starts: EngineStart[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Leaving the page first ends its worker, which lets go of the storage pool.
    await page.goto("about:blank");
    await page.goto(harnessPageUrl);
    // The load event does not promise that the harness has set its global, so the call below waits
    // for it.
    await page.waitForFunction(() => "bench" in window);
    starts.push(await page.evaluate(() => window.bench.engineStart()));
  }
  // The harness page of the last run stays open, and the later measurements run in it.
  return starts;
}

/**
 * One after another on the same profile, in order, because the first sample stands for an unpack
 * into an empty store.
 */
async function measureUnpacks(page: Page): Promise<UnpackTimes[]> {
  const unpacks: UnpackTimes[] = [];
  for (let run = 0; run < RUNS; run++) unpacks.push(await page.evaluate(() => window.bench.unpack()));
  return unpacks;
}

/** Ours and sql.js take turns per kind, so a drift of the machine touches both alike. */
async function measureKinds(page: Page): Promise<KindFigures[]> {
  const kinds: KindFigures[] = [];
  for (const kind of REQUEST_KINDS) {
    // Page functions are serialized and cannot see this module's variables, so the kind and the
    // run count travel as an argument.
    const args = { kind, runs: RUNS };
    const ours = timedRequest(await page.evaluate(({ kind, runs }) => window.bench.ours(kind, runs), args));
    const sqlJs = timedRequest(await page.evaluate(({ kind, runs }) => window.bench.sqlJs(kind, runs), args));
    kinds.push({ kind, ours, sqlJs, ratio: ours.summary.median / sqlJs.summary.median });
  }
  return kinds;
}

async function measure(page: Page, harnessPageUrl: string): Promise<Figures> {
  const starts = await measureEngineStarts(page, harnessPageUrl);
  const roundTrip = timed(await page.evaluate((runs) => window.bench.roundTrips(runs), RUNS));
  const unpacks = await measureUnpacks(page);
  // Turns the list of runs into one series per step. Each series gets its own median, so the
  // medians of fetch, unzip and write need not add up to that of the total.
  const step = (name: (typeof UNPACK_STEPS)[number]) => timed(unpacks.map((times) => times[name]));
  const facts = await page.evaluate(() => window.bench.prepareRequests());
  // The watch spans the requests only; the sql.js starts below fall outside the reported load.
  const watch = watchMachine();
  const kinds = await measureKinds(page);
  const machine = watch();
  const sqlJsStart = timed(await page.evaluate((runs) => window.bench.sqlJsStarts(runs), RUNS));
  return {
    browser: await page.evaluate(() => navigator.userAgent),
    facts,
    engineStart: timed(starts.map((start) => start.ms)),
    waitsForOtherTab: starts.filter((start) => start.waitedForOtherTab).length,
    roundTrip,
    unpack: { fetch: step("fetch"), unzip: step("unzip"), write: step("write"), total: step("total") },
    kinds,
    sqlJsStart,
    machine,
  };
}

/**
 * Fills the seven cells of TIMING_COLUMNS in their order. The goal is judged on the median alone,
 * and without a goal its cell stays empty.
 */
function timingRow(label: string, { summary }: Timed, goal?: Goal, note = ""): TableRow {
  const { median, p95, min, max, first } = summary;
  return { label, cells: [...[median, p95, min, max, first].map(formatMs), formatGoal(median, goal), note] };
}

/**
 * Only formats what was measured. The unpack goal sits on the total row, and the sql.js rows carry
 * no goal, as they serve for comparison.
 */
function sectionsOf(figures: Figures): Section[] {
  const { facts, kinds } = figures;
  const database = `${facts.rows} rows, zip ${formatBytes(facts.zipBytes)}, file ${formatBytes(facts.databaseBytes)}`;
  return [
    {
      title: `database engine, our worker (${database})`,
      columns: TIMING_COLUMNS,
      rows: [
        timingRow("engine start", figures.engineStart, undefined, `fresh page; waited for a tab ${figures.waitsForOtherTab}/${RUNS}`),
        timingRow("worker round trip", figures.roundTrip, undefined, "databasesPath request"),
        ...UNPACK_STEPS.map((step) =>
          step === "total"
            ? timingRow("unpack total", figures.unpack.total, GOALS.unpack, "first = into an empty store")
            : timingRow(`unpack ${step}`, figures.unpack[step]),
        ),
      ],
    },
    {
      title: `requests, one message each to our worker, rows read as the app reads them; ${describeMachine(figures.machine)}`,
      columns: TIMING_COLUMNS,
      rows: kinds.map(({ kind, ours }) => timingRow(kind, ours, GOALS[kind], `${ours.rows} rows`)),
    },
    {
      title: "the same statements through sql.js in a worker, reading the file from OPFS at each open",
      columns: TIMING_COLUMNS,
      rows: [
        ...kinds.map(({ kind, sqlJs }) => timingRow(kind, sqlJs, undefined, `${sqlJs.rows} rows`)),
        timingRow("sql.js worker start", figures.sqlJsStart, undefined, "new worker until its wasm is loaded"),
      ],
    },
    {
      title: "ours / sql.js, ratio of medians",
      columns: RATIO_COLUMNS,
      rows: kinds.map(({ kind, ours, sqlJs, ratio }) => ({
        label: kind,
        cells: [
          formatMs(ours.summary.median),
          formatMs(sqlJs.summary.median),
          formatRatio(ratio),
          formatGoal(ratio, GOALS.ratioToSqlJs),
        ],
      })),
    },
  ];
}

/**
 * Keeps full precision and all samples, unlike the rounded table cells. Requests are keyed by
 * kind, so a kind listed twice would keep only its last figures.
 */
function dataOf(figures: Figures): { [key: string]: Json } {
  const requests: { [kind: string]: Json } = {};
  for (const { kind, ours, sqlJs, ratio } of figures.kinds) requests[kind] = { ours, sqlJs, ratio };
  return {
    browser: figures.browser,
    runs: RUNS,
    database: { ...figures.facts },
    engineStart: { ...figures.engineStart, waitedForOtherTab: figures.waitsForOtherTab },
    roundTrip: figures.roundTrip,
    unpack: figures.unpack,
    requests,
    machine: figures.machine,
    sqlJsStart: figures.sqlJsStart,
  };
}

async function run(env: BenchEnv): Promise<MeasurementResult> {
  const phone = await env.openPhone();
  // The phone is closed even when a step throws; the error then still reaches the caller, with no
  // partial figures.
  try {
    const figures = await measure(phone.page, env.harnessPageUrl);
    return { sections: sectionsOf(figures), data: dataOf(figures) };
  } finally {
    await phone.close();
  }
}

/** Engine start, first-start unpack and each kind of request, ours against sql.js. */
export const databaseMeasurement: Measurement = { name: "database", run };
