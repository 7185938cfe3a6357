/*
 * Drives `MemberCacheRebuild` with builders that stay open until the test lets them go, so that
 * requests and writes can be placed in the middle of a run. The later group does the same through
 * the real job-level cache, where a held database transaction keeps a rebuild waiting while the
 * game is replaced.
 */
import { describe, expect, it } from "vitest";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { systemLib } from "../system/systemLib";
import { jobClassLib } from "./jobClassLib";
import { MemberCacheRebuild } from "./memberCacheRebuild";

/** A rebuild that waits until released, recording what it read when it started. */
function gated() {
  const started: number[] = [];
  const releases: (() => void)[] = [];
  let source = 0;
  let installed = -1;
  const rebuild = new MemberCacheRebuild(9, async () => {
    // Taken before the wait, so a write made during the wait is missed by this run, as with rows
    // already read.
    const read = source;
    started.push(read);
    await new Promise<void>((r) => releases.push(r));
    return () => {
      installed = read;
    };
  });
  return {
    rebuild,
    started,
    // Frees the oldest waiting run and does nothing if none waits, so a follow-up must have
    // started before it is released.
    release: () => releases.shift()?.(),
    write: (v: number) => {
      source = v;
    },
    installed: () => installed,
  };
}

/**
 * Pending promise callbacks run before a timer fires, which gives the follow-up rebuild time to
 * start.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("MemberCacheRebuild", () => {
  it("runs once more after a running rebuild for every caller that asked meanwhile", async () => {
    const g = gated();
    const first = g.rebuild.request();
    // Two writers land while the first rebuild is still reading: one more rebuild serves both.
    g.write(1);
    const second = g.rebuild.request();
    g.write(2);
    const third = g.rebuild.request();
    expect(g.started).toEqual([0]);
    g.release();
    await first;
    await tick();
    // The follow-up started after both writes, so it read 2; the value 1 was never read.
    expect(g.started).toEqual([0, 2]);
    g.release();
    await Promise.all([second, third]);
    expect(g.installed()).toBe(2);
    expect(g.rebuild.isRunning).toBe(false);
  });

  it("a failing rebuild frees the flag and the waiting rebuild still runs", async () => {
    let calls = 0;
    let fail: (e: Error) => void = () => {};
    const rebuild = new MemberCacheRebuild(9, async () => {
      calls += 1;
      // The builder runs up to this wait inside `request()`, so `fail` is already the real reject
      // when the test calls it.
      if (calls === 1) await new Promise<void>((_r, reject) => (fail = reject));
      return () => {};
    });
    const first = rebuild.request();
    const second = rebuild.request();
    fail(new Error("disk"));
    await expect(first).rejects.toThrow("disk");
    await second;
    expect(calls).toBe(2);
    expect(rebuild.isRunning).toBe(false);
    await rebuild.request();
    expect(calls).toBe(3);
  });
});

describe("a rebuild left running when a new game starts", () => {
  it.each([
    ["a test's fresh game", async () => (await freshGame()).dispose],
    ["a reset of all data", async () => GameStatus.shared.resetGame()],
  ])("never writes into the next game after %s", async (_, nextGame) => {
    const old = await freshGame();
    await systemLib.initializeSystem();
    await DBAccessa.run((db) => db.execute("INSERT INTO MemberJobLevel(mid,jobtype,lvl,exp) VALUES(7,1,30,0)"));
    // A transaction holds the file, so the rebuild opens its connection and then waits.
    let release = () => {};
    const held = DBAccessa.runTransaction(() => new Promise<void>((r) => (release = r)));
    const stale = jobClassLib.preloadMemberJobLevel();
    await new Promise((r) => setTimeout(r, 20));
    const disposeNext = await nextGame();
    release();
    // Waiting for the stale rebuild to finish matters: checked earlier, the cache would be null
    // merely because nothing had tried to install yet.
    await Promise.all([held, stale]);
    expect(GameStatus.shared.preloadMapGameJobLevel).toBeNull();
    await old.dispose();
    await disposeNext?.();
  });
});
