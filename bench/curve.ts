// The difficulty curve: a party of four at the level it has on reaching each case, in the best
// equipment the shop of that point sells, plays whole battles on automatic. Not a test: it prints, it asserts nothing.
//   npx tsx bench/curve.ts [--seeds N] [--only LABEL,...]
// Needs the databases of `npm run build:data` in public/assets/master.
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { resolve } from "node:path";
import type { CaseLevel, caseLevels as CaseLevels, CurveCase, playCase as PlayCase, Side } from "./curveNode";
import { withViteModule } from "./viteModule";

/** First and last quest of each chapter, each chapter's closing story mission, three labyrinth floors. */
const CHAPTERS: readonly (readonly [number, number, number])[] = [
  [1, 40, 40],
  [41, 90, 90],
  [91, 140, 140],
  [141, 190, 190],
  [191, 240, 240],
];
const CASES: CurveCase[] = [
  ...CHAPTERS.flatMap(([first, last, story], i) => [
    { label: `ch${i + 1} first q${first}`, qid: first },
    { label: `ch${i + 1} last q${last}`, qid: last },
    { label: `ch${i + 1} boss q${story}`, qid: story, story: true },
  ]),
  { label: "floor 241", floor: 241 },
  { label: "floor 260", floor: 260 },
  { label: "floor 300", floor: 300 },
];

const args = process.argv.slice(2);
const opt = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const seeds = Number(opt("--seeds")) || 30;
const only = opt("--only")?.split(",");
const JOBS = Math.max(1, Math.min(8, availableParallelism() - 1));
const root = resolve(import.meta.dirname, "..");

function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

type Mod = { caseLevels: typeof CaseLevels; playCase: typeof PlayCase };

interface Row {
  level: CaseLevel;
  shop: number;
  gear: number;
  wins: number;
  unfinished: number;
  /** Lost battles by the round they ended in. */
  lostIn: number[];
  secs: number[];
  /** The first seed's field. */
  party?: Side;
  enemies?: Side;
}

/** All seeds of one case, in this process. */
async function runCase(mod: Mod, c: CurveCase, level: CaseLevel): Promise<Row> {
  const row: Row = { level, shop: 0, gear: 0, wins: 0, unfinished: 0, lostIn: [0, 0, 0], secs: [] };
  for (let seed = 1; seed <= seeds; seed++) {
    const r = await mod.playCase(c, level.party, seed);
    row.shop = r.shopLevel;
    row.gear = r.gearLevel;
    row.party ??= r.party;
    row.enemies ??= r.enemies;
    if (r.won) row.wins++;
    else row.lostIn[Math.min(r.round, 2)]++;
    if (r.seconds === null) row.unfinished++;
    else row.secs.push(r.seconds);
  }
  return row;
}

/** A child process plays one case and hands its row back as one JSON line. */
function spawnCase(index: number): Promise<Row> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [...process.execArgv, process.argv[1], "--seeds", String(seeds), "--case", String(index)],
      {
        stdio: ["ignore", "pipe", "inherit"],
      },
    );
    let out = "";
    child.stdout.on("data", (d) => {
      out += d;
    });
    child.on("exit", (code) => {
      const line = out.split("\n").find((l) => l.startsWith("{"));
      if (code === 0 && line) done(JSON.parse(line) as Row);
      else fail(new Error(`case ${CASES[index].label} failed (${code})`));
    });
  });
}

const caseArg = opt("--case");
if (caseArg !== undefined) {
  const c = CASES[Number(caseArg)];
  await withViteModule<Mod, void>(root, "/bench/curveNode.ts", async (mod) => {
    const [level] = await mod.caseLevels([c]);
    console.log(JSON.stringify(await runCase(mod, c, level)));
  });
} else {
  const picked = CASES.map((c, i) => [c, i] as const).filter(([c]) => !only || only.some((o) => c.label.includes(o)));
  // The cases are independent games: a few processes play them side by side.
  const rows: Promise<Row>[] = [];
  let running: Promise<unknown>[] = [];
  for (const [, i] of picked) {
    if (running.length >= JOBS) await Promise.race(running);
    const p = spawnCase(i);
    rows.push(p);
    const tracked: Promise<unknown> = p.finally(() => {
      running = running.filter((x) => x !== tracked);
    });
    running.push(tracked);
  }
  const done = await Promise.all(rows);
  console.log(`difficulty curve, 4 members on automatic, seeds 1-${seeds}`);
  console.log("case               party foes shop gear   wins   sec p10  median  p90  unfinished  lost in round 1/2/3");
  const f = (x: number) => (Number.isNaN(x) ? "-" : x.toFixed(0)).padStart(7);
  for (const [k, [c]] of picked.entries()) {
    const r = done[k];
    console.log(
      `${c.label.padEnd(18)} ${String(r.level.party).padStart(5)} ${String(r.level.foes).padStart(4)} ${String(r.shop).padStart(4)} ${String(r.gear).padStart(4)} ${`${r.wins}/${seeds}`.padStart(6)} ${f(quantile(r.secs, 0.1))} ${f(quantile(r.secs, 0.5))} ${f(quantile(r.secs, 0.9))} ${String(r.unfinished).padStart(6)}  ${r.lostIn.join("/").padStart(10)}`,
    );
  }
  // Growth: members' attack, defence and HP against the enemies' on the first seed's first round.
  // Blows = enemy HP / (attack - defence) either way; steady blows mean members keep up.
  console.log("");
  console.log("growth (seed 1, round 1 means)  party hp  atk  def | enemy hp  atk  def | blows to fell  to fall");
  const blows = (hp: number, atk: number, def: number) => (hp / Math.max(1, atk - def + atk / 10)).toFixed(1);
  for (const [k, [c]] of picked.entries()) {
    const { party: p, enemies: e } = done[k];
    if (!p || !e) continue;
    const n = (x: number, w: number) => String(x).padStart(w);
    console.log(
      `${c.label.padEnd(31)} ${n(p.hp, 9)} ${n(p.atk, 4)} ${n(p.def, 4)} | ${n(e.hp, 8)} ${n(e.atk, 4)} ${n(e.def, 4)} | ${blows(e.hp, p.atk, e.def).padStart(13)} ${blows(p.hp, e.atk, p.def).padStart(8)}`,
    );
  }
}
