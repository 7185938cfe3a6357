// A run of one value moved by the battle's own frame ticks: from where to where, how long, how
// long to wait first, and what to call on arrival. The owner keeps the current value.

/** One animated value of a run. */
export class LoopAnimationParamsDetail {
  /** +1 when `from` is not above `to`, -1 otherwise; fixed at the run's first update. */
  direction = 1;

  constructor(
    public from: number,
    public to: number,
  ) {}
}

/** Frame delta of an owner's tick: 0 when the clock went back or more than 2 s passed. */
export function frameDelta(now: number, last: number): number {
  if (!(last > 0)) return 0;
  const d = now - last;
  return d < 0 || d > 2 ? 0 : d;
}

export class LoopAnimationParams {
  /** Seconds; -1 while idle. */
  duration = -1;
  /** Seconds to hold the value before it moves. */
  delay = 0;
  /** Wall-clock seconds the value starts to move; 0 while idle. */
  startTime = 0;
  /** Wall-clock seconds the run should end; -1 until the run's first update. */
  endTime = -1;
  onDidEnd: (() => void) | null = null;
  /** At most one entry. */
  details: LoopAnimationParamsDetail[] = [];

  /** A run is going. */
  get isActive(): boolean {
    return this.duration >= 0;
  }

  /** Ends any run at once, without its end call. */
  clear(): void {
    this.duration = -1;
    this.endTime = -1;
    this.delay = 0;
    this.startTime = 0;
    this.onDidEnd = null;
    this.details = [];
  }

  /** The run's values; a second call changes the one detail instead of adding another. */
  addDetail(from: number | null, to: number | null): void {
    const d = this.details[0];
    if (!d) {
      this.details.push(new LoopAnimationParamsDetail(from ?? 0, to ?? 0));
      return;
    }
    if (from !== null) d.from = from;
    if (to !== null) d.to = to;
  }

  /** Advances the run by one tick and returns `values` with the new values. */
  update(now: number, delta: number, values: number[]): number[] {
    if (this.endTime < 0) {
      this.endTime = now + this.delay + this.duration;
      this.startTime = now + this.delay;
      for (const d of this.details) d.direction = d.from > d.to ? -1 : 1;
    }
    if (now < this.startTime && this.delay > 0) return values;
    let arrived = true;
    for (let i = 0; i < this.details.length; i++) {
      const d = this.details[i];
      let v = values[i] + (delta / this.duration) * (d.to - d.from);
      if ((d.direction > 0 && v > d.to) || (d.direction < 0 && v < d.to)) v = d.to;
      values[i] = v;
      if (v !== d.to) arrived = false;
    }
    if (!arrived) return values;
    this.duration = -1;
    this.endTime = -1;
    this.delay = 0;
    this.startTime = 0;
    this.onDidEnd?.();
    return values;
  }
}
