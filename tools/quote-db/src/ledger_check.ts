import type { LedgerEntry } from './ledger.ts';
import type { Row } from './row.ts';
import { SAMPLE_ROWS } from './samples.ts';
import { dedupeKey, splitText } from './text/quotation.ts';
import { isNearReading } from './text/overlap.ts';

/**
 * Every row whose sid the ledger knows must still name the ledger's
 * quotation, or a reading of it a character or two apart.
 */
export function ledgerProblems(rows: readonly Row[], ledger: readonly LedgerEntry[]): string[] {
  const keyOf = new Map(ledger.map((e) => [e.sid, e.key]));
  const samples = new Set(SAMPLE_ROWS.map((s) => s.sid));
  return rows.flatMap((row) => {
    const known = keyOf.get(row.sid);
    if (known === undefined || samples.has(row.sid)) return [];
    const key = dedupeKey(splitText(row.text).body);
    return known === key || isNearReading(known, key) ? [] : [`sid ${row.sid} named "${known}", now "${row.text}"`];
  });
}
