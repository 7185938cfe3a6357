// Plays a battle without a screen, for tests and benchmarks: the controller gets recording views
// in place of the battle page, and the manual ticker steps it frame by frame at 60 a second.
// Intermissions are confirmed as soon as they show.

import type { GameParty } from "../../Charactor/GameParty";
import { GameStatus } from "../../Common/GameStatus";
import type { GameQuest } from "../../quest/GameQuest";
import type { GameQuestTreasure } from "../../quest/GameQuestTreasure";
import { BattleDice } from "../field/BattleDice";
import { QuestBattlePageViewController } from "../field/QuestBattlePageViewController";
import type { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
import { BattlePlayerIconState } from "../fighters/BattlePlayerIconState";
import { BattlePlayerSkillsState } from "../fighters/BattlePlayerSkillsState";
import type { GameIconBase } from "../fighters/GameIconBase";
import { GameLoopContainerState } from "../timers/GameLoopContainerState";
import type { BattleDialogOptions, QuestBattlePageView } from "../views/battleViews";
import {
  RecordingBar,
  RecordingComboPanel,
  RecordingEnemyIcon,
  RecordingFramePanel,
  RecordingLabel,
  RecordingPlayerIcon,
  RecordingSkillsPanel,
  RecordingStack,
} from "../views/recordingViews.fixture";
import { ViewKey } from "../views/ViewKey";

/** A dialog the page shows: its layer, pages and options. */
export interface ShownDialog {
  name: string;
  pages: readonly string[];
  options: BattleDialogOptions;
}

/** The battle page as a record of what the engine asked of it. */
export class RecordingBattlePage implements QuestBattlePageView {
  dialogs: ShownDialog[] = [];
  /** The dialog on screen, until it is confirmed. */
  open: ShownDialog | null = null;
  result: GameQuestTreasure | null = null;
  resultPushes = 0;
  /** How often the battle left for the main screen without a result. */
  mainPageReturns = 0;
  fpsText = " 0";

  showSimpleMessageDialog(name: string, pages: readonly string[], options: BattleDialogOptions): void {
    const dialog = { name, pages: [...pages], options };
    this.dialogs.push(dialog);
    this.open = dialog;
  }

  async pushQuestEndPage(treasure: GameQuestTreasure): Promise<void> {
    this.result = treasure;
    this.resultPushes++;
  }

  async returnToMainPage(): Promise<void> {
    this.mainPageReturns++;
  }

  updateFpsText(text: string): void {
    this.fpsText = text.length >= 2 ? text : ` ${text}`;
  }
}

/** Puts recording bars on a fighter's bar keys. */
function attachBars(icon: GameIconBase): void {
  const keys = [icon.recastBarKey, icon.taikanBarKey, icon.staminaBarKey, icon.tameBarKey];
  if (icon.bar2ndMaxWidth > 0) {
    keys.push(icon.hp2ndBarKey, icon.taikan2ndBarKey, icon.stamina2ndBarKey, icon.tame2ndBarKey);
  }
  for (const k of keys) k.currentState ??= new RecordingBar();
}

export interface BattleRunnerOptions {
  quest: GameQuest;
  party: GameParty;
  /** The battle's seed, as its debug log gives it: the battle replays roll for roll. */
  seed?: number;
  /** The battle's own source in place of a seed (a scripted one). Without either, the battle seeds from the game's dice. */
  random?: () => number;
  /** The leader plays automatically too, so the whole party acts by itself. */
  allAuto?: boolean;
  /** False: no card or skill panel gets a drawing half (the bars stay), as when no view is attached. */
  views?: boolean;
}

/** A skill a member fired (extra hits and absorbs not counted), at its battle time. */
export interface MemberAction {
  time: number;
  mid: number;
  skill: string;
}

export class QuestBattleRunner {
  readonly page = new RecordingBattlePage();
  readonly controller: QuestBattlePageViewController;
  readonly loop: GameLoopContainerState;
  /** Frames stepped so far. */
  frames = 0;
  /** Every skill the members fired, in order. */
  readonly actions: MemberAction[] = [];
  private needsBuild = true;

  constructor(
    readonly platform: { readonly ticker: { tick(): void } },
    { quest, party, seed, random, allAuto = false, views = true }: BattleRunnerOptions,
  ) {
    const gs = GameStatus.shared;
    gs.battleSelectedQuest = quest;
    gs.battleSelectedParty = party;
    const dice = seed !== undefined ? BattleDice.fromSeed(seed) : random ? BattleDice.fromSource(random) : undefined;
    const c = new QuestBattlePageViewController(this.page, { dice });
    this.controller = c;
    // Read from the settings by the controller; the cards take it when a round is built.
    if (allAuto) gs.isMainCharactorAuto = true;
    this.recordActions();
    this.loop = new GameLoopContainerState(() => c.update());
    c.gameLoopKey = new ViewKey<GameLoopContainerState>("gameLoop");
    c.gameLoopKey.currentState = this.loop;
    c.subscribe(() => {
      this.needsBuild = true;
    });
    this.attachPage(views);
  }

  /** Writes down each skill a member fires, as the controller dispatches it. */
  private recordActions(): void {
    const c = this.controller;
    const dispatch = c.didFireSkillPlayer.bind(c);
    c.didFireSkillPlayer = (skill, member, partyIndex, options = {}) => {
      if (!options.isAddAttack) {
        this.actions.push({ time: GameStatus.shared.currentBattleTimeStamp(), mid: member.mid, skill: skill.name });
      }
      dispatch(skill, member, partyIndex, options);
    };
  }

  /** The page's own elements, and the cards' drawing halves as the stacks receive them. */
  private attachPage(views: boolean): void {
    const c = this.controller;
    c.logLabelKey.currentState = new RecordingLabel();
    c.metaInfoLeftKey.currentState = new RecordingLabel();
    c.metaInfoRightKey.currentState = new RecordingLabel();
    c.comboLabelsPanelKey.currentState = new RecordingComboPanel();
    c.dropTreasurePanelKey.currentState = new RecordingFramePanel();
    c.hikaePanelKey.currentState = new RecordingFramePanel();
    c.secondBarStackKey.currentState = new RecordingStack<unknown>();
    const players = new RecordingStack<BattlePlayerSkillsState | BattlePlayerIconState>();
    players.onChildren = (children) => {
      for (const child of children) {
        if (child instanceof BattlePlayerIconState) {
          if (views) child.view ??= new RecordingPlayerIcon();
          attachBars(child.iconBase);
        } else if (child instanceof BattlePlayerSkillsState && views) {
          child.view ??= new RecordingSkillsPanel();
        }
      }
    };
    c.playerStackKey.currentState = players;
    const enemies = new RecordingStack<BattleEnemyIconState>();
    enemies.onChildren = (children) => {
      for (const card of children) {
        if (views) card.view ??= new RecordingEnemyIcon();
        attachBars(card.iconbase);
      }
    };
    c.enemyStackKey.currentState = enemies;
  }

  /** Runs what a screen would between two frames: due builds, round builds and open dialogs. */
  async settle(): Promise<void> {
    for (let guard = 0; guard < 100; guard++) {
      if (this.controller.roundBuild) {
        await this.controller.roundBuild;
        continue;
      }
      if (this.needsBuild) {
        this.needsBuild = false;
        this.controller.initialWidget();
        continue;
      }
      const dialog = this.page.open;
      if (!dialog) return;
      this.page.open = null;
      // As the page's dialog does: the OK's work, then the layer goes and the page redraws.
      await dialog.options.doClose();
      this.controller.redraw();
    }
    throw new Error("The battle page does not settle.");
  }

  /** `count` frames of 1/60 s. */
  async step(count = 1): Promise<void> {
    for (let i = 0; i < count; i++) {
      await this.settle();
      this.platform.ticker.tick();
      this.frames++;
    }
    await this.settle();
  }

  /** Steps until `done` holds or `maxFrames` more have run; true when `done` held. */
  async runUntil(done: () => boolean, maxFrames: number): Promise<boolean> {
    await this.settle();
    for (let i = 0; i < maxFrames; i++) {
      if (done()) return true;
      await this.step();
    }
    return done();
  }

  /** Steps until the result page is pushed or the frame limit is reached; the result, if any. */
  async runToEnd(maxFrames: number): Promise<GameQuestTreasure | null> {
    await this.runUntil(() => this.page.result !== null, maxFrames);
    return this.page.result;
  }

  /** Ends the battle's loop and its scheduled calls. */
  dispose(): void {
    this.controller.dispose();
    this.loop.dispose();
  }
}
