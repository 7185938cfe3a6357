/*
 * Checks, through CommonGameLib, which skills a member has acquired, which rank of a group counts
 * and which code evalSkillUsable returns. The rules read shared state in GameStatus, so each test
 * first installs the catalogues it needs and only then builds members and asks. Expected values
 * are skill ids, or the codes 0, -1, -2 and -3, which the code tests in that order of severity:
 * equipment, weapon, level.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameSkill } from "../../Charactor/GameSkill";
import { cls, installMemberCatalogues, member, skill } from "../../Charactor/members.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { entry, installCatalogue, owned } from "../../item/items.fixture";
import { CommonGameLib } from "..";

/**
 * These are item ids, not weapon kinds: SPEAR has id 2 but kind 3, and its second kind 1 is what
 * lets it slash.
 */
const SWORD = 1;
const SPEAR = 2;
const SHIELD = 3;

beforeEach(() => {
  GameStatus.reset();
  installCatalogue([
    entry({ miid: SWORD, itype: 1, subtype: 1, param1: 20, param2: 0 }),
    entry({ miid: SPEAR, itype: 1, subtype: 3, sub2type: 1, param1: 20, param2: 0 }),
    entry({ miid: SHIELD, itype: 3, param1: 5, param2: 5 }),
  ]);
});

describe("acquired skills", () => {
  it("a job's skill needs that job's level; of a ranked group only the owned rank counts", () => {
    const catalogue = [
      skill({ sid: 1, jobtype: 3, lvl: 20 }),
      skill({ sid: 2, jobtype: 1, lvl: 5, gtype: 50, rank: 1 }),
      skill({ sid: 3, jobtype: 1, lvl: 5, gtype: 50, rank: 2 }),
      skill({ sid: 4, jobtype: 1, lvl: 0, stype: 0, gtype: 1001 }),
    ];
    installMemberCatalogues({ skills: catalogue });
    // Ranks are looked up by member id in a shared cache, so each call below uses its own id and
    // cannot read another case's ranks.
    const sids = (jobLevels: Record<number, number>, ranks?: Record<number, number>, mid = 1) =>
      CommonGameLib.getGetSkillsByPlayer(member({ mid, jobLevels, ranks })).map((s) => s.sid);
    // Skill 1 fails at level 19 against 20. With no owned rank in group 50, rank 1 stands in, so
    // skill 2 counts and skill 3 does not.
    expect(sids({ 3: 19, 1: 90 })).toEqual([2, 4]);
    // A job without a level counts as level 0, which drops skills 2 and 3 but still admits skill
    // 4, whose level is 0.
    expect(sids({ 3: 20 }, undefined, 2)).toEqual([1, 4]);
    expect(sids({ 1: 5 }, { 50: 2 }, 3)).toEqual([3, 4]);
  });

  it.each([
    [0, null, true],
    [1, null, true],
    [2, null, false],
    [1, 2, false],
    [2, 2, true],
    [3, 2, false],
  ])("a skill of rank %i with an owned rank of %s counts: %s", (rank, owned, expected) => {
    const ranks = owned === null ? new Map<number, number>() : new Map([[7, owned]]);
    expect(CommonGameLib.enableSkillRank(skill({ sid: 1, gtype: 7, rank }), ranks)).toBe(expected);
    // A member may have no rank map at all; that must read the same as a map without the group.
    if (owned === null) expect(CommonGameLib.enableSkillRank(skill({ sid: 1, gtype: 7, rank }), null)).toBe(expected);
  });

  it("the rank-1 skill of a group, or none", () => {
    const catalogue = [
      skill({ sid: 10, gtype: 5, rank: 1 }),
      skill({ sid: 11, gtype: 5, rank: 2 }),
      skill({ sid: 12, gtype: 5, rank: 3 }),
      skill({ sid: 20, gtype: 6, rank: 2 }),
    ];
    installMemberCatalogues({ skills: catalogue });
    // The search goes by group, not by the given rank: the rank 3 skill leads back to sid 10,
    // while group 6 holds only rank 2 and yields null.
    expect(CommonGameLib.initRankSkill(catalogue[2])?.sid).toBe(10);
    expect(CommonGameLib.initRankSkill(catalogue[3])).toBeNull();
  });
});

