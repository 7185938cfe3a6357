/*
 * Checks how a crystal's bonus gets into an item and how bonuses are removed again. The admission
 * cases work on items held in memory and ask whether a bonus fits the slots, the set and the kind,
 * and what a removal costs. The embedding and removal cases store real rows and compare item,
 * crystal, materials and purse before and after, because these must change together or stay as
 * they are.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AddBonusUnabledReasonType } from "../../../define/defineENum";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { GameParam } from "../../Core/GameParam";
import type { GameBonus } from "../../item/GameBonus";
import { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { CommonGameLib } from "..";
import {
  installCrafts,
  installMaterials,
  itemRow,
  mat,
  materialRows,
  purseRow,
  storeCounts,
  storeItem,
  triples,
} from "./workshop.fixture";

let p: NodePlatform;
const store = () => GameMaterialManager.shared;
const SWORD = 1;
const CRYSTAL = 5;

beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.loadGame();
  installMaterials();
  // Bonuses 11 and 12 share a set, so they exclude each other on one item; the others have sets of
  // their own. Bonus 16 is limited to kind 2, which the sword is not. The grades run from 1 to 4
  // to probe slots of different sizes.
  installCrafts(
    [
      { miid: SWORD, glvl: 45, mainmate: 0, submate: 1, matenumtype: 0 },
      { miid: CRYSTAL, itype: 5, glvl: 0, mainmate: 9 },
    ],
    [
      { bid: 11, btype: 1000, grade: 1, bset: 1 },
      { bid: 12, btype: 1000, grade: 2, bset: 1 },
      { bid: 13, btype: 1001, grade: 2, bset: 2 },
      { bid: 14, btype: 1002, grade: 3, bset: 3 },
      { bid: 15, btype: 1003, grade: 4, bset: 4 },
      { bid: 16, btype: 1004, grade: 1, bset: 5, itype: "2" },
    ],
  );
});
// The debug switch and its log sink belong to the shared CommonLib, so a case that turns them on
// must not leave them on for the next.
afterEach(async () => {
  CommonLib.setDebug(false);
  await p.dispose();
});

const bonus = (bid: number) => GameStatus.shared.bonusMaster?.get(bid) as GameBonus;
const sword = () => GameStatus.shared.masterItemMap?.get(SWORD) as GameItemMaster;
/** An item in memory with the bonuses (by id, in triples 1 to 3; -1 empty) and slots. */
const held = (bids: number[], slotList: number[], miid = SWORD) => {
  // The master is attached by hand, since the item does not come from the database.
  const item = new GameItem();
  item.miid = miid;
  item.master = GameStatus.shared.masterItemMap?.get(miid) ?? null;
  [item.bid1, item.bid2, item.bid3] = [bids[0] ?? -1, bids[1] ?? -1, bids[2] ?? -1];
  [item.iparam2, item.iparam3, item.iparam4] = [slotList[0] ?? -1, slotList[1] ?? -1, slotList[2] ?? -1];
  return item;
};
/**
 * A null item yields undefined values, so a missing row shows as a failed comparison and not as a
 * thrown error.
 */
const tripleOf = (item: GameItem | null) => [
  [item?.bid1, item?.bval1, item?.bflg1],
  [item?.bid2, item?.bval2, item?.bflg2],
  [item?.bid3, item?.bval3, item?.bflg3],
];

