/*
 * Checks that a sid, once recorded for a quotation, stays tied to it. The cases share one ledger
 * of three entries under a single aid: allocateSids matches new keys against it, formatLedger and
 * parseLedger write and read it, and ledgerProblems compares finished rows with it.
 */
import { describe, expect, it } from 'vitest';
import { allocateSids, formatLedger, parseLedger, type LedgerEntry } from '../src/ledger.ts';
import { ledgerProblems } from '../src/ledger_check.ts';

const AID = 24_000_100n;
const sid = (n: bigint): bigint => AID * 100_000n + n;

const shipped: LedgerEntry[] = [
  { sid: sid(1n), key: '床前明月光疑是地上霜' },
  { sid: sid(2n), key: '举头望山月低头思故乡' },
  { sid: sid(3n), key: '静夜思不在了的一行诗句' },
];

describe('sid ledger', () => {
  it('gives a quotation that comes back its own sid, wherever it now stands', () => {
    // The candidate's aid is 14_000_007 while the recorded sid was built on 24_000_100, so a sid
    // need not match the aid of its row.
    const { sids } = allocateSids([{ key: '床前明月光疑是地上霜', aid: 14_000_007n }], shipped, new Set());
    expect(sids).toEqual([sid(1n)]);
  });

  // The corrected reading comes first in the list, so a single pass would let it take serial 2
  // before the exact match is seen. It gets 4, since 1 to 3 remain taken, even those no candidate
  // claims.
  it('gives a corrected reading the sid of the one it corrects, but an exact match comes first', () => {
    const { sids } = allocateSids(
      [
        { key: '举头望明月低头思故乡', aid: AID },
        { key: '举头望山月低头思故乡', aid: AID },
      ],
      shipped,
      new Set(),
    );
    expect(sids[1]).toBe(sid(2n));
    expect(sids[0]).toBe(sid(4n));
  });

  it('never hands a retired sid to another quotation, and records the new ones', () => {
    const { sids, ledger } = allocateSids([{ key: '一行从未有过的新诗句', aid: AID }], shipped, new Set());
    expect(sids).toEqual([sid(4n)]);
    expect(ledger).toEqual([...shipped, { sid: sid(4n), key: '一行从未有过的新诗句' }]);
  });

  it('keeps reserved sids for their owners', () => {
    const { sids } = allocateSids([{ key: '床前明月光疑是地上霜', aid: AID }], shipped, new Set([sid(1n)]));
    expect(sids).toEqual([sid(4n)]);
  });

  it('reads back what it writes, sorted by sid', () => {
    const text = formatLedger([...shipped].reverse());
    expect(text.split('\n')[0]).toBe(`${sid(1n)}\t床前明月光疑是地上霜`);
    expect(parseLedger(text)).toEqual(shipped);
    expect(() => parseLedger('12\tab\tc\n')).toThrow(/line 1/);
  });

  // The first row differs from its entry by one character and passes as the same quotation; the
  // second is another line altogether, so it alone is reported.
  it('reports a row whose sid now names another quotation', () => {
    const rows = [
      { sid: sid(1n), aid: AID, typo: 11 as const, text: '床前看月光，疑是地上霜。——唐李白《静夜思》', number: 22 },
      { sid: sid(3n), aid: AID, typo: 11 as const, text: '国破山河在，城春草木深。——唐杜甫《春望》', number: 21 },
    ];
    expect(ledgerProblems(rows, shipped)).toEqual([`sid ${sid(3n)} named "静夜思不在了的一行诗句", now "${rows[1]?.text}"`]);
  });
});
