import type { BindValue, Row, SqliteEngine } from "./sqlite_engine";

/** One request is one complete piece of work for the engine; requests never interleave. */
export type SqliteRequest =
  | { op: "databasesPath" }
  | { op: "query"; path: string; sql: string; params: readonly BindValue[] }
  | { op: "replaceDatabase"; path: string; bytes: Uint8Array };

export interface SqliteResults {
  databasesPath: string;
  query: Row[];
  replaceDatabase: null;
}

export type SqliteResult = SqliteResults[SqliteRequest["op"]];

export type SqliteRequestMessage = SqliteRequest & { id: number };

export type SqliteResponseMessage =
  | { id: number; ok: true; value: SqliteResult }
  | { id: number; ok: false; error: string };

/** Sent by the engine, unasked, while it waits for another tab to let go of the storage pool. */
export interface SqliteNoticeMessage {
  notice: "held-by-other-tab" | "ready";
}

export type SqliteRequestHandler = (request: SqliteRequest) => SqliteResult;

/** Answers requests with the engine; `databasesDirectory` is what the app is told its databases live in. */
export function createRequestHandler(engine: SqliteEngine, databasesDirectory: string): SqliteRequestHandler {
  return (request) => runRequest(engine, databasesDirectory, request);
}

function runRequest(engine: SqliteEngine, databasesDirectory: string, request: SqliteRequest): SqliteResult {
  switch (request.op) {
    case "databasesPath":
      return databasesDirectory;
    case "query":
      return engine.query(request.path, request.sql, request.params);
    case "replaceDatabase":
      engine.replaceDatabase(request.path, request.bytes);
      return null;
  }
}

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
