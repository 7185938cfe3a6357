/*
 * Builds the pub's list from two loads, the visitors and the current members, and turns a tap on a
 * row into a question or a refusal. A row carries a GameParam whose iparam1 tells its kind;
 * pressList passes it to onPressedList, which branches to the Tarot or the visitor path. Both
 * paths compare the purse with the price first, ask through the confirmation layer, and call
 * CommonGameLib only after a yes. A success ends in a message, a raised reload flag and a redraw,
 * so the list and the menu text can catch up with the new state.
 */
import type { ReactNode } from "react";
import type { GameNewCharactor } from "../../model/Charactor/GameNewCharactor";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameParam } from "../../model/Core/GameParam";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import { BaseText } from "../../widget/Common/BaseText";
import { ColumnRows, cellLine, figureCells, sharedColumns } from "../../widget/Common/ColumnRows";
import { ListHelpButton } from "../../widget/List/ListHelpButton";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { playPageBgm } from "../base/pageMusic";
import { SHOP_BGM } from "./ShopBuyItemPageViewController";

export const CONFIRM_DIALOG = "confirmDialogName";
/**
 * Row kinds, carried in iparam1 so that one press handler can serve both; onPressedList ignores a
 * param with another value.
 */
const TAROT_ROW = 1;
const VISITOR_ROW = 2;
/** The Tarot is offered from this trading-company level on. */
const TAROT_SHOP_LEVEL = 4;
/**
 * Goes both into the question's text and into the executeTarot call, so the number the player
 * agrees to is the number asked for.
 */
const TAROT_VISITORS = 9;
const HELP_GUARD_MS = 100;
/**
 * Put in front of a line of a rich-text message to mark what stands in the way: a full roster or
 * too little gold.
 */
const RED = "#RED__#";

