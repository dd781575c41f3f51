import { CATEGORY } from '../categories.ts';
import { isStudySaying } from '../classify.ts';
import { clean } from '../text/clean.ts';
import { splitClauses, splitSentences } from '../text/clauses.ts';
import { bodyProblem } from '../text/quotation.ts';
import { readCorpus, readRecords, asRecord, stringField, stringsField } from './json.ts';
import { pinCandidates } from '../edition/pins.ts';
import { parseSaying, quotableParts, readsAsSaying, speakerBefore } from './sayings.ts';
import { CONFUCIAN_SPEAKERS, MENCIAN_SPEAKERS } from './speakers.ts';
import type { Candidate, CollectionId, Work } from './types.ts';
import { candidate, fits, makeWork } from './work.ts';

const MIN_CLASSIC_CLAUSES = 2;

/** A sentence of a canonical text that reads as a saying of its own, not narration or dialogue. */
function isStandaloneSentence(sentence: string): boolean {
  return splitClauses(sentence).length >= MIN_CLASSIC_CLAUSES && !/[“”‘’]/.test(sentence);
}

/**
 * A sage's own words go under his name; answers are left out, as they lean
 * on the question. Records of the Master's ways (子食于有丧者之侧) mostly
 * describe one occasion, so only the listed ones are taken.
 */
function sayingCandidates(paragraph: string, work: Work, speakers: ReadonlyMap<string, string>): Candidate[] {
  const saying = parseSaying(paragraph);
  const speaker = saying === undefined ? undefined : speakers.get(saying.said);
  if (saying === undefined || speaker === undefined) return [];
  return quotableParts(saying, work, speaker)
    .filter(readsAsSaying)
    .map((part) => candidate(work, part, isStudySaying(part) ? CATEGORY.study : CATEGORY.sage, speaker));
}

function chapterCandidates(
  collection: CollectionId,
  book: string,
  chapters: readonly { chapter: string; paragraphs: readonly string[] }[],
  speakers: ReadonlyMap<string, string>,
  answerer?: string,
): Candidate[] {
  const speaker = speakerBefore(speakers, answerer);
  return chapters.flatMap((chapter, index) => {
    const work = makeWork(collection, index, { title: `${book}·${clean(chapter.chapter).replace(/篇$/u, '')}` });
    return chapter.paragraphs.flatMap((raw) => {
      const p = clean(raw);
      return [...pinCandidates(work, p, speaker), ...sayingCandidates(p, work, speakers)];
    });
  });
}

function readChapters(path: string): { chapter: string; paragraphs: readonly string[] }[] {
  return readRecords(path).map((r, i) => ({
    chapter: stringField(r, 'chapter', `${path}[${i}]`),
    paragraphs: stringsField(r, 'paragraphs', `${path}[${i}]`),
  }));
}

/** 论语: sayings of the Master and his disciples by speaker. */
export function lunyu(): Candidate[] {
  return chapterCandidates('lunyu', '论语', readChapters('lunyu/lunyu.json'), CONFUCIAN_SPEAKERS);
}

/** 孟子: 孟子's own sayings by speaker. */
export function mengzi(): Candidate[] {
  return chapterCandidates('mengzi', '孟子', readChapters('sishuwujing/mengzi.json'), MENCIAN_SPEAKERS, '孟子');
}

/** 大学 and 中庸: their sentences as classic sayings; 孔子's words in 中庸 by speaker. */
function bookOfSentences(collection: CollectionId, path: string): Candidate[] {
  const record = asRecord(readCorpus(path), path);
  const title = clean(stringField(record, 'chapter', path));
  const work = makeWork(collection, 0, { title });
  return stringsField(record, 'paragraphs', path).flatMap((raw) => {
    const paragraph = clean(raw);
    const pinned = pinCandidates(work, paragraph, speakerBefore(CONFUCIAN_SPEAKERS));
    const saying = parseSaying(paragraph);
    const speaker = saying === undefined ? undefined : CONFUCIAN_SPEAKERS.get(saying.said);
    if (saying !== undefined && speaker !== undefined) {
      return [
        ...pinned,
        ...quotableParts(saying, work, speaker)
          .filter(readsAsSaying)
          .map((part) => candidate(work, part, CATEGORY.sage, speaker)),
      ];
    }
    return [
      ...pinned,
      ...splitSentences(paragraph)
        .filter((s) => isStandaloneSentence(s) && fits(s, work) && bodyProblem(s) === undefined)
        .map((s) => candidate(work, s, CATEGORY.classic)),
    ];
  });
}

export function daxue(): Candidate[] {
  return bookOfSentences('daxue', 'sishuwujing/daxue.json');
}

export function zhongyong(): Candidate[] {
  return bookOfSentences('zhongyong', 'sishuwujing/zhongyong.json');
}
