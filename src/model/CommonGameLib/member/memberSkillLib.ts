// Members' skill sets, acquired skills, ranks and whether a skill can be used.

import { GameMemberSkill } from "../../Charactor/GameMemberSkill";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import type { GameSkillEntity } from "../../Charactor/GameSkillEntity";
import { installMemberRules } from "../../Charactor/memberPorts";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { jobClassLib } from "./jobClassLib";
import { type CacheInstall, MemberCacheRebuild } from "./memberCacheRebuild";

/** The set a member without one gets: skills 1 to 5 in this order. */
export const INITIAL_SKILL_SET = [1, 2, 3, 4, 5] as const;
/** Most skills a set holds. */
export const SKILL_SET_MAX = 8;
const STYPE_GUARD = 3;
const STYPE_PARRY = 6;
/** The guard bit of a shield guard. */
const ADDEF_SHIELD_GUARD = 0x8000;

function intOf(v: unknown): number {
  if (typeof v === "bigint") return Number(v);
  return typeof v === "number" ? v : 0;
}

const setSkillsRebuild = () => MemberCacheRebuild.of(1002, rebuildSetSkills);

async function rebuildSetSkills(): Promise<CacheInstall> {
  const rows = await DBAccessa.run((db) => db.select("SELECT * FROM MemberSkill ORDER BY mid, queue"));
  const cache = new Map<number, GameMemberSkill[]>();
  for (const row of rows) {
    const mid = intOf(row.mid);
    let list = cache.get(mid);
    if (!list) {
      list = [];
      cache.set(mid, list);
    }
    list.push(new GameMemberSkill(row));
  }
  return () => {
    GameStatus.shared.preloadMapMemberSkills = cache;
  };
}

const skillRanksRebuild = () => MemberCacheRebuild.of(1003, rebuildSkillRanks);

async function rebuildSkillRanks(): Promise<CacheInstall> {
  const rows = await DBAccessa.run((db) => db.select("SELECT * FROM MemberSkillRank ORDER BY mid, gtype"));
  const cache = new Map<number, Map<number, number>>();
  for (const row of rows) {
    const mid = intOf(row.mid);
    let ranks = cache.get(mid);
    if (!ranks) {
      ranks = new Map();
      cache.set(mid, ranks);
    }
    ranks.set(intOf(row.gtype), intOf(row.rank));
  }
  return () => {
    GameStatus.shared.preloadMapMemberSkillRanks = cache;
  };
}

