/*
 * Drives the main screen's controller directly, with no page mounted, against a started game on
 * the Node platform. The tests call its reload, notice check, day change and menu methods by hand,
 * then read the outcome from GameStatus, the save database or the layers in main.subWidgets. A
 * notice needs a finished reload, so asyncInitialize, or the load that initialWidget sets off,
 * comes before the check that is expected to show something. Screen timers advance through
 * p.ticker.run, while until() waits in real time for promises and database work. Failed writes are
 * provoked with SQL triggers, so that memory and stored rows can be compared afterwards.
 */
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExMaterialPageRoute } from "../../extension/ExMaterialPageRoute";
import { GameNavigator } from "../../extension/GameNavigator";
import { SP_GUIDE_SHOWN, SP_PAYDAY_QUEST_COUNT } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameParam } from "../../model/Core/GameParam";
import { Pair } from "../../model/Core/Pair";
import { SoundManager } from "../../model/Core/SoundManager";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import { GameQuestMission } from "../../model/quest/GameQuestMission";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import { prepareFiles, prepareSound, startGame } from "../base/startSequence";
import { addPartyMembers } from "../edit/party.fixture";
import { clearQuestsForTest } from "../edit/partySendHook.fixture";
import { DIALOG_LOCATION_LIST, DIALOG_QUEST_LIST } from "../quest/questLocationLists";
import { MainPageViewController } from "./MainPageViewController";

let p: NodePlatform;
let main: MainPageViewController;
let gs: GameStatus;

beforeEach(async () => {
  p = await freshGame({ localeName: "en_US" });
  GameStatus.shared.initializeUI();
  await prepareFiles();
  await startGame();
  gs = GameStatus.shared;
  // The route's builder gives null because the controller needs just the route's context; nothing
  // is drawn from it.
  const nav = new GameNavigator(new ExMaterialPageRoute({ builder: () => null, settings: { name: "/MainPage" } }));
  main = new MainPageViewController(nav.top.context);
});
afterEach(() => p.dispose());

/**
 * The path as SoundManager.bgmName holds it; the audio port logs the same track with "assets/" in
 * front.
 */
const MAIN_BGM = "sound/bgm/main.mp3";

/** Waits until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // Polls up to 400 times with 5 ms between, so about two seconds at the least before giving up.
  // The real timeout lets pending promises run between polls, and the expect after the loop turns
  // a condition that never holds into a failed test instead of a hang.
  for (let i = 0; i < 400 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

/** The newest dialog's pages and title. */
function newestDialog(): CommonDialogProps | null {
  // Filters by the name prefix instead of taking the top layer, so a dialog is found even with a
  // menu or question layer above it.
  const layers = main.subWidgets.subWidgets.filter((w) => w.name.startsWith("tmpDialogWidgetName"));
  const last = layers[layers.length - 1];
  return last ? (last.view as ReactElement<CommonDialogProps>).props : null;
}

/** Taps Rest; gives its question's layer and its Yes. */
function askRest(): { layer: string; yes: () => void } {
  main.onMenuRest();
  // Read right after the tap with no wait, so onMenuRest has to add its question synchronously.
  // The layer's name is handed back because callers check that it is gone after Yes.
  const question = main.subWidgets.subWidgets.at(-1);
  if (!question) throw new Error("no question shown");
  return { layer: question.name, yes: (question.view as ReactElement<{ onYes: () => void }>).props.onYes };
}

/**
 * Reads the table itself and not saveParamManager, so a value held just in memory does not pass
 * for a saved one.
 */
const storedGuideKey = async () =>
  DBAccessa.run((db) => db.select("SELECT param1 FROM SaveParam WHERE type=?", [SP_GUIDE_SHOWN]));

