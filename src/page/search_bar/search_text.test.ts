import { describe, expect, it } from "vitest";
import { acceptEdit, characterCount, firstCharacters } from "./search_text";

const TWENTY = "床前明月光疑是地上霜举头望明月低头思故乡";

describe("the search field's limit", () => {
  it("counts what a reader sees as one character", () => {
    expect(characterCount("👨‍👩‍👧明月")).toBe(3);
    expect(firstCharacters("👍🏽👍🏽👍🏽", 2)).toBe("👍🏽👍🏽");
  });

  it.each([
    { name: "takes a 20th character", previous: TWENTY.slice(0, 19), next: TWENTY, composing: false, committed: false, expected: TWENTY },
    { name: "refuses a 21st character", previous: TWENTY, next: `${TWENTY}秋`, composing: false, committed: false, expected: TWENTY },
    { name: "refuses a paste that passes the limit", previous: "明月", next: `明月${TWENTY}`, composing: false, committed: false, expected: "明月" },
    { name: "leaves a composition whole while it runs", previous: TWENTY, next: `${TWENTY}qiu`, composing: true, committed: false, expected: `${TWENTY}qiu` },
    { name: "cuts a committed composition to the limit", previous: TWENTY.slice(0, 19), next: `${TWENTY.slice(0, 19)}秋风`, composing: false, committed: true, expected: `${TWENTY.slice(0, 19)}秋` },
  ])("$name", ({ previous, next, composing, committed, expected }) => {
    expect(acceptEdit(previous, next, composing, committed)).toBe(expected);
  });
});
