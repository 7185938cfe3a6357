/*
 * Checks quests, the missions offered on them and the copies made of both, along with the boss
 * rolls and battle texts that depend on them. Small builders make a quest, a mission and a quest
 * carrying that mission, and each test overrides only the fields it is about. Catalogue lookups go
 * through the shared GameStatus and dice rolls through CommonLib's random source. Both are global,
 * so they are put back to a known state before each test, and a test that needs a catalogue or a
 * certain draw sets it up itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seededRandom } from "../../platform/node/testGame.fixture";
import { GameStatus } from "../Common/GameStatus";
import { CommonLib } from "../CommonLib";
import { Pair } from "../Core/Pair";
import { GameMaterial } from "../item/GameMaterial";
import { GameCommonMission } from "./GameCommonMission";
import { GameMapLocation } from "./GameMapLocation";
import { GameMission } from "./GameMission";
import { GameQuest } from "./GameQuest";
import { GameQuestMission } from "./GameQuestMission";
import { GameQuestReward } from "./GameQuestReward";

/**
 * The level equals the id unless `fields` says otherwise, so quest(30) is a level 30 quest. Quests
 * built here share one name and position, hence one location key, "Forest_10_20".
 */
function quest(qid: number, fields: Partial<GameQuest> = {}): GameQuest {
  const q = new GameQuest();
  Object.assign(q, { qid, qlvl: qid, posName: "Forest", posSubName: "Depths", posx: 10, posy: 20, ...fields });
  return q;
}

/**
 * Type 1 is a common mission, whose stage pair is rebuilt from the catalogue on copying; type 0 is
 * a story mission, whose pair is kept.
 */
function mission(fields: Partial<GameMission> = {}, type = 1): GameMission {
  const m = new GameMission(type);
  Object.assign(m, { mid: 40, idx: 1, ...fields });
  return m;
}

/**
 * Changes `q` itself and returns it, so the calls can be chained.
 */
function carrying(q: GameQuest, m: GameMission): GameQuest {
  q.questMission = new GameQuestMission(q.qid, { mission: m, missionIdx: new Pair(m.idx, 3, "int,int"), restDay: 5 });
  return q;
}

/** The next dice(250) gives k. */
function nextDraw(k: number) {
  // Only the first draw is fixed; later ones come from a seeded generator. The half step puts the
  // value mid-slot, so rounding can't tip it into the neighbour: k = 49 gives 49.5 / 250 = 0.198.
  const rest = seededRandom(1);
  let first = true;
  CommonLib.setRandomSource(() => {
    if (!first) return rest();
    first = false;
    return (k + 0.5) / 250;
  });
}

// nextDraw leaves its source installed and some tests fill catalogues, so without this reset the
// outcome would depend on test order.
beforeEach(() => {
  GameStatus.reset();
  CommonLib.setRandomSource(seededRandom(5));
});

describe("a quest", () => {
  it("is raised by its mission's percentage, rounded up", () => {
    // 50% of 15 is 7.5, rounded up to 8: 15 + 8 = 23.
    expect(carrying(quest(15), mission({ addLevel: 50 })).questLevel()).toBe(23);
    expect(carrying(quest(15), mission({ addLevel: 0 })).questLevel()).toBe(15);
    expect(quest(15).questLevel()).toBe(15);
  });

  it("is titled by its mission, or by location and name when the mission has no title", () => {
    expect(carrying(quest(3), mission({ title: "Hunt" })).createTitle()).toBe("Hunt");
    expect(carrying(quest(3), mission({ title: "" })).createTitle()).toBe("Forest Depths");
    expect(quest(3).createTitle()).toBe("Forest Depths");
  });

  it("copies carry copies of the mission, the stage pair and the reward", () => {
    // Type 0 matters here: a common mission's copy would take its stage count from the catalogue,
    // which this test doesn't fill, and the (1, 3) pair would not survive.
    const q = carrying(quest(3), mission({ boss2: [-1, 7] }, 0));
    const reward = new GameQuestReward();
    reward.materials = [new GameMaterial({ mateid: 1, grade: 2, num: 3 })];
    (q.questMission as GameQuestMission).reward = reward;
    const copy = q.copyInstance();
    expect(copy).toEqual(q);
    const m = copy.questMission?.mission as GameMission;
    // Pushing into the copy's lists shows that they are separate arrays. The material objects
    // inside the reward stay shared, as the last check shows.
    m.boss2.push(9);
    copy.questMission?.reward?.materials.push(new GameMaterial());
    expect(q.questMission?.mission?.boss2).toEqual([-1, 7]);
    expect(q.questMission?.reward?.materials).toHaveLength(1);
    expect(copy.questMission?.reward?.materials[0]).toBe(reward.materials[0]);
  });
});

