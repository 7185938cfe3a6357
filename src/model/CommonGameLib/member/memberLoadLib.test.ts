/*
 * Runs the member, job-level, party, skill-set and member-link calls of `CommonGameLib` and
 * `GameStatus` against a new game database. A typical test writes rows with plain SQL, rebuilds
 * the cache that mirrors them, calls the library and then compares both the returned objects and
 * the stored rows. The rebuild matters because SQL written directly does not reach the maps kept
 * in `GameStatus.shared`. Some tests leave it out on purpose, to show what happens when cache and
 * tables disagree.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { SqlValue } from "../../../platform/ports";
import { GameMemberJobLevel } from "../../Charactor/GameMemberJobLevel";
import { GameMemberSkill } from "../../Charactor/GameMemberSkill";
import type { GameParty } from "../../Charactor/GameParty";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { SP_AUTOAI_MEMBER_HASH, SP_PARTY_LEADERS, SP_PERSONA_MEMBER_HASH } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { GameVersionUp } from "../../Common/GameVersionUp";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameMagic } from "../../item/GameMagic";
import { CommonGameLib } from "..";

/**
 * Held outside the hooks so that `afterEach` can release what `beforeEach` opened.
 */
let p: NodePlatform | null = null;

// Tests rely on starting with no members and no job levels: one expects a highest level of 0,
// another reads `Member` without a WHERE and takes the first row. Rows carried over from an
// earlier test would break both.
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  const gs = GameStatus.shared;
  await gs.initializeSettingData();
  await GameVersionUp.verstionUp();
  await CommonGameLib.initializeGameData();
});
afterEach(async () => {
  // `p` is still null if `freshGame` threw, hence the optional call.
  await p?.dispose();
  p = null;
});

/**
 * Reads the tables directly, so an assertion made through it proves what was stored and not merely
 * what a cache or a member object holds.
 */
const select = (sql: string, values: SqlValue[] = []) => DBAccessa.run((db) => db.select(sql, values));

/** A Member row; the columns not given are those of a plain member outside any party. */
async function addMember(cols: Record<string, SqlValue> = {}): Promise<number> {
  // `cols` is spread last, so a given value replaces the default, an explicit null included: `{
  // jobtype: null }` stores NULL, not 1. That is how the NULL cases below are built.
  const row: Record<string, SqlValue> = {
    saveidx: 1,
    tid: -1,
    tqueue: -1,
    name: "Aria",
    jobtype: 1,
    clsid: 1,
    rcid: 0,
    rgid: 0,
    vit: 15,
    str: 15,
    mag: 15,
    dex: 15,
    agl: 15,
    partyBid: -1,
    partyBval: -1,
    partyBflg: -1,
    battlecount: 0,
    timestamp: 0,
    ...cols,
  };
  // The same array yields the column list, the placeholders and the values, which keeps the three
  // in step. The names go into the SQL text unbound, so keys must be real column names of
  // `Member`.
  const names = Object.keys(row);
  // `last_insert_rowid()` speaks of the latest insert on the connection, so the insert and the
  // read of its id stay together in one transaction.
  return DBAccessa.runTransaction(async (db) => {
    await db.execute(
      `INSERT INTO Member(${names.join(",")}) VALUES(${names.map(() => "?").join(",")})`,
      names.map((n) => row[n]),
    );
    return Number((await db.select("SELECT last_insert_rowid() AS id"))[0].id);
  });
}

/**
 * Equips item `miid` on member `emid`. As the equipment test shows, `etype` is the slot: 0 weapon,
 * 1 armour, 3 and 4 the two accessories. Without `bonus` the three bonus columns are stored as
 * NULL.
 */
