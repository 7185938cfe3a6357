/*
 * Covers how battles raise job levels, how a job change picks a class, and the small texts and row
 * writes around them. The calculation is first tested alone with plain numbers, and the class
 * choice with catalogues in memory. The last group stores a member in a fresh user database, sets
 * a job level, lets `executeLevelUp` or `changePlayerJob` work on it and reads the rows back. Its
 * tests also check that the member object and the out-parameter agree with what was written.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../../define/text/defineText";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSlashEnemy } from "../../Charactor/GameSlashEnemy";
import { cls, installMemberCatalogues, member } from "../../Charactor/members.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import { installCatalogue } from "../../item/items.fixture";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";

/**
 * An enemy of type 100 with body 0 is the plain case: it counts once, with no extra factor.
 */
const e = (level: number, etype = 100, body = 0) => new GameSlashEnemy(level, etype, body);

describe("experience of a battle", () => {
  // A level costs 10000 experience and the rest carries over: 9500 + 800 = 10300 gives one level
  // and 300. The plain level 20 enemy is worth 37.5, and the fraction is dropped only after the
  // copies are multiplied: nine copies at four times give 1350, not 36 x 37 = 1332. On reaching a
  // cap, the count stops and the rest is lost: 9999 + 10000 at level 239 ends at 240 with 0.
  // Tripling after the limit of 10000 would give 30000, so the order of those two steps matters.
  it.each([
    // what, [level, exp, cap], slain, party, boost, quest level -> [level, exp, earned, levelled]
    [
      "level 0 against a level-10 enemy: 5000 x quest factor 5, held at 10000",
      [0, 0, 240],
      [e(10)],
      4,
      false,
      10,
      [1, 0, 10000, true],
    ],
    ["a party of four at level 20: 4/4 x 25 x 1.5", [20, 0, 240], [e(20)], 4, false, 20, [20, 37, 37, false]],
    ["alone: four times as much", [20, 0, 240], [e(20)], 1, false, 20, [20, 150, 150, false]],
    [
      "a four-by-four enemy of type 1400: nine copies at four times",
      [20, 0, 240],
      [e(20, 1400, 4)],
      4,
      false,
      20,
      [20, 1350, 1350, false],
    ],
    [
      "two-by-two, four-by-two and two-by-four count 3, 6 and 6 times",
      [20, 0, 240],
      [e(20, 100, 1), e(20, 100, 2), e(20, 100, 3)],
      4,
      false,
      20,
      [20, 562, 562, false],
    ],
    [
      "rank types 500 to 1300 and an unknown one",
      [20, 0, 240],
      [500, 1000, 1100, 1200, 1300, 7].map((t) => e(20, t)),
      4,
      false,
      20,
      [20, 506, 506, false],
    ],
    ["the boost triples each copy", [10, 0, 240], [e(10)], 4, true, 10, [10, 225, 225, false]],
    ["the boost triples before the limit of 10000 per copy", [0, 0, 240], [e(10)], 4, true, 10, [1, 0, 10000, true]],
    ["the quest factor is at least 1", [20, 0, 240], [e(20)], 4, false, 1, [20, 25, 25, false]],
    ["experience carried over: 9500 + 800", [20, 9500, 240], [e(128)], 4, false, 100, [21, 300, 800, true]],
    ["the class cap stops the count", [10, 0, 11], [e(1000), e(1000)], 4, false, 100, [11, 0, 10000, true]],
    ["without the cap both count", [10, 0, 240], [e(1000), e(1000)], 4, false, 100, [12, 0, 20000, true]],
    ["level 239 stops at 240", [239, 9999, 240], [e(1000000)], 4, false, 999, [240, 0, 10000, true]],
    ["no party earns nothing", [20, 40, 240], [e(20)], 0, false, 20, [20, 40, 0, false]],
    ["quest level 0 earns nothing", [0, 0, 240], [e(10)], 4, false, 0, [0, 0, 0, false]],
    ["no enemies earn nothing", [5, 12, 240], [], 4, true, 10, [5, 12, 0, false]],
  ] as const)("%s", (_what, [level, exp, cap], slain, party, boost, questLevel, expected) => {
    const r = CommonGameLib.calcLevelUpExperience(level, exp, cap, slain, party, boost, questLevel);
    expect([r.level, r.exp, r.earned, r.levelled]).toEqual(expected);
  });
});

