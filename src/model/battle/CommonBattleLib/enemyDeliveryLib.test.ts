/*
 * Checks how an enemy's skill reaches the party members and how a member's counter stance answers
 * it. The tests build a small battle page through `field`, set hates, statuses or a stance on its
 * cards, run the target choice or one of the delivery methods, and compare the result. Hits end up
 * in the cards' `recieveSkills` queues and are not resolved there, so powers and added effects are
 * compared before any damage is worked out. Where chance would decide the target, the dice are
 * scripted or the choice is stubbed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuildMessageType } from "../../../define/defineENum";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameParty } from "../../Charactor/GameParty";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { SoundManager } from "../../Core/SoundManager";
import { StatusBits } from "../base/StatusBits";
import { scriptDice } from "../dice.fixture";
import type { BattleField } from "../field/BattleField";
import type { BattlePlayerIconState } from "../fighters/BattlePlayerIconState";
import { ViewKey } from "../views/ViewKey";
import { type EnemyDeliveryHost, enemyDeliveryLib } from "./enemyDeliveryLib";
import { attack, type TestIcon, testEnemy, testIcon, testMember } from "./fighters.fixture";
import { staminaLib } from "./staminaLib";

let sounds: string[];

beforeEach(async () => {
  await freshGame();
  GameStatus.shared.battleSpeed = 100;
  sounds = [];
  // Recording the file names lets a test prove that a sound was played and also that none was.
  vi.spyOn(SoundManager.shared, "playSound").mockImplementation((file: string) => {
    sounds.push(file);
  });
});

interface Card {
  player: GamePlayer;
  iconBase: TestIcon;
  partyIndex: number;
  redraws: number;
  updateAllView(): void;
}

/** A battle page with members of these hates, in party order, slots 0 to 3. */
function field(hates: readonly number[]): EnemyDeliveryHost & { cards: Card[]; log: ReturnType<typeof vi.fn> } {
  const party = new GameParty();
  const cards: Card[] = hates.map((hate, i) => {
    const m = testMember({}, { slot: i });
    m.hate = hate;
    // Party index, icon position and slot are the same number here, so the index returned by the
    // hate choice can be used directly on `playerIconKeys`, as the delivery does.
    m.iconPosition = i;
    party.members.push(m);
    return {
      player: m,
      iconBase: testIcon(m),
      partyIndex: i,
      redraws: 0,
      updateAllView() {
        this.redraws++;
      },
    };
  });
  const keys = cards.map((c) => {
    const k = new ViewKey<BattlePlayerIconState>();
    // The delivery reaches a card through `currentState` and passes over a key without one, so an
    // unset key would silently lose its hits.
    k.currentState = c as unknown as BattlePlayerIconState;
    return k;
  });
  const log = vi.fn();
  // A hate of 100 or more takes an all-members attack at full power, since `battleHateMax` is 100.
  // The leader's target starts as null, so a test about small enemies has to set it.
  const battle = { playerIconKeys: keys, party, battleHateMax: 100, battleTargetEnemyIdx: null, dice: CommonLib };
  return { field: battle as unknown as BattleField, buildMessageDelegate: log, cards, log };
}

/**
 * Rounds to three decimals because the split leaves floating-point residue: 1.0 - 0.7 is not
 * exactly 0.3.
 */
function queuedPowers(c: Card): number[] {
  return c.iconBase.recieveSkills.map((s) => Math.round(s.power * 1000) / 1000);
}

/**
 * With a null rate the status bit stays set while its stored value is removed, which is the "not
 * stored" case of the table below.
 */
function guard(c: Card, rate: number | null): void {
  c.player.addSpecialStatus(StatusBits.PTGuard, 0);
  if (rate === null) c.player.specialStatusValues.delete(StatusBits.PTGuard);
  else c.player.specialStatusValues.set(StatusBits.PTGuard, rate);
}

