// The code of every screen after the title, for the route table (base/routes.ts). Only the entry
// imports this; each import here becomes a chunk of its own.
import type { PageLoaders } from "./base/routes";

export const PAGE_LOADERS: PageLoaders = {
  mainPage: () => import("./main/MainPage").then((m) => m.MainPage),
  charCreatePage: () => import("./charCreate/CharCreatePage").then((m) => m.CharCreatePage),
  shopBuyItemPage: () => import("./shop/ShopBuyItemPage").then((m) => m.ShopBuyItemPage),
  shopVisitorPage: () => import("./shop/ShopVisitorPage").then((m) => m.ShopVisitorPage),
  partyEditListPage: () => import("./edit/PartyEditListPage").then((m) => m.PartyEditListPage),
  partyEditEditPage: () => import("./edit/PartyEditEditPage").then((m) => m.PartyEditEditPage),
  partyEditSortPage: () => import("./edit/PartyEditSortPage").then((m) => m.PartyEditSortPage),
  questPartyPage: () => import("./quest/QuestPartyPage").then((m) => m.QuestPartyPage),
  questEndPage: () => import("./quest/QuestEndPage").then((m) => m.QuestEndPage),
  questBattlePage: () => import("./quest/QuestBattlePage").then((m) => m.QuestBattlePage),
  devGallery: import.meta.env.VITE_TEST_HOOKS
    ? () => import("./dev/DevGalleryPage").then((m) => m.DevGalleryPage)
    : null,
  settingMainPage: () => import("./setting/SettingMainPage").then((m) => m.SettingMainPage),
  settingIconGuidePage: () => import("./setting/SettingIconGuidePage").then((m) => m.SettingIconGuidePage),
  settingLicensePage: () => import("./setting/SettingLicensePage").then((m) => m.SettingLicensePage),
  witchTopPage: () => import("./witch/WitchTopPage").then((m) => m.WitchTopPage),
  witchStatusUpPage: () => import("./witch/WitchStatusUpPage").then((m) => m.WitchStatusUpPage),
  witchChangeReligionPage: () => import("./witch/WitchChangeReligion").then((m) => m.WitchChangeReligion),
  witchChangeLeaderBonusPage: () => import("./witch/WitchChangeLeaderBonus").then((m) => m.WitchChangeLeaderBonus),
  witchCharactorMakingPage: () => import("./witch/WitchCharactorMakingPage").then((m) => m.WitchCharactorMakingPage),
  witchDeleteMagicPage: () => import("./witch/WitchDeleteMagicPage").then((m) => m.WitchDeleteMagicPage),
};
