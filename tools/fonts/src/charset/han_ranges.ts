import { codePointsOf } from "../codepoints.ts";

/** Blocks of Chinese characters, CJK symbols and full-width forms, as [first, last] code points. */
const CJK_BLOCKS: readonly (readonly [number, number])[] = [
  [0x2e80, 0x2fdf], // radicals
  [0x3000, 0x303f], // CJK symbols and punctuation
  [0x31c0, 0x31ef], // strokes
  [0x3200, 0x33ff], // enclosed letters and compatibility
  [0x3400, 0x4dbf], // extension A
  [0x4e00, 0x9fff], // unified ideographs
  [0xf900, 0xfaff], // compatibility ideographs
  [0xfe10, 0xfe1f], // vertical forms
  [0xfe30, 0xfe4f], // compatibility forms
  [0xff00, 0xffef], // half-width and full-width forms
  [0x20000, 0x3134f], // extensions B to G
];

/** Punctuation that Chinese text sets full width although it lies outside the CJK blocks. */
const FULL_WIDTH_PUNCTUATION = new Set(codePointsOf("·—―‘’“”…‧※"));

export function isCjkOrFullWidth(codePoint: number): boolean {
  return (
    FULL_WIDTH_PUNCTUATION.has(codePoint) ||
    CJK_BLOCKS.some(([first, last]) => codePoint >= first && codePoint <= last)
  );
}

const CONTROL = /\p{Cc}/u;

/** Whether a character of a text is drawn with a glyph, i.e. is no control character. */
export function isDrawn(codePoint: number): boolean {
  return !CONTROL.test(String.fromCodePoint(codePoint));
}
