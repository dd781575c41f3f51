/*
 * Unpacks the zip in memory, opens the one database in it with SQLite and returns its texts in row
 * order, repeats included.
 */
import { readFile } from "node:fs/promises";
import { unzipSync } from "fflate";
import initSqlJs from "sql.js";

const DATABASE_SUFFIX = ".db";
const QUOTE_TEXTS_SQL = "SELECT text FROM sent WHERE text IS NOT NULL";

/** The `text` column of every quotation in the zipped database, as it is on disk now. */
export async function readQuoteTexts(zipPath: string): Promise<string[]> {
  const entries = unzipSync(new Uint8Array(await readFile(zipPath)));
  const names = Object.keys(entries).filter((name) => name.endsWith(DATABASE_SUFFIX));
  // No match and several matches both leave this undefined, so the error below reports the count.
  const database = names.length === 1 ? entries[names[0] ?? ""] : undefined;
  if (!database) throw new Error(`${zipPath} holds ${names.length} databases, expected one`);
  const SQL = await initSqlJs();
  const db = new SQL.Database(database);
  try {
    // A query without rows gives no result object, hence the empty list below.
    const [result] = db.exec(QUOTE_TEXTS_SQL);
    return (result?.values ?? []).map(([text]) => String(text));
  } finally {
    // The database lives in WebAssembly memory, which garbage collection does not reclaim, so it
    // is closed even when the query throws.
    db.close();
  }
}
