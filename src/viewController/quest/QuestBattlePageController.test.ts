/*
 * Checks the two pure choices the battle page makes from a quest: the music of a round and the
 * background picture. The quests are built by a small helper on top of an emptied quest master, so
 * a chapter holds just the quests a test puts there. One group also runs a real BattleField with
 * fixed dice, to show that the music follows the bosses the battle drew and uses up no roll of the
 * shared dice.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleField } from "../../model/battle/field/BattleField";
import { GameParty } from "../../model/Charactor/GameParty";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonLib } from "../../model/CommonLib";
import type { Dice } from "../../model/Core/Dice";
import { seedDice } from "../../model/Core/seededDice.fixture";
import { GameMission } from "../../model/quest/GameMission";
import { GameQuest } from "../../model/quest/GameQuest";
import { GameQuestMission } from "../../model/quest/GameQuestMission";
import { freshGame } from "../../platform/node/testGame.fixture";
import { battleBackPicture, battleBgmName } from "./QuestBattlePageController";

beforeEach(async () => {
  await freshGame();
  GameStatus.shared.questMaster = new Map();
});

/**
 * Builds a quest from the given fields; without `mission` its questMission stays as the
 * constructor left it. Boss lists not given become [-1], which names no boss.
 */
function quest(
  fields: Partial<GameQuest> = {},
  mission?: { type: number; boss1?: number[]; boss2?: number[]; chapter?: number },
) {
  const q = Object.assign(new GameQuest(undefined, { isGrandmaze: fields.isGrandmaze ?? false }), fields);
  if (mission) {
    const m = new GameMission(mission.type);
    m.boss1 = mission.boss1 ?? [-1];
    m.boss2 = mission.boss2 ?? [-1];
    q.questMission = Object.assign(new GameQuestMission(q.qid), { mission: m });
  }
  return q;
}

describe("battle music", () => {
  it.each([
    ["a plain quest below level 151", quest({ qlvl: 150 }), 0, "sound/bgm/battle.mp3"],
    ["a plain quest from level 151", quest({ qlvl: 151 }), 2, "sound/bgm/battle2.mp3"],
    ["a common mission", quest({ qlvl: 20 }, { type: 1, boss1: [7] }), 0, "sound/bgm/battle.mp3"],
    ["a story round naming a boss", quest({ qlvl: 20 }, { type: 0, boss1: [7] }), 0, "sound/bgm/boss.mp3"],
    ["a story round without one", quest({ qlvl: 200 }, { type: 0 }), 0, "sound/bgm/battle2.mp3"],
    ["a labyrinth floor's first rounds", quest({ qlvl: 3, isGrandmaze: true }), 1, "sound/bgm/battle3.mp3"],
  ])("%s", (_name, q, round, track) => {
    expect(battleBgmName(q, round)).toBe(track);
  });

  // The quest is alone in its chapter at first, so it is the highest and gets boss2. Adding a
  // level 30 quest to the same chapter takes that place away, and the same call falls back to
  // boss.
  it("a story mission's last round: the chapter's highest quest has the second boss theme", () => {
    const q = quest({ qlvl: 20, chapter: 2 }, { type: 0 });
    GameStatus.shared.questMaster = new Map([[20, q]]);
    expect(battleBgmName(q, 2)).toBe("sound/bgm/boss2.mp3");
    GameStatus.shared.questMaster.set(30, quest({ qlvl: 30, qid: 30, chapter: 2 }));
    expect(battleBgmName(q, 2)).toBe("sound/bgm/boss.mp3");
  });
});

describe("battle music of a battle", () => {
  /** Dice that always roll `n`: 0 turns a second round's [-1, boss] into two free bosses. */
  const always = (n: number): Dice => ({
    dice: () => n,
    randomHensa: (x) => x,
    shuffleArray: (l) => (l ? [...l] : null),
  });
  const party = Object.assign(new GameParty(), { members: [{}, {}, {}] }) as GameParty;

  it.each([
    ["the draw kept the boss", 249, [-1, 7], "sound/bgm/boss.mp3"],
    ["the draw made two free bosses", 0, [-1, -1], "sound/bgm/battle.mp3"],
  ])("follows the wave's own draw: %s", (_name, roll, wave, track) => {
    const q = quest({ qlvl: 60 }, { type: 0, boss2: [-1, 7] });
    // The field gets its own fixed dice, apart from the shared dice seeded on the next line.
    const field = new BattleField(q, party, always(roll));
    seedDice(5);
    expect(battleBgmName(q, 1, () => field.roundBosses(1))).toBe(track);
    // Asking again must give the same wave: the music's question may not change what the player
    // then fights.
    expect(field.roundBosses(1)).toEqual(wave);
    // The music rolled none of the game's dice: the next roll is the seed's first.
    const next = CommonLib.dice(1 << 30);
    seedDice(5);
    expect(next).toBe(CommonLib.dice(1 << 30));
  });
});

describe("battle background", () => {
  it("follows the place's digit; a labyrinth floor and an odd place take the first", () => {
    expect(battleBackPicture(quest({ posType: "7" }))).toBe("assets/image/battleback/back7.png");
    expect(battleBackPicture(quest({ posType: "7", isGrandmaze: true }))).toBe("assets/image/battleback/back0.png");
    // An empty place is not a single digit, so the first picture is used.
    expect(battleBackPicture(quest({ posType: "" }))).toBe("assets/image/battleback/back0.png");
  });
});
