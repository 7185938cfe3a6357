/*
 * Runs the automatic members' decisions on a small real battle and checks which skills they fire.
 * A member's learnt skills are first sorted into buckets on its skill panel; a decision then reads
 * the situation flags, the GameBattleSituation and the number of living enemies, and picks from
 * those buckets, or follows the rows of a custom AI. What was fired is read from the calls to
 * touchSkillButton. Most tests call the panel directly; those of the ready callback go through
 * didCanSkill or the card's update. A member that has fired is usually made ready again by hand
 * before it decides once more.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameCustomAi } from "../../Charactor/GameCustomAi";
import { GameCustomAiSkill } from "../../Charactor/GameCustomAiSkill";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { GameParam } from "../../Core/GameParam";
import { StatusBits } from "../base/StatusBits";
import {
  AutoGuardNeeded,
  AutoHealOneNeeded,
  AutoLackAttack,
  AutoPartyBuffWanted,
  AutoPartyGuardNeeded,
} from "../fighters/autoSkillFlags";
import { GameBattleSituation } from "../fighters/GameBattleSituation";
import {
  aimAt,
  type FixedMember,
  giveShield,
  type MemberBattle,
  memberBattle,
  placeEnemies,
  skillOf,
} from "./memberBattle.fixture";

let battle: MemberBattle | null = null;
afterEach(async () => {
  // Spies on CommonLib sit on an object that all tests share, so they must be taken off or the
  // next test would run with fixed shuffles or dice.
  vi.restoreAllMocks();
  await battle?.platform.dispose();
  battle = null;
});

/**
 * The first argument of skillOf is the skill's kind as the buckets read it: 1 for attacks, 2 for
 * heals, buffs and cures, 3 for guards and 4 for provoking.
 */
const hit = (name: string, fields = {}) => skillOf(1, { name, ...fields });
const heal = (name: string, power: number, fields = {}) => skillOf(2, { name, power, ...fields });
const selfMp = () => skillOf(2, { name: "Focus", power: 0, addef: StatusBits.MpChange, addfval: 20, targetType: 4 });
const guard = () => skillOf(3, { name: "Shield", addef: StatusBits.Guard, targetType: 4 });
const partyGuard = () => skillOf(3, { name: "Cover", addef: StatusBits.PTGuard, targetType: 4 });
const attackBuff = () => skillOf(2, { name: "Rally", power: 0, addef: StatusBits.Attack, addfval: 20, targetType: 3 });
const revive = () => skillOf(2, { name: "Revive", addef: StatusBits.Resurrect, addfval: 30, targetType: 6 });
const cure = () => skillOf(2, { name: "Cure", power: 0, addef: StatusBits.Cure, targetType: 6 });
const names = (skills: readonly GameSkill[]) => skills.map((s) => s.name);

/** A party whose members have `skills` (the same list for each) and the AI type `aiType`. */
async function party(skills: () => GameSkill[], { members = 2, aiType = 0, setup = (_m: FixedMember) => {} } = {}) {
  // A test may build a second party; the battle before it is disposed here, since afterEach knows
  // only the latest one.
  await battle?.platform.dispose();
  battle = await memberBattle({
    members,
    skills: () => skills(),
    setup: (m) => {
      m.aiType = aiType;
      setup(m);
    },
  });
  placeEnemies(battle.c, [{ body: 0, col: 0, row: 0 }]);
  aimAt(battle.c, 0);
  // The spy records and still calls through, so a fired skill has its real effects. It has to be
  // set before the first decision, as earlier calls would be missing from the list.
  const fired = vi.spyOn(battle.c, "touchSkillButton");
  return { ...battle, fired: () => fired.mock.calls.map((args) => args[0].name) };
}

/** Shuffles keep their order, so the "random" pick is the first. */
function orderedShuffles() {
  // Returns null for an empty or missing list, like the real shuffle, and a copy otherwise, so
  // that callers cannot change the bucket itself.
  vi.spyOn(CommonLib, "shuffleArray").mockImplementation((list) => (list && list.length > 0 ? [...list] : null));
}

/**
 * By default no flag is raised and one enemy is alive. The call skips didCanSkill and the card's
 * update, so neither the check for living enemies nor the member's waiting time stands in its way.
 */
function decide(b: MemberBattle, i: number, flags = 0, situation = new GameBattleSituation(), count = 1) {
  b.panels[i].autoskill(flags, situation, count, false, false);
}

