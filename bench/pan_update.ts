/*
 * Measures what a 1 px pan move costs the main thread, in two ways over the same pan. The probe in
 * the page times three parts of each update, which gives a distribution; Chromium's counters are
 * read before and after the whole pan, which gives only a mean per update. `run` joins both into
 * one `PanFigures`, and `sectionsOf` turns that into two tables.
 */
import type { CDPSession } from "@playwright/test";
import { formatGoal, formatMs } from "./format";
import { GESTURE_GOALS } from "./gesture_goals";
import type { PanMeasurement, PanUpdate } from "./gesture_probe_api";
import { withSteadyApp } from "./gesture_page";
import { describeMachine, watchMachine, type MachineLoad } from "./machine_load";
import type { BenchEnv, Measurement, MeasurementResult } from "./measurement";
import { summarize, type Summary } from "./stats";
import type { Section, TableRow } from "./table";

/**
 * Both the number of moves asked of the probe and the divisor of the counter differences, so the
 * two must stay one constant.
 */
const UPDATES = 200;
const TIMING_COLUMNS = ["median ms", "p95", "min", "max", "first", "goal", "note"];
const MEAN_COLUMNS = ["mean ms"];
const MS_PER_SECOND = 1_000;
/** The page's clock ticks in steps of 0.1 ms; a sum of its readings is rounded back to them. */
const CLOCK_STEPS_PER_MS = 10;

/**
 * A part added to `PanUpdate` needs a row here and a term in `wholeUpdate`; the compiler asks for
 * neither.
 */
const PARTS: ReadonlyArray<{ part: keyof PanUpdate; label: string; note: string }> = [
  { part: "handler", label: "pointermove handler", note: "dispatchEvent: React's handler and what it writes at once" },
  { part: "frameCallbacks", label: "frame callbacks", note: "the app's frame callbacks of the next frame: none expected, the glide is a Web Animation" },
  { part: "styleLayout", label: "style + layout", note: "getBoundingClientRect right after them" },
];

/** The renderer's main-thread time as Chromium counts it, split as its Performance domain splits it. */
type MainThreadTimes = { task: number; script: number; style: number; layout: number };
type MainThreadPart = keyof MainThreadTimes;
/**
 * Matched exactly against the names Chromium reports; one that is not found turns its figure into
 * NaN rather than a misleading 0.
 */
const METRIC_NAMES: Record<MainThreadPart, string> = {
  task: "TaskDuration",
  script: "ScriptDuration",
  style: "RecalcStyleDuration",
  layout: "LayoutDuration",
};
/**
 * The first row contains the time of the other three, so the rows must not be added up.
 */
const MAIN_THREAD_ROWS: ReadonlyArray<{ part: MainThreadPart; label: string }> = [
  { part: "task", label: "all main-thread tasks" },
  { part: "script", label: "script" },
  { part: "style", label: "style recalc" },
  { part: "layout", label: "layout" },
];

function eachPart(value: (part: MainThreadPart) => number): MainThreadTimes {
  return { task: value("task"), script: value("script"), style: value("style"), layout: value("layout") };
}

/**
 * The counters are running totals in seconds, converted here to milliseconds. One reading says
 * little; only the difference between two is used.
 */
async function mainThreadTimes(cdp: CDPSession): Promise<MainThreadTimes> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return eachPart((part) => (metrics.find(({ name }) => name === METRIC_NAMES[part])?.value ?? Number.NaN) * MS_PER_SECOND);
}

/**
 * Removes floating-point noise from the sum: 0.1 + 0.2 gives 0.30000000000000004, which becomes 3
 * tenths and then 0.3.
 */
const wholeUpdate = ({ handler, frameCallbacks, styleLayout }: PanUpdate) =>
  Math.round((handler + frameCallbacks + styleLayout) * CLOCK_STEPS_PER_MS) / CLOCK_STEPS_PER_MS;

/**
 * The goal is checked against the median, and the same goal applies to a single part as to the
 * whole update. The cells must keep the order of `TIMING_COLUMNS`.
 */
function timingRow(label: string, summary: Summary, note: string): TableRow {
  const { median, p95, min, max, first } = summary;
  return { label, cells: [...[median, p95, min, max, first].map(formatMs), formatGoal(median, GESTURE_GOALS.panUpdate), note] };
}

type PanFigures = PanMeasurement & { perUpdate: MainThreadTimes; machine: MachineLoad };

/**
 * The whole is summed per update before its median is taken, so it need not equal the sum of the
 * medians above it: 1+5, 2+1 and 3+2 have the median 5, while their parts' medians add up to 4.
 */
function sectionsOf({ tiles, updates, perUpdate, pannedPx, machine }: PanFigures): Section[] {
  return [
    {
      title:
        `one pan update of the honeycomb (${tiles} tiles), 1x CPU: ${UPDATES} dispatched 1 px pointer moves, ` +
        `one a frame; tile 0 moved ${pannedPx.toFixed(0)} px; ${describeMachine(machine)}`,
      columns: TIMING_COLUMNS,
      rows: [
        ...PARTS.map(({ part, label, note }) => timingRow(label, summarize(updates.map((update) => update[part])), note)),
        timingRow("whole update", summarize(updates.map(wholeUpdate)), "the three together"),
      ],
    },
    {
      title:
        "the same pan, main-thread time per update as Chromium counts it (Performance.getMetrics): all tasks " +
        "also hold pre-paint, paint, layerizing the tiles' layers and commit; the few settle frames around the updates are included",
      columns: MEAN_COLUMNS,
      rows: MAIN_THREAD_ROWS.map(({ part, label }) => ({ label, cells: [formatMs(perUpdate[part])] })),
    },
  ];
}

/** Main-thread time of one pointer move on the home screen's honeycomb, at full CPU speed. */
async function run(env: BenchEnv): Promise<MeasurementResult> {
  const watch = watchMachine();
  return withSteadyApp(env, async ({ page, cdp }) => {
    // Has to precede the first reading, as the metrics are collected only while the domain is
    // enabled.
    await cdp.send("Performance.enable");
    const before = await mainThreadTimes(cdp);
    // The function runs in the page, where this module's constants do not exist, so the count
    // travels as an argument.
    const pan = await page.evaluate((count) => window.gestureProbe.measurePanUpdates(count), UPDATES);
    const after = await mainThreadTimes(cdp);
    // With 500 ms more task time after 200 updates, `task` becomes 2.5 ms.
    const perUpdate = eachPart((part) => (after[part] - before[part]) / UPDATES);
    const machine = watch();
    return {
      sections: sectionsOf({ ...pan, perUpdate, machine }),
      data: { ...pan, machine, perUpdate },
    };
  });
}

export const panUpdateMeasurement: Measurement = { name: "pan update", run };
