/*
 * Puts hand-made skills on a fighter's queue, applies them one call at a time with
 * `executeRecieveSkill`, and checks what each leaves on the fighter, its icon and the field. Most
 * cases first replace the damage or recovery calculation through `lands` or `heals`, which write
 * chosen results onto the skill, so the expected numbers follow from the receiving rules alone.
 * `queued` then builds the icon, which records the damage and recovery views asked of it. Sounds
 * are caught in a list shared by the cases and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BattleIconSizeType, BuildMessageType } from "../../../define/defineENum";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { GameParam } from "../../Core/GameParam";
import { SoundManager } from "../../Core/SoundManager";
import { StatusBits } from "../base/StatusBits";
import { damageLib } from "./damageLib";
import { attack, TestIcon, testEnemy, testIcon, testMember } from "./fighters.fixture";
import { HitCritical, HitMiss, HitSuperRecover } from "./hitFlags";
import { receiveSkillLib } from "./receiveSkillLib";
import { recoverLib } from "./recoverLib";
import { skillBuilderLib } from "./skillBuilderLib";

/**
 * The sound spy reads this variable when it is called, so a case can assign a new array midway and
 * collect from there on.
 */
let sounds: string[];

beforeEach(async () => {
  await freshGame();
  GameStatus.shared.battleSpeed = 100;
  sounds = [];
  // Only the file name is kept in the list; a case that cares about the options reads them from
  // the spy's own calls.
  vi.spyOn(SoundManager.shared, "playSound").mockImplementation((file: string) => {
    sounds.push(file);
  });
});

/** Battle time now, in seconds. */
function now(): number {
  return GameStatus.shared.currentBattleTimeStamp();
}

/** Every attack from here on lands for `point` with `flags` (and tries `bad` statuses). */
function lands(point: number, { flags = 0, bad = 0, defAtkRate = 0 } = {}): void {
  // The results go onto the skill object itself, where the receiving code picks them up. A miss
  // forces the point to 0 whatever was asked. Calling `lands` again in a case replaces the earlier
  // outcome.
  vi.spyOn(damageLib, "calcDamage").mockImplementation((skill) => {
    skill.resultPoint = flags & HitMiss ? 0 : point;
    skill.resultFlags = flags;
    skill.resultBadStatus = bad;
    skill.defAtkRate = defAtkRate;
  });
}

/** Every heal from here on restores `point` and lets `bad` (its added effects) take hold. */
function heals(point: number, { flags = 0, bad = 0 } = {}): void {
  // The added effects of a heal travel in `resultBadStatus` too, although they are mostly good
  // ones: this is how the cases below grant buffs, revivals and cures.
  vi.spyOn(recoverLib, "calcRecover").mockImplementation((skill) => {
    skill.resultPoint = point;
    skill.resultFlags = flags;
    skill.resultBadStatus = bad;
  });
}

/** A fighter state with `skills` queued and every card request recorded. */
function queued(fighter: GameBaseCharactor, ...skills: GameSkill[]): TestIcon {
  const icon = testIcon(fighter);
  icon.recieveSkills.push(...skills);
  return icon;
}

/**
 * `fields` is copied last, so it can override the type, the caster and the charge rate set before
 * it.
 */
function skillOf(stype: number, caster: GameBaseCharactor | null, fields: Partial<GameSkill> = {}): GameSkill {
  const s = new GameSkill();
  s.stype = stype;
  s.caster = caster;
  s.tameRate = 1.0;
  return Object.assign(s, fields);
}

/** Status rolls never resist. */
function noResistance(f: GameBaseCharactor): void {
  // A true answer means the status takes hold, which removes the chance from the cases that use
  // it.
  vi.spyOn(f, "enableBadStatus").mockReturnValue(true);
}

describe("the queue", () => {
  it("gives null on an empty queue and applies the oldest skill first", () => {
    const m = testMember();
    const icon = testIcon(m);
    expect(receiveSkillLib.executeRecieveSkill(icon)).toBeNull();
    // The two skills set different bits, so the guard bit together with the one skill left in the
    // queue shows that a call takes exactly one, from the front.
    const first = skillOf(3, m, { addef: StatusBits.Guard });
    const second = skillOf(3, m, { addef: StatusBits.PTGuard, addfval: 40 });
    icon.recieveSkills.push(first, second);
    expect(receiveSkillLib.executeRecieveSkill(icon)).toBe(first);
    expect(m.evalSpecialStatus(StatusBits.Guard)).toBe(true);
    expect(icon.recieveSkills).toEqual([second]);
  });

  it("clears the restart bits at the start of every skill, also one of a type it ignores", () => {
    const m = testMember();
    m.special_status_udate = StatusBits.Regene;
    // No branch handles type 99, yet the skill still leaves the queue and is returned, and the bit
    // set beforehand is cleared.
    const other = skillOf(99, m);
    expect(receiveSkillLib.executeRecieveSkill(queued(m, other))).toBe(other);
    expect(m.special_status_udate).toBe(0);
  });
});

