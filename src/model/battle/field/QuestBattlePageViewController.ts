// The battle page's controller: the whole state of one quest's battle, its rounds and
// intermissions, the enemy waves and their grid, and the per-frame loop. Plain TypeScript: it
// reaches the screen only through the page view and the keys its elements attach to.
import { type BuildMessageType, GrandmazeBossType } from "../../../define/defineENum";
import { platform } from "../../../platform/platform";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameEnemy } from "../../Charactor/GameEnemy";
import type { GameEnemyEntity } from "../../Charactor/GameEnemyEntity";
import type { GameParty } from "../../Charactor/GameParty";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import type { GameSlashEnemy } from "../../Charactor/GameSlashEnemy";
import { GameSaveParam } from "../../Common/GameSaveParam";
import {
  SP_BATTLE_2ND_BAR,
  SP_BATTLE_EFFECT,
  SP_BATTLE_GUIDE_SHOWN,
  SP_BATTLE_LOGS,
  SP_FIRST_BONUS_DROP,
  SP_LEADER_AUTO,
  SP_SKIP_INTERMISSION,
} from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { BaseViewController } from "../../Core/BaseViewController";
import type { Dice } from "../../Core/Dice";
import { GameParam } from "../../Core/GameParam";
import { CatalogueError } from "../../Core/masterRow";
import { nextTask } from "../../Core/nextTask";
import { Pair } from "../../Core/Pair";
import { StringLib } from "../../Core/StringLib";
import { sprintf } from "../../Core/sprintf";
import type { GameDropItem } from "../../quest/GameDropItem";
import { GameGrandmaze } from "../../quest/GameGrandmaze";
import type { GameQuest } from "../../quest/GameQuest";
import { GameQuestTreasure, TREASURE_SOURCE_BATTLE } from "../../quest/GameQuestTreasure";
import { StatusBits } from "../base/StatusBits";
import { autoAiLib } from "../CommonBattleLib/autoAiLib";
import { autoSituationLib } from "../CommonBattleLib/autoSituationLib";
import { battleFieldLib } from "../CommonBattleLib/battleFieldLib";
import { battleLogLib } from "../CommonBattleLib/battleLogLib";
import { comboChargeLib } from "../CommonBattleLib/comboChargeLib";
import { enemyDeathLib } from "../CommonBattleLib/enemyDeathLib";
import { enemyDeliveryLib } from "../CommonBattleLib/enemyDeliveryLib";
import { enemyWaveLib } from "../CommonBattleLib/enemyWaveLib";
import { formationLib } from "../CommonBattleLib/formationLib";
import { hateLib } from "../CommonBattleLib/hateLib";
import type { EnemyTarget } from "../CommonBattleLib/MemberBattleHost";
import { memberActionLib } from "../CommonBattleLib/memberActionLib";
import { memberTargetLib } from "../CommonBattleLib/memberTargetLib";
import { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
import { BattlePlayerIconState } from "../fighters/BattlePlayerIconState";
import { BattlePlayerSkillsState } from "../fighters/BattlePlayerSkillsState";
import { GameBattleSituation } from "../fighters/GameBattleSituation";
import type { BattleGain } from "../fighters/GameIconBase";
import type { GameSkillCombo } from "../fighters/GameSkillCombo";
import { BattleTimers } from "../timers/BattleTimers";
import type { GameLoopContainerState } from "../timers/GameLoopContainerState";
import type {
  BattleComboLabelsPanelView,
  BattleFramePanelView,
  BattleLabelView,
  BattleLogMessageView,
  BattleScrollView,
  BattleStackView,
  QuestBattlePageView,
} from "../views/battleViews";
import { ViewKey } from "../views/ViewKey";
import { BattleDice } from "./BattleDice";
import { BattleField } from "./BattleField";
import {
  aliveEnemyCount,
  calcChildEnemyCount,
  enableEncountMType,
  etypeByLevel,
  etypeChildToMain,
  etypeEstimate,
  initializeEnemyPos,
  MAIN_ETYPE_COLUMN,
  MAIN_ETYPE_COLUMN_LAST_ROUND,
  selectSmallEnemyTarget,
} from "./enemyWaveRules";

/** The layer of the intermission dialog. */
export const INTER_MISSION_DIALOG = "interMissionDialogName";
/** The layer of the notice that a round could not be prepared. */
export const BUILD_FAILED_DIALOG = "battleBuildFailedDialogName";
export const ROUNDS = 3;
const UNSET = -99998;
/** Design heights (units) of the enemy field, the meta line, the button row and the member area. */
const FIELD_DESIGN_HEIGHT = 300;
const TOP_AREA_HEIGHT = 30;
const MENU_AREA_HEIGHT = 70;
const PLAYER_AREA_HEIGHT = 207;
/** The button row never gets shorter than the meta line. */
const MENU_AREA_MIN_HEIGHT = 30;
/** The skill panel stands this far (units) above the member area's bottom edge. */
const SKILL_PANEL_BOTTOM_GAP = 1;
/** Card origins (units) of the members other than the leader, in party order. */
const MEMBER_CARD_ORIGINS: readonly (readonly [number, number])[] = [
  [0, 0],
  [238, 0],
  [0, 51],
];
const LEADER_CARD_ORIGIN: readonly [number, number] = [79, 0];
/** Delays of the round's steps, in milliseconds. */
const ENTRANCE_DELAY_MS = 50;
const FIRST_ROUND_START_MS = 200;
const ROUND_START_MS = 400;
export const END_CHECK_DELAY_MS = 500;
/** Draws of the enemy catalogue before the fallback is taken. */
const MAX_ENEMY_DRAWS = 2000;
/** Wall-clock seconds between two steps of the enemy formation. */
const FORWARD_INTERVAL = 0.2;
/** The two main enemies of a round are slower and weaker. */
const TWO_MAINS_FACTOR = 0.7;
/** Log label refreshes by the effect level: at most once per this many battle seconds. */
const LOG_INTERVAL_BY_EFFECT: ReadonlyMap<number, number> = new Map([
  [1, 2.0],
  [2, 1.0],
]);
/** The first bonus drop waits for a quest of this base level. */
const FIRST_DROP_QUEST_LEVEL = 3;

/** One enemy of a round's wave, with its card's index and target mark. */
interface WaveEnemy {
  enemy: GameEnemy;
  index: number;
  showTarget: boolean;
}

/** One enemy slot asked of the wave: its main-enemy id, role and the main enemy it pairs with. */
interface EnemySlotRequest {
  id: number;
  index: number;
  isMain: boolean;
  mains: readonly GameEnemy[];
  pairMainBodyType: number | null;
}

export class QuestBattlePageViewController extends BaseViewController {
  /** The battle's state: what the rules read and write. */
  readonly field: BattleField;

  escapeButtonKey = new ViewKey<object>("escapeButton");
  logLabelKey = new ViewKey<BattleLogMessageView>("logLabel");
  /** Brings the log row's newest line into view when the label is refreshed. */
  logScrollController = new ViewKey<BattleScrollView>("logScroll");
  logDialogKey = new ViewKey<object>("logDialog");
  escapeDialogKey = new ViewKey<object>("escapeDialog");
  resumeDialogKey = new ViewKey<object>("resumeDialog");
  /** The loop host; the screen creates it with the page. */
  gameLoopKey: ViewKey<GameLoopContainerState> | null = null;
  metaInfoLeftKey = new ViewKey<BattleLabelView>("metaInfoLeft");
  metaInfoRightKey = new ViewKey<BattleLabelView>("metaInfoRight");
  enemyStackKey = new ViewKey<BattleStackView<BattleEnemyIconState>>("enemyStack");
  playerStackKey = new ViewKey<BattleStackView<BattlePlayerSkillsState | BattlePlayerIconState>>("playerStack");
  secondBarStackKey = new ViewKey<BattleStackView<unknown>>("secondBarStack");
  comboLabelsPanelKey = new ViewKey<BattleComboLabelsPanelView>("comboLabelsPanel");
  dropTreasurePanelKey = new ViewKey<BattleFramePanelView>("dropTreasurePanel");
  hikaePanelKey = new ViewKey<BattleFramePanelView>("hikaePanel");

  /** The round start, the entrances and the round end: dropped when the page goes or the party escapes. */
  readonly timers = new BattleTimers();
  /** The round whose fighters are built. */
  private builtRound = -1;
  /** The running build of a round's enemies; the loop waits for it. */
  roundBuild: Promise<void> | null = null;

  /** Without `dice`, the battle seeds its own from the game's dice; a replay hands in the seed's. */
  constructor(
    readonly context: QuestBattlePageView,
    { dice }: { dice?: Dice } = {},
  ) {
    super();
    const gs = GameStatus.shared;
    const quest = gs.battleSelectedQuest;
    const party = gs.battleSelectedParty;
    if (!quest || !party) throw new Error("The battle page opened without a quest and a party.");
    this.field = new BattleField(quest, party, dice);
    // A reported battle is replayed from this seed (QuestBattleRunner's `seed`).
    CommonLib.DPrint(`battle seed: ${BattleDice.seedOf(this.field.dice) ?? "none, dice handed in"}`);
    // The game state reads the battle's shared values through the running field.
    gs.battleField = this.field;
    const u = (n: number) => gs.calcScreenScaleSizeW(n);
    this.field.topAreaHeight = u(TOP_AREA_HEIGHT);
    this.field.menuAreaHeight = u(MENU_AREA_HEIGHT);
    this.field.playerAreaHeight = u(PLAYER_AREA_HEIGHT);
    this.field.fieldWidth = gs.screenWidth - u(2);
    this.field.enemyFieldHeight =
      gs.screenHeight -
      3 * gs.size3_5 -
      this.field.topAreaHeight -
      this.field.playerAreaHeight -
      this.field.menuAreaHeight;
    const design = u(FIELD_DESIGN_HEIGHT);
    if (this.field.enemyFieldHeight < design) {
      const shortfall = design - this.field.enemyFieldHeight;
      if (this.field.menuAreaHeight - u(MENU_AREA_MIN_HEIGHT) - shortfall >= 0) {
        this.field.menuAreaHeight -= shortfall;
        this.field.enemyFieldHeight = design;
      } else {
        this.field.menuAreaHeight = u(MENU_AREA_MIN_HEIGHT);
        this.field.enemyFieldHeight += u(MENU_AREA_HEIGHT - MENU_AREA_MIN_HEIGHT);
      }
    }
    const short = new GameParam();
    if (battleFieldLib.calcBattleHeightScaleRate(this.field.enemyFieldHeight, short)) {
      this.field.heightScaleRate = short.object1 as number;
    }
    this.field.fontSize = gs.fontSizeSSS;
    this.readSettingValue();
  }

  // ---- Settings and the loop switches

  readSettingValue(): void {
    const gs = GameStatus.shared;
    const store = gs.saveParamManager;
    this.field.skipInterMission = store.getParam1(SP_SKIP_INTERMISSION, 1) === 0 && gs.selectedQuestCleared;
    if (!this.hasMission()) this.field.skipInterMission = true;
    gs.isMainCharactorAuto = store.getParam1(SP_LEADER_AUTO, 0) === 1;
    this.field.show2ndBar = store.getParam1(SP_BATTLE_2ND_BAR, 0);
    gs.loadBattleSpeed();
    this.field.effectLevel = store.getParam1(SP_BATTLE_EFFECT, 3);
    this.field.logInterval = LOG_INTERVAL_BY_EFFECT.get(this.field.effectLevel) ?? 0.25;
    this.field.firstDropArmed =
      store.getParam1(SP_FIRST_BONUS_DROP, 0) === 0 && this.field.quest.qlvl >= FIRST_DROP_QUEST_LEVEL;
    const resume = gs.battleRoundContinue;
    if (resume.val1 === this.field.quest.qid && (resume.val2 === 1 || resume.val2 === 2)) {
      this.field.round = resume.val2;
    } else {
      gs.battleRoundContinue = new Pair(-1, -1, "int,int");
    }
  }

  /** The quest carries an offered mission. */
  private hasMission(): boolean {
    return Boolean(this.field.quest.questMission?.mission);
  }

  loopStop(): void {
    this.gameLoopKey?.currentState?.animationStop();
    this.field.needClockResync = true;
    this.field.isPaused = true;
  }

  loopResume(): void {
    this.field.isPaused = false;
    this.gameLoopKey?.currentState?.animationResume();
  }

  /** The page is gone: nothing scheduled runs, and the loop stops. */
  override dispose(): void {
    this.timers.cancelAll();
    this.gameLoopKey?.currentState?.animationStop();
    const gs = GameStatus.shared;
    if (gs.battleField === this.field) gs.battleField = null;
    super.dispose();
  }

  // ---- The page build

  /**
   * The engine's part of every build of the page: the due intermission, or the round's direct
   * start, then the fighters of a running round.
   */
  initialWidget(): void {
    if (this.field.needInterMission) {
      const store = GameStatus.shared.saveParamManager;
      const withBattleGuide = this.field.isFirstInterMission && !(store.getParam1(SP_BATTLE_GUIDE_SHOWN, 0) > 0);
      this.field.isFirstInterMission = false;
      if (withBattleGuide) {
        void store.setParam(SP_BATTLE_GUIDE_SHOWN, 1);
        GameStatus.shared.needSaveParams.set(SP_BATTLE_GUIDE_SHOWN, 1);
      }
      this.showInterMission({ withBattleGuide });
    } else if (this.field.needBattleStart) {
      this.battleStart();
    }
    this.createCharactorWidget();
  }

  /** Quest title and round (at most the third), for the meta line; a lost round stays the one shown. */
  createMetaInfoLeft(): string {
    const shown = this.field.isRoundLost ? this.field.round : this.field.round + 1;
    return sprintf(GameStatus.shared.lang.BattleMetaInfoLeftFMT, [
      this.field.quest.createTitle(),
      Math.min(shown, ROUNDS),
    ]);
  }

  /** The escape was confirmed: the retreat's intermission follows (a lost quest); nothing already scheduled runs. */
  onPushEscapeOk(): void {
    this.timers.cancelAll();
    this.field.isEnding = false;
    this.field.isWin = false;
    this.field.hasRetreated = true;
    this.field.needInterMission = true;
    this.redraw();
  }

  // ---- Rounds

  battleStart(): void {
    this.field.isBattleStarted = true;
    // Consumed here, so a later build of the page does not start the round again.
    this.field.needBattleStart = false;
    this.timers.after(this.field.round === 0 ? FIRST_ROUND_START_MS : ROUND_START_MS, () => this.loopResume());
  }

  showInterMission({ withBattleGuide = false }: { withBattleGuide?: boolean } = {}): void {
    if (!this.field.needInterMission) return;
    this.field.needInterMission = false;
    const gs = GameStatus.shared;
    const lang = gs.lang;
    let title = this.field.quest.createTitle();
    let okLabel = lang.Close;
    let pages: string[] = [];
    let end = false;
    const split = (text: string) => StringLib.splitMessage(text, { doBr2nl: true });
    if (withBattleGuide) {
      title = gs.guide.GuideMessageBattleTitle;
      pages = split(gs.guide.GuideMessageBattleMessage);
    }
    if (!this.field.isWin) {
      pages = [this.field.hasRetreated ? lang.BattleInterMissionRetreat : lang.BattleInterMissionFail];
      end = true;
    } else if (this.field.round === 0 && withBattleGuide) {
      pages.push(
        sprintf("%s\n\n<<Battle %d>>\n\n%s", [
          this.field.quest.createTitle(),
          1,
          this.field.quest.messageRound1(this.field.dice),
        ]),
      );
    } else if (this.field.round < ROUNDS) {
      if (this.field.skipInterMission && this.hasMission()) {
        pages = [];
        okLabel = lang.BattleStart;
      } else {
        pages = split(this.roundText(this.field.round));
        pages[0] = sprintf("<<Battle %d>>\n\n%s", [this.field.round + 1, pages[0]]);
      }
    } else {
      end = true;
      if (this.field.skipInterMission && this.hasMission()) {
        pages = [lang.QuestEndTitle];
      } else {
        const episode = this.field.grandmazeEpisode;
        const text = episode
          ? `${lang.QuestGrandmazeEpisodePreString}<p>${episode}`
          : this.field.quest.messageEnd(this.field.dice);
        pages = split(text);
        const last = pages.length - 1;
        pages[last] = sprintf("%s\n\n%s", [pages[last], lang.QuestEndTitle]);
      }
    }
    this.context.showSimpleMessageDialog(INTER_MISSION_DIALOG, pages, {
      okButtonlabel: okLabel,
      title,
      buttonRendaTime: 100,
      canBackCancel: false,
      doClose: () => (end ? this.finishBattle() : this.battleStart()),
    });
  }

  private roundText(round: number): string {
    if (round === 0) return this.field.quest.messageRound1(this.field.dice);
    const mission = this.field.quest.questMission?.mission;
    return (round === 1 ? mission?.messRound2 : mission?.messRound3) ?? "";
  }

  /** The last intermission, or that of a defeat or retreat, was confirmed: the result goes to the result page, once. */
  async finishBattle(): Promise<void> {
    if (this.field.isFinished) return;
    this.field.isFinished = true;
    const treasure = new GameQuestTreasure(this.field.isWin ? 1 : 0, TREASURE_SOURCE_BATTLE, {
      slashenemy: this.field.slashEnemies,
      droptresure: this.field.dropItems,
    });
    // Counted with the result's records, so a stop in between leaves neither.
    treasure.battleCountTid = this.field.party.tid;
    await this.context.pushQuestEndPage(treasure);
  }

  battleEnd(won: boolean): void {
    const gs = GameStatus.shared;
    this.loopStop();
    this.comboLabelsPanelKey.currentState?.updateRefresh();
    if (this.field.show2ndBar !== 0) {
      this.field.secondBars = null;
      this.secondBarStackKey.currentState?.updateChildren(null);
    }
    this.storeRoundLog();
    this.field.logText = "";
    this.logLabelKey.currentState?.updateLable("");
    this.field.round += 1;
    if (won) {
      gs.battleRoundContinue =
        this.field.round < ROUNDS
          ? new Pair(this.field.quest.qid, this.field.round, "int,int")
          : new Pair(-1, -1, "int,int");
      this.allResetParamAfterBattle();
    }
    this.field.isWin = won;
    this.field.isRoundLost = !won;
    this.field.needInterMission = true;
    this.field.needBattleStart = false;
    if (won && this.field.skipInterMission && this.field.round < ROUNDS) {
      this.field.needInterMission = false;
      this.field.needBattleStart = true;
    }
    this.metaInfoLeftKey.currentState?.updateLabel(this.createMetaInfoLeft());
    this.redraw();
  }

  /** The round's log into its text of the log record, in memory; the result page writes it. */
  private storeRoundLog(): void {
    const store = GameStatus.shared.saveParamManager;
    if (this.field.round === 0) {
      const logs = new GameSaveParam(SP_BATTLE_LOGS);
      logs.param1 = UNSET;
      logs.param2 = UNSET;
      logs.param3 = UNSET;
      logs.text1 = this.field.logText;
      logs.text2 = "";
      logs.text3 = "";
      void store.setParamAll(logs);
    } else if (this.field.round === 1) {
      void store.setText(SP_BATTLE_LOGS, this.field.logText, { paramNo: 5 });
    } else if (this.field.round === 2) {
      void store.setText(SP_BATTLE_LOGS, this.field.logText, { paramNo: 6 });
    }
  }

  /** After a won round the members are restored, all but their VP; the cards drop charges and combos. */
  allResetParamAfterBattle(): void {
    for (const m of this.field.party.members) {
      m.hp = m.mhp;
      m.mp = m.mmp;
      m.sp = m.msp;
      m.hate = 0;
      m.special_status = 0;
      m.specialStatusValues.clear();
      m.barrierCount = 0;
    }
    for (const key of this.field.playerIconKeys) {
      const icon = key.currentState?.iconBase;
      if (!icon) continue;
      icon.tameSkill = null;
      icon.comboSkill = null;
    }
  }

  checkAllDeadPlayer(): boolean {
    for (const key of this.field.playerIconKeys) {
      const card = key.currentState;
      if (!card || (card.player.special_status & StatusBits.Dead) === 0) return false;
    }
    return true;
  }

  /** The defeat, after `delay` ms; once, however often it is asked. */
  executeAllDeadPlayer(delay: number): void {
    this.scheduleEnd(delay, false);
  }

  /** The won round, after `delay` ms; once, however often it is asked. */
  executeAllDeadEnemy(delay: number): void {
    this.scheduleEnd(delay, true);
  }

  private scheduleEnd(delay: number, won: boolean): void {
    if (this.field.isEnding) return;
    this.field.isEnding = true;
    this.timers.after(delay, () => {
      this.battleEnd(won);
      this.field.isEnding = false;
    });
  }

  // ---- The round's fighters

  /** Builds the round's fighters the first time the page builds while that round is on. */
  createCharactorWidget(): void {
    if (!(this.field.isBattleStarted && this.field.round < ROUNDS && this.field.isWin)) return;
    // One wave a round: a later build of the page (a dialog closing) keeps the fight going.
    if (this.builtRound === this.field.round) return;
    this.builtRound = this.field.round;
    this.createPlayerIcons();
    this.playerStackKey.currentState?.updateChildren(this.field.playerIcons);
    // The wave is made in tasks of its own: with the page's build of the new round in the same
    // task, a slow phone's frame would run long.
    const build: Promise<void> = nextTask()
      .then(() => this.createEnemyIcons())
      .then(
        () => this.enemyStackKey.currentState?.updateChildren(this.field.enemyIcons),
        (error: unknown) => this.roundBuildFailed(error),
      )
      .finally(() => {
        if (this.roundBuild === build) this.roundBuild = null;
      });
    this.roundBuild = build;
  }

  /**
   * The round's enemies could not be made: the battle stops where it is, nothing of it is
   * granted or counted, and the player is told and taken back to the main screen.
   */
  private roundBuildFailed(error: unknown): void {
    platform().errorLog.report("battle round build", error);
    this.loopStop();
    this.timers.cancelAll();
    this.field.isFinished = true;
    const gs = GameStatus.shared;
    gs.battleRoundContinue = new Pair(-1, -1, "int,int");
    this.context.showSimpleMessageDialog(BUILD_FAILED_DIALOG, [gs.lang.BattlePrepareFailedMessage], {
      okButtonlabel: gs.lang.Close,
      title: "",
      buttonRendaTime: 100,
      canBackCancel: false,
      doClose: () => this.context.returnToMainPage(),
    });
  }

  /** The party's starting hate, renewed for every round. */
  renewHate(): number {
    return this.field.party.renewHate();
  }

  createPlayerIcons(): void {
    const gs = GameStatus.shared;
    const u = (n: number) => gs.calcScreenScaleSizeW(n);
    this.field.battleHateMax = this.renewHate();
    this.field.playerIcons = [];
    this.field.playerIconKeys = [];
    this.field.playerSkillsKeys = [];
    let other = 0;
    this.field.party.members.forEach((m, j) => {
      m.battleIconIdx = j;
      const cardKey = new ViewKey<BattlePlayerIconState>("playerIcon");
      const panelKey = new ViewKey<BattlePlayerSkillsState>("playerSkills");
      this.field.playerIconKeys.push(cardKey);
      this.field.playerSkillsKeys.push(panelKey);
      const panel = new BattlePlayerSkillsState(
        panelKey,
        m,
        j,
        (skill, member, partyIndex, buttonIndex) => this.touchSkillButton(skill, member, partyIndex, buttonIndex),
        (skill, member) => this.touchDownSkillButton(skill, member),
        0,
        this.field.playerAreaHeight - battleFieldLib.calcCharactorSkillPanelHeight() - u(SKILL_PANEL_BOTTOM_GAP),
        this.field,
      );
      let origin = LEADER_CARD_ORIGIN;
      if (m.isLeader()) {
        m.iconPosition = 0;
      } else {
        origin = MEMBER_CARD_ORIGINS[other] ?? MEMBER_CARD_ORIGINS[MEMBER_CARD_ORIGINS.length - 1];
        other++;
        m.iconPosition = other;
      }
      const card = new BattlePlayerIconState(
        cardKey,
        panelKey,
        j,
        m,
        u(origin[0]),
        u(origin[1]),
        this.field.show2ndBar !== 0,
        UNSET,
        (skill, caster, member) => this.didRecieveSkillPlayer(skill, caster, member),
        (skill, actor, target, type, gains) => this.buildMessageDelegate(skill, actor, target, type, gains),
        (auto) => this.didChangeAuto(auto),
        (param) => this.didCanSkill(param),
        this.field,
      );
      this.field.playerIcons.push(panel, card);
    });
  }

  /**
   * The round's enemies: the wave is drawn, placed on the grid, given its cards, the leader's
   * first target, and brought in 50 ms later.
   */
  async createEnemyIcons(): Promise<void> {
    const { wave, mainSlots } = await this.createEnemyWave();
    this.field.columnDepths = initializeEnemyPos(
      wave.map((w) => w.enemy),
      mainSlots,
    );
    const keys: ViewKey<BattleEnemyIconState>[] = [];
    const cards = wave.map((w) => {
      const key = new ViewKey<BattleEnemyIconState>("enemyIcon");
      keys.push(key);
      return new BattleEnemyIconState(
        key,
        w.index,
        w.enemy,
        this.field.quest,
        this.field.enemyFieldHeight,
        w.showTarget,
        {
          attachCounterSkillPlayer: (enemy, skill) => this.attachCounterSkillPlayer(enemy, skill),
          didRecieveSkillEnemy: (skill, caster, enemy) => this.didRecieveSkillEnemy(skill, caster, enemy),
          didFireSkillEnemy: (skill, enemy) => this.didFireSkillEnemy(skill, enemy),
          buildMessageDelegate: (skill, actor, target, type, gains) =>
            this.buildMessageDelegate(skill, actor, target, type, gains),
          touchIconEnemy: (param) => this.touchIconEnemy(param),
        },
        this.field,
      );
    });
    this.field.enemyIconKeys = keys;
    this.field.enemyIcons = cards;
    this.changeTargetEnemy(0);
    const t0 = GameStatus.shared.currentBattleTimeStamp();
    for (const card of cards) this.timers.after(ENTRANCE_DELAY_MS, () => this.enterEnemy(card, t0));
  }

  /** A card comes onto the field: its first action time, then it slides into its cell and fades in. */
  private enterEnemy(card: BattleEnemyIconState, t0: number): void {
    const e = card.enemy;
    if (card.index === this.field.battleTargetEnemyIdx) card.firstActionTime = t0 + 2 + this.field.dice.dice(2);
    else if (e.enemyBodyType !== 0) card.firstActionTime = t0 + 3 + this.field.dice.dice(3);
    else card.firstActionTime = t0 + 4 + this.field.dice.dice(4);
    card.entranceTime = t0;
    const lift = GameStatus.shared.calcScreenScaleSizeW(CommonLib.pictureDice(3 * e.iconHeightDP()));
    card.view?.moveIconPos(0.2, { preAnimeY: -lift });
    card.view?.setVisible();
    card.view?.opacityIcon(0, 0.2, 1);
  }

  /** The round's enemies in index order, the main enemies first, and the number of main slots. */
  private async createEnemyWave(): Promise<{ wave: WaveEnemy[]; mainSlots: number }> {
    let bossList = this.field.roundBosses();
    // A round without any entry still has its one random main enemy.
    if (bossList.length === 0) bossList = [-1];
    const mains: GameEnemy[] = [];
    const main0 = await this.createEnemyIcon({
      id: bossList[0],
      index: 0,
      isMain: true,
      mains,
      pairMainBodyType: null,
    });
    mains.push(main0);
    // Only two main enemies are ever made; more entries would leave gaps in the enemy indexes.
    let e = Math.min(bossList.length, 2);
    if (e > 1) {
      if (main0.enemyBodyType === 4) {
        e = 1;
      } else {
        const pair = main0.enemyBodyType;
        mains.push(
          await this.createEnemyIcon({ id: bossList[1], index: 1, isMain: true, mains, pairMainBodyType: pair }),
        );
      }
    }
    if (mains.length === 2) {
      for (const m of mains) {
        m.timeRate *= TWO_MAINS_FACTOR;
        m.mhp = Math.ceil(m.mhp * TWO_MAINS_FACTOR);
        m.hp = m.mhp;
      }
    }
    const wave: WaveEnemy[] = mains.map((enemy, index) => ({ enemy, index, showTarget: index === 0 }));
    const count = this.calcChildEnemyCount(e, main0.enemyBodyType === 4);
    for (let i = 0; i < count; i++) {
      // An enemy a task: the loop stands still meanwhile, so the dice fall as in one go.
      await nextTask();
      const enemy = await this.createEnemyIcon({ id: -1, index: e + i, isMain: false, mains, pairMainBodyType: null });
      wave.push({ enemy, index: e + i, showTarget: false });
    }
    return { wave, mainSlots: e };
  }

  /** The round's number of children, at the quest's level and the party's size. */
  calcChildEnemyCount(mainSlots: number, main0Body4: boolean): number {
    return calcChildEnemyCount(
      this.field.quest.questLevel(),
      mainSlots,
      this.field.party.members.length,
      main0Body4,
      this.field.dice,
    );
  }

  /** The rank table column of the `k`-th child slot: 0 keeps it a plain child. */
  etypeChildToMain(mains: readonly GameEnemy[], k: number): number {
    return etypeChildToMain(
      this.field.quest.questLevel(),
      mains.map((m) => m.enemyBodyType),
      k,
    );
  }

  /** Puts the enemies of the round's cards on the grid, children in front, `mainSlots` main enemies behind. */
  initializeEnemyPos(mainSlots: number): void {
    this.field.columnDepths = initializeEnemyPos(
      this.field.enemyIcons.map((c) => c.enemy),
      mainSlots,
    );
  }

  /** One enemy of the wave: its catalogue entry, rank type and role. */
  async createEnemyIcon(slot: EnemySlotRequest): Promise<GameEnemy> {
    const c = slot.isMain ? 0 : this.etypeChildToMain(slot.mains, slot.index - slot.mains.length);
    const entry = this.createEnemyDic(slot.id, slot.mains, slot.isMain, slot.pairMainBodyType, {
      isMainToChild: c !== 0,
    });
    const enemy = await this.createEnemy(entry, slot.isMain, c);
    enemy.battleIconIdx = slot.index;
    return enemy;
  }

  /** The round code: the offered mission's, else the quest's. */
  private roundCode(): string {
    const src = this.field.quest.questMission?.mission ?? this.field.quest;
    return [src.enemy1, src.enemy2, src.enemy3][this.field.round] ?? "-1";
  }

  /** The catalogue entry of one slot, as a copy carrying the quest level. */
  createEnemyDic(
    id: number,
    mains: readonly GameEnemy[],
    isMain: boolean,
    pairMainBodyType: number | null,
    { isMainToChild = false }: { isMainToChild?: boolean } = {},
  ): GameEnemyEntity {
    const L = this.field.quest.questLevel();
    const fixed = this.readBossEntity(id, isMain, pairMainBodyType);
    if (fixed) return withLevel(fixed, L);
    const list = GameStatus.shared.enemyMasterList ?? [];
    const large = isMain || isMainToChild;
    const code = this.roundCode();
    for (let attempt = 0; attempt < MAX_ENEMY_DRAWS && list.length > 0; attempt++) {
      const c = list[this.field.dice.dice(list.length)];
      if (large) {
        if (c.bodytype === 0) continue;
        if (isMain && pairMainBodyType !== null && c.bodytype !== pairMainBodyType) continue;
      } else if (c.bodytype !== 0 || !enemyWaveLib.evalChildType(mains, c, code)) {
        continue;
      }
      if (large && !(isMain && id >= 0) && !this.enableEncountMType(code, c.mtype)) continue;
      if (!this.field.quest.isGrandmaze && !inLevelRange(c, L)) continue;
      return withLevel(c, L);
    }
    return this.createEnemyDicSafe(large);
  }

  /**
   * The fallback when the draws found nothing: a random entry of the role's body within the
   * level range; without one, the first entry of the role's body; without that, the first entry.
   */
  createEnemyDicSafe(large: boolean): GameEnemyEntity {
    const L = this.field.quest.questLevel();
    const list = GameStatus.shared.enemyMasterList ?? [];
    const ofRole = list.filter((c) => (c.bodytype !== 0) === large);
    const inRange = ofRole.filter((c) => inLevelRange(c, L));
    const chosen = inRange.length > 0 ? inRange[this.field.dice.dice(inRange.length)] : (ofRole[0] ?? list[0]);
    if (!chosen) throw new CatalogueError("EnemyMaster has no enemy");
    return withLevel(chosen, L);
  }

  /** A boss group's entry, or a labyrinth floor's boss for a main enemy; none otherwise. */
  readBossEntity(id: number, isMain: boolean, pairMainBodyType: number | null): GameEnemyEntity | null {
    if (id > 0) return this.createEnemyDicBoss(id);
    if (!isMain || !this.field.quest.isGrandmaze) return null;
    const kind = GameGrandmaze.grandmazeBossType(this.field.quest.qlvl);
    const r = this.field.round;
    const dice = this.field.dice;
    const pair = { pairMainBodyType, dice };
    if (kind === GrandmazeBossType.boss5) {
      return r === 2 ? GameGrandmaze.readGrandmazeBoss(GrandmazeBossType.boss5, pair) : null;
    }
    if (kind === GrandmazeBossType.boss10) {
      if (r === 1) return GameGrandmaze.readGrandmazeBoss(GrandmazeBossType.boss5, pair);
      return r === 2 ? GameGrandmaze.readGrandmazeBoss(GrandmazeBossType.boss10, { dice }) : null;
    }
    if (kind !== GrandmazeBossType.boss20) return null;
    if (r === 0) return GameGrandmaze.readGrandmazeBoss(GrandmazeBossType.boss5, pair);
    if (r === 1) return GameGrandmaze.readGrandmazeBoss(GrandmazeBossType.boss10, { dice });
    const episode = new GameParam();
    const boss = GameGrandmaze.readGrandmazeBoss(GrandmazeBossType.boss20, {
      questLevel: this.field.quest.qlvl,
      episodeParam: episode,
      dice,
    });
    if (boss && typeof episode.object1 === "string" && episode.object1 !== "")
      this.field.grandmazeEpisode = episode.object1;
    return boss;
  }

  createEnemyDicBoss(id: number): GameEnemyEntity | null {
    const group = GameStatus.shared.enemyBossMaster?.get(id);
    if (!group || group.length === 0) return null;
    return group[this.field.dice.dice(group.length)];
  }

  enableEncountMType(code: string, t: string): boolean {
    return enableEncountMType(code, t, this.field.quest.enemyEx, this.field.quest.posType, this.field.dice);
  }

  /** The enemy of an entry in its role: a main enemy, a promoted child (column `c`) or a plain child. */
  async createEnemy(entry: GameEnemyEntity, isMain: boolean, c: number): Promise<GameEnemy> {
    const copy = entry.createCopy();
    let promoted = false;
    if (isMain) {
      copy.etype = this.calcEType(copy, this.field.round === 2 ? MAIN_ETYPE_COLUMN_LAST_ROUND : MAIN_ETYPE_COLUMN);
      if (copy.bodytype === 0) copy.bodytype = 1;
    } else if (c !== 0) {
      copy.etype = this.calcEType(copy, c);
      copy.bodytype = 0;
      promoted = true;
    } else {
      copy.etype = 0;
    }
    if (this.field.quest.isGrandmaze && !copy.isGrandmazeBoss) copy.ptype = 0;
    const enemy = new GameEnemy();
    await enemy.createCharactor(this.field.quest, this.field.round, copy, promoted, this.field.dice);
    await enemy.setSkillAction();
    return enemy;
  }

  /** The rank type of an entry read in column `n` of the level table; column 0 keeps its own. */
  calcEType(entry: GameEnemyEntity, n: number): number {
    if (n === 0) return entry.etype;
    const v = etypeEstimate(this.field.quest.questLevel(), entry.addlvl, entry.minlvl, entry.uniqbossId > 0);
    return etypeByLevel(v, n, this.field.round) ?? entry.etype;
  }

  // ---- Targets

  /** Moves the leader's target mark to enemy `i`, unless there is none or it is out of reach. */
  changeTargetEnemy(i: number): void {
    const target = this.field.enemyIcons[i];
    if (!target || target.enemy.gridRow >= 4) return;
    this.field.enemyIcons.forEach((card, k) => {
      card.updateShowTarget(k === i);
    });
    this.field.battleTargetEnemyIdx = i;
    this.field.battleTargetEnemyXPos = target.enemy.gridColumn;
    this.field.battleTargetEnemyYPos = target.enemy.gridRow;
  }

  /** The small enemy an automatic member aims at; null when none. */
  enemyTargetOf(member: GamePlayer): EnemyTarget | null {
    const cards = this.field.enemyIcons;
    const index = selectSmallEnemyTarget(
      cards.map((c) => c.enemy),
      member.iconPosition,
    );
    if (index < 0) return null;
    const card = cards[index];
    return { index, column: card.enemy.gridColumn, row: card.enemy.gridRow, card };
  }

  /** `enemyTargetOf` in the record form: the column, row and card in `out`; the index, or -1 when none. */
  selectEnemyTarget(member: GamePlayer, out: GameParam): number {
    const target = this.enemyTargetOf(member);
    if (!target) return -1;
    out.iparam1 = target.column;
    out.iparam2 = target.row;
    out.object1 = target.card;
    return target.index;
  }

  aliveEnemyCount(): number {
    return aliveEnemyCount(this.field.enemyIcons.map((c) => c.enemy));
  }

  checkAllDeadEnemy(): boolean {
    return this.field.enemyIcons.every((c) => (c.enemy.special_status & StatusBits.Dead) !== 0);
  }

  // ---- The loop

  /** One tick, run by the loop host once per frame. */
  update(): void {
    // The round's enemies are still being drawn, or the battle is over.
    if (this.roundBuild || this.field.isFinished) return;
    const gs = GameStatus.shared;
    const S = CommonLib.getTimestampSecondD();
    const T = (S * gs.battleSpeed) / 100;
    if (CommonLib.isDebug()) this.countFrame(T);
    if (this.field.hitStopDuration > 0) {
      this.field.hitStopFrameCount -= 1;
      if (this.field.hitStopFrameCount < 0) {
        if (!(this.field.hitStopStartTime > 0)) this.field.hitStopStartTime = T;
        if (T < this.field.hitStopStartTime + this.field.hitStopDuration) return;
        this.field.hitStopFrameCount = 0;
        this.field.hitStopStartTime = 0.0;
        this.field.hitStopDuration = 0.0;
        this.field.needClockResync = true;
      }
    }
    for (const key of this.field.playerIconKeys) {
      const card = key.currentState;
      if (!card) continue;
      const m = card.player;
      if (this.field.needClockResync) card.iconBase.lastUpdateTime = T;
      if (this.field.show2ndBar !== 0 && this.field.secondBars === null && m.isLeader()) this.showSecondBars(card);
      if (card.evalTimeupCombo(S, m) && this.field.leaderId === m.mid) {
        this.comboLabelsPanelKey.currentState?.updateRefresh();
        card.skillsIconKey.currentState?.updateComboLableOnSkillButton();
      }
      let flags = 0;
      let situation = new GameBattleSituation();
      if (m.isFixedAuto() || m.autoEnabled) {
        const p = this.evalAutoSituation(m);
        flags = p.iparam1 ?? 0;
        situation = (p.object1 as GameBattleSituation | null) ?? situation;
      }
      card.updateRawtime(S);
      card.update(T, flags, situation);
    }
    this.comboLabelsPanelKey.currentState?.update(S);
    this.dropTreasurePanelKey.currentState?.update(S);
    this.hikaePanelKey.currentState?.update(S);
    for (const key of this.field.enemyIconKeys) {
      const card = key.currentState;
      if (!card) continue;
      if (this.field.needClockResync) card.iconbase.lastUpdateTime = T;
      if (!card.update(T)) card.updateRawtime(S);
    }
    const d = S - this.field.lastForwardTime;
    if (d < 0) this.field.lastForwardTime = S;
    if (d >= FORWARD_INTERVAL) {
      this.forwardingEnemy();
      this.field.lastForwardTime = S;
    }
    const e = T - this.field.lastSecondTime;
    if (e < 0) this.field.lastSecondTime = T;
    if (e > 1.0) this.perSecond(T);
    this.field.needClockResync = false;
  }

  /** Debug builds: ticks per battle second, shown when the second changes. */
  private countFrame(T: number): void {
    const second = Math.floor(T);
    if (second === this.field.fpsSecond) {
      this.field.fpsCount += 1;
      return;
    }
    this.context.updateFpsText(String(this.field.fpsCount));
    this.field.fpsCount = 1;
    this.field.fpsSecond = second;
  }

  /** The leader's enlarged bars, once a round, when their stack is on screen. */
  private showSecondBars(card: BattlePlayerIconState): void {
    const stack = this.secondBarStackKey.currentState;
    if (!stack) return;
    const bars = card.build2ndBars();
    if (bars === null) return;
    this.field.secondBars = bars;
    stack.updateChildren([bars]);
  }

  /** Once per battle second: the fighters' per-second effects, then the end checks. */
  private perSecond(T: number): void {
    for (const key of this.field.playerIconKeys) key.currentState?.update10();
    for (const key of this.field.enemyIconKeys) key.currentState?.update10();
    this.field.lastSecondTime = T;
    if (!this.field.isEnding && this.checkAllDeadEnemy()) this.executeAllDeadEnemy(END_CHECK_DELAY_MS);
    if (!this.field.isEnding && this.checkAllDeadPlayer()) this.executeAllDeadPlayer(END_CHECK_DELAY_MS);
  }

  // ---- What the rest of the engine fills in: the members' actions, the received skills, the
  // enemies' behaviour and the log. Each is handed to the cards as a callback.

  /** The party's situation as an automatic member sees it: flags in `iparam1`, the situation in `object1`. */
  evalAutoSituation(member: GamePlayer): GameParam {
    return autoSituationLib.evalAutoSituation(this, member);
  }

  /** One step of the enemy formation's advance. */
  forwardingEnemy(): void {
    formationLib.forwardingEnemy(this);
  }

  /** A ready member: a manual one gets its panel ready; an automatic one chooses. */
  didCanSkill(param: GameParam): void {
    autoAiLib.didCanSkill(this, param);
  }

  /** A tap on a member card switched its automatic play; the card reads it from the member itself. */
  didChangeAuto(_auto: boolean): void {}

  // ---- The members' actions, their targets, combos, hate and the log (rules in their topics).

  touchSkillButton(skill: GameSkill, member: GamePlayer, partyIndex: number, buttonIndex: number): void {
    memberActionLib.touchSkillButton(this, skill, member, partyIndex, buttonIndex);
  }

  touchDownSkillButton(skill: GameSkill, member: GamePlayer): void {
    memberActionLib.touchDownSkillButton(this, skill, member);
  }

  didFireSkillPlayer(
    skill: GameSkill,
    member: GamePlayer,
    partyIndex: number,
    options: { isAddAttack?: boolean; skillCombo?: GameSkillCombo | null } = {},
  ): void {
    memberActionLib.didFireSkillPlayer(this, skill, member, partyIndex, options);
  }

  createSkillCombo(
    skill: GameSkill,
    member: GamePlayer,
    cardKey: ViewKey<BattlePlayerIconState> | null,
  ): GameSkillCombo {
    return comboChargeLib.createSkillCombo(this, skill, member, cardKey);
  }

  attachAttackSkillPlayer(skill: GameSkill, member: GamePlayer, options: { isAddAttack?: boolean } = {}): void {
    memberTargetLib.attachAttackSkillPlayer(this, skill, member, options);
  }

  /**
   * (card, skill, count, isAddAttack, isMainTarget, { targetXPos, targetYPos }): queues `count`
   * copies of an attack on one enemy card, each with its struck cell and hit number.
   */
  attachAttackSkillPlayerSub(...args: Parameters<typeof memberTargetLib.attachAttackSkillPlayerSub>): void {
    memberTargetLib.attachAttackSkillPlayerSub(...args);
  }

  attachRecoverSkillPlayer(skill: GameSkill, caster: GamePlayer): void {
    memberTargetLib.attachRecoverSkillPlayer(this, skill, caster);
  }

  /** A speech line of the member's persona for the skill, drawn by the card. */
  drawSerifu(cardKey: ViewKey<BattlePlayerIconState>, skill: GameSkill): void {
    cardKey.currentState?.updateAddSerifu(skill);
  }

  didRecieveSkillPlayer(skill: GameSkill, caster: GameBaseCharactor | null, member: GamePlayer): void {
    hateLib.didRecieveSkillPlayer(this, skill, caster, member);
  }

  updatePlayerHateMax(): void {
    hateLib.updatePlayerHateMax(this);
  }

  buildMessage(skill: GameSkill, caster: GameBaseCharactor | null, target: GameBaseCharactor): void {
    battleLogLib.buildMessage(this, skill, caster, target);
  }

  buildMessageDelegate(
    skill: GameSkill | null,
    actor: GameBaseCharactor | null,
    target: GameBaseCharactor | null,
    type: BuildMessageType,
    gains: readonly BattleGain[],
  ): void {
    battleLogLib.buildMessageDelegate(this, skill, actor, target, type, gains);
  }

  buildMessageJustGuard(skill: GameSkill | null, member: GameBaseCharactor, gains: readonly BattleGain[]): void {
    battleLogLib.buildMessageJustGuard(this, skill, member, gains);
  }

  buildMessageJustCounter(skill: GameSkill | null, member: GameBaseCharactor, gains: readonly BattleGain[]): void {
    battleLogLib.buildMessageJustCounter(this, skill, member, gains);
  }

  /** (skill, caster, target, value, unit, { addLabel }): an amount line of the log, not appended. */
  createBuffMessage(...args: Parameters<typeof battleLogLib.createBuffMessage>): string {
    return battleLogLib.createBuffMessage(...args);
  }

  appendMessage(entry: string): void {
    battleLogLib.appendMessage(this, entry);
  }

  // ---- Enemy skills on their way to the members (rules in their topic).

  attachCounterSkillPlayer(enemy: GameEnemy, skill: GameSkill): GameSkill | null {
    return enemyDeliveryLib.attachCounterSkillPlayer(this, enemy, skill);
  }

  didRecieveSkillEnemy(skill: GameSkill, caster: GamePlayer | null, enemy: GameEnemy): void {
    enemyDeathLib.didRecieveSkillEnemy(this, skill, caster, enemy);
  }

  /** The right meta text: the number of drops and the active talismans. */
  createMetaInfoRight(): string {
    return enemyDeathLib.createMetaInfoRight(this.field.dropItems.length);
  }

  didFireSkillEnemy(skill: GameSkill, enemy: GameEnemy): void {
    enemyDeliveryLib.didFireSkillEnemy(this, skill, enemy);
  }

  /** A tap on an enemy card moves the target mark to it. */
  touchIconEnemy(param: GameParam): void {
    this.changeTargetEnemy(param.iparam1 ?? -1);
  }

  // ---- The battle's state under its own names, for callers that hold the controller; the rules
  // and the loop read and write the field directly.
  get round(): number {
    return this.field.round;
  }
  set round(v: number) {
    this.field.round = v;
  }
  get isWin(): boolean {
    return this.field.isWin;
  }
  set isWin(v: boolean) {
    this.field.isWin = v;
  }
  get isFinished(): boolean {
    return this.field.isFinished;
  }
  set isFinished(v: boolean) {
    this.field.isFinished = v;
  }
  get isEnding(): boolean {
    return this.field.isEnding;
  }
  set isEnding(v: boolean) {
    this.field.isEnding = v;
  }
  get isPaused(): boolean {
    return this.field.isPaused;
  }
  set isPaused(v: boolean) {
    this.field.isPaused = v;
  }
  get needInterMission(): boolean {
    return this.field.needInterMission;
  }
  set needInterMission(v: boolean) {
    this.field.needInterMission = v;
  }
  get isFirstInterMission(): boolean {
    return this.field.isFirstInterMission;
  }
  set isFirstInterMission(v: boolean) {
    this.field.isFirstInterMission = v;
  }
  get needBattleStart(): boolean {
    return this.field.needBattleStart;
  }
  set needBattleStart(v: boolean) {
    this.field.needBattleStart = v;
  }
  get skipInterMission(): boolean {
    return this.field.skipInterMission;
  }
  set skipInterMission(v: boolean) {
    this.field.skipInterMission = v;
  }
  get isBattleStarted(): boolean {
    return this.field.isBattleStarted;
  }
  set isBattleStarted(v: boolean) {
    this.field.isBattleStarted = v;
  }
  get party(): GameParty {
    return this.field.party;
  }
  set party(v: GameParty) {
    this.field.party = v;
  }
  get quest(): GameQuest {
    return this.field.quest;
  }
  set quest(v: GameQuest) {
    this.field.quest = v;
  }
  get leaderId(): number {
    return this.field.leaderId;
  }
  set leaderId(v: number) {
    this.field.leaderId = v;
  }
  get playerIcons(): (BattlePlayerSkillsState | BattlePlayerIconState)[] {
    return this.field.playerIcons;
  }
  set playerIcons(v: (BattlePlayerSkillsState | BattlePlayerIconState)[]) {
    this.field.playerIcons = v;
  }
  get playerIconKeys(): ViewKey<BattlePlayerIconState>[] {
    return this.field.playerIconKeys;
  }
  set playerIconKeys(v: ViewKey<BattlePlayerIconState>[]) {
    this.field.playerIconKeys = v;
  }
  get playerSkillsKeys(): ViewKey<BattlePlayerSkillsState>[] {
    return this.field.playerSkillsKeys;
  }
  set playerSkillsKeys(v: ViewKey<BattlePlayerSkillsState>[]) {
    this.field.playerSkillsKeys = v;
  }
  get enemyIcons(): BattleEnemyIconState[] {
    return this.field.enemyIcons;
  }
  set enemyIcons(v: BattleEnemyIconState[]) {
    this.field.enemyIcons = v;
  }
  get enemyIconKeys(): ViewKey<BattleEnemyIconState>[] {
    return this.field.enemyIconKeys;
  }
  set enemyIconKeys(v: ViewKey<BattleEnemyIconState>[]) {
    this.field.enemyIconKeys = v;
  }
  get columnDepths(): number[] {
    return this.field.columnDepths;
  }
  set columnDepths(v: number[]) {
    this.field.columnDepths = v;
  }
  get enemySlotRows(): number[] {
    return this.field.enemySlotRows;
  }
  set enemySlotRows(v: number[]) {
    this.field.enemySlotRows = v;
  }
  get slashEnemies(): GameSlashEnemy[] {
    return this.field.slashEnemies;
  }
  set slashEnemies(v: GameSlashEnemy[]) {
    this.field.slashEnemies = v;
  }
  get dropItems(): GameDropItem[] {
    return this.field.dropItems;
  }
  set dropItems(v: GameDropItem[]) {
    this.field.dropItems = v;
  }
  get firstDropArmed(): boolean {
    return this.field.firstDropArmed;
  }
  set firstDropArmed(v: boolean) {
    this.field.firstDropArmed = v;
  }
  get firstDropDone(): boolean {
    return this.field.firstDropDone;
  }
  set firstDropDone(v: boolean) {
    this.field.firstDropDone = v;
  }
  get logText(): string {
    return this.field.logText;
  }
  set logText(v: string) {
    this.field.logText = v;
  }
  get lastLogUpdateTime(): number {
    return this.field.lastLogUpdateTime;
  }
  set lastLogUpdateTime(v: number) {
    this.field.lastLogUpdateTime = v;
  }
  get lastForwardTime(): number {
    return this.field.lastForwardTime;
  }
  set lastForwardTime(v: number) {
    this.field.lastForwardTime = v;
  }
  get lastSecondTime(): number {
    return this.field.lastSecondTime;
  }
  set lastSecondTime(v: number) {
    this.field.lastSecondTime = v;
  }
  get needClockResync(): boolean {
    return this.field.needClockResync;
  }
  set needClockResync(v: boolean) {
    this.field.needClockResync = v;
  }
  get secondBars(): unknown {
    return this.field.secondBars;
  }
  set secondBars(v: unknown) {
    this.field.secondBars = v;
  }
  get show2ndBar(): number {
    return this.field.show2ndBar;
  }
  set show2ndBar(v: number) {
    this.field.show2ndBar = v;
  }
  get effectLevel(): number {
    return this.field.effectLevel;
  }
  set effectLevel(v: number) {
    this.field.effectLevel = v;
  }
  get logInterval(): number {
    return this.field.logInterval;
  }
  set logInterval(v: number) {
    this.field.logInterval = v;
  }
  get grandmazeEpisode(): string | null {
    return this.field.grandmazeEpisode;
  }
  set grandmazeEpisode(v: string | null) {
    this.field.grandmazeEpisode = v;
  }
  get fieldWidth(): number {
    return this.field.fieldWidth;
  }
  set fieldWidth(v: number) {
    this.field.fieldWidth = v;
  }
  get topAreaHeight(): number {
    return this.field.topAreaHeight;
  }
  set topAreaHeight(v: number) {
    this.field.topAreaHeight = v;
  }
  get enemyFieldHeight(): number {
    return this.field.enemyFieldHeight;
  }
  set enemyFieldHeight(v: number) {
    this.field.enemyFieldHeight = v;
  }
  get menuAreaHeight(): number {
    return this.field.menuAreaHeight;
  }
  set menuAreaHeight(v: number) {
    this.field.menuAreaHeight = v;
  }
  get playerAreaHeight(): number {
    return this.field.playerAreaHeight;
  }
  set playerAreaHeight(v: number) {
    this.field.playerAreaHeight = v;
  }
  get heightScaleRate(): number {
    return this.field.heightScaleRate;
  }
  set heightScaleRate(v: number) {
    this.field.heightScaleRate = v;
  }
  get fontSize(): number {
    return this.field.fontSize;
  }
  set fontSize(v: number) {
    this.field.fontSize = v;
  }
  get fpsSecond(): number {
    return this.field.fpsSecond;
  }
  set fpsSecond(v: number) {
    this.field.fpsSecond = v;
  }
  get fpsCount(): number {
    return this.field.fpsCount;
  }
  set fpsCount(v: number) {
    this.field.fpsCount = v;
  }
}

function inLevelRange(entry: GameEnemyEntity, L: number): boolean {
  return entry.minlvl <= L && (entry.maxlvl === 0 || entry.maxlvl >= L);
}

/** A copy of a catalogue entry at the encounter level; the catalogue itself stays unchanged. */
function withLevel(entry: GameEnemyEntity, L: number): GameEnemyEntity {
  const copy = entry.createCopy();
  copy.level = L;
  return copy;
}
