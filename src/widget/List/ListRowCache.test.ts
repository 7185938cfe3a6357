/*
 * Checks when kept list rows are reused or built again, and which records survive a reload. The
 * cache tests draw rows through a helper that counts builds; its count runs on over all drawings
 * of a test, so the expected numbers are totals. Each test gets a fresh game, because the cache
 * also reads shared game state.
 */
import { createElement, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fontArrival } from "../../model/Core/fontArrival";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { keepUnchanged, ListRowCache } from "./ListRowCache";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
});
afterEach(() => p.dispose());

class Item {
  constructor(
    public iid: number,
    public lock = -1,
  ) {}
}

/** One drawing of rows `a` and `b` with the deps `depsOf` gives; the rows built anew are counted. */
function drawer(cache: ListRowCache) {
  let built = 0;
  const draw = (keys: string[], depsOf: (key: string) => unknown[]): ReactNode[] =>
    cache.pass(() =>
      keys.map((k) =>
        cache.row(k, depsOf(k), () => {
          built++;
          return createElement("div", { key: k });
        }),
      ),
    );
  return { draw, built: () => built };
}

describe("the kept rows of a list", () => {
  it("gives the row drawn before while its deps are as they were", () => {
    const cache = new ListRowCache();
    const { draw, built } = drawer(cache);
    const item = new Item(1);
    const first = draw(["a", "b"], () => [item, true]);
    const second = draw(["a", "b"], () => [item, true]);
    expect(built()).toBe(2);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).toBe(first[1]);
  });

  it.each([
    ["another value", (deps: unknown[]) => [deps[0], false]],
    ["another record", () => [new Item(1), true]],
  ])("builds only the row whose deps changed: %s", (_, change) => {
    const cache = new ListRowCache();
    const { draw, built } = drawer(cache);
    const item = new Item(1);
    draw(["a", "b"], () => [item, true]);
    draw(["a", "b"], (k) => (k === "a" ? change([item, true]) : [item, true]));
    // Two builds in the first drawing and one for `a` in the second; `b` is reused.
    expect(built()).toBe(3);
  });

  it("builds a row again when its record was changed in place", () => {
    const cache = new ListRowCache();
    const { draw, built } = drawer(cache);
    const item = new Item(1);
    draw(["a"], () => [item]);
    // The object stays the same, so only the field values copied at the first build, 1 and -1,
    // reveal the change.
    item.lock = 1;
    draw(["a"], () => [item]);
    expect(built()).toBe(2);
  });

  it("builds every row again when more of the font has come", () => {
    const cache = new ListRowCache();
    const { draw, built } = drawer(cache);
    draw(["a", "b"], () => [1]);
    // The deps stay equal; the font version, compared for every row, makes both rows stale, so 2 +
    // 2 builds.
    fontArrival.announce();
    draw(["a", "b"], () => [1]);
    expect(built()).toBe(4);
  });

  it("lets go of a row that one drawing left out", () => {
    const cache = new ListRowCache();
    const { draw, built } = drawer(cache);
    draw(["a", "b"], () => [1]);
    // This pass keeps only `a`, so the third has to build `b` again: 2 + 0 + 1 builds.
    draw(["a"], () => [1]);
    draw(["a", "b"], () => [1]);
    expect(built()).toBe(3);
  });
});

describe("records of a reload", () => {
  it("keeps the record before for each one read again unchanged", () => {
    const [same, changed] = [new Item(1), new Item(2)];
    // Another order than before, since records are matched by key and not by position: 2 has a new
    // lock, 1 is equal, and 3 has no predecessor.
    const again = [new Item(2, 1), new Item(1), new Item(3)];
    const kept = keepUnchanged([same, changed], again, (i) => i.iid);
    expect(kept[0]).toBe(again[0]);
    expect(kept[1]).toBe(same);
    expect(kept[2]).toBe(again[2]);
  });
});
