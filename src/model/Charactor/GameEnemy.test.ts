/*
 * Checks how an enemy is put together from a catalogue entry, a rank type, a round and a quest
 * level, and which skills it then gets. Each test describes an entry with small factory helpers,
 * and the build helper scripts the dice before it runs `createCharactor`, so that the expected
 * figures are exact. The rank types and skill lists sit in the shared `GameStatus`, which is reset
 * and refilled before each test; a test may therefore replace catalogue entries freely. Skill
 * tests call `setSkillAction` only after a build, because it reads the level, body size and attack
 * kinds the build has set.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WeightBonusType } from "../../define/defineENum";
import { GameStatus } from "../Common/GameStatus";
import { CommonLib } from "../CommonLib";
import { GameImageManager } from "../Core/GameImageManager";
import { CatalogueError } from "../Core/masterRow";
import { GameShield } from "../item/GameShield";
import { GameQuest } from "../quest/GameQuest";
import { GameEnemy } from "./GameEnemy";
import { GameEnemyEntity } from "./GameEnemyEntity";
import { GameEnemyShield } from "./GameEnemyShield";
import { GameEnemySkill } from "./GameEnemySkill";
import { GameEnemyType } from "./GameEnemyType";
import type { GameSkill } from "./GameSkill";

/** Each pair is (result, n) of one `dice(n)` call in order; later calls roll 0. */
function scriptDice(rolls: readonly (readonly [number, number])[]): void {
  // The counter belongs to this one script, so every call to the helper starts again at its first
  // pair.
  let i = 0;
  CommonLib.setRandomSource(() => {
    const [k, n] = rolls[i++] ?? [0, 1e9];
    // The half keeps the value in the middle of the k-th of n equal parts, away from rounding at
    // the edges: [10, 20] gives 10.5 / 20 = 0.525. Once the script has run out, 0.5 / 1e9 is close
    // enough to zero to roll 0 for any ordinary n.
    return (k + 0.5) / n;
  });
}
/** The HP variation at its middle: a factor of exactly 1. */
const HENSA_ONE: [number, number] = [10, 20];

/**
 * The defaults are the coefficients behind the plain figures expected below. At level 10 they give
 * HP ceil(10 x 10 x 10 / 200) + 20 + 10 = 35. Changing a default shifts the expected numbers of
 * many tests.
 */
function rankType(fields: Partial<GameEnemyType>): GameEnemyType {
  return Object.assign(new GameEnemyType(), {
    hp: 10,
    hpRate: 1,
    hpMin: 20,
    atk: 1.5,
    atkRate: 0.5,
    atkMin: 5,
    def: 1.2,
    defRate: 0.4,
    defMin: 4,
    sp: 100,
    vp: 100,
    spd: 100,
    hit: 95,
    cri: 5,
    cut: 0,
    ...fields,
  });
}

/**
 * The -1 values matter: `uniqbossId` below 0 means no unique boss, so the rank type cap applies,
 * and a negative `wtype2` or `wtype3` leaves that slot without skills.
 */
function entity(fields: Partial<GameEnemyEntity> = {}): GameEnemyEntity {
  return Object.assign(new GameEnemyEntity(), {
    meid: 1,
    name: "Slime",
    uniqbossId: -1,
    mtype: "3",
    wtype1: 1,
    wtype2: -1,
    wtype3: -1,
    hirumiRate: 80,
    ikariCount: 3,
    iconcd: 5,
    etype: 100,
    level: 10,
    ...fields,
  });
}

/**
 * One number, `wait` or 100 when it is left out, goes into both `wait` and `costSp`; a `costSp`
 * given in the fields is overwritten. The skill's final wait is this number over 100, times a
 * factor for the enemy's size or boss state.
 */
function enemySkill(fields: Partial<GameEnemySkill> & { wazatype: number; idx: number }): GameEnemySkill {
  const s = Object.assign(new GameEnemySkill(), { name: `s${fields.idx}`, ttype: 1, count: 1, power: 120, ...fields });
  const cost = fields.wait ?? 100;
  s.wait = cost;
  s.costSp = cost;
  return s;
}

