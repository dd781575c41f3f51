import { SID_STRIDE } from './ids.ts';
import { pushTo } from './multimap.ts';
import { NearReadingIndex } from './text/overlap.ts';

/**
 * Every sid ever shipped, with the quotation it names (its hanzi). Favourites
 * are stored as sids, so a sid keeps its quotation for good: a quotation
 * that comes back gets its old sid, a new one a sid never used before, and a
 * sid whose quotation left the library is retired, not reused.
 */
export interface LedgerEntry {
  readonly sid: bigint;
  readonly key: string;
}

export function parseLedger(text: string): LedgerEntry[] {
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line, i) => {
      const [sid, key, ...rest] = line.split('\t');
      if (sid === undefined || key === undefined || rest.length > 0 || !/^\d+$/u.test(sid)) {
        throw new Error(`sid ledger line ${i + 1} is not "sid<TAB>hanzi": ${line}`);
      }
      return { sid: BigInt(sid), key };
    });
}

export function formatLedger(entries: readonly LedgerEntry[]): string {
  const sorted = [...entries].sort((a, b) => (a.sid < b.sid ? -1 : a.sid > b.sid ? 1 : 0));
  return sorted.map((e) => `${e.sid}\t${e.key}\n`).join('');
}

export interface SidRequest {
  readonly key: string;
  /** The work's aid, under which a new sid is numbered. */
  readonly aid: bigint;
}

export interface Allocation {
  readonly sids: bigint[];
  /** The ledger with the new sids added. */
  readonly ledger: LedgerEntry[];
}

/**
 * Sids for the rows, in order: first each quotation already in the ledger
 * takes its own sid, then another reading of a ledger quotation (a
 * corrected misprint) takes that one's, and the rest get the next numbers
 * under their aid above any the ledger has used.
 */
export function allocateSids(requests: readonly SidRequest[], ledger: readonly LedgerEntry[], reserved: ReadonlySet<bigint>): Allocation {
  const claimed = new Set<bigint>(reserved);
  const sids: (bigint | undefined)[] = requests.map(() => undefined);
  const byKey = new Map<string, LedgerEntry[]>();
  for (const entry of ledger) pushTo(byKey, entry.key, entry);
  const claim = (i: number, entry: LedgerEntry | undefined): void => {
    if (entry === undefined) return;
    claimed.add(entry.sid);
    sids[i] = entry.sid;
  };
  requests.forEach((r, i) => claim(i, byKey.get(r.key)?.find((e) => !claimed.has(e.sid))));
  const readings = new NearReadingIndex<LedgerEntry>();
  for (const entry of ledger) readings.add(entry.key, entry);
  requests.forEach((r, i) => {
    if (sids[i] === undefined) claim(i, readings.find(r.key, (e) => !claimed.has(e.sid)));
  });
  const lastUsed = new Map<bigint, bigint>();
  for (const entry of ledger) {
    const aid = entry.sid / SID_STRIDE;
    const n = entry.sid % SID_STRIDE;
    if (n > (lastUsed.get(aid) ?? 0n)) lastUsed.set(aid, n);
  }
  const added: LedgerEntry[] = [];
  const final = requests.map((r, i) => {
    const known = sids[i];
    if (known !== undefined) return known;
    const n = (lastUsed.get(r.aid) ?? 0n) + 1n;
    if (n >= SID_STRIDE) throw new Error(`too many rows in work ${r.aid}`);
    lastUsed.set(r.aid, n);
    const sid = r.aid * SID_STRIDE + n;
    added.push({ sid, key: r.key });
    return sid;
  });
  return { sids: final, ledger: [...ledger, ...added] };
}
