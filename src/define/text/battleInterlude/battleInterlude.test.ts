/*
 * Pins down the battle and interlude texts whose exact form matters, in the four languages.
 * Properties shared by the languages run once per entry of the tables list, while wording that
 * differs is compared directly on the language objects. The tests read the tables without changing
 * them, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import type { BattleInterludeTexts } from "./BattleInterludeTexts";
import { battleInterlude_cs } from "./cs";
import { battleInterlude_ct } from "./ct";
import { battleInterlude_en } from "./en";
import { battleInterlude_jp } from "./jp";

const tables: [string, BattleInterludeTexts][] = [
  ["jp", battleInterlude_jp],
  ["en", battleInterlude_en],
  ["cs", battleInterlude_cs],
  ["ct", battleInterlude_ct],
];

/**
 * The const assertion keeps the literal key names, so indexing a table with one of them
 * type-checks as a string.
 */
const statusKeys = [
  "SpecialStatusPoison",
  "SpecialStatusSleep",
  "SpecialStatusStone",
  "SpecialStatusTohit",
  "SpecialStatusCrit",
  "SpecialStatusQuick",
  "SpecialStatusRegene",
  "SpecialStatusAttack",
  "SpecialStatusDefense",
  "SpecialStatusBarrier",
  "SpecialStatusGuard",
  "SpecialStatusPTGuard",
  "SpecialStatusStun",
  "SpecialStatusAngry",
  "SpecialStatusWeak",
  "SpecialStatusCharge",
] as const;

describe("battle status marks", () => {
  it.each(tables)("are one character each in %s", (_lang, t) => {
    // Spreading splits by code point, so a character stored as two UTF-16 units still counts as
    // one. The key is passed as the message to tell which mark failed.
    for (const key of statusKeys) expect([...t[key]], key).toHaveLength(1);
  });

  it("read the same in English and Japanese, with the Chinese forms of crit and charge", () => {
    for (const key of statusKeys) expect(battleInterlude_en[key]).toBe(battleInterlude_jp[key]);
    // Just these two marks are pinned for Chinese; the others are held to one character by the
    // test above.
    expect([battleInterlude_ct.SpecialStatusCrit, battleInterlude_ct.SpecialStatusCharge]).toEqual(["會", "氣"]);
    expect([battleInterlude_cs.SpecialStatusCrit, battleInterlude_cs.SpecialStatusCharge]).toEqual(["会", "气"]);
  });
});

describe("battle texts the screens rely on", () => {
  it.each(tables)("%s: the fallen line starts with two blanks and the defeat text ends with an ellipsis", (_l, t) => {
    // The name must follow the two blanks directly, so a third blank or a word before %s fails.
    expect(t.BattleDeadFMT.startsWith("  %s")).toBe(true);
    expect(t.BattleInterMissionFail.endsWith("…")).toBe(true);
  });

  // English is filtered out, so its warning may start with something else.
  it.each(tables.filter(([l]) => l !== "en"))("%s: the talisman warning starts with ※", (_l, t) => {
    expect(t.BattleEscapeConfirmSub.startsWith("※")).toBe(true);
  });

  it("English words the pursuit and the strong weakness in its own script", () => {
    expect(battleInterlude_en.Tsuigeki).toBe("Pursuit");
    expect(battleInterlude_en.LogWeakStrongAttack).toBe("Weakness!");
    expect([battleInterlude_cs.Tsuigeki, battleInterlude_ct.Tsuigeki]).toEqual(["追击", "追擊"]);
  });

  it.each(tables)("%s: the two-part hostile-group message keeps its blank line", (_l, t) => {
    // Two pieces mean one blank line: without it the split gives one piece, with a second one
    // three.
    expect(t.QuestRandomMessageB13H.split("\n\n")).toHaveLength(2);
  });
});
