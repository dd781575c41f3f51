import { ellipse, fill, path, piece, rect } from "../build.ts";
import type { Shape } from "../lottie.ts";
import { POT_LIGHT, POT_RIM, POT_SHADE, POT_TERRACOTTA, SHADOW, SOIL } from "./colours.ts";

/** The terracotta pot, standing still: its shadow, the soil showing over the rim, body and rim. */

const SHADOW_OPACITY = 18;
const RIM_ROUNDING = 7;

/** Handles that round the pot's lower corners, following its slanted sides into the flat bottom. */
const SIDE_INTO_CORNER = 5.6;
const SIDE_SLANT = 1.4;
const CORNER_INTO_BOTTOM = 6;

const BODY = path(
  [
    { at: [94, 204] },
    { at: [206, 204] },
    { at: [191, 266], out: [-SIDE_SLANT, SIDE_INTO_CORNER] },
    { at: [179, 276], in: [CORNER_INTO_BOTTOM, 0] },
    { at: [121, 276], out: [-CORNER_INTO_BOTTOM, 0] },
    { at: [109, 266], in: [SIDE_SLANT, SIDE_INTO_CORNER] },
  ],
  true,
);

/** The right-hand band of the body in shade, following the same corner. */
const SHADE = path(
  [
    { at: [176, 204] },
    { at: [206, 204] },
    { at: [191, 266], out: [-SIDE_SLANT, SIDE_INTO_CORNER] },
    { at: [179, 276], in: [CORNER_INTO_BOTTOM, 0] },
    { at: [164, 276] },
  ],
  true,
);

const GLEAM = path([{ at: [108, 212] }, { at: [118, 212] }, { at: [124, 266] }, { at: [116, 266] }], true);

export function pot(): Shape[] {
  return [
    piece("shadow", [ellipse([150, 280], [156, 14])], [fill(SHADOW, SHADOW_OPACITY)]),
    piece("soil", [ellipse([150, 190], [112, 16])], [fill(SOIL)]),
    piece("body", [BODY], [fill(POT_TERRACOTTA)]),
    piece("shade", [SHADE], [fill(POT_SHADE)]),
    piece("gleam", [GLEAM], [fill(POT_LIGHT)]),
    piece("rim", [rect([150, 200], [130, 22], RIM_ROUNDING)], [fill(POT_RIM)]),
  ];
}
