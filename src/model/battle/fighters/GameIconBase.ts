import type { BattleIconSizeType, BuildMessageType } from "../../../define/defineENum";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { SP_BATTLE_EFFECT } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import type { GameParam } from "../../Core/GameParam";
import { StatusBits } from "../base/StatusBits";
import { badStatusLib } from "../CommonBattleLib/badStatusLib";
import { fighterTickLib } from "../CommonBattleLib/fighterTickLib";
import { memberFireLib } from "../CommonBattleLib/memberFireLib";
import { receiveSkillLib } from "../CommonBattleLib/receiveSkillLib";
import { timingWindowLib } from "../CommonBattleLib/timingWindowLib";
import { frameDelta, LoopAnimationParams } from "../timers/LoopAnimationParams";
import type { BattleAttackIconView, BattleParamBarView, BattlePointLabelView } from "../views/battleViews";
import { ViewKey } from "../views/ViewKey";
import { type FighterField, standaloneFighterField } from "./FighterField";
import type { GameSkillCombo } from "./GameSkillCombo";
import * as hitEffects from "./hitEffectRules";

/** One gain of a just guard or a just counter, for the log. */
export interface BattleGain {
  amount: number;
  /** "HP", "SP" or "VP". */
  label: string;
}

/** The battle page's log-line builder: skill, first fighter, second fighter, kind, gains. */
export type BuildMessageDelegate = (
  skill: GameSkill | null,
  actor: GameBaseCharactor | null,
  target: GameBaseCharactor | null,
  type: BuildMessageType,
  gains: readonly BattleGain[],
) => void;

/** How a received attack is shown on the card. */
export interface TookDamageOptions {
  doBounce?: boolean;
  /** x and y in `object1` and `object2`. */
  doShowPosParam?: GameParam | null;
  /** The attack icon to show; -1 the skill's own kind. */
  fixWazaType?: number;
  showHitIcon?: boolean;
  showPointLabel?: boolean;
  /** Receives the point where the effect was shown. */
  shownPosParam?: GameParam | null;
  smallDamage?: boolean;
}

/** One pop-number slot of a card. */
export class PopPointAnimation {
  key = new ViewKey<BattlePointLabelView>("pointLabel");
  anime = new LoopAnimationParams();
  text = "";
  x = 0.0;
  y = 0.0;
  fontSize = 0.0;
  color = 0;
  shadowColor = 0;
  inUse = false;
}

/** One hit-icon slot of a card. */
export class AttackIconAnimation {
  key = new ViewKey<BattleAttackIconView>("attackIcon");
  anime = new LoopAnimationParams();
  iconKind = 0;
  x = 0.0;
  y = 0.0;
  alpha = 0.0;
  inUse = false;
  fullEffect = false;
}

const POP_SLOTS = 6;
const ICON_SLOTS = 6;
const BOUNCE_FRAMES = 5;
/** A frame gap beyond this many fighter seconds counts as none. */
const MAX_DELTA = 2;
/** Share of maximum VP regenerated per fighter second. */
const VP_RECOVER_RATE = 0.02;
/** VP lost when SP runs out, as a share of maximum VP. */
const VP_LOSS_ON_EMPTY_SP = 0.4;
const CHARGE_SP_RECOVER_FACTOR = 0.25;
/** SP regeneration under these statuses, applied in this order. */
const SP_RECOVER_STATUS_FACTORS: readonly (readonly [number, number])[] = [
  [StatusBits.StunRecovery, 3.0],
  [StatusBits.Charge, 3.0],
  [StatusBits.Angry, 0.33],
  [StatusBits.PTGuard, 0.5],
  [StatusBits.Poison, 0.75],
];
/** Charge bar colours by charge tier, highest first. */
const CHARGE_COLORS: readonly (readonly [number, number])[] = [
  [3, 0xffff0000],
  [2, 0xffff5533],
  [1.5, 0xffffaa66],
];
const CHARGE_COLOR_PLAIN = 0xffffff99;

/** A share of a maximum; 0 when there is no maximum. */
function share(value: number, max: number): number {
  return max > 0 ? value / max : 0;
}

/**
 * The battle state of one fighter while a round is fought: its wait bar, the skills aimed at
 * it, the windows of parry, avoid, guard and counter, the status counters, and the display
 * state of its card. Owned by the fighter's card state.
 */
