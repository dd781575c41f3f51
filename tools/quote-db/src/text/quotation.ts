import { BODY_PUNCTUATION, SENTENCE_END, SOURCE_SEPARATOR, TITLE_JOINER, hanziOnly, isHanzi } from './charset.ts';
import { isSimplified } from './simplify.ts';

/** Length bounds of a card's text, source included, in code points. */
export const MIN_TEXT_LENGTH = 4;
export const MAX_TEXT_LENGTH = 42;

export interface Attribution {
  /** Who said it, shown instead of dynasty and author (e.g. 孔子). */
  readonly speaker?: string | undefined;
  readonly dynasty?: string | undefined;
  readonly author?: string | undefined;
  readonly title: string;
}

/** An emperor known by his dynasty and temple name (明世宗) carries the dynasty already; 宋祁 and 唐彦谦 do not. */
function namesDynasty(author: string, dynasty: string): boolean {
  return author.startsWith(dynasty) && /[宗祖帝]$/u.test(author);
}

/** "唐孟浩然《春晓》", "孔子《论语·学而》" or "《诗经·关雎》". */
export function formatAttribution(a: Attribution): string {
  const dynasty = a.dynasty !== undefined && a.author !== undefined && namesDynasty(a.author, a.dynasty) ? '' : (a.dynasty ?? '');
  const who = a.speaker ?? `${dynasty}${a.author ?? ''}`;
  return `${who}《${a.title}》`;
}

export function composeText(body: string, attribution: string): string {
  return `${body}${SOURCE_SEPARATOR}${attribution}`;
}

export function splitText(text: string): { body: string; attribution: string | undefined } {
  const at = text.indexOf(SOURCE_SEPARATOR);
  if (at < 0) return { body: text, attribution: undefined };
  return { body: text.slice(0, at), attribution: text.slice(at + SOURCE_SEPARATOR.length) };
}

/** Hanzi alone: two bodies with the same key are the same quotation. */
export function dedupeKey(body: string): string {
  return hanziOnly(body);
}

const PAIRS: ReadonlyMap<string, string> = new Map([
  ['“', '”'],
  ['‘', '’'],
  ['《', '》'],
]);
const CLOSERS = new Set(PAIRS.values());
const OPENERS = new Set(PAIRS.keys());

function isMark(ch: string): boolean {
  return BODY_PUNCTUATION.includes(ch);
}

function adjacentMarksAllowed(first: string, second: string): boolean {
  return CLOSERS.has(first) || CLOSERS.has(second) || OPENERS.has(second);
}

function pairingProblem(chars: readonly string[]): string | undefined {
  const open: string[] = [];
  for (const ch of chars) {
    if (OPENERS.has(ch)) open.push(ch);
    else if (CLOSERS.has(ch)) {
      const opener = open.pop();
      if (opener === undefined || PAIRS.get(opener) !== ch) return `unpaired ${ch}`;
    }
  }
  return open.length > 0 ? `unclosed ${open.join('')}` : undefined;
}

/** Why a body cannot be shown on a card, or undefined when it can. */
export function bodyProblem(body: string): string | undefined {
  const chars = [...body];
  const first = chars[0];
  if (first === undefined) return 'empty';
  for (const ch of chars) {
    if (!isHanzi(ch) && !isMark(ch)) return `character ${JSON.stringify(ch)} U+${(ch.codePointAt(0) ?? 0).toString(16)}`;
  }
  if (!isHanzi(first) && !OPENERS.has(first)) return 'starts with a mark';
  let end = chars.length - 1;
  while (end > 0 && CLOSERS.has(chars[end] ?? '') && chars[end] !== '》') end--;
  if (!SENTENCE_END.includes(chars[end] ?? '')) return 'does not end a sentence';
  for (let i = 1; i < chars.length; i++) {
    const a = chars[i - 1] ?? '';
    const b = chars[i] ?? '';
    if (isMark(a) && isMark(b) && !adjacentMarksAllowed(a, b)) return `marks ${a}${b} together`;
  }
  const pairing = pairingProblem(chars);
  if (pairing !== undefined) return pairing;
  if (!isSimplified(body)) return 'not simplified';
  return undefined;
}

const ATTRIBUTION = /^([^《》]*)《([^《》]+)》$/u;

/** Why an attribution is malformed, or undefined when it is fine. */
export function attributionProblem(attribution: string): string | undefined {
  const match = ATTRIBUTION.exec(attribution);
  if (match === null) return 'not of the form who《work》';
  const who = match[1] ?? '';
  const title = match[2] ?? '';
  if (![...who].every(isHanzi)) return 'speaker or author has a non-hanzi character';
  const parts = title.split(TITLE_JOINER);
  if (parts.some((part) => part === '' || ![...part].every(isHanzi))) return 'work title has a non-hanzi character';
  if (!isSimplified(attribution)) return 'not simplified';
  return undefined;
}

/** The work title inside 《》, which every row of one aid shares. */
export function workTitle(attribution: string): string | undefined {
  return ATTRIBUTION.exec(attribution)?.[2];
}
