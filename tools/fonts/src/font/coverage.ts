import { create } from "fontkit";
import { readSfnt } from "./sfnt_file.ts";

export interface FileCoverage {
  readonly path: string;
  /** The code points the file's cmap maps to a glyph. */
  readonly codePoints: ReadonlySet<number>;
}

export async function readCoverage(path: string): Promise<FileCoverage> {
  const font = create(await readSfnt(path));
  if (!("characterSet" in font)) throw new Error(`${path} is a font collection`);
  return { path, codePoints: new Set(font.characterSet) };
}
