/*
 * Observes how a start fetches and copies its files, by wrapping the asset loader and listening to
 * the debug log. Both feed one event list, so the order of loads against copies can be read from
 * it. The revision case wraps the loader once more, together with the storage's existence check,
 * to see which of the two waits for the other.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { CommonLib } from "../../CommonLib";
import { firstStartFiles, MASTER_REVISION_ASSET, systemLib } from "./systemLib";

/** A Japanese device's first start: its language's master and the user database. */
const FIRST_FILES = firstStartFiles("ja_JP");

let p: NodePlatform;
let events: string[];
beforeEach(async () => {
  p = await freshGame();
  events = [];
  // Every download waits for all of them to have started: copying one before asking for the
  // next would never finish.
  const load = p.assets.load;
  let started = 0;
  let allStarted: () => void = () => {};
  // The executor runs at once, so `allStarted` is the real release before any load can call it.
  const gate = new Promise<void>((r) => {
    allStarted = r;
  });
  p.assets.load = async (path: string) => {
    // The masters' revision is read at every start, apart from the downloads.
    if (path === MASTER_REVISION_ASSET) return load(path);
    events.push(`load ${path.split("/").pop()}`);
    if (++started === FIRST_FILES.length) allStarted();
    // The two seconds let one-by-one loading finish too, so it fails on the event order instead of
    // hanging.
    await Promise.race([gate, new Promise((r) => setTimeout(r, 2000))]);
    return load(path);
  };
  CommonLib.setDebug(true, (line) => {
    if (line.startsWith("Complete copy SQLite => ")) events.push(`copy ${line.slice(24)}`);
  });
});
afterEach(async () => {
  CommonLib.setDebug(false);
  await p.dispose();
});

describe("the first start's downloads", () => {
  it("run side by side, while the files are still copied one after another in their order", async () => {
    await systemLib.initializeSystem();
    expect(FIRST_FILES).toEqual(["gamedata.master.jp.db", "gamedata.user.db"]);
    const loads = FIRST_FILES.map((f) => `load ${f}`);
    // Sorted on both sides: which load starts first does not matter, while the copies below must
    // keep their order.
    expect(events.slice(0, 2).sort()).toEqual([...loads].sort());
    expect(events.slice(2)).toEqual(FIRST_FILES.map((f) => `copy ${f}`));
  });

  it("fetch nothing for the files already in place", async () => {
    await systemLib.initializeSystem();
    // The wrapper and the log listener read the variable, so they go on with the new array.
    events = [];
    await systemLib.initializeSystem();
    expect(events).toEqual([]);
  });
});

describe("the masters' revision", () => {
  it("is on its way while the storage is first asked, not before it", async () => {
    const load = p.assets.load;
    const exists = p.documents.exists;
    let storageAsked: () => void = () => {};
    const asked = new Promise<"asked">((r) => {
      storageAsked = () => r("asked");
    });
    let revisionWaited: "asked" | "alone" | null = null;
    p.assets.load = async (path: string) => {
      // "asked" can win only if the storage is queried while this load is still pending; a start
      // that waited for the revision first would get "alone" after a second.
      if (path === MASTER_REVISION_ASSET)
        revisionWaited = await Promise.race([asked, new Promise<"alone">((r) => setTimeout(() => r("alone"), 1000))]);
      return load(path);
    };
    p.documents.exists = (path: string) => {
      storageAsked();
      return exists(path);
    };
    await systemLib.initializeSystem();
    expect(revisionWaited).toBe("asked");
  });
});
