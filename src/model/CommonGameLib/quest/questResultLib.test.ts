/*
 * Takes fights from their outcome to the stored reward, comparing the rows of the user database
 * with the values GameStatus holds. Most tests build a GameQuestTreasure, pass it to
 * createQuestResult for the rolls, then to recordQuestResult for clears and experience, and some
 * go on to takeQuestResult for the grant. The order matters, since the steps share one
 * QuestResultState, which remembers what is already recorded or taken. Failures are brought on by
 * SQLite triggers that abort a chosen statement and by a save function that throws around the
 * commit, to show that tables and memory move together and a retry pays once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameDropOnwerType } from "../../../define/defineENum";
import { type NodePlatform, writeFileAtomic } from "../../../platform/node/NodePlatform";
import { freshGame, seededRandom } from "../../../platform/node/testGame.fixture";
import { GameParty } from "../../Charactor/GameParty";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSlashEnemy } from "../../Charactor/GameSlashEnemy";
import { SP_LEADER_AUTO, SP_PAYDAY_QUEST_COUNT } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DateLib } from "../../Core/DateLib";
import { CommitUnconfirmedError, DBAccessa } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import type { GameMagic } from "../../item/GameMagic";
import { GameMagicItem } from "../../item/GameMagicItem";
import { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { GameDropItem } from "../../quest/GameDropItem";
import { GameDropOwner } from "../../quest/GameDropOwner";
import type { GameQuest } from "../../quest/GameQuest";
import { GameQuestMission } from "../../quest/GameQuestMission";
import { GameQuestTreasure } from "../../quest/GameQuestTreasure";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";
import { memberCreateLib } from "../member/memberCreateLib";
import { QuestResultState } from "./questResultLib";

const lib = CommonGameLib;
/**
 * Reads through DBAccessa.run instead of the game's objects, so a check sees what the tables hold
 * even where memory says otherwise.
 */
const rows = (sql: string, values: number[] = []) => DBAccessa.run((db) => db.select(sql, values));

describe("meeting a new adventurer", () => {
  // The value a is added to dice(100), which gives 0 to 99, and the sum must pass 90. So 85 needs
  // a draw of 6 or more, 30 needs 61 and -2 needs 93. The rows sit on both sides of the steps:
  // level 10 against 11, level 20 against 21, and eight members against nine.
  it.each([
    [1, 10, 85],
    [2, 10, 70],
    [3, 10, 50],
    [4, 10, 50],
    [5, 10, 30],
    [1, 11, 30],
    [5, 15, 30],
    [8, 20, 30],
    [9, 15, -2],
    [2, 21, -2],
  ])("%i members, cleared level %i: a = %i", (n, k, a) => {
    expect(lib.newCharactorChance(n, k)).toBe(a);
  });
});

/** How the next COMMIT's save fails: after the bytes are on the disk, before, or not at all. */
let commitFault: "after" | "before" | null = null;

/**
 * Stands in for the platform's save. With "after" the bytes reach the disk and the caller still
 * gets an error; with "before" nothing is written. The caller sees a throw in both cases and has
 * to find out which one happened.
 */
async function faultySave(path: string, bytes: Uint8Array): Promise<void> {
  const fault = commitFault;
  // Cleared before anything can throw, so one fault hits one save and the retry goes through.
  commitFault = null;
  if (fault !== "before") await writeFileAtomic(path, bytes);
  if (fault) throw new Error(`disk I/O error (${fault} the commit point)`);
}

