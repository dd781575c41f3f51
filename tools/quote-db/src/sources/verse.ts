import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { CATEGORY, type CategoryCode } from '../categories.ts';
import { classifyVerse, themeStrength } from '../classify.ts';
import { SENTENCE_END, CLAUSE_END, codePointLength, hanziOnly } from '../text/charset.ts';
import { clean, cleanName, cleanTitle } from '../text/clean.ts';
import { clauseLengths, isLyricSentence, isVerseCouplet, splitClauses, splitSentences } from '../text/clauses.ts';
import { canonText } from './canon.ts';
import { bodyProblem } from '../text/quotation.ts';
import {
  CORPUS_ROOT,
  asArray,
  asRecord,
  field,
  optionalStringField,
  readCorpus,
  readRecords,
  recordsField,
  stringField,
  stringsField,
} from './json.ts';
import { SONG_CI_POETS, SONG_POETS, TANG_POETS, knownDynasty } from './poets.ts';
import type { Candidate, CollectionId } from './types.ts';
import { candidate, fits, makeWork } from './work.ts';

/** shi: lines of equal length; ci: lyric sentences of two or three lines; sao: the 楚辞 line with 兮. */
type Form = 'shi' | 'ci' | 'sao';

export interface Poem {
  /** Position in its collection, counted before any filtering, so it stays put. */
  readonly index: number;
  readonly title: string;
  readonly author?: string | undefined;
  readonly dynasty?: string | undefined;
  readonly lines: readonly string[];
}

interface VerseSource {
  readonly collection: CollectionId;
  readonly form: Form;
  /** A selection rather than a complete collection: every couplet may be used. */
  readonly anthology: boolean;
  /** A book of famous poems: its short couplets are the well-known short lines. */
  readonly famous: boolean;
}

/** Five-character couplets ("白日依山尽，黄河入海流。") are the short lines. */
const SHORT_LINE_MAX = 12;

/** From the complete collections, this many unthemed couplets per poem, so no poem floods the cards. */
const BULK_COUPLETS_PER_POEM = 2;

const SAO_MIN_CLAUSE = 3;
const SAO_MAX_CLAUSE = 9;

/** Fragments ("句") and unsigned poems make poor cards. */
const UNUSABLE_TITLE = /^(句|逸句|断句|失题)/u;
const UNKNOWN_AUTHORS: ReadonlySet<string> = new Set(['无名氏', '佚名', '不详', '阙名']);
const NAME = /^\p{Script=Han}{2,4}$/u;

function isSaoCouplet(sentence: string): boolean {
  const lengths = clauseLengths(sentence);
  return lengths.length === 2 && lengths.every((n) => n >= SAO_MIN_CLAUSE && n <= SAO_MAX_CLAUSE) && !/[“”‘’]/.test(sentence);
}

const FORM_TEST: Record<Form, (sentence: string) => boolean> = {
  shi: isVerseCouplet,
  ci: isLyricSentence,
  sao: isSaoCouplet,
};

/** A poem's text as sentences, closing lines that the corpus leaves unpunctuated. */
function sentencesOf(lines: readonly string[]): string[] {
  const text = lines
    .map(clean)
    .filter((line) => line !== '')
    .map((line) => (SENTENCE_END.includes(line.at(-1) ?? '') || CLAUSE_END.includes(line.at(-1) ?? '') ? line : `${line}。`))
    .join('');
  return splitSentences(text);
}

function firstAndLast<T>(items: readonly T[], count: number): T[] {
  if (items.length <= count) return [...items];
  const last = items.at(-1);
  return [...items.slice(0, count - 1), ...(last === undefined ? [] : [last])];
}

export function poemCandidates(poem: Poem, source: VerseSource): Candidate[] {
  const author = poem.author === undefined ? undefined : cleanName(poem.author);
  if (author === undefined || UNKNOWN_AUTHORS.has(author) || !NAME.test(author)) return [];
  if (poem.title === '' || UNUSABLE_TITLE.test(poem.title)) return [];
  const couplets = sentencesOf(poem.lines).filter((s) => FORM_TEST[source.form](s) && bodyProblem(s) === undefined);
  const work = makeWork(source.collection, poem.index, {
    title: poem.title,
    author,
    dynasty: knownDynasty(author) ?? poem.dynasty,
    distinction: hanziOnly(couplets[0] ?? '').slice(0, 4),
  });
  const fitting = couplets.filter((c) => fits(c, work));
  const fallback = (c: string): CategoryCode =>
    source.famous && codePointLength(c) <= SHORT_LINE_MAX ? CATEGORY.shortLine : CATEGORY.poetry;
  const themed = fitting.map((c) => ({ c, category: classifyVerse(c, fallback(c)) }));
  const unthemed = themed.filter((t) => t.category === CATEGORY.poetry);
  const keptUnthemed = new Set(source.anthology ? unthemed : firstAndLast(unthemed, BULK_COUPLETS_PER_POEM));
  return themed
    .filter((t) => t.category !== CATEGORY.poetry || keptUnthemed.has(t))
    .map((t) => ({
      ...candidate(work, t.c, t.category),
      ...(source.anthology ? {} : { fromBulk: true, strength: themeStrength(t.c, t.category) }),
    }));
}

