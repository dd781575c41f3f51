/*
 * Builds real databases and zips from fixture rows, spoils one thing at a time and checks that
 * verifyPackage names the fault. The damage is done at one of three levels: the rows before
 * writing, the zip around a sound database, or the table schema. verifyPackage returns its
 * failures as a list of messages, and most cases look for a fragment in the joined list because
 * one fault may break several rules. The last block checks the writers themselves, for repeatable
 * bytes and exact large ids.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { verifyPackage } from '../src/db/verify.ts';
import { CREATE_INDEX, INSERT_ROW } from '../src/db/schema.ts';
import { sqlite } from '../src/db/sqlite.ts';
import { writeDatabase } from '../src/db/write.ts';
import { DB_ENTRY_NAME, sha256, zipDatabase } from '../src/package.ts';
import type { Row } from '../src/row.ts';
import { SAMPLE_ROWS } from '../src/samples.ts';
import { FIXTURE_LIMITS, fixtureRows } from './fixture.ts';

/**
 * The same rows are written and passed as the expected ones, so file and expectation agree even
 * when the rows are damaged. What fails is then a rule about the rows themselves.
 */
async function failuresFor(rows: readonly Row[]): Promise<string[]> {
  const db = await writeDatabase(rows);
  return verifyPackage(db, zipDatabase(db), rows, FIXTURE_LIMITS);
}

/**
 * Compares the sid alone, so a sample whose other fields were altered still counts as a sample.
 */
const isSample = (row: Row): boolean => SAMPLE_ROWS.some((s) => s.sid === row.sid);

/** Replaces the first generated row (not a sample) of the fixture. */
function changeFirst(change: (row: Row) => Row): (rows: Row[]) => Row[] {
  return (rows) => {
    // Samples are skipped because changing one would also set off the sample check. If all rows
    // were samples, the index would be -1 and the list would come back unchanged.
    const at = rows.findIndex((r) => !isSample(r));
    return rows.map((r, i) => (i === at ? change(r) : r));
  };
}

function generated(rows: readonly Row[]): Row[] {
  return rows.filter((r) => !isSample(r));
}

