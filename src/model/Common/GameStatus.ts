import type { defineGuide } from "../../define/guide/defineGuide";
import type { defineText } from "../../define/text/defineText";
import { guideTableIfLoaded, loadGuideTable, loadTextTable, startTexts } from "../../define/text/languageTables";
import { platform } from "../../platform/platform";
import type { GameClass } from "../Charactor/GameClass";
import type { GameCustomAi } from "../Charactor/GameCustomAi";
import type { GameEnemyEntity } from "../Charactor/GameEnemyEntity";
import type { GameEnemySkill } from "../Charactor/GameEnemySkill";
import type { GameEnemyType } from "../Charactor/GameEnemyType";
import type { GameMemberJobLevel } from "../Charactor/GameMemberJobLevel";
import type { GameMemberSkill } from "../Charactor/GameMemberSkill";
import type { GameParty } from "../Charactor/GameParty";
import type { GamePersona } from "../Charactor/GamePersona";
import type { GamePlayer } from "../Charactor/GamePlayer";
import type { GameRace } from "../Charactor/GameRace";
import type { GameRandomName } from "../Charactor/GameRandomName";
import type { GameReligion } from "../Charactor/GameReligion";
import type { GameSkillEntity } from "../Charactor/GameSkillEntity";
import type { CommonGameLib } from "../CommonGameLib";
import { CatalogueError } from "../CommonGameLib/masterRow";
import { CommonLib } from "../CommonLib";
import { DBAccessa, type JoinOptions } from "../Core/DBAccessa";
import { decodeJsonObject, encodeJsonObject } from "../Core/JsonLib";
import { sprintf } from "../Core/sprintf";
import { calcTextViewSize } from "../Core/TextLayout";
import { loadBattleSelected, saveBattleSelected } from "../Game/battleSelection";
import type { GameMap } from "../Game/GameMap";
import { GameMedalDetail } from "../Game/GameMedalDetail";
import { GameParam } from "../Game/GameParam";
import { changeLastMapPos, loadLastMapPos, memoryLastMapPos, saveLastMapPos } from "../Game/lastMapPos";
import { Pair } from "../Game/Pair";
import type { GameBonus } from "../item/GameBonus";
import type { GameItem } from "../item/GameItem";
import type { GameItemFilter } from "../item/GameItemFilter";
import type { GameItemMaster } from "../item/GameItemMaster";
import { GameMagic } from "../item/GameMagic";
import type { GameMagicItem } from "../item/GameMagicItem";
import type { GameMaterial } from "../item/GameMaterial";
import type { GameCommonMission } from "../quest/GameCommonMission";
import type { GameGrandMazeEnemyEntity } from "../quest/GameGrandMazeEnemyEntity";
import type { GameMapLocation } from "../quest/GameMapLocation";
import type { GameMission } from "../quest/GameMission";
import type { GameQuest } from "../quest/GameQuest";
import type { GameQuestMission } from "../quest/GameQuestMission";
import type { GameScenario } from "../quest/GameScenario";
import type { GameSaveParam } from "./GameSaveParam";
import {
  SP_AUTOAI_MEMBER_HASH,
  SP_BATTLE_2ND_BAR,
  SP_BATTLE_SPEED,
  SP_BGM_VOLUME,
  SP_DIALOG_HEIGHT_SIZE,
  SP_ICON_MODE,
  SP_LANGUAGE,
  SP_PARTY_LEADERS,
  SP_PAYDAY_QUEST_COUNT,
  SP_PERSONA_FONT_SIZE,
  SP_PERSONA_LINE_NUM,
  SP_PERSONA_MEMBER_HASH,
  SP_SE_VOLUME,
  SP_SHOW_ITEM_NUM,
  SP_SKIP_INTERMISSION,
} from "./GameSaveParamKeys";
import { GameSaveParamManager } from "./GameSaveParamManager";
import { GameScope } from "./GameScope";
import { installGameStatusView } from "./GameStatusView";
import { PurseShortError } from "./PurseShortError";

/** Design width of every layout; sizes scale by the real width over this. */
export const DESIGN_WIDTH = 320;
/** The most the bottom inset grows to make room for a gesture bar. */
const GESTURE_INSET_MAX = 20;
/** Measured for the line height of each font size: digits, Latin and kana, half and full width. */
const FONT_HEIGHT_SAMPLE = "1１AＡあ亜";
const FONT_WIDTH_SAMPLE = "あ";

/** Start-up values of the settings written when missing, in this order. */
const SETTING_DEFAULTS: ReadonlyMap<number, number> = new Map([
  [SP_BGM_VOLUME, 100],
  [SP_SE_VOLUME, 60],
  [SP_SKIP_INTERMISSION, 1],
  [SP_DIALOG_HEIGHT_SIZE, 2],
  [SP_BATTLE_2ND_BAR, 0],
  [SP_PERSONA_LINE_NUM, 2],
  [SP_PERSONA_FONT_SIZE, 2],
]);

/**
 * The device locale to a language id: zh_Hant… Traditional Chinese, other zh_… Simplified,
 * ja_… Japanese, anything else English.
 */
export function langidFromLocaleName(name: string): number {
  if (name.length >= 4 && name.startsWith("zh_")) return name.length >= 8 && name.startsWith("zh_Hant") ? 2 : 1;
  if (name.length >= 4 && name.startsWith("ja_")) return 0;
  return 3;
}

function gameInt(row: Record<string, unknown>, column: string): number {
  const v = row[column];
  if (typeof v === "bigint") return Number(v);
  if (typeof v === "number" && Number.isInteger(v)) return v;
  throw new TypeError(`Game.${column} is not an integer: ${String(v)}`);
}

