import { BuildMessageType } from "../../../define/defineENum";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { GameParam } from "../../Core/GameParam";
import { roundHalfAway } from "../../Core/MathLib";
import { SoundManager } from "../../Core/SoundManager";
import { StatusBits } from "../base/StatusBits";
import type { BattleGain, GameIconBase } from "../fighters/GameIconBase";
import { badStatusLib } from "./badStatusLib";
import { breakLib } from "./breakLib";
import { damageLib } from "./damageLib";
import { HitCritical, HitMiss, HitSuperRecover } from "./hitFlags";
import { recoverLib } from "./recoverLib";
import { skillBuilderLib } from "./skillBuilderLib";
import { timingWindowLib } from "./timingWindowLib";

/** Attack icons: avoid success, avoid stance, shield repel, resilience and its super form. */
const ICON_AVOID = 25;
const ICON_AVOID_STANCE = 26;
const ICON_PARRY = 22;
const ICON_RESILIENCE = 16;
const ICON_RESILIENCE_SUPER = 17;
/** Parry stance icons by the shield's weight class; a weapon or no shield parries with the sword. */
const PARRY_ICON_BY_SHIELD_WEIGHT: ReadonlyMap<number, number> = new Map([
  [1, 28],
  [2, 14],
  [3, 29],
]);
const PARRY_ICON_SWORD = 32;
/** Cast kinds a parry breaks nothing of: shots and spells, breaths and rays. */
const PARRY_NO_BREAK_KINDS: ReadonlySet<number> = new Set([4, 8, 9, 10, 32, 11, 12, 13]);
const POP_COLOR_SP = 0xffffff66;
const POP_COLOR_MP = 0xff66ccff;
const POP_COLOR_VP = 0xffffccff;
/** Stun length in battle seconds by side. */
const STUN_SECONDS_MEMBER = 10;
const STUN_SECONDS_ENEMY = 20;
const STUN_WAIT = 2.0;
/** The leader's hit stop: weapon weight share, crit factor, and the struck fighter's own freeze. */
const HIT_STOP_WEIGHT = 0.75 / 400;
const HIT_STOP_CRIT = 1.2;
const HIT_FREEZE = 4;
const HIT_FREEZE_LARGE = 3;
const PARRY_STOP_INTERRUPTED = 0.045;
const PARRY_STOP = 0.0375;
/** The stance icon's remembered point sits this many units left and up of where it showed. */
const STANCE_POS_LEFT = 10;
const STANCE_POS_UP = 5;
const HATE_BY_PARTY_GUARD = 0.3;
const DISABLING = StatusBits.Stone | StatusBits.Sleep | StatusBits.Stun;
const WEAK_POINT_LOWERED = [StatusBits.Attack, StatusBits.Defense, StatusBits.Crit, StatusBits.Tohit, StatusBits.Quick];

/** What one application found out, for the common end. */
interface Outcome {
  spBroken: boolean;
  vpBroken: boolean;
  interrupted: boolean;
  flinchShown: boolean;
}

function has(f: GameBaseCharactor, bit: number): boolean {
  return (f.special_status & bit) !== 0;
}

function popEntry(value: number, color: number): GameParam {
  const p = new GameParam();
  p.iparam1 = value;
  p.iparam2 = color;
  p.object1 = false;
  return p;
}

/** A skill's attack kind, the caster's weapon deciding for -1. */
function attackKind(kind: number, caster: GameBaseCharactor | null): number {
  if (kind !== -1) return kind;
  return caster?.weapon?.subType ?? -1;
}

function effectSound(kind: number): string {
  if (kind === 3 || kind === 4) return "sound/effect/atk_thr.mp3";
  if (kind === 30 || (kind >= 7 && kind <= 10)) return "sound/effect/atk_mag.mp3";
  return "sound/effect/atk_swd.mp3";
}

/** Lighter effect levels let fewer hit sounds overlap. */
function effectSoundOptions(level: number): { skipTerm: number; doAllLastTime: boolean } {
  if (level === 2) return { skipTerm: 80, doAllLastTime: true };
  if (level === 1) return { skipTerm: 160, doAllLastTime: true };
  return { skipTerm: 80, doAllLastTime: false };
}

/** The just-guard and just-counter gains as the log and the fly labels take them. */
export function toBattleGains(gains: readonly GameParam[]): BattleGain[] {
  return gains.map((g) => ({ amount: g.iparam1 ?? 0, label: String(g.object1 ?? "") }));
}

