// The screens after the title, each a chunk of its own that loads when the screen is first
// opened, so the first page's code stays small however many screens the game has. Push one as
// `ROUTES.x.page(props)` (a controller's action may `await ROUTES.x.preload()` first, under its
// loading overlay). The code itself is reached through ../pageLoaders.ts, installed by the
// entry, so that no screen imports another's module and no import cycle forms.
import type { ComponentType } from "react";
import type { CharCreatePage } from "../charCreate/CharCreatePage";
import type { DevGalleryPage } from "../dev/DevGalleryPage";
import type { PartyEditEditPage } from "../edit/PartyEditEditPage";
import type { PartyEditListPage } from "../edit/PartyEditListPage";
import type { PartyEditSortPage } from "../edit/PartyEditSortPage";
import type { MainPage } from "../main/MainPage";
import type { QuestBattlePage } from "../quest/QuestBattlePage";
import type { QuestEndPage } from "../quest/QuestEndPage";
import type { QuestPartyPage } from "../quest/QuestPartyPage";
import type { SettingIconGuidePage } from "../setting/SettingIconGuidePage";
import type { SettingLicensePage } from "../setting/SettingLicensePage";
import type { SettingMainPage } from "../setting/SettingMainPage";
import type { ShopBuyItemPage } from "../shop/ShopBuyItemPage";
import type { ShopVisitorPage } from "../shop/ShopVisitorPage";
import type { WitchChangeLeaderBonus } from "../witch/WitchChangeLeaderBonus";
import type { WitchChangeReligion } from "../witch/WitchChangeReligion";
import type { WitchCharactorMakingPage } from "../witch/WitchCharactorMakingPage";
import type { WitchDeleteMagicPage } from "../witch/WitchDeleteMagicPage";
import type { WitchStatusUpPage } from "../witch/WitchStatusUpPage";
import type { WitchTopPage } from "../witch/WitchTopPage";
import { type LazyPage, lazyPage } from "./lazyPage";

export const CHAR_CREATE_PAGE_ROUTE = "/CharCreatePage";
export const PARTY_EDIT_LIST_ROUTE = "/PartyEditListPage";
export const PARTY_EDIT_EDIT_ROUTE = "/PartyEditEditPage";
export const PARTY_EDIT_SORT_ROUTE = "/PartyEditSortPage";
export const QUEST_PARTY_ROUTE = "/QuestPartyPage";
export const QUEST_END_PAGE_ROUTE = "/QuestEndPage";
export const SHOP_BUY_ITEM_PAGE_ROUTE = "/ShopBuyItemPage";
export const SHOP_VISITOR_PAGE_ROUTE = "/ShopVisitorPage";
export const SETTING_MAIN_PAGE_ROUTE = "/SettingMainPage";
export const SETTING_ICON_GUIDE_PAGE_ROUTE = "/SettingIconGuidePage";
export const SETTING_LICENSE_PAGE_ROUTE = "/SettingLicensePage";
export const WITCH_TOP_PAGE_ROUTE = "/WitchTopPage";
export const WITCH_STATUS_UP_ROUTE = "/WitchStatusUpPage";
export const WITCH_CHANGE_RELIGION_ROUTE = "/WitchhangeReligionPage";
export const WITCH_CHANGE_LEADER_BONUS_ROUTE = "/WitchChangeLeaderBonusPage";
export const WITCH_CHARACTOR_MAKING_ROUTE = "/WitchCharactorMakingPage";
export const WITCH_DELETE_MAGIC_ROUTE = "/WitchDeleteMagicPage";

type Load<C> = () => Promise<C>;

/** Where each screen's code comes from; the development pages exist only where test hooks do. */
export interface PageLoaders {
  mainPage: Load<typeof MainPage>;
  charCreatePage: Load<typeof CharCreatePage>;
  shopBuyItemPage: Load<typeof ShopBuyItemPage>;
  shopVisitorPage: Load<typeof ShopVisitorPage>;
  partyEditListPage: Load<typeof PartyEditListPage>;
  partyEditEditPage: Load<typeof PartyEditEditPage>;
  partyEditSortPage: Load<typeof PartyEditSortPage>;
  questPartyPage: Load<typeof QuestPartyPage>;
  questEndPage: Load<typeof QuestEndPage>;
  questBattlePage: Load<typeof QuestBattlePage>;
  devGallery: Load<typeof DevGalleryPage> | null;
  settingMainPage: Load<typeof SettingMainPage>;
  settingIconGuidePage: Load<typeof SettingIconGuidePage>;
  settingLicensePage: Load<typeof SettingLicensePage>;
  witchTopPage: Load<typeof WitchTopPage>;
  witchStatusUpPage: Load<typeof WitchStatusUpPage>;
  witchChangeReligionPage: Load<typeof WitchChangeReligion>;
  witchChangeLeaderBonusPage: Load<typeof WitchChangeLeaderBonus>;
  witchCharactorMakingPage: Load<typeof WitchCharactorMakingPage>;
  witchDeleteMagicPage: Load<typeof WitchDeleteMagicPage>;
}

let loaders: PageLoaders | null = null;

export function installPageLoaders(installed: PageLoaders): void {
  loaders = installed;
}

/** A page without props takes an empty object. */
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : Record<string, never>) : never;

type ScreenProps<K extends keyof PageLoaders> = PropsOf<Awaited<ReturnType<NonNullable<PageLoaders[K]>>>>;

function screen<K extends keyof PageLoaders>(key: K): LazyPage<ScreenProps<K>> {
  return lazyPage(async () => {
    const load = loaders?.[key];
    if (!load) throw new Error(`no code for the screen ${key}: the page loaders are not installed`);
    return (await load()) as ComponentType<ScreenProps<K>>;
  });
}

export const ROUTES = {
  mainPage: screen("mainPage"),
  charCreatePage: screen("charCreatePage"),
  shopBuyItemPage: screen("shopBuyItemPage"),
  shopVisitorPage: screen("shopVisitorPage"),
  partyEditListPage: screen("partyEditListPage"),
  partyEditEditPage: screen("partyEditEditPage"),
  partyEditSortPage: screen("partyEditSortPage"),
  questPartyPage: screen("questPartyPage"),
  questEndPage: screen("questEndPage"),
  questBattlePage: screen("questBattlePage"),
  /** The control gallery: in development and the browser tests' build only, never a player's. */
  devGallery: import.meta.env.VITE_TEST_HOOKS ? screen("devGallery") : null,
  settingMainPage: screen("settingMainPage"),
  settingIconGuidePage: screen("settingIconGuidePage"),
  settingLicensePage: screen("settingLicensePage"),
  witchTopPage: screen("witchTopPage"),
  witchStatusUpPage: screen("witchStatusUpPage"),
  witchChangeReligionPage: screen("witchChangeReligionPage"),
  witchChangeLeaderBonusPage: screen("witchChangeLeaderBonusPage"),
  witchCharactorMakingPage: screen("witchCharactorMakingPage"),
  witchDeleteMagicPage: screen("witchDeleteMagicPage"),
};