describe("the automatic AI's buckets", () => {
  it.each([
    ["a weak free heal alone is the single heal", [heal("Mend", 0.5)], ["Mend"], []],
    ["a strong heal before it keeps it out", [heal("Aura", 0.8, { targetType: 3 }), heal("Mend", 0.5)], [], ["Aura"]],
    ["a strong heal after it takes its place", [heal("Mend", 0.5), heal("Cure", 0.8)], ["Cure"], []],
    ["even one that heals everyone", [heal("Mend", 0.5), heal("Aura", 0.8, { targetType: 3 })], [], ["Aura"]],
    ["a weak heal with an MP cost is no stand-in", [heal("Mend", 0.5, { costMp: 1 })], [], []],
  ])("%s", async (_name, skills, one, all) => {
    const b = await party(() => skills);
    expect([names(b.panels[0].buckets.autoHealOne), names(b.panels[0].buckets.autoHealAll)]).toEqual([one, all]);
  });

  it("takes a learnt skill only when the member can pay for and use it now; guards only with a shield", async () => {
    // Dear has lvl 10 besides its price of 99 MP. The decision tests leave lvl out, and there the
    // dear skill does get into its bucket and is turned down only when it is to be fired.
    const b = await party(() => [hit("Free"), hit("Dear", { lvl: 10, costMp: 99 }), guard(), partyGuard()], {
      setup: (m) => {
        if (m.mid === 1) giveShield(m);
      },
    });
    expect(names(b.panels[0].buckets.autoSingleAttacks)).toEqual(["Free"]);
    expect([names(b.panels[0].buckets.autoGuards), names(b.panels[0].buckets.autoPartyGuards)]).toEqual([
      ["Shield"],
      ["Cover"],
    ]);
    expect(b.panels[1].buckets.autoGuards).toEqual([]);
    expect(b.panels[0].hasAutoSkillRecover()).toBe(false);
  });

  it("sorts attacks, buffs and restores by shape and effect", async () => {
    const b = await party(() => [
      hit("One"),
      hit("All", { targetType: 3 }),
      attackBuff(),
      skillOf(2, { name: "Wall", power: 0, addef: StatusBits.Defense, addfval: 20, targetType: 4 }),
      selfMp(),
      skillOf(4, { name: "Taunt" }),
    ]);
    // A skill may stand in more than one bucket: Wall is expected both among the self buffs and
    // among the defence buffs.
    const k = b.panels[0].buckets;
    expect([k.autoSingleAttacks, k.autoMultiAttacks, k.autoPartyBuffs, k.autoSelfBuffs].map(names)).toEqual([
      ["One"],
      ["All"],
      ["Rally"],
      ["Wall"],
    ]);
    expect([k.autoDefenseBuffs, k.autoSelfMpHeals, k.autoProvokes].map(names)).toEqual([
      ["Wall"],
      ["Focus"],
      ["Taunt"],
    ]);
  });
});

