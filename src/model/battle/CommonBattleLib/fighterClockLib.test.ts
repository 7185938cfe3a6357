/*
 * Checks how fighters behave on the wall clock and in their per-second ticks: the pacing of
 * received hits, the combo's time-out, MP and HP regeneration and the running out of a stun. Each
 * test builds a real card state around a test fighter, with a recording view and a callback that
 * notes when a hit was applied. Time stands still until a test moves the platform's clock, so
 * delays can be stated as whole frames. Wall-clock rules are driven through updateRawtime and
 * per-second rules through update10, while some tests call the rule under test directly.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { MpRecoverType } from "../../../define/defineENum";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GameEnemy } from "../../Charactor/GameEnemy";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import type { GameQuest } from "../../quest/GameQuest";
import { StatusBits } from "../base/StatusBits";
import { type BattleEnemyIconCallbacks, BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
import { BattlePlayerIconState } from "../fighters/BattlePlayerIconState";
import { BattlePlayerSkillsState } from "../fighters/BattlePlayerSkillsState";
import { GameSkillCombo } from "../fighters/GameSkillCombo";
import { RecordingEnemyIcon, RecordingPlayerIcon } from "../views/recordingViews.fixture";
import { ViewKey } from "../views/ViewKey";
import { fighterClockLib } from "./fighterClockLib";
import { testEnemy, testMember } from "./fighters.fixture";
import { receiveSkillLib } from "./receiveSkillLib";

/**
 * Replaced before each test, so helpers must read the clock through this variable at call time and
 * not keep an older platform. Its clock runs in milliseconds, while the cards' updateRawtime takes
 * seconds, hence the divisions by 1000.
 */
let p: NodePlatform;

beforeEach(async () => {
  p = await freshGame({ time: 1000 });
  GameStatus.shared.battleSpeed = 100;
});

/** A skill that changes nothing when applied: only its arrival is seen. */
function plain(caster: GameBaseCharactor | null, fields: Partial<GameSkill> = {}): GameSkill {
  const s = new GameSkill();
  s.stype = 99;
  s.caster = caster;
  // The given fields are assigned last, so a test can replace the neutral stype 99 with a real
  // kind, such as 5 for an avoid stance or 6 for a parry.
  return Object.assign(s, fields);
}

/**
 * The skills panel state is built first on the same key that the card receives, so the card and
 * its panel belong to one member. Applied hits are logged with the wall-clock second at which the
 * callback ran.
 */
function memberCard(m: GamePlayer = testMember()) {
  const applied: { skill: GameSkill; at: number }[] = [];
  const panelKey = new ViewKey<BattlePlayerSkillsState>();
  new BattlePlayerSkillsState(
    panelKey,
    m,
    0,
    () => {},
    () => {},
    0,
    0,
  );
  const card = new BattlePlayerIconState(
    new ViewKey(),
    panelKey,
    0,
    m,
    0,
    0,
    false,
    -99998,
    (skill) => applied.push({ skill, at: p.clock.now() / 1000 }),
    () => {},
    null,
    null,
  );
  const view = new RecordingPlayerIcon();
  card.view = view;
  return { m, card, icon: card.iconBase, applied, view };
}

/**
 * The caller's callbacks are spread after the defaults and replace them one by one. By default no
 * counter skill is offered and received hits go to the applied list; a test that overrides
 * didRecieveSkillEnemy gets an empty list.
 */
function enemyCard(e: GameEnemy = testEnemy(), callbacks: Partial<BattleEnemyIconCallbacks> = {}) {
  const applied: { skill: GameSkill; at: number }[] = [];
  const quest = { questLevel: () => 1 } as GameQuest;
  const card = new BattleEnemyIconState(new ViewKey(), 0, e, quest, 1000, false, {
    attachCounterSkillPlayer: () => null,
    didRecieveSkillEnemy: (skill) => applied.push({ skill, at: p.clock.now() / 1000 }),
    didFireSkillEnemy: () => {},
    buildMessageDelegate: () => {},
    touchIconEnemy: () => {},
    ...callbacks,
  });
  const view = new RecordingEnemyIcon();
  card.view = view;
  return { e, card, icon: card.iconbase, applied, view };
}

/** Wall-clock frames of 20 ms from the current clock; `tick` runs at each. */
const FRAME = 0.02;
/**
 * The clock moves before the tick runs, so the first tick comes one frame after the start and an
 * immediate hit is seen at 0.02 s, not at 0.
 */
