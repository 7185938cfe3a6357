// What the workshop's item screens share: their dialog layers, the Materials / sort / Filter row,
// the item filter kept across the material list, and an owned item's row.
import type { ReactNode } from "react";
import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { GameParam } from "../../../model/Core/GameParam";
import { StringLib } from "../../../model/Core/StringLib";
import { sprintf } from "../../../model/Core/sprintf";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemFilter } from "../../../model/item/GameItemFilter";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import { CRYSTAL } from "../../../model/item/itemKinds";
import { BaseButton, type BaseButtonState } from "../../../widget/Common/BaseButton";
import { BaseText } from "../../../widget/Common/BaseText";
import { GlobalKey } from "../../../widget/Common/GlobalKey";
import { u } from "../../../widget/Common/units";
import type { DialogButtonItem } from "../../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import type { BasePageController } from "../../base/BasePageController";
import { ListPageController } from "../../base/ListPageController";
import { COMMON_ITEM_FILTER_PAGE_ROUTE, ROUTES } from "../../base/routes";
import { openMaterialList } from "../../common/openMaterialList";

export const DIALOG_WIDGET = "dialogWidgetName";
export const CONFIRM_WIDGET = "confirmWidgetName";
export const HELP_RENDA_MS = 100;
const MAGIC_NAMES_COLOR = 0xff1a6666;
const PLAIN_NAME_COLOR = 0xff4a3030;
const LOCKED = 1;

/** The 2-unit space between menu buttons. */
export const menuGap = (key: string): ReactNode => <div key={key} style={{ width: u(2), flex: "none" }} />;

/** The title bar's Materials button. */
export function materialListButton(page: BasePageController, onBefore: () => void = () => {}): ReactNode {
  return (
    <BaseButton
      key="materials"
      label={GameStatus.shared.lang.CraftMaterialList}
      width={u(60)}
      height={u(24)}
      onPressed={() =>
        void page.runAction(
          "materials",
          () => {
            onBefore();
            return openMaterialList(page);
          },
          { loading: false },
        )
      }
    />
  );
}

/** " (party-place name)" for a worn item's wearer, " (--- name)" outside a party. */
export function wearerMark(member: GamePlayer): string {
  return member.tid < 0
    ? sprintf(" (--- %s)", [StringLib.plainText(member.name)])
    : sprintf(" (%d-%d %s)", [member.tid, member.tqueue + 1, StringLib.plainText(member.name)]);
}

/**
 * The base of the workshop's item lists: the filter reset on the first load and, once the
 * material list has been opened, the map kept then put back on every reload.
 */
export abstract class CraftItemListPageController extends ListPageController {
  isFirstLoad = true;
  restoreFilter = false;
  savedFilter: Map<string, GameItemFilter> | null = null;
  readonly sortButtonKey = new GlobalKey<BaseButtonState>("sort");