describe("an attack", () => {
  it("inside the member's avoid window is dodged: VP gained, ready at once, the dodge returned", () => {
    const m = testMember();
    m.vp = 10;
    // The damage calculation is not replaced here, so HP staying at 1000 shows that this strong
    // attack is not applied at all.
    const icon = queued(m, attack(testEnemy({ atk: 500 }), 5.0));
    icon.avoidStartTime = now() - 0.1;
    icon.avoidEndTime = now() + 0.1;
    // These coordinates stand for the place an earlier avoid stance kept; the VP label has to
    // appear there.
    m.avoidIconPos.object1 = 12;
    m.avoidIconPos.object2 = 34;
    const vp = vi.spyOn(icon, "showRecoverVpPopLabel");
    const gain = m.prmVpRecover();
    const dodge = receiveSkillLib.executeRecieveSkill(icon);
    // The caller gets a new skill of type 101 in place of the queued attack. It carries the gain
    // cut to a whole number, while the member's VP rises by the full fraction.
    expect(dodge).toMatchObject({ stype: 101, addfval: Math.trunc(gain), caster: m });
    expect(m.hp).toBe(1000);
    expect(m.vp).toBe(10 + gain);
    expect(m.forceReady).toBe(true);
    expect(sounds).toEqual(["sound/effect/atk_avoid.mp3"]);
    expect(icon.damageViews).toHaveLength(1);
    expect(icon.damageViews[0].fullEffect).toBe(true);
    expect(icon.damageViews[0].options).toMatchObject({ fixWazaType: 25, showPointLabel: false });
    expect(vp).toHaveBeenCalledWith(12, 34, gain);
  });

  it("after the avoid window lands and closes the window; an enemy never dodges", () => {
    lands(30);
    const m = testMember();
    const icon = queued(m, attack(testEnemy()));
    // The window closed 0.1 seconds ago, so the hit lands for 1000 - 30 = 970, and both ends go
    // back to -1 so that the stale window is not kept.
    icon.avoidStartTime = now() - 0.5;
    icon.avoidEndTime = now() - 0.1;
    expect(receiveSkillLib.executeRecieveSkill(icon)?.stype).toBe(1);
    expect(m.hp).toBe(970);
    expect([icon.avoidStartTime, icon.avoidEndTime]).toEqual([-1, -1]);

    // The enemy's window is open right now and it is still hit, so the dodge depends on the
    // fighter being a member and not on the times alone.
    const e = testEnemy();
    const on = queued(e, attack(m));
    on.avoidStartTime = now() - 0.1;
    on.avoidEndTime = now() + 0.1;
    expect(receiveSkillLib.executeRecieveSkill(on)?.stype).toBe(1);
    expect(e.hp).toBe(970);
  });

  // The two times bracket the limit: a guard raised 0.05 seconds before the hit counts as just,
  // one raised 0.1 seconds before does not.
  it.each([
    ["just inside", 0.05, true],
    ["just outside", 0.1, false],
  ])("%s the just-guard window restores HP, SP and VP and is logged", (_name, ago, just) => {
    lands(100);
    const m = testMember();
    m.hp = 500;
    m.sp = 10;
    m.vp = 50;
    const e = testEnemy();
    const log = vi.fn();
    // Built by hand instead of through `queued`, because this case needs its own log function to
    // watch.
    const icon = new TestIcon(m, 100, log, BattleIconSizeType.Middle, 1.0);
    const fly = vi.spyOn(icon, "addJustGuardFlyLabel");
    const hit = attack(e);
    icon.recieveSkills.push(hit);
    icon.guardStartTime = now() - ago;
    receiveSkillLib.executeRecieveSkill(icon);
    if (just) {
      const gains = [
        { amount: 50, label: "HP" },
        { amount: 20, label: "SP" },
        { amount: 20, label: "VP" },
      ];
      // The damage is still taken and the gain comes on top: 500 - 100 + 50 = 450, against 400
      // without the just guard.
      expect(m.hp).toBe(450);
      expect(sounds).toContain("sound/effect/atk_parry.mp3");
      expect(log).toHaveBeenCalledExactlyOnceWith(hit, e, m, BuildMessageType.justGuard, gains);
      expect(fly).toHaveBeenCalledWith(gains);
    } else {
      expect(m.hp).toBe(400);
      expect(sounds).not.toContain("sound/effect/atk_parry.mp3");
      expect(log).not.toHaveBeenCalled();
      expect(fly).not.toHaveBeenCalled();
    }
  });

  it("sounds: the member's damage, on an enemy by the attack kind and the effect level; a miss none", () => {
    const playSound = vi.mocked(SoundManager.shared.playSound);
    lands(10);
    const m = testMember();
    const e = testEnemy();
    // The order matters, as the list below is compared entry by entry: 3 and 4 share the first
    // sound, 30, 7 and 10 the second, 1 and 11 the third. The last entry is the member being hit.
    for (const wazatype of [3, 4, 30, 7, 10, 1, 11])
      receiveSkillLib.executeRecieveSkill(queued(e, attack(m, 1.0, { wazatype })));
    receiveSkillLib.executeRecieveSkill(queued(m, attack(e)));
    expect(sounds).toEqual([
      "sound/effect/atk_thr.mp3",
      "sound/effect/atk_thr.mp3",
      "sound/effect/atk_mag.mp3",
      "sound/effect/atk_mag.mp3",
      "sound/effect/atk_mag.mp3",
      "sound/effect/atk_swd.mp3",
      "sound/effect/atk_swd.mp3",
      "sound/effect/damage.mp3",
    ]);
    expect(playSound.mock.calls[0][1]).toEqual({ skipTerm: 80, doAllLastTime: false });
    const light = queued(e, attack(m));
    // At effect level 1 the same sound is asked for with twice the skip term, 160 instead of 80,
    // and with `doAllLastTime` on.
    light.effectLevel = 1;
    receiveSkillLib.executeRecieveSkill(light);
    expect(playSound.mock.calls.at(-1)?.[1]).toEqual({ skipTerm: 160, doAllLastTime: true });

    // A fresh list keeps the earlier sounds out of the check. The miss stays silent but still asks
    // for a damage view.
    sounds = [];
    lands(0, { flags: HitMiss });
    const missed = queued(e, attack(m));
    receiveSkillLib.executeRecieveSkill(missed);
    expect(sounds).toEqual([]);
    expect(missed.damageViews).toHaveLength(1);
  });

  it("that kills leaves 0 HP, MP and SP and the dead bit alone", () => {
    lands(5);
    const m = testMember();
    // HP equals the damage, so the blow lands exactly on 0, the edge of dying. Poison and the
    // attack change are set first to show that death wipes them.
    m.hp = 5;
    m.addSpecialStatus(StatusBits.Poison | StatusBits.Attack, 5);
    receiveSkillLib.executeRecieveSkill(queued(m, attack(testEnemy())));
    expect([m.hp, m.mp, m.sp, m.special_status]).toEqual([0, 0, 0, StatusBits.Dead]);
  });

  it("from the leader stops the battle on its first hit and freezes the struck enemy on every hit", () => {
    lands(10, { flags: HitCritical, defAtkRate: 2 });
    const leader = testMember({}, { leader: true });
    vi.spyOn(leader, "isPlayable").mockReturnValue(true);
    leader.weapon = Object.assign(Object.create(null), { itemWeight: () => 40, subType: 1 });
    const e = testEnemy({}, { body: 2 });
    const first = attack(leader, 1.0, { isMainTarget: true, tame: 1, tameRate: 2 });
    const second = attack(leader, 1.0, { isMainTarget: true, hitIndex: 1 });
    const icon = queued(e, first, second);
    receiveSkillLib.executeRecieveSkill(icon);
    // 0.75 * 40 * 2 / 400 = 0.15, times 1.2 gives a stop of 0.18 seconds; the 40 is the weapon's
    // weight. The enemy's own freeze below is then 0.18 * 3 / 2 = 0.27 seconds.
    const d = ((0.75 * 40 * 2) / 400) * 1.2;
    expect(icon.field.hitStopFrameCount).toBe(1);
    expect(icon.field.hitStopDuration).toBeCloseTo(d, 9);
    expect(e.hitStopCount).toBe(1);
    // A body wider than two cells freezes three times the stop, divided by the defence rate.
    expect(e.hitStopEndTime).toBeCloseTo(now() + (d * 3) / 2, 9);
    // Both counters are set back so that the second hit shows its own effect. With hit number 1 it
    // leaves the field's counter at 0 and the duration as the first hit set it, but freezes the
    // enemy again.
    icon.field.hitStopFrameCount = 0;
    e.hitStopCount = 0;
    receiveSkillLib.executeRecieveSkill(icon);
    expect(icon.field.hitStopFrameCount).toBe(0);
    expect(icon.field.hitStopDuration).toBeCloseTo(d, 9);
    expect(e.hitStopCount).toBe(1);
    expect(icon.damageViews.at(-1)?.options).toMatchObject({ showHitIcon: true, smallDamage: false });
  });

  it("on a large enemy breaks and pushes back only with its main-target copy", () => {
    lands(10);
    const m = testMember();
    const e = testEnemy({}, { body: 1 });
    e.sp = 100;
    // A large body receives several copies of one attack. If each of them took SP, its size would
    // multiply the loss, so this secondary copy must leave the 100 untouched.
    const icon = queued(e, attack(m, 1.0, { isMainTarget: false }));
    receiveSkillLib.executeRecieveSkill(icon);
    expect(e.sp).toBe(100);
    icon.recieveSkills.push(attack(m, 1.0, { isMainTarget: true }));
    receiveSkillLib.executeRecieveSkill(icon);
    expect(e.sp).toBeLessThan(100);
  });
});

