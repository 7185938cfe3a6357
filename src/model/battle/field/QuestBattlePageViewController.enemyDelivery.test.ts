/*
 * Fires an enemy's attack at the party and follows it through the controller until it lands.
 * `enemyAttack` makes the skill, didFireSkillEnemy puts it in a member card's queue, and
 * `wallFrames` moves the clock and ticks the cards so that it takes effect. The counter test calls
 * the controller directly and needs no frames.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { StatusBits } from "../base/StatusBits";
import { memberBattle, placeEnemies } from "./memberBattle.fixture";

let platform: NodePlatform | null = null;
afterEach(async () => {
  await platform?.dispose();
  platform = null;
});

function enemyAttack(power: number, fields: Partial<GameSkill> = {}): GameSkill {
  const s = new GameSkill();
  s.createAction(1, 0, 0, 0, 0, "Bite", power, 6, { targetCount: 1, targetType: 0, attackType: 1 });
  s.tameRate = 1.0;
  // Applied last, so a passed field overrides what createAction or the line above has set.
  return Object.assign(s, fields);
}

/** Frames of 20 ms of wall-clock time, member and enemy wall-clock ticks only. */
function wallFrames(b: Awaited<ReturnType<typeof memberBattle>>, count: number): void {
  for (let i = 0; i < count; i++) {
    // The clock moves before the cards are ticked, so every card in a frame sees the same new
    // time, handed over in seconds.
    b.platform.clock.time += 20;
    const S = b.platform.clock.now() / 1000;
    for (const card of b.cards) card.updateRawtime(S);
    for (const card of b.c.field.enemyIcons) card.updateRawtime(S);
  }
}

describe("an enemy's attack through the battle page", () => {
  it("reaches the member, lands on its wall-clock tick and is written to the log", async () => {
    const b = await memberBattle({ members: 1 });
    platform = b.platform;
    GameStatus.shared.battleSpeed = 100;
    const [e] = placeEnemies(b.c, [{ body: 0, col: 1, row: 0 }]);
    e.etype = 1000;
    const m = b.members[0];
    const skill = enemyAttack(1.0, { isSureHit: true });
    b.c.didFireSkillEnemy(skill, e);
    // Firing only queues the skill; damage and log entry come with the next tick, which also
    // empties the queue.
    expect(b.cards[0].iconBase.recieveSkills).toHaveLength(1);
    wallFrames(b, 1);
    expect(b.cards[0].iconBase.recieveSkills).toHaveLength(0);
    expect(m.hp).toBeLessThan(100);
    expect(b.c.field.logText).toContain(m.name);
  });

  it("under a party guard of 100 lands on the guard alone", async () => {
    const b = await memberBattle({ members: 2 });
    platform = b.platform;
    GameStatus.shared.battleSpeed = 100;
    const [e] = placeEnemies(b.c, [{ body: 0, col: 1, row: 0 }]);
    const [covered, guard] = b.members;
    // Hate of 1000 against 0 makes the covered member the natural target, so damage to the guard
    // alone shows the redirection.
    covered.hate = 1000;
    guard.hate = 0;
    guard.addSpecialStatus(StatusBits.PTGuard, 100);
    b.c.didFireSkillEnemy(enemyAttack(1.0, { isSureHit: true }), e);
    wallFrames(b, 1);
    expect(covered.hp).toBe(100);
    expect(guard.hp).toBeLessThan(100);
  });

  it("a just counter is answered, paid at half and logged as the member's", async () => {
    const b = await memberBattle({ members: 1 });
    platform = b.platform;
    const gs = GameStatus.shared;
    gs.battleSpeed = 100;
    const [e] = placeEnemies(b.c, [{ body: 1, col: 0, row: 0 }]);
    const m = b.members[0];
    const stance = new GameSkill();
    stance.createAction(7, 0, 0, 0, 0, "Riposte", 1.0, 0, { costSp: 100, targetCount: 1 });
    b.cards[0].iconBase.tameSkill = stance;
    // The stance began 0.02 seconds ago, recent enough to count as a just counter.
    b.cards[0].iconBase.counterStartTime = gs.currentBattleTimeStamp() - 0.02;
    m.sp = 50;
    const answer = b.c.attachCounterSkillPlayer(e, enemyAttack(1.0));
    expect(answer?.isSureHit).toBe(true);
    // From 50, the counter gains 20 SP and pays 10, which leaves 60.
    expect(m.sp).toBe(50 + 20 - 10);
    expect(b.c.field.logText).toMatch(/^ {2}action m1\(.+! => Bite\)/);
  });
});
