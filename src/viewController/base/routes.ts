// The screens after the title, each a chunk of its own that loads when the screen is first
// opened, so the first page's code stays small however many screens the game has. Push one as
// `ROUTES.x.page(props)` (a controller's action may `await ROUTES.x.preload()` first, under its
// loading overlay). The code itself is reached through ../pageLoaders.ts, installed by the
// entry, so that no screen imports another's module and no import cycle forms.
import type { ComponentType } from "react";
import type { CharCreatePage } from "../charCreate/CharCreatePage";
import type { CommonItemFilterPage } from "../common/CommonItemFilterPage";
import type { CommonItemListAllPage } from "../common/CommonItemListAllPage";
import type { DevGalleryPage } from "../dev/DevGalleryPage";
import type { CustomAIDetailItemPage } from "../edit/CustomAIDetailItemPage";
import type { CustomAIDetailPage } from "../edit/CustomAIDetailPage";
import type { CustomAIListPage } from "../edit/CustomAIListPage";
import type { CustomAISortPage } from "../edit/CustomAISortPage";
import type { MemberChangeClassPage } from "../edit/MemberChangeClassPage";
import type { MemberChangePersonaPage } from "../edit/MemberChangePersonaPage";
import type { MemberChangeSkillPage } from "../edit/MemberChangeSkillPage";
import type { MemberChangeSkillSortPage } from "../edit/MemberChangeSkillSortPage";
import type { MemberDetailBonusListPage } from "../edit/MemberDetailBonusListPage";
import type { MemberDetailInheritPage } from "../edit/MemberDetailInheritPage";
import type { MemberDetailPage } from "../edit/MemberDetailPage";
import type { MemberEquipListPage } from "../edit/MemberEquipListPage";
import type { MemberListPage } from "../edit/MemberListPage";
import type { MemberSkillInfoListPage } from "../edit/MemberSkillInfoListPage";
import type { PartyEditEditPage } from "../edit/PartyEditEditPage";
import type { PartyEditListPage } from "../edit/PartyEditListPage";
import type { PartyEditSortPage } from "../edit/PartyEditSortPage";
import type { PartySendListPage } from "../edit/PartySendListPage";
import type { PersonaDetailPage } from "../edit/PersonaDetailPage";
import type { PersonaImageDetailPage } from "../edit/PersonaImageDetailPage";
import type { PersonaListPage } from "../edit/PersonaListPage";
import type { PersonaSerifuDetailPage } from "../edit/PersonaSerifuDetailPage";
import type { MainPage } from "../main/MainPage";
import type { QuestBattlePage } from "../quest/QuestBattlePage";
import type { QuestEndPage } from "../quest/QuestEndPage";
import type { QuestGrandmazePage } from "../quest/QuestGrandmazePage";
import type { QuestPartyPage } from "../quest/QuestPartyPage";
import type { SettingIconGuidePage } from "../setting/SettingIconGuidePage";
import type { SettingLicensePage } from "../setting/SettingLicensePage";
import type { SettingMainPage } from "../setting/SettingMainPage";
import type { CraftAddItemPage } from "../shop/craft/CraftAddItemPage";
import type { CraftAddPage } from "../shop/craft/CraftAddPage";
import type { CraftAllCreatePage } from "../shop/craft/CraftAllCreatePage";
import type { CraftAllCreateSelectItemPage } from "../shop/craft/CraftAllCreateSelectItemPage";
import type { CraftAllCreateSelectItemRankPage } from "../shop/craft/CraftAllCreateSelectItemRankPage";
import type { CraftAllCreateSelectMagicPage } from "../shop/craft/CraftAllCreateSelectMagicPage";
import type { CraftAllCreateSelectMagicSortPage } from "../shop/craft/CraftAllCreateSelectMagicSortPage";
import type { CraftAllCreateShowItemPage } from "../shop/craft/CraftAllCreateShowItemPage";
import type { CraftCreatePage } from "../shop/craft/CraftCreatePage";
import type { CraftItemCreatePage } from "../shop/craft/CraftItemCreatePage";
import type { CraftItemDisassemblePage } from "../shop/craft/CraftItemDisassemblePage";
import type { CraftItemUpgradePage } from "../shop/craft/CraftItemUpgradePage";
import type { CraftItemUpgradeSlotPage } from "../shop/craft/CraftItemUpgradeSlotPage";
import type { CraftMaterialListPage } from "../shop/craft/CraftMaterialListPage";
import type { CraftRankUpgradePage } from "../shop/craft/CraftRankUpgradePage";
import type { CraftTopPage } from "../shop/craft/CraftTopPage";
import type { WitchChangeLeaderBonus } from "../shop/medal/WitchChangeLeaderBonus";
import type { WitchChangeReligion } from "../shop/medal/WitchChangeReligion";
import type { WitchCharactorMakingPage } from "../shop/medal/WitchCharactorMakingPage";
import type { WitchDeleteMagicPage } from "../shop/medal/WitchDeleteMagicPage";
import type { WitchStatusUpPage } from "../shop/medal/WitchStatusUpPage";
import type { WitchTopPage } from "../shop/medal/WitchTopPage";
import type { ShopBuyItemPage } from "../shop/ShopBuyItemPage";
import type { ShopMissionListPage } from "../shop/ShopMissionListPage";
import type { ShopShowItemListPage } from "../shop/ShopShowItemListPage";
import type { ShopVisitorPage } from "../shop/ShopVisitorPage";
import { type LazyPage, lazyPage } from "./lazyPage";

