import type { SqlRow, SqlValue } from "../ports";
import type { StorageFailure } from "../storageError";

export type WorkerRequest =
  | { op: "open"; path: string }
  | { op: "execute"; handle: number; sql: string; values?: readonly SqlValue[] }
  | { op: "select"; handle: number; sql: string; values?: readonly SqlValue[] }
  | { op: "close"; handle: number }
  | { op: "exists"; path: string }
  | { op: "read"; path: string }
  | { op: "write"; path: string; bytes: Uint8Array }
  | { op: "delete"; path: string }
  | { op: "list"; directory: string }
  | { op: "suspend" };

export interface WorkerResults {
  open: number;
  execute: undefined;
  select: SqlRow[];
  close: undefined;
  exists: boolean;
  read: Uint8Array;
  write: undefined;
  delete: undefined;
  list: string[];
  suspend: undefined;
}

export type WorkerMessage = { id: number } & WorkerRequest;

/**
 * Sent to every worker once, as soon as the page has it: the engine the page compiled as it
 * arrived, or null, and the worker fetches and compiles it itself.
 */
export interface EngineMessage {
  engine: WebAssembly.Module | null;
}

export type WorkerReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string; failure: StorageFailure | null } }
  /** Sent once the worker holds the lock named after it, which it lets go only when it ends. */
  | { alive: true };

/** Documents-store files that are SQLite databases live in the pool; the rest in a plain folder. */
export function isDatabasePath(path: string): boolean {
  return path.endsWith(".db");
}

export const DOCUMENTS_DIRECTORY = "/documents";

/** The folder of the origin-private file system that holds the storage pool of the databases. */
export const POOL_DIRECTORY = "velmora-pool";
