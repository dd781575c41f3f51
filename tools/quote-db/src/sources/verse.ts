import { readdirSync } from 'node:fs';
import { CATEGORY, type CategoryCode } from '../categories.ts';
import { classifyVerse, themeStrength } from '../classify.ts';
import { SENTENCE_END, CLAUSE_END, TITLE_JOINER, codePointLength, hanziOnly } from '../text/charset.ts';
import { clean, cleanName, cleanTitle, readTitle } from '../text/clean.ts';
import { isNearReading } from '../text/overlap.ts';
import { pushTo } from '../multimap.ts';
import { clauseLengths, isLyricSentence, isVerseCouplet, splitClauses, splitSentences } from '../text/clauses.ts';
import { canonText } from './canon.ts';
import { bodyProblem } from '../text/quotation.ts';
import {
  corpusPath,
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
import { knownDynasty } from './poets.ts';
import { pinCandidates, pinsIn } from '../edition/pins.ts';
import { correctAttribution } from '../edition/attributions.ts';
import { MUST_INCLUDE } from '../edition/must_include.ts';
import { engineRanks, readHits } from '../fame/hits.ts';
import { fameOf, poetStandings } from '../fame/fame.ts';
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
  /** How well known the poem is, 0 to 1, where the collection tells. */
  readonly fame?: number | undefined;
  /** Printed among the Tang collection's 乐府 songs, behind a genre label. */
  readonly amongSongs?: boolean;
}

export interface VerseSource {
  readonly collection: CollectionId;
  readonly form: Form;
  /** A selection rather than a complete collection: every couplet may be used. */
  readonly anthology: boolean;
  /** A book of famous poems: its short couplets are the well-known short lines. */
  readonly famous: boolean;
  /** Fame of the collection's poems where it records none of its own. */
  readonly fame?: number;
}

/** Five-character couplets ("白日依山尽，黄河入海流。") are the short lines. */
const SHORT_LINE_MAX = 12;
/**
 * Quatrains and regulated verse: their couplets are the ones readers know by
 * heart; the many couplets of a long old-style poem are poetry, not short lines.
 */
const SHORT_POEM_COUPLETS = 4;

/** From the ranked collections, this many couplets per poem, so no poem floods the cards. */
const BULK_COUPLETS_PER_POEM = 4;

/** Couplets opening with these continue the one before ("其…", "遂…") and need it to be understood. */
const LEANS_ON_PREVIOUS = /^(其|斯|乃|遂|故|亦|且|而|则|然|兹|彼|是时|于是|因之|既而)/u;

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

function standsAlone(couplet: string): boolean {
  return !LEANS_ON_PREVIOUS.test(couplet);
}

/** Themed couplets first, then the rest in the poem's order, up to the limit. */
function chooseCouplets<T extends { readonly category: CategoryCode }>(themed: readonly T[], limit: number): T[] {
  const onTheme = themed.filter((t) => t.category !== CATEGORY.poetry && t.category !== CATEGORY.shortLine);
  const rest = themed.filter((t) => !onTheme.includes(t));
  const chosen = new Set([...onTheme, ...rest].slice(0, limit));
  return themed.filter((t) => chosen.has(t));
}

/** Poems a collection prints without their author, whom the anthologies name. */
const AUTHOR_OF_TITLE: ReadonlyMap<string, string> = new Map([['金缕衣', '杜秋娘']]);

