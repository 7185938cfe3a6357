/*
 * Pins how quests are tied to story chapters: which chapter a mission number falls in, what text
 * and label follow from it, and what the battle music checks answer. The cases build quests with
 * small helpers and pass them to `CommonGameLib`, which looks up chapters and rival quests in the
 * shared `GameStatus`. That status is reset before each test, so a quest master set in one case
 * does not reach the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seededRandom } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { Pair } from "../../Core/Pair";
import { GameMission } from "../../quest/GameMission";
import { GameQuest } from "../../quest/GameQuest";
import { GameQuestMission } from "../../quest/GameQuestMission";
import { GameScenario } from "../../quest/GameScenario";
import { CommonGameLib } from "..";

function chapter(n: number, openingIdx: number, endingIdx: number): GameScenario {
  const s = new GameScenario();
  Object.assign(s, {
    chapter: n,
    chapterTitle: `Chapter ${n}`,
    openingIdx,
    endingIdx,
    opening: `open ${n}`,
    ending: `end ${n}`,
  });
  return s;
}

/**
 * `qid` doubles as the quest level, so `quest(45, 4)` is a level 45 quest of chapter 4. Without
 * `story` it has no `questMission` and counts as plain; with it, the type defaults to 0, the story
 * kind.
 */
function quest(qid: number, chapterNo = 1, story?: { idx: number; type?: number; boss1?: number[] }): GameQuest {
  const q = new GameQuest();
  Object.assign(q, { qid, qlvl: qid, chapter: chapterNo });
  if (story) {
    const m = new GameMission(story.type ?? 0);
    Object.assign(m, { mid: 1, idx: story.idx, qid, boss1: story.boss1 ?? [] });
    q.questMission = new GameQuestMission(qid, { mission: m, missionIdx: new Pair(1, 1, "int,int"), restDay: 999 });
  }
  return q;
}

let gs: GameStatus;
beforeEach(() => {
  gs = GameStatus.reset();
  CommonLib.setRandomSource(seededRandom(2));
  // Missions 9 and 10 lie between chapters 0 and 1 and belong to neither; the empty-label test
  // relies on that with idx 9.
  gs.scenarioMaster = new Map([
    [0, chapter(0, 1, 8)],
    [1, chapter(1, 11, 20)],
    [2, chapter(2, 21, 60)],
  ]);
});

describe("chapter labels", () => {
  // Titles go by distance from the chapter's opening: 14 - 11 = 3 picks the fourth, 35 - 21 = 14
  // the fifteenth, and 60 - 21 = 39 is held to 14.
  it.each([
    // mission idx, label
    [14, "Chapter 1 第四話"],
    // The tenth of a chapter shows the list's tenth entry; the last by place counts from 1.
    [20, "Chapter 1 最終話"],
    [8, "Chapter 0 最終話"],
    [3, "Chapter 0 第三話"],
    // Past the list's fifteen entries the last one stands.
    [35, "Chapter 2 第十五話"],
    [60, "Chapter 2 第十五話"],
  ])("story mission %i: %s", (idx, label) => {
    expect(CommonGameLib.createChapterLabel(quest(idx, 1, { idx }))).toBe(label);
  });

  it("are empty for a plain quest, a common mission, or a mission outside every chapter", () => {
    expect(CommonGameLib.createChapterLabel(quest(3))).toBe("");
    expect(CommonGameLib.createChapterLabel(quest(3, 1, { idx: 3, type: 1 }))).toBe("");
    expect(CommonGameLib.createChapterLabel(quest(3, 1, { idx: 9 }))).toBe("");
  });
});

describe("chapter texts", () => {
  it("the first mission opens its chapter, the last ends it, the middle has none", () => {
    expect(CommonGameLib.scenarioByQuest(quest(1, 1, { idx: 15 }))?.chapter).toBe(1);
    expect(CommonGameLib.scenarioMessage(quest(1, 1, { idx: 11 }))).toBe("open 1");
    expect(CommonGameLib.scenarioMessage(quest(1, 1, { idx: 20 }), { isEnding: true })).toBe("end 1");
    expect(CommonGameLib.scenarioMessage(quest(1, 1, { idx: 20 }))).toBeNull();
    for (const isEnding of [false, true]) {
      expect(CommonGameLib.scenarioMessage(quest(1, 1, { idx: 15 }), { isEnding })).toBeNull();
    }
    expect(CommonGameLib.scenarioMessage(quest(1))).toBeNull();
  });
});

describe("battle music tests", () => {
  it("a unique boss needs a mission whose round names one", () => {
    expect(CommonGameLib.hasUniqueBoss(quest(3), 0)).toBe(false);
    expect(CommonGameLib.hasUniqueBoss(quest(3, 1, { idx: 1, boss1: [5] }), 0)).toBe(true);
    // Only entries above 0 name a boss, so a round holding just -1 has none.
    expect(CommonGameLib.hasUniqueBoss(quest(3, 1, { idx: 1, boss1: [-1] }), 0)).toBe(false);
  });

  it("the last mission of a chapter is its highest; the final one only in chapter 5", () => {
    // Keyed by array position, because under their `qid` the second level 45 quest would replace
    // the first. The tie matters: only a strictly higher level in the same chapter rules a quest
    // out, so 45 still counts as last.
    gs.questMaster = new Map(
      [quest(40, 4), quest(45, 4), quest(45, 4), quest(50, 5), quest(55, 5)].map((q, i) => [i, q]),
    );
    expect(CommonGameLib.isLastMission(quest(45, 4), false)).toBe(true);
    expect(CommonGameLib.isLastMission(quest(45, 4), true)).toBe(false);
    expect(CommonGameLib.isLastMission(quest(40, 4), false)).toBe(false);
    expect(CommonGameLib.isLastMission(quest(55, 5), true)).toBe(true);
    expect(CommonGameLib.isLastMission(quest(50, 5), true)).toBe(false);
  });
});