function frames(count: number, tick: (S: number) => void): void {
  for (let i = 0; i < count; i++) {
    p.clock.time += FRAME * 1000;
    tick(p.clock.now() / 1000);
  }
}

describe("a member's received hits", () => {
  // The gap must be greater than 0.05 s: after a hit, the next frames are 0.02, 0.04 and 0.06 s
  // away, and the third one passes. The hits therefore land on frames 1, 4 and 7.
  it("queued in one frame land 0.05 s of wall time apart, the first at once", () => {
    const { card, icon, applied } = memberCard();
    const e = testEnemy();
    icon.recieveSkills.push(plain(e), plain(e), plain(e));
    const start = p.clock.now() / 1000;
    frames(20, (S) => card.updateRawtime(S));
    const at = applied.map((a) => a.at - start);
    expect(at).toHaveLength(3);
    // More than 0.05 s apart: every third frame of 20 ms.
    expect(at[0]).toBeCloseTo(FRAME, 6);
    expect(at[1] - at[0]).toBeCloseTo(3 * FRAME, 6);
    expect(at[2] - at[1]).toBeCloseTo(3 * FRAME, 6);
  });

  it("after the clock went back wait 0.05 s from the new time", () => {
    const { card, icon, applied } = memberCard();
    // A stamp 10 s in the future makes the elapsed time negative. The first update then stamps the
    // current time and applies nothing; without that reset the queue would stay blocked until the
    // clock caught up. The hit follows on the third frame, 0.06 s later.
    icon.lastRecieveSkillTime = p.clock.now() / 1000 + 10;
    icon.recieveSkills.push(plain(null));
    card.updateRawtime(p.clock.now() / 1000);
    expect(applied).toHaveLength(0);
    frames(2, (S) => card.updateRawtime(S));
    expect(applied).toHaveLength(0);
    frames(1, (S) => card.updateRawtime(S));
    expect(applied).toHaveLength(1);
  });

  // The wait restarts when stun is the sole inflicted status, or when the member was asleep or
  // stoned as the hit arrived. Stun combined with poison does not count as a stun alone.
  it.each([
    ["a stun alone", StatusBits.Stun, 0, true],
    ["a stun with poison", StatusBits.Stun | StatusBits.Poison, 0, false],
    ["a hit on a sleeper", 0, StatusBits.Sleep, true],
    ["a hit on the stoned", 0, StatusBits.Stone, true],
    ["a plain hit", 0, 0, false],
  ])("%s restarts the member's wait: %s", (_name, inflicted, status, restarts) => {
    const { m, card, icon } = memberCard();
    m.special_status = status;
    // The remaining wait and its maximum differ on purpose: a restart shows as 2.0, an untouched
    // wait as 0.3.
    icon.setWaitTime(0.3, 2.0);
    icon.recieveSkills.push(plain(null, { resultBadStatus: inflicted }));
    card.executeRecieveSkill();
    expect(icon.wait).toBe(restarts ? 2.0 : 0.3);
  });

  it("an avoid stance opens the avoid window from its offset for its length", () => {
    const { card, icon, applied } = memberCard();
    const stance = plain(null, { stype: 5, avoidStartOffset: 0.08, avoidDuration: 0.32 });
    icon.recieveSkills.push(stance);
    // Avoid and parry windows are kept in battle time, not wall time. The clock does not move
    // between this reading and the call, so both use the same moment: the window runs from T +
    // 0.08 to T + 0.08 + 0.32.
    const T = GameStatus.shared.currentBattleTimeStamp();
    card.executeRecieveSkill();
    expect(icon.avoidStartTime).toBeCloseTo(T + 0.08, 6);
    expect(icon.avoidEndTime).toBeCloseTo(T + 0.4, 6);
    expect(applied.map((a) => a.skill)).toEqual([stance]);
  });

  it("redraws the card while it shakes", () => {
    const { card, icon, view } = memberCard();
    // An index from 0 up to below the frame count marks a running shake; stepShake returns false
    // outside that range and copies nothing.
    icon.bounceIndex = 0;
    // The tick steps the shake first, then draws its keyframe.
    icon.bouncePosParam[1] = [3, -3];
    card.updateRawtime(p.clock.now() / 1000);
    expect([icon.bounceX, icon.bounceY, view.redraws]).toEqual([3, -3, 1]);
  });
});

