import { codePointLength } from './charset.ts';

/** A quotation of at least this many hanzi found inside another counts as the same one. */
export const MIN_CONTAINED_HANZI = 8;

/** Keys are indexed by runs of this many hanzi; must not exceed MIN_CONTAINED_HANZI. */
const GRAM = 4;

function grams(key: string): string[] {
  const chars = [...key];
  const out: string[] = [];
  for (let i = 0; i + GRAM <= chars.length; i++) out.push(chars.slice(i, i + GRAM).join(''));
  return out;
}

function push(map: Map<string, string[]>, gram: string, key: string): void {
  const list = map.get(gram);
  if (list === undefined) map.set(gram, [key]);
  else list.push(key);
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
    return undefined;
  }

  add(key: string): void {
    if (this.keys.has(key)) return;
    this.keys.add(key);
    for (const gram of new Set(grams(key))) push(this.byAnyGram, gram, key);
    const [first] = grams(key);
    if (first !== undefined && codePointLength(key) >= MIN_CONTAINED_HANZI) push(this.byFirstGram, first, key);
  }
}