  /** The filter as the load should use it. */
  protected prepareFilter(): void {
    const gs = GameStatus.shared;
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      CommonGameLib.resetAllFilter();
      CommonGameLib.addItemFilter(1000, 0);
    }
    // The kept map itself becomes the filter, so what the Filter page or the sort changes later
    // stays in it.
    if (this.restoreFilter && this.savedFilter) gs.itemFilter = this.savedFilter;
  }

  /** Keeps the filter, for the material list may leave another behind. */
  keepFilter(): void {
    this.restoreFilter = true;
    this.savedFilter = new Map(GameStatus.shared.itemFilter);
  }

  /** Reads the listed items again under the current filter. */
  protected abstract reloadItems(): Promise<void>;

  /** Materials, the sort order and the filter page, 60 × 24 each. */
  createMenuButtons(): ReactNode[] {
    return [
      materialListButton(this, () => this.keepFilter()),
      menuGap("g1"),
      this.sortButton(),
      menuGap("g2"),
      this.filterButton(),
    ];
  }

  /** The sort order's button, relabelled in place. */
  sortButton(): ReactNode {
    return (
      <BaseButton
        key="sort"
        globalKey={this.sortButtonKey}
        label={CommonGameLib.currentSortLabel()}
        width={u(60)}
        height={u(24)}
        onPressed={() => void this.runAction("sort", () => this.onPressedSort())}
      />
    );
  }

  /** The filter page's button; the list reloads on return. */
  filterButton(): ReactNode {
    return (
      <BaseButton
        key="filter"
        label={GameStatus.shared.lang.Filter}
        width={u(60)}
        height={u(24)}
        onPressed={() => void this.runAction("filter", () => this.onPressedFilter(), { loading: false })}
      />
    );
  }

  async onPressedFilter(): Promise<void> {
    await this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.commonItemFilterPage.page({}),
      COMMON_ITEM_FILTER_PAGE_ROUTE,
    );
  }

  async onPressedSort(): Promise<void> {
    CommonGameLib.changeOrderFilter();
    this.sortButtonKey.currentState?.updateLable(CommonGameLib.currentSortLabel());
    await this.reloadItems();
    this.redraw();
  }

  /** One owned item: name in its colour, stars and slots above, values and bonuses at the right. */
  itemRow(
    item: GameItem,
    entry: GameItemMaster,
    {
      suffix = "",
      enabled = true,
      selected = false,
      showLock = true,
      plainName = false,
      disabledTap = "same",
      reason = null,
    }: {
      suffix?: string;
      enabled?: boolean;
      selected?: boolean;
      showLock?: boolean;
      /** The name in the plain colour and the values in the bonus colour, as the crystal lists draw them. */
      plainName?: boolean;
      /** A greyed row's tap: the row's own action, none, or `onPressedListUnabled`. */
      disabledTap?: "same" | "none" | "unabled";
      /** Carried as the payload's `object2` instead of the entry: why the row is greyed. */
      reason?: GameParam | null;
    } = {},
  ): ReactNode {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const icons = CommonGameLib.iconMode();
    const hasMagic = item.bid1 > 0 || item.bid2 > 0 || item.bid3 >= 1;
    const type = item.itype >= 1 ? `[${CommonGameLib.getItemTypeString(entry, item)}]` : "";
    const p = new GameParam();
    p.iparam1 = item.iid;
    p.iparam2 = enabled ? 1 : 0;
    p.object1 = item;
    p.object2 = reason ?? entry;
    const magics = CommonGameLib.itemDetailExplain(item);
    const magicColor = magics !== "" ? MAGIC_NAMES_COLOR : undefined;
    const tap = (x: GameParam | null) => void this.runAction("list", () => this.onPressedList(x), { loading: false });
    const unabled = (x: GameParam | null) =>
      void this.runAction("list", () => this.onPressedListUnabled(x), { loading: false });
    const longPress = (x: GameParam | null) =>
      void this.runAction("list", () => this.onLongPressedList(x), { loading: false });
    return (
      <ListItemButton
        key={item.iid}
        mainText={
          <BaseText
            text={`${type}${lang.EngPad}${CommonGameLib.itemName(entry, item)}`}
            color={
              plainName
                ? PLAIN_NAME_COLOR
                : CommonGameLib.itemTitleColor(entry, hasMagic, item.uniquerank, item.rawrank)
            }
            useIcon={icons}
            maxLines={1}
          />
        }
        mainTopText={
          <BaseText
            text={CommonGameLib.createItemExplainSubtitle(entry.glvl, { itemData: item }) + suffix}
            fontSize={gs.fontSizeSS}
            maxLines={1}
          />
        }
        rightText={
          <BaseText
            text={CommonGameLib.createItemParamTitle(entry, null, item, null)}
            fontSize={gs.fontSizeS}
            useIcon={icons}
            color={plainName ? magicColor : undefined}
          />
        }
        rightTopText={<BaseText text={magics} fontSize={gs.fontSizeS} color={magicColor} />}
        enabled={enabled}
        pushableWhenDisabled={disabledTap === "same"}
        selected={selected}
        locked={showLock && item.iparam1 === LOCKED}
        paramOnPressed={p}
        onPressedParam={tap}
        paramOnPressedUnabled={disabledTap === "unabled" ? p : null}
        onPressedUnabledParam={disabledTap === "unabled" ? unabled : null}
        paramOnLongPressed={this.hasLongPress ? p : null}
        onLongPressedParam={this.hasLongPress ? longPress : undefined}
      />
    );
  }

  /** A crystal's value after its stars; nothing for other items. */
  crystalSuffix(item: GameItem, entry: GameItemMaster): string {
    return item.itype === CRYSTAL ? ` ${CommonGameLib.createItemExplainCrystalInfo(entry, item)}` : "";
  }

  abstract onPressedList(p: GameParam | null): unknown;

  /** Rows answer a long press only on screens that define one. */
  protected readonly hasLongPress: boolean = false;

  onLongPressedList(_p: GameParam | null): unknown {
    return undefined;
  }

  onPressedListUnabled(_p: GameParam | null): unknown {
    return undefined;
  }
}

