/*
 * Follows the consent sheet through the ways a first visit can go: agreeing, refusing, closing it
 * unanswered and opening the agreement. The stored key agree01 tells the outcomes apart, being "1"
 * after agreeing and null after refusing or closing. Events are observed through console lines
 * that begin with "analytics ", and none may appear before consent.
 */
import { expect, printed, test } from "./fixtures";

// Set at the top level, so it holds for all the tests here.
test.use({ consented: false });

const analyticsLines = (lines: readonly string[]) => lines.filter((line) => line.startsWith("analytics "));

test("a new user agrees once; from then on no sheet shows and events are collected", async ({ page, consoleLines }) => {
  await page.goto("/");
  const sheet = page.getByRole("dialog");
  await expect(sheet).toContainText("需要同意用户&隐私协议才能继续");
  await printed(consoleLines, "首次打开");
  // A tap on this text is no answer: the sheet stays and no event is logged.
  await page.getByText("网络权限").tap();
  await expect(sheet).toBeVisible();
  expect(analyticsLines(consoleLines)).toEqual([]);

  await page.getByRole("button", { name: "同意协议并开始(Agree)" }).tap();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("agree01"))).toBe("1");

  // Emptied so that the checks below see only the second start; the 首次打开 line of the first would
  // fail them.
  consoleLines.length = 0;
  await page.reload();
  await page.getByRole("button", { name: "全部随机" }).first().tap();
  await expect(page.getByRole("article")).toBeVisible();
  // Checked once a card is visible: straight after the reload, a count of 0 could pass before the
  // sheet had a chance to show.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(consoleLines).not.toContain("首次打开");
  await expect.poll(() => analyticsLines(consoleLines)).toContain('analytics Index-0 {"success":1}');
  expect(analyticsLines(consoleLines)).toContain('analytics screen_view {"screen_name":"/show"}');
});

test("refusing leaves a blank, closed page", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "不同意并且退出(DisAgree)" }).tap();
  await expect(page.locator(".app-closed")).toBeVisible();
  await expect(page.getByRole("button")).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("agree01"))).toBeNull();
});

test("a sheet closed without a choice stores nothing and shows again at the next start", async ({ page, consoleLines }) => {
  await page.goto("/");
  await expect(page.getByRole("dialog")).toBeVisible();
  // Going back closes the sheet but leaves the app usable, as the tile tapped below shows.
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("agree01"))).toBeNull();
  await page.getByRole("button", { name: "我的喜欢" }).first().tap();
  await expect(page.getByText("您还没有喜欢的岚果")).toBeVisible();
  expect(analyticsLines(consoleLines)).toEqual([]);

  await page.reload();
  await expect(page.getByRole("dialog")).toBeVisible();
});

test("the agreement opens in a page of its own and the sheet stays", async ({ context, page }) => {
  await page.goto("/");
  // The wait begins before the tap, so the new page cannot open unnoticed. It is awaited only
  // afterwards, because nothing opens without the tap.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "阅读用户&隐私协议" }).tap();
  const agreement = await opened;
  await agreement.waitForLoadState();
  await expect(agreement.getByRole("heading", { level: 1 })).toHaveText("岚果语录 用户协议与隐私政策");
  await expect(page.getByRole("dialog")).toBeVisible();
});
