/*
 * Writes custom AIs and their actions straight into the database in a scrambled order and checks
 * that loadCustomAI groups the actions by AI and sorts them by queue. The game is created inside
 * the test and disposed after it.
 */
import { afterEach, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame";
import { DBAccessa } from "../Core/DBAccessa";
import { CommonGameLib } from ".";
import { installFixtures } from "./testFixtures";

let p: NodePlatform | null = null;
afterEach(async () => {
  await p?.dispose();
  p = null;
});

it("loads each custom AI with its actions in the player's order, whatever order the rows were written in", async () => {
  p = await freshGame();
  await installFixtures();
  await DBAccessa.run(async (db) => {
    await db.execute(
      "INSERT INTO CustomAi(saveidx, caid, name) VALUES(1, 4, 'Guard'), (1, 2, 'Strike'), (1, 9, 'Empty')",
    );
    // Rows of AI 4 written out of order (an edit that moved the guard up), one orphan row.
    for (const [caid, skilltype, addef, frequency, queue] of [
      [4, 0, 0, 1, 1],
      [2, 0, 0, 0, 0],
      [4, 3, 1, 2, 0],
      [5, 1, 0, 0, 0],
      [2, 3, 0, 0, 1],
    ]) {
      await db.execute("INSERT INTO CustomAiSkill(caid, skilltype, addef, frequency, queue) VALUES(?,?,?,?,?)", [
        caid,
        skilltype,
        addef,
        frequency,
        queue,
      ]);
    }
  });
  const ais = await CommonGameLib.loadCustomAI();
  // The action row of AI 5 has no CustomAi row, so it creates no entry.
  expect([...ais.keys()]).toEqual([2, 4, 9]);
  const guard = ais.get(4);
  expect(guard?.name).toBe("Guard");
  // The casid values show the sorting: the guard action was the third row inserted but has queue
  // 0, so it comes before the first row.
  expect(guard?.rows.map((r) => [r.queue, r.skilltype, r.casid])).toEqual([
    [0, 3, 3],
    [1, 0, 1],
  ]);
  // Only a guard row with the party guard sets the guard flag.
  expect([ais.get(4)?.guardType, ais.get(2)?.guardType, ais.get(9)?.guardType]).toEqual([true, false, false]);
  // An AI without actions gets an empty list, not a missing one.
  expect(ais.get(9)?.rows).toEqual([]);
});
