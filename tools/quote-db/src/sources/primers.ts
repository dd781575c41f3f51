import { CATEGORY, type CategoryCode } from '../categories.ts';
import { isPhilosophy, isProverbAdmonition, isStudySaying } from '../classify.ts';
import { clean } from '../text/clean.ts';
import { splitClauses, splitSentences } from '../text/clauses.ts';
import { bodyProblem } from '../text/quotation.ts';
import { asRecord, readCorpus, readRecords, recordsField, stringField, stringsField } from './json.ts';
import { isMoralNote, quotableParts, readsAsSaying } from './sayings.ts';
import type { Candidate, Work } from './types.ts';
import { candidate, fits, makeWork } from './work.ts';
import { pinCandidates } from '../edition/pins.ts';

function usable(body: string, work: Work): boolean {
  return fits(body, work) && bodyProblem(body) === undefined;
}

function emit(work: Work, bodies: readonly string[], categorize: (body: string) => CategoryCode): Candidate[] {
  return [
    ...pinCandidates(work, bodies.join('')),
    ...bodies.filter((b) => usable(b, work)).map((b) => candidate(work, b, categorize(b))),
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

const studyOr = (otherwise: CategoryCode) => (body: string) => (isStudySaying(body) ? CATEGORY.study : otherwise);

function primerCategory(body: string): CategoryCode {
  if (isStudySaying(body)) return CATEGORY.study;
  return isProverbAdmonition(body) ? CATEGORY.admonition : CATEGORY.record;
}

/**
 * 三字经 (the traditional text, not the modern revision): lines on learning
 * as study, warnings as admonitions, the rest as records.
 */
export function sanzijing(): Candidate[] {
  const path = 'mengxue/sanzijing-traditional.json';
  const record = asRecord(readCorpus(path), path);
  const work = makeWork('sanzijing', 0, { title: '三字经', dynasty: '宋', author: '王应麟' });
  return emit(work, stringsField(record, 'paragraphs', path).map(clean), primerCategory);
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

/** 千字文: its four-character lines paired into rhymed couplets. */
export function qianziwen(): Candidate[] {
  const path = 'mengxue/qianziwen.json';
  const record = asRecord(readCorpus(path), path);
  const work = makeWork('qianziwen', 0, { title: '千字文', dynasty: '南朝', author: '周兴嗣' });
  const lines = stringsField(record, 'paragraphs', path).map(clean);
  const bodies: string[] = [];
  for (let i = 0; i + 1 < lines.length; i += 2) bodies.push(`${lines[i] ?? ''}，${lines[i + 1] ?? ''}。`);
  return emit(work, bodies, () => CATEGORY.record);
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

/** Sentences of a primer's chapters from a `content → content → paragraphs` tree. */
function nestedSentences(path: string): string[] {
  const record = asRecord(readCorpus(path), path);
  return recordsField(record, 'content', path).flatMap((volume, i) =>
    recordsField(volume, 'content', `${path}.content[${i}]`).flatMap((chapter, j) =>
      stringsField(chapter, 'paragraphs', `${path}.content[${i}].content[${j}]`).flatMap((p) =>
        splitSentences(clean(p)),
      ),
    ),
  );
}

/** A couplet of 声律启蒙: two matched clauses. */
const COUPLET_CLAUSES = 2;

/** 声律启蒙: its matched couplets, leaving out the "云对雨" lists of single pairs. */
export function shenglv(): Candidate[] {
  const work = makeWork('shenglv', 0, { title: '声律启蒙', dynasty: '清', author: '车万育' });
  const bodies = nestedSentences('mengxue/shenglvqimeng.json').filter((s) => !s.includes('对') && splitClauses(s).length === COUPLET_CLAUSES);
  return emit(work, bodies, () => CATEGORY.record);
}

/** 幽梦影: 张潮's aphorisms; those on reading as study, those on people and their lives as the sayings of a named writer. */
export function youmeng(): Candidate[] {
  const path = 'youmengying/youmengying.json';
  const work = makeWork('youmeng', 0, { title: '幽梦影', dynasty: '清', author: '张潮' });
  const entries = readRecords(path).map((r, i) => stringField(r, 'content', `${path}[${i}]`));
  return entries.flatMap((raw) =>
    quotableParts({ said: '张潮', words: clean(raw) }, work)
      .map((b) => ({ b, category: studyOr(CATEGORY.sage)(b) }))
      .filter(({ b, category }) => (category === CATEGORY.study ? readsAsSaying(b) : isMoralNote(b)))
      .map(({ b, category }) => candidate(work, b, category)),
  );
}
