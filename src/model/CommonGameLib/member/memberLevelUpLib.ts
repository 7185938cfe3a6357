// Experience and job levels, job and class changes, names and base stats of members.
import type { GameClass } from "../../Charactor/GameClass";
import { JOB_LEVEL_MAX } from "../../Charactor/GameJob";
import { GameMemberJobLevel } from "../../Charactor/GameMemberJobLevel";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSlashEnemy } from "../../Charactor/GameSlashEnemy";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import type { GameParam } from "../../Core/GameParam";
import { jobClassLib } from "./jobClassLib";

/** Experience that makes one level. */
export const EXP_PER_LEVEL = 10000;

/** Experience factor by rank type; any other type counts 1. */
const ETYPE_EXP_FACTOR: ReadonlyMap<number, number> = new Map([
  [500, 1.5],
  [1000, 2],
  [1100, 2.5],
  [1200, 3],
  [1300, 3.5],
  [1400, 4],
]);

/** A large body is worth several small enemies. */
function bodyCopies(bodyType: number): number {
  if (bodyType === 4) return 9;
  if (bodyType > 1) return 6;
  if (bodyType === 1) return 3;
  return 1;
}

/** One fixed statement per base stat: the column is never taken from the caller. */
const STAT_UP_SQL: ReadonlyMap<string, string> = new Map([
  ["VIT", "UPDATE Member SET vit=vit+1 WHERE mid=?"],
  ["STR", "UPDATE Member SET str=str+1 WHERE mid=?"],
  ["MAG", "UPDATE Member SET mag=mag+1 WHERE mid=?"],
  ["DEX", "UPDATE Member SET dex=dex+1 WHERE mid=?"],
  ["AGL", "UPDATE Member SET agl=agl+1 WHERE mid=?"],
]);

export interface LevelUpResult {
  level: number;
  /** Experience toward the next level, whole. */
  exp: number;
  /** Experience earned, whole. */
  earned: number;
  levelled: boolean;
}

