/*
 * Checks the marks, level marks and colours of a card's status line, and the icon text made from
 * the same marks. Fighters are built with status bits, stored strengths and a barrier count, then
 * passed through the real builder. Most tests compare rows of mark, level mark and colour, which
 * pins the table order as well as the level rule.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleIconSizeType } from "../../../define/defineENum";
import { StatusBits as S } from "../../../model/battle/base/StatusBits";
import { GameIconBase } from "../../../model/battle/fighters/GameIconBase";
import { GameEnemy } from "../../../model/Charactor/GameEnemy";
import { SP_ICON_MODE } from "../../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../../model/Common/GameStatus";
import type { RichTextParam } from "../../../model/Core/RichTextParam";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { convertStatusRichTextToIcon, createSpecialStatusRichText } from "./statusTextRules";

/**
 * The barrier is given as a count rather than a bit, because the status line shows it whenever the
 * count is above 0.
 */
function fighter(statuses: number, values: [number, number][] = [], barrier = 0): GameIconBase {
  const e = Object.assign(new GameEnemy(), { side: 1, enemyBodyType: 0, barrierCount: barrier });
  e.special_status = statuses;
  for (const [bit, v] of values) e.specialStatusValues.set(bit, v);
  return new GameIconBase(e, 100, () => {}, BattleIconSizeType.Small, 1.0);
}

function line(icon: GameIconBase, max = 15) {
  const r = createSpecialStatusRichText(icon, 9, max);
  const marks = r.object1 as RichTextParam[];
  const levels = r.object2 as RichTextParam[];
  // Pairing by index works because the builder pushes one level run for each mark.
  return { marks, levels, rows: marks.map((m, i) => [m.text, levels[i].text, m.color]) };
}

beforeEach(async () => {
  await freshGame();
});

describe("the status line", () => {
  it("a fighter without statuses gives two empty lists and an empty icon text", () => {
    const { marks, levels } = line(fighter(0));
    expect([marks, levels, convertStatusRichTextToIcon(marks)]).toEqual([[], [], ""]);
  });

  it("a small enemy with fourteen statuses shows the first nine in table order", () => {
    const all = S.Stun | S.Angry | S.Poison | S.Sleep | S.Weak | S.Charge | S.Stone | S.Regene | S.PTGuard | S.Guard;
    const icon = fighter(all | S.Attack | S.Defense | S.Quick | S.Tohit);
    // Guard is next in the table after 護, and the limit of nine cuts it off with the four raises.
    expect(line(icon, 9).marks.map((m) => m.text)).toEqual(["倒", "怒", "退", "気", "毒", "石", "眠", "治", "護"]);
  });

  // These rows have no mark of their own and come before every level row in the table, so no level
  // number has been written yet and the blank is used.
  it("stun, anger, flinch and charge take their fixed colours and the full-width space", () => {
    expect(line(fighter(S.Stun | S.Angry | S.Weak | S.Charge)).rows).toEqual([
      ["倒", "\u3000", 0xff999999],
      ["怒", "\u3000", 0xffff9999],
      ["退", "\u3000", 0xff9999ff],
      ["気", "\u3000", 0xff99ff99],
    ]);
  });

  // The tier is 10 × strength / 30, rounded: 10 gives 3 (weak, up to 4), 15 gives 5 (middle, up to
  // 8), 27 gives 9 (strong). A lowering uses the same bands: 12 gives 4, 15 gives 5, 30 gives 10.
  it.each([
    ["an attack raise of 10", S.Attack, 10, "↑", 0xffb3ffff],
    ["an attack raise of 15", S.Attack, 15, "△", 0xff66ffff],
    ["an attack raise of 27", S.Attack, 27, "▲", 0xff1affff],
    ["a lowering of 12", S.Defense, -12, "↓", 0xffffffb3],
    ["a lowering of 15", S.Defense, -15, "▽", 0xffffb3b3],
    ["a lowering of 30", S.Defense, -30, "▼", 0xffff6666],
  ])("%s gives %s", (_name, bit, value, arrow, color) => {
    const [[, mark, c]] = line(fighter(bit, [[bit, value]])).rows;
    expect([mark, c]).toEqual([arrow, color]);
  });

  // Their strength comes from the table, -10 on a scale of 10, so the tier is 10 without any
  // stored value.
  it("poison, stone and sleep always read as a strong lowering", () => {
    expect(line(fighter(S.Poison | S.Stone | S.Sleep)).rows).toEqual([
      ["毒", "▼", 0xffff6666],
      ["石", "▼", 0xffff6666],
      ["眠", "▼", 0xffff6666],
    ]);
  });

  // Dimming starts below 5 seconds left: 30 - 25 = 5 keeps the full colour, 30 - 26 = 4 dims the
  // mark and its level alike.
  it.each([
    [25, 0xff66ffff],
    [26, 0x6666ffff],
  ])("a speed raise with %s of its 30 seconds gone is coloured %s", (elapsed, color) => {
    const icon = fighter(S.Quick, [[S.Quick, 15]]);
    icon.specialStatusTimeMap.set(S.Quick, elapsed);
    const { marks, levels } = line(icon);
    expect([marks[0].color, levels[0].color, levels[0].text]).toEqual([color, color, "△"]);
  });

  it("a barrier of 3 hits shows its count, tier 5 in full colour; in icon mode only its icon", async () => {
    const icon = fighter(0, [], 3);
    const { marks, rows } = line(icon);
    // 3 hits on a scale of 6 give tier 5, the middle band of a gain.
    expect(rows).toEqual([["壁3", "△", 0xff66ffff]]);
    expect(convertStatusRichTextToIcon(marks)).toBe("");
    await GameStatus.shared.saveParamManager.setParam(SP_ICON_MODE, 1);
    // The marks are not rebuilt: each carries its icon in either mode, and only the conversion
    // looks at the setting.
    expect(convertStatusRichTextToIcon(marks)).toBe("##battle_barrier.png##");
  });

  // Under the level rule -40 would read as a strong lowering; the fixed look never reads it.
  it("a guard shows its fixed mark whatever value is stored", () => {
    expect(line(fighter(S.Guard | S.PTGuard, [[S.Guard, -40]])).rows).toEqual([
      ["護", "▲", 0xffcc80ff],
      ["防", "▲", 0xffcc80ff],
    ]);
  });

  it("icon mode joins the icons of every mark in order", async () => {
    await GameStatus.shared.saveParamManager.setParam(SP_ICON_MODE, 1);
    const { marks } = line(fighter(S.Poison | S.Stun));
    // Stun comes first although poison is named first above: order follows the table, not the
    // bits.
    expect(convertStatusRichTextToIcon(marks)).toBe("##battle_stun.png####battle_poison.png##");
  });
});
