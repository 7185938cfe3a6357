/*
 * Lists one row for each control, dialog or demo screen and opens it when the row is pressed.
 * buildList puts a Row value into the GameParam of each pressable row, and onPressedList switches
 * on that value to show a dialog, push a screen or start an action. The counters live on the
 * controller and are read while the rows are built, so a handler that changes one calls redraw
 * afterwards. Nearly all dialogs share one widget name, so a dialog that leads to another must be
 * closed before the next one is opened.
 */
import type { ReactNode } from "react";
import { DialogClassType } from "../../define/defineENum";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonLib } from "../../model/CommonLib";
import { GameParam } from "../../model/Core/GameParam";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import { BaseImage } from "../../widget/Common/BaseImage";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { CommonInputDialog, type CommonInputDialogState } from "../../widget/Dialog/CommonInputDialog";
import type { CommonWidgetDialogState } from "../../widget/Dialog/CommonWidgetDialog";
import { CommonWidgetDialog } from "../../widget/Dialog/CommonWidgetDialog";
import { CommonYesNoDialog } from "../../widget/Dialog/CommonYesNoDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListHelpButton } from "../../widget/List/ListHelpButton";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListItemText } from "../../widget/List/ListItemText";
import { CONFIRM_GUARD_MS } from "../base/BasePageController";
import { ListPageController } from "../base/ListPageController";
import { pageLanguage } from "../start/pageLanguage";
import { DevAssetPage } from "./DevAssetPage";
import { DevBattleCardsPage } from "./DevBattleCardsPage";
import { DevBattleEffectsPage } from "./DevBattleEffectsPage";
import { DevBattlePage } from "./DevBattlePage";
import { DevControlsPage } from "./DevControlsPage";
import { DevPushPage } from "./DevPushPage";
import { DevReorderPage } from "./DevReorderPage";
import { assetGallery } from "./optionalPages";

/**
 * The name under which dialogs are added, closed and deleted here. Only the "Two dialogs" row uses
 * other names, as it needs two at once.
 */
const DIALOG = "dialogWidgetName";

/**
 * Travels in iparam1 and, for rows made by the row helper, is also the React key. message is 0, so
 * compare with a member and never test for truthiness. The order here does not set the order on
 * screen; buildList does.
 */
enum Row {
  message,
  richMessage,
  menu,
  yesNo,
  input,
  view,
  twoDialogs,
  loading,
  fade,
  push,
  controls,
  reorder,
  holdRow,
  disabledRow,
  language,
  assets,
  battleEffects,
  battleCards,
  battle,
}

/**
 * The langid values in the order the Language row steps through them: 0, 3, 1, 2, then 0 again.
 * LANGUAGE_NAMES below is indexed by langid itself, not by the position in this cycle, so the row
 * reads 日本語, English, 简体中文, 繁體中文 in turn. A new language needs an entry in both.
 */
const LANGUAGE_CYCLE = [0, 3, 1, 2];
const LANGUAGE_NAMES = ["日本語", "简体中文", "繁體中文", "English"];

/** Every control and dialog of the kit, to see and try in a browser. */
export class DevGalleryPageViewController extends ListPageController {
  loads = 0;
  yesPressed = 0;
  rowTaps = 0;
  rowHolds = 0;
  /**
   * Made once with the controller; the panel callback in initialWidget calls build() on this same
   * instance. The message is passed as a single array element with a <p> inside, not split
   * beforehand as in the Row.message case.
   */
  private help = new ListHelpButton(() => {
    this.showSimpleMessageDialog(
      DIALOG,
      ["Each row opens one control or dialog.<p>Back and Escape close the newest dialog first."],
      {
        title: "Gallery",
      },
    );
    this.redraw();
  });

