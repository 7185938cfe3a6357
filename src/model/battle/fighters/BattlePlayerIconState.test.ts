/*
 * Drives one party member's battle card by hand, with no page around it. `card` wires a member,
 * its skills panel and the card state to recording views, `tick` feeds the card chosen battle
 * times, and the `ready` list fills whenever the card reports that its member may act. The cases
 * follow the wait bar, falling and reviving, the hand-over of a ready member, resting for SP, and
 * the order of events on a received hit. The card keeps time between ticks, so the times within a
 * test must rise.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BattleIconSizeType, BuildMessageType } from "../../../define/defineENum";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import type { GameParam } from "../../Core/GameParam";
import { StatusBits } from "../base/StatusBits";
import { damageLib } from "../CommonBattleLib/damageLib";
import { attack, testEnemy } from "../CommonBattleLib/fighters.fixture";
import { RecordingBar, RecordingPlayerIcon } from "../views/recordingViews.fixture";
import { ViewKey } from "../views/ViewKey";
import {
  AutoNeedHate,
  AutoNeedHpRecover,
  BattlePlayerIconState,
  type DidRecieveSkillPlayer,
} from "./BattlePlayerIconState";
import { BattlePlayerSkillsState } from "./BattlePlayerSkillsState";
import { GameBattleSituation } from "./GameBattleSituation";
import type { BuildMessageDelegate } from "./GameIconBase";

class TestMember extends GamePlayer {
  speed = 100;
  leader = false;

  /**
   * A fixed speed makes the wait arithmetic exact, with no equipment or level entering it.
   */
  override prmSpeed(): number {
    return this.speed;
  }

  override isLeader(): boolean {
    return this.leader;
  }
}

interface CardSetup {
  member?: Partial<TestMember>;
  /** Urgent needs the member's skills can serve. */
  serves?: { hate?: boolean; heal?: boolean };
  /** The page's follow-up of a received skill, and its log. */
  received?: DidRecieveSkillPlayer;
  log?: BuildMessageDelegate;
}

/**
 * Builds a card whose member has full SP, so by default it never stops to rest. Fields given in
 * `member` are applied last and win over these defaults, but they are set before the card is
 * constructed, which may still overwrite them, as it does with `autoEnabled`.
 */
function card({ member = {}, serves = {}, received = () => {}, log = () => {} }: CardSetup = {}) {
  const m = Object.assign(new TestMember(), { mid: 1, msp: 100, sp: 100, mvp: 100, vp: 100, ...member });
  const ready: GameParam[] = [];
  const panelKey = new ViewKey<BattlePlayerSkillsState>();
  const panel = new BattlePlayerSkillsState(
    panelKey,
    m,
    2,
    () => {},
    () => {},
    0,
    0,
  );
  // Replacing the two queries on this panel lets a test declare what the member can serve without
  // building real skills; an omitted entry counts as false.
  panel.hasAutoSkillHate = () => serves.hate === true;
  panel.hasAutoSkillRecover = () => serves.heal === true;
  const state = new BattlePlayerIconState(
    new ViewKey(),
    panelKey,
    2,
    m,
    0,
    0,
    false,
    -99998,
    received,
    log,
    null,
    (p) => ready.push(p),
  );
  state.view = new RecordingPlayerIcon();
  state.iconBase.recastBarKey.currentState = new RecordingBar();
  return { m, state, icon: state.iconBase, ready };
}

/** Ticks at battle times `from`, `from + step`, ... `count` times. */
function tick(state: BattlePlayerIconState, times: number[], flags = 0): void {
  // The first time in a run only sets the clock's starting point: 1000 then 1000.5 passes half a
  // second, not 1000.5.
  for (const t of times) state.update(t, flags, new GameBattleSituation());
}

beforeEach(async () => {
  await freshGame();
  GameStatus.shared.screenWidth = 320;
});

describe("the member card's battle state", () => {
  it("the leader gets the large card and takes the automatic-leader setting; the others play automatically", () => {
    GameStatus.shared.isMainCharactorAuto = false;
    const leader = card({ member: { leader: true, autoEnabled: true } });
    // Leader and other each start with the opposite of the expected `autoEnabled`, so the result
    // can only come from the card's construction.
    expect([leader.icon.iconSizeType, leader.icon.barMaxWidth, leader.m.autoEnabled]).toEqual([
      BattleIconSizeType.Large,
      147,
      false,
    ]);
    const other = card({ member: { autoEnabled: false } });
    expect([other.icon.iconSizeType, other.icon.barMaxWidth, other.m.autoEnabled]).toEqual([
      BattleIconSizeType.Middle,
      72.5,
      true,
    ]);
    // This starting wait of 1.0 is why the later tests tick 1000 and then 1001.5: at speed 100,
    // 1.5 s outlasts it.
    expect([other.icon.wait, other.icon.waitMax, other.icon.bar2ndMaxWidth]).toEqual([1.0, 1.0, -1]);
  });
});

