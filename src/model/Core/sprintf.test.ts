/*
 * Pins the formatter's rules for rounding, padding and signs, and its leniency towards stray
 * percent signs and argument lists that are too long or too short.
 */
import { describe, expect, it } from "vitest";
import { formatPlaceholders, setMissingArgumentHandler, sprintf } from "./sprintf";

describe("sprintf", () => {
  // The sign counts towards the width: -5 in "%03d" has two characters, so one zero goes between
  // them. "%f" rounds the magnitude and then puts the sign back, so 2.25 and -2.25 mirror each
  // other. The bigint keeps digits that a number would lose.
  it.each([
    ["%d", [42], "42"],
    ["%d", [-7], "-7"],
    ["%d", [3.9], "3"],
    ["%d", [-3.9], "-3"],
    ["%d", [12345678901234567890n], "12345678901234567890"],
    ["%s", ["剣"], "剣"],
    ["%s", [12], "12"],
    ["%5d", [42], "   42"],
    ["%5d", [-42], "  -42"],
    ["%-5d|", [42], "42   |"],
    ["%02d", [7], "07"],
    ["%02d", [123], "123"],
    ["%03d", [-5], "-05"],
    ["%+d", [5], "+5"],
    ["%3s", ["ab"], " ab"],
    ["%.1f", [2.25], "2.3"],
    ["%.1f", [-2.25], "-2.3"],
    ["%.2f", [1.5], "1.50"],
    ["%.2f", [0.125], "0.13"],
    ["%.2f", [10], "10.00"],
    ["%f", [1], "1.000000"],
    ["%6.2f", [12.345], " 12.35"],
    ["%x", [255], "ff"],
    ["%%", [], "%"],
    ["%d%%", [30], "30%"],
  ] as const)("%s with [%s] gives %s", (format, args, out) => {
    expect(sprintf(format, args)).toBe(out);
  });

  it("prints a percent sign that starts no placeholder as it is", () => {
    expect(sprintf("50% off", [])).toBe("50% off");
    // Were a space accepted as a flag, "% d" would take the 3 and leave "%d" unfilled.
    expect(sprintf("100% done and %d left", [3])).toBe("100% done and 3 left");
    expect(sprintf("rate %", [])).toBe("rate %");
    expect(sprintf("%q%d", [1])).toBe("%q1");
  });

  it("fills in order and ignores arguments beyond the placeholders", () => {
    expect(sprintf("%d combo! %3d%% UP!", [4, 25, "extra", 9])).toBe("4 combo!  25% UP!");
    expect(sprintf("no placeholders", [1, 2])).toBe("no placeholders");
  });

  it("leaves a placeholder without an argument as written and reports it", () => {
    const seen: string[] = [];
    setMissingArgumentHandler((f) => seen.push(f));
    try {
      expect(sprintf("%s has %d HP", ["Aria"])).toBe("Aria has %d HP");
    } finally {
      // The handler is shared by the whole module, so it is cleared even when the expectation
      // fails.
      setMissingArgumentHandler(null);
    }
    expect(seen).toEqual(["%s has %d HP"]);
  });

  it("lists the placeholders that take arguments", () => {
    expect(formatPlaceholders("%s (Lv %3d) %% 5% %.2f").map((p) => [p.token, p.conversion])).toEqual([
      ["%s", "s"],
      ["%3d", "d"],
      ["%.2f", "f"],
    ]);
  });
});
