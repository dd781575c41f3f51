import { create } from "fontkit";
import { formatCodePoint } from "../codepoints.ts";

/** Fails unless the finished file maps every one of `codePoints` to a glyph. */
export function assertDraws(woff2: Uint8Array, codePoints: readonly number[], family: string): void {
  const font = create(woff2);
  if (!("characterSet" in font)) throw new Error(`the file for ${family} is a font collection`);
  const mapped = new Set(font.characterSet);
  const lost = codePoints.filter((codePoint) => !mapped.has(codePoint));
  if (lost.length > 0) throw new Error(`the file for ${family} lost ${lost.map(formatCodePoint).join(", ")}`);
}
