/*
 * Checks how calcTameRate turns the time a skill is held into a charge rate and an SP cost. held()
 * builds a skill with a fixed hold time, member() a fighter whose speed and weapon leave the 2.0 s
 * wait unscaled, and tame() runs the calculation and returns the pair [rate, cost]. The charge c
 * is therefore the held milliseconds divided by 2000, unless a case changes one of the factors.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameParam } from "../../Core/GameParam";
import { comboChargeLib } from "./comboChargeLib";

/** A member of speed 100 without a weapon (weight factor 1), max SP `msp`. */
function member(msp = 1000): GamePlayer {
  const m = new GamePlayer();
  Object.assign(m, { msp, sp: msp, prmSpeed: () => 100 });
  return m;
}

/** A charge skill of wait 2.0 s costing 20 SP, held for `heldMs`. */
function held(heldMs: number, fields: Partial<GameSkill> = {}): GameSkill {
  const s = new GameSkill();
  s.createAction(1, 0, 0, 0, 0, "Smash", 1.0, 1, { costSp: 100, wait: 2.0, tame: 1, targetCount: 1 });
  s.tameTimeStartMS = 10_000;
  s.tameTimeEndMS = 10_000 + heldMs;
  return Object.assign(s, fields);
}

function tame(skill: GameSkill, m: GamePlayer, options = {}): [number, number] {
  const out = new GameParam();
  comboChargeLib.calcTameRate(skill, m, out, options);
  return [out.object1 as number, out.object2 as number];
}

beforeEach(async () => {
  await freshGame();
});

describe("the charge rate of a held skill", () => {
  it.each([
    ["released at once", 400, 1.0],
    ["held 1.0 s", 1000, 1.5],
    ["held 2.0 s", 2000, 2.0],
    ["held 4.0 s", 4000, 3.0],
  ])("%s: rate %s", (_name, ms, rate) => {
    expect(tame(held(ms), member())[0]).toBe(rate);
  });

  it("costs the base when released below 0.5, else the stamina times the charge", () => {
    // At 900 ms c is 0.45, so the flat 20 SP applies. At 6000 ms c is 3.0, and the part above 2
    // counts a quarter: 2 + 1 / 4 = 2.25.
    expect(tame(held(900), member())).toEqual([1.0, 20]);
    expect(tame(held(1000), member())).toEqual([1.5, 10]);
    expect(tame(held(4000), member())).toEqual([3.0, 20 * 2.0]);
    expect(tame(held(6000), member())).toEqual([3.0, 20 * 2.25]);
  });

  it.each([
    ["below twice the base cost never reaches 3.0", 39, 2.0],
    ["below the base cost never above 1.5", 19, 1.5],
    ["below half the base cost never above 1.0", 9, 1.0],
  ])("a member whose max SP is %s", (_name, msp, rate) => {
    // A hold of 60 s gives c = 30, compressed to 9, which would cost 180 SP, so max SP caps c
    // instead: 39 / 20 = 1.95, 19 / 20 = 0.95 and 9 / 20 = 0.45, each just under a rate step.
    expect(tame(held(60_000), member(msp))[0]).toBe(rate);
  });

  it("a passive that shortens the charge and a faster member charge sooner; a combo step waits less", () => {
    const quick = member();
    quick.passiveTameShortenRate = 2.0;
    expect(tame(held(1000), quick)[0]).toBe(2.0);
    expect(tame(held(1000), member(), { comboCostRate: 0.5 })[0]).toBe(2.0);
  });

  it("a counter stance charges 8 times faster, is never compressed and always fires at 1.0", () => {
    const stance = held(500, { stype: 7 });
    // c = 500 x 8 / 2000 = 2.0 gives a cost of 2 x stamina at rate 1.0.
    expect(tame(stance, member())).toEqual([1.0, 40]);
    // c = 4.0 is kept whole and costs 80 SP; compressed it would be 2.5 and cost 50.
    expect(tame(held(1000, { stype: 7 }), member())).toEqual([1.0, 80]);
  });

  it("draws the live charge from now while the skill is held", async () => {
    const p = await freshGame();
    const s = held(0);
    s.tameTimeStartMS = p.clock.time - 2000;
    expect(tame(s, member(), { isCurrentTime: true, realRate: true })).toEqual([2.0, 20]);
    // Below 0.5 the real rate still reports the SP used so far.
    s.tameTimeStartMS = p.clock.time - 200;
    // c = 200 / 2000 = 0.1 costs 2 SP; without realRate the flat 20 would be reported.
    expect(tame(s, member(), { isCurrentTime: true, realRate: true })).toEqual([1.0, 2]);
  });
});
