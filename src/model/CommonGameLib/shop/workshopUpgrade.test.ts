/*
 * Checks slot expansion and rank enhancement of items against a real game save, created anew for
 * each test. The slot rules are pure calculations, tested on plain numbers; the write tests store
 * an item, give the store materials, run the operation, then read back the item row, the purse and
 * the material counts. Gold and materials live both in memory and in the database, so most payment
 * tests compare both sides. Refusals, rollbacks and failing writes must leave the two unchanged
 * and in agreement.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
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
/**
 * Fetched on each call instead of kept in a constant, because every test begins with a fresh game.
 */
const store = () => GameMaterialManager.shared;
const SWORD = { miid: 1, glvl: 45, mainmate: 0, submate: 1, matenumtype: 0 };

// The purse expectations below count from what this setup leaves: 4000 gold and 10 medals.
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.loadGame();
  installMaterials();
  installCrafts([SWORD]);
});
afterEach(async () => {
  await p.dispose();
});

const sword = () => GameStatus.shared.masterItemMap?.get(1) as GameItemMaster;
/**
 * A missing row gives three undefined values, so it fails the comparison instead of throwing.
 */
const slots = (item: GameItem | null) => [item?.iparam2, item?.iparam3, item?.iparam4];

describe("slot rules", () => {
  // The cap falls by 2 with each position: under 6 the three caps are 6, 4 and 2. A grade found in
  // the list takes the position of its first match, so 5 in [5, 5, 3] is position 1; grade 0 takes
  // the position after the last slot. Under 4 the third cap is 0, which refuses even a new slot,
  // and a fourth position has no cap at all, so its column stays null.
  it.each([
    // slot grade, slots, highest grade, allowed, position, cap
    [5, [5, 3], 6, true, 1, 6],
    [3, [5, 3], 6, true, 2, 4],
    [0, [5, 3], 6, true, 3, 2],
    [5, [5, 5, 3], 6, true, 1, 6],
    [0, [5, 3, 1], 6, false, 4, null],
    [1, [3, 2, 1], 4, false, 3, 0],
    [0, [3, 2], 4, false, 3, 0],
    [2, [3, 2], 3, false, 2, 1],
  ])("grade %i of %j under %i", (grade, list, max, allowed, pos, cap) => {
    const out = new GameParam();
    expect(CommonGameLib.enableUpgradeSlot(grade, list, max, { outputPosParam: out })).toBe(allowed);
    expect([out.iparam1, out.iparam2]).toEqual([pos, cap]);
  });

  // The comparison with the highest grade comes before any position is worked out, so both fields
  // keep their initial null.
  it("refuses a slot already at the highest grade without touching the out-parameter", () => {
    const out = new GameParam();
    expect(CommonGameLib.enableUpgradeSlot(6, [6], 6, { outputPosParam: out })).toBe(false);
    expect([out.iparam1, out.iparam2]).toEqual([null, null]);
  });

  // The gain is random, hence the hundred rounds. Grade 5 at cap 6 and grade 3 at cap 4 each have
  // one step left, so their gain must be 1 every time.
  it("gains never pass the cap", () => {
    const newSlot = new Set<number>();
    for (let i = 0; i < 100; i++) {
      expect(CommonGameLib.calcUpgradeSlotRank(5, [5, 3], 6)).toBe(1);
      expect(CommonGameLib.calcUpgradeSlotRank(3, [5, 3], 6)).toBe(1);
      newSlot.add(CommonGameLib.calcUpgradeSlotRank(0, [5, 3], 6));
      // Grade 1 is at position 2, where the cap under 12 is 10; the bound is checked on the gain
      // itself, not on grade plus gain.
      expect(CommonGameLib.calcUpgradeSlotRank(1, [10, 1], 12)).toBeLessThanOrEqual(10);
    }
    // A new third slot under 6 has cap 2, so both gains have to turn up within the hundred draws.
    expect([...newSlot].sort()).toEqual([1, 2]);
    // With three slots present a new one would be the fourth, and -1 marks that refusal.
    expect(CommonGameLib.calcUpgradeSlotRank(0, [5, 3, 1], 6)).toBe(-1);
  });

  // A value of -1 stands for an absent slot and is left out of the list. The last case stores the
  // grades out of order to show that the list is sorted regardless of the columns.
  it("lists the slots largest first, once each when asked", () => {
    const item = (a: number, b: number, c: number) =>
      Object.assign(new GameItem(), { iparam2: a, iparam3: b, iparam4: c });
    expect(CommonGameLib.createSlotList(item(-1, -1, -1))).toEqual([]);
    expect(CommonGameLib.createSlotList(item(4, 4, -1))).toEqual([4, 4]);
    expect(CommonGameLib.createSlotList(item(4, 4, -1), { noDuplicate: true })).toEqual([4]);
    expect(CommonGameLib.createSlotList(item(1, 5, 3))).toEqual([5, 3, 1]);
  });
});

