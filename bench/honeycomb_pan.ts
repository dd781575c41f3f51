import { touchDrag } from "../e2e/touch";
import {
  describeCadence,
  FRAME_COLUMNS,
  formatSeconds,
  frameFigures,
  frameRow,
  recordFrames,
  restingCadence,
  type FrameFigures,
} from "./frame_stats";
import { CPU_RATES, THROTTLED_RATE } from "./gesture_goals";
import type { FrameRecording } from "./gesture_probe_api";
import { throttlingLabel, withCpuThrottling, withSteadyApp, type AppSession } from "./gesture_page";
import { describeMachine, watchMachine } from "./machine_load";
import type { BenchEnv, Measurement, MeasurementResult } from "./measurement";

const LENS = ".bubble-lens";
/** A slow finger, in CSS pixels per second. */
const PAN_SPEED = 600;
const SWEEP = 300;
/** Start points that keep a sweep (and the browser's touch slop before it) on the 390 × 844 screen. */
const LEFT = 45;
const RIGHT = LEFT + SWEEP;
const TOP = 250;
const BOTTOM = TOP + SWEEP;
const MIDDLE_X = 195;
const MIDDLE_Y = 422;

const right = { x: LEFT, y: MIDDLE_Y, dx: SWEEP, dy: 0 };
const left = { x: RIGHT, y: MIDDLE_Y, dx: -SWEEP, dy: 0 };
const down = { x: MIDDLE_X, y: TOP, dx: 0, dy: SWEEP };
const up = { x: MIDDLE_X, y: BOTTOM, dx: 0, dy: -SWEEP };
/** Back and forth, so the honeycomb never reaches its limits: about 5 s of finger movement in all. */
const SWEEPS = [right, left, down, up, left, right, up, down, right, left];

type PanRun = { rate: number; frames: FrameFigures; recording: FrameRecording };

async function pan({ page, cdp }: AppSession, rate: number): Promise<PanRun> {
  return withCpuThrottling(cdp, rate, async () => {
    const recording = await recordFrames(page, LENS, async () => {
      for (const sweep of SWEEPS) await touchDrag(page, { ...sweep, speed: PAN_SPEED, flick: false });
    });
    return { rate, frames: frameFigures(recording.intervals), recording };
  });
}

/** Frame times of a slow touch pan over the home screen's honeycomb of 200 tiles. */
async function run(env: BenchEnv): Promise<MeasurementResult> {
  const watch = watchMachine();
  return withSteadyApp(env, async (app) => {
    const cadence = await restingCadence(app.page);
    const runs: PanRun[] = [];
    for (const rate of CPU_RATES) runs.push(await pan(app, rate));
    const machine = watch();
    return {
      sections: [
        {
          title:
            `panning the honeycomb: ${SWEEPS.length} touch drags of ${SWEEP} px at ${PAN_SPEED} px/s, ` +
            `right/left/down/up; ${describeCadence(cadence)}; ${describeMachine(machine)}`,
          columns: FRAME_COLUMNS,
          rows: runs.map(({ rate, frames, recording }) =>
            frameRow(
              `pan, ${throttlingLabel(rate)}, ${formatSeconds(frames.totalMs)}, ${recording.moves} moves`,
              frames,
              rate === THROTTLED_RATE,
            ),
          ),
        },
      ],
      data: { sweeps: SWEEPS, speed: PAN_SPEED, restingCadenceMs: cadence, machine, runs },
    };
  });
}

export const honeycombPanMeasurement: Measurement = { name: "honeycomb pan", run };
