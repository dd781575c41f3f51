import { readdirSync } from 'node:fs';
import { corpusPath, readRecords } from '../sources/json.ts';

/** The search engines whose hit counts the corpus records per poem. */
const ENGINES = ['baidu', 'so360', 'bing', 'bing_en', 'google'] as const;

export interface PoemHits {
  readonly author: string;
  /** The title as the corpus spells it, for matching the rank entry to its poem. */
  readonly title: string;
  readonly hits: readonly number[];
}

/**
 * The hit counts of one collection, by the position of the poem in it: the
 * rank files ("poet.tang.rank.3000.json") follow the poem files entry for entry.
 */
export function readHits(folder: string, prefix: string): Map<number, PoemHits> {
  const numberOf = (name: string): number => Number(name.slice(prefix.length).replace(/\.json$/u, ''));
  const byIndex = new Map<number, PoemHits>();
  const files = readdirSync(corpusPath(folder)).filter((n) => n.startsWith(prefix) && Number.isInteger(numberOf(n)));
  for (const name of files) {
    const first = numberOf(name);
    readRecords(`${folder}/${name}`).forEach((r, i) => {
      const title = typeof r.title === 'string' ? r.title : typeof r.rhythmic === 'string' ? r.rhythmic : '';
      const hits = ENGINES.map((engine) => (typeof r[engine] === 'number' ? r[engine] : 0));
      byIndex.set(first + i, { author: typeof r.author === 'string' ? r.author : '', title, hits });
    });
  }
  return byIndex;
}

function sortedColumn(entries: readonly PoemHits[], engine: number): Float64Array {
  return Float64Array.from(entries.map((e) => e.hits[engine] ?? 0)).sort();
}

/** Share of values strictly below x in a sorted column. */
function shareBelow(column: Float64Array, x: number): number {
  let low = 0;
  let high = column.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((column[mid] ?? 0) < x) low = mid + 1;
    else high = mid;
  }
  return column.length === 0 ? 0 : low / column.length;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/**
 * Each engine's hits as the poem's standing among all poems of the
 * collection, and the median of the engines, so that one engine's odd count
 * does not decide. The standing is read on a log scale of the share above
 * the poem (top 1 % → 2 / log10 n …), so that the few hundred famous poems
 * stand apart from the many that are merely found: 0 at the bottom, 1 at the top.
 */
export function engineRanks(byIndex: ReadonlyMap<number, PoemHits>): Map<number, number> {
  const entries = [...byIndex.values()];
  const columns = ENGINES.map((_, e) => sortedColumn(entries, e));
  const scale = Math.log10(Math.max(entries.length, 2));
  const ranks = new Map<number, number>();
  for (const [index, entry] of byIndex) {
    const share = median(columns.map((column, e) => shareBelow(column, entry.hits[e] ?? 0)));
    const above = Math.max(1 - share, 1 / Math.max(entries.length, 2));
    ranks.set(index, Math.min(1, -Math.log10(above) / scale));
  }
  return ranks;
}
