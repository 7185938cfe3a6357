/*
 * Exercises the storage page against a real test database: its rows and filter, the sale of one
 * item, and locking. Tests write items first and then open the page, because the page works from
 * the lists it loaded. Taps and button presses are made by calling the handlers found in the props
 * of the dialog layers. Actions run asynchronously, so the tests poll with `until` and then
 * compare the database, the purse and the messages.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import {
  type CraftFixture,
  installCrafts,
  installMaterials,
  itemRow,
  purseRow,
  storeItem,
  writeCrafts,
} from "../../model/CommonGameLib/shop/workshop.fixture";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameParam } from "../../model/Core/GameParam";
import { StringLib } from "../../model/Core/StringLib";
import type { GameItem } from "../../model/item/GameItem";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import { itemListModeSell } from "../common/itemListModes";
import { itemWearerSuffix } from "../common/itemListRow";
import {
  CONFIRM_WIDGET,
  DIALOG_WIDGET,
  ShopShowItemListPageViewController,
} from "./ShopShowItemListPageViewController";
import { startedShopGame, until } from "./shopGame.fixture";

let p: NodePlatform;
let nav: GameNavigator;
const CRAFTS: CraftFixture[] = [{ miid: 1, glvl: 10, price: 1000 }];

beforeEach(async () => {
  ({ platform: p, nav } = await startedShopGame("/ShopShowItemListPage"));
  installMaterials();
  installCrafts(CRAFTS);
  await writeCrafts(CRAFTS);
});
afterEach(() => p.dispose());

async function openStorage(includeEquipped = false): Promise<ShopShowItemListPageViewController> {
  // Opened in the sale's mode; `object1` must be exactly true for worn items to be listed.
  const param = new GamePageParam({ type: 1, iparam: itemListModeSell, object1: includeEquipped });
  const page = new ShopShowItemListPageViewController(nav.top.context, param);
  // The lists are empty until this load is done, so it has to finish before a test taps a row.
  await page.asyncInitialize();
  return page;
}

const layer = <P>(page: ShopShowItemListPageViewController, name: string) =>
  (page.getWidgetItemByName(name)?.view as ReactElement<P> | undefined)?.props;
/**
 * The last sub-widget lies on top, so this reads the newest dialog, whatever its layer is called.
 * With none there, the empty object lets a test still ask for `message`.
 */
const top = (page: ShopShowItemListPageViewController) =>
  (page.subWidgets.subWidgets.at(-1)?.view as ReactElement<CommonDialogProps> | undefined)?.props ?? {};
const tap = (page: ShopShowItemListPageViewController, item: GameItem) => {
  const x = new GameParam();
  x.iparam1 = item.iid;
  // The page's own loaded object is passed, not the one from the fixture, because the handler
  // takes nothing but a `GameItem` and reads the lock and the wearer from it. `iparam2`, the
  // party, stays unset.
  x.object1 = [...page.storedItems, ...page.equippedItems].find((i) => i.iid === item.iid);
  page.onPressedList(x);
};
const labels = (page: ShopShowItemListPageViewController) =>
  layer<CommonDialogProps>(page, DIALOG_WIDGET)?.buttonItems?.map((b) => [b.label, b.enabled]);
/**
 * Writes the quality straight to the database, so it has to run before the page loads its items.
 */
const withRank = (item: GameItem, rawrank: number) =>
  DBAccessa.run((db) => db.execute("UPDATE Item SET rawrank=? WHERE iid=?", [rawrank, item.iid]));

