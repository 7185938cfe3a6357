import { labelEnemyRareStar } from "../battle/fighters/enemyRareStar";
import { personaSettingValue } from "../battle/fighters/serifuRules";
import { assembleTopics } from "../Core/assembleTopics";
import { LanguageFormatLib } from "../Core/LanguageFormatLib";
import { battleParamLib } from "./battle/battleParamLib";
import { battleResultLib } from "./battle/battleResultLib";
import { battleRules } from "./battle/battleRules";
import { customAiLib } from "./battle/customAiLib";
import { enemyCatalogueLib } from "./catalogue/enemyCatalogueLib";
import { gameDataLib } from "./catalogue/gameDataLib";
import { itemCatalogueLib } from "./catalogue/itemCatalogueLib";
import { questCatalogueLib } from "./catalogue/questCatalogueLib";
import { skillClassCatalogueLib } from "./catalogue/skillClassCatalogueLib";
import { equipLib } from "./item/equipLib";
import { itemCompareLib } from "./item/itemCompareLib";
import { itemExplainLib } from "./item/itemExplainLib";
import { itemFilterLib } from "./item/itemFilterLib";
import { itemModelLib } from "./item/itemModelLib";
import { itemNameLib } from "./item/itemNameLib";
import { itemQueryLib } from "./item/itemQueryLib";
import { itemSellLib } from "./item/itemSellLib";
import { itemStorageLib } from "./item/itemStorageLib";
import { itemTextPartsLib } from "./item/itemTextPartsLib";
import { magicBonusLib } from "./item/magicBonusLib";
import { magicValueLib } from "./item/magicValueLib";
import { materialLib } from "./item/materialLib";
import { randomItemLib } from "./item/randomItemLib";
import { jobClassLib } from "./member/jobClassLib";
import { listReorderLib } from "./member/listReorderLib";
import { memberCreateLib } from "./member/memberCreateLib";
import { memberDismissLib } from "./member/memberDismissLib";
import { memberLevelUpLib } from "./member/memberLevelUpLib";
import { memberLoadLib } from "./member/memberLoadLib";
import { memberRosterLib } from "./member/memberRosterLib";
import { memberSkillLib } from "./member/memberSkillLib";
import { partyLib } from "./member/partyLib";
import { partyRosterLib } from "./member/partyRosterLib";
import { personaEditLib } from "./member/personaEditLib";
import { personaLib } from "./member/personaLib";
import { skillExplainLib } from "./member/skillExplainLib";
import { expeditionLib } from "./quest/expeditionLib";
import { expeditionReturnLib } from "./quest/expeditionReturnLib";
import { questClearLib } from "./quest/questClearLib";
import { questExplainLib } from "./quest/questExplainLib";
import { questMissionLib } from "./quest/questMissionLib";
import { questResultLib } from "./quest/questResultLib";
import { rewardLib } from "./quest/rewardLib";
import { storyLib } from "./quest/storyLib";
import { investmentLib } from "./shop/investmentLib";
import { medalLib } from "./shop/medalLib";
import { pubVisitorLib } from "./shop/pubVisitorLib";
import { shopBuyLib } from "./shop/shopBuyLib";
import { shopLineupLib } from "./shop/shopLineupLib";
import { witchLib } from "./shop/witchLib";
import { workshopCreate } from "./shop/workshopCreate";
import { workshopCrystal } from "./shop/workshopCrystal";
import { workshopDisassemble } from "./shop/workshopDisassemble";
import { workshopMagic } from "./shop/workshopMagic";
import { workshopUpgrade } from "./shop/workshopUpgrade";
import { restLib } from "./system/restLib";
import { serverTimeLib } from "./system/serverTimeLib";
import { systemLib } from "./system/systemLib";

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
