/*
 * Measures how long a tap on a category tile takes to bring up its first card. For each CPU rate
 * the same tile is tapped RUNS times, with the in-page probe armed before the tap and read after
 * it, and the app is brought back to the home screen in between. The samples are then summarized
 * into one table row per rate, while the raw samples go along in the result data.
 */
import type { Page } from "@playwright/test";
import { formatGoal, formatMs } from "./format";
import { CPU_RATES, GESTURE_GOALS, THROTTLED_RATE } from "./gesture_goals";
import type { TapToCard } from "./gesture_probe_api";
import { throttlingLabel, withCpuThrottling, withSteadyApp, type AppSession } from "./gesture_page";
import { describeMachine, watchMachine } from "./machine_load";
import type { BenchEnv, Measurement, MeasurementResult } from "./measurement";
import { summarize, type Summary } from "./stats";

/** Tile 11, a category of its own, so the tap runs the category query. */
const TILE = "诗句大全";
const BACK = "返回";
const RUNS = 10;
const COLUMNS = ["median ms", "p95", "min", "max", "first", "goal", "note"];

type TapRun = { rate: number; fromDown: Summary; fromUp: Summary; viewerFromDown: Summary; samples: TapToCard[] };

async function tapOnce(page: Page): Promise<TapToCard> {
  const tile = page.getByRole("button", { name: TILE }).first();
  const box = await tile.boundingBox();
  if (!box) throw new Error(`${TILE} is not on the screen`);
  // Armed before the tap, because the times are counted from its pointerdown.
  await page.evaluate(() => window.gestureProbe.armTapToCard());
  // Tapped by coordinates at the tile's centre: a box of 100 by 40 at (20, 200) is tapped at (70,
  // 220).
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const timing = await page.evaluate(() => window.gestureProbe.tapToCard());
  await page.getByRole("button", { name: BACK }).tap();
  // The next run must start without this run's article on the page.
  await page.locator("article").waitFor({ state: "detached" });
  // A covered home screen is hidden from the accessibility tree: the tile shows again once it is on top.
  await tile.waitFor();
  return timing;
}

async function tapRuns({ page, cdp }: AppSession, rate: number): Promise<TapRun> {
  const samples: TapToCard[] = [];
  await withCpuThrottling(cdp, rate, async () => {
    for (let run = 0; run < RUNS; run++) samples.push(await tapOnce(page));
  });
  return {
    rate,
    fromDown: summarize(samples.map((sample) => sample.fromDown)),
    fromUp: summarize(samples.map((sample) => sample.fromUp)),
    viewerFromDown: summarize(samples.map((sample) => sample.viewerFromDown)),
    samples,
  };
}

/**
 * The cells follow the order of COLUMNS. The goal is held against the median from pointerdown; the
 * other two timings appear only as medians in the note.
 */
function rowOf({ rate, fromDown, fromUp, viewerFromDown }: TapRun) {
  const goal = rate === THROTTLED_RATE ? GESTURE_GOALS.tapToCardThrottled : GESTURE_GOALS.tapToCard;
  const { median, p95, min, max, first } = fromDown;
  return {
    label: `tap → first card, ${throttlingLabel(rate)}`,
    cells: [
      ...[median, p95, min, max, first].map(formatMs),
      formatGoal(median, goal),
      `medians: from the lift ${formatMs(fromUp.median)} ms, tap to viewer shown ${formatMs(viewerFromDown.median)} ms`,
    ],
  };
}

/** From the tap on a category tile, through its query, to the first frame that shows its first card. */
async function run(env: BenchEnv): Promise<MeasurementResult> {
  // Started before the app session and read after the last run, so the watch spans all the rates.
  const watch = watchMachine();
  return withSteadyApp(env, async (app) => {
    const runs: TapRun[] = [];
    // One rate after another, since the runs share a single page and its throttling.
    for (const rate of CPU_RATES) runs.push(await tapRuns(app, rate));
    const machine = watch();
    return {
      sections: [
        {
          title:
            `tile tap to first card painted: “${TILE}”, from pointerdown to the first frame after the card has text; ` +
            `median of ${RUNS}, back to the home screen between; ${describeMachine(machine)}`,
          columns: COLUMNS,
          rows: runs.map(rowOf),
        },
      ],
      data: { tile: TILE, machine, runs },
    };
  });
}

export const tileTapMeasurement: Measurement = { name: "tile tap", run };
