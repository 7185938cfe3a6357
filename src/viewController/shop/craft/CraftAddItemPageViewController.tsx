/*
 * Lists the items that may take one given crystal and starts the embedding when a row is tapped.
 * The constructor works out the crystal's bonus once; loadList then reads members, expeditions and
 * items, and buildList filters both item lists against that bonus. Members and expeditions
 * together decide whether a worn item is enabled, first when its row is built and again when it is
 * pressed. The row layout and the embedding step come from the base class.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../../extension/GameNavigator";
import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { FILTER_SORT } from "../../../model/CommonGameLib/item/itemFilterLib";
import type { GameParam } from "../../../model/Core/GameParam";
import type { GameBonus } from "../../../model/item/GameBonus";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import type { GamePartySend } from "../../../model/quest/GamePartySend";
import { BaseText } from "../../../widget/Common/BaseText";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { CraftExecuteBasePageController } from "./CraftExecuteBasePageController";
import { bonusFits, crystalBonusOf } from "./craftCrystalRules";
import { wearerMark } from "./craftShared";

/** The items that can take a crystal's bonus, worn ones first; a tap asks to embed it. */
export class CraftAddItemPageViewController extends CraftExecuteBasePageController {
  /** The crystal's catalogue bonus; without one the crystal fits nothing. */
  readonly crystalBonus: GameBonus | null;
  equippedItems: GameItem[] = [];
  storedItems: GameItem[] = [];
  players = new Map<number, GamePlayer>();
  /**
   * Looked up by a member's tid: when the tid is present, that member's party is away and the
   * items they wear are locked.
   */
  expeditions = new Map<number, GamePartySend>();
  /**
   * False until a first loadList has finished, so buildList draws nothing instead of the None row
   * while the items are still loading.
   */
  private loaded = false;
  protected override readonly hasLongPress = true;

  constructor(
    context: GamePageContext,
    readonly crystal: GameItem,
  ) {
    super(context);
    this.crystalBonus = crystalBonusOf(crystal);
  }

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({
      title: GameStatus.shared.lang.CraftAddTitle,
      leftButton: back,
      menuButtons: this.createMenuButtons(),
    }));
  }

  protected async loadList(): Promise<void> {
    this.players = await CommonGameLib.loadPlayers();
    this.expeditions = await CommonGameLib.loadTeamExpedition();
    const gs = GameStatus.shared;
    // Runs once, so a later reload does not wipe the sorting and filters chosen on this page. The
    // reset must come before the sort entry, or it would clear it again.
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      CommonGameLib.resetAllFilter();
      CommonGameLib.addItemFilter(FILTER_SORT, 0);
    }
    // The kept map itself becomes the filter, so changes made here last.
    if (this.restoreFilter && this.savedFilter) gs.itemFilter = this.savedFilter;
    await this.reloadItems();
    this.loaded = true;
  }

  protected async reloadItems(): Promise<void> {
    // The worn items are fetched apart from the stored ones so that buildList can put them first.
    this.equippedItems = await CommonGameLib.items({ isEquip: true });
    this.storedItems = await CommonGameLib.items();
  }

  /** The wearer of an item, when a member wears it. */
  private wearerOf(item: GameItem): GamePlayer | null {
    // A negative emid means nobody wears the item, so -1 gives null without a look-up. An emid
    // with no member in the map gives null as well, and the item is then treated as unworn.
    return item.emid >= 0 ? (this.players.get(item.emid) ?? null) : null;
  }

  buildList(): ReactNode[] {
    if (!this.loaded) return [];
    const rows: ReactNode[] = [];
    this.addListItem(this.equippedItems, rows);
    this.addListItem(this.storedItems, rows);
    // Counted after filtering, so None also appears when there are items but not one can take the
    // bonus.
    if (rows.length === 0) {
      return [<ListItemButton key="none" mainText={<BaseText text={GameStatus.shared.lang.None} />} />];
    }
    return rows;
  }

  addListItem(items: readonly GameItem[], rows: ReactNode[]): void {
    const masters = GameStatus.shared.masterItemMap;
    for (const item of items) {
      const entry = masters?.get(item.miid);
      // An item that does not fit is left out altogether; a disabled row is kept for a fitting
      // item whose wearer is away.
      if (!entry || !bonusFits(this.crystalBonus, item)) continue;
      const wearer = this.wearerOf(item);
      rows.push(
        this.itemRow(item, entry, {
          suffix: wearer ? wearerMark(wearer) : "",
          enabled: !(wearer && this.expeditions.has(wearer.tid)),
        }),
      );
    }
  }

  /** A worn item of a party away is refused; any other asks to embed. */
  async onPressedList(p: GameParam | null): Promise<void> {
    const item = p?.object1 as GameItem | undefined;
    const entry = p?.object2 as GameItemMaster | undefined;
    // Without a catalogue bonus there is nothing to embed, so the tap ends here.
    if (!item || !entry || !this.crystalBonus) return;
    const wearer = this.wearerOf(item);
    // The same test as in addListItem, made again so that a press on a disabled row gets an
    // explanation and never reaches the embedding.
    if (wearer && this.expeditions.has(wearer.tid)) {
      this.showSimpleMessageDialog(null, [GameStatus.shared.lang.TeamExpeditionErrorNonOperationSelect]);
      return;
    }
    await this.executeAddSelectedItem(this.crystalBonus, this.crystal, item, entry, wearer);
  }

  override onLongPressedList(p: GameParam | null): void {
    const item = p?.object1 as GameItem | undefined;
    if (!item) return;
    this.showSimpleMessageDialog(
      null,
      [CommonGameLib.createItemExplainAll(item, (p?.object2 as GameItemMaster) ?? null)],
      {
        isRichText: true,
      },
    );
    this.redraw();
  }
}
