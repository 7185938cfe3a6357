/*
 * Drives the battle controller's message builders and its handling of received skills, then
 * compares the log text, the log label and the members' hate with exact values. The log tests go
 * through `logOf`, which builds a fresh three-member battle, sets the language, places one enemy
 * and hands both to a callback, while `result` and `slash` prepare the skill whose outcome is to
 * be worded. The current battle sits in one module variable, so it has to be disposed before
 * another takes its place. The hate tests set up their own party or battle instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BuildMessageType } from "../../../define/defineENum";
import { defineText, defineTextEnglish } from "../../../define/text/defineText";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { GameEnemy } from "../../Charactor/GameEnemy";
import { GameParty } from "../../Charactor/GameParty";
import { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { StatusBits } from "../base/StatusBits";
import {
  HitCritical,
  HitGraze,
  HitGuarded,
  HitMiss,
  HitResisted,
  HitSuperRecover,
  HitWeak,
  HitWeakStrong,
} from "../CommonBattleLib/hitFlags";
import { type MemberBattle, memberBattle, placeEnemies, skillOf } from "./memberBattle.fixture";

let battle: MemberBattle | null = null;
afterEach(async () => {
  // The optional chaining covers a test that made no battle, such as the one that works on a bare
  // GameParty.
  await battle?.platform.dispose();
  battle = null;
});

function setLanguage(en: boolean): void {
  const gs = GameStatus.shared;
  // The id and the text table are switched together, so code that reads either one sees the same
  // language.
  gs.langid = en ? 3 : 0;
  gs.lang = en ? defineTextEnglish() : defineText();
}

/** The log's entries after `run`, without their line feeds. */
async function logOf(run: (b: MemberBattle, enemy: GameEnemy) => void, { en = true } = {}): Promise<string[]> {
  // A test may call this twice, once per language. The earlier battle has to go here, because
  // afterEach reaches only the last one stored.
  await battle?.platform.dispose();
  battle = await memberBattle({ members: 3 });
  setLanguage(en);
  const [enemy] = placeEnemies(battle.c, [{ body: 0, col: 0, row: 0, name: "Goblin" }]);
  // Only the first member is renamed; the others keep the fixture's names, which is why the
  // expected lines say m2 and m3.
  battle.members[0].name = "Aria";
  run(battle, enemy);
  // Each entry ends in a line feed, so the split leaves an empty last piece, which slice drops:
  // "a\nb\n" gives ["a", "b"], and an empty log gives [].
  return battle.c.field.logText.split("\n").slice(0, -1);
}

/**
 * Writes the outcome into the skill passed in and returns that same object. A skill used for two
 * messages must therefore be logged before its next outcome is written.
 */
function result(s: GameSkill, point: number, flags: number, comboCount = 0): GameSkill {
  s.resultPoint = point;
  s.resultFlags = flags;
  s.comboCount = comboCount;
  return s;
}

const slash = () => skillOf(1, { name: "Slash", wazatype: 1 });

describe("the log entries of an attack", () => {
  it("a guarded critical hit on a weak point, third in a combo", async () => {
    // The flags are bits joined with OR, so one hit can carry several. The weakness is worded on
    // the attacker's side and the guard behind the target's name.
    const en = await logOf((b, e) =>
      b.c.buildMessage(result(slash(), 125, HitCritical | HitGuarded | HitWeak, 3), b.members[0], e),
    );
    expect(en).toEqual([" 125 dmg Aria(slh Slash 3Combo!! Weakness) => Goblin(Guard)"]);
    const jp = await logOf(
      (b, e) => b.c.buildMessage(result(slash(), 125, HitCritical | HitGuarded | HitWeak, 3), b.members[0], e),
      { en: false },
    );
    // The short label is read from the shared language table after `logOf` has switched it to
    // Japanese; index 1 is the skill's wazatype.
    expect(jp).toEqual([
      ` 125 dmg Aria(${GameStatus.shared.lang.WazaNameShort[1]} Slash 3連携!! 弱点) => Goblin(ガード)`,
    ]);
  });

  // The amount is right-aligned in four places, so 7 gets three spaces, while 123456 is written in
  // full and widens the line. A miss shows 0 even though its resultPoint is 30.
  it.each([
    ["a miss", 30, HitMiss, "   0 dmg Aria(slh Slash)=>Goblin(Miss)"],
    ["a graze with a strong weakness", 7, HitGraze | HitWeakStrong, "   7 dmg Aria(slh Slash... Weakness!) => Goblin"],
    ["a resisted hit wider than four digits", 123456, HitResisted, "123456 dmg Aria(slh Slash Resistance) => Goblin"],
    ["a plain hit", 42, 0, "  42 dmg Aria(slh Slash) => Goblin"],
  ])("%s", async (_name, point, flags, line) => {
    expect(await logOf((b, e) => b.c.buildMessage(result(slash(), point, flags), b.members[0], e))).toEqual([line]);
  });

  it("a fall is logged once, with the felling hit", async () => {
    const lines = await logOf((b, e) => {
      e.addSpecialStatus(StatusBits.Dead, 0);
      b.c.buildMessage(result(slash(), 50, 0), b.members[0], e);
      // The fall line depends on the Dead status together with this flag still being false.
      // Setting it by hand between two equal hits shows that the second adds no further fall line.
      e.deadProcessed = true;
      b.c.buildMessage(result(slash(), 50, 0), b.members[0], e);
    });
    expect(lines).toEqual([
      "  50 dmg Aria(slh Slash) => Goblin",
      "  Goblin has fallen.",
      "  50 dmg Aria(slh Slash) => Goblin",
    ]);
  });

  it("an attack kind the short list does not name leaves the label out", async () => {
    // With no short label for wazatype 30, the space that would follow the label goes too:
    // "Aria(Bolt)".
    const s = skillOf(1, { name: "Bolt", wazatype: 30 });
    expect(await logOf((b, e) => b.c.buildMessage(result(s, 9, 0), b.members[0], e))).toEqual([
      "   9 dmg Aria(Bolt) => Goblin",
    ]);
  });
});

