/*
 * Covers how a new member comes about: the rolled character, its first job and class, the member
 * limit, the recruit's summary text and the stored rows. Many rolling tests replace the random
 * source with a scripted list, so the order of `dice` calls in `createPlayerSub` is part of what
 * they fix, and a roll added or moved there shifts the later results. The random source and
 * `GameStatus` are shared state, hence the resets around the tests. The last group works on a
 * database set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineTextEnglish } from "../../../define/text/defineText";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame, seededRandom } from "../../../platform/node/testGame.fixture";
import { GameNewCharactor } from "../../Charactor/GameNewCharactor";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameRandomName } from "../../Charactor/GameRandomName";
import { cls, installMemberCatalogues } from "../../Charactor/members.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import { MARKUP_GUARD, StringLib } from "../../Core/StringLib";
import { bonus, installCatalogue } from "../../item/items.fixture";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";
import { memberCreateLib } from "./memberCreateLib";

/**
 * Dice that come out as scripted: each pair is (result, n) for one `dice(n)` call in order.
 * A call in another order or of another n reads the wrong result, and the test shows it.
 */
function scriptDice(rolls: readonly (readonly [number, number])[]): void {
  let i = 0;
  CommonLib.setRandomSource(() => {
    // Past the end of the script the source yields 0.5, a middling roll, so a test may script just
    // the rolls it cares about. A later `dice(100)` then gives 50, which brings no party bonus.
    const [k, n] = rolls[i++] ?? [0, 1];
    // Aims at the middle of slice k out of n, away from the edges where rounding could tip it
    // over: [3, 4] gives 0.875, and 0.875 × 4 = 3.5 comes out as 3.
    return (k + 0.5) / n;
  });
}

function names(): void {
  const r = new GameRandomName();
  r.initializeEN();
  GameStatus.shared.randomName = r;
}

