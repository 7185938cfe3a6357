/*
 * Drives one press on a skill button through the battle controller and reads back what it changed.
 * oneLeader builds a two-member battle with one aimed enemy. A test then calls touchSkillButton or
 * touchDownSkillButton directly and inspects the member's SP and MP, the card's wait, charge and
 * combo state, and the recieveSkills queues. No tick runs between a press and its checks, so
 * queued skills stay in place and pile up over several presses. A firing also leaves the card not
 * ready, which is why tests that fire again first set canActionWaiting back to true.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineTextEnglish } from "../../../define/text/defineText";
import { GameSkillEntity } from "../../Charactor/GameSkillEntity";
import { GameStatus } from "../../Common/GameStatus";
import { SoundManager } from "../../Core/SoundManager";
import { StatusBits } from "../base/StatusBits";
import { aimAt, giveShield, type MemberBattle, memberBattle, placeEnemies, skillOf } from "./memberBattle.fixture";

/**
 * Kept at module level so that afterEach can dispose the platform whichever test built it. It
 * stays null if building the battle failed, hence the optional chaining below.
 */
let battle: MemberBattle | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await battle?.platform.dispose();
  battle = null;
});

/**
 * These are factories, not constants, because tests write to the skills they get (stype, addef,
 * the charge times). Each btnidx matches the skill's place in oneLeader's default list, which is
 * how the tests index m.skills.
 */
const slash = () => skillOf(1, { name: "Slash", btnidx: 0 });
const sweep = () => skillOf(1, { name: "Sweep", targetType: 1, btnidx: 1 });
const heal = () => skillOf(2, { name: "Heal", costMp: 5, btnidx: 2 });
const shieldGuard = () => skillOf(3, { name: "Shield", addef: StatusBits.Guard, costMp: 4, targetType: 4, btnidx: 3 });

/**
 * Only the member at index 0 gets skills; the other starts with an empty list. A test that needs
 * other buttons passes its own factory, and the indexes into m.skills then follow that list.
 */
async function oneLeader(skills = () => [slash(), sweep(), heal(), shieldGuard()]) {
  battle = await memberBattle({ members: 2, skills: (_m, i) => (i === 0 ? skills() : []) });
  placeEnemies(battle.c, [{ body: 0, col: 1, row: 0 }]);
  aimAt(battle.c, 0);
  return battle;
}

function sounds() {
  // Replaces the sound with a recording no-op. It must be installed before the press, since
  // earlier calls are not seen.
  return vi.spyOn(SoundManager.shared, "playSound").mockImplementation(() => {});
}

