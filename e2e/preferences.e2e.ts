/*
 * Checks how likes and the chosen font behave when two tabs share one storage, and when that
 * storage takes nothing more. Both tabs belong to the same browser context, so they see the same
 * localStorage. The second tab is held back by an alert until the first closes, and must then work
 * from what the first one stored.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { currentCard, expect, storedList, test } from "./fixtures";

const card = (page: Page) => page.getByRole("article");
const cardText = (page: Page) => currentCard(page).locator(".outlined-text");
const likeButton = (page: Page) => page.getByRole("button", { name: "喜欢" });
const FULL = "存储空间已满，未能保存";

/** Taps a tile of the home screen already on screen and waits for its card. */
async function tapCategory(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name }).first().tap();
  await expect(card(page)).toBeVisible();
}

async function chooseFont(page: Page, label: string): Promise<void> {
  await page.getByRole("button", { name: "设置" }).tap();
  await page.getByRole("button", { name: label }).tap();
  // The dialog closes by itself after a choice; waiting for that keeps it from covering the next
  // tap.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

const storedLikes = (page: Page) => storedList(page, "likes");

/** A tab that hears no `storage` events, as a tab the browser had frozen in the background. */
async function openDeafTab(context: BrowserContext): Promise<Page> {
  const tab = await context.newPage();
  // Init scripts run before the page's own, so this listener is registered first and stops the
  // event before the app's listeners on window get it.
  await tab.addInitScript(() => window.addEventListener("storage", (event) => event.stopImmediatePropagation(), { capture: true }));
  return tab;
}

for (const { second, open } of [
  { second: "a second tab", open: (context: BrowserContext) => context.newPage() },
  { second: "a second tab that hears no storage events", open: openDeafTab },
]) {
  test(`${second} waits for the first, then keeps the first's like and shows its font`, async ({ page, context }) => {
    await page.goto("/");
    await tapCategory(page, "经典语录");
    const tab = await open(context);
    await tab.goto("/");
    // The second tab has started by now, before the first stores its like and font, so whatever it
    // read at its start is out of date.
    await expect(tab.getByRole("alert")).toContainText("岚果语录已在另一个标签页中打开");

    await likeButton(page).tap();
    await expect(likeButton(page)).toHaveAttribute("aria-pressed", "true");
    const [liked] = await storedLikes(page);
    await chooseFont(page, "拼音体");
    await page.close();

    await expect(tab.getByRole("alert")).toHaveCount(0);
    await tapCategory(tab, "人生哲理");
    await expect(cardText(tab)).toHaveCSS("font-family", "pinyin");
    await likeButton(tab).tap();
    await expect(likeButton(tab)).toHaveAttribute("aria-pressed", "true");
    const likes = await storedLikes(tab);
    expect(likes).toHaveLength(2);
    // The second like is added behind the first. A tab that wrote back its own older list would
    // have lost the first one.
    expect(likes[0]).toBe(liked);

    await tab.getByRole("button", { name: "返回" }).tap();
    await tapCategory(tab, "我的喜欢");
    await expect(tab.locator(".pager-card")).toHaveCount(2);
  });
}

test.describe("on a full storage", () => {
  test.beforeEach(async ({ context }) => {
    // The order of init scripts is not defined, so consent is stored here before setItem is
    // replaced. If the fixture's script runs later, it finds the key and does not call the
    // throwing setItem.
    await context.addInitScript(() => {
      // The consent of an earlier start is stored; from now on nothing more fits.
      if (localStorage.getItem("agree01") === null) localStorage.setItem("agree01", "1");
      Storage.prototype.setItem = () => {
        throw new DOMException("the quota has been exceeded", "QuotaExceededError");
      };
    });
  });

  test("a like goes back and says the storage is full", async ({ page }) => {
    await page.goto("/");
    await tapCategory(page, "经典语录");
    await likeButton(page).tap();
    await expect(page.getByRole("status")).toHaveText(FULL);
    // The heart must not stay lit for a like that was not kept.
    await expect(likeButton(page)).toHaveAttribute("aria-pressed", "false");
    expect(await storedLikes(page)).toEqual([]);
  });

  test("a chosen font goes back and says the storage is full", async ({ page }) => {
    await page.goto("/");
    await tapCategory(page, "经典语录");
    await chooseFont(page, "拼音体");
    await expect(page.getByRole("status")).toHaveText(FULL);
    await expect(cardText(page)).toHaveCSS("font-family", "Qiran-Softbrush");
    await page.getByRole("button", { name: "设置" }).tap();
    await expect(page.getByRole("button", { name: "拼音体" })).toHaveAttribute("aria-pressed", "false");
  });
});