export function poemCandidates(poem: Poem, source: VerseSource): Candidate[] {
  const listed = poem.author === undefined ? undefined : cleanName(poem.author);
  const byline = listed === undefined || UNKNOWN_AUTHORS.has(listed) ? AUTHOR_OF_TITLE.get(poem.title) ?? listed : listed;
  if (byline === undefined || UNKNOWN_AUTHORS.has(byline) || !NAME.test(byline)) return [];
  if (poem.title === '' || UNUSABLE_TITLE.test(poem.title)) return [];
  const { author, title, dynasty } = correctAttribution(byline, poem.title);
  const sentences = sentencesOf(poem.lines);
  const couplets = sentences.filter((s) => FORM_TEST[source.form](s) && bodyProblem(s) === undefined);
  const work = makeWork(source.collection, poem.index, {
    title,
    author,
    dynasty: dynasty ?? knownDynasty(author) ?? poem.dynasty,
    distinction: hanziOnly(couplets[0] ?? '').slice(0, 4),
    poem: true,
  });
  const pinned = pinCandidates(work, sentences.join(''));
  const fitting = couplets.filter((c) => fits(c, work) && (source.anthology || standsAlone(c)));
  const isShortPoem = sentences.length <= SHORT_POEM_COUPLETS;
  const fallback = (c: string): CategoryCode =>
    source.famous && isShortPoem && codePointLength(c) <= SHORT_LINE_MAX ? CATEGORY.shortLine : CATEGORY.poetry;
  const themed = fitting.map((c) => ({ c, category: classifyVerse(c, fallback(c)) }));
  const kept = source.anthology ? themed : chooseCouplets(themed, BULK_COUPLETS_PER_POEM);
  const fame = poem.fame ?? source.fame ?? 0;
  return [
    ...pinned,
    ...kept.map((t) => ({
      ...candidate(work, t.c, t.category),
      ...(source.anthology ? {} : { fromBulk: true, fame, strength: themeStrength(t.c, t.category) }),
    })),
  ];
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
  return readdirSync(corpusPath(folder))
    .filter((name) => name.startsWith(prefix) && Number.isInteger(numberOf(name)))
    .sort((a, b) => numberOf(a) - numberOf(b))
    .map((name) => ({ path: `${folder}/${name}`, first: numberOf(name) }));
}

/**
 * The numbers of the poems of numbered files, from each file's first number
 * on. A few files of the corpus hold more poems than there are numbers
 * before the next file's first; their extra poems are numbered after the
 * last file's, so that no two poems share a number and the others keep theirs.
 */
export function poemNumbers(files: readonly { readonly first: number; readonly count: number }[]): number[][] {
  let overflow = Math.max(0, ...files.map((f) => f.first + f.count));
  return files.map((file, i) => {
    const room = (files[i + 1]?.first ?? Infinity) - file.first;
    return Array.from({ length: file.count }, (_, j) => (j < room ? file.first + j : overflow++));
  });
}

function numberedPoems(folder: string, prefix: string, dynasty: string): Poem[] {
  const files = numberedFiles(folder, prefix);
  const read = files.map(({ path, first }) => readPoems({ path, dynasty, first }));
  const numbers = poemNumbers(files.map((f, i) => ({ first: f.first, count: read[i]?.length ?? 0 })));
  return numberedAsInOwnVolume(read.flatMap((poems, i) => poems.map((poem, j) => ({ ...poem, index: numbers[i]?.[j] ?? poem.index }))));
}

const SET_MEMBER = /^(.+)·其[一二三四五六七八九十]+$/u;

const firstCouplet = (poem: Poem): string => hanziOnly(clean(poem.lines[0] ?? ''));

/**
 * The Tang collection opens with the 乐府 songs, ordered and numbered as the
 * music bureau's anthology has them, and prints many of them again in their
 * poet's own volume, numbered as the editions number them (王维's 少年行四首:
 * 出身仕汉羽林郎 is 其二 there, 其三 among the songs). A song of a set takes
 * the number of its copy in the poet's volume, found by its first couplet.
 */
export function numberedAsInOwnVolume(poems: readonly Poem[]): Poem[] {
  const setOf = (poem: Poem): string | undefined => {
    const name = SET_MEMBER.exec(poem.title)?.[1];
    return name === undefined ? undefined : `${poem.author ?? ''}|${name}`;
  };
  const ownVolume = new Map<string, Poem[]>();
  for (const poem of poems) {
    const set = setOf(poem);
    if (poem.amongSongs !== true && set !== undefined) pushTo(ownVolume, set, poem);
  }
  return poems.map((poem) => {
    const set = setOf(poem);
    if (poem.amongSongs !== true || set === undefined) return poem;
    const opening = firstCouplet(poem);
    const copy = ownVolume.get(set)?.find((p) => isNearReading(firstCouplet(p), opening));
    return copy === undefined ? poem : { ...poem, title: copy.title };
  });
}

