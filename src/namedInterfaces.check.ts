// The names the game's design gives, on the class or object it puts them on. Type-checked, never
// imported: a move that drops one fails the build with the member's name. Add a name here whenever it
// gets a new home.

import type { CommonBattleLib } from "./model/battle/CommonBattleLib";
import type { QuestBattlePageViewController } from "./model/battle/field/QuestBattlePageViewController";
import type { GameIconBase } from "./model/battle/fighters/GameIconBase";
import type { GameBaseCharactor } from "./model/Charactor/GameBaseCharactor";
import type { GameSkill } from "./model/Charactor/GameSkill";
import type * as SaveParamKeys from "./model/Common/GameSaveParamKeys";
import type { GameStatus } from "./model/Common/GameStatus";
import type { CommonGameLib } from "./model/CommonGameLib";
import type { GameImageManager } from "./model/Core/GameImageManager";
import type { GameShield } from "./model/item/GameShield";
import type { BasePageController } from "./viewController/base/BasePageController";
import type { MemberDetailPageViewController } from "./viewController/edit/MemberDetailPageViewController";
import type { MemberEquipListPageViewController } from "./viewController/edit/MemberEquipListPageViewController";
import type { MainPageViewController } from "./viewController/main/MainPageViewController";
import type { SettingIconGuidePageViewController } from "./viewController/setting/SettingIconGuidePageViewController";
import type * as FpsText from "./widget/Battle/FpsTextWidget";

type Has<T, K extends keyof T> = K;
/** Two names of one thing: `Holds<Same<A, B>>` fails when their types part. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;

/** The game state's rules, kept in their topics and reached by name. */
export type GameStatusRuleNames = Has<
  GameStatus,
  | "initializeGameData"
  | "reloadPartyMap"
  | "changeLeader"
  | "updatePersona"
  | "discardPersona"
  | "deletePersonaMemberHash"
  | "deletePlayerAllHashData"
  | "savePlayerAllHashData"
  | "executeRest"
  | "shopLv2GLvl"
>;

/** The running battle's shared values, read and written on its field. */
export type GameStatusBattleValues = Has<
  GameStatus,
  | "battleHateMax"
  | "battleTargetEnemyIdx"
  | "battleTargetEnemyXPos"
  | "battleTargetEnemyYPos"
  | "hitStopFrameCount"
  | "hitStopDuration"
  | "hitStopStartTime"
  | "lastAutoSkillTime"
>;

export type CommonBattleLibSharedNames = Has<
  typeof CommonBattleLib,
  "avoidRank" | "parryRank" | "diceUniqueRank" | "getEnemyTypeDic" | "calcCharactorSkillPanelHeight"
>;

/** The card place keeps its out-parameter form on the library; the screen reads it as a value. */
export type CommonBattleLibCardPlaceNames = Has<typeof CommonBattleLib, "calcRightPos">;

export type CommonGameLibCardNames = Has<typeof CommonGameLib, "labelEnemyRareStar" | "personaSettingValue">;

export type SaveParamKeyNames = Has<
  typeof SaveParamKeys,
  | "SP_FIRST_DROP_BONUS"
  | "SP_FIRST_BONUS_DROP"
  | "SP_REVIEW_PROMPTED"
  | "SP_REVIEW_PROMPT"
  | "SP_SKILL_ORDER_MODE"
  | "SP_SKILL_LIST_ORDER"
>;
export type SaveParamKeyAliases = [
  Holds<Same<typeof SaveParamKeys.SP_FIRST_DROP_BONUS, typeof SaveParamKeys.SP_FIRST_BONUS_DROP>>,
  Holds<Same<typeof SaveParamKeys.SP_REVIEW_PROMPTED, typeof SaveParamKeys.SP_REVIEW_PROMPT>>,
  Holds<Same<typeof SaveParamKeys.SP_SKILL_ORDER_MODE, typeof SaveParamKeys.SP_SKILL_LIST_ORDER>>,
];

export type GameImageManagerTextIcons = Has<
  GameImageManager,
  "textIconMap" | "textIconImages" | "battleTextIconMap" | "textBattleIconImages"
>;

export type FpsTextNames = Has<typeof FpsText, "FPSTextWidgetState" | "FpsTextWidgetState" | "FPSTextWidget">;

/** The battle's state, kept on the controller's field and reached through accessors. */
export type QuestBattlePageViewControllerFields = Has<
  QuestBattlePageViewController,
  | "round"
  | "isWin"
  | "isFinished"
  | "isEnding"
  | "isPaused"
  | "needInterMission"
  | "isFirstInterMission"
  | "needBattleStart"
  | "skipInterMission"
  | "isBattleStarted"
  | "party"
  | "quest"
  | "leaderId"
  | "playerIcons"
  | "playerIconKeys"
  | "playerSkillsKeys"
  | "enemyIcons"
  | "enemyIconKeys"
  | "columnDepths"
  | "enemySlotRows"
  | "slashEnemies"
  | "dropItems"
  | "firstDropArmed"
  | "firstDropDone"
  | "logText"
  | "lastLogUpdateTime"
  | "lastForwardTime"
  | "lastSecondTime"
  | "needClockResync"
  | "secondBars"
  | "show2ndBar"
  | "effectLevel"
  | "logInterval"
  | "grandmazeEpisode"
  | "fieldWidth"
  | "topAreaHeight"
  | "enemyFieldHeight"
  | "menuAreaHeight"
  | "playerAreaHeight"
  | "heightScaleRate"
  | "fontSize"
  | "fpsSecond"
  | "fpsCount"
