import type { Database, Sqlite3Static, SqlValue } from "@sqlite.org/sqlite-wasm";

/** A result row: column name to value. INTEGER columns past 2^53 come back as exact bigints. */
export type Row = Readonly<Record<string, SqlValue>>;

/** Values a statement may bind; text and whole numbers cover every request of the app. */
export type BindValue = string | number | bigint | null;

/** How files of one storage back end are removed; SQLite itself cannot delete a corrupt file. */
export interface FileRemover {
  remove(path: string): void;
}

/** The engine-side operations, each complete in itself: nothing stays open between two calls. */
export interface SqliteEngine {
  query(path: string, sql: string, params: readonly BindValue[]): Row[];
  replaceDatabase(path: string, bytes: Uint8Array): void;
}

/** oo1 open flags: read and write, but never create a missing database as an empty file. */
const OPEN_EXISTING = "w";
const OPEN_OR_CREATE = "c";
const ALL_REMAINING_PAGES = -1;

export function createSqliteEngine(sqlite3: Sqlite3Static, vfs: string | undefined, files: FileRemover): SqliteEngine {
  const { capi, oo1, wasm } = sqlite3;
  const isNotADatabase = (error: unknown) =>
    error instanceof sqlite3.SQLite3Error && error.resultCode === capi.SQLITE_NOTADB;

  function open(path: string, flags: string): Database {
    return new oo1.DB({ filename: path, flags, vfs });
  }

  /** Opens a copy of the bytes in memory, so they are checked before anything on disk changes. */
  function openInMemory(bytes: Uint8Array): Database {
    const db = new oo1.DB(":memory:", OPEN_OR_CREATE);
    try {
      const pointer = wasm.allocFromTypedArray(bytes);
      const rc = capi.sqlite3_deserialize(
        db,
        "main",
        pointer,
        bytes.byteLength,
        bytes.byteLength,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      if (rc !== capi.SQLITE_OK) throw new sqlite3.SQLite3Error(rc);
      const check = db.selectValue("PRAGMA quick_check");
      if (check !== "ok") throw new Error(`database content fails its integrity check: ${String(check)}`);
      return db;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  /** Copies every page in one transaction of the target, so a failure leaves the old content. */
  function copyInto(source: Database, path: string): void {
    const target = open(path, OPEN_OR_CREATE);
    try {
      const backup = capi.sqlite3_backup_init(target, "main", source, "main");
      if (!backup) throw new sqlite3.SQLite3Error(capi.sqlite3_errcode(target));
      const rc = capi.sqlite3_backup_step(backup, ALL_REMAINING_PAGES);
      capi.sqlite3_backup_finish(backup);
      if (rc !== capi.SQLITE_DONE) throw new sqlite3.SQLite3Error(rc);
    } finally {
      target.close();
    }
  }

  return {
    query(path, sql, params) {
      const db = open(path, OPEN_EXISTING);
      try {
        return db.exec({ sql, bind: [...params], rowMode: "object", returnValue: "resultRows" });
      } finally {
        db.close();
      }
    },

    replaceDatabase(path, bytes) {
      const source = openInMemory(bytes);
      try {
        try {
          copyInto(source, path);
        } catch (error) {
          // A target that is not a database cannot take part in a transaction; start it afresh.
          if (!isNotADatabase(error)) throw error;
          files.remove(path);
          copyInto(source, path);
        }
      } finally {
        source.close();
      }
    },
  };
}