interface PoemFile {
  readonly path: string;
  readonly dynasty: string;
  /** Position of the file's first poem in its collection. */
  readonly first?: number;
  readonly linesKey?: string;
}

/** Poems of a file whose records carry author, title (or a ci's tune) and lines. */
function readPoems(file: PoemFile): Poem[] {
  const { path, dynasty, first = 0, linesKey = 'paragraphs' } = file;
  return readRecords(path).flatMap((r, i) => {
    const where = `${path}[${i}]`;
    const author = cleanName(stringField(r, 'author', where));
    const { title, amongSongs } = readTitle(optionalStringField(r, 'title', where) ?? stringField(r, 'rhythmic', where));
    const lines = stringsField(r, linesKey, where);
    return [{ index: first + i, title, author, dynasty, lines, ...(amongSongs ? { amongSongs } : {}) }];
  });
}

const famous = (collection: CollectionId, form: Form): VerseSource => ({ collection, form, anthology: true, famous: true });
const anthology = (collection: CollectionId, form: Form): VerseSource => ({ collection, form, anthology: true, famous: false });
const bulk = (collection: CollectionId, form: Form, fame?: number): VerseSource => ({
  collection,
  form,
  anthology: false,
  famous: false,
  ...(fame === undefined ? {} : { fame }),
});

/**
 * Collections without hit counts are placed by their standing as a whole:
 * 纳兰性德's lyrics and 楚辞 above the mass of the complete collections'
 * poems, 花间集 a little lower.
 */
const NALAN_FAME = 0.5;
const CHUCI_FAME = 0.5;
const HUAJIAN_FAME = 0.35;

export function tangshi300(): Candidate[] {
  return fromPoems(readPoems({ path: 'quantangshi/唐诗三百首.json', dynasty: '唐' }), famous('tangshi300', 'shi'));
}

/** 千家诗 numbers the poems it takes from a set in its own order; the numbers the set itself gives them. */
const QIANJIASHI_SET_NUMBERS: ReadonlyMap<string, readonly string[]> = new Map([['秋兴八首', ['其三', '其五', '其一', '其七']]]);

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
          title: `${title}·${QIANJIASHI_SET_NUMBERS.get(title)?.[k] ?? cleanTitle(stringField(sub, 'subchapter', `${where}.paragraphs[${k}]`))}`,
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
  const poems = readPoems({ path: 'songci/宋词三百首.json', dynasty: '宋' });
  return fromPoems(poems.map((p) => ({ ...p, title: tuneOnly(p.title) })), anthology('songci300', 'ci'));
}

/** The 诗经 songs every reader meets: all their couplets are drawn on. */
const SHIJING_FAMOUS: ReadonlySet<string> = new Set([
  '关雎', '葛覃', '卷耳', '桃夭', '芣苢', '汉广', '摽有梅', '柏舟', '燕燕', '击鼓', '式微', '静女', '硕人', '氓',
  '木瓜', '黍离', '君子于役', '采葛', '子衿', '风雨', '野有蔓草', '溱洧', '伐檀', '硕鼠', '蒹葭', '无衣', '月出',
  '七月', '东山', '鹿鸣', '常棣', '伐木', '采薇', '鹤鸣', '小旻', '蓼莪', '北山', '淇奥', '相鼠', '将仲子', '鸡鸣',
  '黄鸟', '晨风', '隰桑', '生民', '文王', '荡', '抑', '何草不黄', '绸缪', '十亩之间', '出其东门', '甘棠', '谷风',
]);
const SHIJING_FAMOUS_FAME = 0.8;
const SHIJING_QUOTED_FAME = 0.7;
const SHIJING_FAME = 0.3;

