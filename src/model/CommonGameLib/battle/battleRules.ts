// Battle rules a combatant's getters and the skill texts need before the battle library exists:
// the weapon weight in battle with the SP price it sets, and the avoid and parry ranks. Pure
// rules of the fighter's fields; the combatant classes import this module directly.

import { GameParam } from "../../Core/GameParam";
import { roundHalfAway } from "../../Core/MathLib";
import type { GameShield } from "../../item/GameShield";
import type { GameWeapon } from "../../item/GameWeapon";

/** Weight at which weight-bound costs and waits are unchanged. */
const REFERENCE_WEIGHT = 10;
const PASSIVE_AVOID = 1008;
const PASSIVE_PARRY = 1007;
/** Rank given to an overweight fighter, and to the heaviest shields and weapons. */
const WORST_RANK = 5;

const JUST_HP_SHARE = 0.05;
const JUST_SP_SHARE = 0.2;
const JUST_VP_SHARE = 0.2;

/** What these rules read of a fighter. */
export interface RulesFighter {
  readonly weapon: GameWeapon | null;
  readonly shield: GameShield | null;
  readonly msp: number;
  readonly passiveSkills: ReadonlyMap<number, { readonly rank: number }>;
  isEnemy(): boolean;
  isTwoHanded(options?: { weightHoseiParam?: GameParam | null }): boolean;
  isTwoWeapons(): boolean;
  passiveValue(gtype: number): number;
  prmSpeed(): number;
  prmMaxWeight(): number;
  prmCurrentWeight(): number;
}

/** A fighter as the just guard's reward fills it up. */
export interface JustGuardFighter {
  readonly mhp: number;
  readonly msp: number;
  readonly mvp: number;
  addHp(x: number): void;
  addSp(x: number): void;
  addVp(x: number): void;
}

function gain(amount: number, label: string): GameParam {
  const p = new GameParam();
  p.iparam1 = amount;
  p.object1 = label;
  return p;
}

/** The reward of a just guard or just counter: HP, SP and VP, returned in that order for the pops and the log. */
export function recoverByJustGuard(member: JustGuardFighter): GameParam[] {
  const hp = roundHalfAway(member.mhp * JUST_HP_SHARE);
  const sp = member.msp * JUST_SP_SHARE;
  const vp = member.mvp * JUST_VP_SHARE;
  member.addHp(hp);
  member.addSp(sp);
  member.addVp(vp);
  return [gain(hp, "HP"), gain(roundHalfAway(sp), "SP"), gain(roundHalfAway(vp), "VP")];
}

export const battleRules = {
  /** The weapon weight of a member in battle: two-handed lighter, dual wielding averaged. */
  weaponWeightCurrentStatus(fighter: RulesFighter): number {
    const right = fighter.weapon?.itemWeight() ?? 0;
    const grip = new GameParam();
    if (fighter.isTwoHanded({ weightHoseiParam: grip })) return (right * (100 - (grip.iparam1 ?? 0))) / 100;
    if (fighter.isTwoWeapons()) return battleRules.twinWeaponWeight(fighter);
    return right > 0 ? right : REFERENCE_WEIGHT;
  },

  twinWeaponWeight(fighter: RulesFighter): number {
    const right = fighter.weapon?.itemWeight() ?? 0;
    const left = fighter.shield ? fighter.shield.itemWeight() : REFERENCE_WEIGHT;
    return (right + left) / 2;
  },

  twoHandWeaponWeight(fighter: RulesFighter, grip: GameParam): number {
    return ((fighter.weapon?.itemWeight() ?? 0) * (100 - (grip.iparam1 ?? 0))) / 100;
  },

  /** `x` scaled by a member's weapon weight; enemies ignore weapon weight. */
  calcWeaponWeightValue(fighter: RulesFighter, x: number): number {
    if (fighter.isEnemy()) return x;
    return (x * battleRules.weaponWeightCurrentStatus(fighter)) / REFERENCE_WEIGHT;
  },

  calcBaseCostSPByWeapon(fighter: RulesFighter, skill: { weight: number } | null): number {
    if (fighter.isEnemy()) return 30;
    if (skill && skill.weight !== 0) return battleRules.calcWeaponWeightValue(fighter, 20);
    return 20;
  },

  /**
   * The SP a skill costs; `costSp` (a percentage) replaces the skill's own. Without a fighter (the
   * skill texts) only the percentage of the base of 20 counts.
   */
  costStamina(
    skill: { costSp: number; weight: number } | null,
    fighter: RulesFighter | null,
    { costSp }: { costSp?: number } = {},
  ): number {
    const pct = costSp ?? skill?.costSp ?? 0;
    if (!fighter) return pct > 0 ? (20 * pct) / 100 : 20;
    if (pct >= 0) return (battleRules.calcBaseCostSPByWeapon(fighter, skill) * pct) / 100;
    return fighter.msp * 0.9;
  },

  /** 0 (widest window) to 5; fast fighters avoid better, overweight ones worst. */
  avoidRank(fighter: RulesFighter): number {
    const speed = fighter.prmSpeed();
    let r = speed >= 120 ? 1 : speed >= 90 ? 2 : 3;
    if (fighter.prmMaxWeight() < fighter.prmCurrentWeight()) r = WORST_RANK;
    if (fighter.passiveSkills.has(PASSIVE_AVOID)) r -= fighter.passiveValue(PASSIVE_AVOID);
    return Math.max(r, 0);
  },

  /** -1 when the fighter cannot parry; else 0 to 5 by shield (or, from parry rank 3, by weapon). */
  parryRank(fighter: RulesFighter): number {
    const overweight = fighter.prmMaxWeight() < fighter.prmCurrentWeight();
    const byWeightType = (t: number, light: number, medium: number) =>
      t === 1 ? light : t === 2 ? medium : WORST_RANK;
    const shield = fighter.shield;
    let r = -1;
    if (shield?.valid && !shield.isWeapon) {
      r = byWeightType(shield.weightType, 2, 3);
      if (overweight) r = WORST_RANK;
      if (fighter.passiveSkills.has(PASSIVE_PARRY)) r -= fighter.passiveValue(PASSIVE_PARRY);
      r = Math.max(r, 0);
    }
    if ((fighter.passiveSkills.get(PASSIVE_PARRY)?.rank ?? 0) >= 3) {
      let t = 0;
      if (shield?.valid && shield.isWeapon) t = shield.weightType;
      else if (fighter.weapon?.valid) t = fighter.weapon.weightType;
      r = overweight ? WORST_RANK : byWeightType(t, 3, 4);
    }
    return r;
  },
};
