/*
 * Checks that each window side is divided by its design size and the smaller factor serves text:
 * 390 / 750 = 0.52 beats 844 / 1330, about 0.63.
 */
import { describe, expect, it } from "vitest";
import { designScale } from "./scaling";

describe("designScale", () => {
  it.each([
    { width: 750, height: 1330, w: 1, h: 1, r: 1 },
    { width: 1500, height: 1330, w: 2, h: 1, r: 1 },
    { width: 375, height: 1330, w: 0.5, h: 1, r: 0.5 },
    { width: 390, height: 844, w: 0.52, h: 844 / 1330, r: 0.52 },
  ])("$width × $height gives w $w, h $h, r $r", ({ width, height, w, h, r }) => {
    expect(designScale(width, height)).toEqual({ width, height, w, h, r });
  });
});