export class GameIconBase {
  /** Fighter clock at the last tick. */
  lastUpdateTime = 0;
  deltaTime = 0;
  lastAnimeTime = 0;
  animeDeltaTime = 0;
  effectLevel = 3;
  iconScale = 1.0;
  bouncePosParam: [number, number][] = [];
  bounceIndex = -1;
  bounceFrameCount = BOUNCE_FRAMES;
  bounceInterval = 0.03;
  lastBounceTime = 0;
  bounceX = 0.0;
  bounceY = 0.0;
  popPointAnimations: PopPointAnimation[] = [];
  lastPointX = 0;
  attackIconAnimations: AttackIconAnimation[] = [];
  recastBarKey = new ViewKey<BattleParamBarView>("recastBar");
  taikanBarKey = new ViewKey<BattleParamBarView>("taikanBar");
  staminaBarKey = new ViewKey<BattleParamBarView>("staminaBar");
  tameBarKey = new ViewKey<BattleParamBarView>("tameBar");
  hp2ndBarKey = new ViewKey<BattleParamBarView>("hp2ndBar");
  taikan2ndBarKey = new ViewKey<BattleParamBarView>("taikan2ndBar");
  stamina2ndBarKey = new ViewKey<BattleParamBarView>("stamina2ndBar");
  tame2ndBarKey = new ViewKey<BattleParamBarView>("tame2ndBar");
  /** The member whose parry window is open against this enemy. */
  parryUser: GamePlayer | null = null;
  /** Battle time; -1 once cleared. */
  parryStartTime = 0.0;
  parryEndTime = 0.0;
  avoidStartTime = 0.0;
  avoidEndTime = 0.0;
  canActionWaiting = false;
  /** Remaining wait in fighter seconds; below 0 holds the bar. */
  wait: number;
  waitMax: number;
  /** An enemy's virtual remaining wait for its accelerating bar. */
  enemyWaitRest = 0;
  hirumiCount = 0;
  barMaxWidth: number;
  bar2ndMaxWidth: number;
  enemyComboIndex = -1;
  /** Skills aimed at this fighter, applied in arrival order. */
  recieveSkills: GameSkill[] = [];
  /** Wall-clock seconds the last queued skill was applied. */
  lastRecieveSkillTime = 0;
  castingSkill: GameSkill | null = null;
  tameSkill: GameSkill | null = null;
  comboSkill: GameSkillCombo | null = null;
  /** Epoch milliseconds the fighter last became ready; -1 none. */
  lastCanFireSkillTime = -1;
  guardStartTime = -1.0;
  counterStartTime = -1.0;
  /** Status bit to battle seconds elapsed. */
  specialStatusTimeMap = new Map<number, number>();
  specialStatusForceChange = false;
  /** The field the fighter stands on; a card outside a battle has its own. */
  readonly field: FighterField;

  constructor(
    readonly charactor: GameBaseCharactor,
    barMaxWidth: number,
    readonly buildMessage: BuildMessageDelegate,
    readonly iconSizeType: BattleIconSizeType,
    initialWait: number,
    { bar2ndMaxWidth = -1.0, field = standaloneFighterField() }: { bar2ndMaxWidth?: number; field?: FighterField } = {},
  ) {
    this.field = field;
    this.wait = initialWait;
    this.waitMax = initialWait;
    this.barMaxWidth = barMaxWidth;
    this.bar2ndMaxWidth = bar2ndMaxWidth;
    for (let i = 0; i < BOUNCE_FRAMES; i++) this.bouncePosParam.push([0, 0]);
    for (let i = 0; i < POP_SLOTS; i++) this.popPointAnimations.push(new PopPointAnimation());
    for (let i = 0; i < ICON_SLOTS; i++) this.attackIconAnimations.push(new AttackIconAnimation());
    this.effectLevel = GameStatus.shared.saveParamManager.getParam1(SP_BATTLE_EFFECT, 3);
  }

  /** The card's own frame delta for its view animations, from the wall-clock time of this tick. */
  updateAnimeTime(now: number): void {
    this.animeDeltaTime = frameDelta(now, this.lastAnimeTime);
    this.lastAnimeTime = now;
  }

  setWaitTime(wait: number, waitMax: number): void {
    this.wait = wait;
    this.waitMax = waitMax;
  }

  /** Drops the skill being charged (or the counter stance). */
  clearActioningSkill(): void {
    this.tameSkill = null;
  }

  /**
   * Applies the oldest skill queued on the fighter and returns it with its results, or the
   * avoid-success skill when a member avoided an attack; null when nothing was queued. A just
   * guard is logged through `buildMessage`. `outParam.object1` gets whether the fighter was
   * interrupted, `object2` whether it flinches.
   */
  executeRecieveSkill({ outParam = null }: { outParam?: GameParam | null } = {}): GameSkill | null {
    return receiveSkillLib.executeRecieveSkill(this, { outParam });
  }

  /** The once-a-second status tick of a living fighter; true when its status text must be redrawn. */
  executeSpecialStatus(fighter: GameBaseCharactor): boolean {
    return badStatusLib.executeSpecialStatus(this, fighter);
  }

  /** The window from `start` to `end` (battle time, inclusive) is open now; an unset or closed one never is. */
  evalImpactTiming(start: number, end: number): boolean {
    return timingWindowLib.evalImpactTiming(this, start, end);
  }

