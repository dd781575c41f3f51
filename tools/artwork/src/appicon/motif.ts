import { d, el, group } from "../lib/svg.ts";
import { APP_PRIMARY, APP_PRIMARY_DEEP, APP_PRIMARY_LIGHT, WHITE } from "../palette.ts";

/**
 * The app's emblem on a 512-unit grid: a round fruit (果) with stem and leaf, and inside it
 * blue mountains with bands of white mist drifting across them (岚).
 */
export const EMBLEM_GRID = 512;

const FRUIT = { cx: 256, cy: 286, r: 150 } as const;
const FRUIT_RING = 16;
const CLIP_ID = "fruit";
const FAR_PEAK = "M140 470 C212 400 244 262 270 214 C280 196 300 196 310 214 C336 262 372 400 440 470 Z";
const NEAR_PEAKS = [
  "M50 470 C124 424 156 330 176 292 C184 276 200 276 208 292 C228 330 252 410 310 470 Z",
  "M250 470 C304 430 326 352 344 320 C352 306 368 306 376 320 C394 352 414 420 470 470 Z",
] as const;
/** The landscape is drawn standing on the fruit's bottom and raised by this much to fill it. */
const LANDSCAPE_LIFT = 20;
const MIST_WIDTH = 22;
const HILLS = "M60 470 C120 410 200 404 262 420 C320 404 380 410 452 470 Z";
const MISTS = [
  { from: 238, to: 330, y: 262 },
  { from: 128, to: 296, y: 344 },
  { from: 270, to: 396, y: 384 },
] as const;
const STEM = "M256 140 C254 118 246 98 232 82";
const STEM_WIDTH = 20;
const LEAF = "M262 118 C276 70 326 50 378 60 C366 108 320 136 262 118 Z";
const LEAF_VEIN = "M270 112 C300 96 330 80 360 68";
const VEIN_WIDTH = 8;

function mist(from: number, to: number, y: number): string {
  return el("path", {
    d: d`M${from} ${y} H${to}`,
    stroke: WHITE,
    "stroke-width": MIST_WIDTH,
    "stroke-linecap": "round",
  });
}

function landscape(): string {
  return group(
    { transform: d`translate(0 ${-LANDSCAPE_LIFT})` },
    el("path", { d: FAR_PEAK, fill: APP_PRIMARY_LIGHT }),
    ...NEAR_PEAKS.map((peak) => el("path", { d: peak, fill: APP_PRIMARY })),
    ...MISTS.map(({ from, to, y }) => mist(from, to, y)),
    el("path", { d: HILLS, fill: APP_PRIMARY_DEEP }),
  );
}

export function emblem(): string {
  return group(
    {},
    el("defs", {}, el("clipPath", { id: CLIP_ID }, el("circle", { ...FRUIT }))),
    el("path", { d: STEM, fill: "none", stroke: WHITE, "stroke-width": STEM_WIDTH, "stroke-linecap": "round" }),
    el("path", { d: LEAF, fill: WHITE }),
    el("path", { d: LEAF_VEIN, fill: "none", stroke: APP_PRIMARY, "stroke-width": VEIN_WIDTH, "stroke-linecap": "round" }),
    el("circle", { ...FRUIT, fill: WHITE }),
    group({ "clip-path": `url(#${CLIP_ID})` }, landscape()),
    el("circle", { ...FRUIT, fill: "none", stroke: WHITE, "stroke-width": FRUIT_RING }),
  );
}
