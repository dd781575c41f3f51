import { createLensLayout, tilesInBox } from "../src/compones/bubble_layout";
import { colorsBox, iconPath, paletteAt, TILE_LOOK, typeAt } from "../src/compones/color_box";
import { argbToCss } from "../src/lib/argb";
import type { StyleWithVariables } from "../src/lib/css_variables";
import { LENS, TILE_COUNT } from "../src/page/leading/leading_layout";
import { outlinedTextMarkup, outlineLayers } from "../src/platform/outlined_text";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../src/platform/scaling";

/*
 * The home screen as the page's HTML draws it before any script has run: the gradient and the
 * honeycomb as the first React frame lays them out. The lens puts tile 0 in the middle of the
 * window and every other tile at a fixed offset from it, so the places are CSS lengths from the
 * middle; the design factors are viewport units. React replaces it with its own first frame.
 */

/**
 * The windows whose tiles the frame draws, in logical pixels: a large phone upright and on its
 * side. Each pre-drawn tile costs the first paint and React's take-over; a larger window sees its
 * outer tiles join with React's frame.
 */
const LARGE_PHONE = { width: 430, height: 932 };
const DRAWN_WINDOWS = [LARGE_PHONE, { width: LARGE_PHONE.height, height: LARGE_PHONE.width }];

const WIDTH = "100vw";
const HEIGHT = "100dvh";
const WIDTH_FACTOR = `(${WIDTH} / ${DESIGN_WIDTH})`;
const HEIGHT_FACTOR = `(${HEIGHT} / ${DESIGN_HEIGHT})`;

function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** A style object's property name as CSS writes it: fontSize is font-size; custom properties stay. */
function cssName(name: string): string {
  return name.startsWith("--") ? name : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function declarationsOf(declarations: StyleWithVariables): string {
  return Object.entries(declarations).map(([name, value]) => `${cssName(name)}: ${value};`).join(" ");
}

/** What every tile of the frame shares, as one style sheet instead of a copy in each tile. */
function sharedStyle(): string {
  const { tileSize, cornerRadius } = LENS;
  const { iconSize, iconMargin, nameSize, nameFamily, nameFill, nameOutline, nameStroke } = TILE_LOOK;
  const nameFontSize = `min(calc(${nameSize} * ${WIDTH_FACTOR}), calc(${nameSize} * ${HEIGHT_FACTOR}))`;
  const rules: Record<string, StyleWithVariables> = {
    ".first-frame .leading-gradient, .first-frame .bubble-lens": { width: WIDTH, height: HEIGHT },
    ".first-frame .bubble-slot": { width: `${tileSize}px`, height: `${tileSize}px` },
    ".first-frame .bubble-face": { width: `${tileSize}px`, height: `${tileSize}px`, borderRadius: `${cornerRadius}px` },
    ".first-frame .tile-icon": {
      width: `calc(${iconSize} * ${WIDTH_FACTOR})`,
      height: `calc(${iconSize} * ${HEIGHT_FACTOR})`,
      margin: `${iconMargin}px`,
    },
    ".first-frame .outlined-text": outlineLayers({
      style: { fontFamily: nameFamily, fontSize: nameFontSize },
      fill: nameFill,
      stroke: nameOutline,
      strokeWidth: nameStroke,
    }),
  };
  return Object.entries(rules)
    .map(([selector, declarations]) => `${selector} { ${declarationsOf(declarations)} }`)
    .join("\n");
}

/**
 * The icons are fetched at low priority: on a slow network the script that brings the home screen
 * to life, and with it the consent sheet, matters more than a picture a moment sooner.
 */
function slot(index: number, x: number, y: number, scale: number, base: string): string {
  const { name } = typeAt(index);
  const { className, "data-outline": outline } = outlinedTextMarkup(name, { stroke: TILE_LOOK.nameOutline, ownShadow: TILE_LOOK.nameOwnShadow });
  const outlineCopy = outline === undefined ? "" : ` data-outline="${escapeHtml(outline)}"`;
  const place = `transform: translate3d(calc(${WIDTH} / 2 + ${x}px), calc(${HEIGHT} / 2 + ${y}px), 0) scale(${scale})`;
  const colour = `background-color: ${argbToCss(paletteAt(colorsBox, index))}`;
  return (
    `<div class="bubble-slot" style="${place}"><div class="bubble-face">` +
    `<button type="button" class="home-tile" tabindex="-1" style="${colour}"><span class="tile-content">` +
    `<img class="tile-icon" src="${base}${iconPath(index)}" alt="" draggable="false" fetchpriority="low">` +
    `<span class="${className}"${outlineCopy}>${escapeHtml(name)}</span></span></button></div></div>`
  );
}

/** The markup of the pre-drawn home screen, for the page's root element; `base` is the app's base URL. */
export function firstFrameHtml(base: string): string {
  // Laid out for a window of no size, every place is an offset from the window's middle.
  const placements = createLensLayout({ ...LENS, width: 0, height: 0 }, TILE_COUNT).layoutPass();
  const drawn = new Set(
    DRAWN_WINDOWS.flatMap(({ width, height }) => {
      const shifted = placements.map(({ x, y, scale }) => ({ x: x + width / 2, y: y + height / 2, scale }));
      return [...tilesInBox(shifted, width, height, LENS.tileSize)];
    }),
  );
  const slots = placements.map(({ x, y, scale }, index) => (drawn.has(index) ? slot(index, x, y, scale, base) : "")).join("");
  return (
    `<style>${sharedStyle()}</style><main class="leading-page first-frame" aria-hidden="true" inert>` +
    `<div class="leading-gradient"><div class="bubble-lens">${slots}</div></div></main>`
  );
}
