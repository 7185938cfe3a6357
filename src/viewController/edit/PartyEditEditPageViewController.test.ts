/*
 * Tests the party list, edit and sort pages on a fresh game for each test. Members are inserted
 * with a party and a place, a controller is built on the navigator's top context and initialized,
 * and its handlers are called directly with the parameters a row tap would send. Results are
 * checked twice over, in the controller's own lists and in the Member table, because edits stay in
 * memory until onPushDetermin stores them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameParam } from "../../model/Core/GameParam";
import { sprintf } from "../../model/Core/sprintf";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { PartyEditEditPageViewController } from "./PartyEditEditPageViewController";
import { PartyEditListPageViewController } from "./PartyEditListPageViewController";
import { PartyEditSortPageViewController } from "./PartyEditSortPageViewController";
import { addPartyMembers, freshScreenGame, lastMessage } from "./party.fixture";

let p: NodePlatform;
let nav: GameNavigator;

beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
});
afterEach(() => p.dispose());

const sql = (text: string) => DBAccessa.run((db) => db.execute(text));
const routes = () => nav.routes.map((r) => r.route.name);
const addMembers = addPartyMembers;

/**
 * Joins the names by tqueue, so one string shows both who is in the party and in which order; an
 * empty string means it has no members.
 */
async function partyOrder(tid: number): Promise<string> {
  const rows = await DBAccessa.run((db) => db.select("SELECT name FROM Member WHERE tid=? ORDER BY tqueue", [tid]));
  return rows.map((r) => r.name).join("");
}

/**
 * Builds the parameter a row tap would send. On both the list and the edit page kind 2 is an
 * entry, a party or a member; kind 1 is the special row, a new party or disbanding.
 */
function row(kind: number, object1: unknown = null, object2: unknown = null): GameParam {
  const g = new GameParam();
  g.iparam1 = kind;
  g.object1 = object1;
  g.object2 = object2;
  return g;
}

async function editPage(partyId: number): Promise<PartyEditEditPageViewController> {
  // The route is pushed first so that nav.top.context belongs to this page, which a later return
  // then pops. The push is not awaited, since it may finish only when the page closes.
  void nav.pushNamed("/PartyEditEditPage", null);
  const page = new PartyEditEditPageViewController(nav.top.context, new GamePageParam({ iparam: partyId }));
  await page.asyncInitialize();
  return page;
}

const tap = (page: PartyEditEditPageViewController, name: string) => {
  // Looked up anew on each tap, because a tap reorders the candidates.
  const m = page.candidates?.find((c) => c.name === name);
  page.onPressedList(row(2, m));
};

describe("the party list", () => {
  async function listPage() {
    const page = new PartyEditListPageViewController(nav.top.context);
    await page.asyncInitialize();
    return page;
  }

  it("gives a new party the lowest free id, lists parties by id with their counts", async () => {
    // Each entry is name, party id and place in the party; -1 in both stands for a member without
    // a party.
    await addMembers([
      ["A", 3, 0],
      ["B", 1, 0],
      ["C", 1, 1],
      ["D", -1, -1],
    ]);
    const page = await listPage();
    // Ids 1 and 3 are taken, so the gap at 2 is used rather than 4.
    expect(page.newPartyId).toBe(2);
    expect(page.parties?.map((t) => [t.tid, t.members.length])).toEqual([
      [1, 2],
      [3, 1],
    ]);
    // Two parties and the row for a new one.
    expect(page.buildList()).toHaveLength(3);
  });

  it("refuses a new party when every member has one, and a dispatched party", async () => {
    await addMembers([["A", 1, 0]]);
    // Marks party 1 as dispatched, and must be stored before the page loads its expeditions.
    await sql("INSERT INTO TeamExpedition(tid, qid, type, starttime) VALUES(1, 1, 0, 20260101000000)");
    const page = await listPage();
    await page.onPressedList(row(1));
    expect(lastMessage(page)).toBe(GameStatus.shared.lang.PartyEditEditNonMemberMessage);
    await page.onPressedList(row(2, page.parties?.[0], page.expeditions.has(1)));
    expect(lastMessage(page)).toBe(GameStatus.shared.lang.TeamExpeditionErrorNonOperationSelect);
    // Both refusals only show a message; no edit page was pushed.
    expect(routes()).toEqual(["/", "/MainPage"]);
  });
});

