import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExMaterialPageRoute } from "../../extension/ExMaterialPageRoute";
import { GameNavigator } from "../../extension/GameNavigator";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { bindBrowserHistory } from "./browserHistory";

const route = (name: string) => new ExMaterialPageRoute({ builder: () => null, settings: { name } });
const settle = () => new Promise((r) => setTimeout(r, 5));

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
});
afterEach(async () => {
  await p.dispose();
});

describe("browser history", () => {
  it("gives each pushed screen an entry and hands Back to the top screen", async () => {
    const win = p.history;
    const nav = new GameNavigator(route("/"));
    bindBrowserHistory(nav, win);
    void nav.push(route("/A"));
    void nav.push(route("/B"));
    expect([win.entries.length, win.index]).toEqual([3, 2]);

    // The top screen closes a dialog on its first Back and leaves on the second.
    let dialogOpen = true;
    nav.setBackHandler(nav.top.id, () => {
      if (dialogOpen) dialogOpen = false;
      else nav.pop(null);
    });
    win.pressBack();
    await settle();
    expect([nav.depth, win.index, dialogOpen]).toEqual([2, 2, false]);
    win.pressBack();
    await settle();
    expect([nav.top.route.name, win.index]).toEqual(["/A", 1]);

    // A screen without a handler leaves; Escape is the same key.
    win.pressEscape();
    await settle();
    expect([nav.depth, win.index]).toEqual([0, 0]);
  });

  it("follows pops made by the screens, several at once, and undoes a Forward", async () => {
    const win = p.history;
    const nav = new GameNavigator(route("/"));
    bindBrowserHistory(nav, win);
    for (const name of ["/MainPage", "/A", "/B"]) void nav.push(route(name));
    nav.popUntil("/MainPage");
    await settle();
    expect([nav.depth, win.index]).toEqual([1, 1]);
    // Forward to an entry whose screen is gone goes back where the game is.
    win.go(1);
    await settle();
    await settle();
    expect([nav.depth, win.index]).toEqual([1, 1]);
  });

  it("waits for a traversal that lands late instead of asking for another", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const win = p.history;
      const nav = new GameNavigator(route("/"));
      bindBrowserHistory(nav, win);
      void nav.push(route("/MainPage"));
      // A busy page: the step back is still due long after it was asked for.
      win.holdTraversals();
      nav.pop(null);
      vi.advanceTimersByTime(60_000);
      // A second step back from the first screen would leave the game's page.
      expect(win.heldTraversals).toEqual([-1]);
      win.landTraversals();
      expect([nav.depth, win.index]).toEqual([0, 0]);
      void nav.push(route("/A"));
      expect([win.entries.length, win.index]).toEqual([2, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});
