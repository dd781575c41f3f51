import type { Row } from '../row.ts';
import { CREATE_INDEX, CREATE_TABLE, INSERT_ROW, PAGE_SIZE } from './schema.ts';
import { sqlite } from './sqlite.ts';
import { DATABASE_VERSION } from './version.ts';

/**
 * Writes the rows in the given order into a fresh database and returns the
 * file's bytes. Same rows give the same bytes: nothing here depends on time.
 */
export async function writeDatabase(rows: readonly Row[], version: number = DATABASE_VERSION): Promise<Uint8Array> {
  const SQL = await sqlite();
  const db = new SQL.Database();
  try {
    db.run(`PRAGMA page_size = ${PAGE_SIZE}`);
    db.run('PRAGMA journal_mode = DELETE');
    db.run(CREATE_TABLE);
    db.run('BEGIN');
    const insert = db.prepare(INSERT_ROW);
    for (const row of rows) insert.run([row.sid, row.aid, row.typo, row.text, row.number]);
    insert.free();
    db.run('COMMIT');
    db.run(CREATE_INDEX);
    db.run(`PRAGMA user_version = ${version}`);
    db.run('VACUUM');
    return db.export();
  } finally {
    db.close();
  }
}
