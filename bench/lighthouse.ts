import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { CHROMIUM_ARGS, requireChromium } from "../scripts/chromium";
import { formatGoal, formatMs, formatRatio, type Goal } from "./format";
import { describeMachine, watchMachine } from "./machine_load";
import type { Json, Measurement, MeasurementResult } from "./measurement";
import { summarize, type Summary } from "./stats";
import type { Section } from "./table";

/**
 * Lighthouse's mobile audit of a first visit, as its defaults run it: a phone screen, slow 4G and
 * a CPU four times slower, simulated from one unthrottled load on a fresh profile. Its figures
 * vary from run to run, so the median of a few runs is shown.
 */
const RUNS = 3;
const COLUMNS = ["median", "min", "max", "goal"];
const CATEGORIES = ["performance", "accessibility"];
const ROOT_USER = 0;

interface Figure {
  readonly label: string;
  readonly read: (report: Report) => number;
  readonly format: (value: number) => string;
  readonly goal?: Goal;
}

interface Audit {
  readonly title: string;
  readonly score: number | null;
  readonly numericValue?: number;
}

interface Report {
  readonly categories: Readonly<Record<string, { readonly score: number | null; readonly auditRefs: readonly { id: string; weight: number }[] }>>;
  readonly audits: Readonly<Record<string, Audit>>;
}

const score = (category: string) => (report: Report) => report.categories[category]?.score ?? Number.NaN;
const auditValue = (audit: string) => (report: Report) => report.audits[audit]?.numericValue ?? Number.NaN;
const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : formatMs(ms));

const FIGURES: readonly Figure[] = [
  { label: "performance score", read: score("performance"), format: formatRatio, goal: { min: 0.9 } },
  { label: "first contentful paint", read: auditValue("first-contentful-paint"), format: seconds, goal: { max: 1800 } },
  { label: "largest contentful paint", read: auditValue("largest-contentful-paint"), format: seconds, goal: { max: 2500 } },
  { label: "speed index", read: auditValue("speed-index"), format: seconds },
  { label: "total blocking time", read: auditValue("total-blocking-time"), format: (ms) => `${formatMs(ms)} ms` },
  { label: "cumulative layout shift", read: auditValue("cumulative-layout-shift"), format: (value) => value.toFixed(3) },
  { label: "accessibility score", read: score("accessibility"), format: formatRatio, goal: { min: 1 } },
];

/** The audits of the scored categories that did not pass, so the table says what to fix. */
function failedAudits(report: Report): string[] {
  return CATEGORIES.flatMap((category) =>
    (report.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .flatMap((ref) => {
        const audit = report.audits[ref.id];
        return audit && audit.score !== null && audit.score < 1 ? [`${category}: ${ref.id}`] : [];
      }),
  );
}

/** Chromium refuses to run as root inside its sandbox; Playwright leaves the sandbox out then, too. */
const SANDBOX_ARGS = process.getuid?.() === ROOT_USER ? ["--no-sandbox"] : [];

async function audit(url: string): Promise<Report> {
  const chrome = await chromeLauncher.launch({
    chromePath: requireChromium(),
    chromeFlags: ["--headless=new", ...CHROMIUM_ARGS, ...SANDBOX_ARGS],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: "error", onlyCategories: CATEGORIES });
    if (!result) throw new Error("Lighthouse returned no report");
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return result.lhr as unknown as Report;
  } finally {
    chrome.kill();
  }
}

/** Lighthouse asks for another run when its trace came out broken; a busy machine makes that happen now and then. */
const ATTEMPTS_PER_RUN = 3;

async function auditWithRetries(url: string): Promise<Report> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await audit(url);
    } catch (error) {
      if (attempt >= ATTEMPTS_PER_RUN) throw error;
      console.warn(`Lighthouse run failed, trying again: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

export const lighthouseMeasurement: Measurement = {
  name: "lighthouse",
  async run(env): Promise<MeasurementResult> {
    const watch = watchMachine();
    const reports: Report[] = [];
    for (let run = 0; run < RUNS; run++) reports.push(await auditWithRetries(env.appUrl));
    const machine = watch();
    const summaries: Record<string, Summary> = {};
    const rows = FIGURES.map(({ label, read, format, goal }) => {
      const summary = summarize(reports.map(read));
      summaries[label] = summary;
      return {
        label,
        cells: [summary.median, summary.min, summary.max].map(format).concat(formatGoal(summary.median, goal && { ...goal, format })),
      };
    });
    const failed = [...new Set(reports.flatMap(failedAudits))].sort();
    const section: Section = {
      title:
        `Lighthouse mobile audit of a first visit (simulated slow 4G, 4x CPU), ${RUNS} runs; ` +
        `not passed: ${failed.length > 0 ? failed.join(", ") : "none"}; ${describeMachine(machine)}`,
      columns: COLUMNS,
      rows,
    };
    const data: Json = { summaries, failed };
    return { sections: [section], data };
  },
};
