import initSqlJs, { type SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import type { SqlJsRequest, SqlJsResponse, SqlJsRow } from "./sqljs_protocol";

/** The few members of the worker's global scope used here (the DOM typings describe a window). */
interface WorkerScope {
  postMessage(message: SqlJsResponse): void;
  onmessage: ((event: MessageEvent<SqlJsRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;
const engine = initSqlJs({ locateFile: () => wasmUrl });

/** sql.js works on a copy in memory, so each open reads the whole file from storage. */
async function readDatabase(name: string): Promise<Uint8Array> {
  const root = await navigator.storage.getDirectory();
  const handle = await root.getFileHandle(name);
  return new Uint8Array(await (await handle.getFile()).arrayBuffer());
}

async function query(SQL: SqlJsStatic, file: string, sql: string, params: string[]): Promise<SqlJsRow[]> {
  const db = new SQL.Database(await readDatabase(file));
  try {
    const statement = db.prepare(sql, params);
    try {
      const rows: SqlJsRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  } finally {
    db.close();
  }
}

async function answer(request: SqlJsRequest): Promise<SqlJsResponse> {
  try {
    const SQL = await engine;
    const rows = request.op === "query" ? await query(SQL, request.file, request.sql, request.params) : [];
    return { id: request.id, ok: true, rows };
  } catch (error) {
    return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

let queue: Promise<void> = Promise.resolve();

// One request at a time, as the app's database worker answers them.
scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => scope.postMessage(await answer(request)));
};
