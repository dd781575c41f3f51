/*
 * Builds the scholar's head as SVG markup, layered from back to front. The face covers the inner
 * part of the ears, the hair covers the foot of the topknot and its band, and the beard and
 * moustache go on last.
 */
import { el, group } from "../../lib/svg.ts";
import { BEARD, GOLD_DEEP, INK, INK_SOFT, SKIN, SKIN_DEEP } from "../../palette.ts";

/** 名人名言: an old scholar, hair bound in a topknot with a pin, eyes closed, with a long pointed beard. */

const EARS = [
  { cx: 28.5, cy: 46, rx: 4, ry: 5.5 },
  { cx: 67.5, cy: 46, rx: 4, ry: 5.5 },
] as const;
/**
 * The left edge is at 48 - 19 = 29, so of the left ear, which spans 24.5 to 32.5, only the outer
 * part shows.
 */
const FACE = { cx: 48, cy: 45, rx: 19, ry: 21 } as const;
const HAIR = "M29 43 C27 29 35 21 48 21 C61 21 69 29 67 43 C65 36 62 33 58 32 C54 35 42 35 38 32 C34 33 31 36 29 43 Z";
const TOPKNOT = { cx: 48, cy: 17, r: 7.5 } as const;
const KNOT_BAND = { x: 40.5, y: 20, width: 15, height: 3.6, rx: 1.8 } as const;
const HAIRPIN = "M30 16 L66 12";
const HAIRPIN_WIDTH = 3.4;
const BEARD_SHAPE = "M33 55 C36 62 42 64 48 64 C54 64 60 62 63 55 C63 68 56 78 48 86 C40 78 33 68 33 55 Z";
/**
 * Its middle ends at y 61 while the beard starts at 64 there, leaving a strip of skin between two
 * shapes of the same colour.
 */
const MOUSTACHE = "M36 58 C40 53 45 53 48 56 C51 53 56 53 60 58 C55 58 51 59 48 61 C45 59 41 58 36 58 Z";
const FEATURE_WIDTH = 2.6;
const EYES = ["M37 46 C39 48.5 43 48.5 45 46", "M51 46 C53 48.5 57 48.5 59 46"] as const;
const BROWS = ["M36 40.5 L44 39.5", "M52 39.5 L60 40.5"] as const;

/**
 * Without fill none, the curved eyes would be filled black, the SVG default, as closed shapes.
 */
function line(data: string, colour: string): string {
  return el("path", {
    d: data,
    fill: "none",
    stroke: colour,
    "stroke-width": FEATURE_WIDTH,
    "stroke-linecap": "round",
  });
}

export const sageMotif = group(
  {},
  ...EARS.map((ear) => el("ellipse", { ...ear, fill: SKIN_DEEP })),
  el("ellipse", { ...FACE, fill: SKIN }),
  el("circle", { ...TOPKNOT, fill: INK }),
  el("path", { d: HAIRPIN, stroke: GOLD_DEEP, "stroke-width": HAIRPIN_WIDTH, "stroke-linecap": "round" }),
  el("rect", { ...KNOT_BAND, fill: INK_SOFT }),
  el("path", { d: HAIR, fill: INK }),
  ...EYES.map((eye) => line(eye, INK)),
  ...BROWS.map((brow) => line(brow, BEARD)),
  el("path", { d: BEARD_SHAPE, fill: BEARD }),
  el("path", { d: MOUSTACHE, fill: BEARD }),
);
