/*
 * Pins the arithmetic of a fighter's tick and bars in GameIconBase with worked numbers. Most cases
 * build a fighter with half-full gauges, give its icon recording bars, tick it twice and read the
 * gauges, status bits or bar widths back. The first tick only sets the clock, so the second one
 * alone moves anything. The last group runs in a real battle fixture instead, where a queued hit
 * is applied to a guarding member and the battle log is read.
 */
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { BattleIconSizeType, WeightBonusType } from "../../../define/defineENum";
import { defineTextEnglish } from "../../../define/text/defineText";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameEnemy } from "../../Charactor/GameEnemy";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameStatus } from "../../Common/GameStatus";
import { StatusBits } from "../base/StatusBits";
import { memberBattle, placeEnemies, skillOf } from "../field/memberBattle.fixture";
import { RecordingBar } from "../views/recordingViews.fixture";
import { GameIconBase } from "./GameIconBase";

/**
 * Turns the weight class and the guard level into plain fields, so a case can set either one
 * directly without building a member whose data would lead to it.
 */
class TestMember extends GamePlayer {
  weightClass = WeightBonusType.b;
  guardLevel = 0;

  override weightBonusType(): WeightBonusType {
    return this.weightClass;
  }

  override prmGuardLevel(): number {
    return this.guardLevel;
  }
}

/**
 * Both gauges start at half so that a gain and a loss are equally visible. A recovery base of 40
 * gives 20 SP in a tick of half a second, the plain figure the regeneration cases are measured
 * against. The given fields are assigned last and win over these defaults.
 */
function member(fields: Partial<TestMember> = {}): TestMember {
  return Object.assign(new TestMember(), { msp: 100, sp: 50, mvp: 100, vp: 50, spRecoverBase: 40, ...fields });
}

function enemy(fields: Partial<GameEnemy> = {}): GameEnemy {
  return Object.assign(new GameEnemy(), { side: 1, msp: 100, sp: 50, mvp: 100, vp: 50, spRecoverBase: 40, ...fields });
}

/** A fighter state whose card is on screen, with a wait of `wait` seconds. */
function onScreen(fighter: GamePlayer | GameEnemy, wait = 1.0): GameIconBase {
  // A bar width of 100 lets the expected widths be read as percentages.
  const icon = new GameIconBase(fighter, 100, () => {}, BattleIconSizeType.Middle, wait);
  // The bars must be in place before the first tick: an icon without them keeps its clock but does
  // not run its wait down.
  icon.recastBarKey.currentState = new RecordingBar();
  icon.taikanBarKey.currentState = new RecordingBar();
  icon.staminaBarKey.currentState = new RecordingBar();
  icon.tameBarKey.currentState = new RecordingBar(0xffffff99);
  return icon;
}

/** Two ticks: the first sets the clock, the second moves it on by `delta` (battle time alike). */
function tickBy(icon: GameIconBase, delta: number, { from = 100, battleFrom = 100 } = {}): void {
  // The first tick has no earlier time to compare with and gives a delta of 0; without it the
  // second would move nothing either.
  icon.update(from, battleFrom);
  icon.update(from + delta, battleFrom + delta);
}

beforeEach(async () => {
  await freshGame();
});

describe("the fighter tick's clock", () => {
  it.each([
    ["half a second", 10.5, 0.5],
    ["exactly two seconds", 12, 2],
    ["more than two seconds (a pause)", 12.01, 0],
    ["the clock went back", 9, 0],
  ])("%s gives a delta of %s", (_name, clock, delta) => {
    const icon = onScreen(member(), 5);
    icon.update(10, 10);
    // Battle time stays at 10 while the fighter clock moves, which shows that the delta comes from
    // the first argument. A jump of exactly 2 still counts, 2.01 is dropped to 0, and the clock is
    // stored in both cases.
    icon.update(clock, 10);
    expect(icon.deltaTime).toBe(delta);
    expect(icon.lastUpdateTime).toBe(clock);
  });

  it("the first tick moves nothing: its delta is 0", () => {
    const icon = onScreen(member(), 1.0);
    icon.update(100, 100);
    expect(icon.deltaTime).toBe(0);
    expect(icon.wait).toBe(1.0);
  });

  it("a card that is not on screen only keeps its clock", () => {
    const icon = new GameIconBase(member(), 100, () => {}, BattleIconSizeType.Middle, 1.0);
    tickBy(icon, 0.5);
    expect(icon.wait).toBe(1.0);
    expect(icon.lastUpdateTime).toBe(100.5);
  });
});