describe("an attack's added effects", () => {
  it("take hold on the first damaging hit only, and a sleeper wakes when not put to sleep again", () => {
    const m = testMember();
    noResistance(m);
    lands(10, { bad: StatusBits.Poison });
    // Hit number 1 brings no poison even though the damage result allows it and nothing resists.
    // The later attack keeps the default number and does poison, and the count of 1 shows that the
    // first try was not counted.
    const icon = queued(m, attack(testEnemy(), 1.0, { addfval: 7, hitIndex: 1 }));
    receiveSkillLib.executeRecieveSkill(icon);
    expect(m.evalSpecialStatus(StatusBits.Poison)).toBe(false);

    // The next result holds poison but not sleep, so the hit wakes the sleeper. Had it put the
    // member to sleep again, the bit would have stayed.
    m.addSpecialStatus(StatusBits.Sleep, 0);
    icon.recieveSkills.push(attack(testEnemy(), 1.0, { addfval: 7 }));
    receiveSkillLib.executeRecieveSkill(icon);
    expect(m.evalSpecialStatus(StatusBits.Poison)).toBe(true);
    expect(m.poisonCount).toBe(1);
    expect(m.evalSpecialStatus(StatusBits.Sleep)).toBe(false);
  });

  it("a hit of 0 neither inflicts nor wakes", () => {
    const m = testMember();
    noResistance(m);
    m.addSpecialStatus(StatusBits.Sleep, 0);
    lands(0, { bad: StatusBits.Poison });
    receiveSkillLib.executeRecieveSkill(queued(m, attack(testEnemy())));
    // Comparing the whole status checks both halves at once: no poison was added and the sleep was
    // not removed.
    expect(m.special_status).toBe(StatusBits.Sleep);
  });

  it("stone, sleep or stun restarts the wait; counters rise only for a newly set status", () => {
    const m = testMember();
    noResistance(m);
    lands(10, { bad: StatusBits.Stone | StatusBits.Sleep });
    const icon = queued(m, attack(testEnemy()), attack(testEnemy()));
    // The wait is nearly over at 0.2 of 3, so a restart is plain to see: it jumps back to 3 and
    // the fighter is no longer ready to act.
    icon.wait = 0.2;
    icon.waitMax = 3;
    icon.canActionWaiting = true;
    receiveSkillLib.executeRecieveSkill(icon);
    expect([icon.wait, icon.canActionWaiting]).toEqual([3, false]);
    // The second hit brings the same two statuses while they still hold, so the counters stay at
    // 1. The limits tested further down depend on this count.
    receiveSkillLib.executeRecieveSkill(icon);
    expect([m.stoneCount, m.sleepCount]).toEqual([1, 1]);
  });

  it("an SP or VP change by a negative value breaks when it runs out", () => {
    const e = testEnemy();
    noResistance(e);
    e.sp = 10;
    e.vp = 10;
    lands(10, { bad: StatusBits.SpChange | StatusBits.VpChange });
    const out = new GameParam();
    const icon = queued(e, attack(testMember(), 1.0, { addfval: -50 }));
    // The VP loss that follows an SP break is switched off, so VP reaching 0 comes from the
    // skill's own change. That the spy was called shows the SP loss was treated as a break.
    vi.spyOn(icon, "damageVPByMinusSP").mockReturnValue(false);
    receiveSkillLib.executeRecieveSkill(icon, { outParam: out });
    expect([e.sp, e.vp]).toEqual([0, 0]);
    // These two are changes made once, not lasting states, so their bits must not stay on the
    // fighter.
    expect(e.special_status & (StatusBits.SpChange | StatusBits.VpChange)).toBe(0);
    expect(icon.damageVPByMinusSP).toHaveBeenCalled();
  });

  it("an SP or VP change by a positive value stops at the maximum", () => {
    const e = testEnemy();
    noResistance(e);
    // One below the maximum, a gain of 50 would overshoot by 49 if it were not capped.
    e.sp = e.msp - 1;
    e.vp = e.mvp - 1;
    lands(10, { bad: StatusBits.SpChange | StatusBits.VpChange });
    receiveSkillLib.executeRecieveSkill(queued(e, attack(testMember(), 1.0, { addfval: 50 })));
    expect([e.sp, e.vp]).toEqual([e.msp, e.mvp]);
  });

  // The columns are the body type, the enemy type and the two limits. Types 1200 and 1300 lower
  // the limits even on a small body, to those of a large and a 4x4 body.
  it.each([
    ["a small enemy", 0, null, 10, 4],
    ["a large body", 1, null, 7, 3],
    ["type 1200", 0, 1200, 7, 3],
    ["a 4x4 body", 4, null, 5, 2],
    ["type 1300", 0, 1300, 5, 2],
  ])("%s is poisoned and put to sleep only up to its limits", (_name, body, etype, poisonLimit, sleepLimit) => {
    const e = testEnemy({}, { body: body as number });
    e.etype = etype;
    noResistance(e);
    lands(10, { bad: StatusBits.Poison | StatusBits.Sleep });
    // A count equal to the limit still lets the status in and one above it does not. For a large
    // body, poison works at a count of 7 and is refused at 8, and sleep is refused at 4.
    e.poisonCount = poisonLimit;
    e.sleepCount = sleepLimit + 1;
    receiveSkillLib.executeRecieveSkill(queued(e, attack(testMember(), 1.0, { isMainTarget: true })));
    expect(e.evalSpecialStatus(StatusBits.Poison)).toBe(true);
    expect(e.evalSpecialStatus(StatusBits.Sleep)).toBe(false);
    // The poison from the first attack has to go, or the last check would see the old bit and not
    // the refusal.
    e.delSpecialStatus(StatusBits.Poison);
    e.poisonCount = poisonLimit + 1;
    receiveSkillLib.executeRecieveSkill(queued(e, attack(testMember(), 1.0, { isMainTarget: true })));
    expect(e.evalSpecialStatus(StatusBits.Poison)).toBe(false);
  });

  it("an enemy of type 1400 takes no poison, sleep or stone at all", () => {
    const e = testEnemy();
    e.etype = 1400;
    noResistance(e);
    // The attack change is sent along to show that the immunity is selective: it takes hold while
    // poison and stone do not.
    lands(10, { bad: StatusBits.Poison | StatusBits.Stone | StatusBits.Attack });
    receiveSkillLib.executeRecieveSkill(queued(e, attack(testMember(), 1.0, { addfval: -10 })));
    expect(e.special_status).toBe(StatusBits.Attack);
  });

  it("a weak-point hit that rolls within its chance ends sleep, poison and lowered stats", () => {
    const m = testMember();
    m.addSpecialStatus(StatusBits.Poison, 0);
    // The sign of the value decides: the lowered attack (-10) is ended with the poison, and the
    // raised defence (10) survives. A chance of 100 keeps the roll from deciding the result.
    m.addSpecialStatus(StatusBits.Attack, -10);
    m.addSpecialStatus(StatusBits.Defense, 10);
    lands(10);
    receiveSkillLib.executeRecieveSkill(
      queued(m, attack(testEnemy(), 1.0, { addef: StatusBits.WeakPoint, addrate: 100 })),
    );
    expect(m.special_status).toBe(StatusBits.Defense);
  });
});

