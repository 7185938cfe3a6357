/*
 * Lets the player change what one place of a member wears, choosing from the items in storage. The
 * first load sets the shared item filter for the place and notes the entry worn there; each load
 * then fetches the items, and buildList turns them into rows coloured by weight and kind. A tap
 * goes to onPressedList, which handles None, explains a refusal or opens the item dialog.
 * Equipping and unequipping both end in equipAndLeave, which stores the change and pops the page,
 * whereas locking stays here and asks for a reload.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GamePlayerDiff } from "../../model/Charactor/GamePlayerDiff";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { FILTER_SORT } from "../../model/CommonGameLib/item/itemFilterLib";
import { GameParam } from "../../model/Core/GameParam";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import { GameItem } from "../../model/item/GameItem";
import type { GameItemMaster } from "../../model/item/GameItemMaster";
import { ACCESSORY, ARMOR, SHIELD, WEAPON } from "../../model/item/itemKinds";
import { BaseButton, type BaseButtonState } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { u } from "../../widget/Common/units";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListHelpButton } from "../../widget/List/ListHelpButton";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { COMMON_ITEM_FILTER_PAGE_ROUTE, ROUTES } from "../base/routes";
import { itemDialogText } from "./memberDetailEquipArea";
import {
  canEquip,
  equipChoiceOrder,
  equipSlot,
  isOccupied,
  isSameKind,
  isWeightOver,
  NONE_ID,
  placeKind,
  TEXT_COLOR,
} from "./memberDetailRules";
import { showChoices, showConfirm } from "./memberDialogs";

/**
 * The item dialog and the unequip confirmation share this name, so the same delete call removes
 * either.
 */
const EQUIP_DIALOG = "equipDialogName";
const SE_EQUIP = "sound/effect/equip.mp3";
const HELP_RENDA_MS = 100;
const OVER_WEIGHT_FILL = 0x33ff3333;
const SAME_KIND_FILL = 0x338888ff;
const PLAIN_FILL = 0x66ffffff;
const BETTER_COLOR = 0xff1a1acc;
const MAGIC_COLOR = 0xff1a6666;

/** The kind filter mode of each place: weapons, armour, shields with weapons, accessories. */
const FILTER_MODES = [0, 1, 3, 4, 4];

/** The place whose worn item an entry of this kind is compared with. */
function comparedPlace(kind: number, place: number): number {
  // In the left hand's list (place 2) a weapon is therefore measured against the weapon in place
  // 0, and a shield against what place 2 holds.
  if (kind === WEAPON) return 0;
  if (kind === ARMOR) return 1;
  if (kind === SHIELD) return 2;
  // Accessories have two places, so the place being filled decides which one is compared.
  return place;
}

/** The items in storage that one place of a member may take, "None" first. */
export class MemberEquipListPageViewController extends ListPageController {
  /**
   * The place, 0 to 4 as in FILTER_MODES; -1 when the page was opened without one.
   */
  etype: number;
  player: GamePlayer;
  /**
   * The entry this place wore at the first load, null if it was empty. Later loads keep it, since
   * a change of equipment leaves the page.
   */
  currentMaster: GameItemMaster | null = null;
  /**
   * Limits the filter set-up to the first load; repeating it would discard the filter the player
   * has chosen since.
   */
  isFirstLoad = true;
  /**
   * Null until the first load is done, and until then buildList returns no rows, not even None.
   */
  items: GameItem[] | null = null;
  sortButtonKey = new GlobalKey<BaseButtonState>("sort");

