// The situation flags an automatic member decides by, and the rhythm of its decisions.
import { StatusBits } from "../base/StatusBits";

export const AutoHealOneNeeded = 0x1;
export const AutoHealAllNeeded = 0x2;
export const AutoMpNeeded = 0x4;
export const AutoResurrectNeeded = 0x8;
export const AutoCureOneNeeded = 0x10;
export const AutoCureAllNeeded = 0x20;
export const AutoPartyBuffWanted = 0x40;
export const AutoDefenseBuffWanted = 0x80;
export const AutoPartyGuardNeeded = 0x100;
export const AutoGuardNeeded = 0x200;
export const AutoGuardCancel = 0x400;
export const AutoVpNeeded = 0x800;
export const AutoHateNeeded = 0x1000;
export const AutoLackAttack = 0x2000;
export const AutoLackDefense = 0x4000;
export const AutoLackTohit = 0x8000;
export const AutoLackBarrier = 0x10000;
export const AutoLackCrit = 0x20000;
export const AutoLackQuick = 0x40000;
export const AutoLackRegene = 0x80000;

/** The need bit of each buff an automatic member watches, raised while the buff is missing. */
const AUTO_LACK_BY_BUFF = {
  Attack: AutoLackAttack,
  Defense: AutoLackDefense,
  Tohit: AutoLackTohit,
  Barrier: AutoLackBarrier,
  Crit: AutoLackCrit,
  Quick: AutoLackQuick,
  Regene: AutoLackRegene,
} as const;

export type WatchedBuff = keyof typeof AUTO_LACK_BY_BUFF;

/** The buffs in the order given, each as its status bit and the need bit of its lack. */
export function buffLacks(order: readonly WatchedBuff[]): readonly (readonly [number, number])[] {
  return order.map((name) => [StatusBits[name], AUTO_LACK_BY_BUFF[name]] as const);
}

/** Custom AI types start here (1000 + the AI's id). */
export const CUSTOM_AI_TYPE_BASE = 1000;
/** A decision that fired nothing waits this many battle seconds. */
export const AUTO_IDLE_WAIT = 0.5;
/** One party-guard decision a battle second for the whole party. */
export const PARTY_GUARD_INTERVAL = 1.0;