/** The point an effect showed at, as kept on the fighter. */
function pos(p: GameParam): [number, number] {
  return [Number(p.object1 ?? 0), Number(p.object2 ?? 0)];
}

function playSound(file: string, options?: { skipTerm?: number; doAllLastTime?: boolean }): void {
  SoundManager.shared.playSound(file, options);
}

/** An attack; the avoid-success skill when the member avoided it, else null. */
function applyAttack(icon: GameIconBase, skill: GameSkill, now: number, out: Outcome): GameSkill | null {
  const f = icon.charactor;
  const caster = skill.caster;
  if (!f.isEnemy() && timingWindowLib.evalImpactTiming(icon, icon.avoidStartTime, icon.avoidEndTime)) {
    playSound("sound/effect/atk_avoid.mp3");
    icon.viewEffectTookDamage(skill, true, {
      fixWazaType: ICON_AVOID,
      showPointLabel: false,
      doShowPosParam: f.avoidIconPos,
    });
    const gain = breakLib.recoverVp(f as GamePlayer);
    f.forceReady = true;
    const [x, y] = pos(f.avoidIconPos);
    icon.showRecoverVpPopLabel(x, y, gain);
    return skillBuilderLib.createAvoidSuccessSkill(gain, f);
  }
  timingWindowLib.initializeAvoidTimeIfNeeded(icon);
  // An attack copy always carries who fired it; without one there is nothing to compute.
  if (!caster) return null;

  damageLib.calcDamage(skill, caster, f, icon.field.dice);
  const missed = (skill.resultFlags & HitMiss) !== 0;
  if (!missed) {
    if (!f.isEnemy()) playSound("sound/effect/damage.mp3");
    else playSound(effectSound(attackKind(skill.wazatype, caster)), effectSoundOptions(icon.effectLevel));
  }

  if (!missed && (!f.isEnemyMain() || skill.isMainTarget)) {
    if (timingWindowLib.isJustTiming(icon.guardStartTime)) {
      const gains = toBattleGains(timingWindowLib.recoverByJustGuard(f));
      playSound("sound/effect/atk_parry.mp3");
      icon.buildMessage(skill, caster, f, BuildMessageType.justGuard, gains);
      icon.addJustGuardFlyLabel(gains);
    }
    out.spBroken = breakLib.damageSp(icon, skill);
    out.vpBroken = breakLib.damageVp(icon, skill);
    out.interrupted = breakLib.damageWaitExecuteHirumi(icon, skill);
    if (caster.isPlayable()) hitStop(icon, skill, caster, now);
  }

  f.hp -= skill.resultPoint;
  if (f.hp <= 0) {
    f.hp = 0;
    f.mp = 0;
    f.sp = 0;
    f.special_status = StatusBits.Dead;
  } else if (skill.resultPoint > 0 && skill.hitIndex === 0) {
    inflict(icon, skill, out);
  }

  icon.viewEffectTookDamage(skill, false, { showHitIcon: caster.isLeader(), smallDamage: caster.isEnemyChild() });
  return null;
}

/** The leader's hits freeze the battle on the first hit and the struck fighter on every hit. */
function hitStop(icon: GameIconBase, skill: GameSkill, caster: GameBaseCharactor, now: number): void {
  const f = icon.charactor;
  if (skill.hitIndex === 0) {
    let d = (caster.weapon?.itemWeight() ?? 0) * HIT_STOP_WEIGHT * (skill.tame === 1 ? skill.tameRate : 1);
    if ((skill.resultFlags & HitCritical) !== 0) d *= HIT_STOP_CRIT;
    icon.field.hitStopFrameCount = 1;
    icon.field.hitStopDuration = d;
  }
  let freeze = icon.field.hitStopDuration * (f.enemyBodyType > 1 ? HIT_FREEZE_LARGE : HIT_FREEZE);
  if (skill.defAtkRate > 1) freeze /= skill.defAtkRate;
  f.hitStopCount = 1;
  f.hitStopEndTime = now + freeze;
}

