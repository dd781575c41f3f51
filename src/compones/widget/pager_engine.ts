import type { FrameScheduler } from "./frame_scheduler";
import { indexStep, releasePhase, snapOffset, snapTarget, type DragState } from "./pager_rules";

export interface PagerSettings {
  distanceThreshold: number;
  velocityThreshold: number;
  /** Length of every snap, in milliseconds. */
  snapDuration: number;
}

/** What the owner's latest build says; taken as a whole after every commit. */
export interface PagerOptions extends PagerSettings {
  itemCount: number;
  height: number;
  onIndexChanged(index: number): void;
}

/** What the cards are built from; a new object only when one of these changed. */
export interface PagerSnapshot {
  cardIndex: number;
  dragState: DragState;
  reportedIndex: number;
}

interface Snap {
  phase: DragState;
  from: number;
  to: number;
  startTime: number;
}

const INITIAL_OPTIONS: PagerOptions = {
  itemCount: 0,
  height: 0,
  distanceThreshold: 0,
  velocityThreshold: 0,
  snapDuration: 0,
  onIndexChanged: () => undefined,
};

/**
 * The pager's state and motion without any view: drags move the current card, a release decides
 * the next phase, and a linear snap of fixed duration ends it. A touch during a snap ends the snap
 * at once where it was going and drags on from there.
 */
export function createPagerEngine(scheduler: FrameScheduler) {
  let options = INITIAL_OPTIONS;
  let cardIndex = 0;
  let cardOffset = 0;
  let dragStartPosition = 0;
  /** Where the drag found the cards: 0, or the place a snap it took over had reached. */
  let dragStartOffset = 0;
  let dragState: DragState = "idle";
  let reportedIndex = 0;
  let started = false;
  let snap: Snap | undefined;
  let frame: number | undefined;
  let snapshot: PagerSnapshot = { cardIndex, dragState, reportedIndex };
  const listeners = new Set<() => void>();
  const offsetListeners = new Set<(offset: number) => void>();

  function commit(): void {
    const changed =
      snapshot.cardIndex !== cardIndex || snapshot.dragState !== dragState || snapshot.reportedIndex !== reportedIndex;
    if (!changed) return;
    snapshot = { cardIndex, dragState, reportedIndex };
    for (const listener of [...listeners]) listener();
  }

  function moved(): void {
    for (const listener of [...offsetListeners]) listener(cardOffset);
  }

  function stopFrames(): void {
    if (frame !== undefined) scheduler.cancelFrame(frame);
    frame = undefined;
  }

  /** Keeps the current card inside the list when the list shrinks under it. */
  function clampToCount(): void {
    const last = Math.max(0, options.itemCount - 1);
    if (cardIndex <= last) return;
    stopFrames();
    snap = undefined;
    cardIndex = last;
    reportedIndex = last;
    cardOffset = 0;
    dragState = "idle";
  }

  /**
   * Ends the running snap in the state it was heading for. With `carry` the offset still to go stays,
   * so the cards keep their place on screen; without, they land where the snap would have.
   */
  function finishSnap(carry: boolean): void {
    if (!snap) return;
    const { phase, to } = snap;
    stopFrames();
    snap = undefined;
    cardIndex += indexStep(phase);
    cardOffset = carry ? cardOffset - to : 0;
    dragState = "idle";
    clampToCount();
  }

  function tick(time: number): void {
    frame = undefined;
    if (!snap) return;
    const elapsed = time - snap.startTime;
    if (elapsed >= options.snapDuration) {
      finishSnap(false);
      commit();
      moved();
      return;
    }
    cardOffset = snapOffset(snap.from, snap.to, elapsed, options.snapDuration);
    moved();
    frame = scheduler.requestFrame(tick);
  }

  function report(index: number): void {
    options.onIndexChanged(index);
  }

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    getSnapshot(): PagerSnapshot {
      return snapshot;
    },

    /** Offset changes alone, frame by frame; the cards slide together without being built again. */
    subscribeOffset(listener: (offset: number) => void): () => void {
      offsetListeners.add(listener);
      return () => void offsetListeners.delete(listener);
    },

    /** Vertical offset of the current card, positive downwards; 0 at rest. */
    offset(): number {
      return cardOffset;
    },

    /** Takes the latest build's options; the callbacks in them are the ones used from now on. */
    setOptions(latest: PagerOptions): void {
      options = latest;
      clampToCount();
      commit();
    },

    /** Reports card 0 when the pager is first put in place, and never again. */
    start(): void {
      if (started) return;
      started = true;
      report(0);
    },

    /** A finger down: a running snap ends at once and the finger holds the cards where they are. */
    press(position: number): void {
      if (!snap) return;
      finishSnap(true);
      if (dragState === "idle") {
        dragState = "dragging";
        dragStartOffset = cardOffset;
        dragStartPosition = position - cardOffset;
      }
      commit();
      moved();
    },

    /** The finger moved past the slop; a drag that a press already holds goes on as it is. */
    dragStart(position: number): boolean {
      if (dragState === "dragging") return true;
      if (dragState !== "idle") return false;
      dragState = "dragging";
      dragStartPosition = position;
      dragStartOffset = 0;
      commit();
      return true;
    },

    dragUpdate(position: number): void {
      if (dragState !== "dragging") return;
      cardOffset = position - dragStartPosition;
      moved();
    },

    dragEnd(velocity: number): void {
      if (dragState !== "dragging") return;
      // The drag's own distance decides, so a touch that only caught a snap lets it land where it was going.
      const phase = releasePhase({ ...options, offset: cardOffset - dragStartOffset, velocity, index: cardIndex });
      dragState = phase;
      snap = { phase, from: cardOffset, to: snapTarget(phase, options.height), startTime: scheduler.now() };
      frame = scheduler.requestFrame(tick);
      const step = indexStep(phase);
      reportedIndex += step;
      commit();
      if (step !== 0) report(reportedIndex);
    },

    /** Stops the frames; a snap under way lands where it was going, so index and report agree. */
    dispose(): void {
      finishSnap(false);
      commit();
    },
  };
}

export type PagerEngine = ReturnType<typeof createPagerEngine>;
