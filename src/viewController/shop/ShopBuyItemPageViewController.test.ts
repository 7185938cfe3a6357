/*
 * Drives the shop page's controller through the elements it builds: a test presses a row, finds
 * the dialog layer that opened and calls its button or submit props as a tap would. A new game is
 * started before each test, so the purse begins at 4000 gold and 10 Vavirovid. Payments finish
 * asynchronously, so the tests wait for a visible result first and then compare GameStatus with
 * the Game and Item tables. The purse lives in both places, and a change to only one of them can
 * matter.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AddLevelType } from "../../define/defineENum";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameParam } from "../../model/Core/GameParam";
import { GameMagic } from "../../model/item/GameMagic";
import { GameMagicItem } from "../../model/item/GameMagicItem";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import type { CommonInputDialogProps } from "../../widget/Dialog/CommonInputDialog";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import type { ListItemButtonProps } from "../../widget/List/ListItemButton";
import { CONFIRM_WIDGET, DIALOG_WIDGET, ShopBuyItemPageViewController } from "./ShopBuyItemPageViewController";
import { startedShopGame, until } from "./shopGame.fixture";

let p: NodePlatform;
let nav: GameNavigator;

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ platform: p, nav } = await startedShopGame("/ShopBuyItemPage"));
});
afterEach(() => p.dispose());

/**
 * Builds the controller on the context of the page the fixture opened. The initialisation is
 * awaited because the catalogue and the starting tab are set while loading.
 */
async function openShop(kind: number): Promise<ShopBuyItemPageViewController> {
  const page = new ShopBuyItemPageViewController(nav.top.context, new GamePageParam({ iparam: kind }));
  await page.asyncInitialize();
  return page;
}

/**
 * Gives undefined when the layer is not open. The tests press through optional chaining, so a
 * missing dialog does not throw at the press but shows up in a later wait or expectation.
 */
const layer = <P>(page: ShopBuyItemPageViewController, name: string) =>
  page.getWidgetItemByName(name)?.view as ReactElement<P> | undefined;
/**
 * Reaches the uppermost layer, which is how message dialogs with generated names are found. The
 * cast hides that there may be no layer at all.
 */
const top = <P>(page: ShopBuyItemPageViewController) => page.subWidgets.subWidgets.at(-1)?.view as ReactElement<P>;
const rows = (sql: string) => DBAccessa.run((db) => db.select(sql));

/** The payload of the first catalogue row of the current tab. */
function firstRow(page: ShopBuyItemPageViewController): GameParam {
  // Asks for the rows with the page's own filter values, so the pick is one the open tab really
  // lists.
  const e = CommonGameLib.shopCatalogueRows(page.catalogue, page.shopKind, page.selectedItype, page.selectedSubtype)[0];
  const row = new GameParam();
  row.iparam1 = e.miid;
  // The price the tests expect to be charged. The controller does not read it for an item row: it
  // works the offer out again from object1, and without object2 it takes the plain catalogue
  // offer.
  row.iparam2 = CommonGameLib.shopItemPrice(e, 0, -1);
  row.object1 = e;
  return row;
}

/**
 * The expectation turns a wait that runs out into a failed test.
 */
const waitFor = async (condition: () => boolean) => expect(await until(condition)).toBe(true);

