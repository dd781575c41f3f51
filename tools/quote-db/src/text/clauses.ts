import { CLAUSE_END, SENTENCE_END, codePointLength } from './charset.ts';

const CLOSING_QUOTES = '”’';

/**
 * Splits text after each sentence-final mark, keeping the mark (and any
 * closing quote right after it) with its sentence.
 */
export function splitSentences(text: string): string[] {
  const chars = [...text];
  const sentences: string[] = [];
  let current = '';
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i] ?? '';
    current += ch;
    if (!SENTENCE_END.includes(ch)) continue;
    while (i + 1 < chars.length && CLOSING_QUOTES.includes(chars[i + 1] ?? '')) {
      current += chars[i + 1] ?? '';
      i++;
    }
    sentences.push(current);
    current = '';
  }
  if (current !== '') sentences.push(current);
  return sentences;
}

/** Splits a sentence on Chinese clause marks; quotes are dropped from the pieces. */
export function splitClauses(sentence: string): string[] {
  const clauses: string[] = [];
  let current = '';
  for (const ch of sentence) {
    if (CLAUSE_END.includes(ch) || SENTENCE_END.includes(ch)) {
      clauses.push(current);
      current = '';
    } else if (!'“”‘’'.includes(ch)) {
      current += ch;
    }
  }
  if (current !== '') clauses.push(current);
  return clauses;
}

export function clauseLengths(sentence: string): number[] {
  return splitClauses(sentence).map(codePointLength);
}

/** Minimum clause length for a pair of clauses to count as a balanced couplet. */
const MIN_PARALLEL_CLAUSE = 3;

const MAX_PARALLEL_CLAUSES = 4;

/**
 * True for sentences built as matched parts, the way quotable classical
 * lines are: "不以物喜，不以己悲。", "富贵不能淫，贫贱不能移，威武不能屈。"
 * or "业精于勤，荒于嬉；行成于思，毁于随。".
 */
export function isParallel(sentence: string): boolean {
  const lengths = clauseLengths(sentence);
  const [a = 0, b = 0, c = 0, d = 0] = lengths;
  if (lengths.length < 2 || lengths.length > MAX_PARALLEL_CLAUSES) return false;
  const allEqual = lengths.every((n) => n === a) && a >= MIN_PARALLEL_CLAUSE;
  const alternating = lengths.length === MAX_PARALLEL_CLAUSES && a === c && b === d && Math.min(a, b) > 0 && a + b >= 2 * MIN_PARALLEL_CLAUSE;
  return allEqual || alternating;
}

/** Line lengths of regular verse: four-, five-, six- and seven-character lines. */
const VERSE_LINE_LENGTHS: readonly number[] = [4, 5, 6, 7];

/** A couplet of regular verse: two lines of the same length, e.g. "床前明月光，疑是地上霜。". */
export function isVerseCouplet(sentence: string): boolean {
  const lengths = clauseLengths(sentence);
  const [a, b] = lengths;
  return (
    lengths.length === 2 &&
    a !== undefined &&
    a === b &&
    VERSE_LINE_LENGTHS.includes(a) &&
    sentence.includes('，') &&
    !/[“”‘’]/.test(sentence)
  );
}

/** Limits for a sentence of ci or qu to stand alone as a quotation. */
const LYRIC_MIN_CLAUSES = 2;
const LYRIC_MAX_CLAUSES = 3;
const LYRIC_MIN_CLAUSE = 4;
const LYRIC_MAX_HANZI = 22;

/**
 * A ci sentence of two or three full lines joined by commas, e.g.
 * "人生若只如初见，何事秋风悲画扇。"; short tails ("有些些") and lines
 * broken by 、 or ； read as fragments.
 */
export function isLyricSentence(sentence: string): boolean {
  const lengths = clauseLengths(sentence);
  const total = lengths.reduce((sum, n) => sum + n, 0);
  return (
    lengths.length >= LYRIC_MIN_CLAUSES &&
    lengths.length <= LYRIC_MAX_CLAUSES &&
    lengths.every((n) => n >= LYRIC_MIN_CLAUSE) &&
    total <= LYRIC_MAX_HANZI &&
    !/[“”‘’、；：]/.test(sentence)
  );
}

function samePositionCount(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  return x.filter((ch, i) => ch === y[i]).length;
}

/**
 * Balanced halves that repeat words in the same places, the mark of prose
 * maxims: "先天下之忧而忧，后天下之乐而乐。", "害至而为之备，患生而为之防。".
 * Balanced narration ("吾去汴州，汝不果来。") repeats nothing.
 */
export function isEchoingParallel(sentence: string): boolean {
  if (!isParallel(sentence)) return false;
  const clauses = splitClauses(sentence);
  const [a = '', b = '', c = '', d = ''] = clauses;
  if (clauses.length === MAX_PARALLEL_CLAUSES) return samePositionCount(a, c) + samePositionCount(b, d) > 0;
  return clauses.slice(1).some((clause) => samePositionCount(a, clause) > 0);
}

/** Sentences opening with these lean on the one before ("故…", "然则…"). */
const CONTEXT_OPENERS = /^(故|是故|然|则|是以|而|且|夫|此|斯|盖|若|如|今|虽|是|其|亦|乃|曰|抑)/u;

export function leansOnContext(sentence: string): boolean {
  return CONTEXT_OPENERS.test(sentence);
}
