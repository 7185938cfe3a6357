/*
 * Checks which cards a skill is queued on, and how many times, without going through a button
 * press, its costs or the readiness check. Attacks go through attachAttackSkillPlayer to the
 * enemies' queues, and recoveries and statuses through attachRecoverSkillPlayer to the members'
 * queues. Between these, enemyTargetOf and selectEnemyTarget are checked for the enemy an
 * automatic member picks. Nothing empties a queue during a test, so counts add up over successive
 * calls and a later expectation includes the earlier entries.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameParam } from "../../Core/GameParam";
import { StatusBits } from "../base/StatusBits";
import { aimAt, type MemberBattle, memberBattle, placeEnemies, skillOf } from "./memberBattle.fixture";

let battle: MemberBattle | null = null;
afterEach(async () => {
  await battle?.platform.dispose();
  battle = null;
});

/**
 * The aimed argument is an index into the enemies as listed. The returned enemies, the enemy cards
 * and the result of queued share that order, so one index serves for all of them.
 */
async function field(enemies: { body: number; col: number; row: number }[], aimed = 0) {
  battle = await memberBattle({ members: 2 });
  const list = placeEnemies(battle.c, enemies);
  aimAt(battle.c, aimed);
  return { ...battle, enemies: list };
}

/**
 * Returns the live queues rather than their lengths, one per enemy card. Call it again after a
 * card was removed.
 */
function queued(b: MemberBattle) {
  return b.c.field.enemyIcons.map((card) => card.iconbase.recieveSkills);
}

