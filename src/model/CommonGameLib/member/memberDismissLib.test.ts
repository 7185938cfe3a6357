/*
 * Runs dismissal, the veteran's gift and inheritance through `CommonGameLib`, first as plain
 * calculations on members built in memory, then against a real user database. The database tests
 * insert members and items by SQL, rebuild the caches, load the members and dismiss them. They
 * then compare table rows, stored link texts, the medal count and the maps in `GameStatus.shared`.
 * Several tests plant a trigger that aborts one statement midway, to show that rows, gift and
 * links stand or fall together.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../../define/text/defineText";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { SqlValue } from "../../../platform/ports";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { installMemberCatalogues, member } from "../../Charactor/members.fixture";
import { SP_AUTOAI_MEMBER_HASH, SP_PERSONA_MEMBER_HASH } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { installCatalogue } from "../../item/items.fixture";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";

/**
 * Turns a list into job levels keyed from 1, so position 0 is job 1: `[30, 29, 45]` becomes `{1:
 * 30, 2: 29, 3: 45}`.
 */
const levels = (list: readonly number[]) => Object.fromEntries(list.map((l, i) => [i + 1, l]));

describe("the gift and the levels passed on", () => {
  beforeEach(() => {
    GameStatus.reset();
    GameStatus.shared.lang = defineTextEnglish();
    installCatalogue([], []);
    installMemberCatalogues();
  });

  // Levels of 30 or more are summed first and divided by 50 once, so remainders of separate jobs
  // add up. 30 and 45 make 75 and give 1, while six jobs at 240 make 1440, or 28.8, and give 28.
  // The battle count is a gate only: 300 battles pay no more than 10 would.
  it.each([
    ["9 battles give nothing whatever the levels", 9, [240, 240, 0, 0, 0, 0], 0],
    ["levels 30 and 45 count, 29 does not", 10, [30, 29, 45, 0, 0, 0], 1],
    ["49 is not yet a medal", 50, [49, 0, 0, 0, 0, 0], 0],
    ["six jobs at 240", 300, [240, 240, 240, 240, 240, 240], 28],
    ["10 battles with every level below 30", 10, [29, 29, 29, 1, 0, 0], 0],
    ["levels 60 and 40 give 2", 10, [60, 40, 0, 0, 0, 0], 2],
  ])("%s", (_what, battles, list, gift) => {
    const m = member({ jobLevels: levels(list) });
    m.battleCount = battles;
    expect(CommonGameLib.calcFilingMedalNum(m)).toBe(gift);
  });

  it("passes three quarters of each job, and previews each line blue where the heir rises", () => {
    const source = member({ mid: 1, jobLevels: levels([10, 3, 1, 0, 50, 240]) });
    const heir = member({ mid: 2, jobLevels: levels([0, 5, 0, 0, 40, 200]) });
    // Halves round up here: 10 gives 7.5 and so 8, 50 gives 37.5 and so 38, while 3 gives 2.25 and
    // so 2. `map` calls the method detached from its object, so it must not come to depend on
    // `this`.
    expect([10, 3, 1, 0, 50, 240].map(CommonGameLib.inheritedLevel)).toEqual([8, 2, 1, 0, 38, 180]);
    // The heir's level changes only where the inherited one is higher. The Blacksmith would get 2
    // but keeps 5, and the Theologian would get 38 but keeps 40, so both sides of those lines are
    // equal and carry no colour mark.
    expect(CommonGameLib.createPlayerInheritMessage(source, heir).split("\n")).toEqual([
      "#BLUE_#Mercenary\t0\t=>\t8",
      "Blacksmith\t5\t=>\t5",
      "#BLUE_#Hunter\t0\t=>\t1",
      "Alchemist\t0\t=>\t0",
      "Theologian\t40\t=>\t40",
      "Astrologer\t200\t=>\t200",
    ]);
    expect(CommonGameLib.createPlayerInheritMessage(null, heir)).toBe("");
  });
});

