import { CATEGORY } from '../categories.ts';
import { isStudyVerse } from '../classify.ts';
import { clean, cleanTitle } from '../text/clean.ts';
import { isEchoingParallel, leansOnContext, splitSentences } from '../text/clauses.ts';
import { bodyProblem } from '../text/quotation.ts';
import { asRecord, optionalStringField, readCorpus, recordsField, stringField, stringsField } from './json.ts';
import type { Candidate } from './types.ts';
import { candidate, fits, makeWork } from './work.ts';

/** 古文观止 names eras its own way ("兩漢：", "唐代："); these are the names shown on cards. */
const ERA_NAMES: ReadonlyMap<string, string> = new Map([
  ['先秦', '先秦'],
  ['两汉', '汉'],
  ['魏晋', '晋'],
  ['南北朝', '南朝'],
  ['唐代', '唐'],
  ['宋代', '宋'],
  ['明代', '明'],
]);

const ANONYMOUS = '佚名';

/** "兩漢：劉向 撰 " or "魏晉：西晉·李密 " to era and author. */
export function parseEraAuthor(raw: string): { dynasty?: string; author?: string } {
  const [eraRaw = '', personRaw = ''] = clean(raw.replace(/撰/gu, '')).split('：');
  const person = personRaw.split('·').at(-1) ?? '';
  const dynasty = ERA_NAMES.get(eraRaw);
  if (person === '' || person === ANONYMOUS) return {};
  return { ...(dynasty === undefined ? {} : { dynasty }), author: person };
}

/** Narration, dialogue and letters give themselves away by these words; maxims rarely use them. */
const NARRATIVE = /曰|谓|遂|乃|对|问|王|公|臣|寡人|吾|余|予|汝|尔|我|君之|足下/u;

/**
 * 古文观止: from each essay, the balanced sentences with echoing halves that
 * read as maxims of their own; lines on study as study, the rest as classic sayings.
 */
export function guwen(): Candidate[] {
  const path = 'mengxue/guwenguanzhi.json';
  const record = asRecord(readCorpus(path), path);
  let index = 0;
  return recordsField(record, 'content', path).flatMap((volume, i) =>
    recordsField(volume, 'content', `${path}.content[${i}]`).flatMap((essay, j) => {
      const where = `${path}.content[${i}].content[${j}]`;
      const title = cleanTitle(stringField(essay, 'chapter', where));
      const who = parseEraAuthor(optionalStringField(essay, 'author', where) ?? '');
      const work = makeWork('guwen', index++, { title, ...who });
      return stringsField(essay, 'paragraphs', where)
        .flatMap((p) => splitSentences(clean(p)))
        .filter((s) => isEchoingParallel(s) && !leansOnContext(s) && !NARRATIVE.test(s) && fits(s, work) && bodyProblem(s) === undefined)
        .map((s) => candidate(work, s, isStudyVerse(s) ? CATEGORY.study : CATEGORY.classic));
    }),
  );
}
