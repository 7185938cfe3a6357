import { assembleTopics } from "../Core/assembleTopics";
import { battleFieldLib } from "./battleFieldLib";
import { battleRoundLib } from "./battleRoundLib";
import { comboLib } from "./comboLib";
import { damageLib } from "./damageLib";
import { enemyWaveLib } from "./enemyWaveLib";
import { fighterTickLib } from "./fighterTickLib";
import { recoverLib } from "./recoverLib";
import { staminaLib } from "./staminaLib";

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
] as const;

/** The battle rules, assembled from one module per topic. */
export const CommonBattleLib = assembleTopics(topics, true);