describe("an enemy's received hits", () => {
  // The pacing stamp sits on the attacker, so both enemies share it. Frame 1 stamps it, and the
  // first hit lands on frame 4. When the second enemy is updated in that same frame, the elapsed
  // time is already back to 0, so its hit must wait for a later turn.
  it("are paced on the attacker: one member's hits on two enemies land one after the other", () => {
    const m = testMember();
    const a = enemyCard();
    const b = enemyCard();
    a.icon.recieveSkills.push(plain(m), plain(m));
    b.icon.recieveSkills.push(plain(m));
    const start = p.clock.now() / 1000;
    frames(20, (S) => {
      a.card.updateRawtime(S);
      b.card.updateRawtime(S);
    });
    // Both logs are merged and sorted because the rule concerns the spacing over all enemies, not
    // which enemy is hit first.
    const times = [...a.applied, ...b.applied].map((x) => x.at - start).sort((x, y) => x - y);
    expect(times).toHaveLength(3);
    // The attacker's time is only stamped at the first frame, so the first hit lands three frames later.
    expect(times[0]).toBeCloseTo(4 * FRAME, 6);
    expect(times[1] - times[0]).toBeCloseTo(3 * FRAME, 6);
    expect(times[2] - times[1]).toBeCloseTo(3 * FRAME, 6);
  });

  // Only the front of the queue is examined. The hit without a caster lands on frame 1, the first
  // attacker is stamped on frame 2 and lands on frame 5, and the second is stamped on frame 6 and
  // lands on frame 9, which gives the gap of four frames.
  it("from two attackers follow each attacker's own pace; a hit without a caster lands at once", () => {
    const first = testMember();
    const second = testMember();
    const { card, icon, applied } = enemyCard();
    icon.recieveSkills.push(plain(null), plain(first), plain(second));
    frames(1, (S) => card.updateRawtime(S));
    expect(applied).toHaveLength(1);
    frames(20, (S) => card.updateRawtime(S));
    expect(applied.map((a) => a.skill.caster)).toEqual([null, first, second]);
    // The second attacker's time starts when its hit reaches the front.
    expect(applied[2].at - applied[1].at).toBeCloseTo(4 * FRAME, 6);
  });

  // The window and its user are stored on the enemy's icon, where the enemy's battle tick looks
  // when a cast is about to fire: inside the window the cast is answered by a parry damage skill
  // whose caster is parryUser.
  it("a parry opens the window on the enemy for the parrying member", () => {
    const m = testMember();
    const { card, icon } = enemyCard();
    icon.recieveSkills.push(plain(m, { stype: 6, parryStartOffset: 0.1, parryDuration: 0.28 }));
    const T = GameStatus.shared.currentBattleTimeStamp();
    card.executeRecieveSkill();
    expect(icon.parryStartTime).toBeCloseTo(T + 0.1, 6);
    expect(icon.parryEndTime).toBeCloseTo(T + 0.38, 6);
    expect(icon.parryUser).toBe(m);
  });

  it("a hit that interrupts the enemy ends its cast, with the flinch when it says so", () => {
    const { card, icon } = enemyCard();
    const ends = vi.spyOn(card, "clearCastingSkill").mockReturnValue(-1);
    icon.enemyComboIndex = 5;
    icon.recieveSkills.push(plain(null), plain(null));
    const apply = vi.spyOn(receiveSkillLib, "executeRecieveSkill");
    // The spy replaces a method on a library object shared by the other tests, so it must be put
    // back even when an expectation fails.
    onTestFinished(() => apply.mockRestore());
    // The replacements report their verdict through outParam, as the card expects, and take the
    // hit off the queue themselves because the real method no longer runs. The first hit reports
    // no interruption, the second an interruption with a flinch.
    apply
      .mockImplementationOnce((_icon, { outParam } = {}) => {
        if (outParam) [outParam.object1, outParam.object2] = [false, false];
        return icon.recieveSkills.shift() ?? null;
      })
      .mockImplementationOnce((_icon, { outParam } = {}) => {
        if (outParam) [outParam.object1, outParam.object2] = [true, true];
        return icon.recieveSkills.shift() ?? null;
      });
    card.executeRecieveSkill();
    expect(ends).not.toHaveBeenCalled();
    card.executeRecieveSkill();
    expect(ends).toHaveBeenCalledWith(expect.any(Number), { doHirumi: true });
    // The chain index 5 is overwritten with what clearCastingSkill returned, so the enemy does not
    // continue its old chain after the interruption.
    expect(icon.enemyComboIndex).toBe(-1);
  });
});