async function addItem(emid: number, etype: number, miid: number, bonus: [number, number, number] | null = null) {
  const [bid, bval, bflg] = bonus ?? [null, null, null];
  await DBAccessa.run((db) =>
    db.execute(
      "INSERT INTO Item(saveidx,itype,miid,emid,etype,num,bid1,bval1,bflg1,iparam1,iparam5,uniquerank,rawrank) VALUES(1,?,?,?,?,0,?,?,?,-1,-1,0,0)",
      [GameStatus.shared.masterItemMap?.get(miid)?.itype ?? 1, miid, emid, etype, bid, bval, bflg],
    ),
  );
  // Members take their equipment from this cache, so without the rebuild the next `loadPlayer`
  // would not see the new item.
  await CommonGameLib.preloadMemberEquipItems();
}

/**
 * Rows come back as `[jobtype, lvl, exp]` in job order, so they can be compared with literal lists
 * whatever order they were inserted in.
 */
const jobRows = async (mid: number) =>
  (await select("SELECT jobtype, lvl, exp FROM MemberJobLevel WHERE mid=? ORDER BY jobtype", [mid])).map((r) => [
    r.jobtype,
    r.lvl,
    r.exp,
  ]);
/**
 * Rows come back as `[sid, queue]` by position in the set.
 */
const skillRows = async (mid: number) =>
  (await select("SELECT sid, queue FROM MemberSkill WHERE mid=? ORDER BY queue", [mid])).map((r) => [r.sid, r.queue]);

describe("loading a member", () => {
  it("reads NULL job and class as job 1, class 1, and gives a member without rows its six job levels", async () => {
    const mid = await addMember({ jobtype: null, clsid: null, battlecount: null, partyBid: null, vit: 20 });
    // Job 9 lies outside the six jobs; the member is expected to load as job 1, like one whose job
    // is NULL.
    const odd = await addMember({ name: "Bram", jobtype: 9 });
    const m = await CommonGameLib.loadPlayer(mid);
    expect(m).not.toBeNull();
    if (!m) return;
    expect([m.jobtype, m.clsid, m.battleCount, m.partyBid, m.name]).toEqual([1, 1, 0, -1, "Aria"]);
    // Loading has a side effect on the store: the member had no job rows, and now has six, each at
    // level 0 with no experience.
    expect(await jobRows(mid)).toEqual([1, 2, 3, 4, 5, 6].map((j) => [j, 0, 0]));
    expect(m.memberJobLevel?.maxJobLevel()).toBe(0);
    // Job level 0: 60 x H(20) x class 100 % (61.49999999999999 in doubles), then the human's 10 %.
    expect([m.rawmhp, m.mhp, m.hp]).toEqual([61, 67, 67]);
    expect(m.msp).toBeGreaterThanOrEqual(50);
    expect([m.spRecoverBase, m.spConsumePointGuard]).toEqual([40, 4]);
    expect((await CommonGameLib.loadPlayer(odd))?.jobtype).toBe(1);
    expect(await CommonGameLib.loadPlayer(9999)).toBeNull();
  });

  it("a new member's first skill set is skills 1 to 5, made once, also when loads run together", async () => {
    const a = await addMember();
    const b = await addMember({ name: "Bram" });
    // Both loads start before either has finished, and both members lack job and skill rows. The
    // exact row lists below would show a set that was inserted twice or left out for one of them.
    const [ma, mb] = await Promise.all([
      CommonGameLib.loadPlayer(a, { doSetSkill: true }),
      CommonGameLib.loadPlayer(b, { doSetSkill: true }),
    ]);
    // Pairs of skill id and position: `[1,0]`, `[2,1]` up to `[5,4]`.
    const initial = [0, 1, 2, 3, 4].map((q) => [q + 1, q]);
    expect(await skillRows(a)).toEqual(initial);
    expect(await skillRows(b)).toEqual(initial);
    expect(await jobRows(b)).toHaveLength(6);
    expect(ma?.skills.map((s) => [s.sid, s.btnidx])).toEqual([0, 1, 2, 3, 4].map((i) => [i + 1, i]));
    expect(mb?.skills).toHaveLength(5);
    // Later reads, and a cache emptied under them, add nothing.
    GameStatus.shared.preloadMapMemberSkills = new Map();
    // Two reads of the same member meet an empty cache at once. Finding no cached set must not be
    // taken for having no set, or the first five would be inserted again.
    await Promise.all([CommonGameLib.getSetSkills(a), CommonGameLib.getSetSkills(a)]);
    expect(await skillRows(a)).toEqual(initial);
  });

  it("fills the equipment views from the equipped-item cache; armour weight costs SP and adds VP", async () => {
    const mid = await addMember({ rcid: 5 });
    // Loaded before any item is added, as the baseline for the VP comparison at the end.
    const bare = await CommonGameLib.loadPlayer(mid);
    await addItem(mid, 0, 101);
    await addItem(mid, 1, 120);
    await addItem(mid, 3, 127);
    // The bonus is looked up by type, so the test does not depend on its id. With value 4 it lifts
    // strength from 15 to the 19 expected below. Were no such bonus found, the id would be -1 and
    // that expectation would fail.
    const strBonus = [...(GameStatus.shared.bonusMaster?.values() ?? [])].find((b) => b.btype === 1001);
    await addItem(mid, 4, 124, [strBonus?.bid ?? -1, 4, 0]);
    const m = await CommonGameLib.loadPlayer(mid);
    if (!m || !bare) throw new Error("member missing");
    // The shield slot was left empty, yet `valid` must be false and not undefined: an empty slot
    // still holds an item object.
    expect([m.weapon?.valid, m.armor?.valid, m.shield?.valid, m.accessory1?.valid, m.accessory2?.valid]).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
    // The total of 25 is used twice below: taken off the rounded SP, which does not fall under 50,
    // and added to the raw VP before the factor 1.1 is applied.
    expect(m.calcArmorWeightHosei()).toBe(19 + 5 + 1);
    expect(m.str).toBe(19);
    expect(m.msp).toBe(Math.max(50, Math.round(m.rawmsp) - 25));
    expect(m.mvp).toBe(Math.round((bare.rawmvp + 25) * 1.1));
    // Four items on one member make four entries: the cache counts items, not members.
    expect(GameStatus.shared.preloadMapEquipItemsHash?.size).toBe(4);
  });
});