export const memberLevelUpLib = {
  /**
   * Level and experience after a battle, from the level `level` with `exp` carried, below
   * `cap`. No party or no quest level earns nothing.
   */
  calcLevelUpExperience(
    level: number,
    exp: number,
    cap: number,
    slain: readonly GameSlashEnemy[],
    partySize: number,
    boost: boolean,
    questLevel: number,
  ): LevelUpResult {
    let lvl = level;
    let a = exp;
    let earned = 0;
    let levelled = false;
    if (partySize > 0 && questLevel > 0) {
      const partyFactor = 4 / partySize;
      outer: for (const e of slain) {
        for (let n = bodyCopies(e.bodyType); n > 0; n--) {
          const t = lvl > 0 ? lvl : 1;
          const base = (500 * e.level) / (t * t);
          const typeFactor = ETYPE_EXP_FACTOR.get(e.etype) ?? 1;
          // At level 0 the quotient is infinite and the factor takes its upper bound.
          const questFactor = Math.min(Math.max((1.5 * questLevel) / lvl, 1), 5);
          let gain = partyFactor * base * typeFactor * questFactor;
          if (boost) gain *= 3;
          gain = Math.min(gain, EXP_PER_LEVEL);
          a += gain;
          earned += gain;
          if (a >= EXP_PER_LEVEL) {
            const k = Math.trunc(a);
            lvl += Math.floor(k / EXP_PER_LEVEL);
            a = k % EXP_PER_LEVEL;
            levelled = true;
            if (lvl >= JOB_LEVEL_MAX) {
              lvl = JOB_LEVEL_MAX;
              a = 0;
              break outer;
            }
            if (lvl >= cap) {
              lvl = cap;
              a = 0;
              break outer;
            }
          }
        }
      }
    }
    return { level: lvl, exp: Math.trunc(a), earned: Math.trunc(earned), levelled };
  },

  /**
   * The experience of a battle for one member's current job, stored with any level gained.
   * `param.iparam1` receives the experience earned. True when a level was gained. The member
   * object is not changed: callers reload it.
   */
  async executeLevelUp(
    member: GamePlayer | null,
    slain: readonly GameSlashEnemy[],
    partySize: number,
    boost: boolean,
    param: GameParam,
    questLevel: number,
    { db = null }: JoinOptions = {},
  ): Promise<boolean> {
    if (!member?.weapon) return false;
    const detail = await GameMemberJobLevel.getJobLvlDetail(member.mid, member.jobtype, { db });
    const level = detail?.lvl ?? 0;
    const exp = detail?.exp ?? 0;
    if (level >= JOB_LEVEL_MAX) {
      param.iparam1 = 0;
      return false;
    }
    const cap = jobClassLib.getClassLevelMax(member, member.jobtype);
    if (level >= cap) {
      // Held at the class cap: what was carried toward the next level is gone.
      await memberLevelUpLib.updateJobLevel(member.mid, member.jobtype, level, 0, { db });
      param.iparam1 = 0;
      return false;
    }
    const r = memberLevelUpLib.calcLevelUpExperience(level, exp, cap, slain, partySize, boost, questLevel);
    await memberLevelUpLib.updateJobLevel(member.mid, member.jobtype, r.level, r.exp, { db });
    param.iparam1 = r.earned;
    return r.levelled;
  },

  /** Stores one job's level and experience, replacing the row, then rebuilds the job-level cache. */
  async updateJobLevel(
    mid: number,
    jobtype: number,
    lvl: number,
    exp: number,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    await DBAccessa.join(db, async (d) => {
      await d.execute("REPLACE INTO MemberJobLevel(mid,jobtype,lvl,exp) VALUES(?,?,?,?)", [mid, jobtype, lvl, exp]);
      await d.afterCommit(() => {
        CommonLib.DPrint("call preloadMemberJobLevel()");
        return jobClassLib.preloadMemberJobLevel();
      });
    });
  },

  /** Changes and stores the member's current job (the member object once it is stored, given `db`). */
  async updatePlayerJobtype(
    member: GamePlayer | null,
    jobtype: number,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    if (!member) return;
    if (!db) member.jobtype = jobtype;
    await DBAccessa.join(db, async (d) => {
      await d.execute("UPDATE Member SET jobtype=? WHERE mid=?", [jobtype, member.mid]);
      await d.afterCommit(() => {
        member.jobtype = jobtype;
      });
    });
  },

  /**
   * The class a member should hold after a job change: the highest class whose best job is
   * the member's job and whose entry it meets; else the lowest class.
   */
  enableMaxClass(member: GamePlayer, { jobtype = member.jobtype }: { jobtype?: number } = {}): GameClass | null {
    const classes = [...(GameStatus.shared.classMaster?.values() ?? [])].sort((a, b) => a.clsid - b.clsid);
    for (let i = classes.length - 1; i >= 0; i--) {
      const cls = classes[i];
      if (cls.enableJob(jobtype) && jobClassLib.enableChangeClass(cls, member)) return cls;
    }
    return classes[0] ?? null;
  },

  /**
   * A job change with the class that must follow it, in one transaction: a class that does not
   * enable the new job gives way to `enableMaxClass` of it. Returns the new class, or null when
   * the class stays.
   */
  async changePlayerJob(
    member: GamePlayer,
    jobtype: number,
    { db = null }: JoinOptions = {},
  ): Promise<GameClass | null> {
    const current = GameStatus.shared.classMaster?.get(member.clsid);
    const next = current?.enableJob(jobtype) ? null : memberLevelUpLib.enableMaxClass(member, { jobtype });
    await DBAccessa.joinTransaction(db, async (d) => {
      await memberLevelUpLib.updatePlayerJobtype(member, jobtype, { db: d });
      if (next) await jobClassLib.updatePlayerClass(member, next, { db: d });
    });
    return next;
  },

  getTotalJobLevel(member: GamePlayer | null): number {
    let total = 0;
    for (const d of member?.memberJobLevel?.joblvlMap.values() ?? []) total += d.lvl;
    return total;
  },

  /** The class's name; "" for a class not in the catalogue. */
  getClassMasterName(clsid: number): string {
    return GameStatus.shared.classMaster?.get(clsid)?.name ?? "";
  },

  async changeCharactorName(name: string, mid: number, { db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.join(db, (d) => d.execute("UPDATE Member SET name=? WHERE mid=?", [name, mid]));
  },

  /** Raises one base stat ("VIT", "STR", "MAG", "DEX" or "AGL") by 1; any other name changes nothing. */
  async updatePlayerStatus(member: GamePlayer | null, stat: string, { db = null }: JoinOptions = {}): Promise<void> {
    const sql = STAT_UP_SQL.get(stat);
    if (!member || !sql) return;
    await DBAccessa.join(db, (d) => d.execute(sql, [member.mid]));
  },

  /** Stores the faith and the five base stats. */
  async updatePlayerMultiStatus(
    member: GamePlayer | null,
    rgid: number,
    vit: number,
    str: number,
    mag: number,
    dex: number,
    agl: number,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    if (!member) return;
    await DBAccessa.join(db, (d) =>
      d.execute("UPDATE Member SET rgid=?,vit=?,str=?,mag=?,dex=?,agl=? WHERE mid=?", [
        rgid,
        vit,
        str,
        mag,
        dex,
        agl,
        member.mid,
      ]),
    );
  },

  /** "VIT（体力　）:15 => 16": a base stat and, when it changes, its new value. */
  createChangeStatusLine(
    member: GamePlayer | null,
    stat: string,
    { newval = null }: { newval?: number | null } = {},
  ): string {
    if (!member || !stat) return "";
    const T = GameStatus.shared.lang;
    let label: string;
    let value: number;
    switch (stat) {
      case "VIT":
        label = T.StatusVitLong;
        value = member.rawvit;
        break;
      case "STR":
        label = T.StatusStrLong;
        value = member.rawstr;
        break;
      case "MAG":
        label = T.StatusMagLong;
        value = member.rawmag;
        break;
      case "DEX":
        label = T.StatusDexLong;
        value = member.rawdex;
        break;
      default:
        label = T.StatusAglLong;
        value = member.rawagl;
    }
    let line = `${label}:${value}`;
    if (newval !== null && newval !== undefined && newval !== value) line += ` => ${newval}`;
    return line;
  },
};
