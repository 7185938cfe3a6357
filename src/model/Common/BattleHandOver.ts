import type { GameParty } from "../Charactor/GameParty";
import type { GameQuest } from "../quest/GameQuest";

/** The running battle's values that the game state answers for, also between battles. */
export interface BattleValues {
  battleHateMax: number;
  battleTargetEnemyIdx: number | null;
  battleTargetEnemyXPos: number | null;
  battleTargetEnemyYPos: number | null;
  hitStopFrameCount: number;
  hitStopDuration: number;
  hitStopStartTime: number;
  lastAutoSkillTime: number;
}

/** The per-frame values of the running battle that the game state answers for, each by its name. */
export type BattleValueName =
  | "battleHateMax"
  | "battleTargetEnemyIdx"
  | "battleTargetEnemyXPos"
  | "battleTargetEnemyYPos"
  | "hitStopFrameCount"
  | "hitStopDuration"
  | "hitStopStartTime"
  | "lastAutoSkillTime";

/** Those values as a battle starts with them: what the game state reads between battles. */
export const NO_BATTLE_VALUES: Readonly<Pick<BattleValues, BattleValueName>> = {
  battleHateMax: 0,
  battleTargetEnemyIdx: null,
  battleTargetEnemyXPos: null,
  battleTargetEnemyYPos: null,
  hitStopFrameCount: 1,
  hitStopDuration: 0,
  hitStopStartTime: 0,
  lastAutoSkillTime: 0,
};

/** What the quest and party screens hand to the battle, and what the battle hands back. */
export class BattleHandOver {
  /** The three talisman switches, 1 on. */
  battleSelectedAmulets: number[] = [0, 0, 0];
  battleSelectedPartyIdx = -1;
  battleSelectedParty: GameParty | null = null;
  battleSelectedQuest: GameQuest | null = null;
  selectedQuestCleared = false;
  /** Percent, read from key 11005 at battle start. */
  battleSpeed = 0;
  /** A battle ended: the main screen rests a day when it next opens. */
  pendingRestDay = false;
  /**
   * The running battle's field, from the battle page's start to its end; none between battles.
   * Held as the values the state answers for: the state sits below the battle.
   */
  battleField: BattleValues | null = null;

  /** Nothing chosen and nothing handed back, as in a new game. */
  reset(): void {
    Object.assign(this, new BattleHandOver());
  }
}
