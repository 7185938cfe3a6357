/*
 * Gives the game state one flat set of names over five owner objects. The plain accessor pairs
 * pass a read or write straight to their owner. Eight battle values instead lead to the battle
 * that the hand-over object holds at that moment, and fall back to `NO_BATTLE_VALUES` when it
 * holds none. A battle must therefore be put in `battleField` before those eight are written. The
 * name union and the constant are tied by type: a name added to the union does not compile until
 * the constant gives it a starting value.
 */
import { BattleHandOver, type BattleValues } from "./BattleHandOver";
import { GameCatalogues } from "./GameCatalogues";
import { GameGuild } from "./GameGuild";
import { GameScreenMetrics } from "./GameScreenMetrics";
import { GameSettings } from "./GameSettings";

/** The per-frame values of the running battle that the game state answers for. */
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

/**
 * The owners of the game state's fields, one per concern, and each of their fields reached by its
 * own name, as the rules and screens name them: `GameStatus.shared.gold` reads and writes
 * `GameStatus.shared.guild.gold`. Written out one by one: the engine inlines such accessors, so a
 * battle frame's many reads cost what field reads cost.
 */
export class GameStatusFields {
  /** The screen's size, insets and scaled sizes. */
  readonly screen = new GameScreenMetrics();
  /** The catalogues of the current language. */
  readonly catalogues = new GameCatalogues();
  /** What the quest and party screens hand to the battle, and what it hands back. */
  readonly handOver = new BattleHandOver();
  /** The running game: date, purse, members, parties, offers and pending saves. */
  readonly guild = new GameGuild();
  /** The save-parameter store, the settings and the language. */
  readonly settings = new GameSettings();

