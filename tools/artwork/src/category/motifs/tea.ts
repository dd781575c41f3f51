/*
 * Assembles a tea bowl from fixed shapes into one markup string at load. Painting runs from back
 * to front: saucer and foot, then the bowl over them, then its mouth, the tea and the shine.
 */
import { el, group } from "../../lib/svg.ts";
import { JADE, JADE_DEEP, JADE_LIGHT, STEAM, TEA } from "../../palette.ts";

/** 人生感悟: a celadon tea bowl on its saucer, steam curling up from the tea. */

const SAUCER = { cx: 48, cy: 80, rx: 34, ry: 6.5 } as const;
const BOWL = "M16 50 H80 C80 68 68 80 48 80 C28 80 16 68 16 50 Z";
const FOOT = { x: 38, y: 76, width: 20, height: 6, rx: 2 } as const;
/**
 * Spans x 16 to 80 (48 ± 32) at y 50, exactly the ends of BOWL's top edge, so the two must be
 * resized together.
 */
const MOUTH = { cx: 48, cy: 50, rx: 32, ry: 7.5 } as const;
const TEA_SURFACE = { cx: 48, cy: 50.5, rx: 27, ry: 5 } as const;
const SHINE = "M23 58 C25 66 30 71 36 74";
const SHINE_WIDTH = 4;
const STEAM_WIDTH = 4.2;
/**
 * The second curl is the first moved 18 to the right.
 */
const STEAM_CURLS = ["M38 40 C33 34 43 29 38 22 C35 18 37 15 39 13", "M56 40 C51 34 61 29 56 22 C53 18 55 15 57 13"] as const;

export const teaMotif = group(
  {},
  ...STEAM_CURLS.map((curl) =>
    el("path", { d: curl, fill: "none", stroke: STEAM, "stroke-width": STEAM_WIDTH, "stroke-linecap": "round" }),
  ),
  el("ellipse", { ...SAUCER, fill: JADE_DEEP }),
  el("rect", { ...FOOT, fill: JADE_DEEP }),
  el("path", { d: BOWL, fill: JADE }),
  el("ellipse", { ...MOUTH, fill: JADE_LIGHT }),
  el("ellipse", { ...TEA_SURFACE, fill: TEA }),
  el("path", { d: SHINE, fill: "none", stroke: JADE_LIGHT, "stroke-width": SHINE_WIDTH, "stroke-linecap": "round" }),
);