/**
 * The quest level decides only whether high rank types are capped to 1100; the enemy's own level
 * comes from its entry.
 */
function quest(qlvl: number): GameQuest {
  const q = new GameQuest();
  q.qlvl = qlvl;
  q.qid = qlvl;
  return q;
}

/**
 * With the default quest level of 10 the rank type cap is active, so an entry of type 1200 or more
 * needs a higher `qlvl` or a unique boss id to keep its type. In `rolls`, the level band's roll
 * comes before the HP variation, and it is drawn only above encounter level 50.
 */
interface BuildOptions {
  round?: number;
  boss?: boolean;
  qlvl?: number;
  /** The dice of the build; by default only the HP variation, at a factor of 1. */
  rolls?: readonly (readonly [number, number])[];
}

async function build(
  e: GameEnemyEntity,
  { round = 0, boss = false, qlvl = 10, rolls = [HENSA_ONE] }: BuildOptions = {},
): Promise<GameEnemy> {
  // Must come before `createCharactor`, which draws its dice while it runs. Restarting the script
  // here lets one test build several enemies with the same rolls.
  scriptDice(rolls);
  const enemy = new GameEnemy();
  await enemy.createCharactor(quest(qlvl), round, e, boss, CommonLib);
  return enemy;
}

// Also runs ahead of the nested hook of the skill tests, which replaces the empty skill maps set
// here.
beforeEach(() => {
  GameStatus.reset();
  const gs = GameStatus.shared;
  // Type 100 has to stay the first entry: a Map iterates in insertion order, and an unknown rank
  // type falls back to the first one. Setting key 100 again in a test keeps its place.
  gs.enemyTypeMap = new Map([
    [100, rankType({})],
    [
      500,
      rankType({
        hp: 12,
        hpRate: 2.5,
        hpMin: 40,
        atk: 2,
        atkRate: 0.8,
        atkMin: 12,
        def: 1.6,
        defRate: 0.6,
        defMin: 9,
        sp: 120,
        vp: 90,
        spd: 120,
      }),
    ],
    [1100, rankType({ hp: 20 })],
    [1300, rankType({ hp: 40 })],
  ]);
  gs.enemySkillByType = new Map();
  gs.enemyBossSkill = new Map();
  const images = GameImageManager.reset();
  images.defaultEnemyIconId = 1;
  images.enemyIconIds = new Map([
    [1, 1],
    [5, 5],
  ]);
});
// Drops the scripted source, so that its rolls cannot reach a later test.
afterEach(() => CommonLib.setRandomSource(null));

