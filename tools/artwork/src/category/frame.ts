import { el, group, svgDocument } from "../lib/svg.ts";
import { BLACK, WHITE } from "../palette.ts";

/** Motifs are drawn on a 96-unit grid and keep about eight units clear of each edge for the rim. */
export const GRID = 96;

/**
 * The rim is a rounded growth of the motif's silhouette: blur its alpha, then cut the blur at a low level.
 * Cutting at RIM_CUT of a blur of RIM_BLUR units puts the rim's edge about four units outside the motif.
 */
const RIM_BLUR = 2.6;
const RIM_CUT = 0.07;
const RIM_EDGE_SLOPE = 14;
const RIM_OPACITY = 0.97;
const SHADOW_BLUR = 1.6;
const SHADOW_DROP = 1.4;
const SHADOW_OPACITY = 0.22;
const FILTER_ID = "rim";

function rimFilter(): string {
  return el(
    "filter",
    {
      id: FILTER_ID,
      filterUnits: "userSpaceOnUse",
      x: 0,
      y: 0,
      width: GRID,
      height: GRID,
      "color-interpolation-filters": "sRGB",
    },
    el("feGaussianBlur", { in: "SourceAlpha", stdDeviation: RIM_BLUR, result: "spread" }),
    el(
      "feComponentTransfer",
      { in: "spread", result: "outline" },
      el("feFuncA", { type: "linear", slope: RIM_EDGE_SLOPE, intercept: -RIM_EDGE_SLOPE * RIM_CUT }),
    ),
    el("feFlood", { "flood-color": WHITE, "flood-opacity": RIM_OPACITY }),
    el("feComposite", { in2: "outline", operator: "in", result: "rim" }),
    el("feGaussianBlur", { in: "outline", stdDeviation: SHADOW_BLUR }),
    el("feOffset", { dy: SHADOW_DROP, result: "fall" }),
    el("feFlood", { "flood-color": BLACK, "flood-opacity": SHADOW_OPACITY }),
    el("feComposite", { in2: "fall", operator: "in", result: "shadow" }),
    el(
      "feMerge",
      {},
      el("feMergeNode", { in: "shadow" }),
      el("feMergeNode", { in: "rim" }),
      el("feMergeNode", { in: "SourceGraphic" }),
    ),
  );
}

/** A category icon document: the motif on a transparent ground with its soft white rim. */
export function categoryIconSvg(motif: string, pixelSide: number): string {
  return svgDocument(GRID, pixelSide, el("defs", {}, rimFilter()), group({ filter: `url(#${FILTER_ID})` }, motif));
}
