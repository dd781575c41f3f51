/*
 * Checks the honeycomb geometry with plain numbers: tile places relative to tile 0, drawing
 * scales, pan limits and the filter for the first frame. The helper builds a lens and runs one
 * layout pass before handing it over, because that pass is what turns the infinite starting limits
 * into real ones for pan to clamp against. Panning then changes only the offset, which the next
 * pass reads.
 */
import { describe, expect, it } from "vitest";
import { createLensLayout, tileScale, tilesInBox } from "./bubble_layout";

/**
 * Neighbours in a row lie 100 + 10 = 110 apart, rows lie 100 apart, and a diagonal step shifts x
 * by half a pitch, 55.
 */
const HOME = { width: 400, height: 800, tileSize: 100, gapX: 10, gapY: 0, zoom: 0.8, zoomShift: 0 };
/**
 * The slot corner that centres tile 0: 400 / 2 - 50 and 800 / 2 - 50.
 */
const START = { x: 150, y: 350 };

function relative(tileCount: number) {
  const lens = createLensLayout(HOME, tileCount);
  const placements = lens.layoutPass();
  const placement = (i: number) => {
    const found = placements[i];
    if (!found) throw new RangeError(`no tile ${i}`);
    return found;
  };
  const origin = placement(0);
  return { lens, placement, at: (i: number) => [placement(i).x - origin.x, placement(i).y - origin.y] };
}

describe("the honeycomb", () => {
  it("centres tile 0 and walks ring 1 and ring 2 around it", () => {
    const { placement, at } = relative(19);
    expect(placement(0)).toMatchObject(START);
    expect([1, 2, 3, 4, 5, 6].map(at)).toEqual([
      [110, 0], [55, -100], [-55, -100], [-110, 0], [-55, 100], [55, 100],
    ]);
    expect([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18].map(at)).toEqual([
      [220, 0], [165, -100], [110, -200], [0, -200], [-110, -200], [-165, -100],
      [-220, 0], [-165, 100], [-110, 200], [0, 200], [110, 200], [165, 100],
    ]);
  });

  it.each([
    [1, 1], [7, 2], [19, 3], [37, 4], [61, 5], [91, 6], [127, 7], [169, 8],
  ])("opens a ring at tile %i, ring %i pitches right of tile 0", (opening, ring) => {
    // Ring r holds 6r tiles, so it opens at 1 + 3r(r - 1); ring 8 opens at 1 + 3 * 56 = 169.
    const { at } = relative(200);
    expect(at(opening)).toEqual([ring * 110, 0]);
  });

  it("ends 200 tiles with tile 199 at (−550, 600), limiting the pan to ±880 and ±700", () => {
    const { at, lens } = relative(200);
    // Ring 8 opens at 169 on (880, 0); eight steps each up-left, left and down-left reach (-880,
    // 0) at tile 193, and six down-right add (330, 600).
    expect(at(199)).toEqual([-550, 600]);
    // Limits grow with the largest positive displacement, mirrored. Unfinished ring 8 reaches 600
    // down, so full ring 7 sets 700; the row at -800 widens nothing.
    expect(lens.limits()).toEqual({
      minOffsetX: START.x - 880,
      maxOffsetX: START.x + 880,
      minOffsetY: START.y - 700,
      maxOffsetY: START.y + 700,
    });
  });

  it.each([
    { distance: 0, scale: 1 },
    { distance: 180, scale: 1 },
    { distance: 200, scale: 0.9 },
    { distance: 220, scale: 180 / 220 },
    { distance: 360, scale: 0.5 },
    { distance: 900, scale: 0.2 },
  ])("draws a tile $distance from the centre at $scale", ({ distance, scale }) => {
    // The scale is 1.8 * 100 / distance capped at 1, so shrinking starts beyond 180.
    expect(tileScale(distance, 100, 0.8, 0)).toBeCloseTo(scale, 12);
  });

  it("draws tile 7 at 180/220 and tile 10 at 0.9 of full size", () => {
    const { placement } = relative(19);
    expect(placement(7).scale).toBeCloseTo(180 / 220, 12);
    expect(placement(10).scale).toBeCloseTo(0.9, 12);
  });
});

describe("panning", () => {
  it("stops at the limit and then reports that nothing moved", () => {
    const { lens } = relative(200);
    expect(lens.pan(1000, 0)).toBe(true);
    expect(lens.offset()).toEqual({ x: START.x + 880, y: START.y });
    // The first pan was clamped from 1150 to 1030, so another push right leaves both coordinates
    // unchanged.
    expect(lens.pan(50, 0)).toBe(false);
  });

  it("still moves along the other axis when one is at its limit", () => {
    const { lens } = relative(200);
    lens.pan(1000, 0);
    expect(lens.pan(40, -30)).toBe(true);
    expect(lens.offset()).toEqual({ x: START.x + 880, y: START.y - 30 });
    expect(lens.layoutPass()[0]).toMatchObject({ x: START.x + 880, y: START.y - 30 });
  });

  it("cannot pan a single tile", () => {
    const { lens } = relative(1);
    // With no displacement from tile 0, minimum and maximum coincide on both axes.
    expect(lens.pan(300, -300)).toBe(false);
    expect(lens.offset()).toEqual(START);
  });
});

describe("the first frame", () => {
  it("holds exactly the tiles whose slot overlaps the box", () => {
    const placements = [
      { x: 150, y: 350, scale: 1 },
      { x: -100, y: 350, scale: 1 },
      { x: -99, y: -99, scale: 1 },
      { x: 400, y: 0, scale: 1 },
      { x: 399, y: 799, scale: 1 },
    ];
    // Touching edges do not overlap: -100 + 100 is not above 0 and 400 is not below 400, while -99
    // leaves one pixel inside.
    expect([...tilesInBox(placements, 400, 800, 100)]).toEqual([0, 2, 4]);
  });
});