describe("enemy parameters", () => {
  // The boss row traced: level 100 of type 500 gives 600 + 40 + 250 = 890 HP, the boss factor (250
  // - 100) / 280 brings that to 477 rounded up, and the lowest variation to 382. Levels above 50
  // list a roll of [0, 1] first, since their band draws one before the HP variation.
  it.each([
    // what, entity, build options -> [level, mhp, attack, defence, msp, mvp, time rate]
    ["level 10 of type 100: m 1/3 blends the attack base", { level: 10 }, {}, [10, 35, 13, 11, 101, 101, 1]],
    ["level 1: HP 1 + 20 + 1", { level: 1 }, {}, [1, 22, 3, 3, 100.1, 100.1, 1]],
    [
      "level 60 in round 2 fights at 62",
      { level: 60 },
      { round: 2, rolls: [[0, 1], HENSA_ONE] },
      [62, 275, 229, 183, 106.2, 106.2, 1],
    ],
    ["type 500 at 40 in round 1", { level: 40, etype: 500 }, { round: 1 }, [41, 244, 157, 124, 124.92, 93.69, 1.2]],
    [
      "a boss at 100, the variation at its lowest",
      { level: 100, etype: 500 },
      {
        boss: true,
        rolls: [
          [0, 1],
          [0, 20],
        ],
      },
      [100, 382, 759, 603, 132, 99, 1.2],
    ],
  ] as [string, Partial<GameEnemyEntity>, BuildOptions, number[]][])("%s", async (_what, fields, options, expected) => {
    const [level, mhp, atk, def, msp, mvp, timeRate] = expected;
    const enemy = await build(entity(fields), options);
    // Job 4 is asked for although the enemy's job is 1: an enemy answers with its one level for
    // any job.
    expect(enemy.jobLevel({ jobtype: 4 })).toBe(level);
    expect([enemy.mhp, enemy.weapon?.atk, enemy.weapon?.matk, enemy.armor?.pdef, enemy.armor?.mdef]).toEqual([
      mhp,
      atk,
      atk,
      def,
      def,
    ]);
    expect(enemy.msp).toBeCloseTo(msp, 10);
    expect(enemy.mvp).toBeCloseTo(mvp, 10);
    expect(enemy.timeRate).toBeCloseTo(timeRate, 10);
    expect([enemy.hp, enemy.sp, enemy.vp]).toEqual([enemy.mhp, enemy.msp, enemy.mvp]);
  });

  // The three HP traits exclude each other, the largest winning: 0x6 gives 35 x 3 = 105 and not a
  // product of both. HP, attack and defence round up, as in 35 x 1.5 = 52.5 to 53, while SP and VP
  // keep their fractions.
  it.each([
    ["0x4 (with 0x2 ignored)", 0x6, { mhp: 105, msp: 202 }],
    ["0x2", 0x2, { mhp: 70, msp: 151.5 }],
    ["0x1", 0x1, { mhp: 53, msp: 121.2 }],
    ["0x8", 0x8, { atk: 16, cri: 8 }],
    ["0x10", 0x10, { def: 14, mvp: 121.2 }],
    ["0x20", 0x20, { hit: 114, timeRate: 1.1 }],
  ] as const)("trait %s", async (_what, ptype, changed) => {
    const enemy = await build(entity({ ptype }));
    const got = {
      mhp: enemy.mhp,
      msp: enemy.msp,
      mvp: enemy.mvp,
      atk: enemy.weapon?.atk,
      def: enemy.armor?.pdef,
      hit: enemy.weapon?.master?.hitRate,
      cri: enemy.weapon?.master?.criRate,
      timeRate: enemy.timeRate,
    };
    const plain = { mhp: 35, msp: 101, mvp: 101, atk: 13, def: 11, hit: 95, cri: 5, timeRate: 1 };
    // The changed values are laid over the plain ones, so each row also proves that the trait
    // leaves the other stats alone.
    for (const [k, v] of Object.entries({ ...plain, ...changed })) {
      expect(got[k as keyof typeof got], k).toBeCloseTo(v, 10);
    }
  });

  it("never has more than 9,999,999 HP, a trait included", async () => {
    GameStatus.shared.enemyTypeMap?.set(100, rankType({ hp: 1000000 }));
    expect(
      (
        await build(entity({ level: 60 }), {
          rolls: [
            [0, 1],
            [19, 20],
          ],
        })
      ).mhp,
    ).toBe(9999999);
    // The first cap comes before the trait, which would triple 9,999,999 again, so this build
    // needs the second cap after the multiplication.
    expect(
      (
        await build(entity({ level: 60, ptype: 0x4 }), {
          rolls: [
            [0, 1],
            [19, 20],
          ],
        })
      ).mhp,
    ).toBe(9999999);
  });

  // The rows sit on both sides of each band edge. Above 250 the round index gains a roll of 0 to
  // 3, as in 2 + 3 = 5, and above 100 a roll of 0 or 1. From 31 to 50 it is added alone, from 11
  // to 30 it is halved, and up to 10 nothing is added.
  it.each([
    // base level, round, dice -> added level
    [300, 2, [[3, 4]], 5],
    [251, 0, [[0, 4]], 0],
    [250, 1, [[1, 2]], 2],
    [101, 2, [[0, 2]], 2],
    [100, 2, [[0, 1]], 2],
    [51, 1, [[0, 1]], 1],
    [50, 2, [], 2],
    [31, 1, [], 1],
    [30, 0, [], 0],
    [30, 1, [], 1],
    [11, 2, [], 1],
    [10, 2, [], 0],
  ] as const)("at level %i in round %i the round adds its band's levels", async (level, round, dice, added) => {
    const enemy = await build(entity({ level }), {
      round,
      rolls: [...dice.map((d) => [...d] as [number, number]), HENSA_ONE],
    });
    expect(enemy.addLevel).toBe(added);
  });

  it("adds the entry's percentage of the encounter level, rounded up", async () => {
    // Level 10 lies in the band that adds nothing even in round 2, so the 2 comes from the
    // percentage alone: 10 x 20 / 100. In the second build 7 x 10 / 100 = 0.7 rounds up to 1.
    const enemy = await build(entity({ level: 10, addlvl: 20 }), { round: 2 });
    expect([enemy.addLevel, enemy.name]).toEqual([2, "Slime Lv12"]);
    expect((await build(entity({ level: 7, addlvl: 10 }))).addLevel).toBe(1);
  });
});

