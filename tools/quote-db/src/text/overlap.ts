import { pushTo } from '../multimap.ts';
import { codePointLength } from './charset.ts';

/** A quotation of at least this many hanzi found inside another counts as the same one. */
export const MIN_CONTAINED_HANZI = 8;

/** Keys are indexed by runs of this many hanzi; must not exceed MIN_CONTAINED_HANZI. */
const GRAM = 4;

/**
 * Two readings of one line differ by a character or two ("床前明月光" and
 * "床前看月光"): keys of one length this close count as the same quotation.
 * Shorter keys need to be closer, as few characters leave less to tell apart.
 */
const NEAR_LONG_HANZI = 10;
const NEAR_LONG_DIFFERENCES = 2;
const NEAR_SHORT_DIFFERENCES = 1;
/** Pieces a key is cut into for finding near ones: with two differences one piece is always intact. */
const NEAR_PIECES = NEAR_LONG_DIFFERENCES + 1;

function allowedDifferences(length: number): number {
  if (length >= NEAR_LONG_HANZI) return NEAR_LONG_DIFFERENCES;
  return length >= MIN_CONTAINED_HANZI ? NEAR_SHORT_DIFFERENCES : 0;
}

function differences(a: readonly string[], b: readonly string[], limit: number): number {
  let count = 0;
  for (let i = 0; i < a.length && count <= limit; i++) if (a[i] !== b[i]) count++;
  return count;
}

/** Keys a character or two apart share at least one of these. */
function pieces(chars: readonly string[]): string[] {
  const size = Math.ceil(chars.length / NEAR_PIECES);
  const out: string[] = [];
  for (let i = 0; i < NEAR_PIECES; i++) out.push(`${chars.length}:${i}:${chars.slice(i * size, (i + 1) * size).join('')}`);
  return out;
}

/** True when two keys are readings of one quotation: equal, or of one length and a character or two apart. */
export function isNearReading(a: string, b: string): boolean {
  const x = [...a];
  const y = [...b];
  if (x.length !== y.length) return false;
  const limit = allowedDifferences(x.length);
  return differences(x, y, limit) <= limit;
}

function grams(key: string): string[] {
  const chars = [...key];
  const out: string[] = [];
  for (let i = 0; i + GRAM <= chars.length; i++) out.push(chars.slice(i, i + GRAM).join(''));
  return out;
}

/**
 * Values filed under quotation keys, answering which one's key is another
 * reading of a given key; the first added that is accepted wins.
 */
export class NearReadingIndex<T> {
  private readonly byPiece = new Map<string, { readonly key: string; readonly value: T }[]>();

  add(key: string, value: T): void {
    const chars = [...key];
    if (allowedDifferences(chars.length) === 0) return;
    for (const piece of pieces(chars)) pushTo(this.byPiece, piece, { key, value });
  }

  find(key: string, accept: (value: T) => boolean): T | undefined {
    const chars = [...key];
    if (allowedDifferences(chars.length) === 0) return undefined;
    for (const piece of pieces(chars)) {
      const near = this.byPiece.get(piece)?.find((known) => accept(known.value) && isNearReading(known.key, key));
      if (near !== undefined) return near.value;
    }
    return undefined;
  }
}

/**
 * Quotation keys (hanzi only) seen so far, answering whether a new one is
 * already there: equal, inside a known one ("三人行必有我师焉" in the whole
 * 论语 passage), or holding a known one.
 */
export class OverlapIndex {
  private readonly keys = new Set<string>();
  /** Every gram of every key, for finding keys that contain a new one. */
  private readonly byAnyGram = new Map<string, string[]>();
  /** The first gram of each key long enough to count when contained. */
  private readonly byFirstGram = new Map<string, string[]>();
  /** Keys by their pieces, for finding other readings. */
  private readonly nearReadings = new NearReadingIndex<string>();

  /** The known key this one repeats, if any. */
  overlap(key: string): string | undefined {
    if (this.keys.has(key)) return key;
    const length = codePointLength(key);
    const [first] = grams(key);
    if (length >= MIN_CONTAINED_HANZI && first !== undefined) {
      const container = this.byAnyGram.get(first)?.find((known) => known.includes(key));
      if (container !== undefined) return container;
    }
    for (const gram of new Set(grams(key))) {
      const inside = this.byFirstGram.get(gram)?.find((known) => key.includes(known));
      if (inside !== undefined) return inside;
    }
    return this.nearReadings.find(key, () => true);
  }

  add(key: string): void {
    if (this.keys.has(key)) return;
    this.keys.add(key);
    for (const gram of new Set(grams(key))) pushTo(this.byAnyGram, gram, key);
    const [first] = grams(key);
    if (first !== undefined && codePointLength(key) >= MIN_CONTAINED_HANZI) pushTo(this.byFirstGram, first, key);
    this.nearReadings.add(key, key);
  }
}
