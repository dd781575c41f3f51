import { Observable } from "./state";
import type { BindValue, DatabaseHealth, Row } from "./sqlite_engine";
import {
  responseError,
  type SqliteNoticeMessage,
  type SqliteRequest,
  type SqliteRequestMessage,
  type SqliteResponseMessage,
  type SqliteResult,
  type SqliteResults,
} from "./sqlite_protocol";

export type { BindValue, DatabaseDamage, DatabaseHealth, Row } from "./sqlite_engine";
export { SqliteRequestError } from "./sqlite_engine";

/** An open database. On the web the engine keeps the connection; `close` ends this handle's use of it. */
export interface SqliteDatabase {
  rawQuery(sql: string, params?: readonly BindValue[]): Promise<Row[]>;
  close(): Promise<void>;
}

export interface SqliteAccess {
  getDatabasesPath(): Promise<string>;
  openDatabase(path: string): Promise<SqliteDatabase>;
}

/** File operations inside the databases directory. */
export interface DatabaseFiles {
  createDirectory(path: string): Promise<void>;
  /** Replaces the file's content as a whole: a reader sees the old content or the new, never a mix. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Whether the file is a sound database; `deep` reads all of it. */
  inspectDatabase(path: string, deep: boolean): Promise<DatabaseHealth>;
}

export type SendSqliteRequest = <R extends SqliteRequest>(request: R) => Promise<SqliteResults[R["op"]]>;

/** The access layer and the file operations over one request channel to the engine. */
export function createSqliteClient(send: SendSqliteRequest): { sqlite: SqliteAccess; files: DatabaseFiles } {
  return {
    sqlite: {
      getDatabasesPath: () => send({ op: "databasesPath" }),
      async openDatabase(path) {
        let open = true;
        return {
          rawQuery(sql, params = []) {
            if (!open) return Promise.reject(new Error(`database ${path} is closed`));
            return send({ op: "query", path, sql, params });
          },
          async close() {
            open = false;
          },
        };
      },
    },
    files: {
      // The engine's pool keeps flat names; there is no directory to make.
      createDirectory: async () => {},
      writeFile: async (path, bytes) => {
        await send({ op: "replaceDatabase", path, bytes });
      },
      inspectDatabase: (path, deep) => send({ op: "inspect", path, deep }),
    },
  };
}

function isNotice(data: SqliteResponseMessage | SqliteNoticeMessage): data is SqliteNoticeMessage {
  return "notice" in data;
}

/** The part of a Worker the channel uses, so tests can hand in their own. */
export type WorkerPort = Pick<Worker, "postMessage" | "terminate" | "onmessage" | "onerror">;

type Waiting = { resolve: (value: SqliteResult) => void; reject: (error: Error) => void };

/**
 * Sends requests to a database worker, started on the first request; `heldElsewhere` follows its
 * notices. A worker that fails (its code does not load, its engine does not start) is ended with
 * everything it had pending rejected, and the next request starts a new one.
 */
export function createWorkerChannel(startWorker: () => WorkerPort, heldElsewhere: Observable<boolean>): SendSqliteRequest {
  let worker: WorkerPort | undefined;
  let nextId = 0;
  const pending = new Map<number, Waiting>();

  function fail(failed: WorkerPort, reason: string): void {
    if (worker !== failed) return;
    console.error("sqlite: the database worker failed", reason);
    worker = undefined;
    failed.terminate();
    heldElsewhere.set(false);
    const waiting = [...pending.values()];
    pending.clear();
    for (const { reject } of waiting) reject(new Error(`the database worker failed: ${reason}`));
  }

  function start(): WorkerPort {
    const started = startWorker();
    started.onmessage = (event: MessageEvent<SqliteResponseMessage | SqliteNoticeMessage>) => {
      const data = event.data;
      if (isNotice(data)) {
        if (data.notice === "failed") fail(started, data.error);
        else heldElsewhere.set(data.notice === "held-by-other-tab");
        return;
      }
      const waiting = pending.get(data.id);
      pending.delete(data.id);
      if (!waiting) return;
      if (data.ok) waiting.resolve(data.value);
      else waiting.reject(responseError(data));
    };
    started.onerror = (event) => fail(started, event.message || "its code could not be loaded");
    return started;
  }

  return <R extends SqliteRequest>(request: R) => {
    const channel = (worker ??= start());
    const id = nextId++;
    const message: SqliteRequestMessage = { ...request, id };
    // The database bytes move to the worker instead of being copied.
    const transfer = request.op === "replaceDatabase" ? [request.bytes.buffer] : [];
    const answer = new Promise<SqliteResult>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      channel.postMessage(message, transfer);
    });
    // The worker answers each request with the result of its own kind.
    return answer as Promise<SqliteResults[R["op"]]>;
  };
}

function startDatabaseWorker(): Worker {
  return new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module" });
}

export interface WebSqliteClient {
  sqlite: SqliteAccess;
  files: DatabaseFiles;
  /** True while another tab of the app holds the database, so this one waits. */
  heldElsewhere: Observable<boolean>;
}

/** The access layer over the database worker of this page. */
export function createWebSqliteClient(): WebSqliteClient {
  const heldElsewhere = new Observable(false);
  return { ...createSqliteClient(createWorkerChannel(startDatabaseWorker, heldElsewhere)), heldElsewhere };
}
