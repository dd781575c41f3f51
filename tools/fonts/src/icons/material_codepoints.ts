import { readFile } from "node:fs/promises";
import { packageFile } from "../paths.ts";

export const MATERIAL_ICONS_PACKAGE = "material-icons";
const CODEPOINTS_FILE = "css/_codepoints.scss";
const CODEPOINT_ENTRY = /"([a-z0-9_]+)":\s*([0-9a-f]+)/g;
const HEX = 16;

/** Icon name to code point, from the Sass map the package ships. */
export async function readMaterialCodepoints(): Promise<ReadonlyMap<string, number>> {
  const scss = await readFile(packageFile(MATERIAL_ICONS_PACKAGE, CODEPOINTS_FILE), "utf8");
  return new Map([...scss.matchAll(CODEPOINT_ENTRY)].map(([, name = "", hex = ""]) => [name, Number.parseInt(hex, HEX)]));
}