describe("the automatic AI's decision", () => {
  it("a needed single heal takes the strongest", async () => {
    const b = await party(() => [hit("Slash"), heal("Mend", 0.6), heal("Cure", 0.9)]);
    decide(b, 1, AutoHealOneNeeded);
    expect(b.fired()).toEqual(["Cure"]);
  });

  it("a bucket whose chosen skill is too dear fires a self MP heal instead, or nothing", async () => {
    orderedShuffles();
    // With the shuffle in order, Dear is the pick, and Cheap from the same bucket is not tried
    // after it. An aiType of 1 matters here: type 0 would go on to try every attack and reach
    // Cheap.
    const b = await party(() => [hit("Dear", { costMp: 99 }), hit("Cheap"), selfMp()], { aiType: 1 });
    b.members[1].sp = 100;
    decide(b, 1);
    expect(b.fired()).toEqual(["Focus"]);
    const c = await party(() => [hit("Dear", { costMp: 99 }), hit("Cheap")], { aiType: 1 });
    decide(c, 1);
    expect(c.fired()).toEqual([]);
    // The exact comparison works because the test clock stands still between the decision and this
    // line.
    expect(c.members[1].autoActionWaitTime).toBe(GameStatus.shared.currentBattleTimeStamp() + 0.5);
  });

  it.each([
    ["an attack-type member then tries every attack in bucket order", 0, ["Row"]],
    ["a support member does not", 1, []],
    ["a defence member does not", 2, []],
  ])("after the random choices failed, %s", async (_name, aiType, fired) => {
    orderedShuffles();
    // Only Row can be paid for, and the ordered shuffle puts the dear skills first, so Row is
    // reached just by the final pass through all attacks.
    const skills = () => [
      hit("Dear", { costMp: 99 }),
      hit("DearAll", { targetType: 3, costMp: 99 }),
      hit("Row", { targetType: 2 }),
    ];
    const b = await party(skills, { aiType });
    decide(b, 1);
    expect(b.fired()).toEqual(fired);
  });

  it("four living enemies make it prefer several targets; a tall target a column attack", async () => {
    orderedShuffles();
    const b = await party(() => [hit("One"), hit("Row", { targetType: 2 }), hit("Column", { targetType: 1 })]);
    decide(b, 1, 0, new GameBattleSituation(), 4);
    b.cards[1].iconBase.canActionWaiting = true;
    decide(b, 1, 0, new GameBattleSituation(), 1);
    b.cards[1].iconBase.canActionWaiting = true;
    // The fourth argument says that the target is tall; with one enemy alive it alone turns the
    // choice from One to Column.
    b.panels[1].autoskill(0, new GameBattleSituation(), 1, true, false);
    expect(b.fired()).toEqual(["Row", "One", "Column"]);
  });

  it("one party-guard decision blocks every member's for a battle second", async () => {
    const b = await party(() => [partyGuard(), hit("Slash")], { members: 3, setup: giveShield });
    decide(b, 1, AutoPartyGuardNeeded);
    decide(b, 2, AutoPartyGuardNeeded);
    expect(b.fired()).toEqual(["Cover", "Slash"]);
    // 1100 ms carries the clock past the one battle second for which the guard is blocked. Until
    // then member 2 falls back to Slash instead of idling.
    b.platform.clock.time += 1100;
    b.cards[2].iconBase.canActionWaiting = true;
    decide(b, 2, AutoPartyGuardNeeded);
    expect(b.fired()).toEqual(["Cover", "Slash", "Cover"]);
  });

  it("a stamp of a later battle time (another battle, another speed) does not lock the party guard", async () => {
    const b = await party(() => [partyGuard(), hit("Slash")], { setup: giveShield });
    // With the stamp 1000 seconds ahead the elapsed time is negative. A plain check for less than
    // one second would then block the guard until the clock caught up.
    b.c.field.lastAutoSkillTime = GameStatus.shared.currentBattleTimeStamp() + 1000;
    decide(b, 1, AutoPartyGuardNeeded);
    expect(b.fired()).toEqual(["Cover"]);
  });

  it("a guarding member told to guard does nothing else and waits half a second", async () => {
    const b = await party(() => [guard(), hit("Slash")], { setup: giveShield });
    // A guard skill fired while guarding drops the guard, as the shield row of the custom AI
    // shows, so the member must not fire it again here.
    b.members[1].addSpecialStatus(StatusBits.Guard, 0);
    decide(b, 1, AutoGuardNeeded);
    expect(b.fired()).toEqual([]);
    expect(b.members[1].autoActionWaitTime).toBeGreaterThan(GameStatus.shared.currentBattleTimeStamp());
  });

  it("under party guard with SP below 95 % a member buffs but does not attack", async () => {
    const b = await party(() => [hit("Slash"), attackBuff()]);
    const m = b.members[1];
    m.addSpecialStatus(StatusBits.PTGuard, 40);
    m.sp = 90;
    decide(b, 1);
    expect(b.fired()).toEqual([]);
    // The flags say that a party buff is wanted and that attack is what is lacking. No reset is
    // needed before this call, because the first decision fired nothing.
    decide(b, 1, AutoPartyBuffWanted | AutoLackAttack);
    expect(b.fired()).toEqual(["Rally"]);
  });

  it("a buff is cast for the member's own lack, or the party's flag when the party's need counts", async () => {
    const b = await party(() => [attackBuff()]);
    b.members[1].addSpecialStatus(StatusBits.Attack, 20);
    // With true as the second argument only the member's own state counts: an attack bonus of 20
    // is no lack, whatever the flag says, while the 5 set below is one even with no flag. With
    // false the flag alone is enough.
    expect(b.panels[1].fireAutoSkillBuff(b.panels[1].buckets.autoPartyBuffs, true, AutoLackAttack)).toBe(false);
    expect(b.panels[1].fireAutoSkillBuff(b.panels[1].buckets.autoPartyBuffs, false, AutoLackAttack)).toBe(true);
    b.members[1].specialStatusValues.set(StatusBits.Attack, 5);
    b.cards[1].iconBase.canActionWaiting = true;
    expect(b.panels[1].fireAutoSkillBuff(b.panels[1].buckets.autoPartyBuffs, true, 0)).toBe(true);
  });
});