  // GameScreenMetrics
  get safeTop() {
    // The accessors sit on the prototype, so `Object.keys`, object spread and `JSON.stringify` on
    // an instance meet the five owner objects, not `safeTop` or `gold`. A spread copy therefore
    // shares its owners with the original.
    return this.screen.safeTop;
  }
  /**
   * `value` carries no annotation because TypeScript takes its type from the getter's return, here
   * and in the pairs below. A type changed in the owner flows through both accessors; a setter
   * left without its getter would lose its parameter type.
   */
  set safeTop(value) {
    this.screen.safeTop = value;
  }
  get safeBottom() {
    return this.screen.safeBottom;
  }
  set safeBottom(value) {
    this.screen.safeBottom = value;
  }
  get screenWidth() {
    return this.screen.screenWidth;
  }
  /**
   * `GameStatusView` picks this name from `GameStatus` for the lowest layers, so a rename has to
   * be made there too. That module answers 0 for the width until a reader is installed.
   */
  set screenWidth(value) {
    this.screen.screenWidth = value;
  }
  get screenAllHeight() {
    return this.screen.screenAllHeight;
  }
  set screenAllHeight(value) {
    this.screen.screenAllHeight = value;
  }
  get screenHeight() {
    return this.screen.screenHeight;
  }
  /**
   * Writes this one height. Nothing in this class recomputes `screenAllHeight`, the insets or the
   * scaled sizes from it, so the accessors cannot be relied on to keep the metrics consistent with
   * each other.
   */
  set screenHeight(value) {
    this.screen.screenHeight = value;
  }
  get size3_5() {
    return this.screen.size3_5;
  }
  set size3_5(value) {
    this.screen.size3_5 = value;
  }
  get size5() {
    return this.screen.size5;
  }
  set size5(value) {
    this.screen.size5 = value;
  }
  get size5b() {
    return this.screen.size5b;
  }
  set size5b(value) {
    this.screen.size5b = value;
  }
  get size2() {
    return this.screen.size2;
  }
  set size2(value) {
    this.screen.size2 = value;
  }
  get size2_5() {
    return this.screen.size2_5;
  }
  set size2_5(value) {
    this.screen.size2_5 = value;
  }
  get fontSizeSSSS() {
    return this.screen.fontSizeSSSS;
  }
  set fontSizeSSSS(value) {
    this.screen.fontSizeSSSS = value;
  }
  get fontSizeSSS() {
    return this.screen.fontSizeSSS;
  }
  set fontSizeSSS(value) {
    this.screen.fontSizeSSS = value;
  }
  get fontSizeSS() {
    return this.screen.fontSizeSS;
  }
  set fontSizeSS(value) {
    this.screen.fontSizeSS = value;
  }
  get fontSizeS() {
    return this.screen.fontSizeS;
  }
  set fontSizeS(value) {
    this.screen.fontSizeS = value;
  }
  get fontSizeM() {
    return this.screen.fontSizeM;
  }
  /**
   * Also read through `GameStatusView`, where the size is 0 until a reader is installed. Text
   * measured before then would be measured at size 0.
   */
  set fontSizeM(value) {
    this.screen.fontSizeM = value;
  }
  get fontSizeL() {
    return this.screen.fontSizeL;
  }
  set fontSizeL(value) {
    this.screen.fontSizeL = value;
  }
  get fontSizeLL() {
    return this.screen.fontSizeLL;
  }
  set fontSizeLL(value) {
    this.screen.fontSizeLL = value;
  }
  get fontSizeLLL() {
    return this.screen.fontSizeLLL;
  }
  set fontSizeLLL(value) {
    this.screen.fontSizeLLL = value;
  }
  get listMainFontSize() {
    return this.screen.listMainFontSize;
  }
  set listMainFontSize(value) {
    this.screen.listMainFontSize = value;
  }
  get size28W() {
    return this.screen.size28W;
  }
  set size28W(value) {
    this.screen.size28W = value;
  }
  get size28H() {
    return this.screen.size28H;
  }
  set size28H(value) {
    this.screen.size28H = value;
  }
  get size24() {
    return this.screen.size24;
  }
  set size24(value) {
    this.screen.size24 = value;
  }
  get size24b() {
    return this.screen.size24b;
  }
  set size24b(value) {
    this.screen.size24b = value;
  }
  get size27() {
    return this.screen.size27;
  }
  set size27(value) {
    this.screen.size27 = value;
  }
  get buttonHeight() {
    return this.screen.buttonHeight;
  }
  set buttonHeight(value) {
    this.screen.buttonHeight = value;
  }
  get listButtonHeight() {
    return this.screen.listButtonHeight;
  }
  set listButtonHeight(value) {
    this.screen.listButtonHeight = value;
  }
  get battleCommonIconSize30() {
    return this.screen.battleCommonIconSize30;
  }
  set battleCommonIconSize30(value) {
    this.screen.battleCommonIconSize30 = value;
  }
  get size32() {
    return this.screen.size32;
  }
  set size32(value) {
    this.screen.size32 = value;
  }
  get size35() {
    return this.screen.size35;
  }
  set size35(value) {
    this.screen.size35 = value;
  }
  get buttonWidthS() {
    return this.screen.buttonWidthS;
  }
  set buttonWidthS(value) {
    this.screen.buttonWidthS = value;
  }
  get buttonWidthM() {
    return this.screen.buttonWidthM;
  }
  set buttonWidthM(value) {
    this.screen.buttonWidthM = value;
  }
  get size70() {
    return this.screen.size70;
  }
  set size70(value) {
    this.screen.size70 = value;
  }
  get size100() {
    return this.screen.size100;
  }
  set size100(value) {
    this.screen.size100 = value;
  }
  get inputFieldWidth() {
    return this.screen.inputFieldWidth;
  }
  set inputFieldWidth(value) {
    this.screen.inputFieldWidth = value;
  }
  get size220() {
    return this.screen.size220;
  }
  set size220(value) {
    this.screen.size220 = value;
  }
  get dialogWidth() {
    return this.screen.dialogWidth;
  }
  set dialogWidth(value) {
    this.screen.dialogWidth = value;
  }
  get listWidth() {
    return this.screen.listWidth;
  }
  set listWidth(value) {
    this.screen.listWidth = value;
  }
  get lineHeightRate() {
    return this.screen.lineHeightRate;
  }
  /**
   * `NEW_GAME_STATUS` repeats this field's starting value as 1.2. If the starting rate in the
   * metrics owner changes, that copy must change with it, or the lowest layers get a different
   * rate before a game state exists than after.
   */
  set lineHeightRate(value) {
    this.screen.lineHeightRate = value;
  }
  get pixelMap() {
    return this.screen.pixelMap;
  }
  set pixelMap(value) {
    this.screen.pixelMap = value;
  }
  get fontSizeHeight() {
    return this.screen.fontSizeHeight;
  }
  set fontSizeHeight(value) {
    this.screen.fontSizeHeight = value;
  }
  get fontSizeWidth() {
    return this.screen.fontSizeWidth;
  }
  set fontSizeWidth(value) {
    this.screen.fontSizeWidth = value;
  }

