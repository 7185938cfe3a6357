/*
 * Tests the destination rules, the remaining time label and the dispatch page against a started
 * game with a real database. The clock of the outside world is scripted: `serverTimeAt` decides
 * which date the HTTP hosts answer, or that they fail. The page tests put parties and expeditions
 * into the save, call `asyncInitialize`, then read the page's dialogs as React elements and the
 * tables through SQL. The platform and the page are made anew for each test and the platform is
 * disposed afterwards.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameParam } from "../../model/Core/GameParam";
import { GamePartySend } from "../../model/quest/GamePartySend";
import type { GameQuest } from "../../model/quest/GameQuest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import { startedShopGame } from "../shop/shopGame.fixture";
import { PartySendListPageViewController, SEND_TYPE_DIALOG } from "./PartySendListPageViewController";
import { createQuest, remainingLabel } from "./partySendRules";

let p: NodePlatform;
let page: PartySendListPageViewController;

beforeEach(async () => {
  const started = await startedShopGame("/PartySendListPage");
  p = started.platform;
  page = new PartySendListPageViewController(started.nav.top.context);
});
afterEach(() => p.dispose());

/**
 * Throws on an unknown id, so a wrong id stops the test here instead of passing undefined to the
 * rules.
 */
const quest = (qid: number): GameQuest => {
  const q = GameStatus.shared.questMaster?.get(qid);
  if (!q) throw new Error(`no quest ${qid}`);
  return q;
};
const rows = (sql: string) => DBAccessa.run((db) => db.select(sql));
/**
 * Reads the topmost widget added to the page. It gives an empty text when there is no dialog or no
 * message, so it can be polled before the dialog appears.
 */
const lastDialogText = () =>
  (page.subWidgets.subWidgets.at(-1)?.view as ReactElement<CommonDialogProps> | undefined)?.props.message?.join("") ??
  "";

/** The real time the scripted hosts answer, or no answer at all. */
function serverTimeAt(date: string | null): void {
  p.http.answer = () => (date ? { headers: { date } } : "error");
}

async function party(tid: number, name: string): Promise<void> {
  const m = new GamePlayer();
  Object.assign(m, { name, jobtype: 1, clsid: 1, rcid: 0, rgid: 0 });
  Object.assign(m, { rawvit: 15, rawstr: 15, rawmag: 15, rawdex: 15, rawagl: 15 });
  await CommonGameLib.addNewCharactor(m, { joblvl: 3 });
  // The new character goes into the party alone and becomes its whole member list; the party map
  // is then reloaded so that it includes the change.
  await CommonGameLib.updateParty(tid, [m]);
  await CommonGameLib.reloadPartyMap();
}

describe("the destinations of an area", () => {
  // Area 1's locations hold quests 1-5, 6-10 ...; a location is offered as its hardest quest.
  it.each([
    [4, []],
    [5, [5]],
    [9, [5]],
    [10, [5, 10]],
  ])("with quest %i the next one, area 1 offers %j", (next, qids) => {
    // The limit is inclusive: with quest 9 next, 5 is offered and 10 is not; with quest 10 next,
    // both are.
    expect(createQuest(1, quest(next), null).map((q) => q.qid)).toEqual(qids);
  });

  it("the nearer of the next quest and the next story mission is the limit", () => {
    const mission = GameStatus.shared.storyMissionMaster?.get(4) ?? null;
    // Quest 10 alone would allow 5 and 10, as the table above shows, so the empty list comes from
    // the mission.
    expect(createQuest(1, quest(10), mission).map((q) => q.qid)).toEqual([]);
  });
});

describe("the time left of an expedition started at 12:00:00", () => {
  // Times are numbers of the form year, month, day, hour, minute, second. Type 0 lasts one hour:
  // at 12:58:59 there are 61 seconds left, shown as 1m, while at 12:59:01 the 59 seconds left
  // already read as completed. Type 3 lasts six hours, so at 12:30:00 it has 5h 30m left.
  it.each([
    [0, 20260101120001, "Remaining:  0h 59m"],
    [0, 20260101125859, "Remaining:  0h  1m"],
    [0, 20260101125901, "Mission Completed"],
    [0, 20260101130000, "Mission Completed"],
    [3, 20260101123000, "Remaining:  5h 30m"],
    [3, 20260101175859, "Remaining:  0h  1m"],
  ])("type %i at %i: %s", async (type, now, text) => {
    await GameStatus.shared.initializeLanguage({ langid: 3 });
    const send = new GamePartySend({ tid: 0, qid: 5, type, starttime: 20260101120000 });
    expect(remainingLabel(send, now).trim()).toBe(text);
  });
});

