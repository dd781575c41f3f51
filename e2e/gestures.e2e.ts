/*
 * Drives the card pager and the honeycomb with synthetic touches and checks where they come to
 * rest. Strokes are described by position, time and speed; the results are read from element
 * boxes, from the pager's drag state and from the console lines that the app prints. Those lines
 * gather in one array per test, so a test can check order and repeats as well as presence. Pager
 * tests wait for the idle state before they judge a result, because a snap goes on after the
 * finger has lifted.
 */
import type { Page } from "@playwright/test";
import { expect, openCategory, printed, test } from "./fixtures";
import { touchDrag, touchStrokes, verticalStroke } from "./touch";

const SAMPLE_SIDS = ["229100029", "177790002", "21421100052"];

async function atRest(page: Page): Promise<void> {
  await expect(page.locator(".pager")).toHaveAttribute("data-drag-state", "DragState.idle");
}

/** 144 px up at 3,000 px/s, lifted while moving: short of a fifth of the screen, so only its speed moves on. */
const flick = (at: number) => verticalStroke(195, 600, { at, from: -3000, to: -3000, ms: 48 });
const flickUp = (page: Page) => touchStrokes(page, [flick(0)]);
/**
 * Order and repeats are kept, so comparing the whole list also catches a card that is reported
 * twice.
 */
const indexLines = (lines: readonly string[]) => lines.filter((line) => line.startsWith("INDEX "));

test.describe("the card pager", () => {
  test("a slow short drag snaps back to the same card", async ({ page, consoleLines }) => {
    await openCategory(page, "经典短句");
    const first = await page.getByRole("article").textContent();
    // 100 px is less than a fifth of the 844 px screen, 168.8 px, and 300 px/s is slow, so neither
    // distance nor speed moves the pager on.
    await touchDrag(page, { x: 195, y: 500, dx: 0, dy: -100, speed: 300, flick: false });
    await atRest(page);
    await expect(page.getByRole("article")).toHaveText(first ?? "");
    expect(consoleLines).not.toContain("INDEX 1");
  });

  test("a flick moves on, reporting the new card at the release while the snap still runs", async ({
    page,
  }) => {
    // Must be installed before openCategory, which navigates. The wrapper still calls the real
    // log, so the consoleLines fixture keeps receiving the lines.
    await page.addInitScript(() => {
      const log = console.log.bind(console);
      const moments: string[] = [];
      Object.assign(window, { indexMoments: moments });
      console.log = (...parts: unknown[]) => {
        const text = parts.map(String).join(" ");
        // The current card's offset in the pager's box at the moment the index is told.
        const top = (selector: string) => document.querySelector(selector)?.getBoundingClientRect().top ?? Number.NaN;
        if (text.startsWith("INDEX ")) moments.push(`${text} @ ${top(".pager-card[aria-hidden=false]") - top(".pager")}`);
        log(...parts);
      };
    });
    await openCategory(page, "名言警句");
    const first = await page.getByRole("article").textContent();
    await flickUp(page);
    await atRest(page);
    await expect(page.getByRole("article")).not.toHaveText(first ?? "");
    const moments = await page.evaluate(() => (window as unknown as { indexMoments: string[] }).indexMoments);
    const release = moments.find((moment) => moment.startsWith("INDEX 1 @"));
    // A missing INDEX 1 line gives NaN, which fails both checks below. Between -844 and 0 the card
    // marked as current is partway out at the top: at 0 nothing would have moved, at -844 the snap
    // would be over.
    const offset = Number(release?.split(" @ ")[1]);
    expect(offset).toBeLessThan(0);
    expect(offset).toBeGreaterThan(-(page.viewportSize()?.height ?? 0));
  });

  test("the last of three cards loads more and the pager goes on without a reset", async ({ page, consoleLines }) => {
    // Stored before the app's scripts run, so the favourites open with exactly three cards.
    await page.addInitScript((likes) => localStorage.setItem("likes", JSON.stringify(likes)), SAMPLE_SIDS);
    await openCategory(page, "我的喜欢");
    await flickUp(page);
    await atRest(page);
    await flickUp(page);
    await printed(consoleLines, "开始加载新数据");
    await atRest(page);
    await flickUp(page);
    await printed(consoleLines, "INDEX 3");
    // A pager that was rebuilt for the new data would report INDEX 0 a second time.
    expect(consoleLines.filter((line) => line === "INDEX 0")).toHaveLength(1);
  });
});

