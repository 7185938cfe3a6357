// The one-line status summary of a fighter card: a mark per active status in a fixed order and
// colour, and under each a level mark telling gain or loss and its strength. Timed effects dim in
// their last four seconds.

import type { defineText } from "../../../define/text/defineText";
import { type GameIconBase, StatusBits } from "../../../model/battle/views/battleParts";
import { GameStatus } from "../../../model/Common/GameStatus";
import { iconMode } from "../../../model/CommonGameLib/item/itemTextPartsLib";
import { GameParam } from "../../../model/Core/GameParam";
import { roundHalfAway } from "../../../model/Core/MathLib";
import { RichTextParam } from "../../../model/Core/RichTextParam";

type LabelKey =
  | "SpecialStatusStun"
  | "SpecialStatusAngry"
  | "SpecialStatusWeak"
  | "SpecialStatusCharge"
  | "SpecialStatusPoison"
  | "SpecialStatusStone"
  | "SpecialStatusSleep"
  | "SpecialStatusRegene"
  | "SpecialStatusPTGuard"
  | "SpecialStatusGuard"
  | "SpecialStatusAttack"
  | "SpecialStatusDefense"
  | "SpecialStatusQuick"
  | "SpecialStatusTohit"
  | "SpecialStatusCrit"
  | "SpecialStatusBarrier";

/** How a status row is coloured: a fixed colour and level mark, or the level rule. */
type RowLook =
  | { kind: "fixed"; color: number; mark: string | null }
  | { kind: "level"; value: "stored" | "barrier" | number; scale: number; duration: number };

interface StatusRow {
  /** The status bit; the barrier row is timed by its bit but shown by its count. */
  bit: number;
  label: LabelKey;
  icon: string;
  look: RowLook;
}

const GUARD_COLOR = 0xffcc80ff;
/** The level mark of rows without a level. */
const NO_LEVEL_MARK = "\u3000";
const fixed = (color: number, mark: string | null = null): RowLook => ({ kind: "fixed", color, mark });
const level = (value: "stored" | "barrier" | number, scale: number, duration: number): RowLook => ({
  kind: "level",
  value,
  scale,
  duration,
});

/** The statuses in the order they are shown. */
export const STATUS_ROWS: readonly StatusRow[] = [
  { bit: StatusBits.Stun, label: "SpecialStatusStun", icon: "##battle_stun.png##", look: fixed(0xff999999) },
  { bit: StatusBits.Angry, label: "SpecialStatusAngry", icon: "##battle_angry.png##", look: fixed(0xffff9999) },
  { bit: StatusBits.Weak, label: "SpecialStatusWeak", icon: "##battle_weak.png##", look: fixed(0xff9999ff) },
  { bit: StatusBits.Charge, label: "SpecialStatusCharge", icon: "##battle_charge.png##", look: fixed(0xff99ff99) },
  { bit: StatusBits.Poison, label: "SpecialStatusPoison", icon: "##battle_poison.png##", look: level(-10, 10, 15) },
  { bit: StatusBits.Stone, label: "SpecialStatusStone", icon: "##battle_rock.png##", look: level(-10, 10, 15) },
  { bit: StatusBits.Sleep, label: "SpecialStatusSleep", icon: "##battle_sleep.png##", look: level(-10, 10, 30) },
  {
    bit: StatusBits.Regene,
    label: "SpecialStatusRegene",
    icon: "##battle_regene.png##",
    look: level("stored", 30, 30),
  },
  {
    bit: StatusBits.PTGuard,
    label: "SpecialStatusPTGuard",
    icon: "##battle_ptguard.png##",
    look: fixed(GUARD_COLOR, "▲"),
  },
  {
    bit: StatusBits.Guard,
    label: "SpecialStatusGuard",
    icon: "##battle_guard.png##",
    look: fixed(GUARD_COLOR, "▲"),
  },
  {
    bit: StatusBits.Attack,
    label: "SpecialStatusAttack",
    icon: "##battle_attack.png##",
    look: level("stored", 30, 30),
  },
  {
    bit: StatusBits.Defense,
    label: "SpecialStatusDefense",
    icon: "##battle_defence.png##",
    look: level("stored", 30, 30),
  },
  {
    bit: StatusBits.Quick,
    label: "SpecialStatusQuick",
    icon: "##battle_speed.png##",
    look: level("stored", 30, 30),
  },
  {
    bit: StatusBits.Tohit,
    label: "SpecialStatusTohit",
    icon: "##battle_tohit.png##",
    look: level("stored", 30, 30),
  },
  { bit: StatusBits.Crit, label: "SpecialStatusCrit", icon: "##battle_crit.png##", look: level("stored", 30, 30) },
  {
    bit: StatusBits.Barrier,
    label: "SpecialStatusBarrier",
    icon: "##battle_barrier.png##",
    look: level("barrier", 6, 30),
  },
];

