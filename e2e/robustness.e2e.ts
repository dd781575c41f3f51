/*
 * Puts the app into awkward situations and checks that it reports them correctly and loses
 * nothing: a share sheet closed early, full storage, a blocked window, quick double taps, refused
 * input. Browser functions are replaced by init scripts before the page opens, because the app
 * must meet the replacement from its first line on. The outcome is then read from several sides,
 * such as the toast, the stored list, the files on the device, the clipboard, the focus and the
 * address, since a right message alone would not show that the state is right too.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { currentCard, expect, openCategory, pickFiles, printed, storedList, test, watchToasts, watchViolations } from "./fixtures";

/**
 * The path is resolved from this module's own location, so the tests find their files whatever
 * folder they are started in.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
const MOUNTAIN = fixture("mountain.png");
const NOT_A_PICTURE = fixture("notes.txt");

const pictureButton = (page: Page) => page.getByRole("button", { name: "选择背景图片" });

/**
 * Leaves the settings sheet open, so a test that picks again calls pickFiles directly and does not
 * open the sheet a second time.
 */
async function choosePictures(page: Page, files: Parameters<typeof pickFiles>[1]): Promise<void> {
  await page.getByRole("button", { name: "设置", exact: true }).tap();
  await pickFiles(pictureButton(page), files);
}

/** The names of the picture copies in the origin-private file system. */
function picturesOnDevice(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // With create set, a directory that does not exist yet reads as an empty list instead of
    // throwing.
    const directory = await root.getDirectoryHandle("pictures", { create: true });
    const names: string[] = [];
    for await (const name of directory.keys()) names.push(name);
    // The order in which the directory hands out its names is not something to rely on, so they
    // are sorted before a comparison.
    return names.sort();
  });
}

const storedImages = (page: Page) => storedList(page, "images");

test.describe("saving a card", () => {
  test("draws the background picture into the saved picture, within the content policy, and says it was downloaded", async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    await openCategory(page, "经典短句");
    await choosePictures(page, [MOUNTAIN]);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const picture = currentCard(page).locator(".card-picture");
    await expect(picture).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // Taken before the save, so that the toast about the download is not in the picture.
    const screen = await page.screenshot();

    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "保存图片" }).tap();
    const saved = await readFile(await (await download).path());
    // Awaiting the same promise again gives the same download, so the file can be read and also
    // kept. The variable holds the path for the copy.
    if (process.env.KEEP_SAVED_CARD) await (await download).saveAs(process.env.KEEP_SAVED_CARD);
    await expect(page.getByRole("status")).toHaveText("图片已下载");
    expect(await violations()).toEqual([]);

    // Above the search bar the card shows only its picture: the saved picture must show the same there.
    const differences = await page.evaluate(
      async ([savedBytes, screenBytes]) => {
        // Arguments of evaluate must be plain data, so both files travel as arrays of numbers and
        // become bytes again here. The function returned reads one pixel as red, green and blue,
        // without alpha.
        const pixels = async (bytes: number[]) => {
          const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext("2d");
          if (!context) throw new Error("no 2d context");
          context.drawImage(bitmap, 0, 0);
          return (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
        };
        const [inSaved, onScreen] = await Promise.all([pixels(savedBytes ?? []), pixels(screenBytes ?? [])]);
        // The same coordinates are used in both pictures without scaling, so the saved picture and
        // the screenshot must have the same pixel scale. A change of the device scale factor or of
        // the saved size would make the points miss each other.
        const points = [[30, 30], [600, 30], [1100, 100]] as const;
        // Each point yields its worst channel. A saved pixel of 100, 50, 20 against 104, 50, 19 on
        // screen gives 4, which passes the limit of 8.
        return points.map(([x, y]) => Math.max(...inSaved(x, y).map((value, channel) => Math.abs(value - (onScreen(x, y)[channel] ?? 0)))));
      },
      [[...saved], [...screen]],
    );
    for (const difference of differences) expect(difference).toBeLessThanOrEqual(8);
  });

  for (const { name, outcome, toast } of [
    { name: "a share sheet that saves", outcome: "resolve", toast: "成功保存到相册" },
    { name: "a share sheet closed without saving", outcome: "abort", toast: "保存失败" },
  ]) {
    test(`says what became of the picture after ${name}`, async ({ page }) => {
      // The outcome is handed over as an argument, because the script runs in the page and can't
      // see the loop's variables.
      await page.addInitScript((result) => {
        Object.assign(navigator, {
          canShare: () => true,
          share: async () => {
            // AbortError is what the Web Share API rejects with when the user closes the sheet, so
            // the page sees a real dismissal.
            if (result === "abort") throw new DOMException("closed", "AbortError");
          },
        });
      }, outcome);
      await openCategory(page, "名言警句");
      await page.getByRole("button", { name: "保存图片" }).tap();
      await expect(page.getByRole("status")).toHaveText(toast);
    });
  }
});

