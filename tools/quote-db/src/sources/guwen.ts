import { CATEGORY } from '../categories.ts';
import { hasStudyWords } from '../classify.ts';
import { clean, cleanTitle } from '../text/clean.ts';
import { isEchoingParallel, isParallel, leansOnContext, splitSentences } from '../text/clauses.ts';
import { bodyProblem } from '../text/quotation.ts';
import { asRecord, optionalStringField, readCorpus, recordsField, stringField, stringsField } from './json.ts';
import type { Candidate } from './types.ts';
import { candidate, fits, makeWork } from './work.ts';
import { pinCandidates } from '../edition/pins.ts';
import { readsAsSaying } from './sayings.ts';
import { TITLE_JOINER } from '../text/charset.ts';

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

/** Names the conversion leaves in an old form that mainland editions no longer print. */
const NAME_FORMS: ReadonlyMap<string, string> = new Map([['魏徵', '魏征']]);

/** "兩漢：劉向 撰 " or "魏晉：西晉·李密 " to era and author. */
export function parseEraAuthor(raw: string): { dynasty?: string; author?: string } {
  const [eraRaw = '', personRaw = ''] = clean(raw.replace(/撰/gu, '')).split('：');
  const person = NAME_FORMS.get(personRaw.split('·').at(-1) ?? '') ?? personRaw.split('·').at(-1) ?? '';
  const dynasty = ERA_NAMES.get(eraRaw);
  if (person === '' || person === ANONYMOUS) return {};
  return { ...(dynasty === undefined ? {} : { dynasty }), author: person };
}

/** Narration, dialogue and letters give themselves away by these words; maxims rarely use them. */
const NARRATIVE = /曰|谓|遂|乃|对|问|王|公|臣|寡人|吾|余|予|汝|尔|我|君之|足下/u;

/**
 * Memorials, letters, arguments and inscriptions speak their writer's own
 * mind to a reader (谏逐客书, 出师表, 师说, 陋室铭): any balanced sentence of
 * theirs may be a saying. Accounts, prefaces and rhapsodies (记, 序, 赋)
 * mostly describe, so only their echoing maxims are taken.
 */
const SPEAKING_TITLE = /(书|表|疏|策|论|说|铭|对|谏|议|解|辩|戒|诫|箴|原)/u;

/**
 * The words of a moral saying. A balanced sentence without them, in a letter
 * or an argument, is mostly narration ("因利乘便，宰割天下"); in an account or
 * a preface, mostly description ("关山难越，谁悲失路之人").
 */
const MORAL_SUBJECT = /君子|小人|圣人|贤|仁|义|礼|德|善|恶|忠|孝|信|智|勇|志|廉|耻|理|师/u;

/**
 * "《國語》" or "《禮記·檀弓》" to the book's name. The histories speak through
 * many people, so their essays go under the book, not the compiler; the
 * source of an essay by its writer reads "(韓愈)".
 */
function bookOf(raw: string | undefined): string | undefined {
  if (raw === undefined || !raw.trim().startsWith('《')) return undefined;
  const book = clean(raw.replace(/[《》]/gu, ''));
  return book === '' ? undefined : book;
}

/**
 * 古文观止: from each essay, the balanced sentences with echoing halves that
 * read as maxims of their own, and from memorials, letters and arguments any
 * balanced sentence that reads as a moral saying; lines on study as study,
 * sayings as the sayings of their writers (秦李斯《谏逐客书》, and from an
 * account or a preface only moral ones, 宋范仲淹《岳阳楼记》), the rest, and all
 * of a book without a known author, as classic sayings (《国语·叔向贺贫》).
 */
export function guwen(): Candidate[] {
  const path = 'mengxue/guwenguanzhi.json';
  const record = asRecord(readCorpus(path), path);
  let index = 0;
  return recordsField(record, 'content', path).flatMap((volume, i) =>
    recordsField(volume, 'content', `${path}.content[${i}]`).flatMap((essay, j) => {
      const where = `${path}.content[${i}].content[${j}]`;
      const title = cleanTitle(stringField(essay, 'chapter', where));
      const book = bookOf(optionalStringField(essay, 'source', where));
      const who = book === undefined ? parseEraAuthor(optionalStringField(essay, 'author', where) ?? '') : {};
      const fullTitle = book === undefined || title.startsWith(book) ? title : `${book}${TITLE_JOINER}${title}`;
      const work = makeWork('guwen', index++, { title: fullTitle, ...who });
      const named = who.author !== undefined;
      const speaks = named && SPEAKING_TITLE.test(title);
      const paragraphs = stringsField(essay, 'paragraphs', where).map(clean);
      const shaped = (s: string): boolean =>
        isEchoingParallel(s) || (speaks && isParallel(s) && readsAsSaying(s) && MORAL_SUBJECT.test(s));
      const isSaying = (s: string): boolean => named && readsAsSaying(s) && (speaks || MORAL_SUBJECT.test(s));
      return [
        ...paragraphs.flatMap((p) => pinCandidates(work, p)),
        ...paragraphs
          .flatMap((p) => splitSentences(p))
          .filter((s) => shaped(s) && !leansOnContext(s) && !NARRATIVE.test(s) && fits(s, work) && bodyProblem(s) === undefined)
          .map((s) => candidate(work, s, hasStudyWords(s) ? CATEGORY.study : isSaying(s) ? CATEGORY.sage : CATEGORY.classic)),
      ];
    }),
  );
}
