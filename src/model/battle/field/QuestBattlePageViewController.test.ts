/*
 * Follows a battle page from its opening through rounds and intermissions to the handed-over
 * result. RecordingBattlePage stands in for the screen and keeps the dialogs shown and the results
 * pushed, while delays run on a ticker that the tests advance by hand. battleEnd closes a round
 * and raises flags on the field, and the next initialWidget acts on them by showing an
 * intermission or starting the battle. After the last dialog its doClose passes on the result. The
 * quest, party and settings live in the shared GameStatus and must be in place before the
 * controller is built.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameParty } from "../../Charactor/GameParty";
import { GamePlayer } from "../../Charactor/GamePlayer";
import {
  SP_BATTLE_EFFECT,
  SP_BATTLE_GUIDE_SHOWN,
  SP_BATTLE_LOGS,
  SP_FIRST_BONUS_DROP,
  SP_SKIP_INTERMISSION,
} from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonGameLib } from "../../CommonGameLib";
import { Pair } from "../../Core/Pair";
import { GameMission } from "../../quest/GameMission";
import { GameQuest } from "../../quest/GameQuest";
import { GameQuestMission } from "../../quest/GameQuestMission";
import { StatusBits } from "../base/StatusBits";
import { RecordingBattlePage } from "../runner/QuestBattleRunner";
import { INTER_MISSION_DIALOG, QuestBattlePageViewController } from "./QuestBattlePageViewController";

/**
 * Each call of controller replaces it, and afterEach disposes it. The delay tests reach the ticker
 * through it.
 */
let p: NodePlatform | null = null;
afterEach(async () => {
  await p?.dispose();
  p = null;
});

function quest({ qlvl = 10, mission = null as GameMission | null } = {}): GameQuest {
  const q = new GameQuest();
  // The id is set equal to the level, so the default quest has id 10. The pairs in
  // battleRoundContinue, such as [10, 2], refer to that id.
  q.qid = qlvl;
  q.qlvl = qlvl;
  q.posName = "Meadow";
  q.posSubName = "Path";
  q.posType = "1";
  q.enemy1 = "-1";
  q.enemy2 = "-1";
  q.enemy3 = "-1";
  // Without a mission this is a plain quest, whose interludes are skipped. Tests about dialogs
  // therefore pass one in, except for those about a defeat or a retreat.
  if (mission) q.questMission = new GameQuestMission(q.qid, { mission });
  return q;
}

function mission(fields: Partial<GameMission> = {}): GameMission {
  return Object.assign(new GameMission(0), {
    title: "The Lost Bell",
    messRound1: "Round one.",
    messRound2: "Round two.",
    messRound3: "Round three.",
    messEnd: "The end.",
    ...fields,
  });
}

function partyOf(n: number): GameParty {
  const party = new GameParty();
  party.tid = 0;
  for (let i = 0; i < n; i++) {
    const m = new GamePlayer();
    // The members start hurt, poisoned, hated and with barriers, so that the reset after a won
    // round has something to change in each of these values.
    Object.assign(m, { mid: i + 1, tid: 0, tqueue: i, name: `m${i}`, mhp: 100, hp: 40, mmp: 50, mp: 5 });
    Object.assign(m, { msp: 100, sp: 10, mvp: 100, vp: 30, hate: 7, barrierCount: 2 });
    m.addSpecialStatus(StatusBits.Poison, 3);
    party.members.push(m);
  }
  // Names the first member as the leader of party 0. Its mid of 1 is what the field later reports
  // as leaderId.
  GameStatus.shared.partyLeaderMap = new Map([[0, party.members[0]]]);
  return party;
}

interface Setup {
  /** The database files are in place (the result's battle count writes to them). */
  withFiles?: boolean;
  q?: GameQuest;
  members?: number;
  height?: number;
  params?: [number, number][];
  cleared?: boolean;
  resume?: [number, number];
}

async function controller({
  withFiles = false,
  q = quest(),
  members = 4,
  height = 700,
  params = [],
  cleared = false,
  resume,
}: Setup = {}) {
  // Creates a new game for the test, so settings and a round to continue from an earlier test
  // cannot carry over. What follows writes into that new state.
  p = await freshGame({ screen: { width: 320, height } });
  if (withFiles) await CommonGameLib.initializeSystem();
  const gs = GameStatus.shared;
  gs.initializeUI();
  // The page reads its settings when it is constructed, so they have to be stored before the last
  // line of this function.
  for (const [key, value] of params) await gs.saveParamManager.setParam(key, value);
  gs.selectedQuestCleared = cleared;
  // Quest id first, then the number of rounds already won. When it is left out, the game's own
  // starting pair stays.
  if (resume) gs.battleRoundContinue = new Pair(resume[0], resume[1], "int,int");
  gs.battleSelectedQuest = q;
  gs.battleSelectedParty = partyOf(members);
  const page = new RecordingBattlePage();
  return { c: new QuestBattlePageViewController(page), page, gs };
}

