// What the settings page shows and offers: its rows in order with the value each one shows, and
// the choices of each selection dialog. Plain rules, read from the save-parameter store.
import type { defineText } from "../../define/text/defineText";
import {
  SP_BATTLE_2ND_BAR,
  SP_BATTLE_EFFECT,
  SP_BATTLE_SPEED,
  SP_BGM_VOLUME,
  SP_DIALOG_HEIGHT_SIZE,
  SP_FIX_AUTO,
  SP_ICON_MODE,
  SP_LANGUAGE,
  SP_PERSONA_FONT_SIZE,
  SP_PERSONA_LINE_NUM,
  SP_SE_VOLUME,
  SP_SHOW_ITEM_NUM,
  SP_SKIP_INTERMISSION,
} from "../../model/Common/GameSaveParamKeys";
import type { GameSaveParamManager } from "../../model/Common/GameSaveParamManager";
import { chosenLabel } from "../common/chosenLabel";

const ENGLISH = 3;

/** A heading (no key) or a setting with the value it shows. */
export interface SettingRow {
  label: string;
  /** -1 for a heading. */
  key: number;
  /** The value after the defaults, which the row's tap starts from. */
  value: number;
  shown: string;
}

/** Keys a tap flips between 0 and 1 without a dialog. */
export const TOGGLE_KEYS: ReadonlySet<number> = new Set([SP_ICON_MODE, SP_SKIP_INTERMISSION, SP_FIX_AUTO]);

type Shown = (value: number, t: defineText) => string;

const onOff: Shown = (v, t) => (v >= 1 ? t.On : t.Off);
const volume: Shown = (v, t) => (v <= 0 ? t.Off : String(v));
const plain: Shown = (v) => String(v);
const percent: Shown = (v) => `${v}%`;
const item =
  (list: (t: defineText) => readonly string[]): Shown =>
  (v, t) =>
    list(t)[v] ?? "";

interface SettingDef {
  key: number;
  label: (t: defineText) => string;
  missing: number;
  /** The stored value as the row reads it, told the language in use (values below 1 count as 3 for some). */
  read?: (v: number, langid: number) => number;
  shown: Shown;
}

const belowOneIsThree = (v: number) => (v < 1 ? 3 : v);

const GENERAL: readonly SettingDef[] = [
  {
    key: SP_LANGUAGE,
    label: (t) => t.SettingMainItemLanguage,
    missing: 0,
    // The language in use: one taken from the device is never stored, yet it is the one spoken.
    read: (_, langid) => langid,
    shown: (v, t) => t.LanguageMap.get(v) ?? "",
  },
  { key: SP_ICON_MODE, label: (t) => t.SettingMainItemIcon, missing: 0, shown: onOff },
  { key: SP_BGM_VOLUME, label: (t) => t.SettingMainItemPlayBGM, missing: 100, shown: volume },
  { key: SP_SE_VOLUME, label: (t) => t.SettingMainItemPlaySound, missing: 100, shown: volume },
  { key: SP_SHOW_ITEM_NUM, label: (t) => t.SettingMainItemShowItemNum, missing: 10000, shown: plain },
  {
    key: SP_DIALOG_HEIGHT_SIZE,
    label: (t) => t.SettingMainItemDialogHeightSize,
    missing: 3,
    read: belowOneIsThree,
    shown: item((t) => t.SettingMainItemDialogHeightSizeItems),
  },
];

const BATTLE: readonly SettingDef[] = [
  { key: SP_FIX_AUTO, label: (t) => t.SettingMainItemFixAuto, missing: 0, shown: onOff },
  { key: SP_SKIP_INTERMISSION, label: (t) => t.SettingMainItemSkipInterMission, missing: 0, shown: onOff },
  {
    key: SP_BATTLE_EFFECT,
    label: (t) => t.SettingMainItemBattleEffect,
    missing: 3,
    read: belowOneIsThree,
    shown: item((t) => t.SettingMainItemBattleEffectItems),
  },
  { key: SP_BATTLE_SPEED, label: (t) => t.SettingMainItemBattleSpeed, missing: 100, shown: percent },
  {
    key: SP_BATTLE_2ND_BAR,
    label: (t) => t.SettingMainItemBattle2ndBar,
    missing: 0,
    shown: item((t) => t.SettingMainItemBattle2ndBarItems),
  },
  { key: SP_PERSONA_LINE_NUM, label: (t) => t.SettingMainItemPersonaLineNum, missing: 2, shown: plain },
  {
    key: SP_PERSONA_FONT_SIZE,
    label: (t) => t.SettingMainItemPersonaFontSize,
    missing: 2,
    shown: item((t) => t.SettingMainItemPersonaFontSizeItems),
  },
];

function settingRow(def: SettingDef, store: GameSaveParamManager, t: defineText, langid: number): SettingRow {
  const stored = store.getParam1(def.key, def.missing);
  const value = def.read ? def.read(stored, langid) : stored;
  return { label: def.label(t).trim(), key: def.key, value, shown: def.shown(value, t) };
}

const heading = (label: string): SettingRow => ({ label, key: -1, value: 0, shown: "" });

/** The page's rows in order; none while the store holds nothing at all. */
export function settingRows(store: GameSaveParamManager, t: defineText, langid: number): SettingRow[] {
  if (store.saveParams.size === 0) return [];
  const general = GENERAL.filter((d) => !(d.key === SP_ICON_MODE && langid === ENGLISH));
  return [
    heading(t.SettingMainSubTitleCommon),
    ...general.map((d) => settingRow(d, store, t, langid)),
    heading(t.SettingMainSubTitleBattle),
    ...BATTLE.map((d) => settingRow(d, store, t, langid)),
  ];
}

const VOLUMES = [0, 20, 40, 60, 80, 100];

/** The choices of a key's selection dialog, in order: value and label. */
export function settingChoices(key: number, t: defineText): [number, string][] {
  const numbers = (values: number[], f: Shown = plain) => values.map((v): [number, string] => [v, f(v, t)]);
  const entries = (list: readonly string[], from: number, to: number) =>
    numbers(
      Array.from({ length: to - from + 1 }, (_, i) => from + i),
      (v) => list[v] ?? "",
    );
  switch (key) {
    case SP_BGM_VOLUME:
    case SP_SE_VOLUME:
      return numbers(VOLUMES, volume);
    case SP_BATTLE_2ND_BAR:
      return entries(t.SettingMainItemBattle2ndBarItems, 0, 2);
    case SP_PERSONA_LINE_NUM:
      return numbers([1, 2, 3]);
    case SP_PERSONA_FONT_SIZE:
      return entries(t.SettingMainItemPersonaFontSizeItems, 1, 3);
    case SP_BATTLE_SPEED:
      return numbers([100, 75], percent);
    case SP_SHOW_ITEM_NUM:
      return numbers([500, 1000, 2000, 5000, 10000]);
    case SP_DIALOG_HEIGHT_SIZE:
      return entries(t.SettingMainItemDialogHeightSizeItems, 1, 5);
    case SP_BATTLE_EFFECT:
      return entries(t.SettingMainItemBattleEffectItems, 1, 3);
    case SP_LANGUAGE:
      return [...t.LanguageMap];
    default:
      return [];
  }
}

/** A choice's label in the dialog: the value the row shows is marked. */
export function choiceLabel(label: string, value: number, shownValue: number): string {
  return chosenLabel(label, value === shownValue);
}

/** A toggle's next value; a negative stored value is left as it is (null). */
export function toggledValue(value: number): number | null {
  if (value < 0) return null;
  return value >= 1 ? 0 : 1;
}
