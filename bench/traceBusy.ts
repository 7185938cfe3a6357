// The page's main thread in a Chromium trace: its busy time by kind of work, as the DevTools'
// Performance panel sums it, so two builds can be compared by something steadier than frames/s.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export const BUSY_KINDS = ["script", "style", "layout", "layerize+prepaint", "paint", "commit", "other"] as const;
export type BusyKind = (typeof BUSY_KINDS)[number];

const KIND_OF: Record<string, BusyKind> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  RunMicrotasks: "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  FireIdleCallback: "script",
  EventDispatch: "script",
  UpdateLayoutTree: "style",
  RecalculateStyles: "style",
  ParseAuthorStyleSheet: "style",
  Layout: "layout",
  Layerize: "layerize+prepaint",
  PrePaint: "layerize+prepaint",
  UpdateLayer: "layerize+prepaint",
  UpdateLayerTree: "layerize+prepaint",
  Paint: "paint",
  PaintImage: "paint",
  "Decode Image": "paint",
  Commit: "commit",
  // Where the finger is, or would be: asked by the browser, not by the page's scripts.
  HitTest: "other",
  CompositeLayers: "commit",
};

/** Garbage collection and the engine's own slices count as script, as the panel counts them. */
const kindOf = (name: string): BusyKind | undefined =>
  KIND_OF[name] ?? (/^v8\.|^V8\.|GC/.test(name) ? "script" : undefined);

/** The renderer's main thread that ran the most animation frames: the page's. */
function pageThread(events: TraceEvent[]): string | null {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const frames = new Map<string, number>();
  for (const e of events) {
    const at = `${e.pid}:${e.tid}`;
    if (e.name === "FireAnimationFrame" && mains.has(at)) frames.set(at, (frames.get(at) ?? 0) + 1);
  }
  return [...frames].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null;
}

/** Spans of one thread: complete events, and begin/end pairs joined into them. */
function spans(events: TraceEvent[], thread: string): { name: string; start: number; end: number }[] {
  const out: { name: string; start: number; end: number }[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (`${e.pid}:${e.tid}` !== thread) continue;
    if (e.ph === "X" && e.dur !== undefined) out.push({ name: e.name, start: e.ts, end: e.ts + e.dur });
    else if (e.ph === "B") open.push(e);
    else if (e.ph === "E") {
      const b = open.pop();
      if (b) out.push({ name: b.name, start: b.ts, end: e.ts });
    }
  }
  // Parents first: earlier start, then the longer of two that start together.
  return out.sort((a, b) => a.start - b.start || b.end - a.end);
}

/**
 * Milliseconds of each kind per second of the thread's traced time, from the self time of each slice: a slice of
 * no known kind counts as its parent's kind (a task's own bookkeeping as "other").
 */
export function busyPerSecond(events: TraceEvent[]): Record<BusyKind, number> {
  const total = Object.fromEntries(BUSY_KINDS.map((k) => [k, 0])) as Record<BusyKind, number>;
  const thread = pageThread(events);
  if (!thread) return total;
  // Each slice adds its length to its kind and takes it from its parent's: every moment of the
  // top-level slices counts once, for the innermost kind.
  const stack: { end: number; kind: BusyKind }[] = [];
  const all = spans(events, thread);
  for (const s of all) {
    while (stack.length && stack[stack.length - 1].end <= s.start) stack.pop();
    const parent = stack[stack.length - 1];
    const kind = kindOf(s.name) ?? parent?.kind ?? "other";
    const end = parent ? Math.min(s.end, parent.end) : s.end;
    const length = end - s.start;
    if (parent) total[parent.kind] -= length / 1000;
    total[kind] += length / 1000;
    stack.push({ end, kind });
  }
  const seconds = all.length ? (Math.max(...all.map((s) => s.end)) - all[0].start) / 1e6 : 1;
  for (const k of BUSY_KINDS) total[k] /= seconds;
  return total;
}