describe("a heal or a support skill", () => {
  it("heals up to the maximum, or past it by the caster's super recovery, never from above it", () => {
    // A super recovery of 10 lifts the ceiling by a tenth of the maximum, from 1000 to 1100. The
    // heal would reach 900 + 300 = 1200 and is cut to 1100, and the second heal adds nothing.
    const healer = testMember({ superRecover: 10 });
    const m = testMember();
    m.hp = 900;
    heals(300, { flags: HitSuperRecover });
    const icon = queued(m, skillOf(2, healer, { wazatype: 16 }), skillOf(2, healer, { wazatype: 16 }));
    receiveSkillLib.executeRecieveSkill(icon);
    expect(m.hp).toBe(1100);
    receiveSkillLib.executeRecieveSkill(icon);
    expect(m.hp).toBe(1100);
    expect(icon.recoverViews.map((v) => v.iconKind)).toEqual([17, 17]);
  });

  it("restores SP, MP and VP by shares of their maxima, popped as extra numbers", () => {
    const m = testMember();
    m.sp = m.mp = m.vp = 10;
    heals(0, { bad: StatusBits.SpChange | StatusBits.MpChange | StatusBits.VpChange });
    // The value 25 is a percentage of each maximum, here 100, so each stat goes from 10 to 35. HP
    // stays at 1000, since the heal itself restores 0.
    const icon = queued(m, skillOf(4, testMember(), { addfval: 25, wazatype: 20 }));
    const recover = vi.spyOn(icon, "viewEffectTookRecover");
    receiveSkillLib.executeRecieveSkill(icon);
    expect([m.sp, m.mp, m.vp, m.hp]).toEqual([35, 35, 35, 1000]);
    const call = recover.mock.calls[0] as unknown as [GameSkill, number, { addFlyPoints: GameParam[] }];
    expect(call[2].addFlyPoints.map((e) => [e.iparam1, e.iparam2])).toEqual([
      [25, 0xffffff66],
      [25, 0xff66ccff],
      [25, 0xffffccff],
    ]);
    expect(recover.mock.calls[0][1]).toBe(20);
  });

  it("revives a dead member with a quarter of MP and SP and the heal as its HP", () => {
    const m = testMember();
    m.hp = 0;
    // A quarter of 90 is 22.5, which shows the rounding: the member comes back with 23 MP. SP gets
    // 25, and HP is exactly the 250 healed.
    m.mmp = 90;
    m.special_status = StatusBits.Dead;
    m.deadProcessed = true;
    heals(250, { bad: StatusBits.Resurrect });
    const revive = skillOf(4, testMember(), { addef: StatusBits.Resurrect });
    receiveSkillLib.executeRecieveSkill(queued(m, revive));
    expect([m.hp, m.mp, m.sp, m.special_status, m.deadProcessed]).toEqual([250, 23, 25, 0, false]);
    // Receiving the revival rewrites the type of the skill object itself from 4 to 2, so code that
    // reads the skill afterwards sees a heal.
    expect(revive.stype).toBe(2);
  });

  it("leaves the dead dead without a revival, still showing the recovery", () => {
    const m = testMember();
    m.hp = 0;
    m.special_status = StatusBits.Dead;
    // The heal has points but no revival among its effects, so HP stays at 0 while the recovery
    // view is still shown.
    heals(250);
    const icon = queued(m, skillOf(2, testMember()));
    receiveSkillLib.executeRecieveSkill(icon);
    expect(m.hp).toBe(0);
    expect(icon.recoverViews).toHaveLength(1);
  });

  it("grants buffs with their timers restarted, regeneration and barrier; a provoke sets the hate", () => {
    const m = testMember();
    heals(0, { bad: StatusBits.Attack | StatusBits.Regene | StatusBits.Barrier });
    const buff = skillOf(4, testMember(), { addfval: 20, power: 1.5, regeneValue: 0.05 });
    const icon = queued(m, buff);
    // The provoke multiplies the field's highest hate by the skill's power, 200 * 1.5 = 300, and
    // the result also becomes the new highest.
    icon.field.battleHateMax = 200;
    receiveSkillLib.executeRecieveSkill(icon);
    expect(m.currentStatusValue(StatusBits.Attack)).toBe(20);
    // Each status granted here also sets its restart bit, including the barrier.
    expect(m.special_status_udate).toBe(StatusBits.Attack | StatusBits.Regene | StatusBits.Barrier);
    expect([m.regenerateValue, m.barrierCount]).toEqual([0.05, 4]);
    expect([m.hate, icon.field.battleHateMax]).toEqual([300, 300]);
  });

  it("a cure ends poison and sleep, and stone when its roll comes in under the chance", () => {
    const m = testMember();
    m.addSpecialStatus(StatusBits.Poison | StatusBits.Sleep | StatusBits.Stone, 0);
    heals(0, { bad: StatusBits.Cure });
    // No roll comes in under a chance of 0, so the stone stays while poison and sleep end without
    // a roll. The second cure, at 100, removes the stone.
    receiveSkillLib.executeRecieveSkill(queued(m, skillOf(2, testMember(), { addrate: 0 })));
    expect(m.special_status).toBe(StatusBits.Stone);
    receiveSkillLib.executeRecieveSkill(queued(m, skillOf(2, testMember(), { addrate: 100 })));
    expect(m.special_status).toBe(0);
  });
});