describe('verifyPackage', () => {
  it('passes a correct package', async () => {
    // The baseline for the cases below: they start from the same fixture, so a message there can
    // be put down to the damage.
    expect(await failuresFor(fixtureRows())).toEqual([]);
  });

  // Changes that insert a character raise number as well, so the stated length stays right and the
  // message comes from the rule under test. A string replace touches the first match and does
  // nothing without one, so the first generated text must contain both ， and 人.
  it.each<[string, (rows: Row[]) => Row[], string]>([
    ['a sample missing', (rows) => rows.filter((r) => r.sid !== SAMPLE_ROWS[0]?.sid), 'sample'],
    ['a sample altered', (rows) => rows.map((r) => (r.sid === SAMPLE_ROWS[1]?.sid ? { ...r, number: r.number + 1 } : r)), 'sample'],
    ['a wrong length', changeFirst((r) => ({ ...r, number: r.number + 1 })), 'is not its length'],
    ['an ASCII letter', changeFirst((r) => ({ ...r, text: r.text.replace('，', 'A，'), number: r.number + 1 })), 'character'],
    ['a traditional character outside the set', changeFirst((r) => ({ ...r, text: r.text.replace('人', '們') })), 'character'],
    // 於 is in GB2312, so only the simplification check can catch it.
    ['a traditional character inside GB2312', changeFirst((r) => ({ ...r, text: r.text.replace('，', '於，'), number: r.number + 1 })), 'not simplified'],
    ['half-width punctuation', changeFirst((r) => ({ ...r, text: r.text.replace('，', ',') })), 'character'],
    ['no source', changeFirst((r) => ({ ...r, text: r.text.split('——')[0] ?? '', number: [...(r.text.split('——')[0] ?? '')].length })), 'no source'],
    ['a text over 42', changeFirst((r) => ({ ...r, text: `${'山'.repeat(40)}${r.text}`, number: r.number + 40 })), 'length'],
    [
      'one aid for two works',
      (rows) => {
        // Keeps the first row of each aid, so a and b belong to different works.
        const [a, b] = generated(rows).filter((r, i, all) => all.findIndex((x) => x.aid === r.aid) === i);
        if (a === undefined || b === undefined) throw new Error('fixture needs two works');
        // The sid is rebuilt from the borrowed aid, for example 7 gives 700099, so b's two ids
        // agree with each other and what clashes is the source.
        return rows.map((r) => (r === b ? { ...r, aid: a.aid, sid: a.aid * 100_000n + 99n } : r));
      },
      'covers both',
    ],
    [
      'the same quotation under another source',
      (rows) => {
        const [a, b] = generated(rows);
        if (a === undefined || b === undefined) throw new Error('fixture needs two rows');
        const body = a.text.split('——')[0] ?? '';
        // Joins a's quotation to b's source, so the texts differ as a whole and just the part
        // before —— repeats.
        const text = `${body}——${b.text.split('——')[1] ?? ''}`;
        // Spreading counts code points, so a character outside the basic plane counts once, where
        // text.length would count two.
        return rows.map((r) => (r === b ? { ...r, text, number: [...text].length } : r));
      },
      'repeats the quotation',
    ],
    [
      'a quotation inside another',
      (rows) => {
        const [other] = generated(rows);
        // The first generated row is overwritten with this passage, so the longer quotation that
        // contains it must be in another row of the fixture.
        const text = `在明明德，在亲民，在止于至善。——${other?.text.split('——')[1] ?? ''}`;
        return rows.map((r) => (r === other ? { ...r, text, number: [...text].length } : r));
      },
      'repeats the quotation',
    ],
    [
      'an empty category',
      (rows) => rows.filter((r) => r.typo !== 9),
      "typo '9' returns 0 rows",
    ],
    ['no sid above 2^53', (rows) => rows.filter((r) => r.sid <= BigInt(Number.MAX_SAFE_INTEGER)), 'exceed 2^53'],
  ])('fails on %s', async (_name, mutate, expected) => {
    const failures = await failuresFor(mutate(fixtureRows()));
    // An empty failure list fails here too, so damage that goes unnoticed cannot pass.
    expect(failures.join('\n')).toContain(expected);
  });

  it('fails when the file does not hold what was built', async () => {
    const rows = fixtureRows();
    // Here the file and the expected rows differ on purpose: the first row is left out of the file
    // but still passed to the check.
    const db = await writeDatabase(rows.slice(1));
    const failures = await verifyPackage(db, zipDatabase(db), rows, FIXTURE_LIMITS);
    expect(failures.join('\n')).toContain('exactly the rows');
  });

  // The database is sound in each row and is passed beside the zip, so the fault lies in the
  // packaging alone. A nested object makes a folder in fflate, which shows that the entry's full
  // path must match and not just its file name.
  it.each<[string, (db: Uint8Array) => Uint8Array, string]>([
    ['a second entry', (db) => zipSync({ [DB_ENTRY_NAME]: db, 'notes.txt': new Uint8Array([1]) }), 'zip holds'],
    ['a renamed entry', (db) => zipSync({ 'geyan.db': db }), 'zip holds'],
    ['an entry in a folder', (db) => zipSync({ db: { [DB_ENTRY_NAME]: db } }), 'zip holds'],
    ['other bytes', (db) => zipSync({ [DB_ENTRY_NAME]: db.slice(1) }), 'is not the database'],
  ])('fails on a zip with %s', async (_name, makeZip, expected) => {
    const rows = fixtureRows();
    const db = await writeDatabase(rows);
    const failures = await verifyPackage(db, makeZip(db), rows, FIXTURE_LIMITS);
    expect(failures.join('\n')).toContain(expected);
  });

  it('fails on a zip over the size limit', async () => {
    const rows = fixtureRows();
    const db = await writeDatabase(rows);
    // Lowering the limit tests the size rule without building a huge package.
    const failures = await verifyPackage(db, zipDatabase(db), rows, { ...FIXTURE_LIMITS, maxZipBytes: 100 });
    expect(failures.join('\n')).toContain('over 100');
  });

  // Each schema has one flaw: the first has its index but a TEXT column, the second has the right
  // columns and no index.
  it.each([
    ['typo stored as text', 'CREATE TABLE sent (sid INTEGER PRIMARY KEY, aid INTEGER, typo TEXT, text TEXT, number INTEGER)', true, 'columns'],
    ['no index on typo', 'CREATE TABLE sent (sid INTEGER PRIMARY KEY, aid INTEGER, typo INTEGER, text TEXT, number INTEGER)', false, 'index'],
  ])('fails on a schema with %s', async (_name, createTable, withIndex, expected) => {
    const rows = fixtureRows();
    const SQL = await sqlite();
    // Built by hand because writeDatabase takes rows and not a schema. No user_version is set
    // here, which is one more reason to look for a fragment instead of the exact list.
    const handmade = new SQL.Database();
    handmade.run(createTable);
    const insert = handmade.prepare(INSERT_ROW);
    for (const r of rows) insert.run([r.sid, r.aid, r.typo, r.text, r.number]);
    insert.free();
    if (withIndex) handmade.run(CREATE_INDEX);
    const db = handmade.export();
    handmade.close();
    const failures = await verifyPackage(db, zipDatabase(db), rows, FIXTURE_LIMITS);
    expect(failures.join('\n')).toContain(expected);
  });
});

describe('writeDatabase and zipDatabase', () => {
  it('give the same bytes for the same rows', async () => {
    const a = await writeDatabase(fixtureRows());
    const b = await writeDatabase(fixtureRows());
    expect(sha256(a)).toBe(sha256(b));
    // Zip entries carry a modification time, so equal hashes also require that zipDatabase keep
    // the current time out of the archive.
    expect(sha256(zipDatabase(a))).toBe(sha256(zipDatabase(b)));
  });

  it('keep sids above 2^53 exact', async () => {
    const rows = fixtureRows();
    const db = await writeDatabase(rows);
    const SQL = await sqlite();
    const read = new SQL.Database(db);
    const big = rows.filter((r) => r.sid > BigInt(Number.MAX_SAFE_INTEGER)).map((r) => r.sid);
    const statement = read.prepare('SELECT sid FROM sent WHERE sid > 9007199254740992 ORDER BY sid');
    const found: unknown[] = [];
    // Without useBigInt the ids would arrive as doubles, and 9007199254740993 would round to
    // 9007199254740992.
    while (statement.step()) found.push(statement.get(null, { useBigInt: true })[0]);
    statement.free();
    read.close();
    // Without this check, a fixture that lost its large ids would compare two empty lists and
    // pass. The next line also needs the fixture to list those ids in ascending order, as the
    // query sorts them.
    expect(big.length).toBeGreaterThan(0);
    expect(found).toEqual(big);
  });
});
