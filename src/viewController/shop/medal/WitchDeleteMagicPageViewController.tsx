/*
 * Lists the player's items, worn ones first, and removes the magic of a chosen one for medals.
 * Loading fills the members, the expeditions and the two item lists, and the row builder turns
 * these into buttons that carry their item and master data. A tap opens the item's dialog, from
 * there a confirmation, and only its Yes handler pays. The dialog and the confirmation are
 * separate layers, so each path has to remove the ones it leaves behind. Whatever changes an item
 * sets `needReload`, because the rows are built from the loaded copies.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../../extension/GameNavigator";
import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { GameParam } from "../../../model/Core/GameParam";
import { sprintf } from "../../../model/Core/sprintf";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import type { GamePartySend } from "../../../model/quest/GamePartySend";
import { BaseButton } from "../../../widget/Common/BaseButton";
import { BaseText } from "../../../widget/Common/BaseText";
import { u } from "../../../widget/Common/units";
import { CommonDialog } from "../../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { ListPageController } from "../../base/ListPageController";
import { COMMON_ITEM_FILTER_PAGE_ROUTE, ROUTES } from "../../base/routes";
import { CONFIRM, DIALOG, showMedalOver, showWitchConfirm, showWitchMessage } from "./witchShared";

/**
 * Value of `itype` that gets its own text in the row and is refused by executeDeleteMagic.
 */
const CRYSTAL = 5;
const ORDER_FILTER = 1000;
/**
 * Value of `iparam1` on a locked item; unlocking writes -1 instead.
 */
const LOCKED = 1;

/**
 * A slot without a bonus holds a negative id, so 0 counts as a bonus. Ids -1, 0, -1 have magic;
 * ids -1, -1, -1 have none.
 */
const hasMagic = (item: GameItem) => item.bid1 >= 0 || item.bid2 >= 0 || item.bid3 >= 0;

/** The Purification: every bonus of an item removed for 1 to 5 Vavirovid; locks too. */
export class WitchDeleteMagicPageViewController extends ListPageController {
  /** One item to offer (from a member's equipment), or -1 for every item. */
  targetIid: number;
  /**
   * True until the first loadList, so that later loads do not reset the filter the player has set.
   */
  firstLoad = true;
  /**
   * Null means not loaded yet and draws no rows at all, while an empty array counts as loaded and
   * can lead to the "none" row.
   */
  equippedItems: GameItem[] | null = null;
  storedItems: GameItem[] | null = null;
  /**
   * Looked up with an item's `emid` to find who wears it.
   */
  players = new Map<number, GamePlayer>();
  /**
   * Looked up with the wearer's party number `tid`; an entry means that party is away.
   */
  expeditions = new Map<number, GamePartySend>();

  constructor(context: GamePageContext, param: GameParam | null = null) {
    super(context);
    // Without a param the target is -1, which addListItem reads as no restriction. An id of 0 or
    // more leaves just the row of that item.
    this.targetIid = param?.iparam1 ?? -1;
  }

  override initialWidget(): void {
    super.initialWidget();
    // The return button is made once, but the menu buttons are made inside the callback, so the
    // sort label is read when the panel is built and not fixed here.
    const back = this.listReturnButton();
    this.addListPanel(() => ({
      title: GameStatus.shared.lang.WitchDeleteMagicTitle,
      leftButton: back,
      menuButtons: this.menuButtons(),
    }));
  }

  /** The order, which moves to the next at a tap, and the filter screen. */
  private menuButtons(): ReactNode[] {
    const lang = GameStatus.shared.lang;
    return [
      <BaseButton
        key="sort"
        label={CommonGameLib.currentSortLabel()}
        width={u(90)}
        height={u(24)}
        onPressed={() => void this.runAction("sort", () => this.changeOrder())}
      />,
      <div key="gap" style={{ width: u(4), flex: "none" }} />,
      <BaseButton
        key="filter"
        label={lang.Filter}
        width={u(60)}
        height={u(24)}
        onPressed={() =>
          void this.runAction(
            "filter",
            () =>
              this.navigatorPushWithWaitReturn(
                this.context,
                ROUTES.commonItemFilterPage.page({}),
                COMMON_ITEM_FILTER_PAGE_ROUTE,
              ),
            { loading: false },
          )
        }
      />,
    ];
  }

  private async changeOrder(): Promise<void> {
    // The arrays keep the order in which they were loaded, so the items are fetched again before
    // the redraw. A redraw alone would put the new label above rows in the old order.
    CommonGameLib.changeOrderFilter();
    await this.loadItems();
    this.redraw();
  }