/** The pub: the visitors with their stay and fee, recruitment, and from shop level 4 the Tarot. */
export class ShopVisitorViewController extends ListPageController {
  visitors: GameNewCharactor[] = [];
  /**
   * This class reads only its size, as the member count in the menu and in the capacity check.
   */
  players = new Map<number, GamePlayer>();

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => void this.runAction("help", () => this.showHelp(), { loading: false }));
    // Given as a function, so the purse and member count in the menu are read when the panel is
    // built, not frozen at this point.
    this.addListPanel(() => ({
      title: gs.lang.ShopVisitorTitle,
      leftButton: back,
      rightButtons: [help.build()],
      menuButtons: this.createMenuItems(),
    }));
  }

  /** Seen (first shown, or back from a screen with music of its own): the shop's music. */
  override didAppear(): void {
    playPageBgm(this, SHOP_BGM);
  }

  /**
   * The members are loaded with the visitors because the menu and the capacity check count them.
   * The loads run in turn: if the first one rejects, the second is not started and both fields
   * keep their old values.
   */
  protected async loadList(): Promise<void> {
    this.visitors = await CommonGameLib.loadVisitors();
    this.players = await CommonGameLib.loadPlayers();
  }

  private showHelp(): void {
    const guide = GameStatus.shared.guide;
    this.showSimpleMessageDialog(null, StringLib.splitMessage(guide.ShopVisitorMessage, { doBr2nl: true }), {
      title: guide.ShopVisitorTitle,
      buttonRendaTime: HELP_GUARD_MS,
    });
  }

  /** Members against the limit, gold and Vavirovid. */
  createMenuItems(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // With 12 members, a limit of 15, 300 gold and 2 medals, the figures read 12/15, 300 and 2,
    // each after its own label.
    const text = sprintf("%s %d/%d | %s %d | %s %d", [
      lang.Member,
      this.players.size,
      CommonGameLib.canAddPlayerNum(),
      lang.Gold,
      gs.gold,
      lang.Medal,
      gs.medal,
    ]);
    return [
      <BaseText key="purse" text={text} fontSize={gs.fontSizeL} maxLines={1} />,
      <div key="end" style={{ width: gs.size5, flex: "none" }} />,
    ];
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const rows: ReactNode[] = [];
    // Level 3 leaves the row out, level 4 puts it first. It is shown even when the player has no
    // medal; onPressedTarot does the refusing.
    if (gs.shopLevel >= TAROT_SHOP_LEVEL) {
      const p = new GameParam();
      p.iparam1 = TAROT_ROW;
      rows.push(
        <ListItemButton
          key="tarot"
          mainText={<BaseText text={lang.WitchMenuTitleChangeVisitors} maxLines={1} />}
          rightText={<BaseText text={`${lang.Medal} 1`} fontSize={gs.fontSizeS} />}
          paramOnPressed={p}
          onPressedParam={(x) => this.pressList(x)}
        />,
      );
    }
    // The days of stay line up from one visitor to the next.
    const stays = this.visitors.map((v) =>
      figureCells(
        sprintf(lang.ShopVisitorItemRestDayFMT, [
          CommonGameLib.raceLabel(v.rcid),
          CommonGameLib.religionLabel(v.rgid),
          v.restday,
        ]),
      ),
    );
    // Worked out over all the visitors together and handed to each row, since a row that sized its
    // own columns would not match its neighbours.
    const stayColumns = sharedColumns(stays, gs.fontSizeS);
    // stays was mapped from this same array, so index i picks the cells of v. Sorting or filtering
    // one without the other would show a visitor with someone else's stay.
    this.visitors.forEach((v, i) => {
      const p = new GameParam();
      p.iparam1 = VISITOR_ROW;
      p.object1 = v;
      rows.push(
        <ListItemButton
          key={`visitor${v.vid}`}
          mainTopText={<BaseText text={CommonGameLib.labelMemberRareStar(v.totalStatus)} fontSize={gs.fontSizeSS} />}
          mainText={<BaseText text={v.name} maxLines={1} />}
          rightTopText={
            <ColumnRows className="visitor-stay" rows={[stays[i]]} columns={stayColumns} fontSize={gs.fontSizeS} />
          }
          rightText={<BaseText text={`${CommonGameLib.calcVisitorCost(v)} ${lang.GoldUnit}`} fontSize={gs.fontSizeS} />}
          paramOnPressed={p}
          onPressedParam={(x) => this.pressList(x)}
        />,
      );
    });
    // There is no placeholder row: without visitors and below the Tarot's level the list is empty.
    return rows;
  }

  /**
   * Drops a null param here, so onPressedList can count on having one.
   */
  pressList(p: GameParam | null): void {
    if (p) void this.runAction("list", () => this.onPressedList(p), { loading: false });
  }

  /**
   * The cast holds because buildList stores the visitor in object1 whenever it sets VISITOR_ROW.
   */
  onPressedList(p: GameParam): void {
    if (p.iparam1 === TAROT_ROW) this.onPressedTarot();
    else if (p.iparam1 === VISITOR_ROW && p.object1) this.onPressedVisitor(p.object1 as GameNewCharactor);
  }

  /** A Yes/No question in the confirmation layer; No, a tap beside it and Back close it. */
  private showConfirmDialog(message: string, action: string, work: () => unknown): void {
    this.confirm(message, work, { action, layer: CONFIRM_DIALOG, richText: true });
  }

  /** The finished action's word, over the pub listed again with the purse as it now is. */
  private showDoneMessage(text: string): void {
    this.showSimpleMessageDialog(null, [text]);
    // Raised before the redraw, so the flag is already up when redraw runs.
    this.needReload = true;
    this.redraw();
  }

  onPressedTarot(): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // The Tarot costs one medal, so a purse of 0 is refused with both figures, 0 held and 1
    // needed. The 1 is also written out in the row's label and in the question, so a new price has
    // to be changed in each place.
    if (gs.medal <= 0) {
      this.showSimpleMessageDialog(null, [sprintf(lang.MedalOverFMT, [gs.medal, 1])]);
      return;
    }
    const message = `${lang.Confirm}\n\n${sprintf(lang.WitchVisitorExplainFMT, [TAROT_VISITORS])}\n\n${CommonGameLib.messageMedalConsumption(1)}`;
    this.showConfirmDialog(message, "tarot", async () => {
      // The message and the reload wait for this call; if it rejects, neither happens.
      await CommonGameLib.executeTarot(TAROT_VISITORS);
      this.showDoneMessage(lang.WitchVisitorComplete);
    });
  }

  /**
   * One text serves as question and as refusal: the warnings go in while it is built, and the gold
   * check at the end picks the dialog that shows it.
   */
  onPressedVisitor(visitor: GameNewCharactor): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const fee = CommonGameLib.calcVisitorCost(visitor);
    const limit = CommonGameLib.canAddPlayerNum();
    const m = this.players.size;
    // 15 of 15 is full, 14 of 15 is not. Being full adds a warning and marks the member line, but
    // does not stop the question; only missing gold does that in this method.
    const full = m >= limit;
    let message = `${lang.ShopVisitorConfirm}\n\n`;
    if (full) message += `${RED}${lang.ShopVisitorWarningOverCapacityFMT}\n\n`;
    // Marks the gold line that follows. With 80 gold and a fee of 100 the line is marked and the
    // visitor refused below; with exactly 100 the fee can be paid.
    if (gs.gold < fee) message += RED;
    // Label and figure as cells: the dialog lines the three up as columns.
    message += `${cellLine(`${lang.Gold}:`, gs.gold)}\n`;
    message += `${cellLine(`${lang.Cost}:`, fee)}\n`;
    if (full) message += RED;
    message += `${cellLine(`${lang.Member}:`, `${m}/${limit}`)}\n\n`;
    message += CommonGameLib.createNewCharactorMessage(visitor);
    if (gs.gold < fee) {
      this.showSimpleMessageDialog(null, [`${message}\n--\n${lang.GoldOver}`], { isRichText: true });
      return;
    }
    this.showConfirmDialog(message, "recruit", () => this.executeAddCharactor(visitor));
  }

  /** Recruits the visitor; a visitor that has already left only makes the pub list again. */
  async executeAddCharactor(visitor: GameNewCharactor): Promise<void> {
    const joined = await CommonGameLib.executeAddCharactor(visitor);
    if (!joined) {
      this.needReload = true;
      this.redraw();
      return;
    }
    // The name comes from the visitor object held since the tap, so it needs no look-up in a list
    // that is about to be reloaded.
    this.showDoneMessage(sprintf(GameStatus.shared.lang.ShopVisitorAddCompMessageFmt, [visitor.name]));
  }
}
