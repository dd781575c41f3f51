/*
 * Checks the served app as a whole: its security headers with the content policy in force, and its
 * use without a network. The offline test depends on its order, since the service worker must be
 * ready and in control of the page before the connection is cut.
 */
import { expect, printed, test, watchViolations } from "./fixtures";
import { touchDrag } from "./touch";

test("the app is served with its security headers and runs within its content policy", async ({ page }) => {
  // Set up before the navigation, so violations during the first load are caught too.
  const violations = await watchViolations(page);
  const response = await page.goto("/");
  const headers = response?.headers() ?? {};
  expect(headers["content-security-policy"]).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(headers["x-content-type-options"]).toBe("nosniff");
  await page.getByRole("button", { name: "经典语录" }).first().tap();
  await expect(page.getByRole("article")).toBeVisible();
  expect(await violations()).toEqual([]);
});

test("after one visit the app starts, pages, searches and likes with the network off", async ({
  context,
  page,
  consoleLines,
}) => {
  await page.goto("/");
  await printed(consoleLines, ".... update ....");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker controls the page from the next load on.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  // The reload below happens offline, so the app and its data must come from what the online
  // visits left in the browser.
  consoleLines.length = 0;
  await page.reload();
  await page.getByRole("button", { name: "诗句大全" }).first().tap();
  await expect(page.getByRole("article")).toBeVisible();
  const first = await page.getByRole("article").textContent();
  // The finger moves up from y 600 to y 450; the changed text then proves that another card came
  // up.
  await touchDrag(page, { x: 195, y: 600, dx: 0, dy: -150, speed: 3000, flick: true });
  await expect(page.getByRole("article")).not.toHaveText(first ?? "");

  await page.getByRole("searchbox", { name: "搜索内容" }).fill("月");
  await page.getByRole("button", { name: "搜索", exact: true }).tap();
  await expect(page.getByRole("status")).toHaveText("搜索成功");
  await expect(page.getByRole("article")).toContainText("月");

  const like = page.getByRole("button", { name: "喜欢" });
  await like.tap();
  await expect(like).toHaveAttribute("aria-pressed", "true");
});
