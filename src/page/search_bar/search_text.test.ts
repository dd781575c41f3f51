/*
 * Checks the search field's limit of 20 characters: how characters are counted, which part of an
 * edit is kept and where the caret lands. Each edit is given as the text before and after it, with
 * the browser's caret where that matters. Limits count visible characters, but carets count UTF-16
 * units.
 */
import { describe, expect, it } from "vitest";
import { acceptEdit, characterCount, firstCharacters } from "./search_text";

/**
 * Each of these characters is one UTF-16 unit, so `slice` and the expected carets can count them
 * directly.
 */
const TWENTY = "床前明月光疑是地上霜举头望明月低头思故乡";
const NINETEEN = TWENTY.slice(0, 19);

describe("the search field's limit", () => {
  it("counts what a reader sees as one character", () => {
    // The family is three people joined into one grapheme, so with two more characters the count
    // is 3.
    expect(characterCount("👨‍👩‍👧明月")).toBe(3);
    expect(firstCharacters("👍🏽👍🏽👍🏽", 2)).toBe("👍🏽👍🏽");
  });

  // An emoji with a skin tone is four units long, so keeping one after 19 characters puts the
  // caret at 23. In the repeated text, caret 2 places the insertion at index 1; comparing from the
  // end alone would place it at 0.
  it.each([
    { name: "takes a 20th character", previous: NINETEEN, next: TWENTY, expected: TWENTY, caret: undefined },
    { name: "refuses a 21st character", previous: TWENTY, next: `${TWENTY}秋`, expected: TWENTY, caret: 20 },
    {
      name: "refuses a 21st character typed in the middle, keeping the caret there",
      previous: TWENTY,
      next: `${TWENTY.slice(0, 5)}秋${TWENTY.slice(5)}`,
      at: 6,
      expected: TWENTY,
      caret: 5,
    },
    { name: "cuts a paste to what the limit leaves room for", previous: "明月", next: `明月${TWENTY}`, expected: `明月${TWENTY.slice(0, 18)}`, caret: 20 },
    {
      name: "cuts a paste in the middle and leaves the caret after what it kept",
      previous: "明月几时有",
      next: `明月${TWENTY}几时有`,
      at: 22,
      expected: `明月${TWENTY.slice(0, 15)}几时有`,
      caret: 17,
    },
    { name: "cuts a paste between whole characters", previous: NINETEEN, next: `${NINETEEN}👍🏽👍🏽`, expected: `${NINETEEN}👍🏽`, caret: 23 },
    { name: "drops NUL and the other control characters", previous: "明月", next: "明\u0000月\t\n\u007f\u0085光", expected: "明月光", caret: 3 },
    { name: "takes a deletion as it is", previous: TWENTY, next: TWENTY.slice(1), expected: TWENTY.slice(1), caret: undefined },
    {
      name: "finds the insertion by the caret where the text repeats",
      previous: `${"月".repeat(19)}光`,
      next: `${"月".repeat(20)}光`,
      at: 2,
      expected: `${"月".repeat(19)}光`,
      caret: 1,
    },
  ])("$name", ({ previous, next, at, expected, caret }) => {
    // Rows without `at` pass an undefined caret, which makes `acceptEdit` find the change by
    // comparing both texts from the end.
    expect(acceptEdit(previous, next, { caret: at })).toEqual({ text: expected, caret });
  });

  it("leaves a composition whole while it runs, and cuts the committed text to the limit", () => {
    expect(acceptEdit(TWENTY, `${TWENTY}qiu`, { composing: true })).toEqual({ text: `${TWENTY}qiu`, caret: undefined });
    expect(acceptEdit(NINETEEN, `${NINETEEN}秋风`)).toEqual({ text: `${NINETEEN}秋`, caret: 20 });
  });
});