describe("the result of a fight in the user database", () => {
  let p: NodePlatform;
  // The fault is reset before freshGame, because one left over from an earlier test would strike a
  // save made during the setup.
  beforeEach(async () => {
    commitFault = null;
    p = await freshGame({ saveFile: faultySave });
    await installFixtures();
    const gs = GameStatus.shared;
    await gs.initializeSettingData();
    await CommonGameLib.initializeGameData();
    await gs.loadGame();
  });
  afterEach(() => p.dispose());

  // Tests set qlvl and questMission on the quest they get, so they work on the result of
  // copyInstance and not on the entry in questMaster.
  const quest = (qid: number): GameQuest => {
    const q = GameStatus.shared.questMaster?.get(qid)?.copyInstance();
    if (!q) throw new Error(`no quest ${qid}`);
    return q;
  };
  const master = (miid: number) => {
    const m = GameStatus.shared.masterItemMap?.get(miid);
    if (!m) throw new Error(`no item ${miid}`);
    return m;
  };
  // One shared instance: the test that splits out materials finds the enemy's material by
  // comparing owners with ===.
  const enemyOwner = new GameDropOwner("Slime", GameDropOnwerType.enemy);
  const drop = (miid: number, grade: number, magics: GameMagic[] = []) =>
    new GameDropItem(10, enemyOwner, { magicitem: new GameMagicItem(master(miid), magics, [2, 1, -1], -1), grade });

  // Stores a member, sets the level and experience of job 1, then loads the member again, so the
  // party holds what the tables gave back. The experience passed in is the stored value, where
  // 10000 makes a level.
  async function stored(name: string, lvl: number, exp: number): Promise<GamePlayer> {
    const m = new GamePlayer();
    Object.assign(m, { name, jobtype: 1, clsid: 1, rcid: 0, rgid: 0 });
    Object.assign(m, { rawvit: 15, rawstr: 15, rawmag: 15, rawdex: 15, rawagl: 15 });
    const mid = await lib.addNewCharactor(m);
    await lib.updateJobLevel(mid, 1, lvl, exp);
    const loaded = await lib.loadPlayer(mid);
    if (!loaded) throw new Error("member not stored");
    return loaded;
  }

  it("a won quest: the clear, the pay-day count, and each member's experience and new skills", async () => {
    const gs = GameStatus.shared;
    const party = new GameParty();
    party.members = [await stored("Aria", 20, 9950), await stored("Bran", 4, 9900)];
    const slain = [new GameSlashEnemy(20, 100, 0)];
    const q = quest(23);
    q.qlvl = 20;
    const state = lib.createQuestResult(new GameQuestTreasure(1, 0, { slashenemy: slain }), q, party);
    // Raised by createQuestResult already, before anything is recorded.
    expect(gs.pendingRestDay).toBe(true);
    await lib.recordQuestResult(state);

    // Two members: 4/2 x 500 x 20 / level² x the quest factor 1.5 x 20 / level (1 to 5).
    const [a, b] = party.members.map((m) => state.levelUpMap.get(m.mid));
    // Aria earns 2 x 500 x 20 / 400 = 50, times 1.5 = 75: 9950 + 75 = 10025 is level 21 with 25
    // left. Bran earns 1250 times 5, as his factor of 7.5 is capped: 9900 + 6250 = 16150 is level
    // 5 with 6150 left. The map shows a tenth of the stored figures, rounded down, hence 2 and 7
    // against 25 and 75.
    expect([a?.lvl, a?.exp, a?.addExp, a?.lvlup]).toEqual([21, 2, 7, true]);
    expect([b?.lvl, b?.exp, b?.addExp, b?.lvlup]).toEqual([5, 615, 625, true]);
    expect(await rows("SELECT lvl, exp FROM MemberJobLevel WHERE jobtype=1 ORDER BY mid")).toEqual([
      { lvl: 21, exp: 25 },
      { lvl: 5, exp: 6150 },
    ]);
    // Level 5 brings the unranked skill of that level.
    expect(state.newSkillPlayers.map((m) => m.name)).toEqual(["Bran"]);
    // A clear without a mission is keyed by the quest id, with -1 for mission and stage. A common
    // mission's clear is the reverse, with qid -1.
    expect(await rows("SELECT qid, mid, idx, num FROM ClearQuest")).toEqual([{ qid: 23, mid: -1, idx: -1, num: 1 }]);
    // This is the qlvl set above, not the quest's id of 23.
    expect(gs.clearMaxQuestLevel).toBe(20);
    expect(gs.saveParamManager.getParam1(SP_PAYDAY_QUEST_COUNT, 0)).toBe(1);
    expect(state.members.length).toBe(2);
  });

  it("a first showing stopped at its last statement writes nothing and changes nothing in memory; the retry writes once", async () => {
    const gs = GameStatus.shared;
    const party = new GameParty();
    party.tid = 0;
    party.members = [await stored("Aria", 20, 9950), await stored("Bran", 4, 9900)];
    await lib.updateParty(0, party.members);
    const q = quest(23);
    q.qlvl = 20;
    const t = new GameQuestTreasure(1, 0, { slashenemy: [new GameSlashEnemy(20, 100, 0)] });
    // Together with the party stored under 0, this brings the Member table into the write:
    // battlecount is expected to be 1 for both members after the retry.
    t.battleCountTid = 0;
    const state = lib.createQuestResult(t, q, party);
    gs.isMainCharactorAuto = true;
    const tables = ["Member", "MemberJobLevel", "ClearQuest", "SaveParam"];
    // Whole rows are compared, and the ORDER BY fixes their order, so a difference means changed
    // data and not another reading order.
    const snapshot = async () => Promise.all(tables.map((name) => rows(`SELECT * FROM ${name} ORDER BY 1, 2, 3`)));
    const before = await snapshot();
    // The values in memory that a record moves. The last is Bran's level in the preloaded map,
    // which has to follow MemberJobLevel. The default of -1 keeps an unset leader parameter apart
    // from a stored 0.
    const memory = () => [
      gs.clearMaxQuestLevel,
      gs.saveParamManager.getParam1(SP_PAYDAY_QUEST_COUNT, 0),
      gs.saveParamManager.getParam1(SP_LEADER_AUTO, -1),
      gs.preloadMapGameJobLevel?.get(party.members[1].mid)?.jobType2Level(1),
    ];
    const memoryBefore = memory();
    // Bran's experience is the last statement of the write.
    const last = party.members[1].mid;
    // Created after the members are stored, since storing Bran inserts into the same table.
    // REPLACE counts as an insert, so the trigger fires on it. ABORT backs out only the failing
    // statement and leaves the transaction open, so unchanged tables show that the whole
    // transaction was rolled back.
    await DBAccessa.run((db) =>
      db.execute(
        `CREATE TRIGGER stop BEFORE INSERT ON MemberJobLevel WHEN NEW.mid=${last} BEGIN SELECT RAISE(ABORT, 'stopped'); END`,
      ),
    );
    await expect(lib.recordQuestResult(state)).rejects.toThrow(/stopped/);
    expect(await snapshot()).toEqual(before);
    expect(memory()).toEqual(memoryBefore);
    // The state has to stay blank too: with isRecorded set, the retry would be skipped and the
    // clear lost.
    expect([state.isRecorded, state.levelUpMap.size, state.members.length]).toEqual([false, 0, 0]);

    await DBAccessa.run((db) => db.execute("DROP TRIGGER stop"));
    const written: string[] = [];
    // Bound before the spy replaces it; calling p.sqlite.open inside the mock would call the mock
    // again without end.
    const open = p.sqlite.open.bind(p.sqlite);
    vi.spyOn(p.sqlite, "open").mockImplementation(async (path) => {
      const c = await open(path);
      // Notes each statement and passes it on to the real connection. Only connections opened
      // after the spy is in place are watched, so it is installed before the retry.
      const execute: typeof c.execute = (sql, values) => {
        written.push(sql);
        return c.execute(sql, values);
      };
      return { ...c, execute };
    });
    await lib.recordQuestResult(state);
    // The stopped statement was the last one before the commit.
    expect(written.slice(-2)).toEqual(["REPLACE INTO MemberJobLevel(mid,jobtype,lvl,exp) VALUES(?,?,?,?)", "COMMIT"]);
    // A second showing of a recorded state must add nothing: num and battlecount below stay at 1.
    await lib.recordQuestResult(state);
    vi.restoreAllMocks();
    expect(await rows("SELECT num FROM ClearQuest")).toEqual([{ num: 1 }]);
    expect(await rows("SELECT battlecount FROM Member ORDER BY mid")).toEqual([{ battlecount: 1 }, { battlecount: 1 }]);
    expect(await rows("SELECT lvl FROM MemberJobLevel WHERE jobtype=1 ORDER BY mid")).toEqual([
      { lvl: 21 },
      { lvl: 5 },
    ]);
    // In the order of memory(): cleared level 20, one pay-day quest, the leader flag 1, and Bran
    // at level 5.
    expect(memory()).toEqual([20, 1, 1, 5]);
    expect(state.newSkillPlayers.map((m) => m.name)).toEqual(["Bran"]);
  });

  it.each([
    ["after", true],
    ["before", false],
  ] as const)("a first showing whose commit fails %s its commit point is written once", async (fault, landed) => {
    const gs = GameStatus.shared;
    const party = new GameParty();
    party.members = [await stored("Aria", 20, 9950)];
    const q = quest(23);
    q.qlvl = 20;
    const state = lib.createQuestResult(
      new GameQuestTreasure(1, 0, { slashenemy: [new GameSlashEnemy(20, 100, 0)] }),
      q,
      party,
    );
    const level = gs.clearMaxQuestLevel;
    // Set only now, because storing Aria commits as well and would use up the fault.
    commitFault = fault;
    // Held without awaiting, so that one case can expect it to resolve and the other to reject.
    const first = lib.recordQuestResult(state);
    // Stored after all, the records count as written; else they are written on the retry.
    if (landed) await first;
    else {
      // With nothing on the disk, the record rejects and the cleared level in memory stays as it
      // was, so the same state can be recorded again.
      await expect(first).rejects.toBeInstanceOf(CommitUnconfirmedError);
      expect(await rows("SELECT * FROM ClearQuest")).toEqual([]);
      expect(gs.clearMaxQuestLevel).toBe(level);
      await lib.recordQuestResult(state);
    }
    await lib.recordQuestResult(state);
    expect(await rows("SELECT num FROM ClearQuest")).toEqual([{ num: 1 }]);
    // Alone, Aria earns 4 x 500 x 20 / 20² x 1.5 = 150: once, not twice.
    expect(await rows("SELECT lvl, exp FROM MemberJobLevel WHERE jobtype=1")).toEqual([{ lvl: 21, exp: 100 }]);
    expect([gs.clearMaxQuestLevel, gs.saveParamManager.getParam1(SP_PAYDAY_QUEST_COUNT, 0)]).toEqual([20, 1]);
    expect(state.levelUpMap.get(party.members[0].mid)?.lvl).toBe(21);
  });

  it("a lost battle: no rolls, no clear, no count, no experience; a day still passes", async () => {
    const gs = GameStatus.shared;
    const party = new GameParty();
    party.members = [await stored("Aria", 20, 0)];
    // The first argument is 0 for a lost fight and 1 for a won one. An enemy and a drop are
    // supplied so that the empty results below come from the loss and not from a lack of input.
    const t = new GameQuestTreasure(0, 0, {
      slashenemy: [new GameSlashEnemy(20, 100, 0)],
      droptresure: [drop(101, 1)],
    });
    const state = lib.createQuestResult(t, quest(23), party);
    expect(t.materials).toEqual([]);
    expect([state.bonusMedal, state.expTicket, state.magicTicket]).toEqual([false, false, false]);
    await lib.recordQuestResult(state);
    // Recording a loss empties the list of slain enemies, yet each member still gets an entry in
    // levelUpMap, with 0 experience added.
    expect(t.slashenemy).toEqual([]);
    expect(state.levelUpMap.get(party.members[0].mid)?.addExp).toBe(0);
    expect(await rows("SELECT * FROM ClearQuest")).toEqual([]);
    expect(gs.saveParamManager.getParam1(SP_PAYDAY_QUEST_COUNT, 0)).toBe(0);
    expect(gs.pendingRestDay).toBe(true);
  });

  it("an expedition lets no day pass and pays no mission reward", () => {
    const q = quest(23);
    q.questMission = lib.selectStoryMission(23);
    // A second argument of 1 marks an expedition. The fight is won and the quest carries a story
    // mission, which would pay out on an ordinary quest.
    const t = new GameQuestTreasure(1, 1);
    lib.createQuestResult(t, q, null);
    expect(GameStatus.shared.pendingRestDay).toBe(false);
    expect([t.gold, t.droptresure.length]).toEqual([0, 0]);
  });

  it("the location gives 2 of the best grade for the level and 1 below it, a second batch in about 30 %", () => {
    // Quest level 23: the best grade whose item level is at most 23 is 2 (level 20).
    const q = quest(23);
    let second = 0;
    const runs = 400;
    for (let seed = 1; seed <= runs; seed++) {
      // One seed per run makes the rolls repeatable, so the share measured at the end is the same
      // every time.
      CommonLib.setRandomSource(seededRandom(seed));
      const t = new GameQuestTreasure(1, 0);
      lib.createQuestResult(t, q, null);
      expect(t.materials.every((m) => m.owner?.type === GameDropOnwerType.posType)).toBe(true);
      const byGrade = (g: number) => t.materials.filter((m) => m.grade === g).reduce((s, m) => s + m.num, 0);
      const total = byGrade(2) + byGrade(1);
      // Equal sums mean that no grade other than 1 and 2 came up.
      expect(total).toBe(t.materials.reduce((s, m) => s + m.num, 0));
      expect([3, 6]).toContain(total);
      // Two thirds are of the best grade: 2 of 3 from a single batch, 4 of 6 when there is a
      // second.
      expect(byGrade(2)).toBe((total / 3) * 2);
      if (total === 6) second++;
      // Ids the location "1" yields only, higher grade first within one id.
      expect(t.materials.every((m) => m.mateid === 1 || m.mateid === 2)).toBe(true);
    }
    // The bounds allow 97 to 143 second batches in 400 runs, around the expected 120.
    expect(second / runs).toBeGreaterThan(0.24);
    expect(second / runs).toBeLessThan(0.36);
  });

  it("splits materials out of the drops and sorts rewards first, then by item level and kind", () => {
    const gs = GameStatus.shared;
    const iron = gs.materialMaster?.get(0)?.get(0);
    if (!iron) throw new Error("no iron");
    const mat = new GameDropItem(1, enemyOwner, { isMaterial: true, material: GameMaterial.create(iron, 2) });
    const low = drop(301, 0);
    const high = drop(102, 0);
    // Given with the lower item level first and the material between the two, so the order checked
    // below can only come from the sort and the split.
    const t = new GameQuestTreasure(1, 0, { droptresure: [low, mat, high] });
    const q = quest(23);
    q.questMission = lib.selectStoryMission(23);
    lib.createQuestResult(t, q, null);
    // The story mission's reward items (owner kind reward) come first.
    const kinds = t.droptresure.map((d) => d.owner.type);
    const firstEnemy = kinds.indexOf(GameDropOnwerType.enemy);
    expect(kinds.slice(0, firstEnemy).every((k) => k === GameDropOnwerType.reward)).toBe(true);
    // An exact match on the tail also shows that the material has left the drop list.
    expect(t.droptresure.slice(firstEnemy)).toEqual([high, low]);
    expect(t.materials.find((m) => m.owner === enemyOwner)?.mateid).toBe(0);
    // Story missions pay 2 of the premium currency, which always shows the row.
    expect(t.medalNum).toBe(2);
    expect(t.materials.map((m) => m.owner?.type)).toEqual(
      [...t.materials.map((m) => m.owner?.type)].sort((x, y) => (x ?? 0) - (y ?? 0)),
    );
  });

  it("sells the marked drops: a fifth of the price per item, premium currency ceil(grade / 2)", () => {
    const t = new GameQuestTreasure(1, 0, { droptresure: [drop(101, 1), drop(102, 2), drop(201, 3), drop(301, 0)] });
    const state = new QuestResultState(t, null, null);
    // Marks are keyed by the position in droptresure. The fourth drop has none and must not count
    // towards either total.
    for (const i of [0, 1, 2]) state.sellMarks.set(i, 1);
    const out = new GameParam();
    lib.calcTotalSellPrice(state, out);
    // Prices are ten times the item level; each rank adds a fifth.
    const expected = [
      [100, 1],
      [200, 2],
      [200, 3],
    ].reduce((s, [price, rank]) => s + Math.ceil(price * 0.2 * (1 + rank / 5)), 0);
    expect([out.iparam1, out.iparam2]).toEqual([expected, 4]);
  });

  // The three flags are set after createQuestResult, which decides them by chance on a won fight;
  // forcing them makes the payout fixed. The state is recorded before it is handed over, as in
  // play.
  async function takeableResult(): Promise<QuestResultState> {
    const t = new GameQuestTreasure(1, 0, { droptresure: [drop(101, 1), drop(201, 0)] });
    const state = lib.createQuestResult(t, quest(23), null);
    state.bonusMedal = true;
    state.expTicket = true;
    state.magicTicket = true;
    await lib.recordQuestResult(state);
    return state;
  }

  it("takes the unmarked drops, the materials, the gold with the sale, Vavirovid and the tickets", async () => {
    const gs = GameStatus.shared;
    const state = await takeableResult();
    state.treasure.gold = 500;
    // Sorted, the armour (item level 20) comes before the sword (10): the armour is sold.
    state.sellMarks.set(0, 1);
    const sale = new GameParam();
    lib.calcTotalSellPrice(state, sale);
    expect(await lib.takeQuestResult(state)).toBe(true);
    expect(await rows("SELECT miid, uniquerank FROM Item")).toEqual([{ miid: 101, uniquerank: 1 }]);
    // The armour's price is 200 and its grade 0, so it sells for 40 gold and no premium currency:
    // 4000 + 500 + 40 = 4540, and the one added to 10 is the bonus alone.
    expect([gs.gold, gs.medal]).toEqual([4000 + 500 + (sale.iparam1 ?? 0), 10 + 1]);
    expect(await rows("SELECT gold, medal FROM Game")).toEqual([{ gold: gs.gold, medal: gs.medal }]);
    expect(await rows("SELECT ticket2, ticket3 FROM MedalDetail")).toEqual([{ ticket2: 1, ticket3: 1 }]);
    expect([gs.medaldetail?.ticket2, gs.medaldetail?.ticket3]).toEqual([1, 1]);
    // The location yields 3 or 6 materials by chance, so the table is compared with the state and
    // not with a set number.
    const taken = state.treasure.materials.reduce((s, m) => s + m.num, 0);
    expect((await rows("SELECT SUM(num) AS n FROM Material"))[0].n).toBe(taken);
  });

  it("a grant stopped after its first statement leaves nothing; taken again it is granted once", async () => {
    const gs = GameStatus.shared;
    const state = await takeableResult();
    const before = await rows("SELECT gold, medal FROM Game");
    // The first statement stores a drop; the second, a material row, fails.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER stop BEFORE INSERT ON Material BEGIN SELECT RAISE(ABORT, 'stopped'); END"),
    );
    await expect(lib.takeQuestResult(state)).rejects.toThrow(/stopped/);
    expect(await rows("SELECT * FROM Item")).toEqual([]);
    expect(await rows("SELECT * FROM Material")).toEqual([]);
    expect(await rows("SELECT gold, medal FROM Game")).toEqual(before);
    expect(await rows("SELECT ticket2, ticket3 FROM MedalDetail")).toEqual([{ ticket2: 0, ticket3: 0 }]);
    // Memory has to stay back with the tables; gold or tickets added early would be counted again
    // by the second take.
    expect([gs.gold, gs.medal, gs.medaldetail?.ticket2]).toEqual([4000, 10, 0]);
    expect(GameMaterialManager.shared.materialMap.size).toBe(0);
    expect(state.isTaken).toBe(false);

    await DBAccessa.run((db) => db.execute("DROP TRIGGER stop"));
    expect(await lib.takeQuestResult(state)).toBe(true);
    // Once granted, a further take reports false and stores nothing, so both drops are there once.
    expect(await lib.takeQuestResult(state)).toBe(false);
    expect((await rows("SELECT COUNT(*) AS n FROM Item"))[0].n).toBe(2);
    expect([gs.gold, gs.medal]).toEqual([4000, 11]);
    expect(await rows("SELECT ticket2, ticket3 FROM MedalDetail")).toEqual([{ ticket2: 1, ticket3: 1 }]);
  });

  it("two takes at once store the result once", async () => {
    const state = await takeableResult();
    const results = await Promise.all([lib.takeQuestResult(state), lib.takeQuestResult(state)]);
    // Which of the two calls wins is left open, so the answers are sorted; false comes before
    // true.
    expect(results.sort()).toEqual([false, true]);
    expect((await rows("SELECT COUNT(*) AS n FROM Item"))[0].n).toBe(2);
  });

  describe("a common mission", () => {
    // Puts an offer of mission 7 on quest 2, in memory and in the Mission table. saveExistsMission
    // takes no days off by default, so the row keeps restDay. The quest gets its own copy of the
    // offer, while the map's entry is the one that the grant replaces or closes.
    async function offerAt(stage: number, restDay: number): Promise<GameQuest> {
      const gs = GameStatus.shared;
      const mission = gs.commonMissionMaster?.get(7)?.missions.get(stage);
      if (!mission) throw new Error("no mission 7");
      const offer = new GameQuestMission(2, {
        mission,
        missionIdx: GameQuestMission.createMissionIdx(stage, 7),
        restDay,
        reward: lib.createReward(2, mission.reward, -1),
      });
      gs.questMissionMap.set(2, offer);
      await lib.saveExistsMission();
      const q = quest(2);
      q.questMission = offer.copyInstance();
      return q;
    }

    it("stage 2 of 3 with 4 days left: taken, the offer is stage 3 with 7 days; the clear is the mission's", async () => {
      const gs = GameStatus.shared;
      const q = await offerAt(2, 4);
      const state = lib.createQuestResult(new GameQuestTreasure(1, 0), q, null);
      await lib.recordQuestResult(state);
      expect(await rows("SELECT qid, mid, idx FROM ClearQuest")).toEqual([{ qid: -1, mid: 7, idx: 2 }]);
      // Until the game's date reaches this value, selectQuestMission rejects mission 7 as a new
      // offer.
      expect(gs.commonMissionClearDateMap.get(7)).toBe(DateLib.gameDate2Int(gs.year, gs.month, gs.day) + 10);
      // Nothing moves before the result is taken.
      expect(gs.questMissionMap.get(2)?.missionIdx?.val1).toBe(2);
      expect(await lib.takeQuestResult(state)).toBe(true);
      const offer = gs.questMissionMap.get(2);
      // nextQuestMission goes on because stage 2 is below the 3 stages, adds three days to the 4
      // left, and draws a new reward.
      expect([offer?.missionIdx?.val1, offer?.restDay, offer?.reward === null]).toEqual([3, 7, false]);
      expect(await rows("SELECT mid, idx, restday FROM Mission")).toEqual([{ mid: 7, idx: 3, restday: 7 }]);
    });

    it("the last stage closes the offer with no day left", async () => {
      const gs = GameStatus.shared;
      const state = lib.createQuestResult(new GameQuestTreasure(1, 0), await offerAt(3, 4), null);
      await lib.recordQuestResult(state);
      expect(await lib.takeQuestResult(state)).toBe(true);
      // nextQuestMission gives nothing once the stage equals the number of stages. The offer is
      // kept with 0 days instead of being deleted; the next saveExistsMission drops it, as it
      // keeps only offers with at least one day left.
      expect(gs.questMissionMap.get(2)?.restDay).toBe(0);
      expect(await rows("SELECT idx, restday FROM Mission")).toEqual([{ idx: 3, restday: 0 }]);
    });

    it("a stopped grant leaves the offer at its stage, so the stage is paid once", async () => {
      const gs = GameStatus.shared;
      const state = lib.createQuestResult(new GameQuestTreasure(1, 0), await offerAt(2, 4), null);
      await lib.recordQuestResult(state);
      await DBAccessa.run((db) =>
        db.execute("CREATE TRIGGER stop BEFORE UPDATE ON MedalDetail BEGIN SELECT RAISE(ABORT, 'stopped'); END"),
      );
      // Forces a ticket to be paid, so the grant reaches the MedalDetail update that the trigger
      // stops.
      state.expTicket = true;
      await expect(lib.takeQuestResult(state)).rejects.toThrow(/stopped/);
      expect(gs.questMissionMap.get(2)?.missionIdx?.val1).toBe(2);
      expect(await rows("SELECT idx, restday FROM Mission")).toEqual([{ idx: 2, restday: 4 }]);
    });
  });

  it.each([
    [90, 35, 43],
    [79, 35, 43],
    [77, 39, 39],
  ])(
    "a candidate of a level-%i quest has level %i to %i; the promise of the reward always brings one",
    async (qlvl, lo, hi) => {
      const q = quest(23);
      q.qlvl = qlvl;
      for (let seed = 1; seed <= 20; seed++) {
        CommonLib.setRandomSource(seededRandom(seed));
        const state = new QuestResultState(new GameQuestTreasure(1, 0), q, null);
        // Nine members bring the chance down to 7 in 100, so meeting a candidate for all 20 seeds
        // has to come from the promise set below.
        state.members = Array.from({ length: 9 }, () => new GamePlayer());
        state.meetNewCharactor = true;
        // The spy lets the real function run and only records the level passed first. It is set
        // anew for each seed, so calls[0] belongs to this seed, and it is read before the restore.
        const spy = vi.spyOn(memberCreateLib, "createNewPlayer");
        expect(await lib.evalNewCharactor(state)).toBe(true);
        const level = spy.mock.calls[0][0];
        spy.mockRestore();
        expect(level).toBeGreaterThanOrEqual(lo);
        expect(level).toBeLessThanOrEqual(hi);
      }
    },
  );

  it("a candidate is met when dice(100) + a passes 90: nine members (a = -2) need 93", async () => {
    const state = new QuestResultState(new GameQuestTreasure(1, 0), quest(23), null);
    state.members = Array.from({ length: 9 }, () => new GamePlayer());
    // A constant source of 0.92 makes dice(100) give 92, and 92 - 2 = 90 does not pass 90. With
    // 0.93 the sum is 91, which does.
    CommonLib.setRandomSource(() => 0.92);
    expect(await lib.evalNewCharactor(state)).toBe(false);
    CommonLib.setRandomSource(() => 0.93);
    expect(await lib.evalNewCharactor(state)).toBe(true);
    expect(state.candidate?.newJobLevel).toBeGreaterThan(0);
    const mid = await lib.recruitNewCharactor(state);
    expect(mid).toBeGreaterThan(0);
    // A candidate can be recruited once; the second call gives -1 and adds no row. The nine
    // members above were never stored, so the recruit is the only row in Member.
    expect(await lib.recruitNewCharactor(state)).toBe(-1);
    expect((await rows("SELECT COUNT(*) AS n FROM Member"))[0].n).toBe(1);
    expect((await rows("SELECT COUNT(*) AS n FROM MemberJobLevel WHERE mid=?", [mid]))[0].n).toBe(6);
  });
});
