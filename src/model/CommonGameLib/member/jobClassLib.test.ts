/*
 * Checks the job level cap, class entry, main job and label rules through CommonGameLib. Each case
 * installs a small class and skill catalogue into the shared GameStatus, builds a member from the
 * fixture and compares the result of a call. The rules read the catalogue and language from
 * GameStatus when they are called, so a case must install them before it asserts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../../define/text/defineText";
import { GameJob } from "../../Charactor/GameJob";
import { cls, installMemberCatalogues, member, skill } from "../../Charactor/members.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { installCatalogue } from "../../item/items.fixture";
import { CommonGameLib } from "..";

// State is shared through GameStatus, so a catalogue or the English texts set by one case must not
// reach the next.
beforeEach(() => {
  GameStatus.reset();
  installCatalogue([], []);
});

describe("level caps", () => {
  // The first row adds 30 + 200 + 20 = 250, which is cut to 240. Bonus 1700 counts for jobs 1 to 3
  // only and 1701 for 4 to 6, so the second row gives 100 + 10 = 110 and ignores the 50.
  it.each([
    ["class cap plus 1702 and 1700, capped", 1, { sphssht: 200 }, { 1702: 30, 1700: 20 }, 0, 240],
    ["magic jobs take 1701, not 1700", 4, { smagatk: 100 }, { 1701: 10, 1700: 50 }, 0, 110],
    ["the cap passive adds to every job", 5, { smagrec: 100 }, { 1700: 7 }, 20, 120],
    ["job 6 reads smagbuf", 6, { smagbuf: 90, smagrec: 10 }, {}, 0, 90],
    ["a job outside 1 to 6", 7, {}, { 1702: 30 }, 0, -1],
    ["job 0", 0, {}, {}, 0, -1],
  ])("%s", (_what, job, caps, bonuses, passive, expected) => {
    installMemberCatalogues({
      classes: [cls({ clsid: 1, ...caps })],
      skills: passive ? [skill({ sid: 1, stype: 0, gtype: 1024, pvalue: passive })] : [],
    });
    const p = member();
    // Object.entries yields string keys, and a Map does not match "1700" with 1700, so the keys
    // are turned back into numbers.
    p.bonusMap = new Map(Object.entries(bonuses).map(([k, v]) => [Number(k), v]));
    expect(CommonGameLib.getClassLevelMax(p, job)).toBe(expected);
  });

  it("takes the cap of a class given in place of the member's own", () => {
    installMemberCatalogues({ classes: [cls({ clsid: 1, sphsdef: 60 })] });
    // Class 9 is not in the catalogue: the object passed in is used directly, with no lookup.
    expect(CommonGameLib.getClassLevelMax(member(), 2, { playerClass: cls({ clsid: 9, sphsdef: 150 }) })).toBe(150);
    expect(CommonGameLib.getClassLevelMax(member(), 2)).toBe(60);
  });

  // The last row has level 240 at a cap of 240, yet is not held, because only a cap below 240
  // counts.
  it.each([
    ["at a class cap of 120", 120, 120, true],
    ["below it", 120, 119, false],
    ["at the absolute cap under a class of 240", 240, 240, false],
  ])("checkJobMaxPlayer and isLevelCap %s", (_what, cap, level, held) => {
    installMemberCatalogues({ classes: [cls({ clsid: 1, sphssht: cap })] });
    const p = member({ jobtype: 1, jobLevels: { 1: level } });
    const detail = p.memberJobLevel?.joblvlMap.get(1) ?? null;
    expect(CommonGameLib.checkJobMaxPlayer(p, detail)).toBe(held);
    expect(CommonGameLib.isLevelCap(p, detail)).toBe(held);
  });

  it("a member that was never loaded (no weapon view) is never reported as held", () => {
    installMemberCatalogues({ classes: [cls({ clsid: 1, sphssht: 30 })] });
    const p = member({ jobLevels: { 1: 30 } });
    p.weapon = null;
    expect(CommonGameLib.isLevelCap(p, p.memberJobLevel?.joblvlMap.get(1) ?? null)).toBe(false);
  });

  it("a class missing from the catalogue holds no job back", () => {
    installMemberCatalogues({ classes: [] });
    const p = member({ clsid: 77, jobLevels: { 1: 30 } });
    // An unknown class yields the absolute cap, not -1. A cap of -1 would lie below 240 and under
    // every level, so the member would count as held.
    expect(CommonGameLib.getClassLevelMax(p, 1)).toBe(240);
    expect(CommonGameLib.isLevelCap(p, p.memberJobLevel?.joblvlMap.get(1) ?? null)).toBe(false);
  });
});

describe("class entry and main jobs", () => {
  const none = { cphssht: -1, cphsdef: -1, cphslng: -1, cmagatk: -1, cmagrec: -1, cmagbuf: -1 };
  // One reached entry level is enough, so mercenary 20 passes although cmagatk 50 is unmet. An
  // entry of 0 is skipped as a requirement, but also stops the class from counting as open to
  // everyone, which needs all six negative.
  it.each([
    ["no entry level at all", none, { 1: 0 }, true],
    ["astrologer 30 reached", { ...none, cmagbuf: 30 }, { 6: 30 }, true],
    ["astrologer 30 not reached, theologian far above", { ...none, cmagbuf: 30 }, { 6: 29, 5: 90 }, false],
    ["mercenary 20 reached", { ...none, cphssht: 20, cmagatk: 50 }, { 1: 20 }, true],
    ["entry levels of 0 only", { ...none, cphssht: 0 }, { 1: 240 }, false],
  ])("%s", (_what, entries, jobLevels, expected) => {
    installMemberCatalogues();
    expect(CommonGameLib.enableChangeClass(cls({ clsid: 2, ...entries }), member({ jobLevels }))).toBe(expected);
  });

  it("main jobs are those at the class's highest cap", () => {
    const c = cls({ clsid: 3, sphssht: 240, sphsdef: 240, sphslng: 150, smagatk: 100, smagrec: 100, smagbuf: 100 });
    expect([0, 1, 2, 3, 4, 5, 6].map((j) => c.enableJob(j))).toEqual([false, true, true, false, false, false, false]);
    // With every cap at 0, job 0 counts as a main job, unlike under the positive caps above.
    const flat = cls({ clsid: 4, sphssht: 0, sphsdef: 0, sphslng: 0, smagatk: 0, smagrec: 0, smagbuf: 0 });
    expect(flat.enableJob(0)).toBe(true);
  });
});

describe("job texts", () => {
  it("labels a member's maxima and current job in English and Japanese", () => {
    installMemberCatalogues();
    const p = member({ jobtype: 1, jobLevels: { 1: 12 } });
    p.mhp = 120;
    p.mmp = 30;
    expect(CommonGameLib.labelMemberJobLevel(p, { showMp: true })).toBe("HP120 MP30 傭兵12");
    // The same member gives new text because names and padding are looked up on each call.
    GameStatus.shared.lang = defineTextEnglish();
    expect(CommonGameLib.labelMemberJobLevel(p, { showMp: true })).toBe("HP 120 MP 30 Mercenary 12");
    expect(CommonGameLib.labelMemberJobLevel(p, { isJobNameShort: true })).toBe("HP 120 Mrc 12");
  });

  it("names no job in Japanese in every language", () => {
    GameStatus.shared.lang = defineTextEnglish();
    expect([GameJob.jobType2String(0), GameJob.jobType2String(4), GameJob.jobType2String(7)]).toEqual([
      "無し",
      "Alchemist",
      "無し",
    ]);
  });
});
