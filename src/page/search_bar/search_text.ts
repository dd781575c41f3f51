/** The field takes at most this many characters, counted as a reader sees them. */
export const MAX_SEARCH_CHARACTERS = 20;

let segmenter: Intl.Segmenter | undefined;

/** Made on first use: loading its data is not work for start-up. */
function graphemes(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter("zh", { granularity: "grapheme" });
  return segmenter.segment(text);
}

export function characterCount(text: string): number {
  return [...graphemes(text)].length;
}

/** The first `max` characters of `text`, never splitting a character made of several code points. */
export function firstCharacters(text: string, max: number): string {
  let kept = "";
  let count = 0;
  for (const { segment } of graphemes(text)) {
    if (count === max) break;
    kept += segment;
    count++;
  }
  return kept;
}

/** NUL, tab, newline, DEL and the other control characters: a search term never holds them. */
const CONTROL_CHARACTER = /\p{Cc}/u;
const CONTROL_CHARACTERS = /\p{Cc}/gu;

function isHighSurrogate(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * Where `next` differs from `previous`: the untouched start and end. `caret`, where the browser left
 * the caret after the edit, marks the end of the inserted text when it is known.
 */
function changedRange(previous: string, next: string, caret: number | undefined): { start: number; end: number } {
  let end = 0;
  if (caret !== undefined && caret <= next.length && previous.endsWith(next.slice(caret))) {
    end = next.length - caret;
  } else {
    const most = Math.min(previous.length, next.length);
    while (end < most && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end++;
  }
  const most = Math.min(previous.length, next.length) - end;
  let start = 0;
  while (start < most && previous[start] === next[start]) start++;
  // Never cut between the two halves of one code point.
  if (start > 0 && isHighSurrogate(next, start - 1)) start--;
  if (end > 0 && isHighSurrogate(next, next.length - end - 1)) end--;
  return { start, end };
}

export interface AcceptedEdit {
  text: string;
  /** Where the caret belongs when the text differs from what the browser shows; otherwise undefined. */
  caret: number | undefined;
}

/**
 * The field's next text after an edit. While an input method is composing, its text is left whole.
 * Otherwise control characters are dropped from what was inserted, and the insertion is cut, in whole
 * characters, to what the limit leaves room for; the caret stays right after what was kept.
 */
export function acceptEdit(previous: string, next: string, { composing = false, caret }: { composing?: boolean; caret?: number } = {}): AcceptedEdit {
  if (composing) return { text: next, caret: undefined };
  if (!CONTROL_CHARACTER.test(next) && characterCount(next) <= MAX_SEARCH_CHARACTERS) return { text: next, caret: undefined };
  const { start, end } = changedRange(previous, next, caret);
  const before = next.slice(0, start);
  const after = next.slice(next.length - end);
  let kept = "";
  for (const { segment } of graphemes(next.slice(start, next.length - end).replace(CONTROL_CHARACTERS, ""))) {
    if (characterCount(before + kept + segment + after) > MAX_SEARCH_CHARACTERS) break;
    kept += segment;
  }
  return { text: before + kept + after, caret: before.length + kept.length };
}
