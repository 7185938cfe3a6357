import { guideTableIfLoaded, loadGuideTable, loadTextTable } from "../../define/text/languageTables";
import { langidFromLocaleName } from "../../define/text/localeLanguage";
import { platform } from "../../platform/platform";
import { installEnemyCatalogue } from "../Charactor/enemyCatalogue";
import type { GameCustomAi } from "../Charactor/GameCustomAi";
import type { GamePersona } from "../Charactor/GamePersona";
import type { GamePlayer } from "../Charactor/GamePlayer";
import { installMemberState } from "../Charactor/memberPorts";
import { CommonLib } from "../CommonLib";
import { installChosenTexts } from "../Core/chosenTexts";
import { DBAccessa, type JoinOptions } from "../Core/DBAccessa";
import { fontArrival } from "../Core/fontArrival";
import { type GameStatusView, installGameStatusView } from "../Core/GameStatusView";
import { installedTopics } from "../Core/installedTopics";
import { decodeJsonObject, encodeJsonObject } from "../Core/JsonLib";
import { Pair } from "../Core/Pair";
import { sprintf } from "../Core/sprintf";
import type { GameItemFilter } from "../item/GameItemFilter";
import { installItemCatalogue } from "../item/itemCatalogue";
import type { GameMission } from "../quest/GameMission";
import { installQuestCatalogue } from "../quest/questCatalogue";
import { loadBattleSelected, saveBattleSelected } from "./battleSelection";
import type { GameDate, GameGuild } from "./GameGuild";
import { GameMedalDetail } from "./GameMedalDetail";
import type { GameSaveParam } from "./GameSaveParam";
import { SP_AUTOAI_MEMBER_HASH, SP_BATTLE_SPEED, SP_LANGUAGE, SP_PERSONA_MEMBER_HASH } from "./GameSaveParamKeys";
import { GameScope } from "./GameScope";
import { GameStatusFields } from "./GameStatusFields";
import { changeLastMapPos, loadLastMapPos, memoryLastMapPos, saveLastMapPos } from "./lastMapPos";

/** The rule topics whose operations the game state answers for by their names. */
export interface GameStatusRules {
  gameDataLib: { initializeGameData(): Promise<void> };
  partyRosterLib: {
    reloadPartyMap(): Promise<void>;
    changeLeader(member: GamePlayer, options?: JoinOptions): Promise<void>;
  };
  personaLib: { updatePersona(): Promise<void> };
  personaEditLib: {
    discardPersona(): Promise<void>;
    deletePersonaMemberHash(pid: number, options?: JoinOptions): Promise<void>;
  };
  memberDismissLib: { deletePlayerAllHashData(mid: number): void; savePlayerAllHashData(): Promise<void> };
  restLib: { executeRest(): Promise<number> };
  shopLineupLib: { shopLv2GLvl(a: number): number };
}

/**
 * The topics read and write the game state, so it cannot import them without an import cycle:
 * each installs itself here when its module loads.
 */
const rules = installedTopics<GameStatusRules>();

export function installGameStatusRules(topics: Partial<GameStatusRules>): void {
  rules.install(topics);
}

const rulesOf = rules.of;

/** The battle fields of one game: `resetGame` puts them back to the values a new GameStatus holds. */
const GAME_FIELDS = ["battleRoundContinue"] as const satisfies readonly (keyof GameStatus)[];

/**
 * The running game. One instance for the whole process; tests start from a fresh one with
 * `GameStatus.reset()`.
 */
