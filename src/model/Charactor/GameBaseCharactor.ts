import { BONUSTYPEAURA_TO_WAZATYPE } from "../../define/defineCharactor";
import { type WeightBonusType, WeightHandicapType } from "../../define/defineENum";
import type { SqlRow } from "../../platform/ports";
import { battleRules, recoverByJustGuard } from "../CommonGameLib/battle/battleRules";
import { packedBonusPart, paramBlendLib } from "../CommonGameLib/member/paramBlendLib";
import type { Dice } from "../Core/Dice";
import { GameParam } from "../Core/GameParam";
import { roundHalfAway } from "../Core/MathLib";
import type { GameAccessory } from "../item/GameAccessory";
import type { GameArmor } from "../item/GameArmor";
import type { GameShield } from "../item/GameShield";
import type { GameWeapon } from "../item/GameWeapon";
import type { GameMemberJobLevel } from "./GameMemberJobLevel";
import { GameSkill } from "./GameSkill";
import type { GameSkillEntity } from "./GameSkillEntity";

/** Passive groups read here. */
const PASSIVE_DUAL_WIELD = 1011;
const PASSIVE_TWO_HANDED = 1012;
const PASSIVE_MP_COST = 1015;
const PASSIVE_SP_COST = 1016;
const BONUS_MP_COST = 1107;
const BONUS_SP_COST = 1108;
const PASSIVE_MAX_WEIGHT = 1010;
const PASSIVE_HATE_DOWN = 1013;
const PASSIVE_HATE_UP = 1014;
const PASSIVE_WEAK_POINT = 1017;
const PASSIVE_SUPER_RECOVER = 1018;
const PASSIVE_ANTI_STATUS = 1020;
const PASSIVE_CRITICAL_DEFENCE = 1021;
const PASSIVE_THROUGH = 1022;
const PASSIVE_GUARD_LEVEL = 1023;
/** Parry and avoid windows by rank: start and length in seconds. */
const TIMING_WINDOWS: readonly (readonly [number, number])[] = [
  [0.04, 0.4],
  [0.06, 0.36],
  [0.08, 0.32],
  [0.1, 0.28],
  [0.12, 0.24],
  [0.15, 0.18],
];
/** Plain and elemental follow-up attack bonuses, with the element each gives. */
const FOLLOW_UP_ELEMENT_BONUSES: readonly (readonly [number, number])[] = [
  [1601, 7],
  [1602, 8],
  [1603, 9],
  [1604, 10],
];
/** Immunity bonuses by the bad status they block; 1204 blocks the debuffs, 1205 all of these. */
const IMMUNITY_BONUS_BY_STATUS: ReadonlyMap<number, number> = new Map([
  [0x2, 1200],
  [0x4, 1201],
  [0x80000, 1202],
  [0x40000, 1203],
]);
const IMMUNITY_DEBUFFS = 1204;
const IMMUNITY_ALL = 1205;
/** Only these bits store a value; the higher ones are flags. */
const LAST_VALUED_STATUS = 0x100000;
/** Speed used for clocks and divisions when the shown speed falls to 0 or below. */
const MIN_CLOCK_SPEED = 1;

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
  /** Where the avoid and parry stances showed on the card (x, y in `object1`, `object2`); their later effects appear there. */
  avoidIconPos = new GameParam();
  parryIconPos = new GameParam();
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
  /** SP damage a hit of the skill deals. */
  abstract prmSpAttack(skill: GameSkill): number;
  /** Carried-weight class. */
  abstract weightBonusType(): WeightBonusType;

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

  // ---- Derived battle parameters. Recomputed at every call from the fighter's current fields;
  // `paramType` 0 gives the total, 1 the base part, 2 the part bonuses, passives and handicaps add.

  /** The common tail: the flat value and the percentage (at least 1 when there is one) added to the base. */
  prmSub(
    paramType: number,
    base: number,
    pct: number | null | undefined,
    flat: number | null | undefined,
    { specialAdd = 0 }: { specialAdd?: number } = {},
  ): number {
    if (paramType === 1) return Math.ceil(base);
    let c = base + specialAdd;
    if (flat !== null && flat !== undefined) c += flat;
    if (pct !== null && pct !== undefined && pct !== 0) {
      let p = (pct / 100) * base;
      if (p < 1) p = 1;
      c += Math.ceil(p);
    }
    if (paramType === 0) return Math.ceil(c);
    return Math.ceil(c - base);
  }

  /** The base part rounded, or the tail with the bonus keys. */
  private prmByBase(
    paramType: number,
    base: number,
    pct: number | null | undefined,
    flat: number | null | undefined,
    specialAdd = 0,
  ): number {
    if (paramType === 1) return roundHalfAway(base);
    return this.prmSub(paramType, base, pct, flat, { specialAdd });
  }

  /** Item attack of a weapon place: an empty hand still hits with 1. */
  private static handAttack(hand: { valid: boolean; atk: number; matk: number }, magic: boolean): number {
    if (!hand.valid) return 1;
    return magic ? hand.matk : hand.atk;
  }

  /** Item attack (weapon, averaged with a second weapon, plus accessories) and the dual-wield factor. */
  private attackItemValue(magic: boolean): [number, number] {
    let a = this.weapon ? GameBaseCharactor.handAttack(this.weapon, magic) : 1;
    let d = 1;
    if (this.isTwoWeapons() && this.shield) {
      a = roundHalfAway((a + (magic ? this.shield.matk : this.shield.atk)) / 2);
      d = (100 + this.passiveValue(PASSIVE_DUAL_WIELD)) / 100;
    }
    a += (this.accessory1?.atk ?? 0) + (this.accessory2?.atk ?? 0);
    return [a, d];
  }

  prmAtkPhs({ paramType = 0 }: { paramType?: number } = {}): number {
    const [a, d] = this.attackItemValue(false);
    const sub = this.weapon ? this.weapon.subType : 1;
    let p = this.str;
    let q = this.str;
    if (sub === 2) q = this.vit;
    else if (sub === 3) q = this.dex;
    else if (sub === 4) [p, q] = [this.dex, this.str];
    const base = ((paramBlendLib.calcParamStatus(p, q, a, { addItemVal: true }) * this.clsatk) / 100) * d;
    return this.prmByBase(paramType, base, this.bonusMap.get(101300), this.bonusMap.get(1300));
  }

  prmAtkMag({ paramType = 0 }: { paramType?: number } = {}): number {
    const [m, d] = this.attackItemValue(true);
    const base = ((paramBlendLib.calcParamStatus(this.mag, this.mag, m, { addItemVal: true }) * this.clsatk) / 100) * d;
    return this.prmByBase(paramType, base, this.bonusMap.get(101300), this.bonusMap.get(1300));
  }

  /** Armour, a shield (not a second weapon) and accessories; the aura adds to the percentage. */
  private defenceItemValue(magic: boolean): number {
    if (!this.armor) return 0;
    let e = magic ? this.armor.mdef : this.armor.pdef;
    if (this.shield && !this.shield.isWeapon) e += this.shield.def;
    e += (this.accessory1?.def ?? 0) + (this.accessory2?.def ?? 0);
    return e;
  }

  private defencePercent(): number {
    const aura = this.prmAuraDef();
    return (this.bonusMap.get(101400) ?? 0) + Math.max(aura, 0);
  }

  prmDefPhs({ paramType = 0 }: { paramType?: number } = {}): number {
    const base =
      (paramBlendLib.calcParamStatus(this.vit, this.str, this.defenceItemValue(false), { addItemVal: true }) *
        this.clsdef) /
      100;
    return this.prmByBase(paramType, base, this.defencePercent(), this.bonusMap.get(1400));
  }

  prmDefMag({ paramType = 0 }: { paramType?: number } = {}): number {
    const base =
      (paramBlendLib.calcParamStatus(this.vit, this.mag, this.defenceItemValue(true), { addItemVal: true }) *
        this.clsdef) /
      100;
    return this.prmByBase(paramType, base, this.defencePercent(), this.bonusMap.get(1400));
  }

  prmTohit({ paramType = 0 }: { paramType?: number } = {}): number {
    const hit = this.weapon?.master ? this.weapon.master.hitRate : 80;
    const base = (paramBlendLib.calcParamStatus(this.dex, this.dex, hit) * this.clshit) / 100;
    return this.prmByBase(paramType, base, this.bonusMap.get(101503), this.bonusMap.get(1503));
  }

  /** Percent, at most 75. */
  prmCriRate({ paramType = 0 }: { paramType?: number } = {}): number {
    const cri = this.weapon?.master ? this.weapon.master.criRate : 0;
    const base = paramBlendLib.calcParamSmall(this.dex, this.agl, cri);
    return Math.min(75, this.prmByBase(paramType, base, this.bonusMap.get(101500), this.bonusMap.get(1500)));
  }

  /** Percent; a member's stat follows the weapon: MAG for a magic weapon, DEX for thrust and shot, else STR. */
  prmCriDmg({ paramType = 0 }: { paramType?: number } = {}): number {
    let base: number;
    if (this.isEnemy()) {
      base = paramBlendLib.calcParamStatus(this.str, this.dex, 30);
    } else {
      const master = this.weapon?.master;
      const sub = this.weapon?.subType ?? 0;
      let s = this.str;
      if (master && master.param1 < master.param2) s = this.mag;
      else if (sub === 3 || sub === 4) s = this.dex;
      base = paramBlendLib.calcParamStatus(s, s, 50);
    }
    return this.prmByBase(paramType, base, this.bonusMap.get(101501), this.bonusMap.get(1501));
  }

  /** The bonus replaces the passive; the two never add up. */
  prmDefCritical({ paramType = 0 }: { paramType?: number } = {}): number {
    const flat = this.bonusMap.has(1506) ? this.bonusMap.get(1506) : this.passiveValue(PASSIVE_CRITICAL_DEFENCE);
    return this.prmByBase(paramType, this.baseDefCritical, this.bonusMap.get(101506), flat);
  }

  prmThroughAtk({ paramType = 0 }: { paramType?: number } = {}): number {
    const base = this.baseThroughAtk + (this.weapon?.master ? this.weapon.master.through : 0);
    const flat = this.passiveValue(PASSIVE_THROUGH) + (this.bonusMap.get(1505) ?? 0);
    return this.prmByBase(paramType, base, this.bonusMap.get(101505), flat);
  }

  /** Percent, at most 95; 0 without a left hand. */
  prmBlockGuardRate({ paramType = 0 }: { paramType?: number } = {}): number {
    if (!this.shield) return 0;
    const base = paramBlendLib.calcParamSmall(this.dex, this.agl, this.shield.eva);
    const v = this.bonusMap.get(101502);
    const flat = v === undefined ? undefined : roundHalfAway((2 * v) / 10);
    return Math.min(95, this.prmByBase(paramType, base, undefined, flat));
  }

  /** The weight handicap and the armour kind count as bonus part. The shown value may be 0 or below. */
  prmSpeed({ paramType = 0 }: { paramType?: number } = {}): number {
    const base = paramBlendLib.calcParamSmall(this.agl, this.dex, 100);
    const armorType = this.armor?.weightType ?? 0;
    const armorAdd = armorType === 3 ? -10 : armorType === 1 ? 10 : 0;
    const specialAdd = this.speedHandicapByAllWeight({ base }) + armorAdd;
    return this.prmByBase(paramType, base, this.bonusMap.get(101504), this.bonusMap.get(1504), specialAdd);
  }

  /** Total speed for clocks and divisions: never 0 or below, so a fighter's clock always runs forward. */
  prmClockSpeed(): number {
    return Math.max(MIN_CLOCK_SPEED, this.prmSpeed());
  }

  /**
   * Whether the hate-up passive applies (defensive AI, or a custom AI with a party guard); the
   * hate-down passive applies otherwise. Members answer from their AI; enemies carry no passives.
   */
  isHateUpEnabled(): boolean {
    return false;
  }

  /** Percent; at least 10 except for the bonus part. */
  prmHateRate({ paramType = 0 }: { paramType?: number } = {}): number {
    let a = 0;
    if (this.passiveSkills.has(PASSIVE_HATE_DOWN) && !this.isHateUpEnabled()) {
      a = -Math.ceil((this.clshate * this.passiveValue(PASSIVE_HATE_DOWN)) / 100);
    }
    if (this.passiveSkills.has(PASSIVE_HATE_UP) && this.isHateUpEnabled()) {
      a = Math.ceil((this.clshate * this.passiveValue(PASSIVE_HATE_UP)) / 100);
    }
    const r = this.prmSub(paramType, this.clshate, 0, 0, { specialAdd: a });
    return r >= 10 || paramType === 2 ? r : 10;
  }

  /** Percent, at most 100. */
  prmAntiStatus({ paramType = 0 }: { paramType?: number } = {}): number {
    if (paramType === 1) return 0;
    return Math.min(100, (this.bonusMap.get(1206) ?? 0) + this.passiveValue(PASSIVE_ANTI_STATUS));
  }

  /** Factor on SP regeneration. */
  prmSpRecoverRate({ paramType = 0 }: { paramType?: number } = {}): number {
    const a = this.bonusMap.get(1103) ?? 0;
    if (paramType === 1) return 1.0;
    if (paramType === 2) return a / 100;
    return 1 + a / 100;
  }

  // ---- Weight and auras.

  prmMaxWeight(): number {
    return Math.ceil(this.vit + this.str / 2) + 10 + this.passiveValue(PASSIVE_MAX_WEIGHT);
  }

  prmCurrentWeight(): number {
    return [this.weapon, this.armor, this.shield, this.accessory1, this.accessory2].reduce(
      (sum, slot) => sum + (slot ? slot.itemWeight() : 0),
      0,
    );
  }

  weightHandicapType(): WeightHandicapType {
    const cur = this.prmCurrentWeight();
    const max = this.prmMaxWeight();
    if (cur > 1.5 * max) return WeightHandicapType.StrongHeavy;
    if (cur > max) return WeightHandicapType.Heavy;
    if (cur > 0.5 * max) return WeightHandicapType.Normal;
    return WeightHandicapType.Light;
  }

  /** Speed added for the carried weight: a light load quickens, an overload slows. */
  speedHandicapByAllWeight({ base }: { base?: number } = {}): number {
    const b = base ?? paramBlendLib.calcParamSmall(this.agl, this.dex, 100);
    switch (this.weightHandicapType()) {
      case WeightHandicapType.StrongHeavy:
        return roundHalfAway(b * 0.9 * -1);
      case WeightHandicapType.Heavy:
        return roundHalfAway(b * 0.5 * -1);
      case WeightHandicapType.Light:
        return roundHalfAway(b * 0.2);
      default:
        return 0;
    }
  }

  /** Whether the active aura applies to the weapon's elements (for defence and poison). */
  private auraMatchesWeapon(aura: number): boolean {
    const elements = this.weaponWazaTypes;
    if (aura === 1615 || aura === 1616) return elements.size === 0;
    if (aura === 1614) return elements.size > 0;
    const element = BONUSTYPEAURA_TO_WAZATYPE.get(aura);
    return element !== undefined && elements.has(element);
  }

  /** Defence percentage of the active aura. */
  prmAuraDef(): number {
    const v = this.bonusMap.get(this.auraBonusType);
    if (v === undefined) return 0;
    const aura = this.auraBonusType;
    if (aura < 1610 || aura > 1615) return 0;
    return this.auraMatchesWeapon(aura) ? packedBonusPart(v, 1) : 0;
  }

  /** Poison value of the poison aura, which needs a weapon without an element. */
  prmAuraPoison(): number {
    if (this.weaponWazaTypes.size > 0) return 0;
    if (!this.bonusMap.has(1616)) return 0;
    return packedBonusPart(this.bonusMap.get(this.auraBonusType) ?? 0, 1);
  }

  /**
   * Extra damage percentage of the active aura for an attack kind: without one the aura's own
   * figure; -1 stands for the weapon's attack kind; 7 and up are element attacks.
   */
  prmAuraDamage({ wazatype }: { wazatype?: number | null } = {}): number {
    const v = this.bonusMap.get(this.auraBonusType);
    if (v === undefined) return 0;
    const d = packedBonusPart(v, 0);
    if (wazatype === undefined || wazatype === null) return d;
    const aura = this.auraBonusType;
    let kind = wazatype;
    if (kind === -1) kind = this.weapon?.subType ?? -1;
    if (kind >= 7) {
      if (aura === 1614) return d;
      if (aura === 1615 || aura === 1616) return 0;
      return BONUSTYPEAURA_TO_WAZATYPE.get(aura) === kind ? d : 0;
    }
    if (aura === 1614) return 0;
    return this.auraMatchesWeapon(aura) ? d : 0;
  }

  // ---- Status bits and resources.

  /** Every bit of `bits` is set. */
  evalSpecialStatus(bits: number): boolean {
    return (this.special_status & bits) === bits;
  }

  /** Sets the bits (even with value 0) and merges the value into each valued bit of them. */
  addSpecialStatus(bits: number, value: number): void {
    this.special_status |= bits;
    for (let d = 0x1; d <= LAST_VALUED_STATUS; d *= 2) {
      if ((bits & d) !== 0) this.updateStatusValue(d, value);
      if (d >= bits) break;
    }
  }

  /** The stronger of two buffs or of two debuffs stays; otherwise the values add up. */
  updateStatusValue(bit: number, value: number): void {
    const old = this.currentStatusValue(bit);
    let next: number;
    if (old > 0 && value > 0) next = Math.max(old, value);
    else if (old < 0 && value < 0) next = Math.min(old, value);
    else next = old + value;
    this.specialStatusValues.set(bit, next);
  }

  delSpecialStatus(bit: number): void {
    this.special_status &= ~bit;
    this.specialStatusValues.delete(bit);
  }

  addHp(n: number): void {
    this.hp = Math.min(Math.max(this.hp + n, 0), this.mhp);
  }

  addSp(x: number): void {
    this.sp = Math.min(Math.max(this.sp + x, 0), this.msp);
  }

  addVp(x: number): void {
    this.vp = Math.min(Math.max(this.vp + x, 0), this.mvp);
  }

  /** A just guard's or just counter's reward: the HP, SP and VP gained, in that order, for the pops and the log. */
  recoverByJustGuard(): GameParam[] {
    return recoverByJustGuard(this);
  }

  /** An enemy of the small body; an unset body is not small. */
  isEnemyChild(): boolean {
    return this.isEnemy() && this.enemyBodyType === 0;
  }

  isEnemyOriginChild(): boolean {
    return this.isEnemyChild() && !this.isBoss;
  }

  /** A large enemy, or a boss of any size. */
  isEnemyOriginMain(): boolean {
    return this.isEnemyMain() || this.isBoss;
  }

  /** Whether a bad status takes hold: not when an immunity blocks it, else unless the resistance roll wins. */
  enableBadStatus(bit: number, dice: Dice): boolean {
    const immunity = IMMUNITY_BONUS_BY_STATUS.get(bit);
    const debuff = GameSkill.badStatusDebuffSet.includes(bit);
    if (immunity !== undefined || debuff) {
      if (this.bonusMap.has(IMMUNITY_ALL)) return false;
      if (immunity !== undefined && this.bonusMap.has(immunity)) return false;
      if (debuff && this.bonusMap.has(IMMUNITY_DEBUFFS)) return false;
    }
    return dice.dice(100) - this.prmAntiStatus() > 0;
  }

  /** The bad statuses of a landed skill that take hold on this fighter. */
  evalBadStatus(skill: GameSkill, dice: Dice): number {
    let mask = 0;
    for (const bit of GameSkill.badStatusSet) {
      if ((skill.resultBadStatus & bit) !== 0 && this.enableBadStatus(bit, dice)) mask |= bit;
    }
    return mask;
  }

  // ---- Battle rates and ranks.

  /** The value under a bonus key; 0 when absent. */
  returnBonusParam(key: number): number {
    return this.bonusMap.get(key) ?? 0;
  }

  prmHpSuck(): number {
    return this.returnBonusParam(1104);
  }

  prmMpSuck(): number {
    return this.returnBonusParam(1105);
  }

  prmAutoRegenerate(): number {
    return this.returnBonusParam(1106);
  }

  prmSuperRecoverRate(): number {
    return this.passiveValue(PASSIVE_SUPER_RECOVER);
  }

  prmGuardLevel(): number {
    return this.passiveValue(PASSIVE_GUARD_LEVEL);
  }

  prmWeakAddDamageRate(): number {
    return this.passiveValue(PASSIVE_WEAK_POINT);
  }

  /**
   * Follow-up attacks: one for dual wielding plus the follow-up bonus. An elemental follow-up
   * writes its element into `param.iparam1`, where the caller put the attack's kind.
   */
  prmWAttack(param: GameParam): number {
    const n = this.isTwoWeapons() ? 1 : 0;
    const plain = this.returnBonusParam(1600);
    if (plain > 0) return n + plain;
    for (const [key, element] of FOLLOW_UP_ELEMENT_BONUSES) {
      const v = this.returnBonusParam(key);
      if (v > 0) {
        param.iparam1 = element;
        return n + v;
      }
    }
    return n;
  }

  /** Attack per ten units of battle weapon weight. */
  prmAtkSpdRateSub(atk: number): number {
    const w = roundHalfAway(battleRules.weaponWeightCurrentStatus(this));
    // A weapon counted weightless (a full two-handed cut) divides as the lightest whole weight.
    return roundHalfAway((atk / (w > 0 ? w : 1)) * 10);
  }

  prmAtkSpdRatePhs(): number {
    return this.prmAtkSpdRateSub(this.prmAtkPhs());
  }

  prmAtkSpdRateMag(): number {
    return this.prmAtkSpdRateSub(this.prmAtkMag());
  }

  /** A light weapon chains one attack more. */
  prmComboMax(): number {
    return this.weapon && this.weapon.weightType === 1 ? 4 : 3;
  }

  /** Avoid rank into `iparam1`, its window start and length (seconds) into `object1` and `object2`. */
  prmAvoid(param: GameParam): void {
    GameBaseCharactor.fillTimingWindow(param, battleRules.avoidRank(this));
  }

  /** As `prmAvoid` for the parry; false, with `param` untouched, when the fighter cannot parry. */
  prmParry(param: GameParam): boolean {
    const r = battleRules.parryRank(this);
    if (r < 0) return false;
    GameBaseCharactor.fillTimingWindow(param, r);
    return true;
  }

  private static fillTimingWindow(param: GameParam, rank: number): void {
    const [start, length] = TIMING_WINDOWS[Math.min(Math.max(rank, 0), TIMING_WINDOWS.length - 1)];
    param.iparam1 = rank;
    param.object1 = start;
    param.object2 = length;
  }
}