describe("the main screen's notices", () => {
  it("waits for the reload, then shows the first-run guide once, its key saved first", async () => {
    // A check before the reload must show nothing and must not count as done, or the guide would
    // be lost for this visit.
    await main.noticeCheck();
    expect(main.isNoticeDone).toBe(false);
    expect(newestDialog()).toBeNull();

    await main.asyncInitialize();
    expect(main.isLoaded).toBe(true);
    await main.noticeCheck();
    const guide = newestDialog();
    expect(guide?.title).toBe(gs.guide.MainStartGameGuideTitle);
    expect(guide?.message?.[0].startsWith(`Welcome`)).toBe(true);
    // The guide is still open here, so its key was stored without waiting for the player to close
    // it.
    expect(await storedGuideKey()).toEqual([{ param1: 1 }]);

    // A later check of the same reload shows nothing more.
    const count = main.subWidgets.subWidgets.length;
    await main.noticeCheck();
    expect(main.subWidgets.subWidgets.length).toBe(count);
  });

  it("tells a pay day's income once and reloads", async () => {
    // Marks the first-run guide as already shown, so that it does not turn up in place of the
    // income message.
    await gs.saveParamManager.setParam(SP_GUIDE_SHOWN, 1, { doSave: true });
    await gs.saveParamManager.setParam(SP_PAYDAY_QUEST_COUNT, 3, { doSave: true });
    gs.clearMaxQuestLevel = 10;
    // The day that passes makes this 5, a pay day, since pay comes every 5 days. With a quest
    // count of 3 and a highest cleared level of 10 the income is 230.
    gs.day = 4;
    await main.asyncInitialize();
    // Taken after the reload, so the comparison below covers the day change alone.
    const gold = gs.gold;
    await main.proceedDay(false);
    expect(main.restIncome).toBe(230);
    expect(gs.gold).toBe(gold + 230);
    await main.noticeCheck();
    expect(newestDialog()?.message).toEqual(["You have earned 230G based on your activities over the past 5 days."]);
    // -1 means no income is waiting to be told. Telling it resets the value, so a later check does
    // not repeat it.
    expect(main.restIncome).toBe(-1);
    expect(main.needReload).toBe(true);
  });

  // The first value is passed to proceedDay, the second is the message expected; undefined stands
  // for no new dialog. Day 6 becomes 7, which is no pay day.
  it.each([
    [true, ["A day of rest has passed.\n\nIncome comes on pay day, every 5 days."]],
    [false, undefined],
  ])("says the day passed after a rest that earned nothing, when seen (%s)", async (visible, said) => {
    await gs.saveParamManager.setParam(SP_GUIDE_SHOWN, 1, { doSave: true });
    gs.day = 6;
    await main.asyncInitialize();
    await main.proceedDay(visible);
    // Taken between the day change and the check, so the message must come from noticeCheck
    // itself. The same props object afterwards means that no dialog was added.
    const before = newestDialog();
    await main.noticeCheck();
    const shown = newestDialog();
    expect(shown === before ? undefined : shown?.message).toEqual(said);
    expect(main.restIncome).toBe(-1);
  });

  it("passes a day and rolls its mission offers together: a failed roll leaves the day as it was", async () => {
    await main.asyncInitialize();
    // Far enough on for the roll to walk the quests before it.
    main.nextLocationQuest = gs.questMaster?.get(24) ?? null;
    const [common] = gs.commonMissionMaster?.values() ?? [];
    const mission = common?.missions.get(1) ?? null;
    // An offer on quest 3 with 4 days left, saved next so that the Mission table holds a row for
    // the roll to delete.
    gs.questMissionMap.set(3, new GameQuestMission(3, { mission, missionIdx: new Pair(1, 1, "int,int"), restDay: 4 }));
    await CommonGameLib.saveExistsMission();
    gs.day = 7;
    // Stores day 7, so that the table and memory start from the same value.
    await gs.saveGame();
    const stored = async () => ({
      day: (await DBAccessa.run((db) => db.select("SELECT day FROM Game")))[0].day,
      offers: await DBAccessa.run((db) => db.select("SELECT qid, restday FROM Mission")),
    });
    // Makes the roll's delete fail. Day and offers have to share one transaction: otherwise the
    // stored day could move to 8 while the offers stay as they were.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER stop BEFORE DELETE ON Mission BEGIN SELECT RAISE(ABORT, 'disk full'); END"),
    );
    await expect(main.proceedDay(false)).rejects.toThrow("disk full");
    // Memory must not run ahead of the database either: the day is still 7 and the offer still has
    // 4 days.
    expect([gs.day, gs.questMissionMap.get(3)?.restDay]).toEqual([7, 4]);
    expect(await stored()).toEqual({ day: 7, offers: [{ qid: 3, restday: 4 }] });

    await DBAccessa.run((db) => db.execute("DROP TRIGGER stop"));
    // The same call succeeds once the trigger is gone: day 7 becomes 8 and the offer's 4 days
    // become 3, one step and not two, so the failed try left nothing behind.
    await main.proceedDay(false);
    expect([gs.day, gs.questMissionMap.get(3)?.restDay]).toEqual([8, 3]);
    // The roll may add offers of its own, so the check looks for quest 3 among them and does not
    // compare the whole list.
    expect(await stored()).toMatchObject({ day: 8, offers: expect.arrayContaining([{ qid: 3, restday: 3 }]) });
  });

  it("takes the Rest question off the screen before the day passes", async () => {
    await main.asyncInitialize();
    const day = gs.day;
    const question = askRest();
    const seen: [boolean, number][] = [];
    // Records at each notification whether the question is still there and which day it is. The
    // first entry must show the question gone with the day unchanged.
    main.subscribe(() => seen.push([main.hasWidget(question.layer), gs.day]));
    question.yes();
    await until(() => gs.day !== day);
    expect(seen[0]).toEqual([false, day]);
  });

  it("takes a second Rest's Yes while the first day is still written: both pass, the pay day is told", async () => {
    await gs.saveParamManager.setParam(SP_GUIDE_SHOWN, 1, { doSave: true });
    await gs.saveParamManager.setParam(SP_PAYDAY_QUEST_COUNT, 3, { doSave: true });
    gs.clearMaxQuestLevel = 10;
    // The first day is a pay day, the second earns nothing.
    gs.day = 4;
    await main.asyncInitialize();
    const day = gs.day;
    // Keeps the real method before the spy replaces it, so the held call can still do the real
    // write later.
    const write = CommonGameLib.executeRestAndMissionRoll;
    // A placeholder until the promise's executor, which runs at once, puts the real resolver here.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Holds the first call alone; the second Rest goes straight through to the real method.
    const spy = vi.spyOn(CommonGameLib, "executeRestAndMissionRoll").mockImplementationOnce(async (next) => {
      await held;
      return write.call(CommonGameLib, next);
    });
    // Records the promises proceedDay returns, as the Yes handler does not hand them to the test.
    const days = vi.spyOn(main, "proceedDay");
    askRest().yes();
    // The first day's write has now begun and is held, which is the moment the second Rest has to
    // be tapped.
    await until(() => spy.mock.calls.length === 1);
    const second = askRest();
    second.yes();
    // Yes was taken: its question leaves at once, not when the first day is done.
    expect(main.hasWidget(second.layer)).toBe(false);
    release();
    await until(() => days.mock.results.length === 2);
    // A recorded result means just that proceedDay was called and returned its promise; both have
    // to settle before the day is read.
    await Promise.all(days.mock.results.map((r) => r.value));
    expect(gs.day).toBe(day + 2);
    // CommonGameLib is shared between tests, so its spy must be undone; the one on main goes with
    // this test's controller.
    spy.mockRestore();
    await main.asyncInitialize();
    await main.noticeCheck();
    // The second day earned nothing, and must not wipe out the first day's 230 before it has been
    // told.
    expect(newestDialog()?.message).toEqual(["You have earned 230G based on your activities over the past 5 days."]);
  });

  it("writes the pending save values of its reload together, or none of them", async () => {
    gs.needSaveParams.set(10011, 1);
    gs.needSaveParams.set(10010, "2");
    // Refuses type 10010 alone. The value for 10011 could be written by itself, so finding neither
    // row shows that the two stand or fall together.
    await DBAccessa.run((db) =>
      db.execute(
        "CREATE TRIGGER stop BEFORE INSERT ON SaveParam WHEN NEW.type=10010 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      ),
    );
    const stored = () => DBAccessa.run((db) => db.select("SELECT type FROM SaveParam WHERE type IN (10010, 10011)"));
    await expect(main.asyncInitialize()).rejects.toThrow("disk full");
    expect(await stored()).toEqual([]);
    // Both values stay queued after the failure, so the next reload can write them.
    expect([...gs.needSaveParams.keys()]).toEqual([10011, 10010]);
    // The default comes back, so the manager does not report a value the database refused.
    expect(gs.saveParamManager.getParam1(10011, 0)).toBe(0);

    await DBAccessa.run((db) => db.execute("DROP TRIGGER stop"));
    main.needReload = true;
    await main.asyncInitialize();
    expect(await stored()).toHaveLength(2);
    expect(gs.needSaveParams.size).toBe(0);
  });

  it("passes a day silently in the reload after a battle", async () => {
    gs.pendingRestDay = true;
    gs.day = 7;
    await main.asyncInitialize();
    // The flag is cleared as the day passes, or the next reload would pass another one.
    expect(gs.pendingRestDay).toBe(false);
    expect(gs.day).toBe(8);
    expect(main.restIncome).toBe(-1);
  });

  it("counts the visitors the silent day left, not those it found before", async () => {
    await CommonGameLib.addVisitor(3, { doReset: true });
    // Every visitor's stay ends with the day that passes after the battle.
    await DBAccessa.run((db) => db.execute("UPDATE Visitor SET restday=1"));
    gs.pendingRestDay = true;
    await main.asyncInitialize();
    // Compared with the table and not with zero, since the day may bring new visitors. A list read
    // before the day passed would still hold the three old ones.
    expect(main.visitors.length).toBe((await CommonGameLib.loadVisitors()).length);
    expect(main.visitors.length).toBeLessThan(3);
  });

  it("reminds of a finished expedition only with a server time and a party that has members", async () => {
    await main.asyncInitialize();
    const send = (starttime: number) =>
      ({ tid: 0, starttime, elapsedTime: () => starttime > 0 }) as unknown as GamePartySend;
    main.teamExpeditionMap = new Map([[0, send(20260101000000)]]);
    main.teamHash = new Map([[0, 2]]);
    main.serverTime = null;
    expect(main.didCompletePartySend()).toBe(false);
    main.serverTime = 20260102000000;
    expect(main.didCompletePartySend()).toBe(true);
    // Party 0 has finished its trip but no longer appears among the parties with members, so there
    // is nobody to remind of.
    main.teamHash = new Map([[1, 2]]);
    expect(main.didCompletePartySend()).toBe(false);
    main.teamHash = new Map([[0, 2]]);
    main.teamExpeditionMap = new Map([[0, send(0)]]);
    expect(main.didCompletePartySend()).toBe(false);
  });
});