describe("the storage rows", () => {
  it.each([
    [{ tid: 2, tqueue: 0, name: "Aria" }, " (2-1 Aria)"],
    [{ tid: -1, tqueue: 0, name: "Bran" }, " (--- Bran)"],
    // A typed name is plain text, never an icon mark.
    [{ tid: 1, tqueue: 3, name: "##crystal.png##" }, ` (1-4 ${StringLib.plainText("##crystal.png##")})`],
  ])("a worn item names its wearer %j as %j", (wearer, suffix) => {
    const players = new Map([[7, wearer as GamePlayer]]);
    // The place shown is `tqueue` plus one: party 2 with queue 0 reads "2-1", party 1 with queue 3
    // reads "1-4". A wearer in no party has dashes instead.
    expect(itemWearerSuffix({ emid: 7 } as GameItem, players)).toBe(suffix);
    expect(itemWearerSuffix({ emid: -1 } as GameItem, players)).toBeNull();
  });

  it("lists worn items first only when asked, resets the filter once and puts a kept copy back", async () => {
    const stored = await storeItem({ miid: 1 });
    // Wearer id 0 is a real wearer; an item in storage has a negative one.
    const worn = await storeItem({ miid: 1, emid: 0 });
    // A leftover filter from some other screen: the first load must drop it and leave the sort
    // entry alone.
    CommonGameLib.addItemFilter(2, 0);
    const page = await openStorage(true);
    expect([...GameStatus.shared.itemFilter.keys()]).toEqual(["1000_0"]);
    expect([page.equippedItems.map((i) => i.iid), page.storedItems.map((i) => i.iid)]).toEqual([
      [worn.iid],
      [stored.iid],
    ]);
    expect(page.buildList()).toHaveLength(2);
    // With worn items not asked for, the same database gives an empty worn list.
    expect((await openStorage(false)).equippedItems).toEqual([]);

    // Changing the order turns the sort entry "1000_0" into "1000_1". The copy is taken after
    // that, then the live filter is wiped, and the second load must bring "1000_1" back rather
    // than start again from the default.
    CommonGameLib.changeOrderFilter();
    page.keepFilter();
    CommonGameLib.resetAllFilter();
    page.needReload = true;
    await page.asyncInitialize();
    expect([...GameStatus.shared.itemFilter.keys()]).toEqual(["1000_1"]);
  });

  it("shows None for an empty storage", async () => {
    const page = await openStorage();
    // The one row is the None placeholder, not an item.
    expect(page.buildList()).toHaveLength(1);
  });
});

