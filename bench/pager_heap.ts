/*
 * Swipes through one tile's cards with touch events sent over the DevTools protocol and compares
 * heap, DOM nodes and listeners at two points. Both readings come from the same session: the
 * second stretch continues where the first stopped, so the growth row shows what the 480 swipes in
 * between left in memory.
 */
import { setTimeout as sleep } from "node:timers/promises";
import type { CDPSession } from "@playwright/test";
import { formatBytes, formatGoal } from "./format";
import { GESTURE_GOALS } from "./gesture_goals";
import { openViewer, reportedIndex, waitForRestingPager, withSteadyApp, type AppSession } from "./gesture_page";
import type { BenchEnv, Measurement, MeasurementResult } from "./measurement";
import type { Section } from "./table";

const TILE = "全部随机";
/**
 * Whatever the viewer allocates during these first swipes is in both readings and so drops out of
 * the growth.
 */
const EARLY_SWIPES = 20;
const LATE_SWIPES = 500;
const COLUMNS = ["JS heap", "DOM nodes", "listeners", "goal"];
const BYTES_PER_MB = 1024 * 1024;

/** A quick swipe up: 5 touch moves of 40 px, 8 ms apart, about 5000 px/s and past the distance threshold too. */
const SWIPE = { x: 195, y: 600, steps: 5, stepPx: 40, stepMs: 8 };

/**
 * `movedOn` is the card index the app itself reported; set beside `swipes`, it shows when swipes
 * failed to turn a card.
 */
type HeapFigures = { swipes: number; movedOn: number; usedBytes: number; nodes: number; listeners: number };

async function swipeUp(cdp: CDPSession): Promise<void> {
  const { x, steps, stepPx, stepMs } = SWIPE;
  let y = SWIPE.y;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 0; step < steps; step++) {
    // The pause precedes each move, so a late timer only makes the swipe slower. The finger goes
    // from y 600 to 400 in five moves.
    await sleep(stepMs);
    y -= stepPx;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // A touch end must list no points: the list names the fingers still down.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * The heap after a full collection. The inspector's copies of logged values are let go first: the
 * app logs every batch of quotes, which a phone without an inspector attached keeps nowhere.
 */
async function heapAfterCollection({ cdp, printed }: AppSession, swipes: number): Promise<HeapFigures> {
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  // The counters include detached nodes not yet freed, so they too have to be read after the
  // collection.
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  return { swipes, movedOn: reportedIndex(printed), usedBytes: usedSize, nodes, listeners: jsEventListeners };
}

/**
 * `to` is exclusive: 0 to 20 makes 20 swipes and 20 to 500 makes 480, 500 in all.
 */
async function swipeUntil(app: AppSession, from: number, to: number): Promise<void> {
  for (let swipe = from; swipe < to; swipe++) {
    await swipeUp(app.cdp);
    // Without this wait the next swipe could land while the pager is still moving and not count as
    // a card of its own.
    await waitForRestingPager(app.page);
  }
}

function sectionOf(early: HeapFigures, late: HeapFigures): Section {
  // Negative when the later heap is the smaller one. Only this difference is held against the
  // goal, in units of 1,048,576 bytes.
  const growth = late.usedBytes - early.usedBytes;
  const row = (figures: HeapFigures) => ({
    label: `after ${figures.swipes} swipes, on card ${figures.movedOn}`,
    cells: [formatBytes(figures.usedBytes), String(figures.nodes), String(figures.listeners), ""],
  });
  return {
    title:
      `memory of the card pager: quick touch swipes up in “${TILE}”, each figure after a full collection; ` +
      "the growth includes the quotes loaded on the way, 100 a batch",
    columns: COLUMNS,
    rows: [
      row(early),
      row(late),
      {
        label: "growth",
        cells: [
          formatBytes(growth),
          String(late.nodes - early.nodes),
          String(late.listeners - early.listeners),
          formatGoal(growth / BYTES_PER_MB, GESTURE_GOALS.heapGrowthMb),
        ],
      },
    ],
  };
}

/** JS heap after 20 and after 500 swipes through the viewer's cards. */
async function run(env: BenchEnv): Promise<MeasurementResult> {
  return withSteadyApp(env, async (app) => {
    await openViewer(app.page, TILE);
    await swipeUntil(app, 0, EARLY_SWIPES);
    const early = await heapAfterCollection(app, EARLY_SWIPES);
    await swipeUntil(app, EARLY_SWIPES, LATE_SWIPES);
    const late = await heapAfterCollection(app, LATE_SWIPES);
    return { sections: [sectionOf(early, late)], data: { tile: TILE, swipe: SWIPE, early, late } };
  });
}

export const pagerHeapMeasurement: Measurement = { name: "pager heap", run };
