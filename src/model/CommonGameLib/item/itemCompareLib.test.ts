import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { GameParam } from "../../Core/GameParam";
import { Pair } from "../../Core/Pair";
import { GameItem } from "../../item/GameItem";
import { entry, installCatalogue, owned } from "../../item/items.fixture";
import { CommonGameLib } from "..";
import type { PreviewMember } from "./itemCompareLib";
import { CRYSTAL, GAUNTLETS, installItemTexts, PLATE, SHIELD, STAFF, SWORD } from "./itemText.fixture";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
});
afterEach(async () => {
  await p.dispose();
});

/**
 * Fails with the id when a fixture lacks the entry. A null entry is a valid input for the summary
 * and gives an empty text, so a missing one could otherwise go unnoticed.
 */
const master = (miid: number) => {
  const m = CommonGameLib.itemMasterItem(miid);
  if (!m) throw new Error(`no entry ${miid}`);
  return m;
};

describe("marks and the better flag", () => {
  // A mark shows the difference from the first pair's side: 30 against 25 is △5, 5 against 9 is
  // ▼4. In the second row the larger own value, 30, beats 25, so the item is better despite the
  // ▼4. In sum mode the totals decide, and an equal total, 31 against 31, is not better.
  it.each([
    // a, b against c, d; sum mode; marks; better
    [30, 5, 30, 5, false, "-", "-", false],
    [30, 5, 25, 9, false, "△5", "▼4", true],
    // The larger own value decides, on a tie the second one.
    [5, 30, 25, 9, false, "▼20", "△21", true],
    [10, 10, 9, 11, false, "△1", "▼1", false],
    // Armour sums: 30 against 31.
    [20, 10, 18, 13, true, "△2", "▼3", false],
    [20, 11, 18, 13, true, "△2", "▼2", false],
    [20, 12, 18, 13, true, "△2", "▼1", true],
  ])("(%d, %d) against (%d, %d), sum mode %s", (a, b, c, d, sum, m1, m2, better) => {
    const out = new GameParam();
    const marks = new GameParam();
    CommonGameLib.evalItemParamOver(a, b, c, d, out, marks, sum);
    expect([marks.object1, marks.object2, out.object1]).toEqual([m1, m2, better]);
  });
});

describe("one-line parameter summary", () => {
  it("as words in Japanese, with marks against the worn entry", () => {
    installItemTexts(0);
    const sword = owned({ miid: SWORD });
    expect(CommonGameLib.createItemParamTitle(master(SWORD), null, sword, null)).toBe("物40/魔5/重12");
    const out = new GameParam();
    // The staff is valued with the sword's own ranks (none here): 4 and 20 against 40 and 5.
    expect(CommonGameLib.createItemParamTitle(master(SWORD), master(STAFF), sword, out)).toBe(
      "物40(△36)/魔5(▼15)/重12",
    );
    // The flag follows the sword's larger value: 40 beats 4, whatever the ▼15 on magic says.
    expect(out.object1).toBe(true);
    expect(CommonGameLib.createItemParamTitle(master(SHIELD), null, owned({ miid: SHIELD }), null)).toBe(
      "防18/減12/重16",
    );
    expect(CommonGameLib.createItemParamTitle(master(GAUNTLETS), null, owned({ miid: GAUNTLETS }), null)).toBe(
      "攻3/防6/重4",
    );
  });

  it("as icons in English; armour compares by the sum", () => {
    installItemTexts(3);
    // Installed after the texts, so that master() finds these two entries under ids 1 and 2.
    installCatalogue([
      entry({ miid: 1, itype: 2, param1: 20, param2: 10, weight: 14 }),
      entry({ miid: 2, itype: 2, param1: 18, param2: 13 }),
    ]);
    const out = new GameParam();
    expect(CommonGameLib.createItemParamTitle(master(1), master(2), owned({ miid: 1 }), out)).toBe(
      "##status_physical.png## 20(△2)/##status_magical.png## 10(▼3)/##status_weight.png## 14",
    );
    // Judged by its larger value the armour would win with 20 against 18; as armour it is judged
    // by the sum, and 30 is below 31.
    expect(out.object1).toBe(false);
  });

  it("is empty for a crystal and without an entry", () => {
    installItemTexts(0);
    expect(CommonGameLib.createItemParamTitle(master(CRYSTAL), null, owned({ miid: CRYSTAL }), null)).toBe("");
    expect(CommonGameLib.createItemParamTitle(null, null, null, null)).toBe("");
  });
});