describe("the combo's time-out", () => {
  function comboOf(ago: number) {
    const { m, card, icon } = memberCard();
    icon.comboSkill = new GameSkillCombo(new GameSkill());
    // This stamp is in milliseconds while S is in seconds; evalTimeupCombo divides the stamp by
    // 1000 before comparing.
    icon.lastCanFireSkillTime = p.clock.now() - ago * 1000;
    return { m, card, icon, S: p.clock.now() / 1000 };
  }

  it("ends 0.8 of the weapon weight value after the member became ready (0.8 s with weight 10)", () => {
    const early = comboOf(0.79);
    expect(early.card.evalTimeupCombo(early.S, early.m)).toBe(false);
    const late = comboOf(0.81);
    expect(late.card.evalTimeupCombo(late.S, late.m)).toBe(true);
    expect(late.icon.comboSkill).toBeNull();
    // The combo was cleared by the call before, so a repeated call reports false: true marks the
    // moment of ending, not the state of having ended.
    expect(late.card.evalTimeupCombo(late.S, late.m)).toBe(false);
  });

  it("waits while a skill is held, but ends when the member can no longer follow up", () => {
    const { m, card, icon, S } = comboOf(5);
    // A held skill switches off the time-out branch, which leaves a status such as stun, sleep,
    // stone or death as the way to end the combo.
    icon.tameSkill = new GameSkill();
    expect(card.evalTimeupCombo(S, m)).toBe(false);
    m.addSpecialStatus(StatusBits.Stun, 10);
    expect(card.evalTimeupCombo(S, m)).toBe(true);
    expect(card.evalTimeupCombo(S, null)).toBe(false);
  });
});

describe("a member's per-second tick", () => {
  // Gains are a rounded share of the current MP: class s takes 5 % of 100 on seconds 2, 4 and 6.
  // With 9 MP the share is 0.45 and rounds to 0, and an empty pool gains nothing.
  it.each([
    [MpRecoverType.s, 100, [0, 5, 0, 5, 0, 5]],
    [MpRecoverType.a, 100, [0, 0, 4, 0, 0, 4]],
    [MpRecoverType.b, 100, [0, 0, 0, 3, 0, 0]],
    [MpRecoverType.c, 100, [0, 0, 0, 0, 0, 2]],
    [MpRecoverType.s, 9, [0, 0, 0, 0, 0, 0]],
    [MpRecoverType.s, 0, [0, 0, 0, 0, 0, 0]],
  ])("class %s from %s MP gains per second %j", (type, mp, gains) => {
    const { m, card, view } = memberCard();
    m.mmp = 200;
    m.mp = mp;
    vi.spyOn(m, "mpRecoverType").mockReturnValue(type);
    const seen: number[] = [];
    for (const _ of gains) {
      const before = m.mp;
      card.update10();
      seen.push(m.mp - before);
      // MP is put back so that each second is computed from the same base. Left to grow, class s
      // would reach 110 MP by second 6, and 5.5 would round to 6 instead of 5.
      m.mp = before;
    }
    expect(seen).toEqual(gains);
    // A regeneration second redraws the card, also when nothing was added.
    const regenSeconds = [2, 3, 4, 6][
      [MpRecoverType.s, MpRecoverType.a, MpRecoverType.b, MpRecoverType.c].indexOf(type)
    ];
    expect(view.redraws).toBe(Math.floor(gains.length / regenSeconds));
  });

  it("class d regenerates on every tenth second only, not above the maximum", () => {
    const m = testMember();
    vi.spyOn(m, "mpRecoverType").mockReturnValue(MpRecoverType.d);
    m.mmp = 200;
    m.mp = 199;
    // The second numbers are passed in directly, so no ticks are needed. On second 10 the gain is
    // 3.98, rounded to 4, and 203 is cut to 200; second 20 still returns true although MP is
    // already full.
    expect([9, 10, 11, 20].map((n) => fighterClockLib.recoverMp(m, n))).toEqual([false, true, false, true]);
    expect(m.mp).toBe(200);
  });

  it("counts the seconds of a dead member but does nothing else", () => {
    const { m, card } = memberCard();
    m.special_status = StatusBits.Dead;
    m.mp = 100;
    m.mmp = 200;
    vi.spyOn(m, "mpRecoverType").mockReturnValue(MpRecoverType.s);
    // Two ticks reach second 2, on which a living class s member would gain 5 MP.
    card.update10();
    card.update10();
    expect([card.secondCount, m.mp]).toEqual([2, 100]);
  });
});

