import { describe, expect, it } from "vitest";
import { type FirstAsks, holdWorker, takeWorker } from "./firstAsks";
import type { WorkerLike } from "./workerClient";

/** The part of a browser Worker that holdWorker uses, recording what the page sends it. */
function fakeWorker() {
  const sent: unknown[] = [];
  const worker = {
    onmessage: null as ((e: { data: unknown }) => void) | null,
    onerror: null as ((e: { message?: string }) => void) | null,
    postMessage: (message: unknown) => sent.push(message),
    terminate: () => {},
  };
  // Both names are one object: holdWorker sets its handlers through asWorker, and the test fires
  // them through worker.
  return { worker, sent, asWorker: worker as unknown as Worker };
}

/**
 * A timer runs only after the queued microtasks, so pending flushes and promise callbacks are done
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("holdWorker", () => {
  it("keeps what a worker started with the page says until the client listens, in order", async () => {
    const { worker, asWorker } = fakeWorker();
    const held = holdWorker(asWorker, Promise.resolve(null));
    worker.onmessage?.({ data: { alive: true } });
    worker.onerror?.({ message: "stopped" });
    worker.onmessage?.({ data: { id: 1, ok: true, result: 2 } });
    const heard: unknown[] = [];
    held.onmessage = (e) => heard.push(e.data);
    // Nothing before both listeners are set: the client sets them one after the other.
    await settle();
    // The flush queued by setting onmessage has run, but it delivers nothing while onerror is
    // still null.
    expect(heard).toEqual([]);
    held.onerror = (e) => heard.push(`error ${e.message}`);
    await settle();
    expect(heard).toEqual([{ alive: true }, "error stopped", { id: 1, ok: true, result: 2 }]);
    // With both listeners set, a message is flushed within this call, so no settling is needed.
    worker.onmessage?.({ data: { id: 2, ok: true, result: 3 } });
    expect(heard.at(-1)).toEqual({ id: 2, ok: true, result: 3 });
  });

  it("hands the worker the engine once it is compiled, or null where it could not be", async () => {
    for (const module of [{} as WebAssembly.Module, null]) {
      const { sent, asWorker } = fakeWorker();
      let compiled: (m: WebAssembly.Module | null) => void = () => {};
      holdWorker(
        asWorker,
        new Promise((resolve) => {
          // Keeps the resolver, so the test decides when compiling ends and can first see that
          // nothing was sent.
          compiled = resolve;
        }),
      );
      await settle();
      expect(sent).toEqual([]);
      compiled(module);
      await settle();
      expect(sent).toEqual([{ engine: module }]);
    }
  });
});

describe("takeWorker", () => {
  // takeWorker reads only the worker entry; the other fields just complete the type.
  const asks = (worker: WorkerLike | null): FirstAsks => ({
    base: "/",
    engine: Promise.resolve(null),
    decided: Promise.resolve(),
    files: new Map(),
    lockPrefix: "p",
    worker: { name: "p-1", worker, taken: false },
  });

  it("gives the page's worker once, under its own name", () => {
    const worker = holdWorker(fakeWorker().asWorker, Promise.resolve(null));
    const a = asks(worker);
    // A wrong name must not use up the worker: taken stays false, and the next call still gets it.
    expect(takeWorker(a, "p-2")).toBeNull();
    expect(takeWorker(a, "p-1")).toBe(worker);
    expect(takeWorker(a, "p-1")).toBeNull();
  });

  it("marks a worker not started yet as taken, so the page starts none beside the platform's", () => {
    const a = asks(null);
    expect(takeWorker(a, "p-1")).toBeNull();
    // Null alone looks the same as a wrong name; askFirstFiles checks this flag before starting
    // its worker.
    expect(a.worker?.taken).toBe(true);
  });
});
