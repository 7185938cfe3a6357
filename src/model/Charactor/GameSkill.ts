import { StatusBits } from "../battle/base/StatusBits";
import { chosenTexts } from "../Core/chosenTexts";
import { GameParam } from "../Core/GameParam";
import type { GameItemMaster } from "../item/GameItemMaster";
import type { GameBaseCharactor } from "./GameBaseCharactor";

/** An enemy skill's id: slot x 100000 + attack kind x 1000 + index. */
export const ENEMY_SID_SLOT = 100000;
export const ENEMY_SID_KIND = 1000;
/** Shield Repel: the kind of a parried hit. */
const PARRY_KIND = 22;
/** Attack kinds of the absorb skills. */
const LIFE_DRAIN_KIND = 23;
const MANA_DRAIN_KIND = 24;
const COUNTER_POWER_MIN = 0.2;
const COUNTER_POWER_MAX = 5.0;
/** An all-targets attack answered by a counter counts four times. */
const ALL_TARGETS_WEIGHT = 4;

/** What `createAction` takes besides its eight positional values; absent ones take these defaults. */
export interface GameSkillActionOptions {
  sid?: number;
  rank?: number;
  comboid?: number;
  costMp?: number;
  costSp?: number;
  weight?: number;
  /** Seconds. */
  wait?: number;
  attackType?: number;
  targetCount?: number;
  targetType?: number;
  btnidx?: number;
  jobtype?: number;
  tame?: number;
  finish?: number;
}

/**
 * One action a fighter can fire, with the owner's cost reductions and weapon choice already
 * applied. Filled only through `createAction`; the working fields below are the battle's.
 */
export class GameSkill {
  sid = 0;
  /** 0: the skill has no ranks. */
  rank = 0;
  /** Combo chain; -1 none. */
  comboid = 0;
  name = "";
  /** Recovery after firing, seconds. */
  wait = 0.0;
  /** 1.0 = 100 %. */
  power = 0.0;
  /** 0 passive, 1 attack, 2 recovery and support, 3 guard, 4 taunt, 5 avoid, 6 parry, 7 counter. */
  stype = 0;
  /** 0 none, 1 physical, 2 magic. */
  attackType = 0;
  targetType = 0;
  targetCount = 0;
  addef = 0;
  addfval = 0;
  addrate = 0;
  costMp = 0;
  /** Percent of the base SP cost. */
  costSp = 0;
  /** 1: recovery time and SP cost follow the weapon's weight. */
  weight = 0;
  /** Index of the skill button: position among the owner's active skills. */
  btnidx = 0;
  lvl = 0;
  jobtype = 0;
  /** Attack kind (index into WazaName); 30 = the wielded weapon's magic. */
  wazatype = 0;
  usePhysicalRecover = false;
  /** 0 cannot be charged, 1 power-based, 2 count-based. */
  tame = 0;
  canTame = false;
  tameTimeStartMS = 0;
  tameTimeEndMS = 0;
  tameRate = 1.0;
  avoidStartOffset = 0.0;
  avoidDuration = 0.0;
  parryStartOffset = 0.0;
  parryDuration = 0.0;
  comboCount = 0;
  isSureHit = false;
  finish = 0;
  resultPoint = 0;
  resultFlags = 0;
  resultBadStatus = 0;
  caster: GameBaseCharactor | null = null;
  regeneValue = 0.0;
  cellOffsetX = 0;
  cellOffsetY = 0;
  isMainTarget = false;
  hitIndex = 0;
  defAtkRate = 0.0;
  /** Always usable. */
  isDebugSkill = false;

  /** Statuses a hit can inflict, in the order they are rolled and resisted. */
  static readonly badStatusSet: readonly number[] = [
    0x2, 0x4, 0x40000, 0x200, 0x80000, 0x80, 0x100, 0x400, 0x1000, 0x10, 0x20000,
  ];
  /** The stat-lowering statuses among them. */
  static readonly badStatusDebuffSet: readonly number[] = [0x200, 0x80, 0x100, 0x400, 0x1000];
  /** Statuses a support skill grants. */
  static readonly goodStatusSet: readonly number[] = [0x40, 0x80, 0x100, 0x200, 0x1000, 0x400, 0x2000];

  /** The copy one target receives: every field shared, but not marked main target and without its defence rate. */
  createCopy(): GameSkill {
    const copy = Object.assign(new GameSkill(), this);
    copy.isMainTarget = false;
    copy.defAtkRate = 0.0;
    return copy;
  }

  /** Resets the record for reuse; `sid`, `addrate` and the other working fields stay. */
  create(): void {
    this.rank = 0;
    this.comboid = -1;
    this.wait = 0.0;
    this.costMp = 0;
    this.costSp = 0;
    this.weight = 0;
    this.power = 0.0;
    this.name = "";
    this.stype = 1;
    this.attackType = 0;
    this.targetType = 0;
    this.targetCount = 0;
    this.addef = 0;
    this.addfval = 0;
    this.btnidx = 0;
    this.wazatype = 0;
    this.jobtype = 1;
    this.lvl = -1;
    this.tame = 0;
    this.canTame = false;
    this.finish = 0;
    this.resultPoint = 0;
    this.resultFlags = 0;
    this.caster = null;
    this.isDebugSkill = false;
    this.comboCount = 0;
    this.hitIndex = 0;
    this.isSureHit = false;
  }