/**
 * The enhancement and slot screens: worn items, then stored ones, or only the item they were
 * opened with; a worn item of a party away on an expedition, and a crystal, are greyed.
 */
export abstract class CraftWornAndStoredPageController extends CraftItemListPageController {
  readonly targetItemId: number;
  players: Map<number, GamePlayer> | null = null;
  expeditions = new Map<number, unknown>();
  equippedItems: GameItem[] | null = null;
  storageItems: GameItem[] | null = null;

  constructor(
    context: ConstructorParameters<typeof ListPageController>[0],
    readonly itemParam: GameParam | null,
  ) {
    super(context);
    this.targetItemId = itemParam?.iparam1 ?? -1;
  }

  protected async loadList(): Promise<void> {
    this.prepareFilter();
    this.players = await CommonGameLib.loadPlayers();
    this.expeditions = await CommonGameLib.loadTeamExpedition();
    await this.reloadItems();
  }

  protected async reloadItems(): Promise<void> {
    this.equippedItems = await CommonGameLib.items({ isEquip: true });
    this.storageItems = await CommonGameLib.items();
  }

  buildList(): ReactNode[] {
    if (!this.equippedItems && !this.storageItems) return [];
    const rows: ReactNode[] = [];
    this.addListItem(this.equippedItems ?? [], rows);
    this.addListItem(this.storageItems ?? [], rows);
    if ((this.equippedItems ?? []).length === 0 && (this.storageItems ?? []).length === 0) {
      return [<ListItemButton key="none" mainText={<BaseText text={GameStatus.shared.lang.None} />} />];
    }
    return rows;
  }

  addListItem(items: readonly GameItem[], rows: ReactNode[]): void {
    const masters = GameStatus.shared.masterItemMap;
    for (const item of items) {
      const entry = masters?.get(item.miid);
      if (!entry) continue;
      if (this.targetItemId >= 0 && item.iid !== this.targetItemId) continue;
      const wearer = this.players?.get(item.emid);
      const suffix = wearer ? wearerMark(wearer) : this.crystalSuffix(item, entry);
      const away = wearer !== undefined && this.expeditions.has(wearer.tid);
      rows.push(this.itemRow(item, entry, { suffix, enabled: !away && item.itype < CRYSTAL }));
    }
  }

  /** The refusal of a greyed row; true when the row was greyed. */
  refuseDisabled(p: GameParam, item: GameItem): boolean {
    if (p.iparam2 !== 0) return false;
    const lang = GameStatus.shared.lang;
    this.showSimpleMessageDialog(null, [
      item.itype === CRYSTAL ? lang.CraftItemUpgradeErrorCrystal : lang.TeamExpeditionErrorNonOperationSelect,
    ]);
    return true;
  }

  /** A dialog of the item's text, its buttons and Close, as the row's layer. */
  showItemDialog(text: string, buttons: DialogButtonItem[]): void {
    this.showButtonsDialog(DIALOG_WIDGET, [text], buttons);
  }

  /** A Yes/No question about the item of the dialog layer, which once `work` has run shows it no more. */
  showYesNo(message: string, action: string, work: () => unknown): void {
    this.confirm(message.trim(), work, { action, layer: CONFIRM_WIDGET, richText: true, alsoClose: [DIALOG_WIDGET] });
  }

  /** The outcome in a plain message; the list reloads with the item as it now is. */
  showOutcome(text: string): void {
    this.showSimpleMessageDialog(null, [text]);
    this.needReload = true;
    this.redraw();
  }
}