describe("the log entries of recoveries, buffs and actions", () => {
  // The builder is called once per member reached and writes one line per call, so the amounts can
  // differ, here 30 and 28.
  it("a party-wide heal logs one hp+ line per member reached; a critical one drops the added label", async () => {
    const lines = await logOf((b) => {
      const heal = skillOf(2, { name: "Aura", targetType: 3 });
      b.c.buildMessage(result(heal, 30, 0), b.members[0], b.members[1]);
      b.c.buildMessage(result(heal, 28, HitCritical), b.members[0], b.members[2]);
    });
    expect(lines).toEqual(["  30 hp+ Aria(Aura) => m2", "  28 hp+ Aria(Aura !!) => m3"]);
  });

  it("an overheal names the super-recovery passive and uses hp*", async () => {
    const lines = await logOf((b) => {
      // The passive's name in the line comes from this table. It is filled inside the callback,
      // after `logOf` has built the battle, so that the entry is there when the message is worded.
      GameStatus.shared.skillNameHash.set(1018, "Overflow");
      b.c.buildMessage(result(skillOf(2, { name: "Mend" }), 12, HitSuperRecover), b.members[0], b.members[1]);
    });
    expect(lines).toEqual(["  12 hp* Aria(Mend Overflow) => m2"]);
  });

  // The line order is the builder's own: ATK precedes Speed although Quick comes first in the
  // flags. The labels add up from one stat line to the next, and the mp+ and vp+ lines carry none
  // of them.
  it("a buff writes a line per raised stat in its order, then restores in percent of the target's maximum", async () => {
    const lines = await logOf((b) => {
      const s = skillOf(2, {
        name: "Hymn",
        power: 0,
        addef: StatusBits.Quick | StatusBits.Attack | StatusBits.MpChange | StatusBits.VpChange,
        addfval: 15,
      });
      // A maximum of 47 makes the share fractional: 15 % of it is 7.05, and the expected line says
      // 8, so the amount is rounded up.
      b.members[1].mmp = 47;
      b.c.buildMessage(result(s, 0, 0), b.members[0], b.members[1]);
    });
    expect(lines).toEqual([
      "  15 %up Aria(Hymn ATK) => m2",
      "  15 %up Aria(Hymn ATK Speed) => m2",
      "   8 mp+ Aria(Hymn) => m2",
      "  15 vp+ Aria(Hymn) => m2",
    ]);
  });

  // Types 3 and 4 name the target alone, without the user Aria. The other three name both and put
  // the outcome behind the target.
  it.each([
    ["a guard", 3, "  action m2(Skill)"],
    ["a provoke", 4, "  action m2(Skill)"],
    ["an avoid", 5, "  action Aria(Skill)=>m2(Activate)"],
    ["a parry", 6, "  action Aria(Skill)=>m2(Activate)"],
    ["a parried hit", 100, "  action Aria(Skill)=>m2(Success!)"],
  ])("%s", async (_name, stype, line) => {
    const lines = await logOf((b) =>
      b.c.buildMessage(result(skillOf(stype, { name: "Skill" }), 0, 0), b.members[0], b.members[1]),
    );
    expect(lines).toEqual([line]);
  });

  it("a dodge logs the VP it gained", async () => {
    const lines = await logOf((b) => {
      const s = skillOf(101, { name: "Dodge", addfval: 20 });
      // User and target are the same member, so m2 stands on both sides of the arrow; the amount
      // 20 matches the skill's addfval.
      b.c.buildMessage(result(s, 0, 0), b.members[1], b.members[1]);
    });
    expect(lines).toEqual(["  20 vp+ m2(Dodge)=>m2(Success)"]);
  });

  it("a just guard and a just counter list their gains, in English and in Japanese", async () => {
    const gains = [
      { amount: 5, label: "HP" },
      { amount: 20, label: "SP" },
    ];
    const run = (b: MemberBattle, e: GameEnemy) => {
      const bite = skillOf(1, { name: "Bite" });
      // For the guard the enemy is the first of the two characters and the member the second; for
      // the counter they are swapped. Both entries still name the member, so the builder picks the
      // side by message type.
      b.c.buildMessageDelegate(bite, e, b.members[1], BuildMessageType.justGuard, gains);
      b.c.buildMessageDelegate(bite, b.members[1], e, BuildMessageType.justCounter, gains);
    };
    expect(await logOf(run)).toEqual([
      "  action m2(Perfect Guard! => Bite)",
      "   5 HP+ m2(Perfect Guard)",
      "  20 SP+ m2(Perfect Guard)",
      "  action m2(Perfect Counter! => Bite)",
      "   5 HP+ m2(Perfect Counter)",
      "  20 SP+ m2(Perfect Counter)",
    ]);
    expect((await logOf(run, { en: false }))[0]).toBe("  action m2(ジャストガード! => Bite)");
  });
});

