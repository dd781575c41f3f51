import { searchBarBottom } from "../search_bar/search_bar_view";
import { actionButtonsTop } from "./action_row";

/** The read-aloud control's size and its distance from the search bar and the screen's edge. */
export const READ_ALOUD = { size: 44, gap: 8 } as const;
/** Clear space kept between the quotation and the controls around it. */
const CLEARANCE = 4;

/** Where the read-aloud control stands: under the search bar, at the right end of the search field. */
export function readAloudTop(h: number): number {
  return searchBarBottom(h) + READ_ALOUD.gap;
}

/**
 * The tallest a card's quotation may be: it is centred on the screen, so it keeps off the search
 * bar (and the read-aloud control under it) above and the action buttons below by the larger of
 * the two bands.
 */
export function quotationMaxHeight(height: number, h: number, readAloudShown: boolean): number {
  const top = readAloudShown ? readAloudTop(h) + READ_ALOUD.size : searchBarBottom(h);
  const bottom = height - actionButtonsTop(height, h);
  return Math.max(0, height - 2 * (Math.max(top, bottom) + CLEARANCE));
}
