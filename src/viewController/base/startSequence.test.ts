/*
 * Runs the whole start tap on a fresh game with fixture catalogues and checks what it leaves in
 * GameStatus.
 */
import { afterEach, expect, it } from "vitest";
import { GameStatus } from "../../model/Common/GameStatus";
import { installFixtures } from "../../model/CommonGameLib/catalogue/databases.fixture";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { startGame } from "./startSequence";

let p: NodePlatform | null = null;
afterEach(async () => {
  await p?.dispose();
  p = null;
});

it("the start tap brings the data up to date, loads the catalogues, then the save; a guild without members is new", async () => {
  p = await freshGame();
  await installFixtures();
  const gs = GameStatus.shared;
  // startGame reads the save parameters for the storage notice first, so they must be set up
  // beforehand, as prepareFiles does.
  await gs.initializeSettingData();
  // No members: false comes back before any party is reloaded.
  expect(await startGame()).toBe(false);
  expect(gs.questMaster?.size).toBe(3);
  expect(gs.personaMap).not.toBeNull();
  expect([gs.year, gs.month, gs.day, gs.gold]).toEqual([1312, 4, 1, 4000]);
});