>;

/** The context and the keys of the page's elements. */
export type QuestBattlePageViewControllerKeys = Has<
  QuestBattlePageViewController,
  | "context"
  | "escapeButtonKey"
  | "logLabelKey"
  | "logScrollController"
  | "logDialogKey"
  | "escapeDialogKey"
  | "resumeDialogKey"
  | "gameLoopKey"
  | "metaInfoLeftKey"
  | "metaInfoRightKey"
  | "enemyStackKey"
  | "playerStackKey"
  | "secondBarStackKey"
  | "comboLabelsPanelKey"
  | "dropTreasurePanelKey"
  | "hikaePanelKey"
>;

/** The controller's operations, many of them delegates onto the battle's topic files. */
export type QuestBattlePageViewControllerMethods = Has<
  QuestBattlePageViewController,
  | "readSettingValue"
  | "loopStop"
  | "loopResume"
  | "initialWidget"
  | "createMetaInfoLeft"
  | "onPushEscapeOk"
  | "battleStart"
  | "battleEnd"
  | "showInterMission"
  | "allResetParamAfterBattle"
  | "checkAllDeadPlayer"
  | "executeAllDeadPlayer"
  | "executeAllDeadEnemy"
  | "createCharactorWidget"
  | "createPlayerIcons"
  | "createEnemyIcons"
  | "createEnemyIcon"
  | "calcChildEnemyCount"
  | "etypeChildToMain"
  | "initializeEnemyPos"
  | "createEnemyDic"
  | "createEnemyDicSafe"
  | "readBossEntity"
  | "createEnemyDicBoss"
  | "enableEncountMType"
  | "createEnemy"
  | "calcEType"
  | "changeTargetEnemy"
  | "selectEnemyTarget"
  | "aliveEnemyCount"
  | "checkAllDeadEnemy"
  | "update"
  | "evalAutoSituation"
  | "forwardingEnemy"
  | "didCanSkill"
  | "didChangeAuto"
  | "touchSkillButton"
  | "touchDownSkillButton"
  | "didFireSkillPlayer"
  | "createSkillCombo"
  | "attachAttackSkillPlayer"
  | "attachAttackSkillPlayerSub"
  | "attachRecoverSkillPlayer"
  | "drawSerifu"
  | "didRecieveSkillPlayer"
  | "updatePlayerHateMax"
  | "buildMessage"
  | "buildMessageDelegate"
  | "buildMessageJustGuard"
  | "buildMessageJustCounter"
  | "createBuffMessage"
  | "appendMessage"
  | "attachCounterSkillPlayer"
  | "didRecieveSkillEnemy"
  | "didFireSkillEnemy"
  | "touchIconEnemy"
>;

/** A fighter's battle state: its received skills, status tick, timing windows and guard stamps. */
export type GameIconBaseNames = Has<
  GameIconBase,
  | "executeRecieveSkill"
  | "executeSpecialStatus"
  | "evalImpactTiming"
  | "initializeParryTimeIfNeeded"
  | "updateGuardLastTS"
>;

/** The skills the battle builds on the fly, and the enemy skill id's decoding. */
export type GameSkillStatics = Has<
  typeof GameSkill,
  | "createAvoidSuccessSkill"
  | "createParryDamageSkill"
  | "createCounterSkill"
  | "createTsuigekiSkill"
  | "createSuckHpSkill"
  | "createSuckMpSkill"
  | "parseEnemySkillIdx"
>;

export type GameBaseCharactorNames = Has<GameBaseCharactor, "recoverByJustGuard">;

export type GameShieldNames = Has<GameShield, "cutRate">;

export type MainPageViewControllerNames = Has<
  MainPageViewController,
  "showGuideMenu" | "goWebsiteWithConfirm" | "goBackTitleWithConfirm" | "allQuestDialogNameList"
>;
/** Reached on the main screen, though its menus, notices and server time live in their own files. */
export type MainPageViewControllerMenuNames = Has<
  MainPageViewController,
  | "buildMenu"
  | "createBottomMenu"
  | "createMenuInfo"
  | "createMenuButton"
  | "showSubMenu"
  | "closeMenuDialog"
  | "createMenuItemButtonsEdit"
  | "createMenuItemButtonsShop"
  | "createMenuItemButtonsSetting"
  | "onMenuInvestment"
  | "showMenuBattleLog"
  | "updateServerDate"
  | "didCompletePartySend"
  | "serverTime"
  | "lastServerTimeCheck"
  | "isNoticeDone"
  | "restIncome"
>;
export type MemberDetailPageViewControllerNames = Has<
  MemberDetailPageViewController,
  "buildParamArea" | "buildEquipArea" | "showAllEquipDialog"
>;
export type MemberEquipListPageViewControllerNames = Has<
  MemberEquipListPageViewController,
  "canEquip" | "isWeightOver"
>;
export type SettingIconGuidePageViewControllerNames = Has<SettingIconGuidePageViewController, "createList">;
export type BasePageControllerNames = Has<BasePageController, "asyncInitialize">;
