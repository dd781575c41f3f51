import type { FrameScheduler } from "./frame_scheduler";
import { indexStep, releasePhase, snapOffset, snapTarget, type DragState } from "./pager_rules";

export interface PagerSettings {
  distanceThreshold: number;
  velocityThreshold: number;
  /** Length of every snap, in milliseconds. */
  snapDuration: number;
}

export interface PagerEngineOptions extends PagerSettings {
  onIndexChanged(index: number): void;
  scheduler: FrameScheduler;
  /** The current index or phase changed: the cards are built anew. */
  onRebuild(): void;
  /** Only the offset changed: the cards slide together. */
  onOffset(offset: number): void;
}

export interface PagerSnapshot {
  cardIndex: number;
  cardOffset: number;
  dragState: DragState;
  reportedIndex: number;
}

interface Snap {
  phase: DragState;
  from: number;
  to: number;
  startTime: number;
}

/**
 * The pager's state and motion without any view: drags move the current card, a release decides
 * the next phase, and a linear snap of fixed duration ends it.
 */
export function createPagerEngine(options: PagerEngineOptions) {
  const { scheduler, onRebuild, onOffset } = options;
  const onFinish = options.onIndexChanged;
  let settings: PagerSettings = options;
  let cardIndex = 0;
  let cardOffset = 0;
  let dragStartPosition = 0;
  let dragState: DragState = "idle";
  let reportedIndex = 0;
  let height = 0;
  let itemCount = 0;
  let snap: Snap | undefined;
  let frame: number | undefined;

  function stopSnap(): void {
    if (frame !== undefined) scheduler.cancelFrame(frame);
    frame = undefined;
    snap = undefined;
  }

  /** Keeps the current card inside the list when the list shrinks under it. */
  function clampToCount(): void {
    const last = Math.max(0, itemCount - 1);
    if (cardIndex <= last) return;
    stopSnap();
    cardIndex = last;
    reportedIndex = last;
    cardOffset = 0;
    dragState = "idle";
  }

  function complete(phase: DragState): void {
    stopSnap();
    cardIndex += indexStep(phase);
    dragState = "idle";
    cardOffset = 0;
    clampToCount();
    onRebuild();
  }

  function tick(time: number): void {
    if (!snap) return;
    const elapsed = time - snap.startTime;
    if (elapsed >= settings.snapDuration) {
      complete(snap.phase);
      return;
    }
    cardOffset = snapOffset(snap.from, snap.to, elapsed, settings.snapDuration);
    onOffset(cardOffset);
    frame = scheduler.requestFrame(tick);
  }

  function createAnimation(phase: DragState): void {
    snap = { phase, from: cardOffset, to: snapTarget(phase, height), startTime: scheduler.now() };
    frame = scheduler.requestFrame(tick);
  }

  return {
    start(): void {
      onFinish(0);
    },

    /** Takes the box height, the item count and the thresholds of the latest build. */
    layout(boxHeight: number, count: number, latest: PagerSettings): void {
      height = boxHeight;
      itemCount = count;
      settings = latest;
      clampToCount();
    },

    snapshot(): PagerSnapshot {
      return { cardIndex, cardOffset, dragState, reportedIndex };
    },

    /** A touch on the current card; during a snap it is not taken, so the snap always ends as it began. */
    dragStart(position: number): boolean {
      if (dragState !== "idle") return false;
      dragState = "dragging";
      dragStartPosition = position;
      onRebuild();
      return true;
    },

    dragUpdate(position: number): void {
      if (dragState !== "dragging") return;
      cardOffset = position - dragStartPosition;
      onOffset(cardOffset);
    },

    dragEnd(velocity: number): void {
      if (dragState !== "dragging") return;
      const phase = releasePhase({ ...settings, offset: cardOffset, velocity, height, index: cardIndex, itemCount });
      dragState = phase;
      onRebuild();
      createAnimation(phase);
      const step = indexStep(phase);
      if (step === 0) return;
      reportedIndex += step;
      onFinish(reportedIndex);
    },

    dispose(): void {
      stopSnap();
    },
  };
}

export type PagerEngine = ReturnType<typeof createPagerEngine>;
