// The engine's pieces the battle screen draws or calls besides the view interfaces: the fighters'
// states its cards show, the frame clock its panels run on, the field layout and the few rules
// of the engine a card reads. The screen takes them from here, so its reach into the engine stays
// in one list.

export { StatusBits } from "../base/StatusBits";
export { battleFieldLib, SKILL_BUTTON_HEIGHT, SKILL_PANEL_ROWS } from "../CommonBattleLib/battleFieldLib";
export { CUSTOM_AI_TYPE_BASE } from "../fighters/autoSkillFlags";
export type { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
export { BattlePlayerIconState } from "../fighters/BattlePlayerIconState";
export type { BattlePlayerSkillsState } from "../fighters/BattlePlayerSkillsState";
export { labelEnemyRareStar } from "../fighters/enemyRareStar";
export type { GameIconBase } from "../fighters/GameIconBase";
export { personaSettingValue, serifuColor } from "../fighters/serifuRules";
export { BattleTimers } from "../timers/BattleTimers";
export { GameLoopContainerState } from "../timers/GameLoopContainerState";
export { frameDelta, LoopAnimationParams } from "../timers/LoopAnimationParams";