describe("a touch on a skill button", () => {
  it("a ready member with enough SP fires: the combo step pays and waits 0.6, the copy is queued", async () => {
    const { c, members, cards } = await oneLeader();
    const m = members[0];
    const s = m.skills[0];
    // The arguments are the skill, the member, the index of the member's card and the index of the
    // pressed button. A button index of -1 marks a firing by the AI, without a press.
    c.touchSkillButton(s, m, 0, 0);
    // The full cost is 20 SP and a combo step pays 0.6 of it, so 12 is taken and 88 remains. The
    // comparison is approximate because the factor is a fraction.
    expect(m.sp).toBeCloseTo(100 - 20 * 0.6, 10);
    // The full wait is 2.0, so a step waits 2.0 x 0.6 = 1.2. The running wait and its maximum
    // start out equal.
    expect([cards[0].iconBase.wait, cards[0].iconBase.waitMax]).toEqual([1.2, 1.2]);
    expect(cards[0].iconBase.lastCanFireSkillTime).toBe(-1);
    expect(c.field.enemyIcons[0].iconbase.recieveSkills).toHaveLength(1);
    expect(m.lastConsumeSpTs).toBe(GameStatus.shared.currentBattleTimeStamp());
  });

  it("a second touch before the next tick fires nothing", async () => {
    const { c, members, cards } = await oneLeader();
    const m = members[0];
    // The sweep fires at full cost, 100 - 20 = 80, and takes the card's readiness away. The slash
    // that follows must leave SP at 80 and the enemy's queue at one entry.
    c.touchSkillButton(m.skills[1], m, 0, 1);
    c.touchSkillButton(m.skills[0], m, 0, 0);
    expect([m.sp, cards[0].iconBase.canActionWaiting, c.field.enemyIcons[0].iconbase.recieveSkills.length]).toEqual([
      80,
      false,
      1,
    ]);
  });

  it("a finisher (any shape but one target) pays and waits in full", async () => {
    const { c, members, cards } = await oneLeader();
    c.touchSkillButton(members[0].skills[1], members[0], 0, 1);
    expect(members[0].sp).toBe(80);
    expect(cards[0].iconBase.wait).toBe(2.0);
  });

  it("a released charge skill pays its charge cost and carries its rate; the charge is reset", async () => {
    const { c, members, cards, platform } = await oneLeader(() => [skillOf(1, { targetType: 1, tame: 1 })]);
    const m = members[0];
    const s = m.skills[0];
    // The charge is written by hand instead of through touchDownSkillButton, so that the hold is
    // exactly 4000 ms on the platform's clock. The card has to name the skill as its tameSkill as
    // well as the skill carrying the two times.
    cards[0].iconBase.tameSkill = s;
    s.tameTimeStartMS = platform.clock.time - 4000;
    s.tameTimeEndMS = platform.clock.time;
    c.touchSkillButton(s, m, 0, 0);
    // Held twice its wait: c = 2, rate 3.0 at 2 x the base cost.
    expect(s.tameRate).toBe(3.0);
    expect(m.sp).toBe(100 - 40);
    // All three marks must go back to their idle values, otherwise the next firing would be paid
    // and boosted as if it were still charged.
    expect([s.tameTimeStartMS, s.tameTimeEndMS, cards[0].iconBase.tameSkill]).toEqual([-1, -1, null]);
    // An AI firing without a press fires at 1.0.
    cards[0].iconBase.canActionWaiting = true;
    m.sp = 100;
    c.touchSkillButton(s, m, 0, -1);
    expect([s.tameRate, m.sp]).toEqual([1.0, 80]);
  });

  it("a shield guard toggles: raised for its cost, dropped by a second press at no SP but its MP", async () => {
    const { c, members, cards } = await oneLeader();
    const m = members[0];
    // The guard needs a shield: without one the member cannot use the button at all.
    giveShield(m);
    const g = m.skills[3];
    c.touchSkillButton(g, m, 0, 3);
    // A guard is no combo step, so it pays the full 20 SP along with its 4 MP: 100 - 20 = 80 and
    // 50 - 4 = 46.
    expect([m.sp, m.mp]).toEqual([80, 46]);
    expect(cards[0].iconBase.recieveSkills).toEqual([g]);
    expect(cards[0].iconBase.guardStartTime).toBe(GameStatus.shared.currentBattleTimeStamp());
    // The guard took hold when the queued skill was applied.
    m.addSpecialStatus(StatusBits.Guard, 0);
    // The first press used up the card's readiness, so it is given back by hand before the second.
    cards[0].iconBase.canActionWaiting = true;
    c.touchSkillButton(g, m, 0, 3);
    // Dropping the guard leaves SP at 80 and takes 4 MP again, 46 - 4 = 42. The status bit goes at
    // once instead of through the queue, which still holds just the entry from raising it, yet the
    // member waits the full 2.0.
    expect([m.sp, m.mp]).toEqual([80, 42]);
    expect(m.special_status & StatusBits.Guard).toBe(0);
    expect(cards[0].iconBase.wait).toBe(2.0);
    expect(cards[0].iconBase.recieveSkills).toHaveLength(1);
  });

  // The last column is the guard bit expected after the firing, compared through a mask: 0 when it
  // was dropped, the bit itself when it was kept.
  it.each([
    ["guard level 1 drops the shield guard on another firing", 1, 0],
    ["guard level 2 keeps it", 2, StatusBits.Guard],
  ])("%s", async (_name, level, left) => {
    const { c, members } = await oneLeader();
    const m = members[0];
    m.guardLevel = level;
    // The status is set directly, so neither a shield nor an earlier guard press is needed here.
    m.addSpecialStatus(StatusBits.Guard, 0);
    c.touchSkillButton(m.skills[0], m, 0, 0);
    expect(m.special_status & StatusBits.Guard).toBe(left);
  });

  // Each row leaves one resource just short and the other ample. A combo step costs 20 x 0.6 = 12
  // SP, so 11 is one too few. The MP cost of 5 is not reduced by the step, so 4 is too few as
  // well.
  it.each([
    ["SP", 11, 50, "SP Low"],
    ["MP", 100, 4, "MP Low"],
  ])("without enough %s refuses with the no-cost line and sound, paying nothing", async (_w, sp, mp, line) => {
    const { c, members, cards, panelViews } = await oneLeader();
    // The refusal text comes from the current language, so English is set for the literal lines in
    // the table to match.
    GameStatus.shared.lang = defineTextEnglish();
    const play = sounds();
    const m = members[0];
    Object.assign(m, { sp, mp });
    const s = m.skills[2];
    // Makes the heal button an attack, so that it costs a combo step's SP while keeping its MP
    // cost of 5. One skill can then run short of either resource.
    s.stype = 1;
    c.touchSkillButton(s, m, 0, 2);
    expect(panelViews[0].nonCost).toEqual([{ index: 2, text: line }]);
    expect(play).toHaveBeenCalledWith("sound/effect/nosp.mp3");
    // A refusal must leave no trace on the member or the card: both resources as they were, no
    // wait and no combo begun.
    expect([m.sp, m.mp, cards[0].iconBase.wait, cards[0].iconBase.comboSkill]).toEqual([sp, mp, 0, null]);
    expect(c.field.enemyIcons[0].iconbase.recieveSkills).toHaveLength(0);
  });

  it("an SP equal to the cost passes; the AI's refusal shows no line", async () => {
    const { c, members, cards, panelViews } = await oneLeader();
    const m = members[0];
    // Exactly the price of a combo step, 20 x 0.6. A strict greater-than check would refuse it.
    m.sp = 12;
    c.touchSkillButton(m.skills[0], m, 0, 0);
    expect(m.sp).toBeCloseTo(0, 10);
    // Emptied so that the last check sees only what the AI's firing adds.
    panelViews[0].nonCost = [];
    m.sp = 0;
    cards[0].iconBase.canActionWaiting = true;
    c.touchSkillButton(m.skills[0], m, 0, -1);
    expect(panelViews[0].nonCost).toEqual([]);
  });

  it("a member that is not ready, or a missing card, is ignored without a sound", async () => {
    const { c, members, cards } = await oneLeader();
    const play = sounds();
    cards[0].iconBase.canActionWaiting = false;
    // With no SP the press would also fail the cost check, which plays a sound. Silence therefore
    // shows that readiness is tested before the cost.
    members[0].sp = 0;
    c.touchSkillButton(members[0].skills[0], members[0], 0, 0);
    // A party of two has no card at index 7, so this press has to end before anything on a card is
    // read.
    c.touchSkillButton(members[0].skills[0], members[0], 7, 0);
    expect(play).not.toHaveBeenCalled();
    expect(cards[0].iconBase.comboSkill).toBeNull();
  });

  it.each([
    ["a heal", 0, "sound/effect/rec_recover.mp3"],
    ["an MP restore", StatusBits.MpChange, "sound/effect/rec_recover.mp3"],
    ["a revive", StatusBits.Resurrect, "sound/effect/rec_resurrect.mp3"],
    ["a buff", StatusBits.Attack, "sound/effect/rec_statusup.mp3"],
  ])("%s sounds as %s", async (_name, addef, sound) => {
    const { c, members } = await oneLeader();
    const play = sounds();
    const s = members[0].skills[2];
    // The same button is used for every row and only addef differs, so addef alone decides which
    // sound is played.
    s.addef = addef;
    c.touchSkillButton(s, members[0], 0, 2);
    expect(play).toHaveBeenCalledWith(sound);
  });

  it("after a just counter the next wait is a fifth, the one after is full again", async () => {
    const { c, members, cards } = await oneLeader();
    const m = members[0];
    // A one-time factor on the wait: 2.0 x 0.2 = 0.4 for the first sweep. The second sweep waits
    // 2.0 again, which shows that the first firing used the factor up.
    m.consumeWaitRate = 0.2;
    c.touchSkillButton(m.skills[1], m, 0, 1);
    expect(cards[0].iconBase.wait).toBeCloseTo(0.4, 10);
    cards[0].iconBase.canActionWaiting = true;
    c.touchSkillButton(m.skills[1], m, 0, 1);
    expect(cards[0].iconBase.wait).toBe(2.0);
  });

  it("a counter stance spends SP but never MP and targets nothing", async () => {
    const { c, members, cards } = await oneLeader(() => [skillOf(7, { costMp: 10 })]);
    const m = members[0];
    c.touchSkillButton(m.skills[0], m, 0, 0);
    // The skill is given an MP cost of 10, yet MP stays at 50 while the full 20 SP is paid.
    expect([m.sp, m.mp]).toEqual([80, 50]);
    expect(cards[0].iconBase.recieveSkills).toHaveLength(0);
    expect(c.field.enemyIcons[0].iconbase.recieveSkills).toHaveLength(0);
  });

  it("an attack queues its hits, two extra hits, then the HP and the MP absorb on the member", async () => {
    const { c, members, cards } = await oneLeader();
    const m = members[0];
    // The keys are bonus numbers. Here 1600 at 2 yields two extra hits, 1104 leads to the HP
    // absorb, and the 3 under 1105 arrives as the addfval of the MP absorb.
    m.bonusMap.set(1600, 2);
    m.bonusMap.set(1104, 10);
    m.bonusMap.set(1105, 3);
    c.touchSkillButton(m.skills[1], m, 0, 1);
    const onEnemy = c.field.enemyIcons[0].iconbase.recieveSkills;
    // The order in the queue matters: the skill's own hit comes first with index 0, then the extra
    // hits. Both extras carry index 1, so neither passes for the opening hit.
    expect(onEnemy.map((s) => [s.name, s.hitIndex])).toEqual([
      ["Sweep", 0],
      [GameStatus.shared.lang.Tsuigeki, 1],
      [GameStatus.shared.lang.Tsuigeki, 1],
    ]);
    // An extra hit has no place in the combo: its factor is 0.55.
    expect([onEnemy[1].power, onEnemy[1].comboCount, onEnemy[1].finish]).toEqual([1.0, 0, 0]);
    const onSelf = cards[0].iconBase.recieveSkills;
    // The absorbs are skills in their own right, aimed at the caster (target type 4) and queued on
    // the caster's card, HP before MP.
    expect(onSelf.map((s) => [s.name, s.stype, s.targetType])).toEqual([
      [GameStatus.shared.lang.SuckHp, 2, 4],
      [GameStatus.shared.lang.SuckMp, 2, 4],
    ]);
    expect([onSelf[0].power, onSelf[0].usePhysicalRecover, onSelf[1].addfval]).toEqual([0.5, true, 3]);
  });

  it("firing removes the stun-recovery status and marks the panel waiting", async () => {
    const { c, members, panelViews } = await oneLeader();
    const m = members[0];
    m.addSpecialStatus(StatusBits.StunRecovery, 0);
    // Raised first so that the false checked below can only come from the firing.
    panelViews[0].ready = true;
    c.touchSkillButton(m.skills[0], m, 0, 0);
    expect(m.special_status & StatusBits.StunRecovery).toBe(0);
    expect(panelViews[0].ready).toBe(false);
  });

  it("raising a party guard first takes party guard from every member", async () => {
    const { c, members, cards } = await oneLeader(() => [skillOf(3, { addef: StatusBits.PTGuard, targetType: 4 })]);
    // The old guard sits on the other member, so clearing only the caster would not be enough.
    members[1].addSpecialStatus(StatusBits.PTGuard, 40);
    c.touchSkillButton(members[0].skills[0], members[0], 0, 0);
    expect(members[1].special_status & StatusBits.PTGuard).toBe(0);
    // The stored value has to go together with the bit; a leftover 40 would otherwise still be
    // there to read.
    expect(members[1].currentStatusValue(StatusBits.PTGuard)).toBe(0);
    expect(cards[0].iconBase.recieveSkills).toHaveLength(1);
  });
});

