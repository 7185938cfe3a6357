// The Node half of bench/catalogues.ts, loaded through Vite so the game's modules see the same
// build-time values as in the tests: the Node platform on the shipped databases.
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { GameStatus } from "../src/model/Common/GameStatus";
import { GameVersionUp } from "../src/model/Common/GameVersionUp";
import { CommonGameLib } from "../src/model/CommonGameLib";
import { CommonLib } from "../src/model/CommonLib";
import { installNodePlatform } from "../src/platform/node/NodePlatform";
import { seededRandom } from "../src/platform/node/testGame.fixture";

export async function nodeTimes(root: string, runs: number, warmup: number): Promise<number[]> {
  const p = await installNodePlatform({ assetsDir: join(root, "public") });
  try {
    GameStatus.reset();
    CommonLib.setDebug(false);
    CommonLib.setRandomSource(seededRandom(1));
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
  } finally {
    await p.dispose();
  }
}