describe("the bosses of a round", () => {
  const withBosses = (level: number, bosses: [number[], number[], number[]]) =>
    carrying(quest(level), mission({ boss1: bosses[0], boss2: bosses[1], boss3: bosses[2] }));

  it("are [-1] without a mission, and a copy of the mission's list", () => {
    expect([0, 1, 2].map((r) => quest(40).roundBoss(r, { dice: CommonLib }))).toEqual([[-1], [-1], [-1]]);
    const q = withBosses(10, [[5], [-1, 7], []]);
    // Callers may change the returned list, so it must not be the mission's own array.
    const list = q.roundBoss(0, { dice: CommonLib });
    list.push(8);
    expect(q.questMission?.mission?.boss1).toEqual([5]);
    expect(q.roundBoss(2, { dice: CommonLib })).toEqual([]);
  });

  // The second boss comes when the draw is below 5 * d, with d = ceil(level / 3) for round index 1
  // and ceil(level / 1.5) for 2. Level 30 gives 50 and 100, level 25 gives 5 * 9 = 45, and each
  // pair of rows sits on either side of its limit. Level 24 stays unchanged even on draw 0.
  it.each([
    // quest level, round, draw, result
    [24, 1, 0, [-1, 7]],
    [30, 1, 49, [-1, -1]],
    [30, 1, 50, [-1, 7]],
    [30, 2, 99, [-1, -1]],
    [30, 2, 100, [-1, 7]],
    [25, 1, 44, [-1, -1]],
    [25, 1, 45, [-1, 7]],
  ])("level %i, round index %i, draw %i: %j", (level, round, draw, result) => {
    const q = withBosses(level, [
      [-1, 7],
      [-1, 7],
      [-1, 7],
    ]);
    nextDraw(draw);
    expect(q.roundBoss(round, { dice: CommonLib })).toEqual(result);
  });

  it("never roll in the first round, for lists not of the form [-1, x], or for a small party", () => {
    // Each case breaks one condition for the roll: first round, one entry, three entries, a first
    // entry other than -1, a small party.
    const cases: [number[], number, boolean][] = [
      [[-1, 7], 0, false],
      [[-1], 1, false],
      [[-1, 7, 8], 1, false],
      [[5, 7], 2, false],
      [[-1, 7], 2, true],
    ];
    for (const [list, round, onlyOne] of cases) {
      // At level 200 the limits are 335 and 670, above any draw of 0 to 249, so an unchanged list
      // means that no roll was made.
      const q = withBosses(200, [list, list, list]);
      nextDraw(0);
      expect(q.roundBoss(round, { onlyOne, dice: CommonLib })).toEqual(list);
    }
  });
});

