import { ascending } from "../codepoints.ts";

/**
 * Splits code points into runs of at most `maxSize` neighbours in code point order, so that each
 * file's unicode-range is a few spans instead of a list of single characters.
 */
export function planSpans(codePoints: readonly number[], maxSize: number): number[][] {
  const sorted = ascending(codePoints);
  const spans: number[][] = [];
  for (let start = 0; start < sorted.length; start += maxSize) spans.push(sorted.slice(start, start + maxSize));
  return spans;
}
