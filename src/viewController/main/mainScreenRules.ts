// The main screen's rules that need no drawing: the markers of a map, the menu's info texts, the
// member overlay's entries and height, and the world map's fog.
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { sprintf } from "../../model/Core/sprintf";
import type { GameMapLocation } from "../../model/quest/GameMapLocation";
import type { GameQuest } from "../../model/quest/GameQuest";
import type { ColumnCell } from "../../widget/Common/ColumnRows";

const LANG_EN = 3;

/** What one open location's marker shows. */
export interface QuestMarker {
  location: GameMapLocation;
  star: string;
  label: string;
  /** The last battle was one of its quests. */
  hasPlayer: boolean;
  /** One of its quests carries a common mission still on offer. */
  hasMission: boolean;
}

/** The markers of the open locations, in the map's order. */
export function questMarkers(
  locations: Iterable<GameMapLocation>,
  nextQuest: GameQuest | null,
  limit: number,
  lastQuestId: number,
  missions: ReadonlyMap<number, { restDay: number }>,
): QuestMarker[] {
  const out: QuestMarker[] = [];
  for (const location of locations) {
    const list = location.questList;
    if (list.length === 0) continue;
    const first = list[0];
    const last = list[list.length - 1];
    if (first.qid > limit) continue;
    out.push({
      location,
      star: !nextQuest || last.qid <= limit ? "☆" : "★",
      label: sprintf("%s Lv.%d", [first.posName, first.questLevel()]),
      hasPlayer: list.some((q) => q.qid === lastQuestId),
      hasMission: list.some((q) => (missions.get(q.qid)?.restDay ?? 0) > 0),
    });
  }
  return out;
}

/** The numbers the info panel shows. */
export interface MenuInfoValues {
  year: number;
  month: number;
  day: number;
  gold: number;
  medal: number;
  members: number;
  maxMembers: number;
  visitors: number;
  expTickets: number;
  magicTickets: number;
}

/**
 * The four columns of the info panel: their widths in design units and, for each, its rows of
 * cells (label, figure and the "|" parts). Each column's rows are laid out as columns of cells, so
 * its figures and separators line up from one row to the next.
 */
export function menuInfoColumns(v: MenuInfoValues, langid: number): { widths: number[]; rows: ColumnCell[][][] } {
  const lang = GameStatus.shared.lang;
  const en = langid === LANG_EN;
  const text = (t: string): ColumnCell => ({ text: t });
  const figure = (t: string | number): ColumnCell => ({ text: String(t), end: true });
  const bar = text("|");
  return {
    widths: en ? [40, 125, 70, 70] : [40, 120, 80, 65],
    rows: [
      sprintf(lang.MainDateFmt, [v.year, v.month, v.day])
        .split("\n")
        .map((l) => [text(l)]),
      [
        [bar, text(lang.Gold), figure(Math.min(v.gold, 99_999_999)), bar],
        [bar, text(lang.Medal), figure(Math.min(v.medal, 99_999)), bar],
      ],
      [
        [text(lang.Member), figure(`${Math.min(v.members, 999)}/${v.maxMembers}`), bar],
        [text(lang.Visitor), figure(v.visitors), bar],
      ],
      [
        [text(lang.AmuletExpShort), figure(Math.min(v.expTickets, 99_999))],
        [text(lang.AmuletMagicShort), figure(Math.min(v.magicTickets, 99_999))],
      ],
    ],
  };
}

/** The pay-day notice: Japanese and Chinese name the days first, English the income. */
export function restIncomeMessage(income: number, langid: number): string {
  const fmt = GameStatus.shared.lang.MainMenuRestFinanceMessage;
  return sprintf(fmt, langid === LANG_EN ? [income, 5] : [5, income]);
}

/**
 * The overlay's rows: member id -> 1 for every member; in party mode one row per party leader
 * holding the party's size, and one row per member without a party.
 */
export function createMemberHash(players: readonly GamePlayer[] | null, isPartyMode: boolean): Map<number, number> {
  const out = new Map<number, number>();
  if (!players) return out;
  if (!isPartyMode) {
    for (const p of players) out.set(p.mid, 1);
    return out;
  }
  const leaders = new Map<number, number>();
  for (const p of players) {
    if (p.tid >= 0 && !p.isLeader()) continue;
    out.set(p.mid, 1);
    if (p.tid >= 0) leaders.set(p.tid, p.mid);
  }
  for (const p of players) {
    if (p.tid < 0 || p.isLeader()) continue;
    const leader = leaders.get(p.tid);
    if (leader !== undefined && out.has(leader)) out.set(leader, (out.get(leader) ?? 0) + 1);
  }
  return out;
}

/**
 * The overlay's height in design units: the header and up to 12.5 rows (half a row hints at more).
 * Rows grown past 24 units (`row`, the header too) show fewer at once: the panel is never taller
 * than it is drawn with rows of 24, and half a row still hints at more.
 */
export function calcListHeight(entries: number, maxRows = 12, row = 24): number {
  if (entries === 0) return row;
  const room = (maxRows + 0.5) * 24 + 24 - row;
  const fit = Math.floor(room / row - 0.5);
  const rows = entries > fit ? fit + 0.5 : entries;
  return row + rows * row;
}

/** The overlay mode after a header tap: 1 members, 2 parties, 3 collapsed. */
export function nextMemberListMode(mode: number): number {
  return mode < 3 ? mode + 1 : 1;
}

export const FOG_DARK = 0xcc000000;
export const FOG_LIGHT = 0x66000000;
/** A clear cell: the map on show. */
export const FOG_CLEAR = 0;

/** Of each fog cell, the map id from which it turns light (0: always light). */
const FOG_OPENS_AT = [
  [5, 5, 2, 2],
  [5, 0, 0, 2],
  [3, 0, 0, 4],
  [3, 3, 4, 4],
];

/** The top-left cell (row, column) of each map's 2 x 2 block. */
const MAP_BLOCK: ReadonlyMap<number, [number, number]> = new Map([
  [1, [1, 1]],
  [2, [0, 2]],
  [3, [2, 0]],
  [4, [2, 2]],
  [5, [0, 0]],
]);

/** The colours of the 4 x 4 fog over the whole world, rows top to bottom. */
export function mapFilterColors(reachedMapId: number, currentMapId: number): number[][] {
  const rows: number[][] = FOG_OPENS_AT.map((row) =>
    row.map((k) => (k > 0 && reachedMapId < k ? FOG_DARK : FOG_LIGHT)),
  );
  const block = MAP_BLOCK.get(currentMapId);
  if (block) {
    const [r, c] = block;
    for (const dr of [0, 1]) for (const dc of [0, 1]) rows[r + dr][c + dc] = FOG_CLEAR;
  }
  return rows;
}