describe("admission", () => {
  // Present bonuses are seated first, in the smallest slot that holds them. With 11 and 13 in
  // slots 3, 2 and 1, the grade-1 bonus takes the 1 and the grade-2 bonus the 2; the 3 is left,
  // which holds bonus 14 (grade 3) but not 15 (grade 4).
  it.each([
    // present bonuses, slots, new bonus, fits
    [[12], [3, 2], 14, true], // the grade-2 bonus sits in the 2, leaving the 3
    [[12], [3, 2], 15, false],
    [[11], [3, 2], 14, true], // a grade-1 bonus also takes the smallest slot that holds it
    [[11, 13], [3, 2, 1], 14, true],
    [[11, 13], [3, 2, 1], 15, false],
    [[], [], 11, false],
  ])("bonuses %j in slots %j, adding %i: %s", (bids, slotList, add, fits) => {
    expect(CommonGameLib.canAddBonusSlotRank(bonus(add), held(bids, slotList))).toBe(fits);
  });

  // Bonus 14 has grade 3 and the one slot is a 2, so the item contradicts itself. Such an item is
  // refused for a new bonus of whatever grade, here even grade 1.
  it("a bonus without a slot that holds it makes the item unavailable and is logged", () => {
    const log: string[] = [];
    CommonLib.setDebug(true, (line) => log.push(line));
    expect(CommonGameLib.canAddBonusSlotRank(bonus(11), held([14], [2]))).toBe(false);
    expect(log).toContain("[inconsistency] no slot holds the bonus");
    expect(CommonGameLib.canAddBonusSlotRank(bonus(11), null)).toBe(false);
  });

  it("refuses a second bonus of a set, and one the item's kind may not carry, with the reason", () => {
    const reason = new GameParam();
    expect(CommonGameLib.canAddBonusBType(bonus(12), held([11], [5, 5]), reason)).toBe(false);
    expect(reason.object1).toBe(AddBonusUnabledReasonType.Duplicate);
    expect(CommonGameLib.canAddBonusBType(bonus(16), held([11], [5, 5]), reason)).toBe(false);
    expect(reason.object1).toBe(AddBonusUnabledReasonType.UnmatchType);
    // A fresh parameter is needed, as `reason` still holds the last refusal. Neither success nor a
    // null item writes a reason.
    const untouched = new GameParam();
    expect(CommonGameLib.canAddBonusBType(bonus(13), held([11], [5, 5]), untouched)).toBe(true);
    expect(CommonGameLib.canAddBonusBType(bonus(13), null, untouched)).toBe(false);
    expect(untouched.object1).toBeNull();
  });

  // The cost rises with both inputs: three bonuses cost 3 at level 60 and 5 at level 130, and at
  // level 75 a second bonus raises it from 2 to 4. An item without bonuses still costs 1.
  it.each([
    // bonuses, item level, premium currency
    [3, 60, 3],
    [3, 130, 5],
    [0, 10, 1],
    [1, 75, 2],
    [2, 75, 4],
  ])("removing %i bonuses at level %i costs %i", (n, level, cost) => {
    expect(CommonGameLib.calcDeleteMagicCostSub(n, level)).toBe(cost);
  });

  it("the removal cost counts the item's bonuses", () => {
    expect(CommonGameLib.calcDeleteMagicCost(held([11, -1, 14], []), sword())).toBe(2);
  });
});