describe("job levels and classes", () => {
  it("the highest stored level over every member, or of one job; 0 without rows", async () => {
    expect(await CommonGameLib.maxJobLevelByAllPlayers()).toBe(0);
    // Members 1 and 2 are not created and no cache is rebuilt, yet the levels are found. The
    // inserts name no columns, so they depend on the table's order: mid, jobtype, lvl, exp.
    await DBAccessa.run(async (db) => {
      await db.execute("INSERT INTO MemberJobLevel VALUES(1, 1, 30, 0)");
      await db.execute("INSERT INTO MemberJobLevel VALUES(2, 4, 55, 0)");
    });
    expect(await CommonGameLib.maxJobLevelByAllPlayers()).toBe(55);
    expect(await CommonGameLib.maxJobLevelByAllPlayers({ jobtype: 1 })).toBe(30);
    expect(await CommonGameLib.maxJobLevelByAllPlayers({ jobtype: 3 })).toBe(0);
  });

  it("records read from a rebuilt cache; a member without rows gets them on first ask", async () => {
    const mid = await addMember();
    // The member has no job rows yet; asking for one job is enough to create them.
    const detail = await GameMemberJobLevel.getJobLvlDetail(mid, 3);
    expect(detail).toMatchObject({ lvl: 0, exp: 0 });
    await DBAccessa.run((db) => db.execute("UPDATE MemberJobLevel SET lvl=12 WHERE mid=? AND jobtype=3", [mid]));
    // The UPDATE went past the cache, which still holds level 0 for this job until it is rebuilt.
    await CommonGameLib.preloadMemberJobLevel();
    expect((await GameMemberJobLevel.getJobLvlDetail(mid, 3))?.lvl).toBe(12);
    // There is no seventh job, so the answer is null and not a new row.
    expect(await GameMemberJobLevel.getJobLvlDetail(mid, 7)).toBeNull();
  });

  it("keeps the levels a member has when the cache missed it", async () => {
    // Another member's levels come first, so that the cache already exists when the second member
    // is added. The case tested is a filled cache that lacks one member, not an empty one.
    await CommonGameLib.initialJobLevel(await addMember());
    const mid = await addMember();
    // Written behind the cache's back, as a writer that forgets to rebuild it would.
    await DBAccessa.run((db) => db.execute("INSERT INTO MemberJobLevel(mid,jobtype,lvl,exp) VALUES(?,3,25,40)", [mid]));
    // The missing rows must be added around the existing one: job 3 keeps level 25, and five new
    // rows bring the total to six. Replacing all six would wipe the member's progress.
    expect((await GameMemberJobLevel.getJobLvlDetail(mid, 3))?.lvl).toBe(25);
    expect((await jobRows(mid)).length).toBe(6);
  });

  it("stores a class change; with no class nothing is written", async () => {
    const mid = await addMember();
    const m = await CommonGameLib.loadPlayer(mid);
    if (!m) throw new Error("member missing");
    // Either argument may be null, and each such call must leave the stored class at 1.
    await CommonGameLib.updatePlayerClass(m, null);
    await CommonGameLib.updatePlayerClass(null, CommonGameLib.getClassMasterData(3));
    expect((await select("SELECT clsid FROM Member WHERE mid=?", [mid]))[0].clsid).toBe(1);
    await CommonGameLib.updatePlayerClass(m, CommonGameLib.getClassMasterData(3));
    // Both the member object and its row carry the new class, so callers need not reload for it.
    expect([m.clsid, (await select("SELECT clsid FROM Member WHERE mid=?", [mid]))[0].clsid]).toEqual([3, 3]);
  });
});