describe("before and after lines", () => {
  // A rise is blue and a fall red, and equal values stay plain. isRevert swaps the two colours for
  // values where less is better, and noChange leaves the colour out even though the numbers
  // differ.
  it.each([
    [10, 10, {}, "HP: 10 => 10"],
    [10, 8, {}, "#RED__#HP: 10 => 8"],
    [8, 10, {}, "#BLUE_#HP: 8 => 10"],
    [10, 8, { isRevert: true }, "#BLUE_#HP: 10 => 8"],
    [8, 10, { isRevert: true }, "#RED__#HP: 8 => 10"],
    [8, 10, { noChange: true }, "HP: 8 => 10"],
  ])("%d => %d %j", (a, b, named, want) => {
    expect(CommonGameLib.createItemDiffParameterNormal("HP", a, b, named)).toBe(want);
  });
});

describe("enhancement preview", () => {
  // Works on a copy, because the preview needs the item before and after. Raising the rank on the
  // item itself would make both sides equal and show no increase.
  const next = (item: GameItem) => {
    const n = new GameItem(null, { mutablecopy: item });
    n.uniquerank += 1;
    return n;
  };

  it("raised values in blue with the increase and its weight ratio", () => {
    installItemTexts(3);
    // Level 10 sword with weight 12 and coefficient 10/3: +0 is 40, +1 (level 20) is 80. A
    // parameter of 0 has ratio 0, which counts as 1: the magic attack grows in full too.
    installCatalogue([
      entry({ miid: 1, itype: 1, subtype: 1, glvl: 10, param1: 40, param2: 0, uniqparam: 1000 / 3, weight: 12 }),
    ]);
    const now = owned({ miid: 1 });
    // The ratio is the increase per ten weight: 40 / 12 * 10 is 33.3, shown as +33, and 80 / 12 *
    // 10 is 66.7, shown as +67. The leading line break yields the empty first element.
    expect(CommonGameLib.createItemDiffUnique(master(1), now, next(now)).split("\n")).toEqual([
      "",
      "#BLUE_#Phy ATK:\t80\t(+40 Wt Ratio:\t+33)",
      "#BLUE_#Mag ATK:\t80\t(+80 Wt Ratio:\t+67)",
      "Weight:\t12",
    ]);
  });

  it("the 40 to 44 step from the rules", () => {
    installItemTexts(3);
    const line = CommonGameLib.createParamWithMagicBonus("Phy ATK", 40, { add: 44, itemWeight: 12 });
    expect(line).toBe("#BLUE_#Phy ATK:\t44\t(+4 Wt Ratio:\t+3)");
  });

  it("shields show evasion with a percent sign and no ratio; accessories no ratio", () => {
    installItemTexts(0);
    const shield = owned({ miid: SHIELD, rank: 1 });
    // The defence line has a ratio, 10 / 16 * 10 = 6.25 shown as +6, while the evasion line has
    // none.
    const s = CommonGameLib.createItemDiffUnique(master(SHIELD), shield, next(shield)).split("\n");
    // Level 30 at +1 is 40, at +2 50: 1.6 x 0.6 x 40 = 38.4, x 50 = 48; evasion +1 at the second rank.
    expect(s).toEqual(["", "#BLUE_#盾防御:\t48\t(+10 重量比:\t+6)", "#BLUE_#軽減率:\t13%\t(+1)", "重量:\t16"]);
    const acc = owned({ miid: GAUNTLETS });
    expect(CommonGameLib.createItemDiffUnique(master(GAUNTLETS), acc, next(acc))).toBe(
      "\n#BLUE_#攻撃:\t4\t(+1)\n#BLUE_#防御:\t8\t(+2)\n重量:\t4",
    );
    // The same rank on both sides means no increase: the lines stay plain, and the ratio is that
    // of the full value, 60 / 20 * 10 = 30, without a plus sign.
    expect(CommonGameLib.createItemDiffUnique(master(PLATE), owned({ miid: PLATE }), owned({ miid: PLATE }))).toBe(
      "\n物理防御:\t60\t(重量比:\t30)\n魔法防御:\t20\t(重量比:\t10)\n重量:\t20",
    );
    expect(
      CommonGameLib.createItemDiffUnique(master(CRYSTAL), owned({ miid: CRYSTAL }), owned({ miid: CRYSTAL })),
    ).toBe("");
  });
});

