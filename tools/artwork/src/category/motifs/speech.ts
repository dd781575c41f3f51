/*
 * Builds a speech bubble as one markup string when the module loads. The bubble is laid down
 * first, then a translucent darker band over its lower part, then two light marks from
 * openingMark. SVG paints later elements over earlier ones, so this order keeps the marks on top.
 */
import { d, el, group } from "../../lib/svg.ts";
import { PAPER, SKY, SKY_DEEP } from "../../palette.ts";

/** 经典短句: a speech bubble holding a pair of opening quotation marks. */

const BUBBLE =
  "M26 14 H70 C78.8 14 86 21.2 86 30 V54 C86 62.8 78.8 70 70 70 H40 L24 84 C22.5 85.3 20.5 84.4 20.8 82.4 L22.6 70 C15.6 68.6 10 62 10 54 V30 C10 21.2 17.2 14 26 14 Z";
/**
 * Retraces BUBBLE from y 50 down, tail included, so a change to one contour must be made in both.
 */
const BUBBLE_SHADE = "M86 50 V54 C86 62.8 78.8 70 70 70 H40 L24 84 C22.5 85.3 20.5 84.4 20.8 82.4 L22.6 70 C15.6 68.6 10 62 10 54 V50 Z";
const SHADE_OPACITY = 0.45;
const MARK_RADIUS = 7.5;
const MARK_CENTRES = [
  [36, 47],
  [60, 47],
] as const;

/** A “ mark: a round drop whose tail sweeps up and to the right. */
function openingMark(cx: number, cy: number): string {
  const r = MARK_RADIUS;
  // The tail is drawn first; the closing arc then runs clockwise three quarters round (cx, cy),
  // from its top to its left.
  const data = [
    d`M${cx - r} ${cy}`,
    d`C${cx - r} ${cy - 1.6 * r} ${cx - 0.2 * r} ${cy - 2.5 * r} ${cx + 1.05 * r} ${cy - 2.7 * r}`,
    d`C${cx + 1.3 * r} ${cy - 2.72 * r} ${cx + 1.4 * r} ${cy - 2.25 * r} ${cx + 1.1 * r} ${cy - 2.15 * r}`,
    d`C${cx + 0.2 * r} ${cy - 1.85 * r} ${cx - 0.1 * r} ${cy - 1.45 * r} ${cx} ${cy - r}`,
    d`A${r} ${r} 0 1 1 ${cx - r} ${cy} Z`,
  ].join(" ");
  return el("path", { d: data, fill: PAPER });
}

export const speechMotif = group(
  {},
  el("path", { d: BUBBLE, fill: SKY }),
  el("path", { d: BUBBLE_SHADE, fill: SKY_DEEP, opacity: SHADE_OPACITY }),
  ...MARK_CENTRES.map(([cx, cy]) => openingMark(cx, cy)),
);
