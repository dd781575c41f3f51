import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const TOOL_DIR = dirname(dirname(fileURLToPath(import.meta.url)));
const REPO_ROOT = join(TOOL_DIR, "..", "..");

export const QUOTE_DATABASE_ZIP = join(REPO_ROOT, "public", "assets", "db", "geyanNew.db.zip");
export const APP_SOURCE_DIR = join(REPO_ROOT, "src");
export const OUTPUT_DIR = join(APP_SOURCE_DIR, "fonts");
/** The category table, whose names are the only texts the home screen draws in a card face. */
export const HOME_SCREEN_TEXTS = join(APP_SOURCE_DIR, "compones", "color_box.tsx");

/** A file inside an installed package of this tool. */
export function packageFile(packageName: string, ...segments: string[]): string {
  return join(TOOL_DIR, "node_modules", packageName, ...segments);
}