describe("stat change lines and names", () => {
  beforeEach(() => {
    GameStatus.reset();
    GameStatus.shared.lang = defineTextEnglish();
    installCatalogue([], []);
    installMemberCatalogues({ classes: [cls({ clsid: 1, name: "Novice" })] });
  });

  // The arrow appears only when a new value is given and differs from the present one, so AGL 14
  // to 14 shows a single number. A stat name that is not known falls through to the AGL line, and
  // only the empty name gives an empty line.
  it.each([
    ["VIT", 17, "VIT (Vitality):10 => 17"],
    ["DEX", null, "DEX (Dexterity):13"],
    ["AGL", 14, "AGL (Agility):14"],
    ["LUCK", 99, "AGL (Agility):14 => 99"],
    ["", 1, ""],
  ])("%s to %s reads %j", (stat, newval, line) => {
    // The five values stand in the order VIT, STR, MAG, DEX, AGL, each different, so that a
    // mixed-up stat shows in the text.
    const p = member({ stats: [10, 11, 12, 13, 14] });
    expect(CommonGameLib.createChangeStatusLine(p, stat, { newval })).toBe(line);
  });

  it("answers nothing for no member, and sums job levels", () => {
    expect(CommonGameLib.createChangeStatusLine(null, "VIT")).toBe("");
    expect(CommonGameLib.getTotalJobLevel(null)).toBe(0);
    // Jobs without a level count as 0: 30 + 12 + 1 = 43.
    expect(CommonGameLib.getTotalJobLevel(member({ jobLevels: { 1: 30, 4: 12, 6: 1 } }))).toBe(43);
    expect([CommonGameLib.getClassMasterName(1), CommonGameLib.getClassMasterName(9)]).toEqual(["Novice", ""]);
  });

  it("after a job change takes the highest class made for that job whose entry the member meets", () => {
    // Every cap 50 unless given.
    const klass = (fields: Parameters<typeof cls>[0]) =>
      cls({ sphssht: 50, sphsdef: 50, sphslng: 50, smagatk: 50, smagbuf: 50, smagrec: 50, ...fields });
    // The classes are listed out of id order, so a choice by position in the list would show.
    // Class 2 has two raised caps, but its highest is for job 1, so it is made for that job and
    // not for job 2.
    installMemberCatalogues({
      classes: [
        klass({ clsid: 3, sphssht: 200, cphssht: 50 }),
        klass({ clsid: 1 }),
        klass({ clsid: 2, sphssht: 200, sphsdef: 100, cphssht: 20 }),
        klass({ clsid: 4, smagatk: 100, cmagatk: 5 }),
      ],
    });
    // Job 1 at level 20 just meets class 2's entry of 20, so an equal level is enough. The 99 in
    // job 4 would open class 4, which is passed over because the current job is 1.
    const p = member({ jobtype: 1, jobLevels: { 1: 20, 4: 99 } });
    // 4 is made for job 4, 3 needs level 50 in job 1.
    expect(CommonGameLib.enableMaxClass(p)?.clsid).toBe(2);
    p.jobtype = 2;
    // In class 1 all caps are equal, so it counts as made for any job and remains the answer for
    // job 2.
    expect(CommonGameLib.enableMaxClass(p)?.clsid).toBe(1);
    // None the member may enter: the lowest class.
    installMemberCatalogues({ classes: [klass({ clsid: 3, cphssht: 50 }), klass({ clsid: 2, cphsdef: 90 })] });
    // Class 3 asks for 50 in job 1 and class 2 for 90 in job 2, and the member has 20 and 0. The
    // fallback goes by the lowest id, not by the first in the list.
    expect(CommonGameLib.enableMaxClass(p)?.clsid).toBe(2);
  });
});