describe("battle texts", () => {
  // Registers the quests as one location of map 0, the default mapid, under the first quest's key.
  // Their order in the list is what makes a quest the first or the last.
  function location(...quests: GameQuest[]) {
    const loc = new GameMapLocation(10, 20);
    loc.questList = quests;
    GameStatus.shared.questLocationMap = new Map([[0, new Map([[quests[0].mapPosIndexKey(), loc]])]]);
  }

  it("before the battle: arriving at the first quest, exploring on, the end of the area at the last", () => {
    const lang = GameStatus.shared.lang;
    const [a, b, c] = [quest(1), quest(2), quest(3)];
    location(a, b, c);
    const ss = [lang.QuestRandomMessageSS1, lang.QuestRandomMessageSS2, lang.QuestRandomMessageSS3];
    const sm = [lang.QuestRandomMessageSM1, lang.QuestRandomMessageSM2, lang.QuestRandomMessageSM3];
    const se = [lang.QuestRandomMessageSE1, lang.QuestRandomMessageSE2, lang.QuestRandomMessageSE3];
    expect(ss).toContain(a.messageStart());
    expect(sm).toContain(b.messageStart());
    expect(se).toContain(c.messageStart());
    // A lone quest is both first and last, and the end-of-area text wins.
    location(b);
    expect(se).toContain(b.messageStart());
    // A mission's own text stands, an empty one too.
    expect(carrying(quest(1), mission({ messStart: "" })).messageStart()).toBe("");
    expect(carrying(quest(1), mission({ messStart: "Go!" })).messageStart()).toBe("Go!");
  });

  it("before round 1 and after the battle: the labyrinth's own, the people's, or the monsters'", () => {
    const lang = GameStatus.shared.lang;
    // The labyrinth has one fixed text for each moment, so these checks compare exactly instead of
    // against three candidates.
    const maze = quest(130, { isGrandmaze: true, enemy1: "-1", enemy2: "-1", enemy3: "-1" });
    // Apart from their ids, these two quests differ only in enemy2.
    const people = quest(4, { enemy1: "12", enemy2: "1", enemy3: "2" });
    const beasts = quest(5, { enemy1: "12", enemy2: "3", enemy3: "2" });
    expect(maze.messageRound1(CommonLib)).toBe(lang.QuestRandomMessageB1GM);
    expect(maze.messageEnd(CommonLib)).toBe(lang.QuestRandomMessageBEGM);
    expect([lang.QuestRandomMessageB11H, lang.QuestRandomMessageB12H, lang.QuestRandomMessageB13H]).toContain(
      people.messageRound1(CommonLib),
    );
    expect([lang.QuestRandomMessageB11, lang.QuestRandomMessageB12, lang.QuestRandomMessageB13]).toContain(
      beasts.messageRound1(CommonLib),
    );
    expect([lang.QuestRandomMessageBE1, lang.QuestRandomMessageBE2, lang.QuestRandomMessageBE3]).toContain(
      beasts.messageEnd(CommonLib),
    );
    expect(carrying(quest(5), mission({ messRound1: "Round!", messEnd: "" })).messageRound1(CommonLib)).toBe("Round!");
    // Unlike the other two texts, messEnd has no null check: any mission's value is used, even an
    // empty one.
    expect(carrying(quest(5), mission({ messEnd: "" })).messageEnd(CommonLib)).toBe("");
  });
});

describe("mission offers", () => {
  it("copy a common mission's stage pair from the catalogue, a story mission's as it is", () => {
    const common = new GameCommonMission();
    for (const idx of [1, 2, 3]) common.missions.set(idx, mission({ idx }));
    GameStatus.shared.commonMissionMaster = new Map([[40, common]]);
    // The 9 disagrees with the catalogue's three stages, so the 3 in the copy can only come from
    // the lookup.
    const offer = new GameQuestMission(3, { mission: mission({ idx: 2 }), missionIdx: new Pair(2, 9, "int,int") });
    expect(offer.copyInstance().missionIdx).toEqual(new Pair(2, 3, "int,int"));
    const story = new GameQuestMission(3, { mission: mission({}, 0), missionIdx: new Pair(1, 1, "int,int") });
    const copy = story.copyInstance();
    expect(copy.missionIdx).toEqual(new Pair(1, 1, "int,int"));
    expect(copy.missionIdx).not.toBe(story.missionIdx);
    // An offer without mission, pair or reward must copy without failing, its nulls kept.
    expect(new GameQuestMission(3).copyInstance()).toEqual(new GameQuestMission(3));
  });
});
