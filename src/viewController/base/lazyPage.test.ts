/*
 * Checks that lazyPage shares one download among its callers and starts a new one after a failure.
 */
import { describe, expect, it } from "vitest";
import { lazyPage } from "./lazyPage";

describe("a screen in its own chunk", () => {
  it("fetches its code once, however often it is asked for, and again after a failed download", async () => {
    let calls = 0;
    let fail = true;
    const screen = lazyPage(async () => {
      calls++;
      if (fail) throw new Error("offline");
      return () => null;
    });
    await expect(screen.preload()).rejects.toThrow("offline");
    fail = false;
    await Promise.all([screen.preload(), screen.preload()]);
    await screen.preload();
    // One failed call and one good one: the two simultaneous preloads and the later one share the
    // second.
    expect(calls).toBe(2);
  });
});