describe("an attack's copies on the enemy grid", () => {
  it("one target: r copies on the aimed living enemy, always main; a dead or missing one gets none", async () => {
    const b = await field([
      { body: 0, col: 0, row: 0 },
      { body: 0, col: 1, row: 0 },
    ]);
    const leader = b.members[0];
    b.c.attachAttackSkillPlayer(skillOf(1, { targetCount: 3 }), leader);
    expect(queued(b).map((q) => q.length)).toEqual([3, 0]);
    expect(queued(b)[0].map((s) => [s.isMainTarget, s.hitIndex])).toEqual([
      [true, 0],
      [true, 1],
      [true, 2],
    ]);
    // The three earlier copies stay in the queue, so an unchanged 3 means that the attack on the
    // dead enemy added nothing.
    b.enemies[0].addSpecialStatus(StatusBits.Dead, 0);
    b.c.attachAttackSkillPlayer(skillOf(1), leader);
    aimAt(b.c, 1);
    // The aim was just moved to this last card, so removing it leaves the aim pointing past the
    // end of the list. The attack then has to find no target instead of failing.
    b.c.field.enemyIcons.pop();
    b.c.attachAttackSkillPlayer(skillOf(1), leader);
    expect(queued(b).map((q) => q.length)).toEqual([3]);
  });

  it("a column reaches rows 0 to 3 only; a tall enemy at row 2 takes 2 x r, each with its cell", async () => {
    const b = await field(
      [
        { body: 0, col: 1, row: 0 },
        { body: 3, col: 0, row: 2 },
        { body: 0, col: 1, row: 4 },
        { body: 0, col: 2, row: 0 },
      ],
      0,
    );
    // The aimed enemy stands in column 1 at row 0 and takes r = 2 copies. The tall one starts at
    // column 0 but covers column 1 too, so each of its 2 x 2 = 4 copies has a column offset of 1.
    // The enemy at row 4 is in the right column but out of reach, and the one in column 2 is
    // beside it.
    b.c.attachAttackSkillPlayer(skillOf(1, { targetType: 1, targetCount: 2 }), b.members[0]);
    const q = queued(b);
    expect(q.map((x) => x.length)).toEqual([2, 4, 0, 0]);
    expect(q[0].every((s) => s.isMainTarget)).toBe(true);
    expect(q[1].map((s) => [s.cellOffsetX, s.cellOffsetY, s.isMainTarget])).toEqual([
      [1, 0, false],
      [1, 1, false],
      [1, 2, false],
      [1, 3, false],
    ]);
  });

  it("a row reaches every enemy covering the aimed row: a wide one width x r, with its cell", async () => {
    const b = await field([
      { body: 2, col: 0, row: 0 },
      { body: 0, col: 1, row: 2 },
      { body: 0, col: 2, row: 1 },
    ]);
    // Aims at the small enemy in row 1. The wide one starts at row 0 and covers row 1 as well, so
    // its copies have a row offset of 1 - 0 = 1 and one column offset for each of its four
    // columns.
    aimAt(b.c, 2);
    b.c.attachAttackSkillPlayer(skillOf(1, { targetType: 2 }), b.members[0]);
    const q = queued(b);
    expect(q.map((x) => x.length)).toEqual([4, 0, 1]);
    expect(q[0].map((s) => [s.cellOffsetX, s.cellOffsetY])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    // Being hit is not the same as being the main target: only the copies on the aimed enemy carry
    // the mark.
    expect([q[0][0].isMainTarget, q[2][0].isMainTarget]).toEqual([false, true]);
  });

  // The second column lists body kinds and the third the copies expected on each enemy in the same
  // order. Kind 0 is a small enemy, 1 a 2x2 and 4 a 4x4. The number of copies on a big enemy
  // depends on what else is alive, not on its size alone.
  it.each([
    ["a 4x4 enemy with at most one small one alive takes 6 per hit", [4, 0], [6, 1]],
    ["a 4x4 enemy with two small ones takes 4 per hit", [4, 0, 0], [4, 1, 1]],
    ["two 2x2 enemies take 2 per hit each", [1, 1], [2, 2]],
    ["a lone 2x2 enemy takes 4", [1], [4]],
  ])("an all-attack: %s", async (_name, bodies, counts) => {
    // Small enemies are put in row 4, below the four rows that a 4x4 body fills from row 0, so the
    // two do not overlap.
    const b = await field(bodies.map((body, i) => ({ body, col: i, row: body === 0 ? 4 : 0 })));
    b.c.attachAttackSkillPlayer(skillOf(1, { targetType: 3 }), b.members[0]);
    expect(queued(b).map((x) => x.length)).toEqual(counts);
  });

  it("an all-attack's copies on a big enemy walk its cells row by row from the top left", async () => {
    const b = await field([{ body: 1, col: 0, row: 0 }]);
    b.c.attachAttackSkillPlayer(skillOf(1, { targetType: 3 }), b.members[0]);
    // The column advances first and the row after it, so four copies cover the 2x2 body with one
    // hit on each cell.
    expect(queued(b)[0].map((s) => [s.cellOffsetX, s.cellOffsetY])).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]);
  });

  // The hits are the skill's count times the rate: 3 x 1.5 = 4.5 becomes 5, 3 x 3.0 = 9, and at
  // rate 1.0 the count stays 3.
  it.each([
    [1.5, 5],
    [3.0, 9],
    [1.0, 3],
  ])("a count-based charge at rate %s of a 3-hit skill queues %s hits", async (rate, hits) => {
    const b = await field([{ body: 0, col: 0, row: 0 }]);
    const s = skillOf(1, { targetCount: 3, tame: 2 });
    // Written directly, since no button press is made here to work the rate out from a hold.
    s.tameRate = rate;
    b.c.attachAttackSkillPlayer(s, b.members[0]);
    expect(queued(b)[0]).toHaveLength(hits);
  });

  it("a parry reaches the big enemies not asleep, stoned or stunned, and of the small ones only the aimed", async () => {
    const b = await field([
      { body: 0, col: 0, row: 0 },
      { body: 0, col: 1, row: 0 },
      { body: 1, col: 2, row: 0 },
      { body: 1, col: 0, row: 2 },
    ]);
    // This enemy is big and would be reached, but the stun rules it out. Of the two small ones
    // only index 0 is aimed, so the result is 1, 0, 1, 0.
    b.enemies[3].addSpecialStatus(StatusBits.Stun, 0);
    b.c.attachAttackSkillPlayer(skillOf(6, { targetType: 7 }), b.members[0]);
    expect(queued(b).map((x) => x.length)).toEqual([1, 0, 1, 0]);
  });

  it("an extra attack counts its hits from 1", async () => {
    const b = await field([{ body: 0, col: 0, row: 0 }]);
    b.c.attachAttackSkillPlayer(skillOf(1), b.members[0], { isAddAttack: true });
    // An ordinary attack's first copy has index 0. Starting at 1 keeps the extra hit apart from
    // the opening hit.
    expect(queued(b)[0][0].hitIndex).toBe(1);
  });
});