describe("embedding", () => {
  // The crystal carries its bonus in the second triple, so its first triple cannot simply be
  // copied. The gap between the item's bonuses is filled and its neighbours stay in place.
  it("previews the bonus in the first empty triple without writing", async () => {
    const item = await storeItem({
      miid: SWORD,
      bonuses: [
        [11, 3, 0],
        [-1, -1, -1],
        [14, 2, 0],
      ],
      slots: [3, 2, 1],
    });
    const crystal = await storeItem({
      miid: CRYSTAL,
      bonuses: [
        [-1, -1, -1],
        [13, 7, 1],
      ],
    });
    const preview = await CommonGameLib.updateItemMagic(item, crystal, false);
    expect(tripleOf(preview)).toEqual([
      [11, 3, 0],
      [13, 7, 1],
      [14, 2, 0],
    ]);
    // Neither the row nor the object passed in has changed, so the preview is a separate item that
    // can be dropped.
    expect(tripleOf(await itemRow(item.iid))[1]).toEqual([-1, -1, -1]);
    expect(item.bid2).toBe(-1);
  });

  // Saving is requested in both calls, yet the answer is null: once for want of a free triple,
  // once for want of a bonus to move.
  it("reports failure when the item has no empty triple or the crystal holds no bonus", async () => {
    const full = held([11, 13, 14], [3, 2, 1]);
    expect(await CommonGameLib.updateItemMagic(full, held([15], [], CRYSTAL), true)).toBeNull();
    expect(await CommonGameLib.updateItemMagic(held([], [3]), held([], [], CRYSTAL), true)).toBeNull();
  });

  it("embeds, deletes the crystal and takes the materials together", async () => {
    // A third of the level-45 sword's 8 grade-1 ore, rounded up.
    const cost = store().needAddMagic(sword());
    expect(triples(cost)).toEqual([[0, 1, 3]]);
    // The item is worn (emid 4), so the preloaded map of worn items must receive the new bonus as
    // well as the row; otherwise the two would disagree.
    const item = await storeItem({ miid: SWORD, bonuses: [[11, 3, 0]], slots: [3, 2], emid: 4 });
    const crystal = await storeItem({ miid: CRYSTAL, bonuses: [[13, 7, 1]] });
    // Four units against a cost of 3 leave one, which shows that the cost is subtracted and the
    // stock not just cleared.
    await store().modMaterial([mat(0, 1, 4)]);

    const done = await CommonGameLib.executeItemAddMagic(item, crystal, cost);
    expect(tripleOf(done)[1]).toEqual([13, 7, 1]);
    expect(tripleOf(await itemRow(item.iid))[1]).toEqual([13, 7, 1]);
    expect(GameStatus.shared.preloadMapEquipItemsHash?.get(item.iid)?.bid2).toBe(13);
    expect(await itemRow(crystal.iid)).toBeNull();
    expect(storeCounts()).toEqual({ "0/1": 1 });
    expect(await materialRows()).toEqual({ "0/1": 1 });
  });

  // The two refusals are kept apart. The first costs 1 of the 2 units owned, so the full triples
  // must be the cause; the second has an open triple and a slot of 5, but costs 3. After both, the
  // crystal and the 2 units are still there.
  it("consumes nothing when the bonus finds no triple or the materials are short", async () => {
    const crystal = await storeItem({ miid: CRYSTAL, bonuses: [[15, 7, 1]] });
    const full = await storeItem({
      miid: SWORD,
      bonuses: [
        [11, 1, 0],
        [13, 1, 0],
        [14, 1, 0],
      ],
      slots: [5, 5, 5],
    });
    const open = await storeItem({ miid: SWORD, slots: [5] });
    await store().modMaterial([mat(0, 1, 2)]);
    const cost = store().needAddMagic(sword());

    expect(await CommonGameLib.executeItemAddMagic(full, crystal, [mat(0, 1, 1)])).toBeNull();
    expect(await CommonGameLib.executeItemAddMagic(open, crystal, cost)).toBeNull();
    expect(await itemRow(crystal.iid)).not.toBeNull();
    expect(tripleOf(await itemRow(open.iid))[0]).toEqual([-1, -1, -1]);
    expect(storeCounts()).toEqual({ "0/1": 2 });
  });
});

describe("removal", () => {
  // A price of 11 against a purse of 10 is refused with the purse and the row unchanged. The price
  // of 3 then leaves 7, in memory and in the stored purse alike, and the gold is not touched.
  it("takes the premium currency and clears every triple, keeping the slots", async () => {
    const item = await storeItem({
      miid: SWORD,
      bonuses: [
        [11, 3, 0],
        [13, 1, 1],
      ],
      slots: [3, 2],
    });
    expect(await CommonGameLib.executeDeleteItemMagic(item, 11)).toBe(false);
    expect([GameStatus.shared.medal, await purseRow()]).toEqual([10, { gold: 4000, medal: 10 }]);
    expect(tripleOf(await itemRow(item.iid))[0]).toEqual([11, 3, 0]);

    expect(await CommonGameLib.executeDeleteItemMagic(item, 3)).toBe(true);
    expect([GameStatus.shared.medal, await purseRow()]).toEqual([7, { gold: 4000, medal: 7 }]);
    const row = await itemRow(item.iid);
    expect(tripleOf(row)).toEqual([
      [-1, -1, -1],
      [-1, -1, -1],
      [-1, -1, -1],
    ]);
    // The slots belong to the item and not to its bonuses, so 3 and 2 stay open for new ones; the
    // third was -1 from the start.
    expect([row?.iparam2, row?.iparam3, row?.iparam4]).toEqual([3, 2, -1]);
  });
});