  // GameCatalogues
  get randomName() {
    return this.catalogues.randomName;
  }
  set randomName(value) {
    this.catalogues.randomName = value;
  }
  get masterItemNameMap() {
    // The accessor makes no copy of what the owner returns. Changing an entry of the returned
    // object does not pass through the setter, which runs only when the whole object is replaced;
    // the same holds for the other maps, lists and hashes here.
    return this.catalogues.masterItemNameMap;
  }
  set masterItemNameMap(value) {
    this.catalogues.masterItemNameMap = value;
  }
  get masterItemMap() {
    return this.catalogues.masterItemMap;
  }
  set masterItemMap(value) {
    this.catalogues.masterItemMap = value;
  }
  get masterItemList() {
    return this.catalogues.masterItemList;
  }
  /**
   * Replaces the list alone. `masterItemMap`, `masterItemTypeList` and `masterItemLevelList` are
   * separate fields, and this class derives none of them from another: assigning a list of 3 items
   * does not by itself bring `masterItemMap` to 3 entries.
   */
  set masterItemList(value) {
    this.catalogues.masterItemList = value;
  }
  get masterItemTypeList() {
    return this.catalogues.masterItemTypeList;
  }
  set masterItemTypeList(value) {
    this.catalogues.masterItemTypeList = value;
  }
  get masterItemLevelList() {
    return this.catalogues.masterItemLevelList;
  }
  set masterItemLevelList(value) {
    this.catalogues.masterItemLevelList = value;
  }
  get masterItemLowRankValueMap() {
    return this.catalogues.masterItemLowRankValueMap;
  }
  set masterItemLowRankValueMap(value) {
    this.catalogues.masterItemLowRankValueMap = value;
  }
  get masterItemMagicCrystal() {
    return this.catalogues.masterItemMagicCrystal;
  }
  set masterItemMagicCrystal(value) {
    this.catalogues.masterItemMagicCrystal = value;
  }
  get materialMaster() {
    return this.catalogues.materialMaster;
  }
  set materialMaster(value) {
    this.catalogues.materialMaster = value;
  }
  get materialTypeNameMap() {
    return this.catalogues.materialTypeNameMap;
  }
  set materialTypeNameMap(value) {
    this.catalogues.materialTypeNameMap = value;
  }
  get raceMaster() {
    return this.catalogues.raceMaster;
  }
  set raceMaster(value) {
    this.catalogues.raceMaster = value;
  }
  get religionMaster() {
    return this.catalogues.religionMaster;
  }
  set religionMaster(value) {
    this.catalogues.religionMaster = value;
  }
  get classMaster() {
    return this.catalogues.classMaster;
  }
  set classMaster(value) {
    this.catalogues.classMaster = value;
  }
  get gameAllScenario() {
    return this.catalogues.gameAllScenario;
  }
  set gameAllScenario(value) {
    this.catalogues.gameAllScenario = value;
  }
  get scenarioMaster() {
    return this.catalogues.scenarioMaster;
  }
  set scenarioMaster(value) {
    this.catalogues.scenarioMaster = value;
  }
  get questMaster() {
    return this.catalogues.questMaster;
  }
  set questMaster(value) {
    this.catalogues.questMaster = value;
  }
  get questLocationMap() {
    return this.catalogues.questLocationMap;
  }
  set questLocationMap(value) {
    this.catalogues.questLocationMap = value;
  }
  get storyMissionMaster() {
    return this.catalogues.storyMissionMaster;
  }
  set storyMissionMaster(value) {
    this.catalogues.storyMissionMaster = value;
  }
  get commonMissionMaster() {
    return this.catalogues.commonMissionMaster;
  }
  set commonMissionMaster(value) {
    this.catalogues.commonMissionMaster = value;
  }
  get storyMissionMid() {
    // The story mission id, index and last level are forwarded to the catalogues, as is
    // `questLastQid`, while `clearMaxQuestLevel` and `questMissionMap` go to the guild. Code that
    // resets or replaces one owner's contents has to mind this split.
    return this.catalogues.storyMissionMid;
  }
  set storyMissionMid(value) {
    this.catalogues.storyMissionMid = value;
  }
  get storyMissionIdx() {
    return this.catalogues.storyMissionIdx;
  }
  set storyMissionIdx(value) {
    this.catalogues.storyMissionIdx = value;
  }
  get storyMissionLastLvl() {
    return this.catalogues.storyMissionLastLvl;
  }
  set storyMissionLastLvl(value) {
    this.catalogues.storyMissionLastLvl = value;
  }
  get questLastQid() {
    return this.catalogues.questLastQid;
  }
  set questLastQid(value) {
    this.catalogues.questLastQid = value;
  }
  get enemyMaster() {
    return this.catalogues.enemyMaster;
  }
  set enemyMaster(value) {
    this.catalogues.enemyMaster = value;
  }
  get enemyMasterList() {
    return this.catalogues.enemyMasterList;
  }
  set enemyMasterList(value) {
    this.catalogues.enemyMasterList = value;
  }
  get enemyBossMaster() {
    return this.catalogues.enemyBossMaster;
  }
  set enemyBossMaster(value) {
    this.catalogues.enemyBossMaster = value;
  }
  get maxGrandmazeBossLvl() {
    return this.catalogues.maxGrandmazeBossLvl;
  }
  set maxGrandmazeBossLvl(value) {
    this.catalogues.maxGrandmazeBossLvl = value;
  }
  get grandMazeEnemy5Master() {
    return this.catalogues.grandMazeEnemy5Master;
  }
  set grandMazeEnemy5Master(value) {
    this.catalogues.grandMazeEnemy5Master = value;
  }
  get grandMazeEnemy10Master() {
    return this.catalogues.grandMazeEnemy10Master;
  }
  set grandMazeEnemy10Master(value) {
    this.catalogues.grandMazeEnemy10Master = value;
  }
  get grandMazeEnemy20Master() {
    return this.catalogues.grandMazeEnemy20Master;
  }
  set grandMazeEnemy20Master(value) {
    this.catalogues.grandMazeEnemy20Master = value;
  }
  get skillMaster() {
    return this.catalogues.skillMaster;
  }
  set skillMaster(value) {
    this.catalogues.skillMaster = value;
  }
  get skillMasterByGType() {
    return this.catalogues.skillMasterByGType;
  }
  set skillMasterByGType(value) {
    this.catalogues.skillMasterByGType = value;
  }
  get skillMaxRankHash() {
    return this.catalogues.skillMaxRankHash;
  }
  set skillMaxRankHash(value) {
    this.catalogues.skillMaxRankHash = value;
  }
  get skillNameHash() {
    return this.catalogues.skillNameHash;
  }
  set skillNameHash(value) {
    this.catalogues.skillNameHash = value;
  }
  get bonusMaster() {
    return this.catalogues.bonusMaster;
  }
  set bonusMaster(value) {
    this.catalogues.bonusMaster = value;
  }
  get bonusMasterList() {
    return this.catalogues.bonusMasterList;
  }
  set bonusMasterList(value) {
    this.catalogues.bonusMasterList = value;
  }
  get bonusMasterByGrade() {
    return this.catalogues.bonusMasterByGrade;
  }
  set bonusMasterByGrade(value) {
    this.catalogues.bonusMasterByGrade = value;
  }
  get bonusQueueList() {
    return this.catalogues.bonusQueueList;
  }
  set bonusQueueList(value) {
    this.catalogues.bonusQueueList = value;
  }
  get bonusMinLvl() {
    return this.catalogues.bonusMinLvl;
  }
  set bonusMinLvl(value) {
    this.catalogues.bonusMinLvl = value;
  }
  get bonusMaxGrade() {
    return this.catalogues.bonusMaxGrade;
  }
  set bonusMaxGrade(value) {
    this.catalogues.bonusMaxGrade = value;
  }
  get bonusType2IdHash() {
    return this.catalogues.bonusType2IdHash;
  }
  set bonusType2IdHash(value) {
    this.catalogues.bonusType2IdHash = value;
  }
  get mapMaster() {
    return this.catalogues.mapMaster;
  }
  set mapMaster(value) {
    this.catalogues.mapMaster = value;
  }
  get enemySkillByType() {
    return this.catalogues.enemySkillByType;
  }
  set enemySkillByType(value) {
    this.catalogues.enemySkillByType = value;
  }
  get enemyBossSkill() {
    return this.catalogues.enemyBossSkill;
  }
  set enemyBossSkill(value) {
    this.catalogues.enemyBossSkill = value;
  }
  get enemyTypeMap() {
    return this.catalogues.enemyTypeMap;
  }
  set enemyTypeMap(value) {
    this.catalogues.enemyTypeMap = value;
  }
  get personaMap() {
    // Comes from the catalogues, whereas the similar `personaMemberHash` further down comes from
    // the guild. The accessor's body, not the likeness of names, tells which owner holds a field.
    return this.catalogues.personaMap;
  }
  set personaMap(value) {
    this.catalogues.personaMap = value;
  }

