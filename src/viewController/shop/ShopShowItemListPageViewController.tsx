/*
 * Lists stored and, if asked, worn items and runs what can be done with them. `loadList` sets the
 * filter first, then fetches items, players and expeditions, and the rows are built from these
 * fields. A tap opens a dialog for the item, from which selling, embedding and locking start; a
 * sale passes through a second dialog on its own layer. Actions that change items raise
 * `needReload`. The item filter is shared with other screens, so `keepFilter` must run before
 * opening one that resets it.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { FILTER_SORT } from "../../model/CommonGameLib/item/itemFilterLib";
import { GameParam } from "../../model/Core/GameParam";
import { GameEquipBase } from "../../model/item/GameEquipBase";
import { GameItem } from "../../model/item/GameItem";
import type { GameItemFilter } from "../../model/item/GameItemFilter";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import { BaseButton, type BaseButtonState } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { u } from "../../widget/Common/units";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { keepUnchanged } from "../../widget/List/ListRowCache";
import { ListPageController } from "../base/ListPageController";
import { playPageBgm } from "../base/pageMusic";
import {
  COMMON_ITEM_FILTER_PAGE_ROUTE,
  CRAFT_ADD_PAGE_ROUTE,
  ROUTES,
  SHOP_SHOW_ITEM_LIST_ALL_PAGE_ROUTE,
} from "../base/routes";
import { itemListModeSell } from "../common/itemListModes";
import { itemListRow, itemWearerSuffix } from "../common/itemListRow";
import { materialShopLabelFont, openMaterialList } from "../common/openMaterialList";
import { saleWord } from "../common/saleWord";
import { SHOP_BGM } from "./ShopBuyItemPageViewController";

export const DIALOG_WIDGET = "dialogWidgetName";
/**
 * The identity `keepUnchanged` uses to match a freshly loaded item with the one held before.
 */
const iidOf = (item: GameItem) => item.iid;
export const CONFIRM_WIDGET = "confirmDialogWidgetName";

/**
 * Storage: every stored item (and, from the Guild menu, the worn ones first), to sell one, lock
 * it, embed into it, or reach the materials, the filter and the bulk actions.
 */
export class ShopShowItemListPageViewController extends ListPageController {
  readonly includeEquipped: boolean;
  /** Handed on to the bulk list. */
  readonly listMode: number;
  /**
   * True until the first load, which alone resets the filter; later loads must respect what the
   * player has chosen.
   */
  firstLoad = true;
  storedItems: GameItem[] = [];
  equippedItems: GameItem[] = [];
  /**
   * Once set it is not cleared, so each load from then on puts `savedFilter` in place.
   */
  restoreFilter = false;
  savedFilter: Map<string, GameItemFilter> | null = null;
  /**
   * Keyed by member id, the value held in an item's `emid`.
   */
  players = new Map<number, GamePlayer>();
  /**
   * Parties now away, keyed by party id. Having a key here greys a worn item's row and blocks
   * embedding.
   */
  expeditions = new Map<number, GamePartySend>();
  /**
   * Gives access to the sort button, so its label can change without waiting for the list.
   */
  readonly sortButtonKey = new GlobalKey<BaseButtonState>("sort");
  /**
   * Tells "not loaded yet" from "loaded and empty", which look the same in the two lists.
   */
  private loaded = false;

