// A value between 0 and 1 driven by the display's frames: runs up or down over a duration, or
// back and forth for ever.
import { platform } from "../../platform/platform";
import type { TickerFrame } from "../../platform/ports";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/** The fast-out, slow-in easing curve (cubic Bézier 0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  return cubicBezier(0.4, 0, 0.2, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const f = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Find the curve parameter whose x is t, then give its y.
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    const x = f(x1, x2, s);
    if (Math.abs(x - t) < 1e-6) break;
    if (x < t) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return f(y1, y2, s);
}

export class AnimationValue {
  value = 0;
  status: AnimationStatus = "dismissed";
  /** Leaves the ticker; set while running. */
  private unsubscribe: (() => void) | null = null;
  private from = 0;
  private to = 0;
  private start = 0;
  private runMs = 0;
  private repeating = false;
  private valueListeners = new Set<(v: number) => void>();
  private statusListeners = new Set<(s: AnimationStatus) => void>();

  constructor(readonly durationMs: number) {}

  onValue(l: (v: number) => void): () => void {
    this.valueListeners.add(l);
    return () => this.valueListeners.delete(l);
  }

  onStatus(l: (s: AnimationStatus) => void): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  forward(from?: number): void {
    this.repeating = false;
    this.animateTo(1, from);
  }

  reverse(from?: number): void {
    this.repeating = false;
    this.animateTo(0, from);
  }

  /** Up and down for ever. */
  repeat(): void {
    this.repeating = true;
    this.animateTo(this.value >= 1 ? 0 : 1);
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  dispose(): void {
    this.stop();
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, from?: number): void {
    this.stop();
    if (from !== undefined) this.setValue(from);
    this.from = this.value;
    this.to = target;
    // A shorter way takes a share of the duration.
    this.runMs = this.durationMs * Math.abs(target - this.from);
    this.setStatus(target > this.from ? "forward" : "reverse");
    const p = platform();
    this.start = p.clock.now();
    this.unsubscribe = p.ticker.subscribe(this.tick);
  }

  private tick = (frame: TickerFrame) => {
    const t = this.runMs > 0 ? Math.min(1, Math.max(0, frame.time - this.start) / this.runMs) : 1;
    this.setValue(this.from + (this.to - this.from) * t);
    if (t < 1) return;
    this.stop();
    if (this.repeating) {
      // The next run starts when this one ended, so blinking keeps its beat whatever the frames;
      // after a long pause it starts afresh.
      const ended = this.start + this.runMs;
      this.animateTo(this.to === 1 ? 0 : 1);
      if (frame.time - ended < this.runMs) this.start = ended;
      return;
    }
    this.setStatus(this.to === 1 ? "completed" : "dismissed");
  };

  private setValue(v: number): void {
    this.value = v;
    for (const l of [...this.valueListeners]) l(v);
  }

  private setStatus(s: AnimationStatus): void {
    if (this.status === s) return;
    this.status = s;
    for (const l of [...this.statusListeners]) l(s);
  }
}
