// Cost of one battle update (the controller's per-frame tick) on a full field of 4 members and
// 10 enemies, and of one whole three-round battle, under Node. Not a test: it prints, it asserts nothing.
//   npx tsx bench/battle.ts [--runs N]
// Needs the databases of `npm run build:data` in public/assets/master.
import { resolve } from "node:path";
import type {
  BattleBenchResult,
  updateTimes as UpdateTimes,
  WholeBattleResult,
  wholeBattleTimes as WholeBattleTimes,
} from "./battleNode";
import { withViteModule } from "./viteModule";

const BUDGET_MS = 0.3;
const WHOLE_BATTLE_BUDGET_MS = 1000;
const WHOLE_BATTLES = 5;
const WARMUP = 600;

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf("--runs") + 1]) || 3000;
const root = resolve(import.meta.dirname, "..");

function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

async function main(): Promise<void> {
  const { members, enemies, times } = await withViteModule<{ updateTimes: typeof UpdateTimes }, BattleBenchResult>(
    root,
    "/bench/battleNode.ts",
    (mod) => mod.updateTimes(runs, WARMUP),
  );
  const med = quantile(times, 0.5);
  console.log(
    `battle update, ${members} members and ${enemies} enemies, Node: median ${(med * 1000).toFixed(1)} µs  (p95 ${(quantile(times, 0.95) * 1000).toFixed(1)} µs, max ${(Math.max(...times) * 1000).toFixed(1)} µs, ${times.length} updates)  budget ${BUDGET_MS} ms: ${med < BUDGET_MS ? "within" : "OVER"}`,
  );
  const whole = await withViteModule<{ wholeBattleTimes: typeof WholeBattleTimes }, WholeBattleResult>(
    root,
    "/bench/battleNode.ts",
    (mod) => mod.wholeBattleTimes(WHOLE_BATTLES),
  );
  const wholeMed = quantile(whole.times, 0.5);
  console.log(
    `whole battle of quest 1, 4 members on automatic, Node: median ${wholeMed.toFixed(0)} ms  (max ${Math.max(...whole.times).toFixed(0)} ms, ${whole.wins} of ${whole.times.length} won, rounds ${whole.rounds.join(",")})  budget ${WHOLE_BATTLE_BUDGET_MS} ms: ${wholeMed < WHOLE_BATTLE_BUDGET_MS ? "within" : "OVER"}`,
  );
}

await main();
