import { LanguageFormatLib } from "../Core/LanguageFormatLib";
import { battleParamLib } from "./battleParamLib";
import { customAiLib } from "./customAiLib";
import { enemyCatalogueLib } from "./enemyCatalogueLib";
import { equipLib } from "./equipLib";
import { itemCatalogueLib } from "./itemCatalogueLib";
import { itemCompareLib } from "./itemCompareLib";
import { itemExplainLib } from "./itemExplainLib";
import { itemFilterLib } from "./itemFilterLib";
import { itemModelLib } from "./itemModelLib";
import { itemNameLib } from "./itemNameLib";
import { itemQueryLib } from "./itemQueryLib";
import { itemStorageLib } from "./itemStorageLib";
import { jobClassLib } from "./jobClassLib";
import { magicBonusLib } from "./magicBonusLib";
import { magicValueLib } from "./magicValueLib";
import { materialLib } from "./materials";
import { memberCreateLib } from "./memberCreateLib";
import { memberDismissLib } from "./memberDismissLib";
import { memberLevelUpLib } from "./memberLevelUpLib";
import { memberLoadLib } from "./memberLoadLib";
import { memberSkillLib } from "./memberSkillLib";
import { partyLib } from "./partyLib";
import { personaEditLib } from "./personaEditLib";
import { personaLib } from "./personaLib";
import { questCatalogueLib } from "./questCatalogueLib";
import { randomItemLib } from "./randomItemLib";
import { rewardLib } from "./rewardLib";
import { serverTimeLib } from "./serverTime";
import { shopLineupLib } from "./shopLineupLib";
import { skillClassCatalogueLib } from "./skillClassCatalogueLib";
import { skillExplainLib } from "./skillExplainLib";
import { systemLib } from "./systemLib";
import { workshopCrystal } from "./workshopCrystal";
import { workshopDisassemble } from "./workshopDisassemble";
import { workshopMagic } from "./workshopMagic";
import { workshopUpgrade } from "./workshopUpgrade";

/** The rule library, assembled from one module per topic. */
export const CommonGameLib = {
  ...systemLib,
  ...LanguageFormatLib,
  ...itemCatalogueLib,
  ...itemModelLib,
  ...itemNameLib,
  ...randomItemLib,
  ...shopLineupLib,
  ...itemFilterLib,
  ...itemQueryLib,
  ...itemStorageLib,
  ...magicBonusLib,
  ...itemExplainLib,
  ...itemCompareLib,
  ...magicValueLib,
  ...skillClassCatalogueLib,
  ...memberLoadLib,
  ...jobClassLib,
  ...partyLib,
  ...memberSkillLib,
  ...questCatalogueLib,
  ...rewardLib,
  ...enemyCatalogueLib,
  ...customAiLib,
  ...battleParamLib,
  ...skillExplainLib,
  ...equipLib,
  ...personaLib,
  ...memberCreateLib,
  ...memberLevelUpLib,
  ...memberDismissLib,
  ...personaEditLib,
  ...serverTimeLib,
  ...materialLib,
  ...workshopUpgrade,
  ...workshopMagic,
  ...workshopCrystal,
  ...workshopDisassemble,
};
