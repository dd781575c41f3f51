import type { AnalyticsService } from "../../platform/analytics";
import type { PreferenceStore } from "../../platform/preferences";
import type { Row } from "../../platform/sqlite";

/** One row of the quote table: `sid`, `aid`, `typo`, `text`, `number`. `sid` is a 64-bit integer. */
export type QuoteRecord = Row;

export const DEFAULT_FONT_FAMILY = "Qiran-Softbrush";
export const DEFAULT_OUTLINE_COLOR = 0xffffffff;
export const DEFAULT_TEXT_COLOR = 0xff000000;

/** The quotations shown before the first query answers. */
export function sampleQuotes(): QuoteRecord[] {
  return [
    { sid: 229100029n, aid: 2291, typo: 5, text: "走得最慢的人，只要他不丧失目标，也比漫无目的地徘徊的人走得快。", number: 31 },
    { sid: 177790002n, aid: 17779, typo: 11, text: "夜来风雨声，花落知多少。——唐孟浩然《春晓》", number: 23 },
    { sid: 21421100052n, aid: 214211, typo: 1, text: "望远镜可以望见远的目标，却不能代替你走半步。", number: 22 },
  ];
}

/** The app-wide state record, shared by every screen through `LeadingLogic`. */
export class LeadingState {
  analytics: AnalyticsService | undefined = undefined;
  prefs: Promise<PreferenceStore>;
  currentText = "";
  likes: string[] = [];
  quotes: QuoteRecord[] = sampleQuotes();
  typo = "-1";
  fontFamily = DEFAULT_FONT_FAMILY;
  color1 = DEFAULT_OUTLINE_COLOR;
  color2 = DEFAULT_TEXT_COLOR;
  images: string[] = [];
  /** Cards, pictures and copies in traditional characters; the database stays simplified. */
  traditional = false;

  constructor(prefs: Promise<PreferenceStore>) {
    this.prefs = prefs;
  }
}
