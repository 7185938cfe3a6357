/*
 * Builds the association's menu and carries out what is bought directly from it. The shop level
 * decides which codes get a row; talisman codes take their data from AMULET_ROWS, the rest from
 * the service map. A tap comes back with its code and goes to the talisman purchase, to a paid
 * action behind a confirmation, or to a screen of its own. Medals are checked before the question
 * is shown, and the paying call reports again whether it went through.
 */
import type { ReactNode } from "react";
import { GameMedalDetail } from "../../../model/Common/GameMedalDetail";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { TAROT_VISITORS } from "../../../model/CommonGameLib/shop/witchLib";
import { GameParam } from "../../../model/Core/GameParam";
import { StringLib } from "../../../model/Core/StringLib";
import { sprintf } from "../../../model/Core/sprintf";
import { BaseText } from "../../../widget/Common/BaseText";
import { ListHelpButton } from "../../../widget/List/ListHelpButton";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { ListPageController } from "../../base/ListPageController";
import type { LazyPage } from "../../base/lazyPage";
import { playPageBgm } from "../../base/pageMusic";
import {
  ROUTES,
  WITCH_CHANGE_LEADER_BONUS_ROUTE,
  WITCH_CHANGE_RELIGION_ROUTE,
  WITCH_DELETE_MAGIC_ROUTE,
  WITCH_STATUS_UP_ROUTE,
} from "../../base/routes";
import { talismanLabel } from "../../common/talismanLabel";
import { openPaidIntroduction } from "./witchKept";
import { AMULET_ROWS, witchMenuCodes } from "./witchMenuRows";
import { DIALOG, showMedalOver, showWitchConfirm, showWitchMessage, WITCH_BGM, witchBalanceRow } from "./witchShared";

/**
 * Layer of the Tarot and Introduction question. The talisman purchase uses DIALOG, so each path
 * removes its own layer by name.
 */
const CONFIRM_DIALOG = "confirmDialogName";
const HELP_GUARD_MS = 100;
/**
 * Goes into the explanation of the kind 2 talisman and nothing else here; changing it alters the
 * text, not what the talisman does.
 */
const AMULET_EXP_RATE = 3;

/** The services by code: title, price label and the screen it opens (none: handled here). */
interface Service {
  /**
   * A function of the language table, so the title is looked up when the row is drawn.
   */
  title: (l: GameStatus["lang"]) => string;
  price: string;
  route: { page: LazyPage<Record<string, never>>; name: string } | null;
}