describe("the battle page's layout", () => {
  // The columns are screen height, field height, button row and field scale. In each row the two
  // heights, the 30 on top and the 207 of the player area add up to 10.5 less than the screen, as
  // in 382.5 + 70 + 30 + 207 = 689.5. A shorter screen first costs the field down to 300, then the
  // button row down to 30, and then the field again, scaled as 282.5 / 300.
  it.each([
    ["a tall screen keeps the design rows", 700, 382.5, 70, 1.0],
    ["a slightly short one shrinks the button row", 600, 300, 52.5, 1.0],
    ["a much shorter one keeps the row at 30 and scales the field", 560, 282.5, 30, 282.5 / 300],
  ])("%s", async (_name, height, field, menu, scale) => {
    const { c } = await controller({ height });
    expect(c.field.enemyFieldHeight).toBeCloseTo(field, 10);
    expect(c.field.menuAreaHeight).toBeCloseTo(menu, 10);
    expect(c.field.heightScaleRate).toBeCloseTo(scale, 10);
    // These do not depend on the screen's height. The width is the screen's 320 less 2.
    expect([c.field.topAreaHeight, c.field.playerAreaHeight, c.field.fieldWidth]).toEqual([30, 207, 318]);
  });
});

describe("the settings read when the page opens", () => {
  it.each([
    [1, 2.0],
    [2, 1.0],
    [3, 0.25],
  ])("effect level %s refreshes the log at most every %s s", async (level, interval) => {
    const { c } = await controller({ params: [[SP_BATTLE_EFFECT, level]] });
    expect([c.field.effectLevel, c.field.logInterval]).toEqual([level, interval]);
  });

  // The columns are: has a mission, the stored setting, cleared before, expected skip. A mission's
  // interludes are skipped only if the quest was cleared and the setting is 0, so a first
  // playthrough shows them even when they are switched off.
  it.each([
    ["a plain quest always skips, whatever the setting", false, 1, false, true],
    ["a mission quest with interludes on", true, 1, true, false],
    ["a mission quest not yet cleared", true, 0, false, false],
    ["a cleared mission quest with interludes off", true, 0, true, true],
  ])("%s", async (_name, withMission, setting, cleared, skip) => {
    const q = quest({ mission: withMission ? mission() : null });
    const { c } = await controller({ q, params: [[SP_SKIP_INTERMISSION, setting]], cleared });
    expect(c.field.skipInterMission).toBe(skip);
  });

  // Both conditions are needed: at level 2 the drop is not armed although it was never given, and
  // at level 3 it is not armed once it was.
  it.each([
    [2, 0, false],
    [3, 0, true],
    [3, 1, false],
  ])("a quest of base level %s with the first drop given %s: armed %s", async (qlvl, given, armed) => {
    const { c } = await controller({ q: quest({ qlvl }), params: [[SP_FIRST_BONUS_DROP, given]] });
    expect(c.field.firstDropArmed).toBe(armed);
  });

  // The columns are the stored pair, the round the page opens in and the pair left afterwards.
  // Rounds count from 0, so a stored 2 resumes in the third battle. A stored 3 has no battle left,
  // and it is cleared to -1, -1 just like the pair of another quest.
  it.each([
    ["this quest, round 2", [10, 2], 2, [10, 2]],
    ["this quest, round 3", [10, 3], 0, [-1, -1]],
    ["another quest", [11, 1], 0, [-1, -1]],
    ["none", [-1, -1], 0, [-1, -1]],
  ])("a round to continue of %s", async (_name, resume, round, after) => {
    const { c, gs } = await controller({ resume: resume as [number, number] });
    expect(c.field.round).toBe(round);
    expect([gs.battleRoundContinue.val1, gs.battleRoundContinue.val2]).toEqual(after);
  });

  it("starts paused, with the intermission due and the leader known", async () => {
    const { c } = await controller();
    expect([
      c.field.isPaused,
      c.field.needInterMission,
      c.field.isFirstInterMission,
      c.field.needBattleStart,
      c.field.isWin,
    ]).toEqual([true, true, true, false, true]);
    expect([c.field.leaderId, c.field.enemySlotRows.length, c.field.columnDepths]).toEqual([1, 10, [-1, -1, -1, -1]]);
  });
});