describe("the wait bar", () => {
  it("runs down by the delta, 1.5 times as fast with a Quick of 50", () => {
    const plain = onScreen(member(), 1.0);
    tickBy(plain, 0.4);
    expect(plain.wait).toBeCloseTo(0.6, 12);
    const quick = member();
    quick.addSpecialStatus(StatusBits.Quick, 50);
    const fast = onScreen(quick, 1.0);
    // Quick 50 adds half again to the speed: 0.4 x 1.5 = 0.6 is taken from 1.0, leaving 0.4.
    tickBy(fast, 0.4);
    expect(fast.wait).toBeCloseTo(0.4, 12);
  });

  it("marks the fighter ready once, stamping the time only on the change", async () => {
    const platform = await freshGame();
    const icon = onScreen(member(), 0.5);
    platform.clock.time = 5000;
    // The tick of 0.6 is longer than the wait of 0.5, so the wait must stop at 0 and not go
    // negative, since a negative wait means a held bar.
    tickBy(icon, 0.6);
    expect(icon.wait).toBe(0);
    expect(icon.canActionWaiting).toBe(true);
    expect(icon.lastCanFireSkillTime).toBe(5000);
    platform.clock.time = 6000;
    // The fighter is already ready here, so the later platform time of 6000 must not replace the
    // stamp of 5000.
    icon.update(100.7, 100.7);
    expect(icon.lastCanFireSkillTime).toBe(5000);
  });

  it.each([
    ["dead", StatusBits.Dead],
    ["asleep", StatusBits.Sleep],
    ["stoned", StatusBits.Stone],
    ["stunned", StatusBits.Stun],
  ])("stands still and regenerates nothing while %s, but a forced ready still counts", (_name, bit) => {
    const m = member();
    m.addSpecialStatus(bit, 0);
    const icon = onScreen(m, 1.0);
    tickBy(icon, 0.5);
    expect([icon.wait, m.sp, m.vp]).toEqual([1.0, 50, 50]);
    // The flag makes the fighter ready although its status still stops the wait, and the tick uses
    // it up, so it works once.
    m.forceReady = true;
    icon.update(101, 101);
    expect(icon.canActionWaiting).toBe(true);
    expect(m.forceReady).toBe(false);
  });

  it("a held bar (wait below 0) hides every shown bar and stays", () => {
    const icon = onScreen(enemy(), -1);
    tickBy(icon, 0.5);
    expect(icon.wait).toBe(-1);
    const bar = icon.recastBarKey.currentState as RecordingBar;
    expect([bar.visible, bar.width]).toEqual([false, 1.0]);
  });

  it("an enemy's bar starts slowly and ends at twice the plain speed, ready after about its wait", () => {
    const icon = onScreen(enemy(), 4);
    icon.update(100, 100);
    icon.update(100.1, 100.1);
    // g = 0.1 x (4 - 3.9) x 2 / 4
    expect(4 - icon.wait).toBeCloseTo(0.005, 12);
    let t = 100.1;
    let steps = 1;
    // The rest of the action falls in plain time while the bar moves by the time already elapsed.
    // For a wait of 4 the bar has run about 2 x 2 / 4 = 1 after 2 seconds and all 4 after 4
    // seconds. The step limit keeps a bar that never fills from looping forever.
    while (!icon.canActionWaiting && steps < 1000) {
      t += 0.01;
      icon.update(t, t);
      steps++;
    }
    expect(t - 100).toBeGreaterThan(3.9);
    expect(t - 100).toBeLessThan(4.1);
  });

  it("an enemy whose wait changed before its first tick keeps the rest of its last action", () => {
    const icon = onScreen(enemy(), 4);
    // The step is worked out from this rest, 1 - 0.1 = 0.9, and not from the shown wait of 3,
    // which would give only 0.1 x (4 - 2.9) x 2 / 4 = 0.055.
    icon.enemyWaitRest = 1;
    icon.wait = 3;
    tickBy(icon, 0.1);
    // g = 0.1 x (4 - 0.9) x 2 / 4
    expect(3 - icon.wait).toBeCloseTo(0.155, 12);
  });
});

