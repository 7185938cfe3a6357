// What the magic association's screens share: the balance row, the refusals, the question before
// a payment and the association's member list.
import type { ReactNode } from "react";
import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { GameParam } from "../../../model/Core/GameParam";
import { sprintf } from "../../../model/Core/sprintf";
import type { ActionOptions } from "../../../widget/Common/ActionRunner";
import { BaseText } from "../../../widget/Common/BaseText";
import { ColumnRows } from "../../../widget/Common/ColumnRows";
import { CommonDialog } from "../../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import type { BasePageController } from "../../base/BasePageController";
import { ListPageController, type ListPanelParts } from "../../base/ListPageController";

export const WITCH_BGM = "sound/bgm/majo.mp3";
export const DIALOG = "dialogWidgetName";
export const CONFIRM = "confirmWidgetName";

/** "Vavirovid 25": the balance under the title, its margin the layout's, not a blank. */
export function witchBalanceRow(): ReactNode[] {
  const gs = GameStatus.shared;
  return [
    <ColumnRows
      key="medal"
      className="witch-balance"
      rows={[[gs.lang.Medal, String(gs.medal)]]}
      fontSize={gs.fontSizeL}
      style={{ paddingRight: gs.fontSizeL * 0.3 }}
    />,
  ];
}

/** Too little Vavirovid: the balance and the price. */
export function showMedalOver(c: BasePageController, price: number, doClose: (() => void) | null = null): void {
  const gs = GameStatus.shared;
  c.showSimpleMessageDialog(null, [sprintf(gs.lang.MedalOverFMT, [gs.medal, price])], { doClose });
}

/** A plain message; its OK runs `doClose` too. */
export function showWitchMessage(c: BasePageController, text: string, doClose: (() => void) | null = null): void {
  c.showSimpleMessageDialog(null, [text], { doClose });
}

/**
 * The Yes/No before a payment in `layer`; Yes closes it and runs `work` as the action `action`.
 * No, Back and a tap beside it close only that layer (or run `no`).
 */
export function showWitchConfirm(
  c: BasePageController,
  layer: string,
  message: string,
  action: string,
  work: () => unknown,
  {
    labelOK = "",
    labelNG = "",
    title = "",
    richText = true,
    loading,
    no = null,
  }: {
    labelOK?: string;
    labelNG?: string;
    title?: string;
    richText?: boolean;
    loading?: ActionOptions["loading"];
    no?: (() => void) | null;
  } = {},
): void {
  const lang = GameStatus.shared.lang;
  c.confirm(message.trim(), work, {
    action,
    loading,
    layer,
    title,
    richText,
    labelOK: labelOK || lang.Yes,
    labelNG: labelNG || lang.No,
    onNo: no ?? undefined,
  });
}

/** A titled list of choices in the dialog layer, with Close; Back and a tap beside it close it too. */
export function showChoiceDialog(c: BasePageController, title: string, buttons: DialogButtonItem[]): void {
  const close = () => c.baseCloseConfirmDialog(DIALOG);
  c.addSubWidgets(
    DIALOG,
    <CommonDialog
      globalKey={c.createClosingDialogGlobalKey()}
      title={title}
      buttonItems={buttons}
      buttonOK={new DialogButtonItem(GameStatus.shared.lang.Close, close)}
      onBackCancel={close}
    />,
  );
  c.redraw();
}

/** "Price: 3\nVavirovid: 25 => 22": the lines that end every confirmation. */
export function priceLines(price: number): string {
  const gs = GameStatus.shared;
  const colon = gs.lang.LabelColon;
  return `${gs.lang.Price}${colon}${price}\n${gs.lang.Medal}${colon}${gs.medal} => ${gs.medal - price}`;
}

/**
 * The association's member list (Secret Art, Sermon, Blessing): every member, those without a
 * party first, with its stars, name, job and level, and at the right what the screen is about.
 */
export abstract class WitchMemberListController extends ListPageController {
  members: GamePlayer[] = [];

  protected abstract title(): string;
  /** The right text of a member's row: what the screen is about. */
  protected abstract rightText(member: GamePlayer): string;

  /** The right top and right texts of a member's row: by default the job and level above. */
  protected rightTexts(member: GamePlayer): [string, string] {
    return [CommonGameLib.labelMemberJobLevel(member, { showMp: true }), this.rightText(member)];
  }
  abstract onPushedList(member: GamePlayer): void;

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(
      (): ListPanelParts => ({ title: this.title(), leftButton: back, menuButtons: witchBalanceRow() }),
    );
  }

  protected async loadList(): Promise<void> {
    const members = [...(await CommonGameLib.loadPlayers()).values()];
    CommonGameLib.sortPlayersByTid(members, { isFirstNonParty: true });
    this.members = members;
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const onPressed = (p: GameParam | null) =>
      void this.runAction("member", () => this.onPushedList(p?.object1 as GamePlayer), { loading: false });
    return this.members.map((m) => {
      const total = m.rawvit + m.rawstr + m.rawmag + m.rawdex + m.rawagl;
      const [top, right] = this.rightTexts(m);
      const p = new GameParam();
      p.object1 = m;
      return (
        <ListItemButton
          key={m.mid}
          mainTopText={<BaseText text={CommonGameLib.labelMemberRareStar(total)} fontSize={gs.fontSizeSSS} />}
          mainText={<BaseText text={CommonGameLib.labelMemberNameWithPartyNo(m, { ptid: m.tid })} maxLines={1} />}
          rightTopText={<BaseText text={top} fontSize={gs.fontSizeS} />}
          rightText={<BaseText text={right} fontSize={gs.fontSizeS} />}
          onPressedParam={onPressed}
          paramOnPressed={p}
        />
      );
    });
  }
}