describe("parties", () => {
  // Aria is outside any party; Bram and Cora form party 2, in that order.
  async function three(): Promise<[number, number, number]> {
    return [
      await addMember({ name: "Aria" }),
      await addMember({ name: "Bram", tid: 2, tqueue: 0 }),
      await addMember({ name: "Cora", tid: 2, tqueue: 1 }),
    ];
  }
  // Gives `[tid, tqueue]`, relying on the row object keeping the order of the selected columns.
  const placeOf = async (mid: number) =>
    Object.values((await select("SELECT tid, tqueue FROM Member WHERE mid=?", [mid]))[0]);

  it("updateParty moves members between parties and dissolves a party given no one", async () => {
    const [aria, bram, cora] = await three();
    const members = await CommonGameLib.loadPlayers();
    const get = (mid: number) => members.get(mid) as GamePlayer;
    // The list is the whole new party, not an addition. Its index becomes `tqueue`, so Aria gets 0
    // and Bram moves from 0 to 1, while Cora, who is not listed, ends up outside with -1 and -1.
    await CommonGameLib.updateParty(2, [get(aria), get(bram)]);
    expect([await placeOf(aria), await placeOf(bram), await placeOf(cora)]).toEqual([
      [2, 0],
      [2, 1],
      [-1, -1],
    ]);
    await CommonGameLib.updateParty(2, []);
    // With the only party dissolved, id 1 is free again.
    expect(await CommonGameLib.usableTeamId()).toBe(1);
    expect(await placeOf(aria)).toEqual([-1, -1]);
  });

  it("updateParty stands or falls whole", async () => {
    const [aria, bram, cora] = await three();
    const members = await CommonGameLib.loadPlayers();
    // An object cannot be bound as an SQL value, so a statement using this id fails. It stands
    // second in the list, after a member who could be moved.
    const broken = { mid: { not: "an id" } } as unknown as GamePlayer;
    await expect(CommonGameLib.updateParty(2, [members.get(aria) as GamePlayer, broken])).rejects.toThrow();
    // Everyone is where they started: Aria was not moved in, and neither Bram nor Cora was put
    // out.
    expect([await placeOf(aria), await placeOf(bram), await placeOf(cora)]).toEqual([
      [-1, -1],
      [2, 0],
      [2, 1],
    ]);
  });

  it("loads parties by ascending id with members in party order; a party and the members outside", async () => {
    const aria = await addMember({ name: "Aria", tid: 3, tqueue: 1 });
    const bram = await addMember({ name: "Bram", tid: 1, tqueue: 0 });
    const cora = await addMember({ name: "Cora", tid: 3, tqueue: 0 });
    const dan = await addMember({ name: "Dan" });
    const parties = await CommonGameLib.loadParties();
    // Party 3 was inserted first, so ascending ids here do not come from insertion order.
    expect([...parties.keys()]).toEqual([1, 3]);
    // Cora has the higher id but the lower `tqueue`, and so comes first.
    expect(parties.get(3)?.members.map((m) => m.mid)).toEqual([cora, aria]);
    // `addNonTid` adds the members of no party, here Dan. Bram belongs to party 1 and stays out.
    const withOutside = await CommonGameLib.loadPlayers({ tid: 3, addNonTid: true });
    expect([...withOutside.keys()].sort((x, y) => x - y)).toEqual([aria, cora, dan]);
    expect([...(await CommonGameLib.loadPlayers({ tid: 1 })).keys()]).toEqual([bram]);
    // Parties 1 and 3 exist, so the lowest gap is offered, not the number after the highest.
    expect(await CommonGameLib.usableTeamId()).toBe(2);
  });

  it("leaders: the stored choice, else the smallest id; bonuses: the highest value of each, the first on a tie", async () => {
    const gs = GameStatus.shared;
    const bonus = [...(gs.bonusMaster?.values() ?? [])].find((b) => b.btype === 1000);
    const bid = bonus?.bid ?? -1;
    const a = await addMember({ name: "Aria", tid: 1, tqueue: 2, partyBid: bid, partyBval: 5, partyBflg: 0 });
    const b = await addMember({ name: "Bram", tid: 1, tqueue: 0, partyBid: bid, partyBval: 8, partyBflg: 0 });
    const c = await addMember({ name: "Cora", tid: 1, tqueue: 1, partyBid: bid, partyBval: 8, partyBflg: 1 });
    const solo = await addMember({ name: "Dan", tid: 4, tqueue: 0 });
    await CommonGameLib.reloadPartyMap();
    // Aria leads by her smallest id although her `tqueue` of 2 puts her last.
    expect(gs.leader(1)?.mid).toBe(a);
    expect(gs.leader(4)?.mid).toBe(solo);
    expect(gs.leader(9)).toBeNull();
    // The values are 5, 8 and 8 for the same bonus. They are not summed: one 8 remains, and the
    // flag 0 shows it is Bram's, who precedes Cora in party order.
    expect(CommonGameLib.enabledPartyBonus(1).map((m) => [m.bid, m.bval, m.bflg])).toEqual([[bid, 8, 0]]);
    // A party without a bonus still yields one entry, with id -1, so the list is not empty.
    expect(CommonGameLib.enabledPartyBonus(4).map((m) => m.bid)).toEqual([-1]);
    const cora = await CommonGameLib.loadPlayer(c);
    if (!cora) throw new Error("member missing");
    // The party's bonus reaches Cora as a member: 15 + 8 = 23 vitality, with the 8 counted once.
    expect([cora.vit, cora.isLeader()]).toEqual([15 + 8, false]);
    await CommonGameLib.changeLeader(cora);
    // Party ids and member ids are both stored as strings, which is why the later lookup uses
    // `"1"` and `String(c)`.
    expect(gs.saveParamManager.getText1(SP_PARTY_LEADERS, "")).toBe(`{"1":"${c}"}`);
    expect(gs.leader(1)?.mid).toBe(c);
    // A stored leader who left the party is passed over; the entry stays.
    await CommonGameLib.updateParty(1, [(await CommonGameLib.loadPlayer(b)) as GamePlayer]);
    await CommonGameLib.reloadPartyMap();
    expect(gs.leader(1)?.mid).toBe(b);
    expect(gs.partyLeaderHash.get("1")).toBe(String(c));
    const party = (await CommonGameLib.loadParties()).get(1) as GameParty;
    expect(party.leader?.mid).toBe(b);
  });

  it("writes a member's party bonus, removes it with none, and does nothing without a member", async () => {
    const mid = await addMember();
    const m = (await CommonGameLib.loadPlayer(mid)) as GamePlayer;
    // The three arguments end up in `partyBid`, `partyBval` and `partyBflg`, in that order.
    await CommonGameLib.updatePlayerLeaderBonus(m, new GameMagic(130001, 7, 1));
    const bonusOf = async () => Object.values((await select("SELECT partyBid, partyBval, partyBflg FROM Member"))[0]);
    expect(await bonusOf()).toEqual([130001, 7, 1]);
    await CommonGameLib.updatePlayerLeaderBonus(null, new GameMagic(1, 1, 1));
    expect(await bonusOf()).toEqual([130001, 7, 1]);
    await CommonGameLib.updatePlayerLeaderBonus(m, null);
    // Removal writes -1 to all three columns, the same values a plain member starts with.
    expect(await bonusOf()).toEqual([-1, -1, -1]);
  });

  it("a party is held back when one member's class caps its current job below 240", async () => {
    const mid = await addMember({ tid: 1, tqueue: 0 });
    await CommonGameLib.initialJobLevel(mid);
    // `sphssht` of the class serves as its level cap. A member exactly at the cap counts as held
    // back; one level below it does not.
    const cap = CommonGameLib.getClassMasterData(1)?.sphssht ?? 0;
    await DBAccessa.run((db) => db.execute("UPDATE MemberJobLevel SET lvl=? WHERE mid=? AND jobtype=1", [cap, mid]));
    await CommonGameLib.preloadMemberJobLevel();
    const party = (await CommonGameLib.loadParties()).get(1) as GameParty;
    expect(await party.hasExpLimitMember()).toBe(true);
    expect(await party.jobMaxLevel()).toBe(cap);
    await DBAccessa.run((db) => db.execute("UPDATE MemberJobLevel SET lvl=? WHERE mid=?", [cap - 1, mid]));
    await CommonGameLib.preloadMemberJobLevel();
    // The party is loaded anew after the cache rebuild, so the second answer rests on the lowered
    // level and not on members loaded before.
    const again = (await CommonGameLib.loadParties()).get(1) as GameParty;
    expect(await again.hasExpLimitMember()).toBe(false);
  });
});