describe("the party edit page", () => {
  it("offers this party's members and those without one, never another party's", async () => {
    await addMembers([
      ["P", 2, 0],
      ["Q", 1, 0],
      ["R", -1, -1],
    ]);
    const page = await editPage(2);
    // Q is in party 1 and so is missing here, while R has no party and can be chosen.
    expect(page.candidates?.map((m) => m.name)).toEqual(["P", "R"]);
    expect(page.selectedMembers.map((m) => m.name)).toEqual(["P"]);
  });

  it("stores the members in the order chosen, a removed one leaving its place", async () => {
    await addMembers([
      ["P", -1, -1],
      ["Q", -1, -1],
      ["R", -1, -1],
      ["S", -1, -1],
    ]);
    const page = await editPage(1);
    // The choice grows to P, Q, R; the second tap on Q removes it and leaves P, R; S then goes to
    // the end, giving P, R, S.
    for (const name of ["P", "Q", "R", "Q", "S"]) tap(page, name);
    // Chosen members come first in their order and already carry party id 1 in memory; Q falls
    // behind them with -1.
    expect(page.candidates?.map((m) => `${m.name}${m.tid}`)).toEqual(["P1", "R1", "S1", "Q-1"]);
    await page.onPushDetermin();
    expect(await partyOrder(1)).toBe("PRS");
  });

  it("refuses a fifth member and changes nothing", async () => {
    await addMembers([
      ["P", 1, 0],
      ["Q", 1, 1],
      ["R", 1, 2],
      ["S", 1, 3],
      ["T", -1, -1],
    ]);
    const page = await editPage(1);
    tap(page, "T");
    // The limit of 4 is part of the message, and the refused tap leaves the selection as it was.
    expect(lastMessage(page)).toBe(sprintf(GameStatus.shared.lang.PartyEditEditOverNumMessageFMT, [4]));
    expect(page.selectedMembers.map((m) => m.name)).toEqual(["P", "Q", "R", "S"]);
  });

  it("disbands: every former member leaves the party, and the list no longer shows it", async () => {
    await addMembers([
      ["P", 1, 0],
      ["Q", 1, 1],
    ]);
    const page = await editPage(1);
    page.onPressedList(row(1));
    // Choosing to disband does not touch the candidates' party ids yet; the members are released
    // when Ok stores it.
    expect(page.candidates?.map((m) => m.tid)).toEqual([1, 1]);
    await page.onPushDetermin();
    const rows = await DBAccessa.run((db) => db.select("SELECT tid, tqueue FROM Member"));
    expect(rows).toEqual([
      { tid: -1, tqueue: -1 },
      { tid: -1, tqueue: -1 },
    ]);
    // A party exists only through its members, so with none left it is gone from the loaded map.
    expect((await CommonGameLib.loadParties()).size).toBe(0);
  });

  it("stores nothing when left without Ok", async () => {
    await addMembers([["P", -1, -1]]);
    const page = await editPage(1);
    tap(page, "P");
    await page.backKeyHandler();
    // The tap had put P into the party in memory only, so the table still has nobody in party 1.
    expect(await partyOrder(1)).toBe("");
  });
});

describe("the party sort page", () => {
  it("reads the stored order, reorders by a drop and stores it with Ok", async () => {
    await addMembers([
      ["P", 1, 0],
      ["Q", 1, 1],
      ["R", 1, 2],
      ["S", 1, 3],
    ]);
    void nav.pushNamed("/PartyEditSortPage", null);
    const page = new PartyEditSortPageViewController(nav.top.context);
    // Set by hand before initializing, since the constructor takes only the context and the load
    // has to know the party.
    page.partyId = 1;
    await page.asyncInitialize();
    // The target 3 counts positions before P is taken out, which is just before S. Once P has left
    // index 0 it lands at index 2, and the places are numbered again from 0.
    page.reorder(0, 3);
    expect(page.members.map((m) => `${m.name}${m.tqueue}`)).toEqual(["Q0", "R1", "P2", "S3"]);
    // The drop alone stores nothing; the table changes only after the Ok below.
    expect(await partyOrder(1)).toBe("PQRS");
    await page.onPushDetermin();
    expect(await partyOrder(1)).toBe("QRPS");
    // Ok also closes the page, so the sort route is gone from the navigator.
    expect(routes()).toEqual(["/", "/MainPage"]);
  });
});
