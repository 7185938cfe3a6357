/*
 * Checks what a tap on a member card changes: automatic play for the leader, the stored AI type
 * otherwise. The setup puts two custom AIs in the shared map, so the cycle has built-in and custom
 * entries to step through and wrap around. Results are read back from the member and from
 * `GameStatus`, not just from the tap's return value.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCustomAi } from "../../../model/Charactor/GameCustomAi";
import { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { SP_FIX_AUTO } from "../../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { aiImageKey, aiTypeCycle, nextAiType, tapMemberCard } from "./memberCardTouch";

let p: NodePlatform | null = null;
afterEach(async () => {
  await p?.dispose();
  p = null;
});

beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  GameStatus.shared.battleCustomAiMap = new Map([
    [4, new GameCustomAi()],
    [9, new GameCustomAi()],
  ]);
});

const member = (mid: number) => Object.assign(new GamePlayer(), { mid });

describe("the AI cycle", () => {
  it("runs through the built-in types and the custom AIs, back to attack from the last or an unknown type", () => {
    const cycle = aiTypeCycle();
    expect(cycle).toEqual([0, 1, 2, 1004, 1009]);
    // 1009 is last and 1005 is not in the cycle; both restart at 0, so a member whose custom AI is
    // gone still gets a valid type.
    expect([nextAiType(2, cycle), nextAiType(1004, cycle), nextAiType(1009, cycle), nextAiType(1005, cycle)]).toEqual([
      1004, 1009, 0, 0,
    ]);
    expect([aiImageKey(2), aiImageKey(1009)]).toEqual([2, 1000]);
  });
});

describe("a tap on a member card", () => {
  it("the leader's switches automatic play and remembers it; another's stores the next AI type", async () => {
    const gs = GameStatus.shared;
    const leader = member(1);
    leader.changeAuto(false);
    expect(await tapMemberCard(leader, true)).toBe(true);
    expect([leader.isAuto(), gs.isMainCharactorAuto]).toEqual([true, true]);
    const other = member(2);
    expect(await tapMemberCard(other, false)).toBeNull();
    // The member started on type 0, so one tap stores 1.
    expect(other.autoAIType()).toBe(1);
  });

  it("with every member locked to automatic play the leader's tap cycles the AI instead", async () => {
    const gs = GameStatus.shared;
    await gs.saveParamManager.setParam(SP_FIX_AUTO, 1);
    const leader = member(1);
    // 1009 ends the cycle, so the tap must wrap to 0.
    await gs.changeAutoAI(1, 1009);
    expect(await tapMemberCard(leader, true)).toBeNull();
    // Automatic play stays on through the lock; this tap never reaches `changeAuto`.
    expect([leader.autoAIType(), leader.isAuto()]).toEqual([0, true]);
  });
});
