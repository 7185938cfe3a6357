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
};