describe("the member tick", () => {
  it.each([
    ["speed 100", 100, 0.5],
    ["speed 150", 150, 0.75],
    ["speed 0 runs at the least speed", 0, 0.005],
    ["a negative speed too", -40, 0.005],
  ])("%s: the wait runs down by battle time x speed / 100", (_name, speed, gone) => {
    const { state, icon } = card({ member: { speed } });
    icon.setWaitTime(5, 5);
    tick(state, [1000, 1000.5]);
    // With 0.5 s passed, speed 150 takes off 0.5 x 1.5 = 0.75, while 0 and -40 are both raised to
    // a rate of 0.01 and take off 0.005.
    expect(5 - icon.wait).toBeCloseTo(gone, 10);
  });

  it("a member that falls gets an empty bar once and drops its charge; nothing else moves", () => {
    const { m, state, icon } = card();
    icon.tameSkill = new GameSkill();
    m.addSpecialStatus(StatusBits.Dead, 0);
    tick(state, [1000, 1000.5]);
    expect([icon.wait, icon.waitMax, icon.tameSkill]).toEqual([0, 0, null]);
    // Two ticks have run since the fall but only the first redraws, and the third below adds none.
    expect((state.view as RecordingPlayerIcon).redraws).toBe(1);
    tick(state, [1001]);
    expect((state.view as RecordingPlayerIcon).redraws).toBe(1);
  });

  it("a revived member starts with a two-second wait", () => {
    const { state, icon } = card();
    // An empty bar with a maximum of 0 is what a fall leaves behind, so a living member found with
    // it is treated as just revived.
    icon.setWaitTime(0, 0);
    tick(state, [1000]);
    expect([icon.wait, icon.waitMax]).toEqual([2, 2]);
  });

  it("a ready manual member is handed on with its party index, flags, itself and the situation", () => {
    const { m, state, ready } = card({ member: { autoEnabled: false } });
    // Construction turned this non-leader automatic despite the `autoEnabled: false` above, so
    // manual play has to be set again afterwards.
    m.changeAuto(false);
    tick(state, [1000, 1001.5], 0x40);
    expect(ready).toHaveLength(1);
    expect([ready[0].iparam1, ready[0].iparam2, ready[0].object1]).toEqual([2, 0x40, m]);
    expect(ready[0].object2).toBeInstanceOf(GameBattleSituation);
  });

  it("an automatic member waits for its time to decide", () => {
    const { m, state, ready } = card({ member: { autoActionWaitTime: 1002 } });
    // The wait has run out by 1001.5, so only the decision time of 1002 still holds the member
    // back.
    tick(state, [1000, 1001.5]);
    expect(ready).toHaveLength(0);
    tick(state, [1002.1]);
    expect(ready).toHaveLength(1);
    expect(m.autoActionWaitTime).toBe(1002);
  });
});

describe("resting for SP", () => {
  /** A ready automatic member at `sp` of 100. */
  function restingAt(sp: number, serves: CardSetup["serves"] = {}) {
    const setup = card({ member: { sp }, serves });
    // The wait is over after these ticks, which leaves SP as the only thing that can keep the
    // member from acting.
    tick(setup.state, [1000, 1001.5]);
    return setup;
  }

  it("at half SP it rests and does not act until 95 %", () => {
    const { m, state, ready } = restingAt(50);
    expect([state.isResting, ready.length]).toEqual([true, 0]);
    // One point below the 95 % mark: once resting, passing the 50 % that started the rest is not
    // enough to end it.
    m.sp = 94;
    tick(state, [1001.6]);
    expect(ready).toHaveLength(0);
    m.sp = 95;
    tick(state, [1001.7]);
    expect([state.isResting, ready.length]).toEqual([false, 1]);
  });

  it("above half SP it acts at once", () => {
    const { state, ready } = restingAt(51);
    expect([state.isResting, ready.length]).toEqual([false, 1]);
  });

  it.each([
    ["hate is needed and it can provoke", AutoNeedHate, { hate: true }, 1],
    ["a heal is needed and it can heal", AutoNeedHpRecover, { heal: true }, 1],
    ["a heal is needed but it cannot heal", AutoNeedHpRecover, { hate: true }, 0],
  ])("an urgent need gets it up from 70 %%: %s", (_name, flag, serves, acts) => {
    const { m, state, ready } = restingAt(40, serves);
    // This time is long past and so delays nothing; it is non-zero only to show that an urgent
    // rise resets it to 0.
    m.autoActionWaitTime = 5;
    m.sp = 69;
    tick(state, [1001.6], flag);
    expect(ready).toHaveLength(0);
    m.sp = 70;
    tick(state, [1001.7], flag);
    // The need must match the skill: in the last row a heal is needed but the member can only
    // provoke, so it rests on at 70.
    expect(ready).toHaveLength(acts);
    if (acts) expect([m.autoActionWaitTime, state.isResting]).toEqual([0, false]);
  });
});

describe("a received hit", () => {
  it("a just guard is logged before the hit goes on to the page", () => {
    const calls: string[] = [];
    const { state, icon } = card({
      member: { mhp: 500, hp: 500 },
      // Both callbacks write to one list, so the final check covers their order as well as their
      // number.
      received: () => calls.push("page"),
      log: (_skill, _actor, _target, type) => calls.push(`log ${type}`),
    });
    // A fixed result of 100 points with no flags, against 500 HP, keeps the damage formula out of
    // this test.
    vi.spyOn(damageLib, "calcDamage").mockImplementation((skill) => {
      skill.resultPoint = 100;
      skill.resultFlags = 0;
    });
    GameStatus.shared.battleSpeed = 100;
    icon.recieveSkills.push(attack(testEnemy()));
    // The guard went up 0.05 s of battle time before the hit is applied, recent enough to count as
    // a just guard.
    icon.guardStartTime = GameStatus.shared.currentBattleTimeStamp() - 0.05;
    state.executeRecieveSkill();
    expect(calls).toEqual([`log ${BuildMessageType.justGuard}`, "page"]);
  });
});
