/*
 * Builds the open book as SVG markup, painted from back to front: cover, ribbon, pages, then lines
 * of text. The pages are smaller than the cover, which leaves jade showing around them.
 */
import { el, group } from "../../lib/svg.ts";
import { JADE, JADE_DEEP, PAPER, PAPER_EDGE, RED } from "../../palette.ts";

/** 读书名言: an open book on its jade cover, with a red ribbon marker. */

const COVER = "M48 80 C38 74 24 72 10 75 V30 C24 27 38 29 48 35 C58 29 72 27 86 30 V75 C72 72 58 74 48 80 Z";
const LEFT_PAGE = "M48 32 C39 25 26 23 15 25 V69 C26 67 39 69 48 75 Z";
const RIGHT_PAGE = "M48 32 C57 25 70 23 81 25 V69 C70 67 57 69 48 75 Z";
const PAGE_EDGE_WIDTH = 2;
/**
 * Hangs to y 88, eight units below the cover's lowest point, and the point at y 84 cuts the notch
 * in its end.
 */
const RIBBON = "M56 72 V88 L60.5 84 L65 88 V70.5 C62 70.6 59 71.2 56 72 Z";
const TEXT_WIDTH = 2.8;
const LEFT_LINES = ["M21 35 C28 34 35 35 41 38", "M21 44 C28 43 35 44 41 47", "M21 53 C28 52 35 53 41 56"] as const;
/**
 * Mirrors LEFT_LINES about x = 48, so 21 becomes 75 and 41 becomes 55; change both together.
 */
const RIGHT_LINES = ["M55 38 C61 35 68 34 75 35", "M55 47 C61 44 68 43 75 44", "M55 56 C61 53 68 52 75 53"] as const;

export const bookMotif = group(
  {},
  el("path", { d: COVER, fill: JADE }),
  el("path", { d: RIBBON, fill: RED }),
  ...[LEFT_PAGE, RIGHT_PAGE].map((page) =>
    el("path", {
      d: page,
      fill: PAPER,
      stroke: PAPER_EDGE,
      "stroke-width": PAGE_EDGE_WIDTH,
      "stroke-linejoin": "round",
    }),
  ),
  ...[...LEFT_LINES, ...RIGHT_LINES].map((line) =>
    el("path", { d: line, fill: "none", stroke: JADE_DEEP, "stroke-width": TEXT_WIDTH, "stroke-linecap": "round" }),
  ),
);