describe("skill sets and ranks", () => {
  it("stores a set by its sorted order, not its queues; an empty set leaves none", async () => {
    const mid = await addMember();
    const list = [
      new GameMemberSkill(null, { sid: 1, queue: 5 }),
      new GameMemberSkill(null, { sid: 2, queue: 2 }),
      new GameMemberSkill(null, { sid: 4, queue: 9 }),
    ];
    // Queues 5, 2 and 9 sort to 2, 5 and 9, which gives skills 2, 1 and 4. They are stored at
    // positions 0, 1 and 2, so gaps in the given queues disappear.
    await CommonGameLib.updateMemberSkill(mid, list);
    expect(await skillRows(mid)).toEqual([
      [2, 0],
      [1, 1],
      [4, 2],
    ]);
    // The caller's own array has been sorted in place, so a caller that needs its original order
    // must pass a copy.
    expect(list.map((s) => s.sid)).toEqual([2, 1, 4]);
    expect((await CommonGameLib.getSetSkills(mid)).map((s) => s.sid)).toEqual([2, 1, 4]);
    await CommonGameLib.updateMemberSkill(mid, null);
    expect(await skillRows(mid)).toEqual([]);
    // The cache entry goes along with the rows; a leftover entry would keep serving the removed
    // set.
    expect(GameStatus.shared.preloadMapMemberSkills?.has(mid)).toBe(false);
  });

  it("a rank change puts the new rank's skill in the place of the old one; with no such skill set, nothing", async () => {
    const gs = GameStatus.shared;
    // The skill needs level 10 at most, which the member is given below in all its jobs.
    const rank1 = [...(gs.skillMaster?.values() ?? [])].find((s) => s.rank === 1 && s.stype > 0 && s.lvl <= 10);
    if (!rank1) throw new Error("no ranked skill");
    const rank2 = [...(gs.skillMaster?.values() ?? [])].find((s) => s.gtype === rank1.gtype && s.rank === 2);
    if (!rank2) throw new Error("no second rank");
    const mid = await addMember({ jobtype: rank1.jobtype });
    await CommonGameLib.initialJobLevel(mid);
    await DBAccessa.run((db) => db.execute("UPDATE MemberJobLevel SET lvl=10 WHERE mid=?", [mid]));
    await CommonGameLib.preloadMemberJobLevel();
    await CommonGameLib.updateMemberSkill(mid, [
      new GameMemberSkill(null, { sid: 1, queue: 0 }),
      new GameMemberSkill(null, { sid: rank1.sid, queue: 1 }),
    ]);
    // Loaded without its battle skills, the member has nothing to replace.
    const plain = (await CommonGameLib.loadPlayer(mid)) as GamePlayer;
    await CommonGameLib.updateMemberEquipSkillRank(plain, rank2);
    expect(await skillRows(mid)).toEqual([
      [1, 0],
      [rank1.sid, 1],
    ]);
    // This records the rank alone; the equipped skill is exchanged by the separate call that
    // follows.
    await CommonGameLib.updateMemberSkillRank(mid, rank1.gtype, 2);
    expect(gs.preloadMapMemberSkillRanks?.get(mid)?.get(rank1.gtype)).toBe(2);
    // `doSetSkill` fills the member's skills, which the exchange needs in order to find the one of
    // the old rank.
    const m = (await CommonGameLib.loadPlayer(mid, { doSetSkill: true })) as GamePlayer;
    await CommonGameLib.updateMemberEquipSkillRank(m, rank2);
    // The new rank takes over position 1, and the unrelated skill at position 0 is untouched.
    expect(await skillRows(mid)).toEqual([
      [1, 0],
      [rank2.sid, 1],
    ]);
    expect(m.skillPoint().iparam2).toBe(2);
    expect(CommonGameLib.initRankSkill(rank2)?.sid).toBe(rank1.sid);
  });
});

