/*
 * Runs the whole catalogue load against fixture databases and checks its step order, its results
 * per language and its behaviour on bad rows. A test gets its state from `game`, which starts a
 * fresh platform, installs the fixture rows with the test's changes and returns the shared
 * `GameStatus`. The load writes into that same object, so the tests read results from its fields,
 * not from a return value. The platform stays in `p` until the hook after the test disposes of it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Row } from "../../../../data/schema/types";
import { RANDOM_NAMES_EN } from "../../../define/randomName/randomNamesEN";
import { RANDOM_NAMES_JP } from "../../../define/randomName/randomNamesJP";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameMedalDetail } from "../../Common/GameMedalDetail";
import { SP_PERSONA_MEMBER_HASH } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { CommonGameLib } from "..";
import { customAiLib } from "../battle/customAiLib";
import { personaLib } from "../member/personaLib";
import { fixtureMaster, installFixtures } from "./databases.fixture";
import { enemyCatalogueLib } from "./enemyCatalogueLib";
import { itemCatalogueLib } from "./itemCatalogueLib";
import { questCatalogueLib } from "./questCatalogueLib";
import { skillClassCatalogueLib } from "./skillClassCatalogueLib";

/**
 * Set by `game` and also read by the persona test for its document paths; null while no game is
 * open, which is why the hook uses optional chaining.
 */
let p: NodePlatform | null = null;
afterEach(async () => {
  // The spies sit on topic objects shared by the tests here, so one left in place would still
  // record and wrap the calls of the next test.
  vi.restoreAllMocks();
  await p?.dispose();
  p = null;
});

/**
 * The order matters: the fixtures go into the databases of the fresh platform, and the setting
 * data is initialized after they are in place. `options.master` replaces whole master tables,
 * `options.user` supplies rows of the player's tables.
 */
async function game(options: Parameters<typeof installFixtures>[0] = {}): Promise<GameStatus> {
  p = await freshGame();
  await installFixtures(options);
  await GameStatus.shared.initializeSettingData();
  return GameStatus.shared;
}

/** The catalogue operations in the order a start must call them. */
const STEPS = [
  "loadItemNameMaster",
  "loadItemMaster",
  "createItemTypeList",
  "createItemLevelList",
  "createItemRankValueMap",
  "loadMaterialMaster",
  "createMaterialTypeName",
  "loadSkillMaster",
  "createSkillMaxRankHash",
  "createSkillMasterByGType",
  "createSkillNameHash",
  "loadBonusMaster",
  "createBonusMasterList",
  "createBonusMasterByGrade",
  "loadBonusQueueList",
  "loadbonusType2IdHash",
  "createBonusMinLvl",
  "createRaceMaster",
  "createReligionMaster",
  "loadClassMaster",
  "createMapMaster",
  "loadAllScenarioMaster",
  "loadScenarioMaster",
  "loadQuestMaster",
  "createQuestLocationMap",
  "createStoryMissionMaster",
  "createCommonMissionMaster",
  "loadExistsMission",
  "lastClearMaxQuestLevel",
  "loadEnemyMaster",
  "loadEnemyBossMaster",
  "loadGrandEnemyMaster",
  "loadGrandEnemyMaster",
  "loadGrandEnemyMaster",
  "loadEnemySkill",
  "loadEnemyBossSkill",
  "loadEnemyType",
  "loadCustomAI",
  "loadPersona",
] as const;