  // BattleHandOver
  get battleSelectedAmulets() {
    return this.handOver.battleSelectedAmulets;
  }
  set battleSelectedAmulets(value) {
    this.handOver.battleSelectedAmulets = value;
  }
  get battleSelectedPartyIdx() {
    return this.handOver.battleSelectedPartyIdx;
  }
  /**
   * Stores the index and nothing else. `battleSelectedParty` is a slot of its own, and this class
   * does not look the party up from the index, so writing index 2 here does not select a party
   * object.
   */
  set battleSelectedPartyIdx(value) {
    this.handOver.battleSelectedPartyIdx = value;
  }
  get battleSelectedParty() {
    return this.handOver.battleSelectedParty;
  }
  set battleSelectedParty(value) {
    this.handOver.battleSelectedParty = value;
  }
  get battleSelectedQuest() {
    return this.handOver.battleSelectedQuest;
  }
  set battleSelectedQuest(value) {
    this.handOver.battleSelectedQuest = value;
  }
  get selectedQuestCleared() {
    return this.handOver.selectedQuestCleared;
  }
  set selectedQuestCleared(value) {
    this.handOver.selectedQuestCleared = value;
  }
  get battleSpeed() {
    // Goes to the hand-over object itself and needs no battle, unlike the group below. A speed of
    // 2 set before a battle exists is passed on to the owner, while a `battleHateMax` of 2 set at
    // the same moment is dropped.
    return this.handOver.battleSpeed;
  }
  set battleSpeed(value) {
    this.handOver.battleSpeed = value;
  }
  get pendingRestDay() {
    // Distinct from the guild's `day`: a write here goes to the hand-over object, and this class
    // moves no date in response.
    return this.handOver.pendingRestDay;
  }
  set pendingRestDay(value) {
    this.handOver.pendingRestDay = value;
  }
  get battleField() {
    return this.handOver.battleField;
  }
  /**
   * Switches the source of all eight battle values at once. With a battle whose
   * `hitStopFrameCount` is 3, that getter answers 3; once this is set to null it answers 1 again.
   * Nothing is copied back, so results needed later must be taken from the battle before it is let
   * go.
   */
  set battleField(value) {
    this.handOver.battleField = value;
  }

