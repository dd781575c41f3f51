import { bellMotif } from "./motifs/bell.ts";
import { bookMotif } from "./motifs/book.ts";
import { compassMotif } from "./motifs/compass.ts";
import { diceMotif } from "./motifs/dice.ts";
import { heartMotif } from "./motifs/heart.ts";
import { plumMotif } from "./motifs/plum.ts";
import { sageMotif } from "./motifs/sage.ts";
import { scrollMotif } from "./motifs/scroll.ts";
import { slipsMotif } from "./motifs/slips.ts";
import { speechMotif } from "./motifs/speech.ts";
import { taijiMotif } from "./motifs/taiji.ts";
import { teaMotif } from "./motifs/tea.ts";

export interface CategoryIcon {
  /** The number in the file name, iconN.png, which is the category's place on the home screen. */
  readonly number: number;
  readonly category: string;
  readonly motif: string;
}

export const CATEGORY_ICONS: readonly CategoryIcon[] = [
  { number: 1, category: "全部随机", motif: diceMotif },
  { number: 2, category: "我的喜欢", motif: heartMotif },
  { number: 3, category: "人生格言", motif: compassMotif },
  { number: 4, category: "经典短句", motif: speechMotif },
  { number: 5, category: "名言警句", motif: bellMotif },
  { number: 6, category: "名人名言", motif: sageMotif },
  { number: 7, category: "读书名言", motif: bookMotif },
  { number: 8, category: "经典名言", motif: scrollMotif },
  { number: 9, category: "人生感悟", motif: teaMotif },
  { number: 10, category: "人生哲理", motif: taijiMotif },
  { number: 11, category: "经典语录", motif: slipsMotif },
  { number: 12, category: "诗句大全", motif: plumMotif },
];

/**
 * The home screen draws an icon 60/750 of the window wide: 34 px on a 430 px phone, which has three
 * device pixels to each. More pixels than that only cost the first visit's download.
 */
export const CATEGORY_ICON_SIDE = 104;