function fromPoems(poems: readonly Poem[], source: VerseSource): Candidate[] {
  return poems.flatMap((poem) => poemCandidates(poem, source));
}

/**
 * Numbered corpus files in numeric order; a file's number ("poet.tang.3000.json")
 * is the position of its first poem, so work numbers stay put.
 */
function numberedFiles(folder: string, prefix: string): { path: string; first: number }[] {
  const numberOf = (name: string): number => Number(name.slice(prefix.length).replace(/\.json$/u, ''));
  return readdirSync(join(CORPUS_ROOT, folder))
    .filter((name) => name.startsWith(prefix) && Number.isInteger(numberOf(name)))
    .sort((a, b) => numberOf(a) - numberOf(b))
    .map((name) => ({ path: `${folder}/${name}`, first: numberOf(name) }));
}

interface PoemFile {
  readonly path: string;
  readonly dynasty: string;
  /** Position of the file's first poem in its collection. */
  readonly first?: number;
  /** Only these poets' poems are taken. */
  readonly authors?: ReadonlySet<string>;
  readonly linesKey?: string;
}

/** Poems of a file whose records carry author, title (or a ci's tune) and lines. */
function readPoems(file: PoemFile): Poem[] {
  const { path, dynasty, first = 0, authors, linesKey = 'paragraphs' } = file;
  return readRecords(path).flatMap((r, i) => {
    const where = `${path}[${i}]`;
    const author = cleanName(stringField(r, 'author', where));
    if (authors !== undefined && !authors.has(author)) return [];
    const title = optionalStringField(r, 'title', where) ?? stringField(r, 'rhythmic', where);
    return [{ index: first + i, title: cleanTitle(title), author, dynasty, lines: stringsField(r, linesKey, where) }];
  });
}

const famous = (collection: CollectionId, form: Form): VerseSource => ({ collection, form, anthology: true, famous: true });
const anthology = (collection: CollectionId, form: Form): VerseSource => ({ collection, form, anthology: true, famous: false });
const bulk = (collection: CollectionId, form: Form): VerseSource => ({ collection, form, anthology: false, famous: false });

export function tangshi300(): Candidate[] {
  return fromPoems(readPoems({ path: 'quantangshi/唐诗三百首.json', dynasty: '唐' }), famous('tangshi300', 'shi'));
}

/** 千家诗 gives dynasty and author together, as "（唐）孟浩然", and nests poems of a set under one title. */
export function qianjiashi(): Candidate[] {
  const path = 'mengxue/qianjiashi.json';
  const record = asRecord(readCorpus(path), path);
  let index = 0;
  const poems = recordsField(record, 'content', path).flatMap((group, i) =>
    recordsField(group, 'content', `${path}.content[${i}]`).flatMap((p, j): Poem[] => {
      const where = `${path}.content[${i}].content[${j}]`;
      const byline = stringField(p, 'author', where);
      const match = /^（(.+?)）(.+)$/u.exec(byline);
      const title = cleanTitle(stringField(p, 'chapter', where));
      const base = { author: match?.[2] ?? byline, dynasty: match?.[1] === undefined ? undefined : clean(match[1]) };
      const body = asArray(field(p, 'paragraphs', where), `${where}.paragraphs`);
      if (body.every((line) => typeof line === 'string')) {
        return [{ ...base, index: index++, title, lines: stringsField(p, 'paragraphs', where) }];
      }
      return body.map((part, k) => {
        const sub = asRecord(part, `${where}.paragraphs[${k}]`);
        return {
          ...base,
          index: index++,
          title: `${title}·${cleanTitle(stringField(sub, 'subchapter', `${where}.paragraphs[${k}]`))}`,
          lines: stringsField(sub, 'paragraphs', `${where}.paragraphs[${k}]`),
        };
      });
    }),
  );
  return fromPoems(poems, famous('qianjiashi', 'shi'));
}

export function shuimo(): Candidate[] {
  return fromPoems(readPoems({ path: 'shuimotangshi/shuimotangshi.json', dynasty: '唐' }), famous('shuimo', 'shi'));
}

