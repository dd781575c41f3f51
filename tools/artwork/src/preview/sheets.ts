import { pathToFileURL } from "node:url";
import { join } from "node:path";
import { CATEGORY_ICONS } from "../category/index.ts";
import { APP_ICON_DIR, categoryIconPath } from "../paths.ts";

/** Bright tile colours of the home screen that the category icons must read on. */
const TILE_COLOURS = ["#E57373", "#81C784", "#64B5F6", "#FFB74D", "#FFC107", "#F06292"] as const;
const SHOWN_SIZES = [31, 60] as const;
const SHOWN_APP_SIZES = [256, 60, 32, 16] as const;

function page(body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:0;padding:12px;background:#fafafa;font:12px sans-serif;display:flex;flex-direction:column;gap:8px}
.row{display:flex;gap:8px;align-items:center}.tile{display:flex;align-items:center;justify-content:center;border-radius:10px}
</style></head><body>${body}</body></html>`;
}

/** Every category icon on every tile colour, at the sizes the home screen shows them. */
export function categorySheet(): string {
  const rows = CATEGORY_ICONS.map((icon) => {
    const src = pathToFileURL(categoryIconPath(icon.number)).href;
    const tiles = SHOWN_SIZES.flatMap((size) =>
      TILE_COLOURS.map(
        (colour) =>
          `<div class="tile" style="background:${colour};width:${size + 16}px;height:${size + 16}px">` +
          `<img src="${src}" width="${size}" height="${size}"></div>`,
      ),
    ).join("");
    return `<div class="row"><span style="width:60px">${icon.number} ${icon.category}</span>${tiles}</div>`;
  });
  return page(rows.join(""));
}

/** Each category icon at its full size, on one tile colour given by its place. */
export function categoryFullSheet(): string {
  const tiles = CATEGORY_ICONS.map((icon, i) => {
    const src = pathToFileURL(categoryIconPath(icon.number)).href;
    const colour = TILE_COLOURS[i % TILE_COLOURS.length] ?? TILE_COLOURS[0];
    return `<div class="tile" style="background:${colour};width:200px;height:200px"><img src="${src}"></div>`;
  });
  return page(`<div class="row" style="flex-wrap:wrap;width:832px">${tiles.join("")}</div>`);
}

/**
 * The app icons at full size, as a home screen and a browser tab would show them, and cut to the
 * circle of 80 % that a launcher may mask a maskable icon to.
 */
export function appIconSheet(files: readonly string[]): string {
  const shown = files
    .map((file) => {
      const src = pathToFileURL(join(APP_ICON_DIR, file)).href;
      return `<div class="row"><span style="width:170px">${file}</span>${SHOWN_APP_SIZES.map((size) => `<img src="${src}" width="${size}" height="${size}">`).join("")}` +
        `<div style="background:#222;padding:8px;display:flex;gap:8px;align-items:center">` +
        `<img src="${src}" width="60" height="60"><img src="${src}" width="16" height="16"></div>` +
        `<img src="${src}" width="120" height="120" style="clip-path:circle(40%)"></div>`;
    })
    .join("");
  return page(shown);
}
