// The Traditional Chinese text table, loaded only when the player chooses the language.
import { battleInterlude_ct } from "./battleInterlude/ct";
import { commonLabels_ct } from "./commonLabels/ct";
import { filterStoryMenu_ct } from "./filterStoryMenu/ct";
import { gameNotices_ct } from "./gameNotices/ct";
import { itemStatus_ct } from "./itemStatus/ct";
import { joinTexts } from "./joinTexts";
import { memberParty_ct } from "./memberParty/ct";
import { NEUTRAL_TEXTS } from "./neutral";
import { personaAiExpedition_ct } from "./personaAiExpedition/ct";
import { questSetting_ct } from "./questSetting/ct";
import { shopCraft_ct } from "./shopCraft/ct";
import { skillRaceSort_ct } from "./skillRaceSort/ct";
import type { TextTable } from "./TextTable";
import { titleStart_ct } from "./titleStart/ct";

/** Traditional Chinese. */
export function defineTextChinaTrd(): TextTable {
  // The order of the groups matters, because the table tests require the same key sequence as in
  // Japanese, with the neutral keys closing it. Each group imported here must be the _ct one: a
  // _cs group has the same type, so the compiler would accept it and show Simplified text in this
  // table.
  return joinTexts(
    commonLabels_ct,
    itemStatus_ct,
    skillRaceSort_ct,
    filterStoryMenu_ct,
    memberParty_ct,
    personaAiExpedition_ct,
    shopCraft_ct,
    questSetting_ct,
    battleInterlude_ct,
    gameNotices_ct,
    titleStart_ct,
    NEUTRAL_TEXTS,
  );
}
