// Parties, party bonuses and the labels of members' parties and AIs.

import type { GamePlayer } from "../../Charactor/GamePlayer";
import { installMemberRules } from "../../Charactor/memberPorts";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { sprintf } from "../../Core/sprintf";
import type { GameBonus } from "../../item/GameBonus";
import type { GameMagic } from "../../item/GameMagic";
import { memberLoadLib } from "./memberLoadLib";

/** Acceptance in percent by bonus grade; grades not listed are always accepted. */
const PARTY_BONUS_GRADE_CHANCE: ReadonlyMap<number, number> = new Map([
  [2, 80],
  [3, 50],
  [4, 10],
  [5, 0],
  [6, 0],
  [7, 0],
  [8, 0],
  [9, 0],
  [10, 0],
]);
/** Bonuses whose lowest item level is this or more are never a party bonus. */
const PARTY_BONUS_BLVL_LIMIT = 50;
/** Draws before giving up on a catalogue that holds no eligible entry. */
const PARTY_BONUS_MAX_DRAWS = 10000;
/** Types shown with a minus: cost and weight reductions. */
const MINUS_SIGN_TYPES: ReadonlySet<number> = new Set([1107, 1108, 1800]);
const BONUS_SHIELD_RATE = 1502;
const CUSTOM_AI_TYPE_BASE = 1000;

function isExcludedPartyBonusType(btype: number): boolean {
  return (
    (btype >= 1301 && btype <= 1303) ||
    (btype >= 1401 && btype <= 1403) ||
    (btype >= 1600 && btype <= 1604) ||
    (btype >= 1610 && btype <= 1616) ||
    btype === 1800
  );
}

