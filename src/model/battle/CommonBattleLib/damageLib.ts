import { ReligionAttributeType } from "../../../define/defineENum";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameEnemyShield } from "../../Charactor/GameEnemyShield";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import type { Dice } from "../../Core/Dice";
import { roundHalfAway } from "../../Core/MathLib";
import { StatusBits } from "../base/StatusBits";
import { comboLib } from "./comboLib";
import { HitCritical, HitGraze, HitGuarded, HitMiss, HitResisted, HitWeak, HitWeakStrong } from "./hitFlags";

/** Kinds from this up are elemental; below it physical. */
const FIRST_ELEMENT_KIND = 7;
/** Guard and block rates used in the damage formula stop short of a full block. */
const MAX_GUARD = 99;
const MAX_HIT = 99;
/** A member below this level hits more often: the difference is added to the hit chance. */
const NOVICE_LEVEL = 40;
/** How far a roll may exceed the hit chance before the attack misses outright. */
const MISS_MARGIN = 30;
const GRAZE_RATE = 0.3;
const HIGH_POWER = 1.5;
/** Below this defender level an enemy's critical roll reuses its hit roll. */
const OWN_CRIT_ROLL_LEVEL = 5;
const ROW_FALLOFF = 15;
const EDGE_COLUMN_FALLOFF = 0.7;
const MIN_FALLOFF = 0.1;
const WEAK_POINT_BASE = 130;
/** Debuffs that open the weak point when their stored value is negative. */
const WEAK_POINT_DEBUFFS = [StatusBits.Attack, StatusBits.Defense, StatusBits.Crit, StatusBits.Tohit, StatusBits.Quick];
/** Members in these card slots gain hate by the damage they deal. */
const HATE_SLOTS = 4;
const HATE_BY_DAMAGE = 0.2;
/** Asleep, stoned or stunned: every attack on the fighter hits, and is critical. */
const HELPLESS = StatusBits.Sleep | StatusBits.Stone | StatusBits.Stun;
/** A block-guard roll on SP, VP and wait damage hits with this chance in percent. */
const SPECIAL_BLOCK_CHANCE = 40;
const LATER_HIT_FACTOR = 0.1;
const MINION_FACTOR = 0.3;

/** The attack kind a rule looks at: -1 stands for the attacker's weapon, -1 again without one. */
function attackKind(kind: number, attacker: GameBaseCharactor): number {
  if (kind !== -1) return kind;
  return attacker.weapon ? attacker.weapon.subType : -1;
}

/** The defender is open to the weak point: a bad state, or a stat lowered below normal. */
function isWeakPointOpen(defender: GameBaseCharactor): boolean {
  if ((defender.special_status & (StatusBits.Poison | HELPLESS)) !== 0) return true;
  return WEAK_POINT_DEBUFFS.some((bit) => defender.evalSpecialStatus(bit) && defender.currentStatusValue(bit) < 0);
}

/** The guard chance of an enemy's guard place, 0 without one. */
function enemyCutRate(defender: GameBaseCharactor): number {
  return defender.shield instanceof GameEnemyShield ? defender.shield.cutRate : 0;
}

