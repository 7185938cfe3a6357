// Dismissal of members, the veteran's gift, and what an heir inherits.
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameStatus, installGameStatusRules } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { roundHalfAway } from "../../Core/MathLib";
import { sprintf } from "../../Core/sprintf";
import { jobClassLib } from "./jobClassLib";
import { memberLoadLib } from "./memberLoadLib";

const SAVE_SLOT = 1;
/** Battles a member must have fought before it leaves a gift. */
const GIFT_MIN_BATTLES = 10;
/** Job levels below this add nothing to the gift. */
const GIFT_MIN_LEVEL = 30;
const GIFT_LEVELS_PER_MEDAL = 50;
const INHERIT_RATE = 0.75;

function jobLevelOf(member: GamePlayer, jobtype: number): number {
  return member.memberJobLevel?.jobType2Level(jobtype) ?? 0;
}

/** The member's slots in place order 0 to 4. */
function equipSlots(member: GamePlayer) {
  return [member.weapon, member.armor, member.shield, member.accessory1, member.accessory2];
}

/** Every row of the member goes and its equipment returns to storage; its party closes ranks. */
async function deleteMemberRows(db: DBAccessa, member: GamePlayer): Promise<void> {
  const mid = member.mid;
  await db.execute("DELETE FROM Member WHERE saveidx=? AND mid=?", [SAVE_SLOT, mid]);
  await db.execute("DELETE FROM MemberSkill WHERE mid=?", [mid]);
  await db.execute("DELETE FROM MemberSkillRank WHERE mid=?", [mid]);
  await db.execute("DELETE FROM MemberJobLevel WHERE mid=?", [mid]);
  await db.execute("UPDATE Item SET emid=-1, etype=-1 WHERE emid=?", [mid]);
  if (member.tid >= 0) await renumberQueue(db, member.tid);
}

/** Queues 0, 1, 2 ... in the party's present order. */
async function renumberQueue(db: DBAccessa, tid: number): Promise<void> {
  const rows = await db.select("SELECT mid FROM Member WHERE saveidx=? AND tid=? ORDER BY tqueue, mid", [
    SAVE_SLOT,
    tid,
  ]);
  for (const [i, r] of rows.entries()) {
    await db.execute("UPDATE Member SET tqueue=? WHERE mid=?", [i, Number(r.mid)]);
  }
}

/** The heir's job levels raised to three quarters of the source's; a higher level stays. */
async function writeInheritedLevels(db: DBAccessa, source: GamePlayer, heir: GamePlayer): Promise<void> {
  for (let job = 1; job <= 6; job++) {
    const r = memberDismissLib.inheritedLevel(jobLevelOf(source, job));
    if (jobLevelOf(heir, job) < r) {
      await db.execute("REPLACE INTO MemberJobLevel(mid,jobtype,lvl,exp) VALUES(?,?,?,0)", [heir.mid, job, r]);
    }
  }
}

/** The heir's own equipment to storage, the source's into the same places on the heir. */
async function writeInheritedEquips(db: DBAccessa, source: GamePlayer, heir: GamePlayer): Promise<void> {
  await db.execute("UPDATE Item SET emid=-1, etype=-1 WHERE emid=?", [heir.mid]);
  for (const [slot, view] of equipSlots(source).entries()) {
    const item = view?.item;
    if (item && item.iid >= 0) {
      await db.execute("UPDATE Item SET emid=?, etype=? WHERE iid=?", [heir.mid, slot, item.iid]);
    }
  }
}

/**
 * The persona and AI maps without the dismissed members (and with the heir's new AI), written
 * in the dismissal's own transaction: a stop between the rows and the maps would leave the maps
 * naming a member that is gone, and a later member given the same id would take its links.
 */
async function writeMapsWithout(
  db: DBAccessa,
  mids: readonly number[],
  heirAI: { mid: number; type: number } | null = null,
): Promise<void> {
  const gs = GameStatus.shared;
  const personas = new Map(gs.personaMemberHash);
  const ais = new Map(gs.autoaiMemberHash);
  if (heirAI) ais.set(String(heirAI.mid), heirAI.type);
  for (const mid of mids) {
    personas.delete(String(mid));
    ais.delete(String(mid));
  }
  await gs.replacePersonaMemberHash(personas, { db });
  await gs.replaceAutoAIMemberHash(ais, { db });
}

/** The gift paid in the same transaction as the dismissal. */
async function writeGift(db: DBAccessa, gift: number): Promise<void> {
  if (gift > 0) await GameStatus.shared.changeGoldMedalWithSave({ changeMedal: gift, db });
}

