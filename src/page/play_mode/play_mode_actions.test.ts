/*
 * Checks what happens when the pager reports a new index: whether another batch is requested, and
 * what is recorded about the card. The viewer helper builds a list of a given length and a spy in
 * place of the query, and its show function calls the handler as the pager would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PreferenceStore } from "../../platform/preferences";
import { LeadingLogic } from "../leading/leading_logic";
import { LeadingState, type QuoteRecord } from "../leading/leading_state";
import { onCardIndexChanged } from "./play_mode_actions";

const quote = (sid: bigint, text: string): QuoteRecord => ({ sid, aid: 1, typo: 1, text, number: text.length });

function viewer(count: number, likes: string[] = []) {
  // The preferences never arrive, so a handler that waited for them would fail these tests.
  const leading = new LeadingLogic(new LeadingState(new Promise<PreferenceStore>(() => {})));
  // The ids start just above the largest integer a JavaScript number holds exactly, so a detour
  // through Number would change some of them.
  leading.state.quotes = Array.from({ length: count }, (_, i) => quote(9007199254740993n + BigInt(i), `第${i}条`));
  leading.state.likes = likes;
  const queryData = vi.fn(async () => {});
  return { leading, queryData, show: (index: number) => onCardIndexChanged(index, { leading, queryData }) };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the viewer's index handler", () => {
  // A request needs both the last card and an index of at least 2: card 1 of 2 is last but too
  // early, card 1 of 3 is not last.
  it.each([
    { count: 1, index: 0, loads: false },
    { count: 2, index: 1, loads: false },
    { count: 3, index: 1, loads: false },
    { count: 3, index: 2, loads: true },
    { count: 103, index: 102, loads: true },
    { count: 103, index: 2, loads: false },
  ])("on card $index of $count asks for more: $loads", ({ count, index, loads }) => {
    const { show, queryData } = viewer(count);
    show(index);
    expect(queryData).toHaveBeenCalledTimes(loads ? 1 : 0);
    // The request carries no options at all.
    if (loads) expect(queryData).toHaveBeenCalledWith();
    expect(console.log).toHaveBeenCalledWith(`INDEX ${index}`);
  });

  it("records the card's text and its exact id, and says whether it is liked", () => {
    const { show, leading } = viewer(3, ["9007199254740994"]);
    show(1);
    expect(leading.state.currentText).toBe("第1条");
    // Card 1 has the first id plus 1, ending in 994, which matches the liked id as a string.
    expect(leading.currentSid.get()).toBe("9007199254740994");
    expect(console.log).toHaveBeenLastCalledWith(">>>> true");
  });
});
