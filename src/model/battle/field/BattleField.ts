// The state of one quest's battle: the page's areas, the rounds, the fighters on the field, the
// log, the spoils and the per-frame values the rules share (hate maximum, target, hit stop). The
// battle page's controller owns it; the battle rules and the fighters receive it.
import type { GameParty } from "../../Charactor/GameParty";
import type { GameSlashEnemy } from "../../Charactor/GameSlashEnemy";
import type { Dice } from "../../Core/Dice";
import type { GameDropItem } from "../../quest/GameDropItem";
import type { GameQuest } from "../../quest/GameQuest";
import type { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
import type { BattlePlayerIconState } from "../fighters/BattlePlayerIconState";
import type { BattlePlayerSkillsState } from "../fighters/BattlePlayerSkillsState";
import type { FighterField } from "../fighters/FighterField";
import type { ViewKey } from "../views/ViewKey";
import { BattleDice } from "./BattleDice";

const ENEMY_SLOTS = 10;

export class BattleField implements FighterField {
  leaderId: number;
  /** Deepest occupied grid row per column while the formation is placed. */
  columnDepths = [-1, -1, -1, -1];
  /** Row bookkeeping per enemy slot for the formation's advance. */
  enemySlotRows: number[] = new Array(ENEMY_SLOTS).fill(-1);
  // The page's areas (px), set by the controller from the screen.
  fieldWidth = 0;
  topAreaHeight = 0;
  enemyFieldHeight = 0;
  menuAreaHeight = 0;
  playerAreaHeight = 0;
  heightScaleRate = 1.0;
  fontSize = 0;
  /** Rounds 2 and 3 start without an intermission. */
  skipInterMission = false;
  /** A round has been started; the fighters are built only from then on. */
  isBattleStarted = false;
  /** 0 to 2; 3 after the last round. */
  round = 0;
  /** The log of the running round, one line feed after each entry. */
  logText = "";
  lastLogUpdateTime = 0;
  enemyIcons: BattleEnemyIconState[] = [];
  enemyIconKeys: ViewKey<BattleEnemyIconState>[] = [];
  /** The labyrinth boss's story found for round 3 of a 20-floor boss floor. */
  grandmazeEpisode: string | null = null;
  /** Member cards and their skill panels, each panel before its card. */
  playerIcons: (BattlePlayerSkillsState | BattlePlayerIconState)[] = [];
  playerIconKeys: ViewKey<BattlePlayerIconState>[] = [];
  playerSkillsKeys: ViewKey<BattlePlayerSkillsState>[] = [];
  /** The frame loop is stopped. */
  isPaused = true;
  /** The next tick re-bases every fighter's clock. */
  needClockResync = false;
  /** Wall-clock time of the last enemy advance. */
  lastForwardTime = 0;
  /** Battle time of the last once-per-second tick. */
  lastSecondTime = 0;
  /** The leader's enlarged bar column, built once per round. */
  secondBars: unknown = null;
  /** Battle effect level 1 to 3. */
  effectLevel = 3;
  /** Least battle time between two refreshes of the log label. */
  logInterval = 0.25;
  show2ndBar = 0;
  /** False once the party is defeated or escapes. */
  isWin = true;
  /** The party retreated: not beaten, though the quest is lost all the same. */
  hasRetreated = false;
  /** The last round ended in defeat; `round` has moved on past the round that was fought. */
  isRoundLost = false;
  /** The result page has been pushed, or the battle stopped because a round could not be made. */
  isFinished = false;
  needInterMission = true;
  isFirstInterMission = true;
  /** The next build starts the round directly. */
  needBattleStart = false;
  /** A round end is scheduled. */
  isEnding = false;
  /** Enemies slain in the whole quest. */
  slashEnemies: GameSlashEnemy[] = [];
  /** Drops of the whole quest. */
  dropItems: GameDropItem[] = [];
  firstDropArmed = false;
  firstDropDone = false;
  fpsSecond = 0;
  fpsCount = 1;

  // Per-frame values the rules and the fighters share.
  /** The party's highest hate, the scale of the hate gauges; at least 1 once a round runs. */
  battleHateMax = 0;
  /** The leader's target: its enemy index and grid cell; null before the first wave. */
  battleTargetEnemyIdx: number | null = null;
  battleTargetEnemyXPos: number | null = null;
  battleTargetEnemyYPos: number | null = null;
  /** The hit stop: frames left before it starts, its length and its start (battle seconds). */
  hitStopFrameCount = 1;
  hitStopDuration = 0;
  hitStopStartTime = 0;
  /** Battle time of the last automatic party guard. */
  lastAutoSkillTime = 0;

  /** Each round's boss entries as drawn, so the wave and the music follow one draw. */
  private readonly bossDraws = new Map<number, number[]>();

  /** The round's boss entries, drawn with the battle's dice the first time they are asked for. */
  roundBosses(round: number = this.round): number[] {
    let drawn = this.bossDraws.get(round);
    if (!drawn) {
      drawn = this.quest.roundBoss(round, { onlyOne: this.party.members.length <= 2, dice: this.dice });
      this.bossDraws.set(round, drawn);
    }
    return drawn;
  }

  constructor(
    public quest: GameQuest,
    public party: GameParty,
    /** Seeded once at the battle's start; the rules of the battle roll nothing else. */
    readonly dice: Dice = BattleDice.fromGameDice(),
  ) {
    this.leaderId = party.leader?.mid ?? -1;
  }
}
