// The round change of bench/battleFrames.ts, measured a number of times in one run: the development
// battle opened through the gallery, each round change waited for, its long tasks and its longest
// animation frame (script against style and layout), and one line for all of them.
import type { Page } from "@playwright/test";

export const top = (page: Page) => page.locator(".route[data-top]");

const intermission = (page: Page) => top(page).locator('[data-layer="interMissionDialogName"]');

/** Confirms the intermission while one is open. */
export async function passIntermission(page: Page): Promise<void> {
  const dialog = intermission(page);
  for (let i = 0; i < 20 && (await dialog.count()) > 0; i++) {
    await dialog
      .getByRole("button")
      .last()
      .click({ timeout: 2_000 })
      .catch(() => {});
    await page.waitForTimeout(150);
  }
}

export interface DevBattle {
  origin: string;
  /** 0: the highest quest, the most enemies a round on the field. */
  quest: number;
  leaderAuto: boolean;
  strongParty: boolean;
}

/** The gallery's battle of a quest, past its first intermission with the wave on the field; its row's label. */
export async function openDevBattle(
  page: Page,
  { origin, quest, leaderAuto, strongParty }: DevBattle,
): Promise<string> {
  await page.goto(`${origin}/?gallery&e2e`);
  await top(page).getByRole("button", { name: "Battle of a quest", exact: true }).click({ timeout: 30_000 });
  // Both start as the page opens them: the leader on automatic, the party a little above the quest.
  if (!leaderAuto) {
    await top(page)
      .getByRole("button", { name: /^Leader on automatic/ })
      .click({ timeout: 30_000 });
  }
  if (strongParty) {
    await top(page)
      .getByRole("button", { name: /^Strong party/ })
      .click({ timeout: 30_000 });
  }
  const rows = top(page).getByRole("button", { name: /^\d+: / });
  await rows.first().waitFor({ timeout: 30_000 });
  const row = quest > 0 ? top(page).getByRole("button", { name: new RegExp(`^${quest}: `) }) : rows.last();
  const label = (await row.getAttribute("aria-label")) ?? (await row.textContent()) ?? "";
  await row.click();
  await intermission(page).waitFor({ timeout: 30_000 });
  await passIntermission(page);
  await top(page).locator(".battle-enemy-card").first().waitFor({ timeout: 30_000 });
  // The wave's entrance settles.
  await page.waitForTimeout(1_000);
  return label.trim();
}

/**
 * Long tasks and long animation frames from some time before the page's round changes until
 * `after` ms past it (at most `limit` ms in all): the round change's own task and the new wave's
 * first frames. Of a frame: its scripts (those the browser attributes, 5 ms and up), the part of
 * them run as the rendering's callbacks (from renderStart: animation frames, observers) and the
 * style and layout their reads forced; then the rendering's own style, layout and paint, from
 * styleAndLayoutStart to the frame's end (none when the frame drew nothing).
 */
const IN_PAGE_ROUND = `async ([after, limit]) => {
  const tasks = [];
  const frames = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.entryType === "longtask") tasks.push([e.startTime, e.duration]);
      else {
        const sum = (scripts, field) => scripts.reduce((total, s) => total + s[field], 0);
        const inRender = e.scripts.filter((s) => e.renderStart > 0 && s.startTime >= e.renderStart);
        const layout = e.styleAndLayoutStart > 0 ? e.startTime + e.duration - e.styleAndLayoutStart : 0;
        frames.push([
          e.startTime,
          e.duration,
          sum(e.scripts, "duration"),
          sum(e.scripts, "forcedStyleAndLayoutDuration"),
          sum(inRender, "duration"),
          layout,
        ]);
      }
    }
  });
  observer.observe({ type: "longtask", buffered: false });
  observer.observe({ type: "long-animation-frame", buffered: false });
  const page = document.querySelector(".route[data-top] .quest-battle-page");
  const round0 = page?.dataset.round;
  const start = performance.now();
  let changed = -1;
  let round = -1;
  await new Promise((done) => {
    const frame = (t) => {
      if (changed < 0 && page?.dataset.round !== round0) {
        changed = t;
        // Finds the change in a trace of the window.
        performance.mark("round change");
        round = Number(page?.dataset.round);
      }
      if ((changed >= 0 && t - changed >= after) || t - start >= limit) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  observer.disconnect();
  const since = ([s, ...rest]) => [s - start, ...rest];
  return { changed: changed >= 0 ? changed - start : -1, round, tasks: tasks.map(since), frames: frames.map(since) };
}`;

/** The longest animation frame around a change and how its time splits. */
export interface FrameSplit {
  ms: number;
  scriptMs: number;
  /** Inside the scripts: the style and layout their reads forced. */
  forcedLayoutMs: number;
  /** Of the scripts: those run as the rendering's callbacks (animation frames, observers). */
  callbacksMs: number;
  /** Style, layout and paint of the frame's rendering. */
  styleLayoutMs: number;
}

export interface RoundChange {
  /** The task that changed the round: it holds the frame that first saw the new round (0: under 50 ms). */
  changeTaskMs: number;
  longestTaskMs: number;
  longTasks: number;
  worstFrame: FrameSplit | null;
  /** The round went on to the next wave; otherwise an intermission opened (a lost round or the battle's end). */
  nextWave: boolean;
  /** The rounds ended so far, this one included. */
  round: number;
}

/** How long before the change the window reaches back, and how far past it. */
const BEFORE_MS = 1_000;
const AFTER_MS = 3_000;
const ROUND_LIMIT_MS = 90_000;
/** A quest's rounds: the third one's end closes the battle. */
const ROUNDS = 3;

