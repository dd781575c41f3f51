import type { Database, PreparedStatement, Sqlite3Static, SqlValue } from "@sqlite.org/sqlite-wasm";

/** A result row: column name to value. INTEGER columns past 2^53 come back as exact bigints. */
export type Row = Readonly<Record<string, SqlValue>>;

/** Values a statement may bind; text and whole numbers cover every request of the app. */
export type BindValue = string | number | bigint | null;

/** The files of one storage back end: SQLite itself cannot delete a corrupt file, and opening a missing one logs an error. */
export interface EngineFiles {
  remove(path: string): void;
  exists(path: string): boolean;
}

/** Why a database cannot serve: not there at all, or there but not a sound database of the app. */
export type DatabaseDamage = "missing" | "damaged";

/** What an inspection found; `userVersion` is the database's `PRAGMA user_version`. */
export type DatabaseHealth = { state: DatabaseDamage; detail: string } | { state: "sound"; userVersion: number };

/** A failure of a request, with the damage it shows when the file itself is the cause. */
export class SqliteRequestError extends Error {
  readonly damage: DatabaseDamage | undefined;

  constructor(message: string, damage: DatabaseDamage | undefined) {
    super(message);
    this.name = "SqliteRequestError";
    this.damage = damage;
  }
}

/** The engine-side operations. A connection stays open between queries, never across a rewrite. */
export interface SqliteEngine {
  query(path: string, sql: string, params: readonly BindValue[]): Row[];
  replaceDatabase(path: string, bytes: Uint8Array): void;
  /** The cheap checks read a few pages; `deep` reads every page of the file. */
  inspect(path: string, deep: boolean): DatabaseHealth;
}

/** oo1 open flags: read and write, but never create a missing database as an empty file. */
const OPEN_EXISTING = "w";
const OPEN_OR_CREATE = "c";
const ALL_REMAINING_PAGES = -1;
/** Negative: KiB. Larger than the packaged file, so a kept connection scans from memory. */
const CACHE_KIB = -16384;
const TABLE_PROBE_SQL = "SELECT 1 FROM `sent` LIMIT 1";
const PRIMARY_CODE_MASK = 0xff;
const MISSING_TABLE = /no such table/i;
/** More than the app's kinds of statement (random, each category, favourites, search), so they all stay compiled. */
const KEPT_STATEMENTS = 32;

/** A kept connection and its compiled statements, which end with it. */
interface Connection {
  db: Database;
  statements: Map<string, PreparedStatement>;
}

export function createSqliteEngine(sqlite3: Sqlite3Static, vfs: string | undefined, files: EngineFiles): SqliteEngine {
  const { capi, oo1, wasm } = sqlite3;
  const connections = new Map<string, Connection>();

  function resultCodeOf(error: unknown): number | undefined {
    return error instanceof sqlite3.SQLite3Error ? error.resultCode & PRIMARY_CODE_MASK : undefined;
  }

  function damageOf(error: unknown): DatabaseDamage | undefined {
    const code = resultCodeOf(error);
    if (code === capi.SQLITE_CANTOPEN) return "missing";
    if (code === capi.SQLITE_CORRUPT || code === capi.SQLITE_NOTADB) return "damaged";
    if (error instanceof Error && MISSING_TABLE.test(error.message)) return "damaged";
    return undefined;
  }

  function open(path: string, flags: string): Database {
    return new oo1.DB({ filename: path, flags, vfs });
  }

  /** Closing the database finalizes its statements too. */
  function close(path: string): void {
    connections.get(path)?.db.close();
    connections.delete(path);
  }

  function connection(path: string): Connection {
    let kept = connections.get(path);
    if (!kept) {
      if (!files.exists(path)) throw new SqliteRequestError(`there is no database at ${path}`, "missing");
      const db = open(path, OPEN_EXISTING);
      db.exec(`PRAGMA cache_size = ${CACHE_KIB}`);
      kept = { db, statements: new Map() };
      connections.set(path, kept);
    }
    return kept;
  }

  /** The statement compiled once per connection; the one used longest ago goes when too many are kept. */
  function statement({ db, statements }: Connection, sql: string): PreparedStatement {
    let compiled = statements.get(sql);
    if (compiled) {
      statements.delete(sql);
    } else {
      compiled = db.prepare(sql);
      const [oldest] = statements;
      if (oldest && statements.size >= KEPT_STATEMENTS) {
        statements.delete(oldest[0]);
        oldest[1].finalize();
      }
    }
    statements.set(sql, compiled);
    return compiled;
  }

  function rowsOf(compiled: PreparedStatement, params: readonly BindValue[]): Row[] {
    try {
      if (params.length > 0) compiled.bind([...params]);
      const rows: Row[] = [];
      while (compiled.step()) rows.push(compiled.get({}));
      return rows;
    } finally {
      compiled.reset(true);
    }
  }

  /** Runs `work` on the kept connection; a failure that shows damage closes it, so the file is opened afresh. */
  function withConnection<T>(path: string, work: (kept: Connection) => T): T {
    try {
      return work(connection(path));
    } catch (error) {
      if (error instanceof SqliteRequestError) throw error;
      const damage = damageOf(error);
      if (damage) close(path);
      throw new SqliteRequestError(error instanceof Error ? error.message : String(error), damage);
    }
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

  function inspectOpen(db: Database, deep: boolean): DatabaseHealth {
    const pages = Number(db.selectValue("PRAGMA page_count"));
    // An empty file is what a file system that cannot delete leaves of a removed database.
    if (pages === 0) return { state: "missing", detail: "the database file is empty" };
    const userVersion = Number(db.selectValue("PRAGMA user_version"));
    db.exec(TABLE_PROBE_SQL);
    if (deep) {
      const check = db.selectValue("PRAGMA quick_check");
      if (check !== "ok") return { state: "damaged", detail: `integrity check: ${String(check)}` };
    }
    return { state: "sound", userVersion };
  }

  return {
    query(path, sql, params) {
      return withConnection(path, (kept) => rowsOf(statement(kept, sql), params));
    },

    replaceDatabase(path, bytes) {
      const source = openInMemory(bytes);
      close(path);
      try {
        try {
          copyInto(source, path);
        } catch (error) {
          // A target that is no sound database (foreign bytes, a truncated file) cannot take part in a transaction.
          if (!damageOf(error)) throw error;
          files.remove(path);
          copyInto(source, path);
        }
      } finally {
        source.close();
      }
    },

    inspect(path, deep) {
      try {
        return withConnection(path, ({ db }) => inspectOpen(db, deep));
      } catch (error) {
        if (error instanceof SqliteRequestError && error.damage) return { state: error.damage, detail: error.message };
        throw error;
      }
    },
  };
}