describe("member links", () => {
  it("persona links: set, removed by a negative persona, stored whole; member 0 is a member", async () => {
    const gs = GameStatus.shared;
    await gs.changePersonaMemberHash(3, 2);
    // Id 0 is falsy, so a plain truth test on the member would wrongly drop this link.
    await gs.changePersonaMemberHash(0, 5);
    // A negative member id is no member: the link to persona 9 must not appear in the stored text.
    await gs.changePersonaMemberHash(-1, 9);
    expect(JSON.parse(gs.saveParamManager.getText1(SP_PERSONA_MEMBER_HASH, ""))).toEqual({ 3: 2, 0: 5 });
    await gs.changePersonaMemberHash(3, -1);
    await gs.changePersonaMemberHash(0, -1);
    const stored = await select("SELECT text1 FROM SaveParam WHERE type=?", [SP_PERSONA_MEMBER_HASH]);
    // Removing the last link stores an empty object, so the row remains and does not keep the old
    // links.
    expect(stored[0].text1).toBe("{}");
    expect(gs.getPlayerPersona(3)).toBeNull();
  });

  it("an AI change kept unsaved stays out of the store until the next save", async () => {
    const gs = GameStatus.shared;
    // Null means that no row has been stored for this key yet.
    const stored = async () =>
      (await select("SELECT text1 FROM SaveParam WHERE type=?", [SP_AUTOAI_MEMBER_HASH]))[0]?.text1 ?? null;
    await gs.changeAutoAI(3, 1);
    expect(await stored()).toBe('{"3":1}');
    // The change is visible in memory at once, while the stored text still lists member 3 alone.
    // The later save writes the whole map, so it carries both entries.
    await gs.changeAutoAI(7, 1004, { doSave: false });
    expect(gs.autoaiMemberHash.get("7")).toBe(1004);
    expect(await stored()).toBe('{"3":1}');
    await gs.saveAutoAIMemberHash();
    expect(await stored()).toBe('{"3":1,"7":1004}');
  });
});
