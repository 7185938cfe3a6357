// Job levels and their cache, class caps, class entry and class change.

import type { GameClass } from "../../Charactor/GameClass";
import { JOB_LEVEL_MAX } from "../../Charactor/GameJob";
import { GameMemberJobLevel } from "../../Charactor/GameMemberJobLevel";
import { GameMemberJobLevelDetail } from "../../Charactor/GameMemberJobLevelDetail";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { installMemberRules } from "../../Charactor/memberPorts";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { sprintf } from "../../Core/sprintf";
import { type CacheInstall, MemberCacheRebuild } from "./memberCacheRebuild";

const BONUS_CAP_PHYSICAL = 1700;
const BONUS_CAP_MAGIC = 1701;
const BONUS_CAP_ALL = 1702;
const PASSIVE_CAP = 1024;
/** The order in which the entry levels of a class are tried. */
const ENTRY_JOB_ORDER = [1, 2, 3, 4, 6, 5] as const;

function intOf(v: unknown): number {
  if (typeof v === "bigint") return Number(v);
  return typeof v === "number" ? v : 0;
}

const jobLevelRebuild = () => MemberCacheRebuild.of(1001, rebuildJobLevel);

function jobLevelsByMember(rows: readonly Record<string, unknown>[]): Map<number, GameMemberJobLevel> {
  const cache = new Map<number, GameMemberJobLevel>();
  for (const row of rows) {
    const mid = intOf(row.mid);
    let levels = cache.get(mid);
    if (!levels) {
      levels = new GameMemberJobLevel(mid);
      cache.set(mid, levels);
    }
    levels.joblvlMap.set(intOf(row.jobtype), new GameMemberJobLevelDetail(intOf(row.lvl), intOf(row.exp)));
  }
  return cache;
}

async function rebuildJobLevel(): Promise<CacheInstall> {
  const rows = await DBAccessa.run((db) => db.select("SELECT * FROM MemberJobLevel"));
  const cache = jobLevelsByMember(rows);
  return () => {
    GameStatus.shared.preloadMapGameJobLevel = cache;
  };
}

