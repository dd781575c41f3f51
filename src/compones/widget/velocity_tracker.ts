/** Only the movement of this last stretch before the newest sample counts towards the release speed. */
export const VELOCITY_WINDOW_MS = 100;
/** A pause this long between samples, or before the lift, means the finger stopped there. */
export const STOPPED_AFTER_MS = 40;
const MS_PER_SECOND = 1000;
/** A quadratic needs samples at three instants; with two only the straight line through them is known. */
const QUADRATIC_SAMPLES = 3;

interface Sample {
  time: number;
  position: number;
}

/** The samples the estimate rests on: the newest back to the window's start or the last pause. */
function recentRun(samples: readonly Sample[], windowMs: number): Sample[] {
  const newest = samples[samples.length - 1];
  if (!newest) return [];
  const run = [newest];
  for (let index = samples.length - 2; index >= 0; index--) {
    const sample = samples[index];
    const later = run[0];
    if (!sample || !later) break;
    if (newest.time - sample.time > windowMs || later.time - sample.time > STOPPED_AFTER_MS) break;
    run.unshift(sample);
  }
  return run;
}

/** Slope of the straight line through the first and last sample, per millisecond. */
function lineSlope(run: readonly Sample[]): number {
  const first = run[0];
  const last = run[run.length - 1];
  if (!first || !last || last.time === first.time) return 0;
  return (last.position - first.position) / (last.time - first.time);
}

/**
 * Least-squares fit of position = a + b·t + c·t² with t measured back from the newest sample, so the
 * slope there is b; per millisecond. Solved by Cramer's rule on the 3 × 3 normal equations.
 */
function quadraticSlope(run: readonly Sample[]): number {
  const newest = run[run.length - 1];
  if (!newest) return 0;
  let s0 = 0, s1 = 0, s2 = 0, s3 = 0, s4 = 0, p0 = 0, p1 = 0, p2 = 0;
  for (const { time, position } of run) {
    const t = time - newest.time;
    const t2 = t * t;
    s0 += 1;
    s1 += t;
    s2 += t2;
    s3 += t2 * t;
    s4 += t2 * t2;
    p0 += position;
    p1 += position * t;
    p2 += position * t2;
  }
  const det = s0 * (s2 * s4 - s3 * s3) - s1 * (s1 * s4 - s3 * s2) + s2 * (s1 * s3 - s2 * s2);
  const detB = s0 * (p1 * s4 - s3 * p2) - p0 * (s1 * s4 - s3 * s2) + s2 * (s1 * p2 - p1 * s2);
  return detB / det;
}

/**
 * Release speed of a pointer along one axis, in pixels per second, as the platforms' own trackers
 * estimate it: the slope, at the newest sample, of a quadratic fitted to the last 100 ms of samples.
 */
export function createVelocityTracker(windowMs = VELOCITY_WINDOW_MS) {
  const samples: Sample[] = [];

  return {
    reset(): void {
      samples.length = 0;
    },
    add(time: number, position: number): void {
      samples.push({ time, position });
      const oldest = time - windowMs;
      let stale = 0;
      while ((samples[stale]?.time ?? oldest) < oldest) stale++;
      if (stale > 0) samples.splice(0, stale);
    },
    /** The speed when the pointer lifts at `time`; a finger that rested before lifting has speed 0. */
    velocity(time: number): number {
      const newest = samples[samples.length - 1];
      if (!newest || time - newest.time > STOPPED_AFTER_MS) return 0;
      const run = recentRun(samples, windowMs);
      const instants = new Set(run.map((sample) => sample.time)).size;
      const slope = instants >= QUADRATIC_SAMPLES ? quadraticSlope(run) : lineSlope(run);
      return slope * MS_PER_SECOND;
    },
  };
}
