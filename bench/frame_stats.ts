import type { Page } from "@playwright/test";
import { formatMs } from "./format";
import type { FrameRecording } from "./gesture_probe_api";
import { summarize } from "./stats";
import type { TableRow } from "./table";

/** One frame at 60 Hz, as the goals round it. */
export const FRAME_BUDGET_MS = 16.7;
export const LONG_FRAME_MS = 50;
/**
 * Frame timestamps are coarsened to 0.1 ms and headless Chromium's frame clock wobbles by about as
 * much, so a frame on time reads 16.6–16.8 ms; only beyond this margin does a frame count as late.
 * At a 60 Hz cadence a missed frame reads 33.3 ms, far beyond it.
 */
export const FRAME_JITTER_MS = 1;
const RESTING_MS = 1_000;
const MS_PER_SECOND = 1_000;
/** Matches no element: a recording at rest counts no pointer moves. */
const NO_TARGET = ":not(*)";

export const FRAME_COLUMNS = ["frames", "p50 ms", "p95", "max", `>${FRAME_BUDGET_MS} ms`, `>${LONG_FRAME_MS} ms`, "goal"];

export type FrameFigures = {
  frames: number;
  p50: number;
  p95: number;
  max: number;
  overBudget: number;
  overLong: number;
  /** The time the recording covered. */
  totalMs: number;
};

export function frameFigures(intervals: readonly number[]): FrameFigures {
  const { median, p95, max } = summarize(intervals);
  return {
    frames: intervals.length,
    p50: median,
    p95,
    max,
    overBudget: intervals.filter((interval) => interval > FRAME_BUDGET_MS + FRAME_JITTER_MS).length,
    overLong: intervals.filter((interval) => interval > LONG_FRAME_MS).length,
    totalMs: intervals.reduce((total, interval) => total + interval, 0),
  };
}

const verdict = (met: boolean) => (met ? "met" : "missed");

function goalCell({ p95, overLong }: FrameFigures): string {
  const smooth = `p95 ≤ ${FRAME_BUDGET_MS} ms ${verdict(p95 <= FRAME_BUDGET_MS + FRAME_JITTER_MS)}`;
  return `${smooth}, none > ${LONG_FRAME_MS} ms ${verdict(overLong === 0)}`;
}

export function frameRow(label: string, figures: FrameFigures, withGoal: boolean): TableRow {
  const { frames, p50, p95, max, overBudget, overLong } = figures;
  return {
    label,
    cells: [String(frames), ...[p50, p95, max].map(formatMs), String(overBudget), String(overLong), withGoal ? goalCell(figures) : ""],
  };
}

/** Records the page's frames, and the pointer moves inside `target`, while `act` runs. */
export async function recordFrames(page: Page, target: string, act: () => Promise<void>): Promise<FrameRecording> {
  await page.evaluate((selector) => window.gestureProbe.startFrames(selector), target);
  await act();
  return page.evaluate(() => window.gestureProbe.stopFrames());
}

/** The page's frame cadence with nothing moving: the median time between frames over a second. */
export async function restingCadence(page: Page): Promise<number> {
  const { intervals } = await recordFrames(page, NO_TARGET, () => page.waitForTimeout(RESTING_MS));
  return summarize(intervals).median;
}

export const describeCadence = (ms: number) => `headless frame cadence at rest ${formatMs(ms)} ms (${(MS_PER_SECOND / ms).toFixed(0)} Hz)`;

export const formatSeconds = (ms: number) => `${(ms / MS_PER_SECOND).toFixed(1)} s`;
