import { TITLE_JOINER } from './charset.ts';
import { normalizeRaw } from './punctuation.ts';
import { correctText, correctTitle } from '../edition/errata.ts';
import { toSimplified } from './simplify.ts';

function simplifyRaw(raw: string): string {
  return toSimplified(normalizeRaw(raw));
}

/** Raw corpus text to simplified, full-width text without notes or spaces, misprints corrected. */
export function clean(raw: string): string {
  return correctText(simplifyRaw(raw));
}

/** A byline's name, without what follows it ("尹鹗 六首" → "尹鹗"); names keep their own characters. */
export function cleanName(raw: string): string {
  return simplifyRaw(raw.trim().split(/\s+/u)[0] ?? '');
}

/** 乐府 genre labels that the Tang collection puts before a title ("雜曲歌辭 長干行"). */
const GENRE_LABEL = /(歌辞|曲辞|谣辞)$/u;
const NUMERAL = /^[一二三四五六七八九十百零〇]+$/u;
const TITLE_NOTE = /[（(【[〔][^）)】\]〕]*[）)】\]〕]/gu;
const TITLE_SEPARATOR = /[\s\u3000・·/／]+/u;

function titleParts(raw: string): string[] {
  return raw
    .replace(TITLE_NOTE, '')
    .split(TITLE_SEPARATOR)
    .map((part) => correctTitle(simplifyRaw(part)))
    .filter((part) => part !== '');
}

const startsWithGenre = (parts: readonly string[]): boolean => parts.length > 1 && GENRE_LABEL.test(parts[0] ?? '');

/** Whether a raw title stands in the Tang collection's 乐府 songs, behind a genre label. */
export function hasGenreLabel(raw: string): boolean {
  return startsWithGenre(titleParts(raw));
}

/** "短歌行 其一" → "短歌行·其一"; "雜曲歌辭 長干行二首 一" → "长干行二首·其一". */
export function cleanTitle(raw: string): string {
  const parts = titleParts(raw);
  const withoutGenre = startsWithGenre(parts) ? parts.slice(1) : parts;
  return withoutGenre
    .map((part, i) => (i > 0 && NUMERAL.test(part) ? `其${part}` : part))
    .join(TITLE_JOINER);
}
