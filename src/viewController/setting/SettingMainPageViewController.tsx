/*
 * Lists the player's settings and applies changes to them. A tapped row sends its key and shown
 * value to onPressedList, which flips a toggle straight away or opens a dialog of choices. A
 * choice is saved, then takes effect through AFTER_CHOICE, then closes the dialog. The language
 * instead goes through a confirmation that loads the new texts and unwinds to the first page.
 */
import type { ReactNode } from "react";
import { SP_BGM_VOLUME, SP_LANGUAGE, SP_SE_VOLUME, SP_SHOW_ITEM_NUM } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { GameParam } from "../../model/Core/GameParam";
import { SoundManager } from "../../model/Core/SoundManager";
import { BaseText } from "../../widget/Common/BaseText";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { pageLanguage } from "../start/pageLanguage";
import { choiceLabel, settingChoices, settingRows, TOGGLE_KEYS, toggledValue } from "./settingRows";

const DIALOG = "dialogWidgetName";

/** What a chosen value does at once besides being stored. */
const AFTER_CHOICE: Readonly<Record<number, (value: number) => void>> = {
  // Volumes are stored as percentages and the sound manager takes a fraction: 80 becomes 0.8, OFF
  // is 0.
  [SP_BGM_VOLUME]: (v) => SoundManager.shared.changeBgmVolume(v / 100),
  [SP_SE_VOLUME]: (v) => SoundManager.shared.changeSoundVolume(v / 100),
  [SP_SHOW_ITEM_NUM]: (v) => {
    // Updates the limit held in the game status, so the new value counts without a reload.
    GameStatus.shared.settingValueItemListMax = v;
  },
};

/** The player's settings: each change is stored at once; a new language returns to the title. */
export class SettingMainPageViewController extends ListPageController {
  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: GameStatus.shared.lang.SettingMainTitle, leftButton: back }));
  }

  protected async loadList(): Promise<void> {
    await GameStatus.shared.saveParamManager.load();
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const onPressed = (p: GameParam | null) => void this.runAction("list", () => this.onPressedList(p));
    // A negative key marks a heading: it gets a centred label and no press handler.
    return settingRows(gs.saveParamManager, gs.lang, gs.langid).map((row) =>
      row.key < 0 ? (
        <ListItemButton key={row.label} centerText={<BaseText text={row.label} fontAlign="center" />} />
      ) : (
        <ListItemButton
          key={row.key}
          mainText={<BaseText text={row.label} />}
          rightText={<BaseText text={row.shown} />}
          onPressedParam={onPressed}
          paramOnPressed={rowParam(row.key, row.value)}
        />
      ),
    );
  }

  async onPressedList(p: GameParam | null): Promise<void> {
    // A missing parameter becomes -1 and is dropped below, like a heading's key.
    const key = p?.iparam1 ?? -1;
    const value = p?.iparam2 ?? -1;
    if (key < 0) return;
    if (TOGGLE_KEYS.has(key)) {
      const next = toggledValue(value);
      // Null means the value has no opposite to switch to, so nothing is saved.
      if (next === null) return;
      // Awaited before the redraw, because the rows are rebuilt from the save parameters.
      await GameStatus.shared.saveParamManager.setParam(key, next, { doSave: true });
      this.redraw();
      return;
    }
    const choices = new Map(settingChoices(key, GameStatus.shared.lang));
    // A key without an entry in AFTER_CHOICE passes undefined, and its choice is just stored.
    this.onPressedShowSelectItems(key, value, choices, {
      didSelect: AFTER_CHOICE[key],
      gobackTitle: key === SP_LANGUAGE,
    });
  }

  /** The choices of one setting, the value the row shows marked "> … <". */
  onPressedShowSelectItems(
    key: number,
    value: number,
    items: ReadonlyMap<number, string>,
    { didSelect, gobackTitle = false }: { didSelect?: (value: number) => void; gobackTitle?: boolean } = {},
  ): void {
    const gs = GameStatus.shared;
    const close = () => this.baseCloseConfirmDialog(DIALOG);
    const choose = async (choice: number) => {
      // Nothing is saved on this path yet, and the choices stay open beneath the question, so No
      // leaves the player where they were.
      if (gobackTitle) {
        this.showGobackTitleConfirm(key, choice, didSelect);
        return;
      }
      // Saving comes first: if it fails, the effect is not applied and the dialog stays open.
      await gs.saveParamManager.setParam(key, choice, { doSave: true });
      didSelect?.(choice);
      close();
    };
    // Labels compare each choice with the value from the tapped row: for 100, that button reads ">
    // 100 <" and the rest stay plain.
    const buttons = [...items].map(
      ([choice, label]) =>
        new DialogButtonItem(
          choiceLabel(label, choice, value),
          () => void this.runAction("choice", () => choose(choice)),
          { height: gs.buttonHeight },
        ),
    );
    this.addSubWidgets(
      DIALOG,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        title={gs.lang.SettingSelectTitle}
        buttonItems={buttons}
        buttonOK={new DialogButtonItem(gs.lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /** Asks before a new language takes the player back to the title, where it takes effect. */
  showGobackTitleConfirm(key: number, value: number, didSelect?: (value: number) => void): void {
    const gs = GameStatus.shared;
    // The order matters: the save, the new texts, the page's language mark, then the cleanup and
    // the return to the title.
    const yes = async () => {
      await gs.saveParamManager.setParam(key, value, { doSave: true });
      // Awaited: the title must never show the old language's texts.
      await gs.initializeLanguage({ langid: value });
      pageLanguage.show();
      didSelect?.(value);
      // Removes the choices dialog, which was left open under the confirmation.
      this.doDelete(DIALOG);
      this.redraw();
      // Set before unwinding, so the flag is already true when the first page comes back to the
      // top.
      gs.returnTop = true;
      this.context.navigator.popToFirst();
    };
    this.confirm(gs.lang.SettingMainGoBackTitleMessage, yes, {
      action: "language",
      richText: true,
      guard: false,
    });
  }
}

/**
 * Packs a row's key and value into the two fields that onPressedList reads back; both must keep
 * the same order.
 */
function rowParam(key: number, value: number): GameParam {
  const p = new GameParam();
  p.iparam1 = key;
  p.iparam2 = value;
  return p;
}