/** Poison and sleep limits of an enemy by its type code and body; null: it takes none of poison, sleep or stone. */
function enemyStatusLimits(f: GameBaseCharactor): readonly [number, number] | null {
  const etype = f.etype ?? 0;
  if (etype >= 1400) return null;
  if (etype >= 1300 || f.enemyBodyType === 4) return [5, 2];
  if (etype >= 1200 || f.enemyBodyType !== 0) return [7, 3];
  return [10, 4];
}

/**
 * An attack's VP or SP change by a share of the maximum, acting once, never above the maximum
 * (as every other gain); true when it ran out.
 */
function changeBy(f: GameBaseCharactor, key: "vp" | "sp", percent: number): boolean {
  const max = key === "vp" ? f.mvp : f.msp;
  f[key] = Math.min(f[key] + (max * percent) / 100, max);
  f.delSpecialStatus(key === "vp" ? StatusBits.VpChange : StatusBits.SpChange);
  if (f[key] >= 0) return false;
  f[key] = 0;
  return true;
}

/** The first damaging hit's added effects on a fighter that survived it. */
function inflict(icon: GameIconBase, skill: GameSkill, out: Outcome): void {
  const f = icon.charactor;
  if (f.isEnemy()) {
    const limits = enemyStatusLimits(f);
    skill.resultBadStatus = limits
      ? badStatusLib.evalAntiPoisonSleepCount(icon, skill.resultBadStatus, limits[0], limits[1])
      : skill.resultBadStatus & ~(StatusBits.Poison | StatusBits.Sleep | StatusBits.Stone);
  }
  const bits = f.evalBadStatus(skill, icon.field.dice);
  const before = f.special_status;
  if (bits !== 0) {
    f.addSpecialStatus(bits, skill.addfval);
    if ((bits & DISABLING) !== 0) {
      icon.wait = icon.waitMax;
      icon.canActionWaiting = false;
    }
  }
  if ((bits & StatusBits.VpChange) !== 0 && changeBy(f, "vp", skill.addfval)) out.vpBroken = true;
  if ((bits & StatusBits.SpChange) !== 0 && changeBy(f, "sp", skill.addfval)) out.spBroken = true;
  const newly = bits & ~before;
  if ((newly & StatusBits.Poison) !== 0) f.poisonCount += 1;
  if ((newly & StatusBits.Stone) !== 0) f.stoneCount += 1;
  if ((newly & StatusBits.Sleep) !== 0) f.sleepCount += 1;
  // A damaging first hit wakes the fighter.
  if ((bits & StatusBits.Sleep) === 0) badStatusLib.crearBadStatusAndCountTime(icon, StatusBits.Sleep);
  if ((skill.addef & StatusBits.WeakPoint) !== 0 && icon.field.dice.dice(100) <= skill.addrate) {
    badStatusLib.crearBadStatusAndCountTime(icon, StatusBits.Sleep);
    badStatusLib.crearBadStatusAndCountTime(icon, StatusBits.Poison);
    for (const bit of WEAK_POINT_LOWERED) {
      if (f.currentStatusValue(bit) < 0) badStatusLib.crearBadStatusAndCountTime(icon, bit);
    }
  }
}

/** A share of a maximum restored by an effect: the amount added, 0 when nothing. */
function restore(value: number, max: number, percent: number): [number, number] {
  const n = Math.ceil((max * percent) / 100);
  if (!(n > 0)) return [value, 0];
  return [Math.min(value + n, max), n];
}

