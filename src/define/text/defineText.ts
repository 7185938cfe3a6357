import { battleInterlude_jp } from "./battleInterlude/jp";
import { commonLabels_jp } from "./commonLabels/jp";
import { filterStoryMenu_jp } from "./filterStoryMenu/jp";
import { gameNotices_jp } from "./gameNotices/jp";
import { itemStatus_jp } from "./itemStatus/jp";
import { joinTexts } from "./joinTexts";
import { memberParty_jp } from "./memberParty/jp";
import { NEUTRAL_TEXTS } from "./neutral";
import { personaAiExpedition_jp } from "./personaAiExpedition/jp";
import { questSetting_jp } from "./questSetting/jp";
import { shopCraft_jp } from "./shopCraft/jp";
import { skillRaceSort_jp } from "./skillRaceSort/jp";
import type { TextTable } from "./TextTable";
import { titleStart_jp } from "./titleStart/jp";

export type { TranslatableTexts } from "./TextTable";

/** The text table of one language: every translatable key, then the language-neutral ones. */
export type defineText = TextTable;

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
