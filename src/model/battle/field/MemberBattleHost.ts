import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GameParty } from "../../Charactor/GameParty";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import type { GameParam } from "../../Game/GameParam";
import type { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
import type { BattlePlayerIconState } from "../fighters/BattlePlayerIconState";
import type { BattlePlayerSkillsState } from "../fighters/BattlePlayerSkillsState";
import type { GameSkillCombo } from "../fighters/GameSkillCombo";
import type { BattleComboLabelsPanelView, BattleLogMessageView } from "../views/battleViews";
import type { ViewKey } from "../views/ViewKey";

/**
 * What the members' actions, their targeting, combos, hate and the log need of the battle page's
 * controller. The controller is the one implementation; the rules reach each other through it.
 */
export interface MemberBattleHost {
  /** Member cards and skill panels, by party position. */
  readonly playerIconKeys: readonly ViewKey<BattlePlayerIconState>[];
  readonly playerSkillsKeys: readonly ViewKey<BattlePlayerSkillsState>[];
  /** Enemy cards in their list order. */
  readonly enemyIconKeys: readonly ViewKey<BattleEnemyIconState>[];
  readonly leaderId: number;
  readonly party: GameParty;
  readonly comboLabelsPanelKey: ViewKey<BattleComboLabelsPanelView>;
  readonly logLabelKey: ViewKey<BattleLogMessageView>;
  logText: string;
  /** Battle time of the last refresh of the log label. */
  lastLogUpdateTime: number;
  /** Least battle time between two refreshes of the log label. */
  readonly logInterval: number;

  selectEnemyTarget(member: GamePlayer, out: GameParam): number;
  checkAllDeadEnemy(): boolean;
  aliveEnemyCount(): number;
  checkAllDeadPlayer(): boolean;
  executeAllDeadPlayer(delay: number): void;
  drawSerifu(cardKey: ViewKey<BattlePlayerIconState>, skill: GameSkill): void;

  touchSkillButton(skill: GameSkill, member: GamePlayer, partyIndex: number, buttonIndex: number): void;
  didFireSkillPlayer(
    skill: GameSkill,
    member: GamePlayer,
    partyIndex: number,
    options?: { isAddAttack?: boolean; skillCombo?: GameSkillCombo | null },
  ): void;
  createSkillCombo(
    skill: GameSkill,
    member: GamePlayer,
    cardKey: ViewKey<BattlePlayerIconState> | null,
  ): GameSkillCombo;
  attachAttackSkillPlayer(skill: GameSkill, member: GamePlayer, options?: { isAddAttack?: boolean }): void;
  attachRecoverSkillPlayer(skill: GameSkill, caster: GamePlayer): void;
  buildMessage(skill: GameSkill, caster: GameBaseCharactor | null, target: GameBaseCharactor): void;
  updatePlayerHateMax(): void;
}
