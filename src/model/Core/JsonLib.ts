import { CommonLib } from "../CommonLib";

/**
 * A JSON object kept in a save value, as a map in its stored order. Text that is not a JSON
 * object (damaged, cut short, hand-edited) gives an empty map and a debug line, never an error:
 * one bad value must not stop the game from starting.
 */
export function decodeJsonObject(text: string | null | undefined, key?: number): Map<string, unknown> {
  if (!text) return new Map();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    CommonLib.DPrint(`save key ${key ?? "?"}: not JSON, read as empty (${e instanceof Error ? e.message : e})`);
    return new Map();
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    CommonLib.DPrint(`save key ${key ?? "?"}: not a JSON object, read as empty`);
    return new Map();
  }
  return new Map(Object.entries(value as Record<string, unknown>));
}

/** The JSON text of a map with text keys, in the map's order. */
export function encodeJsonObject(map: ReadonlyMap<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(map));
}
