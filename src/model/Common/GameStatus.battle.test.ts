/*
 * Checks that the battle values listed in NO_BATTLE_VALUES, when read on the game state, are those
 * of the running battle's field. While a battle runs, writes pass through in both directions; with
 * none running, reads give the values of a field never run and writes are dropped. Cases that need
 * a battle build it with memberBattle and keep it in `b`, whose platform is disposed of after the
 * case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BattleField } from "../battle/field/BattleField";
import { type MemberBattle, memberBattle, placeEnemies } from "../battle/field/memberBattle.fixture";
import { GameParty } from "../Charactor/GameParty";
import { GameQuest } from "../quest/GameQuest";
import { GameStatus } from "./GameStatus";
import { type BattleValueName, NO_BATTLE_VALUES } from "./GameStatusFields";

// The running battle's shared values, read and written on the game state by their names.

const NAMES = Object.keys(NO_BATTLE_VALUES) as BattleValueName[];

const valuesOf = (o: Pick<BattleField, BattleValueName>) => NAMES.map((n) => o[n]);
/** What a battle starts with: the field of a battle never run. */
const startingValues = () => valuesOf(new BattleField(new GameQuest(), new GameParty()));

let b: MemberBattle | null = null;
afterEach(async () => {
  await b?.platform.dispose();
  b = null;
});

describe("the battle's shared values on the game state", () => {
  it("are the values a battle starts with while none runs, and writes leave them so", async () => {
    GameStatus.reset();
    const gs = GameStatus.shared;
    expect(valuesOf(gs)).toEqual(startingValues());
    gs.battleHateMax = 9;
    gs.hitStopDuration = 0.5;
    gs.battleTargetEnemyIdx = 2;
    expect(valuesOf(gs)).toEqual(startingValues());
  });

  it.each<[BattleValueName, number]>([
    ["battleHateMax", 7],
    ["battleTargetEnemyIdx", 2],
    ["battleTargetEnemyXPos", 3],
    ["battleTargetEnemyYPos", 1],
    ["hitStopFrameCount", -1],
    ["hitStopDuration", 0.0375],
    ["hitStopStartTime", 12.5],
    ["lastAutoSkillTime", 4.25],
  ])("%s written on the game state is the running field's, and back", async (name, value) => {
    b = await memberBattle({ members: 2 });
    const gs = GameStatus.shared;
    gs[name] = value;
    expect(b.c.field[name]).toBe(value);
    // One more than the value just written, so the read below cannot pass on the earlier write: 7
    // goes in through the game state, then 8 through the field.
    b.c.field[name] = value + 1;
    expect(gs[name]).toBe(value + 1);
  });

  it("shows the battle's own writes: the party's hate at the round's start and the leader's target", async () => {
    b = await memberBattle({ members: 3 });
    const gs = GameStatus.shared;
    // The round's cards were made from the party's initial hate.
    expect(gs.battleHateMax).toBeGreaterThan(0);
    expect(gs.battleHateMax).toBe(Math.max(...b.members.map((m) => m.hate)));
    placeEnemies(b.c, [
      { body: 0, col: 0, row: 0 },
      { body: 0, col: 2, row: 1 },
    ]);
    // Index 1 is the second enemy placed above, at column 2, row 1.
    b.c.changeTargetEnemy(1);
    expect([gs.battleTargetEnemyIdx, gs.battleTargetEnemyXPos, gs.battleTargetEnemyYPos]).toEqual([1, 2, 1]);
  });

  it("go back to the starting values when the battle page goes", async () => {
    b = await memberBattle({ members: 2 });
    const gs = GameStatus.shared;
    gs.hitStopDuration = 0.75;
    gs.battleHateMax = 40;
    b.c.dispose();
    expect(valuesOf(gs)).toEqual(startingValues());
    // The field keeps its 40 after the page is disposed of, so the starting values read above come
    // from the game state letting go of the field, not from the field being cleared.
    expect(b.c.field.battleHateMax).toBe(40);
  });
});