/** Level number 1 to 6 to its mark. */
const LEVEL_MARKS: ReadonlyMap<number, string> = new Map([
  [1, "↓"],
  [2, "▽"],
  [3, "▼"],
  [4, "↑"],
  [5, "△"],
  [6, "▲"],
]);

/** Full and dimmed colour by level number. */
const LEVEL_COLORS: ReadonlyMap<number, readonly [number, number]> = new Map([
  [1, [0xffffffb3, 0x66ffffb3]],
  [2, [0xffffb3b3, 0x66ffb3b3]],
  [3, [0xffff6666, 0x66ff6666]],
  [4, [0xffb3ffff, 0x66b3ffff]],
  [5, [0xff66ffff, 0x6666ffff]],
  [6, [0xff1affff, 0x661affff]],
]);

/** Seconds left at which an ending status starts to dim. */
export const DIM_FROM = 5;

/** Seconds left of a timed status: its duration less the seconds it has run. */
export function resttime(icon: GameIconBase, bit: number, duration: number): number {
  const elapsed = icon.specialStatusTimeMap.get(bit);
  return elapsed === undefined ? duration : Math.trunc(duration - elapsed);
}

/**
 * The level rule: gain or loss and its tier (10 × strength / scale, rounded) give the level
 * number (written to `out.iparam1`) and the colour, dimmed in the last seconds.
 */
export function drawSpecialStatusColor(
  icon: GameIconBase,
  value: number,
  scale: number,
  bit: number,
  duration: number,
  out: GameParam,
): number {
  const lowering = value < 0;
  const m = Math.abs(value);
  const tier = roundHalfAway(((m * 100) / (scale * 100)) * 10);
  const band = tier <= 4 ? 0 : tier <= 8 ? 1 : 2;
  const n = (lowering ? 1 : 4) + band;
  out.iparam1 = n;
  const [full, dim] = LEVEL_COLORS.get(n) as readonly [number, number];
  return resttime(icon, bit, duration) >= DIM_FROM ? full : dim;
}

/** The value a row's level rule reads. */
function rowValue(icon: GameIconBase, row: StatusRow, value: "stored" | "barrier" | number): number {
  if (value === "stored") return icon.charactor.currentStatusValue(row.bit);
  if (value === "barrier") return icon.charactor.barrierCount;
  return value;
}

function isShown(icon: GameIconBase, row: StatusRow): boolean {
  const c = icon.charactor;
  if (row.bit === StatusBits.Barrier) return c.barrierCount > 0;
  return (c.special_status & row.bit) !== 0;
}

function labelOf(icon: GameIconBase, row: StatusRow, lang: defineText): string {
  const text = lang[row.label];
  return row.bit === StatusBits.Barrier ? text + String(icon.charactor.barrierCount) : text;
}

/**
 * The status line of a card: `object1` the marks, `object2` the level marks (both lists of
 * runs, one per shown status, in table order), at most `maxCount` of them.
 */
export function createSpecialStatusRichText(icon: GameIconBase, fontSize: number, maxCount: number): GameParam {
  const marks: RichTextParam[] = [];
  const levels: RichTextParam[] = [];
  const record = new GameParam();
  const lang = GameStatus.shared.lang;
  for (const row of STATUS_ROWS) {
    if (!isShown(icon, row)) continue;
    const look = row.look;
    const color =
      look.kind === "fixed"
        ? look.color
        : drawSpecialStatusColor(icon, rowValue(icon, row, look.value), look.scale, row.bit, look.duration, record);
    const option = new GameParam();
    option.object1 = row.icon;
    marks.push(new RichTextParam({ text: labelOf(icon, row, lang), size: fontSize, color, option }));
    const mark = (look.kind === "fixed" ? look.mark : null) ?? LEVEL_MARKS.get(record.iparam1 ?? 0) ?? NO_LEVEL_MARK;
    levels.push(new RichTextParam({ text: mark, size: fontSize, color }));
    if (marks.length >= maxCount) break;
  }
  const result = new GameParam();
  result.object1 = marks;
  result.object2 = levels;
  return result;
}

/** In icon mode the icon marks of the runs joined in order; in text mode "". */
export function convertStatusRichTextToIcon(marks: readonly RichTextParam[]): string {
  if (!iconMode()) return "";
  let out = "";
  for (const m of marks) {
    const mark = m.option?.object1;
    if (typeof mark === "string") out += mark;
  }
  return out;
}
