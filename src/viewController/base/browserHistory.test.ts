import { describe, expect, it } from "vitest";
import { ExMaterialPageRoute } from "../../extension/ExMaterialPageRoute";
import { GameNavigator } from "../../extension/GameNavigator";
import { bindBrowserHistory, type HistoryWindow } from "./browserHistory";

/** Session history of one document; traversals land a task later, as in a browser. */
class FakeWindow implements HistoryWindow {
  entries: unknown[] = [null];
  index = 0;
  private popListeners: ((e: PopStateEvent) => void)[] = [];
  private keyListeners: ((e: KeyboardEvent) => void)[] = [];

  history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1);
      this.entries.push(state);
      this.index++;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.history.state = state;
    },
    go: (delta?: number) => {
      setTimeout(() => this.travel(delta ?? 0), 0);
    },
  };

  /** The browser's Back button. */
  pressBack(): void {
    this.travel(-1);
  }

  pressEscape(): void {
    for (const l of this.keyListeners) l({ key: "Escape", repeat: false, preventDefault() {} } as KeyboardEvent);
  }

  private travel(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.history.state = this.entries[this.index];
    for (const l of this.popListeners) l({ state: this.history.state } as PopStateEvent);
  }

  addEventListener(type: "popstate" | "keydown", l: (e: never) => void): void {
    if (type === "popstate") this.popListeners.push(l as (e: PopStateEvent) => void);
    else this.keyListeners.push(l as (e: KeyboardEvent) => void);
  }

  removeEventListener(type: "popstate" | "keydown", l: (e: never) => void): void {
    if (type === "popstate") this.popListeners = this.popListeners.filter((x) => x !== l);
    else this.keyListeners = this.keyListeners.filter((x) => x !== l);
  }
}

const route = (name: string) => new ExMaterialPageRoute({ builder: () => null, settings: { name } });
const settle = () => new Promise((r) => setTimeout(r, 5));

describe("browser history", () => {
  it("gives each pushed screen an entry and hands Back to the top screen", async () => {
    const win = new FakeWindow();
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
    const win = new FakeWindow();
    const nav = new GameNavigator(route("/"));
    bindBrowserHistory(nav, win);
    for (const name of ["/MainPage", "/A", "/B"]) void nav.push(route(name));
    nav.popUntil("/MainPage");
    await settle();
    expect([nav.depth, win.index]).toEqual([1, 1]);
    // Forward to an entry whose screen is gone goes back where the game is.
    win.history.go(1);
    await settle();
    await settle();
    expect([nav.depth, win.index]).toEqual([1, 1]);
  });
});