describe("the main screen's builds and appearances", () => {
  it("a build starts no music and no timer; the reload leaves one notice check waiting", async () => {
    for (let n = 0; n < 5; n++) main.initialWidget();
    await until(() => main.isLoaded);
    expect(SoundManager.shared.bgmName).not.toBe(MAIN_BGM);
    // The one listener is the notice check the reload left waiting; the builds that follow must
    // not add another.
    expect(p.ticker.listening).toBe(1);
    for (let n = 0; n < 5; n++) main.initialWidget();
    expect(p.ticker.listening).toBe(1);
    p.ticker.run(20, 16);
    expect(p.ticker.listening).toBe(0);
    // The timer merely starts the check, which then works asynchronously, so its dialog has to be
    // waited for.
    await until(() => main.isNoticeDone && newestDialog() !== null);
    expect(newestDialog()?.title).toBe(gs.guide.MainStartGameGuideTitle);
    expect(main.subWidgets.subWidgets.filter((w) => w.name.startsWith("tmpDialogWidgetName"))).toHaveLength(1);
  });

  it("a check that finds the load still running waits for the next one, not for a build", async () => {
    main.isNoticeDone = false;
    // The load has not finished, so the check leaves a timer for another try. No build is made in
    // this test, so that timer alone can bring the guide.
    await main.noticeCheck();
    expect(p.ticker.listening).toBe(1);
    await main.asyncInitialize();
    p.ticker.run(20, 16);
    await until(() => newestDialog() !== null);
    expect(p.ticker.listening).toBe(0);
  });

  it("seen, plays the main music, once more after the guard when another track had just started", async () => {
    await prepareSound();
    const loops = () => p.audio.of("loop").map((e) => e.path);
    // Starting another track just before didAppear makes the guard hold the main music back, so
    // the craft track is still the current one right after.
    SoundManager.shared.playBGM("sound/bgm/craft.mp3", { forcePlay: true });
    main.didAppear();
    expect(SoundManager.shared.bgmName).toBe("sound/bgm/craft.mp3");
    p.ticker.run(40, 16);
    expect(loops().at(-1)).toBe(`assets/${MAIN_BGM}`);
    // More ticks after the music has changed must not start it a second time.
    p.ticker.run(40, 16);
    expect(loops().filter((l) => l === `assets/${MAIN_BGM}`)).toHaveLength(1);
  });

  it("its timers end when it leaves", async () => {
    main.didAppear();
    await main.asyncInitialize();
    // One timer is for the music from didAppear, the other for the notice check from the reload;
    // dispose has to end both.
    expect(p.ticker.listening).toBe(2);
    main.dispose();
    expect(p.ticker.listening).toBe(0);
  });
});