export const memberDismissLib = {
  /**
   * Dismisses a member in one transaction: its rows go, its equipment returns to storage, its
   * party closes ranks and its persona and AI links go. Unless `doSavePlayerAllHashData` is
   * false (several dismissals save once at the end), the links are stored in that transaction.
   */
  async deletePlayer(
    member: GamePlayer | null,
    { doSavePlayerAllHashData = true, db = null }: { doSavePlayerAllHashData?: boolean } & JoinOptions = {},
  ): Promise<void> {
    if (!member) return;
    await DBAccessa.joinTransaction(db, async (d) => {
      await deleteMemberRows(d, member);
      if (doSavePlayerAllHashData) await writeMapsWithout(d, [member.mid]);
      await d.afterCommit(async () => {
        if (!doSavePlayerAllHashData) memberDismissLib.deletePlayerAllHashData(member.mid);
        await memberLoadLib.preloadMemberEquipItems();
      });
    });
  },

  /** Queues 0, 1, 2 ... for the party's members, in their present order. */
  async resetMemberQueue(tid: number, { db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.joinTransaction(db, (d) => renumberQueue(d, tid));
  },

  /** The member leaves the persona and AI maps in memory; nothing is saved. */
  deletePlayerAllHashData(mid: number): void {
    const gs = GameStatus.shared;
    gs.personaMemberHash.delete(String(mid));
    gs.autoaiMemberHash.delete(String(mid));
  },

  async savePlayerAllHashData(): Promise<void> {
    const gs = GameStatus.shared;
    await gs.savePersonaMemberHash();
    await gs.saveAutoAIMemberHash();
  },

  /** The medals a veteran leaves: one for every 50 of its job levels of 30 or more. */
  calcFilingMedalNum(member: GamePlayer | null): number {
    if (!member || member.battleCount < GIFT_MIN_BATTLES) return 0;
    let sum = 0;
    for (let job = 1; job <= 6; job++) {
      const lvl = jobLevelOf(member, job);
      if (lvl >= GIFT_MIN_LEVEL) sum += lvl;
    }
    return Math.floor(sum / GIFT_LEVELS_PER_MEDAL);
  },

  /** Three quarters of a job level, rounded. */
  inheritedLevel(level: number): number {
    return roundHalfAway(level * INHERIT_RATE);
  },

  /** Raises the heir's job levels to what it inherits from the source. */
  async inheritPlayer(
    source: GamePlayer | null,
    heir: GamePlayer | null,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    if (!source || !heir) return;
    await DBAccessa.joinTransaction(db, async (d) => {
      await writeInheritedLevels(d, source, heir);
      await d.afterCommit(() => {
        CommonLib.DPrint("call preloadMemberJobLevel()");
        return jobClassLib.preloadMemberJobLevel();
      });
    });
  },

  /** The heir puts its own equipment away and wears the source's in the same places. */
  async inheritEquips(
    source: GamePlayer | null,
    heir: GamePlayer | null,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    if (!source || !heir) return;
    await DBAccessa.joinTransaction(db, async (d) => {
      await writeInheritedEquips(d, source, heir);
      await d.afterCommit(() => memberLoadLib.preloadMemberEquipItems());
    });
  },

  /**
   * Dismisses one member with everything that goes with it, in one transaction: the heir's
   * inherited levels (and with `withEquip` the equipment), the gift, the member's rows. With
   * the equipment the heir also takes the member's AI. Returns the gift; callers rebuild the
   * party maps.
   */
  async filePlayer(
    source: GamePlayer,
    { heir = null, withEquip = false, db = null }: { heir?: GamePlayer | null; withEquip?: boolean } & JoinOptions = {},
  ): Promise<number> {
    const gift = memberDismissLib.calcFilingMedalNum(source);
    await DBAccessa.joinTransaction(db, async (d) => {
      if (heir) {
        await writeInheritedLevels(d, source, heir);
        if (withEquip) await writeInheritedEquips(d, source, heir);
      }
      await deleteMemberRows(d, source);
      await writeMapsWithout(d, [source.mid], heir && withEquip ? { mid: heir.mid, type: source.autoAIType() } : null);
      await writeGift(d, gift);
      await d.afterCommit(async () => {
        await jobClassLib.preloadMemberJobLevel();
        await memberLoadLib.preloadMemberEquipItems();
      });
    });
    return gift;
  },

  /** Dismisses several members and pays their gifts in one transaction; returns the total gift. */
  async filePlayers(members: readonly GamePlayer[], { db = null }: JoinOptions = {}): Promise<number> {
    let gift = 0;
    for (const m of members) gift += memberDismissLib.calcFilingMedalNum(m);
    await DBAccessa.joinTransaction(db, async (d) => {
      for (const m of members) await deleteMemberRows(d, m);
      await writeMapsWithout(
        d,
        members.map((m) => m.mid),
      );
      await writeGift(d, gift);
      await d.afterCommit(async () => {
        await memberLoadLib.preloadMemberEquipItems();
      });
    });
    return gift;
  },

  /** One line per job: the heir's level now and after inheriting, blue where it rises. */
  createPlayerInheritMessage(source: GamePlayer | null, heir: GamePlayer | null): string {
    if (!source || !heir) return "";
    const names = GameStatus.shared.lang.JobName;
    const lines: string[] = [];
    for (let job = 1; job <= 6; job++) {
      const r = memberDismissLib.inheritedLevel(jobLevelOf(source, job));
      lines.push(memberDismissLib.createPlayerInheritMessageSub(r, jobLevelOf(heir, job), names[job] ?? ""));
    }
    return lines.join("\n").trim();
  },

  /** Cells parted by tabs (the dialog lays the six lines out as columns), never padded. */
  createPlayerInheritMessageSub(inherited: number, heirLevel: number, jobName: string): string {
    if (heirLevel < inherited) return sprintf("%s%s\t%d\t=>\t%d", ["#BLUE_#", jobName, heirLevel, inherited]);
    return sprintf("%s\t%d\t=>\t%d", [jobName, heirLevel, heirLevel]);
  },
};

installGameStatusRules({ memberDismissLib });