/** The fields of one game: `resetGame` puts them back to the values a new GameStatus holds. */
const GAME_FIELDS = [
  "year",
  "month",
  "day",
  "gold",
  "medal",
  "shopLevel",
  "questMissionMap",
  "clearMaxQuestLevel",
  "preloadMapGameJobLevel",
  "preloadMapEquipItems",
  "preloadMapEquipItemsHash",
  "preloadMapMemberSkills",
  "preloadMapMemberSkillRanks",
  "partyLeaderMap",
  "partyBonusMap",
  "partyLeaderHash",
  "personaMemberHash",
  "autoaiMemberHash",
  "isMainCharactorAuto",
  "shopMagicItems",
  "needSaveParams",
  "battleSelectedAmulets",
  "battleSelectedPartyIdx",
  "battleSelectedParty",
  "battleSelectedQuest",
  "selectedQuestCleared",
  "battleSpeed",
  "battleRoundContinue",
  "commonMissionClearDateMap",
  "didShowScenarioPrologueMap",
  "pendingRestDay",
  "lastMapPosData",
] as const satisfies readonly (keyof GameStatus)[];

/**
 * The running game. One instance for the whole process; tests start from a fresh one with
 * `GameStatus.reset()`.
 */
export class GameStatus {
  private static instance: GameStatus | null = null;
  private static installedRules: typeof CommonGameLib | null = null;

  /**
   * The rule library reads this state everywhere, so this module cannot import it without an
   * import cycle: the library's assembly hands itself over here when it loads.
   */
  /**
   * Puts a language's master file in place; set by the file preparation (which imports this
   * class, so it cannot be imported here).
   */
  static masterFileForLanguage: ((langid: number) => Promise<void>) | null = null;

  static installRules(lib: typeof CommonGameLib): void {
    GameStatus.installedRules = lib;
  }

  /** The rule library the catalogue and party loads call. */
  private static get rules(): typeof CommonGameLib {
    if (!GameStatus.installedRules) throw new Error("The rule library is not loaded: import CommonGameLib first.");
    return GameStatus.installedRules;
  }

  static get shared(): GameStatus {
    GameStatus.instance ??= new GameStatus();
    return GameStatus.instance;
  }

  /**
   * A fresh start of everything the rules keep in memory: a new GameStatus, and new managers,
   * material store and member-cache rebuilds at their next use. Whatever still runs for the old
   * one writes nowhere the new one sees.
   */
  static reset(): GameStatus {
    GameScope.endProcess();
    GameStatus.instance = new GameStatus();
    return GameStatus.instance;
  }

  /**
   * Forgets the running game (after its data was deleted): the date, purse, member caches and
   * links, battle hand-over and pending save values go back to their starting values, and the
   * material store and member-cache rebuilds start anew. Screen, texts, catalogues, the
   * save-parameter store and navigation stay.
   */
  resetGame(): void {
    GameScope.endGame();
    const fresh = new GameStatus();
    const self = this as Record<(typeof GAME_FIELDS)[number], unknown>;
    for (const field of GAME_FIELDS) self[field] = fresh[field];
    this.medaldetail = new GameMedalDetail();
  }

  // Screen
  safeTop = 0;
  /** The bottom inset as the game uses it (see initializeUI). */
  safeBottom = 0;
  screenWidth = 0;
  screenAllHeight = 0;
  /** screenAllHeight without the two insets. */
  screenHeight = 0;
  initializedUI = false;

  // Scaled sizes: design values for a 320-unit screen times screenWidth / 320.
  size3_5 = 0;
  size5 = 0;
  size5b = 0;
  size2 = 0;
  size2_5 = 0;
  fontSizeSSSS = 0;
  fontSizeSSS = 0;
  fontSizeSS = 0;
  fontSizeS = 0;
  /** The default text size. */
  fontSizeM = 0;
  fontSizeL = 0;
  fontSizeLL = 0;
  fontSizeLLL = 0;
  listMainFontSize = 0;
  size28W = 0;
  size28H = 0;
  size24 = 0;
  size24b = 0;
  size27 = 0;
  buttonHeight = 0;
  listButtonHeight = 0;
  battleCommonIconSize30 = 0;
  size32 = 0;
  size35 = 0;
  buttonWidthS = 0;
  buttonWidthM = 0;
  size70 = 0;
  size100 = 0;
  inputFieldWidth = 0;
  size220 = 0;
  dialogWidth = 0;
  listWidth = 0;
  /** Font size to line height where nothing was measured. */
  lineHeightRate = 1.2;
  /** Design value i (0 to 599) to its scaled size. */
  pixelMap: Map<number, number> | null = null;
  /** Font size to the height of one line of text at it. */
  fontSizeHeight = new Map<number, number>();
  /** Font size to the width of one full-width character at it. */
  fontSizeWidth = new Map<number, number>();

  // Language
  /** 0 Japanese, 1 Simplified Chinese, 2 Traditional Chinese, 3 English; others act as Japanese. */
  langid = 0;
  /** Longest name the player may type. */
  nameMaxLen = 12;
  /** Longest persona line the player may type. */
  serifuMaxLen = 20;
  /** Until a language is chosen: the texts the start loaded first, the device's language. */
  private chosenText: defineText | null = null;
  get lang(): defineText {
    return this.chosenText ?? startTexts();
  }
  set lang(text: defineText) {
    this.chosenText = text;
  }
  /** The help guides of the language; no title shows one, so they arrive with the start tap. */
  get guide(): defineGuide {
    const guide = guideTableIfLoaded(this.langid);
    if (!guide) throw new Error(`The guides of language ${this.langid} are not loaded: the start tap loads them.`);
    return guide;
  }
  randomName: GameRandomName | null = null;

