// New members: rolled characters, recruits and their summary, the stored Member row, the
// class a new member starts in and how many members the guild may hold.

import { GameJob } from "../../Charactor/GameJob";
import type { GameNewCharactor } from "../../Charactor/GameNewCharactor";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { installMemberRules } from "../../Charactor/memberPorts";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import type { GameParam } from "../../Core/GameParam";
import { StringLib } from "../../Core/StringLib";
import { sprintf } from "../../Core/sprintf";
import { magicBonusLib } from "../item/magicBonusLib";
import { jobClassLib } from "./jobClassLib";
import { memberLoadLib } from "./memberLoadLib";
import { partyLib } from "./partyLib";

const SAVE_SLOT = 1;
/** A stat rolled above this counts as high: from the third stat on, the potential shrinks. */
const HIGH_STAT = 18;
const STAT_MIN = 5;
const STAT_MAX = 32;
const ROLL_LIMIT = 2 ** 32;
const PARTY_BONUS_BOOST = 20;
const MEMBER_LIMIT_MAX = 99;

export const memberCreateLib = {
  /**
   * A stranger met after a quest: kind 0 an ordinary one, kind 2 a rare exceptional one, any
   * other kind a weak one. `jobParam` receives the first job and its level.
   */
  async createNewPlayer(
    level: number,
    kind: number,
    boost: boolean,
    { jobParam = null }: { jobParam?: GameParam | null } = {},
  ): Promise<GamePlayer> {
    const r = CommonLib.dice(100);
    let potential: number;
    if (kind === 0) potential = Math.max(4, Math.ceil((r * r) / 900));
    else if (kind === 2) potential = Math.max(8, Math.ceil((r * r) / 600));
    else potential = r <= 85 ? 3 : 4;
    return memberCreateLib.createPlayerSub(level, potential, boost, jobParam);
  },

  /**
   * A rolled character, not stored and without a job: race, faith, the five base stats, a
   * name and perhaps a party bonus. `jobParam` receives the first job and its level.
   */
  async createPlayerSub(
    level: number,
    potential: number,
    boost: boolean,
    jobParam: GameParam | null,
  ): Promise<GamePlayer> {
    const gs = GameStatus.shared;
    const p = new GamePlayer();
    p.rcid = CommonLib.dice(6);
    p.rgid = CommonLib.dice(6);
    const race = gs.raceMaster?.get(p.rcid)?.status ?? [];
    const faith = gs.religionMaster?.get(p.rgid)?.status ?? [];
    p.clsid = 1;

    const stats = [0, 0, 0, 0, 0];
    let high = 0;
    let pot = potential;
    for (const s of CommonLib.shuffleArray([0, 1, 2, 3, 4]) ?? []) {
      if (high >= 2) pot *= 0.8;
      const n = Math.min((race[s] ?? 0) + (faith[s] ?? 0) - 5 + Math.trunc(pot), ROLL_LIMIT);
      const value = Math.min(STAT_MIN + (n > 0 ? CommonLib.dice(n) : 0), STAT_MAX);
      stats[s] = value;
      if (value > HIGH_STAT) high += 1;
    }
    [p.rawvit, p.rawstr, p.rawmag, p.rawdex, p.rawagl] = stats;

    const job = memberCreateLib.initialJobtypeByStatus(p.rawvit, p.rawstr, p.rawmag, p.rawdex, p.rawagl);
    let jobLevel = level <= 8 ? level + CommonLib.dice(2) : level - 4 + CommonLib.dice(4);
    jobLevel = Math.max(jobLevel, 2);
    if (jobParam) {
      jobParam.iparam1 = job;
      jobParam.iparam2 = jobLevel;
    }

    p.name = memberCreateLib.getRandomName();
    const bonus = partyLib.createPartyBonus({ diceBonus: boost ? PARTY_BONUS_BOOST : 0 });
    if (bonus) {
      const magic = magicBonusLib.createMagicBonusValue(bonus, { isNumMax: true, dice: CommonLib });
      p.partyBid = magic.bid;
      p.partyBval = magic.bval;
      p.partyBflg = magic.bflg;
    }
    return p;
  },

  /** A first job that suits the stats, at random among those that fit the strongest one. */
  initialJobtypeByStatus(vit: number, str: number, mag: number, dex: number, agl: number): number {
    const max = Math.max(vit, str, mag, dex, agl);
    const g = CommonLib.dice(100);
    const magicJob = () => (g > 66 ? 4 : g > 33 ? 5 : 6);
    if (vit === max || str === max) return g > 50 ? 1 : 2;
    if (mag === max) return magicJob();
    if (mag > 0.7 * max) return magicJob();
    return g > 40 ? 3 : 1;
  },

  /** A given name from the list of the language the game was started in; "" without a list. */
  getRandomName(): string {
    const names = GameStatus.shared.randomName?.names ?? [];
    return names[CommonLib.dice(names.length)] ?? "";
  },

  /**
   * Stores a new member with its six job-level rows in one transaction, so a member never
   * exists without its job levels; with `joblvl` the current job starts at that level. The
   * time is `timestamp`, or the current second when it is below 0. Returns the new member id,
   * which is also set on the member.
   */
  async addNewCharactor(
    member: GamePlayer,
    { timestamp = -1, joblvl = -1, db = null }: { timestamp?: number; joblvl?: number } & JoinOptions = {},
  ): Promise<number> {
    const t = timestamp < 0 ? CommonLib.getTimestampSecond() : timestamp;
    return DBAccessa.joinTransaction(db, async (d) => {
      await d.execute(
        "INSERT INTO Member(saveidx, tid, tqueue, name, jobtype, clsid, rcid, rgid, vit, str, mag, dex, agl, partyBid, partyBval, partyBflg, battlecount, timestamp) VALUES(?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)",
        [
          SAVE_SLOT,
          -1,
          -1,
          member.name,
          member.jobtype,
          member.clsid,
          member.rcid,
          member.rgid,
          member.rawvit,
          member.rawstr,
          member.rawmag,
          member.rawdex,
          member.rawagl,
          member.partyBid,
          member.partyBval,
          member.partyBflg,
          0,
          t,
        ],
      );
      const [row] = await d.select("SELECT last_insert_rowid() AS mid");
      const id = Number(row.mid);
      // Its rows rebuild the job-level cache once committed, the level below included.
      await jobClassLib.initialJobLevel(id, { db: d });
      if (joblvl > 0) {
        await d.execute("REPLACE INTO MemberJobLevel(mid,jobtype,lvl,exp) VALUES(?,?,?,0)", [
          id,
          member.jobtype,
          Math.trunc(joblvl),
        ]);
      }
      await d.afterCommit(() => {
        member.mid = id;
        member.tid = -1;
        member.tqueue = -1;
        member.battleCount = 0;
      });
      return id;
    });
  },

  /**
   * A stranger accepted after a quest: it takes the job and level `jobParam` rolled and the
   * best class that level allows, and is stored with them. Returns the new member id.
   */
  async addNewCharactorWithJob(
    member: GamePlayer,
    jobParam: GameParam,
    { db = null }: JoinOptions = {},
  ): Promise<number> {
    const job = jobParam.iparam1 ?? 1;
    const level = jobParam.iparam2 ?? 0;
    member.jobtype = job;
    member.clsid = memberCreateLib.enableHighestClassId(job, level);
    const t = CommonLib.getTimestampMillisecond();
    return memberCreateLib.addNewCharactor(member, { timestamp: t, joblvl: level, db });
  },

  /** The id of the member stored under that name and time; -1 when there is none. */
  async getNewCharactorMid(name: string, timestamp: number): Promise<number> {
    const rows = await DBAccessa.run((db) =>
      db.select("SELECT mid FROM Member WHERE saveidx=? AND name=? AND timestamp=?", [SAVE_SLOT, name, timestamp]),
    );
    for (const r of rows) {
      if (r.mid !== null && r.mid !== undefined) return Number(r.mid);
    }
    return -1;
  },

  /**
   * The class with the highest cap that a level in the job lets a member enter; the first
   * class in catalogue order wins a tie, class 1 when none fits.
   */
  enableHighestClassId(jobtype: number, joblvl: number): number {
    let best = 0;
    let result = 1;
    for (const cls of GameStatus.shared.classMaster?.values() ?? []) {
      let cap = -999;
      for (let j = 1; j <= 6; j++) cap = Math.max(cap, cls.levelCapOf(j));
      const entry = cls.entryLevelOf(jobtype);
      if (best < cap && entry > 0 && joblvl >= entry) {
        best = cap;
        result = cls.clsid;
      }
    }
    return result;
  },

  /** The most members the guild may hold at the trading company's level. */
  canAddPlayerNum(): number {
    const level = GameStatus.shared.shopLevel;
    const n = level <= 4 ? 3 * level : 4 * level - 4;
    return Math.min(n, MEMBER_LIMIT_MAX);
  },

  /** What the player reads before accepting a recruit; the job line only with a job level. */
  createNewCharactorMessage(
    candidate: GameNewCharactor,
    { jobtype = -1, joblvl = -1 }: { jobtype?: number; joblvl?: number } = {},
  ): string {
    const T = GameStatus.shared.lang;
    const total = candidate.vit + candidate.str + candidate.mag + candidate.dex + candidate.agl;
    // Label and value as cells parted by a tab: the dialog lines each block up as columns.
    const lines = [
      memberLoadLib.labelMemberRareStar(total),
      `${T.Name}:\t${StringLib.plainText(candidate.name)}`,
      `${T.Race}:\t${memberCreateLib.raceLabel(candidate.rcid)}`,
      `${T.Religion}:\t${memberCreateLib.religionLabel(candidate.rgid)}`,
      "",
    ];
    if (joblvl > 0)
      lines.push(`${T.StatusHasJob}:\t${sprintf(T.StatusJobLevelFmt, [GameJob.jobType2String(jobtype), joblvl])}`);
    lines.push(
      `${T.StatusVitLong}:\t${candidate.vit}`,
      `${T.StatusStrLong}:\t${candidate.str}`,
      `${T.StatusMagLong}:\t${candidate.mag}`,
      `${T.StatusDexLong}:\t${candidate.dex}`,
      `${T.StatusAglLong}:\t${candidate.agl}`,
      `Base Total:\t${total}`,
      "",
      T.StatusPartyBonus,
      `${memberCreateLib.createSelfPartyBonusLabelVisitor(candidate)}\n`,
    );
    return lines.join("\n");
  },

  /** A recruit's party bonus as text; the word for none when it has none. */
  createSelfPartyBonusLabelVisitor(candidate: GameNewCharactor): string {
    const text = partyLib.createSelfPartyBonusLabelSub(
      candidate.partyBid,
      candidate.partyBval,
      candidate.partyBflg,
      "",
    );
    return text || GameStatus.shared.lang.None;
  },

  /** The race's name; "" for an id outside 0 to 5. */
  raceLabel(rcid: number): string {
    if (!(rcid >= 0 && rcid <= 5)) return "";
    return GameStatus.shared.raceMaster?.get(rcid)?.name ?? "";
  },

  /** The faith's name; "" for an id outside 0 to 5. */
  religionLabel(rgid: number): string {
    if (!(rgid >= 0 && rgid <= 5)) return "";
    return GameStatus.shared.religionMaster?.get(rgid)?.name ?? "";
  },
};

installMemberRules({ memberCreateLib });
