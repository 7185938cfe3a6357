/*
 * Shows owned items as a list with marks and runs one bulk action on the marked ones: sale,
 * dismantling, locking or unlocking. loadList fills the stored and worn lists, buildList turns
 * them into rows, and a tap or Select All changes selectedItems, the shared state that the bulk
 * actions start from. The action button goes by the mode: edit opens a menu, the other two go
 * straight to a confirmation. Sale and dismantling filter the marks down to storable, unlocked
 * items before asking, then work on exactly that list. Once they succeed, finishBulk clears the
 * marks and asks for a reload.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { SellTotals } from "../../model/CommonGameLib/item/itemSellLib";
import { GameParam } from "../../model/Core/GameParam";
import { sprintf } from "../../model/Core/sprintf";
import { GameItem } from "../../model/item/GameItem";
import { GameMaterialManager } from "../../model/item/GameMaterialManager";
import { CRYSTAL } from "../../model/item/itemKinds";
import { BaseButton, type BaseButtonState } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { u } from "../../widget/Common/units";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { keepUnchanged } from "../../widget/List/ListRowCache";
import { ListPageController } from "../base/ListPageController";
import { COMMON_ITEM_FILTER_PAGE_ROUTE, ROUTES } from "../base/routes";
import { disassembleOutcome } from "./disassembleOutcome";
import { itemListModeDisassemble, itemListModeEdit, itemListModeSell } from "./itemListModes";
import { itemListRow, itemWearerSuffix } from "./itemListRow";
import { materialShopLabelFont, openMaterialList } from "./openMaterialList";
import { saleWord } from "./saleWord";

/** The bulk menu of edit mode. */
export const DIALOG_WIDGET = "dialogWidgetName";
/** The trading-company level from which the bulk menu dismantles. */
const DISASSEMBLE_SHOP_LEVEL = 2;
/**
 * Prefix set right before the crystal warning; showBulkConfirm sends that message with richText
 * on.
 */
const RED = "#RED__#";

const isLocked = (item: GameItem) => CommonGameLib.isItemLocked(item);
const iidOf = (item: GameItem) => item.iid;
/** In storage and unlocked: what a sale or a dismantling takes. */
const isSellable = (item: GameItem) => !isLocked(item) && !CommonGameLib.isItemEquipped(item);

/**
 * Every owned item of the current filter and sort with a mark per row, to sell, dismantle, lock
 * or unlock many at once. The mode, fixed when the screen opens, says which.
 */
export class CommonItemListAllPageViewController extends ListPageController {
  /**
   * Without a param the screen falls back to edit mode, and so does a param whose iparam is null
   * or undefined.
   */
  readonly pageParam: GamePageParam;
  readonly mode: number;
  items: GameItem[] = [];
  /**
   * Filled in edit mode only. In the sell and dismantle modes it stays empty, so the rows, the
   * count and Select All cover stored items alone.
   */
  equipItems: GameItem[] = [];
  /**
   * Keyed by iid and refilled by each buildList that has items to draw.
   */
  lockedItems = new Map<number, GameItem>();
  /** In the order the items were marked. */
  selectedItems = new Map<number, GameItem>();
  /**
   * Looked up by an item's emid to name its wearer in the row.
   */
  players = new Map<number, GamePlayer>();
  /**
   * Lets onPressedSort change the button's label in place, before the items have loaded again.
   */
  readonly sortButtonKey = new GlobalKey<BaseButtonState>("sort");