/** A heal (type 2) or a support skill (type 4). */
function applyRecover(icon: GameIconBase, skill: GameSkill): void {
  const f = icon.charactor;
  const caster = skill.caster;
  // Heals and buffs are always fired by someone; nothing to compute without them.
  if (!caster) return;
  recoverLib.calcRecover(skill, caster, f, icon.field.dice);
  const bits = skill.resultBadStatus;
  if ((bits & StatusBits.Resurrect) !== 0 && has(f, StatusBits.Dead)) {
    f.deadProcessed = false;
    f.special_status = 0;
    skill.stype = 2;
    f.mp = roundHalfAway(f.mmp / 4);
    f.sp = f.msp / 4;
  }
  const extras: GameParam[] = [];
  if (!has(f, StatusBits.Dead)) {
    if (skill.stype === 2 && skill.resultPoint > 0) {
      const s = caster.prmSuperRecoverRate();
      const cap = s > 0 ? Math.ceil((f.mhp * (100 + s)) / 100) : f.mhp;
      // A fighter already above its maximum from an earlier super heal gains nothing.
      if (f.hp <= f.mhp) f.hp = Math.min(f.hp + skill.resultPoint, cap);
    }
    if ((bits & StatusBits.SpChange) !== 0) {
      const [sp, n] = restore(f.sp, f.msp, skill.addfval);
      f.sp = sp;
      if (n > 0) extras.push(popEntry(n, POP_COLOR_SP));
    }
    if ((bits & StatusBits.MpChange) !== 0) {
      const [mp, n] = restore(f.mp, f.mmp, skill.addfval);
      f.mp = mp;
      if (n > 0) extras.push(popEntry(n, POP_COLOR_MP));
    }
    if ((bits & StatusBits.VpChange) !== 0) {
      const [vp, n] = restore(f.vp, f.mvp, skill.addfval);
      f.vp = vp;
      if (n > 0) extras.push(popEntry(n, POP_COLOR_VP));
    }
    if (GameSkill.goodStatusSet.some((bit) => (bits & bit) !== 0)) {
      // The one-shot bits (SP, MP, VP, cure, revive) stay set with the rest: a buff for one ally
      // goes to a member lacking any of its bits, so they mark who has had it this round.
      f.addSpecialStatus(bits, skill.addfval);
      f.special_status_udate |= bits;
    }
    if ((bits & StatusBits.Cure) !== 0) {
      badStatusLib.crearBadStatusAndCountTime(icon, StatusBits.Poison);
      badStatusLib.crearBadStatusAndCountTime(icon, StatusBits.Sleep);
      if (icon.field.dice.dice(100) < skill.addrate) badStatusLib.crearBadStatusAndCountTime(icon, StatusBits.Stone);
    }
    if ((bits & StatusBits.Regene) !== 0) {
      f.regenerateValue = skill.regeneValue;
      f.special_status_udate |= StatusBits.Regene;
    }
    if ((bits & StatusBits.Barrier) !== 0) {
      f.barrierCount = Math.ceil(skill.addfval / 6);
      f.special_status_udate |= StatusBits.Barrier;
    }
    if (skill.stype === 4) {
      f.hate = Math.ceil(icon.field.battleHateMax * skill.power);
      if (f.hate > icon.field.battleHateMax) icon.field.battleHateMax = f.hate;
    }
  }
  const superResilience = skill.wazatype === ICON_RESILIENCE && (skill.resultFlags & HitSuperRecover) !== 0;
  icon.viewEffectTookRecover(skill, superResilience ? ICON_RESILIENCE_SUPER : skill.wazatype, {
    addFlyPoints: extras,
  });
}

/** A shield guard, or a party guard that takes over a share of the others' hits. */
function applyGuard(icon: GameIconBase, skill: GameSkill): void {
  const f = icon.charactor;
  if (skill.addef === StatusBits.Guard) {
    f.addSpecialStatus(StatusBits.Guard, 0);
    icon.viewEffectOtherIcon(skill);
  } else if (skill.addef === StatusBits.PTGuard) {
    f.addSpecialStatus(StatusBits.PTGuard, skill.addfval);
    f.hate += Math.ceil((f.prmHateRate() / 100) * (f.prmAtkPhs() + f.prmAtkMag()) * HATE_BY_PARTY_GUARD);
  }
}

function parryStanceIcon(caster: GameBaseCharactor | null): number {
  const shield = caster && !caster.isEnemy() ? caster.shield : null;
  if (!shield?.valid || shield.isWeapon) return PARRY_ICON_SWORD;
  return PARRY_ICON_BY_SHIELD_WEIGHT.get(shield.weightType) ?? PARRY_ICON_SWORD;
}

/** An avoid (type 5) or parry (type 6) stance: its icon, and where the later success will show. */
function applyStance(icon: GameIconBase, skill: GameSkill): void {
  const f = icon.charactor;
  const shown = new GameParam();
  const kind = skill.stype === 5 ? ICON_AVOID_STANCE : parryStanceIcon(skill.caster);
  icon.viewEffectTookDamage(skill, true, {
    doBounce: false,
    showPointLabel: false,
    shownPosParam: shown,
    fixWazaType: kind,
  });
  const gs = GameStatus.shared;
  const [x, y] = pos(shown);
  const kept = new GameParam();
  kept.object1 = x - gs.calcScreenScaleSizeW(STANCE_POS_LEFT);
  kept.object2 = y - gs.calcScreenScaleSizeW(STANCE_POS_UP);
  if (skill.stype === 5) f.avoidIconPos = kept;
  else f.parryIconPos = kept;
}

