import { LXGW_WENKAI_BOLD, LXGW_WENKAI_REGULAR, maShanZheng } from "./card_sources.ts";
import type { CardFamily } from "./card_family.ts";

/**
 * The two faces of the quotation cards. LXGW WenKai, a regular-script face, fills in what the
 * brush face lacks: of the Chinese faces on Fontsource it is the closest to a brush, and its bold
 * weight matches the brush's strokes.
 */
export async function cardFamilies(): Promise<CardFamily[]> {
  return [
    {
      family: "Qiran-Softbrush",
      shownAs: "汀昀软体",
      fileStem: "qiran-softbrush",
      sources: [await maShanZheng(), LXGW_WENKAI_BOLD],
    },
    { family: "pinyin", shownAs: "拼音体", fileStem: "pinyin", sources: [LXGW_WENKAI_REGULAR] },
  ];
}
