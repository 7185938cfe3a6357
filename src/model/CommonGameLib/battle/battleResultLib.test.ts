/*
 * Checks the two ways addBattleCount updates the Member table: one more battle for a whole party,
 * or a fixed count for one member. Three members in two parties are installed before each test,
 * and the results are read from the database because the function reloads nothing in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { DBAccessa } from "../../Core/DBAccessa";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";

/**
 * Only the member id, party and count matter here; the other columns are the same for all members.
 */
const memberRow = (mid: number, tid: number, battlecount: number) => ({
  mid,
  saveidx: 1,
  tid,
  tqueue: 0,
  name: `m${mid}`,
  jobtype: 1,
  clsid: 1,
  rcid: 0,
  rgid: 0,
  vit: 8,
  str: 8,
  mag: 8,
  dex: 8,
  agl: 8,
  partyBid: -1,
  partyBval: -1,
  partyBflg: -1,
  battlecount,
  timestamp: 0,
});

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  await installFixtures({ user: { Member: [memberRow(11, 1, 3), memberRow(12, 1, 0), memberRow(13, 2, 5)] } });
});
afterEach(async () => {
  await p.dispose();
});

const counts = () =>
  DBAccessa.run((db) => db.select("SELECT mid, battlecount FROM Member ORDER BY mid")).then((rows) =>
    rows.map((r) => [r.mid, r.battlecount]),
  );

describe("the battle count", () => {
  it("rises by one for every member of the party, won or lost", async () => {
    await CommonGameLib.addBattleCount(1);
    expect(await counts()).toEqual([
      [11, 4],
      [12, 1],
      [13, 5],
    ]);
  });

  it("is set outright for one member, whatever the party", async () => {
    // Member 12 belongs to party 1 although party 2 is passed: with both an id and a count, the
    // party plays no part in the update.
    await CommonGameLib.addBattleCount(2, { mid: 12, newCount: 40 });
    // Without a count, the member id alone still counts the party.
    await CommonGameLib.addBattleCount(2, { mid: 12 });
    // The second call raised party 2 alone, so member 13 goes from 5 to 6, while member 12 stays
    // at 40 and member 11 at 3.
    expect(await counts()).toEqual([
      [11, 3],
      [12, 40],
      [13, 6],
    ]);
  });
});