export const partyLib = {
  /**
   * Stores a party's members in the given order, in one transaction: former members leave it,
   * an empty list dissolves it. The party maps and member objects are not touched.
   */
  async updateParty(tid: number, members: readonly GamePlayer[], { db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.joinTransaction(db, async (d) => {
      await d.execute("UPDATE Member SET tid=-1,tqueue=-1 WHERE tid=?", [tid]);
      for (const [i, m] of members.entries()) {
        await d.execute("UPDATE Member SET tid=?,tqueue=? WHERE mid=?", [tid, i, m.mid]);
      }
    });
  },

  /** The bonuses every member of the party gets. */
  enabledPartyBonus(tid: number): GameMagic[] {
    return [...(GameStatus.shared.partyBonusMap.get(tid)?.values() ?? [])];
  },

  /** Whether a new member gets a party bonus (one in ten by default), and which. */
  createPartyBonus({
    diceBonus = 0,
    forceCreate = false,
  }: {
    diceBonus?: number;
    forceCreate?: boolean;
  } = {}): GameBonus | null {
    const d = CommonLib.dice(100);
    if (d < 10 + diceBonus || forceCreate) return partyLib.dicePartyBonus();
    return null;
  },

  /**
   * One eligible catalogue entry, higher grades rarer. A catalogue without any eligible entry
   * gives none after a bounded number of draws.
   */
  dicePartyBonus(): GameBonus | null {
    const list = GameStatus.shared.bonusMasterList ?? [];
    for (let n = 0; n < PARTY_BONUS_MAX_DRAWS; n++) {
      const entry = list[CommonLib.dice(list.length)];
      if (!entry || entry.blvl >= PARTY_BONUS_BLVL_LIMIT || isExcludedPartyBonusType(entry.btype)) continue;
      const chance = PARTY_BONUS_GRADE_CHANCE.get(entry.grade);
      if (chance === undefined || CommonLib.dice(100) < chance) return entry;
    }
    return null;
  },

  /** "Attack +5%": one party bonus as text; "" for no bonus or one missing from the catalogue. */
  createSelfPartyBonusLabelSub(bid: number, bval: number, bflg: number, prefix: string): string {
    const entry = bid > 0 ? GameStatus.shared.bonusMaster?.get(bid) : undefined;
    if (!entry) return "";
    const sign = MINUS_SIGN_TYPES.has(entry.btype) ? "-" : "+";
    const value = entry.btype === BONUS_SHIELD_RATE ? memberLoadLib.convertShieldRateBonus(bval) : bval;
    return `${prefix}${entry.name} ${sign}${value}${bflg !== 0 ? "%" : ""}`.trim();
  },

  /** The member's own party bonus as text; the word for none when it has none. */
  createSelfPartyBonusLabel(member: GamePlayer | null, { prefix = "" }: { prefix?: string } = {}): string {
    if (!member) return "";
    const text = partyLib.createSelfPartyBonusLabelSub(member.partyBid, member.partyBval, member.partyBflg, prefix);
    return text || GameStatus.shared.lang.None;
  },

  /** Writes the member's party bonus; none removes it. Callers reload the member and the party maps. */
  async updatePlayerLeaderBonus(
    member: GamePlayer | null,
    magic: GameMagic | null,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    if (!member) return;
    await DBAccessa.join(db, (d) =>
      d.execute("UPDATE Member SET partyBid=?,partyBval=?,partyBflg=? WHERE mid=?", [
        magic?.bid ?? -1,
        magic?.bval ?? -1,
        magic?.bflg ?? -1,
        member.mid,
      ]),
    );
  },

  /** "[2L] Aria": party number, leader mark and name, as every member list shows it. */
  labelMemberNameWithPartyNo(
    member: GamePlayer | null,
    {
      isExpending = false,
      isSimple = false,
      namePrefixStr = "",
      ptid = null,
    }: { isExpending?: boolean; isSimple?: boolean; namePrefixStr?: string; ptid?: number | null } = {},
  ): string {
    if (!member) return "";
    const lang = GameStatus.shared.lang;
    const body = sprintf("%s%s%s", [namePrefixStr, isExpending ? lang.MainPlayerListTeamSending : "", member.name]);
    const mark = member.isLeader() ? lang.LeaderMark : " ";
    const tid = ptid ?? member.tid;
    const party = tid < 0 ? "-" : String(tid);
    return sprintf(isSimple ? "%s%s %s" : "[%s%s] %s", [party, mark, body]);
  },

  /** Party by party in queue order, then the members without a party by id (first with `isFirstNonParty`). */
  sortPlayersByTid(list: GamePlayer[], { isFirstNonParty = false }: { isFirstNonParty?: boolean } = {}): void {
    list.sort((a, b) => {
      if (a.tid === b.tid) {
        if (a.tqueue >= 0 && b.tqueue >= 0) return a.tqueue - b.tqueue;
        return a.mid - b.mid;
      }
      if ((a.tid >= 0 && b.tid >= 0) || isFirstNonParty) return a.tid - b.tid;
      return b.tid - a.tid;
    });
  },

  /** Party id to its number of members; members in no party are not counted. */
  makeTeamHash(list: readonly GamePlayer[]): Map<number, number> {
    const out = new Map<number, number>();
    for (const m of list) if (m.tid >= 0) out.set(m.tid, (out.get(m.tid) ?? 0) + 1);
    return out;
  },

  /** The name of an AI type: a built-in one, or the custom AI's own name (the first built-in once it is gone). */
  createCurrentAIName(type: number): string {
    return aiName(type, GameStatus.shared.lang.AutoAIName);
  },

  /** The short AI name of the member's battle card. */
  createCurrentAINameShort(type: number): string {
    return aiName(type, GameStatus.shared.lang.AutoAINameShort);
  },
};

function aiName(type: number, names: readonly string[]): string {
  if (type < CUSTOM_AI_TYPE_BASE) return names[type] ?? "";
  return GameStatus.shared.battleCustomAiMap?.get(type - CUSTOM_AI_TYPE_BASE)?.name ?? names[0] ?? "";
}

installMemberRules({ partyLib });
