const HEX = 16;
const RANGE_PREFIX = "U+";

export function codePointsOf(text: string): number[] {
  return Array.from(text, (character) => character.codePointAt(0) ?? 0);
}

export function textOf(codePoints: Iterable<number>): string {
  return String.fromCodePoint(...codePoints);
}

export function ascending(codePoints: Iterable<number>): number[] {
  return [...new Set(codePoints)].sort((a, b) => a - b);
}

export function formatCodePoint(codePoint: number): string {
  return `${RANGE_PREFIX}${codePoint.toString(HEX).toUpperCase()}`;
}

/** A CSS unicode-range value: runs of consecutive code points become `U+A-B`. */
export function unicodeRange(codePoints: Iterable<number>): string {
  const runs: string[] = [];
  const sorted = ascending(codePoints);
  let start = 0;
  while (start < sorted.length) {
    let end = start;
    while (end + 1 < sorted.length && sorted[end + 1] === (sorted[end] ?? 0) + 1) end += 1;
    const first = formatCodePoint(sorted[start] ?? 0);
    runs.push(end === start ? first : `${first}-${(sorted[end] ?? 0).toString(HEX).toUpperCase()}`);
    start = end + 1;
  }
  return runs.join(", ");
}
