import { TOUCH_SLOP } from "./gesture";
import { createVelocityTracker } from "./widget/velocity_tracker";

/** What the controller reads of a pointer event; a DOM or React pointer event has all of it. */
export interface PointerSample {
  pointerId: number;
  isPrimary: boolean;
  clientX: number;
  clientY: number;
  timeStamp: number;
}

export interface PointerInput extends PointerSample {
  currentTarget: { setPointerCapture(pointerId: number): void };
}

export interface PointerPoint {
  x: number;
  y: number;
}

export interface ReleaseVelocity {
  /** Pixels per second, positive right and down. */
  x: number;
  y: number;
}

/** How far a pointer has moved from where it went down, as the gesture measures it. */
export type SlopMeasure = (dx: number, dy: number) => number;

export const verticalSlop: SlopMeasure = (_dx, dy) => Math.abs(dy);
export const planarSlop: SlopMeasure = (dx, dy) => Math.hypot(dx, dy);

/** The component's side of a gesture. */
export interface DragListener {
  /** The primary pointer went down. */
  press?(down: PointerPoint): void;
  /** The pointer moved past the slop. The drag is measured from where it went down; false refuses it. */
  dragStart(down: PointerPoint): boolean;
  /** A movement of a started drag, with its change since the previous one. */
  dragMove(point: PointerPoint, dx: number, dy: number): void;
  /** The pointer lifted or was cancelled; a cancel lifts at speed 0. Without it no speed is tracked. */
  release?(velocity: ReleaseVelocity, dragged: boolean): void;
}

interface Tracked {
  id: number;
  down: PointerPoint;
  last: PointerPoint;
  dragging: boolean;
}

const AT_REST: ReleaseVelocity = { x: 0, y: 0 };

/**
 * Turns the pointer events of one element into a drag: the primary pointer only, the others'
 * events ignored by id; a tap until the pointer passes the slop, then captured so the drag
 * follows it off the element; its release speed from the recent samples.
 */
export function createPointerController(listener: DragListener, slop: SlopMeasure) {
  const trackX = createVelocityTracker();
  const trackY = createVelocityTracker();
  const tracksSpeed = listener.release !== undefined;
  let tracked: Tracked | undefined;
  let lastDragged = false;

  function sample({ timeStamp, clientX, clientY }: PointerSample): void {
    if (!tracksSpeed) return;
    trackX.add(timeStamp, clientX);
    trackY.add(timeStamp, clientY);
  }

  function end(velocity: (time: number) => ReleaseVelocity, time: number): void {
    const gesture = tracked;
    if (!gesture) return;
    tracked = undefined;
    lastDragged = gesture.dragging;
    listener.release?.(gesture.dragging ? velocity(time) : AT_REST, gesture.dragging);
  }

  return {
    down(event: PointerInput): void {
      if (tracked || !event.isPrimary) return;
      const point = { x: event.clientX, y: event.clientY };
      tracked = { id: event.pointerId, down: point, last: point, dragging: false };
      lastDragged = false;
      trackX.reset();
      trackY.reset();
      sample(event);
      listener.press?.(point);
    },

    /**
     * `coalesced` gives the moves the browser folded into this event, oldest first, the event's own
     * last; it is asked only for a tracked pointer's move, and only when the speed counts.
     */
    move(event: PointerInput, coalesced?: () => readonly PointerSample[]): void {
      const gesture = tracked;
      if (!gesture || gesture.id !== event.pointerId) return;
      if (tracksSpeed) {
        const samples = coalesced?.() ?? [];
        if (samples.length === 0) sample(event);
        for (const each of samples) sample(each);
      }
      const point = { x: event.clientX, y: event.clientY };
      if (!gesture.dragging) {
        if (slop(point.x - gesture.down.x, point.y - gesture.down.y) <= TOUCH_SLOP) return;
        if (!listener.dragStart(gesture.down)) {
          tracked = undefined;
          return;
        }
        gesture.dragging = true;
        event.currentTarget.setPointerCapture(event.pointerId);
      }
      const { last } = gesture;
      gesture.last = point;
      listener.dragMove(point, point.x - last.x, point.y - last.y);
    },

    up(event: PointerInput): void {
      if (tracked?.id !== event.pointerId) return;
      const { last } = tracked;
      // The lift only counts when it moved; at the last place it would read as the finger slowing.
      if (event.clientX !== last.x || event.clientY !== last.y) sample(event);
      end((time) => ({ x: trackX.velocity(time), y: trackY.velocity(time) }), event.timeStamp);
    },

    cancel(event: PointerInput): void {
      if (tracked?.id === event.pointerId) end(() => AT_REST, event.timeStamp);
    },

    /** Whether the last gesture, or the one going on, moved past the slop: such a touch is no tap. */
    dragged(): boolean {
      return tracked ? tracked.dragging : lastDragged;
    },
  };
}

export type PointerController = ReturnType<typeof createPointerController>;
