import type { CollectionId } from './sources/types.ts';

/** sid = aid × SID_STRIDE + the row's running number within its work. */
export const SID_STRIDE = 100_000n;

/** Each collection numbers its works from its own base, AID_STRIDE apart. */
export const AID_STRIDE = 1_000_000n;

/**
 * 论语's works are numbered from here, which puts their sids above 2^53, so
 * the app's exact 64-bit id handling meets real data.
 */
export const LARGE_AID_BASE = 95_000_000_000n;

export const MAX_SAFE_INTEGER = BigInt(Number.MAX_SAFE_INTEGER);
export const MAX_INT64 = 2n ** 63n - 1n;

/**
 * Fixed per collection, so aids stay put when sources are added or reordered.
 * 幼学琼林 and 声律启蒙 (youxue, shenglv) are no longer drawn on; their codes
 * stay taken, so that no other collection's rows reuse their aids.
 */
const COLLECTION_CODES: Record<CollectionId, number> = {
  daxue: 1,
  zhongyong: 2,
  lunyu: 3,
  mengzi: 4,
  sanzijing: 5,
  dizigui: 6,
  qianziwen: 7,
  zengguang: 8,
  zhuzi: 9,
  youxue: 10,
  shenglv: 11,
  youmeng: 12,
  guwen: 13,
  tangshi300: 14,
  qianjiashi: 15,
  shuimo: 16,
  songci300: 17,
  shijing: 18,
  chuci: 19,
  caocao: 20,
  nalan: 21,
  huajian: 22,
  nantang: 23,
  quantang: 24,
  quansong: 25,
  songci: 26,
  yuanqu: 27,
};

export function aidBase(collection: CollectionId): bigint {
  if (collection === 'lunyu') return LARGE_AID_BASE;
  return BigInt(COLLECTION_CODES[collection]) * AID_STRIDE;
}
