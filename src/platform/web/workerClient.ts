// The page's side of the storage worker: one request, one answer, and never a wait without end.
// A worker that dies or stops answering fails what it was asked, and the next request starts a
// new one; connections opened on the old worker fail from then on.
import { StorageError } from "../storageError";
import type { EngineMessage, WorkerMessage, WorkerReply, WorkerRequest, WorkerResults } from "./workerProtocol";

/** What the client needs of a worker (the browser's `Worker` has it). */
export interface WorkerLike {
  onmessage: ((e: { data: WorkerReply }) => void) | null;
  onerror: ((e: { message?: string }) => void) | null;
  postMessage(message: WorkerMessage | EngineMessage, transfer: Transferable[]): void;
  terminate(): void;
}

/** The part of the Web Locks API that notices a worker's end: its lock becomes free. */
export interface LocksLike {
  request(name: string, callback: () => unknown): Promise<unknown>;
}

export interface WorkerClientOptions {
  /** Starts a worker that takes the lock of the given name for its whole life. */
  spawn(lockName: string): WorkerLike;
  /** Unique to this page: the workers' lock names start with it. */
  lockPrefix: string;
  locks?: LocksLike;
  timeoutMs?: number;
}

/** Longer than any real step (the pool's installation waits up to 3 s for another tab). */
export const STORAGE_TIMEOUT_MS = 30_000;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/** One worker's life. */
export class WorkerSession {
  readonly pending = new Map<number, Pending>();
  ended: StorageError | null = null;

  constructor(
    readonly worker: WorkerLike,
    readonly lockName: string,
  ) {}
}

export class WorkerClient {
  private session: WorkerSession | null = null;
  private nextId = 1;
  private started = 0;
  private readonly timeoutMs: number;

  constructor(private readonly options: WorkerClientOptions) {
    this.timeoutMs = options.timeoutMs ?? STORAGE_TIMEOUT_MS;
  }

  /** The running worker's life, a new one when none runs. */
  current(): WorkerSession {
    if (this.session && !this.session.ended) return this.session;
    const lockName = `${this.options.lockPrefix}-${++this.started}`;
    const s = new WorkerSession(this.options.spawn(lockName), lockName);
    s.worker.onmessage = (e) => this.received(s, e.data);
    s.worker.onerror = (e) => this.end(s, new StorageError("stopped", `storage worker failed: ${e.message ?? ""}`));
    this.session = s;
    return s;
  }

  /** True while a worker runs. */
  isRunning(): boolean {
    return !!this.session && !this.session.ended;
  }

  /** Asks the given worker (by default the running one); fails at once when that worker has ended. */
  call<K extends WorkerRequest["op"]>(
    request: Extract<WorkerRequest, { op: K }>,
    transfer: Transferable[] = [],
    session: WorkerSession = this.current(),
  ): Promise<WorkerResults[K]> {
    if (session.ended) return Promise.reject(session.ended);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.end(
          session,
          new StorageError("stopped", `the storage gave no answer to "${request.op}" in ${this.timeoutMs} ms`),
        );
      }, this.timeoutMs);
      session.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, timer });
      try {
        session.worker.postMessage({ id, ...request } as WorkerMessage, transfer);
      } catch (e) {
        clearTimeout(timer);
        session.pending.delete(id);
        reject(e);
      }
    });
  }

  /**
   * Sends without waiting for the answer: for requests whose failure changes nothing (a logical
   * close). The worker still runs it in order, before anything asked after it.
   */
  send(request: WorkerRequest, session: WorkerSession): void {
    if (session.ended) return;
    session.worker.postMessage({ id: 0, ...request } as WorkerMessage, []);
  }

  private received(s: WorkerSession, reply: WorkerReply): void {
    if ("alive" in reply) {
      // The lock comes free only when the worker has ended, however it ended.
      this.options.locks
        ?.request(s.lockName, () => this.end(s, new StorageError("stopped", "the storage worker ended")))
        .catch(() => {});
      return;
    }
    const p = s.pending.get(reply.id);
    if (!p) return;
    s.pending.delete(reply.id);
    clearTimeout(p.timer);
    if (reply.ok) {
      p.resolve(reply.result);
      return;
    }
    const { name, message, failure } = reply.error;
    const err = failure ? new StorageError(failure, message) : new Error(message);
    if (!failure) err.name = name;
    p.reject(err);
  }

  /** Fails everything the worker was asked and lets it go; a hung one is stopped. */
  private end(s: WorkerSession, error: StorageError): void {
    if (s.ended) return;
    s.ended = error;
    if (this.session === s) this.session = null;
    s.worker.onmessage = null;
    s.worker.onerror = null;
    s.worker.terminate();
    for (const p of s.pending.values()) {
      clearTimeout(p.timer);
      p.reject(error);
    }
    s.pending.clear();
  }
}
