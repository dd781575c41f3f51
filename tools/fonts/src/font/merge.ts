import { Font } from "fonteditor-core";

/** Each font's first glyph is .notdef; the merged font keeps the first font's one. */
const NOTDEF_GLYPHS = 1;

function toBuffer(font: Uint8Array): Buffer {
  return Buffer.from(font.buffer, font.byteOffset, font.byteLength);
}

/**
 * One TrueType font holding the mapped glyphs of several slices of the same font, which share their
 * metrics. It keeps outlines, metrics and names (the first slice's); it drops hinting and the
 * layout tables, which a subset of Chinese characters barely uses.
 */
export function mergeSlices(slices: readonly Uint8Array[]): Uint8Array {
  const [first, ...rest] = slices.map((slice) => Font.create(toBuffer(slice), { type: "ttf" }));
  if (!first) throw new Error("nothing to merge");
  const glyphs = first.get().glyf;
  for (const slice of rest) {
    // A glyph mapped to no code point may come with no list at all.
    glyphs.push(...slice.get().glyf.slice(NOTDEF_GLYPHS).filter((glyph) => (glyph.unicode ?? []).length > 0));
  }
  return new Uint8Array(first.write({ type: "ttf", toBuffer: true }));
}