describe("rolling a character", () => {
  beforeEach(() => {
    GameStatus.reset();
    installCatalogue([], []);
    installMemberCatalogues();
    // Has to follow the reset, since the name list is stored on `GameStatus.shared`.
    names();
  });
  afterEach(() => CommonLib.setRandomSource(null));

  it("rolls race, faith and stats in a shuffled order, the potential shrinking after the second high stat", async () => {
    const job = new GameParam();
    scriptDice([
      [1, 6], // dwarf [12, 9, 6, 7, 6]
      [2, 6], // faith of strife [7, 9, 4, 4, 6]
      [4, 5], // the shuffle keeps VIT, STR, MAG, DEX, AGL
      [3, 4],
      [2, 3],
      [1, 2],
      [17, 18], // VIT: 12 + 7 - 5 + 4 = 18 -> 5 + 17 = 22, high
      [16, 17], // STR: 9 + 9 - 5 + 4 = 17 -> 21, high
      [7, 8], // MAG: potential 3.2 -> 6 + 4 - 5 + 3 = 8 -> 12
      [0, 8], // DEX: potential 2.56 -> 7 + 4 - 5 + 2 = 8 -> 5
      [8, 9], // AGL: potential 2.048 -> 6 + 6 - 5 + 2 = 9 -> 13
      [70, 100], // VIT is highest and 70 > 50: job 1
      [3, 4], // level 9: 9 - 4 + 3 = 8
      [0, 904], // the first English name
      [50, 100], // no party bonus
    ]);
    // Level 9 takes the branch for levels above 8, and potential 4 shrinks by 0.8 before each stat
    // once two stats have come out above 18.
    const p = await CommonGameLib.createPlayerSub(9, 4, false, job);
    expect(p).toBeInstanceOf(GamePlayer);
    expect([p.rcid, p.rgid, p.clsid]).toEqual([1, 2, 1]);
    // Listed in the fixed order VIT, STR, MAG, DEX, AGL whatever the shuffle was; each is 5 plus
    // its roll, so MAG is 5 + 7 = 12 and DEX 5 + 0 = 5.
    expect([p.rawvit, p.rawstr, p.rawmag, p.rawdex, p.rawagl]).toEqual([22, 21, 12, 5, 13]);
    expect([job.iparam1, job.iparam2]).toEqual([1, 8]);
    expect(p.name).toBe("Aaron");
    // Without a bonus `createPlayerSub` leaves these fields untouched, so -1 is what a new
    // `GamePlayer` starts with.
    expect([p.partyBid, p.partyBval, p.partyBflg]).toEqual([-1, -1, -1]);
  });

  it("a rolled party bonus takes the top of its range; the boost raises the chance to 30 %", async () => {
    installCatalogue([], [bonus({ bid: 7, btype: 1100 })]);
    GameStatus.shared.bonusMasterList = [...(GameStatus.shared.bonusMaster?.values() ?? [])];
    // Just the party roll differs between the runs. The stat rolls needn't name their true n: 0.5
    // / 9 comes out as 0 for an n up to 17.
    const rolls = (party: number): [number, number][] => [
      [0, 6],
      [0, 6],
      [4, 5],
      [3, 4],
      [2, 3],
      [1, 2],
      ...Array.from({ length: 5 }, (): [number, number] => [0, 9]),
      [0, 100],
      [0, 2],
      [0, 904],
      [party, 100],
      [0, 1], // the only catalogue entry
      [0, 2], // flat or percent: flat
    ];
    scriptDice(rolls(29));
    const boosted = await CommonGameLib.createPlayerSub(0, 0, true, null);
    expect([boosted.partyBid, boosted.partyBval, boosted.partyBflg]).toEqual([7, 10, 0]);
    // The same 29 misses here because the boost's extra 20 points are gone.
    scriptDice(rolls(29));
    const plain = await CommonGameLib.createPlayerSub(0, 0, false, null);
    expect(plain.partyBid).toBe(-1);
    // 30 and up: none, even with the boost.
    scriptDice(rolls(30));
    expect((await CommonGameLib.createPlayerSub(0, 0, true, null)).partyBid).toBe(-1);
  });

  it("keeps every stat within 5 to 32; no dice at all for a stat with nothing to roll", async () => {
    for (let seed = 1; seed <= 40; seed++) {
      CommonLib.setRandomSource(seededRandom(seed));
      // Even after three shrinkings by 0.8 the potential is still 512000, so a roll below 27, the
      // only way to miss the cap of 32, is very unlikely, and the fixed seeds keep the outcome
      // repeatable.
      const strong = await CommonGameLib.createPlayerSub(0, 1e6, false, null);
      expect([strong.rawvit, strong.rawstr, strong.rawmag, strong.rawdex, strong.rawagl]).toEqual([32, 32, 32, 32, 32]);
      const weak = await CommonGameLib.createPlayerSub(0, 0, false, null);
      const race = GameStatus.shared.raceMaster?.get(weak.rcid)?.status ?? [];
      const faith = GameStatus.shared.religionMaster?.get(weak.rgid)?.status ?? [];
      [weak.rawvit, weak.rawstr, weak.rawmag, weak.rawdex, weak.rawagl].forEach((v, s) => {
        expect(v).toBeGreaterThanOrEqual(5);
        // At potential 0 the roll has n = race + faith - 5 and gives at most n - 1, so the top is
        // 5 + n - 1. With 12 and 7, n is 14 and the highest stat is 18.
        expect(v).toBeLessThanOrEqual(race[s] + faith[s] - 1);
      });
    }
    // A race and faith of nothing: n is -5 for every stat, so each is 5 and the next roll is the job's.
    for (const r of GameStatus.shared.raceMaster?.values() ?? []) r.status.fill(0);
    for (const r of GameStatus.shared.religionMaster?.values() ?? []) r.status.fill(0);
    const job = new GameParam();
    // The job roll comes straight after the four shuffle rolls. If a stat with n at or below 0
    // still used up a roll, 99 would go to that stat and the job would come out differently.
    scriptDice([
      [0, 6],
      [0, 6],
      [4, 5],
      [3, 4],
      [2, 3],
      [1, 2],
      [99, 100],
      [1, 2],
    ]);
    const flat = await CommonGameLib.createPlayerSub(0, 0, false, job);
    expect([flat.rawvit, flat.rawstr, flat.rawmag, flat.rawdex, flat.rawagl]).toEqual([5, 5, 5, 5, 5]);
    // All stats tie at 5, so the VIT or STR branch decides, and 99 > 50 gives job 1. The level is
    // 0 + 1 = 1, lifted to the minimum of 2.
    expect([job.iparam1, job.iparam2]).toEqual([1, 2]);
  });

  // Up to level 8 the roll adds 0 or 1; above that it adds 0 to 3 to level - 4. Level 9 therefore
  // spans 5 to 8 and can come out below what level 7 gives. At level 0 both results, 0 and 1, are
  // raised to 2.
  it.each([
    [0, [2]],
    [7, [7, 8]],
    [9, [5, 6, 7, 8]],
    [40, [36, 37, 38, 39]],
  ])("job level at level %i is one of %j", async (level, allowed) => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 60; seed++) {
      CommonLib.setRandomSource(seededRandom(seed));
      const job = new GameParam();
      await CommonGameLib.createPlayerSub(level, 4, false, job);
      seen.add(job.iparam2 ?? -1);
    }
    // Compares the whole set, so each allowed level must also turn up at least once; that is why
    // so many seeds are tried.
    expect([...seen].sort((a, b) => a - b)).toEqual(allowed);
  });

  // For kinds 0 and 2 the potential grows with the square of r: 99 × 99 = 9801, which over 900
  // rounds up to 11 and over 600 to 17. At r 0 the minimums 4 and 8 apply. The weak kind has no
  // curve, just a step after 85.
  it.each([
    ["an ordinary stranger at r 0", 4, 0, 0],
    ["an ordinary stranger at r 99", 11, 0, 99],
    ["an exceptional stranger at r 0", 8, 2, 0],
    ["an exceptional stranger at r 99", 17, 2, 99],
    ["a weak stranger at r 85", 3, 1, 85],
    ["a weak stranger at r 86", 4, 1, 86],
  ])("%s has potential %i", async (_what, potential, kind, r) => {
    // The spy sees the call because `createNewPlayer` goes through the `memberCreateLib` object;
    // the real method still runs behind it.
    const sub = vi.spyOn(memberCreateLib, "createPlayerSub");
    scriptDice([[r, 100]]);
    const job = new GameParam();
    await CommonGameLib.createNewPlayer(12, kind, true, { jobParam: job });
    expect(sub).toHaveBeenCalledWith(12, potential, true, job);
    sub.mockRestore();
  });
});

