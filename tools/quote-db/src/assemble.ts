import type { CategoryCode } from './categories.ts';
import { AID_STRIDE, SID_STRIDE, aidBase } from './ids.ts';
import type { Row } from './row.ts';
import { SAMPLE_ROWS } from './samples.ts';
import { attributionOf } from './sources/work.ts';
import type { Candidate } from './sources/types.ts';
import { codePointLength } from './text/charset.ts';
import { OverlapIndex } from './text/overlap.ts';
import {
  MAX_TEXT_LENGTH,
  MIN_TEXT_LENGTH,
  attributionProblem,
  bodyProblem,
  composeText,
  dedupeKey,
  splitText,
} from './text/quotation.ts';

export interface AssembleOptions {
  /** Most rows a category may hold; only rows from complete collections are left out to meet it. */
  readonly caps: Partial<Record<CategoryCode, number>>;
}

interface Accepted {
  readonly candidate: Candidate;
  readonly text: string;
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** FNV-1a: a fixed, spread-out order for choosing which of equally strong bulk rows stay. */
export function fnv1a(text: string): number {
  let hash = FNV_OFFSET;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash;
}

function acceptUnique(candidates: readonly Candidate[]): Accepted[] {
  const seen = new OverlapIndex();
  for (const row of SAMPLE_ROWS) seen.add(dedupeKey(splitText(row.text).body));
  const accepted: Accepted[] = [];
  for (const candidate of candidates) {
    const attribution = attributionOf(candidate.work, candidate.speaker);
    if (bodyProblem(candidate.body) !== undefined || attributionProblem(attribution) !== undefined) continue;
    const text = composeText(candidate.body, attribution);
    const length = codePointLength(text);
    if (length < MIN_TEXT_LENGTH || length > MAX_TEXT_LENGTH) continue;
    const key = dedupeKey(candidate.body);
    if (seen.overlap(key) !== undefined) continue;
    seen.add(key);
    accepted.push({ candidate, text });
  }
  return accepted;
}

function applyCaps(accepted: readonly Accepted[], caps: AssembleOptions['caps']): Accepted[] {
  const dropped = new Set<Accepted>();
  for (const [code, cap] of Object.entries(caps)) {
    const inCategory = accepted.filter((a) => a.candidate.category === Number(code));
    const bulk = inCategory.filter((a) => a.candidate.fromBulk === true);
    const room = Math.max(0, cap - (inCategory.length - bulk.length));
    const ranked = [...bulk].sort(
      (a, b) =>
        (b.candidate.strength ?? 0) - (a.candidate.strength ?? 0) ||
        fnv1a(a.text) - fnv1a(b.text) ||
        (a.text < b.text ? -1 : 1),
    );
    for (const a of ranked.slice(room)) dropped.add(a);
  }
  return accepted.filter((a) => !dropped.has(a));
}

function numberRows(accepted: readonly Accepted[]): Row[] {
  const aidByWork = new Map<string, bigint>();
  const workByAid = new Map<bigint, string>();
  const countByAid = new Map<bigint, bigint>();
  return accepted.map(({ candidate, text }) => {
    const { work } = candidate;
    let aid = aidByWork.get(work.key);
    if (aid === undefined) {
      if (BigInt(work.index) >= AID_STRIDE) throw new Error(`too many works in ${work.collection}`);
      aid = aidBase(work.collection) + BigInt(work.index);
      const other = workByAid.get(aid);
      if (other !== undefined) throw new Error(`works ${other} and ${work.key} share aid ${aid}`);
      aidByWork.set(work.key, aid);
      workByAid.set(aid, work.key);
    }
    const count = (countByAid.get(aid) ?? 0n) + 1n;
    if (count >= SID_STRIDE) throw new Error(`too many rows in work ${work.key}`);
    countByAid.set(aid, count);
    return { sid: aid * SID_STRIDE + count, aid, typo: candidate.category, text, number: codePointLength(text) };
  });
}

/** Candidates in priority order to the table's rows: unique, within caps, numbered, samples added, sorted by sid. */
export function assemble(candidates: readonly Candidate[], options: AssembleOptions): Row[] {
  const rows = [...numberRows(applyCaps(acceptUnique(candidates), options.caps)), ...SAMPLE_ROWS];
  return rows.sort((a, b) => (a.sid < b.sid ? -1 : a.sid > b.sid ? 1 : 0));
}
