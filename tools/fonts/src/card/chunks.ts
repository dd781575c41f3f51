import { ascending } from "../codepoints.ts";

/**
 * Splits one font's code points into files of `maxSize` characters, the most frequent first, so
 * that a card's text, mostly common characters, needs few of the files.
 */
export function planChunks(
  codePoints: readonly number[],
  occurrences: ReadonlyMap<number, number>,
  maxSize: number,
): number[][] {
  const byFrequency = [...codePoints].sort(
    (a, b) => (occurrences.get(b) ?? 0) - (occurrences.get(a) ?? 0) || a - b,
  );
  const chunks: number[][] = [];
  for (let start = 0; start < byFrequency.length; start += maxSize) {
    chunks.push(ascending(byFrequency.slice(start, start + maxSize)));
  }
  return chunks;
}