describe("a tap while the main screen reloads", () => {
  /** The labels of the dialog in the layer, once it shows. */
  const rowsOf = async (layer: string) => {
    await until(() => main.hasWidget(layer));
    const view = main.getWidgetItemByName(layer)?.view as ReactElement<CommonDialogProps>;
    return (view.props.buttonItems ?? []).map((b) => b.label);
  };
  const firstLocation = () => [...(gs.questLocationMap?.get(1)?.values() ?? [])][0].questList;

  // The cases hold functions because this table is built while tests are collected, before
  // beforeEach has set main and gs.
  it.each([
    {
      tap: "Quest, after a party formed elsewhere: the areas, not a call for a party",
      run: () => void main.runAction("menu Quest", () => main.createMenuItemButtonsQuest(false), { loading: false }),
      shows: async () => expect(await rowsOf(DIALOG_LOCATION_LIST)).toContain(gs.lang.QuestMoveMap),
    },
    {
      tap: "a place on the map, after its quest was won: the quest marked cleared",
      run: () => main.onTapMapQuest(Object.assign(new GameParam(), { object1: firstLocation() })),
      shows: async () =>
        expect((await rowsOf(DIALOG_QUEST_LIST))[0]).toMatch(new RegExp(`^${gs.lang.QuestMarkCleared} `)),
    },
  ])("$tap", async ({ run, shows }) => {
    await gs.saveParamManager.setParam(SP_GUIDE_SHOWN, 1, { doSave: true });
    // This first load sees no party and no cleared quest. The writes below go past the controller,
    // so its data is out of date until the next reload.
    await main.asyncInitialize();
    // What the screen just left wrote: a party, and the quests won.
    await addPartyMembers([["Aldous", 1, 0]]);
    await clearQuestsForTest(9999);
    main.needReload = true;
    // Deliberately not awaited: the tap has to arrive while the reload is running, and its dialog
    // must still show the new data.
    const reload = main.asyncInitialize();
    run();
    await reload;
    await shows();
  });
});

