/*
 * Walks through what a reader does in the viewer: searching, changing font, colours and background
 * pictures, liking, copying and saving. Each test opens a category and acts through the visible
 * controls, then checks the card, the status message or the stored data. Where a choice has to
 * last, the page is reloaded and the category opened again. The saved picture is checked at the
 * level of its bytes and its pixels.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { currentCard, expect, openCategory, pickFiles, printed, storedList, test } from "./fixtures";

const PICTURES = ["mountain.png", "river.png", "moon.png"].map((name) =>
  fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url)),
);
const NOT_A_PICTURE = fileURLToPath(new URL("./fixtures/notes.txt", import.meta.url));

const search = async (page: Page, text: string) => {
  await page.getByRole("searchbox", { name: "搜索内容" }).fill(text);
  await page.getByRole("button", { name: "搜索", exact: true }).tap();
};

test("search replaces the cards and says so; a miss, submitted from the keyboard, keeps them", async ({ page }) => {
  await openCategory(page, "名人名言");
  await search(page, "明月");
  await expect(page.getByRole("status")).toHaveText("搜索成功");
  await expect(page.getByRole("article")).toContainText("明月");
  // Kept to prove below that a search without a match leaves this card in place.
  const found = await page.getByRole("article").textContent();

  const field = page.getByRole("searchbox", { name: "搜索内容" });
  await field.fill("这句话一定不在库里");
  await field.press("Enter");
  await expect(page.getByRole("status")).toHaveText("没有搜索到数据");
  await expect(page.getByRole("article")).toHaveText(found ?? "");
});

test("the search field refuses a 21st character and keeps its text when the viewer is opened again", async ({ page }) => {
  await openCategory(page, "经典短句");
  const field = page.getByRole("searchbox", { name: "搜索内容" });
  await field.tap();
  await page.keyboard.type("一二三四五六七八九十一二三四五六七八九十");
  // The field already holds 20 characters, so this one must be dropped without replacing another.
  await page.keyboard.type("多");
  await expect(field).toHaveValue("一二三四五六七八九十一二三四五六七八九十");

  // The typed text belongs to the search bar's controller, which outlives the viewer.
  await page.getByRole("button", { name: "返回" }).tap();
  await page.getByRole("button", { name: "经典短句" }).first().tap();
  await expect(page.getByRole("searchbox", { name: "搜索内容" })).toHaveValue("一二三四五六七八九十一二三四五六七八九十");
});

test("a font and a colour pair change the cards at once and survive a reload", async ({ page }) => {
  await openCategory(page, "人生哲理");
  await page.getByRole("button", { name: "设置" }).tap();
  await page.getByRole("button", { name: "拼音体" }).tap();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // A locator looks its element up afresh at each use, so this one still works after the reload
  // below.
  const text = currentCard(page).locator(".outlined-text");
  await expect(text).toHaveCSS("font-family", "pinyin");

  await page.getByRole("button", { name: "设置" }).tap();
  await expect(page.getByRole("button", { name: "拼音体" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "配色 2" }).tap();
  await expect(text).toHaveCSS("color", "rgb(255, 255, 255)");

  // Reloading drops the state in memory; what shows afterwards must come from storage.
  await page.reload();
  await page.getByRole("button", { name: "人生哲理" }).first().tap();
  await expect(text).toHaveCSS("font-family", "pinyin");
  await expect(text).toHaveCSS("color", "rgb(255, 255, 255)");
});

test("picked pictures show behind the cards, survive a reload, and clearing removes them", async ({
  page,
  consoleLines,
}) => {
  await openCategory(page, "人生感悟");
  await page.getByRole("button", { name: "设置" }).tap();
  // Three pictures and a text file go in together: the unreadable one must not cost the others.
  await pickFiles(page.getByRole("button", { name: "选择背景图片" }), [...PICTURES, NOT_A_PICTURE]);
  await printed(consoleLines, "pictures: notes.txt is not a readable picture and is skipped");
  // Unlike the choice of a font, picking pictures leaves the dialog open.
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.goBack();
  const picture = currentCard(page).locator(".card-picture");
  await expect(picture).toBeVisible();
  // Polled, because storing may still be going on; of the four files picked, three count.
  await expect.poll(async () => (await storedList(page, "images")).length).toBe(3);

  await page.reload();
  await page.getByRole("button", { name: "人生感悟" }).first().tap();
  await expect(picture).toBeVisible();
  // An image element can be visible with a broken source. A natural width above zero shows that
  // the stored picture was really decoded.
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await page.getByRole("button", { name: "设置" }).tap();
  await page.getByRole("button", { name: "清空背景图片" }).tap();
  await expect(page.getByRole("status")).toHaveText("已清空背景图片");
  await expect(picture).toHaveCount(0);
});

test("a like survives a reload and shows under the favourites", async ({ page }) => {
  await openCategory(page, "经典名言");
  const liked = await page.getByRole("article").textContent();
  const like = page.getByRole("button", { name: "喜欢" });
  await like.tap();
  await expect(like).toHaveAttribute("aria-pressed", "true");

  await page.reload();
  await page.getByRole("button", { name: "我的喜欢" }).first().tap();
  await expect(page.getByRole("article")).toHaveText(liked ?? "");
  await expect(page.getByRole("button", { name: "喜欢" })).toHaveAttribute("aria-pressed", "true");
});

test("copy puts the card's text on the clipboard", async ({ context, page }) => {
  // Without these grants the page's readText below could be refused or wait for a prompt.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openCategory(page, "诗句大全");
  const text = await page.getByRole("article").textContent();
  await page.getByRole("button", { name: "复制" }).tap();
  await expect(page.getByRole("status")).toHaveText("复制成功");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});

test("save produces a picture of the card alone", async ({ page }) => {
  await openCategory(page, "名言警句");
  // Waiting starts before the tap, and is not awaited yet, so that a quick download is not missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "保存图片" }).tap();
  const file = await download;
  // The name has the form of a version 1 UUID: the third group starts with 1.
  expect(file.suggestedFilename()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/);
  // Without a share sheet the picture is downloaded, and the toast says so.
  await expect(page.getByRole("status")).toHaveText("图片已下载");
  const png = await readFile(await file.path());
  // Set KEEP_SAVED_CARD to a path to keep the picture for looking at by eye.
  if (process.env.KEEP_SAVED_CARD) await file.saveAs(process.env.KEEP_SAVED_CARD);
  expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so the
  // width is at byte 16 and the height at byte 20, both big-endian.
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // The phone has 3 device pixels per CSS pixel, so 390 × 844 becomes 1170 × 2532.
  expect([width, height]).toEqual([viewport.width * 3, viewport.height * 3]);

  // Not blank: the picture, drawn in the page, holds more than the card's own colour.
  const colours = await page.evaluate(async (bytes) => {
    // The bytes cross into the page as a plain array of numbers, because the arguments of evaluate
    // are serialised; here they become binary again.
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    // Zero colours fails the check at the end, so a missing context cannot pass.
    if (!context) return 0;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const seen = new Set<number>();
    // Reads every 97th pixel, about 30,500 of almost 3 million. A row of 1170 is 12 steps of 97
    // and 6 over, so the samples shift sideways from row to row instead of staying in the same
    // columns. Red, green and blue are packed into one number, white being 16,777,215, so that the
    // set can tell colours apart.
    for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i] ?? 0) * 65536 + (data[i + 1] ?? 0) * 256 + (data[i + 2] ?? 0));
    return seen.size;
  }, [...png]);
  // At least three colours are needed: a plain card with one other shade is not enough.
  expect(colours).toBeGreaterThan(2);
});

test("the waiting view of empty favourites has a grey heart that does nothing", async ({ page, consoleLines }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "我的喜欢" }).first().tap();
  await expect(page.getByText("您还没有喜欢的岚果")).toBeVisible();
  await page.getByRole("button", { name: "喜欢" }).tap();
  await expect(page.getByRole("button", { name: "喜欢" })).toHaveAttribute("aria-pressed", "false");
  // The unchanged attribute alone could hide a like that was made and undone; the missing line
  // shows none was logged.
  expect(consoleLines).not.toContain("LIKE");
});
