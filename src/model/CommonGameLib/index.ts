import { labelEnemyRareStar } from "../battle/fighters/enemyRareStar";
import { personaSettingValue } from "../battle/fighters/serifuRules";
import { assembleTopics } from "../Core/assembleTopics";
import { LanguageFormatLib } from "../Core/LanguageFormatLib";
import { battleParamLib } from "./battleParamLib";
import { battleResultLib } from "./battleResultLib";
import { battleRules } from "./battleRules";
import { customAiLib } from "./customAiLib";
import { enemyCatalogueLib } from "./enemyCatalogueLib";
import { equipLib } from "./equipLib";
import { expeditionLib } from "./expeditionLib";
import { expeditionReturnLib } from "./expeditionReturnLib";
import { gameDataLib } from "./gameDataLib";
import { investmentLib } from "./investmentLib";
import { itemCatalogueLib } from "./itemCatalogueLib";
import { itemCompareLib } from "./itemCompareLib";
import { itemExplainLib } from "./itemExplainLib";
import { itemFilterLib } from "./itemFilterLib";
import { itemModelLib } from "./itemModelLib";
import { itemNameLib } from "./itemNameLib";
import { itemQueryLib } from "./itemQueryLib";
import { itemSellLib } from "./itemSellLib";
import { itemStorageLib } from "./itemStorageLib";
import { itemTextPartsLib } from "./itemTextParts";
import { jobClassLib } from "./jobClassLib";
import { listReorderLib } from "./listReorderLib";
import { magicBonusLib } from "./magicBonusLib";
import { magicValueLib } from "./magicValueLib";
import { materialLib } from "./materials";
import { medalLib } from "./medalLib";
import { memberCreateLib } from "./memberCreateLib";
import { memberDismissLib } from "./memberDismissLib";
import { memberLevelUpLib } from "./memberLevelUpLib";
import { memberLoadLib } from "./memberLoadLib";
import { memberRosterLib } from "./memberRosterLib";
import { memberSkillLib } from "./memberSkillLib";
import { partyLib } from "./partyLib";
import { partyRosterLib } from "./partyRosterLib";
import { personaEditLib } from "./personaEditLib";
import { personaLib } from "./personaLib";
import { pubVisitorLib } from "./pubVisitorLib";
import { questCatalogueLib } from "./questCatalogueLib";
import { questClearLib } from "./questClearLib";
import { questExplainLib } from "./questExplainLib";
import { questMissionLib } from "./questMissionLib";
import { questResultLib } from "./questResultLib";
import { randomItemLib } from "./randomItemLib";
import { restLib } from "./restLib";
import { rewardLib } from "./rewardLib";
import { serverTimeLib } from "./serverTime";
import { shopBuyLib } from "./shopBuyLib";
import { shopLineupLib } from "./shopLineupLib";
import { skillClassCatalogueLib } from "./skillClassCatalogueLib";
import { skillExplainLib } from "./skillExplainLib";
import { storyLib } from "./storyLib";
import { systemLib } from "./systemLib";
import { witchLib } from "./witchLib";
import { workshopCreate } from "./workshopCreate";
import { workshopCrystal } from "./workshopCrystal";
import { workshopDisassemble } from "./workshopDisassemble";
import { workshopMagic } from "./workshopMagic";
import { workshopUpgrade } from "./workshopUpgrade";

/** Rules of the fighter cards, which the rule library answers too. */
const fighterCardRules = { labelEnemyRareStar, personaSettingValue };

/** Every topic of the rule library, in the order the library is assembled. */
const topics = [
  systemLib,
  LanguageFormatLib,
  itemCatalogueLib,
  itemModelLib,
  itemNameLib,
  randomItemLib,
  shopLineupLib,
  itemFilterLib,
  itemQueryLib,
  itemStorageLib,
  magicBonusLib,
  itemExplainLib,
  itemCompareLib,
  magicValueLib,
  skillClassCatalogueLib,
  memberLoadLib,
  memberRosterLib,
  jobClassLib,
  partyLib,
  partyRosterLib,
  listReorderLib,
  memberSkillLib,
  questCatalogueLib,
  rewardLib,
  enemyCatalogueLib,
  customAiLib,
  battleParamLib,
  skillExplainLib,
  equipLib,
  personaLib,
  memberCreateLib,
  memberLevelUpLib,
  memberDismissLib,
  personaEditLib,
  pubVisitorLib,
  medalLib,
  shopBuyLib,
  serverTimeLib,
  materialLib,
  workshopUpgrade,
  workshopMagic,
  workshopCrystal,
  workshopDisassemble,
  itemSellLib,
  investmentLib,
  workshopCreate,
  storyLib,
  questClearLib,
  questExplainLib,
  questMissionLib,
  questResultLib,
  battleResultLib,
  expeditionLib,
  expeditionReturnLib,
  gameDataLib,
  restLib,
  battleRules,
  itemTextPartsLib,
  witchLib,
  fighterCardRules,
] as const;

/** The rule library, assembled from one module per topic. */
export const CommonGameLib = assembleTopics(topics, true);