describe("the shop page", () => {
  it("moves weapons, armour, weapons below shop level 3 and through the relic shop from level 3", async () => {
    const page = await openShop(0);
    const seen = () => [page.shopKind, page.selectedItype, page.selectedSubtype];
    expect(seen()).toEqual([0, 1, 1]);
    page.onPressedShopMove();
    expect(seen()).toEqual([1, 2, -1]);
    page.onPressedShopMove();
    expect(seen()).toEqual([0, 1, 1]);
    // The level is raised while the weapon shop is showing, so two moves are needed: weapons to
    // armour, then armour to relics.
    GameStatus.shared.shopLevel = 3;
    page.onPressedShopMove();
    page.onPressedShopMove();
    expect(seen()).toEqual([2, -1, -1]);
    // The extra one is the Vavirovid row, which stands before the lineup.
    expect(page.buildList()).toHaveLength(1 + GameStatus.shared.shopMagicItems.length);
    page.onPressedShopMove();
    expect(seen()).toEqual([0, 1, 1]);
  });

  it("shows the purse after the tabs by its label alone, not with the unit again", async () => {
    const page = await openShop(0);
    GameStatus.shared.gold = 3756;
    const texts = page
      .createMenuButtons()
      .map((n) => (n as ReactElement<{ text?: string }>).props.text)
      .filter((t): t is string => typeof t === "string");
    expect(texts.slice(-2)).toEqual([" / ", `${GameStatus.shared.lang.Gold} 3756`]);
  });

  it("buys a catalogue item with the default slots after the dialog and the confirmation", async () => {
    const page = await openShop(0);
    const row = firstRow(page);
    page.onPressedList(row);
    // Button 0 is the buy button. It only opens the confirmation; nothing is paid until Yes.
    layer<CommonDialogProps>(page, DIALOG_WIDGET)?.props.buttonItems?.[0].push();
    layer<CommonYesNoDialogProps>(page, CONFIRM_WIDGET)?.props.onYes?.();
    await waitFor(() => !page.hasWidget(DIALOG_WIDGET) && !page.hasWidget(CONFIRM_WIDGET));
    expect(GameStatus.shared.gold).toBe(4000 - (row.iparam2 ?? 0));
    expect(top<CommonDialogProps>(page).props.message).toEqual([GameStatus.shared.lang.ShopBuyCompleteMessage]);
    const [a, b] = page.defaultSlots;
    // A plain item is stored with the two slots fixed when the page opened, and -1 in the third.
    expect(await rows("SELECT miid, iparam2, iparam3, iparam4 FROM Item")).toEqual([
      { miid: row.iparam1, iparam2: a, iparam3: b, iparam4: -1 },
    ]);
  });

  it("refuses an item the purse cannot pay with the shortfall message and opens no purchase", async () => {
    const page = await openShop(0);
    // Changing the purse in memory is enough here, because the check made on pressing a row reads
    // GameStatus and not the table.
    GameStatus.shared.gold = 1;
    page.onPressedList(firstRow(page));
    expect(page.hasWidget(DIALOG_WIDGET)).toBe(false);
    const pages = top<CommonDialogProps>(page).props.message ?? [];
    expect(pages[0]).toContain(`#RED__#${GameStatus.shared.lang.Gold}: 1`);
    expect(pages[0].endsWith(`\n\n--\n${GameStatus.shared.lang.GoldOver}`)).toBe(true);
  });

  it("keeps the purse and the row's dialog when storing the item fails, and says so", async () => {
    const page = await openShop(0);
    // The trigger aborts the insert into Item, so the purchase fails at the database after both
    // dialogs were answered.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER refuse BEFORE INSERT ON Item BEGIN SELECT RAISE(ABORT, 'refused'); END"),
    );
    page.onPressedList(firstRow(page));
    layer<CommonDialogProps>(page, DIALOG_WIDGET)?.props.buttonItems?.[0].push();
    layer<CommonYesNoDialogProps>(page, CONFIRM_WIDGET)?.props.onYes?.();
    // The failure message opens under a generated name with this prefix, so its arrival marks the
    // end of the failed purchase.
    await waitFor(() => page.subWidgets.subWidgets.at(-1)?.name.startsWith("tmpDialogWidgetName") ?? false);
    expect(GameStatus.shared.gold).toBe(4000);
    expect(await rows("SELECT gold FROM Game")).toEqual([{ gold: 4000 }]);
    expect(await rows("SELECT * FROM Item")).toEqual([]);
    // The confirmation closes, but the row's dialog stays so the player can try again.
    expect([page.hasWidget(CONFIRM_WIDGET), page.hasWidget(DIALOG_WIDGET)]).toEqual([false, true]);
  });
});

describe("the relic shop", () => {
  it("charges a lineup item above the lineup level the doubled price its row shows", async () => {
    const gs = GameStatus.shared;
    gs.shopLevel = 3;
    // changeGold is the new total here, not a difference. It is saved as well, because the end of
    // the test compares the Game table with this starting sum.
    await gs.changeGoldMedalWithSave({ changeGold: 1_000_000, changeMedal: gs.medal, isUpdate: true });
    const above = CommonGameLib.shopItemLineupLevel(AddLevelType.buyItem) + 1;
    const master = [...(gs.masterItemMap?.values() ?? [])].find((e) => e.itype === 2 && e.glvl >= above);
    if (!master) throw new Error("no armour above the lineup level");
    // A lineup that is not empty is kept when the page loads, so this single entry is sure to be
    // row 1, behind the Vavirovid row.
    gs.shopMagicItems = [new GameMagicItem(master, [new GameMagic(1, 5, 0)], [3, 2, -1], -1)];
    const page = await openShop(2);
    const row = page.buildList()[1] as ReactElement<ListItemButtonProps>;
    // Four times the master price, so a price of 500 would show as 2000. The same figure is
    // checked in the row, in the dialog and in the gold taken, which ties what is shown to what is
    // paid.
    const shown = `${master.price * 4} ${gs.lang.GoldUnit}`;
    expect((row.props.rightEndText as ReactElement<{ text: string }>).props.text).toBe(shown);
    row.props.onPressedParam?.(row.props.paramOnPressed ?? null);
    await waitFor(() => page.hasWidget(DIALOG_WIDGET));
    expect(layer<CommonDialogProps>(page, DIALOG_WIDGET)?.props.message?.[0]).toContain(
      `${gs.lang.Price}: ${master.price * 4}`,
    );
    layer<CommonDialogProps>(page, DIALOG_WIDGET)?.props.buttonItems?.[0].push();
    layer<CommonYesNoDialogProps>(page, CONFIRM_WIDGET)?.props.onYes?.();
    // A bought entry leaves the lineup, so the empty list signals that the purchase is complete.
    await waitFor(() => gs.shopMagicItems.length === 0);
    expect(await rows("SELECT gold FROM Game")).toEqual([{ gold: 1_000_000 - master.price * 4 }]);
  });

  it("refuses one Vavirovid the purse no longer pays at Yes, says so and buys nothing", async () => {
    const gs = GameStatus.shared;
    const page = await openShop(2);
    const price = CommonGameLib.calcMedalPrice();
    const row = new GameParam();
    row.iparam1 = 1;
    row.iparam2 = price;
    page.onPressedList(row);
    layer<CommonDialogProps>(page, DIALOG_WIDGET)?.props.buttonItems?.[0].push();
    // Spent elsewhere while the question is open.
    await gs.changeGoldMedalWithSave({ changeGold: price - 1, changeMedal: gs.medal, isUpdate: true });
    // The row was pressed with 4000 gold and passed the first check. The purse is now one short of
    // the price, so only the check made at payment can refuse.
    layer<CommonYesNoDialogProps>(page, CONFIRM_WIDGET)?.props.onYes?.();
    await waitFor(() => top<CommonDialogProps>(page).props.message?.[0] === gs.lang.GoldOver);
    expect(await rows("SELECT gold, medal FROM Game")).toEqual([{ gold: price - 1, medal: 10 }]);
    expect(gs.medal).toBe(10);
    expect([page.hasWidget(CONFIRM_WIDGET), page.hasWidget(DIALOG_WIDGET)]).toEqual([false, true]);
  });
});