/** The hit an enemy takes when a member parried its attack. */
function applyParried(icon: GameIconBase, skill: GameSkill, out: Outcome): void {
  const f = icon.charactor;
  const casting = icon.castingSkill;
  const kind = casting ? attackKind(casting.wazatype, f) : -1;
  if (!PARRY_NO_BREAK_KINDS.has(kind)) {
    out.spBroken = breakLib.damageSp(icon, skill);
    out.vpBroken = breakLib.damageVp(icon, skill);
  }
  const member = skill.caster;
  if (member && !member.isEnemy()) {
    const gain = breakLib.recoverVp(member as GamePlayer);
    member.forceReady = true;
    member.reservedPopLabel.push(popEntry(Math.floor(gain), POP_COLOR_VP));
  }
  icon.viewEffectTookDamage(skill, true, {
    showHitIcon: member?.isLeader() ?? false,
    fixWazaType: ICON_PARRY,
    showPointLabel: false,
    doShowPosParam: f.parryIconPos,
  });
  const flinch = new GameParam();
  out.interrupted = breakLib.damageWaitExecuteHirumi(icon, skill, { didParried: true, hirumiParam: flinch });
  out.flinchShown = flinch.object2 === true;
  icon.field.hitStopFrameCount = 1;
  icon.field.hitStopDuration = out.interrupted ? PARRY_STOP_INTERRUPTED : PARRY_STOP;
}

/** A broken fighter is stunned (once until its stun recovery ends); no SP or VP leaves no guard. */
function commonEnd(icon: GameIconBase, out: Outcome): void {
  const f = icon.charactor;
  const tryStun = out.spBroken && !has(f, StatusBits.StunRecovery) ? icon.damageVPByMinusSP() : out.vpBroken;
  if (
    tryStun &&
    !has(f, StatusBits.Stun) &&
    !has(f, StatusBits.StunRecovery) &&
    f.enableBadStatus(StatusBits.Stun, icon.field.dice)
  ) {
    f.addSpecialStatus(StatusBits.Stun, f.isEnemy() ? STUN_SECONDS_ENEMY : STUN_SECONDS_MEMBER);
    f.addSpecialStatus(StatusBits.StunRecovery, 0);
    icon.setWaitTime(STUN_WAIT, STUN_WAIT);
    f.delSpecialStatus(StatusBits.Weak);
    f.delSpecialStatus(StatusBits.Charge);
    f.delSpecialStatus(StatusBits.Angry);
    icon.specialStatusForceChange = true;
    out.interrupted = true;
  }
  if (f.sp <= 0 || f.vp <= 0) {
    f.delSpecialStatus(StatusBits.Guard);
    f.delSpecialStatus(StatusBits.PTGuard);
  }
}

export const receiveSkillLib = {
  /**
   * Applies the oldest skill queued on the fighter and returns it with its results, or the
   * avoid-success skill when a member avoided an attack; null when nothing was queued.
   * `outParam.object1` gets whether the fighter was interrupted, `object2` whether it flinches.
   * A just guard is logged through the fighter's log builder.
   */
  executeRecieveSkill(icon: GameIconBase, { outParam = null }: { outParam?: GameParam | null } = {}): GameSkill | null {
    const skill = icon.recieveSkills.shift();
    if (!skill) return null;
    const f = icon.charactor;
    f.special_status_udate = 0;
    const now = GameStatus.shared.currentBattleTimeStamp();
    const out: Outcome = {
      spBroken: false,
      vpBroken: false,
      interrupted: false,
      flinchShown: false,
    };
    switch (skill.stype) {
      case 1: {
        const avoided = applyAttack(icon, skill, now, out);
        if (avoided) return avoided;
        break;
      }
      case 2:
      case 4:
        applyRecover(icon, skill);
        break;
      case 3:
        applyGuard(icon, skill);
        break;
      case 5:
      case 6:
        applyStance(icon, skill);
        break;
      case 100:
        applyParried(icon, skill, out);
        break;
    }
    commonEnd(icon, out);
    if (outParam) {
      outParam.object1 = out.interrupted;
      outParam.object2 = out.flinchShown;
    }
    return skill;
  },
};
