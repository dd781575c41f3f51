/** User-timing marks of start-up, read by the benchmark; marking costs next to nothing. */
export const START_MARKS = {
  /** The home screen's first frame is on screen. */
  homePainted: "langguo:home-painted",
  /** The stored choices are loaded: a tap now opens the viewer as the user left it. */
  homeReady: "langguo:home-ready",
} as const;

export function markStart(name: (typeof START_MARKS)[keyof typeof START_MARKS]): void {
  performance.mark(name);
}
