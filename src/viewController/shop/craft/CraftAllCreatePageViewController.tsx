/*
 * Acts as the hub of bulk crystallization: five rows lead to pages of choices or items, and a
 * button starts the run. loadList reads the candidates, the crystals and the stored choices, and
 * buildList turns them into the figures at the right of the rows. A row carries its route name in
 * object1, which onPressedList matches to a page and pushes. The run is given none of these
 * fields, so they serve the display only, and closing its result raises the reload flag.
 */
import type { ReactNode } from "react";
import {
  SP_BULK_ITEM_CONDITIONS,
  SP_BULK_ITEM_RANK,
  SP_BULK_MAGIC_SELECTION,
} from "../../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { GameParam } from "../../../model/Core/GameParam";
import { decodeJsonObject } from "../../../model/Core/JsonLib";
import { StringLib } from "../../../model/Core/StringLib";
import { sprintf } from "../../../model/Core/sprintf";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemPair } from "../../../model/item/GameItemPair";
import { BaseButton } from "../../../widget/Common/BaseButton";
import { BaseText } from "../../../widget/Common/BaseText";
import { u } from "../../../widget/Common/units";
import { ListHelpButton } from "../../../widget/List/ListHelpButton";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { ListPageController } from "../../base/ListPageController";
import { CRAFT_ADD_PAGE_ROUTE, ROUTES } from "../../base/routes";
import { rankConditionLabel } from "./CraftAllCreateSelectItemRankPageViewController";
import { DIALOG_WIDGET, HELP_RENDA_MS } from "./craftShared";

/**
 * Each of these route names is a row's key, the value onPressedList compares, and the name given
 * to the navigator, so no two may be equal.
 */
export const CRAFT_ALL_CREATE_SELECT_MAGIC_ROUTE = "/CraftAllCreateSelectMagicPage";
export const CRAFT_ALL_CREATE_SELECT_ITEM_TYPE_ROUTE = "/CraftAllCreateSelectItemTypePage";
export const CRAFT_ALL_CREATE_SELECT_ITEM_RANK_ROUTE = "/CraftAllCreateSelectItemRankPage";
export const CRAFT_ALL_CREATE_SHOW_ITEM_ROUTE = "/CraftAllCreateShowItemPage";
const CRYSTAL_MODE = 5;