describe("first job from the stats", () => {
  afterEach(() => CommonLib.setRandomSource(null));

  // VIT and STR are tested first, so the tie with MAG at 12 still ends in job 1 or 2. With DEX
  // highest at 12, MAG 9 exceeds 0.7 × 12 = 8.4 and leads to the magic jobs; with AGL highest at
  // 12, MAG 5 doesn't.
  it.each([
    ["VIT and STR highest, g 51", 1, [12, 12, 12, 5, 5], 51],
    ["VIT and STR highest, g 50", 2, [12, 12, 12, 5, 5], 50],
    ["MAG highest, g 67", 4, [5, 5, 20, 5, 5], 67],
    ["MAG highest, g 66", 5, [5, 5, 20, 5, 5], 66],
    ["MAG highest, g 33", 6, [5, 5, 20, 5, 5], 33],
    ["DEX highest with MAG above 0.7 of it, g 70", 4, [10, 10, 9, 12, 8], 70],
    ["DEX highest with MAG above 0.7 of it, g 10", 6, [10, 10, 9, 12, 8], 10],
    ["AGL highest, MAG low, g 41", 3, [5, 5, 5, 5, 12], 41],
    ["AGL highest, MAG low, g 40", 1, [5, 5, 5, 5, 12], 40],
  ])("%s gives job %i", (_what, job, stats, g) => {
    scriptDice([[g, 100]]);
    const [vit, str, mag, dex, agl] = stats;
    expect(CommonGameLib.initialJobtypeByStatus(vit, str, mag, dex, agl)).toBe(job);
  });

  it("a candidate rolls its job anew at every ask", () => {
    const c = new GameNewCharactor();
    Object.assign(c, { vit: 15, str: 15, mag: 5, dex: 5, agl: 5 });
    scriptDice([
      [90, 100],
      [10, 100],
    ]);
    // Reading `jobtype` costs a roll each time: 90 gives 1, then 10 gives 2. Code that needs one
    // lasting job must read it once and keep the result.
    expect([c.jobtype, c.jobtype]).toEqual([1, 2]);
  });
});

