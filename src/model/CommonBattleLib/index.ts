import { assembleTopics } from "../Core/assembleTopics";
import { badStatusLib } from "./badStatusLib";
import { battleFieldLib } from "./battleFieldLib";
import { battleRoundLib } from "./battleRoundLib";
import { breakLib } from "./breakLib";
import { comboLib } from "./comboLib";
import { damageLib } from "./damageLib";
import { enemyWaveLib } from "./enemyWaveLib";
import { fighterTickLib } from "./fighterTickLib";
import { recoverLib } from "./recoverLib";
import { skillBuilderLib } from "./skillBuilderLib";
import { staminaLib } from "./staminaLib";
import { timingWindowLib } from "./timingWindowLib";

/** Every topic of the battle library, in the order the library is assembled. */
const topics = [
  fighterTickLib,
  battleFieldLib,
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
] as const;

/** The battle rules, assembled from one module per topic. */
export const CommonBattleLib = assembleTopics(topics, true);
