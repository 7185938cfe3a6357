/*
 * Drives the Forge's list pages without rendering them, on a started shop game with stored items.
 * One group repeats the same filter and sort steps on three pages, calling the page's
 * initialization again in place of a return from another screen. The other walks a dismantling
 * through its dialogs by calling the handlers found in the widgets' props. Filter, sort and
 * masters are shared state, so the order of the steps within a test matters.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../../extension/GameNavigator";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import {
  type CraftFixture,
  installCrafts,
  installMaterials,
  itemRow,
  storeItem,
  writeCrafts,
} from "../../../model/CommonGameLib/shop/workshop.fixture";
import { GameParam } from "../../../model/Core/GameParam";
import type { GameItem } from "../../../model/item/GameItem";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../../widget/Dialog/CommonDialog";
import type { CommonYesNoDialogProps } from "../../../widget/Dialog/CommonYesNoDialog";
import { startedShopGame, until } from "../shopGame.fixture";
import { CraftItemDisassemblePageViewController } from "./CraftItemDisassemblePageViewController";
import { CraftItemUpgradePageViewController } from "./CraftItemUpgradePageViewController";
import { CraftItemUpgradeSlotPageViewController } from "./CraftItemUpgradeSlotPageViewController";
import { CONFIRM_WIDGET, type CraftItemListPageController, DIALOG_WIDGET } from "./craftShared";

const SWORD = 1;
const ARMOUR = 2;
const CRAFTS: CraftFixture[] = [
  { miid: SWORD, glvl: 10 },
  { miid: ARMOUR, itype: 2, glvl: 20 },
];

let p: NodePlatform;
let nav: GameNavigator;
beforeEach(async () => {
  ({ platform: p, nav } = await startedShopGame("/CraftTopPage"));
  installMaterials();
  installCrafts(CRAFTS);
  // The same crafts are installed in the running game and written out, and the write is awaited
  // before a test stores items.
  await writeCrafts(CRAFTS);
});
afterEach(() => p.dispose());

type Listing = { items?: GameItem[] | null; storageItems?: GameItem[] | null };
/** The stored items the page lists, by catalogue id. */
const listed = (page: CraftItemListPageController & Listing) =>
  (page.items ?? page.storageItems ?? []).map((i) => i.miid);

/** The framework's reload after a pushed screen returns. */
async function returned(page: CraftItemListPageController): Promise<void> {
  page.needReload = true;
  await page.asyncInitialize();
}

describe.each([
  ["dismantling", (c: GameNavigator) => new CraftItemDisassemblePageViewController(c.top.context)],
  ["enhancement", (c: GameNavigator) => new CraftItemUpgradePageViewController(c.top.context, null)],
  ["slot expansion", (c: GameNavigator) => new CraftItemUpgradeSlotPageViewController(c.top.context, null)],
])("the %s list after the material list", (_name, open) => {
  it("keeps what the Filter page and the sort change afterwards", async () => {
    await storeItem({ miid: SWORD });
    await storeItem({ miid: ARMOUR });
    const page = open(nav);
    await page.asyncInitialize();
    expect(listed(page)).toEqual([SWORD, ARMOUR]);

    page.keepFilter();
    // Clears the live filter while the page holds the kept one, as a visit to the material list
    // may; the first return then follows.
    CommonGameLib.resetAllFilter();
    await returned(page);
    // The Filter page edits the live map in place, then the list reloads on its return.
    CommonGameLib.addItemFilter(2, 0);
    // This second return must leave the live filter alone. If the kept filter were put back again,
    // the kind chosen here would be lost and the sword would be listed too.
    await returned(page);
    expect(listed(page)).toEqual([ARMOUR]);

    CommonGameLib.delItemFilter(2, 0);
    // The same holds for the sort: one press moves it to the label at index 1, and the return
    // after it must not set it back.
    await page.onPressedSort();
    await returned(page);
    expect(CommonGameLib.currentSortLabel()).toBe(GameStatus.shared.lang.itemFilterLabels[1]);
  });
});

describe("dismantling one item", () => {
  // Reads the props straight from the element a widget holds; the result is undefined while no
  // widget of that name is up.
  const props = <P>(page: CraftItemListPageController, name: string) =>
    (page.getWidgetItemByName(name)?.view as ReactElement<P> | undefined)?.props;
  // The last widget added is the one on top, which is where the closing message appears.
  const top = (page: CraftItemListPageController) =>
    (page.subWidgets.subWidgets.at(-1)?.view as ReactElement<CommonDialogProps> | undefined)?.props;

  it("ends with a message of what came in for it", async () => {
    const sword = await storeItem({ miid: SWORD });
    const page = new CraftItemDisassemblePageViewController(nav.top.context);
    await page.asyncInitialize();
    // Stands for the tapped row: the stored item in object1 and its catalogue entry in object2.
    const row = new GameParam();
    row.object1 = page.items?.[0];
    row.object2 = GameStatus.shared.masterItemMap?.get(SWORD);
    page.onPressedList(row);
    // The dialog's first button leads to the confirmation, so the next line finds its Yes handler
    // only after this push. A missing dialog does not throw here because of the optional chaining;
    // the wait below then fails.
    props<CommonDialogProps>(page, DIALOG_WIDGET)?.buttonItems?.[0].onPushed(null);
    props<CommonYesNoDialogProps>(page, CONFIRM_WIDGET)?.onYes?.();
    // Dismantling goes on after the Yes handler returns, so the test waits for the message before
    // it reads the text and the item's row.
    expect(await until(() => top(page)?.message?.[0]?.startsWith("Dismantling complete.") ?? false)).toBe(true);
    // The owned count already includes the two pieces just gained.
    expect(top(page)?.message).toEqual(["Dismantling complete.\n\n[Acquired materials]\nOre 0: 2 (Owned: 2)"]);
    expect(await itemRow(sword.iid)).toBeNull();
  });
});
