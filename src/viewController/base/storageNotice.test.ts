/*
 * Checks the storage notice from the browser's answer to its dismissal, without drawing it. The
 * tests fake the answer of persist() and report the main screen's coming and going themselves. The
 * text and the time left are module state that a fresh game does not reset, so each test ends with
 * no notice showing.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { SP_STORAGE_NOTICE_SHOWN } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { askToKeepSave, dismissStorageNotice, storageNoticeOnScreen, storageNoticeText } from "./storageNotice";

let p: NodePlatform;
beforeEach(async () => {
  vi.useFakeTimers();
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.initializeSettingData();
});
afterEach(async () => {
  // Run before the real timers return, so that a pending dismissal cannot fall into a later test.
  vi.runAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await p.dispose();
});

it("tells once, in the player's language, that a browser refusing to keep the save may clear it", async () => {
  vi.spyOn(p.documents, "persist").mockResolvedValue(false);
  await askToKeepSave();
  expect(storageNoticeText()).toBe(GameStatus.shared.lang.StoragePersistRefusedMessage);
  // Read from the database, not the parameter cache, to prove that the mark was saved.
  expect(
    await DBAccessa.run((db) => db.select("SELECT param1 FROM SaveParam WHERE type=?", [SP_STORAGE_NOTICE_SHOWN])),
  ).toEqual([{ param1: 1 }]);
  // It waits for the main screen to show it, however long that takes; once it has passed, the
  // next start says nothing more.
  vi.runAllTimers();
  // No timer runs until the notice is reported on screen.
  expect(storageNoticeText()).toBe(GameStatus.shared.lang.StoragePersistRefusedMessage);
  dismissStorageNotice();
  await askToKeepSave();
  expect(storageNoticeText()).toBeNull();
});

it("says nothing when the browser keeps the save", async () => {
  vi.spyOn(p.documents, "persist").mockResolvedValue(true);
  await askToKeepSave();
  expect(storageNoticeText()).toBeNull();
});

it("passes once it has been on screen for seven seconds in all, however often the player leaves and returns", async () => {
  vi.spyOn(p.documents, "persist").mockResolvedValue(false);
  await askToKeepSave();
  // Both clocks must move together: the timeout runs on the fake timers, while the time left is
  // worked out from the platform's clock.
  const wait = (ms: number) => {
    p.clock.time += ms;
    vi.advanceTimersByTime(ms);
  };
  // Three short looks at the main screen, each followed by a long while on another screen.
  for (const look of [3000, 2000, 1500]) {
    storageNoticeOnScreen(true);
    wait(look);
    storageNoticeOnScreen(false);
    wait(60_000);
    expect(storageNoticeText()).not.toBeNull();
  }
  // The looks used 3000 + 2000 + 1500 = 6500 of 7000 ms, so 500 remain: still there after 400,
  // gone after 100 more.
  storageNoticeOnScreen(true);
  wait(400);
  expect(storageNoticeText()).not.toBeNull();
  wait(100);
  expect(storageNoticeText()).toBeNull();
});