describe("a stun on break", () => {
  it.each([
    ["a member", 10],
    ["an enemy", 20],
  ])("on %s runs out after %s per-second ticks", (name, seconds) => {
    // Both kinds of card are reduced to a fighter and a tick function, so the same countdown check
    // serves either one.
    const tickers =
      name === "a member"
        ? (() => {
            const c = memberCard();
            return { f: c.m as GameBaseCharactor, tick: () => c.card.update10() };
          })()
        : (() => {
            const c = enemyCard();
            return { f: c.e as GameBaseCharactor, tick: () => c.card.update10() };
          })();
    const { f, tick } = tickers;
    f.addSpecialStatus(StatusBits.Stun, seconds);
    // The first tick after the stun starts its count.
    for (let i = 0; i <= seconds - 1; i++) tick();
    expect(f.evalSpecialStatus(StatusBits.Stun)).toBe(true);
    tick();
    expect(f.evalSpecialStatus(StatusBits.Stun)).toBe(false);
  });
});

describe("an enemy's per-second tick", () => {
  // The defaults meet the conditions for healing, and the given fields are assigned last so that a
  // case can break one of them. A body of 0 makes a small enemy, which heals only if it is a boss.
  function regenerating(fields: Partial<GameEnemy> = {}, body = 1) {
    const e = testEnemy({}, { body });
    Object.assign(e, { ptype: 0x40, mhp: 1000, hp: 500, ...fields });
    return enemyCard(e);
  }

  it("a regenerating main enemy heals 2 % (-10 % to +8 %) every third second, shown as a heal", () => {
    const { e, card, icon, view } = regenerating();
    const recover = vi.spyOn(icon, "viewEffectTookRecover");
    const hp: number[] = [];
    for (let i = 0; i < 6; i++) {
      card.update10();
      hp.push(e.hp);
    }
    expect(hp[0]).toBe(500);
    expect(hp[1]).toBe(500);
    // Two percent of 1000 is 20, and the spread of -10 % to +8 % gives 18 to 21.6, so these bounds
    // also leave room for rounding.
    expect(hp[2] - 500).toBeGreaterThanOrEqual(18);
    expect(hp[2] - 500).toBeLessThanOrEqual(22);
    expect(hp[3]).toBe(hp[2]);
    expect(hp[5]).toBeGreaterThan(hp[4]);
    expect(recover).toHaveBeenCalledTimes(2);
    const [shown, kind] = recover.mock.calls[0];
    expect(kind).toBe(16);
    // The displayed amount is the rolled one; it equals the HP gained here because 500 is far
    // below the maximum and nothing is cut off.
    expect(shown).toMatchObject({ stype: 2, name: "", caster: e, resultPoint: hp[2] - 500 });
    expect(view.redraws).toBe(2);
  });

  it.each([
    ["angry", { special_status: StatusBits.Angry }, 1],
    ["poisoned", { special_status: StatusBits.Poison, poisonDamage: 0 }, 1],
    ["asleep", { special_status: StatusBits.Sleep }, 1],
    ["without the trait", { ptype: 0 }, 1],
    ["a small enemy", {}, 0],
  ])("an enemy %s does not regenerate", (_name, fields, body) => {
    const { e, card } = regenerating(fields as Partial<GameEnemy>, body);
    const hp = e.hp;
    // Three ticks are needed to reach the first healing second; with fewer, HP would stay the same
    // for an enemy that does regenerate.
    for (let i = 0; i < 3; i++) card.update10();
    expect(e.hp).toBe(hp);
  });

  it("a small boss regenerates, and HP stops at its maximum", () => {
    // Starting at 995, even the smallest roll of 18 would pass the maximum, so the result is
    // exactly 1000 whatever the dice give.
    const { e, card } = regenerating({ isBoss: true, hp: 995 }, 0);
    for (let i = 0; i < 3; i++) card.update10();
    expect(e.hp).toBe(1000);
  });
});
