/*
 * Runs the main screen's submenus in a newly started English game and checks which Market entries
 * a shop level offers and which screens entries lead to. A hook refills the shared variables
 * before each test and builds the controller on the top route's context. The tests call its menu
 * methods, run an entry's action and read the outcome from the navigator.
 */
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import type { GameStatus } from "../../model/Common/GameStatus";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { LazyPage } from "../base/lazyPage";
import {
  CRAFT_TOP_PAGE_ROUTE,
  MEMBER_LIST_PAGE_ROUTE,
  ROUTES,
  SHOP_BUY_ITEM_PAGE_ROUTE,
  SHOP_VISITOR_PAGE_ROUTE,
  WITCH_TOP_PAGE_ROUTE,
} from "../base/routes";
import { startedGameAt } from "../setting/settingGame.fixture";
import { MainPageViewController } from "./MainPageViewController";
import type { MenuEntry } from "./mainMenus";

let p: NodePlatform;
let nav: GameNavigator;
let main: MainPageViewController;
let gs: GameStatus;

beforeEach(async () => {
  ({ p, nav, gs } = await startedGameAt("en_US", ["/MainPage"]));
  main = new MainPageViewController(nav.top.context);
});
afterEach(() => p.dispose());

/**
 * The tables hold keys, not texts, because they are built before the hook has set `gs`; the texts
 * are looked up while a test runs.
 */
type Label = keyof GameStatus["lang"];
/** The screen code a pushed page draws, the same for every page of one route. */
const codeOf = (page: ReactNode) => (page as ReactElement<{ code: unknown }>).props.code;
const labels = (keys: Label[]) => keys.map((k) => gs.lang[k]);

describe("the Market submenu", () => {
  it.each<[number, Label[]]>([
    [
      1,
      ["MainMenuShopWeapon", "MainMenuShopArmor", "MainMenuShopVisitor", "MainMenuShopSell", "MainMenuShopInvestment"],
    ],
    [
      3,
      [
        "MainMenuShopWeapon",
        "MainMenuShopArmor",
        "MainMenuShopSpecial",
        "MainMenuShopBuyMaterial",
        "MainMenuShopCraft",
        "MainMenuShopMedal",
        "MainMenuShopVisitor",
        "MainMenuShopSell",
        "MainMenuShopInvestment",
      ],
    ],
  ])("at trading level %i offers its entries in order", (level, keys) => {
    // The level is read when the entries are built, so it has to be set first; level 1 leaves out
    // the four entries that start at 2 or 3.
    gs.shopLevel = level;
    expect(main.createMenuItemButtonsShop().map((e) => e.label)).toEqual(labels(keys));
  });
});

describe("a submenu entry that opens a screen", () => {
  const shop = () => main.createMenuItemButtonsShop();
  const guild = () => main.createMenuItemButtonsEdit();
  it.each<[string, Label, string, () => MenuEntry[], LazyPage<never>]>([
    ["Market", "MainMenuShopArmor", SHOP_BUY_ITEM_PAGE_ROUTE, shop, ROUTES.shopBuyItemPage],
    ["Market", "MainMenuShopCraft", CRAFT_TOP_PAGE_ROUTE, shop, ROUTES.craftTopPage],
    ["Market", "MainMenuShopMedal", WITCH_TOP_PAGE_ROUTE, shop, ROUTES.witchTopPage],
    ["Market", "MainMenuShopVisitor", SHOP_VISITOR_PAGE_ROUTE, shop, ROUTES.shopVisitorPage],
    ["Guild", "MainMenuEditMemberList", MEMBER_LIST_PAGE_ROUTE, guild, ROUTES.memberListPage],
  ])("%s %s closes the submenu and opens %s", async (_, key, route, entries, lazy) => {
    gs.shopLevel = 3;
    main.showSubMenu(entries(), "");
    // With no entry of that label nothing would run, and the submenu left open would fail the next
    // check.
    entries()
      .find((e) => e.label === gs.lang[key])
      ?.action?.();
    expect(main.hasWidget("menuDialogWidgetName")).toBe(false);
    // The submenu closes at once, but the action that pushes the screen is not awaited, so the
    // route is polled.
    await expect.poll(() => nav.top.route.name).toBe(route);
    // The route name is passed separately from the page, so a wrong page under the right name
    // shows only here.
    expect(codeOf(nav.top.page)).toBe(codeOf(lazy.page({} as never)));
  });

  it("opens the shop of its kind", async () => {
    // Index 1 is the armour entry from level 1 up; its kind, 1, travels as `iparam`.
    main.createMenuItemButtonsShop()[1].action?.();
    await expect.poll(() => nav.top.route.name).toBe(SHOP_BUY_ITEM_PAGE_ROUTE);
    const page = nav.top.page as ReactElement<{ props: { param: GamePageParam } }>;
    expect(page.props.props.param.iparam).toBe(1);
  });
});
