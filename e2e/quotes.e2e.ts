/*
 * Follows the quotation database through its starts: unpacked on the first one, read from the
 * device on the next, fetched again after a broken download, and awaited while another tab has it
 * open. Console lines and network requests show which path was taken, and a visible card shows
 * that the quotations can be read.
 */
import { expect, printed, test } from "./fixtures";

const DATABASE_ZIP = "**/assets/db/geyanNew.db.zip";

test.describe("a first start", () => {
  // Leaves out the fixture's init script that stores consent, so the sheet appears.
  test.use({ consented: false });

  test("unpacks the database while the consent sheet shows, and a category shows its quotations", async ({
    page,
    consoleLines,
  }) => {
    await page.goto("/");
    await printed(consoleLines, "首次打开");
    await page.getByRole("button", { name: "同意协议并开始(Agree)" }).tap();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.getByRole("button", { name: "诗句大全" }).first().tap();
    await expect(page.getByRole("article")).toBeVisible();
    expect(consoleLines.some((line) => line.startsWith("SELECT") && line.includes("typo = '11'"))).toBe(true);
    await printed(consoleLines, "INDEX 0");

    await page.getByRole("button", { name: "返回" }).tap();
    await expect(page.getByRole("button", { name: "诗句大全" }).first()).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test("after a reload with consent stored the database is read from the device, not downloaded again", async ({
  page,
  consoleLines,
}) => {
  await page.goto("/");
  // The first start has to get this far before the reload, or there might be no stored database to
  // read.
  await printed(consoleLines, ".... update ....");

  const downloads: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("geyanNew.db.zip")) downloads.push(request.url());
  });
  // Emptied in place, because the context's console listener pushes into this same array.
  // Otherwise the first start's 首次打开 would still be in it and fail the check below.
  consoleLines.length = 0;
  await page.reload();
  await page.getByRole("button", { name: "名人名言" }).first().tap();
  await expect(page.getByRole("article")).toBeVisible();
  expect(consoleLines).not.toContain("首次打开");
  // Checked once a card is visible, when the database has already been read.
  expect(downloads).toEqual([]);
});

test("the favourites of an empty list say so", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "我的喜欢" }).first().tap();
  await expect(page.getByText("您还没有喜欢的岚果")).toBeVisible();
  await expect(page.getByRole("article")).toHaveCount(0);
});

test("a broken database download leaves the app running, and the next start repairs it", async ({
  page,
  consoleLines,
}) => {
  // The download itself succeeds with status 200; it is the unpacking that has to fail.
  await page.route(DATABASE_ZIP, (route) => route.fulfill({ status: 200, body: "not a zip" }));
  await page.goto("/");
  await expect.poll(() => consoleLines.some((line) => line.includes("Start-up of the home screen failed"))).toBe(true);
  await page.getByRole("button", { name: "经典短句" }).first().tap();
  // The viewer still opens and shows its waiting text, though no quotations can arrive.
  await expect(page.getByText("读取中...")).toBeVisible();

  await page.unroute(DATABASE_ZIP);
  await page.reload();
  await page.getByRole("button", { name: "经典短句" }).first().tap();
  await expect(page.getByRole("article")).toBeVisible();
});

test("a second tab waits for the first and says why", async ({ context, page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "人生格言" }).first().tap();
  await expect(page.getByRole("article")).toBeVisible();

  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByRole("alert")).toContainText("已在另一个标签页中打开");
  await second.getByRole("button", { name: "读书名言" }).first().tap();
  await expect(second.getByText("读取中...")).toBeVisible();

  await page.close();
  // No reload here: closing the first tab must be enough for the waiting one to go on and show the
  // category already chosen.
  await expect(second.getByRole("article")).toBeVisible();
  await expect(second.getByRole("alert")).toHaveCount(0);
});
