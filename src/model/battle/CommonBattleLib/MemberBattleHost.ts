import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import type { BattleField } from "../field/BattleField";
import type { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
import type { BattlePlayerIconState } from "../fighters/BattlePlayerIconState";
import type { GameSkillCombo } from "../fighters/GameSkillCombo";
import type { BattleComboLabelsPanelView, BattleLogMessageView, BattleScrollView } from "../views/battleViews";
import type { ViewKey } from "../views/ViewKey";

/** The small enemy an automatic member aims at: its index among the enemy cards, its cell, its card. */
export interface EnemyTarget {
  index: number;
  column: number;
  row: number;
  card: BattleEnemyIconState;
}

/**
 * What the members' actions, their targeting, combos, hate and the log need of the battle page's
 * controller. The controller is the one implementation; the rules reach each other through it.
 */
export interface MemberBattleHost {
  /** The battle's state. */
  readonly field: BattleField;
  readonly comboLabelsPanelKey: ViewKey<BattleComboLabelsPanelView>;
  readonly logLabelKey: ViewKey<BattleLogMessageView>;
  readonly logScrollController: ViewKey<BattleScrollView>;

  enemyTargetOf(member: GamePlayer): EnemyTarget | null;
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