describe("rank types", () => {
  // The trait moves the type before the cap is checked, which is why 1100 climbs to 1200 and falls
  // back to 1100. Type 7 is not in the step list, so the trait leaves it as it is.
  it.each([
    ["an ordinary 1300 on a quest of 240 fights as 1100", { etype: 1300 }, 240, 1100],
    ["on a quest of 241 as 1300", { etype: 1300 }, 241, 1300],
    ["a unique boss keeps 1300 at any level", { etype: 1300, uniqbossId: 2 }, 10, 1300],
    ["1000 with the 0x80 trait becomes 1100", { etype: 1000, ptype: 0x80 }, 10, 1100],
    ["1100 with the 0x80 trait becomes 1200, then capped", { etype: 1100, ptype: 0x80 }, 10, 1100],
    ["1400 with the 0x80 trait wraps to 100", { etype: 1400, ptype: 0x80, uniqbossId: 0 }, 10, 100],
    ["an unknown type stays itself", { etype: 7, ptype: 0x80 }, 10, 7],
  ] as const)("%s", async (_what, fields, qlvl, etype) => {
    const enemy = await build(entity(fields), { qlvl });
    expect(enemy.etype).toBe(etype);
  });

  it("takes the stats of the capped type, and the first type for one the catalogue lacks", async () => {
    // Type 1100 has hp 20 against 100's 10: ceil(10 x 20 x 10 / 200) + 20 + 10 = 40.
    expect((await build(entity({ etype: 1300 }), { qlvl: 240 })).mhp).toBe(40);
    const lines: string[] = [];
    CommonLib.setDebug(true, (l) => lines.push(l));
    try {
      // The enemy keeps type 7 but takes the coefficients of type 100, hence the plain 35 HP.
      expect((await build(entity({ etype: 7 }))).mhp).toBe(35);
    } finally {
      CommonLib.setDebug(false);
    }
    expect(lines).toContain("[inconsistency] enemy type not defined");
    // With no first entry to fall back on, the build rejects instead of producing an enemy without
    // stats.
    GameStatus.shared.enemyTypeMap = new Map();
    await expect(build(entity())).rejects.toThrow(CatalogueError);
  });
});

