/** GB2312 lays its hanzi out in rows 0xB0..0xF7 and cells 0xA1..0xFE. */
const HANZI_FIRST_ROW = 0xb0;
const HANZI_LAST_ROW = 0xf7;
const FIRST_CELL = 0xa1;
const LAST_CELL = 0xfe;

function buildGb2312Hanzi(): ReadonlySet<string> {
  const decoder = new TextDecoder('gb18030', { fatal: true });
  const set = new Set<string>();
  for (let row = HANZI_FIRST_ROW; row <= HANZI_LAST_ROW; row++) {
    for (let cell = FIRST_CELL; cell <= LAST_CELL; cell++) {
      let ch: string;
      try {
        ch = decoder.decode(new Uint8Array([row, cell]));
      } catch {
        continue;
      }
      if (/^\p{Script=Han}$/u.test(ch)) set.add(ch);
    }
  }
  return set;
}

/**
 * Standard simplified characters outside GB2312 that the names of well-known
 * writers and works need: 王禹偁, 沈佺期, 韩偓, 韩翃, 苏颋, 张栻, 顾敻, 鹿虔扆,
 * 李珣, 李璟, 孔稚珪, 谢朓, 李廌, 戴昺, 耿弇, 陆游's son 子遹, 安惇, 诗经's
 * 小旻, and 祇 of 神祇, which the conversion would otherwise turn into 只.
 */
const NAME_HANZI = '偁佺偓翃颋栻敻扆珣璟珪朓廌昺弇遹惇旻祇';

/**
 * The 6,763 hanzi of GB2312, all mainland simplified forms that any phone
 * font renders, plus the name characters above. Limiting texts to them rules
 * out rare, variant and traditional characters.
 */
export const ALLOWED_HANZI: ReadonlySet<string> = new Set([...buildGb2312Hanzi(), ...NAME_HANZI]);

/** Punctuation a quotation body may contain. */
export const BODY_PUNCTUATION = '，。！？；：、“”‘’《》';

/** Sentence-final marks; a body ends with one (optionally inside a closing quote). */
export const SENTENCE_END = '。！？';

/** Marks that end a clause inside a sentence. */
export const CLAUSE_END = '，；：、';

export const SOURCE_SEPARATOR = '——';

/** Joins parts of a work's name, as in 《论语·学而》. */
export const TITLE_JOINER = '·';

export function isHanzi(ch: string): boolean {
  return ALLOWED_HANZI.has(ch);
}

export function hanziOnly(text: string): string {
  let out = '';
  for (const ch of text) if (isHanzi(ch)) out += ch;
  return out;
}

export function codePointLength(text: string): number {
  return [...text].length;
}
