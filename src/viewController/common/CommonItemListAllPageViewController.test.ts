/*
 * Runs the bulk actions of the item list (mark, lock, sell, dismantle) against a game with its own
 * item database. A test stores items, opens the list in one mode, marks rows with press, and asks
 * for an action. The dialog that results is read from the page's newest sub-widget, and its onYes
 * starts the work. Results are then checked both in memory (GameStatus, the page's maps) and in
 * the stored rows, since the two must agree. Items have to be stored before the list is opened, or
 * the page has to be reloaded, for press to find them.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import {
  type CraftFixture,
  installCrafts,
  installMaterials,
  itemRow,
  purseRow,
  storeCounts,
  storeItem,
  writeCrafts,
} from "../../model/CommonGameLib/shop/workshop.fixture";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameParam } from "../../model/Core/GameParam";
import type { GameItem } from "../../model/item/GameItem";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import { startedShopGame, until } from "../shop/shopGame.fixture";
import { CommonItemListAllPageViewController, DIALOG_WIDGET } from "./CommonItemListAllPageViewController";
import { itemListModeDisassemble, itemListModeEdit, itemListModeSell } from "./itemListModes";

let p: NodePlatform;
let nav: GameNavigator;

/**
 * Sale prices come out at a fifth of the price: 1000 sells for 200 and 500 for 100. The totals
 * expected below build on these and on a starting purse of 4000 gold.
 */
const CRAFTS: CraftFixture[] = [
  // Sells for 200; gives nothing back when dismantled.
  { miid: 2, glvl: 0, mainmate: 3, submate: 4, matenumtype: 2, price: 1000 },
  // Gives back one grade-1 ore.
  { miid: 1, glvl: 30, mainmate: 0, submate: 1, matenumtype: 0, price: 500 },
];

beforeEach(async () => {
  ({ platform: p, nav } = await startedShopGame("/ShopShowItemListAllPage"));
  installMaterials();
  installCrafts(CRAFTS);
  await writeCrafts(CRAFTS);
  CommonGameLib.resetAllFilter();
});
afterEach(() => p.dispose());

/**
 * Nothing renders the page here, so the list is loaded and built by hand, in that order.
 */
async function openList(mode: number): Promise<CommonItemListAllPageViewController> {
  const page = new CommonItemListAllPageViewController(nav.top.context, new GamePageParam({ type: 1, iparam: mode }));
  await page.asyncInitialize();
  page.buildList();
  return page;
}

/**
 * The last sub-widget is the one opened most recently. The props type is only a cast, so a test
 * must know which dialog it expects.
 */
const top = <P>(page: CommonItemListAllPageViewController) =>
  page.subWidgets.subWidgets.at(-1)?.view as ReactElement<P>;
/**
 * Covers both dialog kinds at once: a notice carries its message as an array of lines, a
 * confirmation as one string together with onYes.
 */
const message = (page: CommonItemListAllPageViewController) =>
  top<CommonDialogProps & CommonYesNoDialogProps>(page).props;
/**
 * Passes the page's own copy of the item, as a tapped row would, rather than the one storeItem
 * returned. Worn items are looked up in equipItems when items does not hold them.
 */
const press = (page: CommonItemListAllPageViewController, item: GameItem) => {
  const x = new GameParam();
  x.iparam1 = item.iid;
  x.object1 = page.items.find((i) => i.iid === item.iid) ?? page.equipItems.find((i) => i.iid === item.iid);
  page.onPressedList(x);
};
const itemCount = async () => Number((await DBAccessa.run((db) => db.select("SELECT COUNT(*) AS n FROM Item")))[0].n);
/**
 * The tests do not await onYes, so this waits for the "bulk" entry to become false. An entry that
 * was never set is undefined and does not pass, so an action that failed to start is noticed. The
 * list is then loaded and built again to show what the store holds.
 */
const settled = async (page: CommonItemListAllPageViewController) => {
  expect(await until(() => page.rendaMap.get("bulk") === false)).toBe(true);
  await page.asyncInitialize();
  page.buildList();
};

