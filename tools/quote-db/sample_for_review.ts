import { readFileSync } from 'node:fs';
import { CATEGORIES } from './src/categories.ts';
import { TABLE } from './src/db/schema.ts';
import { sqlite } from './src/db/sqlite.ts';
import { DB_ENTRY_NAME, PACKAGE_FILE, zipEntries } from './src/package.ts';
import { SAMPLE_ROWS } from './src/samples.ts';

/**
 * Prints a fixed random sample of the committed database, per category, for
 * reading by a reviewer: `npm run sample [seed] [rows per category]`. The
 * app's built-in sample cards are its own, kept as they are whatever the
 * review finds, so they are not drawn.
 */
const DEFAULT_SEED = 20_260_101;
const DEFAULT_ROWS = 40;

/** mulberry32: a small seeded generator, so that one seed always gives the same sample. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function pick<T>(items: readonly T[], count: number, random: () => number): T[] {
  const pool = [...items];
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j] as T, pool[i] as T];
  }
  return pool.slice(0, count);
}

async function main(): Promise<void> {
  const seed = Number(process.argv[2] ?? DEFAULT_SEED);
  const count = Number(process.argv[3] ?? DEFAULT_ROWS);
  const file = zipEntries(readFileSync(PACKAGE_FILE))[DB_ENTRY_NAME];
  if (file === undefined) throw new Error(`${PACKAGE_FILE} holds no ${DB_ENTRY_NAME}`);
  const SQL = await sqlite();
  const db = new SQL.Database(file);
  const random = generator(seed);
  console.log(`seed ${seed}, ${count} rows per category`);
  const samples = new Set(SAMPLE_ROWS.map((row) => row.sid));
  const statement = db.prepare(`SELECT sid, text FROM ${TABLE} WHERE typo = ? ORDER BY sid`);
  for (const { code, name } of CATEGORIES) {
    // Binding resets the statement for the next category.
    statement.bind([code]);
    const rows: string[] = [];
    while (statement.step()) {
      const [sid, text] = statement.get(null, { useBigInt: true });
      if (typeof sid === 'bigint' && samples.has(sid)) continue;
      rows.push(`${String(sid)}\t${String(text)}`);
    }
    console.log(`\n== ${code} ${name} (${rows.length} rows)`);
    pick(rows, count, random).forEach((row, i) => console.log(`${String(i + 1).padStart(2)} ${row}`));
  }
  statement.free();
  db.close();
}

await main();
