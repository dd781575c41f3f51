import { chromium, test as base, expect, type BrowserContext, type Page } from "@playwright/test";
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
