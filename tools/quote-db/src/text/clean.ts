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
const DIGITS = '〇一二三四五六七八九';
/** Many files number a set's poems digit by digit ("首尾吟 一六", "山居诗 其一一"). */
const PLACE_DIGITS = /^[〇零一二三四五六七八九]{2,3}$/u;
/** Others leave out the 零 of a hundred and some ("诗三百三首 一百三" for the hundred and third). */
const HUNDRED_AND_ONES = /^([一二三四五六七八九])百([一二三四五六七八九])$/u;

/** "一六" → "十六", "一六二" → "一百六十二", "一〇五" and "一百五" → "一百零五"; other numerals stay. */
function numberAsWritten(numeral: string): string {
  if (HUNDRED_AND_ONES.test(numeral)) return numeral.replace(HUNDRED_AND_ONES, '$1百零$2');
  if (!PLACE_DIGITS.test(numeral)) return numeral;
  const value = Number([...numeral].map((ch) => DIGITS.indexOf(ch === '零' ? '〇' : ch)).join(''));
  if (value === 0) return numeral;
  const [hundreds, tens, ones] = [Math.floor(value / 100), Math.floor(value / 10) % 10, value % 10];
  const parts = [
    hundreds > 0 ? `${DIGITS[hundreds]}百` : '',
    tens > 0 ? `${tens === 1 && hundreds === 0 ? '' : DIGITS[tens]}十` : hundreds > 0 && ones > 0 ? '零' : '',
    ones > 0 ? DIGITS[ones] : '',
  ];
  return parts.join('');
}

const TITLE_NOTE = /[（(【[〔][^）)】\]〕]*[）)】\]〕]/gu;
const TITLE_SEPARATOR = /[\s\u3000・·/／]+/u;

function titleParts(raw: string): string[] {
  return raw
    .replace(TITLE_NOTE, '')
    .split(TITLE_SEPARATOR)
    .map((part) => correctTitle(simplifyRaw(part)))
    .filter((part) => part !== '');
}

/** A raw title cleaned, and whether it stood behind a genre label among the Tang collection's 乐府 songs. */
export function readTitle(raw: string): { readonly title: string; readonly amongSongs: boolean } {
  const parts = titleParts(raw);
  const amongSongs = parts.length > 1 && GENRE_LABEL.test(parts[0] ?? '');
  const title = (amongSongs ? parts.slice(1) : parts)
    .map((part, i) => {
      const numeral = part.replace(/^其/u, '');
      return i > 0 && NUMERAL.test(numeral) ? `其${numberAsWritten(numeral)}` : part;
    })
    .join(TITLE_JOINER);
  return { title, amongSongs };
}

/** "短歌行 其一" → "短歌行·其一"; "雜曲歌辭 長干行二首 一" → "长干行二首·其一". */
export function cleanTitle(raw: string): string {
  return readTitle(raw).title;
}
