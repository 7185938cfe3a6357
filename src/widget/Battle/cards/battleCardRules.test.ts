/*
 * Pins the layout numbers, HP texts, gauge heights and colours of the fighter cards to literal
 * values, so a changed constant or rounding step shows up as a failed case. Each test calls the
 * rule functions directly and compares what they return; no card is drawn. The layout builders
 * read font sizes from the shared `GameStatus`, which is why the game is set up before every test.
 * The last test also covers the star label that is drawn in the rank colour.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { labelEnemyRareStar } from "../../../model/battle/views/battleParts";
import { GameEnemy } from "../../../model/Charactor/GameEnemy";
import { GameStatus } from "../../../model/Common/GameStatus";
import { freshGame } from "../../../platform/node/testGame.fixture";
import {
  createEnemyHpStr,
  createEnemyIconParams,
  createHPStr,
  createPlayerIconParams,
  enemyRankColor,
  hateGaugeHeight,
  hpCells,
  playerHpColor,
} from "./battleCardRules";

beforeEach(async () => {
  await freshGame({ screen: { width: 320, height: 700 } });
  GameStatus.shared.initializeUI();
});

describe("the member card", () => {
  it.each([
    [80, 950, true, "80/  950"],
    [120, 9999, false, "120/9999"],
    [120, 10000, false, "120/10K"],
    [5, 123456, true, "5/123456"],
  ])("HP %d of %d (large %s) reads %s", (hp, mhp, large, text) => {
    // Only the large card pads, and only the maximum: `%5d` turns 950 into two spaces and 950,
    // while a six-digit maximum simply runs over.
    expect(createHPStr(hp, mhp, large)).toBe(text);
  });

  it.each([
    [80, 950, true, ["80", "950"]],
    [120, 9999, false, ["120", "9999"]],
    [120, 10000, false, ["120", "10K"]],
    [5, 123456, true, ["5", "123456"]],
  ])("the card draws HP %d of %d (large %s) in cells %j, never padded", (hp, mhp, large, cells) => {
    // The same inputs as the text cases; 9999 is the last maximum a small card writes in full, and
    // 10000 becomes 10K.
    expect(hpCells(hp, mhp, large)).toEqual(cells);
  });

  // With a maximum of 10 the limit is ceil(10 / 4) = 3, so 3 HP is still white and 2 is pink.
  it("HP turns pink below a quarter rounded up and green above the maximum", () => {
    expect([playerHpColor(3, 10), playerHpColor(2, 10), playerHpColor(11, 10)]).toEqual([
      0xffffffff, 0xffffaaaa, 0xff1acc1a,
    ]);
  });

  it("the hate gauge is 1 pixel at no hate, full above the maximum or without a maximum", () => {
    expect([hateGaugeHeight(0, 10, 58), hateGaugeHeight(5, 10, 58), hateGaugeHeight(30, 10, 58)]).toEqual([1, 29, 58]);
    // A maximum below 1 is caught before the division, and a null hate also gives the full height
    // passed in.
    expect([hateGaugeHeight(5, 0, 58), hateGaugeHeight(null, 10, 26)]).toEqual([58, 26]);
  });

  it("the small card's status line sits higher in icon mode and its levels closer in text mode", () => {
    const icon = createPlayerIconParams(false, true);
    const text = createPlayerIconParams(false, false);
    expect([icon.statusYPos, icon.statusLevelOffset, text.statusYPos, text.statusLevelOffset]).toEqual([15, 8, 17, 5]);
    const large = createPlayerIconParams(true, false);
    expect([
      large.tameBarHeight,
      large.statusYPos,
      large.nameMaxLine,
      createPlayerIconParams(false, false).tameBarHeight,
    ]).toEqual([3, 44, 2, 0]);
  });
});

describe("the enemy card", () => {
  it("body 3 at scale 1 moves its texts and picture to the lower half", () => {
    const p = createEnemyIconParams(3, 1.0, false);
    // The shift is 120: 4 + 120 = 124, 82 + 120 = 202, 61 + 120 = 181, 64 + 120 = 184. The picture
    // follows the shifted top padding, 124 + 10 = 134, not its own 16.
    expect([p.topPadding, p.castYPos, p.statusYPos, p.watchYPos, p.imageTopPadding]).toEqual([124, 202, 181, 184, 134]);
  });

  it("off scale 1 lengths round halves away from zero and fonts scale", () => {
    const gs = GameStatus.shared;
    const p = createEnemyIconParams(1, 0.875, false);
    // 4 × 0.875 = 3.5 → 4; 6 × 0.875 = 5.25 → 5; 120 × 0.875 = 105.
    expect([p.topPadding, p.leftPadding, p.nameHeight, p.castYPos]).toEqual([4, 5, 63, 72]);
    expect(p.nameFontSize).toBeCloseTo(gs.fontSizeLL * 0.875);
    const tall = createEnemyIconParams(3, 0.875, false);
    // The shift is added after the padding was rounded, and the picture's extra gap is floored: 10
    // × 0.875 = 8.75 gives 8.
    expect([tall.topPadding, tall.imageTopPadding]).toEqual([4 + 105, 4 + 105 + 8]);
  });

  it.each([
    [0, false, { topPadding: 1, statusYPos: 28, statusLevelOffset: 5, staminaBarHeight: 0, nameMaxLine: 2 }],
    [0, true, { statusYPos: 24, statusLevelOffset: 8 }],
    [2, false, { topPadding: 4, castYPos: 82, watchSize: 30, nameMaxLine: 3 }],
    [4, false, { topPadding: 8, hpBarHeight: 12, castYPos: 180, statusYPos: 140, watchSize: 60, nameMaxLine: 6 }],
  ])("body %d (icon mode %s) at scale 1", (body, iconMode, expected) => {
    // `toMatchObject` checks just the fields listed in the row, so the rest of the layout may
    // change unnoticed here.
    expect(createEnemyIconParams(body, 1.0, iconMode)).toMatchObject(expected);
  });

  it.each([
    [850, 1000, 0, "850"],
    [1234, 5000, 1, "1234/ 5000"],
    [123456, 150000, 4, "123456/150K"],
    [99999, 99999, 1, "99999/ 99999"],
    [5000000, 12500000, 2, "5000000/12M"],
  ])("HP %d of %d on body %d reads %s", (hp, mhp, body, text) => {
    // Only the maximum is shortened, rounding down: 12500000 reads 12M. 99999 is the last one
    // written in full, with a space after the slash.
    expect(createEnemyHpStr(hp, mhp, body)).toBe(text);
  });

  it("stars and rank colours", () => {
    const e = (etype: number, ptype: number, level: number) =>
      Object.assign(new GameEnemy(), { etype, ptype, baseLevel: level, addLevel: 0 });
    expect([labelEnemyRareStar(e(1100, 1, 10)), enemyRankColor(1100)]).toEqual(["★★★★★", 0xffff9933]);
    expect([labelEnemyRareStar(e(300, 1, 70)), enemyRankColor(300)]).toEqual(["★☆", 0xff99ffcc]);
    // Against the 300-rank enemy above, either level 60 or `ptype` 0 is enough to lose the hollow
    // star.
    expect([labelEnemyRareStar(e(300, 1, 60)), labelEnemyRareStar(e(300, 0, 70))]).toEqual(["★", "★"]);
    // Rank 2000 is neither within 1 to 499 nor in the colour table, so it falls back to white.
    expect([labelEnemyRareStar(e(100, 0, 1)), labelEnemyRareStar(e(1400, 0, 1)), enemyRankColor(2000)]).toEqual([
      "★☆",
      "★★★★★★★☆",
      0xffffffff,
    ]);
  });
});
