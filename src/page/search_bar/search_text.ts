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

/**
 * The field's next text after an edit. While an input method is composing, its text is left whole;
 * otherwise an edit that would pass the limit is refused, and a committed composition is cut to it.
 */
export function acceptEdit(previous: string, next: string, composing: boolean, committed: boolean): string {
  if (composing) return next;
  if (characterCount(next) <= MAX_SEARCH_CHARACTERS) return next;
  return committed ? firstCharacters(next, MAX_SEARCH_CHARACTERS) : previous;
}