test.describe("the card pager under quick fingers", () => {
  test("five flicks 100 ms apart move five cards, each reported once", async ({ page, consoleLines }) => {
    await openCategory(page, "经典短句");
    // Each flick lasts 48 ms, which leaves 52 ms before the next finger lands.
    await touchStrokes(page, [0, 100, 200, 300, 400].map(flick));
    await atRest(page);
    expect(indexLines(consoleLines)).toEqual(["INDEX 0", "INDEX 1", "INDEX 2", "INDEX 3", "INDEX 4", "INDEX 5"]);
  });

  // Both cover 125 px, short of a fifth of the screen: only the speed at the lift can move them on.
  for (const { name, from, to, ms, moves } of [
    { name: "an accelerating flick ending at 2,600 px/s moves on, though it averages 1,300", from: 0, to: -2600, ms: 96, moves: true },
    { name: "a slowing flick ending at 1,200 px/s stays, though it averages 2,600", from: -4000, to: -1200, ms: 48, moves: false },
  ]) {
    test(name, async ({ page, consoleLines }) => {
      await openCategory(page, "经典短句");
      // Distance is the mean speed times the time: 1,300 × 0.096 and 2,600 × 0.048 both give 124.8
      // px. Any limit on the mean speed that let the first flick pass would let the second pass
      // too, so only the speed at the lift explains both results.
      await touchStrokes(page, [verticalStroke(195, 600, { at: 0, from, to, ms })]);
      await atRest(page);
      expect(indexLines(consoleLines)).toEqual(moves ? ["INDEX 0", "INDEX 1"] : ["INDEX 0"]);
    });
  }
});

test.describe("the honeycomb", () => {
  // Several tiles share a name, as tiles 7 and 199 do, so this measures the first in document
  // order. Tiles outside the window still have a box, with coordinates beyond its edges.
  const centreOf = async (page: Page, name: string) => {
    const box = await page.getByRole("button", { name }).first().boundingBox();
    if (!box) throw new Error(`${name} is not on the page`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
  };

  test("rings tile 7 220 px right of tile 0, drawn at 180/220 of full size", async ({ page }) => {
    await page.goto("/");
    const tile0 = await centreOf(page, "全部随机");
    const tile7 = await centreOf(page, "经典名言");
    // 195 and 422 are half of 390 and 844: tile 0 starts in the exact centre of the screen.
    expect(tile0).toEqual({ x: 195, y: 422, width: 100 });
    expect(tile7.x - tile0.x).toBeCloseTo(220, 1);
    expect(tile7.y).toBeCloseTo(tile0.y, 1);
    expect(tile7.width).toBeCloseTo((100 * 180) / 220, 1);
  });

  test("a long drag to the right stops 880 px from the start, and stays there under the viewer", async ({
    page,
    consoleLines,
  }) => {
    await page.goto("/");
    await printed(consoleLines, ".... update ....");
    // Four drags of 300 px ask for 1,200 px, more than the 880 px allowed, so the limit is what
    // stops the honeycomb.
    for (let drag = 0; drag < 4; drag++) {
      await touchDrag(page, { x: 40, y: 700, dx: 300, dy: 0, speed: 1500, flick: false });
    }
    await expect.poll(async () => (await centreOf(page, "全部随机")).x).toBe(195 + 880);

    // Tile 148 sits 770 px left of tile 0, so 110 px right of the centre now.
    await page.touchscreen.tap(195 + 110, 422);
    await expect(page.getByRole("article")).toBeVisible();
    await page.getByRole("button", { name: "返回" }).tap();
    expect((await centreOf(page, "全部随机")).x).toBe(195 + 880);
  });

  test("tile 199, panned into view, opens its category and logs its row", async ({ page, consoleLines }) => {
    await page.goto("/");
    await printed(consoleLines, ".... update ....");
    // Tile 199 lies 550 px left of and 600 px below tile 0.
    for (let drag = 0; drag < 2; drag++) {
      // Two drags shift the honeycomb by 500 px right and 500 px up. Tile 199 goes from 550 left
      // and 600 below the centre to 50 left and 100 below, about (145, 522), well inside the
      // window.
      await touchDrag(page, { x: 60, y: 700, dx: 250, dy: -250, speed: 1200, flick: false });
    }
    // nth counts from zero, so the position in the document is the tile's number.
    const tile = page.locator(".bubble-slot").nth(199).getByRole("button");
    await expect(tile).toHaveAccessibleName("经典名言");
    await tile.tap();
    await expect(page.getByRole("article")).toBeVisible();
    expect(consoleLines.some((line) => line.startsWith("SELECT") && line.includes("typo = '5'"))).toBe(true);
    await expect.poll(() => consoleLines).toContain('analytics Index-7 {"success":1}');
  });
});
