/** Only the movement of this last stretch of time counts towards the release speed. */
export const VELOCITY_WINDOW_MS = 100;
const MS_PER_SECOND = 1000;

interface Sample {
  time: number;
  position: number;
}

/** Release speed of a pointer along one axis, from its recent samples, in pixels per second. */
export function createVelocityTracker(windowMs = VELOCITY_WINDOW_MS) {
  let samples: Sample[] = [];

  return {
    reset(): void {
      samples = [];
    },
    add(time: number, position: number): void {
      samples.push({ time, position });
      samples = samples.filter((sample) => sample.time >= time - windowMs);
    },
    /** The speed at `time`; a finger that rested before lifting has speed 0. */
    velocity(time: number): number {
      const recent = samples.filter((sample) => sample.time >= time - windowMs);
      const first = recent[0];
      const last = recent[recent.length - 1];
      if (!first || !last || last.time === first.time) return 0;
      return ((last.position - first.position) / (last.time - first.time)) * MS_PER_SECOND;
    },
  };
}

export type VelocityTracker = ReturnType<typeof createVelocityTracker>;