/** The bulk run's three stored choices with their counts, the candidates, and the run itself. */
export class CraftAllCreatePageViewController extends ListPageController {
  sourceItems: GameItemPair[] | null = null;
  crystalItems: GameItem[] | null = null;
  itemConditions: Map<string, unknown> | null = null;
  /**
   * Any negative value is shown as All; -1 is also the default when no rank is stored.
   */
  rankCondition = -1;
  magicSelection: Map<string, unknown> | null = null;

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => {
      this.showSimpleMessageDialog(null, StringLib.splitMessage(GameStatus.shared.guide.CraftAllCreateMessage), {
        title: lang.CraftAllCreateTitle,
        buttonRendaTime: HELP_RENDA_MS,
      });
    });
    this.addListPanel(() => ({ title: lang.CraftAllCreateTitle, leftButton: back, rightButtons: [help.build()] }));
  }

  protected async loadList(): Promise<void> {
    const store = GameStatus.shared.saveParamManager;
    this.sourceItems = await CommonGameLib.allCreateSourceitems();
    // Must come before the items() call below, which is given no argument to say that crystals are
    // wanted.
    CommonGameLib.setDefaultItemFilter(CRYSTAL_MODE, { doFix: true });
    this.crystalItems = await CommonGameLib.items();
    this.itemConditions = decodeJsonObject(store.getText1(SP_BULK_ITEM_CONDITIONS, ""), SP_BULK_ITEM_CONDITIONS);
    // The choices are read from the store on every load, so a reload picks up whatever was saved
    // there in the meantime.
    this.rankCondition = store.getParam1(SP_BULK_ITEM_RANK, -1);
    this.magicSelection = decodeJsonObject(store.getText1(SP_BULK_MAGIC_SELECTION, ""), SP_BULK_MAGIC_SELECTION);
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // Blank means not known, which differs from none: a null list gives undefined and an empty
    // text, while an empty list gives 0 and is printed as a count.
    const count = (n: number | undefined) => (n === undefined ? "" : sprintf(lang.NumUnitFmt, [n]));
    // Rank 0 is a real condition and gets its label, so the test is for below zero and not for a
    // falsy value.
    const rank = this.rankCondition < 0 ? lang.All : rankConditionLabel(this.rankCondition);
    const rows: [string, string, string][] = [
      [CRAFT_ALL_CREATE_SELECT_MAGIC_ROUTE, lang.CraftAllCreateSelectMagicTitle, count(this.magicSelection?.size)],
      [
        CRAFT_ALL_CREATE_SELECT_ITEM_TYPE_ROUTE,
        lang.CraftAllCreateSelectItemTypeTitle,
        count(this.itemConditions?.size),
      ],
      [CRAFT_ALL_CREATE_SELECT_ITEM_RANK_ROUTE, lang.CraftAllCreateSelectItemRankTitle, rank],
      [CRAFT_ALL_CREATE_SHOW_ITEM_ROUTE, lang.CraftAllCreateShowItemTitle, count(this.sourceItems?.length)],
      [CRAFT_ADD_PAGE_ROUTE, lang.CraftCrystalListTitle, count(this.crystalItems?.length)],
    ];
    // The route goes into the row's own GameParam, so a press can find its page without knowing
    // the row's position.
    const out: ReactNode[] = rows.map(([route, title, right]) => {
      const p = new GameParam();
      p.object1 = route;
      return (
        <ListItemButton
          key={route}
          mainText={<BaseText text={title} />}
          rightText={<BaseText text={right} />}
          paramOnPressed={p}
          onPressedParam={(x) => void this.runAction("list", () => this.onPressedList(x), { loading: false })}
        />
      );
    });
    // Added after the five rows as the last entry of the list. It has no route and calls
    // onPressDrawMagic directly instead of going through onPressedList.
    out.push(
      <div
        key="run"
        style={{ height: gs.listButtonHeight * 1.5, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <BaseButton
          label={lang.DoAllDrawMagic}
          width={u(160)}
          height={u(32)}
          onPressed={() => this.onPressDrawMagic()}
        />
      </div>,
    );
    return out;
  }

  async onPressedList(p: GameParam | null): Promise<void> {
    const route = p?.object1;
    // Stays null when the route matches none of the five, and the guard below then ends the press
    // without a push.
    let page: ReactNode = null;
    if (route === CRAFT_ALL_CREATE_SELECT_MAGIC_ROUTE) page = ROUTES.craftAllCreateSelectMagicPage.page({});
    else if (route === CRAFT_ALL_CREATE_SELECT_ITEM_TYPE_ROUTE) page = ROUTES.craftAllCreateSelectItemPage.page({});
    else if (route === CRAFT_ALL_CREATE_SELECT_ITEM_RANK_ROUTE) page = ROUTES.craftAllCreateSelectItemRankPage.page({});
    else if (route === CRAFT_ALL_CREATE_SHOW_ITEM_ROUTE) page = ROUTES.craftAllCreateShowItemPage.page({});
    else if (route === CRAFT_ADD_PAGE_ROUTE) page = ROUTES.craftAddPage.page({});
    // The typeof test also narrows the route to a string, which the navigator call needs.
    if (!page || typeof route !== "string") return;
    await this.navigatorPushWithWaitReturn(this.context, page, route);
  }

  /**
   * A press only asks; executeRun is handed over as the work and starts once the player agrees.
   */
  onPressDrawMagic(): void {
    const lang = GameStatus.shared.lang;
    const run = () => this.executeRun();
    this.confirm(lang.CraftAllCreateConfirm, run, { action: "run", loading: true, layer: DIALOG_WIDGET });
  }

  /** The whole run under the overlay, then how many crystals it made. */
  async executeRun(): Promise<void> {
    const lang = GameStatus.shared.lang;
    const made = await CommonGameLib.allCreateMagicCrystal();
    // A result of 3 gives the success text with 3 in it; 0 gives the error text, so a run that
    // finds nothing to convert is reported that way too.
    const text = made > 0 ? sprintf(lang.CraftAllCreateCompleteSuccessFMT, [made]) : lang.CraftAllCreateCompleteError;
    this.showSimpleMessageDialog(null, [text], {
      // Runs when the player closes the result: only then is the confirmation layer removed and
      // the reload flag raised. The redraw below comes earlier, while the message is still open.
      doClose: () => {
        this.doDelete(DIALOG_WIDGET);
        this.needReload = true;
      },
    });
    this.redraw();
  }
}