/** The magic association: talismans, the Tarot, the Introduction and the services by shop level. */
export class WitchTopPageViewController extends ListPageController {
  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => void this.runAction("help", () => this.showHelp(), { loading: false }));
    this.addListPanel(() => ({
      title: GameStatus.shared.lang.WitchTopTitle,
      leftButton: back,
      rightButtons: [help.build()],
      menuButtons: witchBalanceRow(),
    }));
  }

  /** Seen (first shown, or back from a screen with music of its own): the Association's music. */
  override didAppear(): void {
    playPageBgm(this, WITCH_BGM);
  }

  protected async loadList(): Promise<void> {
    const gs = GameStatus.shared;
    // A detail object that is already there is kept and loaded again. This happens before the rows
    // are built, which read the talisman counts from it.
    gs.medaldetail ??= new GameMedalDetail();
    await gs.medaldetail.load();
  }

  private showHelp(): void {
    const guide = GameStatus.shared.guide;
    this.showSimpleMessageDialog(null, StringLib.splitMessage(guide.ShopMedalMessage, { doBr2nl: true }), {
      title: guide.ShopMedalTitle,
      buttonRendaTime: HELP_GUARD_MS,
    });
  }

  /**
   * The order of entries does not matter, since the rows follow witchMenuCodes. A new service
   * needs an entry here and a line in WITCH_MENU_ROWS.
   */
  private services(): ReadonlyMap<number, Service> {
    const lang = GameStatus.shared.lang;
    const range = (a: number, b: number) => `${a}${lang.To}${b}`;
    // The prices here are labels, not what is charged. The "1" of codes 6 and 7 has to agree with
    // the 1 medal that onPressedList checks and names.
    return new Map<number, Service>([
      [6, { title: (l) => l.WitchMenuTitleChangeVisitors, price: "1", route: null }],
      [7, { title: (l) => l.WitchMenuTitleCharactorMaking, price: "1", route: null }],
      [
        5,
        {
          title: (l) => l.WitchMenuTitleStatusUp,
          price: range(3, 12),
          route: { page: ROUTES.witchStatusUpPage, name: WITCH_STATUS_UP_ROUTE },
        },
      ],
      [
        8,
        {
          title: (l) => l.WitchMenuTitleDeleteMagic,
          price: range(1, 5),
          route: { page: ROUTES.witchDeleteMagicPage, name: WITCH_DELETE_MAGIC_ROUTE },
        },
      ],
      [
        10,
        {
          title: (l) => l.WitchMenuTitleDiceLeaderBonus,
          price: "16",
          route: { page: ROUTES.witchChangeLeaderBonusPage, name: WITCH_CHANGE_LEADER_BONUS_ROUTE },
        },
      ],
      [
        9,
        {
          title: (l) => l.WitchMenuTitleChangeReligion,
          price: "24",
          route: { page: ROUTES.witchChangeReligionPage, name: WITCH_CHANGE_RELIGION_ROUTE },
        },
      ],
    ]);
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // The fallback lets the rows be drawn before any ticket data has been loaded.
    const tickets = gs.medaldetail ?? new GameMedalDetail();
    const services = this.services();
    const onPressed = (p: GameParam | null) => void this.runAction("list", () => this.pressed(p), { loading: false });
    // Level 4, for example, gives the codes 1, 2, 3, 4, 6, 7, 5 in that order; the code doubles as
    // the row's key and as the value sent back by a tap.
    return witchMenuCodes(gs.shopLevel).map((code) => {
      const p = new GameParam();
      p.iparam1 = code;
      const amulet = AMULET_ROWS.get(code);
      if (amulet) {
        // Kind 2 is counted in `ticket2` and kind 3 in `ticket3`. Code 2 is thus 20 pieces of the
        // experience talisman at 6 medals, with `ticket2` as the number owned.
        const exp = amulet.kind === 2;
        const name = sprintf(lang.WitchMenuTitleAmuletFMT, [exp ? lang.AmuletExp : lang.AmuletMagic, amulet.pieces]);
        const owned = exp ? tickets.ticket2 : tickets.ticket3;
        return (
          <ListItemButton
            key={code}
            mainText={<BaseText text={talismanLabel(name, exp)} fontSize={gs.fontSizeL} maxLines={1} />}
            rightTopText={<BaseText text={sprintf(lang.HaveNumFmt, [owned])} fontSize={gs.fontSizeSSS} />}
            rightText={<BaseText text={`${lang.Medal} ${amulet.price}`} fontSize={gs.fontSizeS} />}
            onPressedParam={onPressed}
            paramOnPressed={p}
          />
        );
      }
      const s = services.get(code);
      // Codes 6 and 7 have no route but are handled in this controller. Another code without a
      // route would be drawn disabled and get no tap handler.
      const open = code === 6 || code === 7 || !!s?.route;
      return (
        <ListItemButton
          key={code}
          mainText={<BaseText text={s?.title(lang) ?? ""} fontSize={gs.fontSizeL} maxLines={1} />}
          rightText={<BaseText text={`${lang.Medal} ${s?.price ?? ""}`} fontSize={gs.fontSizeS} />}
          enabled={open}
          onPressedParam={open ? onPressed : undefined}
          paramOnPressed={p}
        />
      );
    });
  }

  private async pressed(p: GameParam | null): Promise<void> {
    // A missing parameter becomes -1, which is neither a talisman nor a service, so the tap ends
    // without effect.
    const code = p?.iparam1 ?? -1;
    if (AMULET_ROWS.has(code)) this.onPressedListTicket(code);
    else await this.onPressedList(code);
  }

  /** Talismans: the counts before and after, then one payment that stores them. */
  onPressedListTicket(code: number): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const row = AMULET_ROWS.get(code);
    if (!row) return;
    // Checked before the question, so the "after" balance in the message cannot fall below 0.
    // Exactly the price is enough.
    if (gs.medal < row.price) {
      showMedalOver(this, row.price);
      return;
    }
    const exp = row.kind === 2;
    // Missing ticket data counts as 0 owned.
    const owned = (exp ? gs.medaldetail?.ticket2 : gs.medaldetail?.ticket3) ?? 0;
    // With 4 owned and 10 medals, code 1 (3 pieces for 1 medal) shows "4 => 7" for the talismans
    // and "10 => 9" for the medals.
    const message = sprintf("%s\n=====\n%s %d => %d\n%s %d => %d", [
      exp ? sprintf(lang.WitchExplainAmuletExpFMT, [AMULET_EXP_RATE]) : lang.WitchExplainAmuletMagic,
      exp ? lang.AmuletExp : lang.AmuletMagic,
      owned,
      owned + row.pieces,
      lang.Medal,
      gs.medal,
      gs.medal - row.price,
    ]);
    showWitchConfirm(
      this,
      DIALOG,
      message,
      "amulet",
      async () => {
        if (!(await CommonGameLib.buyAmulet(row.kind, row.pieces, row.price))) {
          showMedalOver(this, row.price);
          return;
        }
        // The question stays under the message and is removed through the message's closing
        // callback.
        showWitchMessage(this, lang.WitchAmuletExchangeComplete, () => this.doDelete(DIALOG));
      },
      { title: lang.Confirm, labelOK: lang.DoExchange, labelNG: lang.Close },
    );
  }

  /** The Tarot and the Introduction here; the other services open their own screens. */
  async onPressedList(code: number): Promise<void> {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // One already paid for (the game stopped before its member was made) costs nothing more.
    if (code === 7 && CommonGameLib.introductionPaid()) {
      // Comes before the medal check on purpose: a player who spent the last medal on the
      // Introduction must still reach the creation screen.
      await openPaidIntroduction(this);
      return;
    }
    if (code === 6 || code === 7) {
      // Both services cost 1 medal, so an empty purse ends here without a question.
      if (gs.medal < 1) {
        showMedalOver(this, 1);
        return;
      }
      const explain =
        code === 6 ? sprintf(lang.WitchVisitorExplainFMT, [TAROT_VISITORS]) : lang.WitchExplainCharactorMaking;
      const message = `${lang.Confirm}\n\n${explain}\n\n${CommonGameLib.messageMedalConsumption(1)}`;
      // Only the action differs between the two codes; the question, its layer and the price are
      // shared.
      const yes = code === 6 ? () => this.tarot() : () => this.introduction();
      showWitchConfirm(this, CONFIRM_DIALOG, message, "confirm", yes);
      return;
    }
    // An unknown code, or one without a route, finds nothing here and the tap ends quietly.
    const route = this.services().get(code)?.route;
    if (route) await this.navigatorPushWithWaitReturn(this.context, route.page.page({}), route.name);
  }

  /** The fee is taken (and stays taken) before the creation screen opens; the save owes the member. */
  private async introduction(): Promise<void> {
    // Payment comes first: openPaidIntroduction does not charge, so opening the screen without
    // this result would give the service away.
    const paid = await CommonGameLib.payIntroduction();
    this.doDelete(CONFIRM_DIALOG);
    if (!paid) {
      showMedalOver(this, 1);
      return;
    }
    // The question has been removed and a medal spent, so the menu is drawn again before the next
    // screen covers it.
    this.redraw();
    await openPaidIntroduction(this);
  }

  private async tarot(): Promise<void> {
    const lang = GameStatus.shared.lang;
    // A refused payment removes the question at once and reports the shortage. After a success the
    // question goes with the message's closing callback.
    if (!(await CommonGameLib.witchTarot())) {
      this.doDelete(CONFIRM_DIALOG);
      showMedalOver(this, 1);
      return;
    }
    showWitchMessage(this, lang.WitchVisitorComplete, () => this.doDelete(CONFIRM_DIALOG));
  }
}