  // The running battle's field; between battles its starting values, which writes leave alone.
  get battleHateMax() {
    // `??` tests the battle object, not the value inside it. Only a null or undefined battle leads
    // to the constant; a running battle's own 0 or null is returned as it stands.
    return (this.handOver.battleField ?? NO_BATTLE_VALUES).battleHateMax;
  }
  set battleHateMax(value) {
    // Looked up once and kept in a local, so the check and the write below concern the same
    // battle.
    const field = this.handOver.battleField;
    // Without a battle the value is dropped and no error is raised: writing 40 and reading back
    // gives 0. The guard also keeps writes off `NO_BATTLE_VALUES`, one object shared by all eight
    // getters, whose `Readonly` is enforced by the compiler alone and not at run time.
    if (field) field.battleHateMax = value;
  }
  get battleTargetEnemyIdx() {
    // Null can come from two places: no battle is held, or the running battle's own index is null.
    // A caller that must tell them apart has to look at `battleField`. Compare with null instead
    // of testing for truth, since an index of 0 is falsy.
    return (this.handOver.battleField ?? NO_BATTLE_VALUES).battleTargetEnemyIdx;
  }
  set battleTargetEnemyIdx(value) {
    const field = this.handOver.battleField;
    if (field) field.battleTargetEnemyIdx = value;
  }
  get battleTargetEnemyXPos() {
    return (this.handOver.battleField ?? NO_BATTLE_VALUES).battleTargetEnemyXPos;
  }
  /**
   * The x and y positions are written one after the other, not as a pair. Moving from (120, 80) to
   * (200, 40) passes through (200, 80), so both writes should be done before anything reads the
   * position.
   */
  set battleTargetEnemyXPos(value) {
    const field = this.handOver.battleField;
    if (field) field.battleTargetEnemyXPos = value;
  }
  get battleTargetEnemyYPos() {
    // Null between battles, just like x. It needs a check before any arithmetic, because
    // JavaScript turns null into 0 there and a missing target would look like one at coordinate 0.
    return (this.handOver.battleField ?? NO_BATTLE_VALUES).battleTargetEnemyYPos;
  }
  set battleTargetEnemyYPos(value) {
    const field = this.handOver.battleField;
    if (field) field.battleTargetEnemyYPos = value;
  }
  get hitStopFrameCount() {
    // Reads 1 between battles, while the other two hit-stop values read 0. An answer other than 0
    // is therefore no sign that a battle is running.
    return (this.handOver.battleField ?? NO_BATTLE_VALUES).hitStopFrameCount;
  }
  /**
   * A compound assignment runs the getter and then this setter. In a battle holding 4,
   * `hitStopFrameCount += 1` stores 5; between battles it reads 1, computes 2 and drops it, so the
   * next read is 1 again and the count never advances.
   */
  set hitStopFrameCount(value) {
    const field = this.handOver.battleField;
    if (field) field.hitStopFrameCount = value;
  }
  get hitStopDuration() {
    return (this.handOver.battleField ?? NO_BATTLE_VALUES).hitStopDuration;
  }
  /**
   * The duration, frame count and start time have independent setters, so setting up a hit stop
   * takes a write to each value that should change; none of them adjusts the other two.
   */
  set hitStopDuration(value) {
    const field = this.handOver.battleField;
    if (field) field.hitStopDuration = value;
  }
  get hitStopStartTime() {
    return (this.handOver.battleField ?? NO_BATTLE_VALUES).hitStopStartTime;
  }
  set hitStopStartTime(value) {
    // Each setter looks the battle up afresh. If `battleField` is replaced partway through a
    // series of writes, the earlier ones stay with the old battle and the later ones land in the
    // new one, or nowhere if none is held.
    const field = this.handOver.battleField;
    if (field) field.hitStopStartTime = value;
  }
  get lastAutoSkillTime() {
    // The time belongs to the battle object, so it does not carry over once another battle takes
    // its place. The 0 given between battles is a starting value, not a moment: subtracted from a
    // clock reading of 5000 it yields the full 5000.
    return (this.handOver.battleField ?? NO_BATTLE_VALUES).lastAutoSkillTime;
  }
  set lastAutoSkillTime(value) {
    const field = this.handOver.battleField;
    if (field) field.lastAutoSkillTime = value;
  }

