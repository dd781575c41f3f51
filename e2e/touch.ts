import type { Page } from "@playwright/test";

interface Drag {
  x: number;
  y: number;
  /** Movement past the browser's touch slop (about 15 px, which the finger travels first); positive is right and down. */
  dx: number;
  dy: number;
  /** Finger speed in CSS pixels per second. */
  speed: number;
  /** True to lift the finger while it still moves (a flick); false to rest before lifting. */
  flick: boolean;
}

/** A real touch drag synthesised by the browser at the given speed. */
export async function touchDrag(page: Page, { x, y, dx, dy, speed, flick }: Drag): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.synthesizeScrollGesture", {
    x,
    y,
    xDistance: dx,
    yDistance: dy,
    speed,
    gestureSourceType: "touch",
    preventFling: !flick,
  });
  await cdp.detach();
}

/** One place of a finger on its way, `at` ms after it touched down. */
export interface TouchPoint {
  at: number;
  x: number;
  y: number;
}

const MS_PER_SECOND = 1000;
const FINGER = 1;

/**
 * Fingers that touch down one after another: each stroke goes down at its first point, moves through
 * the others and lifts at its last. Every event is stamped with its own moment, on one time line for
 * all strokes, and sent no earlier than that moment, so the page sees the fingers' real timing
 * whatever the machine's load.
 */
export async function touchStrokes(page: Page, strokes: readonly (readonly TouchPoint[])[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now();
  const send = async (type: "touchStart" | "touchMove" | "touchEnd", { at, x, y }: TouchPoint) => {
    const due = start + at - Date.now();
    if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y, id: FINGER }],
      timestamp: (start + at) / MS_PER_SECOND,
    });
  };
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    const last = stroke[stroke.length - 1];
    if (!first || !last) continue;
    await send("touchStart", first);
    for (const point of rest) await send("touchMove", point);
    await send("touchEnd", last);
  }
  await cdp.detach();
}

/** Time between the samples of a synthesised stroke: the touch rate of a 120 Hz screen. */
export const STROKE_SAMPLE_MS = 8;

/**
 * A stroke from (x, y) along the y axis whose speed changes evenly from `from` to `to` px/s
 * (negative is upwards) over `ms`, starting `at` ms into the gesture, lifted while still moving.
 */
export function verticalStroke(x: number, y: number, { at, from, to, ms }: { at: number; from: number; to: number; ms: number }): TouchPoint[] {
  const points: TouchPoint[] = [];
  const acceleration = (to - from) / ms / MS_PER_SECOND;
  for (let t = 0; t <= ms; t += STROKE_SAMPLE_MS) {
    points.push({ at: at + t, x, y: y + (from / MS_PER_SECOND) * t + (acceleration * t * t) / 2 });
  }
  return points;
}
