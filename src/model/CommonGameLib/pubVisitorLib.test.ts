/*
 * Checks that preparing a new game replaces the pub's visitors and that the replacement obeys the
 * caller's transaction. Each test starts on a fresh platform taken through the startup calls, and
 * the platform is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame";
import { GameStatus } from "../Common/GameStatus";
import { DBAccessa } from "../Core/DBAccessa";
import { GameVersionUp } from "../Game/GameVersionUp";
import { CommonGameLib } from ".";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.initializeSettingData();
  await GameVersionUp.verstionUp();
  await GameStatus.shared.initializeGameData();
});
afterEach(() => p.dispose());

describe("a new game's pub", () => {
  it("holds exactly six fresh visitors, whatever it held before", async () => {
    // Visitors are added first so that the comparison of ids has something to catch: a visitor
    // left over from before would fail it.
    await CommonGameLib.addVisitor(3);
    const before = await CommonGameLib.loadVisitors();
    await CommonGameLib.prepareNewGame();
    const after = await CommonGameLib.loadVisitors();
    expect(after).toHaveLength(6);
    expect(after.some((v) => before.some((b) => b.vid === v.vid))).toBe(false);
    for (const v of after) {
      expect(v.restday).toBeGreaterThanOrEqual(5);
      expect(v.restday).toBeLessThanOrEqual(14);
      expect(v.name).not.toBe("");
      expect([v.rcid, v.rgid].every((id) => id >= 0 && id <= 5)).toBe(true);
    }
  });

  it("stays as it was when the transaction it joined rolls back", async () => {
    await CommonGameLib.addVisitor(2);
    await expect(
      DBAccessa.runTransaction(async (db) => {
        // Passing db makes the call part of this transaction, so the throw must undo it and leave
        // the two visitors instead of six.
        await CommonGameLib.prepareNewGame({ db });
        throw new Error("stop");
      }),
    ).rejects.toThrow("stop");
    expect(await CommonGameLib.loadVisitors()).toHaveLength(2);
  });
});
