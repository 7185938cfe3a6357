/*
 * Lists the owned materials, sells them for gold and exchanges lower grades for higher ones. The
 * rows come straight from the shared material store, so there is nothing to load, and a redraw is
 * enough after a change. A row press opens a dialog of exchange and sell buttons; fixed and typed
 * quantities both end in executeSellMaterial, and exchanges go through executeGradeUpMaterial.
 * Each of these looks the count up in the store again before it asks, and changes the stock only
 * after the player agrees.
 */
import type { ReactNode } from "react";
import { DialogClassType } from "../../../define/defineENum";
import type { GamePageContext } from "../../../extension/GameNavigator";
import { GamePageParam } from "../../../extension/GamePageParam";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { GameParam } from "../../../model/Core/GameParam";
import { StringLib } from "../../../model/Core/StringLib";
import { sprintf } from "../../../model/Core/sprintf";
import { GameMaterial } from "../../../model/item/GameMaterial";
import { GameMaterialManager } from "../../../model/item/GameMaterialManager";
import { MATERIAL_MARKS } from "../../../model/item/materialMarks";
import { BaseText } from "../../../widget/Common/BaseText";
import { CommonDialog } from "../../../widget/Dialog/CommonDialog";
import { CommonInputDialog, type CommonInputDialogState } from "../../../widget/Dialog/CommonInputDialog";
import { DialogButtonItem } from "../../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { CONFIRM_GUARD_MS } from "../../base/BasePageController";
import { ListPageController } from "../../base/ListPageController";
import { CONFIRM_WIDGET, DIALOG_WIDGET } from "./craftShared";

const INPUT_WIDGET = "inputWidgetName";
const SHOP_TITLE = 0;

/** The owned materials by kind and grade, highest grade first; the ones of count 0 left out. */
export function materialRows(store: GameMaterialManager): GameMaterial[] {
  // Spreading the values into an array keeps the sort from touching the map. Ids rise and grades
  // fall within an id: id 1 grade 2, id 0 grade 1 and id 0 grade 3 come out as id 0 grade 3, id 0
  // grade 1, id 1 grade 2.
  return [...store.materialMap.values()]
    .filter((m) => m.num >= 1)
    .sort((a, b) => a.mateid - b.mateid || b.grade - a.grade);
}

/** Whether 5 of a grade may be exchanged into `next` at the current shop level. */
export function enableGradeUpMaterial(next: GameMaterial | null): boolean {
  // Without a next grade there is nothing to exchange into.
  if (!next) return false;
  const level = GameMaterial.itemLevel(next);
  // The level judged is that of the material to be gained, not of the one given up. It must be
  // known, not negative, and no higher than the shop's; an equal level is allowed.
  return level !== null && level >= 0 && level <= CommonGameLib.shopLv2GLvl(1);
}

/** A typed quantity: a whole number, else -1. */
export function parseQuantity(text: string): number {
  // -1 falls below the smallest quantity the input dialog accepts, so unreadable text ends in the
  // same error as a number out of range.
  return StringLib.typedInt(text) ?? -1;
}

/** Sells materials for gold and exchanges five of a grade for one of the next. */
export class CraftMaterialListPageViewController extends ListPageController {
  readonly pageParam: GamePageParam;

