import type { ReactNode } from "react";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { FILTER_SORT } from "../../../model/CommonGameLib/item/itemFilterLib";
import type { GameParam } from "../../../model/Core/GameParam";
import { sprintf } from "../../../model/Core/sprintf";
import type { GameBonus } from "../../../model/item/GameBonus";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import { BaseText } from "../../../widget/Common/BaseText";
import { CommonDialog } from "../../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../../widget/Dialog/DialogButtonItem";
import { ListHelpButton } from "../../../widget/List/ListHelpButton";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { CONFIRM_GUARD_MS } from "../../base/BasePageController";
import { CREATE_ITEM_COUNT, crystallizeLabels, evalHasSameBonus } from "./craftCrystalRules";
import { CraftItemListPageController, DIALOG_WIDGET, HELP_RENDA_MS, menuGap } from "./craftShared";

/** The grade filter's value: only items with a bonus, none of grade 0 or below. */
const FILTER_GRADE = 11;
const LOCKED = 1;

/** Crystallization: three items that share a bonus type melt into one crystal of that type. */
export class CraftCreatePageViewController extends CraftItemListPageController {
  items: GameItem[] | null = null;
  /** Chosen items by id, in the order they were chosen. */
  selectedItems = new Map<number, GameItem>();
  protected override readonly hasLongPress = true;

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => this.showHelp());
    this.addListPanel(() => ({
      title: lang.CraftCreateTitle,
      leftButton: back,
      rightButtons: [help.build()],
      menuButtons: this.createCreateMenuButtons(),
    }));
  }

  protected async loadList(): Promise<void> {
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      CommonGameLib.resetAllFilter();
      CommonGameLib.addItemFilter(FILTER_SORT, 0);
      CommonGameLib.addItemFilter(FILTER_GRADE, 0);
    }
    await this.reloadItems();
  }

  protected async reloadItems(): Promise<void> {
    this.items = await CommonGameLib.items();
    // An item gone (or locked) since it was chosen leaves the choice.
    const present = new Map(this.items.map((i) => [i.iid, i]));
    for (const [iid] of this.selectedItems) {
      const now = present.get(iid);
      if (!now || now.iparam1 === LOCKED) this.selectedItems.delete(iid);
    }
  }

  /** Sort and Filter, 60 × 24 each. */
  createCreateMenuButtons(): ReactNode[] {
    return [this.sortButton(), menuGap("g1"), this.filterButton()];
  }

  /** The filter page; the choice starts again. */
  override async onPressedFilter(): Promise<void> {
    this.selectedItems.clear();
    await super.onPressedFilter();
  }

  /** The types every chosen item carries, each at the lowest grade. */
  sharedBonuses(): Map<number, GameBonus> {
    return CommonGameLib.getDrawableMagics([...this.selectedItems.values()]);
  }

  buildList(): ReactNode[] {
    if (!this.items) return [];
    if (this.items.length === 0) {
      return [<ListItemButton key="none" mainText={<BaseText text={GameStatus.shared.lang.None} />} />];
    }
    const shared = this.sharedBonuses();
    const masters = GameStatus.shared.masterItemMap;
    const rows: ReactNode[] = [];
    for (const item of this.items) {
      const entry = masters?.get(item.miid);
      if (!entry) continue;
      if (shared.size > 0 && !evalHasSameBonus(item, shared)) continue;
      rows.push(
        this.itemRow(item, entry, {
          suffix: this.crystalSuffix(item, entry),
          selected: this.selectedItems.has(item.iid),
        }),
      );
    }
    return rows;
  }

  /** A tap chooses or drops the item; the third choice asks which bonus to crystallize. */
  onPressedList(p: GameParam | null): void {
    const item = p?.object1 as GameItem | undefined;
    if (!item || item.iparam1 === LOCKED) return;
    if (this.selectedItems.has(item.iid)) this.selectedItems.delete(item.iid);
    else this.selectedItems.set(item.iid, item);
    if (this.selectedItems.size < CREATE_ITEM_COUNT) {
      this.redraw();
      return;
    }
    this.onPushDetermin();
  }

  /** The crystallize dialog: one button per shared type; Close drops the last choice. */
  onPushDetermin(): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const shared = [...this.sharedBonuses().values()];
    const labels = crystallizeLabels(this.sharedBonuses());
    const close = () => {
      const last = [...this.selectedItems.keys()].at(-1);
      if (last !== undefined) this.selectedItems.delete(last);
      this.baseCloseConfirmDialog(DIALOG_WIDGET);
    };
    const buttons = shared.map(
      (bonus, i) =>
        new DialogButtonItem(labels[i], () => void this.runAction("draw", () => this.executeDrawMagic(bonus)), {
          fontSize: gs.fontSizeS,
          buttonOKRendaTime: CONFIRM_GUARD_MS,
        }),
    );
    this.addSubWidgets(
      DIALOG_WIDGET,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        message={[lang.CraftCreateConfirmDraw]}
        buttonItems={buttons}
        buttonOK={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /** Melts the chosen items into a crystal of the bonus and shows it. */
  async executeDrawMagic(bonus: GameBonus): Promise<void> {
    const gs = GameStatus.shared;
    const crystal = gs.masterItemMagicCrystal;
    const magics = await CommonGameLib.createMagicCrystal(bonus, [...this.selectedItems.values()]);
    this.selectedItems.clear();
    // The question goes at once, so only the outcome shows.
    this.doDelete(DIALOG_WIDGET);
    const explain = crystal ? CommonGameLib.createItemExplain(crystal, null, { magics }) : "";
    this.showSimpleMessageDialog(null, [`${gs.lang.CraftCreateComplete}\n\n${explain}`], {
      isRichText: true,
      doClose: () => {
        this.needReload = true;
      },
    });
    this.redraw();
  }

  /** Lock or unlock, after the item's text; a locked item leaves the choice. */
  override onLongPressedList(p: GameParam | null): void {
    const item = p?.object1 as GameItem | undefined;
    const entry = p?.object2 as GameItemMaster | undefined;
    if (!item) return;
    const lang = GameStatus.shared.lang;
    const locked = item.iparam1 === LOCKED;
    const lock = async () => {
      await CommonGameLib.updateItemLock([item.iid], locked ? -1 : 1);
      if (!locked) this.selectedItems.delete(item.iid);
      this.needReload = true;
    };
    this.confirm(CommonGameLib.createItemExplainAll(item, entry ?? null), lock, {
      action: "lock",
      layer: DIALOG_WIDGET,
      labelOK: locked ? lang.DoUnlock : lang.DoLock,
      labelNG: lang.Close,
      richText: true,
    });
  }

  showHelp(): void {
    const gs = GameStatus.shared;
    this.showSimpleMessageDialog(
      null,
      [
        sprintf(gs.guide.CraftCreateMessage1, [CREATE_ITEM_COUNT]),
        sprintf(gs.guide.CraftCreateMessage2, [CREATE_ITEM_COUNT]),
      ],
      { title: gs.lang.CraftCreateTitle, buttonRendaTime: HELP_RENDA_MS },
    );
  }
}