describe("slot writes", () => {
  // With twin slots only the first match rises: [5, 5, 3] becomes [6, 5, 3]. In the second case 3
  // + 3 gives [5, 6], which is sorted to [6, 5] and padded with -1. The write itself applies no
  // cap: position 2 under 6 would stop at 4.
  it("raises the first slot of the grade, or adds a new one, and stores them sorted", async () => {
    const twin = await storeItem({ miid: 1, slots: [5, 5, 3] });
    await CommonGameLib.updateItemSlot(twin, 5, [5, 5, 3], 1);
    expect(slots(await itemRow(twin.iid))).toEqual([6, 5, 3]);

    const pair = await storeItem({ miid: 1, slots: [5, 3] });
    await CommonGameLib.updateItemSlot(pair, 3, [5, 3], 3);
    expect(slots(await itemRow(pair.iid))).toEqual([6, 5, -1]);
  });

  it("expansion takes its materials with the new slot, or nothing when it failed or cannot be paid", async () => {
    const item = await storeItem({ miid: 1, slots: [5, 3] });
    const cost = store().needUpgradeSlot(sword());
    expect(triples(cost)).toEqual([
      [0, 1, 6],
      [1, 0, 2],
    ]);
    // One short of the 2 needed of "1/0", so the whole payment is refused, although "0/1" is fully
    // covered.
    await store().modMaterial([mat(0, 1, 6), mat(1, 0, 1)]);
    expect(await CommonGameLib.executeItemUpgradeSlot(item, 0, [5, 3], 2, cost)).toBe(false);
    // The amount is added to the 1 already held, making 3; from here on the materials suffice, and
    // only the gain of -1 can cause the next refusal.
    await store().modMaterial([mat(1, 0, 2)]);
    expect(await CommonGameLib.executeItemUpgradeSlot(item, 0, [5, 3], -1, cost)).toBe(false);
    expect(slots(await itemRow(item.iid))).toEqual([5, 3, -1]);
    expect(storeCounts()).toEqual({ "0/1": 6, "1/0": 3 });

    expect(await CommonGameLib.executeItemUpgradeSlot(item, 0, [5, 3], 2, cost)).toBe(true);
    expect(slots(await itemRow(item.iid))).toEqual([5, 3, 2]);
    // 6 - 6 leaves 0 and 3 - 2 leaves 1; a used-up material keeps its entry with count 0.
    expect(storeCounts()).toEqual({ "0/1": 0, "1/0": 1 });
    expect(await materialRows()).toEqual({ "0/1": 0, "1/0": 1 });
  });
});

