import type { Goal } from "./format";

const ms = (max: number): Goal => ({ max, unit: " ms" });

/** CPU slow-down of the low-end phone the frame and tap goals are set for, next to an unthrottled run. */
export const THROTTLED_RATE = 4;
export const CPU_RATES = [1, THROTTLED_RATE] as const;

/** Targets of the gestures, shown next to the figures; the frame goals are in frame_stats.ts. */
export const GESTURE_GOALS = {
  panUpdate: ms(2),
  heapGrowthMb: { max: 5, unit: " MB" },
  tapToCard: ms(60),
  tapToCardThrottled: ms(150),
} satisfies Record<string, Goal>;