  createAction(
    stype: number,
    addef: number,
    addfval: number,
    addrate: number,
    lvl: number,
    name: string,
    power: number,
    wazatype: number,
    {
      sid = 0,
      rank = 0,
      comboid = -1,
      costMp = 0,
      costSp = 0,
      weight = 0,
      wait = 0.0,
      attackType = 0,
      targetCount = 0,
      targetType = 0,
      btnidx = 0,
      jobtype = 0,
      tame = 0,
      finish = 0,
    }: GameSkillActionOptions = {},
  ): void {
    this.create();
    this.stype = stype;
    this.addef = addef;
    this.addfval = addfval;
    this.addrate = addrate;
    this.lvl = lvl;
    this.name = name;
    this.power = power;
    this.wazatype = wazatype;
    this.sid = sid;
    this.rank = rank;
    this.comboid = comboid;
    this.costMp = costMp;
    this.costSp = costSp;
    this.weight = weight;
    this.wait = wait;
    this.attackType = attackType;
    this.targetCount = targetCount;
    this.targetType = targetType;
    this.btnidx = btnidx;
    this.jobtype = jobtype;
    this.tame = tame;
    this.finish = finish;
    this.canTame = tame > 0;
  }

  /** 1 physical (also without a weapon), 2 magic: the weapon's magic attack beats its physical one. */
  static weaponParam2AttackType(master: GameItemMaster | null | undefined): number {
    if (!master || master.param1 >= master.param2) return 1;
    return 2;
  }

  /** Slot, attack kind and index of an enemy skill id: `object1` the slot, `iparam1` the kind, `iparam2` the index. */
  static parseEnemySkillIdx(sid: number): GameParam {
    const slot = Math.floor(sid / ENEMY_SID_SLOT);
    const rest = sid - slot * ENEMY_SID_SLOT;
    const wazatype = Math.floor(rest / ENEMY_SID_KIND);
    const out = new GameParam();
    out.iparam1 = wazatype;
    out.iparam2 = rest - wazatype * ENEMY_SID_KIND;
    out.object1 = slot;
    return out;
  }

  // The skills the battle builds on the fly. They live here rather than in the battle rules
  // because those rules import this class: a builder there would close an import cycle.

  /** What a successful avoid returns for the log: the VP gained, truncated. */
  static createAvoidSuccessSkill(vpGain: number, member: GameBaseCharactor): GameSkill {
    const s = blankSkill(101, 0, chosenTexts().BattleAvoid);
    s.addfval = Math.trunc(vpGain);
    s.caster = member;
    return s;
  }

  /** The hit an enemy takes when its attack was parried; the caller sets the parrying member as caster. */
  static createParryDamageSkill(): GameSkill {
    const s = blankSkill(100, PARRY_KIND, chosenTexts().Parry);
    s.attackType = 1;
    s.targetType = 0;
    s.targetCount = 1;
    s.wait = 1.0;
    s.costSp = 200;
    return s;
  }

  /**
   * A counter stance's answer to an enemy skill: stronger against stronger, wider and multi-hit
   * attacks, between 0.2 and 5.0 power.
   */
  static createCounterSkill(stance: GameSkill, wazatype: number, enemySkill: GameSkill | null): GameSkill {
    let b = 1;
    if (enemySkill) {
      b = enemySkill.power * enemySkill.targetCount;
      if (enemySkill.targetType === 3) b *= ALL_TARGETS_WEIGHT;
    }
    const s = blankSkill(1, wazatype, stance.name);
    s.power = Math.min(Math.max(stance.power + (b - 1), COUNTER_POWER_MIN), COUNTER_POWER_MAX);
    s.attackType = stance.attackType;
    s.caster = stance.caster;
    return s;
  }

  /** An extra single-target hit after an attack; the caller gives it the attack's power and kind. */
  static createTsuigekiSkill(wazatype: number): GameSkill {
    return derivedSkill(1, 0, chosenTexts().Tsuigeki, 1.0, wazatype, 0);
  }

  /** The HP a member's attack drains back to it; the caller sets its power and attack type. */
  static createSuckHpSkill(): GameSkill {
    const s = derivedSkill(2, 0, chosenTexts().SuckHp, 1.0, LIFE_DRAIN_KIND, 4);
    s.usePhysicalRecover = true;
    return s;
  }

  /** The MP a member's attack drains back to it; the caller sets the amount and attack type. */
  static createSuckMpSkill(): GameSkill {
    const s = derivedSkill(2, StatusBits.MpChange, chosenTexts().SuckMp, 0, MANA_DRAIN_KIND, 4);
    s.usePhysicalRecover = true;
    return s;
  }
}

/** A skill with no id, cost, power or effect. */
function blankSkill(stype: number, wazatype: number, name: string): GameSkill {
  const s = new GameSkill();
  s.stype = stype;
  s.wazatype = wazatype;
  s.name = name;
  s.tameRate = 1.0;
  return s;
}

/** A derived single-hit skill of a member: no cost, wait 1.0, uncharged. */
function derivedSkill(
  stype: number,
  addef: number,
  name: string,
  power: number,
  wazatype: number,
  targetType: number,
): GameSkill {
  const s = new GameSkill();
  s.createAction(stype, addef, 0, 0, 0, name, power, wazatype, {
    wait: 1.0,
    targetCount: 1,
    targetType,
    attackType: 1,
  });
  s.tameRate = 1.0;
  return s;
}
