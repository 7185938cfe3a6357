/*
 * Compares skill explanations, rank labels, rank previews and scope marks with the exact text
 * expected, mainly in Japanese and English. Before each test the game state is reset and given the
 * Japanese texts, one spear and a small set of skills, from which the highest ranks are then
 * worked out. Skills come from factory functions, so each use gets its own object, and a member
 * with cost cuts shows how the same skill reads for its holder. Tests in another language switch
 * the shared game state first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineText, defineTextChinaSmp, defineTextChinaTrd, defineTextEnglish } from "../../../define/text/defineText";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill } from "../../Charactor/GameSkill";
import type { GameSkillEntity } from "../../Charactor/GameSkillEntity";
import { installMemberCatalogues, member, skill } from "../../Charactor/members.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { RICH_TEXT_PLAIN_COLOR } from "../../CommonLib";
import { entry, installCatalogue, owned } from "../../item/items.fixture";
import { CommonGameLib } from "..";

/**
 * Item id that ties the catalogue entry to the spear the member has equipped.
 */
const SPEAR = 1;

/** An attack that poisons, and its second rank: more power, shorter wait, a surer poison. */
const venom = () =>
  skill({
    sid: 10,
    gtype: 10,
    rank: 1,
    stype: 1,
    ttype: 0,
    wazatype: 1,
    count: 1,
    power: 120,
    costsp: 50,
    wait: 150,
    addef: 0x2,
    addrate: 40,
  });
/**
 * Keeps gtype 10, which makes it the next rank of the same skill. Costs and hit count stay equal,
 * so a comparison may mark only power, wait and chance.
 */
const venom2 = () => ({ ...venom(), sid: 11, rank: 2, power: 140, wait: 140, addrate: 50 }) as GameSkillEntity;
/**
 * The 500 in addfval is worded as 5% of max HP. With costsp at 0 the text still shows an SP cost:
 * 15 after the member's cut of 5, so 20 before it.
 */
const partyHeal = () =>
  skill({
    sid: 20,
    stype: 2,
    ttype: 3,
    wazatype: -1,
    count: 0,
    power: 80,
    costmp: 12,
    costsp: 0,
    wait: 200,
    addef: 0x40,
    addfval: 500,
  });
/**
 * With addef at exactly 0x10000 this reads as a party guard, whose SP cost is worded per second
 * and whose wait is worded as a toggle. Adding another bit changes the sentence.
 */
const partyGuard = () =>
  skill({ sid: 30, stype: 3, ttype: 4, count: 0, power: 0, wait: 0, addef: 0x10000, addfval: 30 });
/** A charged, weapon-weighted attack on all enemies that lowers their attack. */
const charged = () =>
  skill({
    sid: 40,
    stype: 1,
    ttype: 3,
    wazatype: 7,
    count: 2,
    power: 90,
    costsp: 100,
    wait: 150,
    weight: 1,
    tame: 1,
    addef: 0x80,
    addfval: -30,
    addrate: 25,
  });
/**
 * Ranks of the parry group share gtype 1007. The set-up adds rank 2 as sid 51, so the group runs
 * from 1 to 3 without a gap.
 */
const parry = () => skill({ sid: 50, gtype: 1007, rank: 1, stype: 0, pvalue: 1 });
const parry3 = () => skill({ sid: 52, gtype: 1007, rank: 3, stype: 0, pvalue: 3 });

/**
 * Sets the language id and the text table together, since they are separate fields of the game
 * state and would otherwise disagree.
 */
function setLanguage(langid: 0 | 3): void {
  const gs = GameStatus.shared;
  gs.langid = langid;
  gs.lang = langid === 3 ? defineTextEnglish() : defineText();
}

/** A member holding a spear of weight 15, with MP costs 2 and SP costs 5 lower, rank 2 in the parry group. */
function reducer(): GamePlayer {
  // The rank is stored under the group's gtype, not a sid, so any skill of group 1007 finds it.
  const m = member({ mid: 3, ranks: { 1007: 2 }, equip: { 0: owned({ miid: SPEAR }) } });
  // Bonus 1107 cuts MP costs and 1108 SP costs: the party heal's 12 MP become 10, its 20 SP become
  // 15.
  m.bonusMap.set(1107, 2);
  m.bonusMap.set(1108, 5);
  // Shows as a cut of 0.5 per second, taking the party guard's drain from 4/s to 3.5/s.
  m.spConsumePointGuard = m.saveSPPoint(40) / 10;
  return m;
}