describe("guards and stances", () => {
  it("a shield guard shows its icon; a party guard keeps its rate and raises the hate", () => {
    const m = testMember({ atk: 100, matk: 50, hateRate: 200 });
    const icon = queued(
      m,
      skillOf(3, m, { addef: StatusBits.Guard }),
      skillOf(3, m, { addef: StatusBits.PTGuard, addfval: 60 }),
    );
    const other = vi.spyOn(icon, "viewEffectOtherIcon");
    receiveSkillLib.executeRecieveSkill(icon);
    // Counted before the party guard is received, so the one icon belongs to the shield guard.
    expect(other).toHaveBeenCalledTimes(1);
    receiveSkillLib.executeRecieveSkill(icon);
    expect(m.currentStatusValue(StatusBits.PTGuard)).toBe(60);
    expect(m.hate).toBe(90);
  });

  // The shield column holds a weight type, "weapon" for a weapon held in its place, or null for
  // none. A weapon shows the same icon as an empty hand, even though its weight type equals that
  // of a light shield.
  it.each([
    ["an avoid stance", 5, null, 26],
    ["a parry with a light shield", 6, 1, 28],
    ["a parry with a middle shield", 6, 2, 14],
    ["a parry with a heavy shield", 6, 3, 29],
    ["a parry with a weapon in the left hand", 6, "weapon", 32],
    ["a parry without a shield", 6, null, 32],
  ])("%s shows its icon and remembers where", (_name, stype, shield, kind) => {
    const m = testMember();
    if (shield !== null) {
      m.shield = Object.assign(Object.create(null), {
        valid: true,
        isWeapon: shield === "weapon",
        weightType: shield === "weapon" ? 1 : shield,
      });
    }
    // A member receives its own avoid stance, while a parry is queued on the enemy with the member
    // as caster. The place is therefore kept on whichever fighter received the skill.
    const target = stype === 5 ? m : testEnemy();
    const icon = queued(target, skillOf(stype as number, m));
    // The replaced view fills in the position object it is handed, so the case knows where the
    // icon was drawn.
    vi.spyOn(icon, "viewEffectTookDamage").mockImplementation((_s, full, options) => {
      expect(full).toBe(true);
      expect(options).toMatchObject({ doBounce: false, showPointLabel: false, fixWazaType: kind });
      if (options?.shownPosParam) {
        options.shownPosParam.object1 = 100;
        options.shownPosParam.object2 = 50;
      }
    });
    receiveSkillLib.executeRecieveSkill(icon);
    // The kept place is the drawn one less 10 and 5 screen units. Taking the unit from the game
    // keeps the check valid at any screen scale.
    const u = GameStatus.shared.calcScreenScaleSizeW(1);
    const kept = stype === 5 ? target.avoidIconPos : target.parryIconPos;
    expect([kept.object1, kept.object2]).toEqual([100 - 10 * u, 50 - 5 * u]);
  });

  it("a parried hit breaks the caster's melee cast, rewards the parrying member and stops the battle", () => {
    const m = testMember();
    m.vp = 0;
    const e = testEnemy();
    // With 1 left of each, a small loss is enough to empty SP and VP, so the case does not depend
    // on the exact size of the loss.
    e.sp = 1;
    e.vp = 1;
    const parried = skillBuilderLib.createParryDamageSkill();
    parried.caster = m;
    const icon = queued(e, parried);
    icon.castingSkill = attack(e, 1.0, { wazatype: 1 });
    // Not flinched: the wait stays below its total.
    icon.wait = 0.5;
    // Refusing all statuses keeps a stun from following the break and changing the values checked
    // below.
    vi.spyOn(e, "enableBadStatus").mockReturnValue(false);
    receiveSkillLib.executeRecieveSkill(icon);
    expect([e.sp, e.vp]).toEqual([0, 0]);
    expect(m.vp).toBe(m.prmVpRecover());
    expect(m.forceReady).toBe(true);
    // The label shows the gain rounded down, while the member's VP receives the exact amount.
    expect(m.reservedPopLabel.map((p) => [p.iparam1, p.iparam2, p.object1])).toEqual([
      [Math.floor(m.prmVpRecover()), 0xffffccff, false],
    ]);
    expect(icon.damageViews[0].options).toMatchObject({ fixWazaType: 22, showPointLabel: false });
    expect(icon.field.hitStopFrameCount).toBe(1);
    expect(icon.field.hitStopDuration).toBe(0.0375);
  });

  it("a parried hit leaves SP and VP of a shot or a spell", () => {
    const e = testEnemy();
    e.sp = 1;
    e.vp = 1;
    const parried = skillBuilderLib.createParryDamageSkill();
    parried.caster = testMember();
    const icon = queued(e, parried);
    // The cast kind is what differs from the case before: with 9 in place of 1, SP and VP both
    // stay at 1.
    icon.castingSkill = attack(e, 1.0, { wazatype: 9 });
    icon.wait = 0.5;
    receiveSkillLib.executeRecieveSkill(icon);
    expect([e.sp, e.vp]).toEqual([1, 1]);
  });
});

