import { CATEGORY, type CategoryCode } from '../categories.ts';
import { isPhilosophy, isProverbAdmonition, isStudySaying } from '../classify.ts';
import { clean } from '../text/clean.ts';
import { bodyProblem } from '../text/quotation.ts';
import { asRecord, readCorpus, readRecords, recordsField, stringField, stringsField } from './json.ts';
import { isMoralNote, quotableParts, readsAsSaying } from './sayings.ts';
import type { Candidate, Work } from './types.ts';
import { candidate, fits, makeWork } from './work.ts';
import { pinCandidates } from '../edition/pins.ts';

function usable(body: string, work: Work): boolean {
  return fits(body, work) && bodyProblem(body) === undefined;
}

/** The listed lines of a primer, then its usable lines in the category `categorize` gives; none leaves a line out. */
function emit(work: Work, bodies: readonly string[], categorize: (body: string) => CategoryCode | undefined): Candidate[] {
  return [
    ...pinCandidates(work, bodies.join('')),
    ...bodies.flatMap((b) => {
      const category = usable(b, work) ? categorize(b) : undefined;
      return category === undefined ? [] : [candidate(work, b, category)];
    }),
  ];
}

/** Lines split mid-sentence across entries (ending in ，；：) are joined back to whole sentences. */
export function joinBrokenLines(lines: readonly string[]): string[] {
  const joined: string[] = [];
  let pending = '';
  for (const line of lines) {
    pending += line;
    if (!/[，；：、]$/u.test(pending)) {
      joined.push(pending);
      pending = '';
    }
  }
  return joined;
}

/** Its lines on learning as study and its warnings as admonitions; its lists of things and names are glossary, not sayings. */
function primerCategory(body: string): CategoryCode | undefined {
  if (isStudySaying(body)) return CATEGORY.study;
  return isProverbAdmonition(body) ? CATEGORY.admonition : undefined;
}

/**
 * 三字经's chronicle of the dynasties, "自羲农" to "知兴衰": a list of reigns,
 * and the part that later editions extended past the Song (清太祖, 廿一史),
 * so it is not 王应麟's text either.
 */
const CHRONICLE_START = /^自羲农/u;
const CHRONICLE_AFTER_END = /^读史者/u;

export function withoutChronicle(lines: readonly string[]): string[] {
  const start = lines.findIndex((l) => CHRONICLE_START.test(l));
  const end = lines.findIndex((l) => CHRONICLE_AFTER_END.test(l));
  return start < 0 || end <= start ? [...lines] : [...lines.slice(0, start), ...lines.slice(end)];
}

/** 三字经 (the traditional text, not the modern revision), without its chronicle. */
export function sanzijing(): Candidate[] {
  const path = 'mengxue/sanzijing-traditional.json';
  const record = asRecord(readCorpus(path), path);
  const work = makeWork('sanzijing', 0, { title: '三字经', dynasty: '宋', author: '王应麟' });
  return emit(work, withoutChronicle(stringsField(record, 'paragraphs', path).map(clean)), primerCategory);
}

const THREE_CHARACTER_GROUP = /\s+/u;

/** 弟子规: precepts all, four three-character phrases a line, punctuated as two sentences of advice. */
export function dizigui(): Candidate[] {
  const path = 'mengxue/dizigui.json';
  const record = asRecord(readCorpus(path), path);
  const work = makeWork('dizigui', 0, { title: '弟子规', dynasty: '清', author: '李毓秀' });
  const bodies = recordsField(record, 'content', path).flatMap((chapter, i) =>
    stringsField(chapter, 'paragraphs', `${path}.content[${i}]`).map((line) => {
      const [a, b, c, d] = line.trim().split(THREE_CHARACTER_GROUP).map(clean);
      return `${a ?? ''}，${b ?? ''}；${c ?? ''}，${d ?? ''}。`;
    }),
  );
  return emit(work, bodies, () => CATEGORY.admonition);
}

/**
 * 千字文: only its listed lines. Most of its couplets list things, places
 * and reigns (海咸河淡，鳞潜羽翔) and read as a primer, not as sayings.
 */
export function qianziwen(): Candidate[] {
  const path = 'mengxue/qianziwen.json';
  const record = asRecord(readCorpus(path), path);
  const work = makeWork('qianziwen', 0, { title: '千字文', dynasty: '南朝', author: '周兴嗣' });
  return pinCandidates(work, stringsField(record, 'paragraphs', path).map(clean).join(''));
}

function proverbCategory(body: string): CategoryCode {
  if (isStudySaying(body)) return CATEGORY.study;
  if (isPhilosophy(body)) return CATEGORY.philosophy;
  return isProverbAdmonition(body) ? CATEGORY.admonition : CATEGORY.maxim;
}

/** The book's opening and closing lines speak about the book, not about life. */
const ZENGGUANG_FRAME = /^(昔时贤文|集韵增广|只此呈示)/u;

/** 增广贤文: lines on study as such, truths on how things go as such, warnings as admonitions, every other proverb as a maxim. */
export function zengguang(): Candidate[] {
  const path = 'mengxue/zengguangxianwen.json';
  const record = asRecord(readCorpus(path), path);
  const work = makeWork('zengguang', 0, { title: '增广贤文' });
  const lines = recordsField(record, 'content', path).flatMap((part, i) =>
    stringsField(part, 'paragraphs', `${path}.content[${i}]`).map(clean),
  );
  const proverbs = joinBrokenLines(lines).filter((line) => !ZENGGUANG_FRAME.test(line));
  return emit(work, proverbs, proverbCategory);
}

/** 朱子家训: family precepts; the warnings as admonitions, the rest as maxims for life. */
export function zhuzi(): Candidate[] {
  const path = 'mengxue/zhuzijiaxun.json';
  const record = asRecord(readCorpus(path), path);
  const work = makeWork('zhuzi', 0, { title: '朱子家训', dynasty: '清', author: '朱柏庐' });
  const lines = joinBrokenLines(stringsField(record, 'paragraphs', path).map(clean));
  return emit(work, lines, (body) => (isProverbAdmonition(body) ? CATEGORY.admonition : CATEGORY.maxim));
}

/**
 * 幽梦影: 张潮's aphorisms; those on reading as study, those on people and
 * their lives as the sayings of a named writer, his notes on taste and
 * pastimes (花不可以无蝶) as classic quotations.
 */
export function youmeng(): Candidate[] {
  const path = 'youmengying/youmengying.json';
  return youmengNotes(readRecords(path).map((r, i) => stringField(r, 'content', `${path}[${i}]`)));
}

/** The candidates of 幽梦影's entries, as its corpus file gives them. */
export function youmengNotes(entries: readonly string[]): Candidate[] {
  const work = makeWork('youmeng', 0, { title: '幽梦影', dynasty: '清', author: '张潮' });
  const category = (body: string): CategoryCode | undefined => {
    if (!readsAsSaying(body)) return undefined;
    if (isStudySaying(body)) return CATEGORY.study;
    return isMoralNote(body) ? CATEGORY.sage : CATEGORY.record;
  };
  return entries.flatMap((raw) => {
    const words = clean(raw);
    return [
      ...pinCandidates(work, words),
      ...quotableParts({ said: '张潮', words }, work).flatMap((body) => {
        const c = category(body);
        return c === undefined ? [] : [candidate(work, body, c)];
      }),
    ];
  });
}