describe("selling one item", () => {
  it.each([
    [3, 2],
    [0, 0],
  ])("quality %i sells for the price and %i Vavirovid in one step", async (rawrank, medal) => {
    const item = await storeItem({ miid: 1 });
    await withRank(item, rawrank);
    const page = await openStorage();
    tap(page, item);
    // Each pair is a button's label and whether it is enabled; the tests below press by position,
    // so this order matters to them.
    expect(labels(page)).toEqual([
      ["Sell", true],
      ["Embed Arcanestone", true],
      ["Lock", true],
    ]);
    // The medal's name may appear in the text only if the sale gives some.
    expect(layer<CommonDialogProps>(page, DIALOG_WIDGET)?.message?.[0].includes("Vavirovid")).toBe(medal > 0);
    layer<CommonDialogProps>(page, DIALOG_WIDGET)?.buttonItems?.[0].push();
    layer<CommonYesNoDialogProps>(page, CONFIRM_WIDGET)?.onYes?.();
    // The question closes before the sale is written, so waiting for that alone would be too
    // early. The "sell" entry going back to false marks the end of the action.
    expect(await until(() => !page.hasWidget(CONFIRM_WIDGET) && page.rendaMap.get("sell") === false)).toBe(true);
    expect(await itemRow(item.iid)).toBeNull();
    // The purse starts at 4000 gold and 10 medals and the item sells for 200, so quality 3 ends at
    // 4200 and 12, quality 0 at 4200 and 10.
    expect(await purseRow()).toEqual({ gold: 4200, medal: 10 + medal });
  });

  it("offers no sale for a worn item and refuses a locked one", async () => {
    const worn = await storeItem({ miid: 1, emid: 0 });
    const locked = await storeItem({ miid: 1, locked: true });
    const page = await openStorage(true);
    tap(page, worn);
    // With no Sell button, Embed moves up to the first position.
    expect(labels(page)?.map(([label]) => label)).toEqual(["Embed Arcanestone", "Lock"]);
    tap(page, locked);
    // A locked item keeps its Sell button; the refusal comes on pressing it.
    expect(labels(page)?.map(([label]) => label)).toEqual(["Sell", "Embed Arcanestone", "Unlock"]);
    layer<CommonDialogProps>(page, DIALOG_WIDGET)?.buttonItems?.[0].push();
    expect(top(page).message).toEqual(["Items that are equipped or locked cannot be sold."]);
    // The refusal is laid over the item's dialog, which stays open so the player can unlock from
    // there.
    expect(page.hasWidget(DIALOG_WIDGET)).toBe(true);
  });

  it("an item locked between the question and Yes is refused in the player's words, no fault logged", async () => {
    const item = await storeItem({ miid: 1 });
    const page = await openStorage();
    tap(page, item);
    layer<CommonDialogProps>(page, DIALOG_WIDGET)?.buttonItems?.[0].push();
    // The lock is written behind the page's back, after its own check has passed. The page still
    // holds the item as unlocked, so the refusal has to come from the sale itself.
    await DBAccessa.run((db) => db.execute("UPDATE Item SET iparam1=1 WHERE iid=?", [item.iid]));
    layer<CommonYesNoDialogProps>(page, CONFIRM_WIDGET)?.onYes?.();
    expect(await until(() => page.rendaMap.get("sell") === false)).toBe(true);
    // An expected refusal must leave the purse alone, write no error report and take the question
    // off the screen.
    expect([await purseRow(), p.errorLog.reports, page.hasWidget(CONFIRM_WIDGET)]).toEqual([
      { gold: 4000, medal: 10 },
      [],
      false,
    ]);
    expect(top(page).message).toEqual(["Items that are equipped or locked cannot be sold."]);
  });

  it("a sale whose payment fails keeps the item and the purse and tells the player", async () => {
    const item = await storeItem({ miid: 1 });
    // The trigger aborts each update of the `Game` table, so the payment fails in the middle of
    // the sale. Item and payment have to stand or fall together.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER failPay BEFORE UPDATE ON Game BEGIN SELECT RAISE(ABORT, 'disk'); END"),
    );
    const page = await openStorage();
    tap(page, item);
    layer<CommonDialogProps>(page, DIALOG_WIDGET)?.buttonItems?.[0].push();
    layer<CommonYesNoDialogProps>(page, CONFIRM_WIDGET)?.onYes?.();
    expect(await until(() => page.rendaMap.get("sell") === false)).toBe(true);
    expect(await itemRow(item.iid)).not.toBeNull();
    // The gold in memory is checked beside the stored row, since the two could drift apart after a
    // failed write.
    expect([GameStatus.shared.gold, await purseRow()]).toEqual([4000, { gold: 4000, medal: 10 }]);
    expect(top(page).message).toHaveLength(1);
  });

  it("locks and unlocks through the row's dialog", async () => {
    const item = await storeItem({ miid: 1 });
    const page = await openStorage();
    const lockFlag = async () => (await itemRow(item.iid))?.iparam1;
    // The first round locks and stores 1, the second unlocks and stores -1.
    for (const expected of [1, -1]) {
      tap(page, item);
      layer<CommonDialogProps>(page, DIALOG_WIDGET)?.buttonItems?.[2].push();
      // The lock is written before the dialog closes, so both are awaited; otherwise the next
      // round could start with the old dialog still there.
      expect(await until(async () => (await lockFlag()) === expected && !page.hasWidget(DIALOG_WIDGET))).toBe(true);
      // Loads the item again so that the second tap sees it as locked and its third button
      // unlocks.
      await page.asyncInitialize();
    }
  });
});
