import { CommonLib } from "../CommonLib";

/**
 * Serializes the rebuilds of one member cache. A rebuild asked for while one runs is not
 * dropped: the running one may have read the rows before the caller's write, so one more
 * rebuild follows it, and every caller that asked meanwhile waits for that one. The builder
 * makes the new cache aside and installs it in one step, so readers never see it half built.
 * The modules that hold one sit in an import cycle with the game state: they create it on
 * first use, never while loading.
 */
export class MemberCacheRebuild {
  private running: Promise<void> | null = null;
  private again: Promise<void> | null = null;

  constructor(
    private readonly code: number,
    private readonly rebuild: () => Promise<void>,
  ) {}

  get isRunning(): boolean {
    return this.running !== null;
  }

  request(): Promise<void> {
    if (this.again) return this.again;
    if (!this.running) return this.start();
    CommonLib.DPrint(`[不整合ERROR] 多重呼び出しされている！！(${this.code})`);
    const after = this.running.then(
      () => {},
      () => {},
    );
    this.again = after.then(() => {
      this.again = null;
      return this.start();
    });
    return this.again;
  }

  private start(): Promise<void> {
    const run = (async () => {
      try {
        await this.rebuild();
      } finally {
        this.running = null;
      }
    })();
    this.running = run;
    return run;
  }
}
