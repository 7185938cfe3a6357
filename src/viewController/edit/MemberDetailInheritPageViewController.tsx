import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import { BaseText } from "../../widget/Common/BaseText";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";

const INHERIT_WIDGET = "inheritWidgetName";
/** The explanation shows this long after the list first appears. */
const EXPLAIN_DELAY_MS = 100;
const STARS_PER = 30;
const HALF_STAR_ABOVE = 14;

/** "★★☆": one star per 30 of the five base stats, a half one past 14 of the rest. */
export function rarityMark(m: GamePlayer): string {
  const s = m.rawvit + m.rawstr + m.rawmag + m.rawdex + m.rawagl;
  return "★".repeat(Math.floor(s / STARS_PER)) + (s % STARS_PER > HALF_STAR_ABOVE ? "☆" : "");
}

/** Who left, who took what, and the gift. */
export function inheritanceReport(
  source: GamePlayer,
  heir: GamePlayer | null,
  withEquip: boolean,
  gift: number,
): string {
  const lang = GameStatus.shared.lang;
  const lines = [sprintf(lang.MemberDetailFilingCompleteFMT, [source.name])];
  if (heir) {
    const fmt = withEquip ? lang.MemberDetailFilingInheritEquipCompleteFMT : lang.MemberDetailFilingInheritCompleteFMT;
    lines.push(sprintf(fmt, [heir.name, source.name]));
  }
  if (gift > 0) lines.push(sprintf(lang.MemberDetailFilingGiftCompleteFMT, [gift, lang.Medal]));
  return lines.join("\n\n");
}

/**
 * The member being dismissed chooses an heir (or none): the heir takes three quarters of its job
 * levels and, on request, its equipment; the gift is paid and the game returns to the main screen.
 */
export class MemberDetailInheritPageViewController extends ListPageController {
  player: GamePlayer | null;
  players: GamePlayer[] | null = null;
  isExplainShown = false;

  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    this.player = (param.object1 as GamePlayer | null) ?? null;
  }

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: GameStatus.shared.lang.MemberDetailFilingTitle, leftButton: back }));
  }

  /** The explanation, a moment after the list first shows; it ends with the page. */
  private showExplainOnce(): void {
    if (this.isExplainShown) return;
    this.isExplainShown = true;
    this.after(EXPLAIN_DELAY_MS, () => {
      this.showSimpleMessageDialog(null, [GameStatus.shared.lang.MemberDetailFilingInheritExplain]);
    });
  }

  protected async loadList(): Promise<void> {
    const players = [...(await CommonGameLib.loadPlayers()).values()];
    CommonGameLib.sortPlayersByTid(players, { isFirstNonParty: true });
    this.players = players;
    // The list draws as soon as its first load ends.
    this.showExplainOnce();
  }

  buildList(): ReactNode[] {
    const source = this.player;
    if (!this.players || !source) return [];
    const gs = GameStatus.shared;
    const rows: ReactNode[] = [
      <ListItemButton
        key="none"
        mainText={<BaseText text={gs.lang.MemberDetailFilingNoInherit} />}
        onPressed={() => this.onPressedList(null)}
      />,
    ];
    for (const m of this.players) {
      if (m.mid === source.mid) continue;
      rows.push(
        <ListItemButton
          key={`heir${m.mid}`}
          mainTopText={<BaseText text={rarityMark(m)} fontSize={gs.fontSizeSS} />}
          mainText={<BaseText text={CommonGameLib.labelMemberNameWithPartyNo(m, { ptid: m.tid })} maxLines={1} />}
          rightTopText={
            <BaseText text={CommonGameLib.labelMemberJobLevel(m, { showMp: true })} fontSize={gs.fontSizeS} />
          }
          rightText={<BaseText text={gs.classMaster?.get(m.clsid)?.name ?? ""} fontSize={gs.fontSizeS} />}
          onPressed={() => this.onPressedList(m)}
        />,
      );
    }
    return rows;
  }

  onPressedList(heir: GamePlayer | null): void {
    const lang = GameStatus.shared.lang;
    const run = (withEquip: boolean) =>
      new DialogButtonItem(
        heir ? (withEquip ? lang.MemberDetailFilingYesWithEquip : lang.MemberDetailFilingYesWithoutEquip) : lang.Yes,
        () => {
          this.doDelete(INHERIT_WIDGET);
          void this.runAction("inherit", () => this.executeAndReturn(heir, withEquip), { loading: true });
        },
      );
    // The heir's name is the player's own text: shown as typed, never read for colours.
    const text = heir
      ? sprintf("%s\n\n%s\n\n%s", [
          lang.Confirm,
          StringLib.plainText(heir.name),
          CommonGameLib.createPlayerInheritMessage(this.player, heir),
        ])
      : sprintf(lang.MemberDetailFilingNoHeirConfirmFMT, [StringLib.plainText(this.player?.name ?? "")]);
    const close = () => this.baseCloseConfirmDialog(INHERIT_WIDGET);
    this.addSubWidgets(
      INHERIT_WIDGET,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        message={[text]}
        richText={true}
        buttonItems={heir ? [run(true), run(false)] : [run(false)]}
        buttonNG={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /**
   * Levels, equipment, gift and dismissal stand or fall together; then what was done is said
   * here, and the jump to the main screen waits for it to be closed, so the word is not lost.
   */
  async executeAndReturn(heir: GamePlayer | null, withEquip: boolean): Promise<void> {
    const source = this.player;
    if (!source) return;
    const equip = heir !== null && withEquip;
    const gift = await CommonGameLib.filePlayer(source, { heir, withEquip: equip });
    await CommonGameLib.reloadPartyMap();
    this.showSimpleMessageDialog(null, [inheritanceReport(source, heir, equip, gift)], {
      doClose: () => void this.navigatorPopUntil(),
    });
  }
}
