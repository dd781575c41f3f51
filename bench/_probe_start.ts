/*
 * Serves a built app and starts it three times in headless Chromium, each time on a new profile
 * with a phone-sized touch screen and the CPU slowed four times. The throttling and a long-task
 * observer are set before the navigation, and the timings are read only once the home-ready mark
 * exists. Each start prints one JSON line, its times in milliseconds from that navigation's start.
 */
import { chromium } from "@playwright/test";
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serve, DIST_DIR } from "./servers";
/**
 * An empty PROBE_DIST still counts as set, because `??` falls back only on null or undefined.
 */
const server = await serve(process.env.PROBE_DIST ?? DIST_DIR);
for (let i = 0; i < 3; i++) {
  const profile = await mkdtemp(join(tmpdir(), "probe-"));
  const ctx = await chromium.launchPersistentContext(profile, { executablePath: "/usr/bin/chromium", headless: true, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: "zh-CN" });
  const page = ctx.pages()[0] ?? (await ctx.newPage());
  const cdp = await ctx.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // Init scripts run before the page's own scripts, so the list exists before the app can block
  // the main thread.
  await page.addInitScript(() => {
    (window as unknown as { __lt: unknown[] }).__lt = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as unknown as { __lt: unknown[] }).__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: "longtask", buffered: true });
  });
  await page.goto(server.url);
  await page.waitForFunction(() => performance.getEntriesByName("langguo:home-ready").length > 0);
  const out = await page.evaluate(() => ({
    marks: performance.getEntriesByType("mark").map((m) => [m.name, Math.round(m.startTime)]),
    paint: performance.getEntriesByType("paint").map((m) => [m.name, Math.round(m.startTime)]),
    res: performance.getEntriesByType("resource").map((r) => [r.name.replace(/^https?:\/\/[^/]+/, ""), Math.round(r.startTime), Math.round((r as PerformanceResourceTiming).responseEnd), (r as PerformanceResourceTiming).transferSize]),
    lt: (window as unknown as { __lt: unknown[] }).__lt,
    nav: (() => { const n = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming; return [Math.round(n.responseEnd), Math.round(n.domInteractive), Math.round(n.domContentLoadedEventEnd), Math.round(n.loadEventEnd)]; })(),
  }));
  console.log(JSON.stringify(out));
  await ctx.close();
}
await server.close();
