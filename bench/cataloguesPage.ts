// The browser half of bench/catalogues.ts: the real web platform (sqlite worker, OPFS) on the
// shipped databases, then the catalogue load timed run by run.
import { GameStatus } from "../src/model/Common/GameStatus";
import { GameVersionUp } from "../src/model/Common/GameVersionUp";
import { CommonGameLib } from "../src/model/CommonGameLib";
import { installPlatform } from "../src/platform/platform";
import { createWebPlatform } from "../src/platform/web/WebPlatform";
import { reportFromPage } from "./pageResult";

async function run(): Promise<number[]> {
  const query = new URLSearchParams(location.search);
  const runs = Number(query.get("runs") ?? 15);
  const warmup = Number(query.get("warmup") ?? 3);
  installPlatform(createWebPlatform());
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.initializeSettingData();
  await GameVersionUp.verstionUp();
  const times: number[] = [];
  for (let i = 0; i < warmup + runs; i++) {
    const t0 = performance.now();
    await CommonGameLib.initializeGameData();
    if (i >= warmup) times.push(performance.now() - t0);
  }
  return times;
}

reportFromPage("__catalogueBench", run);
