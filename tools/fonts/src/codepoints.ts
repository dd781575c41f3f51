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

function formatSpan(first: number, last: number): string {
  return first === last ? formatCodePoint(first) : `${formatCodePoint(first)}-${last.toString(HEX).toUpperCase()}`;
}

/**
 * A CSS unicode-range value for `codePoints`, one of the sets `drawn` (in ascending order, as
 * `ascending` gives it) is split into. A span may take in code points no set has, for no face
 * would draw them anyway; so a span ends only where a code point of another set lies.
 */
export function unicodeRange(codePoints: Iterable<number>, drawn: readonly number[]): string {
  const members = new Set(codePoints);
  const spans: string[] = [];
  let first: number | undefined;
  let last = 0;
  for (const codePoint of drawn) {
    if (members.has(codePoint)) {
      first ??= codePoint;
      last = codePoint;
    } else if (first !== undefined) {
      spans.push(formatSpan(first, last));
      first = undefined;
    }
  }
  if (first !== undefined) spans.push(formatSpan(first, last));
  return spans.join(", ");
}
