export class FormatError extends Error {
  override name = "FormatError";
}

export const StringLib = {
  includeString(text: string, part: string): boolean {
    return text.includes(part);
  },

  /** "1,,3" gives [1, 3]; a part that is not a decimal integer is a format error. */
  splitNum(text: string): number[] {
    const out: number[] = [];
    for (const part of text.split(",")) {
      if (part === "") continue;
      const t = part.trim();
      if (!/^[+-]?\d+$/.test(t)) throw new FormatError(`not an integer: "${part}"`);
      out.push(Number.parseInt(t, 10));
    }
    return out;
  },
};