describe("the ready callback", () => {
  // Packs the arguments the way didCanSkill reads them: party position and flags as numbers, the
  // member and the situation as objects.
  function ready(b: MemberBattle, i: number, flags = 0) {
    const p = new GameParam();
    p.iparam1 = i;
    p.iparam2 = flags;
    p.object1 = b.members[i];
    p.object2 = new GameBattleSituation();
    b.c.didCanSkill(p);
  }

  it("a manual member's panel turns ready; an automatic one fires; nothing once the enemies are down", async () => {
    const b = await party(() => [hit("Slash")]);
    b.members[0].changeAuto(false);
    ready(b, 0);
    expect(b.panelViews[0].ready).toBe(true);
    ready(b, 1);
    expect(b.fired()).toEqual(["Slash"]);
    b.c.field.enemyIcons[0].enemy.addSpecialStatus(StatusBits.Dead, 0);
    // The member is made ready again so that the fallen enemy is the one thing left to stop it.
    // Position 9 below has no member at all and must not throw.
    b.cards[1].iconBase.canActionWaiting = true;
    ready(b, 1);
    ready(b, 9);
    expect(b.fired()).toEqual(["Slash"]);
  });

  it("a wait stamped before the clock went back does not hold the member", async () => {
    const b = await party(() => [hit("Slash")]);
    const T = GameStatus.shared.currentBattleTimeStamp();
    const ready = vi.spyOn(b.c, "didCanSkill");
    const card = b.cards[1];
    // A wait of 0.4 lies within the half second a decision can set, so it holds. One of 1000
    // seconds can only come from a clock that has since gone back; it is dropped to 0 and the
    // callback runs.
    b.members[1].autoActionWaitTime = T + 0.4;
    card.update(T, 0, new GameBattleSituation());
    expect(ready).not.toHaveBeenCalled();
    b.members[1].autoActionWaitTime = T + 1000;
    card.update(T, 0, new GameBattleSituation());
    expect(ready).toHaveBeenCalledTimes(1);
    expect(b.members[1].autoActionWaitTime).toBe(0);
  });
});

