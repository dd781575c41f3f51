// The part of sql.js used here, typed with the bigint support the library has at run time.
// Imported by file so that no other package's typings for "sql.js" get in the way.
declare module 'sql.js/dist/sql-wasm.js' {
  export type SqlValue = number | bigint | string | Uint8Array | null;
  export type BindParams = readonly SqlValue[];

  export interface GetOptions {
    useBigInt?: boolean;
  }

  export interface Statement {
    bind(values?: BindParams): boolean;
    step(): boolean;
    get(params?: BindParams | null, options?: GetOptions): SqlValue[];
    run(values?: BindParams): void;
    free(): boolean;
  }

  export interface Database {
    run(sql: string, params?: BindParams): Database;
    prepare(sql: string): Statement;
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: Uint8Array) => Database;
  }

  export default function initSqlJs(): Promise<SqlJsStatic>;
}