export class GameStatus extends GameStatusFields implements GameStatusView {
  private static instance: GameStatus | null = null;
  /**
   * Puts a language's master file in place; set by the file preparation (which imports this
   * class, so it cannot be imported here).
   */
  static masterFileForLanguage: ((langid: number) => Promise<void>) | null = null;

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
    this.guild.reset();
    this.handOver.reset();
  }

  initializedUI = false;
  private stopFontWatch: (() => void) | null = null;

  // Files
  documentsDirectory: string | null = null;

  // Catalogues the battle reads
  battleCustomAiMap: Map<number, GameCustomAi> | null = null;

  // Item lists
  /** Filter state per list screen. */
  itemFilter = new Map<string, GameItemFilter>();

  /** Quest id and next round of an unfinished multi-round quest; (-1, -1) when none. */
  battleRoundContinue = new Pair<number, number>(-1, -1, "int,int");
  /** -1 when none yet. */
  battleLogLastFontSize = -1;

  // Navigation and dialogs
  returnTop = false;
  /** Route an unwinding pop is heading for; "" when none. */
  popUntilPage = "";
  tmpDialogCounter = 0;

  /**
   * Screen metrics, scaled sizes, the texts of the language loaded first, an empty store and an
   * empty ticket record. Runs once per process; `doForce` runs it again (and so also empties the store).
   */
  initializeUI({ doForce = false }: { doForce?: boolean } = {}): void {
    if (this.initializedUI && !doForce) return;
    this.screen.setScreen(platform().screen.metrics());
    this.settings.restartStore();
    this.medaldetail = new GameMedalDetail();
    this.initializedUI = true;

    // Sizes taken before the game's font arrived are taken again once it has, and at each later
    // arrival of a cut of it (fetched only once its characters are first drawn).
    const measure = platform().textMeasure;
    if (!measure.isReady()) {
      void measure.ready().then(() => {
        if (GameStatus.instance === this) this.screen.measureFontSizes();
      });
    }
    this.stopFontWatch?.();
    this.stopFontWatch = measure.onFontsChange(() => {
      if (GameStatus.instance !== this) return;
      this.screen.measureFontSizes();
      fontArrival.announce();
    });
  }

  /** Every shared size, from the current screenWidth. */
  screenScaleSize(): void {
    this.screen.screenScaleSize();
  }

  /** A design value scaled to the current screen width. */
  calcScreenScaleSizeW(x: number): number {
    return this.screen.calcScreenScaleSizeW(x);
  }

  /**
   * Loads the store, writes the missing setting defaults, loads the member maps and chooses
   * the language.
   */
  async initializeSettingData(): Promise<void> {
    await this.settings.loadStore();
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
    this.settings.setLanguage(chosen, text);
  }

  /** The party's leader as the party maps last saw it; none for an unknown party. */
  leader(tid: number): GamePlayer | null {
    return this.partyLeaderMap.get(tid) ?? null;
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

  /** Stores the given member-to-AI links; memory takes them once they are stored. */
  async replaceAutoAIMemberHash(links: Map<string, number>, { db = null }: JoinOptions = {}): Promise<void> {
    await this.storeLinks(SP_AUTOAI_MEMBER_HASH, links, (l) => (this.autoaiMemberHash = l), db);
  }

  async saveAutoAIMemberHash({ db = null }: JoinOptions = {}): Promise<void> {
    await this.storeLinks(SP_AUTOAI_MEMBER_HASH, this.autoaiMemberHash, () => {}, db);
  }

  /** The last story mission: the one on the highest quest id. */
  readLastMissionValue(mission: GameMission): void {
    this.catalogues.readLastMissionValue(mission);
  }

  /** Inline icon marks instead of short words: always in English, else by key 11012. */
  useIconText(): boolean {
    return this.settings.useIconText();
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
  loadGame(): Promise<void> {
    return this.guild.loadGame();
  }

  /** Writes the date and the shop level to the Game row (see GameGuild.saveGame). */
  saveGame(options: JoinOptions & { date?: GameDate } = {}): Promise<void> {
    return this.guild.saveGame(options);
  }

  /** Changes the purse and saves it, the purse's one writer (see GameGuild.changeGoldMedalWithSave). */
  changeGoldMedalWithSave(change: Parameters<GameGuild["changeGoldMedalWithSave"]>[0] = {}): Promise<void> {
    return this.guild.changeGoldMedalWithSave(change);
  }

  /** Gold and premium currency as stored. */
  reloadPurse(game = GameScope.game): Promise<void> {
    return this.guild.reloadPurse(game);
  }

  /**
   * Writes the pending save values in the order they were put, all in one transaction (the
   * caller's, when given), then forgets them: integers into `param1`, texts into `text1`; a value
   * of any other kind (a real number among them) is skipped.
   */
  async saveNeedSaveParam({ db = null }: JoinOptions = {}): Promise<void> {
    if (this.needSaveParams.size === 0) return;
    CommonLib.DPrint("saveNeedSaveParam: values pending");
    const store = this.saveParamManager;
    const pending = [...this.needSaveParams];
    await DBAccessa.joinTransaction(db, async (d) => {
      for (const [key, value] of pending) {
        CommonLib.DPrint(` ${key}:${value}`);
        if (Number.isInteger(value)) await store.setParam(key, value as number, { doSave: true, db: d });
        else if (typeof value === "string") await store.setText(key, value, { doSave: true, db: d });
      }
      // A value put again meanwhile waits for the next time.
      await d.afterCommit(() => {
        for (const [key, value] of pending) if (this.needSaveParams.get(key) === value) this.needSaveParams.delete(key);
      });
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

  // Rules kept in their topics, reached here by name.

  /** Every catalogue of the current language; run by each start tap. */
  initializeGameData(): Promise<void> {
    return rulesOf("gameDataLib").initializeGameData();
  }

  /** Leaders and party bonuses of every party, from the members and the stored leader choices. */
  reloadPartyMap(): Promise<void> {
    return rulesOf("partyRosterLib").reloadPartyMap();
  }

  /** The member leads its party from now on; the choice is stored and the party maps rebuilt. */
  changeLeader(member: GamePlayer, options: JoinOptions = {}): Promise<void> {
    return rulesOf("partyRosterLib").changeLeader(member, options);
  }

  /** Every persona with its lines, read anew into `personaMap`. */
  updatePersona(): Promise<void> {
    return rulesOf("personaLib").updatePersona();
  }

  /** Wipes every persona, line, picture and member link. */
  discardPersona(): Promise<void> {
    return rulesOf("personaEditLib").discardPersona();
  }

  /** No member wears the persona any more; the links are stored. */
  deletePersonaMemberHash(pid: number, options: JoinOptions = {}): Promise<void> {
    return rulesOf("personaEditLib").deletePersonaMemberHash(pid, options);
  }

  /** The member leaves the persona and AI maps in memory; nothing is stored. */
  deletePlayerAllHashData(mid: number): void {
    rulesOf("memberDismissLib").deletePlayerAllHashData(mid);
  }

  /** Stores the persona and AI maps. */
  savePlayerAllHashData(): Promise<void> {
    return rulesOf("memberDismissLib").savePlayerAllHashData();
  }

  /** One day passes; returns the gold earned, 0 when it was no pay day. */
  executeRest(): Promise<number> {
    return rulesOf("restLib").executeRest();
  }

  /** The item level of material grade (shop level - a - 1). */
  shopLv2GLvl(a: number): number {
    return rulesOf("shopLineupLib").shopLv2GLvl(a);
  }

  /** A layer name no other dialog of this run uses. */
  createTmpDialogWidgetName(): string {
    this.tmpDialogCounter += 1;
    return sprintf("tmpDialogWidgetName%d", [this.tmpDialogCounter]);
  }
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
installItemCatalogue(() => GameStatus.shared.catalogues);
installQuestCatalogue(() => GameStatus.shared.catalogues);
installEnemyCatalogue(() => GameStatus.shared.catalogues);
installMemberState(() => GameStatus.shared);
installChosenTexts(() => GameStatus.shared.settings.lang);
