import { CATEGORY } from './categories.ts';
import { pushTo } from './multimap.ts';
import type { Candidate } from './sources/types.ts';
import { codePointLength } from './text/charset.ts';

/** Most sayings one sage may hold in 名人名言, so that 孔子 and 孟子 leave room for the other speakers. */
const MAX_SAYINGS_PER_SAGE = 120;

/**
 * 名人名言 keeps each speaker's listed lines and his shortest sayings, the
 * quotable ones, up to his share; his other sayings are still classic
 * sayings and go to 经典名言.
 */
export function spreadSayings(candidates: readonly Candidate[], share: number = MAX_SAYINGS_PER_SAGE): Candidate[] {
  const bySpeaker = new Map<string, Candidate[]>();
  for (const c of candidates) {
    if (c.category !== CATEGORY.sage || c.speaker === undefined) continue;
    pushTo(bySpeaker, c.speaker, c);
  }
  const moved = new Set<Candidate>();
  for (const sayings of bySpeaker.values()) {
    const ranked = [...sayings].sort(
      (a, b) => Number(b.pinned === true) - Number(a.pinned === true) || codePointLength(a.body) - codePointLength(b.body),
    );
    for (const c of ranked.slice(share)) if (c.pinned !== true) moved.add(c);
  }
  return candidates.map((c) => (moved.has(c) ? { ...c, category: CATEGORY.classic } : c));
}
