import { BattleIconSizeType } from "../../../define/defineENum";
import type { GameEnemy } from "../../Charactor/GameEnemy";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import type { Dice } from "../../Core/Dice";
import { GameParam } from "../../Core/GameParam";
import { roundHalfAway } from "../../Core/MathLib";
import type { GameQuest } from "../../quest/GameQuest";
import { StatusBits } from "../base/StatusBits";
import { battleFieldLib } from "../CommonBattleLib/battleFieldLib";
import { enemyTickLib } from "../CommonBattleLib/enemyTickLib";
import { fighterClockLib } from "../CommonBattleLib/fighterClockLib";
import type { BattleEnemyIconView } from "../views/battleViews";
import type { ViewKey } from "../views/ViewKey";
import { type FighterField, standaloneFighterField } from "./FighterField";
import { type BuildMessageDelegate, GameIconBase } from "./GameIconBase";

/** The least time scale of an enemy's clock, so a speed of 0 or below still moves its bar. */
const MIN_TIME_RATE = 0.01;
/** Rows from this one back are out of the party's reach: the enemy holds its wait. */
export const OUT_OF_REACH_ROW = 4;

/** The five operations of the controller an enemy card is given. */
export interface BattleEnemyIconCallbacks {
  /** A member's counter stance answering the skill the enemy is about to fire; null: none answers. */
  attachCounterSkillPlayer: (enemy: GameEnemy, skill: GameSkill) => GameSkill | null;
  /** The enemy was hit. */
  didRecieveSkillEnemy: (skill: GameSkill, caster: GamePlayer | null, enemy: GameEnemy) => void;
  /** The enemy fired. */
  didFireSkillEnemy: (skill: GameSkill, enemy: GameEnemy) => void;
  buildMessageDelegate: BuildMessageDelegate;
  /** The player tapped the card. */
  touchIconEnemy: (param: GameParam) => void;
}

/** Card design size (units), left inset of its texts and bars (units), and size class by body type. */
const CARD_BY_BODY: ReadonlyMap<number, readonly [number, number, BattleIconSizeType]> = new Map([
  [0, [79, 3, BattleIconSizeType.Small]],
  [1, [159, 6, BattleIconSizeType.Large]],
  [2, [320, 6, BattleIconSizeType.Large]],
  [3, [159, 6, BattleIconSizeType.Large]],
  [4, [320, 6, BattleIconSizeType.Largest]],
]);

/** The first wait of an enemy on the field, by the quest level. */
export function enemyStartWait(questLevel: number, gridRow: number, dice: Dice): number {
  let wait: number;
  if (questLevel < 50) wait = 0.5 + 0.5 * dice.dice(6);
  else if (questLevel < 100) wait = 0.5 + 0.5 * dice.dice(4);
  else wait = 0.5;
  return gridRow >= OUT_OF_REACH_ROW ? -1 : wait;
}

/** The engine half of an enemy card: the enemy's battle state and its ticks. */
export class BattleEnemyIconState {
  readonly iconbase: GameIconBase;
  /** The drawing half, while the card is on screen. */
  view: BattleEnemyIconView | null = null;
  /** Card scale on a short enemy field. */
  readonly scale: number;
  readonly touchParam: GameParam;
  /** Battle time before which the enemy chooses no skill (unless angry); 0 once it chose. */
  firstActionTime = 0;
  /** Battle time the card entered the field. */
  entranceTime = 0;
  showTarget: boolean;
  /** The death fade has ended. */
  deadEnd = false;
  /** Per-second ticks since the card was made, dead or alive. */
  secondCount = 0;
  /** Battle time until which the enemy chooses no skill (a flinch or a pause), 0 none; and when it began. */
  hirumiEndTime = 0;
  hirumiStartTime = 0;
  /** Epoch milliseconds at which the casting label is due; 0 none. */
  castLabelDue = 0;

  constructor(
    readonly key: ViewKey<BattleEnemyIconState>,
    readonly index: number,
    readonly enemy: GameEnemy,
    readonly quest: GameQuest,
    readonly fieldHeight: number,
    showTarget: boolean,
    readonly callbacks: BattleEnemyIconCallbacks,
    field: FighterField = standaloneFighterField(),
  ) {
    this.showTarget = showTarget;
    this.touchParam = new GameParam();
    this.touchParam.iparam1 = index;
    this.touchParam.object1 = enemy;
    const gs = GameStatus.shared;
    const [cardWidth, leftPadding, sizeType] = CARD_BY_BODY.get(enemy.enemyBodyType) ?? [
      79,
      3,
      BattleIconSizeType.Small,
    ];
    const short = new GameParam();
    this.scale = battleFieldLib.calcBattleHeightScaleRate(fieldHeight, short) ? (short.object1 as number) : 1.0;
    const padding = this.scale === 1.0 ? leftPadding : roundHalfAway(leftPadding * this.scale);
    const barWidth = gs.calcScreenScaleSizeW(cardWidth) * this.scale - 2.5 * padding;
    const wait = enemyStartWait(quest.questLevel(), enemy.gridRow, field.dice);
    this.iconbase = new GameIconBase(enemy, barWidth, callbacks.buildMessageDelegate, sizeType, wait, { field });
    this.iconbase.iconScale = this.scale;
    key.currentState = this;
  }

