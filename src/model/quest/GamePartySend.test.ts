import { describe, expect, it } from "vitest";
import { memberLevelRate, type RatedMember } from "../CommonGameLib/quest/expeditionLib";
import { GameParam } from "../Core/GameParam";
import { GamePartySend } from "./GamePartySend";

const send = (type: number, starttime: number | null) =>
  new GamePartySend({ tid: 1, qid: 10, type, starttime } as Record<string, number>);

describe("time left on an expedition", () => {
  it.each([
    // type, start, server time, finished, hours, minutes, milliseconds left
    [0, 20260301120000, 20260301125859, false, 0, 1, 61_000],
    [0, 20260301120000, 20260301125900, false, 0, 1, 60_000],
    [0, 20260301120000, 20260301125901, true, 0, 0, 59_000],
    [0, 20260301120000, 20260301130000, true, 0, 0, 0],
    [0, 20260301120000, 20260301130100, true, -1, 59, -60_000],
    [0, 20260301120000, 20260301120000, false, 1, 0, 3_600_000],
    [3, 20260301120000, 20260301123000, false, 5, 30, 19_800_000],
    // Over midnight at the end of a year.
    [3, 20261231220000, 20270101010000, false, 3, 0, 10_800_000],
    [1, 20260228233000, 20260301000000, false, 0, 30, 1_800_000],
  ])("type %i from %i at %i", (type, start, now, finished, hours, minutes, ms) => {
    const o = new GameParam();
    expect(send(type, start).elapsedTime(now, o)).toBe(finished);
    expect([o.iparam1, o.iparam2, o.object1, o.object2]).toEqual([hours, minutes, ms, finished]);
  });

  it("an expedition without a start time never finishes", () => {
    for (const start of [0, -5, null]) {
      const o = new GameParam();
      o.iparam1 = 7;
      o.object1 = 7;
      expect(send(0, start).elapsedTime(20260301120000, o)).toBe(false);
      expect([o.iparam1, o.object1]).toEqual([null, null]);
    }
  });
});

/** A member whose attack per weapon weight is its attack, so A and D can be read off. */
function member(atkPhs: number, atkMag: number, defPhs: number, defMag: number, speed: number): RatedMember {
  return {
    prmAtkPhs: () => atkPhs,
    prmAtkMag: () => atkMag,
    prmAtkSpdRateSub: (atk) => atk,
    prmDefPhs: () => defPhs,
    prmDefMag: () => defMag,
    prmSpeed: () => speed,
  };
}

describe("a party's rating against a quest level", () => {
  it.each([
    // One member with A = 120 and D = 80 against level 30: 200 x 0.25 / 2 / 90.
    [[member(70, 50, 50, 30, 100)], 30, (200 * 0.25) / 2 / 90],
    // A = round(121 x 95 / 100) = round(114.95) = 115, D = round(9.5) = 10; halves away from zero.
    [[member(100, 21, 5, 5, 95)], 15, (125 * 0.25) / 2 / 45],
    // Four members: the totals are averaged and counted in full.
    [
      [member(100, 0, 50, 0, 100), member(60, 0, 30, 0, 100), member(0, 0, 0, 0, 100), member(40, 0, 20, 0, 100)],
      30,
      (50 + 25) / 2 / 90,
    ],
    // A strong party against a low level is capped.
    [[member(5000, 5000, 5000, 5000, 200)], 1, 9.99],
  ])("%#", (members, level, rate) => {
    expect(memberLevelRate(members, level)).toBeCloseTo(rate, 12);
  });
});