describe("building an enemy", () => {
  it("sets what a fighter needs from its entry", async () => {
    const e = entity({
      special: 0x6,
      bodytype: 1,
      weaktype: [2, 3],
      weakrank: 1,
      childtype: [-1, 4],
      drops: [999, 400],
      uniqSkillIds: [1],
      wtype1: 2,
      iconcd: 28,
    });
    // `boss` sets only `isBoss`; `isUniqueBoss` comes from the entry's `uniqbossId`, still -1
    // here. Icon 28 is not among the known icon ids, so the default icon 1 is used.
    const enemy = await build(e, { boss: true });
    expect(enemy).toMatchObject({
      side: 1,
      jobtype: 1,
      isBoss: true,
      isUniqueBoss: false,
      special: 0x6,
      enemyBodyType: 1,
      weakrank: 1,
      mtype: "3",
      clsatk: 100,
      clsdef: 100,
      clshit: 100,
      vit: 15,
      agl: 15,
      spRecoverBase: 40,
      hirumiRate: 80,
      ikariCount: 3,
      finishCount: 0,
      memberJobLevel: null,
      iconCd: 1,
      shield: null,
    });
    expect([...enemy.weakTypes.keys()]).toEqual([2, 3]);
    expect([...enemy.childTypeHash]).toEqual([
      [-1, -1],
      [4, 4],
    ]);
    expect(enemy.drops).toEqual([999, 400]);
    // Pushing to the enemy's lists must leave the entry untouched, since the build copies them.
    enemy.drops.push(1);
    enemy.uniqSkillIds.push(2);
    expect([e.drops, e.uniqSkillIds]).toEqual([[999, 400], [1]]);
    expect(enemy.weapon).toMatchObject({ valid: true, subType: 2, weightType: 0 });
    expect(enemy.weapon?.master).toMatchObject({ name: "enemyweapon", hitRate: 95, criRate: 5 });
    expect(enemy.armor).toMatchObject({ valid: true, weightType: 0 });
    expect([enemy.isEnemy(), enemy.weightBonusType()]).toEqual([true, WeightBonusType.b]);
    expect((await build(entity({ iconcd: 5 }))).iconCd).toBe(5);
  });

  it("guards with a shield only when both the type and the entry cut", async () => {
    GameStatus.shared.enemyTypeMap?.set(100, rankType({ cut: 30 }));
    const enemy = await build(entity({ cutrate: 25 }));
    expect(enemy.shield).toBeInstanceOf(GameEnemyShield);
    // The two figures have different sources: `eva` is the rank type's `cut`, `cutRate` the
    // entry's `cutrate`. If either is 0 there is no shield at all.
    expect(enemy.shield).toMatchObject({ valid: true, eva: 30, cutRate: 25, def: 0 });
    expect((await build(entity({ cutrate: 0 }))).shield).toBeNull();
  });

  it("its guard cuts hits by the entry's chance in percent; a member's shield cuts none", async () => {
    GameStatus.shared.enemyTypeMap?.set(100, rankType({ cut: 30 }));
    const guard: GameShield | null = (await build(entity({ cutrate: 40 }))).shield;
    expect(guard?.cutRate).toBe(40);
    expect(new GameShield().cutRate).toBe(0);
  });

  it("a copied entry keeps its own lists", () => {
    const e = entity({ uniqSkillIds: [1], weaktype: [2], childtype: [3], drops: [999] });
    const c = e.createCopy();
    c.uniqSkillIds.push(9);
    c.weaktype.push(9);
    c.childtype.push(9);
    c.drops.push(9);
    c.level = 99;
    expect([e.uniqSkillIds, e.weaktype, e.childtype, e.drops, e.level]).toEqual([[1], [2], [3], [999], 10]);
    expect(c).toMatchObject({ name: "Slime", etype: 100, level: 99, drops: [999, 9] });
  });

  // Cells are the card size over 79 x 60, rounded: 320 / 79 = 4.05 gives 4 columns. Body 9 is not
  // in the size table and counts as 0.
  it.each([
    [0, 79, 60, 1, 1],
    [1, 159, 120, 2, 2],
    [2, 320, 120, 4, 2],
    [3, 159, 240, 2, 4],
    [4, 320, 240, 4, 4],
    [9, 79, 60, 1, 1],
  ])("body %i shows a card of %i x %i over %i x %i cells", (body, width, height, cols, rows) => {
    const enemy = new GameEnemy();
    enemy.enemyBodyType = body;
    expect([enemy.iconWidthDP(), enemy.iconHeightDP(), enemy.widthPos(), enemy.heightPos()]).toEqual([
      width,
      height,
      cols,
      rows,
    ]);
  });
});

