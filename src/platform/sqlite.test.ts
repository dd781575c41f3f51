/*
 * Drives the worker channel with fake workers, whose answers and failures the tests trigger by
 * hand. Each start adds a worker to `workers`, so an index tells which start it came from, and
 * `held` is the observable the channel updates from notices. Both are made anew before each test,
 * and console.error is silenced because a failing worker is logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWorkerChannel, type WorkerPort } from "./sqlite";
import type { SqliteNoticeMessage, SqliteRequestMessage, SqliteResponseMessage } from "./sqlite_protocol";
import { Observable } from "./state";

/** A worker that records what it was sent and answers only when told. */
class FakeWorker implements WorkerPort {
  onmessage: WorkerPort["onmessage"] = null;
  onerror: WorkerPort["onerror"] = null;
  readonly received: SqliteRequestMessage[] = [];
  terminated = false;

  postMessage(message: SqliteRequestMessage): void {
    this.received.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  send(data: SqliteResponseMessage | SqliteNoticeMessage): void {
    this.onmessage?.call(this as unknown as Worker, new MessageEvent("message", { data }));
  }

  fail(): void {
    // A script that does not load gives an error event without a message.
    this.onerror?.call(this as unknown as Worker, Object.assign(new Event("error"), { message: "" }) as ErrorEvent);
  }
}

let workers: FakeWorker[];
let held: Observable<boolean>;

beforeEach(() => {
  workers = [];
  held = new Observable(false);
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function worker(index: number): FakeWorker {
  const found = workers[index];
  if (!found) throw new Error(`worker ${index} was never started`);
  return found;
}

/**
 * Creating the channel starts nothing; worker(0) exists only after the first send.
 */
function channel() {
  return createWorkerChannel(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  }, held);
}

describe("the database worker channel", () => {
  // Both routes, the error event and the "failed" notice, end in the same clean-up, so one set of
  // expectations covers them.
  it.each([
    { name: "its code does not load", failure: (worker: FakeWorker) => worker.fail() },
    { name: "its engine does not start", failure: (worker: FakeWorker) => worker.send({ notice: "failed", error: "no wasm" }) },
  ])("when $name, rejects what was pending, ends the worker and starts a new one for the next request", async ({ failure }) => {
    const send = channel();
    const first = send({ op: "databasesPath" });
    const second = send({ op: "query", path: "/a.db", sql: "SELECT 1", params: [] });
    // Set to true first, so that the false expected below can only come from the failure's reset.
    held.set(true);
    failure(worker(0));
    await expect(first).rejects.toThrow("the database worker failed");
    await expect(second).rejects.toThrow("the database worker failed");
    expect(workers[0]?.terminated).toBe(true);
    expect(held.get()).toBe(false);

    const next = send({ op: "databasesPath" });
    expect(workers).toHaveLength(2);
    // Request ids go on counting across workers: the two rejected requests took 0 and 1, so this
    // one has 2 although it is the new worker's first. Reading the id from the received message
    // avoids relying on that.
    worker(1).send({ id: worker(1).received[0]?.id ?? -1, ok: true, value: "/databases" });
    await expect(next).resolves.toBe("/databases");
  });

  it("keeps the kind of damage a failed request reports", async () => {
    const send = channel();
    const query = send({ op: "query", path: "/a.db", sql: "SELECT 1", params: [] });
    // Id 0 is the first a fresh channel gives out. An answer with `ok: false` rejects just its own
    // request and carries `damage` over to the error, while the worker stays in use.
    worker(0).send({ id: 0, ok: false, error: "database disk image is malformed", damage: "damaged" });
    await expect(query).rejects.toMatchObject({ damage: "damaged" });
    expect(workers[0]?.terminated).toBe(false);
  });
});
