// The controller's own names for the battle's state and for rules that live in the topic files:
// each reaches the same state and the same rule the engine uses.
import { afterEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { seededRandom } from "../../../platform/node/testGame.fixture";
import { GameEnemy } from "../../Charactor/GameEnemy";
import { SP_BATTLE_GUIDE_SHOWN } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { GameMission } from "../../quest/GameMission";
import type { GameQuest } from "../../quest/GameQuest";
import { GameQuestMission } from "../../quest/GameQuestMission";
import { HitCritical } from "../CommonBattleLib/hitFlags";
import { scriptDice } from "../dice.fixture";
import { prepareBattleGame } from "../runner/battleGame.fixture";
import { QuestBattleRunner } from "../runner/QuestBattleRunner";
import { RecordingScroll } from "../views/recordingViews.fixture";
import { type MemberBattle, memberBattle, placeEnemies, skillOf } from "./memberBattle.fixture";

let p: NodePlatform | null = null;
let runner: QuestBattleRunner | null = null;
let battle: MemberBattle | null = null;
// The runner goes first because it was built on the platform `p`. The first suite uses these two,
// and the other suites use `battle`.
afterEach(async () => {
  runner?.dispose();
  runner = null;
  await p?.dispose();
  p = null;
  await battle?.platform.dispose();
  battle = null;
});

/** Five minutes of battle: far more than a first round of quest 1 takes. */
const ROUND_FRAME_LIMIT = 60 * 60 * 5;

describe("a seeded battle read through the controller's round and isWin", () => {
  it("a won first round counts on to round 1 and stays won; a defeat written to isWin ends the battle lost", async () => {
    p = await prepareBattleGame({ members: 4, questId: 1 });
    const gs = GameStatus.shared;
    // Stored before the runner is built, so the battle starts with the guide already marked as
    // shown.
    await gs.saveParamManager.setParam(SP_BATTLE_GUIDE_SHOWN, 1);
    const quest = gs.battleSelectedQuest as GameQuest;
    // The fixed seed makes the fight repeatable, and allAuto lets it run without any player input.
    runner = new QuestBattleRunner(p, {
      quest,
      party: gs.battleSelectedParty as never,
      random: seededRandom(7),
      allAuto: true,
    });
    const c = runner.controller;
    // isWin is true before a blow has been struck, so it means "not lost so far"; isFinished tells
    // whether the battle is over.
    expect([c.round, c.isWin, c.isPaused, c.needInterMission, c.isFinished]).toEqual([0, true, true, true, false]);
    expect(c.quest).toBe(quest);

    // Stops as soon as the round turns 1, or gives up after 60 × 60 × 5 = 18000 frames, which
    // would fail the test.
    expect(await runner.runUntil(() => c.round === 1, ROUND_FRAME_LIMIT)).toBe(true);
    expect(c.isWin).toBe(true);
    expect(c.field.round).toBe(1);
    expect(c.slashEnemies.length).toBeGreaterThanOrEqual(c.enemyIcons.length);
    // The continue record pairs the quest's id with the round just reached.
    expect([gs.battleRoundContinue.val1, gs.battleRoundContinue.val2]).toEqual([quest.qid, 1]);

    // As an escape leaves it: the next intermission is the defeat's, and the result is a loss.
    c.isWin = false;
    // The intermission is requested after isWin has been written, so that it is worded from the
    // defeat. The redraw then lets the page act on both.
    c.needInterMission = true;
    c.redraw();
    const treasure = await runner.runToEnd(600);
    expect(runner.page.dialogs.at(-1)?.pages).toEqual([gs.lang.BattleInterMissionFail]);
    // A loss still yields a treasure object, with result 0; a null would fail here as well.
    expect(treasure?.result).toBe(0);
    expect(c.isFinished).toBe(true);
    expect(c.round).toBe(1);
  });
});

describe("the wave rules through the controller", () => {
  /** A controller with a party of `members` on a quest of base level `qlvl`, with a mission adding `addLevel` %. */
  async function waveBattle(members: number, qlvl: number, addLevel = 0) {
    // Kept in the module variable so that afterEach disposes it.
    battle = await memberBattle({ members });
    const c = battle.c;
    c.quest.qlvl = qlvl;
    // Without an added level the quest's mission is left as the fixture made it.
    if (addLevel > 0) {
      c.quest.questMission = new GameQuestMission(c.quest.qid, {
        mission: Object.assign(new GameMission(0), { addLevel }),
      });
    }
    return c;
  }

  // The level is raised by the mission's percentage first: 50 plus 100 % is 100. Limits and party
  // size then shape the count: a lone member gets a quarter, 8 / 4 = 2, and with two mains a raw 5
  // becomes 6.
  it.each([
    ["a mission adding 100 % lifts level 50 to 100: 8 children with two mains", 4, 50, 100, 2, false, [], 8],
    ["level 50 without it: a raw 5 with two mains becomes 6", 4, 50, 0, 2, false, [[1, 3]], 6],
    ["a party of one at level 100: ceil(8 / 4)", 1, 100, 0, 1, false, [[3, 4]], 2],
    ["level 2, a party of four: capped at 2", 4, 2, 0, 1, false, [], 2],
    ["a main of body type 4 at level 100: at most 4", 4, 100, 0, 1, true, [[3, 4]], 4],
  ] as const)("%s", async (_name, members, qlvl, addLevel, e, body4, rolls, count) => {
    const c = await waveBattle(members, qlvl, addLevel);
    // Scripted after the battle is built, so that the setup cannot use up the rolls meant for the
    // count.
    scriptDice(rolls);
    expect(c.calcChildEnemyCount(e, body4)).toBe(count);
  });

  // `k` counts children from 0, and a result of 0 means the child stays plain. A second main moves
  // the promotion back: at level 80 column 2 goes to k = 1 with one main, but to k = 3 with two.
  it.each([
    ["level 39: no child is promoted", 39, [1], 0, 0],
    ["level 40: the first child reads column 3", 40, [1], 0, 3],
    ["level 80, one narrow main: the second child reads column 2", 80, [1], 1, 2],
    ["level 80, two mains: the second child stays plain", 80, [1, 1], 1, 0],
    ["level 80, two mains: the fourth child reads column 2", 80, [1, 1], 3, 2],
  ] as const)("%s", async (_name, qlvl, bodies, k, column) => {
    const c = await waveBattle(4, qlvl);
    // The body type is the one field set on these mains; nothing else about them is prepared for
    // the rule.
    const mains = bodies.map((b) => Object.assign(new GameEnemy(), { enemyBodyType: b }));
    expect(c.etypeChildToMain(mains, k)).toBe(column);
  });

  // `bodies` lists the mains first and `e` says how many there are. Cells are [column, row] in
  // that same order. In the first case the main at column 1 also covers column 2, giving depths
  // [0, 1, 1, 0]; the children's columns stay at 0. In the second, main 1 stands in row 1, so
  // columns 0 and 1 have depth 2.
  it.each([
    [
      "one narrow main and two children: the children at the edges, the main between them",
      [1, 0, 0],
      1,
      [
        [1, 0],
        [0, 0],
        [3, 0],
      ],
      [0, 1, 1, 0],
    ],
    [
      "two narrow mains and two children: main 0 beside the children, main 1 behind them",
      [1, 1, 0, 0],
      2,
      [
        [2, 0],
        [0, 1],
        [0, 0],
        [1, 0],
      ],
      [2, 2, 1, 1],
    ],
    [
      "a main of body type 4 behind four children takes rows 1 to 4 of every column",
      [4, 0, 0, 0, 0],
      1,
      [
        [0, 1],
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
      ],
      [4, 4, 4, 4],
    ],
  ] as const)("%s", async (_name, bodies, e, cells, depths) => {
    battle = await memberBattle();
    const c = battle.c;
    // Every enemy starts at column 3, row 9, a cell that no expected layout contains, so a card
    // that was not moved would be noticed.
    placeEnemies(
      c,
      bodies.map((body) => ({ body, col: 3, row: 9 })),
    );
    c.initializeEnemyPos(e);
    expect(c.enemyIcons.map((card) => [card.enemy.gridColumn, card.enemy.gridRow])).toEqual(cells);
    expect(c.columnDepths).toEqual(depths);
  });
});

describe("the log builders through the controller", () => {
  it("a just guard and a just counter each write one entry with a line per gain", async () => {
    battle = await memberBattle({ members: 2 });
    const { c, members } = battle;
    const bite = skillOf(1, { name: "Bite" });
    const gains = [
      { amount: 5, label: "HP" },
      { amount: 20, label: "SP" },
    ];
    // Unlike the general builder, these two take only the member and no opponent.
    c.buildMessageJustGuard(bite, members[1], gains);
    c.buildMessageJustCounter(bite, members[0], gains.slice(0, 1));
    // The language is not switched here, so the texts are Japanese. The empty last element makes
    // join end the text with a line feed.
    expect(c.logText).toBe(
      [
        "  action m2(ジャストガード! => Bite)",
        "   5 HP+ m2(ジャストガード)",
        "  20 SP+ m2(ジャストガード)",
        "  action m1(ジャストカウンター! => Bite)",
        "   5 HP+ m1(ジャストカウンター)",
        "",
      ].join("\n"),
    );
  });

  // The added label brings its own leading space. On a critical, " !!" takes its place, so " ATK"
  // disappears from the line.
  it.each([
    ["a heal", 30, "hp+", "", 0, "  30 hp+ m1(Heal) => m2"],
    ["a buff with its stat", 20, "%up", " ATK", 0, "  20 %up m1(Heal ATK) => m2"],
    ["a critical leaves the added label out", 30, "hp+", " ATK", HitCritical, "  30 hp+ m1(Heal !!) => m2"],
    ["an amount wider than four digits widens its field", 12345, "hp+", "", 0, "12345 hp+ m1(Heal) => m2"],
  ])("the amount line of %s", async (_name, value, unit, addLabel, flags, line) => {
    battle = await memberBattle({ members: 2 });
    const { c, members } = battle;
    const heal = skillOf(2, { name: "Heal" });
    heal.resultFlags = flags;
    expect(c.createBuffMessage(heal, members[0], members[1], value, unit, { addLabel })).toBe(line);
    // It forms the entry; appending it is the caller's.
    expect(c.logText).toBe("");
  });

  it("the log row is taken back to its newest line with each refresh of the label, not with each entry", async () => {
    battle = await memberBattle();
    const { c, log, platform } = battle;
    const scroll = new RecordingScroll();
    // The recorder has to be attached before the first entry, or a jump made by that entry would
    // go uncounted.
    c.logScrollController.currentState = scroll;
    c.appendMessage("one");
    expect([log.text, scroll.jumps]).toEqual(["", 0]);
    // 300 ms is past the refresh interval, so the second entry brings both lines into the label
    // along with a single jump.
    platform.clock.time += 300;
    c.appendMessage("two");
    expect([log.text, scroll.jumps]).toEqual(["one\ntwo\n", 1]);
    // The clock has not moved since the refresh, so the stored time equals the current battle time
    // exactly.
    expect(c.lastLogUpdateTime).toBe(GameStatus.shared.currentBattleTimeStamp());
  });
});
