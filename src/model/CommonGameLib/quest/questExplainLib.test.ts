/*
 * Compares whole reward and material texts, line breaks included, since the functions return one
 * string built line by line. The game status is reset before each test and given the English
 * texts, because both the words and the order of the medal arguments come from it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../../define/text/defineText";
import { GameStatus } from "../../Common/GameStatus";
import { GameMaterial } from "../../item/GameMaterial";
import { GameQuest } from "../../quest/GameQuest";
import { GameQuestReward } from "../../quest/GameQuestReward";
import { CommonGameLib } from "..";

// No catalogue is loaded here, so a test that needs materials sets materialMaster itself.
beforeEach(() => {
  GameStatus.reset();
  const gs = GameStatus.shared;
  gs.lang = defineTextEnglish();
  gs.langid = 3;
});

/**
 * Fields left out keep their defaults, which add no line to the text.
 */
function reward(fields: Partial<GameQuestReward>): GameQuestReward {
  return Object.assign(new GameQuestReward(), fields);
}

describe("the reward text", () => {
  it.each([
    [
      "gold and medals at rank 2",
      reward({ gold: 500, medal: 3 }),
      2,
      "Mission Clear Reward(Lv.2)\n- 500G\n- 3 Vavirovid",
    ],
    ["nothing at rank 0", reward({}), 0, "Mission Clear Reward"],
    ["a story mission's two medals", reward({ medal: 2 }), 0, "Mission Clear Reward\n- 2 Vavirovid"],
    [
      "a material, items of any kind and a recruit",
      reward({
        materials: [new GameMaterial({ mateid: 3, name: "Iron", gradeName: "Dull Iron", grade: 1 })],
        itemNum: 2,
        itemtype: -1,
        meetNewCharactor: true,
      }),
      1,
      "Mission Clear Reward(Lv.1)\n- Dull Iron (Iron G2)\n- Magical Equips (All Types)\nRecruit a New Member",
    ],
    ["weapons only", reward({ itemNum: 1, itemtype: 1 }), 0, "Mission Clear Reward\n- Magical Equips (Weapon)"],
  ])("%s", (_, r, rank, text) => {
    // Grades count from 0 but are shown from 1, so grade 1 reads G2. The number of items is not
    // shown, and the text ends without a line break.
    expect(CommonGameLib.createRewardExplain(r, rank)).toBe(text);
  });

  it("is empty without a reward; Japanese puts the word before the count", () => {
    expect(CommonGameLib.createRewardExplain(null, 3)).toBe("");
    const gs = GameStatus.shared;
    // Any language id but 3 passes the word first and the count second, which is the order "%s%d個"
    // needs.
    gs.langid = 0;
    gs.lang = { ...gs.lang, RewardTitleMedalFmt: "%s%d個", Medal: "龍銀" };
    expect(CommonGameLib.createRewardExplain(reward({ medal: 4 }), 0)).toBe("Mission Clear Reward\n- 龍銀4個");
  });
});

describe("the location materials", () => {
  it("lists the four materials of the location type at the highest grade of the level", () => {
    const gs = GameStatus.shared;
    // Each material has grade 0 only, so a higher grade for quest level 1 would leave the names
    // empty.
    gs.materialMaster = new Map(
      [0, 3, 6, 9].map((id) => [id, new Map([[0, new GameMaterial({ mateid: id, grade: 0, gradeName: `M${id}` })]])]),
    );
    const q = new GameQuest();
    q.posType = "2";
    q.qlvl = 1;
    expect(CommonGameLib.createQuestExplainDropMaterials(q)).toBe(
      "Materials available in the field\n- M0\n- M3\n- M6\n- M9\n",
    );
  });
});
