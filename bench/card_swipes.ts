/*
 * Flicks through the viewer's cards at each CPU rate and reports frame times together with how far
 * the pager moved. One app session serves the whole measurement: the viewer is opened once, the
 * resting cadence is taken first, and the rates then follow one another in the same viewer. The
 * summaries become table rows, while the raw recordings go into the data.
 */
import { touchDrag } from "../e2e/touch";
import {
  describeCadence,
  FRAME_COLUMNS,
  frameFigures,
  frameRow,
  recordFrames,
  restingCadence,
  type FrameFigures,
} from "./frame_stats";
import { CPU_RATES, THROTTLED_RATE } from "./gesture_goals";
import type { FrameRecording } from "./gesture_probe_api";
import {
  openViewer,
  reportedIndex,
  throttlingLabel,
  waitForRestingPager,
  withCpuThrottling,
  withSteadyApp,
  type AppSession,
} from "./gesture_page";
import { describeMachine, watchMachine } from "./machine_load";
import type { BenchEnv, Measurement, MeasurementResult } from "./measurement";

const TILE = "全部随机";
const PAGER = ".pager";
const FLICKS = 20;
/**
 * The finger goes from y 600 up to y 450, since a negative dy points to the top of the screen.
 */
const FLICK = { x: 195, y: 600, dx: 0, dy: -150, speed: 3000, flick: true };

type SwipeRun = { rate: number; frames: FrameFigures; recording: FrameRecording; movedOn: number };

async function flickThrough({ page, cdp, printed }: AppSession, rate: number): Promise<SwipeRun> {
  return withCpuThrottling(cdp, rate, async () => {
    // The pager keeps its position between rates, so progress is a difference: going from INDEX 20
    // to INDEX 38 gives 18 of 20.
    const before = reportedIndex(printed);
    const recording = await recordFrames(page, PAGER, async () => {
      for (let flick = 0; flick < FLICKS; flick++) {
        await touchDrag(page, FLICK);
        // Waiting inside the recording counts the frames of the snap too, and lets the next flick
        // start from a resting pager.
        await waitForRestingPager(page);
      }
    });
    return { rate, frames: frameFigures(recording.intervals), recording, movedOn: reportedIndex(printed) - before };
  });
}

/** Frame times of 20 upward flicks through the viewer's cards, each until the pager rests. */
async function run(env: BenchEnv): Promise<MeasurementResult> {
  const watch = watchMachine();
  return withSteadyApp(env, async (app) => {
    await openViewer(app.page, TILE);
    // Taken before any throttling, as the reference for the frame times of both rates.
    const cadence = await restingCadence(app.page);
    const runs: SwipeRun[] = [];
    for (const rate of CPU_RATES) runs.push(await flickThrough(app, rate));
    const machine = watch();
    return {
      sections: [
        {
          title:
            `swiping cards: ${FLICKS} flicks up in “${TILE}”, each until the pager rests; ` +
            `${describeCadence(cadence)}; ${describeMachine(machine)}`,
          columns: FRAME_COLUMNS,
          rows: runs.map(({ rate, frames, movedOn }) =>
            frameRow(`flicks, ${throttlingLabel(rate)}, moved on ${movedOn}/${FLICKS}`, frames, rate === THROTTLED_RATE),
          ),
        },
      ],
      data: { tile: TILE, flicks: FLICKS, flick: FLICK, restingCadenceMs: cadence, machine, runs },
    };
  });
}

export const cardSwipesMeasurement: Measurement = { name: "card swipes", run };
