/*
 * Lists the stored items and lets the player dismantle one, lock or unlock it, or go to the
 * all-items page to dismantle in bulk. The items are read asynchronously into a field from which
 * the rows are built. A row press opens a dialog whose buttons depend on the item's lock, and
 * dismantling passes through a second question. Changing a lock and dismantling both mark the list
 * for reloading once their write has finished.
 */
import type { ReactNode } from "react";
import { GamePageParam } from "../../../extension/GamePageParam";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import type { GameParam } from "../../../model/Core/GameParam";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import { GameMaterialManager } from "../../../model/item/GameMaterialManager";
import { BaseButton } from "../../../widget/Common/BaseButton";
import { BaseText } from "../../../widget/Common/BaseText";
import { u } from "../../../widget/Common/units";
import { DialogButtonItem } from "../../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { ROUTES, SHOP_SHOW_ITEM_LIST_ALL_PAGE_ROUTE } from "../../base/routes";
import { disassembleOutcome } from "../../common/disassembleOutcome";
import { itemListModeDisassemble } from "../../common/itemListModes";
import { CONFIRM_WIDGET, CraftItemListPageController, DIALOG_WIDGET } from "./craftShared";

/**
 * The iparam1 value of a locked item. changeLock is given 1 to lock and -1 to unlock.
 */
const LOCKED = 1;

/** Stored items, each dismantled for what it gives back after a warning; locked ones are kept. */
export class CraftItemDisassemblePageViewController extends CraftItemListPageController {
  /**
   * Null until the first read ends. buildList keeps that apart from an empty store: null draws no
   * rows, an empty array draws the None row.
   */
  items: GameItem[] | null = null;

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    const bulk = (
      <BaseButton
        key="bulk"
        label={lang.CraftItemAllDisassembleTitle}
        width={u(60)}
        height={u(24)}
        onPressed={() => void this.runAction("bulk", () => this.openBulk(), { loading: false })}
      />
    );
    this.addListPanel(() => ({
      title: lang.CraftItemDisassembleTitle,
      leftButton: back,
      rightButtons: [bulk],
      menuButtons: this.createMenuButtons(),
    }));
  }

  /** The all-items list in its bulk-dismantling mode. */
  openBulk(): Promise<void> {
    const param = new GamePageParam({ type: 1, iparam: itemListModeDisassemble });
    return this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.commonItemListAllPage.page({ param }),
      SHOP_SHOW_ITEM_LIST_ALL_PAGE_ROUTE,
    );
  }

  /**
   * The filter is prepared here and not in reloadItems, so reading the items again can leave the
   * filter as it was set.
   */
  protected async loadList(): Promise<void> {
    this.prepareFilter();
    await this.reloadItems();
  }

  protected async reloadItems(): Promise<void> {
    this.items = await CommonGameLib.items();
  }

  buildList(): ReactNode[] {
    if (!this.items) return [];
    const lang = GameStatus.shared.lang;
    if (this.items.length === 0) return [<ListItemButton key="none" mainText={<BaseText text={lang.None} />} />];
    const masters = GameStatus.shared.masterItemMap;
    const rows: ReactNode[] = [];
    // An item whose miid has no master entry is left out, since the row needs both; without a
    // master map that applies to every item.
    for (const item of this.items) {
      const entry = masters?.get(item.miid);
      if (entry) rows.push(this.itemRow(item, entry, { suffix: this.crystalSuffix(item, entry) }));
    }
    return rows;
  }

  /**
   * Needs both the item and its master entry from the row's parameter; if either is missing, the
   * press does nothing.
   */
  onPressedList(p: GameParam | null): void {
    const item = p?.object1 as GameItem | undefined;
    const entry = p?.object2 as GameItemMaster | undefined;
    if (!item || !entry) return;
    const lang = GameStatus.shared.lang;
    // Worked out for the dialog text only. executeDisassemble is later given just the item, not
    // this list.
    const back = GameMaterialManager.shared.backDisassemble(entry, item);
    const text = `${CommonGameLib.createItemExplainAll(item, entry)}\n\n${lang.CraftItemDisassembleConfirm}\n\n${CommonGameLib.createItemExplainBackMaterial(back)}`;
    const locked = item.iparam1 === LOCKED;
    const buttons: DialogButtonItem[] = [];
    // A locked item gets no dismantle button, only the one to unlock it. After unlocking, the
    // dialog closes, and the item has to be pressed again to be dismantled.
    if (!locked) buttons.push(new DialogButtonItem(lang.DoAssemble, () => this.showConfirm(item)));
    buttons.push(
      new DialogButtonItem(
        locked ? lang.DoUnlock : lang.DoLock,
        () => void this.runAction("lock", () => this.changeLock(item, locked ? -1 : 1)),
      ),
    );
    this.showButtonsDialog(DIALOG_WIDGET, [text], buttons);
  }

  /**
   * The write is awaited before the reload is asked for, so the new list has the new lock. The
   * dialog is then closed, because its buttons were built for the old state.
   */
  async changeLock(item: GameItem, value: number): Promise<void> {
    await CommonGameLib.updateItemLock([item.iid], value);
    this.needReload = true;
    this.doDelete(DIALOG_WIDGET);
  }

  /**
   * The second question, on a layer above the item's dialog, which remains beneath it until
   * executeDisassemble removes it.
   */
  showConfirm(item: GameItem): void {
    const lang = GameStatus.shared.lang;
    const work = () => this.executeDisassemble(item);
    const message = lang.CraftItemDisassembleWConfirm.trim();
    this.confirm(message, work, { action: "disassemble", layer: CONFIRM_WIDGET, richText: true });
  }

  /** The item goes and its materials (or gold) come in one transaction. */
  async executeDisassemble(item: GameItem): Promise<void> {
    // The item's dialog goes first, as it describes an item that is about to disappear.
    this.doDelete(DIALOG_WIDGET);
    const done = await CommonGameLib.executeDisassemble([item]);
    // Set whatever the result was, so the list is read again; disassembleOutcome turns that result
    // into the message.
    this.needReload = true;
    this.showSimpleMessageDialog(null, [disassembleOutcome(done)], { isRichText: true });
  }
}