  // GameGuild
  get year() {
    return this.guild.year;
  }
  /**
   * Year, month and day are three separate writes. Going from year 3, month 12, day 30 to year 4,
   * month 1, day 1 reads as year 4, month 12, day 30 after the first write, so nothing should read
   * the date until all three are done.
   */
  set year(value) {
    this.guild.year = value;
  }
  get month() {
    return this.guild.month;
  }
  set month(value) {
    this.guild.month = value;
  }
  get day() {
    return this.guild.day;
  }
  /**
   * No carry happens in this accessor: a day past the end of the month is handed on as it is,
   * without touching `month` or `year`.
   */
  set day(value) {
    this.guild.day = value;
  }
  get gold() {
    return this.guild.gold;
  }
  /**
   * `gold += 50` on a purse of 100 reads 100 through the getter and passes 150 here. The amount is
   * handed on without a range check, so a cost of 30 against 20 reaches the guild as -10; whether
   * the purse suffices has to be settled before the write.
   */
  set gold(value) {
    this.guild.gold = value;
  }
  get medal() {
    return this.guild.medal;
  }
  set medal(value) {
    this.guild.medal = value;
  }
  get shopLevel() {
    return this.guild.shopLevel;
  }
  set shopLevel(value) {
    this.guild.shopLevel = value;
  }
  get medaldetail() {
    return this.guild.medaldetail;
  }
  set medaldetail(value) {
    this.guild.medaldetail = value;
  }
  get questMissionMap() {
    return this.guild.questMissionMap;
  }
  set questMissionMap(value) {
    this.guild.questMissionMap = value;
  }
  get clearMaxQuestLevel() {
    return this.guild.clearMaxQuestLevel;
  }
  set clearMaxQuestLevel(value) {
    this.guild.clearMaxQuestLevel = value;
  }
  get commonMissionClearDateMap() {
    return this.guild.commonMissionClearDateMap;
  }
  set commonMissionClearDateMap(value) {
    this.guild.commonMissionClearDateMap = value;
  }
  get didShowScenarioPrologueMap() {
    return this.guild.didShowScenarioPrologueMap;
  }
  set didShowScenarioPrologueMap(value) {
    this.guild.didShowScenarioPrologueMap = value;
  }
  get preloadMapGameJobLevel() {
    return this.guild.preloadMapGameJobLevel;
  }
  set preloadMapGameJobLevel(value) {
    this.guild.preloadMapGameJobLevel = value;
  }
  get preloadMapEquipItems() {
    return this.guild.preloadMapEquipItems;
  }
  /**
   * The items and `preloadMapEquipItemsHash` are separate slots, as are the member skills and
   * their ranks. This class refreshes neither side when the other is assigned, so code that
   * reloads one should consider its partner.
   */
  set preloadMapEquipItems(value) {
    this.guild.preloadMapEquipItems = value;
  }
  get preloadMapEquipItemsHash() {
    return this.guild.preloadMapEquipItemsHash;
  }
  set preloadMapEquipItemsHash(value) {
    this.guild.preloadMapEquipItemsHash = value;
  }
  get preloadMapMemberSkills() {
    return this.guild.preloadMapMemberSkills;
  }
  set preloadMapMemberSkills(value) {
    this.guild.preloadMapMemberSkills = value;
  }
  get preloadMapMemberSkillRanks() {
    return this.guild.preloadMapMemberSkillRanks;
  }
  set preloadMapMemberSkillRanks(value) {
    this.guild.preloadMapMemberSkillRanks = value;
  }
  get partyLeaderMap() {
    return this.guild.partyLeaderMap;
  }
  set partyLeaderMap(value) {
    this.guild.partyLeaderMap = value;
  }
  get partyBonusMap() {
    return this.guild.partyBonusMap;
  }
  set partyBonusMap(value) {
    this.guild.partyBonusMap = value;
  }
  get partyLeaderHash() {
    return this.guild.partyLeaderHash;
  }
  /**
   * Held apart from `partyLeaderMap`; this class does not bring the two into line, so a change of
   * leader written to one is not passed to the other here.
   */
  set partyLeaderHash(value) {
    this.guild.partyLeaderHash = value;
  }
  get personaMemberHash() {
    return this.guild.personaMemberHash;
  }
  set personaMemberHash(value) {
    this.guild.personaMemberHash = value;
  }
  get autoaiMemberHash() {
    return this.guild.autoaiMemberHash;
  }
  set autoaiMemberHash(value) {
    this.guild.autoaiMemberHash = value;
  }
  get isMainCharactorAuto() {
    return this.guild.isMainCharactorAuto;
  }
  set isMainCharactorAuto(value) {
    this.guild.isMainCharactorAuto = value;
  }
  get shopMagicItems() {
    return this.guild.shopMagicItems;
  }
  set shopMagicItems(value) {
    this.guild.shopMagicItems = value;
  }
  get needSaveParams() {
    return this.guild.needSaveParams;
  }
  /**
   * Lives with the guild, while the store that takes saved parameters is `saveParamManager` in the
   * settings. Assigning here starts no save in this class.
   */
  set needSaveParams(value) {
    this.guild.needSaveParams = value;
  }
  get lastMapPosData() {
    return this.guild.lastMapPosData;
  }
  set lastMapPosData(value) {
    this.guild.lastMapPosData = value;
  }

