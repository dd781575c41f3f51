import type { CDPSession, Page } from "@playwright/test";
import { PreferenceKeys } from "../src/page/leading/preference_keys";
import type { BenchEnv, PhoneSession } from "./measurement";
import { gestureProbeScript } from "./probe_script";

/** The console line of the start-up batch: once it is printed the home screen takes taps. */
const STARTUP_LINE = ".... update ....";
const STARTUP_TIMEOUT_MS = 60_000;
/** Lets the tail of the start-up (its last frames, a collection) pass before anything is timed. */
const SETTLE_MS = 1_000;
const INDEX_LINE = /^INDEX (\d+)$/;
const RESTING_PAGER = '.pager[data-drag-state="DragState.idle"]';
const REST_TIMEOUT_MS = 10_000;
const NO_THROTTLING = 1;
const SERVICE_WORKER_TIMEOUT_MS = 60_000;
/** The stored answer of a user who agreed at an earlier start, as the preference store writes it. */
const AGREED = JSON.stringify(1);

/** The app's home screen at rest, with the gesture probe in the page and the page's console lines. */
export interface AppSession {
  phone: PhoneSession;
  page: Page;
  cdp: CDPSession;
  printed: readonly string[];
}

/**
 * A first visit installs the service worker, which downloads the whole app into its cache; the
 * gestures are measured once that is over, as a returning user meets the app.
 */
async function serviceWorkerActive(page: Page): Promise<void> {
  const active = await page.evaluate(
    (timeout) =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), timeout)),
      ]),
    SERVICE_WORKER_TIMEOUT_MS,
  );
  if (!active) console.warn(`no service worker became active within ${SERVICE_WORKER_TIMEOUT_MS} ms; measuring anyway`);
}

async function openSteadyApp(env: BenchEnv): Promise<AppSession> {
  const phone = await env.openPhone();
  try {
    const { page } = phone;
    // A user who agreed before: no consent sheet covers the home screen, and the start unpacks and loads a batch.
    await page.addInitScript(
      ({ key, value }) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      },
      { key: PreferenceKeys.agree, value: AGREED },
    );
    await page.addInitScript({ content: await gestureProbeScript() });
    const printed: string[] = [];
    page.on("console", (message) => printed.push(message.text()));
    const started = page.waitForEvent("console", {
      predicate: (message) => message.text().startsWith(STARTUP_LINE),
      timeout: STARTUP_TIMEOUT_MS,
    });
    await page.goto(env.appUrl);
    await started;
    await serviceWorkerActive(page);
    await page.waitForTimeout(SETTLE_MS);
    return { phone, page, cdp: await page.context().newCDPSession(page), printed };
  } catch (error) {
    await phone.close();
    throw error;
  }
}

/** Runs `use` on the app opened on a fresh persistent profile, which is removed afterwards. */
export async function withSteadyApp<T>(env: BenchEnv, use: (app: AppSession) => Promise<T>): Promise<T> {
  const app = await openSteadyApp(env);
  try {
    return await use(app);
  } finally {
    await app.phone.close();
  }
}

/** Runs `use` with the page's CPU slowed down `rate` times, and lifts the slow-down after. */
export async function withCpuThrottling<T>(cdp: CDPSession, rate: number, use: () => Promise<T>): Promise<T> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  try {
    return await use();
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: NO_THROTTLING });
  }
}

/** Taps a home tile and waits for the viewer's first card. */
export async function openViewer(page: Page, tile: string): Promise<void> {
  await page.getByRole("button", { name: tile }).first().tap();
  await page.getByRole("article").waitFor();
}

/** Checked at every frame, so the wait ends with the snap and not at the next poll of a locator. */
export async function waitForRestingPager(page: Page): Promise<void> {
  await page.waitForFunction((selector) => document.querySelector(selector) !== null, RESTING_PAGER, {
    polling: "raf",
    timeout: REST_TIMEOUT_MS,
  });
}

/** The card the pager last reported, from its `INDEX n` console lines; 0 before any. */
export function reportedIndex(printed: readonly string[]): number {
  for (let line = printed.length - 1; line >= 0; line--) {
    const match = INDEX_LINE.exec(printed[line] ?? "");
    if (match) return Number(match[1]);
  }
  return 0;
}

export const throttlingLabel = (rate: number) => `${rate}x CPU`;
