/*
 * Edits one speech line of a persona and the type it belongs to. The two dialogs write their
 * results into the line object and redraw or close, while the database is reached only after the
 * user confirms the save. The line's psid then decides between an insert and an update, and a new
 * line is also added to the persona's list in memory.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import type { GamePersona } from "../../model/Charactor/GamePersona";
import { GamePersonaSerifu, SERIFU_UNSAVED } from "../../model/Charactor/GamePersonaSerifu";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { showTextInput, showYesNo } from "./editDialogs";

const DIALOG_WIDGET = "dialogWidgetName";
const TEXT_COLOR = 0xff4a3030;
const PROMPT_COLOR = 0xffa08686;

/** The first `max` characters; a character outside the basic plane counts once and is never split. */
export function cutLine(text: string, max: number): string {
  // Spreading a string walks it by code point, where `length` counts a character outside the basic
  // plane as two. With a maximum of 2, "a😀b" becomes "a😀" and not "a" with half a character.
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

/** One speech line of a persona and its type, stored on Ok. */
export class PersonaSerifuDetailPageViewController extends ListPageController {
  persona: GamePersona | null;
  serifu: GamePersonaSerifu;

  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    this.persona = (param.object1 as GamePersona | null) ?? null;
    const given = param.object2 as GamePersonaSerifu | null;
    if (given) this.serifu = given;
    else {
      // The psid marks the line as not stored yet: savePersonaSerifu takes a negative one as a
      // call to insert. The pid is -1 when no persona was given.
      this.serifu = new GamePersonaSerifu();
      Object.assign(this.serifu, { pid: this.persona?.pid ?? -1, psid: SERIFU_UNSAVED, type: 0, serifu: "" });
    }
  }

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: GameStatus.shared.lang.PersonaSerifuDetailTitle, leftButton: back }));
  }

  /**
   * The line arrives with the page's parameter, so there is nothing to load.
   */
  protected async loadList(): Promise<void> {}

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const s = this.serifu;
    // An empty line shows a prompt in its own colour in place of the text.
    const empty = s.serifu === "";
    return [
      <ListItemButton
        key="text"
        mainText={
          <BaseText
            text={empty ? lang.PersonaSerifuDetailSerifu : s.serifu}
            color={empty ? PROMPT_COLOR : TEXT_COLOR}
            maxLines={1}
          />
        }
        onPressed={() => this.onInputSerifu()}
      />,
      <ListItemButton
        key="type"
        mainText={<BaseText text={lang.PersonaSerifuDetailType + (lang.PersonaSerifuDetailTypeString[s.type] ?? "")} />}
        onPressed={() => this.onInputType()}
      />,
      <div key="gap" style={{ height: 3 * gs.size3_5, flex: "none" }} />,
      <div key="ok" style={{ width: gs.listWidth, display: "flex", justifyContent: "center", flex: "none" }}>
        <BaseButton
          label={lang.Determine}
          width={gs.size70}
          height={gs.size24}
          onPressed={() => this.onPressDetermin()}
        />
      </div>,
    ];
  }

  onInputSerifu(): void {
    const gs = GameStatus.shared;
    showTextInput(this, DIALOG_WIDGET, {
      initialText: this.serifu.serifu,
      maxLength: gs.serifuMaxLen,
      title: gs.lang.PersonaSerifuDetailInputSerifu,
      blankMessage: gs.lang.PersonaSerifuDetailError,
      onText: (text) => {
        // Cut here by whole characters, whatever length the dialog let through; the dialog stays
        // open until the next call closes it.
        this.serifu.serifu = cutLine(text, gs.serifuMaxLen);
        this.baseCloseConfirmDialog(DIALOG_WIDGET);
      },
    });
  }

  onInputType(): void {
    const lang = GameStatus.shared.lang;
    const close = () => this.baseCloseConfirmDialog(DIALOG_WIDGET);
    this.addSubWidgets(
      DIALOG_WIDGET,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        title={lang.PersonaSerifuDetailTypeTitle}
        buttonItems={lang.PersonaSerifuDetailTypeString.map(
          (label, i) =>
            new DialogButtonItem(label, () => {
              this.doDelete(DIALOG_WIDGET);
              // The stored type is the position in PersonaSerifuDetailTypeString, so reordering
              // those labels would change the meaning of lines already saved.
              this.serifu.type = i;
              this.redraw();
            }),
        )}
        buttonNG={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  onPressDetermin(): void {
    const lang = GameStatus.shared.lang;
    // Needed although the text dialog refuses empty input, because a new line starts empty and Ok
    // can be pressed without opening that dialog.
    if (this.serifu.serifu === "") {
      this.showSimpleMessageDialog(null, [lang.PersonaSerifuDetailError]);
      return;
    }
    showYesNo(this, DIALOG_WIDGET, {
      message: lang.PersonaSerifuDetailConfirm,
      labelOK: lang.DoSave,
      onYes: async () => {
        // Awaited before going back, so a save that fails does not leave the page.
        await this.savePersonaSerifu();
        await this.createReturnButton().onTap(this.context);
      },
    });
  }

  async savePersonaSerifu(): Promise<void> {
    const s = this.serifu;
    if (s.psid < 0) {
      // The new id is kept on the line, so saving the same object again updates its row and does
      // not add a second one.
      s.psid = await CommonGameLib.addPersonaSerifu(s);
      // Has to follow the insert, whose id is the key in the persona's list for this type; without
      // a persona or a list it is skipped.
      this.persona?.serifuList(s.type)?.set(s.psid, s);
    } else await CommonGameLib.updatePersonaSerifu(s.psid, s.serifu, s.type);
  }
}
