/*
 * Pins the colour and category tables and the wrapping lookup that reads them. Tile indexes run
 * past the end of each table, so the cases check that wrapping keeps a tile's icon and its name on
 * the same category row.
 */
import { describe, expect, it } from "vitest";
import { colorsBox, colorsBox2, colorStyle, iconPath, paletteAt, typeAt, types } from "./color_box";

describe("the fixed tables", () => {
  it("keeps 25 tile colours with their repeats and two translucent entries", () => {
    expect(colorsBox).toHaveLength(25);
    expect([colorsBox[16], colorsBox[17], colorsBox[20], colorsBox[21]]).toEqual([
      colorsBox[1],
      colorsBox[0],
      colorsBox[6],
      colorsBox[2],
    ]);
    // The unsigned shift matters: with the top bit set, a signed shift would give a negative alpha
    // and let opaque colours through the filter.
    expect(colorsBox.filter((argb) => argb >>> 24 < 0xff)).toEqual([0xeeff7f50, 0xee1e90ff]);
  });

  it.each([
    { palette: colorsBox, index: 25, same: 0 },
    { palette: colorsBox, index: 16, same: 1 },
    { palette: colorsBox2, index: 10, same: 0 },
  ])("wraps position $index onto $same", ({ palette, index, same }) => {
    // Only 25 and 10 wrap here; position 16 lies inside the table and matches entry 1 because that
    // colour is repeated.
    expect(paletteAt(palette, index)).toBe(palette[same]);
  });

  it("offers nine outline and text pairs, the first being the app's defaults", () => {
    expect(colorStyle).toHaveLength(9);
    expect(colorStyle[0]).toEqual([0xffffffff, 0xff000000]);
    expect(colorStyle[2]?.[1]).toBe(0x42000000);
    expect([3, 4, 7, 8].map((i) => (colorStyle[i]?.[0] ?? 0) >>> 24 < 0xff)).toEqual([true, true, true, true]);
  });

  it.each([
    { index: 0, icon: "assets/img/icons/icon1.png", name: "全部随机" },
    { index: 12, icon: "assets/img/icons/icon1.png", name: "全部随机" },
    { index: 13, icon: "assets/img/icons/icon2.png", name: "我的喜欢" },
    { index: 199, icon: "assets/img/icons/icon8.png", name: "经典名言" },
  ])("tile $index shows $icon and $name", ({ index, icon, name }) => {
    // 199 % 12 is 7, and icon files count from 1, hence icon8.
    expect(iconPath(index)).toBe(icon);
    expect(typeAt(index).name).toBe(name);
  });

  it("covers every category at least 16 times in 200 tiles", () => {
    const counts = new Map<string, number>();
    for (let tile = 0; tile < 200; tile++) counts.set(typeAt(tile).code, (counts.get(typeAt(tile).code) ?? 0) + 1);
    expect(counts.size).toBe(types.length);
    // 200 is 16 * 12 + 8, so the first eight categories appear 17 times and the other four 16.
    expect(Math.min(...counts.values())).toBeGreaterThanOrEqual(16);
  });
});