describe("initializeGameData", () => {
  it("runs its steps one after another in the fixed order, later steps reading earlier results", async () => {
    const gs = await game();
    const calls: string[] = [];
    let open = 0;
    let maxOpen = 0;
    // Each step is spied on in the topic that owns it, where the load calls it.
    const topics = [
      itemCatalogueLib,
      skillClassCatalogueLib,
      questCatalogueLib,
      enemyCatalogueLib,
      customAiLib,
      personaLib,
    ];
    // The Set folds the three `loadGrandEnemyMaster` entries into one, so the method is wrapped
    // once and a call adds one name to `calls`.
    for (const name of new Set(STEPS)) {
      // A step name that no topic has leaves `lib` undefined, and the next line then throws, so a
      // renamed step cannot slip through unnoticed.
      const lib = topics.find((t) => name in t) as unknown as Record<string, (...a: unknown[]) => unknown>;
      // Taken before the spy replaces the property; reading it inside the mock would call the mock
      // again without end. It is later called without a receiver, so a step that used `this` would
      // fail here.
      const original = lib[name];
      vi.spyOn(lib, name).mockImplementation((...args: unknown[]) => {
        calls.push(name);
        open++;
        // Two overlapping steps would raise this to 2, so a final value of 1 shows that the load
        // awaited one step before it began the next.
        maxOpen = Math.max(maxOpen, open);
        const out = original(...args);
        // An asynchronous step counts as open until its promise settles, even when it rejects;
        // `finally` passes the outcome on unchanged. A synchronous step is closed on the next
        // line.
        if (out instanceof Promise) return out.finally(() => open--);
        open--;
        return out;
      });
    }
    // Without a mock implementation the spy still runs the real `load`, so the tickets are read as
    // usual.
    const medal = vi.spyOn(GameMedalDetail.prototype, "load");
    // A leftover leader entry, to show that the load replaces this map with an empty one.
    gs.partyLeaderMap.set(1, {} as never);

    await CommonGameLib.initializeGameData();

    expect(calls).toEqual([...STEPS]);
    expect(maxOpen).toBe(1);
    expect(medal).toHaveBeenCalledOnce();
    // Vitest numbers calls across its mocks, so the two numbers can be compared although they
    // belong to different spies.
    expect(medal.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(itemCatalogueLib.loadItemNameMaster).mock.invocationCallOrder[0],
    );
    // The first argument is the floor group; the shared parameter object passed second is left out
    // of the comparison.
    expect(vi.mocked(enemyCatalogueLib.loadGrandEnemyMaster).mock.calls.map((c) => c[0])).toEqual([5, 10, 20]);
    expect(gs.partyLeaderMap.size).toBe(0);
    // Readers of earlier steps: names in items, the quests' last id, the story level in the labyrinth.
    expect(gs.masterItemMap?.get(101)?.name).toBe("銅の剣");
    expect(gs.questLastQid).toBe(23);
    expect(gs.grandMazeEnemy20Master?.get(103)?.enemyEntity.ptype).toBe(162);
    expect(gs.bonusMaxGrade).toBe(gs.bonusQueueList?.length);
  });

  it("reloads the amulet tickets, creating their row on a new game", async () => {
    // The row holds ticket1 = 0, ticket2 = 1 and so on up to ticket10 = 9, so a mixed-up column
    // would show in the values.
    const gs = await game({
      user: {
        MedalDetail: [
          { saveidx: 1, lastdate: "", ...Object.fromEntries([...Array(10)].map((_, i) => [`ticket${i + 1}`, i])) },
        ],
      },
    });
    await CommonGameLib.initializeGameData();
    expect(gs.medaldetail).toMatchObject({ ticket1: 0, ticket2: 1, ticket3: 2, lastdate: "" });
    await DBAccessa.run((db) => db.execute("DELETE FROM MedalDetail"));
    // The load keeps an existing ticket object and reloads it, so a new one is needed here to
    // imitate a new game without old values.
    gs.medaldetail = new GameMedalDetail();
    await CommonGameLib.initializeGameData();
    expect(gs.medaldetail.ticket2).toBe(0);
    expect(await DBAccessa.run((db) => db.select("SELECT saveidx, ticket10 FROM MedalDetail"))).toEqual([
      { saveidx: 1, ticket10: 0 },
    ]);
  });

  it("reads every catalogue in the language of the next start", async () => {
    const gs = await game();
    await CommonGameLib.initializeGameData();
    // A function, not a list, because a load replaces the maps; the names have to be read again
    // after it.
    const names = () => [
      gs.masterItemMap?.get(101)?.name,
      gs.skillMaster?.get(11)?.name,
      gs.questMaster?.get(1)?.posName,
      gs.raceMaster?.get(0)?.name,
      gs.religionMaster?.get(5)?.name,
      gs.enemyMaster?.get(1)?.name,
      gs.materialMaster?.get(0)?.get(1)?.gradeName,
    ];
    expect(names()).toEqual(["銅の剣", "一段斬り", "森", "ヒューマン", "オーラ", "スライム", "鉄2"]);
    expect(gs.randomName?.names).toEqual(RANDOM_NAMES_JP);

    await gs.initializeLanguage({ langid: 3 });
    await CommonGameLib.initializeGameData();
    expect(names()).toEqual(["Copper Sword", "Single Slash", "Forest", "Human", "Chronos", "Slime", "Iron 2"]);
    expect(gs.gameAllScenario?.opening).toBe("In the year 1312, the journey begins.");
    expect(gs.randomName?.names).toEqual(RANDOM_NAMES_EN);

    // Language 1 has its own item names, but the given names are Japanese for language 0 alone, so
    // the English list is expected here.
    await gs.initializeLanguage({ langid: 1 });
    await CommonGameLib.initializeGameData();
    expect(gs.masterItemMap?.get(101)?.name).toBe("銅の剣·简");
    expect(gs.randomName?.names).toEqual(RANDOM_NAMES_EN);
  });

  const master = fixtureMaster();
  // `keep` selects the rows that stay: `r.type !== 0` drops the story missions. The result holds
  // just the changed table, in the shape of the `master` option.
  const without = (table: string, keep: (r: Row) => boolean) => ({ [table]: master[table].filter(keep) });
  // `index` counts fixture rows from 0, while the messages count from 1 and may follow another
  // order: index 0 of SkillMaster is reported as row 4. The row is copied, so the shared `master`
  // stays unchanged for the other cases.
  const patched = (table: string, index: number, change: Row) => ({
    [table]: master[table].map((r, i) => (i === index ? { ...r, ...change } : r)),
  });

  // The first three cases are tables whose required rows are absent, the next five are values that
  // cannot be read as their column's type. Grade 13 is a readable integer and fails later, when
  // `loadBonusQueueList` looks for its label.
  it.each([
    [
      "no story mission",
      without("MissionMaster", (r) => r.type !== 0),
      /MissionMaster has no story mission \(type 0\)/,
    ],
    ["no prologue", without("ScenarioMaster", (r) => r.chapter !== -1), /ScenarioMaster has no prologue row/],
    ["no quest", { QuestMaster: [] }, /QuestMaster has no quest/],
    [
      "a text in an integer column",
      patched("EnemyMaster", 0, { wtype2: "two" }),
      /EnemyMaster row 1 \(meid 1\), column wtype2: expected an integer, got "two"/,
    ],
    [
      "NULL in a text column",
      patched("SkillMaster", 0, { name: null }),
      /SkillMaster row 4 \(sid 13\), column name: expected a text, got NULL/,
    ],
    [
      "a decimal-text column that is no number",
      patched("BonusMaster", 2, { blvl: "5a" }),
      /BonusMaster row 3 \(bid 3\), column blvl: expected a decimal integer, got "5a"/,
    ],
    [
      "a grade table that is no number",
      patched("MaterialMaster", 1, { grade4: "forty" }),
      /MaterialMaster row 2 \(mateid -1\), column grade4: expected a decimal integer/,
    ],
    [
      "a boss list that is no number list",
      patched("MissionMaster", 4, { boss2: "12,x" }),
      /MissionMaster row \d+ \(mid 7, idx 2\), column boss2: expected comma-separated integers, got "12,x"/,
    ],
    ["a bonus grade beyond the labels", patched("BonusMaster", 0, { grade: 13 }), /grade: 13 is outside 1 to 12/],
  ])("stops the start with a clear message on %s", async (_label, change, message) => {
    await game({ master: change });
    await expect(CommonGameLib.initializeGameData()).rejects.toThrow(message);
  });

  it("keeps what it built before a failing step and leaves the later fields as they were", async () => {
    const gs = await game({ master: without("MissionMaster", (r) => r.type !== 0) });
    // An empty map used as a marker: `toBe` compares identity, so even another empty map in this
    // field would fail the test.
    const before = new Map();
    gs.enemyMaster = before;
    await expect(CommonGameLib.initializeGameData()).rejects.toThrow(/type 0/);
    // The three quests were assigned before the missions failed, whereas the enemy step comes
    // after the missions and was not reached.
    expect(gs.questMaster?.size).toBe(3);
    expect(gs.storyMissionMaster).toBeNull();
    expect(gs.enemyMaster).toBe(before);
  });

  it("starts without personas when they cannot be read, and deletes none of them", async () => {
    // Knight is readable and Bard is not, since "dim" is no number; one such row is enough for the
    // run to start with no personas at all.
    const gs = await game({
      user: {
        Persona: [
          { name: "Knight", image: "personaimage_1.png", opacity: 40 },
          { name: "Bard", image: "", opacity: "dim" },
        ],
        PersonaSerifu: [{ pid: 1, type: 0, serifu: "Charge!" }],
      },
    });
    // The picture belongs to the readable persona. If the sweep ran against the emptied persona
    // map, this file could look unused, so its survival is checked below.
    const picture = `${p?.documentsDir}/personaimage_1.png`;
    await p?.documents.write(picture, new Uint8Array([1, 2, 3]));
    await gs.saveParamManager.setText(SP_PERSONA_MEMBER_HASH, '{"12":1}', { doSave: true });
    await gs.loadPersonaMemberHash();
    // Keeps the expected message out of the test output and records it.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});

    await CommonGameLib.initializeGameData();

    // One message means that the load returned after the persona failure and did not go on to log
    // a failed sweep as well.
    expect(errors).toHaveBeenCalledOnce();
    // The first argument is the fixed text, the second the caught error that names the row and
    // column.
    expect(String(errors.mock.calls[0][1])).toMatch(/Persona row 2 \(pid 2\), column opacity/);
    expect(gs.personaMap?.size).toBe(0);
    // Counts in the database itself, because the map in memory is empty and says nothing about the
    // stored rows.
    const count = async (table: string) =>
      (await DBAccessa.run((db) => db.select(`SELECT COUNT(*) AS n FROM ${table}`)))[0].n;
    expect([await count("Persona"), await count("PersonaSerifu")]).toEqual([2, 1]);
    expect(await p?.documents.exists(picture)).toBe(true);
    expect(gs.saveParamManager.get(SP_PERSONA_MEMBER_HASH)?.text1).toBe('{"12":1}');
    // The catalogues after the personas are all in place.
    expect(gs.battleCustomAiMap).not.toBeNull();
  });
});
