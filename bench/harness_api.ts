/** What the harness page offers the runner as `window.bench`; every figure is in milliseconds. */

export const REQUEST_KINDS = ["random", "category", "favourites", "search"] as const;
export type RequestKind = (typeof REQUEST_KINDS)[number];

export interface EngineStart {
  ms: number;
  /** The engine found the storage pool held by another page and waited for it. */
  waitedForOtherTab: boolean;
}

export interface UnpackTimes {
  fetch: number;
  unzip: number;
  write: number;
  total: number;
}

export interface DatabaseFacts {
  zipBytes: number;
  databaseBytes: number;
  rows: number;
}

export interface RequestSamples {
  ms: number[];
  /** Rows the last run returned, so an empty result is not mistaken for a fast one. */
  rows: number;
}

export interface BenchApi {
  /** Must be the page's first database request: the worker starts on it. */
  engineStart(): Promise<EngineStart>;
  roundTrips(runs: number): Promise<number[]>;
  unpack(): Promise<UnpackTimes>;
  /** After an unpack: picks the favourites and gives sql.js its copy of the database. */
  prepareRequests(): Promise<DatabaseFacts>;
  ours(kind: RequestKind, runs: number): Promise<RequestSamples>;
  sqlJs(kind: RequestKind, runs: number): Promise<RequestSamples>;
  sqlJsStarts(runs: number): Promise<number[]>;
}

declare global {
  interface Window {
    bench: BenchApi;
  }
}
