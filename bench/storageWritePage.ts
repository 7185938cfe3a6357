// The browser half of bench/storageWrite.ts: the real web platform (sqlite worker, OPFS pool,
// rollback journal with synchronous=FULL) on the shipped user database.
import { GameStatus } from "../src/model/Common/GameStatus";
import { CommonGameLib } from "../src/model/CommonGameLib";
import { DBAccessa } from "../src/model/Core/DBAccessa";
import { installPlatform } from "../src/platform/platform";
import { createWebPlatform } from "../src/platform/web/WebPlatform";
import { reportFromPage } from "./pageResult";

export interface StorageWriteTimes {
  oneRow: number[];
  hundredRows: number[];
}

/** Keys of our own, clear of the game's (10000 to 11012). */
const FIRST_KEY = 19000;

async function run(): Promise<StorageWriteTimes> {
  const query = new URLSearchParams(location.search);
  const runs = Number(query.get("runs") ?? 30);
  const warmup = Number(query.get("warmup") ?? 5);
  installPlatform(createWebPlatform());
  await CommonGameLib.initializeSystem();
  const gs = GameStatus.shared;
  await gs.initializeSettingData();
  const store = gs.saveParamManager;
  const times: StorageWriteTimes = { oneRow: [], hundredRows: [] };
  // One setting saved at once, as the settings page does: open, one REPLACE, close.
  for (let i = 0; i < warmup + runs; i++) {
    const t0 = performance.now();
    await store.setParam(FIRST_KEY, i, { doSave: true });
    if (i >= warmup) times.oneRow.push(performance.now() - t0);
  }
  // A hundred rows that stand or fall together.
  for (let i = 0; i < warmup + runs; i++) {
    const t0 = performance.now();
    await DBAccessa.runTransaction(async (db) => {
      for (let k = 0; k < 100; k++) await store.setParam(FIRST_KEY + 1 + k, i, { doSave: true, db });
    });
    if (i >= warmup) times.hundredRows.push(performance.now() - t0);
  }
  return times;
}

reportFromPage("__storageWriteBench", run);
