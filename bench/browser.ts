import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { PHONE } from "../e2e/fixtures";
import { CHROMIUM_ARGS, requireChromium } from "../scripts/chromium";
import type { PhoneSession } from "./measurement";

const PROFILE_PREFIX = "langguo-bench-profile-";

/**
 * A headless phone on a fresh persistent profile: an incognito context keeps the
 * origin-private file system in memory, which is many times slower than on disk.
 */
export async function openPhone(): Promise<PhoneSession> {
  const profile = await mkdtemp(join(tmpdir(), PROFILE_PREFIX));
  const context = await chromium.launchPersistentContext(profile, {
    ...PHONE,
    executablePath: requireChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
    locale: "zh-CN",
  });
  const page = context.pages()[0] ?? (await context.newPage());
  // Errors inside the page would otherwise only show as a missing figure.
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") console.error(`page console: ${message.text()} (${message.location().url})`);
  });
  return {
    context,
    page,
    async close() {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}
