import type { GameMission } from "./GameMission";

/** A common mission: its stages by stage number, from 1. */
export class GameCommonMission {
  missions = new Map<number, GameMission>();
}