describe("an automatic member's own target", () => {
  // An index of -1 with a null cell is the case without a target. In the last row the large enemy
  // is still alive and is nevertheless not chosen, so large ones are no fallback here.
  it.each([
    // Small enemies at columns 0 and 2 of row 1, a large one at column 1; card 2 faces columns 2 and 3.
    { position: 2, dead: [], index: 2, cell: [2, 1] },
    { position: 1, dead: [], index: 0, cell: [0, 1] },
    // Nothing small faces the card: the first living small enemy anywhere.
    { position: 1, dead: [0], index: 2, cell: [2, 1] },
    { position: 2, dead: [0, 2], index: -1, cell: null },
  ])(
    "card position $position, enemies $dead dead: enemy $index at $cell, typed and in the record form",
    async ({ position, dead, index, cell }) => {
      const b = await field([
        { body: 0, col: 0, row: 1 },
        { body: 1, col: 1, row: 0 },
        { body: 0, col: 2, row: 1 },
      ]);
      for (const i of dead) b.enemies[i].addSpecialStatus(StatusBits.Dead, 0);
      const member = b.members[1];
      // Which columns the member faces comes from iconPosition, not from its index in the party,
      // so the same member serves for each row.
      member.iconPosition = position;
      const target = b.c.enemyTargetOf(member);
      const out = new GameParam();
      // The record form returns the enemy's index, or -1 for none, and fills the given GameParam:
      // column in iparam1, row in iparam2 and the enemy's card in object1. Both forms must agree
      // on the same enemy.
      expect(b.c.selectEnemyTarget(member, out)).toBe(index);
      if (!cell) {
        expect(target).toBeNull();
        return;
      }
      expect(target).toEqual({ index, column: cell[0], row: cell[1], card: b.c.field.enemyIcons[index] });
      expect([out.iparam1, out.iparam2, out.object1]).toEqual([cell[0], cell[1], b.c.field.enemyIcons[index]]);
    },
  );
});

