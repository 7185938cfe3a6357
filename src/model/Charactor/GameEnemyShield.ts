import { GameShield } from "../item/GameShield";

/** The guard an enemy fights with in place of a shield. */
export class GameEnemyShield extends GameShield {}