  constructor(context: GamePageContext, param: GamePageParam | null = null) {
    super(context);
    this.pageParam = param ?? new GamePageParam({ type: 1, iparam: itemListModeEdit });
    this.mode = this.pageParam.iparam ?? itemListModeEdit;
  }

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    const label =
      this.mode === itemListModeSell
        ? lang.AllSell
        : this.mode === itemListModeDisassemble
          ? lang.CraftItemAllDisassembleTitle
          : lang.AllExec;
    const action = (
      <BaseButton
        key="action"
        label={label}
        width={u(60)}
        height={u(24)}
        onPressed={() => void this.runAction("action", () => this.onPushRightButton(), { loading: false })}
      />
    );
    // The panel takes a function, so the count and the sort label are read afresh at each call.
    // The back and action buttons are built once outside it, which suffices because the mode
    // cannot change.
    this.addListPanel(() => ({
      title: lang.ShopShowItemListAllTitle,
      leftButton: back,
      rightButtons: [action],
      menuButtons: this.createMenuButtons(),
    }));
  }

  /**
   * Each fresh list goes through keepUnchanged with the previous one, matched by iid. Worn items
   * are a separate query, made only in edit mode, because they can be locked there but not sold.
   */
  protected async loadList(): Promise<void> {
    this.items = keepUnchanged(this.items, await CommonGameLib.items(), iidOf);
    const worn = this.mode === itemListModeEdit ? await CommonGameLib.items({ isEquip: true }) : [];
    this.equipItems = keepUnchanged(this.equipItems, worn, iidOf);
    this.players = await CommonGameLib.loadPlayers();
  }

  createMenuButtons(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const gap = (key: string, w: number) => <div key={key} style={{ width: u(w), flex: "none" }} />;
    // A null handler draws the button disabled. The extra props are spread last, so they win over
    // the defaults above them.
    const button = (key: string, label: string, onPressed: (() => void) | null, extra = {}) => (
      <BaseButton
        key={key}
        label={label}
        width={u(60)}
        height={u(24)}
        enabled={onPressed !== null}
        onPressed={onPressed}
        {...extra}
      />
    );
    // The count adds both lists: 40 stored and 6 worn items show 46.
    return [
      <BaseText key="count" text={String(this.items.length + this.equipItems.length)} fontSize={gs.fontSizeL} />,
      gap("g0", 7),
      button("all", lang.AllSelect, () => void this.runAction("all", () => this.selectAll(), { loading: false })),
      gap("g1", 2),
      button(
        "materials",
        lang.CraftMaterialListShopMain,
        () => void this.runAction("materials", () => openMaterialList(this, { asShop: true }), { loading: false }),
        { fontSize: materialShopLabelFont() },
      ),
      gap("g2", 2),
      button("sort", CommonGameLib.currentSortLabel(), () => void this.runAction("sort", () => this.onPressedSort()), {
        globalKey: this.sortButtonKey,
      }),
      gap("g3", 2),
      button(
        "filter",
        lang.Filter,
        () => void this.runAction("filter", () => this.onPressedFilter(), { loading: false }),
      ),
    ];
  }

  buildList(): ReactNode[] {
    if (this.items.length === 0 && this.equipItems.length === 0) {
      return [<ListItemButton key="none" mainText={<BaseText text={GameStatus.shared.lang.None} />} />];
    }
    // Cleared here and not in createLiteItem, which runs twice: clearing there would lose the
    // locked worn items when the stored ones are drawn.
    this.lockedItems.clear();
    return [...this.createLiteItem(this.equipItems), ...this.createLiteItem(this.items)];
  }

  /** One row per item that the catalogue knows; locked rows are collected on the way. */
  createLiteItem(list: readonly GameItem[]): ReactNode[] {
    const out: ReactNode[] = [];
    for (const item of list) {
      // An item without a catalogue entry gets no row, as itemListRow needs the entry for its
      // name, colour and values.
      const entry = GameStatus.shared.masterItemMap?.get(item.miid);
      if (!entry) continue;
      if (isLocked(item)) this.lockedItems.set(item.iid, item);
      const selected = this.selectedItems.has(item.iid);
      // The wearer shows only as the words after the name.
      const wearer = itemWearerSuffix(item, this.players);
      out.push(
        this.listRow(item.iid, [item, entry, selected, wearer], () => {
          // One parameter object serves both the tap and the long press; the handlers read the
          // item back from object1.
          const p = new GameParam();
          p.iparam1 = item.iid;
          p.object1 = item;
          return itemListRow(item, entry, this.players, {
            selected,
            pushableWhenDisabled: true,
            paramOnPressed: p,
            onPressedParam: (x) => {
              if (x) void this.runAction("list", () => this.onPressedList(x), { loading: false });
            },
            paramOnLongPressed: p,
            onLongPressedParam: (x) => {
              if (x) void this.runAction("long", () => this.onLongPressedList(x), { loading: false });
            },
          });
        }),
      );
    }
    return out;
  }

  /** Marks or unmarks the row; in sell and dismantle mode a locked item is never marked. */
  onPressedList(p: GameParam): void {
    const item = p.object1;
    if (!(item instanceof GameItem)) return;
    // In edit mode a locked item can be marked, since unlocking needs it. In the other modes a tap
    // on a locked row falls to the last branch, which removes a mark if there is one.
    if (this.mode === itemListModeEdit || !isLocked(item)) {
      if (this.selectedItems.has(item.iid)) this.selectedItems.delete(item.iid);
      else this.selectedItems.set(item.iid, item);
    } else this.selectedItems.delete(item.iid);
    this.redraw();
  }

  /**
   * Marks every item a sale can take, or clears the marks once all of those are marked. Worn and
   * locked items are left to a tap of their own: marked by Select All, a sale would only drop them.
   */
  selectAll(): void {
    const selected = this.selectedItems;
    const sellable = [...this.equipItems, ...this.items].filter(isSellable);
    // With items 5 and 7 sellable and only 5 marked, the first press adds 7 and the second clears.
    // Clearing also drops worn or locked rows marked by hand. When nothing is sellable, `every` is
    // true on the empty list, so the press clears as well.
    if (sellable.every((item) => selected.has(item.iid))) selected.clear();
    else for (const item of sellable) selected.set(item.iid, item);
    this.redraw();
  }

  /** The item's whole text, with Lock or Unlock and Close. */
  onLongPressedList(p: GameParam): void {
    const item = p.object1;
    if (!(item instanceof GameItem)) return;
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const layer = gs.createTmpDialogWidgetName();
    const text = CommonGameLib.createItemExplainAll(item, null, { hasPrice: true, sellprice: new GameParam() }).trim();
    // Read once when the dialog opens, so the button's label and the action it runs agree.
    const locked = isLocked(item);
    const toggle = async () => {
      // The mark goes with the lock change, so the item has to be marked again to join a bulk
      // action.
      this.selectedItems.delete(item.iid);
      if (locked) this.lockedItems.delete(item.iid);
      else this.lockedItems.set(item.iid, item);
      // 1 locks and -1 unlocks, the same values lockSelected passes on.
      await CommonGameLib.updateItemLock([item.iid], locked ? -1 : 1);
      // Set after the awaited update, so a failed one neither asks for a reload here nor closes
      // the dialog.
      this.needReload = true;
      this.baseCloseConfirmDialog(layer);
    };
    const close = () => this.baseCloseConfirmDialog(layer);
    this.addSubWidgets(
      layer,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        message={[text]}
        richText={true}
        buttonItems={[
          new DialogButtonItem(locked ? lang.DoUnlock : lang.DoLock, () => void this.runAction("lock", toggle)),
        ]}
        buttonOK={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /**
   * Looks at all marked items, even worn or locked ones that a sale will leave out; the
   * confirmations therefore test again on what they take.
   */
  includeCrystal(): boolean {
    for (const item of this.selectedItems.values()) if (item.itype === CRYSTAL) return true;
    return false;
  }

  onPushRightButton(): void {
    if (this.selectedItems.size === 0) {
      this.showSimpleMessageDialog(null, [GameStatus.shared.lang.ShopSellAllItemErrorNonItem]);
      return;
    }
    const crystal = this.includeCrystal();
    // selectMenu gets no crystal flag because it works it out itself when it opens.
    if (this.mode === itemListModeEdit) this.selectMenu();
    else if (this.mode === itemListModeSell) this.confirmAllSell(crystal);
    else if (this.mode === itemListModeDisassemble) this.confirmAllDisassemble(crystal);
  }

  selectMenu(): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const crystal = this.includeCrystal();
    const close = () => this.baseCloseConfirmDialog(DIALOG_WIDGET);
    const buttons = [new DialogButtonItem(lang.DoSell, () => this.confirmAllSell(crystal))];
    // At level 1 the menu offers sale, lock and unlock; from level 2 dismantling joins them.
    if (gs.shopLevel >= DISASSEMBLE_SHOP_LEVEL) {
      buttons.push(new DialogButtonItem(lang.DoAssemble, () => this.confirmAllDisassemble(crystal)));
    }
    buttons.push(
      new DialogButtonItem(lang.DoLock, () => void this.runAction("lockAll", () => this.lockSelected(1))),
      new DialogButtonItem(lang.DoUnlock, () => void this.runAction("lockAll", () => this.lockSelected(-1))),
    );
    this.addSubWidgets(
      DIALOG_WIDGET,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        title={lang.AllExec}
        buttonItems={buttons}
        buttonOK={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /**
   * Applies to every marked item, with no isSellable filter: worn and already locked ones are
   * included. A positive value locks and picks the lock message, otherwise the unlock message
   * shows.
   */
  async lockSelected(value: number): Promise<void> {
    const lang = GameStatus.shared.lang;
    // The ids are copied out first, since the next line empties the map they come from.
    const iids = [...this.selectedItems.keys()];
    this.selectedItems.clear();
    await CommonGameLib.updateItemLock(iids, value);
    this.needReload = true;
    this.doDelete(DIALOG_WIDGET);
    this.showSimpleMessageDialog(null, [
      value > 0 ? lang.ShopShowItemListAllLockComplete : lang.ShopShowItemListAllUnlockComplete,
    ]);
  }

  /**
   * The marked items a sale or a dismantling takes: those in storage and unlocked, so that worn
   * or locked rows marked by hand for the lock rows still let the rest be sold.
   * None: the refusal, told with `message`.
   */
  private takenItems(message: string): GameItem[] | null {
    // The order of marking is kept, because a Map yields its entries in insertion order and filter
    // preserves it.
    const taken = [...this.selectedItems.values()].filter(isSellable);
    if (taken.length > 0) return taken;
    this.showSimpleMessageDialog(null, [message]);
    return null;
  }

  /** The line that says how many marked items the action leaves out. */
  private leftOutLine(taken: readonly GameItem[]): string {
    // Counted while the marks still stand: with 5 marked, one of them worn and one locked, 3 are
    // taken and the line says 2. When nothing is left out, the message gets no extra line.
    const left = this.selectedItems.size - taken.length;
    return left > 0 ? `\n\n${sprintf(GameStatus.shared.lang.ShopSellAllLeftOutFMT, [left])}` : "";
  }

  /** A confirmation of the bulk actions in a layer of its own; Yes runs `work`. */
  private showBulkConfirm(message: string, labelOK: string, labelNG: string, work: (layer: string) => Promise<void>) {
    this.confirm(message.trim(), work, {
      action: "bulk",
      loading: true,
      labelOK,
      labelNG,
      richText: true,
    });
  }

  private crystalWarning(crystal: boolean): string {
    return crystal ? `\n\n${RED}${GameStatus.shared.lang.ShopSellAllWarningHasCrystal}` : "";
  }

  confirmAllSell(crystal: boolean): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const taken = this.takenItems(lang.ShopSellErrorLocked);
    if (!taken) return;
    // Worked out once and handed on, so the confirmation, the sale and the closing message all use
    // the same figures.
    const totals = CommonGameLib.calcSellTotals(taken);
    let message = sprintf(lang.ShopSellAllItemConfirm, [gs.gold, totals.gold]);
    if (totals.medal > 0) message += `\n${lang.Medal}${lang.LabelColon}${totals.medal}`;
    message += this.leftOutLine(taken);
    // Both tests must hold: a marked crystal that is locked sets the flag, but it is not among the
    // taken items and so brings no warning.
    message += this.crystalWarning(crystal && taken.some((item) => item.itype === CRYSTAL));
    this.showBulkConfirm(message, lang.DoSell, lang.Close, (layer) => this.executeAllSell(layer, totals, taken));
  }

  /** The sale as one step; an item locked or worn meanwhile refuses it whole, and the list reloads. */
  async executeAllSell(layer: string, totals: SellTotals, taken: readonly GameItem[]): Promise<void> {
    this.doDelete(layer);
    // In edit mode the bulk menu was opened before the confirmation and is removed with it. In
    // sell mode no menu was opened, and the same call is made.
    this.doDelete(DIALOG_WIDGET);
    const iids = taken.map((item) => item.iid);
    // Set before the sale, so the request to reload stands even if the sale throws.
    this.needReload = true;
    await CommonGameLib.executeSellItems(iids, totals);
    this.showSimpleMessageDialog(null, [saleWord(null, iids.length, totals)]);
    // Reached only when the sale went through; after a failure the marks remain.
    this.finishBulk();
  }

  confirmAllDisassemble(crystal: boolean): void {
    const lang = GameStatus.shared.lang;
    const taken = this.takenItems(lang.ShopDisassembleErrorLocked);
    if (!taken) return;
    // Carries the gold back out of backAllDisassemble: iparam1 starts at 0 and is read after the
    // call, while the return value holds the materials.
    const param = new GameParam();
    param.iparam1 = 0;
    const back = GameMaterialManager.shared.backAllDisassemble(taken, param);
    const gold = param.iparam1 ?? 0;
    let message = `${lang.CraftItemAllDisassembleConfirm}\n\n`;
    message += CommonGameLib.createItemExplainBackMaterial(back, { addGold: gold });
    message += `\n\n${lang.CraftItemDisassembleWConfirm}`;
    message += this.leftOutLine(taken);
    message += this.crystalWarning(crystal && taken.some((item) => item.itype === CRYSTAL));
    this.showBulkConfirm(message, lang.Yes, lang.No, (layer) => this.executeAllDisassemble(layer, taken));
  }

  /** The dismantling as one step: the items go and their returns come in together. */
  async executeAllDisassemble(layer: string, taken: readonly GameItem[]): Promise<void> {
    this.doDelete(layer);
    this.doDelete(DIALOG_WIDGET);
    // The closing message is built from this result, not from the preview shown in the
    // confirmation.
    const done = await CommonGameLib.executeDisassemble(taken);
    this.finishBulk();
    this.showSimpleMessageDialog(null, [disassembleOutcome(done)], { isRichText: true });
  }

  private finishBulk(): void {
    this.selectedItems.clear();
    this.needReload = true;
    this.redraw();
  }

  /** The next sort: the label changes at once, the stored items load again. */
  async onPressedSort(): Promise<void> {
    // The order must change first, as both the label and the item query below depend on it.
    CommonGameLib.changeOrderFilter();
    this.sortButtonKey.currentState?.updateLable(CommonGameLib.currentSortLabel());
    // Only stored items are fetched again; worn ones keep their order and stay on top. Marks
    // survive, being held by iid and not by position.
    this.items = keepUnchanged(this.items, await CommonGameLib.items(), iidOf);
    this.redraw();
  }

  async onPressedFilter(): Promise<void> {
    // Bulk actions work from the marks and not from the visible rows, so a mark kept across a
    // filter change could sell an item no longer shown.
    this.selectedItems.clear();
    await this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.commonItemFilterPage.page({}),
      COMMON_ITEM_FILTER_PAGE_ROUTE,
    );
  }
}
