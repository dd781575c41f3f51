/*
 * Generates the artwork files as a side effect of being run: category icons as PNG, then the app
 * icons, then the animation as JSON. Each result passes through write, which creates the folder,
 * replaces the file and logs its size.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { APP_ICON_VARIANTS, appIconSvg } from "./appicon/index.ts";
import { CATEGORY_ICON_SIDE, CATEGORY_ICONS } from "./category/index.ts";
import { categoryIconSvg } from "./category/frame.ts";
import { rosePlanter } from "./flare/rose/index.ts";
import { svgToPng } from "./lib/raster.ts";
import { APP_ICON_DIR, categoryIconPath, FLARE_PATH, PUBLIC_DIR } from "./paths.ts";

function write(path: string, bytes: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  // A string's length counts UTF-16 units, not bytes, so text is measured separately.
  const size = typeof bytes === "string" ? Buffer.byteLength(bytes) : bytes.length;
  console.log(`${relative(PUBLIC_DIR, path).padEnd(40)} ${size} bytes`);
}

for (const icon of CATEGORY_ICONS) {
  write(categoryIconPath(icon.number), svgToPng(categoryIconSvg(icon.motif, CATEGORY_ICON_SIDE), CATEGORY_ICON_SIDE));
}

for (const variant of APP_ICON_VARIANTS) {
  const svg = appIconSvg(variant);
  // A variant without a side stays SVG text; the others are rasterised at that width.
  write(join(APP_ICON_DIR, variant.file), variant.side === undefined ? `${svg}\n` : svgToPng(svg, variant.side));
}

write(FLARE_PATH, `${JSON.stringify(rosePlanter())}\n`);
