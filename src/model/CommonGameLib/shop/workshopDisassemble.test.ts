/*
 * Checks dismantling from stored items to the payout: the item rows, the materials and the purse
 * are compared after a run, in memory and in the database. The two recipes stand for the two
 * outcomes, one returning ore and one returning nothing but gold. The last case makes a write fail
 * midway to show that the three change together or not at all.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { CommonGameLib } from "..";
import {
  installCrafts,
  installMaterials,
  itemRow,
  materialRows,
  purseRow,
  storeCounts,
  storeItem,
  triples,
} from "./workshop.fixture";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.loadGame();
  installMaterials();
  installCrafts([
    // Crafted from 4 grade-1 ore and 1 grade-0 fang: gives back 1 ore.
    { miid: 1, glvl: 30, mainmate: 0, submate: 1, matenumtype: 0 },
    // Crafted from 2 and 2 at grade 0: gives back nothing.
    { miid: 2, glvl: 0, mainmate: 3, submate: 4, matenumtype: 2 },
  ]);
});
afterEach(async () => {
  await p.dispose();
});

describe("dismantling", () => {
  // The two free items of miid 1 return one ore apiece, hence 2 of "0/1". Item b returns nothing
  // and is the one paid in gold, so the purse goes from 4000 to 4030. Its fang and ore types are
  // still listed with a count of 0.
  it("deletes the free items and pays their materials and the gold of those that give nothing", async () => {
    const a = await storeItem({ miid: 1 });
    const b = await storeItem({ miid: 2 });
    const locked = await storeItem({ miid: 1, locked: true });
    const worn = await storeItem({ miid: 1, emid: 3 });
    const c = await storeItem({ miid: 1, rank: 1 });

    const result = await CommonGameLib.executeDisassemble([a, b, locked, worn, c]);
    expect(result.iids).toEqual([a.iid, b.iid, c.iid]);
    // c's +1 is priced in grade-1 ore and grade-0 fang, both listed already: nothing is added for it.
    expect(triples(result.materials)).toEqual([
      [0, 1, 2],
      [1, 0, 0],
      [3, 0, 0],
      [4, 0, 0],
    ]);
    expect(result.gold).toBe(30);
    for (const gone of [a, b, c]) expect(await itemRow(gone.iid)).toBeNull();
    for (const kept of [locked, worn]) expect(await itemRow(kept.iid)).not.toBeNull();
    expect(storeCounts()).toEqual({ "0/1": 2, "1/0": 0, "3/0": 0, "4/0": 0 });
    expect(await materialRows()).toEqual(storeCounts());
    expect([GameStatus.shared.gold, await purseRow()]).toEqual([4030, { gold: 4030, medal: 10 }]);
  });

  // When the counts are all zero the material list is emptied before the write, so no rows with 0
  // appear, unlike in the mixed case above.
  it("an item that gives nothing back pays gold only", async () => {
    const b = await storeItem({ miid: 2 });
    expect(await CommonGameLib.executeDisassemble([b])).toEqual({ iids: [b.iid], materials: [], gold: 30 });
    expect(await materialRows()).toEqual({});
    expect(GameStatus.shared.gold).toBe(4030);
  });

  it("a write that fails keeps the items, the purse and the materials", async () => {
    const a = await storeItem({ miid: 1 });
    const b = await storeItem({ miid: 2 });
    // The item deletes come before the material write, so dropping the table fails the run with
    // rows already deleted; the rollback has to bring them back. The gold is changed last and is
    // not reached.
    await DBAccessa.run((db) => db.execute("DROP TABLE Material"));
    await expect(CommonGameLib.executeDisassemble([a, b])).rejects.toThrow();
    expect(await itemRow(a.iid)).not.toBeNull();
    expect([GameStatus.shared.gold, await purseRow()]).toEqual([4000, { gold: 4000, medal: 10 }]);
    expect(storeCounts()).toEqual({});
  });
});
