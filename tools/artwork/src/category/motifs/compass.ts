/*
 * Builds the compass as SVG markup from circles stacked from large to small, with the needle and
 * its pin on top. The needle is drawn upright and then turned as a whole, so its shape and its
 * direction can be changed separately.
 */
import { d, el, group } from "../../lib/svg.ts";
import { GOLD, GOLD_DEEP, INK, PAPER, RED } from "../../palette.ts";

/** 人生格言: a pocket compass, its needle pointing the way north-east. */

const CX = 48;
const CY = 52;
const CASE_RADIUS = 33;
const FACE_RADIUS = 25.5;
const BOW = { cx: CX, cy: 15, r: 5.5 } as const;
const BOW_WIDTH = 4;
const CROWN = { x: CX - 5, y: 15, width: 10, height: 8, rx: 2 } as const;
const NEEDLE_ANGLE = 40;
const NEEDLE_LENGTH = 21;
const NEEDLE_HALF_WIDTH = 6;
const NEEDLE_ROUNDING = 2;
const TICK_RADIUS = 2.2;
const TICK_DISTANCE = 20;
const PIN_RADIUS = 3.2;
const QUARTERS = [0, 90, 180, 270] as const;

/**
 * Places a dot clockwise from the top: SVG's y axis points down, hence the minus before the
 * cosine. An angle of 90 gives (68, 52), right of the centre.
 */
function tick(angle: number): string {
  const radians = (angle * Math.PI) / 180;
  return el("circle", {
    cx: CX + TICK_DISTANCE * Math.sin(radians),
    cy: CY - TICK_DISTANCE * Math.cos(radians),
    r: TICK_RADIUS,
    fill: INK,
  });
}

/**
 * Both halves share the base from x 42 to 54 at y 52. Turned by 40 degrees, this tip moves from
 * (48, 31) to about (61.5, 35.9).
 */
const north = d`M${CX} ${CY - NEEDLE_LENGTH} L${CX + NEEDLE_HALF_WIDTH} ${CY} L${CX - NEEDLE_HALF_WIDTH} ${CY} Z`;
const south = d`M${CX} ${CY + NEEDLE_LENGTH} L${CX + NEEDLE_HALF_WIDTH} ${CY} L${CX - NEEDLE_HALF_WIDTH} ${CY} Z`;

export const compassMotif = group(
  {},
  el("circle", { ...BOW, fill: "none", stroke: GOLD_DEEP, "stroke-width": BOW_WIDTH }),
  el("rect", { ...CROWN, fill: GOLD_DEEP }),
  el("circle", { cx: CX, cy: CY, r: CASE_RADIUS, fill: GOLD }),
  el("circle", { cx: CX, cy: CY, r: FACE_RADIUS + 2.5, fill: GOLD_DEEP }),
  el("circle", { cx: CX, cy: CY, r: FACE_RADIUS, fill: PAPER }),
  ...QUARTERS.map(tick),
  group(
    { transform: d`rotate(${NEEDLE_ANGLE} ${CX} ${CY})`, "stroke-linejoin": "round", "stroke-width": NEEDLE_ROUNDING },
    el("path", { d: north, fill: RED, stroke: RED }),
    el("path", { d: south, fill: INK, stroke: INK }),
  ),
  el("circle", { cx: CX, cy: CY, r: PIN_RADIUS, fill: GOLD }),
);