describe("the main screen's menus", () => {
  it("closes the round selection and the submenu together", () => {
    main.showSubMenu(main.createMenuItemButtonsEdit(), gs.lang.MainMenuEdit);
    main.showRoundSelection();
    expect(main.hasWidget("menuDialogWidgetName")).toBe(true);
    expect(main.hasWidget("dialogOnMenuWidgetName")).toBe(true);
    // One call has to remove both layers; leaving either would keep a menu on the screen.
    main.closeMenuDialog();
    expect(main.hasWidget("menuDialogWidgetName")).toBe(false);
    expect(main.hasWidget("dialogOnMenuWidgetName")).toBe(false);
  });

  it("closes the world map by a visible button named in the player's language", async () => {
    // Switches from the English start to Japanese, so a label fixed in English would fail below.
    await gs.initializeLanguage({ langid: 0 });
    main.showAllMap();
    const [layer] = main.subWidgets.subWidgets.filter((w) => w.name.startsWith("tmpDialogWidgetName"));
    const html = renderToStaticMarkup(layer.view as ReactElement);
    // Collects the aria-label of each button that has one; the list must hold exactly the close
    // button.
    expect([...html.matchAll(/<button[^>]*aria-label="([^"]*)"/g)].map((m) => m[1])).toEqual(["閉じる"]);
  });

  it("shows None for a battle log never stored", () => {
    // The text for "none" is passed in place of a log and must come out as a single page.
    main.showMenuBattleLog(gs.lang.None);
    expect(newestDialog()?.message).toEqual(["None"]);
  });
});
