// Outcome bits of an applied skill (`GameSkill::resultFlags`).
export const HitMiss = 0x1;
export const HitGuarded = 0x2;
export const HitCritical = 0x4;
/** A glancing hit: 30 % damage, never critical. */
export const HitGraze = 0x8;
export const HitWeak = 0x10;
/** A weakness of an enemy whose weakness level is not 0. */
export const HitWeakStrong = 0x20;
export const HitResisted = 0x40;
/** The heal may take HP above its maximum. */
export const HitSuperRecover = 0x80;
