// The screens after the title, each a chunk of its own that loads when the screen is first
// opened, so the first page's code stays small however many screens the game has. Push one as
// `ROUTES.x.page(props)` (a controller's action may `await ROUTES.x.preload()` first, under its
// loading overlay). The code itself is reached through ../pageLoaders.ts, installed by the
// entry, so that no screen imports another's module and no import cycle forms.
import type { ComponentType } from "react";
import type { GamePageParam } from "../../extension/GamePageParam";
import type { GameParam } from "../../model/Core/GameParam";
import type { GameItem } from "../../model/item/GameItem";
import type { GameQuestTreasure } from "../../model/quest/GameQuestTreasure";
import { type LazyPage, lazyPage } from "./lazyPage";

/**
 * The names screens are pushed under, kept here so that code can name a route without importing
 * its screen. Nothing in this module ties a name to a key of ROUTES: whoever pushes a screen pairs
 * the two, so a new screen needs its name here as well as its entries in RouteProps, the page
 * loaders and ROUTES.
 */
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
/**
 * The string is the route's identity and must match wherever it is written out: pageMusic.test.ts
 * pushes "/MemberListlPage" as a literal, so a change here has to be made there too.
 */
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

/** A screen pushed with nothing. */
type NoProps = Record<string, never>;

/**
 * What each screen is pushed with. Each page takes its props from here, so that this table needs
 * none of the screens' code and a page whose props drift from its route's fails to compile in
 * ../pageLoaders.ts.
 */
export interface RouteProps {
  /**
   * Pushed with an empty object, as page({}): NoProps admits no property that holds a value.
   */
  mainPage: NoProps;
  charCreatePage: NoProps;
  /**
   * The param may be left out or be null, so page({}) compiles and the page has to handle
   * undefined and null alike.
   */
  shopBuyItemPage: { param?: GamePageParam | null };
  shopVisitorPage: NoProps;
  partyEditListPage: NoProps;
  /**
   * Required and not nullable: a push without a param fails to compile, so the page need not
   * provide for its absence.
   */
  partyEditEditPage: { param: GamePageParam };
  partyEditSortPage: { param: GamePageParam };
  questPartyPage: NoProps;
  /**
   * The treasure is handed over as an object of its own, not wrapped in a GamePageParam, and the
   * caller must already have it.
   */
  questEndPage: { treasure: GameQuestTreasure };
  questBattlePage: NoProps;
  craftTopPage: NoProps;
  craftItemCreatePage: NoProps;
  craftItemDisassemblePage: NoProps;
  /**
   * A GameParam, where shopBuyItemPage takes a GamePageParam under the same property name. Check
   * the entry before passing a param on from one screen to another.
   */
  craftItemUpgradePage: { param?: GameParam | null };
  craftItemUpgradeSlotPage: { param?: GameParam | null };
  /**
   * The property is called pparam here and in craftAddPage; a literal with param in its place is
   * rejected by the compiler.
   */
  craftMaterialListPage: { pparam?: GamePageParam | null };
  craftAllCreatePage: NoProps;
  craftAllCreateSelectItemPage: NoProps;
  craftAllCreateSelectItemRankPage: NoProps;
  craftAllCreateSelectMagicPage: NoProps;
  craftAllCreateSelectMagicSortPage: NoProps;
  craftAllCreateShowItemPage: NoProps;
  /**
   * The key stays in the type even in builds where ROUTES.devGallery is null, because PageLoaders
   * takes its keys from this interface.
   */
  devGallery: NoProps;
  commonItemFilterPage: NoProps;
  commonItemListAllPage: { param?: GamePageParam | null };
  shopShowItemListPage: { param?: GamePageParam | null };
  memberListPage: NoProps;
  memberDetailPage: { param: GamePageParam };
  memberEquipListPage: { param: GamePageParam };
  memberChangeClassPage: { param: GamePageParam };
  memberChangeSkillPage: { param: GamePageParam };
  memberChangeSkillSortPage: { param: GamePageParam };
  memberDetailBonusListPage: { param: GamePageParam };
  memberDetailInheritPage: { param: GamePageParam };
  memberSkillInfoListPage: { param: GamePageParam };
  customAIListPage: NoProps;
  customAIDetailPage: { param: GamePageParam };
  customAIDetailItemPage: { param: GamePageParam };
  customAISortPage: { param: GamePageParam };
  memberChangePersonaPage: { param: GamePageParam };
  personaListPage: NoProps;
  personaDetailPage: { param: GamePageParam };
  personaSerifuDetailPage: { param: GamePageParam };
  partySendListPage: NoProps;
  questGrandmazePage: NoProps;
  shopMissionListPage: NoProps;
  craftCreatePage: NoProps;
  craftRankUpgradePage: NoProps;
  craftAddPage: { pparam?: GamePageParam | null };
  /**
   * Takes the item directly and has no empty form, so the caller must hold a crystal before it
   * opens this screen.
   */
  craftAddItemPage: { crystal: GameItem };
  personaImageDetailPage: { param: GamePageParam };
  settingMainPage: NoProps;
  settingIconGuidePage: NoProps;
  settingLicensePage: NoProps;
  witchTopPage: NoProps;
  witchStatusUpPage: NoProps;
  witchChangeReligionPage: NoProps;
  witchChangeLeaderBonusPage: NoProps;
  witchCharactorMakingPage: NoProps;
  witchDeleteMagicPage: { param?: GameParam | null };
}

