import { GameEnemy } from "../../Charactor/GameEnemy";
import { battleRules } from "../../CommonGameLib/battle/battleRules";
import { randomItemLib } from "../../CommonGameLib/item/randomItemLib";
import { assembleTopics } from "../../Core/assembleTopics";
import { autoAiLib } from "./autoAiLib";
import { autoSituationLib } from "./autoSituationLib";
import { badStatusLib } from "./badStatusLib";
import { battleFieldLib } from "./battleFieldLib";
import { battleLogLib } from "./battleLogLib";
import { battleRoundLib } from "./battleRoundLib";
import { breakLib } from "./breakLib";
import { cardPlaceLib } from "./cardPlaceLib";
import { comboChargeLib } from "./comboChargeLib";
import { comboLib } from "./comboLib";
import { customAiBattleLib } from "./customAiBattleLib";
import { damageLib } from "./damageLib";
import { enemyDeathLib } from "./enemyDeathLib";
import { enemyDeliveryLib } from "./enemyDeliveryLib";
import { enemyTickLib } from "./enemyTickLib";
import { enemyWaveLib } from "./enemyWaveLib";
import { fighterClockLib } from "./fighterClockLib";
import { fighterTickLib } from "./fighterTickLib";
import { formationLib } from "./formationLib";
import { hateLib } from "./hateLib";
import { memberActionLib } from "./memberActionLib";
import { memberFireLib } from "./memberFireLib";
import { memberTargetLib } from "./memberTargetLib";
import { receiveSkillLib } from "./receiveSkillLib";
import { recoverLib } from "./recoverLib";
import { skillBuilderLib } from "./skillBuilderLib";
import { staminaLib } from "./staminaLib";
import { timingWindowLib } from "./timingWindowLib";

/** Rules that live with the fighters and the item rolls, which the battle library answers too. */
const sharedRules = {
  avoidRank: battleRules.avoidRank,
  parryRank: battleRules.parryRank,
  diceUniqueRank: randomItemLib.diceUniqueRank,
  getEnemyTypeDic: GameEnemy.getEnemyTypeDic,
};

/** Every topic of the battle library, in the order the library is assembled. */
const topics = [
  fighterTickLib,
  battleFieldLib,
  cardPlaceLib,
  battleRoundLib,
  enemyWaveLib,
  staminaLib,
  comboLib,
  damageLib,
  recoverLib,
  badStatusLib,
  timingWindowLib,
  breakLib,
  skillBuilderLib,
  memberFireLib,
  memberTargetLib,
  comboChargeLib,
  memberActionLib,
  hateLib,
  battleLogLib,
  autoAiLib,
  customAiBattleLib,
  receiveSkillLib,
  enemyDeliveryLib,
  fighterClockLib,
  enemyTickLib,
  formationLib,
  enemyDeathLib,
  autoSituationLib,
  sharedRules,
] as const;

/** The battle rules, assembled from one module per topic. */
export const CommonBattleLib = assembleTopics(topics, true);
