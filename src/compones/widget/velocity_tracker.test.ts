/*
 * Feeds a fresh tracker with samples of time in ms and position in pixels, then compares the speed
 * it reports at the lift with one worked out by hand. Slopes in the table are per millisecond and
 * expected speeds per second, so a factor of 1000 lies between them: `1000 + 4 * t` must read
 * 4000.
 */
import { describe, expect, it } from "vitest";
import { createVelocityTracker } from "./velocity_tracker";

/** Samples of position(t) every `step` ms from `from` to `to`, t in ms. */
function path(position: (t: number) => number, from: number, to: number, step = 8): [number, number][] {
  const samples: [number, number][] = [];
  // Both ends are sampled when the span is a multiple of `step`: 0 to 80 gives 11 samples, 100 to
  // 140 gives 6.
  for (let t = from; t <= to; t += step) samples.push([t, position(t)]);
  return samples;
}

// An accelerating flick: from rest to 2500 px/s over 120 ms (a = 2500 / 120 px/s per ms), average 1250 px/s.
const accelerating = (t: number) => (2.5 / 120 / 2) * t * t;
// A decelerating flick: from 5000 px/s down to 1500 px/s over 120 ms, average 3250 px/s.
const decelerating = (t: number) => 5 * t - ((3.5 / 120) * t * t) / 2;

describe("release speed", () => {
  // The gaps are chosen against the limits of 40 and 100 ms. A lift at 130 comes 50 ms after the
  // sample at 80, so it reads 0; the gap from 40 to 100 cuts off the earlier run. The sample at 0
  // lies just 30 ms before the next one, so the window has to drop it, not the pause rule.
  it.each([
    { name: "a steady movement reads its speed", samples: path((t) => 500 - 2 * t, 0, 80), lift: 80, speed: -2000 },
    { name: "an accelerating flick reads its final speed, not its average", samples: path(accelerating, 0, 120), lift: 120, speed: 2500 },
    { name: "a decelerating flick reads its final speed", samples: path(decelerating, 0, 120), lift: 120, speed: 1500 },
    { name: "a finger that rested before lifting reads 0", samples: path((t) => 3 * t, 0, 80), lift: 130, speed: 0 },
    { name: "only the run after a pause counts", samples: [...path((t) => -10 * t, 0, 40), ...path((t) => -400 + t, 100, 140)], lift: 140, speed: 1000 },
    { name: "samples older than 100 ms do not count", samples: [[0, 0], ...path((t) => 1000 + 4 * t, 30, 150)] as [number, number][], lift: 150, speed: 4000 },
    { name: "two samples give the line through them", samples: [[0, 0], [10, 30]] as [number, number][], lift: 10, speed: 3000 },
    { name: "samples at one instant give the line through the others", samples: [[0, 0], [10, 20], [10, 20]] as [number, number][], lift: 10, speed: 2000 },
    { name: "one sample reads 0", samples: [[0, 0]] as [number, number][], lift: 0, speed: 0 },
  ])("$name", ({ samples, lift, speed }) => {
    const tracker = createVelocityTracker();
    for (const [time, position] of samples) tracker.add(time, position);
    expect(tracker.velocity(lift)).toBeCloseTo(speed, 6);
  });

  it("starts over after a reset", () => {
    const tracker = createVelocityTracker();
    for (const [time, position] of path((t) => 5 * t, 0, 40)) tracker.add(time, position);
    tracker.reset();
    tracker.add(50, 0);
    // Without the reset, the sample at 50 would follow the one at 40 closely enough to join its
    // run and give a speed other than 0.
    expect(tracker.velocity(50)).toBe(0);
  });
});