describe("equipment preview", () => {
  /** A member whose shown parameters change by a fixed delta per equipped item. */
  class StandIn implements PreviewMember {
    values: Map<string, number>;
    slot = -1;
    constructor(
      public name: string,
      start: [string, number][],
      private effects: Map<number, [string, number][]> = new Map(),
    ) {
      this.values = new Map(start);
    }
    /**
     * Adds the deltas for good and cannot take them back, so an instance stands for one change of
     * equipment. A label not present yet starts from 0.
     */
    changeTmpEquipItem(slot: number, item: GameItem): void {
      this.slot = slot;
      for (const [label, delta] of this.effects.get(item.miid) ?? []) {
        this.values.set(label, (this.values.get(label) ?? 0) + delta);
      }
    }
  }
  // Takes the place of the real parameter list: value first, label second, in the order the map
  // was filled. That order is also the order of the preview lines.
  const shown = (m: PreviewMember) => [...(m as StandIn).values].map(([l, v]) => new Pair(v, l, "int,text"));

  // Needs the texts installed beforehand, because the labels come from the current language. The
  // two members share the table of effects, but each builds its own map of values, so equipping
  // the copy leaves the first untouched.
  const member = () => {
    const t = GameStatus.shared.lang;
    const start: [string, number][] = [
      ["HP", 100],
      [t.StatusParamPhsAtk, 40],
      [t.ItemTotalWeight, 20],
      [t.ItemWeightRatePhy, 50],
      [t.ItemWeightRateMag, 30],
      [t.StatusParamPhsDef, 12],
    ];
    const effects = new Map<number, [string, number][]>([
      [
        SWORD,
        [
          [t.StatusParamPhsAtk, 15],
          [t.ItemTotalWeight, 5],
          [t.ItemWeightRatePhy, -5],
        ],
      ],
      [
        PLATE,
        [
          [t.ItemTotalWeight, -3],
          [t.ItemWeightRatePhy, -2],
          [t.StatusParamPhsDef, -2],
        ],
      ],
    ]);
    return [new StandIn("Aria", start, effects), new StandIn("Aria", start, effects)] as const;
  };

  it("a weapon lists every change and both weight rates; 10 % of the larger value is coloured", () => {
    installItemTexts(0);
    const [m, copy] = member();
    const text = CommonGameLib.createItemDiffParameter(owned({ miid: SWORD }), m, copy, 0, {
      withPlayerName: true,
      shownParameters: shown,
    });
    // HP and physical defence do not change and are left out, while the magic weight rate is
    // listed at 30 => 30 because a weapon shows both rates. The physical rate falls by 5 of 50,
    // exactly 10 %, which is enough for the colour. More total weight counts as worse and is red.
    expect(text.split("\n")).toEqual([
      "=====",
      "Aria",
      "#BLUE_#物攻力: 40 => 55",
      "#RED__#総重量: 20 => 25",
      "#RED__#物重比: 50 => 45",
      "魔重比: 30 => 30",
    ]);
    // The member as loaded is not changed.
    expect(m.values.get("総重量")).toBe(20);
  });

  it("other kinds skip unchanged lines; a lighter load is blue, a small rate change plain", () => {
    installItemTexts(0);
    const [m, copy] = member();
    const text = CommonGameLib.createItemDiffParameter(owned({ miid: PLATE }), m, copy, 1, {
      shownParameters: shown,
    });
    // The place asked for must reach the copy, as it is the copy that gets dressed.
    expect(copy.slot).toBe(1);
    // 2 of 50 is 4 %.
    expect(text.split("\n")).toEqual([
      "=====",
      "#BLUE_#総重量: 20 => 17",
      "物重比: 50 => 48",
      "#RED__#物防力: 12 => 10",
    ]);
  });

  // Not even the separator line appears, so the result can be tested for being empty.
  it("nothing without a member", () => {
    installItemTexts(0);
    expect(
      CommonGameLib.createItemDiffParameter(owned({ miid: SWORD }), null, null, 0, { shownParameters: shown }),
    ).toBe("");
  });
});
