/**
 * What the probe injected into the app's page offers the runner as `window.gestureProbe`; times in
 * milliseconds. Figures are type aliases, so they go into the results file as they are.
 */

/** One pan update of the honeycomb, split where the main thread spends it. */
export type PanUpdate = {
  /** The `pointermove` dispatch: React's handler, the layout pass and whatever it writes at once. */
  handler: number;
  /** The page's own animation-frame callbacks of the next frame; none are expected, the glide is a Web Animation. */
  frameCallbacks: number;
  /** Style and layout of everything the two wrote, forced after them. */
  styleLayout: number;
};

export type PanMeasurement = {
  /** Tiles in the honeycomb, each of which a pan moves. */
  tiles: number;
  updates: PanUpdate[];
  /** How far tile 0's centre travelled, once its glide was over: the moves' sum when the pan took them all. */
  pannedPx: number;
};

/** From the tap on a tile to the first animation frame after its first card has text. */
export type TapToCard = {
  fromDown: number;
  fromUp: number;
  /** From the tap to the viewer's first commit, before its query has answered. */
  viewerFromDown: number;
};

/** What a recording saw: the time between consecutive animation frames, and the finger on the way. */
export type FrameRecording = {
  intervals: number[];
  /** Pointer moves aimed at the element under test, so a gesture that never reached it shows. */
  moves: number;
};

export interface GestureProbe {
  /** Starts recording frames and the pointer moves inside `target`; a recording in progress starts over. */
  startFrames(target: string): void;
  stopFrames(): FrameRecording;
  /** Drags the honeycomb with dispatched pointer events, one 1 px move per frame. */
  measurePanUpdates(count: number): Promise<PanMeasurement>;
  /** Watches for the next tap and the card it brings up; `tapToCard` then waits for it. */
  armTapToCard(): void;
  tapToCard(): Promise<TapToCard>;
}

declare global {
  interface Window {
    gestureProbe: GestureProbe;
  }
}