/**
 * 诗经: no author; the source reads 《诗经·关雎》. Couplets with a line that
 * the later classics quote are classic sayings, unless the line is a stock
 * formula that 诗经 itself repeats ("之子于归"); the rest are lines of
 * poetry, the famous songs' first.
 */
export function shijing(): Candidate[] {
  const path = 'shijing/shijing.json';
  const poems = readRecords(path).map((r, i) => {
    const where = `${path}[${i}]`;
    const { title } = correctAttribution('', cleanTitle(stringField(r, 'title', where)));
    const work = makeWork('shijing', i, { title: `诗经·${title}` });
    const sentences = sentencesOf(stringsField(r, 'content', where));
    const couplets = sentences.filter((s) => isVerseCouplet(s) && bodyProblem(s) === undefined && fits(s, work));
    return { work, couplets, famous: SHIJING_FAMOUS.has(title), pinned: pinCandidates(work, sentences.join('')) };
  });
  const lineCount = new Map<string, number>();
  for (const line of poems.flatMap((p) => p.couplets.flatMap(splitClauses))) lineCount.set(line, (lineCount.get(line) ?? 0) + 1);
  const canon = canonText();
  const isQuoted = (couplet: string): boolean =>
    splitClauses(couplet).some((line) => lineCount.get(line) === 1 && canon.includes(line));
  return poems.flatMap(({ work, couplets, famous: isFamous, pinned }) => {
    const themed = couplets.map((c) => ({ c, category: isQuoted(c) ? CATEGORY.classic : classifyVerse(c, CATEGORY.poetry) }));
    const kept = isFamous ? themed : chooseCouplets(themed, BULK_COUPLETS_PER_POEM);
    return [
      ...pinned,
      ...kept.map((t) => ({
        ...candidate(work, t.c, t.category),
        fromBulk: true,
        fame: isFamous ? SHIJING_FAMOUS_FAME : t.category === CATEGORY.classic ? SHIJING_QUOTED_FAME : SHIJING_FAME,
      })),
    ];
  });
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
  return fromPoems(poems, bulk('chuci', 'sao', CHUCI_FAME));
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
  return fromPoems(readPoems({ path: 'nalanxingde/纳兰性德诗集.json', dynasty: '清', linesKey: 'para' }), bulk('nalan', 'ci', NALAN_FAME));
}

/** 花间集's ten juan, each numbered from where the one before ended. */
export function huajian(): Candidate[] {
  const folder = 'wudaishici/huajianji';
  const paths = readdirSync(corpusPath(folder))
    .filter((name) => /-juan\.json$/u.test(name))
    .sort()
    .map((name) => `${folder}/${name}`);
  const poems: Poem[] = [];
  for (const path of paths) poems.push(...readPoems({ path, dynasty: '五代', first: poems.length }));
  return fromPoems(poems, bulk('huajian', 'ci', HUAJIAN_FAME));
}

export function nantang(): Candidate[] {
  return fromPoems(readPoems({ path: 'wudaishici/nantang/poetrys.json', dynasty: '南唐' }), anthology('nantang', 'ci'));
}

interface RankedCollection {
  readonly folder: string;
  readonly prefix: string;
  readonly rankFolder: string;
  readonly rankPrefix: string;
  readonly dynasty: string;
  /** The best-known poems kept for choosing from; the rest could never win a place. */
  readonly keep: number;
}

let famousPoems: { readonly byPoet: Map<string, number>; readonly poems: Set<string> } | undefined;

/** Who the famous anthologies print, and how often: the poets' standing and the poems' own mark. */
function anthologyPoems(): { readonly byPoet: Map<string, number>; readonly poems: Set<string> } {
  if (famousPoems !== undefined) return famousPoems;
  const listed = [
    ...readPoems({ path: 'quantangshi/唐诗三百首.json', dynasty: '唐' }),
    ...readPoems({ path: 'songci/宋词三百首.json', dynasty: '宋' }),
  ];
  const byPoet = new Map<string, number>();
  const poems = new Set<string>();
  for (const poem of listed) {
    const author = poem.author ?? '';
    byPoet.set(author, (byPoet.get(author) ?? 0) + 1);
    poems.add(`${author}|${poem.title}`);
  }
  famousPoems = { byPoet, poems };
  return famousPoems;
}

