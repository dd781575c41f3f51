/*
 * Serves a page's SQLite requests from inside a worker, one at a time and in order of arrival.
 * Start-up takes the exclusive pool lock, then loads the WASM module, installs the OPFS pool and
 * builds the engine. Its promise of a handler is shared by all requests, so a message that comes
 * early waits for it. Notices without a request id report how start-up goes.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { createSqliteEngine } from "./sqlite_engine";
import {
  createRequestHandler,
  describeError,
  failureResponse,
  type SqliteRequestHandler,
  type SqliteNoticeMessage,
  type SqliteRequestMessage,
  type SqliteResponseMessage,
} from "./sqlite_protocol";

/** The storage pool's access handles are exclusive, so one tab at a time may hold it. */
const POOL_LOCK = "langguo-yulu-sqlite-pool";
const POOL_DIRECTORY = ".langguo-yulu-sqlite";
const DATABASES_DIRECTORY = "/databases";

/** The few members of the worker's global scope used here (the DOM typings describe a window). */
interface WorkerScope {
  postMessage(message: SqliteResponseMessage | SqliteNoticeMessage): void;
  onmessage: ((event: MessageEvent<SqliteRequestMessage>) => void) | null;
}

const scope = self as unknown as WorkerScope;
/**
 * A Web Lock stays held until the promise returned by its callback settles; this one never does,
 * so only the worker's end releases the lock.
 */
const holdUntilWorkerEnds = () => new Promise<never>(() => {});

function notify(message: SqliteNoticeMessage): void {
  scope.postMessage(message);
}

async function acquirePoolLock(): Promise<void> {
  const granted = await new Promise<boolean>((resolve) => {
    // The answer leaves through `resolve` inside the callback, because the promise of `request`
    // itself stays pending for as long as a granted lock is held.
    void navigator.locks.request(POOL_LOCK, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock ? holdUntilWorkerEnds() : undefined;
    });
  });
  if (granted) return;
  notify({ notice: "held-by-other-tab" });
  await new Promise<void>((resolve) => {
    void navigator.locks.request(POOL_LOCK, () => {
      resolve();
      return holdUntilWorkerEnds();
    });
  });
  notify({ notice: "ready" });
}

async function startEngine(): Promise<SqliteRequestHandler> {
  await acquirePoolLock();
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: POOL_DIRECTORY });
  const engine = createSqliteEngine(sqlite3, pool.vfsName, {
    remove: (path) => pool.unlink(path),
    exists: (path) => pool.getFileNames().includes(path),
  });
  return createRequestHandler(engine, DATABASES_DIRECTORY);
}

const handler = startEngine();
handler.catch((error: unknown) => {
  console.error("sqlite: the engine failed to start", error);
  // This worker cannot serve; the page ends it and starts another for its next request.
  notify({ notice: "failed", error: describeError(error) });
});

let queue: Promise<void> = Promise.resolve();

async function answer(message: SqliteRequestMessage): Promise<void> {
  let response: SqliteResponseMessage;
  try {
    // Awaiting the handler inside the try turns a failed start into a failure response carrying
    // this message's id, so the caller is not left waiting.
    response = { id: message.id, ok: true, value: (await handler)(message) };
  } catch (error) {
    response = failureResponse(message.id, error);
  }
  scope.postMessage(response);
}

scope.onmessage = (event: MessageEvent<SqliteRequestMessage>) => {
  const message = event.data;
  queue = queue.then(() => answer(message));
};
