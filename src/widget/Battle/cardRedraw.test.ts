/*
 * Checks that a status line's signature changes when the drawn line would, and stays the same for
 * changes the line does not show. The first tests alter one thing on a fresh fighter and compare
 * signatures; the next ones run a timer through and hold the signature against the rich text
 * really built. The last test covers the list of checks a card runs at each redraw request.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleIconSizeType } from "../../define/defineENum";
import { StatusBits as S } from "../../model/battle/base/StatusBits";
import { GameIconBase } from "../../model/battle/fighters/GameIconBase";
import { GameEnemy } from "../../model/Charactor/GameEnemy";
import type { RichTextParam } from "../../model/Core/RichTextParam";
import { freshGame } from "../../platform/node/testGame.fixture";
import { CardParts, sameSignature, statusSignature } from "./cardRedraw";
import { createSpecialStatusRichText } from "./cards/statusTextRules";

function fighter(): GameIconBase {
  const e = Object.assign(new GameEnemy(), { side: 1, enemyBodyType: 0, hp: 80, mhp: 100, mp: 5, hate: 3 });
  e.addSpecialStatus(S.Attack, 20);
  const icon = new GameIconBase(e, 100, () => {}, BattleIconSizeType.Small, 1.0);
  // The map holds seconds gone by, not seconds left: a 30 second status is near its end at 25.1,
  // so 2.2 starts Attack well away from dimming.
  icon.specialStatusTimeMap.set(S.Attack, 2.2);
  return icon;
}

describe("a status line's signature", () => {
  // The last entry tells whether the signature must differ. Moving Attack's timer from 2.2 to 3.0
  // adds no key and leaves its dimmed flag false, while 25.1 turns the flag true. A new timer
  // changes the map's size and adds a pair, and a status without a value shows up in the status
  // bits alone.
  it.each<[string, (icon: GameIconBase) => void, boolean]>([
    ["nothing", () => {}, false],
    ["the shake", (i) => Object.assign(i, { bounceX: 4, bounceY: -3 }), false],
    ["a timer into its next second", (i) => i.specialStatusTimeMap.set(S.Attack, 3.0), false],
    // Its 30 seconds have five left, then four: the level mark dims.
    ["a timer to its last full second", (i) => i.specialStatusTimeMap.set(S.Attack, 25.0), false],
    ["a timer into its dimmed seconds", (i) => i.specialStatusTimeMap.set(S.Attack, 25.1), true],
    ["a new timer", (i) => i.specialStatusTimeMap.set(S.Poison, 0), true],
    // Written to the figures and gauges, not drawn by the line.
    ["hp", (i) => i.charactor.addHp(-1), false],
    ["mp", (i) => (i.charactor.mp = 6), false],
    ["hate", (i) => (i.charactor.hate = 4), false],
    ["a status without a value", (i) => (i.charactor.special_status |= S.Stun), true],
    ["a status's value", (i) => i.charactor.updateStatusValue(S.Attack, 30), true],
    ["another status's value", (i) => i.charactor.specialStatusValues.set(S.Defense, 20), true],
    // A blocked hit takes one off the barrier's count and leaves the HP as it was.
    ["the barrier's count", (i) => (i.charactor.barrierCount = 2), true],
  ])("after %s, changed: %s", (_, change, changed) => {
    const icon = fighter();
    // The signature holds values copied out of the icon, so the change that follows cannot reach
    // it.
    const before = statusSignature(icon);
    change(icon);
    expect(sameSignature(statusSignature(icon), before)).toBe(!changed);
  });

  // Object.is finds NaN equal to itself, where === would report a change at every check; null and
  // an empty string stay different.
  it.each<[unknown[], unknown[], boolean]>([
    [[true, "a"], [true, "a"], true],
    [[true, "a"], [false, "a"], false],
    [[true, "a"], [true, "b"], false],
    [[null], [""], false],
    [[Number.NaN], [Number.NaN], true],
  ])("%j and %j, the same: %s", (a, b, same) => {
    expect(sameSignature(a, b)).toBe(same);
  });
});

describe("a status line's signature and what the line draws", () => {
  beforeEach(async () => {
    await freshGame();
  });

  /** Each mark's label, level mark and colour. */
  const drawn = (icon: GameIconBase) => {
    const r = createSpecialStatusRichText(icon, 9, 15);
    const levels = r.object2 as RichTextParam[];
    return (r.object1 as RichTextParam[]).map((m, i) => [m.text, levels[i].text, m.color]);
  };

  it.each([
    ["a level status of 30 s", S.Attack],
    ["a level status of 15 s", S.Poison],
    ["a status without a level", S.Stun],
  ])("as %s runs out, the line changes only where the signature does", (_, bit) => {
    const icon = fighter();
    icon.charactor.special_status |= bit;
    icon.charactor.specialStatusValues.set(bit, 20);
    icon.specialStatusTimeMap.set(bit, 0);
    let before = statusSignature(icon);
    let look = drawn(icon);
    let changes = 0;
    // Counting whole tenths and dividing keeps rounding errors from piling up near the dimming
    // point, and 32.0 s lies past both the 15 and the 30 second durations.
    for (let tenth = 0; tenth <= 320; tenth++) {
      icon.specialStatusTimeMap.set(bit, tenth / 10);
      const now = drawn(icon);
      const same = sameSignature(statusSignature(icon), before);
      // With an equal signature the line must look as it did a tenth before. With a changed one
      // this compares look with itself and passes, so needless changes are caught by the count
      // after the loop.
      expect(same ? now : look).toEqual(look);
      if (!same) changes++;
      before = statusSignature(icon);
      look = now;
    }
    // Dimming is the one change a running timer makes.
    expect(changes).toBe(bit === S.Stun ? 0 : 1);
  });
});

describe("a card's parts", () => {
  it("each removed part is no longer asked", () => {
    const parts = new CardParts();
    const asked: string[] = [];
    parts.add(() => asked.push("figures"));
    // Only the function that add returns can take a check out again, so it is kept here.
    const removeGauge = parts.add(() => asked.push("gauge"));
    parts.run();
    removeGauge();
    parts.run();
    expect(asked).toEqual(["figures", "gauge", "figures"]);
  });
});