  /**
   * The return button is created once, outside the callback, while the help button is built again
   * on each run of the callback.
   */
  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: "Gallery", leftButton: back, rightButtons: [this.help.build()] }));
  }

  /**
   * There is nothing to fetch, so a load only raises the counter that the first row displays.
   */
  protected async loadList(): Promise<void> {
    this.loads++;
  }

  buildList(): ReactNode[] {
    // Builds a standard row with a GameParam of its own, so rows cannot overwrite each other's
    // value. As kind is also the key, a kind may appear only once in the list. An empty right text
    // yields null rather than an empty BaseText.
    const row = (kind: Row, label: string, right = "") => {
      const p = new GameParam();
      p.iparam1 = kind;
      return (
        <ListItemButton
          key={kind}
          mainText={<BaseText text={label} />}
          rightText={right ? <BaseText text={right} fontSize={GameStatus.shared.fontSizeS} /> : null}
          onPressedParam={(x) => this.onPressedList(x)}
          paramOnPressed={p}
        />
      );
    };
    // One param serves both tap and hold; which handler receives it tells the two gestures apart.
    const hold = new GameParam();
    hold.iparam1 = Row.holdRow;
    // Passed only as paramOnPressedUnabled, so this value reaches onPressedList by the disabled
    // route.
    const disabled = new GameParam();
    disabled.iparam1 = Row.disabledRow;
    const rows: ReactNode[] = [
      <ListItemText
        key="loads"
        text={<BaseText text={sprintf("Loaded %d %s", [this.loads, this.loads === 1 ? "time" : "times"])} />}
      />,
      row(Row.message, "Message dialog, three pages"),
      row(Row.richMessage, "Message dialog, coloured lines"),
      row(Row.menu, "Menu dialog"),
      row(Row.yesNo, "Yes/no dialog", `Yes pressed ${this.yesPressed}`),
      row(Row.input, "Input dialog"),
      row(Row.view, "View dialog"),
      row(Row.twoDialogs, "Two dialogs"),
      row(Row.loading, "Loading overlay"),
      row(Row.fade, "Fade to dark"),
      row(Row.push, "Push a screen"),
      row(Row.controls, "Controls"),
      row(Row.reorder, "Reorderable list"),
      row(Row.battleEffects, "Battle effects"),
      row(Row.battleCards, "Battle cards"),
      row(Row.battle, "Battle of a quest"),
      <ListItemButton
        key="hold"
        mainText={<BaseText text="Tap or hold this row" />}
        rightText={
          <BaseText text={`tap ${this.rowTaps} · hold ${this.rowHolds}`} fontSize={GameStatus.shared.fontSizeS} />
        }
        onPressedParam={(x) => this.onPressedList(x)}
        paramOnPressed={hold}
        onLongPressedParam={(x) => this.onLongPressedList(x)}
        paramOnLongPressed={hold}
      />,
      <ListItemButton
        key="disabled"
        enabled={false}
        mainText={<BaseText text="A disabled row" />}
        rightText={<BaseText text="greyed" fontSize={GameStatus.shared.fontSizeS} />}
        onPressedParam={(x) => this.onPressedList(x)}
        onPressedUnabledParam={(x) => this.onPressedList(x)}
        paramOnPressedUnabled={disabled}
      />,
      row(Row.language, "Language", LANGUAGE_NAMES[GameStatus.shared.langid] ?? ""),
    ];
    // The asset gallery is optional: without it the row is left out, and the matching case in
    // onPressedList checks again.
    if (assetGallery) rows.push(row(Row.assets, "Pictures and sounds"));
    return rows;
  }

  /**
   * Cases that open a dialog or change a counter break and reach the redraw at the end. Cases that
   * return skip it: they push a screen, show an overlay or start an action, and the language
   * action redraws by itself once it has finished. A null param matches no case and only redraws.
   */
  onPressedList(p: GameParam | null): void {
    switch (p?.iparam1) {
      case Row.message:
        this.showSimpleMessageDialog(
          DIALOG,
          StringLib.splitMessage(
            "The guild hall stands at the edge of the village.<p>Members rest here between quests, and the notice board lists the work the villagers need done.<p>Tap Close when you are ready.",
          ),
          { title: "Welcome" },
        );
        break;
      // The array has a single element, so this is one page; its lines are separated by \n.
      case Row.richMessage:
        this.showSimpleMessageDialog(
          DIALOG,
          [
            "Plain first line\n#BLUE_#Blue: the number improves\n#MAGIC#Magic line\n#UNIQ_#A unique item\n\n#RED__#A red warning line",
          ],
          { isRichText: true, title: "Colours" },
        );
        break;
      case Row.menu:
        this.showMenuDialog();
        break;
      case Row.yesNo:
        this.showYesNo();
        break;
      case Row.input:
        this.showInput();
        break;
      case Row.view:
        this.showView();
        break;
      case Row.twoDialogs:
        // The names must differ so that the second dialog stands beside the first instead of
        // sharing its name. The order matters too, since the text of the second calls it the newer
        // one.
        this.showSimpleMessageDialog("dialogA", ["The older dialog."], { title: "First" });
        this.showSimpleMessageDialog("dialogB", ["The newer dialog. Back closes this one first."], { title: "Second" });
        break;
      case Row.loading:
        this.showBaseLoading(true);
        // Nothing awaits the overlay; this timer asks for its removal after 1.5 seconds.
        setTimeout(() => this.showBaseLoading(false), 1500);
        return;
      case Row.fade:
        this.showAnten();
        return;
      case Row.push:
        this.push(<DevPushPage level={1} />, "/DevPushPage");
        return;
      case Row.controls:
        this.push(<DevControlsPage />, "/DevControlsPage");
        return;
      case Row.reorder:
        this.push(<DevReorderPage />, "/DevReorderPage");
        return;
      case Row.battleEffects:
        this.push(<DevBattleEffectsPage />, "/DevBattleEffectsPage");
        return;
      case Row.battleCards:
        this.push(<DevBattleCardsPage />, "/DevBattleCardsPage");
        return;
      case Row.battle:
        this.push(<DevBattlePage />, "/DevBattlePage");
        return;
      case Row.holdRow:
        this.rowTaps++;
        break;
      case Row.disabledRow:
        this.showSimpleMessageDialog(DIALOG, ["This row is disabled: its tap goes to the disabled handler."]);
        break;
      case Row.language:
        void this.runAction("language", () => this.nextLanguage());
        return;
      case Row.assets:
        // The check also narrows the type, so the call below compiles. The gallery content is
        // created only here, on the press.
        if (assetGallery) {
          const page = <DevAssetPage content={assetGallery()} />;
          this.push(page, "/DevAssetPage");
        }
        return;
    }
    this.redraw();
  }

  /**
   * Only the hold row raises the counter, but the redraw runs for any param.
   */
  onLongPressedList(p: GameParam | null): void {
    if (p?.iparam1 === Row.holdRow) this.rowHolds++;
    this.redraw();
  }

  private showMenuDialog(): void {
    const key = this.createClosingDialogGlobalKey();
    const close = () => this.baseCloseConfirmDialog(DIALOG);
    // Closes first, because the answer opens under the same DIALOG name; in the other order the
    // close would be aimed at the new message. The three items share this function, and v is the
    // item's onPushedParam: pressing Spear passes "Spear" and shows "You chose Spear."
    const pick = (v: unknown) => {
      close();
      this.showSimpleMessageDialog(DIALOG, [sprintf("You chose %s.", [String(v)])]);
      this.redraw();
    };
    const items = ["Sword", "Spear", "Bow"].map((w) => new DialogButtonItem(w, pick, { onPushedParam: w }));
    this.addSubWidgets(
      DIALOG,
      <CommonDialog
        globalKey={key}
        title="Choose a weapon"
        message={["Which weapon should the recruit train with?"]}
        buttonItems={items}
        buttonOK={new DialogButtonItem("Decide later", () => close())}
        buttonNG={
          new DialogButtonItem(GameStatus.shared.lang.No, () => close(), { soundUri: "sound/effect/cancel.mp3" })
        }
        onBackCancel={() => close()}
        showMiniCloseButton
      />,
    );
  }

  /**
   * Yes leaves the dialog open and raises yesPressed, so the count on the gallery row shows how
   * many presses got past the repeat guard. The guard time is CONFIRM_GUARD_MS, while the message
   * spells out one second, so a change to the constant needs a change to the text.
   */
  private showYesNo(): void {
    const message = "Yes counts each press it accepts; a second press within one second is ignored. No closes.";
    const count = () => {
      this.yesPressed++;
      this.redraw();
    };
    // The kit's bare dialog, not a question: it stays for Yes to be pressed again.
    this.addSubWidgets(
      DIALOG,
      <CommonYesNoDialog
        globalKey={this.createClosingDialogGlobalKey()}
        cancelOnTapOutside={false}
        title="Confirm"
        message={message}
        onYes={count}
        onNo={() => this.baseCloseConfirmDialog(DIALOG)}
        buttonOKRendaTime={CONFIRM_GUARD_MS}
      />,
    );
    this.redraw();
  }

  private showInput(): void {
    // The state type and dialogClassType both have to match the dialog that receives the key;
    // showView does the same with its own pair.
    const key = this.createClosingDialogGlobalKey<CommonInputDialogState>({
      dialogClassType: DialogClassType.commonInputDialog,
    });
    const max = GameStatus.shared.nameMaxLen;
    this.addSubWidgets(
      DIALOG,
      <CommonInputDialog
        globalKey={key}
        initialText=""
        maxLength={-1}
        title="Name the recruit"
        note={sprintf("Up to %d letters", [max])}
        onCancel={() => this.baseCloseConfirmDialog(DIALOG)}
        onSubmitted={(text) => {
          // The input dialog is removed before the greeting is added, since both use the DIALOG
          // name. The typed text goes through StringLib.plainText before it becomes part of a
          // message.
          this.doDelete(DIALOG);
          this.showSimpleMessageDialog(DIALOG, [sprintf("Welcome, %s.", [StringLib.plainText(text)])]);
          this.redraw();
        }}
      />,
    );
  }

  private showView(): void {
    const key = this.createClosingDialogGlobalKey<CommonWidgetDialogState>({
      dialogClassType: DialogClassType.commonWidgetDialog,
    });
    // In design units the view is 220 by 160 and the picture 200 by 120. With its margin of 10 on
    // each side the picture spans the full width and takes 140 of the height, leaving a strip of
    // 20 at the bottom, where the label is laid over the view.
    const w = u(220);
    const h = u(160);
    this.addSubWidgets(
      DIALOG,
      <CommonWidgetDialog globalKey={key} width={w} height={h} onClose={() => this.baseCloseConfirmDialog(DIALOG)}>
        {[
          <BaseImage
            key="pic"
            width={w - u(20)}
            height={h - u(40)}
            path="assets/image/back.png"
            style={{ margin: u(10) }}
          />,
          <div
            key="label"
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: u(10),
              display: "flex",
              justifyContent: "center",
            }}
          >
            <BaseText text="Any tap closes this view." />
          </div>,
        ]}
      </CommonWidgetDialog>,
    );
  }

  /** The guard holds while the pushed screen is up; nothing to wait for on the way. */
  private push(page: ReactNode, route: string): void {
    void this.runAction("push", () => this.navigatorPushWithWaitReturn(this.context, page, route), { loading: false });
  }

  /**
   * Steps to the next entry of the cycle. From langid 2, at index 3, (3 + 1) % 4 gives index 0 and
   * so langid 0. A langid missing from the cycle gives -1 from indexOf, which also leads to index
   * 0.
   */
  private async nextLanguage(): Promise<void> {
    const at = LANGUAGE_CYCLE.indexOf(GameStatus.shared.langid);
    const next = LANGUAGE_CYCLE[(at + 1) % LANGUAGE_CYCLE.length];
    try {
      await GameStatus.shared.initializeLanguage({ langid: next });
    } catch (e) {
      // A failure does not stop the switch: it is logged, and langid is set by hand so that the
      // new language holds in memory.
      CommonLib.DPrint(`language not saved: ${String(e)}`);
      GameStatus.shared.langid = next;
    }
    // Comes after the try block, so langid is settled on both paths before the page language and
    // the rows are refreshed.
    pageLanguage.show();
    this.redraw();
  }
}
