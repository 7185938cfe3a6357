// The Simplified Chinese text table, loaded only when the player chooses the language.
import { battleInterlude_cs } from "./battleInterlude/cs";
import { commonLabels_cs } from "./commonLabels/cs";
import { filterStoryMenu_cs } from "./filterStoryMenu/cs";
import { gameNotices_cs } from "./gameNotices/cs";
import { itemStatus_cs } from "./itemStatus/cs";
import { joinTexts } from "./joinTexts";
import { memberParty_cs } from "./memberParty/cs";
import { NEUTRAL_TEXTS } from "./neutral";
import { personaAiExpedition_cs } from "./personaAiExpedition/cs";
import { questSetting_cs } from "./questSetting/cs";
import { shopCraft_cs } from "./shopCraft/cs";
import { skillRaceSort_cs } from "./skillRaceSort/cs";
import type { TextTable } from "./TextTable";
import { titleStart_cs } from "./titleStart/cs";

/** Simplified Chinese. */
export function defineTextChinaSmp(): TextTable {
  // Keep the groups in the order defineText uses, with NEUTRAL_TEXTS last: the table tests compare
  // the key lists in order with the Japanese one and expect the neutral keys at the end. A group
  // added to the Japanese table has to be added here too, or the key lists no longer match.
  return joinTexts(
    commonLabels_cs,
    itemStatus_cs,
    skillRaceSort_cs,
    filterStoryMenu_cs,
    memberParty_cs,
    personaAiExpedition_cs,
    shopCraft_cs,
    questSetting_cs,
    battleInterlude_cs,
    gameNotices_cs,
    titleStart_cs,
    NEUTRAL_TEXTS,
  );
}