test("copy on the waiting view copies nothing and says nothing", async ({ context, page }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const toasts = await watchToasts(page);
  await openCategory(page, "诗句大全");
  await page.getByRole("button", { name: "返回" }).tap();
  // A known text is put on the clipboard first; without it, a copy of nothing could not be told
  // from no copy at all.
  await page.evaluate(() => navigator.clipboard.writeText("剪贴板原有的字"));
  await page.getByRole("button", { name: "我的喜欢" }).first().tap();
  await expect(page.getByText("您还没有喜欢的岚果")).toBeVisible();
  await page.getByRole("button", { name: "复制" }).tap();
  await page.getByRole("button", { name: "喜欢" }).tap();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("剪贴板原有的字");
  // A copy answers within a frame or two of the clipboard's answer; by then no toast may have come.
  await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
  expect(await toasts()).toEqual([]);
});

test.describe("background pictures", () => {
  test("a pick without a usable picture, and a pick the storage has no room for, keep the earlier pictures and say so", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const write = FileSystemWritableFileStream.prototype.write;
      // The replacement asks for the flag on every write, so one page can first store a picture
      // normally and later run out of room. The original method is called with its own stream as
      // this, which it needs to work.
      FileSystemWritableFileStream.prototype.write = function (this: FileSystemWritableFileStream, ...args: Parameters<typeof write>) {
        if (localStorage.getItem("test-storage-full") === "1") return Promise.reject(new DOMException("full", "QuotaExceededError"));
        return write.apply(this, args);
      };
    });
    await openCategory(page, "人生感悟");
    await choosePictures(page, [MOUNTAIN]);
    // Storing goes on after the pick returns, so the list is polled until the picture is in it.
    await expect.poll(() => storedImages(page)).toHaveLength(1);
    const earlier = await storedImages(page);
    // Each stored entry is the file's name behind the prefix pictures/, so without it the entries
    // must equal the names on the device.
    await expect.poll(() => picturesOnDevice(page)).toEqual(earlier.map((path) => path.replace("pictures/", "")));

    await pickFiles(pictureButton(page), [NOT_A_PICTURE]);
    await expect(page.getByRole("status")).toHaveText("没有可用的图片，背景图片未改变");

    // From here on each write fails as it does when the quota is used up.
    await page.evaluate(() => localStorage.setItem("test-storage-full", "1"));
    await pickFiles(pictureButton(page), [MOUNTAIN, fixture("river.png")]);
    await expect(page.getByRole("status")).toHaveText("图片保存失败，背景图片未改变");

    // The toast has already appeared, so plain checks are enough here. Both the list and the
    // directory must be as before: a half-written copy left on the device would fail the second
    // check.
    expect(await storedImages(page)).toEqual(earlier);
    expect(await picturesOnDevice(page)).toEqual(earlier.map((path) => path.replace("pictures/", "")));
    await page.keyboard.press("Escape");
    await expect(currentCard(page).locator(".card-picture")).toBeVisible();
  });

  test("of 18 chosen pictures the first 16 are kept, and clearing deletes their copies from the device", async ({ page }) => {
    const bytes = await readFile(MOUNTAIN);
    // All eighteen files have the same bytes and differ only in name, so sixteen entries also show
    // that equal pictures are not merged.
    const eighteen = Array.from({ length: 18 }, (_, index) => ({ name: `photo${index + 1}.png`, mimeType: "image/png", buffer: bytes }));
    await openCategory(page, "人生哲理");
    await choosePictures(page, eighteen);
    await expect(page.getByRole("status")).toHaveText("最多16张，已保留前16张");
    await expect.poll(() => storedImages(page)).toHaveLength(16);
    await expect.poll(async () => (await picturesOnDevice(page)).length).toBe(16);

    await page.getByRole("button", { name: "清空背景图片" }).tap();
    await expect(page.getByRole("status")).toHaveText("已清空背景图片");
    // The copies may still be on their way out when the toast shows, hence the poll.
    await expect.poll(() => picturesOnDevice(page)).toEqual([]);
    expect(await storedImages(page)).toEqual([]);
  });
});

