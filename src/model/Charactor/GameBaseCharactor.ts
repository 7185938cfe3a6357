import type { SqlRow } from "../../platform/ports";
import { roundHalfAway } from "../Core/MathLib";
import type { GameParam } from "../Game/GameParam";
import type { GameAccessory } from "../item/GameAccessory";
import type { GameArmor } from "../item/GameArmor";
import type { GameShield } from "../item/GameShield";
import type { GameWeapon } from "../item/GameWeapon";
import type { GameMemberJobLevel } from "./GameMemberJobLevel";
import type { GameSkill } from "./GameSkill";
import type { GameSkillEntity } from "./GameSkillEntity";

/** Passive groups read here. */
const PASSIVE_DUAL_WIELD = 1011;
const PASSIVE_TWO_HANDED = 1012;
const PASSIVE_MP_COST = 1015;
const PASSIVE_SP_COST = 1016;
const BONUS_MP_COST = 1107;
const BONUS_SP_COST = 1108;
/** Bonus keys of percentages are the bonus type plus this. */
export const BONUS_PERCENT_KEY = 100000;
/** AI types from this up name a custom AI (type minus this). */
export const CUSTOM_AI_TYPE_BASE = 1000;

// This module reads no game state: the enemy and member classes that derive from it sit in
// an import cycle with it, and a base must be complete before either is defined.

/**
 * Every combatant: a guild member or an enemy. Derived values are rebuilt by loading and never
 * stored; the battle working fields are written only by the battle.
 */
export abstract class GameBaseCharactor {
  name = "";
  /** 0 member, anything else enemy. */
  side = 0;
  mid = -99998;
  /** Party; -1 none. */
  tid = -99998;
  /** Current job 1 to 6. */
  jobtype = 0;
  battleIconIdx = -99998;
  rcid = -99998;
  rgid = -99998;
  hp = 0;
  mhp = 0;
  mp = 0;
  mmp = 0;
  sp = 0.0;
  msp = 0.0;
  /** Break gauge. */
  vp = 0.0;
  mvp = 0.0;
  // Effective stats.
  vit = 0;
  str = 0;
  mag = 0;
  dex = 0;
  agl = 0;
  baseThroughAtk = 0;
  baseDefCritical = 0;
  clshate = 0;
  hirumiRate = 0;
  ikariCount = 0;
  hitStopEndTime = 0.0;
  hitStopCount = 0;
  deadProcessed = false;
  gridRow = 0;
  gridColumn = 0;
  clsatk = 0;
  clsdef = 0;
  clshit = 0;
  weakTypes = new Map<number, number>();
  /** Enemies: 0 normal, 1 strong weakness, 2 resistant; members -1. */
  weakrank = -1;
  weapon: GameWeapon | null = null;
  armor: GameArmor | null = null;
  /** Left hand: a shield or a second weapon. */
  shield: GameShield | null = null;
  accessory1: GameAccessory | null = null;
  accessory2: GameAccessory | null = null;
  /** Element attack kinds 7 to 10 the attacks carry. */
  weaponWazaTypes = new Set<number>();
  /** 1610 to 1616; -1 none. */
  auraBonusType = -1;
  /** Bonus type to its flat sum, bonus type + 100000 to its percentage sum. */
  bonusMap = new Map<number, number>();
  skills: GameSkill[] = [];
  uniqueSkills: GameSkill[] = [];
  finishCount = 0;
  memberJobLevel: GameMemberJobLevel | null = null;
  /** Skill group to the passive learnt in it. */
  passiveSkills = new Map<number, GameSkillEntity>();
  hate = 0;
  special_status_udate = 0;
  special_status = 0;
  specialStatusValues = new Map<number, number>();
  spRecoverBase = 0.0;
  spConsumePointGuard = 0.0;
  poisonDamage = 0;
  regenerateValue = 0.0;
  barrierCount = 0;
  lastConsumeSpTs = 0.0;
  sleepCount = 0;
  poisonCount = 0;
  stoneCount = 0;
  reservedPopLabel: GameParam[] = [];
  consumeWaitRate = 1.0;
  forceReady = false;
  lastRecieveSkillTime = 0.0;
  etype: number | null = null;
  enemyBodyType = -1;
  isBoss = false;
  spExhausted = false;

