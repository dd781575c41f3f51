/*
 * Messages to and from the sql.js worker; a reply repeats its request's id, and `ok` separates
 * rows from error.
 */
import type { SqlValue } from "sql.js";

export type SqlJsRow = Record<string, SqlValue>;

export type SqlJsRequestBody = { op: "start" } | { op: "query"; file: string; sql: string; params: string[] };

export type SqlJsRequest = SqlJsRequestBody & { id: number };

export type SqlJsResponse = { id: number; ok: true; rows: SqlJsRow[] } | { id: number; ok: false; error: string };