  // Files and store
  documentsDirectory: string | null = null;
  saveParamManager: GameSaveParamManager = new GameSaveParamManager();
  /** Settings whose start-up value is written when missing, in this order. */
  settingDefaultKeys: readonly number[] = [...SETTING_DEFAULTS.keys()];
  /** Pending save values, written by the main screen when it next loads. */
  needSaveParams = new Map<number, number | string>();
  /** Most items listed (key 11006). */
  settingValueItemListMax = 10000;

  // Date and money (the Game row)
  year = 0;
  month = 0;
  day = 0;
  gold = 0;
  /** The premium currency. */
  medal = 0;
  shopLevel = 0;
  medaldetail: GameMedalDetail | null = null;

  // Catalogues and their lookup tables, loaded at every start tap.
  masterItemNameMap: Map<number, string> | null = null;
  masterItemMap: Map<number, GameItemMaster> | null = null;
  masterItemList: GameItemMaster[] | null = null;
  masterItemTypeList: Map<number, GameItemMaster[]> | null = null;
  masterItemLevelList: number[] | null = null;
  masterItemLowRankValueMap: Map<number, Map<number, number>> | null = null;
  masterItemMagicCrystal: GameItemMaster | null = null;
  materialMaster: Map<number, Map<number, GameMaterial>> | null = null;
  materialTypeNameMap: Map<number, string> | null = null;
  raceMaster: Map<number, GameRace> | null = null;
  religionMaster: Map<number, GameReligion> | null = null;
  classMaster: Map<number, GameClass> | null = null;
  gameAllScenario: GameScenario | null = null;
  scenarioMaster: Map<number, GameScenario> | null = null;
  questMaster: Map<number, GameQuest> | null = null;
  /** Map id to (location key to location). */
  questLocationMap: Map<number, Map<string, GameMapLocation>> | null = null;
  storyMissionMaster: Map<number, GameMission> | null = null;
  questMissionMap = new Map<number, GameQuestMission>();
  commonMissionMaster: Map<number, GameCommonMission> | null = null;
  storyMissionMid: number | null = null;
  storyMissionIdx: number | null = null;
  storyMissionLastLvl: number | null = null;
  questLastQid = -1;
  enemyMaster: Map<number, GameEnemyEntity> | null = null;
  enemyMasterList: GameEnemyEntity[] | null = null;
  enemyBossMaster: Map<number, GameEnemyEntity[]> | null = null;
  maxGrandmazeBossLvl: number | null = null;
  grandMazeEnemy5Master: Map<number, GameGrandMazeEnemyEntity> | null = null;
  grandMazeEnemy10Master: Map<number, GameGrandMazeEnemyEntity> | null = null;
  grandMazeEnemy20Master: Map<number, GameGrandMazeEnemyEntity> | null = null;
  skillMaster: Map<number, GameSkillEntity> | null = null;
  skillMasterByGType: Map<number, GameSkillEntity> | null = null;
  skillMaxRankHash: Map<number, number> | null = null;
  skillNameHash = new Map<number, string>();
  bonusMaster: Map<number, GameBonus> | null = null;
  bonusMasterList: GameBonus[] | null = null;
  bonusMasterByGrade: Map<number, Map<number, GameBonus>> | null = null;
  bonusQueueList: string[] | null = null;
  /** Grade to the lowest level of that grade; a grade without bonuses holds none. */
  bonusMinLvl: (number | null)[] | null = null;
  bonusMaxGrade: number | null = null;
  bonusType2IdHash: Map<number, number[]> | null = null;
  mapMaster: Map<number, GameMap> | null = null;
  enemySkillByType: Map<number, GameEnemySkill[]> | null = null;
  enemyBossSkill: Map<number, GameEnemySkill> | null = null;
  enemyTypeMap: Map<number, GameEnemyType> | null = null;
  battleCustomAiMap: Map<number, GameCustomAi> | null = null;
  personaMap: Map<number, GamePersona> | null = null;
  clearMaxQuestLevel = 1;

  // Members, parties, personas and AIs
  preloadMapGameJobLevel: Map<number, GameMemberJobLevel> | null = null;
  preloadMapEquipItems: Map<number, GameItem[]> | null = null;
  preloadMapEquipItemsHash: Map<number, GameItem> | null = null;
  preloadMapMemberSkills: Map<number, GameMemberSkill[]> | null = null;
  /** Member id to (skill group to owned rank). */
  preloadMapMemberSkillRanks: Map<number, Map<number, number>> | null = null;
  partyLeaderMap = new Map<number, GamePlayer>();
  /** Party id to (bonus id to the party's bonus). */
  partyBonusMap = new Map<number, Map<number, GameMagic>>();
  /** Party id as text to the chosen leader's member id as text (key 10009). */
  partyLeaderHash = new Map<string, unknown>();
  /** Member id as text to persona id (key 10003). */
  personaMemberHash = new Map<string, number>();
  /** Member id as text to automatic-AI type (key 10014). */
  autoaiMemberHash = new Map<string, number>();
  isMainCharactorAuto = false;

  // Shop and item lists
  shopMagicItems: GameMagicItem[] = [];
  /** Filter state per list screen. */
  itemFilter = new Map<string, GameItemFilter>();

  // Quest and battle hand-over
  battleSelectedAmulets: number[] = [0, 0, 0];
  battleSelectedPartyIdx = -1;
  battleSelectedParty: GameParty | null = null;
  battleSelectedQuest: GameQuest | null = null;
  selectedQuestCleared = false;
  /** Percent, read from key 11005 at battle start. */
  battleSpeed = 0;
  /** Quest id and next round of an unfinished multi-round quest; (-1, -1) when none. */
  battleRoundContinue = new Pair<number, number>(-1, -1, "int,int");
  /** -1 when none yet. */
  battleLogLastFontSize = -1;
  /** Common mission id to the day number of its clear. */
  commonMissionClearDateMap = new Map<number, number>();
  /** Chapters whose opening was shown in this run. */
  didShowScenarioPrologueMap = new Map<number, boolean>();
  pendingRestDay = false;