  /** Shows or hides the target mark. */
  updateShowTarget(shown: boolean): void {
    this.showTarget = shown;
    this.view?.updateShowTarget(shown);
  }

  /** The enemy's own clock: battle time at its time scale. */
  enemyClock(battleTime: number): number {
    return battleTime * Math.max(MIN_TIME_RATE, this.enemy.timeRate);
  }

  /**
   * The enemy tick on battle time; true while the enemy is frozen by its own hit stop. The
   * enemy's casting follows the fighter tick.
   */
  update(battleTime: number): boolean {
    return enemyTickLib.updateEnemyTick(this, battleTime);
  }

  /** The next skill to cast, continuing the chain named by `next`; none when nothing usable is drawn. */
  selectSkill(next: number): GameSkill | null {
    return enemyTickLib.selectEnemySkill(this.enemy, next, this.iconbase.field.dice);
  }

  /** True while the enemy has SP enough to act. */
  evalRestStamina(): boolean {
    return enemyTickLib.evalEnemyRestStamina(this.enemy);
  }

  /** Holds the wait of an enemy beyond reach. */
  delayCastByYPos(): void {
    enemyTickLib.delayCastByYPos(this);
  }

  /** The death fade: the wait bar empties, the card fades out in 1 s and then leaves the grid and the ticks. */
  deadEnemy(): void {
    const icon = this.iconbase;
    icon.wait = icon.waitMax;
    const end = () => {
      this.enemy.gridRow = -1;
      icon.clearAttackIcon();
      icon.clearPointLabel();
      this.deadEnd = true;
    };
    if (this.view) this.view.opacityIcon(1, 1, 0, { onDidEnd: end });
    else end();
  }

  /** The wall-clock tick: the card's effects and shake, then the front received hit when its attacker's pace allows. */
  updateRawtime(now: number): void {
    const icon = this.iconbase;
    icon.updateAnime(now);
    if (fighterClockLib.stepShake(icon)) this.view?.updateAllView();
    this.view?.updateFrame?.(now, icon.animeDeltaTime);
    if (fighterClockLib.dueEnemyHit(icon, now)) this.executeRecieveSkill();
  }

  /** Applies the front received skill: a broken cast ends, a parry opens its window, the page follows up. */
  executeRecieveSkill(): void {
    const icon = this.iconbase;
    const out = new GameParam();
    const skill = icon.executeRecieveSkill({ outParam: out });
    if (!skill) return;
    const now = GameStatus.shared.currentBattleTimeStamp();
    if (out.object1 === true) icon.enemyComboIndex = this.clearCastingSkill(now, { doHirumi: out.object2 === true });
    const follow = this.callbacks.didRecieveSkillEnemy;
    if (!follow) return;
    if (skill.stype === 6) {
      icon.parryStartTime = now + skill.parryStartOffset;
      icon.parryEndTime = icon.parryStartTime + skill.parryDuration;
      icon.parryUser = skill.caster as GamePlayer | null;
    }
    follow(skill, skill.caster as GamePlayer | null, this.enemy);
  }

  /**
   * Ends the enemy's cast and gives the chain index of its next choice (-1: the chain is
   * broken). The enemy's behaviour rules add the flinch and the pause.
   */
  clearCastingSkill(t: number, { doHirumi = false }: { doHirumi?: boolean } = {}): number {
    return enemyTickLib.clearEnemyCastingSkill(this, t, doHirumi);
  }

  /** The once-per-battle-second effects of the enemy: statuses and HP regeneration. */
  update10(): void {
    this.secondCount += 1;
    if ((this.enemy.special_status & StatusBits.Dead) !== 0) return;
    const statuses = this.iconbase.executeSpecialStatus(this.enemy);
    const hp = this.recoverHp();
    if (statuses || hp) this.view?.updateAllView();
  }

  /** HP regeneration of a regenerating main enemy; true when HP was restored. */
  recoverHp(): boolean {
    return fighterClockLib.recoverHp(this.iconbase, this.enemy, this.secondCount);
  }
}
