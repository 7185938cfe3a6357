// What went wrong with the device's storage, in the few kinds a player can be told about.

/**
 * - `write`: the storage refused to read or write (a full quota is one case of it);
 * - `damaged`: a database file is not a readable database;
 * - `busy`: another tab or window holds the files;
 * - `stopped`: the storage stopped answering (its worker died or hung).
 */
export type StorageFailure = "write" | "damaged" | "busy" | "stopped";

export class StorageError extends Error {
  constructor(
    readonly failure: StorageFailure,
    message: string,
  ) {
    super(message);
    this.name = "StorageError";
  }
}

// SQLite's primary result codes.
const SQLITE_BUSY = 5;
const SQLITE_LOCKED = 6;
const SQLITE_IOERR = 10;
const SQLITE_CORRUPT = 11;
const SQLITE_FULL = 13;
const SQLITE_CANTOPEN = 14;
const SQLITE_NOTADB = 26;

function failureOfCode(code: number): StorageFailure | null {
  switch (code & 0xff) {
    case SQLITE_CORRUPT:
    case SQLITE_NOTADB:
      return "damaged";
    case SQLITE_IOERR:
    case SQLITE_FULL:
    case SQLITE_CANTOPEN:
      return "write";
    case SQLITE_BUSY:
    case SQLITE_LOCKED:
      return "busy";
    default:
      return null;
  }
}

/** The kind of storage failure an error stands for; null for a mistake of the program (bad SQL, a constraint). */
export function storageFailureOf(error: unknown): StorageFailure | null {
  if (error instanceof StorageError) return error.failure;
  if (typeof error !== "object" || error === null) return null;
  const { name, resultCode } = error as { name?: unknown; resultCode?: unknown };
  if (typeof resultCode === "number") return failureOfCode(resultCode);
  switch (name) {
    case "QuotaExceededError":
      return "write";
    // An access handle another tab or window still holds.
    case "NoModificationAllowedError":
      return "busy";
    default:
      return null;
  }
}
