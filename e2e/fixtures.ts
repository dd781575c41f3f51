import { chromium, test as base, expect, type BrowserContext, type FileChooser, type Locator, type Page } from "@playwright/test";
import { CHROMIUM_ARGS, requireChromium } from "../scripts/chromium";

/** A phone: 390 × 844 CSS pixels at 3x, touch input. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

interface Options {
  /** Whether the user agreed at some earlier start, so no consent sheet stands in the way. */
  consented: boolean;
}

interface Fixtures {
  context: BrowserContext;
  page: Page;
  /** Console lines of every page of the context, in order. */
  consoleLines: string[];
}

/**
 * Each test gets its own persistent profile: the database lives in the origin-private file
 * system, which an incognito context keeps only in memory.
 */
export const test = base.extend<Options & Fixtures>({
  consented: [true, { option: true }],
  consoleLines: async ({}, use) => {
    await use([]);
  },
  context: async ({ baseURL, consoleLines, consented }, use, testInfo) => {
    const context = await chromium.launchPersistentContext(testInfo.outputPath("profile"), {
      ...PHONE,
      executablePath: requireChromium(),
      args: CHROMIUM_ARGS,
      baseURL,
      locale: "zh-CN",
    });
    context.on("console", (message) => consoleLines.push(message.text()));
    if (consented) {
      await context.addInitScript(() => {
        if (localStorage.getItem("agree01") === null) localStorage.setItem("agree01", "1");
      });
    }
    await use(context);
    await context.close();
  },
  page: async ({ context }, use) => {
    await use(context.pages()[0] ?? (await context.newPage()));
  },
});

export { expect };

/** Waits until a console line starting with `prefix` has been printed. */
export async function printed(lines: readonly string[], prefix: string): Promise<void> {
  await expect.poll(() => lines.some((line) => line.startsWith(prefix))).toBe(true);
}

/** Opens the app and the viewer on the first tile of the category `name`. */
export async function openCategory(page: Page, name = "全部随机"): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name }).first().tap();
  await expect(page.getByRole("article")).toBeVisible();
}

/** The card on screen; its neighbours in the pager are hidden from readers. */
export const currentCard = (page: Page) => page.locator(".pager-card:not([aria-hidden='true'])");

/** The list of strings stored under `key`. */
export const storedList = (page: Page, key: string): Promise<string[]> =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? "[]") as string[], key);

/** Taps `button` and answers the file chooser it opens with `files`. */
export async function pickFiles(button: Locator, files: Parameters<FileChooser["setFiles"]>[0]): Promise<void> {
  const chooser = button.page().waitForEvent("filechooser");
  await button.tap();
  await (await chooser).setFiles(files);
}

/** Collects the page's content-security-policy violations from the start of every navigation. */
export async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { cspViolations: seen });
    document.addEventListener("securitypolicyviolation", (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

/** Collects every text the toast region shows, from the start of every navigation. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { toastsShown: shown });
    new MutationObserver(() => {
      const text = document.querySelector(".toast-overlay")?.textContent ?? "";
      if (text !== "" && shown[shown.length - 1] !== text) shown.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);
}