describe("enhancement", () => {
  const cost = () => store().needUpgradeRank(sword(), new GameItem());

  // The rank is set on a copy, so the item passed in stays at 0 even while the preview shows 3.
  // Callers must go on with the returned item.
  it("a copy at the new rank; stored only with the write flag", async () => {
    const item = await storeItem({ miid: 1, rank: 0 });
    const preview = await CommonGameLib.updateItemRank(item, 3, false);
    expect([preview.uniquerank, preview.rawrank, item.uniquerank]).toEqual([3, 0, 0]);
    expect((await itemRow(item.iid))?.uniquerank).toBe(0);
    const written = await CommonGameLib.updateItemRank(item, 3, true);
    expect((await itemRow(item.iid))?.uniquerank).toBe(written.uniquerank);
  });

  it("writes the rank and takes the gold and materials together", async () => {
    // A level-45 sword to +1 is priced at level 60: 2 grade-2 ore and 1 grade-1 fang.
    expect(triples(cost())).toEqual([
      [0, 2, 2],
      [1, 1, 1],
    ]);
    const item = await storeItem({ miid: 1, rank: 0, emid: 7 });
    // Loads the worn-item cache while the row still has rank 0, so the rank 1 expected there later
    // has to come from the reload after the commit.
    await CommonGameLib.preloadMemberEquipItems();
    await store().modMaterial([mat(0, 2, 3), mat(1, 1, 1)]);

    expect(await CommonGameLib.executeItemUpgrade(item, 1, cost(), 500)).toBe("Enhancement complete!");
    expect((await itemRow(item.iid))?.uniquerank).toBe(1);
    expect(GameStatus.shared.preloadMapEquipItemsHash?.get(item.iid)?.uniquerank).toBe(1);
    expect([GameStatus.shared.gold, await purseRow()]).toEqual([3500, { gold: 3500, medal: 10 }]);
    expect(storeCounts()).toEqual({ "0/2": 1, "1/1": 0 });
    expect(await materialRows()).toEqual({ "0/2": 1, "1/1": 0 });
  });

  // Each attempt fails for one reason only: first the fang is missing while the gold is enough,
  // then the materials are complete but 4001 is one more than the purse holds.
  it("changes nothing when the player cannot pay", async () => {
    const item = await storeItem({ miid: 1, rank: 0 });
    await store().modMaterial([mat(0, 2, 2)]);
    expect(await CommonGameLib.executeItemUpgrade(item, 1, cost(), 500)).toBeNull();
    await store().modMaterial([mat(1, 1, 1)]);
    expect(await CommonGameLib.executeItemUpgrade(item, 1, cost(), 4001)).toBeNull();
    expect((await itemRow(item.iid))?.uniquerank).toBe(0);
    expect([GameStatus.shared.gold, await purseRow()]).toEqual([4000, { gold: 4000, medal: 10 }]);
    expect(storeCounts()).toEqual({ "0/2": 2, "1/1": 1 });
  });

  // Neither call may work from a balance read before the other's payment: 4000 - 100 - 200 = 3700
  // gold, 5 - 2 - 2 = 1 ore and 2 - 1 - 1 = 0 fangs.
  it("two overlapping enhancements both count in gold and materials, in memory and in the save", async () => {
    const [a, b] = [await storeItem({ miid: 1, rank: 0 }), await storeItem({ miid: 1, rank: 0 })];
    await store().modMaterial([mat(0, 2, 5), mat(1, 1, 2)]);
    await Promise.all([
      CommonGameLib.executeItemUpgrade(a, 1, cost(), 100),
      CommonGameLib.executeItemUpgrade(b, 1, cost(), 200),
    ]);
    expect([GameStatus.shared.gold, await purseRow()]).toEqual([3700, { gold: 3700, medal: 10 }]);
    expect(storeCounts()).toEqual({ "0/2": 1, "1/1": 0 });
    expect(await materialRows()).toEqual({ "0/2": 1, "1/1": 0 });
  });

  it("joins the caller's transaction and changes nothing when that rolls back", async () => {
    const item = await storeItem({ miid: 1, rank: 0 });
    await store().modMaterial([mat(0, 2, 2), mat(1, 1, 1)]);
    await expect(
      DBAccessa.runTransaction(async (db) => {
        expect(await CommonGameLib.executeItemUpgrade(item, 1, cost(), 500, { db })).not.toBeNull();
        // Thrown after the enhancement has reported success, so the rollback must also undo its
        // changes to gold and materials in memory.
        throw new Error("the next step failed");
      }),
    ).rejects.toThrow("the next step failed");
    expect((await itemRow(item.iid))?.uniquerank).toBe(0);
    expect([GameStatus.shared.gold, await purseRow()]).toEqual([4000, { gold: 4000, medal: 10 }]);
    expect(storeCounts()).toEqual({ "0/2": 2, "1/1": 1 });
    expect(await materialRows()).toEqual({ "0/2": 2, "1/1": 1 });
  });

  it("a write that fails half-way leaves rank, purse and materials as they were", async () => {
    const item = await storeItem({ miid: 1, rank: 0 });
    await store().modMaterial([mat(0, 2, 2), mat(1, 1, 1)]);
    // The counts in memory still cover the cost, so the call gets past the payment check and fails
    // on the database. That must surface as a rejection, not as the null of an unpaid enhancement.
    // With the table gone, only the counts in memory can be compared afterwards.
    await DBAccessa.run((db) => db.execute("DROP TABLE Material"));
    await expect(CommonGameLib.executeItemUpgrade(item, 1, cost(), 500)).rejects.toThrow();
    expect((await itemRow(item.iid))?.uniquerank).toBe(0);
    expect([GameStatus.shared.gold, await purseRow()]).toEqual([4000, { gold: 4000, medal: 10 }]);
    expect(storeCounts()).toEqual({ "0/2": 2, "1/1": 1 });
  });
});