describe("SP regeneration", () => {
  it.each([
    ["a member, 1.4 s after spending", false, 1.4, 50],
    ["a member, 1.6 s after spending", false, 1.6, 70],
    ["an enemy, 1.9 s after spending", true, 1.9, 50],
    ["an enemy, 2.1 s after spending", true, 2.1, 70],
  ])("%s: SP %s", (_name, isEnemy, since, sp) => {
    const f = isEnemy ? enemy({ lastConsumeSpTs: 100 }) : member({ lastConsumeSpTs: 100 });
    const icon = onScreen(f, 5);
    // 40 SP a fighter second for half a second.
    icon.update(50, 100 + since - 0.5);
    // The two clocks differ on purpose: the amount follows the fighter clock, 40 x 0.5 = 20, while
    // the pause after spending is measured in battle time from the stamp of 100.
    icon.update(50.5, 100 + since);
    expect(f.sp).toBeCloseTo(sp, 12);
  });

  it.each([
    ["plain, class b", WeightBonusType.b, [], 20],
    ["class c", WeightBonusType.c, [], 15],
    ["class s", WeightBonusType.s, [], 30],
    ["poisoned", WeightBonusType.b, [StatusBits.Poison], 15],
    ["recovering from a stun and charged", WeightBonusType.b, [StatusBits.StunRecovery, StatusBits.Charge], 180],
    ["angry under party guard", WeightBonusType.b, [StatusBits.Angry, StatusBits.PTGuard], 3.3],
  ])("%s", (_name, weightClass, bits, gain) => {
    // The maximum of 1000 leaves room for the largest gain of 180, which a maximum of 100 would
    // cut off.
    const m = member({ weightClass, sp: 0, msp: 1000 });
    for (const b of bits) m.addSpecialStatus(b, 0);
    tickBy(onScreen(m, 5), 0.5);
    expect(m.sp).toBeCloseTo(gain, 10);
  });

  it("a charge that is using SP regenerates a quarter", () => {
    const m = member({ sp: 0 });
    const icon = onScreen(m, 5);
    icon.update(100, 100);
    // Half a second would plainly give 20 SP; the running charge cuts that to 5.
    icon.update(100.5, 100.5, { tameConsumeSp: 10, tamePower: 1.5 });
    expect(m.sp).toBeCloseTo(5, 12);
  });

  it("stops at the maximum and ends the stun recovery once VP is nearly full too", () => {
    const m = member({ sp: 99, vp: 96 });
    m.addSpecialStatus(StatusBits.StunRecovery, 0);
    tickBy(onScreen(m, 5), 0.5);
    expect(m.sp).toBe(100);
    expect(m.evalSpecialStatus(StatusBits.StunRecovery)).toBe(false);
  });

  it.each([
    ["level 0 drains it and the guard falls at 0", 0, 5, 0, false],
    ["level 1 keeps it", 1, 50, 50, true],
    ["level 2 keeps it", 2, 50, 50, true],
    ["level 3 gains twice the drain", 3, 50, 70, true],
  ])("a guarding member at %s", (_name, guardLevel, sp, after, guarded) => {
    // The tick ends one second after spending, still inside the pause of ordinary regeneration, so
    // the change comes from the guard rule alone. At 10 SP a second, level 0 takes 5 down to 0 and
    // not to -5, and level 3 gains 2 x 10, from 50 to 70.
    const m = member({ guardLevel, sp, spConsumePointGuard: 10, lastConsumeSpTs: 100 });
    m.addSpecialStatus(StatusBits.Guard | StatusBits.PTGuard, 0);
    tickBy(onScreen(m, 5), 1.0);
    expect(m.sp).toBeCloseTo(after, 12);
    expect(m.evalSpecialStatus(StatusBits.Guard)).toBe(guarded);
    expect(m.evalSpecialStatus(StatusBits.PTGuard)).toBe(guarded);
  });
});

describe("VP regeneration", () => {
  it.each([
    ["2 % of the maximum a second", [], 0, 1],
    ["three times on guard at level 1", [StatusBits.Guard], 1, 3],
    ["five times on guard at level 3", [StatusBits.Guard], 3, 5],
    ["twice on guard at level 0", [StatusBits.Guard], 0, 2],
    ["forty times while recovering from a stun", [StatusBits.StunRecovery], 0, 40],
  ])("%s", (_name, bits, guardLevel, gain) => {
    // SP full, so SP regeneration does not run into the guard's SP rule.
    const m = member({ guardLevel, vp: 0, sp: 100, spConsumePointGuard: 0 });
    for (const b of bits) m.addSpecialStatus(b, 0);
    tickBy(onScreen(m, 5), 0.5);
    expect(m.vp).toBeCloseTo(gain, 12);
  });

  it("regenerates right after spending, when SP still waits", () => {
    // Spending at 100.4 is only 0.1 s before the second tick: SP stays at 50, but VP still gains 2
    // % of 100 for half a second, which is 1.
    const m = member({ vp: 0, lastConsumeSpTs: 100.4 });
    tickBy(onScreen(m, 5), 0.5);
    expect([m.sp, m.vp]).toEqual([50, 1]);
  });
});