describe("classes, the member limit and the recruit summary", () => {
  beforeEach(() => {
    GameStatus.reset();
    installCatalogue([], []);
  });

  it("enters the class of the highest cap the job level reaches; the first wins a tie; else class 1", () => {
    // Every cap 50 and no entry unless given.
    const klass = (clsid: number, more: Parameters<typeof cls>[0] extends infer T ? Partial<T> : never) =>
      cls({
        clsid,
        ...Object.fromEntries(["sphssht", "sphsdef", "sphslng", "smagatk", "smagbuf", "smagrec"].map((c) => [c, 50])),
        ...more,
      });
    // Class 5 ties with class 3 at cap 150 and the same entry level 20, to test the tie rule.
    // Class 6 has the highest cap, 200, but is open to job 6 alone.
    installMemberCatalogues({
      classes: [
        klass(1, {}),
        klass(4, { sphssht: 120, cphssht: 10 }),
        klass(3, { sphssht: 150, cphssht: 20, cmagatk: 0 }),
        klass(5, { sphsdef: 150, cphssht: 20 }),
        klass(6, { smagbuf: 200, cmagbuf: 30 }),
      ],
    });
    const f = CommonGameLib.enableHighestClassId;
    // At 19 class 3 is still closed, so class 4 with cap 120 wins. From 20 on classes 3 and 5 are
    // both open, and the strict comparison keeps the one listed first.
    expect([f(1, 9), f(1, 10), f(1, 19), f(1, 20), f(1, 99)]).toEqual([1, 4, 4, 3, 3]);
    // Job 6 enters by cmagbuf; job 4 has no entry anywhere (0 or below).
    expect([f(6, 29), f(6, 30), f(4, 99), f(0, 99), f(7, 99)]).toEqual([1, 6, 1, 1, 1]);
  });

  // Three members per level up to 4, then 4 × level - 4: level 5 gives 16 and level 25 gives 96.
  // Level 26 would give 100 and is cut to 99.
  it.each([
    [1, 3],
    [2, 6],
    [4, 12],
    [5, 16],
    [6, 20],
    [25, 96],
    [26, 99],
    [40, 99],
  ])("the trading company at level %i allows %i members", (level, n) => {
    GameStatus.shared.shopLevel = level;
    expect(CommonGameLib.canAddPlayerNum()).toBe(n);
  });

  it("names races and faiths 0 to 5 and nothing outside them", () => {
    GameStatus.shared.lang = defineTextEnglish();
    installMemberCatalogues();
    // `map` also passes the index and the array; the label methods take just the id, so they can
    // be handed over bare.
    expect([0, 1, 5, 6, 7, -1].map(CommonGameLib.raceLabel)).toEqual(["Human", "Dwarf", "Sylph", "", "", ""]);
    expect([0, 2, 6, -1].map(CommonGameLib.religionLabel)).toEqual(["Aether", "Vis", "", ""]);
  });

  it("summarises a recruit, the job line only with a job level", () => {
    GameStatus.shared.lang = defineTextEnglish();
    installMemberCatalogues();
    installCatalogue([], [bonus({ bid: 7, btype: 1100, name: "Max HP" })]);
    const visitor = new GameNewCharactor({
      dbdata: {
        vid: 3,
        name: "Mira",
        rcid: 1,
        rgid: 2,
        vit: 12,
        str: 9,
        mag: 6,
        dex: 7,
        agl: 6,
        restday: 5,
        partyBid: 7,
        partyBval: 10,
        partyBflg: 1,
      },
    });
    expect([visitor.vid, visitor.restday]).toEqual([3, 5]);
    // The total is 12 + 9 + 6 + 7 + 6 = 40. The closing empty entry stands for the line break that
    // the party bonus line carries at its end.
    const body = [
      // Label and value are cells (the dialog lays them out as columns), never padded.
      "Name:\tMira",
      "Race:\tDwarf",
      "Faith:\tVis",
      "",
      "VIT (Vitality):\t12",
      "STR (Strength):\t9",
      "MAG (Magic):\t6",
      "DEX (Dexterity):\t7",
      "AGL (Agility):\t6",
      "Base Total:\t40",
      "",
      "Party Effect",
      "Max HP +10%",
      "",
    ];
    expect(CommonGameLib.createNewCharactorMessage(visitor)).toBe(["★", ...body].join("\n"));
    const p = new GamePlayer();
    Object.assign(p, { name: "Mira", rcid: 1, rgid: 2, rawvit: 12, rawstr: 9, rawmag: 6, rawdex: 7, rawagl: 6 });
    const withJob = CommonGameLib.createNewCharactorMessage(new GameNewCharactor({ player: p }), {
      jobtype: 2,
      joblvl: 8,
    });
    // Entry 0 is the star line and 1 to 3 are name, race and faith, so the job line comes right
    // after the blank line and before the stats.
    expect(withJob.split("\n").slice(4, 6)).toEqual(["", "Job:\tBlacksmith Lv 8"]);
    expect(withJob).toContain("Party Effect\nNone\n");
  });

  it("shows a typed name with mark-up in it as typed, never as colour, icon or page marks", () => {
    GameStatus.shared.lang = defineTextEnglish();
    installMemberCatalogues();
    const p = new GamePlayer();
    // Holds a colour mark, an icon mark and a page mark at once, one for each kind of mark-up
    // checked below.
    const typed = "#RED__#Mira##sword.png##<p>";
    Object.assign(p, { name: typed, rcid: 1, rgid: 2, rawvit: 12, rawstr: 9, rawmag: 6, rawdex: 7, rawagl: 6 });
    const text = CommonGameLib.createNewCharactorMessage(new GameNewCharactor({ player: p }));
    const runs = CommonLib.buildRichTextParams(text.replace("Name:\t", ""), -1);
    // A single run in the default colour means that no part of the name was taken as a colour
    // switch.
    expect(runs.map((r) => r.color)).toEqual([CommonLib.buildRichTextParamsSubGetColor("")]);
    expect(text.match(/##[^#]+##/)).toBeNull();
    expect(StringLib.splitMessage(text)).toHaveLength(1);
    // Guard characters are put into the text to break up the marks; with them removed, the name
    // must match what was typed, character for character.
    expect(text.replaceAll(MARKUP_GUARD, "").split("\n")[1]).toBe(`Name:\t${typed}`);
  });
});

describe("storing a new member", () => {
  let p: NodePlatform | null = null;
  beforeEach(async () => {
    p = await freshGame();
    await installFixtures();
    await CommonGameLib.initializeGameData();
  });
  afterEach(async () => {
    await p?.dispose();
    p = null;
  });

  // Reads the table itself, not the job-level cache, so the checks see what was really stored.
  const jobRows = (mid: number) =>
    DBAccessa.run((db) =>
      db.select("SELECT jobtype, lvl, exp FROM MemberJobLevel WHERE mid=? ORDER BY jobtype", [mid]),
    );

  it("a stranger joins with its job, level and class, six job rows and the first skill set", async () => {
    const job = new GameParam();
    const stranger = await CommonGameLib.createNewPlayer(12, 0, true, { jobParam: job });
    // Overwrites the rolled job and level, so the checks below don't depend on the dice.
    job.iparam1 = 1;
    job.iparam2 = 12;
    const mid = await CommonGameLib.addNewCharactorWithJob(stranger, job);
    // Both fixture classes top out at 105: the first that level 12 enters (class 1, from 10) holds.
    expect([stranger.mid, stranger.jobtype, stranger.clsid]).toEqual([mid, 1, 1]);
    const rows = await jobRows(mid);
    // Six rows are first written at level 0, then the row of the current job is replaced with
    // level 12.
    expect(rows.map((r) => [r.jobtype, r.lvl, r.exp])).toEqual([
      [1, 12, 0],
      [2, 0, 0],
      [3, 0, 0],
      [4, 0, 0],
      [5, 0, 0],
      [6, 0, 0],
    ]);
    const loaded = await CommonGameLib.loadPlayer(mid);
    expect(loaded?.jobLevel()).toBe(12);
    expect((await CommonGameLib.getSetSkills(mid)).map((s) => [s.sid, s.queue])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 3],
      [5, 4],
    ]);
    const [row] = await DBAccessa.run((db) => db.select("SELECT * FROM Member WHERE mid=?", [mid]));
    expect(row).toMatchObject({ saveidx: 1, tid: -1, tqueue: -1, battlecount: 0, name: stranger.name });
    // Name and time together find the member, and the time must match exactly: one unit later
    // finds nothing and gives -1.
    expect(await CommonGameLib.getNewCharactorMid(stranger.name, Number(row.timestamp))).toBe(mid);
    expect(await CommonGameLib.getNewCharactorMid(stranger.name, Number(row.timestamp) + 1)).toBe(-1);
  });

  it("a hired visitor is stored at the current second with a job rolled at hiring", async () => {
    const visitor = new GameNewCharactor({
      dbdata: { vid: 1, name: "Bram", rcid: 2, rgid: 1, vit: 20, str: 9, mag: 5, dex: 5, agl: 5, restday: 3 },
    });
    const member = new GamePlayer();
    member.createNewCharactor(visitor);
    expect([member.clsid, member.partyBid]).toEqual([1, -1]);
    // VIT 20 is the highest stat, which leaves a choice between jobs 1 and 2; the roll here isn't
    // scripted, so either may come.
    expect([1, 2]).toContain(member.jobtype);
    const before = CommonLib.getTimestampSecond();
    const mid = await CommonGameLib.addNewCharactor(member);
    const [row] = await DBAccessa.run((db) => db.select("SELECT * FROM Member WHERE mid=?", [mid]));
    expect(row).toMatchObject({ name: "Bram", rcid: 2, rgid: 1, vit: 20, jobtype: member.jobtype, clsid: 1 });
    expect(Number(row.timestamp)).toBeGreaterThanOrEqual(before);
    expect(Number(row.timestamp)).toBeLessThan(before + 5);
    // No `joblvl` was passed, so its default of -1 skips the replacement and the current job stays
    // at level 0 too.
    expect((await jobRows(mid)).map((r) => r.lvl)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("a member whose job rows cannot be written is not stored at all", async () => {
    const member = new GamePlayer();
    member.name = "Cato";
    // Blocks every job row of the next member: the insert must fail as a whole.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER block_jobs BEFORE INSERT ON MemberJobLevel BEGIN SELECT RAISE(ABORT, 'blocked'); END"),
    );
    // The Member row is inserted before the job rows, so it already exists inside the transaction
    // when the trigger aborts; only the rollback makes the count below 0.
    await expect(CommonGameLib.addNewCharactor(member)).rejects.toThrow();
    const rows = await DBAccessa.run((db) => db.select("SELECT COUNT(*) AS n FROM Member"));
    expect(Number(rows[0].n)).toBe(0);
  });
});