describe("enemy skills", () => {
  beforeEach(() => {
    const gs = GameStatus.shared;
    // At level 10 the kind 1 list tests three filters: index 2 appears twice and the first entry
    // wins, index 1 is a finishing skill, and index 3 needs level 20.
    gs.enemySkillByType = new Map([
      [
        1,
        [
          enemySkill({ wazatype: 1, idx: 2, lvl: 1, wait: 100 }),
          enemySkill({ wazatype: 1, idx: 1, lvl: 10, wait: 120, finish: 1 }),
          enemySkill({ wazatype: 1, idx: 2, lvl: 5, wait: 300 }),
          enemySkill({ wazatype: 1, idx: 3, lvl: 20, wait: 100 }),
        ],
      ],
      [7, [enemySkill({ wazatype: 7, idx: 3, lvl: 5, wait: 150, addef: 0x2, addrate: 30, addfval: 4, combo: 2 })]],
    ]);
    gs.enemyBossSkill = new Map([[1, enemySkill({ wazatype: 2, idx: 1, lvl: 90, wait: 300 })]]);
  });

  const summary = (skills: GameSkill[]) => skills.map((s) => [s.sid, s.wait, s.attackType]);

  // An id is slot x 100000 + kind x 1000 + index, so slot 2, kind 7, index 3 becomes 207003. Kinds
  // 7 to 13 get attack type 2, others 1. The waits are 100 / 100 x 2 = 2 and 150 / 100 x 2 = 3.
  it("a small enemy waits twice as long and never finishes; one skill per id in a slot", async () => {
    const enemy = await build(entity({ level: 10, wtype1: 1, wtype2: 7, wtype3: -1 }));
    await enemy.setSkillAction();
    expect(summary(enemy.skills)).toEqual([
      [101002, 2, 1],
      [207003, 3, 2],
    ]);
    const fire = enemy.skills[1];
    expect(fire).toMatchObject({
      stype: 1,
      name: "s3",
      lvl: 5,
      wazatype: 7,
      power: 1.2,
      costSp: 150,
      targetType: 1,
      targetCount: 1,
      comboid: 2,
      addef: 0x2,
      addrate: 30,
      addfval: 4,
      btnidx: 0,
    });
    expect(enemy.prmSpAttack(fire)).toBeCloseTo(12, 10);
  });

  it("a large enemy takes finishing skills at the plain wait; a boss at one and a half", async () => {
    const large = await build(entity({ level: 10, bodytype: 1 }));
    await large.setSkillAction();
    expect(summary(large.skills)).toEqual([
      [101002, 1, 1],
      [101001, 1.2, 1],
    ]);
    // Being a boss is checked before body size, so the factor is 1.5 here and the finishing skill
    // stays: 1.2 x 1.5 = 1.8.
    const boss = await build(entity({ level: 10, bodytype: 1 }), { boss: true });
    await boss.setSkillAction();
    const waits = boss.skills.map((s) => s.wait);
    expect(waits[0]).toBeCloseTo(1.5, 10);
    expect(waits[1]).toBeCloseTo(1.8, 10);
  });

  // The enemy is built without `boss`, as these skills depend only on `uniqSkillIds`. Id 9 has no
  // catalogue entry and is skipped; id 1 gives 10000 + 1 and a wait of 300 / 100 = 3, despite its
  // level of 90.
  it("a boss's own skills come at their plain wait whatever its level; unknown ones are left out", async () => {
    const enemy = await build(entity({ level: 10, wtype1: -1, uniqSkillIds: [9, 1] }));
    await enemy.setSkillAction();
    expect(enemy.skills).toEqual([]);
    expect(summary(enemy.uniqueSkills)).toEqual([[10001, 3, 1]]);
  });

  // The index takes the last three digits, so 999 is the largest that does not spill into the
  // attack kind.
  it("reads a skill id back as slot, attack kind and index", () => {
    const p = GameEnemy.parseEnemySkillIdx(207003);
    expect([p.object1, p.iparam1, p.iparam2]).toEqual([2, 7, 3]);
    const q = GameEnemy.parseEnemySkillIdx(313999);
    expect([q.object1, q.iparam1, q.iparam2]).toEqual([3, 13, 999]);
  });
});
