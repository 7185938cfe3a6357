/*
 * Checks the text for a skill's job and required level in both languages, and when it stays empty.
 * The label reads its format from the shared GameStatus, so a case sets the language table before
 * asking for it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineText, defineTextEnglish } from "../../define/text/defineText";
import type { GameSkillEntity } from "../../model/Charactor/GameSkillEntity";
import { GameStatus } from "../../model/Common/GameStatus";
import { skillJobLevelLabel } from "./MemberDetailSkillBasePageController";

/**
 * The label reads just these two fields, hence the cast from a partial object.
 */
const needs = (jobtype: number, lvl: number) => ({ jobtype, lvl }) as GameSkillEntity;

beforeEach(() => GameStatus.reset());

describe("a skill's job and level", () => {
  it.each([
    ["en", defineTextEnglish, "Astrologer Lv 2"],
    ["jp", defineText, "占星師Lv2"],
  ] as const)("%s reads as one phrase, without column padding", (_lang, table, expected) => {
    GameStatus.shared.lang = table();
    expect(skillJobLevelLabel(needs(6, 2))).toBe(expected);
  });

  it("is empty below level 1 unless asked for", () => {
    GameStatus.shared.lang = defineTextEnglish();
    expect(skillJobLevelLabel(needs(6, 0))).toBe("");
    expect(skillJobLevelLabel(needs(6, 0), true)).toBe("Astrologer Lv 0");
  });
});
