/*
 * Checks that packed 32-bit ARGB numbers turn into CSS colours, with the alpha either written into
 * the colour or handed back separately.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, splitAlpha } from "./argb";

describe("argbToCss", () => {
  // Alpha is rounded to three decimals: 0x42 is 66, and 66 / 255 gives 0.259.
  it.each([
    { argb: "FFFF0000", css: "rgba(255, 0, 0, 1)" },
    { argb: "FF0000FF", css: "rgba(0, 0, 255, 1)" },
    { argb: "FF1E272E", css: "rgba(30, 39, 46, 1)" },
    { argb: "42000000", css: "rgba(0, 0, 0, 0.259)" },
    { argb: "552980B9", css: "rgba(41, 128, 185, 0.333)" },
    { argb: "00FFFFFF", css: "rgba(255, 255, 255, 0)" },
  ])("$argb reads as $css", ({ argb, css }) => {
    expect(argbToCss(Number.parseInt(argb, 16))).toBe(css);
  });
});

describe("splitAlpha", () => {
  it("keeps the channels in their order and the alpha apart", () => {
    expect(splitAlpha(0x8012abef)).toEqual({ opaque: "rgb(18, 171, 239)", alpha: 0x80 / 0xff });
  });
});