beforeEach(() => {
  // The reset comes first, as the language, catalogues and rank table below are all put into the
  // shared state.
  GameStatus.reset();
  setLanguage(0);
  installCatalogue([entry({ miid: SPEAR, itype: 1, subtype: 3, param1: 30, param2: 5, weight: 15 })]);
  installMemberCatalogues({
    skills: [
      venom(),
      venom2(),
      partyHeal(),
      partyGuard(),
      charged(),
      parry(),
      skill({ ...parry(), sid: 51, rank: 2 }),
      parry3(),
    ],
  });
  // Has to follow the skill catalogue, because the highest rank of each group is taken from it;
  // labels such as Lv.1/2 depend on this table.
  GameStatus.shared.skillMaxRankHash = CommonGameLib.createSkillMaxRankHash();
});

describe("explanations", () => {
  // Each row holds a title, the language id, the skill's factory, whether the reducer member looks
  // at it, and the whole text. A wait of 150 reads as 1.50; with the weight flag and the spear of
  // weight 15, the charged attack adds 2.25 beside it. The parry rows pass the rank 1 skill, yet
  // the label shows the member's rank, Lv.2/3, while the sentence keeps the grade of the skill
  // passed in.
  const golden: [string, 0 | 3, () => GameSkillEntity, boolean, string][] = [
    [
      "an attack that poisons, no member",
      0,
      venom,
      false,
      "Lv.1-2\n敵単体を攻撃する。\n連携・最終技のどちらでも使用可能。\n連携時は威力・怯み値が60%に低下する。\n斬撃武器で使用可能。\n\nMP: 0\nSP: 10\n攻撃回数: 1\n威力: 120\n待機時間: 1.50\n溜め: 不可\n\n- 対象を毒状態にする。（40%成功、15秒間）\n\n[アクティヴスキル]",
    ],
    [
      "an attack that poisons, no member",
      3,
      venom,
      false,
      "Lv.1-2\nAttack a single enemy.\nUsable for both in a combo, the final technique.\nDuring a combo, power, stagger are reduced to 60%.\nUsable with Slash weapons.\n\nMP: 0\nSP: 10\nHits: 1\nPower: 120\nRecovery Time: 1.50\nCharge: Not Possible\n\n- Poison the target. (40% chance, 15 sec)\n\n[Active Skill]",
    ],
    [
      "a party heal, costs cut by the member",
      3,
      partyHeal,
      true,
      "Lv.1\nHeal all allies' HP.\nUsable with all weapons.\n\nMP: 10 (-2)\nSP: 15 (-5)\nPower: 80\nRecovery Time: 2.00\nCharge: Not Possible\n\n- Automatically recover 5% of max HP. (30 sec)\n\n[Active Skill]",
    ],
    [
      "a party heal, costs cut by the member",
      0,
      partyHeal,
      true,
      "Lv.1\n味方全体のHPを回復する。\nすべての武器で使用可能。\n\nMP: 10 (-2)\nSP: 15 (-5)\n威力: 80\n待機時間: 2.00\n溜め: 不可\n\n- 最大HPの5%を自動で回復する。（30秒間）\n\n[アクティヴスキル]",
    ],
    [
      "a party guard, no member",
      0,
      partyGuard,
      false,
      "Lv.1\nパーティの前に立ち、他のメンバーへのダメージを肩代わりする。発動中も行動できるが、スタミナの回復速度が低下する。\n\nMP: 0\nSP: 4/s\n待機時間: 無し(切替式)\n溜め: 不可\n\n- ダメージの30%を肩代わりする。\n\n[アクティヴスキル]",
    ],
    [
      "a party guard, the member's lower drain",
      3,
      partyGuard,
      true,
      "Lv.1\nStand in front of the party to take damage for other members. Actions can still be taken while active, but stamina recovery speed is reduced.\n\nMP: 0\nSP: 3.5/s (-0.5)\nRecovery Time: None(Toggle)\nCharge: Not Possible\n\n- Take over 30% of damage.\n\n[Active Skill]",
    ],
    [
      "a charged attack on all, weighted by the member's spear",
      0,
      charged,
      true,
      "Lv.1\n敵全体を攻撃する。\n最終技として使用可能。\nすべての武器で使用可能。\n\nMP: 0\nSP: 15 (-5)\n攻撃回数: 2\n威力: 90\n待機時間: 1.50 (武器補正:2.25)\n溜め: 威力増加\n\n- 攻撃力が30%低下する。（25%成功、30秒間）\n\n[アクティヴスキル]",
    ],
    [
      "a charged attack on all, weighted by the member's spear",
      3,
      charged,
      true,
      "Lv.1\nAttack all enemies.\nUsable as a final technique.\nUsable with all weapons.\n\nMP: 0\nSP: 15 (-5)\nHits: 2\nPower: 90\nRecovery Time: 1.50 (Weapon Modifier:2.25)\nCharge: More Power\n\n- Decrease attack power by 30%. (25% chance, 30 sec)\n\n[Active Skill]",
    ],
    [
      "a parry passive at the member's rank 2 of 3",
      3,
      parry,
      true,
      "Lv.2/3\nParry ability is enhanced by 1 grade, making parries easier to succeed.\nAdditionally, VP and SP damage upon a successful parry increases by 10%.\n\n[Passive Skill]",
    ],
    [
      "a parry passive at the member's rank 2 of 3",
      0,
      parry,
      true,
      "Lv.2/3\nパリィ能力が1段階強化され、パリィが成功しやすくなる。\nさらに、パリィ成功時に与えるVP・SPダメージが10%増加する。\n\n[パッシヴスキル]",
    ],
  ];
  it.each(golden)("%s (language %i)", (_name, langid, make, withMember, expected) => {
    setLanguage(langid);
    // Compares the full string, so blank lines and line breaks count as much as the words.
    expect(CommonGameLib.createSkillExplain(make(), withMember ? reducer() : null)).toBe(expected);
  });

  it("marks in blue only the lines the next rank improves", () => {
    setLanguage(3);
    // A higher power and a shorter wait both count as improvements, while equal values stay
    // unmarked. The member's SP cut is not shown in a comparison: SP reads 10 on both sides.
    expect(CommonGameLib.createSkillExplainBasic(venom(), reducer(), { diffData: venom2() })).toBe(
      "MP: 0 => 0\nSP: 10 => 10\nHits: 1 => 1\n#BLUE_#Power: 120 => 140\n#BLUE_#Recovery Time: 1.50 => 1.40\nCharge: Not Possible\n",
    );
    // Here the skill described is the target and orgData is the one it is compared with, the
    // reverse of diffData above. The chance rises from 40% to 50%, so the line is marked and shows
    // the new figure.
    expect(CommonGameLib.createSkillExplainAddStatus(venom2(), { orgData: venom() })).toBe(
      "#BLUE_#- Poison the target. (50% chance, 15 sec)\n",
    );
    // Power alone rising: one blue line.
    setLanguage(0);
    const stronger = { ...venom(), power: 150 } as GameSkillEntity;
    const text = CommonGameLib.createSkillExplainBasic(venom(), reducer(), { diffData: stronger });
    expect(text.split("\n").filter((l) => l.startsWith("#BLUE_#"))).toEqual(["#BLUE_#威力: 120 => 150"]);
    // Compared with itself, a skill has nothing better to mark.
    expect(CommonGameLib.createSkillExplainAddStatus(venom(), { orgData: venom() })).not.toContain("#BLUE_#");
  });

  it("a cure without power, a heal with it, kinds beyond the table and a mixed guard", () => {
    setLanguage(3);
    // Power decides the sentence: with 0 the skill cures an ailment, and with 120 and the same
    // addef it heals HP.
    const cure = skill({ sid: 60, stype: 2, ttype: 0, power: 0, addef: 0x20, addrate: 30, wazatype: -1 });
    expect(CommonGameLib.createSkillExplain(cure, null)).toContain("Cure an ally's status ailment.\n");
    expect(CommonGameLib.createSkillExplain({ ...cure, power: 120 } as GameSkillEntity, null)).toContain(
      "Heal an ally's HP.\n",
    );
    // A kind without a sentence leaves that part empty but keeps the rank and the closing label.
    // No skill at all gives empty text.
    expect(CommonGameLib.createSkillExplain(skill({ sid: 61, stype: 8 }), null)).toBe("Lv.1\n\n[Active Skill]");
    expect(CommonGameLib.createSkillExplain(null, null)).toBe("");
    // A guard with more than the party-guard bit is a shield guard.
    const mixed = { ...partyGuard(), addef: 0x10000 | 0x8000 } as GameSkillEntity;
    expect(CommonGameLib.createSkillExplain(mixed, null)).toContain(defineTextEnglish().SkillGuard);
  });
});