describe("the dispatch page", () => {
  beforeEach(async () => {
    await GameStatus.shared.initializeLanguage({ langid: 3 });
    // With quests 1 to 4 and this mission cleared, area 1 is the one area on offer, as the first
    // test below checks.
    for (let qid = 1; qid <= 4; qid++) await CommonGameLib.addClearQuest(qid);
    const first = GameStatus.shared.storyMissionMaster?.get(4);
    if (first) await CommonGameLib.addClearMission(first.mid, first.idx);
  });

  it("without the real time a send writes nothing and says why", async () => {
    await party(0, "Aria");
    serverTimeAt("Thu, 01 Jan 2026 12:00:00 GMT");
    await page.asyncInitialize();
    expect(page.serverTime).toBe(20260101120000);
    expect(page.areaList.map((a) => a.val1)).toEqual([1]);
    // The page has loaded with a good time; the hosts fail from here on, so the failure hits the
    // fresh query made after Yes.
    serverTimeAt(null);
    const parties = page.parties ?? new Map();
    page.showSendConfirm(parties.get(0), quest(5), 0);
    const confirm = page.subWidgets.subWidgets.at(-1)?.view as ReactElement<{ onYes: () => void; message: string }>;
    // The yield of the type, then a question that names where and how the party goes.
    expect(confirm.props.message).toBe(
      `More items can be obtained.\n\nSend the party to ${quest(5)?.posName} on Normal Dispatch?`,
    );
    confirm.props.onYes();
    // `onYes` starts the work without returning a promise, so the test polls until the message
    // appears.
    await expect.poll(lastDialogText).toContain("Failed to obtain real-time data.");
    expect(await rows("SELECT * FROM TeamExpedition")).toEqual([]);
  });

  it("each type counts its running and finished expeditions against its room; a full type is disabled", async () => {
    await party(0, "Aria");
    await party(1, "Bran");
    await party(2, "Cato");
    await CommonGameLib.registTeamExpedition(new GamePartySend({ tid: 1, qid: 5, type: 0, starttime: 20260101125000 }));
    // Finished hours ago and not collected: it still holds the only Special Mission place.
    await CommonGameLib.registTeamExpedition(new GamePartySend({ tid: 2, qid: 5, type: 3, starttime: 20251231000000 }));
    serverTimeAt("Thu, 01 Jan 2026 13:00:00 GMT");
    await page.asyncInitialize();
    const idle = page.parties?.get(0);
    if (!idle) throw new Error("no party 0");
    await page.selectSendType(idle, quest(5));
    const dialog = page.getWidgetItemByName(SEND_TYPE_DIALOG)?.view as ReactElement<CommonDialogProps>;
    // At 13:00 the party sent at 12:50 is still out and takes one of nine places. The finished one
    // fills the single place of type 3, so that button is disabled.
    expect(dialog.props.buttonItems?.map((b) => [b.label, b.enabled])).toEqual([
      ["Normal Dispatch (1h 1/9)", true],
      ["Resource Exploration (1h 0/2)", true],
      ["Combat Support (1h 0/3)", true],
      ["Special Mission (6h 1/1)", false],
    ]);
  });

  it("the guide names every dispatch type with its hours, and leaves no format mark behind", () => {
    page.showGuide();
    const dialog = page.subWidgets.subWidgets.at(-1)?.view as ReactElement<CommonDialogProps>;
    const text = dialog.props.message?.join("\n") ?? "";
    for (const name of GameStatus.shared.lang.ExpeditionTypeName) expect(text).toContain(name);
    expect(text).toContain("Vavirovid");
    // A format mark left in the text would mean that the guide expects more arguments than it was
    // given.
    expect(text).not.toMatch(/%[ds]/);
    expect(dialog.props.title).toBe("What is Party Dispatch?");
  });

  it("a batch stopped at the second party leaves the first returned with its rewards kept and the second untouched", async () => {
    await party(0, "Aria");
    await party(1, "Bran");
    for (const tid of [0, 1]) {
      await CommonGameLib.registTeamExpedition(new GamePartySend({ tid, qid: 5, type: 0, starttime: 20260101120000 }));
    }
    serverTimeAt("Thu, 01 Jan 2026 13:00:00 GMT");
    await page.asyncInitialize();
    const second = (await rows("SELECT mid FROM Member WHERE tid=1"))[0].mid;
    // The trigger aborts the update of the battle count for the member of party 1, so the second
    // return fails inside its own transaction.
    await DBAccessa.run((db) =>
      db.execute(
        `CREATE TRIGGER stop BEFORE UPDATE OF battlecount ON Member WHEN OLD.mid=${second} BEGIN SELECT RAISE(ABORT, 'stopped'); END`,
      ),
    );
    await expect(page.executeAllTeam(false)).rejects.toThrow(/stopped/);
    // Both expeditions are one hour old at 13:00 and therefore finished. Party 0 was committed
    // before the failure; the row of party 1 keeps its start time, and its battle count below
    // stays 0.
    expect(await rows("SELECT tid, starttime FROM TeamExpedition")).toEqual([{ tid: 1, starttime: 20260101120000 }]);
    expect(await rows("SELECT tid, battlecount FROM Member ORDER BY tid")).toEqual([
      { tid: 0, battlecount: 1 },
      { tid: 1, battlecount: 0 },
    ]);
    // The first party's rewards wait for the result page.
    expect(CommonGameLib.loadStoredExpeditionResult()?.tid).toBe(-1);
  });

  it("a batch without the real time says so and returns nobody", async () => {
    await party(0, "Aria");
    await CommonGameLib.registTeamExpedition(new GamePartySend({ tid: 0, qid: 5, type: 0, starttime: 20260101120000 }));
    serverTimeAt("Thu, 01 Jan 2026 13:00:00 GMT");
    await page.asyncInitialize();
    serverTimeAt(null);
    const row = new GameParam();
    // 2 is the batch return mode; 1 would redeploy.
    row.iparam1 = 2;
    page.onPressedAllExecute(row);
    const confirm = page.subWidgets.subWidgets.at(-1)?.view as ReactElement<{ onYes: () => void }>;
    confirm.props.onYes();
    await expect.poll(lastDialogText).toContain("Failed to obtain real-time data.");
    // The row is still there and no rewards are stored, so the batch stopped before it touched the
    // first party.
    expect(await rows("SELECT tid FROM TeamExpedition")).toEqual([{ tid: 0 }]);
    expect(CommonGameLib.loadStoredExpeditionResult()).toBeNull();
  });
});
