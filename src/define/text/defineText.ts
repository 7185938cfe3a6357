import type { BattleInterludeTexts } from "./battleInterlude/BattleInterludeTexts";
import { battleInterlude_cs } from "./battleInterlude/cs";
import { battleInterlude_ct } from "./battleInterlude/ct";
import { battleInterlude_en } from "./battleInterlude/en";
import { battleInterlude_jp } from "./battleInterlude/jp";
import type { CommonLabelTexts } from "./commonLabels/CommonLabelTexts";
import { commonLabels_cs } from "./commonLabels/cs";
import { commonLabels_ct } from "./commonLabels/ct";
import { commonLabels_en } from "./commonLabels/en";
import { commonLabels_jp } from "./commonLabels/jp";
import { filterStoryMenu_cs } from "./filterStoryMenu/cs";
import { filterStoryMenu_ct } from "./filterStoryMenu/ct";
import { filterStoryMenu_en } from "./filterStoryMenu/en";
import type { FilterStoryMenuTexts } from "./filterStoryMenu/FilterStoryMenuTexts";
import { filterStoryMenu_jp } from "./filterStoryMenu/jp";
import { gameNotices_cs } from "./gameNotices/cs";
import { gameNotices_ct } from "./gameNotices/ct";
import { gameNotices_en } from "./gameNotices/en";
import type { GameNoticeTexts } from "./gameNotices/GameNoticeTexts";
import { gameNotices_jp } from "./gameNotices/jp";
import { itemStatus_cs } from "./itemStatus/cs";
import { itemStatus_ct } from "./itemStatus/ct";
import { itemStatus_en } from "./itemStatus/en";
import type { ItemStatusTexts } from "./itemStatus/ItemStatusTexts";
import { itemStatus_jp } from "./itemStatus/jp";
import { memberParty_cs } from "./memberParty/cs";
import { memberParty_ct } from "./memberParty/ct";
import { memberParty_en } from "./memberParty/en";
import { memberParty_jp } from "./memberParty/jp";
import type { MemberPartyTexts } from "./memberParty/MemberPartyTexts";
import { NEUTRAL_TEXTS, type NeutralTexts } from "./neutral";
import { personaAiExpedition_cs } from "./personaAiExpedition/cs";
import { personaAiExpedition_ct } from "./personaAiExpedition/ct";
import { personaAiExpedition_en } from "./personaAiExpedition/en";
import { personaAiExpedition_jp } from "./personaAiExpedition/jp";
import type { PersonaAiExpeditionTexts } from "./personaAiExpedition/PersonaAiExpeditionTexts";
import { questSetting_cs } from "./questSetting/cs";
import { questSetting_ct } from "./questSetting/ct";
import { questSetting_en } from "./questSetting/en";
import { questSetting_jp } from "./questSetting/jp";
import type { QuestSettingTexts } from "./questSetting/QuestSettingTexts";
import { shopCraft_cs } from "./shopCraft/cs";
import { shopCraft_ct } from "./shopCraft/ct";
import { shopCraft_en } from "./shopCraft/en";
import { shopCraft_jp } from "./shopCraft/jp";
import type { ShopCraftTexts } from "./shopCraft/ShopCraftTexts";
import { skillRaceSort_cs } from "./skillRaceSort/cs";
import { skillRaceSort_ct } from "./skillRaceSort/ct";
import { skillRaceSort_en } from "./skillRaceSort/en";
import { skillRaceSort_jp } from "./skillRaceSort/jp";
import type { SkillRaceSortTexts } from "./skillRaceSort/SkillRaceSortTexts";
import { titleStart_cs } from "./titleStart/cs";
import { titleStart_ct } from "./titleStart/ct";
import { titleStart_en } from "./titleStart/en";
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
  return Object.freeze({
    ...commonLabels_jp,
    ...itemStatus_jp,
    ...skillRaceSort_jp,
    ...filterStoryMenu_jp,
    ...memberParty_jp,
    ...personaAiExpedition_jp,
    ...shopCraft_jp,
    ...questSetting_jp,
    ...battleInterlude_jp,
    ...gameNotices_jp,
    ...titleStart_jp,
    ...NEUTRAL_TEXTS,
  });
}

/** English. */
export function defineTextEnglish(): defineText {
  return Object.freeze({
    ...commonLabels_en,
    ...itemStatus_en,
    ...skillRaceSort_en,
    ...filterStoryMenu_en,
    ...memberParty_en,
    ...personaAiExpedition_en,
    ...shopCraft_en,
    ...questSetting_en,
    ...battleInterlude_en,
    ...gameNotices_en,
    ...titleStart_en,
    ...NEUTRAL_TEXTS,
  });
}

/** Simplified Chinese. */
export function defineTextChinaSmp(): defineText {
  return Object.freeze({
    ...commonLabels_cs,
    ...itemStatus_cs,
    ...skillRaceSort_cs,
    ...filterStoryMenu_cs,
    ...memberParty_cs,
    ...personaAiExpedition_cs,
    ...shopCraft_cs,
    ...questSetting_cs,
    ...battleInterlude_cs,
    ...gameNotices_cs,
    ...titleStart_cs,
    ...NEUTRAL_TEXTS,
  });
}

/** Traditional Chinese. */
export function defineTextChinaTrd(): defineText {
  return Object.freeze({
    ...commonLabels_ct,
    ...itemStatus_ct,
    ...skillRaceSort_ct,
    ...filterStoryMenu_ct,
    ...memberParty_ct,
    ...personaAiExpedition_ct,
    ...shopCraft_ct,
    ...questSetting_ct,
    ...battleInterlude_ct,
    ...gameNotices_ct,
    ...titleStart_ct,
    ...NEUTRAL_TEXTS,
  });
}
