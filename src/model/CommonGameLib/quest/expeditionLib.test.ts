/*
 * Checks how expedition rows are loaded, replaced and deleted, and how the time left follows from
 * the date in a server's answer. Before each test a fresh game gets the same four TeamExpedition
 * rows, and it is disposed of afterwards, so one test's deletions don't reach the next. The tests
 * compare both the map that loading returns and the rows left in the table, since loading can skip
 * a row without deleting it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameParty } from "../../Charactor/GameParty";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import { GamePartySend } from "../../quest/GamePartySend";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  // Two rows are special cases: party 5 has no destination, and party 9 has a negative start time.
  await installFixtures({
    user: {
      TeamExpedition: [
        { tid: 3, qid: 2, type: 0, starttime: 20260301120000 },
        { tid: 7, qid: 1, type: 3, starttime: 20260301130000 },
        { tid: 5, qid: null, type: 1, starttime: 20260301130000 },
        { tid: 9, qid: 1, type: 2, starttime: -1 },
      ],
    },
  });
});
afterEach(async () => {
  await p.dispose();
});

/**
 * Reads the table directly, so it also shows the rows that loading skips.
 */
const tids = () =>
  DBAccessa.run((db) => db.select("SELECT tid FROM TeamExpedition ORDER BY tid")).then((r) => r.map((x) => x.tid));
/**
 * Loading only asks whether the map has the party's id, so a party with nothing but its `tid` is
 * enough.
 */
const party = (tid: number) => {
  const g = new GameParty();
  g.tid = tid;
  return g;
};

describe("running expeditions", () => {
  it("load in table order, leaving out rows without a destination", async () => {
    const sends = await CommonGameLib.loadTeamExpedition();
    expect([...sends.keys()]).toEqual([3, 7, 9]);
    expect(sends.get(7)).toMatchObject({ tid: 7, qid: 1, type: 3, starttime: 20260301130000 });
    expect(await tids()).toEqual([3, 5, 7, 9]);
  });

  it("of parties that no longer exist are dropped with their rows", async () => {
    const parties = new Map([3, 9].map((t) => [t, party(t)]));
    const sends = await CommonGameLib.loadTeamExpedition({ parties });
    expect([...sends.keys()]).toEqual([3, 9]);
    // The row without a destination is not loaded, so it is not looked at either.
    expect(await tids()).toEqual([3, 5, 9]);
  });

  it("are written over by party, deleted by party, and cleared of negative start times", async () => {
    const send = new GamePartySend({ tid: 3, qid: 23, type: 2, starttime: 20260302080000 });
    await CommonGameLib.registTeamExpedition(send);
    await CommonGameLib.registTeamExpedition(new GamePartySend({ tid: 11, qid: 1, type: 0, starttime: 1 }));
    expect((await CommonGameLib.loadTeamExpedition()).get(3)).toMatchObject({ qid: 23, type: 2 });
    await CommonGameLib.delTeamExpedition(7);
    await CommonGameLib.clearUnvalidTeamExpedition();
    // Party 3 was replaced, not doubled; 7 was deleted by id and 9 cleared for its start of -1.
    // Party 5 stays, because clearing looks at the start time and not at the missing destination.
    expect(await tids()).toEqual([3, 5, 11]);
  });
});

describe("an expedition's time left", () => {
  it("is measured against the server's date, in UTC", async () => {
    p.http.answer = () => ({ headers: { date: "Sun, 01 Mar 2026 12:58:59 GMT" } });
    const now = new GameParam();
    expect(await CommonGameLib.checkServerTime(now)).toBe(true);
    const sends = await CommonGameLib.loadTeamExpedition();
    const left = new GameParam();
    // Party 3 started at 12:00:00 and the server says 12:58:59, so 58 minutes 59 seconds have
    // passed. A start time read in a local zone would shift this by the zone's offset.
    expect(sends.get(3)?.elapsedTime(now.iparam2 as number, left)).toBe(false);
    expect([left.iparam1, left.iparam2]).toEqual([0, 1]);
    // Without a server time nothing has finished.
    p.http.answer = () => "error";
    expect(await CommonGameLib.checkServerTime(now)).toBe(false);
    expect(sends.get(3)?.elapsedTime(now.iparam2 as number, left)).toBe(false);
  });
});
