/*
 * Checks that splitting keeps the mark with the source, and that text without the mark gets an
 * empty source.
 */
import { describe, expect, it } from "vitest";
import { splitSource } from "./quote_text";

describe("the source line", () => {
  it.each([
    { text: "学而时习之。——《论语》", body: "学而时习之。", source: "——《论语》" },
    { text: "走得最慢的人。", body: "走得最慢的人。", source: "" },
  ])("of $text", ({ text, body, source }) => {
    expect(splitSource(text)).toEqual({ body, source });
  });
});