describe("job levels and member rows in the user database", () => {
  let p: NodePlatform | null = null;
  // A new platform for each test keeps stored members, and the trigger one test creates, from
  // reaching the next test.
  beforeEach(async () => {
    p = await freshGame();
    await installFixtures();
    await CommonGameLib.initializeGameData();
  });
  afterEach(async () => {
    await p?.dispose();
    p = null;
  });

  // Stores a member with all five raw stats at 15 and returns it as loaded again, so the tests
  // work on an object that carries its database id.
  async function stored(jobtype = 1): Promise<GamePlayer> {
    const m = new GamePlayer();
    Object.assign(m, { name: "Aria", jobtype, clsid: 1, rcid: 0, rgid: 0 });
    Object.assign(m, { rawvit: 15, rawstr: 15, rawmag: 15, rawdex: 15, rawagl: 15 });
    const mid = await CommonGameLib.addNewCharactor(m);
    const loaded = await CommonGameLib.loadPlayer(mid);
    if (!loaded) throw new Error("member not stored");
    return loaded;
  }

  // Gives `[level, experience]`, or undefined when there is no row, so a missing row cannot pass
  // for `[0, 0]`.
  const row = async (mid: number, job: number) =>
    (
      await DBAccessa.run((db) =>
        db.select("SELECT lvl, exp FROM MemberJobLevel WHERE mid=? AND jobtype=?", [mid, job]),
      )
    ).map((r) => [r.lvl, r.exp])[0];

  it("stores the level gained and what is carried, and answers the experience earned", async () => {
    const m = await stored();
    await CommonGameLib.updateJobLevel(m.mid, 1, 20, 9500);
    // The write also has to reach the preloaded job levels, because `m` is not loaded again before
    // the battle.
    expect(GameStatus.shared.preloadMapGameJobLevel?.get(m.mid)?.jobType2Level(1)).toBe(20);
    const out = new GameParam();
    expect(await CommonGameLib.executeLevelUp(m, [e(128)], 4, false, out, 100)).toBe(true);
    // `iparam1` carries what the battle earned, 800, and not the 300 left over after the level.
    expect(out.iparam1).toBe(800);
    expect(await row(m.mid, 1)).toEqual([21, 300]);
    // Only the current job earns.
    expect(await row(m.mid, 2)).toEqual([0, 0]);
  });

  it("a new member levels up bare-handed: level 0, a level-10 enemy, quest level 10, party of four", async () => {
    const m = await stored();
    // The weapon slot is filled even when nothing is worn, but with an entry that is not valid;
    // levelling must cope with that.
    expect(m.weapon?.valid).toBe(false);
    const out = new GameParam();
    expect(await CommonGameLib.executeLevelUp(m, [e(10)], 4, false, out, 10)).toBe(true);
    expect([out.iparam1, await row(m.mid, 1)]).toEqual([10000, [1, 0]]);
  });

  it("earns nothing at 240 or at the class cap, where the carried experience is cleared", async () => {
    const m = await stored();
    // The fixture's class 1 holds job 1 at 100.
    await CommonGameLib.updateJobLevel(m.mid, 1, 100, 500);
    const out = new GameParam();
    expect(await CommonGameLib.executeLevelUp(m, [e(1000)], 4, false, out, 100)).toBe(false);
    // At the class cap the 500 carried is wiped, whereas at 240 below the row stays as it is, with
    // its 77. The limit of 240 therefore has to be handled before the class cap, which a level of
    // 240 also exceeds.
    expect([out.iparam1, await row(m.mid, 1)]).toEqual([0, [100, 0]]);
    await CommonGameLib.updateJobLevel(m.mid, 1, 240, 77);
    // A leftover value shows that the call itself sets the answer to 0 when nothing is earned.
    out.iparam1 = 5;
    expect(await CommonGameLib.executeLevelUp(m, [e(1000)], 4, false, out, 100)).toBe(false);
    expect([out.iparam1, await row(m.mid, 1)]).toEqual([0, [240, 77]]);
    // A member that was never loaded earns nothing and the out-parameter stays.
    const untouched = new GameParam();
    expect(await CommonGameLib.executeLevelUp(new GamePlayer(), [e(10)], 4, false, untouched, 10)).toBe(false);
    expect(await CommonGameLib.executeLevelUp(null, [e(10)], 4, false, untouched, 10)).toBe(false);
    expect(untouched.iparam1).toBeNull();
  });

  it("a job the class does not enable brings the class made for it, in the same write", async () => {
    const m = await stored();
    await CommonGameLib.updateJobLevel(m.mid, 1, 20, 0);
    const loaded = await CommonGameLib.loadPlayer(m.mid);
    if (!loaded) throw new Error("member not stored");
    // Class 1 is made for job 1; class 2 for job 3, entered by job 1 at level 10.
    const gs = GameStatus.shared;
    const caps = { sphssht: 30, sphsdef: 30, sphslng: 30, smagatk: 30, smagbuf: 30, smagrec: 30 };
    // Against a common cap of 30, the 50 makes class 1 the one for job 1 and the 60 makes class 2
    // the one for job 3. Level 20 in job 1 meets class 2's entry of 10.
    const classes = [cls({ clsid: 1, ...caps, sphssht: 50 }), cls({ clsid: 2, ...caps, sphslng: 60, cphssht: 10 })];
    gs.classMaster = new Map(classes.map((c) => [c.clsid, c]));
    const read = async () =>
      (await DBAccessa.run((db) => db.select("SELECT jobtype, clsid FROM Member WHERE mid=?", [m.mid])))[0];
    // A failing class write leaves the job as it was.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER block_class BEFORE UPDATE OF clsid ON Member BEGIN SELECT RAISE(ABORT, 'x'); END"),
    );
    // The trigger fires only on updates that set `clsid`, so a job written by a separate, earlier
    // statement would survive it unless rolled back. The object must keep its old job and class
    // too, hence it may change only once the write has succeeded.
    await expect(CommonGameLib.changePlayerJob(loaded, 3)).rejects.toThrow();
    expect(await read()).toEqual({ jobtype: 1, clsid: 1 });
    expect([loaded.jobtype, loaded.clsid]).toEqual([1, 1]);
    await DBAccessa.run((db) => db.execute("DROP TRIGGER block_class"));
    expect((await CommonGameLib.changePlayerJob(loaded, 3))?.clsid).toBe(2);
    expect(await read()).toEqual({ jobtype: 3, clsid: 2 });
    expect([loaded.jobtype, loaded.clsid]).toEqual([3, 2]);
    // Back to job 1: class 2 does not enable it, class 1 does.
    expect((await CommonGameLib.changePlayerJob(loaded, 1))?.clsid).toBe(1);
    // A job the class enables keeps it.
    gs.classMaster.set(1, cls({ clsid: 1, ...caps, sphssht: 50, sphsdef: 50 }));
    // Job 2 now shares class 1's highest cap of 50, which is enough to enable it. The null answer
    // means that the class did not change, not that the job change failed.
    expect(await CommonGameLib.changePlayerJob(loaded, 2)).toBeNull();
    expect(await read()).toEqual({ jobtype: 2, clsid: 1 });
  });

  it("writes job, name, one stat, and faith with all five stats", async () => {
    const m = await stored();
    await CommonGameLib.updatePlayerJobtype(m, 4);
    await CommonGameLib.changeCharactorName("Brisa", m.mid);
    await CommonGameLib.updatePlayerStatus(m, "MAG");
    // The calls with the name in capitals and in small letters together raise the stat by a single
    // point, from 15 to 16, and the call without a member changes nothing.
    await CommonGameLib.updatePlayerStatus(m, "mag");
    await CommonGameLib.updatePlayerStatus(null, "MAG");
    const read = () => DBAccessa.run((db) => db.select("SELECT * FROM Member WHERE mid=?", [m.mid]));
    expect((await read())[0]).toMatchObject({ jobtype: 4, name: "Brisa", vit: 15, mag: 16 });
    expect(m.jobtype).toBe(4);
    // The arguments run faith, VIT, STR, MAG, DEX, AGL. Their different values make two swapped
    // columns visible, and they replace the stats instead of adding to them.
    await CommonGameLib.updatePlayerMultiStatus(m, 3, 20, 21, 22, 23, 24);
    expect((await read())[0]).toMatchObject({ rgid: 3, vit: 20, str: 21, mag: 22, dex: 23, agl: 24 });
  });
});