export const memberSkillLib = {
  /** The member's set in queue order; a member without one gets the initial set first. */
  async getSetSkills(mid: number): Promise<GameMemberSkill[]> {
    const cache = GameStatus.shared.preloadMapMemberSkills;
    if (!cache || cache.size === 0) await memberSkillLib.preloadMemberSetSkills();
    const set = GameStatus.shared.preloadMapMemberSkills?.get(mid);
    if (set) return set;
    await memberSkillLib.preloadAddMemberSetSkillsInitial(mid);
    return GameStatus.shared.preloadMapMemberSkills?.get(mid) ?? [];
  },

  preloadMemberSetSkills(): Promise<void> {
    return setSkillsRebuild().request();
  },

  /**
   * Stores and caches the initial set of one member. The table decides, not the cache: a
   * member that already has rows (a cache not yet rebuilt, a second caller) gets no second set.
   */
  async preloadAddMemberSetSkillsInitial(mid: number): Promise<void> {
    const rows = await DBAccessa.runTransaction(async (db) => {
      const has = await db.select("SELECT COUNT(*) AS n FROM MemberSkill WHERE mid=?", [mid]);
      if (intOf(has[0]?.n) === 0) {
        for (const [queue, sid] of INITIAL_SKILL_SET.entries()) {
          await db.execute("INSERT INTO MemberSkill(mid, sid, queue) VALUES(?,?,?)", [mid, sid, queue]);
        }
      }
      return db.select("SELECT * FROM MemberSkill WHERE mid=? ORDER BY queue", [mid]);
    });
    const gs = GameStatus.shared;
    gs.preloadMapMemberSkills ??= new Map();
    gs.preloadMapMemberSkills.set(
      mid,
      rows.map((r) => new GameMemberSkill(r)),
    );
  },

  /** The catalogue skills the member has acquired (passives too), in catalogue order. */
  getGetSkillsByPlayer(member: GamePlayer): GameSkillEntity[] {
    const ranks = GameStatus.shared.preloadMapMemberSkillRanks?.get(member.mid) ?? null;
    const out: GameSkillEntity[] = [];
    for (const skill of GameStatus.shared.skillMaster?.values() ?? []) {
      const level = member.memberJobLevel?.jobType2Level(skill.jobtype) ?? 0;
      if (level < skill.lvl) continue;
      if (memberSkillLib.enableSkillRank(skill, ranks)) out.push(skill);
    }
    return out;
  },

  /** Of a ranked group only the member's rank counts; rank 1 when it owns none. */
  enableSkillRank(entity: GameSkillEntity, ranks: ReadonlyMap<number, number> | null | undefined): boolean {
    if (entity.rank === 0) return true;
    const owned = ranks?.get(entity.gtype);
    if (owned === undefined) return entity.rank === 1;
    return entity.rank === owned;
  },

  /**
   * 0 usable, -1 the shield or parry equipment is missing, -2 no fitting weapon, -3 the skill's
   * level lies above the member's cap in its job.
   */
  evalSkillUsable(
    member: GamePlayer,
    { skill = null, skillEntity = null }: { skill?: GameSkill | null; skillEntity?: GameSkillEntity | null } = {},
  ): number {
    if (skill?.isDebugSkill) return 0;
    const from = skill ?? skillEntity;
    const jobtype = from?.jobtype ?? -2;
    const addef = from?.addef ?? -2;
    const wazatype = from?.wazatype ?? -2;
    const stype = from?.stype ?? -2;
    const lvl = from?.lvl ?? -2;
    if (stype === STYPE_GUARD && (addef & ADDEF_SHIELD_GUARD) !== 0) {
      if (!(member.shield?.valid === true && !member.shield.isWeapon)) return -1;
    }
    if (stype === STYPE_PARRY && !member.enableParry()) return -1;
    if (!memberSkillLib.usableSkillByWeapon(member, wazatype)) return -2;
    if (jobClassLib.getClassLevelMax(member, jobtype) < lvl && lvl > 0) return -3;
    return 0;
  },

  /** Weapon kinds 1 to 6 need a weapon of that kind in the right hand, or in the left when dual wielding. */
  usableSkillByWeapon(member: GamePlayer, wazatype: number): boolean {
    if (!(wazatype >= 1 && wazatype <= 6)) return true;
    const weapon = member.weapon;
    if (!weapon) return false;
    if (weapon.subType === wazatype || weapon.sub2Type === wazatype) return true;
    const left = member.shield;
    if (member.isTwoWeapons() && left?.isWeapon && left.master) {
      return left.master.subtype === wazatype || left.master.sub2type === wazatype;
    }
    return false;
  },

  /**
   * Rewrites the member's set in one transaction: the list is sorted in place by `queue` and
   * stored with its positions as the new queues. An empty or missing list leaves no set.
   */
  async updateMemberSkill(
    mid: number,
    list: GameMemberSkill[] | null | undefined,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    await DBAccessa.joinTransaction(db, async (d) => {
      await d.execute("DELETE FROM MemberSkill WHERE mid=?", [mid]);
      if (list && list.length > 0) {
        list.sort((a, b) => a.queue - b.queue);
        for (const [queue, s] of list.entries()) {
          await d.execute("INSERT INTO MemberSkill(mid, sid, queue) VALUES(?, ?, ?)", [mid, s.sid, queue]);
        }
      }
      await d.afterCommit(() => memberSkillLib.preloadMemberSetSkills());
    });
  },

  /** The rank-1 skill of the entity's group, none when the group has none. */
  initRankSkill(entity: GameSkillEntity): GameSkillEntity | null {
    for (const s of GameStatus.shared.skillMaster?.values() ?? []) {
      if (s.gtype === entity.gtype && s.rank === 1) return s;
    }
    return null;
  },

  async updateMemberSkillRank(
    mid: number,
    gtype: number,
    rank: number,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    await DBAccessa.join(db, async (d) => {
      await d.execute("REPLACE INTO MemberSkillRank(mid,gtype, rank) VALUES(?,?,?)", [mid, gtype, rank]);
      await d.afterCommit(() => memberSkillLib.preloadMemberSkillRanks());
    });
  },

  /**
   * A rank raised or reset: the member's rank of the target's group and its set skill of that
   * group (by the member's battle actions, so load it with its set) change in one transaction,
   * so the set never names a rank the member does not hold.
   */
  async changeMemberSkillRank(
    member: GamePlayer,
    target: GameSkillEntity,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    await DBAccessa.joinTransaction(db, async (d) => {
      await memberSkillLib.updateMemberSkillRank(member.mid, target.gtype, target.rank, { db: d });
      await memberSkillLib.updateMemberEquipSkillRank(member, target, { db: d });
    });
  },

  preloadMemberSkillRanks(): Promise<void> {
    return skillRanksRebuild().request();
  },

  /**
   * After a rank change: the member's set skill of the entity's group (the last one among its
   * battle actions) takes the entity's id in the same place of the set.
   */
  async updateMemberEquipSkillRank(
    member: GamePlayer,
    entity: GameSkillEntity,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    const catalogue = GameStatus.shared.skillMaster;
    let found: GameSkill | null = null;
    for (const s of member.skills) {
      if (catalogue?.get(s.sid)?.gtype === entity.gtype) found = s;
    }
    if (!found) return;
    const oldSid = found.sid;
    await DBAccessa.join(db, async (d) => {
      await d.execute("UPDATE MemberSkill SET sid=? WHERE mid=? AND sid=?", [entity.sid, member.mid, oldSid]);
      await d.afterCommit(() => memberSkillLib.preloadMemberSetSkills());
    });
  },
};

installMemberRules({ memberSkillLib });
