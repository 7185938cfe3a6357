/*
 * Lists the crystals and takes a tapped one to the embedding by one of two paths, set by the page
 * parameter. For each crystal fits decides whether its row is enabled and leaves the reason in a
 * GameParam that travels with the row, so a press on a disabled row can explain itself without
 * testing again. The showAll switch only changes which loaded crystals are drawn, so it needs a
 * redraw but no reload. The filter is set up on the first load and kept before leaving for the
 * item page.
 */
import type { ReactNode } from "react";
import { AddBonusUnabledReasonType } from "../../../define/defineENum";
import type { GamePageContext } from "../../../extension/GameNavigator";
import type { GamePageParam } from "../../../extension/GamePageParam";
import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { FILTER_SORT } from "../../../model/CommonGameLib/item/itemFilterLib";
import { GameParam } from "../../../model/Core/GameParam";
import { StringLib } from "../../../model/Core/StringLib";
import type { GameEquipBase } from "../../../model/item/GameEquipBase";
import type { GameItem } from "../../../model/item/GameItem";
import { CRYSTAL } from "../../../model/item/itemKinds";
import { BaseButton, type BaseButtonState } from "../../../widget/Common/BaseButton";
import { BaseText } from "../../../widget/Common/BaseText";
import { GlobalKey } from "../../../widget/Common/GlobalKey";
import { u } from "../../../widget/Common/units";
import { ListHelpButton } from "../../../widget/List/ListHelpButton";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { CRAFT_ADD_ITEM_ROUTE, ROUTES } from "../../base/routes";
import { CraftExecuteBasePageController } from "./CraftExecuteBasePageController";
import { bonusFits, unfitReasonText } from "./craftCrystalRules";
import { DIALOG_WIDGET, HELP_RENDA_MS, materialListButton, menuGap } from "./craftShared";

/**
 * The crystals for embedding. Opened for one item (`object1` its `GameEquipBase`, `object2` the
 * wearer), a fitting crystal embeds at once and a greyed one says why it does not fit; opened
 * without, a crystal leads on to the items that can take it.
 */
export class CraftAddPageViewController extends CraftExecuteBasePageController {
  /**
   * Null when the page was opened without an item. The tests look at its item as well, so a target
   * without an item counts as no target.
   */
  readonly targetEquip: GameEquipBase | null;
  /**
   * Handed on to the embedding as the wearer; null when the page parameter names none.
   */
  readonly targetMember: GamePlayer | null;
  /** Every crystal, or only those that fit the target. */
  showAll = true;
  /**
   * Reaches the mounted button, so that its label can be changed in place.
   */
  readonly showButtonKey = new GlobalKey<BaseButtonState>("showAll");
  items: GameItem[] = [];
  /**
   * Tells a list that is not loaded yet, which draws nothing, from a loaded but empty one, which
   * draws the None row.
   */
  private loaded = false;
  protected override readonly hasLongPress = true;

