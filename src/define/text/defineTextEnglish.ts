// The English text table, loaded only when the player chooses the language.
import { battleInterlude_en } from "./battleInterlude/en";
import { commonLabels_en } from "./commonLabels/en";
import { filterStoryMenu_en } from "./filterStoryMenu/en";
import { gameNotices_en } from "./gameNotices/en";
import { itemStatus_en } from "./itemStatus/en";
import { joinTexts } from "./joinTexts";
import { memberParty_en } from "./memberParty/en";
import { NEUTRAL_TEXTS } from "./neutral";
import { personaAiExpedition_en } from "./personaAiExpedition/en";
import { questSetting_en } from "./questSetting/en";
import { shopCraft_en } from "./shopCraft/en";
import { skillRaceSort_en } from "./skillRaceSort/en";
import type { TextTable } from "./TextTable";
import { titleStart_en } from "./titleStart/en";

/** English. */
export function defineTextEnglish(): TextTable {
  // The imports above are static, so loading this module loads every group with it; being fetched
  // only on demand depends on how callers import it. Eleven groups end in _en, and NEUTRAL_TEXTS
  // is the one shared block without a language suffix. A new group must be both imported and
  // passed here to reach the table.
  return joinTexts(
    commonLabels_en,
    itemStatus_en,
    skillRaceSort_en,
    filterStoryMenu_en,
    memberParty_en,
    personaAiExpedition_en,
    shopCraft_en,
    questSetting_en,
    battleInterlude_en,
    gameNotices_en,
    titleStart_en,
    NEUTRAL_TEXTS,
  );
}