  // Navigation and dialogs
  returnTop = false;
  /** Route an unwinding pop is heading for; "" when none. */
  popUntilPage = "";
  tmpDialogCounter = 0;
  /** The world-map view record (key 10010). */
  lastMapPosData: GameSaveParam | null = null;

  /**
   * Screen metrics, scaled sizes, the texts of the language loaded first, an empty store and an
   * empty ticket record. Runs once per process; `doForce` runs it again (and so also empties the store).
   */
  initializeUI({ doForce = false }: { doForce?: boolean } = {}): void {
    if (this.initializedUI && !doForce) return;
    const m = platform().screen.metrics();
    this.safeTop = m.safeTop;
    const gesture = m.gestureBottom ?? -1;
    this.safeBottom = m.safeBottom < gesture ? Math.min(gesture, GESTURE_INSET_MAX) : m.safeBottom;
    this.screenWidth = m.width;
    this.screenAllHeight = m.height;
    this.screenHeight = this.screenAllHeight - this.safeTop - this.safeBottom;
    this.screenScaleSize();
    this.chosenText = null;
    this.saveParamManager = new GameSaveParamManager();
    this.medaldetail = new GameMedalDetail();
    this.initializedUI = true;

    // Sizes taken before the game's font arrived are taken again once it has.
    const measure = platform().textMeasure;
    if (!measure.isReady()) {
      void measure.ready().then(() => {
        if (GameStatus.instance === this) this.measureFontSizes();
      });
    }
  }

  /** Every shared size, from the current screenWidth. */
  screenScaleSize(): void {
    const s = this.screenWidth / DESIGN_WIDTH;
    this.size3_5 = s * 3.5;
    this.pixelMap = new Map();
    for (let i = 0; i < 600; i++) this.pixelMap.set(i, i * s);
    this.size5 = s * 5;
    this.lineHeightRate = 1.2;
    this.fontSizeSSSS = s * 6;
    this.fontSizeSSS = s * 7;
    this.fontSizeSS = s * 8;
    this.fontSizeS = s * 9;
    this.fontSizeM = s * 10;
    this.fontSizeL = s * 12;
    this.fontSizeLL = s * 14;
    this.fontSizeLLL = s * 18;
    this.size28W = s * 28;
    this.size28H = s * 28;
    this.measureFontSizes();
    this.size35 = s * 35;
    this.buttonWidthS = s * 50;
    this.buttonWidthM = s * 60;
    this.size70 = s * 70;
    this.size100 = s * 100;
    this.buttonHeight = s * 30;
    this.size27 = s * 27;
    this.size24 = s * 24;
    this.size2 = s * 2;
    this.listWidth = s * 320;
    this.listMainFontSize = s * 13;
    this.listButtonHeight = s * 30;
    this.size24b = s * 24;
    this.size2_5 = s * 2.5;
    this.size5b = s * 5;
    this.dialogWidth = s * 240;
    this.size220 = s * 220;
    this.size32 = s * 2 + s * 30;
    this.inputFieldWidth = s * 200;
    this.battleCommonIconSize30 = s * 30;

    if (CommonLib.isDebug()) {
      CommonLib.DPrint(
        sprintf("screenWidth: %.2f\nscreenHeight: %.2f\nscreenAllHeight: %.2f\nsafeTop: %.2f\nsafeBottom: %.2f", [
          this.screenWidth,
          this.screenHeight,
          this.screenAllHeight,
          this.safeTop,
          this.safeBottom,
        ]),
      );
      CommonLib.DPrint(`fontSizeLL: ${this.fontSizeLL}`);
      CommonLib.DPrint(`fontSizeL: ${this.fontSizeL}`);
      CommonLib.DPrint(`fontSizeM: ${this.fontSizeM}`);
      CommonLib.DPrint(`fontSizeS: ${this.fontSizeS}`);
      CommonLib.DPrint(`fontSizeSS: ${this.fontSizeSS}`);
      CommonLib.DPrint(`fontSizeSSS: ${this.fontSizeSSS}`);
      CommonLib.DPrint(`fontSizeSSSS: ${this.fontSizeSSSS}`);
    }
  }

  private measureFontSizes(): void {
    const height = new Map<number, number>();
    const width = new Map<number, number>();
    for (const size of [
      this.fontSizeSSSS,
      this.fontSizeSSS,
      this.fontSizeSS,
      this.fontSizeS,
      this.fontSizeM,
      this.fontSizeL,
      this.fontSizeLL,
    ]) {
      height.set(size, calcTextViewSize(FONT_HEIGHT_SAMPLE, size).height);
      width.set(size, calcTextViewSize(FONT_WIDTH_SAMPLE, size).width);
    }
    this.fontSizeHeight = height;
    this.fontSizeWidth = width;
  }

  /** A design value scaled to the current screen width. */
  calcScreenScaleSizeW(x: number): number {
    return (this.screenWidth / DESIGN_WIDTH) * x;
  }

  /**
   * Loads the store, writes the missing setting defaults, loads the member maps and chooses
   * the language.
   */
  async initializeSettingData(): Promise<void> {
    const store = this.saveParamManager;
    await store.load();
    for (const key of this.settingDefaultKeys) {
      if (!store.get(key)) await store.setParam(key, SETTING_DEFAULTS.get(key) ?? 0);
    }
    await store.saveAll();
    this.settingValueItemListMax = store.getParam1(SP_SHOW_ITEM_NUM, 10000);
    await this.loadAutoAIMemberHash();
    await this.loadPersonaMemberHash();
    await this.initializeLanguage();
  }

