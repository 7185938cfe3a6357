/*
 * Drives the storage client with a fake worker and fake locks, so an answer, a death or a silence
 * comes exactly when a test makes it. A call puts a message in the worker's received list, the
 * test answers with reply under the same id, and the call's promise settles. Freeing a lock stands
 * for the worker's end, and the fake clock for a long wait. Each test gets its own client, which
 * spawns a worker on first use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StorageError } from "../storageError";
import { WorkerClient, type WorkerLike } from "./workerClient";
import type { WorkerMessage, WorkerReply } from "./workerProtocol";

class FakeWorker implements WorkerLike {
  onmessage: ((e: { data: WorkerReply }) => void) | null = null;
  onerror: ((e: { message?: string }) => void) | null = null;
  received: WorkerMessage[] = [];
  terminated = false;
  postMessage(message: WorkerMessage): void {
    this.received.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(data: WorkerReply): void {
    this.onmessage?.({ data });
  }
}

/** Locks whose holders end when the test says so. */
class FakeLocks {
  waiting = new Map<string, () => unknown>();
  /**
   * Keeps the callback instead of running it: for the client, the lock stays with the living
   * worker until free is called.
   */
  async request(name: string, callback: () => unknown): Promise<unknown> {
    this.waiting.set(name, callback);
    return undefined;
  }
  free(name: string): void {
    this.waiting.get(name)?.();
  }
}

let workers: FakeWorker[];
let locks: FakeLocks;
let client: WorkerClient;

beforeEach(() => {
  vi.useFakeTimers();
  workers = [];
  locks = new FakeLocks();
  client = new WorkerClient({
    spawn: () => {
      const w = new FakeWorker();
      workers.push(w);
      return w;
    },
    lockPrefix: "t",
    locks,
    timeoutMs: 1000,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => "resolved",
    (e: unknown) => (e instanceof StorageError ? e.failure : `other: ${String(e)}`),
  );

describe("the storage worker client", () => {
  it("answers each request and passes on the kind of a storage failure", async () => {
    const a = client.call({ op: "exists", path: "/documents/a.db" });
    const b = client.call({ op: "read", path: "/documents/a.db" });
    const c = client.call({ op: "list", directory: "/documents" });
    const [w] = workers;
    const [ma, mb, mc] = w.received;
    w.reply({ id: ma.id, ok: true, result: true });
    w.reply({ id: mb.id, ok: false, error: { name: "Error", message: "disk I/O error", failure: "write" } });
    // A null failure marks an error that is not the storage's own: the client makes a plain Error
    // and gives it the name from the reply.
    w.reply({ id: mc.id, ok: false, error: { name: "SqlBindError", message: "2 marks, 1 value", failure: null } });
    expect(await a).toBe(true);
    expect(await failureOf(b)).toBe("write");
    await expect(c).rejects.toMatchObject({ name: "SqlBindError" });
    expect(workers).toHaveLength(1);
  });

  it("fails what a dead worker was asked, and the next request starts a new one", async () => {
    const session = client.current();
    // Only this message makes the client ask for the lock, named "t-1" from the prefix and the
    // first start. Without it, free would find no callback and the call would stay pending.
    workers[0].reply({ alive: true });
    const pending = client.call({ op: "exists", path: "/documents/a.db" }, [], session);
    locks.free("t-1");
    expect(await failureOf(pending)).toBe("stopped");
    // A connection of the old worker stays dead; a new request reaches a new worker.
    expect(await failureOf(client.call({ op: "close", handle: 1 }, [], session))).toBe("stopped");
    const next = client.call({ op: "exists", path: "/documents/a.db" });
    expect(workers).toHaveLength(2);
    workers[1].reply({ id: workers[1].received[0].id, ok: true, result: false });
    expect(await next).toBe(false);
  });

  it("gives up on a worker that does not answer in time and stops it", async () => {
    const pending = client.call({ op: "exists", path: "/documents/a.db" });
    // The handlers are attached before the clock moves, since the rejection comes during the
    // advance and would otherwise count as unhandled.
    const kind = failureOf(pending);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await kind).toBe("stopped");
    expect(workers[0].terminated).toBe(true);
    // Its late answer changes nothing.
    workers[0].reply({ id: workers[0].received[0].id, ok: true, result: true });
    client.call({ op: "exists", path: "/documents/a.db" }).catch(() => {});
    expect(workers).toHaveLength(2);
  });

  it("fails everything when the worker reports an error of its own", async () => {
    const pending = client.call({ op: "exists", path: "/documents/a.db" });
    // No alive message came, so no lock is watched here: onerror alone has to end the session.
    workers[0].onerror?.({ message: "module failed to load" });
    expect(await failureOf(pending)).toBe("stopped");
    expect(client.isRunning()).toBe(false);
  });
});
