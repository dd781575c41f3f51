import subsetFont from "subset-font";
import { textOf } from "../codepoints.ts";
import { CREDIT_NAME_IDS } from "./rename.ts";

export interface SubsetOptions {
  /**
   * Keep only the glyphs of the given code points, together with the substitutions among them,
   * instead of every glyph a substitution can reach (which, for icon ligatures, is all icons).
   */
  readonly withoutLayoutClosure?: boolean;
}

/** The glyphs of `codePoints` from an OpenType font, as an OpenType font. */
export async function subsetSfnt(
  font: Uint8Array,
  codePoints: readonly number[],
  { withoutLayoutClosure = false }: SubsetOptions = {},
): Promise<Uint8Array> {
  // The subsetter reads its input with Buffer methods.
  const subset = await subsetFont(Buffer.from(font), textOf(codePoints), {
    targetFormat: "sfnt",
    preserveNameIds: CREDIT_NAME_IDS,
    noLayoutClosure: withoutLayoutClosure,
  });
  return new Uint8Array(subset);
}