describe("SP running out", () => {
  it.each([
    [50, 10, false],
    [30, 0, true],
  ])("VP %s loses 40 of 100 and becomes %s", (vp, after, clamped) => {
    const m = member({ vp });
    const icon = onScreen(m);
    // The result tells whether the loss was cut off at 0: 50 - 40 leaves 10 and gives false, 30 -
    // 40 stops at 0 and gives true.
    expect(icon.damageVPByMinusSP()).toBe(clamped);
    expect(m.vp).toBeCloseTo(after, 12);
  });
});

describe("the bars", () => {
  it("show the wait, VP, SP and charge with the tier's colour", () => {
    const m = member({ sp: 25, vp: 75 });
    const icon = onScreen(m, 2);
    // The wait bar shows the part already waited, (2 - 0.5) / 2 = 75 %, so it grows as the wait
    // falls.
    icon.wait = 0.5;
    icon.updateBars(50, 2);
    const widths = [icon.recastBarKey, icon.taikanBarKey, icon.staminaBarKey, icon.tameBarKey].map(
      (k) => (k.currentState as RecordingBar).width,
    );
    expect(widths).toEqual([75, 75, 25, 50]);
    expect((icon.tameBarKey.currentState as RecordingBar).color).toBe(0xffff5533);
  });

  it.each([
    [1.0, 0xffffff99],
    [1.5, 0xffffaa66],
    [2, 0xffff5533],
    [3, 0xffff0000],
  ])("a charge tier of %s is coloured %s", (tier, color) => {
    const icon = onScreen(member());
    icon.updateBars(1, tier);
    expect((icon.tameBarKey.currentState as RecordingBar).color).toBe(color);
  });

  it("a wait maximum of 0 divides by 1; a maximum SP of 0 shows an empty bar", () => {
    const icon = onScreen(member({ msp: 0, sp: 0 }), 0);
    // With the divisor replaced by 1 the bar shows (0 - -0.5) / 1, half of 100. An empty bar has a
    // width of 1.0, not 0.
    icon.wait = -0.5;
    icon.updateBars(1, 1);
    expect((icon.recastBarKey.currentState as RecordingBar).width).toBe(50);
    expect((icon.staminaBarKey.currentState as RecordingBar).width).toBe(1.0);
  });
});

describe("a received hit in a battle", () => {
  /** The second member of a running battle, guarding since `guardedAgo` seconds, bitten once by a goblin. */
  async function bitten(guardedAgo: number) {
    const b = await memberBattle({ members: 2 });
    onTestFinished(() => b.platform.dispose());
    const gs = GameStatus.shared;
    gs.langid = 3;
    // The expected log lines are English, so the texts are set before the hit writes any.
    gs.lang = defineTextEnglish();
    gs.battleSpeed = 100;
    const [goblin] = placeEnemies(b.c, [{ body: 0, col: 0, row: 0, name: "Goblin" }]);
    const m = b.members[1];
    Object.assign(m, { hp: 60, sp: 50, vp: 50 });
    const icon = b.cards[1].iconBase;
    const bite = skillOf(1, { name: "Bite", wazatype: 1 });
    bite.caster = goblin;
    // Without this the bite could miss on a roll, and the HP checks need it to land.
    bite.isSureHit = true;
    icon.recieveSkills.push(bite);
    // Dating the guard back sets its age at the moment of the hit: 0.05 s lies inside the
    // just-guard window, 0.1 s already outside.
    icon.guardStartTime = gs.currentBattleTimeStamp() - guardedAgo;
    const applied = icon.executeRecieveSkill();
    // Dropping the last piece removes the empty string after the final line break; an empty log
    // likewise becomes an empty list.
    return { m, bite, applied, log: b.c.field.logText.split("\n").slice(0, -1) };
  }

  it("a hit inside the just-guard window restores 5 % HP, 20 % SP and VP and logs each gain, and still lands", async () => {
    const { m, bite, applied, log } = await bitten(0.05);
    expect(applied).toBe(bite);
    expect(bite.resultPoint).toBeGreaterThan(0);
    // The 5 HP are restored on top of the 60 and the bite's damage is still taken off, so a
    // perfect guard does not cancel the hit.
    expect(m.hp).toBe(65 - bite.resultPoint);
    expect(log).toEqual([
      "  action m2(Perfect Guard! => Bite)",
      "   5 HP+ m2(Perfect Guard)",
      "  20 SP+ m2(Perfect Guard)",
      "  20 VP+ m2(Perfect Guard)",
    ]);
  });

  it("a hit 0.1 s after the guard began is no just guard: nothing restored, nothing logged", async () => {
    const { m, bite, log } = await bitten(0.1);
    expect(m.hp).toBe(60 - bite.resultPoint);
    expect(log).toEqual([]);
  });
});
