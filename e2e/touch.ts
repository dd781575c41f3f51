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
