import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATEGORIES } from './categories.ts';
import { RELEASE_LIMITS, verifyPackage } from './db/verify.ts';
import { writeDatabase } from './db/write.ts';
import { MAX_SAFE_INTEGER } from './ids.ts';
import { sha256, zipDatabase } from './package.ts';
import { buildRows } from './pipeline.ts';
import type { Row } from './row.ts';

const OUTPUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'public', 'assets', 'db', 'geyanNew.db.zip');

interface Built {
  readonly rows: Row[];
  readonly db: Uint8Array;
  readonly zip: Uint8Array;
}

async function buildOnce(): Promise<Built> {
  const rows = buildRows();
  const db = await writeDatabase(rows);
  return { rows, db, zip: zipDatabase(db) };
}

function summary(built: Built): string {
  const lines = CATEGORIES.map(
    ({ code, name }) => `  ${String(code).padStart(2)} ${name}  ${built.rows.filter((r) => r.typo === code).length}`,
  );
  const large = built.rows.filter((r) => r.sid > MAX_SAFE_INTEGER).length;
  return [
    'rows per category:',
    ...lines,
    `  total    ${built.rows.length}`,
    `sids above 2^53: ${large}`,
    `db:  ${built.db.length} bytes, sha256 ${sha256(built.db)}`,
    `zip: ${built.zip.length} bytes, sha256 ${sha256(built.zip)}`,
  ].join('\n');
}

/** Builds twice and verifies; returns the package, or the reasons it cannot ship. */
async function buildVerified(): Promise<{ built: Built; failures: string[] }> {
  const first = await buildOnce();
  const failures = await verifyPackage(first.db, first.zip, first.rows, RELEASE_LIMITS);
  const second = await buildOnce();
  if (sha256(second.db) !== sha256(first.db)) failures.push('two builds gave different databases');
  if (sha256(second.zip) !== sha256(first.zip)) failures.push('two builds gave different zips');
  return { built: first, failures };
}

function report(failures: readonly string[]): void {
  const SHOWN = 50;
  for (const failure of failures.slice(0, SHOWN)) console.error(`FAIL ${failure}`);
  if (failures.length > SHOWN) console.error(`… and ${failures.length - SHOWN} more`);
}

async function main(command: string | undefined): Promise<number> {
  if (command !== 'build' && command !== 'check') {
    console.error('usage: main.ts build | check');
    return 2;
  }
  const { built, failures } = await buildVerified();
  console.log(summary(built));
  if (command === 'check') {
    const committed = existsSync(OUTPUT) ? readFileSync(OUTPUT) : undefined;
    if (committed === undefined || sha256(committed) !== sha256(built.zip)) {
      failures.push(`${OUTPUT} is not what the generator builds; run npm run build`);
    }
  }
  if (failures.length > 0) {
    report(failures);
    return 1;
  }
  if (command === 'build') {
    mkdirSync(dirname(OUTPUT), { recursive: true });
    writeFileSync(OUTPUT, built.zip);
    console.log(`wrote ${OUTPUT}`);
  }
  console.log('verified');
  return 0;
}

process.exitCode = await main(process.argv[2]);