describe("a finger down on a skill button", () => {
  it("starts the charge of a charge skill, ready or not, and stamps a guard's window", async () => {
    const { c, members, cards } = await oneLeader(() => [
      skillOf(1, { tame: 1 }),
      skillOf(3, { addef: StatusBits.Guard, tame: 1 }),
      slash(),
    ]);
    const m = members[0];
    giveShield(m);
    // The card is not ready for the whole test, so each charge below starts in spite of that.
    cards[0].iconBase.canActionWaiting = false;
    c.touchDownSkillButton(m.skills[2], m);
    expect(cards[0].iconBase.tameSkill).toBeNull();
    c.touchDownSkillButton(m.skills[0], m);
    expect(cards[0].iconBase.tameSkill).toBe(m.skills[0]);
    // A card holds one charge at a time: pressing a second charge skill replaces the first. As
    // this one is also a guard, the same touch sets the start of the guard window.
    c.touchDownSkillButton(m.skills[1], m);
    expect(cards[0].iconBase.tameSkill).toBe(m.skills[1]);
    expect(cards[0].iconBase.guardStartTime).toBe(GameStatus.shared.currentBattleTimeStamp());
  });

  it("on a button the member cannot use (no shield for a guard) starts no charge", async () => {
    // The same guard as in the previous test, but giveShield is not called, and that alone keeps
    // both marks at their idle values.
    const { c, members, cards } = await oneLeader(() => [skillOf(3, { addef: StatusBits.Guard, tame: 1 })]);
    c.touchDownSkillButton(members[0].skills[0], members[0]);
    expect(cards[0].iconBase.tameSkill).toBeNull();
    expect(cards[0].iconBase.guardStartTime).toBe(-1);
  });
});

