// The code of every screen after the title, for the route table (base/routes.ts). Only the entry
// imports this; each import here becomes a chunk of its own.
import type { PageLoaders } from "./base/routes";

/**
 * Each value is a function, so listing a screen here loads nothing: its module is fetched when the
 * loader is first called, and a later call gets the module already loaded. The paths stay literal
 * strings because the bundler must read them at build time to split the code. The type annotation
 * checks the keys against the route table. devGallery is null in builds without the test hooks, so
 * whoever uses the table must allow for that.
 */
export const PAGE_LOADERS: PageLoaders = {
  // The `then` picks one named export out of the module, so the loader resolves to the component
  // itself and not to the module object. Renaming that export breaks the build here and not at run
  // time. All the loaders below follow this pattern.
  mainPage: () => import("./main/MainPage").then((m) => m.MainPage),
  charCreatePage: () => import("./charCreate/CharCreatePage").then((m) => m.CharCreatePage),
  shopBuyItemPage: () => import("./shop/ShopBuyItemPage").then((m) => m.ShopBuyItemPage),
  shopVisitorPage: () => import("./shop/ShopVisitorPage").then((m) => m.ShopVisitorPage),
  partyEditListPage: () => import("./edit/PartyEditListPage").then((m) => m.PartyEditListPage),
  partyEditEditPage: () => import("./edit/PartyEditEditPage").then((m) => m.PartyEditEditPage),
  partyEditSortPage: () => import("./edit/PartyEditSortPage").then((m) => m.PartyEditSortPage),
  questPartyPage: () => import("./quest/QuestPartyPage").then((m) => m.QuestPartyPage),
  // The battle's controller opens this screen through pushQuestEndPage and hands it the treasure
  // as a parameter.
  questEndPage: () => import("./quest/QuestEndPage").then((m) => m.QuestEndPage),
  // The module also has a default export of the same component; the named one is taken, as
  // everywhere in this table.
  questBattlePage: () => import("./quest/QuestBattlePage").then((m) => m.QuestBattlePage),
  craftTopPage: () => import("./shop/craft/CraftTopPage").then((m) => m.CraftTopPage),
  craftItemCreatePage: () => import("./shop/craft/CraftItemCreatePage").then((m) => m.CraftItemCreatePage),
  // Nothing here catches a failed import: if the chunk cannot be fetched, the returned promise
  // rejects and the caller of the loader has to deal with it.
  craftItemDisassemblePage: () =>
    import("./shop/craft/CraftItemDisassemblePage").then((m) => m.CraftItemDisassemblePage),
  craftItemUpgradePage: () => import("./shop/craft/CraftItemUpgradePage").then((m) => m.CraftItemUpgradePage),
  craftItemUpgradeSlotPage: () =>
    import("./shop/craft/CraftItemUpgradeSlotPage").then((m) => m.CraftItemUpgradeSlotPage),
  craftAllCreatePage: () => import("./shop/craft/CraftAllCreatePage").then((m) => m.CraftAllCreatePage),
  craftAllCreateSelectItemPage: () =>
    import("./shop/craft/CraftAllCreateSelectItemPage").then((m) => m.CraftAllCreateSelectItemPage),
  craftAllCreateSelectItemRankPage: () =>
    import("./shop/craft/CraftAllCreateSelectItemRankPage").then((m) => m.CraftAllCreateSelectItemRankPage),
  craftAllCreateSelectMagicPage: () =>
    import("./shop/craft/CraftAllCreateSelectMagicPage").then((m) => m.CraftAllCreateSelectMagicPage),
  craftAllCreateSelectMagicSortPage: () =>
    import("./shop/craft/CraftAllCreateSelectMagicSortPage").then((m) => m.CraftAllCreateSelectMagicSortPage),
  craftAllCreateShowItemPage: () =>
    import("./shop/craft/CraftAllCreateShowItemPage").then((m) => m.CraftAllCreateShowItemPage),
  craftMaterialListPage: () => import("./shop/craft/CraftMaterialListPage").then((m) => m.CraftMaterialListPage),
  devGallery: import.meta.env.VITE_TEST_HOOKS
    ? () => import("./dev/DevGalleryPage").then((m) => m.DevGalleryPage)
    : null,
  commonItemFilterPage: () => import("./common/CommonItemFilterPage").then((m) => m.CommonItemFilterPage),
  commonItemListAllPage: () => import("./common/CommonItemListAllPage").then((m) => m.CommonItemListAllPage),
  // This is the screen openStorage pushes for both the Market and the Guild; the parameter it
  // passes decides between selling and editing.
  shopShowItemListPage: () => import("./shop/ShopShowItemListPage").then((m) => m.ShopShowItemListPage),
  memberListPage: () => import("./edit/MemberListPage").then((m) => m.MemberListPage),
  memberDetailPage: () => import("./edit/MemberDetailPage").then((m) => m.MemberDetailPage),
  memberEquipListPage: () => import("./edit/MemberEquipListPage").then((m) => m.MemberEquipListPage),
  memberChangeClassPage: () => import("./edit/MemberChangeClassPage").then((m) => m.MemberChangeClassPage),
  memberChangeSkillPage: () => import("./edit/MemberChangeSkillPage").then((m) => m.MemberChangeSkillPage),
  memberChangeSkillSortPage: () => import("./edit/MemberChangeSkillSortPage").then((m) => m.MemberChangeSkillSortPage),
  memberDetailBonusListPage: () => import("./edit/MemberDetailBonusListPage").then((m) => m.MemberDetailBonusListPage),
  memberDetailInheritPage: () => import("./edit/MemberDetailInheritPage").then((m) => m.MemberDetailInheritPage),
  memberSkillInfoListPage: () => import("./edit/MemberSkillInfoListPage").then((m) => m.MemberSkillInfoListPage),
  customAIListPage: () => import("./edit/CustomAIListPage").then((m) => m.CustomAIListPage),
  customAIDetailPage: () => import("./edit/CustomAIDetailPage").then((m) => m.CustomAIDetailPage),
  customAIDetailItemPage: () => import("./edit/CustomAIDetailItemPage").then((m) => m.CustomAIDetailItemPage),
  customAISortPage: () => import("./edit/CustomAISortPage").then((m) => m.CustomAISortPage),
  memberChangePersonaPage: () => import("./edit/MemberChangePersonaPage").then((m) => m.MemberChangePersonaPage),
  personaListPage: () => import("./edit/PersonaListPage").then((m) => m.PersonaListPage),
  personaDetailPage: () => import("./edit/PersonaDetailPage").then((m) => m.PersonaDetailPage),
  personaSerifuDetailPage: () => import("./edit/PersonaSerifuDetailPage").then((m) => m.PersonaSerifuDetailPage),
  partySendListPage: () => import("./edit/PartySendListPage").then((m) => m.PartySendListPage),
  // A screen of its own beside questPartyPage; the two keys are separate, so loading one does not
  // load the other's page module.
  questGrandmazePage: () => import("./quest/QuestGrandmazePage").then((m) => m.QuestGrandmazePage),
  shopMissionListPage: () => import("./shop/ShopMissionListPage").then((m) => m.ShopMissionListPage),
  craftCreatePage: () => import("./shop/craft/CraftCreatePage").then((m) => m.CraftCreatePage),
  craftRankUpgradePage: () => import("./shop/craft/CraftRankUpgradePage").then((m) => m.CraftRankUpgradePage),
  craftAddPage: () => import("./shop/craft/CraftAddPage").then((m) => m.CraftAddPage),
  craftAddItemPage: () => import("./shop/craft/CraftAddItemPage").then((m) => m.CraftAddItemPage),
  personaImageDetailPage: () => import("./edit/PersonaImageDetailPage").then((m) => m.PersonaImageDetailPage),
  settingMainPage: () => import("./setting/SettingMainPage").then((m) => m.SettingMainPage),
  settingIconGuidePage: () => import("./setting/SettingIconGuidePage").then((m) => m.SettingIconGuidePage),
  settingLicensePage: () => import("./setting/SettingLicensePage").then((m) => m.SettingLicensePage),
  witchTopPage: () => import("./shop/medal/WitchTopPage").then((m) => m.WitchTopPage),
  witchStatusUpPage: () => import("./shop/medal/WitchStatusUpPage").then((m) => m.WitchStatusUpPage),
  // Here the file and its export are named without the "Page" ending that the key has, so the path
  // cannot be derived from the key by rule.
  witchChangeReligionPage: () => import("./shop/medal/WitchChangeReligion").then((m) => m.WitchChangeReligion),
  // As with the entry above, the key ends in "Page" while file and export do not. Keep the key
  // when touching the path, since the route table looks screens up by key.
  witchChangeLeaderBonusPage: () => import("./shop/medal/WitchChangeLeaderBonus").then((m) => m.WitchChangeLeaderBonus),
  witchCharactorMakingPage: () =>
    import("./shop/medal/WitchCharactorMakingPage").then((m) => m.WitchCharactorMakingPage),
  witchDeleteMagicPage: () => import("./shop/medal/WitchDeleteMagicPage").then((m) => m.WitchDeleteMagicPage),
};