describe("the target by hate", () => {
  it("goes to the highest roll below each hate, ties to the earlier member", () => {
    const party = field([10, 10, 10]).field.party;
    // The rolls are 3, 7 and 7, each beside that member's hate of 10. Members 1 and 2 tie at 7,
    // and the earlier one wins.
    scriptDice([
      [3, 10],
      [7, 10],
      [7, 10],
    ]);
    expect(party.selectTargetByHate(CommonLib)).toBe(1);
  });

  it("a lone living member with no hate is still chosen; nobody living gives -1", () => {
    const { party } = field([50, 0]).field;
    // Member 0 had all the hate, so its death leaves member 1 as a candidate with hate 0, who must
    // still be found.
    party.members[0].special_status = StatusBits.Dead;
    expect(party.selectTargetByHate(CommonLib)).toBe(1);
    party.members[1].special_status = StatusBits.Dead;
    expect(party.selectTargetByHate(CommonLib)).toBe(-1);
  });

  it("never picks a reserve member", () => {
    const { party } = field([1, 0, 0, 0, 1000]).field;
    // Icon index 4 puts the fifth member in reserve. Its hate of 1000 would otherwise beat the
    // single point of member 0.
    party.members[4].battleIconIdx = 4;
    expect(party.selectTargetByHate(CommonLib)).toBe(0);
  });

  it("a winner in slot 3 is covered by a living member in slot 1", () => {
    const { party } = field([0, 0, 0, 1000]).field;
    expect(party.selectTargetByHate(CommonLib)).toBe(1);
    // The cover from slot 1 depends on that member being alive; once it is dead, the winner in
    // slot 3 is hit itself.
    party.members[1].special_status = StatusBits.Dead;
    expect(party.selectTargetByHate(CommonLib)).toBe(3);
  });
});

describe("an enemy's attack", () => {
  it("fired: caster set, stun recovery ended, SP paid, delivered as many hits as it has", () => {
    const host = field([100]);
    const e = testEnemy();
    e.addSpecialStatus(StatusBits.StunRecovery, 0);
    e.sp = 100;
    const skill = attack(e, 1.0, { costSp: 50, targetCount: 3 });
    skill.caster = null;
    // The expected cost is worked out before firing, because firing changes the enemy's status and
    // SP.
    const cost = staminaLib.costStamina(skill, e);
    enemyDeliveryLib.didFireSkillEnemy(host, skill, e);
    expect(skill.caster).toBe(e);
    expect(e.evalSpecialStatus(StatusBits.StunRecovery)).toBe(false);
    expect(cost).toBeGreaterThan(0);
    expect(e.sp).toBe(100 - cost);
    expect(host.cards[0].iconBase.recieveSkills).toHaveLength(3);
    // Three distinct objects show that every hit is its own copy. A shared one would let a change
    // to one hit alter the others.
    expect(new Set(host.cards[0].iconBase.recieveSkills).size).toBe(3);
  });

  it("another kind of skill fires at nobody", () => {
    const host = field([100]);
    const e = testEnemy();
    // Only `stype` 1 is passed on to the attack delivery, so a skill of `stype` 4 leaves the queue
    // empty.
    enemyDeliveryLib.didFireSkillEnemy(host, attack(e, 1.0, { stype: 4, targetCount: 1 }), e);
    expect(host.cards[0].iconBase.recieveSkills).toEqual([]);
  });

  it("scattered hits are aimed one by one; an all-members attack skips the dead", () => {
    const host = field([10, 10, 10]);
    host.cards[2].player.special_status = StatusBits.Dead;
    // Two rolls belong to each hit, one per living member. The first hit rolls 9 against 0 and
    // goes to member 0, the second rolls 0 against 9 and goes to member 1.
    scriptDice([
      [9, 10],
      [0, 10],
      [0, 10],
      [9, 10],
    ]);
    enemyDeliveryLib.attachAttackSkillEnemy(host, attack(testEnemy(), 1.0, { targetType: 5, targetCount: 2 }));
    expect(host.cards.map((c) => c.iconBase.recieveSkills.length)).toEqual([1, 1, 0]);
    // Target type 2 needs no roll: both living members get two more hits, going from 1 to 3, while
    // the dead one stays at 0.
    enemyDeliveryLib.attachAttackSkillEnemy(host, attack(testEnemy(), 1.0, { targetType: 2, targetCount: 2 }));
    expect(host.cards.map((c) => c.iconBase.recieveSkills.length)).toEqual([3, 3, 0]);
  });

  // The share is twice the hate over the maximum, capped at 1 and raised to a floor. Hate 25 gives
  // 0.5. Hate 10 gives 0.2, which the floor lifts to 0.3, or to 0.5 when a guard is present. At
  // the maximum the power is not scaled.
  it.each([
    ["a quarter of the highest hate, no guard", 25, false, 0.5],
    ["a tenth, no guard", 10, false, 0.3],
    ["a tenth, a guard present", 10, true, 0.5],
    ["the highest hate", 100, false, 1.0],
  ])("on all members, a member with %s takes its share of the power", (_name, hate, guarded, factor) => {
    const host = field([hate, 100]);
    // A guard of rate 0 takes no power away, so only its effect on the floor shows in the member's
    // hit.
    if (guarded) guard(host.cards[1], 0);
    enemyDeliveryLib.attachAttackSkillEnemy(host, attack(testEnemy(), 2.0, { targetType: 3, targetCount: 1 }));
    expect(queuedPowers(host.cards[0])).toEqual([2.0 * factor]);
  });
});