describe("a combo", () => {
  it("three single attacks by the leader: 0.6 and 0.6 with a label of 5, then the finisher in full with 10", async () => {
    const { c, members, cards, combo, panelViews } = await oneLeader();
    const m = members[0];
    const s = m.skills[0];
    // Fires the same attack once and returns the SP paid, the wait, the combo count and finisher
    // flag of the newest copy, and the panel's combo mark. The last entry of the queue is the
    // newest because nothing takes entries out between firings.
    const fire = () => {
      cards[0].iconBase.canActionWaiting = true;
      const sp = m.sp;
      c.touchSkillButton(s, m, 0, 0);
      const copy = c.field.enemyIcons[0].iconbase.recieveSkills.at(-1);
      return [sp - m.sp, cards[0].iconBase.wait, copy?.comboCount, copy?.finish, panelViews[0].comboMarks];
    };
    // Two steps pay 12 each and the finisher pays 20, so SP goes 100, 88, 76, 56. That leaves
    // enough for the fourth firing below, which would otherwise be refused.
    expect(fire()).toEqual([12, 1.2, 1, 0, true]);
    expect(fire()).toEqual([12, 1.2, 2, 0, true]);
    expect(fire()).toEqual([20, 2.0, 3, 1, false]);
    // Each label holds the combo count, the bonus shown and whether the chain is finished. Labels
    // begin at count 2, so three attacks give two labels.
    expect(combo.labels).toEqual([
      [2, 5, false],
      [3, 10, true],
    ]);
    expect(cards[0].iconBase.comboSkill).toBeNull();
    // The next attack starts a new chain and clears the labels.
    fire();
    expect([combo.labels, cards[0].iconBase.comboSkill?.count]).toEqual([[], 1]);
  });

  it("a light weapon chains four", async () => {
    const { c, members, cards } = await oneLeader();
    const m = members[0];
    // Overrides the chain length on this one member. In the previous test the third attack was the
    // finisher; here it must leave the combo open.
    Object.assign(m, { prmComboMax: () => 4 });
    for (let i = 0; i < 3; i++) {
      cards[0].iconBase.canActionWaiting = true;
      c.touchSkillButton(m.skills[0], m, 0, 0);
    }
    expect(cards[0].iconBase.comboSkill?.count).toBe(3);
    expect(cards[0].iconBase.comboSkill?.isFinished).toBe(false);
  });

  it("a multi-target attack is always a finisher: first, it hits at count 1 without a label", async () => {
    const { c, members, cards, combo } = await oneLeader();
    c.touchSkillButton(members[0].skills[1], members[0], 0, 1);
    const copy = c.field.enemyIcons[0].iconbase.recieveSkills[0];
    // Count 1 and the finisher flag come together, and no running combo remains on the card, so an
    // attack after this one has nothing to build on.
    expect([copy.comboCount, copy.finish, combo.labels, cards[0].iconBase.comboSkill]).toEqual([1, 1, [], null]);
  });

  it("an attack, a heal, an attack: the heal stands as its own combo and the attack starts at 1", async () => {
    const { c, members, cards } = await oneLeader();
    const m = members[0];
    // If the heal did not break the chain, the second slash would carry count 2. The heal leaves
    // nothing on the enemy, so only the two slashes are in its queue.
    for (const s of [m.skills[0], m.skills[2], m.skills[0]]) {
      cards[0].iconBase.canActionWaiting = true;
      c.touchSkillButton(s, m, 0, s.btnidx);
    }
    expect(c.field.enemyIcons[0].iconbase.recieveSkills.map((s) => s.comboCount)).toEqual([1, 1]);
  });

  it("with passive 1009 at 20 a second step shows a bonus of 18; a member's combo shows no labels", async () => {
    const { c, members, cards, combo } = await oneLeader();
    const m = members[0];
    m.passiveSkills.set(1009, Object.assign(new GameSkillEntity(), { pvalue: 20 }));
    for (let i = 0; i < 2; i++) {
      cards[0].iconBase.canActionWaiting = true;
      c.touchSkillButton(m.skills[0], m, 0, 0);
    }
    // Without the passive the same step shows 5, as in the three-attack test.
    expect(combo.labels).toEqual([[2, 18, false]]);
    const other = members[1];
    // oneLeader gave this member no skills, so the slash is added here. It is fired with button
    // index -1, as an automatic member would.
    other.skills = [slash()];
    for (let i = 0; i < 2; i++) {
      cards[1].iconBase.canActionWaiting = true;
      c.touchSkillButton(other.skills[0], other, 1, -1);
    }
    // The label list is unchanged although the second member's chain really reaches 2: the labels
    // belong to the leader's combo.
    expect(combo.labels).toEqual([[2, 18, false]]);
    expect(cards[1].iconBase.comboSkill?.count).toBe(2);
  });

  it("a firing refused for SP drops the running combo", async () => {
    const { c, members, cards } = await oneLeader();
    const m = members[0];
    c.touchSkillButton(m.skills[0], m, 0, 0);
    // Far below the 12 SP of the next step, so this firing is refused and takes the chain begun by
    // the first one with it.
    m.sp = 1;
    cards[0].iconBase.canActionWaiting = true;
    c.touchSkillButton(m.skills[0], m, 0, 0);
    expect(cards[0].iconBase.comboSkill).toBeNull();
  });
});