  /** Fills the character: a member from its Member row, an enemy from its catalogue entry. */
  abstract createCharactor(row: SqlRow | unknown, ...more: unknown[]): Promise<void>;
  /** The actions fired in battle become `skills`. */
  abstract setSkillAction(): Promise<void>;
  abstract iconHeightDP(): number;
  abstract iconWidthDP(): number;
  /** Level in a job; the current job when `jobtype` is below 0. */
  abstract jobLevel(options?: { jobtype?: number }): number;

  isEnemy(): boolean {
    return this.side !== 0;
  }

  /** An enemy without a body type counts as main. */
  isEnemyMain(): boolean {
    return this.isEnemy() && this.enemyBodyType !== 0;
  }

  /** Only a member can lead a party (the member class answers for itself). */
  isLeader(): boolean {
    return false;
  }

  /** The fighter the player steers in battle. */
  isPlayable(): boolean {
    return this.isLeader();
  }

  currentStatusValue(bit: number): number {
    return this.specialStatusValues.get(bit) ?? 0;
  }

  /** Value of a bonus key; 0 when absent. */
  bonusValue(key: number): number {
    return this.bonusMap.get(key) ?? 0;
  }

  /** `pvalue` of the passive of a group; 0 without it. */
  passiveValue(gtype: number): number {
    return this.passiveSkills.get(gtype)?.pvalue ?? 0;
  }

  canTwoWeapons(): boolean {
    return this.passiveSkills.has(PASSIVE_DUAL_WIELD);
  }

  isTwoWeapons(): boolean {
    return this.canTwoWeapons() && this.weapon?.valid === true && this.shield?.valid === true && this.shield.isWeapon;
  }

  /**
   * Holds the right-hand weapon in both hands: the passive, a catalogued right-hand item and
   * nothing valid in the left. The passive's weight goes into `weightHoseiParam.iparam1`.
   */
  isTwoHanded({ weightHoseiParam = null }: { weightHoseiParam?: GameParam | null } = {}): boolean {
    const passive = this.passiveSkills.get(PASSIVE_TWO_HANDED);
    if (!passive || !this.weapon?.master || this.shield?.valid === true) return false;
    if (weightHoseiParam) weightHoseiParam.iparam1 = passive.weight;
    return true;
  }

  /** A cost after the flat and percent reductions of a bonus type and a passive group; at least 1. */
  savePoint(cost: number, bonusType: number, passiveGroup: number): number {
    if (!(cost > 1)) return roundHalfAway(cost);
    const c = this.bonusValue(bonusType);
    const d = this.bonusValue(bonusType + BONUS_PERCENT_KEY);
    const e = this.passiveValue(passiveGroup);
    let reduced = cost - c - ((cost - c) * (d + e)) / 100;
    if (reduced < 1) reduced = 1;
    return roundHalfAway(reduced);
  }

  saveMPPoint(cost: number): number {
    return this.savePoint(cost, BONUS_MP_COST, PASSIVE_MP_COST);
  }

  saveSPPoint(cost: number): number {
    return this.savePoint(cost, BONUS_SP_COST, PASSIVE_SP_COST);
  }

  /** Status bits cleared and every resource full; the rest of the battle state stays. */
  async initialCharactor(): Promise<void> {
    this.special_status = 0;
    this.hp = this.mhp;
    this.mp = this.mmp;
    this.sp = this.msp;
    this.vp = this.mvp;
  }

  /** 0 aggressive, 1 supportive, 2 defensive, 1000 + id for a custom AI; only members choose. */
  autoAIType(): number {
    return 0;
  }
}