describe("added effects", () => {
  // Fills in only the fields a case is about; the rest come from the skill fixture.
  const effect = (fields: Partial<GameSkillEntity>) =>
    CommonGameLib.createSkillExplainAddStatus(skill({ sid: 70, ...fields }));
  // Each addef bit writes its own line, and bits set together share one addfval: 0x8 and 0x10 with
  // 20 give 20% of MP and 20% of SP. A negative value is worded as damage without its sign, so -15
  // reads as 15%. For 0x2000 the value 20 becomes 4 times, and for 0x4000 addrate picks the second
  // sentence, with 0 meaning that debuffs stay.
  it.each([
    [{ addef: 0 }, "No Special Effect."],
    [{ addef: 0x8 | 0x10, addfval: 20 }, "- Recover 20% of MP.\n- Recover 20% of SP.\n"],
    [{ addef: 0x20000, addfval: -15, addrate: 60 }, "- Deal 15% damage to VP. (60% chance)\n"],
    [{ addef: 0x800, addfval: 50 }, "- Recover from comatose state.(Revive with 50% HP.)\n"],
    [{ addef: 0x2000, addfval: 20 }, "- Create a barrier against critical damage. (4 times)\n"],
    [
      { addef: 0x4000, addrate: 25 },
      "- Increase damage dealt by 30% when the target is under a debuff.\nBut there is a 25% chance the debuff will be removed.\n",
    ],
    [
      { addef: 0x4000, addrate: 0 },
      "- Increase damage dealt by 30% when the target is under a debuff.\nDebuffs will not be removed.\n",
    ],
    [
      { stype: 2, addef: 0x200 | 0x1000, addfval: 10 },
      "- Increase attack speed by 10%. (30 sec)\n- Increase critical rate by 10pt. (30 sec)\n",
    ],
  ] as [Partial<GameSkillEntity>, string][])("%o", (fields, expected) => {
    setLanguage(3);
    expect(effect(fields)).toBe(expected);
  });

  // Chances, lasting times and counts are worded by each language, not left in Japanese.
  it.each([
    ["en", defineTextEnglish],
    ["cs", defineTextChinaSmp],
    ["ct", defineTextChinaTrd],
  ] as const)("%s writes its own units", (_lang, table) => {
    // Replaces only the text table and leaves the language id at 0, so the wording has to come
    // from the table itself.
    GameStatus.shared.lang = table();
    const all = effect({ stype: 1, addef: 0x2 | 0x40 | 0x80 | 0x2000 | 0x80000, addfval: 20, addrate: 40 });
    // Five bits give five lines, and the line break after the last one leaves an empty sixth part.
    expect(all.split("\n")).toHaveLength(6);
    // The range covers hiragana and katakana; the two unit words are listed as well because one of
    // them is pure kanji, which the range would miss.
    expect(all).not.toMatch(/[\u3040-\u30ff]|秒間|回分/);
    expect(all).toContain("40%");
  });
});

