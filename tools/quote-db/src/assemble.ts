import type { CategoryCode } from './categories.ts';
import { aidBase, AID_STRIDE } from './ids.ts';
import { allocateSids, type LedgerEntry } from './ledger.ts';
import type { Row } from './row.ts';
import { SAMPLE_ROWS } from './samples.ts';
import { leftOut } from './edition/left_out.ts';
import { attributionOf } from './sources/work.ts';
import type { Candidate, Work } from './sources/types.ts';
import { TITLE_JOINER, codePointLength } from './text/charset.ts';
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
  /** Most rows one poet (or one anonymous book) may hold; again only bulk rows give way. */
  readonly maxRowsPerPoet: number;
  /** The sids shipped so far with their quotations. */
  readonly ledger: readonly LedgerEntry[];
  /** Whether a reviewer read the quotation (by its dedupe key) and found it a good card; only such bulk rows are taken. */
  readonly isReviewed: (key: string) => boolean;
}

export interface Assembled {
  readonly rows: Row[];
  readonly ledger: LedgerEntry[];
}

interface Accepted {
  readonly candidate: Candidate;
  readonly text: string;
  readonly key: string;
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

/**
 * Dynasties some authors are listed under in a few collections where most
 * editions give another (屈原 is 战国 in 楚辞, 先秦 in 古文观止; 李斯 served 秦;
 * 千家诗 puts 蔡襄 among the Tang poets, 全唐诗 范质 and 胡宿, who served the Song).
 */
const DYNASTY_OF_AUTHOR: ReadonlyMap<string, string> = new Map([
  ['屈原', '战国'],
  ['宋玉', '战国'],
  ['张泌', '五代'],
  ['李斯', '秦'],
  ['蔡襄', '宋'],
  ['范质', '宋'],
  ['胡宿', '宋'],
]);

/** One dynasty per author: the listed one, else the one the first (best) collection gives. */
function withOneDynastyPerAuthor(candidates: readonly Candidate[]): Candidate[] {
  const dynastyOf = new Map(DYNASTY_OF_AUTHOR);
  for (const { work } of candidates) {
    if (work.author !== undefined && work.dynasty !== undefined && !dynastyOf.has(work.author)) {
      dynastyOf.set(work.author, work.dynasty);
    }
  }
  const rewritten = new Map<Work, Work>();
  const fix = (work: Work): Work => {
    const dynasty = work.author === undefined ? undefined : dynastyOf.get(work.author);
    if (dynasty === undefined || dynasty === work.dynasty) return work;
    let fixed = rewritten.get(work);
    if (fixed === undefined) {
      fixed = { ...work, dynasty };
      rewritten.set(work, fixed);
    }
    return fixed;
  };
  return candidates.map((c) => {
    const work = fix(c.work);
    return work === c.work ? c : { ...c, work };
  });
}

/** Consecutive candidates of one work. */
function byWork(candidates: readonly Candidate[]): Candidate[][] {
  const groups: Candidate[][] = [];
  for (const c of candidates) {
    const last = groups.at(-1);
    if (last !== undefined && last[0]?.work === c.work) last.push(c);
    else groups.push([c]);
  }
  return groups;
}

function composed(candidate: Candidate): Accepted | undefined {
  const attribution = attributionOf(candidate.work, candidate.speaker);
  if (bodyProblem(candidate.body) !== undefined || attributionProblem(attribution) !== undefined) return undefined;
  const text = composeText(candidate.body, attribution);
  const length = codePointLength(text);
  if (length < MIN_TEXT_LENGTH || length > MAX_TEXT_LENGTH) return undefined;
  return { candidate, text, key: dedupeKey(candidate.body) };
}

/** The keys of the must-include lines, which no other reading may take first. */
function reservedKeys(candidates: readonly Candidate[]): OverlapIndex {
  const reserved = new OverlapIndex();
  for (const c of candidates) if (c.pinned === true) reserved.add(dedupeKey(c.body));
  return reserved;
}

/**
 * The first of two readings of a quotation is kept, but a must-include line
 * is kept in its listed reading wherever it comes, and a line the reviews
 * left out stays out in every reading. A poem one of whose
 * couplets another, earlier collection already gives (the same poem in two
 * editions, or under another name) is left out whole, so that its other
 * couplets do not come back in the lesser reading.
 */
function acceptUnique(candidates: readonly Candidate[]): Accepted[] {
  const reserved = reservedKeys(candidates);
  const seen = new OverlapIndex();
  const ownerOf = new Map<string, Work>();
  for (const row of SAMPLE_ROWS) seen.add(dedupeKey(splitText(row.text).body));
  for (const line of leftOut()) seen.add(dedupeKey(line));
  const accepted: Accepted[] = [];
  for (const group of byWork(candidates)) {
    const work = group[0]?.work;
    const holdsPin = group.some((c) => c.pinned === true);
    const fresh: Accepted[] = [];
    let shadowed = false;
    const keys = new Set<string>();
    for (const candidate of group) {
      const a = composed(candidate);
      if (a === undefined || keys.has(a.key)) continue;
      if (candidate.pinned !== true && reserved.overlap(a.key) !== undefined) {
        shadowed ||= !holdsPin && work?.poem === true;
        continue;
      }
      const known = seen.overlap(a.key);
      if (known === undefined) {
        keys.add(a.key);
        fresh.push(a);
        continue;
      }
      const owner = ownerOf.get(known);
      if (!holdsPin && work?.poem === true && owner?.poem === true && owner !== work) shadowed = true;
    }
    if (shadowed) continue;
    for (const a of fresh) {
      if (seen.overlap(a.key) !== undefined) continue;
      seen.add(a.key);
      ownerOf.set(a.key, a.candidate.work);
      accepted.push(a);
    }
  }
  return accepted;
}

function poetOf(work: Work): string {
  return work.author ?? work.title.split(TITLE_JOINER)[0] ?? work.title;
}

/** A bulk row's claim to a place: the poem's fame, then its theme words, then a fixed hash order. */
function rankOrder(a: Accepted, b: Accepted): number {
  return (
    (b.candidate.fame ?? 0) - (a.candidate.fame ?? 0) ||
    (b.candidate.strength ?? 0) - (a.candidate.strength ?? 0) ||
    fnv1a(a.text) - fnv1a(b.text) ||
    (a.text < b.text ? -1 : 1)
  );
}

/** The candidates that become rows if the caps leave them room: one dynasty per author, one reading per quotation. */
function acceptedCandidates(candidates: readonly Candidate[]): Accepted[] {
  return acceptUnique(withOneDynastyPerAuthor(candidates));
}

const isFixed = (a: Accepted): boolean => a.candidate.fromBulk !== true || a.candidate.pinned === true;

/** Fixed rows, then bulk rows best known first: the order in which the caps take rows. */
function capOrder(accepted: readonly Accepted[]): Accepted[] {
  return [...accepted.filter(isFixed), ...accepted.filter((x) => !isFixed(x)).sort(rankOrder)];
}

/**
 * Rows from the classics, the anthologies and the must-include list all stay;
 * bulk rows a reviewer has read and kept are taken best known first while
 * their category and their poet have room.
 */
function applyCaps(accepted: readonly Accepted[], options: AssembleOptions): Accepted[] {
  const perCategory = new Map<CategoryCode, number>();
  const perPoet = new Map<string, number>();
  const kept = new Set<Accepted>();
  for (const a of capOrder(accepted)) {
    const poet = poetOf(a.candidate.work);
    if (!isFixed(a)) {
      if (!options.isReviewed(a.key)) continue;
      const cap = options.caps[a.candidate.category] ?? Infinity;
      if ((perCategory.get(a.candidate.category) ?? 0) >= cap) continue;
      if ((perPoet.get(poet) ?? 0) >= options.maxRowsPerPoet) continue;
    }
    kept.add(a);
    perCategory.set(a.candidate.category, (perCategory.get(a.candidate.category) ?? 0) + 1);
    perPoet.set(poet, (perPoet.get(poet) ?? 0) + 1);
  }
  return accepted.filter((a) => kept.has(a));
}

/** Where a row stands for an editor: kept whatever its rank, ranked and read, or ranked and still to be read. */
export type ReviewState = 'fixed' | 'reviewed' | 'unread';

export interface ReviewRow {
  readonly text: string;
  readonly state: ReviewState;
}

/**
 * A category's texts in the order the caps would take them if no category
 * had a cap and every row were read, for an editor reading the rows a build
 * takes and the ones next in line.
 */
export function reviewOrder(candidates: readonly Candidate[], options: AssembleOptions, category: CategoryCode): ReviewRow[] {
  const accepted = acceptedCandidates(candidates);
  const room = new Set(applyCaps(accepted, { ...options, caps: {}, isReviewed: () => true }));
  return capOrder(accepted)
    .filter((a) => room.has(a) && a.candidate.category === category)
    .map((a) => ({ text: a.text, state: isFixed(a) ? 'fixed' : options.isReviewed(a.key) ? 'reviewed' : 'unread' }));
}

/** A work's aid: numbered in the first collection that gives it, so one work found in two keeps one aid. */
function workAids(): (work: Work) => bigint {
  const aidByWork = new Map<string, bigint>();
  const workByAid = new Map<bigint, string>();
  return (work) => {
    const known = aidByWork.get(work.key);
    if (known !== undefined) return known;
    if (BigInt(work.index) >= AID_STRIDE) throw new Error(`too many works in ${work.collection}`);
    const aid = aidBase(work.collection) + BigInt(work.index);
    const other = workByAid.get(aid);
    if (other !== undefined) throw new Error(`works ${other} and ${work.key} share aid ${aid}`);
    aidByWork.set(work.key, aid);
    workByAid.set(aid, work.key);
    return aid;
  };
}

function numberRows(accepted: readonly Accepted[], ledger: readonly LedgerEntry[]): Assembled {
  const aidOf = workAids();
  const requests = accepted.map((a) => ({ key: a.key, aid: aidOf(a.candidate.work) }));
  const allocation = allocateSids(requests, ledger, new Set(SAMPLE_ROWS.map((s) => s.sid)));
  const rows = accepted.map(({ candidate, text }, i): Row => ({
    sid: allocation.sids[i] ?? 0n,
    aid: requests[i]?.aid ?? 0n,
    typo: candidate.category,
    text,
    number: codePointLength(text),
  }));
  return { rows, ledger: allocation.ledger };
}

/** Candidates in priority order to the table's rows: unique, within caps, numbered, samples added, sorted by sid. */
export function assemble(candidates: readonly Candidate[], options: AssembleOptions): Assembled {
  const accepted = applyCaps(acceptedCandidates(candidates), options);
  const { rows, ledger } = numberRows(accepted, options.ledger);
  const all = [...rows, ...SAMPLE_ROWS];
  return { rows: all.sort((a, b) => (a.sid < b.sid ? -1 : a.sid > b.sid ? 1 : 0)), ledger };
}
