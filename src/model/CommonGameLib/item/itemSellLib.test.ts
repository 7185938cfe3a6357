/*
 * Checks the price of a sale on unsaved items, then runs real sales against the database of a
 * fresh game. The sale tests store items, call `executeSellItems` with totals chosen by the test,
 * and compare the Item table, the purse in memory and the saved purse. Failing sales must leave
 * all that they check unchanged. The expected balances build on the 4000 gold and 10 medals a
 * fresh game starts with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameItem } from "../../item/GameItem";
import { CommonGameLib } from "..";
import { installCrafts, installMaterials, itemRow, purseRow, storeItem } from "../shop/workshop.fixture";
import { ItemNotSellableError } from "./itemSellLib";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.loadGame();
  installMaterials();
  installCrafts([{ miid: 1, glvl: 10, price: 1000 }]);
});
afterEach(async () => {
  // The spy sits on the shared `DBAccessa` prototype and would otherwise carry on recording in the
  // next test.
  vi.restoreAllMocks();
  await p.dispose();
});

/**
 * Builds an item that has no database row. The fields are assigned after construction, so they
 * override whatever the constructor set.
 */
const item = (fields: Partial<GameItem>) =>
  Object.assign(new GameItem({ miid: 1, bid1: -1, bid2: -1, bid3: -1 }), fields);
const itemCount = async () => Number((await DBAccessa.run((db) => db.select("SELECT COUNT(*) AS n FROM Item")))[0].n);

describe("sale totals", () => {
  it("prices an item of 1000 with two bonuses at enhancement 1 at 291", () => {
    expect(CommonGameLib.calcSellTotals([item({ bid1: 5, bid2: 6, uniquerank: 1 })])).toEqual({ gold: 291, medal: 0 });
  });

  // Rank 3 gives ceil(3 / 2) = 2, while -1 and 0 fail the `rawrank > 0` test and pay nothing.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
  ])("quality %i pays %i Vavirovid", (rawrank, medal) => {
    expect(CommonGameLib.calcSellTotals([item({ rawrank })]).medal).toBe(medal);
  });

  // The 200 gold comes from the plain second item. Rank 5 would be worth 3 medals, so a medal
  // total of 0 shows that the unknown item is skipped for both currencies.
  it("an item without a catalogue entry adds nothing", () => {
    expect(CommonGameLib.calcSellTotals([item({ miid: 99, rawrank: 5 }), item({})])).toEqual({ gold: 200, medal: 0 });
  });
});

describe("a sale", () => {
  it("deletes 250 items in statements of 100, 100 and 50 and pays once", async () => {
    const iids: number[] = [];
    for (let i = 0; i < 250; i++) iids.push((await storeItem({ miid: 1 })).iid);
    const statements: string[] = [];
    const execute = DBAccessa.prototype.execute;
    // Needs a `function`, not an arrow, to receive the instance as `this`. The real method is
    // captured beforehand because calling it through the prototype would re-enter the spy.
    // Installed after the items are stored, it records just the sale's statements.
    vi.spyOn(DBAccessa.prototype, "execute").mockImplementation(function (this: DBAccessa, sql, values) {
      statements.push(sql);
      return execute.call(this, sql, values);
    });
    await CommonGameLib.executeSellItems(iids, { gold: 5000, medal: 2 });
    const deletes = statements.filter((s) => s.startsWith("DELETE"));
    // A list of 100 ids holds 99 commas, so splitting on commas yields the number of ids.
    expect(deletes.map((s) => s.split(",").length)).toEqual([100, 100, 50]);
    expect(statements.filter((s) => s.startsWith("UPDATE Game"))).toHaveLength(1);
    expect(await itemCount()).toBe(0);
    expect([GameStatus.shared.gold, GameStatus.shared.medal, await purseRow()]).toEqual([
      9000,
      12,
      { gold: 9000, medal: 12 },
    ]);
    // Storing 250 items one by one is slow on a loaded machine.
  }, 30_000);

  it("a second delete batch that fails deletes nothing and pays nothing", async () => {
    const iids: number[] = [];
    for (let i = 0; i < 150; i++) iids.push((await storeItem({ miid: 1 })).iid);
    // Index 120 falls in the second batch, so the first 100 rows are already deleted when the
    // trigger fires. ABORT undoes the failing statement alone; getting all 150 back depends on the
    // surrounding transaction.
    await DBAccessa.run((db) =>
      db.execute(
        `CREATE TRIGGER failSecond BEFORE DELETE ON Item WHEN old.iid=${iids[120]} BEGIN SELECT RAISE(ABORT, 'disk'); END`,
      ),
    );
    await expect(CommonGameLib.executeSellItems(iids, { gold: 100, medal: 1 })).rejects.toThrow(/disk/);
    expect(await itemCount()).toBe(150);
    expect([GameStatus.shared.gold, await purseRow()]).toEqual([4000, { gold: 4000, medal: 10 }]);
  }, 30_000);

  it("refuses the whole sale when an item was worn or locked meanwhile", async () => {
    const a = await storeItem({ miid: 1 });
    const worn = await storeItem({ miid: 1, emid: 3 });
    const locked = await storeItem({ miid: 1, locked: true });
    const sale = CommonGameLib.executeSellItems([a.iid, worn.iid, locked.iid], { gold: 600, medal: 0 });
    // The error names the two unsellable ids in the order they were passed, and leaves out the
    // sellable one.
    await expect(sale).rejects.toEqual(new ItemNotSellableError([worn.iid, locked.iid]));
    expect(await itemRow(a.iid)).not.toBeNull();
    expect(GameStatus.shared.gold).toBe(4000);
  });
});
