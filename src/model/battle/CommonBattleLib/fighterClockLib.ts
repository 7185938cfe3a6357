// The fighters' wall-clock and per-second rules: the pacing of received hits, the combo's
// time-out, a member's MP regeneration and a main enemy's HP regeneration.
import { MpRecoverType } from "../../../define/defineENum";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GameEnemy } from "../../Charactor/GameEnemy";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill } from "../../Charactor/GameSkill";
import { CommonLib } from "../../CommonLib";
import { roundHalfAway } from "../../Core/MathLib";
import { StatusBits } from "../base/StatusBits";
import type { GameIconBase } from "../fighters/GameIconBase";
import { copyBounceFrame } from "../fighters/hitEffectRules";
import { staminaLib } from "./staminaLib";

/** At most one received hit per this many wall-clock seconds: per member, or per attacker on enemies. */
const HIT_INTERVAL = 0.05;
/** A combo runs out this share of the weapon's weight value after the member became ready. */
const COMBO_TIMEOUT_SHARE = 0.8;
const COMBO_BREAKING = StatusBits.Dead | StatusBits.Sleep | StatusBits.Stun | StatusBits.Stone;
/** MP regeneration by class: every n-th second, a share of the current MP. */
const MP_RECOVERY: ReadonlyMap<MpRecoverType, readonly [number, number]> = new Map([
  [MpRecoverType.s, [2, 0.05]],
  [MpRecoverType.a, [3, 0.04]],
  [MpRecoverType.b, [4, 0.03]],
  [MpRecoverType.c, [6, 0.02]],
  [MpRecoverType.d, [10, 0.02]],
]);
/** A main enemy with this trait regenerates 2 % of its HP every third second. */
const PTYPE_REGENERATES = 0x40;
const HP_RECOVERY_EVERY = 3;
const HP_RECOVERY_SHARE = 0.02;
const HP_RECOVERY_ICON = 16;
const NO_HP_RECOVERY = StatusBits.Poison | StatusBits.Stun | StatusBits.Stone | StatusBits.Sleep | StatusBits.Angry;

export const fighterClockLib = {
  /** Copies the running shake's keyframe into the card's offset; true while the card shakes. */
  stepShake(icon: GameIconBase): boolean {
    if (!(icon.bounceIndex >= 0 && icon.bounceIndex < icon.bounceFrameCount)) return false;
    copyBounceFrame(icon);
    return true;
  },

  /** A member's own pacing: true when a queued hit is applied now (the time is stamped). */
  dueMemberHit(icon: GameIconBase, now: number): boolean {
    const d = now - icon.lastRecieveSkillTime;
    if (d < 0) {
      icon.lastRecieveSkillTime = now;
      return false;
    }
    if (icon.recieveSkills.length === 0 || !(d > HIT_INTERVAL)) return false;
    icon.lastRecieveSkillTime = now;
    return true;
  },

  /**
   * An enemy's front hit is paced on its attacker, so one attacker's hits land at most once per
   * interval over all enemies; a hit without a caster lands at once.
   */
  dueEnemyHit(icon: GameIconBase, now: number): boolean {
    const front = icon.recieveSkills[0];
    if (!front) return false;
    const attacker: GameBaseCharactor | null = front.caster;
    if (!attacker) return true;
    if (attacker.lastRecieveSkillTime <= 0) attacker.lastRecieveSkillTime = now;
    if (!(now - attacker.lastRecieveSkillTime > HIT_INTERVAL)) return false;
    attacker.lastRecieveSkillTime = now;
    return true;
  },

  /**
   * Ends the member's combo when no skill is held and it became ready too long ago, or when it
   * can no longer follow up; true when it ended the combo now.
   */
  evalTimeupCombo(icon: GameIconBase, now: number, member: GamePlayer | null): boolean {
    if (!member || !icon.comboSkill) return false;
    const limit = COMBO_TIMEOUT_SHARE * staminaLib.calcWeaponWeightValue(member, 1);
    const since = now - icon.lastCanFireSkillTime / 1000;
    if (!icon.tameSkill && icon.lastCanFireSkillTime > 0 && since > limit) {
      CommonLib.DPrint(`combo timed out ${since} ${limit}`);
    } else if ((member.special_status & COMBO_BREAKING) === 0) {
      return false;
    }
    icon.comboSkill = null;
    return true;
  },

  /**
   * MP regeneration on the member's class seconds: a share of the current MP, rounded, up to
   * the maximum. True in a regeneration second, also when nothing was added.
   */
  recoverMp(member: GamePlayer, secondCount: number): boolean {
    const row = MP_RECOVERY.get(member.mpRecoverType());
    if (!row || secondCount % row[0] !== 0) return false;
    member.mp = Math.min(member.mmp, member.mp + roundHalfAway(member.mp * row[1]));
    return true;
  },

  /** A regenerating main enemy's HP every third second, shown as a heal; true when it healed. */
  recoverHp(icon: GameIconBase, enemy: GameEnemy, secondCount: number): boolean {
    if (!enemy.isEnemyOriginMain() || (enemy.ptype & PTYPE_REGENERATES) === 0) return false;
    if ((enemy.special_status & NO_HP_RECOVERY) !== 0 || secondCount % HP_RECOVERY_EVERY !== 0) return false;
    const amount = icon.field.dice.randomHensa(enemy.mhp * HP_RECOVERY_SHARE, 10);
    enemy.hp = Math.min(enemy.hp + amount, enemy.mhp);
    const shown = new GameSkill();
    shown.stype = 2;
    shown.name = "";
    shown.caster = enemy;
    shown.resultPoint = amount;
    icon.viewEffectTookRecover(shown, HP_RECOVERY_ICON);
    return true;
  },
};