export function songci300(): Candidate[] {
  return fromPoems(readPoems({ path: 'songci/宋词三百首.json', dynasty: '宋' }), anthology('songci300', 'ci'));
}

/**
 * 诗经: no author; the source reads 《诗经·关雎》. Couplets with a line that
 * the later classics quote are classic sayings, unless the line is a stock
 * formula that 诗经 itself repeats ("之子于归"); the rest are lines of poetry.
 */
export function shijing(): Candidate[] {
  const path = 'shijing/shijing.json';
  const poems = readRecords(path).map((r, i) => {
    const where = `${path}[${i}]`;
    const work = makeWork('shijing', i, { title: `诗经·${cleanTitle(stringField(r, 'title', where))}` });
    const couplets = sentencesOf(stringsField(r, 'content', where)).filter(
      (s) => isVerseCouplet(s) && bodyProblem(s) === undefined && fits(s, work),
    );
    return { work, couplets };
  });
  const lineCount = new Map<string, number>();
  for (const line of poems.flatMap((p) => p.couplets.flatMap(splitClauses))) lineCount.set(line, (lineCount.get(line) ?? 0) + 1);
  const canon = canonText();
  const isQuoted = (couplet: string): boolean =>
    splitClauses(couplet).some((line) => lineCount.get(line) === 1 && canon.includes(line));
  return poems.flatMap(({ work, couplets }) =>
    couplets.map((s) => candidate(work, s, isQuoted(s) ? CATEGORY.classic : classifyVerse(s, CATEGORY.poetry))),
  );
}

/** 楚辞's authors span two eras. */
const CHUCI_ERA: ReadonlyMap<string, string> = new Map([
  ['屈原', '战国'],
  ['宋玉', '战国'],
  ['景差', '战国'],
]);
const CHUCI_LATER_ERA = '汉';

export function chuci(): Candidate[] {
  const path = 'chuci/chuci.json';
  const poems = readRecords(path).map((r, i): Poem => {
    const where = `${path}[${i}]`;
    const title = cleanTitle(stringField(r, 'title', where));
    const section = cleanTitle(stringField(r, 'section', where));
    const author = cleanName(stringField(r, 'author', where));
    return {
      index: i,
      title: section === title ? title : `${section}·${title}`,
      author,
      dynasty: CHUCI_ERA.get(author) ?? CHUCI_LATER_ERA,
      lines: stringsField(r, 'content', where),
    };
  });
  return fromPoems(poems, anthology('chuci', 'sao'));
}

export function caocao(): Candidate[] {
  const path = 'caocaoshiji/caocao.json';
  const poems = readRecords(path).map((r, i): Poem => ({
    index: i,
    title: cleanTitle(stringField(r, 'title', `${path}[${i}]`)),
    author: '曹操',
    dynasty: '东汉',
    lines: stringsField(r, 'paragraphs', `${path}[${i}]`),
  }));
  return fromPoems(poems, anthology('caocao', 'shi'));
}

export function nalan(): Candidate[] {
  return fromPoems(readPoems({ path: 'nalanxingde/纳兰性德诗集.json', dynasty: '清', linesKey: 'para' }), anthology('nalan', 'ci'));
}

/** 花间集's ten juan, each numbered from where the one before ended. */
export function huajian(): Candidate[] {
  const folder = 'wudaishici/huajianji';
  const paths = readdirSync(join(CORPUS_ROOT, folder))
    .filter((name) => /-juan\.json$/u.test(name))
    .sort()
    .map((name) => `${folder}/${name}`);
  const poems: Poem[] = [];
  for (const path of paths) poems.push(...readPoems({ path, dynasty: '五代', first: poems.length }));
  return fromPoems(poems, anthology('huajian', 'ci'));
}

export function nantang(): Candidate[] {
  return fromPoems(readPoems({ path: 'wudaishici/nantang/poetrys.json', dynasty: '南唐' }), anthology('nantang', 'ci'));
}

function completeCollection(folder: string, prefix: string, dynasty: string, authors: ReadonlySet<string>): Poem[] {
  return numberedFiles(folder, prefix).flatMap(({ path, first }) => readPoems({ path, dynasty, first, authors }));
}

export function quantang(): Candidate[] {
  return fromPoems(completeCollection('quantangshi', 'poet.tang.', '唐', TANG_POETS), bulk('quantang', 'shi'));
}

export function quansong(): Candidate[] {
  return fromPoems(completeCollection('quantangshi', 'poet.song.', '宋', SONG_POETS), bulk('quansong', 'shi'));
}

export function songci(): Candidate[] {
  return fromPoems(completeCollection('songci', 'ci.song.', '宋', SONG_CI_POETS), bulk('songci', 'ci'));
}