describe("the log label", () => {
  it("is refreshed with the whole log only when the last refresh is older than the interval", async () => {
    // The empty callback serves only to get a battle built and stored in the module variable.
    await logOf(() => {});
    const b = battle as MemberBattle;
    const add = (text: string) => b.c.appendMessage(text);
    add("one");
    // The entry is already in the log text, but the label waits. It is still empty after 200 ms
    // and filled after 300 ms, so the interval ends between the two. The entries held back are not
    // lost, because a refresh writes the whole log.
    expect(b.log.text).toBe("");
    b.platform.clock.time += 200;
    add("two");
    expect(b.log.text).toBe("");
    b.platform.clock.time += 100;
    add("three");
    expect(b.log.text).toBe("one\ntwo\nthree\n");
  });
});

describe("hate", () => {
  it("starts by party position from the first member's attack: 150, 45, 23, 8", async () => {
    await freshGame();
    const party = new GameParty();
    for (let i = 0; i < 5; i++) party.members.push(new GamePlayer());
    // Only the first member gets known attack values, 120 + 30 = 150, which is the hate of
    // position 0 and also the returned value.
    Object.assign(party.members[0], { prmAtkPhs: () => 120, prmAtkMag: () => 30 });
    // A leftover value is replaced, not added to: position 3 ends at 8.
    party.members[3].hate = 99;
    expect(party.renewHate()).toBe(150);
    expect(party.members.map((m) => [m.hate, m.gridRow, m.gridColumn])).toEqual([
      [150, 0, 0],
      [45, 1, 0],
      [23, 2, 0],
      [8, 3, 0],
      [0, 4, 0],
    ]);
    // An empty party has no first member to start from, and -1 is returned.
    expect(new GameParty().renewHate()).toBe(-1);
  });

  it("a member felled by an attack drops to 0 hate, the maximum is taken over the living, the defeat follows", async () => {
    battle = await memberBattle({ members: 2 });
    const { c, members } = battle;
    members[0].hate = 40;
    members[1].hate = 70;
    const [enemy] = placeEnemies(c, [{ body: 0, col: 0, row: 0 }]);
    // The status has to be set before the received skill is handled, since that call is what turns
    // a dead member into a processed fall.
    members[1].addSpecialStatus(StatusBits.Dead, 0);
    c.didRecieveSkillPlayer(result(slash(), 99, 0), enemy, members[1]);
    // The fallen member held the highest hate, 70. With it at 0, the maximum drops to the living
    // member's 40.
    expect([members[1].hate, members[1].deadProcessed, c.field.battleHateMax]).toEqual([0, true, 40]);
    expect(c.field.isEnding).toBe(false);
    members[0].addSpecialStatus(StatusBits.Dead, 0);
    c.didRecieveSkillPlayer(result(slash(), 99, 0), enemy, members[0]);
    // With nobody left alive the maximum is 1, not 0.
    expect([c.field.isEnding, c.field.battleHateMax]).toEqual([true, 1]);
    expect(c.field.logText.split("\n").filter((l) => l.includes("は倒れた"))).toHaveLength(2);
  });

  it("a skill received while waiting breaks off the held skill; while ready a manual member's panel turns ready", async () => {
    battle = await memberBattle({ members: 2 });
    const { c, members, cards, panelViews } = battle;
    const held = skillOf(1, { tame: 1 });
    // A wait above zero marks the member as waiting, which is the case where the held skill and
    // the combo marks are dropped.
    cards[1].iconBase.wait = 0.5;
    cards[1].iconBase.tameSkill = held;
    panelViews[1].comboMarks = true;
    c.didRecieveSkillPlayer(result(skillOf(2), 10, 0), members[0], members[1]);
    expect([cards[1].iconBase.tameSkill, panelViews[1].comboMarks, panelViews[1].ready]).toEqual([null, false, false]);
    members[0].changeAuto(false);
    c.didRecieveSkillPlayer(result(skillOf(2), 10, 0), members[1], members[0]);
    expect(panelViews[0].ready).toBe(true);
    // Cleared by hand so that a change would show. The wait is now 0, but this member was not
    // switched to manual, so the panel stays as it is.
    panelViews[1].ready = false;
    cards[1].iconBase.wait = 0;
    c.didRecieveSkillPlayer(result(skillOf(2), 10, 0), members[0], members[1]);
    expect(panelViews[1].ready).toBe(false);
  });
});
