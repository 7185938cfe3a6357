import { GameScope } from "../../Common/GameScope";
import { CommonLib } from "../../CommonLib";

/** Puts a built cache in place; returned by a builder once it has read everything. */
export type CacheInstall = () => void;

/**
 * Serializes the rebuilds of one member cache. A rebuild asked for while one runs is not
 * dropped: the running one may have read the rows before the caller's write, so one more
 * rebuild follows it, and every caller that asked meanwhile waits for that one. The builder
 * makes the new cache aside and hands back its installation, done in one step, so readers never
 * see it half built; a rebuild of a game that has ended since it started installs nothing.
 * The modules that hold one sit in an import cycle with the game state: they take it on
 * first use, never while loading.
 */
export class MemberCacheRebuild {
  private running: Promise<void> | null = null;
  private again: Promise<void> | null = null;
  private readonly game = GameScope.game;

  constructor(
    private readonly code: number,
    private readonly build: () => Promise<CacheInstall>,
  ) {}

  /** The running game's rebuild with this builder; a new game starts with none running. */
  static of(code: number, build: () => Promise<CacheInstall>): MemberCacheRebuild {
    return GameScope.game.get(build, () => new MemberCacheRebuild(code, build));
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  request(): Promise<void> {
    if (this.again) return this.again;
    if (!this.running) return this.start();
    CommonLib.DPrint(`[inconsistency] called again while running (${this.code})`);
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
        const install = await this.build();
        if (this.game.alive) install();
      } finally {
        this.running = null;
      }
    })();
    this.running = run;
    return run;
  }
}
