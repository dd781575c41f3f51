/*
 * Loads the home page twice in one test, first with its scripts blocked and then with them
 * running, and checks that the honeycomb drawn both times has the same names, fonts and places.
 * Each pass reads the tiles out of the DOM into plain arrays of left, top, width and height, which
 * are sorted by place before they are compared. A last test starts without consent and checks
 * which text fonts are requested before the home screen is used.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/** Where a tile and its parts are on screen, and how its name is set. */
interface TileBox {
  name: string;
  slot: readonly number[];
  icon: readonly number[];
  text: readonly number[];
  font: string;
}

/** Every tile that overlaps the window, read from the given honeycomb. */
async function tilesInView(page: Page, lens: string): Promise<TileBox[]> {
  return page.locator(lens).evaluate((root) => {
    // A tile without the part gives an empty array, so a missing icon adds no numbers to the
    // comparison.
    const box = (element: Element | null) => {
      const rect = element?.getBoundingClientRect();
      return rect ? [rect.left, rect.top, rect.width, rect.height] : [];
    };
    return [...root.querySelectorAll(".bubble-slot")].flatMap((slot) => {
      const text = slot.querySelector(".outlined-text");
      const rect = slot.getBoundingClientRect();
      // Partly visible tiles count too; one that merely touches an edge, such as right = 0, does
      // not.
      const inView = rect.right > 0 && rect.bottom > 0 && rect.left < innerWidth && rect.top < innerHeight;
      if (!text || !inView) return [];
      const style = getComputedStyle(text);
      return [
        {
          name: text.textContent ?? "",
          slot: box(slot),
          icon: box(slot.querySelector(".tile-icon")),
          text: box(text),
          font: `${style.fontFamily} ${style.fontSize} ${style.color} ${style.getPropertyValue("--outline-shadow")}`,
        },
      ];
    });
  });
}

/** Layout rounds to fractions of a pixel differently for lengths from viewport units; less than this shows no jump. */
const SAME_PLACE_PX = 0.25;

function expectSameTiles(actual: readonly TileBox[], expected: readonly TileBox[]): void {
  const byPlace = (tiles: readonly TileBox[]) =>
    [...tiles].sort((a, b) => {
      // Ordered by row, then by column, in whole pixels: tops of 421.9 and 422.1 both become 422,
      // so the left edges decide.
      const [ax = 0, ay = 0] = a.slot.map(Math.round);
      const [bx = 0, by = 0] = b.slot.map(Math.round);
      return ay - by || ax - bx;
    });
  const described = (tiles: readonly TileBox[]) => tiles.map(({ name, font }) => `${name} ${font}`);
  const boxes = (tiles: readonly TileBox[]) => tiles.flatMap(({ slot, icon, text }) => [...slot, ...icon, ...text]);
  // Names and fonts go first: equal lists also prove equal tile counts before the numbers are
  // paired by index.
  expect(described(byPlace(actual))).toEqual(described(byPlace(expected)));
  const expectedBoxes = boxes(byPlace(expected));
  boxes(byPlace(actual)).forEach((value, index) => {
    // A number with no partner is measured against NaN, which is never less than the limit, so the
    // check fails instead of passing unnoticed.
    expect(Math.abs(value - (expectedBoxes[index] ?? Number.NaN))).toBeLessThan(SAME_PLACE_PX);
  });
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the page draws the honeycomb before any script, as React's first frame draws it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // With the scripts aborted, what is on screen can come from the markup and styles alone.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto("/");
    await page.evaluate(() => document.fonts.ready);
    const drawnByPage = await tilesInView(page, ".first-frame");
    // Two empty lists would compare as equal, so at least six tiles must be in view.
    expect(drawnByPage.length).toBeGreaterThan(5);

    // The block must go before the reload, or React would never draw.
    await page.unroute(/\.js$/);
    await page.reload();
    await expect(page.locator(".first-frame")).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    const drawnByReact = await tilesInView(page, ".leading-page");
    expectSameTiles(drawnByPage, drawnByReact);
  });
}

test.describe("a first visit", () => {
  test.use({ consented: false });

  test("draws the home screen and the consent sheet with the tile names' font alone, and every text face swaps in", async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "font") fonts.push(new URL(request.url()).pathname);
    });
    await page.goto("/");
    await expect(page.getByRole("button", { name: "同意协议并开始(Agree)" })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const textFonts = fonts.filter((path) => /\/(qiran-softbrush|pinyin)-/.test(path));
    // Without a match here the next check would pass on an empty list.
    expect(textFonts.length).toBeGreaterThan(0);
    expect(textFonts.filter((path) => !/\/qiran-softbrush-home-\d+-/.test(path))).toEqual([]);

    const displays = await page.evaluate(() =>
      [...document.fonts].filter((face) => !/icons?|FA /i.test(face.family)).map((face) => face.display),
    );
    expect(new Set(displays)).toEqual(new Set(["swap"]));
  });
});
