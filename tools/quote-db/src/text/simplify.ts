import * as OpenCC from 'opencc-js';
import { correctTitle } from '../edition/errata.ts';

const fromTraditional = OpenCC.Converter({ from: 't', to: 'cn' });
const fromHongKong = OpenCC.Converter({ from: 'hk', to: 'cn' });

/**
 * Old and Japanese-style variant forms that the classical corpora use and
 * OpenCC leaves alone, each mapped to the mainland standard form with the
 * same meaning in these texts.
 */
const VARIANTS: ReadonlyMap<string, string> = new Map(
  [
    ['秪', '只'], ['秖', '只'], ['衹', '只'], ['鬬', '斗'], ['峩', '峨'],
    ['荅', '答'], ['姪', '侄'], ['詶', '酬'], ['鴈', '雁'], ['逰', '游'],
    ['劒', '剑'], ['鶑', '莺'], ['臯', '皋'], ['邨', '村'], ['僊', '仙'],
    ['瑯', '琅'], ['毘', '毗'], ['牋', '笺'], ['隄', '堤'], ['椶', '棕'],
    ['疎', '疏'], ['馿', '驴'], ['幈', '屏'], ['廻', '回'], ['堦', '阶'],
    ['簷', '檐'], ['壻', '婿'], ['䜩', '宴'], ['隠', '隐'], ['浄', '净'],
    ['歳', '岁'], ['戯', '戏'], ['祕', '秘'], ['勅', '敕'], ['醤', '酱'],
  ],
);

function replaceVariants(text: string): string {
  let out = '';
  for (const ch of text) out += VARIANTS.get(ch) ?? ch;
  return out;
}

/** Converts traditional or Hong Kong forms to mainland simplified characters. */
export function toSimplified(text: string): string {
  return replaceVariants(fromHongKong(fromTraditional(text)));
}

/** A text is simplified when converting it again changes nothing but the forms the edition restores (神祇). */
export function isSimplified(text: string): boolean {
  return correctTitle(toSimplified(text)) === correctTitle(text);
}