describe("a custom AI", () => {
  // As used below, skilltype is 0 for attack, 1 for recovery, 2 for support and 3 for shields, and
  // addef narrows it down within the last two. Frequency runs from 0, aggressive, over 1,
  // moderate, to 2, passive.
  function row(skilltype: number, addef: number, frequency: number): GameCustomAiSkill {
    return Object.assign(new GameCustomAiSkill(), { skilltype, addef, frequency });
  }

  async function follows(rows: GameCustomAiSkill[], skills: () => GameSkill[], setup = (_m: FixedMember) => {}) {
    // The type 1001 is 1000 plus the AI's id, so it finds the entry with key 1 in the map. The
    // entry is added after the battle is built and still counts, since the rows are looked up at
    // the decision.
    const b = await party(skills, { aiType: 1001, setup });
    GameStatus.shared.battleCustomAiMap = new Map([[1, new GameCustomAi(null, rows)]]);
    return b;
  }

  function situation(fields: Partial<GameBattleSituation>): GameBattleSituation {
    return Object.assign(new GameBattleSituation(), fields);
  }

  it("an attack row at 'passive' needs SP above 90 %; with no row firing the member idles half a second", async () => {
    const b = await follows([row(0, 0, 2)], () => [hit("Slash")]);
    b.members[1].sp = 85;
    decide(b, 1);
    expect(b.fired()).toEqual([]);
    expect(b.members[1].autoActionWaitTime).toBe(GameStatus.shared.currentBattleTimeStamp() + 0.5);
    b.members[1].sp = 95;
    // The wait set by the first decision does not hold this one: the card's update honours it, not
    // the panel.
    decide(b, 1);
    expect(b.fired()).toEqual(["Slash"]);
  });

  it("rows fire in queue order: the first that fires ends the decision", async () => {
    // The MP row comes first and fires at 5 MP. At 50 MP it finds no need and passes the decision
    // on to the attack row.
    const rows = [row(2, 8, 0), row(0, 0, 0)];
    const b = await follows(
      rows,
      () => [hit("Slash"), selfMp()],
      (m) => (m.mp = 5),
    );
    decide(b, 1);
    expect(b.fired()).toEqual(["Focus"]);
    b.members[1].mp = 50;
    b.cards[1].iconBase.canActionWaiting = true;
    decide(b, 1);
    expect(b.fired()).toEqual(["Focus", "Slash"]);
  });

  it("an aggressive recovery row heals the party when two are below 95 % and one below 70 %", async () => {
    const b = await follows([row(1, 0, 0)], () => [heal("Mend", 0.8), heal("Aura", 0.8, { targetType: 3 })]);
    // 0.9 and 0.6 are the two below 95 %, and 0.6 is also below 70 %, so everyone is healed.
    // Raising 0.9 to 0.96 leaves one hurt member, and the single heal is taken.
    decide(b, 1, 0, situation({ hpRateList: [0.9, 0.6, 1.0] }));
    decide(b, 1, 0, situation({ hpRateList: [0.96, 0.6, 1.0] }));
    expect(b.fired()).toEqual(["Aura", "Mend"]);
  });

  it("a moderate shield row raises the guard below 60 % HP and drops it above 90 %", async () => {
    const b = await follows([row(3, 0, 1)], () => [guard()], giveShield);
    const m = b.members[1];
    m.hp = 55;
    decide(b, 1);
    // The status is set by hand as if the guard were up. At 80 HP nothing happens, since the gap
    // between 60 % and 90 % keeps the guard from flickering; at 95 the second Shield takes it
    // down.
    m.addSpecialStatus(StatusBits.Guard, 0);
    b.cards[1].iconBase.canActionWaiting = true;
    m.hp = 80;
    decide(b, 1);
    m.hp = 95;
    decide(b, 1);
    expect(b.fired()).toEqual(["Shield", "Shield"]);
    expect(m.special_status & StatusBits.Guard).toBe(0);
  });

  it("a moderate party-guard row never fires while another member is under party guard", async () => {
    const b = await follows([row(3, 1, 1)], () => [partyGuard()], giveShield);
    decide(b, 1, 0, situation({ otherExistsPTGuardedMember: true }));
    expect(b.fired()).toEqual([]);
    decide(b, 1, 0, situation({ otherExistsPTGuardedMember: false }));
    expect(b.fired()).toEqual(["Cover"]);
  });

  it("'all cures' revives and cures but never buffs; 'all buffs' buffs but never cures", async () => {
    const skills = () => [revive(), cure(), attackBuff()];
    // Every need is present at once, so each row must pick by its own kind: the cure row takes the
    // dead member before the bad status, and the buff row ignores both.
    const dead = situation({ otherExistsDead: true, badStatusCount: 1, partyBuffNeeds: AutoLackAttack });
    const cures = await follows([row(2, 1, 0)], skills);
    decide(cures, 1, 0, dead);
    cures.cards[1].iconBase.canActionWaiting = true;
    decide(cures, 1, 0, situation({ badStatusCount: 1, partyBuffNeeds: AutoLackAttack }));
    cures.cards[1].iconBase.canActionWaiting = true;
    decide(cures, 1, 0, situation({ partyBuffNeeds: AutoLackAttack }));
    expect(cures.fired()).toEqual(["Revive", "Cure"]);
    const buffs = await follows([row(2, 0, 0)], skills);
    decide(buffs, 1, 0, dead);
    expect(buffs.fired()).toEqual(["Rally"]);
  });

  it.each([
    ["an aggressive buff row always goes on", 0, [], ["Rally"]],
    ["a moderate one on a 1 of dice(2)", 1, [[1, 2]], ["Rally"]],
    ["a moderate one not on a 0", 1, [[0, 2]], []],
    ["a passive one on a 1 of dice(4)", 2, [[1, 4]], ["Rally"]],
    ["a passive one not on a 3", 2, [[3, 4]], []],
  ])("%s", async (_name, frequency, rolls, fired) => {
    const b = await follows([row(2, 128, frequency)], () => [attackBuff()]);
    // The spy is set after the battle is built, so only the decision's own rolls are counted. An
    // unscripted roll would go to the real dice and fail the last check, which also proves that
    // the aggressive row rolls nothing.
    const dice = vi.spyOn(CommonLib, "dice");
    for (const [value] of rolls) dice.mockReturnValueOnce(value);
    decide(b, 1, 0, situation({ partyBuffNeeds: AutoLackAttack }));
    expect(b.fired()).toEqual(fired);
    expect(dice.mock.calls.map(([n]) => n)).toEqual(rolls.map(([, n]) => n));
  });

  it("a support row for MP fires nothing for the party when the member is the last one alive", async () => {
    const b = await follows([row(2, 8, 0)], () => [
      skillOf(2, { name: "Share", power: 0, addef: StatusBits.MpChange, addfval: 20, targetType: 8 }),
    ]);
    // An empty list means that no other member is alive. It must not be read as a need for MP,
    // while a single rate of 0.1 is one.
    decide(b, 1, 0, situation({ otherMpRateList: [] }));
    expect(b.fired()).toEqual([]);
    decide(b, 1, 0, situation({ otherMpRateList: [0.1] }));
    expect(b.fired()).toEqual(["Share"]);
  });
});
