// The game's printf. Lenient where the texts need it: a "%" that starts no placeholder prints as
// it is ("50% off"), and arguments beyond the placeholders are ignored.

/** One placeholder as written in a format text. */
export interface FormatPlaceholder {
  /** The placeholder as written, e.g. "%3d". */
  token: string;
  flags: string;
  width: number | null;
  precision: number | null;
  /** d, i, s, f, x or X. */
  conversion: string;
  /** Index in the format text. */
  index: number;
}

// No " " flag: "100% done" must stay text, not become "100%" and a number.
const PLACEHOLDER = /%([-+0]*)(\d+)?(?:\.(\d+))?([disfxX])/y;

type Part = string | FormatPlaceholder;

function parse(format: string): Part[] {
  const parts: Part[] = [];
  let text = "";
  let i = 0;
  while (i < format.length) {
    const at = format.indexOf("%", i);
    if (at < 0) {
      text += format.slice(i);
      break;
    }
    text += format.slice(i, at);
    if (format[at + 1] === "%") {
      text += "%";
      i = at + 2;
      continue;
    }
    PLACEHOLDER.lastIndex = at;
    const m = PLACEHOLDER.exec(format);
    if (!m) {
      text += "%";
      i = at + 1;
      continue;
    }
    if (text) parts.push(text);
    text = "";
    parts.push({
      token: m[0],
      flags: m[1],
      width: m[2] === undefined ? null : Number(m[2]),
      precision: m[3] === undefined ? null : Number(m[3]),
      conversion: m[4],
      index: at,
    });
    i = at + m[0].length;
  }
  if (text) parts.push(text);
  return parts;
}

/** The placeholders of a format text in order ("%%" and lone "%" are none). */
export function formatPlaceholders(format: string): FormatPlaceholder[] {
  return parse(format).filter((p): p is FormatPlaceholder => typeof p !== "string");
}

function toNumber(v: unknown): number | null {
  if (typeof v === "number") return v;
  if (typeof v === "bigint") return Number(v);
  if (typeof v === "boolean") return v ? 1 : 0;
  return null;
}

function integerDigits(v: unknown, p: FormatPlaceholder): { sign: string; digits: string } | null {
  let b: bigint;
  if (typeof v === "bigint") b = v;
  else {
    const n = toNumber(v);
    if (n === null || !Number.isFinite(n)) return null;
    b = BigInt(Math.trunc(n));
  }
  const neg = b < 0n;
  const radix = p.conversion === "x" || p.conversion === "X" ? 16 : 10;
  return { sign: neg ? "-" : "", digits: (neg ? -b : b).toString(radix) };
}

function formatOne(p: FormatPlaceholder, v: unknown): string {
  let sign = "";
  let body: string;
  let numeric = true;
  switch (p.conversion) {
    case "s": {
      numeric = false;
      body = String(v);
      if (p.precision !== null) body = [...body].slice(0, p.precision).join("");
      break;
    }
    case "f": {
      const n = toNumber(v);
      if (n === null || !Number.isFinite(n)) {
        body = String(n ?? v);
        numeric = false;
        break;
      }
      // toFixed rounds an exact half away from zero.
      body = Math.abs(n).toFixed(p.precision ?? 6);
      if (n < 0) sign = "-";
      break;
    }
    default: {
      const d = integerDigits(v, p);
      if (!d) {
        body = String(v);
        numeric = false;
        break;
      }
      sign = d.sign;
      body = d.digits;
      if (p.precision !== null && body.length < p.precision) body = body.padStart(p.precision, "0");
      if (p.conversion === "X") body = body.toUpperCase();
    }
  }
  if (numeric && !sign && p.flags.includes("+")) sign = "+";
  const width = p.width ?? 0;
  const len = [...sign].length + [...body].length;
  if (len >= width) return sign + body;
  const fill = width - len;
  if (p.flags.includes("-")) return sign + body + " ".repeat(fill);
  if (numeric && p.flags.includes("0")) return sign + "0".repeat(fill) + body;
  return " ".repeat(fill) + sign + body;
}

let onMissingArgument: ((format: string) => void) | null = null;

/** Debug hook: told of a format that has more placeholders than arguments. */
export function setMissingArgumentHandler(handler: ((format: string) => void) | null): void {
  onMissingArgument = handler;
}

/**
 * Fills the placeholders in order. A placeholder without an argument stays as written, so a
 * mismatch shows in the text instead of stopping the screen.
 */
export function sprintf(format: string, args: readonly unknown[] = []): string {
  let out = "";
  let next = 0;
  let missing = false;
  for (const part of parse(format)) {
    if (typeof part === "string") out += part;
    else if (next < args.length) out += formatOne(part, args[next++]);
    else {
      out += part.token;
      missing = true;
    }
  }
  if (missing) onMissingArgument?.(format);
  return out;
}
