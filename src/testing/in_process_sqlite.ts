import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { createSqliteEngine, type SqliteEngine } from "../platform/sqlite_engine";
import { createRequestHandler, type SqliteRequest } from "../platform/sqlite_protocol";
import { createSqliteClient, type DatabaseFiles, type SendSqliteRequest, type SqliteAccess } from "../platform/sqlite";

/** Node's build keeps files in memory and has no directories, so databases sit at the root. */
const ROOT_DIRECTORY = "/";

export interface InProcessSqlite {
  sqlite: SqliteAccess;
  files: DatabaseFiles;
  engine: SqliteEngine;
  /** Every request the access layer sent, in order. */
  requests: SqliteRequest[];
  /** Builds a database file from SQL, as a fixture. */
  createDatabase(path: string, sql: string): void;
  /** The database file's bytes, as the generator would ship them. */
  exportDatabase(path: string): Uint8Array;
  removeFile(path: string): void;
  writeRawFile(path: string, bytes: Uint8Array): void;
}

const sqlite3Ready = sqlite3InitModule();

/** The real SQLite engine behind the app's access layer, in this process, for tests. */
export async function createInProcessSqlite(): Promise<InProcessSqlite> {
  const sqlite3 = await sqlite3Ready;
  // This build's file system cannot delete; an empty file reads as an empty database, as a new one would.
  const removeFile = (path: string) => sqlite3.capi.sqlite3_js_posix_create_file(path, new Uint8Array(0));
  // Opening a file that is not there fails here without a word, so the engine may simply try.
  const start = () => createSqliteEngine(sqlite3, undefined, { remove: removeFile, exists: () => true });
  let engine = start();
  let handle = createRequestHandler(engine, ROOT_DIRECTORY);
  /** A file changed behind the engine's back is met as a new run meets it: with no connection kept. */
  const restart = () => {
    engine = start();
    handle = createRequestHandler(engine, ROOT_DIRECTORY);
  };
  const requests: SqliteRequest[] = [];
  const send = (async (request: SqliteRequest) => {
    requests.push(request);
    return handle(request);
  }) as SendSqliteRequest;
  return {
    ...createSqliteClient(send),
    get engine() {
      return engine;
    },
    requests,
    removeFile(path) {
      removeFile(path);
      restart();
    },
    writeRawFile(path, bytes) {
      sqlite3.capi.sqlite3_js_posix_create_file(path, bytes);
      restart();
    },
    createDatabase(path, sql) {
      const db = new sqlite3.oo1.DB(path, "c");
      try {
        db.exec(sql);
      } finally {
        db.close();
      }
    },
    exportDatabase(path) {
      const db = new sqlite3.oo1.DB(path, "w");
      try {
        return sqlite3.capi.sqlite3_js_db_export(db);
      } finally {
        db.close();
      }
    },
  };
}
