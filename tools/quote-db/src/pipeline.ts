import { CATEGORY, type CategoryCode } from './categories.ts';
import { assemble, reviewOrder, type AssembleOptions, type Assembled, type ReviewRow } from './assemble.ts';
import { yuanqu } from './sources/yuanqu.ts';
import { spreadSayings } from './spread.ts';
import type { LedgerEntry } from './ledger.ts';
import { reviewed } from './edition/reviewed.ts';
import { dedupeKey } from './text/quotation.ts';
import { daxue, lunyu, mengzi, zhongyong } from './sources/classics.ts';
import { guwen } from './sources/guwen.ts';
import { dizigui, qianziwen, sanzijing, youmeng, zengguang, zhuzi } from './sources/primers.ts';
import type { Candidate } from './sources/types.ts';
import {
  caocao,
  chuci,
  huajian,
  nalan,
  nantang,
  qianjiashi,
  quansong,
  quantang,
  shijing,
  shuimo,
  songci,
  songci300,
  tangshi300,
} from './sources/verse.ts';

/**
 * Sources in priority order: when two give the same quotation, the earlier
 * one keeps it, so the canon and the anthologies come before the complete
 * collections.
 */
const SOURCES: readonly (() => Candidate[])[] = [
  daxue,
  zhongyong,
  lunyu,
  mengzi,
  sanzijing,
  dizigui,
  qianziwen,
  zengguang,
  zhuzi,
  youmeng,
  guwen,
  tangshi300,
  qianjiashi,
  shuimo,
  songci300,
  shijing,
  chuci,
  caocao,
  nalan,
  huajian,
  nantang,
  quantang,
  quansong,
  songci,
  yuanqu,
];

/**
 * Most rows of the categories that the ranked collections feed, to keep the
 * file small and the themes sure; every row from the classics, the famous
 * anthologies and the must-include list stays regardless.
 */
const CAPS: Partial<Record<CategoryCode, number>> = {
  [CATEGORY.reflection]: 330,
  [CATEGORY.poetry]: 17_300,
};

/** About 2 % of the library: room for the great poets, none crowding out the rest. */
const MAX_ROWS_PER_POET = 450;

export function collectCandidates(): Candidate[] {
  return spreadSayings(SOURCES.flatMap((source) => source()));
}

function isReviewed(): (key: string) => boolean {
  const keys = new Set(reviewed().map(dedupeKey));
  return (key) => keys.has(key);
}

function options(ledger: readonly LedgerEntry[]): AssembleOptions {
  return { caps: CAPS, maxRowsPerPoet: MAX_ROWS_PER_POET, ledger, isReviewed: isReviewed() };
}

export function buildRows(ledger: readonly LedgerEntry[]): Assembled {
  return assemble(collectCandidates(), options(ledger));
}

/** A category's rows in the order a build takes them, and those next in line, for review. */
export function reviewQueue(category: CategoryCode): ReviewRow[] {
  return reviewOrder(collectCandidates(), options([]), category);
}
