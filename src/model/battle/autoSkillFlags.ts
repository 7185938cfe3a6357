// The situation flags an automatic member decides by, and the rhythm of its decisions.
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

/** Custom AI types start here (1000 + the AI's id). */
export const CUSTOM_AI_TYPE_BASE = 1000;
/** A decision that fired nothing waits this many battle seconds. */
export const AUTO_IDLE_WAIT = 0.5;
/** One party-guard decision a battle second for the whole party. */
export const PARTY_GUARD_INTERVAL = 1.0;