  private async loadItems(): Promise<void> {
    this.equippedItems = await CommonGameLib.items({ isEquip: true });
    this.storedItems = await CommonGameLib.items();
  }

  protected async loadList(): Promise<void> {
    // Members and expeditions are needed by the time rows are built: without them a worn item
    // shows no wearer and counts as free to purify.
    this.players = await CommonGameLib.loadPlayers();
    this.expeditions = await CommonGameLib.loadTeamExpedition();
    // The filter lives in CommonGameLib and not in this controller, so the first load starts it
    // afresh, before the items are fetched below.
    if (this.firstLoad) {
      this.firstLoad = false;
      CommonGameLib.resetAllFilter();
      CommonGameLib.addItemFilter(ORDER_FILTER, 0);
    }
    await this.loadItems();
  }

  buildList(): ReactNode[] {
    // Both lists must have arrived; with one still missing the screen stays blank and does not
    // claim that there are no items.
    if (!this.equippedItems || !this.storedItems) return [];
    const lang = GameStatus.shared.lang;
    if (this.equippedItems.length === 0 && this.storedItems.length === 0) {
      return [<ListItemButton key="none" mainText={<BaseText text={lang.None} />} />];
    }
    return [...this.addListItem(this.equippedItems), ...this.addListItem(this.storedItems)];
  }

  /** The wearer of a worn item, when it is a member of the guild. */
  private wearer(item: GameItem): GamePlayer | null {
    // A negative `emid` means nobody wears the item. A wearer missing from the map also gives
    // null, and the item is then treated as not worn.
    return item.emid >= 0 ? (this.players.get(item.emid) ?? null) : null;
  }

  private dispatched(item: GameItem): boolean {
    // An item is out of reach when its wearer's party is away: a wearer with `tid` 2 is dispatched
    // if the map has a key 2. Without a wearer the answer is false.
    const w = this.wearer(item);
    return !!w && this.expeditions.has(w.tid);
  }

  addListItem(items: readonly GameItem[]): ReactNode[] {
    const gs = GameStatus.shared;
    const icons = CommonGameLib.iconMode();
    const rows: ReactNode[] = [];
    for (const item of items) {
      // Name, colour and price all need the master entry, so an item without one gets no row.
      const master = gs.masterItemMap?.get(item.miid);
      if (!master) continue;
      if (this.targetIid >= 0 && item.iid !== this.targetIid) continue;
      const kind = CommonGameLib.getItemTypeString(master, item);
      // An item without a kind gets an empty label, which avoids a bare "[]" before the name.
      const label = item.itype < 1 || !kind ? "" : `[${kind}]`;
      const w = this.wearer(item);
      // Says who wears the item and where that member stands. The place in the party counts from 0
      // and is shown from 1: party 2, place 0 gives "(2-1 name)", and a member without a party
      // gives "(--- name)".
      let suffix = "";
      if (w)
        suffix = w.tid < 0 ? sprintf(" (--- %s)", [w.name]) : sprintf(" (%d-%d %s)", [w.tid, w.tqueue + 1, w.name]);
      else if (item.itype === CRYSTAL) suffix = ` ${CommonGameLib.createItemExplainCrystalInfo(master, item)}`;
      // The same parameter serves the normal and the greyed tap, so both handlers get the item and
      // its master without searching the lists again.
      const p = new GameParam();
      p.iparam1 = item.iid;
      p.object1 = item;
      p.object2 = master;
      // A locked item stays enabled, since its dialog is where it can be unlocked. The price plays
      // no part here; it is checked after Dispel Magic is chosen.
      const enabled = hasMagic(item) && !this.dispatched(item);
      const color = CommonGameLib.itemTitleColor(
        master,
        item.bid1 > 0 || item.bid2 > 0 || item.bid3 > 0,
        item.uniquerank,
        item.rawrank,
      );
      rows.push(
        <ListItemButton
          key={item.iid}
          mainText={
            <BaseText
              text={`${label}${gs.lang.EngPad}${CommonGameLib.itemName(master, item)}`}
              color={color}
              useIcon={icons}
              maxLines={1}
            />
          }
          mainTopText={
            <BaseText
              text={`${CommonGameLib.createItemExplainSubtitle(master.glvl, { itemData: item })}${suffix}`}
              fontSize={gs.fontSizeSSS}
            />
          }
          rightTopText={<BaseText text={CommonGameLib.itemDetailExplain(item)} fontSize={gs.fontSizeS} />}
          rightText={
            <BaseText
              text={CommonGameLib.createItemParamTitle(master, null, item, null)}
              fontSize={gs.fontSizeS}
              useIcon={icons}
            />
          }
          locked={item.iparam1 === LOCKED}
          enabled={enabled}
          onPressedParam={(x) => void this.runAction("item", () => this.onPressedList(x), { loading: false })}
          paramOnPressed={p}
          onPressedUnabledParam={(x) => this.onPressedListUnnable(x)}
          paramOnPressedUnabled={p}
        />,
      );
    }
    return rows;
  }