/**
 * A function rather than a promise, so that having a loader in the table downloads nothing until
 * it is called.
 */
type Load<P> = () => Promise<ComponentType<P>>;

/** Where each screen's code comes from; the development pages exist only where test hooks do. */
export type PageLoaders = {
  /**
   * Mapped over RouteProps, so a screen added there without a loader, or with a component whose
   * props do not fit, fails to compile where the table is built. Only devGallery may be null; for
   * other keys the compiler insists on a loader.
   */
  [K in keyof RouteProps]: K extends "devGallery" ? Load<RouteProps[K]> | null : Load<RouteProps[K]>;
};

/**
 * One table for the whole program, null until the entry installs it. It is read when a screen's
 * code is fetched, not when this module is evaluated.
 */
let loaders: PageLoaders | null = null;

/**
 * Must run before the first page is drawn or preloaded, but may run after this module is imported.
 * A later call replaces the whole table; a screen already fetched keeps its component, since
 * lazyPage does not call its loader again after a success.
 */
export function installPageLoaders(installed: PageLoaders): void {
  loaders = installed;
}

/**
 * Ties a key to its props type, so that ROUTES.questEndPage.page, for example, demands a treasure.
 * It runs for each entry while ROUTES is being built, when the loaders may still be null, and
 * therefore only wraps the lookup in a function for later.
 */
function screen<K extends keyof PageLoaders>(key: K): LazyPage<RouteProps[K]> {
  return lazyPage(async () => {
    // Looked up afresh on each attempt: a fetch that failed for want of loaders can succeed on a
    // retry once they are installed.
    const load = loaders?.[key];
    // Also reached for devGallery when its loader is null. Thrown inside an async function, it
    // arrives as a rejected promise: preload() passes it on, and a drawn page shows
    // PagePrepareFailed with its retry.
    if (!load) throw new Error(`no code for the screen ${key}: the page loaders are not installed`);
    // With a generic key the compiler cannot link the loaded component to that key's props, so the
    // cast states it; the link itself is checked where the PageLoaders table is built.
    return (await load()) as ComponentType<RouteProps[K]>;
  });
}

/**
 * Built once when the module is first imported, with one LazyPage per screen shared by all
 * importers. That sharing is what makes a preload count: ROUTES.craftTopPage.preload() followed by
 * ROUTES.craftTopPage.page({}) uses a single fetch, and the page draws at once if the code has
 * arrived. Keep each property equal to the key passed to screen(): the compiler checks that the
 * key exists in PageLoaders, not that the two agree. devGallery can be null, so its users must
 * test it first.
 */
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