  /** Closes a parry window that has passed, or at once with `doForce`. */
  initializeParryTimeIfNeeded(options: { doForce?: boolean } = {}): void {
    timingWindowLib.initializeParryTimeIfNeeded(this, options);
  }

  /** A shield guard or a counter stance opens its just window now. */
  updateGuardLastTS(skill: GameSkill): void {
    memberFireLib.updateGuardLastTS(this, skill);
  }

  /** Hit feedback of a received attack: shake, number, icon. `fullEffect` marks the stance and parry icons. */
  viewEffectTookDamage(skill: GameSkill, fullEffect: boolean, options: TookDamageOptions = {}): void {
    hitEffects.viewEffectTookDamage(this, skill, fullEffect, options);
  }

  /** Healing feedback: the amount, extra numbers, the recovery icon. */
  viewEffectTookRecover(
    skill: GameSkill | null,
    iconKind: number,
    options: { addFlyPoints?: readonly GameParam[] | null } = {},
  ): void {
    hitEffects.viewEffectTookRecover(this, skill, iconKind, options);
  }

  /** Only the guard icon, at a random point. */
  viewEffectOtherIcon(skill: GameSkill): void {
    hitEffects.viewEffectOtherIcon(this, skill);
  }

  /** Numbers only (value, colour, dark-shadow flag), all from one point. */
  viewEffectOnlyPopLabel(list: readonly GameParam[], options: hitEffects.PopPointOptions = {}): void {
    hitEffects.viewEffectOnlyPopLabel(this, list, options);
  }

  showRecoverVpPopLabel(x: number, y: number, amount: number): void {
    hitEffects.showRecoverVpPopLabel(this, x, y, amount);
  }

  /** The gains of a just guard or a just counter, as coloured numbers with the guard icon. */
  addJustGuardFlyLabel(gains: readonly BattleGain[]): void {
    hitEffects.addJustGuardFlyLabel(this, gains);
  }

  /** The wall-clock tick of the card's numbers, icons and shake (it takes the frame delta itself). */
  updateAnime(now: number): void {
    hitEffects.updateAnime(this, now);
  }

  /** Stop every pop number, or every hit icon, at once (the enemy's death fade has ended). */
  clearPointLabel(): void {
    hitEffects.clearPointLabel(this);
  }

  clearAttackIcon(): void {
    hitEffects.clearAttackIcon(this);
  }

  /**
   * The fighter tick on the fighter's clock: the wait bar runs down and SP and VP regenerate,
   * unless the fighter is dead, asleep, stoned or stunned. `tameConsumeSp` and `tamePower` are
   * the SP a running charge has used and its tier, 1.0 without one.
   */
  update(
    clock: number,
    battleTime: number,
    { tameConsumeSp = 1.0, tamePower = 1.0 }: { tameConsumeSp?: number; tamePower?: number } = {},
  ): void {
    if (this.lastUpdateTime > 0) {
      const d = clock - this.lastUpdateTime;
      this.deltaTime = d < 0 || d > MAX_DELTA ? 0 : d;
    }
    this.lastUpdateTime = clock;
    if (!this.recastBarKey.currentState) return;
    if (!(this.wait >= 0 && this.waitMax > 0)) {
      this.hideBars();
      return;
    }
    const c = this.charactor;
    const st = c.special_status;
    if (
      (st & StatusBits.Dead) === 0 &&
      (st & StatusBits.Sleep) === 0 &&
      (st & StatusBits.Stone) === 0 &&
      (st & StatusBits.Stun) === 0
    ) {
      this.executeAutoRecoverSP(battleTime, tameConsumeSp);
      this.executeAutoRecoverVP();
      let g = this.deltaTime;
      if ((c.special_status & StatusBits.Quick) !== 0) {
        g = (g * (100 + c.currentStatusValue(StatusBits.Quick))) / 100;
      }
      if (c.isEnemy()) {
        if (this.wait === this.waitMax) this.enemyWaitRest = this.wait;
        this.enemyWaitRest -= g;
        g = (g * (this.waitMax - this.enemyWaitRest) * 2) / this.waitMax;
      }
      this.wait -= g;
    }
    if (c.forceReady) {
      this.wait = 0;
      c.forceReady = false;
    }
    if (this.wait > 0) {
      this.canActionWaiting = false;
    } else {
      if (!this.canActionWaiting) this.lastCanFireSkillTime = CommonLib.getTimestampMillisecond();
      this.wait = 0;
      this.canActionWaiting = true;
    }
    this.updateBars(tameConsumeSp, tamePower);
  }