export const CHAR_CREATE_PAGE_ROUTE = "/CharCreatePage";
export const PARTY_EDIT_LIST_ROUTE = "/PartyEditListPage";
export const PARTY_EDIT_EDIT_ROUTE = "/PartyEditEditPage";
export const PARTY_EDIT_SORT_ROUTE = "/PartyEditSortPage";
export const QUEST_PARTY_ROUTE = "/QuestPartyPage";
export const QUEST_END_PAGE_ROUTE = "/QuestEndPage";
export const SHOP_BUY_ITEM_PAGE_ROUTE = "/ShopBuyItemPage";
export const SHOP_VISITOR_PAGE_ROUTE = "/ShopVisitorPage";
export const COMMON_ITEM_FILTER_PAGE_ROUTE = "/CommonItemFilterPage";
export const SHOP_SHOW_ITEM_LIST_ALL_PAGE_ROUTE = "/ShopShowItemListAllPage";
export const SHOP_SHOW_ITEM_LIST_PAGE_ROUTE = "/ShopShowItemListPage";
export const CRAFT_TOP_PAGE_ROUTE = "/CraftTopPage";
export const CRAFT_MATERIAL_LIST_ROUTE = "/CraftMaterialListPage";
export const MEMBER_LIST_PAGE_ROUTE = "/MemberListlPage";
export const MEMBER_DETAIL_PAGE_ROUTE = "/MemberDetailPage";
export const MEMBER_EQUIP_LIST_PAGE_ROUTE = "/MemberEquipListPage";
export const MEMBER_CHANGE_CLASS_ROUTE = "/MemberChangeClassPage";
export const MEMBER_CHANGE_SKILL_ROUTE = "/MemberChangeSkillPage";
export const MEMBER_CHANGE_SKILL_SORT_ROUTE = "/MemberChangeSkillSortPage";
export const MEMBER_BONUS_LIST_ROUTE = "/MemberDetailBonusListPage";
export const MEMBER_INHERIT_ROUTE = "/MemberDetailInheritPage";
export const MEMBER_SKILL_INFO_ROUTE = "/MemberSkillInfoListPage";
export const CUSTOM_AI_LIST_ROUTE = "/MemberCustomAIListPage";
export const CUSTOM_AI_DETAIL_ROUTE = "/MemberCustomAIDetailPage";
export const CUSTOM_AI_ITEM_ROUTE = "/MemberCustomAIDetailItemPage";
export const CUSTOM_AI_SORT_ROUTE = "/MemberCustomAISortPage";
export const MEMBER_CHANGE_PERSONA_ROUTE = "/MemberChangePersonaPage";
export const PERSONA_LIST_ROUTE = "/PersonaListPage";
export const PERSONA_DETAIL_ROUTE = "/PersonaDetailPage";
export const PERSONA_SERIFU_ROUTE = "/PersonaSerifuDetailPage";
export const PARTY_SEND_LIST_ROUTE = "/PartySendListPage";
export const QUEST_GRANDMAZE_ROUTE = "/QuestGrandmazePage";
export const SHOP_MISSION_LIST_ROUTE = "/ShopMissionListPage";
export const CRAFT_ADD_ITEM_ROUTE = "/CraftAddItemPage";
export const CRAFT_ADD_PAGE_ROUTE = "/CraftAddPage";
export const PERSONA_IMAGE_ROUTE = "/PersonaImageDetailPage";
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
  craftTopPage: Load<typeof CraftTopPage>;
  craftItemCreatePage: Load<typeof CraftItemCreatePage>;
  craftItemDisassemblePage: Load<typeof CraftItemDisassemblePage>;
  craftItemUpgradePage: Load<typeof CraftItemUpgradePage>;
  craftItemUpgradeSlotPage: Load<typeof CraftItemUpgradeSlotPage>;
  craftMaterialListPage: Load<typeof CraftMaterialListPage>;
  craftAllCreatePage: Load<typeof CraftAllCreatePage>;
  craftAllCreateSelectItemPage: Load<typeof CraftAllCreateSelectItemPage>;
  craftAllCreateSelectItemRankPage: Load<typeof CraftAllCreateSelectItemRankPage>;
  craftAllCreateSelectMagicPage: Load<typeof CraftAllCreateSelectMagicPage>;
  craftAllCreateSelectMagicSortPage: Load<typeof CraftAllCreateSelectMagicSortPage>;
  craftAllCreateShowItemPage: Load<typeof CraftAllCreateShowItemPage>;
  devGallery: Load<typeof DevGalleryPage> | null;
  commonItemFilterPage: Load<typeof CommonItemFilterPage>;
  commonItemListAllPage: Load<typeof CommonItemListAllPage>;
  shopShowItemListPage: Load<typeof ShopShowItemListPage>;
  memberListPage: Load<typeof MemberListPage>;
  memberDetailPage: Load<typeof MemberDetailPage>;
  memberEquipListPage: Load<typeof MemberEquipListPage>;
  memberChangeClassPage: Load<typeof MemberChangeClassPage>;
  memberChangeSkillPage: Load<typeof MemberChangeSkillPage>;
  memberChangeSkillSortPage: Load<typeof MemberChangeSkillSortPage>;
  memberDetailBonusListPage: Load<typeof MemberDetailBonusListPage>;
  memberDetailInheritPage: Load<typeof MemberDetailInheritPage>;
  memberSkillInfoListPage: Load<typeof MemberSkillInfoListPage>;
  customAIListPage: Load<typeof CustomAIListPage>;
  customAIDetailPage: Load<typeof CustomAIDetailPage>;
  customAIDetailItemPage: Load<typeof CustomAIDetailItemPage>;
  customAISortPage: Load<typeof CustomAISortPage>;
  memberChangePersonaPage: Load<typeof MemberChangePersonaPage>;
  personaListPage: Load<typeof PersonaListPage>;
  personaDetailPage: Load<typeof PersonaDetailPage>;
  personaSerifuDetailPage: Load<typeof PersonaSerifuDetailPage>;
  partySendListPage: Load<typeof PartySendListPage>;
  questGrandmazePage: Load<typeof QuestGrandmazePage>;
  shopMissionListPage: Load<typeof ShopMissionListPage>;
  craftCreatePage: Load<typeof CraftCreatePage>;
  craftRankUpgradePage: Load<typeof CraftRankUpgradePage>;
  craftAddPage: Load<typeof CraftAddPage>;
  craftAddItemPage: Load<typeof CraftAddItemPage>;
  personaImageDetailPage: Load<typeof PersonaImageDetailPage>;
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
  craftTopPage: screen("craftTopPage"),
  craftItemCreatePage: screen("craftItemCreatePage"),
  craftItemDisassemblePage: screen("craftItemDisassemblePage"),
  craftItemUpgradePage: screen("craftItemUpgradePage"),
  craftItemUpgradeSlotPage: screen("craftItemUpgradeSlotPage"),
  craftMaterialListPage: screen("craftMaterialListPage"),
  craftAllCreatePage: screen("craftAllCreatePage"),
  craftAllCreateSelectItemPage: screen("craftAllCreateSelectItemPage"),
  craftAllCreateSelectItemRankPage: screen("craftAllCreateSelectItemRankPage"),
  craftAllCreateSelectMagicPage: screen("craftAllCreateSelectMagicPage"),
  craftAllCreateSelectMagicSortPage: screen("craftAllCreateSelectMagicSortPage"),
  craftAllCreateShowItemPage: screen("craftAllCreateShowItemPage"),
  /** The control gallery: in development and the browser tests' build only, never a player's. */
  devGallery: import.meta.env.VITE_TEST_HOOKS ? screen("devGallery") : null,
  commonItemFilterPage: screen("commonItemFilterPage"),
  commonItemListAllPage: screen("commonItemListAllPage"),
  shopShowItemListPage: screen("shopShowItemListPage"),
  memberListPage: screen("memberListPage"),
  memberDetailPage: screen("memberDetailPage"),
  memberEquipListPage: screen("memberEquipListPage"),
  memberChangeClassPage: screen("memberChangeClassPage"),
  memberChangeSkillPage: screen("memberChangeSkillPage"),
  memberChangeSkillSortPage: screen("memberChangeSkillSortPage"),
  memberDetailBonusListPage: screen("memberDetailBonusListPage"),
  memberDetailInheritPage: screen("memberDetailInheritPage"),
  memberSkillInfoListPage: screen("memberSkillInfoListPage"),
  customAIListPage: screen("customAIListPage"),
  customAIDetailPage: screen("customAIDetailPage"),
  customAIDetailItemPage: screen("customAIDetailItemPage"),
  customAISortPage: screen("customAISortPage"),
  memberChangePersonaPage: screen("memberChangePersonaPage"),
  personaListPage: screen("personaListPage"),
  personaDetailPage: screen("personaDetailPage"),
  personaSerifuDetailPage: screen("personaSerifuDetailPage"),
  partySendListPage: screen("partySendListPage"),
  questGrandmazePage: screen("questGrandmazePage"),
  shopMissionListPage: screen("shopMissionListPage"),
  craftCreatePage: screen("craftCreatePage"),
  craftRankUpgradePage: screen("craftRankUpgradePage"),
  craftAddPage: screen("craftAddPage"),
  craftAddItemPage: screen("craftAddItemPage"),
  personaImageDetailPage: screen("personaImageDetailPage"),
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
