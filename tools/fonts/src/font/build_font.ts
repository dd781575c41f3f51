import { ascending } from "../codepoints.ts";
import { mergeSlices } from "./merge.ts";
import { renameFamily } from "./rename.ts";
import { readSfnt } from "./sfnt_file.ts";
import { type SubsetOptions, subsetSfnt } from "./subset.ts";
import { assertDraws } from "./verify.ts";
import { packWoff2 } from "./woff2.ts";

export interface FontPart {
  readonly path: string;
  readonly codePoints: readonly number[];
}

/**
 * A WOFF2 file named `family` with the glyphs of each part's code points from that part's file;
 * the files of several parts must be slices of one font.
 */
export async function buildWoff2(
  family: string,
  parts: readonly FontPart[],
  options: SubsetOptions = {},
): Promise<Uint8Array> {
  const codePoints = ascending(parts.flatMap((part) => part.codePoints));
  const subsets: Uint8Array[] = [];
  for (const part of parts) subsets.push(await subsetSfnt(await readSfnt(part.path), part.codePoints, options));
  const [only] = subsets;
  const subset =
    subsets.length === 1 && only
      ? only
      : await subsetSfnt(mergeSlices(subsets), codePoints, options);
  const woff2 = await packWoff2(renameFamily(subset, family));
  assertDraws(woff2, codePoints, family);
  return woff2;
}
