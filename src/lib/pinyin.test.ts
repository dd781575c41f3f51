/*
 * Runs `annotate` with the real reading library and checks that a character's reading follows the
 * word it stands in, that unread text survives intact, and that traditional text borrows the
 * readings of its simplified form.
 */
import { describe, expect, it } from "vitest";
import { annotate, loadReadings, type RubyRun } from "./pinyin";

/**
 * Awaited before the tests are defined, since `annotate` needs a synchronous reading function.
 */
const readingsOf = await loadReadings();

/** The reading given to `character` the `nth` time it occurs in the runs. */
function readingOf(runs: readonly RubyRun[], character: string, nth = 0): string | undefined {
  return runs.filter((run) => run.text === character)[nth]?.reading;
}

describe("readings in their words", () => {
  it.each([
    { text: "孩子们长大了。", character: "长", reading: "zhǎng" },
    { text: "长江向东流去。", character: "长", reading: "cháng" },
    { text: "我爱听音乐。", character: "乐", reading: "yuè" },
    { text: "祝你快乐！", character: "乐", reading: "lè" },
    { text: "他在银行上班。", character: "行", reading: "háng" },
    { text: "行走在山间。", character: "行", reading: "xíng" },
    { text: "重要的事要重复说。", character: "重", reading: "chóng", nth: 1 },
  ])("$character in $text reads $reading", ({ text, character, reading, nth }) => {
    // `nth` counts from 0, so the 重 row checks the second occurrence, in 重复, not the one in 重要.
    expect(readingOf(annotate(text, text, readingsOf), character, nth)).toBe(reading);
  });

  it("leaves punctuation unread and keeps the source line whole", () => {
    const text = "夜来风雨声，花落知多少。——唐孟浩然《春晓》";
    const runs = annotate(text, text, readingsOf);
    expect(runs.map((run) => run.text).join("")).toBe(text);
    expect(runs.slice(0, 6).map((run) => run.reading)).toEqual(["yè", "lái", "fēng", "yǔ", "shēng", ""]);
    expect(runs.at(-2)).toEqual({ text: "。", reading: "" });
    expect(runs.at(-1)).toEqual({ text: "——唐孟浩然《春晓》", reading: "" });
  });

  it("gives traditional characters the readings of their simplified words", () => {
    const runs = annotate("他在银行上班，长大了。", "他在銀行上班，長大了。", readingsOf);
    // Both bodies have the same number of characters, so readings of the simplified text are
    // paired with the shown characters by position.
    expect(readingOf(runs, "行")).toBe("háng");
    expect(readingOf(runs, "長")).toBe("zhǎng");
    expect(runs.map((run) => run.text).join("")).toBe("他在銀行上班，長大了。");
  });

  it("reads a shown text of other length as it stands", () => {
    // Two stored characters cannot be paired with three shown ones, so the readings come from the
    // shown text itself.
    const runs = annotate("U盘", "隨身碟", readingsOf);
    expect(runs.map((run) => run.text)).toEqual(["隨", "身", "碟"]);
    expect(runs.every((run) => run.reading !== "")).toBe(true);
  });
});