describe("Vavirovid by quantity", () => {
  async function quantityInput() {
    // Set in memory only; the Game table still holds 4000, which the test for quantity 0 relies
    // on.
    GameStatus.shared.gold = 3500;
    const page = await openShop(2);
    const row = new GameParam();
    row.iparam1 = 1;
    row.iparam2 = CommonGameLib.calcMedalPrice();
    page.onPressedList(row);
    layer<CommonDialogProps>(page, DIALOG_WIDGET)?.props.buttonItems?.[1].push();
    // The input's layer has a generated name, so it is taken from the top of the stack and handed
    // back for later checks.
    const input = page.subWidgets.subWidgets.at(-1);
    return { page, name: input?.name ?? "", input: input?.view as ReactElement<CommonInputDialogProps> };
  }

  it("offers at most the floor of gold over price, refuses more and confirms the total", async () => {
    const { page, name, input } = await quantityInput();
    // 3500 gold at 1000 each pays for 3, with 500 left over.
    expect(input.props.note).toContain("3");
    // One above the maximum, one below zero, and two texts that are no number. The input must stay
    // open after each of them.
    for (const bad of ["4", "-1", "two", ""]) {
      input.props.onSubmitted(bad);
      expect(top<CommonDialogProps>(page).props.message).toEqual([GameStatus.shared.lang.ShopBuyMedalInputNumError]);
      expect(page.hasWidget(name)).toBe(true);
    }
    // Typed on a Japanese keyboard: full-width.
    input.props.onSubmitted("３");
    const confirm = top<CommonYesNoDialogProps>(page).props;
    expect(confirm.message).toContain(`${GameStatus.shared.lang.Price}: 3000`);
    confirm.onYes?.();
    // 10 owned plus 3 bought.
    await waitFor(() => GameStatus.shared.medal === 13);
    expect(GameStatus.shared.gold).toBe(500);
    expect(top<CommonDialogProps>(page).props.message).toEqual([GameStatus.shared.lang.ShopBuyCompleteMessage]);
    expect(page.hasWidget(name) || page.hasWidget(DIALOG_WIDGET)).toBe(false);
    expect(page.needReload).toBe(true);
  });

  it("refuses a quantity the purse no longer holds at Yes: the dialogs close and it says so", async () => {
    const { page, input } = await quantityInput();
    input.props.onSubmitted("3");
    // One gold short of the total of 3000 that the open confirmation shows.
    GameStatus.shared.gold = 2999;
    top<CommonYesNoDialogProps>(page).props.onYes?.();
    // Both dialogs close before the payment is tried, so for a moment there may be no top layer;
    // hence the extra optional chaining.
    await waitFor(() => top<CommonDialogProps>(page)?.props.message?.[0] === GameStatus.shared.lang.GoldOver);
    expect(page.hasWidget(DIALOG_WIDGET)).toBe(false);
    expect([GameStatus.shared.medal, (await rows("SELECT medal FROM Game"))[0].medal]).toEqual([10, 10]);
  });

  it("accepts 0: the dialogs close and nothing is bought", async () => {
    const { page, input } = await quantityInput();
    input.props.onSubmitted("0");
    top<CommonYesNoDialogProps>(page).props.onYes?.();
    await waitFor(() => page.needReload);
    expect([GameStatus.shared.gold, GameStatus.shared.medal]).toEqual([3500, 10]);
    // Gold is still 4000 in the table although memory holds 3500, which shows that buying 0 did
    // not save the purse.
    expect(await rows("SELECT gold, medal FROM Game")).toEqual([{ gold: 4000, medal: 10 }]);
  });
});
