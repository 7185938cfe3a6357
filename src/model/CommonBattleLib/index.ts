import { assembleTopics } from "../Core/assembleTopics";
import { fighterTickLib } from "./fighterTickLib";

/** Every topic of the battle library, in the order the library is assembled. */
const topics = [fighterTickLib] as const;

/** The battle rules, assembled from one module per topic. */
export const CommonBattleLib = assembleTopics(topics, true);