/**
 * A complete collection's poems, best known first: the engines' ranks with
 * generic titles discounted, the poet's standing and the anthologies' choice
 * together. Poems holding a line of the must-include list are always kept.
 */
function rankedCollection(c: RankedCollection): Poem[] {
  const poems = numberedPoems(c.folder, c.prefix, c.dynasty);
  const hits = readHits(c.rankFolder, c.rankPrefix);
  const ranks = engineRanks(hits);
  const rankOf = (poem: Poem): number => {
    const entry = hits.get(poem.index);
    return entry !== undefined && cleanName(entry.author) === poem.author ? (ranks.get(poem.index) ?? 0) : 0;
  };
  const ranksByPoet = new Map<string, number[]>();
  for (const poem of poems) {
    const author = poem.author ?? '';
    const list = ranksByPoet.get(author) ?? [];
    list.push(rankOf(poem));
    ranksByPoet.set(author, list);
  }
  const sameTitle = new Map<string, number>();
  for (const poem of poems) sameTitle.set(poem.title, (sameTitle.get(poem.title) ?? 0) + 1);
  const { byPoet, poems: listed } = anthologyPoems();
  const standings = poetStandings(byPoet, ranksByPoet);
  const scored = poems.map((poem) => ({
    ...poem,
    fame: fameOf({
      engineRank: rankOf(poem),
      title: poem.title,
      sameTitle: sameTitle.get(poem.title) ?? 1,
      poetStanding: standings.get(poem.author ?? '') ?? 0,
      inAnthology: listed.has(`${poem.author ?? ''}|${poem.title}`),
    }),
  }));
  const byFame = [...scored].sort((a, b) => b.fame - a.fame || a.index - b.index);
  const kept = new Set(byFame.slice(0, c.keep));
  for (const poem of scored) {
    if (kept.has(poem) || !PIN_AUTHORS.has(poem.author ?? '')) continue;
    if (pinsIn(sentencesOf(poem.lines).join(''), poem.author).length > 0) kept.add(poem);
  }
  return scored.filter((p) => kept.has(p));
}

const PIN_AUTHORS: ReadonlySet<string> = new Set(MUST_INCLUDE.flatMap((m) => (m.author === undefined ? [] : [m.author])));

const TANG_KEPT = 24_000;
const SONG_KEPT = 30_000;
const CI_KEPT = 10_000;

export function quantang(): Candidate[] {
  const poems = rankedCollection({
    folder: 'quantangshi', prefix: 'poet.tang.', rankFolder: 'rank/poet', rankPrefix: 'poet.tang.rank.', dynasty: '唐', keep: TANG_KEPT,
  });
  return fromPoems(poems, bulk('quantang', 'shi'));
}

export function quansong(): Candidate[] {
  const poems = rankedCollection({
    folder: 'quantangshi', prefix: 'poet.song.', rankFolder: 'rank/poet', rankPrefix: 'poet.song.rank.', dynasty: '宋', keep: SONG_KEPT,
  });
  return fromPoems(poems, bulk('quansong', 'shi'));
}

/**
 * The lyrics' collections write a tune with its other name ("江神子（江城子）"),
 * which reads on a card as tune and subtitle; the tune's first name stays.
 */
export function tuneOnly(title: string): string {
  return title.split(TITLE_JOINER)[0] ?? title;
}

export function songci(): Candidate[] {
  const poems = rankedCollection({
    folder: 'songci', prefix: 'ci.song.', rankFolder: 'rank/ci', rankPrefix: 'ci.song.rank.', dynasty: '宋', keep: CI_KEPT,
  });
  return fromPoems(poems.map((p) => ({ ...p, title: tuneOnly(p.title) })), bulk('songci', 'ci'));
}
