// The keys that read the same in every language.
import { RaceAttributeType } from "../defineENum";

export interface NeutralTexts {
  /** Rights notice; no screen shows it. */
  Copylight: string;
  TouchToStart: string;
  On: string;
  Off: string;
  /** Written after owned gold and after prices. */
  GoldUnit: string;
  NextS: string;
  PrevS: string;
  SelectedFmt: string;
  StatusHp: string;
  StatusMp: string;
  StatusSp: string;
  StatusVp: string;
  StatusMsp: string;
  StatusMvp: string;
  StatusVit: string;
  StatusStr: string;
  StatusMag: string;
  StatusDex: string;
  StatusAgl: string;
  /** Indexed by the stat index 0-4: VIT, STR, MAG, DEX, AGL. */
  StatusNameList: readonly string[];
  StatusSAll: string;
  /** Label of each race attribute, followed by its value where it is shown. */
  CharCreatePersonalRaceAttributesLabel: ReadonlyMap<RaceAttributeType, string>;
  // The battle log's lines.
  /** A miss: 0, caster, attack-kind label, skill, target, `BattleMiss`. */
  LogMissFMT: string;
  /** The head of a hit's line: the damage dealt. */
  LogDamageFMT: string;
  /** Head, caster, attack-kind label, skill, combo suffix, weak suffix. */
  LogHitCriticalFMT: string;
  LogHitGrazeFMT: string;
  LogHitFMT: string;
  /** The line so far, the target, `BattleGuard`. */
  LogTargetGuardFMT: string;
  /** The head of an amount line: the value and its unit. */
  LogAmountFMT: string;
  /** Head, caster, skill. */
  LogAmountCriticalFMT: string;
  /** Head, caster, skill, added label. */
  LogAmountByFMT: string;
  /** A guard or provoke: target, skill. */
  LogActionFMT: string;
  /** An avoid or parry: caster, skill, target, `SkillFire`. */
  LogActionOnFMT: string;
  /** A parried hit: caster, skill, target, `Success`. */
  LogActionSuccessFMT: string;
  /** A dodge's VP gain: amount, caster, skill, target, `Success`. */
  LogAvoidVpFMT: string;
  /** A just guard or counter: member, `JustGuard` or `JustCounter`, the enemy's skill. */
  LogJustFMT: string;
  /** One gain of it: amount, "HP", "SP" or "VP", member, the same word. */
  LogJustGainFMT: string;
  /** Units of the amount lines: a buff in percent, HP healed, HP overhealed, MP, SP and VP restored. */
  LogUnitBuff: string;
  LogUnitHp: string;
  LogUnitOverHp: string;
  LogUnitMp: string;
  LogUnitSp: string;
  LogUnitVp: string;
}

export const NEUTRAL_TEXTS: NeutralTexts = {
  Copylight: "© 2025 Velmora Works",
  TouchToStart: "TOUCH TO START",
  On: "ON",
  Off: "OFF",
  GoldUnit: "G",
  NextS: "≫",
  PrevS: "≪",
  SelectedFmt: "> %s <",
  StatusHp: "HP",
  StatusMp: "MP",
  StatusSp: "SP",
  StatusVp: "VP",
  StatusMsp: "MSP",
  StatusMvp: "MVP",
  StatusVit: "VIT",
  StatusStr: "STR",
  StatusMag: "MAG",
  StatusDex: "DEX",
  StatusAgl: "AGL",
  StatusNameList: ["VIT", "STR", "MAG", "DEX", "AGL"],
  StatusSAll: "Base Total",
  CharCreatePersonalRaceAttributesLabel: new Map([
    [RaceAttributeType.hp, "HP UP"],
    [RaceAttributeType.mp, "MP UP"],
    [RaceAttributeType.vp, "VP UP"],
    [RaceAttributeType.sp, "SP UP"],
  ]),
  LogMissFMT: "%4d dmg %s(%s%s)=>%s(%s)",
  LogDamageFMT: "%4d dmg ",
  LogHitCriticalFMT: "%s%s(%s%s%s!!%s) => ",
  LogHitGrazeFMT: "%s%s(%s%s%s...%s) => ",
  LogHitFMT: "%s%s(%s%s%s%s) => ",
  LogTargetGuardFMT: "%s%s(%s)",
  LogAmountFMT: "%4d %s ",
  LogAmountCriticalFMT: "%s%s(%s !!) => ",
  LogAmountByFMT: "%s%s(%s%s) => ",
  LogActionFMT: "  action %s(%s)",
  LogActionOnFMT: "  action %s(%s)=>%s(%s)",
  LogActionSuccessFMT: "  action %s(%s)=>%s(%s!)",
  LogAvoidVpFMT: "%4d vp+ %s(%s)=>%s(%s)",
  LogJustFMT: "  action %s(%s! => %s)",
  LogJustGainFMT: "\n%4d %s+ %s(%s)",
  LogUnitBuff: "%up",
  LogUnitHp: "hp+",
  LogUnitOverHp: "hp*",
  LogUnitMp: "mp+",
  LogUnitSp: "sp+",
  LogUnitVp: "vp+",
};
