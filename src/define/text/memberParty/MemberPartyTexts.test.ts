import { describe, expect, it } from "vitest";
import { memberParty_cs } from "./cs";
import { memberParty_ct } from "./ct";
import { memberParty_en } from "./en";
import { memberParty_jp } from "./jp";
import type { MemberPartyTexts } from "./MemberPartyTexts";

const tables: [string, MemberPartyTexts][] = [
  ["jp", memberParty_jp],
  ["en", memberParty_en],
  ["cs", memberParty_cs],
  ["ct", memberParty_ct],
];

const columnKeys = [
  "ClassDetailExplainHPBase",
  "ClassDetailExplainMPBase",
  "ClassDetailExplainAtkBase",
  "ClassDetailExplainDefBase",
  "ClassDetailExplainHitBase",
  "ClassDetailExplainHateRate",
] as const;

describe("member and party texts", () => {
  it("keeps the class explanation's base-value columns of one width", () => {
    for (const [lang, t] of tables) {
      for (const key of columnKeys) {
        const label = t[key];
        if (lang === "en") {
          expect(label, key).toHaveLength(8);
        } else {
          // three characters, no blanks; HP and MP in the half-width letters of every other text
          expect([...label], `${lang} ${key}`).toHaveLength(3);
          expect(label, `${lang} ${key}`).not.toMatch(/[ \u3000Ａ-Ｚ]/);
        }
      }
    }
  });

  it.each(tables)("%s: the gift line opens its own empty line and the party row leaves the leader last", (_, t) => {
    // Both notes follow the question directly: each opens its own empty line.
    expect(t.MemberDetailFilingConfirmMedal.startsWith("\n\n")).toBe(true);
    expect(t.MemberDetailFilingConfirmBattleCount.startsWith("\n\n")).toBe(true);
    // a party without a leader shows its id followed by a blank
    expect(t.PartyEditListPartyFmt.endsWith(" %s")).toBe(true);
    expect(t.MemberDetailFilingInheritExplain).toContain("75%");
    // What passes on is the job levels the heir's rows show, not skill levels.
    expect(t.MemberDetailFilingInheritExplain).toMatch(/job level|ジョブレベル|职业等级|職業等級/);
  });

  it("separates the inheritance explanation by an empty line only in Japanese", () => {
    for (const [lang, t] of tables) {
      const breaks = t.MemberDetailFilingInheritExplain.match(/\n+/g);
      expect(breaks, lang).toEqual([lang === "jp" ? "\n\n" : "\n"]);
    }
  });

  it("keeps the English wording the screens show verbatim", () => {
    expect(memberParty_en.MemberDetailFilingError).toBe("You cannot dismiss the last member.");
    expect(memberParty_en.ClassDetailExplainHitBase).toBe("Hit Rate");
  });
});