describe("a member-aimed skill's targets", () => {
  async function party(hp: number[], setup: (b: MemberBattle) => void = () => {}) {
    // One test builds two parties, and afterEach disposes only the last battle, so the earlier one
    // has to be disposed here. The setup callback runs once the battle exists, when statuses can
    // be put on its members.
    await battle?.platform.dispose();
    battle = await memberBattle({ members: hp.length, setup: (m, i) => Object.assign(m, { hp: hp[i] }) });
    setup(battle);
    return battle;
  }
  // Entries waiting on each member's card, in party order. Later calls add to earlier ones.
  const onQueues = (b: MemberBattle) => b.cards.map((c) => c.iconBase.recieveSkills.length);

  it("a heal goes to the most hurt; two equally hurt: the earlier; all at full health: the first living", async () => {
    const b = await party([100, 60, 60, 90]);
    // The members at indexes 1 and 2 are tied at 60 HP, and the earlier wins. The caster at 90 is
    // hurt too, but less.
    b.c.attachRecoverSkillPlayer(skillOf(2), b.members[3]);
    expect(onQueues(b)).toEqual([0, 1, 0, 0]);
    // The first member is dead, so with nobody hurt the choice falls on index 1 and not on index
    // 0.
    const full = await party([100, 100, 100], (x) => x.members[0].addSpecialStatus(StatusBits.Dead, 0));
    full.c.attachRecoverSkillPlayer(skillOf(2), full.members[2]);
    expect(onQueues(full)).toEqual([0, 1, 0]);
  });

  it("an MP restore weighs MP twice as HP is weighed five times", async () => {
    const b = await party([100, 80, 100], (x) => {
      // 10 of 50 MP leaves 0.8 missing. By HP alone the member with 80 would be picked.
      x.members[2].mp = 10;
    });
    // Member 2: 5 x 0.2 = 1.0; member 3: 2 x 0.8 = 1.6.
    b.c.attachRecoverSkillPlayer(skillOf(2, { addef: StatusBits.MpChange }), b.members[0]);
    expect(onQueues(b)).toEqual([0, 0, 1]);
  });

  it("another ally only (type 8) passes over the caster, and queues nothing when the caster is alone", async () => {
    // The caster is by far the most hurt, so a plain heal would choose it; the target type is what
    // rules it out.
    const b = await party([10, 100]);
    b.c.attachRecoverSkillPlayer(skillOf(2, { targetType: 8 }), b.members[0]);
    expect(onQueues(b)).toEqual([0, 1]);
    // With the only other member dead there is no valid ally. The call must add nothing, and must
    // not fall back on the caster.
    b.members[1].addSpecialStatus(StatusBits.Dead, 0);
    b.c.attachRecoverSkillPlayer(skillOf(2, { targetType: 8 }), b.members[0]);
    expect(onQueues(b)).toEqual([0, 1]);
  });

  it("a party-wide heal queues the same skill object on every living member", async () => {
    const b = await party([10, 20, 30], (x) => x.members[1].addSpecialStatus(StatusBits.Dead, 0));
    const s = skillOf(2, { targetType: 3 });
    b.c.attachRecoverSkillPlayer(s, b.members[0]);
    expect(b.cards.map((c) => c.iconBase.recieveSkills)).toEqual([[s], [], [s]]);
    // toEqual compares by content, so toBe is needed to show that this is one shared object. A
    // change made to it through one member's queue is seen by the others.
    expect(b.cards[0].iconBase.recieveSkills[0]).toBe(s);
  });

  it("self goes to the caster", async () => {
    const b = await party([10, 100, 100]);
    // The member at index 0 is the most hurt, so a choice by need would give a different answer
    // from the caster at index 2.
    b.c.attachRecoverSkillPlayer(skillOf(2, { targetType: 4 }), b.members[2]);
    expect(onQueues(b)).toEqual([0, 0, 1]);
  });

  it("a status for one ally: the first lacking a bit, else the most missing HP", async () => {
    const bits = StatusBits.Attack | StatusBits.Defense;
    // The first member has both bits, the second only Attack and the third neither. The second is
    // picked because lacking one of the bits is enough and party order decides, not how many are
    // missing.
    const b = await party([50, 80, 100], (x) => {
      x.members[0].addSpecialStatus(bits, 10);
      x.members[1].addSpecialStatus(StatusBits.Attack, 10);
    });
    b.c.attachRecoverSkillPlayer(skillOf(2, { targetType: 5, addef: bits }), b.members[0]);
    expect(onQueues(b)).toEqual([0, 1, 0]);
    b.members[1].addSpecialStatus(bits, 10);
    b.members[2].addSpecialStatus(bits, 10);
    // Now everyone has both bits, so the choice falls back on missing HP: the first member lacks
    // 50, the second 20 and the third none.
    b.c.attachRecoverSkillPlayer(skillOf(2, { targetType: 5, addef: bits }), b.members[0]);
    expect(onQueues(b)).toEqual([1, 1, 0]);
  });

  it("a revive finds the first dead member, a cure the first poisoned, sleeping or stoned; without one, the first living", async () => {
    const b = await party([100, 0, 100], (x) => {
      x.members[1].addSpecialStatus(StatusBits.Dead, 0);
      x.members[2].addSpecialStatus(StatusBits.Sleep, 0);
    });
    b.c.attachRecoverSkillPlayer(skillOf(2, { targetType: 6, addef: StatusBits.Resurrect }), b.members[0]);
    b.c.attachRecoverSkillPlayer(skillOf(2, { targetType: 6, addef: StatusBits.Cure }), b.members[0]);
    expect(onQueues(b)).toEqual([0, 1, 1]);
    // HP stays at 0 while the Dead bit goes away. The revive then no longer finds this member,
    // which shows that it goes by the status and not by HP.
    b.members[1].delSpecialStatus(StatusBits.Dead);
    b.members[2].delSpecialStatus(StatusBits.Sleep);
    b.c.attachRecoverSkillPlayer(skillOf(2, { targetType: 6, addef: StatusBits.Resurrect }), b.members[0]);
    b.c.attachRecoverSkillPlayer(skillOf(2, { targetType: 6, addef: StatusBits.Cure }), b.members[0]);
    // With nobody dead or ailing, both skills fall to the first living member, so its count rises
    // from 0 to 2 while the other two keep their one entry.
    expect(onQueues(b)).toEqual([2, 1, 1]);
  });
});