  constructor(
    context: GamePageContext,
    readonly pageParam: GamePageParam | null = null,
  ) {
    super(context);
    // A missing parameter and an undefined object both become null, leaving one empty value to
    // test for.
    this.targetEquip = (pageParam?.object1 as GameEquipBase | null | undefined) ?? null;
    this.targetMember = (pageParam?.object2 as GamePlayer | null | undefined) ?? null;
  }

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => this.showHelp());
    this.addListPanel(() => ({
      title: lang.CraftAddTitle,
      leftButton: back,
      rightButtons: [help.build()],
      menuButtons: [
        <BaseButton
          key="showAll"
          globalKey={this.showButtonKey}
          label={this.showLabel()}
          width={u(60)}
          height={u(24)}
          onPressed={() => this.onPressedShowAll()}
        />,
        menuGap("g0"),
        materialListButton(this, () => this.keepFilter()),
        menuGap("g1"),
        this.sortButton(),
        menuGap("g2"),
        this.filterButton(),
      ],
    }));
  }

  /**
   * The label names what a press will do, not the present state: while all crystals are shown it
   * offers only the enabled ones.
   */
  private showLabel(): string {
    const lang = GameStatus.shared.lang;
    return this.showAll ? lang.CraftAddButtonShowOnlyEnabled : lang.CraftAddButtonShowAll;
  }

  onPressedShowAll(): void {
    // Flipped before showLabel is called, because the label is derived from this flag.
    this.showAll = !this.showAll;
    // Does nothing while the button is not mounted; the panel asks showLabel itself when it builds
    // the button.
    this.showButtonKey.currentState?.updateLable(this.showLabel());
    this.redraw();
  }

  protected async loadList(): Promise<void> {
    const gs = GameStatus.shared;
    // The reset has to stand first, since it would wipe the sort entry and the crystal filter set
    // after it.
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      CommonGameLib.resetAllFilter();
      CommonGameLib.addItemFilter(FILTER_SORT, 0);
      CommonGameLib.setDefaultItemFilter(CRYSTAL, { doFix: true });
    }
    // The kept map itself becomes the filter, so changes made here last.
    if (this.restoreFilter && this.savedFilter) gs.itemFilter = this.savedFilter;
    await this.reloadItems();
    this.loaded = true;
  }

  protected async reloadItems(): Promise<void> {
    this.items = await CommonGameLib.items();
  }

  /** Whether the crystal fits the target (always without one); the reason goes to `reason`. */
  fits(crystal: GameItem, reason: GameParam): boolean {
    const entry = GameStatus.shared.masterItemMap?.get(crystal.miid);
    // A crystal without a catalogue entry fails here too, because undefined is not CRYSTAL. In
    // both cases reason stays unfilled.
    if (entry?.itype !== CRYSTAL) return false;
    const target = this.targetEquip?.item;
    if (!target) return true;
    // The crystal's bonus is looked up by bid1; an unknown one goes in as null. Only this path
    // passes reason on, so a page without a target never gets one.
    return bonusFits(GameStatus.shared.bonusMaster?.get(crystal.bid1) ?? null, target, reason);
  }

  buildList(): ReactNode[] {
    if (!this.loaded) return [];
    const masters = GameStatus.shared.masterItemMap;
    const rows: ReactNode[] = [];
    for (const item of this.items) {
      const entry = masters?.get(item.miid);
      if (!entry) continue;
      // One per row: a shared object would show the last crystal's reason on every disabled row.
      const reason = new GameParam();
      const fit = this.fits(item, reason);
      // With showAll off a crystal that does not fit is dropped; with it on, it stays as a
      // disabled row.
      if (!this.showAll && !fit) continue;
      // A disabled row answers a tap only when there is a target, as only then has fits compared
      // the crystal with an item and can a reason be given.
      rows.push(
        this.itemRow(item, entry, {
          suffix: this.crystalSuffix(item, entry),
          enabled: fit,
          showLock: false,
          plainName: true,
          disabledTap: this.targetEquip?.item ? "unabled" : "none",
          reason,
        }),
      );
    }
    if (rows.length === 0) {
      return [<ListItemButton key="none" mainText={<BaseText text={GameStatus.shared.lang.None} />} />];
    }
    return rows;
  }

  /** With a target the crystal embeds at once; without, it is confirmed and a target chosen. */
  async onPressedList(p: GameParam | null): Promise<void> {
    const crystal = p?.object1 as GameItem | undefined;
    if (!crystal) return;
    const gs = GameStatus.shared;
    const target = this.targetEquip?.item;
    const entry = this.targetEquip?.master;
    // Both the item and its catalogue entry are needed to embed at once; if either is missing, the
    // tap goes on to choosing a target.
    if (target && entry) {
      const bonus = gs.bonusMaster?.get(crystal.bid1);
      // A crystal whose bonus is not in the catalogue ends the tap without a message.
      if (!bonus) return;
      await this.executeAddSelectedItem(bonus, crystal, target, entry, this.targetMember, {
        doCloseWidgetName: DIALOG_WIDGET,
      });
      return;
    }
    const lang = gs.lang;
    const master = gs.masterItemMap?.get(crystal.miid) ?? null;
    // Runs only once the player agrees. The filter is kept before the push because the item page
    // resets all filters on its own first load, which would otherwise lose the settings made here.
    const pickTarget = async () => {
      this.keepFilter();
      await this.navigatorPushWithWaitReturn(
        this.context,
        ROUTES.craftAddItemPage.page({ crystal }),
        CRAFT_ADD_ITEM_ROUTE,
      );
    };
    this.confirm(CommonGameLib.createItemExplainAll(crystal, master).trim(), pickTarget, {
      action: "target",
      loading: false,
      layer: DIALOG_WIDGET,
      labelOK: lang.DoAddMagic,
      labelNG: lang.Close,
      richText: true,
    });
  }

  /** Why a greyed crystal does not fit the target. */
  override onPressedListUnabled(p: GameParam | null): void {
    const crystal = p?.object1 as GameItem | undefined;
    if (!crystal) return;
    // On a disabled row object2 is the GameParam filled by fits, and the reason code sits in that
    // one's object1. When none was recorded, None stands in, so the text function still gets a
    // value.
    const reason = (p?.object2 as GameParam | null)?.object1 ?? AddBonusUnabledReasonType.None;
    const master = GameStatus.shared.masterItemMap?.get(crystal.miid) ?? null;
    const text =
      CommonGameLib.createItemExplainAll(crystal, master) + unfitReasonText(reason, this.targetEquip?.master ?? null);
    this.showSimpleMessageDialog(null, [text], { isRichText: true });
  }

  override onLongPressedList(p: GameParam | null): void {
    const crystal = p?.object1 as GameItem | undefined;
    if (!crystal) return;
    // Looked up by miid rather than taken from the row's param, so the explanation does not depend
    // on what object2 holds.
    const master = GameStatus.shared.masterItemMap?.get(crystal.miid) ?? null;
    this.showSimpleMessageDialog(null, [CommonGameLib.createItemExplainAll(crystal, master)], { isRichText: true });
  }

  showHelp(): void {
    const gs = GameStatus.shared;
    this.showSimpleMessageDialog(null, StringLib.splitMessage(gs.guide.CraftAddMessage, { doBr2nl: true }), {
      title: gs.lang.CraftAddTitle,
      buttonRendaTime: HELP_RENDA_MS,
    });
  }
}
