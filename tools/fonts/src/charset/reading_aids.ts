import * as OpenCC from "opencc-js";

/**
 * The letters of pinyin with tone marks, which the pinyin family draws over the characters; the
 * combining marks serve the few readings (m̀, ê̄) that have no letter of their own.
 */
export const PINYIN_LETTERS =
  "abcdefghijklmnopqrstuvwxyzāáǎàēéěèêīíǐìōóǒòūúǔùüǖǘǚǜńňǹḿ\u0300\u0301\u0304\u030c";

/** The quotations as the cards show them with 繁體字 on: Taiwan standard characters, phrases included. */
export function traditionalForms(quotes: readonly string[]): string[] {
  const toTraditional = OpenCC.Converter({ from: "cn", to: "twp" });
  return quotes.map(toTraditional);
}