  /** Member id to AI type from key 10014; an empty or missing value keeps the map. */
  async loadAutoAIMemberHash(): Promise<void> {
    const text = this.saveParamManager.get(SP_AUTOAI_MEMBER_HASH)?.text1;
    if (text) this.autoaiMemberHash = decodeIntMap(text, SP_AUTOAI_MEMBER_HASH);
  }

  /** Member id to persona id from key 10003; an empty or missing value keeps the map. */
  async loadPersonaMemberHash(): Promise<void> {
    const text = this.saveParamManager.get(SP_PERSONA_MEMBER_HASH)?.text1;
    if (text) this.personaMemberHash = decodeIntMap(text, SP_PERSONA_MEMBER_HASH);
  }

  /**
   * Chooses the language: the given id (saved at once), else the saved choice, else the device
   * locale (not saved); then installs its texts and input limits.
   */
  async initializeLanguage({ langid }: { langid?: number } = {}): Promise<void> {
    let chosen: number;
    if (langid !== undefined) {
      chosen = langid;
      await this.saveParamManager.setParam(SP_LANGUAGE, langid, { doSave: true });
    } else {
      chosen = this.saveParamManager.getParam1(SP_LANGUAGE, -1);
      if (chosen < 0) chosen = langidFromLocaleName(platform().locale.localeName());
    }
    // The tables arrive when first chosen; the id and its texts change together. Once the guides
    // of the current language are here (the start tap loads them), the new ones come along too.
    // Once the files are in place, so does the language's master (a first start has only one).
    const master = this.documentsDirectory !== null ? GameStatus.masterFileForLanguage?.(chosen) : null;
    const [text] = await Promise.all([
      loadTextTable(chosen),
      guideTableIfLoaded(this.langid) ? loadGuideTable(chosen) : null,
      master,
    ]);
    this.langid = chosen;
    this.lang = text;
    this.nameMaxLen = chosen === 3 ? 24 : 12;
    this.serifuMaxLen = chosen === 3 ? 40 : 20;
  }

  /**
   * Every catalogue of the current language, in a fixed order: later steps read what earlier
   * ones built. Runs at each start tap; nothing is cleared first, and a failing step leaves the
   * fields after it as they were.
   */
  async initializeGameData(): Promise<void> {
    const lib = GameStatus.rules;
    // The help guides of the language, which the title needed none of.
    await loadGuideTable(this.langid);
    // 1. Given names: Japanese for Japanese, English for every other language. The lists come
    // with the start tap's code, not the title's.
    const { GameRandomName } = await import("../Charactor/GameRandomName");
    const names = new GameRandomName();
    if (this.langid === 0) names.initializeJP();
    else names.initializeEN();
    this.randomName = names;
    // 2. Amulet tickets.
    this.medaldetail ??= new GameMedalDetail();
    await this.medaldetail.load();
    // 3-6. Items and materials.
    this.masterItemNameMap = await lib.loadItemNameMaster();
    const itemParam = new GameParam();
    this.masterItemMap = await lib.loadItemMaster(itemParam);
    this.masterItemMagicCrystal = itemParam.object1 as GameItemMaster | null;
    this.masterItemList = [...this.masterItemMap.values()];
    this.masterItemTypeList = lib.createItemTypeList(this.masterItemList);
    this.masterItemLevelList = lib.createItemLevelList(this.masterItemList);
    this.masterItemLowRankValueMap = lib.createItemRankValueMap(this.masterItemTypeList);
    this.materialMaster = await lib.loadMaterialMaster();
    this.materialTypeNameMap = lib.createMaterialTypeName(this.materialMaster);
    // 7. Skills.
    this.skillMaster = await lib.loadSkillMaster();
    this.skillMaxRankHash = lib.createSkillMaxRankHash();
    this.skillMasterByGType = lib.createSkillMasterByGType();
    this.skillNameHash = lib.createSkillNameHash();
    // 8. Magic bonuses.
    this.bonusMaster = await lib.loadBonusMaster();
    this.bonusMasterList = lib.createBonusMasterList();
    this.bonusMasterByGrade = lib.createBonusMasterByGrade();
    this.bonusQueueList = lib.loadBonusQueueList();
    this.bonusType2IdHash = lib.loadbonusType2IdHash();
    this.bonusMinLvl = lib.createBonusMinLvl();
    this.bonusMaxGrade = this.bonusQueueList.length;
    // 9-10. Races and faiths take their names from the text table now installed.
    this.raceMaster = lib.createRaceMaster();
    this.religionMaster = lib.createReligionMaster();
    this.classMaster = await lib.loadClassMaster();
    // 11-13. Maps, story and quests.
    this.mapMaster = await lib.createMapMaster();
    this.gameAllScenario = await lib.loadAllScenarioMaster();
    this.scenarioMaster = await lib.loadScenarioMaster();
    const questParam = new GameParam();
    this.questMaster = await lib.loadQuestMaster(questParam);
    const lastQuest = questParam.object1 as GameQuest | null;
    if (!lastQuest) throw new CatalogueError("QuestMaster has no quest");
    this.questLastQid = lastQuest.qid;
    this.questLocationMap = lib.createQuestLocationMap();
    // 14. Missions read the quests.
    const missionParam = new GameParam();
    this.storyMissionMaster = await lib.createStoryMissionMaster(missionParam);
    this.commonMissionMaster = await lib.createCommonMissionMaster();
    this.readLastMissionValue(missionParam.object1 as GameMission);
    // 15-16. The player's offers and clears.
    this.questMissionMap = await lib.loadExistsMission();
    this.clearMaxQuestLevel = await lib.lastClearMaxQuestLevel(this.questMaster);
    // 17-19. Enemies; the labyrinth bosses read the last story level.
    this.enemyMaster = await lib.loadEnemyMaster();
    this.enemyMasterList = [...this.enemyMaster.values()];
    this.enemyBossMaster = await lib.loadEnemyBossMaster();
    const mazeParam = new GameParam();
    this.grandMazeEnemy5Master = await lib.loadGrandEnemyMaster(5, mazeParam);
    this.grandMazeEnemy10Master = await lib.loadGrandEnemyMaster(10, mazeParam);
    this.grandMazeEnemy20Master = await lib.loadGrandEnemyMaster(20, mazeParam);
    // 0 when no boss stands above floor 10; the labyrinth rules divide by it.
    this.maxGrandmazeBossLvl = mazeParam.iparam1 ?? 0;
    this.enemySkillByType = await lib.loadEnemySkill();
    this.enemyBossSkill = await lib.loadEnemyBossSkill();
    this.enemyTypeMap = await lib.loadEnemyType();
    // 20-22. Custom AIs, parties, personas.
    this.battleCustomAiMap = await lib.loadCustomAI();
    this.partyLeaderMap = new Map();
    try {
      await this.updatePersona();
    } catch (e) {
      // The player's personas, lines and pictures stay where they are: a game that cannot read
      // them today may read them after an update. This run just goes without.
      console.error("Personas could not be loaded; starting without them.", e);
      this.personaMap = new Map();
    }
  }

