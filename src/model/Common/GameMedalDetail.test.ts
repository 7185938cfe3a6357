/*
 * Checks that the ticket record in memory and its MedalDetail row stay in step through loading,
 * spending, overlapping saves and a rollback. Every test starts on a fresh game, and a second
 * record loaded from the table shows what was really stored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { CommonGameLib } from "../CommonGameLib";
import { DBAccessa } from "../Core/DBAccessa";
import { GameMedalDetail } from "./GameMedalDetail";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
});
afterEach(() => p.dispose());

const rows = () => DBAccessa.run((db) => db.select("SELECT * FROM MedalDetail"));

describe("talisman tickets", () => {
  it("creates the zero row on the first load, once", async () => {
    const tickets = new GameMedalDetail();
    await tickets.load();
    // This load finds the row the first one inserted; a second insert would make the length check
    // below fail.
    await tickets.load();
    await new GameMedalDetail().load();
    const stored = await rows();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ saveidx: 1, lastdate: "", ticket1: 0, ticket2: 0, ticket3: 0, ticket10: 0 });
    expect([tickets.ticket1, tickets.ticket2, tickets.ticket3, tickets.lastdate]).toEqual([0, 0, 0, ""]);
  });

  it("adds and spends by the amounts, and a fresh record reads what was saved", async () => {
    const tickets = new GameMedalDetail();
    // Loading comes first because `save` only updates: the row must exist for the amounts to land
    // on it.
    await tickets.load();
    await tickets.save({ addticket2: 3, addticket3: 1 });
    // Ticket 2 goes 0 + 3 - 1 = 2; ticket 3 is left out here, so it keeps its 1.
    await tickets.save({ addticket2: -1 });
    expect([tickets.ticket2, tickets.ticket3]).toEqual([2, 1]);
    const again = new GameMedalDetail();
    await again.load();
    expect([again.ticket2, again.ticket3]).toEqual([2, 1]);
  });

  it("two overlapping changes both count", async () => {
    const tickets = new GameMedalDetail();
    await tickets.load();
    // Both saves start from 0 and must add up to 49. If each wrote a total worked out from memory,
    // the row would end at 50 or -1.
    await Promise.all([tickets.save({ addticket2: 50 }), tickets.save({ addticket2: -1 })]);
    const again = new GameMedalDetail();
    await again.load();
    expect([tickets.ticket2, again.ticket2]).toEqual([49, 49]);
  });

  it("a change inside a transaction that rolls back leaves row and memory as they were", async () => {
    const tickets = new GameMedalDetail();
    await tickets.load();
    await expect(
      DBAccessa.runTransaction(async (db) => {
        // Handing over `db` puts the update into the open transaction, so the throw below undoes
        // it and the +5 waiting for the commit is not applied to memory.
        await tickets.save({ addticket2: 5, db });
        throw new Error("stop");
      }),
    ).rejects.toThrow("stop");
    expect(tickets.ticket2).toBe(0);
    expect((await rows())[0].ticket2).toBe(0);
  });
});
