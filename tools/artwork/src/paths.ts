import { join } from "node:path";
import { fileURLToPath } from "node:url";

/** Where the generated artwork goes in the app: its public folder, served as is. */
export const PUBLIC_DIR = fileURLToPath(new URL("../../../public/", import.meta.url));
const CATEGORY_ICON_DIR = join(PUBLIC_DIR, "assets/img/icons");
export const APP_ICON_DIR = join(PUBLIC_DIR, "icons");
export const FLARE_PATH = join(PUBLIC_DIR, "assets/flare/61174-rose-planter.json");

export function categoryIconPath(number: number): string {
  return join(CATEGORY_ICON_DIR, `icon${number}.png`);
}
