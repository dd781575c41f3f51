/*
 * Supplies the rose's drawings and the points its layers turn about. Each function returns pieces
 * bottom first, and shapeLayer reverses them into the order the format wants. Coordinates are
 * absolute in the 300-unit scene, so stem, leaves and bloom meet only because their numbers agree.
 * The exported base points serve as layer pivots, which keeps the joints together while the plant
 * sways.
 */
import { ellipse, fill, path, piece, stroke } from "../build.ts";
import type { Shape, Vec2 } from "../lottie.ts";
import {
  LEAF_GREEN,
  LEAF_VEIN,
  PETAL,
  PETAL_BACK,
  PETAL_CURL,
  PETAL_FRONT,
  PETAL_HEART,
  PETAL_SIDE,
  SEPAL_GREEN,
  STEM_GREEN,
} from "./colours.ts";
import { between, leafOutline, line } from "./outlines.ts";

/** The rose itself: stem, leaves and bloom, each drawn where it stands when the plant is upright. */

export const STEM_BASE: Vec2 = [150, 192];
/**
 * Lies 2 above BLOOM_BASE, inside the area the front petal covers, so the stem's end stays hidden.
 */
const STEM_TOP: Vec2 = [150, 110];
const STEM_WIDTH = 6;
/** The stem leaves the soil leaning left and bends back under the bloom. */
const STEM_LEAVING: Vec2 = [-12, -34];
/**
 * Relative to STEM_TOP, as STEM_LEAVING is to STEM_BASE; the curve's control points are therefore
 * (138, 158) and (160, 140).
 */
const STEM_ARRIVING: Vec2 = [10, 30];

/**
 * Both leaf bases sit almost exactly on the stem's curve; reshaping the stem without moving them
 * would leave the leaves floating beside it.
 */
export const LEFT_LEAF_BASE: Vec2 = [147, 162];
export const LEFT_LEAF_TIP: Vec2 = [108, 146];
export const RIGHT_LEAF_BASE: Vec2 = [152, 138];
export const RIGHT_LEAF_TIP: Vec2 = [190, 122];
const LEAF_FULLNESS = 0.3;
/**
 * Stops the vein short of the tip: on the left leaf it ends at (115.8, 149.2), not (108, 146).
 */
const VEIN_REACH = 0.8;
const VEIN_WIDTH = 2;

/**
 * Used as a pivot only: bloom() has its own coordinates, so changing this moves the turning point
 * and not the flower.
 */
export const BLOOM_BASE: Vec2 = [150, 112];
const SEPAL_FULLNESS = 0.3;
const SIDE_PETAL_FULLNESS = 0.36;
const CURL_WIDTH = 3;

/** The outer petal wrapped round the front of the bloom: a bowl below, a dipping edge above. */
const FRONT_PETAL = path(
  [
    { at: [116, 78], out: [8, 12] },
    { at: [150, 90], in: [-16, 0], out: [16, 0] },
    { at: [184, 78], in: [-8, 12], out: [2, 22] },
    { at: [150, 114], in: [22, 0], out: [-22, 0] },
  ],
  true,
);

/** The petals furled at the heart, as one spiralling stroke. */
const CURL = path(
  [
    { at: [139, 70], out: [0, -7] },
    { at: [151, 62], in: [-7, 0], out: [7, 0] },
    { at: [161, 71], in: [0, -5], out: [0, 5] },
    { at: [151, 78], in: [6, 0], out: [-5, 0] },
    { at: [143, 72], in: [0, 4], out: [0, -3] },
    { at: [150, 67], in: [-4, 0], out: [3, 0] },
    { at: [154, 71], in: [0, -2] },
  ],
  false,
);

export function stem(): Shape[] {
  const curve = path([{ at: STEM_BASE, out: STEM_LEAVING }, { at: STEM_TOP, in: STEM_ARRIVING }], false);
  return [piece("stem", [curve], [stroke(STEM_GREEN, STEM_WIDTH)])];
}

export function leaf(base: Vec2, tip: Vec2): Shape[] {
  return [
    piece("leaf", [leafOutline(base, tip, LEAF_FULLNESS)], [fill(LEAF_GREEN)]),
    piece("vein", [line(base, between(base, tip, VEIN_REACH))], [stroke(LEAF_VEIN, VEIN_WIDTH)]),
  ];
}

/**
 * The order is the overlap: the sepals lie behind everything, the curl must follow the heart it is
 * drawn on, and the side and front petals then wrap over both.
 */
export function bloom(): Shape[] {
  return [
    piece("sepal left", [leafOutline([150, 114], [128, 106], SEPAL_FULLNESS)], [fill(SEPAL_GREEN)]),
    piece("sepal right", [leafOutline([150, 114], [172, 106], SEPAL_FULLNESS)], [fill(SEPAL_GREEN)]),
    piece("back petals", [ellipse([126, 70], [36, 36]), ellipse([174, 70], [36, 36]), ellipse([150, 58], [42, 36])], [
      fill(PETAL_BACK),
    ]),
    piece("bloom", [ellipse([150, 82], [68, 58])], [fill(PETAL)]),
    piece("heart", [ellipse([150, 69], [38, 26])], [fill(PETAL_HEART)]),
    piece("curl", [CURL], [stroke(PETAL_CURL, CURL_WIDTH)]),
    piece("side left", [leafOutline([146, 112], [114, 70], SIDE_PETAL_FULLNESS)], [fill(PETAL_SIDE)]),
    piece("side right", [leafOutline([154, 112], [186, 70], SIDE_PETAL_FULLNESS)], [fill(PETAL_SIDE)]),
    piece("front", [FRONT_PETAL], [fill(PETAL_FRONT)]),
  ];
}
