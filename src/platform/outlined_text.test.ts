/*
 * Checks which of two forms a text's stroke takes: the text's own shadow only when asked for and
 * opaque, otherwise a copy carried in data-outline.
 */
import { describe, expect, it } from "vitest";
import { outlinedTextMarkup } from "./outlined_text";

const WHITE = 0xffffffff;
/**
 * The top byte 0x55 is the alpha, 85 of 255, so the shadow request is turned down.
 */
const TRANSLUCENT_RED = 0x55eb4d4b;

describe("outlinedTextMarkup", () => {
  it("draws an opaque stroke asked to be the text's own shadow without a copy of the text", () => {
    expect(outlinedTextMarkup("全部随机", { stroke: WHITE, ownShadow: true })).toEqual({ className: "outlined-text outlined-text-own" });
  });

  it("draws a translucent stroke, and any stroke not asked to be a shadow, as a copy under the text", () => {
    const copy = { className: "outlined-text", "data-outline": "全部随机" };
    expect(outlinedTextMarkup("全部随机", { stroke: TRANSLUCENT_RED, ownShadow: true })).toEqual(copy);
    expect(outlinedTextMarkup("全部随机", { stroke: WHITE })).toEqual(copy);
  });
});