  /** The party's leader as the party maps last saw it; none for an unknown party. */
  leader(tid: number): GamePlayer | null {
    return this.partyLeaderMap.get(tid) ?? null;
  }

  /**
   * Leaders and party bonuses of every party, from the members and the leader choices (key
   * 10009). Built aside and put in place at the end, so readers never see them half built.
   */
  async reloadPartyMap(): Promise<void> {
    const leaderHash = decodeJsonObject(this.saveParamManager.getText1(SP_PARTY_LEADERS, ""), SP_PARTY_LEADERS);
    const leaders = new Map<number, GamePlayer>();
    const bonuses = new Map<number, Map<number, GameMagic>>();
    for (const [tid, party] of await GameStatus.rules.loadParties()) {
      const chosen = leaderHash.get(String(tid));
      let leader = party.members.find((m) => typeof chosen === "string" && String(m.mid) === chosen) ?? null;
      if (!leader) {
        for (const m of party.members) if (!leader || m.mid < leader.mid) leader = m;
      }
      if (leader) leaders.set(tid, leader);
      // Each bonus once, at the highest value among the members; the earliest wins a tie.
      const map = new Map<number, GameMagic>();
      for (const m of party.members) {
        const held = map.get(m.partyBid);
        if (held && held.bval >= m.partyBval) continue;
        map.set(m.partyBid, new GameMagic(m.partyBid, m.partyBval, m.partyBflg));
      }
      bonuses.set(tid, map);
    }
    this.partyLeaderHash = leaderHash;
    this.partyLeaderMap = leaders;
    this.partyBonusMap = bonuses;
  }

  /** Stores the member as its party's leader and rebuilds the party maps. */
  async changeLeader(member: GamePlayer, { db = null }: JoinOptions = {}): Promise<void> {
    const leaders = new Map(this.partyLeaderHash);
    leaders.set(String(member.tid), String(member.mid));
    const text = encodeJsonObject(leaders);
    if (text) await this.saveParamManager.setText(SP_PARTY_LEADERS, text, { doSave: true, db });
    // The maps are rebuilt from the stored choice, once it is stored.
    if (db) await db.afterCommit(() => this.reloadPartyMap());
    else await this.reloadPartyMap();
  }

  /** The member's persona, none without a link or when the persona is gone. */
  getPlayerPersona(mid: number): GamePersona | null {
    const pid = this.personaMemberHash.get(String(mid));
    if (pid === undefined) return null;
    return this.personaMap?.get(Number(pid)) ?? null;
  }

  /** Links a member to a persona (a negative persona removes the link) and stores the links. */
  async changePersonaMemberHash(
    mid: number | null | undefined,
    pid: number,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    if (mid === null || mid === undefined || mid < 0) return;
    const links = new Map(this.personaMemberHash);
    if (pid < 0) links.delete(String(mid));
    else links.set(String(mid), pid);
    await this.storeLinks(SP_PERSONA_MEMBER_HASH, links, (l) => (this.personaMemberHash = l), db);
  }

  /** Stores the given member-to-persona links; memory takes them once they are stored. */
  async replacePersonaMemberHash(links: Map<string, number>, { db = null }: JoinOptions = {}): Promise<void> {
    await this.storeLinks(SP_PERSONA_MEMBER_HASH, links, (l) => (this.personaMemberHash = l), db);
  }

  async savePersonaMemberHash({ db = null }: JoinOptions = {}): Promise<void> {
    await this.storeLinks(SP_PERSONA_MEMBER_HASH, this.personaMemberHash, () => {}, db);
  }

  /** Stores a member map as its key's JSON text; memory takes the map once it is stored. */
  private async storeLinks(
    key: number,
    links: Map<string, number>,
    put: (links: Map<string, number>) => void,
    db: DBAccessa | null,
  ): Promise<void> {
    await this.saveParamManager.setText(key, encodeJsonObject(links), { doSave: true, db });
    if (db) await db.afterCommit(() => put(links));
    else put(links);
  }

  /** Sets a member's AI type; `doSave` false leaves storing to the caller. */
  async changeAutoAI(
    mid: number | null | undefined,
    type: number | null | undefined,
    { doSave = true, db = null }: { doSave?: boolean } & JoinOptions = {},
  ): Promise<void> {
    const links = new Map(this.autoaiMemberHash);
    if (mid !== null && mid !== undefined && type !== null && type !== undefined) links.set(String(mid), type);
    if (doSave) await this.storeLinks(SP_AUTOAI_MEMBER_HASH, links, (l) => (this.autoaiMemberHash = l), db);
    else this.autoaiMemberHash = links;
  }