export const damageLib = {
  /**
   * One attack copy against its defender: fills the copy's result fields, and may use up a
   * barrier, set the defender's poison damage and raise the attacker's hate.
   */
  calcDamage(skill: GameSkill, attacker: GameBaseCharactor, defender: GameBaseCharactor, dice: Dice): void {
    skill.resultFlags = 0;
    skill.resultBadStatus = 0;
    skill.resultPoint = 0;
    skill.defAtkRate = 0;

    const cri = attacker.prmCriRate();
    let criDmg = attacker.prmCriDmg();
    const tohit = attacker.prmTohit();
    const through = attacker.prmThroughAtk();
    let guard = Math.min(defender.prmBlockGuardRate(), MAX_GUARD);
    const defCri = defender.prmDefCritical();
    const la = attacker.jobLevel();
    const ld = defender.jobLevel();

    const p = skill.tame === 1 && skill.tameRate > 0 ? skill.power * skill.tameRate : skill.power;
    const physical = skill.attackType === 1;
    let atk = physical ? attacker.prmAtkPhs() : attacker.prmAtkMag();
    let def = physical ? defender.prmDefPhs() : defender.prmDefMag();
    const criBuff = attacker.currentStatusValue(StatusBits.Crit);
    const hitBuff = attacker.currentStatusValue(StatusBits.Tohit);

    if (through > 0) {
      const f = Math.max(0.1, (100 - through) / 100);
      guard *= f;
      def *= f;
    }
    if (defCri > 0) criDmg *= Math.max(0.1, (100 - defCri) / 100);

    const helpless = (defender.special_status & HELPLESS) !== 0;
    let r = dice.dice(1000) / 10;
    if (helpless) r = 0;

    let h: number;
    // A defender of level 0 or below would make the chance infinite; it is capped like any other.
    if (ld > 0) h = ((tohit * (100 + hitBuff)) / 100) * ((1.5 * (la > 0 ? la : 1)) / ld);
    else h = MAX_HIT;
    if (!attacker.isEnemy() && la < NOVICE_LEVEL) h += NOVICE_LEVEL - la;
    h = Math.min(h, MAX_HIT);

    if (CommonLib.isDebug() && skill.isDebugSkill) {
      if (def > atk) atk = 2 * def;
      h = 100;
      r = 0;
    }

    if (r > h + MISS_MARGIN && !skill.isSureHit) {
      skill.resultFlags |= HitMiss;
      return;
    }

    if (attacker.evalSpecialStatus(StatusBits.Attack))
      atk *= (100 + attacker.currentStatusValue(StatusBits.Attack)) / 100;
    if (defender.evalSpecialStatus(StatusBits.Defense))
      def *= (100 + defender.currentStatusValue(StatusBits.Defense)) / 100;

    let k: number;
    if (p > HIGH_POWER) {
      k = Math.max(0, HIGH_POWER * atk - def);
      if (atk > def) k += (p - HIGH_POWER) * (atk - def);
    } else {
      k = Math.max(0, p * atk - def);
    }
    // The floor term: a tenth of the attack, shrinking once the defence outgrows the attack.
    const spread = def + 0.5 * atk;
    if (atk > 0 && spread > 0) k += Math.min(atk / 10, ((HIGH_POWER * atk) / spread) * (atk / 10));

    if (r > h && !skill.isSureHit) {
      skill.resultFlags |= HitGraze;
      k *= GRAZE_RATE;
    } else if (k > 0) {
      let c: number;
      if (helpless) c = 0;
      else if (!attacker.isEnemy() || ld >= OWN_CRIT_ROLL_LEVEL) c = dice.dice(1000) / 10;
      else c = r;
      if (c <= cri + criBuff || skill.isSureHit) {
        if (defender.barrierCount > 0) {
          defender.barrierCount -= 1;
          // The spent barrier is gone: the buff targeting looks for the bit.
          if (defender.barrierCount === 0) defender.delSpecialStatus(StatusBits.Barrier);
        } else {
          skill.resultFlags |= HitCritical;
          k = (k * (100 + criDmg)) / 100;
        }
      }
    }

    // An attacker without attack would make the rate infinite; it divides as an attack of 1.
    skill.defAtkRate = def / (atk > 0 ? atk : 1);

    if (defender.isEnemy()) {
      let bonus = 0;
      let flag = 0;
      if (damageLib.isWeakAttack(skill.wazatype, attacker, defender)) {
        const rate = attacker.prmWeakAddDamageRate();
        if (defender.weakrank !== 0) {
          bonus = rate + 50;
          flag = HitWeakStrong;
        } else {
          bonus = rate + 20;
          flag = HitWeak;
        }
      } else if (defender.weakrank === 2) {
        bonus = -20;
        flag = HitResisted;
      }
      if (bonus !== 0) {
        skill.resultFlags |= flag;
        k = (k * (100 + bonus)) / 100;
      }

      if (!(skill.isMainTarget && attacker.isPlayable())) {
        let row = defender.gridRow;
        let col = defender.gridColumn;
        if (defender.isEnemyMain()) {
          row += skill.cellOffsetY;
          col += skill.cellOffsetX;
        }
        let f = (100 - ROW_FALLOFF * row) / 100;
        if ((skill.targetType === 2 || skill.targetType === 3) && (col === 0 || col === 3)) f *= EDGE_COLUMN_FALLOFF;
        k *= Math.max(f, MIN_FALLOFF);
      }
    }

    if (!attacker.isEnemy()) k *= comboLib.calcComboDamageUpRate(skill, attacker);

    let weakPointUsed = false;
    if ((skill.addef & StatusBits.WeakPoint) !== 0 && isWeakPointOpen(defender)) {
      k = (k * (WEAK_POINT_BASE + attacker.prmWeakAddDamageRate())) / 100;
      weakPointUsed = true;
    }

    if (!attacker.isEnemy()) {
      const aura = attacker.prmAuraDamage({ wazatype: skill.wazatype });
      if (aura > 0) k = (k * (100 + aura)) / 100;
    }

    k *= damageLib.calcReligionBonus(skill.wazatype, attacker, defender, !attacker.isEnemy());

    if (skill.addef !== 0 && skill.hitIndex === 0 && !weakPointUsed) {
      skill.resultBadStatus = 0;
      // The debuffs are in both lists, so each of them gets two chances.
      for (const w of [...GameSkill.badStatusSet, ...GameSkill.badStatusDebuffSet]) {
        let chance = (skill.addef & w) !== 0 ? skill.addrate : 0;
        if (w === StatusBits.Poison) {
          const aura = attacker.prmAuraPoison();
          if (aura > 0) chance += aura;
        }
        if (dice.dice(100) >= chance) continue;
        skill.resultBadStatus |= w;
        if (w === StatusBits.Poison) {
          const t = defender.isEnemy() ? Math.max(3, Math.ceil(0.1 * k)) : Math.ceil(0.03 * defender.mhp);
          defender.poisonDamage = Math.max(defender.poisonDamage, t, 1);
        }
      }
    }

    if (defender.evalSpecialStatus(StatusBits.Guard)) {
      k = roundHalfAway(k * (1 - guard / 100));
      skill.resultFlags |= HitGuarded;
    } else if (defender.isEnemy() && guard > 0 && dice.dice(100) < enemyCutRate(defender)) {
      k = roundHalfAway(k * (1 - guard / 100));
      skill.resultFlags |= HitGuarded;
    }

    const value = k > 0 ? dice.randomHensa(k, 10) : 1;
    skill.resultPoint = roundHalfAway(value);

    if (!attacker.isEnemy() && attacker.battleIconIdx < HATE_SLOTS) {
      attacker.hate += Math.ceil(((value * attacker.prmHateRate()) / 100) * HATE_BY_DAMAGE);
    }
  },

  /** The attack kind is one of the defender's weaknesses, directly or through the weapon's element. */
  isWeakAttack(kind: number, attacker: GameBaseCharactor, defender: GameBaseCharactor): boolean {
    const k = attackKind(kind, attacker);
    if (defender.weakTypes.has(k)) return true;
    if (k >= FIRST_ELEMENT_KIND) return false;
    for (const element of attacker.weaponWazaTypes) if (defender.weakTypes.has(element)) return true;
    return false;
  },

  /**
   * A faith's factor on damage: a member's faith raises its physical or magic power, an enemy's
   * attack is cut by the defender's faith. 1.0 without a matching attribute.
   */
  calcReligionBonus(kind: number, attacker: GameBaseCharactor, defender: GameBaseCharactor, isPlayer: boolean): number {
    const k = attackKind(kind, attacker);
    const faiths = GameStatus.shared.religionMaster;
    if (isPlayer) {
      const attributes = faiths?.get(attacker.rgid)?.attributes;
      if (!attributes) return 1.0;
      const elemental = attacker.weaponWazaTypes.size > 0;
      for (const [type, value] of attributes) {
        if (type === ReligionAttributeType.phyPow && k < FIRST_ELEMENT_KIND && !elemental) return (100 + value) / 100;
        if (type === ReligionAttributeType.magPow && (k >= FIRST_ELEMENT_KIND || elemental)) return (100 + value) / 100;
      }
      return 1.0;
    }
    const attributes = faiths?.get(defender.rgid)?.attributes;
    if (!attributes) return 1.0;
    for (const [type, value] of attributes) {
      if (type === ReligionAttributeType.phyCut && k < FIRST_ELEMENT_KIND) return (100 - value) / 100;
      if (type === ReligionAttributeType.magCut && k >= FIRST_ELEMENT_KIND) return (100 - value) / 100;
    }
    return 1.0;
  },

  /** A raw SP, VP or wait damage of a hit scaled by charge, anger, guard, the attacker and the defence. */
  damageSpecialValue(
    attacker: GameBaseCharactor,
    defender: GameBaseCharactor,
    skill: GameSkill,
    base: number,
    dice: Dice,
  ): number {
    let factor: number;
    if (skill.hitIndex !== 0) factor = LATER_HIT_FACTOR;
    else if (!(skill.tameRate > 1)) factor = 1.0;
    else if (skill.tameRate >= 3) factor = 2.0;
    else if (skill.tameRate >= 2) factor = 1.5;
    else factor = 1.25;
    let x = base * factor;
    if (defender.evalSpecialStatus(StatusBits.Angry)) x /= 2;
    const block = defender.prmBlockGuardRate();
    if (
      defender.evalSpecialStatus(StatusBits.Guard) ||
      (defender.isEnemy() && block > 0 && dice.dice(100) < SPECIAL_BLOCK_CHANCE)
    ) {
      x *= 1 - block / 100;
    }
    if (attacker.isEnemyChild() || (!attacker.isEnemy() && !attacker.isPlayable())) x *= MINION_FACTOR;
    if (skill.defAtkRate > 1) x /= skill.defAtkRate;
    return x;
  },
};
