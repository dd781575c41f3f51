/** Half-width and vertical or old-style marks, mapped to the full-width marks used on cards. */
const MARK_MAP: ReadonlyMap<string, string> = new Map([
  [',', '，'],
  ['﹐', '，'],
  ['.', '。'],
  ['．', '。'],
  ['﹒', '。'],
  ['!', '！'],
  ['﹗', '！'],
  ['?', '？'],
  ['﹖', '？'],
  [';', '；'],
  ['﹔', '；'],
  [':', '：'],
  ['︰', '：'],
  ['﹕', '：'],
  ['「', '“'],
  ['」', '”'],
  ['『', '‘'],
  ['』', '’'],
  ['﹁', '“'],
  ['﹂', '”'],
  ['〈', '《'],
  ['〉', '》'],
  ['・', '·'],
  ['•', '·'],
  ['‧', '·'],
]);

/** Editorial notes such as （一作…） or [注] are not part of the quoted text. */
const NOTE = /（[^（）]*）|\([^()]*\)|【[^【】]*】|\[[^[\]]*\]|〔[^〔〕]*〕|［[^［］]*］|｛[^｛｝]*｝|\{[^{}]*\}/g;

const WHITESPACE = /[\s\u3000\u00a0\u200b\ufeff]+/g;

export function stripNotes(text: string): string {
  let previous: string;
  let current = text;
  // Loop so that notes nested one inside another go too.
  do {
    previous = current;
    current = current.replace(NOTE, '');
  } while (current !== previous);
  return current;
}

export function normalizeMarks(text: string): string {
  let out = '';
  for (const ch of text) out += MARK_MAP.get(ch) ?? ch;
  return out;
}

export function removeWhitespace(text: string): string {
  return text.replace(WHITESPACE, '');
}

/** Notes out, whitespace out, marks made full-width. */
export function normalizeRaw(text: string): string {
  return normalizeMarks(removeWhitespace(stripNotes(text)));
}