describe("the common end", () => {
  it.each([
    ["a member", 10],
    ["an enemy", 20],
  ])("an SP break that empties the VP stuns %s for %s seconds", (name, seconds) => {
    const f = name === "a member" ? testMember() : testEnemy();
    // So little SP makes the hit a break, and the break then costs enough VP to empty the 30.
    f.sp = 0.01;
    f.vp = 30;
    // These four states are set so that the exact comparison below proves the stun removes them
    // and leaves just itself and its recovery.
    f.addSpecialStatus(StatusBits.Angry | StatusBits.Weak | StatusBits.Charge | StatusBits.Guard, 0);
    noResistance(f);
    lands(10);
    const caster = f.isEnemy() ? testMember() : testEnemy();
    const icon = queued(f, attack(caster, 1.0, { isMainTarget: true }), attack(caster, 1.0, { isMainTarget: true }));
    icon.wait = 5;
    const out = new GameParam();
    receiveSkillLib.executeRecieveSkill(icon, { outParam: out });
    expect(f.currentStatusValue(StatusBits.Stun)).toBe(seconds);
    expect(f.special_status).toBe(StatusBits.Stun | StatusBits.StunRecovery);
    // The stun replaces the running wait of 5 with 2, and sets the total to the same value.
    expect([icon.wait, icon.waitMax, icon.specialStatusForceChange]).toEqual([2, 2, true]);
    expect(out.object1).toBe(true);
    // No second stun while the first or its recovery lasts.
    f.sp = 0.01;
    f.vp = 30;
    receiveSkillLib.executeRecieveSkill(icon);
    expect(f.currentStatusValue(StatusBits.Stun)).toBe(seconds);
  });

  it("an SP break during stun recovery stuns only through a VP break; no SP or VP drops the guards", () => {
    const m = testMember();
    // The recovery bit stands alone here, without the stun itself, which is the stretch after a
    // stun has ended.
    m.addSpecialStatus(StatusBits.StunRecovery | StatusBits.PTGuard, 0);
    m.sp = 0.01;
    noResistance(m);
    lands(10);
    const icon = queued(m, attack(testEnemy()));
    const vpLoss = vi.spyOn(icon, "damageVPByMinusSP");
    receiveSkillLib.executeRecieveSkill(icon);
    // During recovery the SP break does not reach VP, so no stun follows. SP at 0 is enough by
    // itself to drop the party guard.
    expect(vpLoss).not.toHaveBeenCalled();
    expect(m.evalSpecialStatus(StatusBits.Stun)).toBe(false);
    expect(m.evalSpecialStatus(StatusBits.PTGuard)).toBe(false);
  });
});
