/*
 * Draws a two-toned disc from stacked circles and one path, all derived from the centre and
 * RADIUS, then rotates the whole group about that centre.
 */
import { d, el, group } from "../../lib/svg.ts";
import { INK, PAPER } from "../../palette.ts";

/** 人生哲理: the taiji circle of light and dark turning into each other, tilted a little. */

const CX = 48;
const CY = 48;
const RADIUS = 34;
const HALF = RADIUS / 2;
const DOT_RADIUS = 5;
const RING_WIDTH = 3.5;
const TILT = -30;

const top = CY - RADIUS;
const bottom = CY + RADIUS;
/**
 * The outer arc runs down the right side; the half-size arcs then bulge left below the centre and
 * right above it, so the dark lobe is the lower one and takes the PAPER dot.
 */
const DARK = d`M${CX} ${top} A${RADIUS} ${RADIUS} 0 0 1 ${CX} ${bottom} A${HALF} ${HALF} 0 0 1 ${CX} ${CY} A${HALF} ${HALF} 0 0 0 ${CX} ${top} Z`;

export const taijiMotif = group(
  { transform: d`rotate(${TILT} ${CX} ${CY})` },
  el("circle", { cx: CX, cy: CY, r: RADIUS, fill: PAPER }),
  el("path", { d: DARK, fill: INK }),
  el("circle", { cx: CX, cy: CY - HALF, r: DOT_RADIUS, fill: INK }),
  el("circle", { cx: CX, cy: CY + HALF, r: DOT_RADIUS, fill: PAPER }),
  el("circle", { cx: CX, cy: CY, r: RADIUS, fill: "none", stroke: INK, "stroke-width": RING_WIDTH }),
);
