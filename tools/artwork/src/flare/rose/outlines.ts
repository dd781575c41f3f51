import { path } from "../build.ts";
import type { Shape, Vec2 } from "../lottie.ts";

/** How far along a leaf its widest point sits, and how sharply it narrows to the tip. */
const SHOULDER = 0.3;
const TAPER = 0.45;

/** A pointed leaf or petal from `base` to `tip`, `fullness` its half-width as a share of its length. */
export function leafOutline(base: Vec2, tip: Vec2, fullness: number): Shape {
  const along: Vec2 = [tip[0] - base[0], tip[1] - base[1]];
  const side: Vec2 = [-along[1] * fullness, along[0] * fullness];
  const handle = (alongShare: number, sideShare: number): Vec2 => [
    along[0] * alongShare + side[0] * sideShare,
    along[1] * alongShare + side[1] * sideShare,
  ];
  return path(
    [
      { at: base, in: handle(SHOULDER, -1), out: handle(SHOULDER, 1) },
      { at: tip, in: handle(-TAPER, 1), out: handle(-TAPER, -1) },
    ],
    true,
  );
}

export function line(from: Vec2, to: Vec2): Shape {
  return path([{ at: from }, { at: to }], false);
}

/** The point `share` of the way from `from` to `to`. */
export function between(from: Vec2, to: Vec2, share: number): Vec2 {
  return [from[0] + (to[0] - from[0]) * share, from[1] + (to[1] - from[1]) * share];
}