describe("marking rows", () => {
  it("in sell mode a locked item is never marked; in edit mode it is", async () => {
    const locked = await storeItem({ miid: 2, locked: true });
    const sell = await openList(itemListModeSell);
    press(sell, locked);
    expect(sell.selectedItems.size).toBe(0);
    const edit = await openList(itemListModeEdit);
    press(edit, locked);
    expect([...edit.selectedItems.keys()]).toEqual([locked.iid]);
    press(edit, locked);
    expect(edit.selectedItems.size).toBe(0);
  });

  it("select-all in sell mode with every shown item locked clears the marks", async () => {
    await storeItem({ miid: 2, locked: true });
    await storeItem({ miid: 1, locked: true });
    const page = await openList(itemListModeSell);
    expect(page.lockedItems.size).toBe(2);
    page.selectAll();
    expect(page.selectedItems.size).toBe(0);
  });

  it.each([itemListModeSell, itemListModeEdit])(
    "select-all in mode %i marks only what a sale takes, then clears",
    async (mode) => {
      // One free, one locked and one worn item; emid 0 already means worn, so a plain truth test
      // on emid would miss it. Only the free one is marked, and with it marked the second call
      // clears.
      const a = await storeItem({ miid: 2 });
      await storeItem({ miid: 2, locked: true });
      await storeItem({ miid: 1, emid: 0 });
      const page = await openList(mode);
      page.selectAll();
      expect([...page.selectedItems.keys()]).toEqual([a.iid]);
      page.selectAll();
      expect(page.selectedItems.size).toBe(0);
    },
  );

  it("select-all keeps a worn row marked by hand and adds the sellable ones", async () => {
    const a = await storeItem({ miid: 2 });
    const worn = await storeItem({ miid: 1, emid: 0 });
    const page = await openList(itemListModeEdit);
    // The marks keep their insertion order, so the worn item pressed first stays ahead of the one
    // select-all adds.
    press(page, worn);
    page.selectAll();
    expect([...page.selectedItems.keys()]).toEqual([worn.iid, a.iid]);
  });

  it("the bulk menu offers dismantling from trading-company level 2", async () => {
    await storeItem({ miid: 2 });
    const page = await openList(itemListModeEdit);
    page.selectAll();
    // Reads the newest dialog on each call, so the same function serves both openings of the menu.
    const labels = () => message(page).buttonItems?.map((b) => b.label);
    page.onPushRightButton();
    expect(labels()).toEqual(["Sell", "Lock", "Unlock"]);
    GameStatus.shared.shopLevel = 2;
    page.selectMenu();
    expect(labels()).toEqual(["Sell", "Dismantle", "Lock", "Unlock"]);
  });

  it("an action with nothing marked asks for an item", async () => {
    const page = await openList(itemListModeSell);
    page.onPushRightButton();
    expect(message(page).message).toEqual(["Please select an item."]);
  });
});

describe("bulk lock", () => {
  it.each([
    [1, "The selected items have been locked."],
    [-1, "The selected items have been unlocked."],
  ])("lock value %i changes every marked item, worn ones too, and says so", async (value, said) => {
    // For -1 the first item starts out locked, so that unlocking has something to change. The
    // second is worn, which stops a sale but not a lock.
    const items = [await storeItem({ miid: 2, locked: value < 0 }), await storeItem({ miid: 1, emid: 0 })];
    const page = await openList(itemListModeEdit);
    for (const item of items) press(page, item);
    page.selectMenu();
    await page.lockSelected(value);
    for (const item of items) expect((await itemRow(item.iid))?.iparam1).toBe(value);
    expect([page.hasWidget(DIALOG_WIDGET), message(page).message]).toEqual([false, [said]]);
  });
});