  // GameSettings
  get langid() {
    return this.settings.langid;
  }
  /**
   * Changes the language id only as far as this class is concerned: `lang` is a separate field,
   * and no catalogue is reloaded here. `GameStatusView` picks this name too, so the lowest layers
   * depend on it.
   */
  set langid(value) {
    this.settings.langid = value;
  }
  get nameMaxLen() {
    return this.settings.nameMaxLen;
  }
  set nameMaxLen(value) {
    this.settings.nameMaxLen = value;
  }
  get serifuMaxLen() {
    return this.settings.serifuMaxLen;
  }
  set serifuMaxLen(value) {
    this.settings.serifuMaxLen = value;
  }
  get saveParamManager() {
    return this.settings.saveParamManager;
  }
  /**
   * `GameVersionUp.verstionUp` takes the store from here once and uses it for both reading and
   * writing the data version. A store assigned while that upgrade is running is not the one that
   * gets the new version, so it belongs in place beforehand.
   */
  set saveParamManager(value) {
    this.settings.saveParamManager = value;
  }
  get settingDefaultKeys() {
    return this.settings.settingDefaultKeys;
  }
  set settingDefaultKeys(value) {
    this.settings.settingDefaultKeys = value;
  }
  get settingValueItemListMax() {
    return this.settings.settingValueItemListMax;
  }
  set settingValueItemListMax(value) {
    this.settings.settingValueItemListMax = value;
  }
  get lang() {
    return this.settings.lang;
  }
  set lang(value) {
    this.settings.lang = value;
  }
  get guide() {
    // Has no setter, unlike the fields above. TypeScript rejects an assignment to it, and at run
    // time one would throw, since module code is strict. The guide can be changed only through
    // `settings` or the object returned here.
    return this.settings.guide;
  }
}
