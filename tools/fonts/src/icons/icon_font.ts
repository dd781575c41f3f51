/*
 * Turns one icon family record into a subset font, sorting its glyphs into those the source font
 * covers and those it lacks. Only the covered ones reach buildWoff2; the others are carried along
 * for the summary.
 */
import { ascending, codePointsOf } from "../codepoints.ts";
import { readCoverage } from "../font/coverage.ts";
import { buildWoff2 } from "../font/build_font.ts";
import type { IconFamily, IconGlyph } from "./icon_families.ts";

export interface BuiltIconFamily {
  readonly family: IconFamily;
  readonly kept: readonly IconGlyph[];
  readonly missing: readonly IconGlyph[];
  readonly woff2: Uint8Array;
}

/** The icons the family's font has, plus, for ligatures, the letters of their names. */
export async function buildIconFamily(family: IconFamily): Promise<BuiltIconFamily> {
  const { codePoints: available } = await readCoverage(family.file);
  const kept = family.glyphs.filter((glyph) => available.has(glyph.codePoint));
  const missing = family.glyphs.filter((glyph) => !available.has(glyph.codePoint));
  // A ligature is made from letter glyphs, so "apps" works as typed text only if a, p and s are in
  // the subset too.
  const letters = family.ligatures ? kept.flatMap((glyph) => codePointsOf(glyph.name)) : [];
  const codePoints = ascending([...kept.map((glyph) => glyph.codePoint), ...letters]);
  const woff2 = await buildWoff2(family.family, [{ path: family.file, codePoints }], { withoutLayoutClosure: true });
  return { family, kept, missing, woff2 };
}
