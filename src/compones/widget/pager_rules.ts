/** The phases of one interaction with the pager. */
export type DragState = "idle" | "dragging" | "animatingForward" | "animatingBackward" | "animatingToCancel";

export function dragStateText(state: DragState): string {
  return `DragState.${state}`;
}

export interface ReleaseInput {
  /** Offset of the current card from the top of the box, positive downwards. */
  offset: number;
  /** Release velocity in logical pixels per second, positive downwards. */
  velocity: number;
  height: number;
  index: number;
  itemCount: number;
  distanceThreshold: number;
  velocityThreshold: number;
}

/** Where a release goes: forward before backward, each only when there is a card to go to. */
export function releasePhase(input: ReleaseInput): DragState {
  const { offset, velocity, height, index, itemCount, distanceThreshold, velocityThreshold } = input;
  const distance = distanceThreshold * height;
  if ((offset < -distance || velocity < -velocityThreshold) && index < itemCount - 1) return "animatingForward";
  if ((offset > distance || velocity > velocityThreshold) && index > 0) return "animatingBackward";
  return "animatingToCancel";
}

/** The offset a snap ends at. */
export function snapTarget(phase: DragState, height: number): number {
  if (phase === "animatingForward") return -height;
  if (phase === "animatingBackward") return height;
  return 0;
}

/** The change of index a phase stands for once its snap completes. */
export function indexStep(phase: DragState): number {
  if (phase === "animatingForward") return 1;
  if (phase === "animatingBackward") return -1;
  return 0;
}

/** The cards that exist at once: the current one and the neighbours it has, top to bottom. */
export function builtIndices(index: number, itemCount: number): number[] {
  const indices: number[] = [];
  if (itemCount <= 0) return indices;
  if (index > 0) indices.push(index - 1);
  indices.push(index);
  if (index < itemCount - 1) indices.push(index + 1);
  return indices;
}

/** Linear position of a snap `elapsed` ms into one of `duration` ms. */
export function snapOffset(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  return from + ((to - from) * Math.max(0, elapsed)) / duration;
}

/** The card to show for an index that a shorter list may have left behind. */
export function shownIndex(index: number, itemCount: number): number {
  return Math.max(0, Math.min(index, itemCount - 1));
}
