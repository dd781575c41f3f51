import { existsSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openPhone } from "./browser";
import { cardSwipesMeasurement } from "./card_swipes";
import { coldStartMeasurement } from "./cold_start";
import { databaseMeasurement } from "./database";
import { firstLoadMeasurement } from "./first_load";
import { honeycombPanMeasurement } from "./honeycomb_pan";
import { lighthouseMeasurement } from "./lighthouse";
import type { Json, Measurement } from "./measurement";
import { pagerHeapMeasurement } from "./pager_heap";
import { panUpdateMeasurement } from "./pan_update";
import { buildHarness, DIST_DIR, HARNESS_PAGE, PROJECT_ROOT, serve } from "./servers";
import { formatTable, type Section } from "./table";
import { tileTapMeasurement } from "./tile_tap";

/*
 * `npm run bench`: builds the app, then serves dist/ and a harness page built from bench/ with
 * the same Vite config, measures in headless Chromium, prints one table and writes results.json.
 * It reports figures and their goals; it never fails on a number.
 */

/** Run in this order; a new area of the bench is one more entry. */
const MEASUREMENTS: readonly Measurement[] = [
  databaseMeasurement,
  firstLoadMeasurement,
  cardSwipesMeasurement,
  honeycombPanMeasurement,
  panUpdateMeasurement,
  pagerHeapMeasurement,
  tileTapMeasurement,
  coldStartMeasurement,
  lighthouseMeasurement,
];
const RESULTS_FILE = join(PROJECT_ROOT, "bench", "results.json");
const HARNESS_PREFIX = "langguo-bench-harness-";

function describeError(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/** `npm run bench -- NAME …` measures only the areas whose names contain one of the words. */
function chosenMeasurements(words: readonly string[]): readonly Measurement[] {
  if (words.length === 0) return MEASUREMENTS;
  return MEASUREMENTS.filter((measurement) => words.some((word) => measurement.name.includes(word)));
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, "index.html"))) throw new Error("dist/ holds no build: run `npm run build` first.");
  const harnessDir = await mkdtemp(join(tmpdir(), HARNESS_PREFIX));
  await buildHarness(harnessDir);
  const [app, harness] = await Promise.all([serve(DIST_DIR), serve(harnessDir)]);
  const sections: Section[] = [];
  const results: { [name: string]: Json } = {};
  let broken = false;
  try {
    const env = { appUrl: app.url, harnessPageUrl: `${harness.url}${HARNESS_PAGE}`, distDir: DIST_DIR, openPhone };
    for (const measurement of chosenMeasurements(process.argv.slice(2))) {
      console.log(`measuring ${measurement.name} …`);
      try {
        const result = await measurement.run(env);
        sections.push(...result.sections);
        results[measurement.name] = result.data;
      } catch (error) {
        // A broken area is reported, and the others still run.
        broken = true;
        console.error(`${measurement.name} could not be measured:\n${describeError(error)}`);
        results[measurement.name] = { error: describeError(error) };
      }
    }
  } finally {
    await Promise.all([app.close(), harness.close()]);
    await rm(harnessDir, { recursive: true, force: true });
  }
  console.log(`\n${formatTable(sections)}\n`);
  await writeFile(RESULTS_FILE, `${JSON.stringify({ date: new Date().toISOString(), results }, null, 2)}\n`);
  console.log(`written to ${RESULTS_FILE}`);
  if (broken) process.exitCode = 1;
}

await main();
