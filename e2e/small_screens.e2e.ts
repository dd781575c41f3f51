/*
 * Checks the layout on small phones and in landscape: each button and field in the tested views
 * must answer a tap, labels must stay on one line, and the toast must not cover the buttons.
 * Reachability is asked of the browser itself by hit testing points on each control, so covered,
 * clipped and off-screen controls all fail the same way. For each size one test covers the consent
 * sheet of a first start and another the viewer with its settings. Screenshots are attached to the
 * report for a look by eye.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, openCategory, test } from "./fixtures";

const SIZES = [
  { name: "320x568", width: 320, height: 568 },
  { name: "360x640", width: 360, height: 640 },
  { name: "375x667", width: 375, height: 667 },
  { name: "390x844", width: 390, height: 844 },
  { name: "landscape 844x390", width: 844, height: 390 },
];

/**
 * A control can be reached when, scrolled into view, its centre and its corners answer a tap. The
 * search field's ends lie under the two buttons by design, so for a field the middle of its top and
 * bottom edges stand in for the corners.
 */
async function expectReachable(control: Locator): Promise<void> {
  // Hit testing only knows the visible viewport, so a control further down a scrolling sheet has
  // to be brought in first.
  await control.scrollIntoViewIfNeeded();
  const misses = await control.evaluate((element) => {
    // On the diagonal a corner of radius r begins about 0.293 r from each side, so 0.3 r and one
    // pixel more is just inside. A radius of 20 px gives 7 px, where the arc lies at 5.9.
    const box = element.getBoundingClientRect();
    // Hit testing follows rounded corners: step in far enough to be inside the arc.
    const inset = 1 + 0.3 * (Number.parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0);
    const middle = box.left + box.width / 2;
    const [left, right] = element instanceof HTMLInputElement ? [middle, middle] : [box.left + inset, box.right - inset];
    const points = [
      [middle, box.top + box.height / 2],
      [left, box.top + inset],
      [right, box.top + inset],
      [left, box.bottom - inset],
      [right, box.bottom - inset],
    ];
    // Keeps the points that miss. A hit on something inside the control, such as its icon, counts
    // as the control; a hit on anything lying over it does not.
    return points.filter(([x = 0, y = 0]) => {
      const hit = document.elementFromPoint(x, y);
      return x < 0 || y < 0 || x > innerWidth || y > innerHeight || hit === null || !element.contains(hit);
    }).length;
  });
  expect(misses, `${await control.getAttribute("aria-label") ?? await control.textContent()} is cut or covered`).toBe(0);
}

async function expectAllReachable(scope: Locator): Promise<void> {
  const controls = scope.locator("button, input");
  const count = await controls.count();
  // With no controls found the loop would pass without checking anything. The count does not wait
  // either, so callers make sure the view is up first.
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) await expectReachable(controls.nth(index));
}

async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** Lines the label of a control takes, and whether it stays within the control. */
function labelLayout(control: Locator): Promise<{ lines: number; inside: boolean }> {
  return control.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()];
    const box = element.getBoundingClientRect();
    // Pieces of text on one line share their top edge. Tops of 100.2, 100.3 and 118.4 round to 100
    // and 118, so two lines are counted.
    const lines = new Set(rects.map((rect) => Math.round(rect.top))).size;
    // Half a pixel of slack on each side allows for fractional layout positions.
    const inside = rects.every((rect) => rect.left >= box.left - 0.5 && rect.right <= box.right + 0.5 && rect.top >= box.top - 0.5 && rect.bottom <= box.bottom + 0.5);
    return { lines, inside };
  });
}

for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {

    test.describe("a first start", () => {
      test.use({ consented: false });

      test("the consent sheet keeps its height where it fits, else scrolls, and every control answers", async ({ page }, testInfo) => {
        await page.setViewportSize(size);
        await page.goto("/");
        const sheet = page.getByRole("dialog", { name: "需要同意用户&隐私协议才能继续" });
        await expect(sheet).toBeVisible();
        await snapshot(page, testInfo, `consent ${size.name}`);
        const content = sheet.locator(".privacy-page");
        const height = await content.evaluate((element) => element.getBoundingClientRect().height);
        // The height follows the screen's: 256.2 px at 568 and 175.9 px at 390. With zero digits
        // the comparison allows a difference below half a pixel.
        expect(height).toBeCloseTo((600 * size.height) / 1330, 0);
        expect(await content.evaluate((element) => getComputedStyle(element).overflowY)).toBe("auto");
        await expectAllReachable(sheet);
        // Buttons speak in the page's fonts, not the browser's default for controls.
        const rootFont = await page.evaluate(() => getComputedStyle(document.documentElement).fontFamily);
        await expect(sheet.getByText("同意协议并开始(Agree)")).toHaveCSS("font-family", rootFont);
        await expect(sheet.getByRole("button", { name: "不同意并且退出(DisAgree)" })).toHaveCSS("font-family", rootFont);
      });
    });

    test("the viewer and its settings sheet: every control answers, labels fit, toasts stay clear of the buttons", async (
      { page },
      testInfo,
    ) => {
      await page.setViewportSize(size);
      await openCategory(page, "经典语录");
      await snapshot(page, testInfo, `card ${size.name}`);
      // Done before the toast and the sheet appear, as either could lie over the viewer's
      // controls.
      await expectAllReachable(page.locator(".play-mode-page"));

      await page.getByRole("button", { name: "复制" }).tap();
      const toast = page.locator(".toast");
      await expect(toast).toBeVisible();
      const toastBox = await toast.boundingBox();
      // The highest of the four buttons sets the limit. A button without a box counts as 0, which
      // makes the check below fail instead of passing unnoticed.
      const buttonTop = Math.min(
        ...(await Promise.all(
          ["喜欢", "保存图片", "复制", "设置"].map(async (name) => (await page.getByRole("button", { name, exact: true }).boundingBox())?.y ?? 0),
        )),
      );
      expect((toastBox?.y ?? 0) + (toastBox?.height ?? 0)).toBeLessThanOrEqual(buttonTop);

      await page.getByRole("button", { name: "设置", exact: true }).tap();
      const sheet = page.getByRole("dialog", { name: "设置" });
      await expect(sheet).toBeVisible();
      await snapshot(page, testInfo, `settings ${size.name}`);
      // The label is also passed as the message, so a failure names the row that wrapped or ran
      // over.
      for (const label of ["汀昀软体", "拼音体", "选择背景图片"]) {
        expect(await labelLayout(sheet.getByRole("button", { name: label })), label).toEqual({ lines: 1, inside: true });
      }
      await expectAllReachable(sheet);
    });
  });
}
