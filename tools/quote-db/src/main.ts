/*
 * Runs the quote database generator from the command line, as either `build` or `check`. Both
 * commands read the committed sid ledger, build the rows, database and zip twice in memory, gather
 * failures as plain strings and print a summary. `check` then compares the results with the files
 * on disk, while `build` writes them, and only when no failure was found. The ledger is both input
 * and output, so the sids given out by one build bind the next.
 */
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATEGORIES } from './categories.ts';
import { RELEASE_LIMITS, verifyPackage } from './db/verify.ts';
import { DATABASE_VERSION, versionModule } from './db/version.ts';
import { writeDatabase } from './db/write.ts';
import { MUST_INCLUDE } from './edition/must_include.ts';
import { missingPins } from './edition/pins.ts';
import { MAX_SAFE_INTEGER } from './ids.ts';
import { formatLedger, parseLedger, type LedgerEntry } from './ledger.ts';
import { ledgerProblems } from './ledger_check.ts';
import { PACKAGE_FILE, sha256, zipDatabase } from './package.ts';
import { buildRows } from './pipeline.ts';
import type { Row } from './row.ts';
import { QU_LINES } from './sources/yuanqu.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Three levels up from `tools/quote-db/src`, so the paths hold whatever directory the command is
 * started from.
 */
const REPOSITORY = join(HERE, '..', '..', '..');
const VERSION_MODULE = join(REPOSITORY, 'src', 'handler', 'packaged_database.ts');
const LEDGER = join(HERE, '..', 'data', 'sids.tsv');

interface Built {
  readonly rows: Row[];
  readonly ledger: LedgerEntry[];
  readonly db: Uint8Array;
  readonly zip: Uint8Array;
}

async function buildOnce(ledger: readonly LedgerEntry[]): Promise<Built> {
  const { rows, ledger: updated } = buildRows(ledger);
  const db = await writeDatabase(rows);
  return { rows, ledger: updated, db, zip: zipDatabase(db) };
}

function summary(built: Built, shipped: readonly LedgerEntry[]): string {
  const lines = CATEGORIES.map(
    ({ code, name }) => `  ${String(code).padStart(2)} ${name}  ${built.rows.filter((r) => r.typo === code).length}`,
  );
  // 论语's rows land here: its aids start at 95,000,000,000, and times the stride of 100,000 that
  // gives 9.5e15, past 2^53 (about 9.007e15).
  const large = built.rows.filter((r) => r.sid > MAX_SAFE_INTEGER).length;
  const present = new Set(built.rows.map((r) => r.sid));
  // Retired entries are only counted; `allocateSids` carries the whole old ledger forward, so
  // their sids stay taken.
  const retired = shipped.filter((e) => !present.has(e.sid)).length;
  return [
    'rows per category:',
    ...lines,
    `  total    ${built.rows.length}`,
    `sids above 2^53: ${large}`,
    `sids of the ledger not in this build (retired): ${retired} of ${shipped.length}`,
    `db:  ${built.db.length} bytes, sha256 ${sha256(built.db)}, user_version ${DATABASE_VERSION}`,
    `zip: ${built.zip.length} bytes, sha256 ${sha256(built.zip)}`,
  ].join('\n');
}

function mustIncludeFailures(rows: readonly Row[]): string[] {
  const texts = rows.map((r) => r.text);
  // Checked against the finished rows, so a line that a source held but a later step dropped is
  // reported too.
  const missing = [...missingPins(texts, MUST_INCLUDE), ...missingPins(texts, QU_LINES)];
  return missing.map((m) => `must-include line missing (not found in the corpus, or left out): ${m.text}`);
}

/** Builds twice and verifies; returns the package, or the reasons it cannot ship. */
async function buildVerified(ledger: readonly LedgerEntry[]): Promise<{ built: Built; failures: string[] }> {
  const first = await buildOnce(ledger);
  const failures = [
    ...(await verifyPackage(first.db, first.zip, first.rows, RELEASE_LIMITS)),
    ...mustIncludeFailures(first.rows),
    ...ledgerProblems(first.rows, ledger),
  ];
  // Starts from the same ledger as the first build, not from `first.ledger`: equal input is what
  // makes a differing hash mean the build is not deterministic.
  const second = await buildOnce(ledger);
  if (sha256(second.db) !== sha256(first.db)) failures.push('two builds gave different databases');
  if (sha256(second.zip) !== sha256(first.zip)) failures.push('two builds gave different zips');
  return { built: first, failures };
}

function report(failures: readonly string[]): void {
  const SHOWN = 80;
  // With 95 failures, 80 are printed and the last line says 15 more.
  for (const failure of failures.slice(0, SHOWN)) console.error(`FAIL ${failure}`);
  if (failures.length > SHOWN) console.error(`… and ${failures.length - SHOWN} more`);
}

function differs(path: string, content: string | Uint8Array): boolean {
  // A missing file counts as different, so `check` reports it instead of throwing on the read.
  if (!existsSync(path)) return true;
  const bytes = typeof content === 'string' ? Buffer.from(content) : content;
  return sha256(readFileSync(path)) !== sha256(bytes);
}

async function main(command: string | undefined): Promise<number> {
  if (command !== 'build' && command !== 'check') {
    console.error('usage: main.ts build | check');
    return 2;
  }
  // The ledger must already exist, even for `build`; a missing file or a malformed line throws
  // before anything is built.
  const committedLedger = parseLedger(readFileSync(LEDGER, 'utf8'));
  const { built, failures } = await buildVerified(committedLedger);
  console.log(summary(built, committedLedger));
  const outputs: readonly [string, string | Uint8Array][] = [
    [PACKAGE_FILE, built.zip],
    [VERSION_MODULE, versionModule(DATABASE_VERSION)],
    [LEDGER, formatLedger(built.ledger)],
  ];
  if (command === 'check') {
    for (const [path, content] of outputs) {
      // Joins the build's own failures, so a stale file also ends in exit code 1.
      if (differs(path, content)) failures.push(`${path} is not what the generator builds; run npm run build`);
    }
  }
  if (failures.length > 0) {
    report(failures);
    return 1;
  }
  if (command === 'build') {
    for (const [path, content] of outputs) {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, content);
      console.log(`wrote ${path}`);
    }
  }
  console.log('verified');
  return 0;
}

// Sets the code without calling `process.exit`, so pending output can still be flushed: 0 for
// success, 1 for failures, 2 for wrong usage.
process.exitCode = await main(process.argv[2]);
