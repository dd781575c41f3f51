/*
 * Checks single shrinking steps as plain arithmetic, without an element or a layout.
 */
import { describe, expect, it } from "vitest";
import { MIN_TEXT_SCALE, nextTextScale } from "./fit_text";

describe("shrinking text to fit", () => {
  it.each([
    { name: "text that fits stays", scale: 1, height: 300, max: 300, next: 1 },
    { name: "twice too tall shrinks by about the square root", scale: 1, height: 600, max: 300, next: Math.sqrt(0.5 * 0.97) },
    { name: "a later step shrinks from where it stands", scale: 0.8, height: 400, max: 300, next: 0.8 * Math.sqrt(0.75 * 0.97) },
    { name: "no text is drawn below the smallest scale", scale: 1, height: 3000, max: 100, next: MIN_TEXT_SCALE },
    { name: "an empty box is left alone", scale: 1, height: 0, max: 0, next: 1 },
  ])("$name", ({ scale, height, max, next }) => {
    // Six decimals absorb floating-point rounding. For 3000 against 100 the formula gives
    // sqrt(0.0323), about 0.18, which the floor lifts to 0.5.
    expect(nextTextScale(scale, height, max)).toBeCloseTo(next, 6);
  });
});