describe("evalSkillUsable", () => {
  // Kind 14 lies outside 1 to 6, so the weapon check passes and only the left hand decides the
  // result.
  const guard = skill({ sid: 1, stype: 3, addef: 0x8000, wazatype: 14 });
  const parry = skill({ sid: 2, stype: 6, wazatype: -1 });
  const slash = skill({ sid: 3, wazatype: 1, lvl: 10 });
  const fire = skill({ sid: 4, wazatype: 7 });
  const weaponDecides = skill({ sid: 5, wazatype: -1 });
  // The level check is cap < lvl, so the pair of 40 and 30 pins both sides of the limit: a skill
  // exactly at the cap stays usable.
  const high = skill({ sid: 6, wazatype: 0, jobtype: 1, lvl: 40 });
  const atCap = skill({ sid: 7, wazatype: 0, jobtype: 1, lvl: 30 });

  beforeEach(() => {
    installMemberCatalogues({
      classes: [cls({ clsid: 1, sphssht: 30 })],
      skills: [skill({ sid: 100, stype: 0, gtype: 1011, lvl: 0 })],
    });
  });

  // In the hands column, key 0 is the right hand and key 2 the left; the last column is the
  // expected code.
  it.each([
    ["a shield guard with an empty left hand", guard, {}, -1],
    ["a shield guard with a weapon in the left hand", guard, { 0: SWORD, 2: SWORD }, -1],
    ["a shield guard with a shield", guard, { 2: SHIELD }, 0],
    ["a parry without anything to parry with", parry, {}, -1],
    ["a parry with a shield", parry, { 2: SHIELD }, 0],
    ["a slash with only a thrusting weapon of no second kind", slash, { 0: SWORD + 100 }, -2],
    ["a slash with no weapon", slash, {}, -2],
    ["a slash with a spear that also slashes", slash, { 0: SPEAR }, 0],
    ["a magic skill without a weapon", fire, {}, 0],
    ["a weapon-decided skill without a weapon", weaponDecides, {}, 0],
    ["a skill above the job's class cap", high, {}, -3],
    ["a skill at the job's class cap", atCap, {}, 0],
  ])("%s", (_what, s, hands, expected) => {
    // Item 101 is needed here beside the shared ones: a kind 3 weapon without a second kind, which
    // separates a plain thrusting weapon from SPEAR.
    installCatalogue([
      entry({ miid: SWORD, itype: 1, subtype: 1, param1: 20 }),
      entry({ miid: SPEAR, itype: 1, subtype: 3, sub2type: 1, param1: 20 }),
      entry({ miid: SWORD + 100, itype: 1, subtype: 3, param1: 20 }),
      entry({ miid: SHIELD, itype: 3, param1: 5, param2: 5 }),
    ]);
    const equip = Object.fromEntries(Object.entries(hands).map(([slot, miid]) => [slot, owned({ miid })]));
    const p = member({ equip, jobLevels: { 1: 30 } });
    expect(CommonGameLib.evalSkillUsable(p, { skillEntity: s })).toBe(expected);
  });

  it("a slash passes with a slashing second weapon only while dual wielding", () => {
    installCatalogue([
      entry({ miid: SPEAR, itype: 1, subtype: 3, param1: 20 }),
      entry({ miid: SWORD, itype: 1, subtype: 1, param1: 20 }),
    ]);
    // The right hand holds kind 3 only, so a kind 1 skill can pass solely through the left weapon,
    // and that one is consulted only if isTwoWeapons() holds.
    const equip = () => ({ 0: owned({ miid: SPEAR }), 2: owned({ miid: SWORD }) });
    expect(CommonGameLib.evalSkillUsable(member({ equip: equip() }), { skillEntity: slash })).toBe(0);
    // Without the class value and the skill from the setup the member no longer dual wields, so
    // the same equipment now gives -2.
    installMemberCatalogues({ classes: [cls({ clsid: 1 })] });
    expect(CommonGameLib.evalSkillUsable(member({ equip: equip() }), { skillEntity: slash })).toBe(-2);
  });

  it("reads a battle action as well, and a debug action is always usable", () => {
    const p = member({ jobLevels: { 1: 30 } });
    const action = new GameSkill();
    action.createAction(3, 0x8000, 0, 0, 0, "Guard", 0, 14);
    expect(CommonGameLib.evalSkillUsable(p, { skill: action })).toBe(-1);
    // The debug flag returns 0 before any other check, so the missing shield that gave -1 above no
    // longer matters.
    action.isDebugSkill = true;
    expect(CommonGameLib.evalSkillUsable(p, { skill: action })).toBe(0);
    // With neither argument each field falls back to -2, which matches no guard, parry, weapon
    // kind or positive level.
    expect(CommonGameLib.evalSkillUsable(p)).toBe(0);
  });
});