  onPressedListUnnable(p: GameParam | null): void {
    const item = p?.object1 as GameItem | undefined;
    if (!item) return;
    const lang = GameStatus.shared.lang;
    // These are the two reasons for which addListItem greys a row, so a change to `enabled` there
    // needs its message here. An item that fails both tests gets the first message.
    if (!hasMagic(item)) showWitchMessage(this, lang.WitchDeleteMagicErrorNonMagic);
    else if (this.dispatched(item)) showWitchMessage(this, lang.TeamExpeditionErrorNonOperationSelect);
  }

  /** The item's whole explanation, with Dispel Magic and Lock, or only Unlock when locked. */
  onPressedList(p: GameParam | null): void {
    const item = p?.object1 as GameItem | undefined;
    const master = p?.object2 as GameItemMaster | undefined;
    if (!item || !master) return;
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const close = () => this.baseCloseConfirmDialog(DIALOG);
    // Makes the handler for a button: lock(LOCKED) stores 1 and lock(-1) frees the item. The
    // dialog closes after the update has finished, and the reload brings the new `iparam1` into
    // the row.
    const lock = (value: number) => () =>
      void this.runAction("lock", async () => {
        await CommonGameLib.updateItemLock([item.iid], value);
        this.needReload = true;
        close();
      });
    // executeDeleteMagic does not look at the lock itself. Leaving its button out for a locked
    // item is what makes the player unlock it first.
    const buttons =
      item.iparam1 === LOCKED
        ? [new DialogButtonItem(lang.DoUnlock, lock(-1), { height: gs.buttonHeight })]
        : [
            new DialogButtonItem(lang.DoDeleteMagic, () => this.executeDeleteMagic(item, master), {
              height: gs.buttonHeight,
            }),
            new DialogButtonItem(lang.DoLock, lock(LOCKED), { height: gs.buttonHeight }),
          ];
    this.addSubWidgets(
      DIALOG,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        message={[CommonGameLib.createItemExplainAll(item, master)]}
        richText={true}
        buttonItems={buttons}
        buttonOK={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  executeDeleteMagic(item: GameItem, master: GameItemMaster): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // Handed to each refusal below so that the item's dialog goes too, not just the message above
    // it.
    const closeItem = () => this.doDelete(DIALOG);
    if (item.itype === CRYSTAL) {
      showWitchMessage(this, lang.WitchDeleteMagicItemError, closeItem);
      return;
    }
    if (!hasMagic(item)) {
      showWitchMessage(this, lang.WitchDeleteMagicErrorNonMagic, closeItem);
      return;
    }
    // One price is worked out here, then shown, compared and charged, so the player pays what the
    // question named.
    const price = CommonGameLib.calcDeleteMagicCost(item, master);
    // Having exactly the price is enough: 5 medals pass for a price of 5, while 4 are refused.
    if (gs.medal < price) {
      showMedalOver(this, price, closeItem);
      return;
    }
    const message = `${sprintf(lang.WitchDeleteMagicTitleConfirm, [lang.Medal, price])}\n\n${CommonGameLib.messageMedalConsumption(price)}`;
    showWitchConfirm(
      this,
      CONFIRM,
      message,
      "deleteMagic",
      async () => {
        // The payment and the purification stand or fall together.
        const done = await CommonGameLib.executeDeleteItemMagic(item, price);
        // Both layers go before the outcome is looked at, so the message that follows does not lie
        // over an answered question.
        this.doDelete(DIALOG);
        this.doDelete(CONFIRM);
        // The payment can still be refused after the check above. It is then told as a shortage,
        // and no reload is asked for.
        if (!done) {
          showMedalOver(this, price);
          return;
        }
        // The loaded item still carries its old bonus ids; the reload lets its row turn grey.
        this.needReload = true;
        showWitchMessage(this, lang.WitchDeleteMagicComplete);
      },
      { richText: false },
    );
  }
}