  constructor(context: GamePageContext, pparam: GamePageParam | null) {
    super(context);
    // A missing parameter, or one without iparam, counts as 1 and gives the ordinary title; an
    // iparam of 0 is kept, since ??= replaces only null and undefined. The default is written into
    // the object that was passed in.
    this.pageParam = pparam ?? new GamePageParam({ type: 1, iparam: 1 });
    this.pageParam.iparam ??= 1;
  }

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    const title = this.pageParam.iparam === SHOP_TITLE ? lang.CraftMaterialListShopMain : lang.CraftMaterialList;
    this.addListPanel(() => ({ title, leftButton: back }));
  }

  protected async loadList(): Promise<void> {}

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const store = GameMaterialManager.shared;
    if (store.materialMap.size === 0) {
      return [<ListItemButton key="none" mainText={<BaseText text={gs.lang.None} />} />];
    }
    const icons = CommonGameLib.iconMode();
    return materialRows(store).map((m) =>
      this.listRow(GameMaterial.key(m), [m], () => {
        // In icon mode the mark is looked up with mateid as the index; an id past the end of the
        // table falls back to the name.
        const mark = icons && m.mateid < MATERIAL_MARKS.length ? MATERIAL_MARKS[m.mateid] : m.name;
        const p = new GameParam();
        // onPressedList takes the material back out of object1.
        p.object1 = m;
        return (
          <ListItemButton
            key={GameMaterial.key(m)}
            mainText={<BaseText text={`[${mark}]${m.gradeName}`} useIcon={icons} />}
            mainTopText={
              <BaseText
                text={CommonGameLib.createItemExplainSubtitle(GameMaterial.itemLevel(m))}
                fontSize={gs.fontSizeSS}
              />
            }
            rightText={<BaseText text={String(m.num)} />}
            paramOnPressed={p}
            onPressedParam={(x) => void this.runAction("list", () => this.onPressedList(x), { loading: false })}
          />
        );
      }),
    );
  }

  onPressedList(p: GameParam | null): void {
    const m = p?.object1;
    // Also covers a missing parameter, and narrows the type for the code below.
    if (!(m instanceof GameMaterial)) return;
    const lang = GameStatus.shared.lang;
    const next = GameMaterialManager.shared.nextGrade(m);
    const buttons: DialogButtonItem[] = [];
    // enableGradeUpMaterial already refuses null; the second test is there so that the type
    // checker knows next is set inside the block.
    if (enableGradeUpMaterial(next) && next) {
      for (const a of [1, 10]) {
        // The same two values are given in both orders, to suit formats that name the quantity
        // first.
        const label = CommonGameLib.sprintfLanguage(
          lang.DoUpgradeMaterialFMT,
          [next.gradeName, a],
          [a, next.gradeName],
        );
        buttons.push(new DialogButtonItem(label, () => this.executeGradeUpMaterial(m, next, a)));
      }
    }
    // Both buttons appear whatever is owned, because executeSellMaterial cuts the quantity down to
    // the stock.
    for (const k of [1, 10]) {
      buttons.push(new DialogButtonItem(sprintf(lang.DoSellFmt, [k]), () => this.executeSellMaterial(m, k)));
    }
    buttons.push(new DialogButtonItem(lang.DoSellNum, () => this.showSellInputDialog(m)));
    this.showButtonsDialog(DIALOG_WIDGET, [CommonGameLib.createItemExplainMaterial(m)], buttons);
  }

  showSellInputDialog(m: GameMaterial): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // Used for the note in the dialog only; the submit handler reads the count again.
    const owned = GameMaterialManager.shared.getMaterial(m)?.num ?? 0;
    this.addSubWidgets(
      INPUT_WIDGET,
      <CommonInputDialog
        globalKey={this.createClosingDialogGlobalKey<CommonInputDialogState>({
          dialogClassType: DialogClassType.commonInputDialog,
        })}
        initialText="1"
        maxLength={gs.nameMaxLen}
        title={lang.SellInputNumTitle}
        titleFontSize={gs.fontSizeM}
        note={sprintf(lang.CraftMaterialSellInputHaveNumFmt, [owned])}
        isNumeric={true}
        onCancel={() => this.baseCloseConfirmDialog(INPUT_WIDGET)}
        onSubmitted={(text) => {
          const n = parseQuantity(text);
          const now = GameMaterialManager.shared.getMaterial(m)?.num ?? 0;
          // A typed quantity over the stock is refused, not cut down: with 4 owned, 1 to 4 pass
          // and 5 does not. The input dialog stays open after the error, so another number can be
          // entered.
          if (n < 1 || n > now) {
            this.showSimpleMessageDialog(null, [lang.CraftMaterialSellInputNumError]);
            return;
          }
          // The input goes away before the sale's question is put up.
          this.doDelete(INPUT_WIDGET);
          this.executeSellMaterial(m, n);
        }}
      />,
    );
    this.redraw();
  }

  /** The sale's price before Yes; the count drops and the gold rises in one transaction, then what was sold. */
  executeSellMaterial(m: GameMaterial, k: number): void {
    const lang = GameStatus.shared.lang;
    const owned = GameMaterialManager.shared.getMaterial(m);
    // A material no longer in the store ends the sale without a message.
    if (!owned) return;
    // Ten asked with four owned becomes 4, and at 10 a unit the question names a total of 40. This
    // reduced number is also the one passed on to the sale.
    const sold = Math.min(k, owned.num);
    const total = sold * CommonGameLib.materialUnitPrice(owned);
    const message = sprintf(lang.CraftMaterialSellConfirmFMT, [owned.gradeName, sold, total]).trim();
    this.confirm(
      message,
      async () => {
        // The dialogs are closed before the wait, so none of them offers the old count while the
        // sale runs.
        this.closeAll();
        const sale = await CommonGameLib.executeSellMaterial(owned, sold);
        // The message takes quantity and gold from the sale's own result, not from the figures in
        // the question. Without a result there is no message, only the redraw.
        if (sale) {
          const text = sprintf(lang.CraftMaterialSellCompleteFMT, [owned.gradeName, sale.sold, sale.gold]);
          this.showSimpleMessageDialog(null, [text]);
        }
        this.redraw();
      },
      { action: "sell", layer: CONFIRM_WIDGET, richText: true },
    );
  }

  /** Five of a grade for one of the next (or fifty for ten), both counts in one transaction. */
  executeGradeUpMaterial(m: GameMaterial, next: GameMaterial, a: number): void {
    const lang = GameStatus.shared.lang;
    const store = GameMaterialManager.shared;
    const units = CommonGameLib.gradeUpUnits(a);
    const owned = store.getMaterial(m)?.num ?? 0;
    // The exchange buttons are offered without regard to the count, so a shortage is caught here:
    // for one of the next grade, four owned is refused and five is enough.
    if (owned < units) {
      this.showSimpleMessageDialog(null, [
        sprintf(lang.CraftMaterialGradeUpError, [next.gradeName, m.gradeName, units]),
      ]);
      return;
    }
    const nextOwned = store.getMaterial(next)?.num ?? 0;
    // The order follows the format: first the trade itself, then the units needed beside the count
    // owned, and last the count already owned of the next grade.
    const message = sprintf(lang.CraftMaterialGradeUpConfirmFMT, [
      m.gradeName,
      units,
      next.gradeName,
      a,
      m.gradeName,
      units,
      owned,
      next.gradeName,
      nextOwned,
    ]);
    const close = () => this.baseCloseConfirmDialog(CONFIRM_WIDGET);
    // This dialog is put together here rather than through confirm, so its action name, its
    // closing and the guard time on its button are set by hand.
    this.addSubWidgets(
      CONFIRM_WIDGET,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        message={[message.trim()]}
        richText={true}
        buttonItems={[
          new DialogButtonItem(
            lang.DoExchange,
            () =>
              void this.runAction("exchange", async () => {
                // Both dialogs are removed before the wait, because the counts they show are about
                // to change.
                this.doDelete(DIALOG_WIDGET);
                this.doDelete(CONFIRM_WIDGET);
                // The count passed before the question, yet the exchange can still return a falsy
                // result, which is shown as the same shortage. Success has no message; the redrawn
                // counts show it.
                if (!(await CommonGameLib.executeGradeUpMaterial(m, next, a))) {
                  this.showSimpleMessageDialog(null, [
                    sprintf(lang.CraftMaterialGradeUpError, [next.gradeName, m.gradeName, units]),
                  ]);
                }
                this.redraw();
              }),
            { buttonOKRendaTime: CONFIRM_GUARD_MS },
          ),
        ]}
        buttonOK={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /**
   * Removes all three layers without asking which are open, as a sale can start from the
   * material's dialog or from the typed input.
   */
  private closeAll(): void {
    this.doDelete(CONFIRM_WIDGET);
    this.doDelete(INPUT_WIDGET);
    this.doDelete(DIALOG_WIDGET);
  }
}
