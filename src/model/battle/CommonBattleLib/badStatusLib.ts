import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameSkill } from "../../Charactor/GameSkill";
import { StatusBits } from "../base/StatusBits";
import type { GameIconBase } from "../fighters/GameIconBase";

/** Ticks a status lasts (one tick a battle second), besides stun, which carries its own length. */
const POISON_TICKS = 15;
const STONE_TICKS = 15;
const STATUS_TICKS = 30;
/** The statuses of 30 ticks that expire at the end of every tick, in this order. */
const TIMED_STATUSES = [
  StatusBits.Sleep,
  StatusBits.Quick,
  StatusBits.Attack,
  StatusBits.Defense,
  StatusBits.Crit,
  StatusBits.Tohit,
];
/** Attack icons of the poison tick and the regeneration tick. */
const POISON_ICON = 21;
const REGENE_ICON = 16;

export const badStatusLib = {
  /** The bits without poison and sleep once the fighter was poisoned or put to sleep more often than the limits allow. */
  evalAntiPoisonSleepCount(icon: GameIconBase, bits: number, poisonLimit: number, sleepLimit: number): number {
    const fighter = icon.charactor;
    let out = bits;
    if (poisonLimit >= 0 && fighter.poisonCount > poisonLimit) out &= ~StatusBits.Poison;
    if (sleepLimit >= 0 && fighter.sleepCount > sleepLimit) out &= ~StatusBits.Sleep;
    return out;
  },

  /** Ends a status with its value and its timer. */
  crearBadStatusAndCountTime(icon: GameIconBase, bit: number): void {
    icon.charactor.delSpecialStatus(bit);
    icon.specialStatusTimeMap.delete(bit);
  },

  clearSpecialStatusTime(icon: GameIconBase, bit: number): void {
    icon.specialStatusTimeMap.delete(bit);
  },

  /**
   * One tick of a status's timer; true when it has run `limit` ticks after the one that started
   * the count. A restarted status (in `special_status_udate`) starts its count again.
   */
  evalSpecialStatusTimeOverSub(icon: GameIconBase, bit: number, limit: number): boolean {
    const fighter = icon.charactor;
    const map = icon.specialStatusTimeMap;
    const count = map.get(bit);
    if (count === undefined || (fighter.special_status_udate & bit) !== 0) {
      fighter.special_status_udate &= ~bit;
      map.set(bit, 0);
      return false;
    }
    if (count + 1 >= limit) {
      map.delete(bit);
      return true;
    }
    map.set(bit, count + 1);
    return false;
  },

  /** Steps a set status's timer and ends the status when it runs out; true when it ended. */
  evalSpecialStatusTimeOver(
    icon: GameIconBase,
    fighter: GameBaseCharactor,
    bit: number,
    { timecount = STATUS_TICKS }: { timecount?: number } = {},
  ): boolean {
    if (!fighter.evalSpecialStatus(bit)) return false;
    if (!badStatusLib.evalSpecialStatusTimeOverSub(icon, bit, timecount)) return false;
    fighter.delSpecialStatus(bit);
    return true;
  },

  /**
   * The once-a-second status tick of a living fighter: poison, regeneration and the expiry of
   * timed statuses. True when the status text must be redrawn.
   */
  executeSpecialStatus(icon: GameIconBase, fighter: GameBaseCharactor): boolean {
    if (fighter.evalSpecialStatus(StatusBits.Dead)) return false;
    let changed = false;

    if (fighter.evalSpecialStatus(StatusBits.Poison)) {
      // Poison never kills.
      fighter.hp = Math.max(fighter.hp - fighter.poisonDamage, 1);
      const tick = new GameSkill();
      tick.resultPoint = fighter.poisonDamage;
      icon.viewEffectTookDamage(tick, false, { fixWazaType: POISON_ICON, smallDamage: true });
      if (badStatusLib.evalSpecialStatusTimeOver(icon, fighter, StatusBits.Poison, { timecount: POISON_TICKS })) {
        changed = true;
      }
    }

    let rate = fighter.prmAutoRegenerate();
    if (fighter.evalSpecialStatus(StatusBits.Regene)) {
      rate += fighter.regenerateValue;
      if (badStatusLib.evalSpecialStatusTimeOver(icon, fighter, StatusBits.Regene)) changed = true;
    }
    if (rate > 0) {
      const amount = icon.field.dice.randomHensa((fighter.mhp * rate) / 100, 10);
      if (amount > 0 && fighter.hp < fighter.mhp) {
        const healed = Math.ceil(amount);
        fighter.hp = Math.min(fighter.hp + healed, fighter.mhp);
        const tick = new GameSkill();
        tick.stype = 2;
        tick.caster = fighter;
        tick.resultPoint = healed;
        icon.viewEffectTookRecover(tick, REGENE_ICON);
      }
    }

    const stunTicks = fighter.currentStatusValue(StatusBits.Stun);
    if (badStatusLib.evalSpecialStatusTimeOver(icon, fighter, StatusBits.Stun, { timecount: stunTicks }))
      changed = true;
    if (badStatusLib.evalSpecialStatusTimeOver(icon, fighter, StatusBits.Stone, { timecount: STONE_TICKS })) {
      changed = true;
    }
    for (const bit of TIMED_STATUSES) {
      if (badStatusLib.evalSpecialStatusTimeOver(icon, fighter, bit)) changed = true;
    }

    const answer = changed || icon.specialStatusForceChange;
    icon.specialStatusForceChange = false;
    return answer;
  },
};
