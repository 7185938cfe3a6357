// The shape of one language's text table, apart from the tables, so each language names it
// without importing the others.
import type { BattleInterludeTexts } from "./battleInterlude/BattleInterludeTexts";
import type { CommonLabelTexts } from "./commonLabels/CommonLabelTexts";
import type { FilterStoryMenuTexts } from "./filterStoryMenu/FilterStoryMenuTexts";
import type { GameNoticeTexts } from "./gameNotices/GameNoticeTexts";
import type { ItemStatusTexts } from "./itemStatus/ItemStatusTexts";
import type { MemberPartyTexts } from "./memberParty/MemberPartyTexts";
import type { NeutralTexts } from "./neutral";
import type { PersonaAiExpeditionTexts } from "./personaAiExpedition/PersonaAiExpeditionTexts";
import type { QuestSettingTexts } from "./questSetting/QuestSettingTexts";
import type { ShopCraftTexts } from "./shopCraft/ShopCraftTexts";
import type { SkillRaceSortTexts } from "./skillRaceSort/SkillRaceSortTexts";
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
export type TextTable = Readonly<TranslatableTexts & NeutralTexts>;
