import initSqlJs, { type SqlJsStatic } from 'sql.js/dist/sql-wasm.js';

let engine: Promise<SqlJsStatic> | undefined;

/** One SQLite engine per process; loading the wasm again would be wasted time. */
export function sqlite(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}