describe("intermissions", () => {
  // Here the guide and the round text share one dialog: the guide gives the title and the first
  // pages, and the round text is the last page.
  it("the first battle of a save shows the battle guide once, then the quest's first round", async () => {
    const { c, page, gs } = await controller({ q: quest({ mission: mission() }) });
    c.initialWidget();
    const d = page.dialogs[0];
    expect(d.name).toBe(INTER_MISSION_DIALOG);
    expect(d.options.title).toBe(gs.guide.GuideMessageBattleTitle);
    expect(d.pages.at(-1)).toBe("The Lost Bell\n\n<<Battle 1>>\n\nRound one.");
    expect(d.pages.length).toBeGreaterThan(1);
    expect([d.options.buttonRendaTime, d.options.canBackCancel]).toEqual([100, false]);
    expect(gs.saveParamManager.getParam1(SP_BATTLE_GUIDE_SHOWN, 0)).toBe(1);
    // The flag is set in the current settings and also entered among the values still to be saved.
    expect(gs.needSaveParams.get(SP_BATTLE_GUIDE_SHOWN)).toBe(1);
    // Made due again by hand, because nothing is shown while this flag is down. The second dialog
    // must then carry the mission's title instead of the guide's.
    c.field.needInterMission = true;
    c.initialWidget();
    expect(page.dialogs[1].options.title).toBe("The Lost Bell");
  });

  it("a round text of three pages: the first one carries the round number, the others follow", async () => {
    // In mission texts <p> starts a new page and <br> a new line on the same page.
    const q = quest({ mission: mission({ messRound2: "A<p>B<br>b<p>C" }) });
    const { c, page, gs } = await controller({ q, params: [[SP_BATTLE_GUIDE_SHOWN, 1]] });
    // Round 1 is the second battle, so messRound2 is used and the heading counts from one.
    c.field.round = 1;
    c.initialWidget();
    expect(page.dialogs[0].pages).toEqual(["<<Battle 2>>\n\nA", "B\nb", "C"]);
    expect(page.dialogs[0].options.okButtonlabel).toBe(gs.lang.Close);
  });

  it("a cleared mission with interludes off: an empty dialog with Battle Start, then Quest Cleared at the end", async () => {
    const q = quest({ mission: mission() });
    const params: [number, number][] = [
      [SP_BATTLE_GUIDE_SHOWN, 1],
      [SP_SKIP_INTERMISSION, 0],
    ];
    const { c, page, gs } = await controller({ q, params, cleared: true });
    c.initialWidget();
    // The dialog still opens without pages, as its button is the way into the battle. The label is
    // therefore Battle Start and not Close.
    expect([page.dialogs[0].pages, page.dialogs[0].options.okButtonlabel]).toEqual([[], gs.lang.BattleStart]);
    // Three rounds won means that the quest is over, so the next intermission is the closing one.
    c.field.round = 3;
    c.field.needInterMission = true;
    c.initialWidget();
    expect(page.dialogs[1].pages).toEqual([gs.lang.QuestEndTitle]);
  });

  it("after the last round the end text's last page adds Quest Cleared; a labyrinth episode comes first", async () => {
    const q = quest({ mission: mission({ messEnd: "One<p>Two" }) });
    const { c, page, gs } = await controller({ q, params: [[SP_BATTLE_GUIDE_SHOWN, 1]] });
    c.field.round = 3;
    c.showInterMission();
    // The cleared line joins the last page after a blank line and does not get a page of its own.
    expect(page.dialogs[0].pages).toEqual(["One", `Two\n\n${gs.lang.QuestEndTitle}`]);
    // With an episode set, the closing dialog has an introduction and then the episode. The
    // mission's own end text is not in it.
    c.field.grandmazeEpisode = "Long ago";
    c.field.needInterMission = true;
    c.showInterMission();
    expect(page.dialogs[1].pages).toEqual([
      gs.lang.QuestGrandmazeEpisodePreString,
      `Long ago\n\n${gs.lang.QuestEndTitle}`,
    ]);
  });

  it("a retreat says the party retreated, though the quest is lost", async () => {
    // The database files are needed because closing the last dialog hands over the result, which
    // writes the battle count.
    const { c, page, gs } = await controller({ withFiles: true, params: [[SP_BATTLE_GUIDE_SHOWN, 1]] });
    c.onPushEscapeOk();
    c.initialWidget();
    expect(page.dialogs[0].pages).toEqual([gs.lang.BattleInterMissionRetreat]);
    // Guards the check above: if the two texts were the same, it would pass for a plain defeat as
    // well.
    expect(gs.lang.BattleInterMissionRetreat).not.toBe(gs.lang.BattleInterMissionFail);
    // Still in the round it left.
    expect(c.createMetaInfoLeft()).toBe("Meadow Path -1戦目-");
    await page.dialogs[0].options.doClose();
    expect(page.result?.result).toBe(0);
  });

  it("a defeat shows the defeat text and its OK hands the result over once", async () => {
    const { c, page, gs } = await controller({ withFiles: true, params: [[SP_BATTLE_GUIDE_SHOWN, 1]] });
    c.battleEnd(false);
    c.initialWidget();
    expect(page.dialogs[0].pages).toEqual([gs.lang.BattleInterMissionFail]);
    await page.dialogs[0].options.doClose();
    // A second press on OK must not push the result again, or the battle would be counted and
    // rewarded twice.
    await page.dialogs[0].options.doClose();
    expect(page.resultPushes).toBe(1);
    expect(page.result?.result).toBe(0);
    // toBe asks for the very same objects, so the result refers to the field's own lists and is
    // not a copy of them.
    expect(page.result?.slashenemy).toBe(c.field.slashEnemies);
    expect(page.result?.droptresure).toBe(c.field.dropItems);
    expect(c.field.isFinished).toBe(true);
  });

  it("does nothing when none is due", async () => {
    const { c, page } = await controller();
    c.field.needInterMission = false;
    c.showInterMission();
    expect(page.dialogs).toEqual([]);
  });
});