  /** SP regeneration, or a member's guard drain. */
  executeAutoRecoverSP(battleTime: number, tameConsumeSp: number): void {
    const c = this.charactor;
    const due = battleTime > 0 && battleTime - c.lastConsumeSpTs > fighterTickLib.recoverDelay(c);
    const wf = fighterTickLib.weightRecoverFactor(c);
    if (!c.isEnemy() && (c.special_status & StatusBits.Guard) !== 0) {
      const level = c.prmGuardLevel();
      if (level < 1) {
        c.sp = Math.max(0, c.sp - (c.spConsumePointGuard * this.deltaTime) / wf);
      } else if (level >= 3) {
        c.sp = Math.min(c.msp, c.sp + c.spConsumePointGuard * this.deltaTime * 2 * c.prmSpRecoverRate() * wf);
      }
      if (c.sp <= 0) {
        c.delSpecialStatus(StatusBits.Guard);
        c.delSpecialStatus(StatusBits.PTGuard);
      }
      return;
    }
    if (!due || !(c.sp < c.msp)) return;
    let d = c.spRecoverBase * this.deltaTime;
    if (tameConsumeSp > 1) d *= CHARGE_SP_RECOVER_FACTOR;
    for (const [bit, f] of SP_RECOVER_STATUS_FACTORS) if ((c.special_status & bit) !== 0) d *= f;
    c.sp += d * c.prmSpRecoverRate() * wf;
    if (c.sp > c.msp) {
      c.sp = c.msp;
      if (c.vp >= 0.95 * c.mvp) c.delSpecialStatus(StatusBits.StunRecovery);
    }
  }

  /** VP regeneration: 2 % of maximum VP a fighter second, faster on guard or while recovering from a stun. */
  executeAutoRecoverVP(): void {
    const c = this.charactor;
    let v = c.mvp * VP_RECOVER_RATE * this.deltaTime;
    if ((c.special_status & StatusBits.StunRecovery) !== 0) v *= 40;
    else if ((c.special_status & StatusBits.Guard) !== 0) {
      const level = c.prmGuardLevel();
      v *= level === 1 ? 3 : level === 2 ? 4 : level === 3 ? 5 : 2;
    }
    c.vp += v * fighterTickLib.weightRecoverFactor(c);
    if (c.vp > c.mvp) {
      c.vp = c.mvp;
      if (c.sp >= 0.95 * c.msp) c.delSpecialStatus(StatusBits.StunRecovery);
    }
  }

  /** SP ran out: VP loses 40 % of its maximum; true when it fell below 0 (and was set to 0). */
  damageVPByMinusSP(): boolean {
    const c = this.charactor;
    c.vp -= VP_LOSS_ON_EMPTY_SP * c.mvp;
    if (c.vp < 0) {
      c.vp = 0;
      return true;
    }
    return false;
  }

  /** Sets every bar of the card that is on screen from the fighter's values. */
  updateBars(tameConsumeSp: number, tamePower: number): void {
    const c = this.charactor;
    const w = this.barMaxWidth;
    const f = this.waitMax > 0 ? this.waitMax : 1;
    this.recastBarKey.currentState?.update(((this.waitMax - this.wait) / f) * w, true);
    this.taikanBarKey.currentState?.update(share(c.vp, c.mvp) * w, true);
    this.staminaBarKey.currentState?.update(share(c.sp, c.msp) * w, true);
    const color = chargeColor(tamePower);
    setChargeBar(this.tameBarKey.currentState, share(tameConsumeSp, c.msp) * w, color);
    const w2 = this.bar2ndMaxWidth;
    if (!(w2 > 0)) return;
    this.hp2ndBarKey.currentState?.update(share(c.hp, c.mhp) * w2, true);
    this.taikan2ndBarKey.currentState?.update(share(c.vp, c.mvp) * w2, true);
    this.stamina2ndBarKey.currentState?.update(share(c.sp, c.msp) * w2, true);
    setChargeBar(this.tame2ndBarKey.currentState, share(tameConsumeSp, c.msp) * w2, color);
  }

  /** A held fighter shows no bars. */
  private hideBars(): void {
    hideBar(this.recastBarKey.currentState);
    hideBar(this.taikanBarKey.currentState);
    hideBar(this.staminaBarKey.currentState);
    hideBar(this.tameBarKey.currentState);
    if (!(this.bar2ndMaxWidth > 0)) return;
    hideBar(this.taikan2ndBarKey.currentState);
    hideBar(this.stamina2ndBarKey.currentState);
    hideBar(this.tame2ndBarKey.currentState);
  }
}

function chargeColor(tier: number): number {
  for (const [from, color] of CHARGE_COLORS) if (tier >= from) return color;
  return CHARGE_COLOR_PLAIN;
}

function setChargeBar(bar: BattleParamBarView | null, width: number, color: number): void {
  if (!bar) return;
  bar.update(width, true);
  if (bar.color !== color) bar.updateBarColor(color);
}

function hideBar(bar: BattleParamBarView | null): void {
  if (bar?.visible) bar.update(1.0, false);
}
