/*
 * Builds the work records and quotation candidates that sources hand on, and measures whether a
 * quotation still fits once its attribution is appended. Lengths are counted in code points, and a
 * speaker lengthens or shortens the budget through the attribution.
 */
import { SOURCE_SEPARATOR, codePointLength } from '../text/charset.ts';
import { MAX_TEXT_LENGTH, formatAttribution } from '../text/quotation.ts';
import type { CategoryCode } from '../categories.ts';
import type { Candidate, CollectionId, Work } from './types.ts';

export interface WorkFields {
  readonly title: string;
  readonly dynasty?: string | undefined;
  readonly author?: string | undefined;
  /** Tells apart works that share author and title, e.g. the first line. */
  readonly distinction?: string | undefined;
  readonly poem?: boolean;
}

export function makeWork(collection: CollectionId, index: number, fields: WorkFields): Work {
  // Empty slots keep their separators, so author 马致远 with title 天净沙·秋思 gives "马致远|天净沙·秋思|". The
  // distinction survives only here, and dynasty plays no part.
  const key = [fields.author ?? '', fields.title, fields.distinction ?? ''].join('|');
  return {
    key,
    collection,
    index,
    title: fields.title,
    ...(fields.dynasty === undefined ? {} : { dynasty: fields.dynasty }),
    ...(fields.author === undefined ? {} : { author: fields.author }),
    ...(fields.poem === true ? { poem: true } : {}),
  };
}

export function attributionOf(work: Work, speaker?: string): string {
  return formatAttribution({ speaker, dynasty: work.dynasty, author: work.author, title: work.title });
}

/** Room left for the quotation itself once the source is appended. */
export function bodyBudget(work: Work, speaker?: string): number {
  return MAX_TEXT_LENGTH - codePointLength(SOURCE_SEPARATOR) - codePointLength(attributionOf(work, speaker));
}

/**
 * A body exactly as long as the budget fits; pass the same speaker that goes to candidate(), which
 * checks no length itself.
 */
export function fits(body: string, work: Work, speaker?: string): boolean {
  return codePointLength(body) <= bodyBudget(work, speaker);
}

export function candidate(work: Work, body: string, category: CategoryCode, speaker?: string): Candidate {
  // An absent speaker leaves the property out rather than storing undefined.
  return { work, body, category, ...(speaker === undefined ? {} : { speaker }) };
}