describe("the end of a round", () => {
  it("a won round stores its log, resets the members but their VP and counts the round on", async () => {
    const { c, gs } = await controller({ q: quest({ mission: mission() }) });
    c.field.logText = "first\n";
    c.battleEnd(true);
    const logs = gs.saveParamManager.get(SP_BATTLE_LOGS);
    // The log of the first round goes into the first of three text slots, one for each round, and
    // the other two stay empty.
    expect([logs?.param1, logs?.text1, logs?.text2, logs?.text3]).toEqual([-99998, "first\n", "", ""]);
    // With a mission the next round waits for its intermission, so needBattleStart stays false.
    // The log text is emptied, or the next round's log would begin with this one.
    expect([
      c.field.round,
      c.field.logText,
      c.field.isWin,
      c.field.needInterMission,
      c.field.needBattleStart,
      c.field.isPaused,
    ]).toEqual([1, "", true, true, false, true]);
    // The quest's id and the one round won, which is what a page opened later for quest 10 resumes
    // from.
    expect([gs.battleRoundContinue.val1, gs.battleRoundContinue.val2]).toEqual([10, 1]);
    expect(c.createMetaInfoLeft()).toBe("The Lost Bell -2戦目-");
    const m = c.field.party.members[0];
    // HP, MP and SP are refilled to 100, 50 and 100 and VP stays at 30. Poison must be gone both
    // from the bits and from the map of status values.
    expect([m.hp, m.mp, m.sp, m.vp, m.hate, m.special_status, m.specialStatusValues.size, m.barrierCount]).toEqual([
      100, 50, 100, 30, 0, 0, 0, 0,
    ]);
  });

  it("with interludes skipped the next round starts at the next build, and only once", async () => {
    // The default quest has no mission, so no intermission becomes due and the next build starts
    // the battle directly.
    const { c } = await controller();
    c.battleEnd(true);
    expect([c.field.needInterMission, c.field.needBattleStart]).toEqual([false, true]);
    c.initialWidget();
    expect([c.field.isBattleStarted, c.field.needBattleStart]).toEqual([true, false]);
    // One running timer is the battle loop. A rebuild must not add another, or the battle would be
    // advanced twice over.
    expect(c.timers.size).toBe(1);
    c.initialWidget();
    expect(c.timers.size).toBe(1);
  });

  it("a defeat in round 2 keeps the logs of rounds 1 and 2, and no round to continue", async () => {
    const { c, gs } = await controller({ q: quest({ mission: mission() }) });
    c.field.logText = "one";
    c.battleEnd(true);
    c.field.logText = "two";
    // A lost round is logged like a won one. It was the second, so its text goes into the second
    // slot and the first keeps what it had.
    c.battleEnd(false);
    const logs = gs.saveParamManager.get(SP_BATTLE_LOGS);
    expect([logs?.text1, logs?.text2, logs?.text3]).toEqual(["one", "two", ""]);
    expect(c.field.isWin).toBe(false);
    expect([gs.battleRoundContinue.val1, gs.battleRoundContinue.val2]).toEqual([10, 1]);
  });

  it("after the third won round there is no round to continue", async () => {
    // Resuming with two rounds won means that a single victory reaches the third and ends the
    // quest.
    const { c, gs } = await controller({ resume: [10, 2] });
    c.battleEnd(true);
    expect([c.field.round, gs.battleRoundContinue.val1, gs.battleRoundContinue.val2]).toEqual([3, -1, -1]);
  });

  it("the defeat test needs every card's member dead", async () => {
    const { c } = await controller({ members: 2 });
    c.field.isBattleStarted = true;
    // The defeat test looks at the cards, so they have to be built first.
    c.createPlayerIcons();
    expect(c.checkAllDeadPlayer()).toBe(false);
    c.field.party.members[0].addSpecialStatus(StatusBits.Dead, 0);
    expect(c.checkAllDeadPlayer()).toBe(false);
    c.field.party.members[1].addSpecialStatus(StatusBits.Dead, 0);
    expect(c.checkAllDeadPlayer()).toBe(true);
  });
});

