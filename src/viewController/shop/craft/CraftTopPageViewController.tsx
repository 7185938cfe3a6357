/*
 * Shows the Forge menu and opens the screen behind each row. The shop level decides the routes,
 * and one route string then serves as the row's key, picks its title and comes back with the tap
 * to pick the page. A new route therefore needs an entry in both rowTitle and onPressedList.
 */
import type { ReactNode } from "react";
import { GameStatus } from "../../../model/Common/GameStatus";
import { GameParam } from "../../../model/Core/GameParam";
import { StringLib } from "../../../model/Core/StringLib";
import { sprintf } from "../../../model/Core/sprintf";
import { BaseText } from "../../../widget/Common/BaseText";
import { ListHelpButton } from "../../../widget/List/ListHelpButton";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { ListPageController } from "../../base/ListPageController";
import { playPageBgm } from "../../base/pageMusic";
import { ROUTES } from "../../base/routes";
import {
  CRAFT_ADD_ROUTE,
  CRAFT_ALL_CREATE_ROUTE,
  CRAFT_CREATE_ROUTE,
  CRAFT_ITEM_CREATE_ROUTE,
  CRAFT_ITEM_DISASSEMBLE_ROUTE,
  CRAFT_ITEM_UPGRADE_ROUTE,
  CRAFT_ITEM_UPGRADE_SLOT_ROUTE,
  CRAFT_RANK_UPGRADE_ROUTE,
  craftTopRoutes,
} from "./craftRows";

export const CRAFT_BGM = "sound/bgm/craft.mp3";
const HELP_RENDA_MS = 100;

/** The Forge's menu: one row per workshop screen the trading company's level opens. */
export class CraftTopPageViewController extends ListPageController {
  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => this.showHelp());
    this.addListPanel(() => ({
      title: GameStatus.shared.lang.CraftTopTitle,
      leftButton: back,
      rightButtons: [help.build()],
    }));
  }

  /** Seen (first shown, or back from a screen with music of its own): the Forge's music. */
  override didAppear(): void {
    // Runs on each appearance, because a screen opened from here may have replaced the music.
    playPageBgm(this, CRAFT_BGM);
  }

  /**
   * Nothing is fetched, since the rows come from the shop level and texts already held in
   * GameStatus.
   */
  protected async loadList(): Promise<void> {}

  /** Each row's title. */
  private rowTitle(route: string): string {
    const lang = GameStatus.shared.lang;
    // The default branch serves CRAFT_ADD_ROUTE, but it would also give its title to a route
    // missing from the cases above.
    switch (route) {
      case CRAFT_ITEM_CREATE_ROUTE:
        return lang.CraftItemCreateTitle;
      case CRAFT_ITEM_DISASSEMBLE_ROUTE:
        return lang.CraftItemDisassembleTitle;
      case CRAFT_ITEM_UPGRADE_ROUTE:
        return lang.CraftItemUpgradeTitel;
      case CRAFT_ITEM_UPGRADE_SLOT_ROUTE:
        return sprintf(lang.CraftItemUpgradeSlotTitleFMT, [lang.Slot]);
      case CRAFT_CREATE_ROUTE:
        return lang.CraftCreateTitle;
      case CRAFT_RANK_UPGRADE_ROUTE:
        return lang.CraftRankUpTitle;
      case CRAFT_ALL_CREATE_ROUTE:
        return lang.CraftAllCreateTitle;
      default:
        return lang.CraftAddTitle;
    }
  }

  buildList(): ReactNode[] {
    // The shop level is read at each build, so a level gained meanwhile shows at the next rebuild.
    return craftTopRoutes(GameStatus.shared.shopLevel).map((route) => {
      const title = this.rowTitle(route);
      const p = new GameParam();
      // The route travels in object1, which is where onPressedList looks for it.
      p.object1 = route;
      return (
        <ListItemButton
          key={route}
          mainText={<BaseText text={title} />}
          paramOnPressed={p}
          onPressedParam={(x) => void this.runAction("list", () => this.onPressedList(x), { loading: false })}
        />
      );
    });
  }

  /** Opens the row's screen and waits for it; the menu is rebuilt on return. */
  async onPressedList(p: GameParam | null): Promise<void> {
    const route = p?.object1;
    // Stays null for a route that matches no branch, which makes the tap do nothing. The two item
    // upgrade screens are each handed a fresh GameParam; the others take no parameter.
    let page: ReactNode = null;
    if (route === CRAFT_ITEM_CREATE_ROUTE) page = ROUTES.craftItemCreatePage.page({});
    else if (route === CRAFT_ITEM_DISASSEMBLE_ROUTE) page = ROUTES.craftItemDisassemblePage.page({});
    else if (route === CRAFT_ITEM_UPGRADE_ROUTE) page = ROUTES.craftItemUpgradePage.page({ param: new GameParam() });
    else if (route === CRAFT_ITEM_UPGRADE_SLOT_ROUTE)
      page = ROUTES.craftItemUpgradeSlotPage.page({ param: new GameParam() });
    else if (route === CRAFT_ALL_CREATE_ROUTE) page = ROUTES.craftAllCreatePage.page({});
    else if (route === CRAFT_CREATE_ROUTE) page = ROUTES.craftCreatePage.page({});
    else if (route === CRAFT_RANK_UPGRADE_ROUTE) page = ROUTES.craftRankUpgradePage.page({});
    else if (route === CRAFT_ADD_ROUTE) page = ROUTES.craftAddPage.page({});
    // The string check also narrows the type of object1, so that the route can serve as the name
    // in the push below.
    if (!page || typeof route !== "string") return;
    // Awaiting the return keeps the row's action pending for as long as the opened screen is up.
    await this.navigatorPushWithWaitReturn(this.context, page, route);
  }

  showHelp(): void {
    const guide = GameStatus.shared.guide;
    this.showSimpleMessageDialog(null, StringLib.splitMessage(guide.CraftMainMessage, { doBr2nl: true }), {
      title: guide.CraftMainTitle,
      buttonRendaTime: HELP_RENDA_MS,
    });
  }
}
