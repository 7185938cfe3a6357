import { describe, expect, it } from "vitest";
import { BattleIconSizeType } from "../../define/defineENum";
import { StatusBits as S } from "../../model/battle/base/StatusBits";
import { GameIconBase } from "../../model/battle/fighters/GameIconBase";
import { GameEnemy } from "../../model/Charactor/GameEnemy";
import { fighterSignature, sameSignature } from "./cardRedraw";

function fighter(): GameIconBase {
  const e = Object.assign(new GameEnemy(), { side: 1, enemyBodyType: 0, hp: 80, mhp: 100, mp: 5, hate: 3 });
  e.addSpecialStatus(S.Attack, 20);
  const icon = new GameIconBase(e, 100, () => {}, BattleIconSizeType.Small, 1.0);
  icon.specialStatusTimeMap.set(S.Attack, 2.2);
  return icon;
}

describe("a card's signature", () => {
  it.each<[string, (icon: GameIconBase) => void, boolean]>([
    ["nothing", () => {}, false],
    ["the shake", (i) => Object.assign(i, { bounceX: 4, bounceY: -3 }), false],
    ["a timer within its second", (i) => i.specialStatusTimeMap.set(S.Attack, 2.9), false],
    ["a timer into its next second", (i) => i.specialStatusTimeMap.set(S.Attack, 3.0), true],
    ["a new timer", (i) => i.specialStatusTimeMap.set(S.Poison, 0), true],
    ["hp", (i) => i.charactor.addHp(-1), true],
    ["mhp", (i) => (i.charactor.mhp = 101), true],
    ["mp", (i) => (i.charactor.mp = 6), true],
    ["hate", (i) => (i.charactor.hate = 4), true],
    ["a status without a value", (i) => (i.charactor.special_status |= S.Stun), true],
    ["a status's value", (i) => i.charactor.updateStatusValue(S.Attack, 30), true],
    ["another status's value", (i) => i.charactor.specialStatusValues.set(S.Defense, 20), true],
  ])("after %s, changed: %s", (_, change, changed) => {
    const icon = fighter();
    const before = fighterSignature(icon, [true, "line"]);
    change(icon);
    expect(sameSignature(fighterSignature(icon, [true, "line"]), before)).toBe(!changed);
  });

  it.each<[unknown[], unknown[], boolean]>([
    [[true, "a"], [true, "a"], true],
    [[true, "a"], [false, "a"], false],
    [[true, "a"], [true, "b"], false],
    [[null], [""], false],
    [[Number.NaN], [Number.NaN], true],
  ])("with the card's own values %j and %j, the same: %s", (a, b, same) => {
    const icon = fighter();
    expect(sameSignature(fighterSignature(icon, a), fighterSignature(icon, b))).toBe(same);
  });
});
