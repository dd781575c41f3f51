/*
 * Builds the moon and blossom branch as SVG markup, with the moon at the back, then branch, buds
 * and flowers. Each flower is drawn around the origin at unit size and then scaled and moved into
 * place.
 */
import { d, el, group } from "../../lib/svg.ts";
import { BLACK, BLOSSOM, BLOSSOM_DEEP, BRANCH, GOLD, GOLD_LIGHT, WHITE } from "../../palette.ts";
import { GRID } from "../frame.ts";

/** 诗句大全: a crescent moon behind a branch of plum blossom. */

const MOON = { cx: 42, cy: 42, r: 30 } as const;
/**
 * Its centre lies 16 right of and 10 above the moon's, so the crescent is thickest at the lower
 * left.
 */
const MOON_BITE = { cx: 58, cy: 32, r: 25 } as const;
/** The crescent is the moon with a second, offset disc masked away: white keeps, black removes. */
const MASK_ID = "crescent";
const BRANCH_MAIN = "M88 84 C72 74 58 66 42 62 C32 60 24 61 16 64";
const BRANCH_TWIG = "M56 66 C58 56 64 50 72 46";
const BRANCH_WIDTH = 5;
const TWIG_WIDTH = 3.6;
const PETALS = 5;
const PETAL_DISTANCE = 0.55;
/**
 * Equal to PETAL_DISTANCE, so every petal's edge passes through the flower's centre, where the
 * heart covers the meeting point. Petals reach 1.1 times the flower's size.
 */
const PETAL_RADIUS = 0.55;
const HEART_RADIUS = 0.36;
/** Flowers as [centre x, centre y, size, turn in degrees]. */
const FLOWERS = [
  [36, 58, 9.5, 10],
  [72, 46, 8, 40],
  [70, 74, 8.5, 0],
] as const;
/**
 * Buds are [centre x, centre y, radius], with the radius in grid units.
 */
const BUDS = [
  [20, 60, 3.4],
  [54, 60, 3],
] as const;

function flower(cx: number, cy: number, size: number, turn: number): string {
  const petals = Array.from({ length: PETALS }, (_, i) => {
    // Angles run clockwise from the top. For the flower at (72, 46) with size 8 and turn 40, the
    // first petal is centred near (74.8, 42.6).
    const angle = ((turn + (360 / PETALS) * i) * Math.PI) / 180;
    return el("circle", {
      cx: PETAL_DISTANCE * Math.sin(angle),
      cy: -PETAL_DISTANCE * Math.cos(angle),
      r: PETAL_RADIUS,
    });
  });
  // The scale applies before the translation; swapped, the flower's position would be multiplied
  // by its size.
  return group(
    { transform: d`translate(${cx} ${cy}) scale(${size})` },
    group({ fill: BLOSSOM }, ...petals),
    el("circle", { cx: 0, cy: 0, r: HEART_RADIUS, fill: GOLD_LIGHT }),
  );
}

export const plumMotif = group(
  {},
  el(
    "mask",
    { id: MASK_ID, maskUnits: "userSpaceOnUse", x: 0, y: 0, width: GRID, height: GRID },
    el("circle", { ...MOON, fill: WHITE }),
    el("circle", { ...MOON_BITE, fill: BLACK }),
  ),
  el("circle", { ...MOON, fill: GOLD, mask: `url(#${MASK_ID})` }),
  el("path", { d: BRANCH_MAIN, fill: "none", stroke: BRANCH, "stroke-width": BRANCH_WIDTH, "stroke-linecap": "round" }),
  el("path", { d: BRANCH_TWIG, fill: "none", stroke: BRANCH, "stroke-width": TWIG_WIDTH, "stroke-linecap": "round" }),
  ...BUDS.map(([cx, cy, r]) => el("circle", { cx, cy, r, fill: BLOSSOM_DEEP })),
  ...FLOWERS.map(([cx, cy, size, turn]) => flower(cx, cy, size, turn)),
);
