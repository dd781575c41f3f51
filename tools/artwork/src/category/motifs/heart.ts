import { el, group } from "../../lib/svg.ts";
import { RED, RED_DEEP, WHITE } from "../../palette.ts";

/** 我的喜欢: a plump heart, its right half a shade deeper, with a glint on the left lobe. */

const HEART =
  "M48 84 C40 77 12 60 12 36 C12 23 21 14 32 14 C39 14 45 18 48 25 C51 18 57 14 64 14 C75 14 84 23 84 36 C84 60 56 77 48 84 Z";
const RIGHT_HALF = "M48 25 C51 18 57 14 64 14 C75 14 84 23 84 36 C84 60 56 77 48 84 Z";
const GLINT = "M22 37 C22 30 26 25 32 24";
const GLINT_WIDTH = 5;
const SHADE_OPACITY = 0.55;
const GLINT_DOT = { cx: 22.5, cy: 45, r: 2.6 } as const;

export const heartMotif = group(
  {},
  el("path", { d: HEART, fill: RED }),
  el("path", { d: RIGHT_HALF, fill: RED_DEEP, opacity: SHADE_OPACITY }),
  el("path", { d: GLINT, fill: "none", stroke: WHITE, "stroke-width": GLINT_WIDTH, "stroke-linecap": "round" }),
  el("circle", { ...GLINT_DOT, fill: WHITE }),
);
