/*
 * Turns message traffic with a worker into promises. Each request is posted under a fresh id while
 * its resolve and reject wait in a map under that id, and the reply that carries the same id
 * settles them. The start request goes out while the channel is being made, so it is posted before
 * any query.
 */
import type { SqlJsRequest, SqlJsRequestBody, SqlJsResponse, SqlJsRow } from "./sqljs_protocol";

type Pending = { resolve: (rows: SqlJsRow[]) => void; reject: (error: Error) => void };

/** Requests to a sql.js worker, answered like those to the app's database worker. */
export interface SqlJsChannel {
  /** Settles once the engine has loaded. */
  started: Promise<void>;
  query(file: string, sql: string, params: string[]): Promise<SqlJsRow[]>;
  terminate(): void;
}

export function startSqlJsWorker(): SqlJsChannel {
  const worker = new Worker(new URL("./sqljs_worker.ts", import.meta.url), { type: "module" });
  const pending = new Map<number, Pending>();
  let nextId = 0;

  worker.onmessage = (event: MessageEvent<SqlJsResponse>) => {
    const response = event.data;
    const waiting = pending.get(response.id);
    // Taken out before settling, so an id is answered at most once; a reply whose id is not
    // waiting is dropped.
    pending.delete(response.id);
    if (!waiting) return;
    if (response.ok) waiting.resolve(response.rows);
    else waiting.reject(new Error(response.error));
  };

  function send(body: SqlJsRequestBody): Promise<SqlJsRow[]> {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } satisfies SqlJsRequest);
    });
  }

  return {
    started: send({ op: "start" }).then(() => undefined),
    query: (file, sql, params) => send({ op: "query", file, sql, params }),
    terminate: () => worker.terminate(),
  };
}
