import { CATEGORY, type CategoryCode } from './categories.ts';
import { assemble } from './assemble.ts';
import type { Row } from './row.ts';
import { daxue, lunyu, mengzi, zhongyong } from './sources/classics.ts';
import { guwen } from './sources/guwen.ts';
import { dizigui, qianziwen, sanzijing, shenglv, youmeng, youxue, zengguang, zhuzi } from './sources/primers.ts';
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
  youxue,
  shenglv,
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
];

/**
 * Most rows of the categories that the complete collections feed, to keep the
 * file small; every row from the classics and anthologies stays regardless.
 */
const CAPS: Partial<Record<CategoryCode, number>> = {
  [CATEGORY.study]: 800,
  [CATEGORY.reflection]: 2_500,
  [CATEGORY.philosophy]: 1_500,
  [CATEGORY.poetry]: 15_000,
};

export function collectCandidates(): Candidate[] {
  return SOURCES.flatMap((source) => source());
}

export function buildRows(): Row[] {
  return assemble(collectCandidates(), { caps: CAPS });
}