  async saveAutoAIMemberHash({ db = null }: JoinOptions = {}): Promise<void> {
    await this.storeLinks(SP_AUTOAI_MEMBER_HASH, this.autoaiMemberHash, () => {}, db);
  }

  /** The last story mission: the one on the highest quest id. */
  readLastMissionValue(mission: GameMission): void {
    const quest = this.questMaster?.get(mission.qid);
    if (!quest) {
      throw new CatalogueError(
        `MissionMaster (mid ${mission.mid}, idx ${mission.idx}): quest ${mission.qid} does not exist`,
      );
    }
    this.storyMissionMid = mission.mid;
    this.storyMissionIdx = mission.idx;
    this.storyMissionLastLvl = quest.qlvl;
  }

  /** Every persona with its lines, from the user database. */
  async updatePersona(): Promise<void> {
    this.personaMap = await GameStatus.rules.loadPersona();
  }

  /** Inline icon marks instead of short words: always in English, else by key 11012. */
  useIconText(): boolean {
    return this.langid === 3 || this.saveParamManager.getParam1(SP_ICON_MODE, 0) === 1;
  }

  /** The battle speed in percent from its setting (100 when unset). */
  loadBattleSpeed(): void {
    this.battleSpeed = this.saveParamManager.getParam1(SP_BATTLE_SPEED, 100);
  }

  /** Battle time: wall-clock seconds at the battle speed; every window, pause and hit stop runs on it. */
  currentBattleTimeStamp(): number {
    return (CommonLib.getTimestampSecondD() * this.battleSpeed) / 100;
  }

  /** The date, purse and shop level; a new game when there is no Game row yet. */
  async loadGame(): Promise<void> {
    const rows = await DBAccessa.run((db) => db.select("SELECT * FROM Game"));
    if (rows.length > 0) {
      const row = rows[0];
      this.year = gameInt(row, "year");
      this.month = gameInt(row, "month");
      this.day = gameInt(row, "day");
      this.gold = gameInt(row, "gold");
      this.medal = gameInt(row, "medal");
      this.shopLevel = row.shopLevel === null || row.shopLevel === undefined ? 1 : gameInt(row, "shopLevel");
      CommonLib.DPrint("loadGame complete");
      return;
    }
    this.year = 1312;
    this.month = 4;
    this.day = 1;
    this.gold = 4000;
    this.medal = 10;
    this.shopLevel = 1;
    await DBAccessa.run((db) =>
      db.execute("INSERT INTO Game(saveidx, year, month, day, gold, medal, shopLevel) VALUES(?,?,?,?,?,?,?)", [
        1,
        this.year,
        this.month,
        this.day,
        this.gold,
        this.medal,
        this.shopLevel,
      ]),
    );
    CommonLib.DPrint("loadGame complete (new game)");
  }

  /**
   * Writes the date and the shop level to the Game row. The purse is not among them: it is
   * saved by `changeGoldMedalWithSave` whenever it changes, as a change of what is stored, so a
   * save taken while a payment is still in flight never writes back the purse from before it.
   */
  async saveGame({ db = null, date = this }: JoinOptions & { date?: GameDate } = {}): Promise<void> {
    await DBAccessa.join(db, (d) =>
      d.execute("UPDATE Game SET year=?, month=?, day=?, shopLevel=?", [
        date.year,
        date.month,
        date.day,
        this.shopLevel,
      ]),
    );
  }

  /**
   * Changes the purse and saves it; with `isUpdate` the values are set instead of added. The
   * one writer of the purse: the stored amounts change by the amounts (never to an amount worked
   * out from memory), and memory follows once the write is committed, so overlapping payments
   * all count and a rolled-back one changes nothing. Given `db`, it joins that connection's
   * transaction. A payment that would take either currency below zero changes nothing and
   * fails with `PurseShortError` (rolling its transaction back): the stored purse decides, not
   * the shown one, so two payments answered at once never pay more than it holds.
   */
  async changeGoldMedalWithSave({
    changeGold = 0,
    changeMedal = 0,
    isUpdate = false,
    db = null,
  }: {
    changeGold?: number;
    changeMedal?: number;
    isUpdate?: boolean;
  } & JoinOptions = {}): Promise<void> {
    if (!isUpdate && changeGold === 0 && changeMedal === 0) return;
    const game = GameScope.game;
    const paying = !isUpdate && (changeGold < 0 || changeMedal < 0);
    const change = async (d: DBAccessa) => {
      if (isUpdate) await d.execute("UPDATE Game SET gold=?, medal=?", [changeGold, changeMedal]);
      else if (!paying) await d.execute("UPDATE Game SET gold=gold+?, medal=medal+?", [changeGold, changeMedal]);
      else await pay(d, changeGold, changeMedal);
      await d.afterCommit(() => {
        // A payment of a game that has since been reset stays out of the new one.
        if (!game.alive) return;
        if (isUpdate) {
          this.gold = changeGold;
          this.medal = changeMedal;
        } else {
          this.gold += changeGold;
          this.medal += changeMedal;
        }
      });
    };
    // A payment's check and its count are read on a connection nobody else writes to meanwhile;
    // after a failed commit the purse is read back, since the change may be stored all the same.
    await DBAccessa.joinTransaction(
      db,
      async (d) => {
        await change(d);
        await d.ifUnconfirmed(() => this.reloadPurse(game));
      },
      "changeGoldMedalWithSave",
    );
  }