describe("delayed steps", () => {
  it("the first round's loop resumes 200 ms after the start, later rounds' after 400 ms", async () => {
    const { c } = await controller();
    c.battleStart();
    // A tick is about 16.7 ms: 11 ticks make some 183 ms, just short of 200, and the two after
    // them bring it to about 217.
    p?.ticker.run(11);
    expect(c.field.isPaused).toBe(true);
    p?.ticker.run(2);
    expect(c.field.isPaused).toBe(false);
    // Stops the loop so that the second start is a fresh one and has to wait out its own delay.
    c.loopStop();
    c.field.round = 1;
    c.battleStart();
    // 23 ticks are about 383 ms, still under the 400 of a later round, and 25 are about 417.
    p?.ticker.run(23);
    expect(c.field.isPaused).toBe(true);
    p?.ticker.run(2);
    expect(c.field.isPaused).toBe(false);
  });

  it("a defeat asked twice ends the round once, after its delay", async () => {
    const { c } = await controller();
    c.executeAllDeadPlayer(500);
    // The second request comes while the first is pending and must not schedule another end.
    c.executeAllDeadPlayer(500);
    expect(c.field.isEnding).toBe(true);
    p?.ticker.run(29);
    expect(c.field.round).toBe(0);
    p?.ticker.run(2);
    // The round is counted on for a defeat as well, so this number alone does not say how many
    // rounds were won; isWin does.
    expect([c.field.round, c.field.isWin, c.field.isEnding]).toEqual([1, false, false]);
    // A full second more, long enough for a second end to show itself if one had been scheduled.
    p?.ticker.run(60);
    expect(c.field.round).toBe(1);
    // The header keeps the round that was lost.
    expect(c.createMetaInfoLeft()).toBe("Meadow Path -1戦目-");
  });

  it("an escape drops the scheduled end, so no second result follows the defeat", async () => {
    const { c, page } = await controller({ withFiles: true, params: [[SP_BATTLE_GUIDE_SHOWN, 1]] });
    // The victory is due in 1300 ms and the escape comes before it. The 120 ticks below are about
    // two seconds, so the scheduled end would have run by then had it not been dropped.
    c.executeAllDeadEnemy(1300);
    c.onPushEscapeOk();
    p?.ticker.run(120);
    expect([c.field.round, c.field.isWin]).toEqual([0, false]);
    c.initialWidget();
    await page.dialogs[0].options.doClose();
    expect(page.resultPushes).toBe(1);
  });

  it("a page that went away runs nothing it had scheduled", async () => {
    const { c } = await controller();
    c.battleStart();
    c.executeAllDeadPlayer(500);
    // Comes before either delay has passed, so both the start and the defeat are still pending.
    // Neither may touch the field afterwards.
    c.dispose();
    p?.ticker.run(60);
    expect([c.field.isPaused, c.field.round]).toEqual([true, 0]);
    // Nothing may stay registered on the ticker, since a leftover listener would keep running for
    // a page that is gone.
    expect(p?.ticker.listening).toBe(0);
  });
});