  constructor(context: GamePageContext, param: GamePageParam | null = null) {
    super(context);
    // Compared with true because `object1` can hold other things; any other value leaves worn
    // items out.
    this.includeEquipped = param?.object1 === true;
    this.listMode = param?.iparam ?? 0;
  }

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    // Reached from the sale, the page and its bulk list are the sale's; from the Guild, storage's.
    const sale = this.listMode === itemListModeSell;
    const bulk = (
      <BaseButton
        key="bulk"
        label={sale ? lang.AllSell : lang.AllExec}
        width={u(60)}
        height={u(24)}
        onPressed={() => void this.runAction("bulk", () => this.onPressedBulk(), { loading: false })}
      />
    );
    // Passed as a function, so the count and the sort label are read from the current state when
    // the panel is built, not fixed at this point.
    this.addListPanel(() => ({
      title: sale ? lang.MainMenuShopSell : lang.ShopShowItemListTitle,
      leftButton: back,
      rightButtons: [bulk],
      menuButtons: this.createMenuButtons(),
    }));
  }

  /** Seen (first shown, or back from a screen with music of its own): the shop's music. */
  override didAppear(): void {
    playPageBgm(this, SHOP_BGM);
  }

  protected async loadList(): Promise<void> {
    // The flag is lowered before any await, and the filter is reset to a single sort entry before
    // the items are fetched with it.
    if (this.firstLoad) {
      this.firstLoad = false;
      CommonGameLib.resetAllFilter();
      CommonGameLib.addItemFilter(FILTER_SORT, 0);
    }
    // Has to come before the items are fetched. The saved map itself becomes the live one, not a
    // copy, so later edits made in place reach `savedFilter` too.
    if (this.restoreFilter && this.savedFilter) GameStatus.shared.itemFilter = this.savedFilter;
    // Passing the old list along lets unchanged items keep their objects, which the rows below are
    // compared by.
    this.storedItems = keepUnchanged(this.storedItems, await CommonGameLib.items(), iidOf);
    const equipped = this.includeEquipped ? await CommonGameLib.items({ isEquip: true }) : [];
    this.equippedItems = keepUnchanged(this.equippedItems, equipped, iidOf);
    this.players = await CommonGameLib.loadPlayers();
    this.expeditions = await CommonGameLib.loadTeamExpedition();
    // Set last: the rows also need the players and expeditions, not just the items.
    this.loaded = true;
  }

  createMenuButtons(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const gap = (key: string) => <div key={key} style={{ width: u(2), flex: "none" }} />;
    return [
      <BaseText
        key="count"
        text={String(this.storedItems.length + this.equippedItems.length)}
        fontSize={gs.fontSizeL}
      />,
      gap("g0"),
      <BaseButton
        key="materials"
        label={lang.CraftMaterialListShopMain}
        fontSize={materialShopLabelFont()}
        width={u(60)}
        height={u(24)}
        onPressed={() =>
          void this.runAction(
            "materials",
            () => {
              // The copy must be taken before the materials open, since the next load restores the
              // filter from it.
              this.keepFilter();
              return openMaterialList(this, { asShop: true });
            },
            { loading: false },
          )
        }
      />,
      gap("g1"),
      <BaseButton
        key="sort"
        globalKey={this.sortButtonKey}
        label={CommonGameLib.currentSortLabel()}
        width={u(60)}
        height={u(24)}
        onPressed={() => void this.runAction("sort", () => this.onPressedSort())}
      />,
      gap("g2"),
      <BaseButton
        key="filter"
        label={lang.Filter}
        width={u(60)}
        height={u(24)}
        onPressed={() => void this.runAction("filter", () => this.onPressedFilter(), { loading: false })}
      />,
    ];
  }

  buildList(): ReactNode[] {
    // Before the first load the list stays blank; showing None here would claim an empty storage
    // too early.
    if (!this.loaded) return [];
    if (this.storedItems.length === 0 && this.equippedItems.length === 0) {
      return [<ListItemButton key="none" mainText={<BaseText text={GameStatus.shared.lang.None} />} />];
    }
    return [...this.createLiteItem(this.equippedItems), ...this.createLiteItem(this.storedItems)];
  }

  /** The wearer's party, -1 for an item in storage or a wearer not loaded. */
  private partyOf(item: GameItem): number {
    // Zero is a valid member id, so the test is `>= 0`. With `emid` 7 and that member in party 2
    // the result is 2; if member 7 is not loaded it is -1. A loaded wearer in no party also gives
    // -1.
    return item.emid >= 0 ? (this.players.get(item.emid)?.tid ?? -1) : -1;
  }

  createLiteItem(list: readonly GameItem[]): ReactNode[] {
    const out: ReactNode[] = [];
    for (const item of list) {
      const entry = GameStatus.shared.masterItemMap?.get(item.miid);
      // Without its master entry an item has no name or text to draw, so it gets no row.
      if (!entry) continue;
      const party = this.partyOf(item);
      // A party away on an expedition: greyed, its dialog still opens.
      const enabled = !this.expeditions.has(party);
      // The wearer shows only as the words after the name.
      const wearer = itemWearerSuffix(item, this.players);
      // The array holds the values the row is drawn from. Whatever the builder reads that can
      // change must be listed there too, or a kept row could show an old state.
      out.push(
        this.listRow(item.iid, [item, entry, party, enabled, wearer], () => {
          // These slots are what `onPressedList` gets back: it reads the item from `object1` and
          // the party from `iparam2`.
          const p = new GameParam();
          p.iparam1 = item.iid;
          p.iparam2 = party;
          p.object1 = item;
          p.object2 = entry;
          const tap = (x: GameParam | null) => {
            if (x) void this.runAction("list", () => this.onPressedList(x), { loading: false });
          };
          return itemListRow(item, entry, this.players, {
            enabled,
            pushableWhenDisabled: true,
            paramOnPressed: p,
            onPressedParam: tap,
          });
        }),
      );
    }
    return out;
  }

  /** The item's text with its price; Sell for stored items, Embed, Lock or Unlock, Close. */
  onPressedList(p: GameParam): void {
    const item = p.object1;
    // `object1` is loosely typed, so this check both narrows the type and drops a press that
    // carries no item.
    if (!(item instanceof GameItem)) return;
    const lang = GameStatus.shared.lang;
    // Filled in by the call below: `iparam1` takes the gold and `iparam2` the medals of a sale.
    // The Sell button reads them when pressed, with 0 for a value left unset.
    const price = new GameParam();
    const text = CommonGameLib.createItemExplainAll(item, null, { hasPrice: true, sellprice: price });
    const locked = CommonGameLib.isItemLocked(item);
    const buttons: DialogButtonItem[] = [];
    // Worn items get no Sell button at all; a locked one does, and is refused in `confirmSell`.
    if (item.emid < 0) {
      buttons.push(
        new DialogButtonItem(lang.DoSell, () => this.confirmSell(price.iparam1 ?? 0, price.iparam2 ?? 0, item)),
      );
    }
    // The party comes from the row, so it is the one known when the row was drawn; -1 stands for
    // none.
    buttons.push(
      new DialogButtonItem(lang.CraftAddTitle, () =>
        this.runAction("embed", () => this.onPressedEmbed(item, p.iparam2 ?? -1), { loading: false }),
      ),
    );
    buttons.push(
      new DialogButtonItem(
        locked ? lang.DoUnlock : lang.DoLock,
        () =>
          void this.runAction("lock", async () => {
            // `locked` is the state from when the dialog opened, so the button does what its label
            // says. If the update throws, the lines after it are skipped and the dialog stays open
            // with no reload asked for.
            await CommonGameLib.updateItemLock([item.iid], locked ? -1 : 1);
            this.needReload = true;
            this.baseCloseConfirmDialog(DIALOG_WIDGET);
          }),
      ),
    );
    this.showButtonsDialog(DIALOG_WIDGET, [text], buttons);
  }

  /** A locked item is refused; otherwise Is it OK?, and Yes sells it in one step. */
  confirmSell(gold: number, medal: number, item: GameItem): void {
    const lang = GameStatus.shared.lang;
    // Checks the item as the page loaded it. A lock written later is not seen here, and is refused
    // during the sale instead.
    if (CommonGameLib.isItemLocked(item)) {
      this.showSimpleMessageDialog(null, [lang.ShopSellErrorLocked]);
      return;
    }
    // Holds on to the gold and medals already shown, so the player is paid what the dialog
    // promised.
    const sell = () => this.executeSell(gold, medal, item);
    // The question has its own layer above the item's dialog, so turning it down leads back to
    // that dialog.
    this.confirm(lang.Confirm, sell, {
      action: "sell",
      loading: true,
      layer: CONFIRM_WIDGET,
      richText: true,
    });
  }

  async executeSell(gold: number, medal: number, item: GameItem): Promise<void> {
    // Both dialogs go before the sale starts, so whichever message follows, success or refusal,
    // stands over the list alone.
    this.doDelete(DIALOG_WIDGET);
    this.doDelete(CONFIRM_WIDGET);
    // Raised before the await so that a failed sale asks for a reload as well: the list may be out
    // of date, for instance when the item was locked in the meantime.
    this.needReload = true;
    await CommonGameLib.executeSellItems([item.iid], { gold, medal });
    // Reached only if the sale did not throw; a failure skips this message and the redraw.
    this.showSimpleMessageDialog(null, [saleWord(item, 1, { gold, medal })]);
    this.redraw();
  }

  /** Embedding into the item, unless its wearer's party is away. */
  async onPressedEmbed(item: GameItem, party: number): Promise<void> {
    // The greyed row can still be tapped, so the block for a party on expedition has to be made
    // here. The item's dialog stays open under the message.
    if (this.expeditions.has(party)) {
      this.showSimpleMessageDialog(null, [GameStatus.shared.lang.TeamExpeditionErrorNonOperation]);
      return;
    }
    const target = new GameEquipBase();
    target.item = item;
    target.master = GameStatus.shared.masterItemMap?.get(item.miid) ?? null;
    // Null both for an item in storage and for a wearer who is not among the loaded players.
    const wearer = item.emid >= 0 ? (this.players.get(item.emid) ?? null) : null;
    this.keepFilter();
    // Closed before the push, so that coming back shows the list and not a dialog about the item
    // as it was.
    this.baseCloseConfirmDialog(DIALOG_WIDGET);
    const pparam = new GamePageParam({ type: 1, object1: target, object2: wearer });
    await this.navigatorPushWithWaitReturn(this.context, ROUTES.craftAddPage.page({ pparam }), CRAFT_ADD_PAGE_ROUTE);
  }

  /** Before a screen that resets the filter: every later reload puts this copy back. */
  keepFilter(): void {
    this.restoreFilter = true;
    // A new map, so clearing or refilling the shared one leaves the copy alone. The filter objects
    // inside it are still the same ones.
    this.savedFilter = new Map(GameStatus.shared.itemFilter);
  }

  async onPressedSort(): Promise<void> {
    CommonGameLib.changeOrderFilter();
    // The label changes at once, before the items are fetched. If the button is not on screen, the
    // call is skipped.
    this.sortButtonKey.currentState?.updateLable(CommonGameLib.currentSortLabel());
    // Fetches the stored items in the new order; the worn ones keep the order they had until the
    // next load.
    this.storedItems = keepUnchanged(this.storedItems, await CommonGameLib.items(), iidOf);
    this.redraw();
  }

  async onPressedFilter(): Promise<void> {
    await this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.commonItemFilterPage.page({}),
      COMMON_ITEM_FILTER_PAGE_ROUTE,
    );
  }

  async onPressedBulk(): Promise<void> {
    // The mode goes along so that the bulk list opens for the same purpose, sale or storage, as
    // this page.
    const param = new GamePageParam({ type: 1, iparam: this.listMode });
    await this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.commonItemListAllPage.page({ param }),
      SHOP_SHOW_ITEM_LIST_ALL_PAGE_ROUTE,
    );
  }
}