test("a blocked window ends the feedback row as a page that cannot be opened, and logs no event", async ({ context, page, consoleLines }) => {
  await page.addInitScript(() => {
    // Browsers return null from window.open when they block the window.
    window.open = () => null;
  });
  await openCategory(page, "经典名言");
  await page.getByRole("button", { name: "设置", exact: true }).tap();
  await page.getByRole("button", { name: "社区反馈 & 用户隐私协议" }).tap();
  // Waiting for this line first gives the next check its meaning: by then the attempt is over, and
  // an event logged before the failure would be among the lines.
  await printed(consoleLines, "Could not launch /pages/feedback.html");
  expect(consoleLines.filter((line) => line.startsWith("analytics feed-back"))).toEqual([]);
  expect(context.pages()).toHaveLength(1);
  await expect(page.getByRole("dialog", { name: "设置" })).toBeVisible();
});

test("two quick taps on 返回 pop the viewer alone and stay in the app", async ({ page }) => {
  await openCategory(page, "人生格言");
  // Both clicks happen in one call inside the page, so no popstate event can arrive between them.
  // Two separate taps from the test would leave the page time to finish the first.
  await page.getByRole("button", { name: "返回" }).evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByRole("article")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "人生格言" }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Back still works from the home screen's own entry: the app has not been left.
  await page.getByRole("button", { name: "人生格言" }).first().tap();
  await expect(page.getByRole("article")).toBeVisible();
});

test("the settings sheet takes the focus, closes on Escape, and gives the focus back to 设置", async ({ page }) => {
  await openCategory(page, "读书名言");
  const settings = page.getByRole("button", { name: "设置", exact: true });
  // The button is focused and pressed by keyboard, so it is certain which element had the focus
  // before the sheet took it.
  await settings.focus();
  await settings.press("Enter");
  const sheet = page.getByRole("dialog", { name: "设置" });
  await expect(sheet).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(settings).toBeFocused();
  // Escape must close the sheet alone; the address shows that the viewer is still open.
  await expect(page).toHaveURL(/\/show$/);
});

test.describe("the search field", () => {
  // Exactly as many characters as the field accepts, so one more has to be refused.
  const TWENTY = "一二三四五六七八九十一二三四五六七八九十";

  test("keeps the caret where a refused character was typed, cuts a paste and drops control characters", async ({ page }) => {
    await openCategory(page, "经典短句");
    const field = page.getByRole("searchbox", { name: "搜索内容" });
    await field.fill(TWENTY);
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(5, 5));
    // The caret stands after the fifth character. A field whose value is simply written back by
    // script tends to throw the caret to the end, which would read 20, 20 here.
    await page.keyboard.type("多");
    await expect(field).toHaveValue(TWENTY);
    expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([5, 5]);

    await field.fill("明月");
    // insertText delivers the whole string as one input, as a paste does. Two characters are there
    // and 23 arrive, which makes 25; the field keeps 20, that is five and the first fifteen of
    // TWENTY.
    await page.keyboard.insertText(`几时有${TWENTY}`);
    await expect(field).toHaveValue(`明月几时有${TWENTY.slice(0, 15)}`);

    await field.fill("");
    await page.keyboard.insertText("明\u0000月\t光");
    await expect(field).toHaveValue("明月光");
  });

  test("closes the keyboard once a search is sent", async ({ page }) => {
    await openCategory(page, "名人名言");
    const field = page.getByRole("searchbox", { name: "搜索内容" });
    await field.fill("明月");
    await field.press("Enter");
    await expect(page.getByRole("status")).toHaveText("搜索成功");
    await expect(field).not.toBeFocused();
  });
});

test.describe("the consent sheet", () => {
  // The agreement has not been given here, so the sheet stands in the way and the test goes to the
  // start page itself.
  test.use({ consented: false });

  test("reads its two info rows as two, and opens the agreement in a window with no way back to the app", async ({ context, page }) => {
    await page.goto("/");
    const sheet = page.getByRole("dialog", { name: "需要同意用户&隐私协议才能继续" });
    await expect(sheet).toBeFocused();
    await expect(sheet.getByRole("listitem")).toHaveCount(2);
    await expect(sheet.getByRole("listitem")).toContainText(["网络权限", "相册权限：保存图片到本地"]);

    const opened = context.waitForEvent("page");
    await sheet.getByRole("button", { name: "阅读用户&隐私协议" }).tap();
    const agreement = await opened;
    await agreement.waitForLoadState();
    // Without an opener the new window has no handle on the app's window and can't navigate it.
    expect(await agreement.evaluate(() => window.opener)).toBeNull();
    // Reading the agreement does not count as accepting it.
    await expect(sheet).toBeVisible();
  });
});