describe("passive sentences", () => {
  // Uses the group number as sid too, and spreads extra last so that a case can override any
  // field.
  const passive = (gtype: number, pvalue: number, extra: Partial<GameSkillEntity> = {}) =>
    CommonGameLib.createPassiveExplain(skill({ sid: gtype, gtype, stype: 0, pvalue, ...extra }));
  it("fills each group's sentence", () => {
    setLanguage(3);
    const t = defineTextEnglish();
    // A value of 0 leaves out the attack bonus sentence, and 15 adds it on a second line.
    expect(passive(1011, 0)).toBe(t.SkillUPTwoWeapon);
    expect(passive(1011, 15)).toBe(`${t.SkillUPTwoWeapon}\nAdditionally, attack power increases by 15%.`);
    // A group without a sentence gives empty text, whatever its value.
    expect(passive(1006, 5)).toBe("");
    // This group takes its percentage from weight, not from pvalue, which is 0 here.
    expect(passive(1012, 0, { weight: 40 })).toContain("reduced by 40%.");
    expect(passive(1013, 10)).toBe(
      "If the auto AI is not set to Defensive, or if party guard is not included in the custom AI actions, the aggro decreases by 10%.",
    );
    // In this group pvalue is no amount but picks one of three sentences.
    expect([passive(1023, 1), passive(1023, 2)]).toEqual([t.SkillUPGuard1, t.SkillUPGuard2]);
    expect(passive(1023, 3)).toContain("set to Defensive, Supportive, shield defense");
    // Grade 0 has no bonus, so the second line is missing altogether.
    expect(passive(1008, 0)).toBe("Evasion ability is enhanced by 0 grade, making evasion easier to succeed.");
    // A value past the bonus list counts as its last step.
    expect(passive(1008, 5).split("\n")[1]).toBe(
      "Additionally, VP recovery upon a successful evasion increases by 35%.",
    );
  });

  it("the top parry rank adds the bonus line once more, filled", () => {
    setLanguage(0);
    // The bonus follows the grade: 35% at grade 3, against 10% at grade 1 in the explanations
    // above.
    expect(CommonGameLib.createPassiveExplain(parry3()).split("\n")).toEqual([
      "パリィ能力が3段階強化され、パリィが成功しやすくなる。",
      "さらに、パリィ成功時に与えるVP・SPダメージが35%増加する。",
      "さらに、パリィ成功時に与えるVP・SPダメージが35%増加する。",
    ]);
  });
});