describe("dismissal in the user database", () => {
  let p: NodePlatform | null = null;
  const gs = () => GameStatus.shared;
  // Tests below create triggers and never drop them, so each one needs its own database. The
  // platform has to exist before fixtures are installed in it, and the saved game is loaded last,
  // on top of the settings and game data.
  beforeEach(async () => {
    p = await freshGame();
    await installFixtures();
    await gs().initializeSettingData();
    await CommonGameLib.initializeGameData();
    await gs().loadGame();
  });
  // Clearing `p` keeps a later setup that fails before its assignment from disposing of the same
  // platform twice.
  afterEach(async () => {
    await p?.dispose();
    p = null;
  });

  const select = (sql: string, values: SqlValue[] = []) => DBAccessa.run((db) => db.select(sql, values));

  /** A stored member with job levels (experience 123 each), a skill set and a rank. */
  async function addMember(name: string, cols: Record<string, SqlValue>, jobs: readonly number[]): Promise<number> {
    // One transaction keeps the inserts and the id lookup together.
    return DBAccessa.runTransaction(async (db) => {
      await db.execute(
        "INSERT INTO Member(saveidx,tid,tqueue,name,jobtype,clsid,rcid,rgid,vit,str,mag,dex,agl,partyBid,partyBval,partyBflg,battlecount,timestamp) VALUES(1,?,?,?,1,1,0,0,15,15,15,15,15,-1,-1,-1,?,0)",
        [cols.tid ?? -1, cols.tqueue ?? -1, name, cols.battlecount ?? 0],
      );
      // The id must be read before the next insert, because `last_insert_rowid()` would then
      // answer for a job level or skill row instead.
      const id = Number((await db.select("SELECT last_insert_rowid() AS id"))[0].id);
      // Only as many job rows are written as levels are given, so `[5, 6]` makes two. The
      // experience of 123 is a marker: inheriting rewrites a row with 0, so 123 shows that a row
      // was left alone.
      for (const [i, lvl] of jobs.entries()) {
        await db.execute("REPLACE INTO MemberJobLevel(mid,jobtype,lvl,exp) VALUES(?,?,?,?)", [id, i + 1, lvl, 123]);
      }
      await db.execute("INSERT INTO MemberSkill(mid,sid,queue) VALUES(?,11,0)", [id]);
      await db.execute("INSERT INTO MemberSkillRank(mid,gtype,rank) VALUES(?,10,2)", [id]);
      return id;
    });
  }

  // An `emid` and `etype` of -1 mean storage; otherwise they name the wearer and the slot, 0 to 4.
  // The item type is the hundreds of `miid`, so 401 is stored as type 4.
  async function addItem(emid: number, etype: number, miid: number): Promise<number> {
    return DBAccessa.runTransaction(async (db) => {
      await db.execute(
        "INSERT INTO Item(saveidx,itype,miid,emid,etype,num,iparam1,iparam5,uniquerank,rawrank) VALUES(1,?,?,?,?,0,-1,-1,0,0)",
        [Math.floor(miid / 100), miid, emid, etype],
      );
      return Number((await db.select("SELECT last_insert_rowid() AS id"))[0].id);
    });
  }

  /** The member as the screens hold it, after every cache was rebuilt. */
  async function load(mid: number): Promise<GamePlayer> {
    // The helpers above write straight to the tables, so the job level and equipment caches know
    // nothing of the new rows until both are rebuilt. Skipping this would let a test work on a
    // member without its levels or items.
    await CommonGameLib.preloadMemberJobLevel();
    await CommonGameLib.preloadMemberEquipItems();
    const m = await CommonGameLib.loadPlayer(mid);
    if (!m) throw new Error(`no member ${mid}`);
    return m;
  }

  // Counts come in the order member, skills, skill ranks, job levels. The last one equals the
  // number of levels passed to `addMember`, so an untouched member with two jobs reads `[1, 1, 1,
  // 2]`.
  const rowsOf = async (mid: number) =>
    Promise.all(
      ["Member", "MemberSkill", "MemberSkillRank", "MemberJobLevel"].map(
        async (t) => (await select(`SELECT COUNT(*) AS n FROM ${t} WHERE mid=?`, [mid]))[0].n,
      ),
    );
  const itemPlaces = async () =>
    (await select("SELECT iid, emid, etype FROM Item ORDER BY iid")).map((r) => [r.iid, r.emid, r.etype]);
  const queues = async (tid: number) =>
    (await select("SELECT mid, tqueue FROM Member WHERE tid=? ORDER BY tqueue", [tid])).map((r) => [r.mid, r.tqueue]);
  // Loads the parameters again before reading, so the answer is what was stored and not what an
  // earlier call left in memory.
  const savedText = async (key: number) => {
    await gs().saveParamManager.load();
    return gs().saveParamManager.getText1(key, "");
  };

  it("removes the member's rows, returns its items to storage, closes its party's ranks and unlinks it", async () => {
    const mids: number[] = [];
    // Four members take queues 0 to 3. Dismissing B, the second, leaves a gap in the middle that
    // the renumbering has to close.
    for (const [q, name] of ["A", "B", "C", "D"].entries())
      mids.push(await addMember(name, { tid: 1, tqueue: q }, [5]));
    const sword = await addItem(mids[1], 0, 101);
    const ring = await addItem(mids[1], 3, 401);
    const kept = await addItem(mids[2], 0, 101);
    // C has a persona link as well, so the test can tell removing one entry from emptying the map.
    gs().personaMemberHash = new Map([
      [String(mids[1]), 3],
      [String(mids[2]), 3],
    ]);
    gs().autoaiMemberHash = new Map([[String(mids[1]), 2]]);

    await CommonGameLib.deletePlayer(await load(mids[1]));
    expect(await rowsOf(mids[1])).toEqual([0, 0, 0, 0]);
    expect(await rowsOf(mids[2])).toEqual([1, 1, 1, 1]);
    expect(await itemPlaces()).toEqual([
      [sword, -1, -1],
      [ring, -1, -1],
      [kept, mids[2], 0],
    ]);
    // C moves from 2 to 1 and D from 3 to 2; the order within the party stays as it was.
    expect(await queues(1)).toEqual([
      [mids[0], 0],
      [mids[2], 1],
      [mids[3], 2],
    ]);
    expect(gs().preloadMapEquipItems?.has(mids[1])).toBe(false);
    expect(await savedText(SP_PERSONA_MEMBER_HASH)).toBe(`{"${mids[2]}":3}`);
    expect(await savedText(SP_AUTOAI_MEMBER_HASH)).toBe("{}");
  });

  it("with the links left unsaved for a batch, only memory forgets them", async () => {
    const mid = await addMember("A", {}, [5]);
    gs().personaMemberHash = new Map([[String(mid), 3]]);
    // The link is stored beforehand, so that the unchanged text at the end proves the dismissal
    // did not save. A batch run this way must store the maps itself afterwards.
    await gs().savePersonaMemberHash();
    await CommonGameLib.deletePlayer(await load(mid), { doSavePlayerAllHashData: false });
    expect(gs().personaMemberHash.size).toBe(0);
    expect(await savedText(SP_PERSONA_MEMBER_HASH)).toBe(`{"${mid}":3}`);
  });

  it("a dismissal that fails part way leaves the member whole", async () => {
    const mid = await addMember("A", { tid: 2, tqueue: 0 }, [5, 6]);
    const sword = await addItem(mid, 0, 101);
    // Returning the items comes after the four deletes in the dismissal, so the abort strikes when
    // the member's rows are already gone. Only a rollback of the whole transaction can bring them
    // back.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER block_items BEFORE UPDATE ON Item BEGIN SELECT RAISE(ABORT, 'blocked'); END"),
    );
    await expect(CommonGameLib.deletePlayer(await load(mid))).rejects.toThrow();
    expect(await rowsOf(mid)).toEqual([1, 1, 1, 2]);
    expect(await itemPlaces()).toEqual([[sword, mid, 0]]);
  });

  it("an heir takes three quarters of the levels, the equipment and the AI; the veteran's gift is paid", async () => {
    const src = await addMember("Old", { tid: 1, tqueue: 0, battlecount: 10 }, [50, 10, 3, 0, 0, 0]);
    const heirId = await addMember("Young", { tid: 1, tqueue: 1 }, [40, 0, 0, 0, 0, 0]);
    const srcSword = await addItem(src, 0, 101);
    const srcArmour = await addItem(src, 1, 201);
    const srcRing = await addItem(src, 3, 401);
    const heirSword = await addItem(heirId, 0, 101);
    const heirShield = await addItem(heirId, 2, 301);
    // An item that already lies in storage must stay there; the moves may touch only what the two
    // members wear.
    const stored = await addItem(-1, -1, 401);
    gs().autoaiMemberHash = new Map([[String(src), 1]]);
    gs().personaMemberHash = new Map([[String(src), 4]]);
    const medal = gs().medal;

    // Ten battles just reach the minimum, and only the level of 50 counts, so the gift is one
    // medal. Both members are loaded before the call because the equipment is moved by the slots
    // held in the source object.
    const gift = await CommonGameLib.filePlayer(await load(src), { heir: await load(heirId), withEquip: true });
    expect(gift).toBe(1);
    expect(gs().medal).toBe(medal + 1);
    expect(Number((await select("SELECT medal FROM Game"))[0].medal)).toBe(medal + 1);
    // 50 passes 38, below the heir's 40, which keeps its experience too.
    expect(
      (await select("SELECT jobtype, lvl, exp FROM MemberJobLevel WHERE mid=? ORDER BY jobtype", [heirId])).map((r) => [
        r.jobtype,
        r.lvl,
        r.exp,
      ]),
    ).toEqual([
      [1, 40, 123],
      [2, 8, 0],
      [3, 2, 0],
      [4, 0, 123],
      [5, 0, 123],
      [6, 0, 123],
    ]);
    // The heir's items must be put away before the source's arrive, since that step clears
    // everything the heir wears. The source's items change owner before its rows are deleted, so
    // the final return to storage finds none of them.
    expect(await itemPlaces()).toEqual([
      [srcSword, heirId, 0],
      [srcArmour, heirId, 1],
      [srcRing, heirId, 3],
      [heirSword, -1, -1],
      [heirShield, -1, -1],
      [stored, -1, -1],
    ]);
    expect(await rowsOf(src)).toEqual([0, 0, 0, 0]);
    expect(await queues(1)).toEqual([[heirId, 0]]);
    // With the equipment the AI setting moves to the heir's id, while the persona link is dropped
    // and not passed on.
    expect(await savedText(SP_AUTOAI_MEMBER_HASH)).toBe(`{"${heirId}":1}`);
    expect(await savedText(SP_PERSONA_MEMBER_HASH)).toBe("{}");
    expect((await load(heirId)).jobLevel({ jobtype: 2 })).toBe(8);
  });

  it("without the equipment the heir keeps its own and the source's goes to storage", async () => {
    const src = await addMember("Old", { battlecount: 3 }, [20]);
    const heirId = await addMember("Young", {}, [0]);
    const srcSword = await addItem(src, 0, 101);
    const heirSword = await addItem(heirId, 0, 101);
    gs().autoaiMemberHash = new Map([[String(src), 2]]);
    const medal = gs().medal;
    expect(await CommonGameLib.filePlayer(await load(src), { heir: await load(heirId) })).toBe(0);
    expect(gs().medal).toBe(medal);
    expect(await itemPlaces()).toEqual([
      [srcSword, -1, -1],
      [heirSword, heirId, 0],
    ]);
    // Without `withEquip` the AI setting goes with the source, although the levels are still
    // inherited: 20 gives 15.
    expect(gs().autoaiMemberHash.has(String(heirId))).toBe(false);
    expect((await load(heirId)).jobLevel({ jobtype: 1 })).toBe(15);
  });

  it("inheriting equipment alone swaps the heir's for the source's and refreshes the cache", async () => {
    const src = await addMember("Old", {}, [20]);
    const heirId = await addMember("Young", {}, [0]);
    const srcShield = await addItem(src, 2, 301);
    const heirArmour = await addItem(heirId, 1, 201);
    // The source is not dismissed here, so the swap and the cache rebuild are seen apart from any
    // deletion. The heir's armour goes to storage although the source has none to replace it.
    await CommonGameLib.inheritEquips(await load(src), await load(heirId));
    expect(await itemPlaces()).toEqual([
      [srcShield, heirId, 2],
      [heirArmour, -1, -1],
    ]);
    expect(
      gs()
        .preloadMapEquipItems?.get(heirId)
        ?.map((i) => [i.iid, i.etype]),
    ).toEqual([[srcShield, 2]]);
  });

  it("a bulk dismissal that fails after the first deletion dismisses nobody and pays nothing", async () => {
    const a = await addMember("A", { battlecount: 12 }, [60, 40]);
    const b = await addMember("B", { battlecount: 40 }, [100]);
    const members = [await load(a), await load(b)];
    // The trigger lets A be deleted and stops at B, so A's rows have to be restored by the
    // rollback. The gifts would have been 2 and 2, but they are paid only after all deletions.
    await DBAccessa.run((db) =>
      db.execute(
        "CREATE TRIGGER block_b BEFORE DELETE ON Member WHEN old.name='B' BEGIN SELECT RAISE(ABORT, 'blocked'); END",
      ),
    );
    const medal = gs().medal;
    await expect(CommonGameLib.filePlayers(members)).rejects.toThrow();
    expect([await rowsOf(a), await rowsOf(b)]).toEqual([
      [1, 1, 1, 2],
      [1, 1, 1, 1],
    ]);
    expect(gs().medal).toBe(medal);
    expect((await select("SELECT medal FROM Game"))[0].medal).toBe(medal);
  });

  // The three ways to dismiss share the rule that links are written inside the dismissal's
  // transaction. Personas are written before the AI links, so when the trigger blocks the latter,
  // the persona change must be undone too, both in the table and in memory.
  it.each([
    ["one member", (m: GamePlayer[]) => CommonGameLib.deletePlayer(m[0])],
    ["one member with an heir", (m: GamePlayer[]) => CommonGameLib.filePlayer(m[0], { heir: m[1], withEquip: true })],
    ["several members", (m: GamePlayer[]) => CommonGameLib.filePlayers([m[0]])],
  ])("%s: a failure storing the AI links keeps the member, its rows and its links", async (_what, dismiss) => {
    const a = await addMember("A", { tid: 1, tqueue: 0, battlecount: 12 }, [60]);
    const heir = await addMember("B", { tid: 1, tqueue: 1 }, [1]);
    gs().personaMemberHash = new Map([[String(a), 2]]);
    gs().autoaiMemberHash = new Map([[String(a), 3]]);
    await gs().savePersonaMemberHash();
    await gs().saveAutoAIMemberHash();
    await DBAccessa.run((db) =>
      db.execute(
        `CREATE TRIGGER block_ai BEFORE INSERT ON SaveParam WHEN new.type=${SP_AUTOAI_MEMBER_HASH} BEGIN SELECT RAISE(ABORT, 'blocked'); END`,
      ),
    );
    const medal = gs().medal;
    await expect(dismiss([await load(a), await load(heir)])).rejects.toThrow();
    expect(await rowsOf(a)).toEqual([1, 1, 1, 1]);
    expect(gs().medal).toBe(medal);
    expect(await savedText(SP_PERSONA_MEMBER_HASH)).toBe(`{"${a}":2}`);
    expect(await savedText(SP_AUTOAI_MEMBER_HASH)).toBe(`{"${a}":3}`);
    expect([gs().personaMemberHash.get(String(a)), gs().autoaiMemberHash.get(String(a))]).toEqual([2, 3]);
  });

  it("several members go together, their gifts summed", async () => {
    const a = await addMember("A", { tid: 3, tqueue: 0, battlecount: 12 }, [60, 40]);
    const b = await addMember("B", { tid: 3, tqueue: 1, battlecount: 40 }, [100]);
    const c = await addMember("C", { tid: 3, tqueue: 2 }, [1]);
    gs().personaMemberHash = new Map([
      [String(a), 1],
      [String(c), 1],
    ]);
    const medal = gs().medal;
    // A's 60 and 40 give 2 and B's 100 gives 2, so 4 in total. C, last in the party, moves from
    // queue 2 to 0 and keeps its persona link.
    expect(await CommonGameLib.filePlayers([await load(a), await load(b)])).toBe(4);
    expect(gs().medal).toBe(medal + 4);
    expect([await rowsOf(a), await rowsOf(b)]).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect(await queues(3)).toEqual([[c, 0]]);
    expect(await savedText(SP_PERSONA_MEMBER_HASH)).toBe(`{"${c}":1}`);
  });
});