describe("a party guard", () => {
  const poison = { addef: StatusBits.Poison, addrate: 40, addfval: 5 };

  // A rate of 60 splits power 1.0 into 0.4 for the member and 0.6 for the guard. The added effect
  // moves to the guard from a rate of 50 on. A member's share of 0 is not queued, but a guard's
  // share of 0 is.
  it.each([
    ["60: the guard takes 40 % and the added effect", 60, [0.4], [0.6], true],
    ["30: the member keeps the added effect", 30, [0.7], [0.3], false],
    ["100: the member receives nothing", 100, [], [1.0], true],
    ["0: the guard still gets a copy of power 0", 0, [1.0], [0], false],
    ["not stored: counts as 0", null, [1.0], [0], false],
  ])("of rate %s", (_name, rate, memberPowers, guardPowers, effectToGuard) => {
    const host = field([100, 100]);
    guard(host.cards[1], rate);
    const skill = attack(testEnemy(), 1.0, { targetType: 0, targetCount: 1, ...poison });
    // Both hates are equal, so the choice is fixed to member 0 to make sure the hit falls on the
    // one being covered.
    vi.spyOn(host.field.party, "selectTargetByHate").mockReturnValue(0);
    enemyDeliveryLib.attachAttackSkillEnemy(host, skill);
    const [member, guardCard] = host.cards;
    expect(queuedPowers(member)).toEqual(memberPowers);
    expect(queuedPowers(guardCard)).toEqual(guardPowers);
    const withEffect = effectToGuard ? guardCard : member;
    const without = effectToGuard ? member : guardCard;
    for (const s of withEffect.iconBase.recieveSkills) expect(s).toMatchObject(poison);
    // The side without the effect must have all three fields cleared. At rate 100 the member's
    // queue is empty and this loop checks nothing; the power lists above already cover that case.
    for (const s of without.iconBase.recieveSkills) expect([s.addef, s.addrate, s.addfval]).toEqual([0, 0, 0]);
    // The fired skill itself is left as it was.
    expect(skill).toMatchObject({ power: 1.0, ...poison });
  });

  it("hit itself takes the whole hit", () => {
    const host = field([100, 100]);
    guard(host.cards[1], 60);
    // Target index and guard index are both 1, so the split is skipped and the rate of 60 has no
    // influence.
    enemyDeliveryLib.addRecieveSkillPlayerSub(host, attack(testEnemy(), 1.0, poison), 1, 1, 60);
    expect(queuedPowers(host.cards[1])).toEqual([1.0]);
    expect(host.cards[1].iconBase.recieveSkills[0]).toMatchObject(poison);
  });

  it("the last guard in party order covers", () => {
    const host = field([100, 100, 100]);
    guard(host.cards[0], 20);
    guard(host.cards[2], 50);
    // The scan for guards overwrites index and rate with each guard it meets, so member 2 with 50
    // replaces member 0 with 20, and the hit on member 1 is halved.
    vi.spyOn(host.field.party, "selectTargetByHate").mockReturnValue(1);
    enemyDeliveryLib.attachAttackSkillEnemy(host, attack(testEnemy(), 1.0, { targetCount: 1 }));
    expect(host.cards.map(queuedPowers)).toEqual([[], [0.5], [0.5]]);
  });
});

