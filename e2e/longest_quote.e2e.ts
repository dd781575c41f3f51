/*
 * Takes the longest quotation straight from the packaged database, finds it in the app through the
 * search field and measures its card on a small phone. The text's box must lie below the search
 * bar, above the button row and within the screen's width.
 */
import { currentCard, expect, test } from "./fixtures";
import { longestQuotation } from "./quote_database";

const SMALL_PHONE = { width: 360, height: 640 };
const SEARCH_LIMIT = 20;

test("the longest quotation fits between the search bar and the buttons of a 360 × 640 phone", async ({ page }) => {
  const longest = await longestQuotation();
  // Spreading counts code points, not UTF-16 units, so a character outside the basic plane counts
  // once here and is never cut in half by the slice below.
  expect([...longest].length).toBeLessThanOrEqual(42);
  await page.setViewportSize(SMALL_PHONE);
  await page.goto("/");
  await page.getByRole("button", { name: "全部随机" }).first().tap();
  await page.getByRole("searchbox", { name: "搜索内容" }).fill([...longest].slice(0, SEARCH_LIMIT).join(""));
  await page.getByRole("button", { name: "搜索", exact: true }).tap();
  await expect(page.getByRole("article")).toHaveText(longest);
  // The fonts of every glyph have arrived before the text is measured.
  await page.evaluate(() => document.fonts.ready);

  const text = await currentCard(page).locator(".outlined-text").boundingBox();
  const bar = await page.locator(".search-bar").boundingBox();
  const row = await page.getByRole("button", { name: "保存图片" }).boundingBox();
  if (!text || !bar || !row) throw new Error("the viewer is not laid out");
  expect(text.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  expect(text.y + text.height).toBeLessThanOrEqual(row.y);
  expect(text.x).toBeGreaterThanOrEqual(0);
  expect(text.x + text.width).toBeLessThanOrEqual(SMALL_PHONE.width);
});
