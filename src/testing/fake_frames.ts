import type { FrameScheduler } from "../compones/widget/frame_scheduler";

/** A clock that moves only when the test says, delivering animation frames as it goes. */
export function createFakeFrames(frameMs = 16) {
  let time = 0;
  let nextHandle = 1;
  const callbacks = new Map<number, (time: number) => void>();

  const scheduler: FrameScheduler = {
    now: () => time,
    requestFrame: (callback) => {
      const handle = nextHandle++;
      callbacks.set(handle, callback);
      return handle;
    },
    cancelFrame: (handle) => void callbacks.delete(handle),
  };

  /** Moves the clock on by `ms`, one frame at a time. */
  function advance(ms: number): void {
    const end = time + ms;
    while (time < end) {
      time = Math.min(end, time + frameMs);
      const due = [...callbacks.values()];
      callbacks.clear();
      for (const callback of due) callback(time);
    }
  }

  return { scheduler, advance, pending: () => callbacks.size, now: () => time };
}

/** A small deterministic random source, so a failing sequence can be replayed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