export const jobClassLib = {
  /**
   * The member's job levels from the cache, built first when it is absent or empty. Given `db`,
   * read through it instead: inside a transaction the cache does not yet show its writes.
   */
  async getJobLevel(mid: number, { db = null }: JoinOptions = {}): Promise<GameMemberJobLevel | null> {
    if (db) {
      const rows = await db.select("SELECT * FROM MemberJobLevel WHERE mid=?", [Math.trunc(mid)]);
      return jobLevelsByMember(rows).get(mid) ?? null;
    }
    const cache = GameStatus.shared.preloadMapGameJobLevel;
    if (!cache || cache.size === 0) await jobClassLib.preloadMemberJobLevel();
    return GameStatus.shared.preloadMapGameJobLevel?.get(mid) ?? null;
  },

  preloadMemberJobLevel(): Promise<void> {
    return jobLevelRebuild().request();
  },

  /**
   * Six job rows at level 0 for a member, then the cache rebuilt once they are committed. A row
   * the member already has is kept: a cache that missed the member must never cost it its
   * levels. Given `db`, the rows join that connection's transaction.
   */
  async initialJobLevel(mid: number, { db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.joinTransaction(db, async (d) => {
      for (let job = 1; job <= 6; job++) {
        await d.execute("INSERT OR IGNORE INTO MemberJobLevel(mid,jobtype,lvl,exp) VALUES(?,?,0,0)", [mid, job]);
      }
      await d.afterCommit(() => {
        CommonLib.DPrint("call preloadMemberJobLevel()");
        return jobClassLib.preloadMemberJobLevel();
      });
    });
  },

  /** The highest level stored for any member, in any job or in the given one; 0 without rows. */
  async maxJobLevelByAllPlayers({ jobtype = -1 }: { jobtype?: number } = {}): Promise<number> {
    const rows = await DBAccessa.run((db) =>
      jobtype >= 0
        ? db.select("SELECT MAX(lvl) as max FROM MemberJobLevel WHERE jobtype=?", [Math.trunc(jobtype)])
        : db.select("SELECT MAX(lvl) as max FROM MemberJobLevel"),
    );
    return intOf(rows[0]?.max);
  },

  getClassMasterData(clsid: number): GameClass | null {
    return GameStatus.shared.classMaster?.get(clsid) ?? null;
  },

  /**
   * The level cap of a job for a member, under `playerClass` or the member's own class, raised
   * by its cap bonuses and passive, at most 240; -1 for a job outside 1 to 6. A member whose
   * class is not in the catalogue is held by no class.
   */
  getClassLevelMax(
    member: GamePlayer,
    jobtype: number,
    { playerClass = null }: { playerClass?: GameClass | null } = {},
  ): number {
    if (!(jobtype >= 1 && jobtype <= 6)) return -1;
    const cls = playerClass ?? jobClassLib.getClassMasterData(member.clsid);
    if (!cls) return JOB_LEVEL_MAX;
    const all = member.bonusValue(BONUS_CAP_ALL) + member.passiveValue(PASSIVE_CAP);
    const group = member.bonusValue(jobtype <= 3 ? BONUS_CAP_PHYSICAL : BONUS_CAP_MAGIC);
    return Math.min(all + cls.levelCapOf(jobtype) + group, JOB_LEVEL_MAX);
  },

  /** The member may take the class: no entry level at all, or one of its jobs reaches its entry level. */
  enableChangeClass(cls: GameClass, member: GamePlayer): boolean {
    let max = -999;
    for (let j = 1; j <= 6; j++) max = Math.max(max, cls.entryLevelOf(j));
    if (max < 0) return true;
    for (const job of ENTRY_JOB_ORDER) {
      const entry = cls.entryLevelOf(job);
      if (entry > 0 && member.jobLevel({ jobtype: job }) >= entry) return true;
    }
    return false;
  },

  /** Stores a class change; callers reload the member for its derived values. */
  async updatePlayerClass(
    member: GamePlayer | null,
    cls: GameClass | null,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    if (!member || !cls) return;
    if (!db) member.clsid = cls.clsid;
    await DBAccessa.join(db, async (d) => {
      await d.execute("UPDATE Member SET clsid=? WHERE mid=?", [cls.clsid, member.mid]);
      await d.afterCommit(() => {
        member.clsid = cls.clsid;
      });
    });
  },

  /** The current job has reached a class cap below 240. */
  checkJobMaxPlayer(member: GamePlayer, detail: GameMemberJobLevelDetail | null): boolean {
    const cap = jobClassLib.getClassLevelMax(member, member.jobtype);
    return cap < JOB_LEVEL_MAX && (detail?.lvl ?? 0) >= cap;
  },

  /** The class holds the member's current job back (a class change could lift it). */
  isLevelCap(member: GamePlayer, detail: GameMemberJobLevelDetail | null): boolean {
    if (!member.weapon) return false;
    return (
      jobClassLib.getClassLevelMax(member, member.jobtype) < JOB_LEVEL_MAX &&
      jobClassLib.checkJobMaxPlayer(member, detail) &&
      member.jobLevel() < JOB_LEVEL_MAX
    );
  },

  /** "HP120 MP30 傭兵12": maxima and the current job's level, as member lists show them. */
  labelMemberJobLevel(
    member: GamePlayer,
    { isJobNameShort = false, showMp = false }: { isJobNameShort?: boolean; showMp?: boolean } = {},
  ): string {
    const lang = GameStatus.shared.lang;
    const names = isJobNameShort ? lang.JobNameShort : lang.JobName;
    const pad = lang.EngPad;
    let text = sprintf("%s%s%d", [names[member.jobtype] ?? "", pad, member.jobLevel()]);
    if (showMp) text = `MP${pad}${member.mmp} ${text}`;
    return `HP${pad}${member.mhp} ${text}`;
  },
};

GameMemberJobLevel.installStore(jobClassLib);

installMemberRules({ jobClassLib });
