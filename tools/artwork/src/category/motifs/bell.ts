/*
 * Builds the bell as a string of SVG markup once, when the module loads, on the 96-unit icon grid.
 * Later elements paint over earlier ones, so the clapper comes before the body and lip to hang
 * from behind them.
 */
import { el, group } from "../../lib/svg.ts";
import { GOLD, GOLD_DEEP, GOLD_LIGHT, INK } from "../../palette.ts";

/** 名言警句: a ringing bell, its clapper swung and two sound arcs at its shoulders. */

const HANGER = { cx: 48, cy: 16, r: 5 } as const;
const HANGER_WIDTH = 4;
const BODY = "M48 21 C34 21 27 31 27 46 V58 C27 62 24 64 20 66 C17 67.5 17 72 21 72 H75 C79 72 79 67.5 76 66 C72 64 69 62 69 58 V46 C69 31 62 21 48 21 Z";
const LIP = { x: 17, y: 66, width: 62, height: 8, rx: 4 } as const;
const SHINE = "M35 57 V46 C35 37 38.5 31 44 29";
const SHINE_WIDTH = 4.5;
/**
 * Its top is at 79 - 6 = 73 and the lip ends at 74, so they overlap by one unit and no gap shows.
 */
const CLAPPER = { cx: 52, cy: 79, r: 6 } as const;
const WAVE_WIDTH = 4;
const WAVES = ["M16 30 C13 35 13 41 15 46", "M80 30 C83 35 83 41 81 46"] as const;

export const bellMotif = group(
  {},
  el("circle", { ...HANGER, fill: "none", stroke: GOLD_DEEP, "stroke-width": HANGER_WIDTH }),
  el("circle", { ...CLAPPER, fill: INK }),
  el("path", { d: BODY, fill: GOLD }),
  el("rect", { ...LIP, fill: GOLD_DEEP }),
  el("path", { d: SHINE, fill: "none", stroke: GOLD_LIGHT, "stroke-width": SHINE_WIDTH, "stroke-linecap": "round" }),
  ...WAVES.map((wave) =>
    el("path", { d: wave, fill: "none", stroke: INK, "stroke-width": WAVE_WIDTH, "stroke-linecap": "round" }),
  ),
);