/** The round change's own task and the longest task around it, or null when no round ended in time. */
export async function measureRoundChange(page: Page): Promise<RoundChange | null> {
  const r = (await page.evaluate(`(${IN_PAGE_ROUND})([${AFTER_MS}, ${ROUND_LIMIT_MS}])`)) as {
    changed: number;
    round: number;
    tasks: [number, number][];
    frames: [number, number, number, number, number, number][];
  };
  if (r.changed < 0) return null;
  const near = r.tasks.filter(([s]) => s >= r.changed - BEFORE_MS);
  // The frame that saw the new round may be the one after the task: the last task to start by then.
  const own = near.filter(([s, d]) => s <= r.changed + 1 && s + d >= r.changed - 50).map(([, d]) => d);
  const frames = r.frames.filter(([s]) => s >= r.changed - BEFORE_MS);
  const worst = frames.reduce<(typeof frames)[number] | null>((a, f) => (!a || f[1] > a[1] ? f : a), null);
  return {
    changeTaskMs: own.length ? Math.max(...own) : 0,
    longestTaskMs: near.length ? Math.max(...near.map(([, d]) => d)) : 0,
    longTasks: near.length,
    worstFrame: worst
      ? { ms: worst[1], scriptMs: worst[2], forcedLayoutMs: worst[3], callbacksMs: worst[4], styleLayoutMs: worst[5] }
      : null,
    nextWave: (await intermission(page).count()) === 0,
    round: r.round,
  };
}

export function median(values: number[]): number {
  const v = [...values].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

export interface RoundChangeRun {
  changes: RoundChange[];
  /** Round changes that opened an intermission instead, not counted: after the last round, and lost rounds before it. */
  battleEnds: number;
  lostRounds: number;
  /** Whether a round ended within its time limit each time one was waited for. */
  timedOut: boolean;
}

/**
 * Waits for `count` round changes to a next wave. After one that opens an intermission (the last
 * round won, or a round lost) `reopen` starts the battle again; it runs unthrottled.
 */
export async function measureRoundChanges(
  page: Page,
  count: number,
  reopen: () => Promise<void>,
): Promise<RoundChangeRun> {
  const run: RoundChangeRun = { changes: [], battleEnds: 0, lostRounds: 0, timedOut: false };
  // Each battle has at most two changes to a next wave; a few defeats on top are tolerated.
  for (let tries = 0; run.changes.length < count && tries < count * 3; tries++) {
    const change = await measureRoundChange(page);
    if (!change) {
      run.timedOut = true;
      break;
    }
    if (change.nextWave) run.changes.push(change);
    else {
      if (change.round >= ROUNDS) run.battleEnds++;
      else run.lostRounds++;
      await reopen();
    }
  }
  return run;
}

const ms = (v: number) => v.toFixed(0);

/** A frame's time by part; what is left is work the browser attributes to no script (small scripts, GC). */
function describeFrame(f: FrameSplit): string {
  const rest = f.ms - f.scriptMs - f.styleLayoutMs;
  return (
    `${ms(f.ms)} ms: script ${ms(f.scriptMs)} (in the rendering's callbacks ${ms(f.callbacksMs)}, ` +
    `forced style and layout ${ms(f.forcedLayoutMs)}), style, layout and paint ${ms(f.styleLayoutMs)}, ` +
    `unattributed ${ms(rest)}`
  );
}

/** Two lines for the run's changes: the median and worst of each figure, the worst frame's split; then each. */
export function reportRoundChanges(run: RoundChangeRun, cpuSlowdown: number, budgetMs: number): void {
  const { changes } = run;
  const skipped =
    (run.battleEnds ? `, ${run.battleEnds} after the last round` : "") +
    (run.lostRounds ? `, ${run.lostRounds} lost rounds` : "") +
    (run.timedOut ? ", then no round ended within 90 s" : "");
  if (changes.length === 0) {
    console.log(`round change (cpu ${cpuSlowdown}x): none to a next wave${skipped}`);
    return;
  }
  const figure = (values: number[]) => `median ${ms(median(values))}, worst ${ms(Math.max(...values))}`;
  const longest = changes.map((c) => c.longestTaskMs);
  const frames = changes.map((c) => c.worstFrame).filter((f) => f !== null);
  const worst = frames.reduce<FrameSplit | null>((a, f) => (!a || f.ms > a.ms ? f : a), null);
  console.log(
    `round change (cpu ${cpuSlowdown}x), ${changes.length} to a next wave${skipped}: ` +
      `longest task ${figure(longest)} ms (budget ${budgetMs}: ${Math.max(...longest) <= budgetMs ? "within" : "OVER"}), ` +
      `tasks over 50 ms from 1 s before to 3 s after ${figure(changes.map((c) => c.longTasks))}, ` +
      `its own task ${figure(changes.map((c) => c.changeTaskMs))} ms; ` +
      (worst
        ? `longest animation frame ${figure(frames.map((f) => f.ms))} ms, the worst ${describeFrame(worst)}`
        : "no animation frame over 50 ms"),
  );
  const each = changes.map(
    (c) =>
      `${ms(c.longestTaskMs)}/${c.longTasks}` +
      (c.worstFrame
        ? ` [${ms(c.worstFrame.ms)} = ${ms(c.worstFrame.scriptMs)} script, ${ms(c.worstFrame.styleLayoutMs)} style]`
        : ""),
  );
  console.log(`  each change, longest task/tasks over 50 ms [longest frame]: ${each.join(", ")}`);
}
