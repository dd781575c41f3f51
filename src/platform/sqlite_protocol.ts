import { SqliteRequestError, type BindValue, type DatabaseDamage, type DatabaseHealth, type Row, type SqliteEngine } from "./sqlite_engine";

/** One request is one complete piece of work for the engine; requests never interleave. */
export type SqliteRequest =
  | { op: "databasesPath" }
  | { op: "query"; path: string; sql: string; params: readonly BindValue[] }
  | { op: "replaceDatabase"; path: string; bytes: Uint8Array }
  | { op: "inspect"; path: string; deep: boolean };

export interface SqliteResults {
  databasesPath: string;
  query: Row[];
  replaceDatabase: null;
  inspect: DatabaseHealth;
}

export type SqliteResult = SqliteResults[SqliteRequest["op"]];

export type SqliteRequestMessage = SqliteRequest & { id: number };

export type SqliteResponseMessage =
  | { id: number; ok: true; value: SqliteResult }
  | { id: number; ok: false; error: string; damage?: DatabaseDamage };

/**
 * Sent by the engine unasked: while it waits for another tab to let go of the storage pool, when
 * it may go on, and when it cannot start at all (the page then starts another worker).
 */
export type SqliteNoticeMessage = { notice: "held-by-other-tab" | "ready" } | { notice: "failed"; error: string };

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
    case "inspect":
      return engine.inspect(request.path, request.deep);
  }
}

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The failure answer for a request, keeping what the damage of the file was. */
export function failureResponse(id: number, error: unknown): SqliteResponseMessage {
  const damage = error instanceof SqliteRequestError ? error.damage : undefined;
  return damage ? { id, ok: false, error: describeError(error), damage } : { id, ok: false, error: describeError(error) };
}

/** The error a client sees for a failure answer. */
export function responseError(response: { error: string; damage?: DatabaseDamage }): SqliteRequestError {
  return new SqliteRequestError(response.error, response.damage);
}
