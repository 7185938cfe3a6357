import type { BattleInterludeTexts } from "./battleInterlude/BattleInterludeTexts";
import { battleInterlude_jp } from "./battleInterlude/jp";
import type { CommonLabelTexts } from "./commonLabels/CommonLabelTexts";
import { commonLabels_jp } from "./commonLabels/jp";
import type { FilterStoryMenuTexts } from "./filterStoryMenu/FilterStoryMenuTexts";
import { filterStoryMenu_jp } from "./filterStoryMenu/jp";
import type { GameNoticeTexts } from "./gameNotices/GameNoticeTexts";
import { gameNotices_jp } from "./gameNotices/jp";
import type { ItemStatusTexts } from "./itemStatus/ItemStatusTexts";
import { itemStatus_jp } from "./itemStatus/jp";
import { joinTexts } from "./joinTexts";
import { memberParty_jp } from "./memberParty/jp";
import type { MemberPartyTexts } from "./memberParty/MemberPartyTexts";
import { NEUTRAL_TEXTS, type NeutralTexts } from "./neutral";
import { personaAiExpedition_jp } from "./personaAiExpedition/jp";
import type { PersonaAiExpeditionTexts } from "./personaAiExpedition/PersonaAiExpeditionTexts";
import { questSetting_jp } from "./questSetting/jp";
import type { QuestSettingTexts } from "./questSetting/QuestSettingTexts";
import { shopCraft_jp } from "./shopCraft/jp";
import type { ShopCraftTexts } from "./shopCraft/ShopCraftTexts";
import { skillRaceSort_jp } from "./skillRaceSort/jp";
import type { SkillRaceSortTexts } from "./skillRaceSort/SkillRaceSortTexts";
import { titleStart_jp } from "./titleStart/jp";
import type { TitleStartTexts } from "./titleStart/TitleStartTexts";

/** The keys every language translates, in declaration order. */
export type TranslatableTexts = CommonLabelTexts &
  ItemStatusTexts &
  SkillRaceSortTexts &
  FilterStoryMenuTexts &
  MemberPartyTexts &
  PersonaAiExpeditionTexts &
  ShopCraftTexts &
  QuestSettingTexts &
  BattleInterludeTexts &
  GameNoticeTexts &
  TitleStartTexts;

/** The text table of one language: every translatable key, then the language-neutral ones. */
export type defineText = Readonly<TranslatableTexts & NeutralTexts>;

/** The base table: Japanese. */
export function defineText(): defineText {
  return joinTexts(
    commonLabels_jp,
    itemStatus_jp,
    skillRaceSort_jp,
    filterStoryMenu_jp,
    memberParty_jp,
    personaAiExpedition_jp,
    shopCraft_jp,
    questSetting_jp,
    battleInterlude_jp,
    gameNotices_jp,
    titleStart_jp,
    NEUTRAL_TEXTS,
  );
}

// The other languages live in modules of their own, so the game loads them only when chosen
// (languageTables.ts); tests and tools may take them at once from here.
export { defineTextChinaSmp } from "./defineTextChinaSmp";
export { defineTextChinaTrd } from "./defineTextChinaTrd";
export { defineTextEnglish } from "./defineTextEnglish";
