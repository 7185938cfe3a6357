/*
 * Holds the four language tables to the same structure, since code picks entries by index, effect
 * code or stored order whatever the language. The wording stays free; key order, empty prefixes,
 * placeholders and stray blanks are checked. The expected values sit in constants that the cases
 * share.
 */
import { describe, expect, it } from "vitest";
import { personaAiExpedition_cs } from "./cs";
import { personaAiExpedition_ct } from "./ct";
import { personaAiExpedition_en } from "./en";
import { personaAiExpedition_jp } from "./jp";
import type { PersonaAiExpeditionTexts } from "./PersonaAiExpeditionTexts";

const tables: [string, PersonaAiExpeditionTexts][] = [
  ["jp", personaAiExpedition_jp],
  ["en", personaAiExpedition_en],
  ["cs", personaAiExpedition_cs],
  ["ct", personaAiExpedition_ct],
];

const buffEffects = [0, 128, 256, 512, 1024, 4096, 64, 3, 1, 2048, 32, 2, 8, 131072];
const buffPrefixed = new Set([128, 256, 512, 1024, 4096, 64, 3, 2048, 32]);
/**
 * The global flag makes match return each placeholder found; a lone percent sign is passed over,
 * so "%d%" gives just ["%d"].
 */
const placeholder = /%[-0-9.]*[ds]/g;

// entry index -> the placeholders it must hold; unformatted entries must hold none
const frequencyLists: [keyof PersonaAiExpeditionTexts, string[][]][] = [
  ["CustomAIFrequencyDetailBuffLabels", [[], ["%d"], ["%d"]]],
  ["CustomAIFrequencyDetailBuffCureLabels", [[], ["%d"], ["%d"]]],
  ["CustomAIFrequencyDetailGuardLabels", [[], ["%d"], ["%d"]]],
  ["CustomAIFrequencyDetailPTGuardLabels", [[], [], ["%d"]]],
  ["ExpeditionTypeExplain", [[], [], [], ["%s"]]],
];

describe("persona, custom AI and expedition texts", () => {
  it.each(tables)("%s: effect maps list the effect codes in the choice order", (_, t) => {
    // A Map iterates in insertion order, so spreading its keys checks the order as well as the
    // set.
    expect([...t.CustomAIAddEffectBuffPrefixLabel.keys()]).toEqual(buffEffects);
    expect([...t.CustomAIAddEffectBuffDetailLabel.keys()]).toEqual(buffEffects);
    expect([...t.CustomAIAddEffectGuardPrefixLabel.keys()]).toEqual([0, 1, 2]);
    expect([...t.CustomAIAddEffectGuardDetailLabel.keys()]).toEqual([0, 1, 2]);
    for (const [code, prefix] of t.CustomAIAddEffectBuffPrefixLabel) {
      // Works both ways: codes 0, 1, 2, 8 and 131072 are outside the set and must have an empty
      // prefix.
      expect(prefix !== "", `effect ${code}`).toBe(buffPrefixed.has(code));
    }
    expect([...t.CustomAIAddEffectGuardPrefixLabel.values()]).toEqual(["", "", ""]);
  });

  it.each(frequencyLists)("%s formats only the entries that take a number", (key, expected) => {
    for (const [lang, t] of tables) {
      const list = t[key] as readonly string[];
      // match gives null for an entry without placeholders; the fallback turns it into the empty
      // list expected there.
      expect(
        list.map((entry) => entry.match(placeholder) ?? []),
        lang,
      ).toEqual(expected);
    }
  });

  it("ends no row label with a tab", () => {
    for (const [lang, t] of tables) {
      const labels = [
        t.TeamExpeditionListAreaNone,
        t.TeamExpeditionTitleReturned,
        ...t.CustomAIAddEffectGuardDetailLabel.values(),
      ];
      // trim strips blanks at both ends, so a leading space fails too, and the failure shows the
      // offending labels.
      expect(
        labels.filter((l) => l !== l.trim()),
        lang,
      ).toEqual([]);
    }
  });
});