  /** Gold and premium currency as stored. */
  async reloadPurse(game = GameScope.game): Promise<void> {
    const [row] = await DBAccessa.run((db) => db.select("SELECT gold, medal FROM Game"));
    if (!row || !game.alive) return;
    this.gold = gameInt(row, "gold");
    this.medal = gameInt(row, "medal");
  }

  /**
   * Writes the pending save values in the order they were put, then forgets them: integers into
   * `param1`, texts into `text1`; a value of any other kind (a real number among them) is skipped.
   */
  async saveNeedSaveParam({ db = null }: JoinOptions = {}): Promise<void> {
    if (this.needSaveParams.size === 0) return;
    CommonLib.DPrint("saveNeedSaveParamあり");
    const store = this.saveParamManager;
    const pending = [...this.needSaveParams];
    for (const [key, value] of pending) {
      CommonLib.DPrint(` ${key}:${value}`);
      if (Number.isInteger(value)) await store.setParam(key, value as number, { doSave: true, db });
      else if (typeof value === "string") await store.setText(key, value, { doSave: true, db });
    }
    // A value put again meanwhile waits for the next time.
    const forget = () => {
      for (const [key, value] of pending) if (this.needSaveParams.get(key) === value) this.needSaveParams.delete(key);
    };
    if (db) await db.afterCommit(forget);
    else forget();
  }

  /** The item level the trading company's level stands for, `a` grades below it. */
  shopLv2GLvl(a: number): number {
    return GameStatus.rules.shopLv2GLvl(a);
  }

  /**
   * One day passes: the date moves on, every fifth day is pay day (income from the enemies slain
   * since the last one, the relic shop's lineup renewed), the pub has its day and the game row is
   * saved. The whole day is one transaction, so a pay day never resets its count without paying
   * or pays twice. Returns the gold earned, 0 on an ordinary day.
   */
  async executeRest(): Promise<number> {
    // The next day is worked out inside the transaction, from the day the last commit left, and
    // memory moves to it only once it is stored: a failed rest leaves the day as it was.
    return DBAccessa.runTransaction(async (db) => {
      const next = nextGameDay(this);
      const payDay = next.day % 5 === 0;
      const count = payDay ? this.saveParamManager.getParam1(SP_PAYDAY_QUEST_COUNT, 0) : 0;
      const income = payDay ? count * this.clearMaxQuestLevel + 200 : 0;
      if (payDay) {
        if (count > 0) await this.saveParamManager.setParam(SP_PAYDAY_QUEST_COUNT, 0, { doSave: true, db });
        await this.changeGoldMedalWithSave({ changeGold: income, db });
        await db.afterCommit(() => {
          this.shopMagicItems = [];
        });
      }
      await GameStatus.rules.executeVisitor({ db });
      await this.saveGame({ db, date: next });
      await db.afterCommit(() => {
        this.year = next.year;
        this.month = next.month;
        this.day = next.day;
      });
      return income;
    });
  }

  // Battle selection and world-map position: their rules live in their own files.

  /** Writes the battle selection (keys 10006, 10007, 10008, 10021). */
  saveBattleSelected(options: JoinOptions = {}): Promise<void> {
    return saveBattleSelected(this, options);
  }

  /** Reads the chosen party and the talisman switches (keys 10006, 10007). */
  loadBattleSelected(): void {
    loadBattleSelected(this);
  }

  memoryLastMapPos(mapid: number, x: number, y: number, scale: number): void {
    memoryLastMapPos(this, mapid, x, y, scale);
  }

  changeLastMapPos(mapid: number, posx: number, posy: number, scale: number, width: number, height: number): void {
    changeLastMapPos(this, mapid, posx, posy, scale, width, height);
  }

  saveLastMapPos(): Promise<void> {
    return saveLastMapPos(this);
  }

  loadLastMapPos(): GameSaveParam | null {
    return loadLastMapPos(this);
  }

  /** A layer name no other dialog of this run uses. */
  createTmpDialogWidgetName(): string {
    this.tmpDialogCounter += 1;
    return sprintf("tmpDialogWidgetName%d", [this.tmpDialogCounter]);
  }
}

/** A guarded payment: nothing changes unless both currencies stay at zero or above. */
async function pay(d: DBAccessa, gold: number, medal: number): Promise<void> {
  await d.execute("UPDATE Game SET gold=gold+?, medal=medal+? WHERE (gold+?>=0 OR ?>=0) AND (medal+?>=0 OR ?>=0)", [
    gold,
    medal,
    gold,
    gold,
    medal,
    medal,
  ]);
  const [changed] = await d.select("SELECT changes() AS n");
  if (Number(changed?.n ?? 0) > 0) return;
  const [purse] = await d.select("SELECT gold, medal FROM Game");
  const ownedGold = Number(purse?.gold ?? 0);
  const ownedMedal = Number(purse?.medal ?? 0);
  if (gold < 0 && ownedGold + gold < 0) throw new PurseShortError("gold", ownedGold, -gold);
  throw new PurseShortError("medal", ownedMedal, -medal);
}

/** A game date: years of 12 months of 30 days. */
interface GameDate {
  year: number;
  month: number;
  day: number;
}

/** The day after `d`. */
function nextGameDay(d: GameDate): GameDate {
  let { year, month, day } = d;
  day += 1;
  if (day > 30) {
    day = 1;
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return { year, month, day };
}

/** A stored member map: id as text to an integer; anything unreadable gives an empty map. */
function decodeIntMap(text: string, key: number): Map<string, number> {
  const out = new Map<string, number>();
  for (const [k, v] of decodeJsonObject(text, key)) {
    if (typeof v === "number" && Number.isInteger(v)) out.set(k, v);
    else CommonLib.DPrint(`save key ${key}: entry "${k}" is not an integer, left out`);
  }
  return out;
}

installGameStatusView(() => GameStatus.shared);
