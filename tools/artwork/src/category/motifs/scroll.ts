/*
 * Builds the hanging scroll as SVG markup. The paper is painted before the rods, so they cover its
 * top and bottom edges and it seems to be wound on them. The writing and seal sit on the sheet
 * between.
 */
import { el, group } from "../../lib/svg.ts";
import { INK, PAPER, PAPER_EDGE, RED, WOOD, WOOD_DEEP } from "../../palette.ts";

/** 经典名言: a hanging scroll on wooden rollers, two columns of writing and a red seal. */

const CORD = "M28 20 L48 9 L68 20";
const CORD_WIDTH = 2.6;
const HOOK = { cx: 48, cy: 9, r: 3 } as const;
const PAPER_SHEET = { x: 24, y: 20, width: 48, height: 58 } as const;
const PAPER_EDGE_WIDTH = 2;
const TOP_ROD = { x: 19, y: 16, width: 58, height: 8, rx: 4 } as const;
const BOTTOM_ROD = { x: 16, y: 74, width: 64, height: 10, rx: 5 } as const;
const KNOB_RADIUS = 4.2;
/**
 * Centred one unit beyond the rod's ends at x 16 and 80, so about half of each knob sticks out.
 */
const BOTTOM_KNOBS = [
  [15, 79],
  [81, 79],
] as const;
/** Writing: two columns of small rounded marks standing in for characters, read right to left. */
const MARK = { width: 6, height: 4.6, rx: 1.4 } as const;
/**
 * Pairs by index with MARK_TOPS: the right column at x 55 gets five marks, the left at x 41 three.
 * The left one ends at 44 + 4.6 = 48.6, clear of the seal at 61.
 */
const COLUMN_XS = [55, 41] as const;
const MARK_TOPS = [[29, 36.5, 44, 51.5, 59], [29, 36.5, 44]] as const;
const SEAL = { x: 38, y: 61, width: 9, height: 9, rx: 1.4 } as const;

function column(x: number, tops: readonly number[]): string[] {
  return tops.map((y) => el("rect", { ...MARK, x, y, fill: INK }));
}

export const scrollMotif = group(
  {},
  el("path", { d: CORD, fill: "none", stroke: WOOD_DEEP, "stroke-width": CORD_WIDTH, "stroke-linejoin": "round" }),
  el("circle", { ...HOOK, fill: WOOD_DEEP }),
  el("rect", { ...PAPER_SHEET, fill: PAPER, stroke: PAPER_EDGE, "stroke-width": PAPER_EDGE_WIDTH }),
  ...COLUMN_XS.flatMap((x, i) => column(x, MARK_TOPS[i] ?? [])),
  el("rect", { ...SEAL, fill: RED }),
  el("rect", { ...TOP_ROD, fill: WOOD }),
  el("rect", { ...BOTTOM_ROD, fill: WOOD }),
  ...BOTTOM_KNOBS.map(([cx, cy]) => el("circle", { cx, cy, r: KNOB_RADIUS, fill: WOOD_DEEP })),
);
