/*
 * Checks that the guide tables of the four languages stay interchangeable: same keys in the same
 * order, same page counts, same kind of line break, same placeholders. One table of expected
 * shapes is applied to each language, so a change to a guide's structure has to be made in that
 * table and in the four languages together. A second group compares the button labels quoted in
 * the Forge helps with the text table of the same language.
 */
import { describe, expect, it } from "vitest";
import { sprintf } from "../../model/Core/sprintf";
import { defineText, defineTextChinaSmp, defineTextChinaTrd, defineTextEnglish } from "../text/defineText";
import { defineGuide, defineGuideChinaSmp, defineGuideChinaTrd, defineGuideEnglish } from "./defineGuide";
import type { GuideTexts } from "./GuideTexts";

// Pages and line marks of each key; a title or caption is one line without marks.
type Shape = { pages: number; lines: "br" | "lf" | "none"; args?: string[] };
const title: Shape = { pages: 1, lines: "none" };
const dispatchEntry = ["%s", "%d", "%s"];

/**
 * The Record type makes the compiler demand an entry for each guide key. The order of the entries
 * matters too, as the first test compares it with the order in the guides.
 */
const shapes: Record<keyof GuideTexts, Shape> = {
  OpeningStart: title,
  MainStartGameGuideTitle: title,
  MainStartGameGuideTitleFMT: { ...title, args: ["%s"] },
  MainStartGameGuide: { pages: 5, lines: "br" },
  GuideMessageBattleTitle: title,
  GuideMessageBattleMessage: { pages: 6, lines: "br" },
  CommonSortTitle: title,
  CommonSortMessage: title,
  EquipListMessage: { pages: 4, lines: "br" },
  MemberChangeSkillTitle: title,
  MemberChangeSkillMessageFMT: { pages: 1, lines: "lf", args: ["%d"] },
  PartyEditTitle: title,
  PartyEditListMessage: { pages: 4, lines: "br" },
  CustomAITitle: title,
  CustomAIMessage: { pages: 4, lines: "lf" },
  ShopMedalTitle: title,
  ShopMedalMessage: { pages: 2, lines: "br" },
  ShopVisitorTitle: title,
  ShopVisitorMessage: { pages: 2, lines: "br" },
  CraftMainTitle: title,
  CraftMainMessage: { pages: 5, lines: "br" },
  CraftItemUpgradeMessage: { pages: 2, lines: "lf" },
  CraftItemUpgradeSlotMessage1: { pages: 1, lines: "lf" },
  CraftItemUpgradeSlotMessage2: { pages: 1, lines: "lf" },
  CraftCreateMessage1: { pages: 1, lines: "lf", args: ["%d"] },
  CraftCreateMessage2: { pages: 1, lines: "lf", args: ["%d"] },
  CraftAddMessage: { pages: 2, lines: "br" },
  CraftRankUpgradeMessageFmt: { pages: 1, lines: "lf", args: ["%d"] },
  CraftAllCreateMessage: { pages: 1, lines: "lf" },
  CraftAllCreateSelectMagicTitle: title,
  CraftAllCreateSelectMagicMessage: { pages: 3, lines: "lf" },
  TeamExpeditionTitle: title,
  TeamExpeditionMessageFMT: {
    pages: 2,
    lines: "br",
    args: ["%s", ...dispatchEntry, ...dispatchEntry, ...dispatchEntry, ...dispatchEntry],
  },
  PersonaListTitle: title,
  PersonaListMessage: { pages: 3, lines: "lf" },
};

/**
 * The space counts as a flag, so a plain percent sign can match: "50% stronger" yields "% s". An
 * escaped "%%" is returned as well and would have to be listed in args.
 */
const placeholders = (text: string) => text.match(/%(?:%|[-+ 0#]*\d*(?:\.\d+)?[sdf])/g) ?? [];

const languages: [string, GuideTexts][] = [
  ["jp", defineGuide()],
  ["en", defineGuideEnglish()],
  ["cs", defineGuideChinaSmp()],
  ["ct", defineGuideChinaTrd()],
];

describe("guide texts", () => {
  it.each(languages)("%s: every key in declaration order", (_lang, guide) => {
    // Comparing arrays makes the order count, not just the set of keys.
    expect(Object.keys(guide)).toEqual(Object.keys(shapes));
  });

  it.each(languages)("%s: pages, line marks and placeholders of each key", (_lang, guide) => {
    for (const [key, shape] of Object.entries(shapes) as [keyof GuideTexts, Shape][]) {
      const text = guide[key];
      expect(text.trim(), key).not.toBe("");
      // The mark separates pages, so a guide of 5 pages holds 4 of them.
      expect(text.split("<p>"), key).toHaveLength(shape.pages);
      // Both line checks compare with true or false, so "br" also forbids line feeds, "lf" forbids
      // "<br>", and "none" forbids both.
      expect(text.includes("<br>"), key).toBe(shape.lines === "br");
      expect(text.includes("\n"), key).toBe(shape.lines === "lf");
      expect(placeholders(text), key).toEqual(shape.args ?? []);
      // Rejects tags other than the two marks, and a "<br>" at the start or end of the text or
      // right beside a page mark.
      expect(text, key).not.toMatch(/<(?!p>|br>)|<br>$|^<br>|<p><br>|<br><p>/);
    }
  });

  it.each(languages)(
    "%s: the dispatch guide names the currency on its first page and the four types on its second",
    (_lang, guide) => {
      const [first, second] = guide.TeamExpeditionMessageFMT.split("<p>");
      expect(placeholders(first)).toEqual(["%s"]);
      // A blank line separates the dispatch types. The slice leaves out the closing advice, which
      // is a fifth block in English; the shape's 13 placeholders already rule out extra ones
      // there.
      expect(second.split("<br><br>").slice(0, 4).map(placeholders)).toEqual([
        dispatchEntry,
        dispatchEntry,
        dispatchEntry,
        dispatchEntry,
      ]);
    },
  );
});

describe("the Forge's helps", () => {
  // A language's own quotation marks around a button's label.
  const quoted = (text: string) => [...text.matchAll(/[「“"]([^」”"]+)[」”"]/g)].map((m) => m[1]);
  it.each([
    ["jp", defineGuide(), defineText()],
    ["en", defineGuideEnglish(), defineTextEnglish()],
    ["cs", defineGuideChinaSmp(), defineTextChinaSmp()],
    ["ct", defineGuideChinaTrd(), defineTextChinaTrd()],
  ])("%s: quote only what the screens show, and name their buttons", (_lang, guide, lang) => {
    // The label is filled in with 1 because the help quotes the button as it reads for an item's
    // first step.
    const enhance = sprintf(lang.CraftItemUpgradeRankButton, [1]);
    expect(quoted(guide.CraftItemUpgradeMessage)).toEqual([enhance, "+1", "+2"]);
    // The crystallization asks by itself once enough items are chosen: no button to name.
    expect(quoted(guide.CraftCreateMessage1 + guide.CraftCreateMessage2)).toEqual([]);
    // The label comes from the text table, so renaming the button there without changing the help
    // fails here.
    expect(quoted(guide.CraftRankUpgradeMessageFmt)).toEqual([lang.CraftRankUpAll]);
  });
});
