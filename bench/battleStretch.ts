// The long stretch of bench/battleFrames.ts: minutes of ordinary battle at a throttled CPU, and its
// animation frames over 50 ms a minute with the round changes left out, so a change that makes the
// ordinary frame heavier shows even where the frame rate hardly moves. The battle's own dice may
// differ between runs, so the figure is per minute of battle, not per battle.
import type { Page } from "@playwright/test";
import { median } from "./roundChanges";

/** Left out around each round change (the round change figure measures it) and before an intermission. */
const BEFORE_CHANGE_MS = 1_000;
const AFTER_CHANGE_MS = 3_000;
/** One stretch of the page ends at this at the latest; the Node side starts the next. */
const SEGMENT_LIMIT_MS = 30_000;

/**
 * One segment in the page, until `limit` ms or an intermission opens or the battle page leaves: each
 * animation frame's start and length, the long animation frames' start, length, script and style
 * split, the round changes' times and the frames' count. Passed as text: the runner's transform
 * would otherwise add helpers the page lacks.
 */
const IN_PAGE_STRETCH = `async (limit) => {
  const long = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const layout = e.styleAndLayoutStart > 0 ? e.startTime + e.duration - e.styleAndLayoutStart : 0;
      const script = e.scripts.reduce((total, s) => total + s.duration, 0);
      long.push([e.startTime, e.duration, script, layout]);
    }
  });
  observer.observe({ type: "long-animation-frame", buffered: false });
  const page = () => document.querySelector(".route[data-top] .quest-battle-page");
  const open = () => document.querySelector('.route[data-top] [data-layer="interMissionDialogName"]');
  const frames = [];
  const changes = [];
  let round = page()?.dataset.round;
  const start = performance.now();
  let ended = start;
  await new Promise((done) => {
    const frame = (t) => {
      const p = page();
      if (p && p.dataset.round !== round) {
        changes.push(t);
        round = p.dataset.round;
      }
      frames.push(t);
      if (!p || open() || t - start >= limit) {
        ended = t;
        done();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // Entries of the last frames arrive a little after them.
  await new Promise((done) => setTimeout(done, 200));
  observer.disconnect();
  return {
    start,
    ended,
    interrupted: !page() || !!open(),
    frames,
    changes,
    long: long.filter(([s]) => s >= start && s < ended),
    elements: document.getElementsByTagName("*").length,
  };
}`;

interface Segment {
  start: number;
  ended: number;
  interrupted: boolean;
  frames: number[];
  changes: number[];
  long: [number, number, number, number][];
  elements: number;
}

export interface StretchResult {
  /** Ordinary battle time counted, in minutes. */
  minutes: number;
  longFrames: number;
  frames: number;
  /** Of the long frames: the median length, script and style/layout/paint. */
  medianLongMs: number;
  medianScriptMs: number;
  medianStyleMs: number;
  roundChanges: number;
  elements: number;
}

/** The spans of a segment that are not ordinary battle: around its round changes, and its end when an intermission opened. */
function leftOut(s: Segment): [number, number][] {
  const out = s.changes.map((c): [number, number] => [c - BEFORE_CHANGE_MS, c + AFTER_CHANGE_MS]);
  if (s.interrupted) out.push([s.ended - BEFORE_CHANGE_MS, s.ended]);
  return out;
}

const inside = (t: number, spans: [number, number][]) => spans.some(([a, b]) => t >= a && t < b);

/** Ordinary time, frames and long frames of one segment. */
export function ordinaryPart(s: Segment): { ms: number; frames: number; long: [number, number, number, number][] } {
  const spans = leftOut(s);
  let ms = 0;
  let frames = 0;
  for (let i = 1; i < s.frames.length; i++) {
    if (inside(s.frames[i - 1], spans)) continue;
    ms += s.frames[i] - s.frames[i - 1];
    frames++;
  }
  return { ms, frames, long: s.long.filter(([t]) => !inside(t, spans)) };
}

/**
 * At least `seconds` of ordinary battle at the page's current throttling: segment after segment,
 * `reopen` (which throttles again) after a battle's end or a lost round.
 */
export async function measureStretch(page: Page, seconds: number, reopen: () => Promise<void>): Promise<StretchResult> {
  let ms = 0;
  let frames = 0;
  let changes = 0;
  let elements = 0;
  const long: [number, number, number, number][] = [];
  while (ms < seconds * 1000) {
    const s = (await page.evaluate(`(${IN_PAGE_STRETCH})(${SEGMENT_LIMIT_MS})`)) as Segment;
    const part = ordinaryPart(s);
    ms += part.ms;
    frames += part.frames;
    long.push(...part.long);
    changes += s.changes.length;
    elements = Math.max(elements, s.elements);
    if (s.interrupted) await reopen();
  }
  const column = (i: number) => (long.length ? median(long.map((f) => f[i])) : 0);
  return {
    minutes: ms / 60_000,
    longFrames: long.length,
    frames,
    medianLongMs: column(1),
    medianScriptMs: column(2),
    medianStyleMs: column(3),
    roundChanges: changes,
    elements,
  };
}

export function reportStretch(r: StretchResult, cpuSlowdown: number): void {
  const perMinute = r.longFrames / r.minutes;
  console.log(
    `long stretch (cpu ${cpuSlowdown}x), ${(r.minutes * 60).toFixed(0)} s of ordinary battle ` +
      `(round changes left out, ${r.roundChanges} of them): ${perMinute.toFixed(1)} frames over 50 ms a minute ` +
      `(${r.longFrames} in all; median ${r.medianLongMs.toFixed(0)} ms = script ${r.medianScriptMs.toFixed(0)}, ` +
      `style, layout and paint ${r.medianStyleMs.toFixed(0)}), ${(r.frames / (r.minutes * 60)).toFixed(1)} frames/s, ` +
      `${r.elements} elements in the document`,
  );
}
