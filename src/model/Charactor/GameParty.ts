import { StatusBits } from "../battle/base/StatusBits";
import { memberLevelRate } from "../CommonGameLib/quest/expeditionLib";
import { CommonLib } from "../CommonLib";
import { DBAccessa } from "../Core/DBAccessa";
import type { Dice } from "../Core/Dice";
import { JOB_LEVEL_MAX } from "./GameJob";
import { GameMemberJobLevel } from "./GameMemberJobLevel";
import type { GamePlayer } from "./GamePlayer";
import { memberRules, memberState } from "./memberPorts";

/** Members past this party index wait in reserve: no enemy aims at them. */
const FIELD_LAST_INDEX = 3;
/** Starting hate by party position, as shares of the first member's attack. */
const START_HATE_SHARES = [1.0, 0.3, 0.15, 0.05];

/** A snapshot of one party: its id and its members in party order. */
export class GameParty {
  tid = 0;
  /** By `tqueue` ascending, which is the battle order. */
  members: GamePlayer[] = [];

  /** From the leader map as it was last rebuilt. */
  get leader(): GamePlayer | null {
    return memberState().leader(this.tid);
  }

  /**
   * Each round's starting hate by party position, from the first member's physical and magic
   * attack; the members' grid places are reset with it. The highest hate set; -1 without members.
   */
  renewHate(): number {
    const first = this.members[0];
    if (!first) return -1;
    const a = first.prmAtkPhs() + first.prmAtkMag();
    let max = 0;
    this.members.forEach((m, i) => {
      m.gridColumn = 0;
      m.gridRow = i;
      m.hate = i < START_HATE_SHARES.length ? Math.ceil(a * START_HATE_SHARES[i]) : 0;
      CommonLib.DPrint(`initialHate:${m.hate}`);
      max = Math.max(max, m.hate);
    });
    return max;
  }

  /**
   * The member an enemy aims at: each living member of the field draws a roll below its hate and
   * the highest wins (ties to the earlier); a winner in slot 3 is covered by a living member in
   * slot 1. Its party index, or -1 when no member can be aimed at.
   */
  selectTargetByHate(dice: Dice): number {
    let best = -1;
    let winner = -1;
    this.members.forEach((m, i) => {
      if (m.battleIconIdx > FIELD_LAST_INDEX || (m.special_status & StatusBits.Dead) !== 0) return;
      const roll = dice.dice(m.hate);
      if (roll > best) {
        best = roll;
        winner = i;
      }
    });
    if (winner >= 0 && this.members[winner].iconPosition === 3) {
      const cover = this.members.findIndex((m) => m.iconPosition === 1 && (m.special_status & StatusBits.Dead) === 0);
      if (cover >= 0) return cover;
    }
    return winner;
  }

  /** The rating against a destination's quest level, from the members' current values. */
  async partyLevelRate(questLevel: number): Promise<number> {
    return memberLevelRate(this.members, questLevel);
  }

  /** Every party id that some member holds, 0 or more, in the order of the query. */
  static async getDistinctTids(): Promise<number[]> {
    const rows = await DBAccessa.run((db) =>
      db.select("SELECT DISTINCT(tid) FROM Member WHERE saveidx=? AND tid>=0", [1]),
    );
    const out: number[] = [];
    for (const r of rows) {
      const v = r.tid;
      if (typeof v === "number" || typeof v === "bigint") out.push(Number(v));
    }
    return out;
  }

  static async createParty(
    party: GameParty,
    tid: number,
    { doSetSkill = false }: { doSetSkill?: boolean } = {},
  ): Promise<void> {
    party.tid = tid;
    const members = await memberRules("memberRosterLib").loadPlayers({ tid, doSetSkill });
    party.members = [...members.values()].sort((a, b) => a.tqueue - b.tqueue);
  }

  /** A member whose current job its class holds at a cap below the highest level. */
  async hasExpLimitMember(): Promise<boolean> {
    for (const m of this.members) {
      const detail = await GameMemberJobLevel.getJobLvlDetail(m.mid, m.jobtype);
      if (!m.weapon) continue;
      if (
        memberRules("jobClassLib").getClassLevelMax(m, m.jobtype) < JOB_LEVEL_MAX &&
        memberRules("jobClassLib").checkJobMaxPlayer(m, detail) &&
        m.jobLevel() < JOB_LEVEL_MAX
      ) {
        return true;
      }
    }
    return false;
  }

  /** Member id to its level in its current job. */
  async jobLvlMap(): Promise<Map<number, number>> {
    const out = new Map<number, number>();
    for (const m of this.members) {
      const detail = await GameMemberJobLevel.getJobLvlDetail(m.mid, m.jobtype);
      out.set(m.mid, detail?.lvl ?? 0);
    }
    return out;
  }

  /** The highest current-job level of the party; 0 for no members. */
  async jobMaxLevel(): Promise<number> {
    let max = 0;
    for (const lvl of (await this.jobLvlMap()).values()) if (lvl > max) max = lvl;
    return max;
  }
}