describe("ranks", () => {
  it("labels ranks and finds the next one", () => {
    // This label names the highest rank even when there is only one, giving Lv.1/1 where the full
    // explanation writes just Lv.1.
    expect(CommonGameLib.createSkillRankLabel(venom())).toBe("Lv.1/2");
    expect(CommonGameLib.createSkillRankLabel(partyHeal())).toBe("Lv.1/1");
    expect(CommonGameLib.nextRankSkill(venom())?.sid).toBe(11);
    // Rank 2 is the top of its group in the catalogue, so there is no next skill.
    expect(CommonGameLib.nextRankSkill(venom2())).toBeNull();
    expect(CommonGameLib.nextRankSkill(parry())?.sid).toBe(51);
  });
});

describe("rank-change preview", () => {
  it("names both ranks, then the numbers and effects compared for an attack, the target's sentence for a passive", () => {
    setLanguage(3);
    // The effects follow after a blank line and describe only the target skill, so the old 40%
    // chance does not appear.
    expect(CommonGameLib.createSkillExplainDiff(venom(), venom2(), reducer())).toBe(
      "Lv.1 => 2\nMP: 0 => 0\nSP: 10 => 10\nHits: 1 => 1\n#BLUE_#Power: 120 => 140\n#BLUE_#Recovery Time: 1.50 => 1.40\nCharge: Not Possible\n\n#BLUE_#- Poison the target. (50% chance, 15 sec)\n",
    );
    // A reset compares the other way: nothing improves.
    expect(CommonGameLib.createSkillExplainDiff(venom2(), venom(), reducer())).not.toContain("#BLUE_#");
    // Going from rank 3 to rank 1 passes over rank 2. A passive has no costs or power to compare,
    // so only the target's sentence follows the ranks.
    expect(CommonGameLib.createSkillExplainDiff(parry3(), parry(), reducer())).toBe(
      `Lv.3 => 1\n${CommonGameLib.createPassiveExplain(parry())}`,
    );
  });
});

describe("scope marks", () => {
  // Varies just the kind, the target type and the power, and keeps the other arguments fixed.
  // Power is 1 by default because a support action with power 0 takes a different colour.
  function action(stype: number, targetType: number, power = 1): GameSkill {
    const s = new GameSkill();
    s.createAction(stype, 0, 0, 0, 1, "a", power, 1, { targetType });
    return s;
  }
  // The kind picks the shape and the target type its layout: type 3 gives two rows of two, 1 a
  // column, 2 a row, and 4 adds an arrow. For kind 2 the power decides the colour, 0xff008000 with
  // it and 0xff996600 without. Kind 0 still has a shape but takes the plain text colour, while
  // kind 9 has neither shape nor colour of its own.
  it.each([
    ["an attack on all enemies", action(1, 3), "▲▲\n▲▲", 0xffcc1a1a],
    ["an attack on a column", action(1, 1), "▲\n▲\n▲", 0xffcc1a1a],
    ["a self heal", action(2, 4), "▼↓", 0xff008000],
    ["a support without power on one ally", action(2, 5, 0), "▼", 0xff996600],
    ["a guard", action(3, 4), "■↓", 0xff3333ff],
    ["a row counter", action(7, 2), "●●●", 0xff3333ff],
    ["a kind of its own", action(0, 0), "▲", RICH_TEXT_PLAIN_COLOR],
    ["a kind past the mark table", action(9, 3), "", RICH_TEXT_PLAIN_COLOR],
  ] as [string, GameSkill, string, number][])("%s", (_name, a, text, color) => {
    const run = CommonGameLib.createSkillScope(a);
    expect([run.text, run.color]).toEqual([text, color]);
  });
  // Null still returns a run, with empty text, so a caller can read its fields without a check.
  it("no action, no mark", () => {
    expect(CommonGameLib.createSkillScope(null).text).toBe("");
  });
});