  /**
   * The opener passes the place in `iparam` and the member in `object1`.
   */
  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    this.etype = param.iparam ?? -1;
    this.player = param.object1 as GamePlayer;
  }

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => void this.runAction("help", () => this.showHelp(), { loading: false }));
    // The button is created once, outside the panel's callback, so a new sort label has to reach
    // it through `sortButtonKey`.
    const sort = (
      <BaseButton
        label={CommonGameLib.currentSortLabel()}
        globalKey={this.sortButtonKey}
        width={gs.buttonWidthM}
        height={gs.size24}
        fontSize={gs.fontSizeS}
        onPressed={() => void this.runAction("sort", () => this.onPushSort())}
      />
    );
    const filter = (
      <BaseButton
        label={lang.Filter}
        width={gs.buttonWidthM}
        height={gs.size24}
        fontSize={gs.fontSizeS}
        onPressed={() => void this.runAction("filter", () => this.onPushFilter(), { loading: false })}
      />
    );
    this.addListPanel(() => ({
      title: lang.MemberEquipListTitle,
      leftButton: back,
      rightButtons: [help.build()],
      menuButtons: [sort, <div key="gap" style={{ width: u(2) }} />, filter],
    }));
  }

  protected async loadList(): Promise<void> {
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      // The reset comes first, as it would otherwise wipe the sort and the place's kind filter
      // added below.
      CommonGameLib.resetAllFilter();
      CommonGameLib.addItemFilter(FILTER_SORT, 0);
      // A place outside the table, such as -1, gives undefined and gets no kind filter.
      const mode = FILTER_MODES[this.etype];
      if (mode !== undefined) CommonGameLib.setDefaultItemFilter(mode, { doFix: true });
      const slot = equipSlot(this.player, this.etype);
      this.currentMaster = isOccupied(slot) ? slot.master : null;
    }
    // Takes no arguments: what comes back depends on the filter and order held in CommonGameLib.
    this.items = await CommonGameLib.items();
  }

  /** The shared item filter; its return loads the items again under the filter chosen there. */
  async onPushFilter(): Promise<void> {
    await this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.commonItemFilterPage.page({}),
      COMMON_ITEM_FILTER_PAGE_ROUTE,
    );
  }

  async onPushSort(): Promise<void> {
    // The order changes first, because both the label and the items read below depend on it.
    CommonGameLib.changeOrderFilter();
    this.sortButtonKey.currentState?.updateLable(CommonGameLib.currentSortLabel());
    this.items = await CommonGameLib.items();
    this.redraw();
  }

  showHelp(): void {
    const guide = GameStatus.shared.guide;
    this.showSimpleMessageDialog(null, StringLib.splitMessage(guide.EquipListMessage, { doBr2nl: true }), {
      title: GameStatus.shared.lang.MemberEquipListTitle,
      buttonRendaTime: HELP_RENDA_MS,
    });
  }

  buildList(): ReactNode[] {
    if (!this.items) return [];
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const onPressed = (p: GameParam | null) =>
      void this.runAction("list", () => this.onPressedList(p), { loading: false });
    const none = new GameParam();
    // Marks the None row; onPressedList tests for it before touching the objects, which this
    // payload lacks.
    none.iparam1 = NONE_ID;
    const rows: ReactNode[] = [
      this.listRow("none", [], () => (
        <ListItemButton
          key="none"
          mainText={<BaseText text={lang.None} />}
          onPressedParam={onPressed}
          paramOnPressed={none}
        />
      )),
    ];
    const masters = gs.masterItemMap;
    // Items are matched to their master entries by `miid`, with null for one the map does not
    // know.
    const order = equipChoiceOrder(this.etype, this.items, (i) => masters?.get(i.miid) ?? null, this.currentMaster);
    const p = this.player;
    const weight = p.prmCurrentWeight();
    const maxWeight = p.prmMaxWeight();
    for (const { item, master } of order) {
      // This can differ from `currentMaster`: a weapon listed for place 2 is compared with place
      // 0, while the same-kind colour below still looks at place 2.
      const worn = equipSlot(p, comparedPlace(master.itype, this.etype));
      const compared = isOccupied(worn) ? worn.master : null;
      const over = this.isWeightOver(weight, maxWeight, master, item);
      // Weight is tested first, so an item that is both too heavy and of the worn kind gets the
      // over-weight colour.
      const fill = over
        ? OVER_WEIGHT_FILL
        : isSameKind(this.etype, master, this.currentMaster)
          ? SAME_KIND_FILL
          : PLAIN_FILL;
      // Weight plays no part here; an over-weight item stays enabled.
      const enabled = this.canEquip(master);
      rows.push(
        this.listRow(`item${item.iid}`, [item, master, compared, fill, enabled], () =>
          this.equipRow(item, master, compared, fill, enabled, onPressed),
        ),
      );
    }
    return rows;
  }

  /** One item the member may wear here, its values against `compared`, what this place holds. */
  private equipRow(
    item: GameItem,
    master: GameItemMaster,
    compared: GameItemMaster | null,
    fill: number,
    enabled: boolean,
    onPressed: (p: GameParam | null) => void,
  ): ReactNode {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const icons = CommonGameLib.iconMode();
    // Filled in by createItemParamTitle, so that call has to run before `out.object1` picks the
    // colour of the values.
    const out = new GameParam();
    const paramTitle = CommonGameLib.createItemParamTitle(master, compared, item, out);
    const explain = CommonGameLib.itemDetailExplain(item);
    const payload = new GameParam();
    // onPressedList reads these fields back. A refused row carries them too, because it stays
    // pushable while disabled and a tap on it has to show the reason.
    payload.iparam1 = item.iid;
    payload.object1 = item;
    payload.object2 = master;
    return (
      <ListItemButton
        key={`item${item.iid}`}
        mainText={
          <BaseText
            text={`[${CommonGameLib.getItemTypeString(master, item)}]${lang.EngPad}${CommonGameLib.itemName(master, item)}`}
            color={GameItem.titleColor(master, item.hasMagic(), item.uniquerank, item.rawrank)}
            useIcon={icons}
            maxLines={1}
          />
        }
        mainTopText={
          <BaseText
            text={CommonGameLib.createItemExplainSubtitle(master.glvl, { itemData: item })}
            fontSize={gs.fontSizeSS}
          />
        }
        rightText={
          <BaseText
            text={paramTitle}
            fontSize={gs.fontSizeS}
            color={out.object1 === true ? BETTER_COLOR : TEXT_COLOR}
            useIcon={icons}
          />
        }
        rightTopText={
          <BaseText text={explain} fontSize={gs.fontSizeS} color={explain !== "" ? MAGIC_COLOR : TEXT_COLOR} />
        }
        locked={item.iparam1 === 1}
        backGroundColor={fill}
        enabled={enabled}
        pushableWhenDisabled={true}
        onPressedParam={onPressed}
        paramOnPressed={payload}
      />
    );
  }

  /** Whether the member may wear the entry in this place. */
  canEquip(entry: GameItemMaster): boolean {
    // The bare name is the imported rule, not this method; the method supplies the member and the
    // place.
    return canEquip(this.player, this.etype, entry);
  }

  /**
   * Whether wearing the item here, instead of what this place holds now, would carry more than
   * `max`. It only colours the row: the member may still wear it.
   */
  isWeightOver(current: number, max: number, entry: GameItemMaster, item: GameItem): boolean {
    // The current weight already includes the worn item, so its weight comes off. With 38 carried,
    // a maximum of 40, a new item of 5 and a worn one of 4, the sum is 39 and fits; with the place
    // empty it is 43 and is over. The place itself counts here, not the one used for comparing
    // values.
    const worn = equipSlot(this.player, this.etype);
    return isWeightOver(current, max, entry, item, worn ? worn.itemWeight() : 0);
  }

  async onPressedList(param: GameParam | null): Promise<void> {
    if (!param) return;
    if (param.iparam1 === NONE_ID) {
      this.onPressedNone();
      return;
    }
    const item = param.object1 as GameItem;
    const master = param.object2 as GameItemMaster;
    // The rule is checked again on the tap, since disabled rows also send their payload here.
    if (!this.canEquip(master)) {
      this.showError(this.refusal(master));
      return;
    }
    await this.showItemDialog(item, master);
  }

  private onPressedNone(): void {
    const lang = GameStatus.shared.lang;
    // With nothing worn there is nothing to confirm, yet it still goes through equipAndLeave, so
    // the page closes the same way.
    if (!this.currentMaster) {
      void this.runAction("unequip", () => this.equipAndLeave(null));
      return;
    }
    showConfirm(this, EQUIP_DIALOG, lang.MemberEquipListConfirmEquipCancel, () =>
      this.runAction("unequip", async () => {
        // The dialog is removed before the page is popped, as in the equip button below.
        this.doDelete(EQUIP_DIALOG);
        await this.equipAndLeave(null);
      }),
    );
  }

  /** Why the entry cannot go here. */
  refusal(master: GameItemMaster): string {
    const lang = GameStatus.shared.lang;
    // An accessory refused in an accessory place clashes with the other one worn, as gauntlets in
    // place 4 do when place 3 has a pair.
    if ((this.etype === 3 || this.etype === 4) && master.itype === ACCESSORY) {
      return sprintf(lang.MemberEquipListErrorDuplicate, [CommonGameLib.getMasterItemTypeString(master)]);
    }
    // Has to precede the general message for place 2, which names weapons and shields as the kinds
    // that fit and would make no sense for a refused weapon.
    if (this.etype === 2 && master.itype === WEAPON) return lang.MemberEquipListErrorTwoWeapon;
    if (this.etype === 2) return sprintf(lang.MemberEquipListErrorNoMatch2ItemType, [lang.Weapon, lang.Shield]);
    // The remaining cases name the kind the place takes: a shield offered to place 1 is answered
    // with the armour kind.
    return sprintf(lang.MemberEquipListErrorNoMatchItemType, [
      CommonGameLib.getMasterItemTypeString(null, { itype: placeKind(this.etype) }),
    ]);
  }

  showError(text: string): void {
    this.showSimpleMessageDialog(null, [text]);
  }

  private async showItemDialog(item: GameItem, master: GameItemMaster): Promise<void> {
    const lang = GameStatus.shared.lang;
    // The member is loaded again by id, and the comparison receives this result along with
    // `this.player`.
    const copy = await CommonGameLib.loadPlayer(this.player.mid);
    const diff = CommonGameLib.createItemDiffParameter(item, this.player, copy, this.etype, {
      shownParameters: (m) => new GamePlayerDiff(m as GamePlayer).params,
    });
    // Read once when the dialog opens; it decides both the button's label and the value sent, -1
    // to unlock and 1 to lock.
    const locked = item.iparam1 === 1;
    const buttons = [
      new DialogButtonItem(
        lang.DoEquip,
        () =>
          void this.runAction("equip", async () => {
            this.doDelete(EQUIP_DIALOG);
            await this.equipAndLeave(item.iid);
          }),
        { soundUri: SE_EQUIP },
      ),
      new DialogButtonItem(
        locked ? lang.DoUnlock : lang.DoLock,
        () =>
          void this.runAction("lock", async () => {
            await CommonGameLib.updateItemLock([item.iid], locked ? -1 : 1);
            // The page stays open after a lock change, so the list must be loaded again for the
            // row to show the new state.
            this.needReload = true;
            this.baseCloseConfirmDialog(EQUIP_DIALOG);
          }),
      ),
    ];
    showChoices(this, EQUIP_DIALOG, buttons, { message: [`${itemDialogText(master, item)}\n${diff}`], richText: true });
  }

  /**
   * A null `iid` empties the place. The pop waits for the equip to finish, so the screen
   * underneath resumes after the change has been made.
   */
  private async equipAndLeave(iid: number | null): Promise<void> {
    await CommonGameLib.equip(iid, this.player.mid, this.etype);
    await this.navigatorPopWithParam(new GamePageParam({ type: 1 }));
  }
}
