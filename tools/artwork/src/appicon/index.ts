import { d, el, group, svgDocument } from "../lib/svg.ts";
import { HOME_GRADIENT } from "../palette.ts";
import { EMBLEM_GRID, emblem } from "./motif.ts";

/** How one app icon is framed: its background's corner rounding and how large the emblem sits on it. */
interface AppIconVariant {
  readonly file: string;
  /** Pixel side of the PNG; absent for the vector favicon. */
  readonly side?: number;
  readonly cornerRadius: number;
  readonly emblemScale: number;
}

/** Rounded like a launcher tile when the platform leaves the corners to us. */
const TILE_CORNER = 112;
/** Maskable icons are cropped to a circle of 80 % of their side, so the emblem shrinks to stay inside it. */
const MASKABLE_SCALE = 0.86;
const FULL_BLEED_SCALE = 0.92;

export const APP_ICON_VARIANTS: readonly AppIconVariant[] = [
  { file: "icon-192.png", side: 192, cornerRadius: TILE_CORNER, emblemScale: 1 },
  { file: "icon-512.png", side: 512, cornerRadius: TILE_CORNER, emblemScale: 1 },
  { file: "maskable-512.png", side: 512, cornerRadius: 0, emblemScale: MASKABLE_SCALE },
  { file: "apple-touch-icon-180.png", side: 180, cornerRadius: 0, emblemScale: FULL_BLEED_SCALE },
  { file: "favicon.svg", cornerRadius: TILE_CORNER, emblemScale: 1 },
];

export const APP_ICON_FILES = APP_ICON_VARIANTS.map((variant) => variant.file);

const GRADIENT_ID = "home";
const CENTRE = EMBLEM_GRID / 2;

function background(cornerRadius: number): string {
  const stops = HOME_GRADIENT.map((colour, i) =>
    el("stop", { offset: i / (HOME_GRADIENT.length - 1), "stop-color": colour }),
  );
  return group(
    {},
    el("defs", {}, el("linearGradient", { id: GRADIENT_ID, x1: 0, y1: 0, x2: 1, y2: 1 }, ...stops)),
    el("rect", { width: EMBLEM_GRID, height: EMBLEM_GRID, rx: cornerRadius, fill: `url(#${GRADIENT_ID})` }),
  );
}

export function appIconSvg(variant: AppIconVariant): string {
  const scaled = group(
    { transform: d`translate(${CENTRE} ${CENTRE}) scale(${variant.emblemScale}) translate(${-CENTRE} ${-CENTRE})` },
    emblem(),
  );
  return svgDocument(EMBLEM_GRID, variant.side ?? EMBLEM_GRID, background(variant.cornerRadius), scaled);
}