describe("bulk sale", () => {
  it("sells the marked items for the total shown, with the crystal warning and no premium line", async () => {
    const items = [await storeItem({ miid: 2 }), await storeItem({ miid: 2 }), await storeItem({ miid: 1 })];
    const page = await openList(itemListModeSell);
    for (const item of items) press(page, item);
    // The third counts as a crystal for the warning line.
    Object.assign(page.selectedItems.get(items[2].iid) ?? {}, { itype: 5 });
    // The total is 200 + 200 + 100 = 500. The text is compared whole, so any additional line would
    // fail the test.
    page.onPushRightButton();
    expect(message(page).message).toBe(
      "You are about to sell the selected items.\nAre you sure?\n\nCurrent Gold: 4000\nSale Price: 500\n\n#RED__#The selected item contains Arcanestone.",
    );
    message(page).onYes?.();
    await settled(page);
    expect(await itemCount()).toBe(0);
    expect([GameStatus.shared.gold, await purseRow()]).toEqual([4500, { gold: 4500, medal: 10 }]);
    expect(page.selectedItems.size).toBe(0);
    expect(page.items).toEqual([]);
  });

  it("refuses a selection of only locked and worn items and changes nothing", async () => {
    const locked = await storeItem({ miid: 2, locked: true });
    const worn = await storeItem({ miid: 2, emid: 0 });
    // Edit mode is needed here, because sell mode would not let the locked item be marked at all.
    const page = await openList(itemListModeEdit);
    press(page, locked);
    press(page, worn);
    page.confirmAllSell(false);
    expect(message(page).message).toEqual(["Items that are equipped or locked cannot be sold."]);
    page.confirmAllDisassemble(false);
    expect(message(page).message).toEqual(["Items that are equipped or locked cannot be dismantled."]);
    expect([await itemCount(), GameStatus.shared.gold, page.selectedItems.size]).toEqual([2, 4000, 2]);
  });

  it("sells the stored unlocked items among the marks and leaves out the rest, saying so", async () => {
    const [a, b] = [await storeItem({ miid: 2 }), await storeItem({ miid: 2 })];
    const locked = await storeItem({ miid: 2, locked: true });
    const worn = await storeItem({ miid: 1, emid: 0 });
    const page = await openList(itemListModeEdit);
    // Sellable and unsellable items are marked alternately, so the result cannot depend on their
    // order: two at 200 make 400, and two are left out.
    for (const item of [worn, a, locked, b]) press(page, item);
    page.confirmAllSell(false);
    expect(message(page).message).toBe(
      "You are about to sell the selected items.\nAre you sure?\n\nCurrent Gold: 4000\nSale Price: 400\n\nEquipped or locked items left out: 2",
    );
    message(page).onYes?.();
    await settled(page);
    expect([await itemRow(a.iid), await itemRow(b.iid)]).toEqual([null, null]);
    expect([await itemRow(locked.iid), await itemRow(worn.iid)]).not.toContain(null);
    expect(GameStatus.shared.gold).toBe(4400);
  });

  it("a sale refused by the store (an item worn meanwhile) says so and keeps everything", async () => {
    const a = await storeItem({ miid: 2 });
    const page = await openList(itemListModeSell);
    press(page, a);
    page.onPushRightButton();
    // The item becomes worn in the database while the confirmation is already open. The page's
    // copy still looks sellable, so only a check against the stored row during the sale can refuse
    // it.
    await DBAccessa.run((db) => db.execute("UPDATE Item SET emid=0 WHERE iid=?", [a.iid]));
    message(page).onYes?.();
    await settled(page);
    expect(message(page).message).toEqual(["Items that are equipped or locked cannot be sold."]);
    expect([await itemCount(), GameStatus.shared.gold]).toEqual([1, 4000]);
  });
});

describe("bulk dismantling", () => {
  it("three items without returns give 90 gold; an item with returns gives its materials", async () => {
    const items = [await storeItem({ miid: 2 }), await storeItem({ miid: 2 }), await storeItem({ miid: 2 })];
    const page = await openList(itemListModeDisassemble);
    page.selectAll();
    page.onPushRightButton();
    // Three items without returns at 30 gold each.
    expect(message(page).message).toContain("Gold: 90G");
    message(page).onYes?.();
    await settled(page);
    for (const item of items) expect(await itemRow(item.iid)).toBeNull();
    expect(GameStatus.shared.gold).toBe(4090);
    expect(message(page).message).toEqual(["Dismantling complete.\n\n[Acquired materials]\nGold: 90G"]);

    const ore = await storeItem({ miid: 1 });
    await page.asyncInitialize();
    // The ore was stored without the page's knowledge, so a reload is requested by hand; press
    // needs the item in the page's lists.
    page.needReload = true;
    await page.asyncInitialize();
    press(page, ore);
    page.confirmAllDisassemble(false);
    message(page).onYes?.();
    await settled(page);
    // The ore adds one material and no gold, so the purse stays at the 4090 reached by the first
    // dismantling.
    expect(storeCounts()["0/1"]).toBe(1);
    expect(GameStatus.shared.gold).toBe(4090);
  });

  it("a dismantling whose deletion fails credits nothing and tells the player", async () => {
    const a = await storeItem({ miid: 2 });
    const b = await storeItem({ miid: 1 });
    // Makes the database refuse to delete b while a could still be deleted. Both rows must remain
    // afterwards, which shows that the deletions and the credit succeed or fail together.
    await DBAccessa.run((db) =>
      db.execute(
        `CREATE TRIGGER failDelete BEFORE DELETE ON Item WHEN old.iid=${b.iid} BEGIN SELECT RAISE(ABORT, 'disk'); END`,
      ),
    );
    const page = await openList(itemListModeDisassemble);
    page.selectAll();
    page.onPushRightButton();
    message(page).onYes?.();
    await settled(page);
    expect(await itemCount()).toBe(2);
    expect(await itemRow(a.iid)).not.toBeNull();
    expect([GameStatus.shared.gold, await purseRow(), storeCounts()]).toEqual([4000, { gold: 4000, medal: 10 }, {}]);
    expect(page.hasWidget(DIALOG_WIDGET)).toBe(false);
    expect(message(page).message?.length).toBe(1);
    // The marks survive the failure, so the player can try again without selecting anew.
    expect(page.selectedItems.size).toBe(2);
  });
});
