import { platform } from "../../../platform/platform";

interface Pending {
  due: number;
  run: () => void;
}

/**
 * The battle's delayed calls (card entrances, round starts and ends), run on the game's frame
 * loop and its clock, so a test's manual ticker plays them in order. `cancelAll` drops every
 * call still waiting: a left page or an escape runs none of them.
 */
export class BattleTimers {
  private pending: Pending[] = [];
  private unsubscribe: (() => void) | null = null;

  /** Runs `run` once `ms` milliseconds of wall-clock time have passed. */
  after(ms: number, run: () => void): void {
    this.pending.push({ due: platform().clock.now() + ms, run });
    if (!this.unsubscribe) this.unsubscribe = platform().ticker.subscribe(() => this.fire());
  }

  get size(): number {
    return this.pending.length;
  }

  cancelAll(): void {
    this.pending = [];
    this.stop();
  }

  private fire(): void {
    const now = platform().clock.now();
    const due = this.pending.filter((p) => p.due <= now);
    if (due.length === 0) return;
    this.pending = this.pending.filter((p) => p.due > now);
    if (this.pending.length === 0) this.stop();
    for (const p of due) p.run();
  }

  private stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
