import { Observable } from "./state";
import type { BindValue, Row } from "./sqlite_engine";
import type {
  SqliteNoticeMessage,
  SqliteRequest,
  SqliteRequestMessage,
  SqliteResponseMessage,
  SqliteResult,
  SqliteResults,
} from "./sqlite_protocol";

export type { BindValue, Row } from "./sqlite_engine";

/** An open database. On the web, `rawQuery` opens, runs and closes in one step of the engine. */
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
    },
  };
}

function isNotice(data: SqliteResponseMessage | SqliteNoticeMessage): data is SqliteNoticeMessage {
  return "notice" in data;
}

/** Sends requests to the database worker, started on the first request; `heldElsewhere` follows its notices. */
function createWorkerChannel(heldElsewhere: Observable<boolean>): SendSqliteRequest {
  let worker: Worker | undefined;
  let nextId = 0;
  const pending = new Map<number, { resolve: (value: SqliteResult) => void; reject: (error: Error) => void }>();

  function start(): Worker {
    const started = new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module" });
    started.onmessage = (event: MessageEvent<SqliteResponseMessage | SqliteNoticeMessage>) => {
      const data = event.data;
      if (isNotice(data)) {
        heldElsewhere.set(data.notice === "held-by-other-tab");
        return;
      }
      const waiting = pending.get(data.id);
      pending.delete(data.id);
      if (!waiting) return;
      if (data.ok) waiting.resolve(data.value);
      else waiting.reject(new Error(data.error));
    };
    started.onerror = (event) => console.error("sqlite: the database worker failed", event.message);
    return started;
  }

  return <R extends SqliteRequest>(request: R) => {
    worker ??= start();
    const id = nextId++;
    const message: SqliteRequestMessage = { ...request, id };
    const channel = worker;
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

export interface WebSqliteClient {
  sqlite: SqliteAccess;
  files: DatabaseFiles;
  /** True while another tab of the app holds the database, so this one waits. */
  heldElsewhere: Observable<boolean>;
}

/** The access layer over the database worker of this page. */
export function createWebSqliteClient(): WebSqliteClient {
  const heldElsewhere = new Observable(false);
  return { ...createSqliteClient(createWorkerChannel(heldElsewhere)), heldElsewhere };
}
