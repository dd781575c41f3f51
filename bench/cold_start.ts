import type { Page } from "@playwright/test";
import { START_MARKS } from "../src/platform/start_marks";
import { formatGoal, formatMs, type Goal } from "./format";
import { describeMachine, watchMachine } from "./machine_load";
import type { BenchEnv, Measurement, MeasurementResult, PhoneSession } from "./measurement";
import { summarize, type Summary } from "./stats";
import type { Section } from "./table";

/** Each start is a fresh profile (first start) or a new tab on a profile that has been used (later start). */
const RUNS = 5;
const THROTTLING = [1, 4] as const;
const LATER_START_GOAL: Goal = { max: 400, unit: " ms" };
const FIRST_START_READY_GOAL: Goal = { max: 1000, unit: " ms" };
const GOAL_RATE = 4;
const COLUMNS = ["median ms", "p95", "min", "max", "goal"];

interface StartTimes {
  /** The browser's first contentful paint: the honeycomb over its gradient. */
  firstPaint: number;
  /** The home screen's first frame is drawn and its start-up step has begun. */
  painted: number;
  /** The stored choices are loaded. */
  ready: number;
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Loads the app and reads its start-up times, from the navigation's start. */
async function startOnce(page: Page, url: string, rate: number): Promise<StartTimes> {
  await throttle(page, rate);
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, START_MARKS.homeReady);
  // No named functions inside: the bench's TypeScript runner would wrap them in a helper the page lacks.
  const [firstPaint, painted, ready] = await page.evaluate(
    (names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN),
    ["first-contentful-paint", START_MARKS.homePainted, START_MARKS.homeReady],
  );
  return { firstPaint: firstPaint ?? Number.NaN, painted: painted ?? Number.NaN, ready: ready ?? Number.NaN };
}

/** Agrees, so later starts skip the sheet, and waits until the service worker holds the app. */
async function settle(page: Page): Promise<void> {
  await page.getByRole("button", { name: "同意协议并开始(Agree)" }).tap();
  await page.waitForFunction(() => localStorage.getItem("agree01") === "1");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

async function measure(env: BenchEnv, rate: number): Promise<{ first: StartTimes[]; later: StartTimes[] }> {
  const first: StartTimes[] = [];
  const later: StartTimes[] = [];
  for (let run = 0; run < RUNS; run++) {
    const session: PhoneSession = await env.openPhone();
    try {
      first.push(await startOnce(session.page, env.appUrl, rate));
      await throttle(session.page, 1);
      await settle(session.page);
      await session.page.close();
      later.push(await startOnce(await session.context.newPage(), env.appUrl, rate));
    } finally {
      await session.close();
    }
  }
  return { first, later };
}

function row(label: string, summary: Summary, goal?: Goal) {
  return {
    label,
    cells: [summary.median, summary.p95, summary.min, summary.max].map(formatMs).concat(formatGoal(summary.median, goal)),
  };
}

export const coldStartMeasurement: Measurement = {
  name: "cold start",
  async run(env): Promise<MeasurementResult> {
    const sections: Section[] = [];
    const data: Record<string, Record<string, Summary>> = {};
    for (const rate of THROTTLING) {
      const watch = watchMachine();
      const { first, later } = await measure(env, rate);
      const machine = watch();
      const summaries = {
        firstStartPaint: summarize(first.map((times) => times.firstPaint)),
        firstStartReady: summarize(first.map((times) => times.ready)),
        laterStartPaint: summarize(later.map((times) => times.firstPaint)),
        laterStartHomeFrame: summarize(later.map((times) => times.painted)),
        laterStartReady: summarize(later.map((times) => times.ready)),
      };
      data[`${rate}x`] = summaries;
      sections.push({
        title: `start-up at ${rate}x CPU throttling, ms from navigation start (${RUNS} starts each); ${describeMachine(machine)}`,
        columns: COLUMNS,
        rows: [
          row("first start: first paint", summaries.firstStartPaint),
          row("first start: interactive", summaries.firstStartReady, rate === GOAL_RATE ? FIRST_START_READY_GOAL : undefined),
          row("later start: first paint", summaries.laterStartPaint, rate === GOAL_RATE ? LATER_START_GOAL : undefined),
          row("later start: home frame drawn", summaries.laterStartHomeFrame),
          row("later start: interactive", summaries.laterStartReady),
        ],
      });
    }
    return { sections, data };
  },
};
