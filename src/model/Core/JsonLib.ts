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
  const record = value as Record<string, unknown>;
  return new Map(memberNames(text).map((name) => [name, record[name]]));
}

/**
 * The member names of a JSON object's top level in the order they are written. A plain object
 * cannot keep it: its integer-like names (member ids, bonus types) come back in ascending order.
 */
function memberNames(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let expectName = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === "\\" ? 2 : 1;
      if (depth === 1 && expectName) {
        names.push(JSON.parse(text.slice(i, j + 1)) as string);
        expectName = false;
      }
      i = j;
    } else if (ch === "{" || ch === "[") {
      depth++;
      if (depth === 1) expectName = ch === "{";
    } else if (ch === "}" || ch === "]") depth--;
    else if (ch === "," && depth === 1) expectName = true;
  }
  return names;
}

/** The JSON text of a map with text keys, in the map's order. */
export function encodeJsonObject(map: ReadonlyMap<string, unknown>): string {
  const members = [...map]
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
  return `{${members.join(",")}}`;
}