describe("a counter stance", () => {
  /** A member holding a counter stance of cost 20 SP (a member without weapon pays 20 for 100 %). */
  function stanceHolder(sp: number, startedAgo: number) {
    // `startedAgo` places the start of the stance before the current battle time: 0.05 falls
    // inside the just window, 1.0 outside it.
    const host = field([100]);
    const card = host.cards[0];
    const stance = new GameSkill();
    stance.stype = 7;
    stance.costSp = 100;
    stance.costMp = 3;
    stance.power = 1.0;
    stance.name = "Counter";
    card.iconBase.tameSkill = stance;
    card.iconBase.counterStartTime = GameStatus.shared.currentBattleTimeStamp() - startedAgo;
    card.player.sp = sp;
    card.player.mp = 10;
    card.player.hp = 500;
    return { host, card, stance };
  }

  // Body 1 makes this a main enemy, which can be countered without being the leader's target.
  const mainEnemy = () => testEnemy({}, { body: 1 });

  it("answers a main enemy's attack at full cost outside the just window", () => {
    const { host, card, stance } = stanceHolder(25, 1.0);
    const e = mainEnemy();
    const answer = enemyDeliveryLib.attachCounterSkillPlayer(host, e, attack(e, 2.0, { targetCount: 1 }));
    expect(answer).toMatchObject({ stype: 1, caster: card.player, isSureHit: false, attackType: 1, power: 2.0 });
    expect(stance.caster).toBe(card.player);
    // The full cost of 20 leaves 5 of 25 SP, the stance's own MP cost of 3 leaves 7 of 10, and the
    // card is redrawn once.
    expect([card.player.sp, card.player.mp, card.redraws]).toEqual([5, 7, 1]);
    expect(sounds).toEqual([]);
  });

  it("a just counter halves the cost, never misses, speeds the next wait and rewards", () => {
    const { host, card } = stanceHolder(15, 0.05);
    const e = mainEnemy();
    const fired = attack(e);
    const fly = vi.spyOn(card.iconBase, "addJustGuardFlyLabel");
    const answer = enemyDeliveryLib.attachCounterSkillPlayer(host, e, fired);
    expect(answer?.isSureHit).toBe(true);
    const gains = [
      { amount: 50, label: "HP" },
      { amount: 20, label: "SP" },
      { amount: 20, label: "VP" },
    ];
    // Half the cost, 10, is within the 15 SP held before the reward. The reward of 20 is then
    // added and the 10 are paid, leaving 25.
    expect(card.player.sp).toBe(15 + 20 - 10);
    expect(card.player.hp).toBe(550);
    expect(card.player.consumeWaitRate).toBe(0.2);
    expect(sounds).toEqual(["sound/effect/atk_justparry.mp3"]);
    expect(host.log).toHaveBeenCalledWith(fired, card.player, e, BuildMessageType.justCounter, gains);
    expect(fly).toHaveBeenCalledWith(gains);
  });

  // 16 SP fall short of the full 20, and 9 fall short of the halved 10. In the second case the
  // reward of 20 SP would have covered the cost, so the check has to come before the reward.
  it.each([
    ["outside the just window", 16, 1.0],
    ["a just counter whose half cost is still too much", 9, 0.05],
  ])("with too little SP %s gives no answer and no reward", (_name, sp, ago) => {
    const { host, card } = stanceHolder(sp, ago);
    const e = mainEnemy();
    expect(enemyDeliveryLib.attachCounterSkillPlayer(host, e, attack(e))).toBeNull();
    expect([card.player.sp, card.player.hp, card.player.consumeWaitRate]).toEqual([sp, 500, 1.0]);
    expect(sounds).toEqual([]);
    expect(host.log).not.toHaveBeenCalled();
  });

  it("answers a small enemy only when it is the leader's target", () => {
    const { host } = stanceHolder(100, 1.0);
    const e = testEnemy();
    e.battleIconIdx = 2;
    // The small enemy has icon index 2. While the leader aims at 1 the stance stays silent, though
    // the member could pay.
    host.field.battleTargetEnemyIdx = 1;
    expect(enemyDeliveryLib.attachCounterSkillPlayer(host, e, attack(e))).toBeNull();
    host.field.battleTargetEnemyIdx = 2;
    expect(enemyDeliveryLib.attachCounterSkillPlayer(host, e, attack(e))).not.toBeNull();
  });

  it("counters with magic from a staff, and nobody holding a stance gives no answer", () => {
    const { host, card, stance } = stanceHolder(100, 1.0);
    // Subtype 9 lies in the magic range 7 to 13, so the stance becomes attack type 2 before the
    // answer is built from it.
    card.player.weapon = Object.assign(Object.create(null), { subType: 9, itemWeight: () => 0 });
    const e = mainEnemy();
    expect(enemyDeliveryLib.attachCounterSkillPlayer(host, e, attack(e))).toMatchObject({
      attackType: 2,
      wazatype: 9,
    });
    expect(stance.attackType).toBe(2);
    // Without a held skill of `stype` 7 no card is found, and the answer is null even for a main
    // enemy.
    card.iconBase.tameSkill = null;
    expect(enemyDeliveryLib.attachCounterSkillPlayer(host, e, attack(e))).toBeNull();
  });
});
