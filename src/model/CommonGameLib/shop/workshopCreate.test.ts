/*
 * Checks crafting, selling and exchanging materials on a small catalogue of one craftable item.
 * Tests first stock the store through modMaterial, then call an action and compare the counts in
 * memory with the Material table, since both have to move together. Failures are produced by
 * dropping the table that the action has yet to write. The random source is shared state and is
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa } from "../../Core/DBAccessa";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { CommonGameLib } from "..";
import { installCrafts, installMaterials, mat, materialRows, purseRow, storeCounts } from "./workshop.fixture";

let p: NodePlatform;
/**
 * A function, so the shared store is looked up at the time of each use.
 */
const store = () => GameMaterialManager.shared;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.loadGame();
  // Comes after loading, so that the small catalogue and the empty store replace what the start
  // put there.
  installMaterials();
  // Crafted from 4 grade-1 ore and 1 grade-0 fang.
  installCrafts([{ miid: 1, glvl: 30, mainmate: 0, submate: 1, matenumtype: 0 }]);
});
afterEach(async () => {
  CommonLib.setRandomSource(null);
  await p.dispose();
});

const sword = () => GameStatus.shared.masterItemMap?.get(1) as GameItemMaster;
const itemCount = async () =>
  Number((await DBAccessa.run((db) => db.select("SELECT COUNT(*) AS n FROM Item")))[0]?.n ?? 0);

describe("crafting", () => {
  it("takes the materials and stores the item together", async () => {
    const cost = store().needCreate(sword());
    // Stocks exactly the cost, so one craft brings every count to 0.
    await store().modMaterial(cost);
    const before = await itemCount();
    const made = await CommonGameLib.executeItemCreate(sword(), cost);
    expect(made?.item.miid).toBe(1);
    expect(await itemCount()).toBe(before + 1);
    expect(Object.values(storeCounts()).every((n) => n === 0)).toBe(true);
    expect(Object.values(await materialRows()).every((n) => n === 0)).toBe(true);
  });

  it("refuses without the materials, checked at the moment of crafting", async () => {
    const cost = store().needCreate(sword());
    await store().modMaterial(cost);
    const before = await itemCount();
    await CommonGameLib.executeItemCreate(sword(), cost);
    // The same cost list is passed again, but the store is now empty; the answer is null and no
    // item is added.
    expect(await CommonGameLib.executeItemCreate(sword(), cost)).toBeNull();
    expect(await itemCount()).toBe(before + 1);
  });

  it("an item insert that fails keeps the materials", async () => {
    const cost = store().needCreate(sword());
    await store().modMaterial(cost);
    const owned = storeCounts();
    // The insert has nowhere to go, so the craft must fail and give the materials back in memory
    // and in the table.
    await DBAccessa.run((db) => db.execute("DROP TABLE Item"));
    await expect(CommonGameLib.executeItemCreate(sword(), cost)).rejects.toThrow();
    expect(storeCounts()).toEqual(owned);
    expect(await materialRows()).toEqual(owned);
  });

  it("5 percent are of high quality, ranks 1 to 3 by a second roll", () => {
    const rolls = (first: number, second: number) => {
      const seq = [first, second];
      // Feeds the two rolls in order as hundredths, then 0 if more are drawn.
      CommonLib.setRandomSource(() => (seq.shift() ?? 0) / 100);
      return CommonGameLib.diceCreateRank();
    };
    // A first roll of 5 just misses and gives -1, while 4 passes. The second roll then gives rank
    // 1 up to 84, rank 2 from 85 and rank 3 at 95.
    expect([rolls(5, 0), rolls(4, 84), rolls(4, 85), rolls(4, 95)]).toEqual([-1, 1, 2, 3]);
  });
});

describe("material trade", () => {
  it("sells at most what is owned, count and gold in one step", async () => {
    await store().modMaterial([mat(0, 2, 7)]);
    // The count of 0 in the argument only names the material; the owned 7 limit the sale of 10,
    // for 7 × 15 = 105 gold.
    expect(await CommonGameLib.executeSellMaterial(mat(0, 2, 0), 10)).toEqual({ sold: 7, gold: 7 * 15 });
    expect(storeCounts()).toEqual({ "0/2": 0 });
    expect([GameStatus.shared.gold, await purseRow()]).toEqual([4105, { gold: 4105, medal: 10 }]);
  });

  it("prices a grade missing from the table as grade 0", () => {
    store().gradeItemSellPriceMap.delete(2);
    expect(CommonGameLib.materialUnitPrice(mat(0, 2, 1))).toBe(5);
  });

  it("a sale whose payment fails keeps the count", async () => {
    await store().modMaterial([mat(0, 2, 7)]);
    await DBAccessa.run((db) => db.execute("DROP TABLE Game"));
    await expect(CommonGameLib.executeSellMaterial(mat(0, 2, 0), 3)).rejects.toThrow();
    expect(storeCounts()).toEqual({ "0/2": 7 });
    expect(await materialRows()).toEqual({ "0/2": 7 });
  });

  it("exchanges five for one, refusing what it cannot take", async () => {
    await store().modMaterial([mat(0, 2, 7)]);
    expect(await CommonGameLib.executeGradeUpMaterial(mat(0, 2, 0), mat(0, 3, 0), 1)).toBe(true);
    // One exchange leaves 7 - 5 = 2. Ten more would need 50, so the next call is refused as a
    // whole and takes nothing.
    expect(storeCounts()).toEqual({ "0/2": 2, "0/3": 1 });
    expect(await CommonGameLib.executeGradeUpMaterial(mat(0, 2, 0), mat(0, 3, 0), 10)).toBe(false);
    expect(await materialRows()).toEqual({ "0/2": 2, "0/3": 1 });
  });
});
