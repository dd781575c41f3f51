import { createContext } from "react";

/** The clock and frame callbacks an animation runs on; tests hand in a fake one. */
export interface FrameScheduler {
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/** The scheduler the gesture components animate with. */
export const FrameSchedulerContext = createContext<FrameScheduler>(browserFrameScheduler);
