import { readFile } from "node:fs/promises";
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { unzipSync } from "fflate";

/** A copy of the packaged database, opened in this process under `path` for reading and changing. */
export async function openPackagedDatabase(path: string): Promise<{ sqlite3: Sqlite3Static; db: Database }> {
  const zip = await readFile(new URL("../public/assets/db/geyanNew.db.zip", import.meta.url));
  const bytes = unzipSync(new Uint8Array(zip))["geyanNew.db"];
  if (!bytes) throw new Error("the packaged zip holds no geyanNew.db");
  const sqlite3 = await sqlite3InitModule();
  sqlite3.capi.sqlite3_js_posix_create_file(path, bytes);
  return { sqlite3, db: new sqlite3.oo1.DB(path, "w") };
}
