/*
 * Drives screen controllers by hand on a `GameNavigator`, mostly without rendering, and checks
 * what they log, draw, store and pop. Setup gives each test a new platform and routes the
 * interface sounds and debug lines into arrays, so that side effects can be compared as plain
 * lists. Most tests build a navigator, put a recorder on its top route with `screenOn`, and reach
 * deeper stacks with `push`. Time moves by hand: `p.ticker.run` advances the display's frames for
 * timers, while `settle` lets pending promises go on. A recorder belongs to the route that was on
 * top when it was made, so pushes and `screenOn` calls must keep their order.
 */
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogClassType } from "../../define/defineENum";
import { ExMaterialPageRoute } from "../../extension/ExMaterialPageRoute";
import { GameNavigator, type GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { PageContextProvider, usePageContext } from "../../extension/PageContext";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonLib } from "../../model/CommonLib";
import { GameParam } from "../../model/Core/GameParam";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import type { ClosableDialogState, DialogGlobalKey } from "../../widget/Common/GlobalKey";
import type { SubWidgetItem } from "../../widget/Common/SubWidgetManager";
import { setUiSoundPlayer } from "../../widget/Common/uiSound";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import { BasePageController } from "./BasePageController";
import { BasePageView, usePageController } from "./BasePageView";
import { ListPageController } from "./ListPageController";

let p: NodePlatform;
let sounds: string[];
let debug: string[];

beforeEach(async () => {
  p = await freshGame();
  GameStatus.shared.initializeUI();
  sounds = [];
  debug = [];
  // The callback looks up `sounds` at each call, so it writes to the array assigned for the
  // current test. The debug hook below works the same way.
  setUiSoundPlayer((name) => sounds.push(name));
  CommonLib.setDebug(true, (line) => debug.push(line));
});
afterEach(async () => {
  // The sound player and the debug switch live outside the test, so they are taken down here or
  // they would carry over into the next one.
  setUiSoundPlayer(null);
  CommonLib.setDebug(false);
  await p.dispose();
});

/** A screen that writes down its hooks. */
class Recorder extends BasePageController {
  /**
   * Field initialisers run after `super()` returns and before the rest of the constructor, so the
   * log exists for the first push there. A hook called from the base constructor would not find it
   * yet.
   */
  log: string[] = [];
  redraws = 0;

  constructor(context: GamePageContext) {
    super(context);
    this.log.push("constructor");
    // Counts the notifications that reach a subscriber, not the calls to `redraw`, which is how a
    // redraw swallowed after disposal can be told apart.
    this.subscribe(() => this.redraws++);
  }

  override initialWidget(): void {
    super.initialWidget();
    this.log.push("initialWidget");
    // The log holds "constructor" and "initialWidget" by now, so the layer reads "loaded 2". The
    // number in the drawn page thus shows how far the hooks had come when the layer was made.
    this.addSubWidgets("listWidgetName", createElement("p", null, `loaded ${this.log.length}`));
  }

  override viewWidgets() {
    this.log.push("viewWidgets");
    return super.viewWidgets();
  }

  override didReturnReload(): void {
    this.log.push("didReturnReload");
  }
}

/** Pushes from the screen and waits until the new screen is on top. */
async function push(from: BasePageController, name: string): Promise<{ back: Promise<void> }> {
  // Not awaited: this promise settles when the pushed screen has been popped, so waiting here
  // would block the test before it could pop anything.
  const back = from.navigatorPushWithWaitReturn(from.context, null, name);
  await settle();
  // The promise travels inside an object because an async function that returns a bare promise
  // waits for it, and `push` would then not finish until the new screen had left.
  return { back };
}

let made: Recorder[] = [];

/** The page of a recorder screen, as every screen's page is written. */
function RecorderPage() {
  const ctx = usePageContext() as GamePageContext;
  const c = usePageController(() => {
    const r = new Recorder(ctx);
    made.push(r);
    return r;
  });
  return createElement(BasePageView, { controller: c });
}

const route = (name: string) => new ExMaterialPageRoute({ builder: () => null, settings: { name } });
/**
 * A zero timeout is a task of its own, so the promise callbacks already queued, and those they
 * queue in turn, run before it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A navigator whose first route is `first`, and a recorder for the screen on top. */
function screenOn(nav: GameNavigator): Recorder {
  // Takes the context of whichever route is on top at this moment. Call it after the push has
  // settled, or the recorder is tied to the screen below.
  const c = new Recorder(nav.contextOf(nav.top));
  // Controllers start with the mark set. Clearing it means that a later true can come from a
  // return to this screen and not from its creation.
  c.needReload = false;
  return c;
}

describe("building a screen", () => {
  it("creates the controller once, then runs initialWidget before viewWidgets and draws its layers", () => {
    const nav = new GameNavigator(route("/MemberListPage"));
    // This list is module state that the shared setup does not reset, so the test empties it
    // before rendering.
    made = [];
    const html = renderToStaticMarkup(
      createElement(PageContextProvider, { value: nav.contextOf(nav.top) } as never, createElement(RecorderPage)),
    );
    // One inner list means one controller was made, and its single "viewWidgets" entry means one
    // build.
    expect(made.map((c) => c.log)).toEqual([["constructor", "initialWidget", "viewWidgets"]]);
    expect(html).toContain('data-layer="listWidgetName"');
    expect(html).toContain("loaded 2");
    // Background, layers, then the two overlays; the bottom bar only with a bottom inset.
    expect(html.indexOf("assets/image/back.png")).toBeLessThan(html.indexOf("listWidgetName"));
    expect(html).not.toContain("safe-bottom-bar");
  });

  it("draws the bottom safe-area bar only when there is an inset and the screen wants it", () => {
    GameStatus.shared.safeBottom = 34;
    const c = screenOn(new GameNavigator(route("/A")));
    expect(renderToStaticMarkup(c.viewWidgets() as never)).toContain("safe-bottom-bar");
    // The flag is read when `viewWidgets` builds the frame, so the change shows in the next call
    // without a new controller.
    c.showSafeBottomBar = false;
    expect(renderToStaticMarkup(c.viewWidgets() as never)).not.toContain("safe-bottom-bar");
  });

  it("ignores redraws once disposed", () => {
    const c = screenOn(new GameNavigator(route("/A")));
    c.redraw();
    c.dispose();
    c.redraw();
    // The first redraw counts as 1 and the one after `dispose` adds nothing.
    expect(c.redraws).toBe(1);
    expect(c.isDisposed).toBe(true);
  });
});

describe("timers", () => {
  it("run once their time has passed on the display's clock; a cancelled one never runs", () => {
    const c = screenOn(new GameNavigator(route("/A")));
    const ran: string[] = [];
    c.after(300, () => ran.push("notice"));
    const cancel = c.after(100, () => ran.push("cancelled"));
    cancel();
    // 17 frames of 16 ms make 272 ms: past the cancelled timer's 100 ms but short of 300. An empty
    // list here therefore shows both that the cancel held and that the other timer is still
    // waiting.
    p.ticker.run(17, 16);
    expect(ran).toEqual([]);
    // Two more frames bring the total to 304 ms, the first frame time at or beyond 300.
    p.ticker.run(2, 16);
    expect(ran).toEqual(["notice"]);
    p.ticker.run(30, 16);
    expect(ran).toEqual(["notice"]);
    // A timer unsubscribes from the ticker before it runs its work, and a cancel unsubscribes at
    // once, so neither leaves a listener behind.
    expect(p.ticker.listening).toBe(0);
  });

  it("end with the page: none runs after it has left", () => {
    const c = screenOn(new GameNavigator(route("/A")));
    const ran: number[] = [];
    // Even the 0 ms timer waits for a frame, because `after` does its work inside a ticker
    // callback. Disposal before the first frame therefore stops all three.
    for (const ms of [0, 50, 500]) c.after(ms, () => ran.push(ms));
    c.dispose();
    // On a disposed page `after` returns an empty cancel without subscribing, so nothing is added
    // that would need cleaning up.
    c.after(10, () => ran.push(10));
    // 60 frames of 16 ms make 960 ms, well past the longest timer of 500 ms.
    p.ticker.run(60, 16);
    expect(ran).toEqual([]);
    expect(p.ticker.listening).toBe(0);
  });

  it("write a failure down, thrown or rejected, and the others still run", async () => {
    const c = screenOn(new GameNavigator(route("/A")));
    const ran: string[] = [];
    c.after(10, () => {
      throw new Error("thrown");
    });
    // A rejection escapes the `try` around the work and is caught on the promise instead, so this
    // case and the throw above take different paths to the same report.
    c.after(10, () => Promise.reject(new Error("rejected")));
    c.after(10, () => ran.push("third"));
    p.ticker.run(2, 16);
    // The thrown error is reported during the frame, the rejected one in a later promise callback.
    // The wait lets the second arrive, and it explains the order of the reports below.
    await settle();
    expect(ran).toEqual(["third"]);
    expect(p.errorLog.reports.map((r) => [r.where, (r.error as Error).message])).toEqual([
      ["timer of /A", "thrown"],
      ["timer of /A", "rejected"],
    ]);
  });
});

describe("the screen's load", () => {
  /** A screen whose reading waits until released, counting how often it starts. */
  class Loader extends BasePageController {
    loads = 0;
    release = () => {};
    protected override loadScreen(): Promise<void> {
      this.loads++;
      // The promise's function runs at once, so `release` already belongs to this load when
      // `loadScreen` returns.
      return new Promise<void>((r) => (this.release = r));
    }
  }

  it("reads once per request: the mark clears as the load starts, so builds meanwhile read nothing", async () => {
    const nav = new GameNavigator(route("/MainPage"));
    const c = new Loader(nav.contextOf(nav.top));
    expect(c.needReload).toBe(true);
    // Left pending on purpose. An async method runs up to its first `await` in the same call, so
    // the mark is clear and the load counted before the next line.
    const first = c.asyncInitialize();
    expect([c.needReload, c.loads]).toEqual([false, 1]);
    // Gives true although the first load is still open: the result says that the call went
    // through, not that the data has arrived.
    expect(await c.asyncInitialize()).toBe(true);
    expect(c.loads).toBe(1);
    c.release();
    expect(await first).toBe(true);

    // A return from a pushed screen asks again; the next build reads again.
    const waiting = c.navigatorPushWithWaitReturn(c.context, null, "/ItemListPage");
    await settle();
    // The temporary recorder stands for the pushed screen. Popping it lets the waiting push go on,
    // which sets the loader's mark again.
    await screenOn(nav).navigatorPopWithParam(null);
    await waiting;
    const again = c.asyncInitialize();
    expect(c.loads).toBe(2);
    c.release();
    await again;
    // With the mark clear this returns at once. A third load would hang here, since nothing would
    // release it.
    await c.asyncInitialize();
    expect(c.loads).toBe(2);
  });

  it("a list screen reads its rows through the same load", async () => {
    let reads = 0;
    class Rows extends ListPageController {
      protected override async loadList(): Promise<void> {
        reads++;
      }
      buildList() {
        return [];
      }
    }
    const nav = new GameNavigator(route("/A"));
    const c = new Rows(nav.contextOf(nav.top));
    await c.asyncInitialize();
    await c.asyncInitialize();
    // The first call reads because the mark starts true and the second finds it cleared. Setting
    // it by hand makes the third call read, for two reads in three calls.
    c.needReload = true;
    await c.asyncInitialize();
    expect(reads).toBe(2);
  });
});

describe("layers", () => {
  it("replaces a layer in its place and puts a new name on top", () => {
    const c = screenOn(new GameNavigator(route("/A")));
    c.addSubWidgets("A", "a1");
    c.addSubWidgets("B", "b1");
    c.addSubWidgets("A", "a2");
    expect(c.subWidgets.subWidgets.map((w) => [w.name, w.view])).toEqual([
      ["A", "a2"],
      ["B", "b1"],
    ]);
    c.doDelete("missing");
    expect(c.subWidgets.visibleSubWidgets).toEqual(["a2", "b1"]);
    c.doDelete("A");
    expect(c.hasWidget("A")).toBe(false);
    expect(c.getWidgetItemByName("A")).toBeNull();
    // Deleting gave up the old place, so the same name now counts as new and lands above B, unlike
    // the replacement with "a2" earlier.
    c.addSubWidgets("A", "a3");
    expect(c.subWidgets.visibleSubWidgets).toEqual(["b1", "a3"]);
    expect(debug).toContain("Widget [A] deleted.");
  });
});

describe("navigation", () => {
  it("waits for prePushNextPage, then reloads the screen it returns to", async () => {
    const nav = new GameNavigator(route("/MainPage"));
    const main = screenOn(nav);
    let release = () => {};
    // Assigned on the instance, this holds the push at its first step until the test calls
    // `release`.
    main.prePushNextPage = () => new Promise<void>((r) => (release = r));
    const waiting = main.navigatorPushWithWaitReturn(main.context, null, "/ItemListPage");
    await settle();
    // Depth counts the routes above the first one, so 0 means that nothing has been pushed yet.
    expect(nav.depth).toBe(0);
    release();
    await settle();
    expect(nav.top.route.name).toBe("/ItemListPage");

    const list = screenOn(nav);
    expect(list.currentPageName()).toBe("/ItemListPage");
    await list.navigatorPopWithParam(null);
    await waiting;
    expect(nav.depth).toBe(0);
    expect(main.needReload).toBe(true);
    expect(main.log.slice(-1)).toEqual(["didReturnReload"]);
    expect(main.redraws).toBe(1);
  });

  it("pops until the main screen without reloading the screens passed through", async () => {
    const nav = new GameNavigator(route("/"));
    const title = screenOn(nav);
    await push(title, "/MainPage");
    const main = screenOn(nav);
    const toQuest = await push(main, "/QuestPartyPage");
    const party = screenOn(nav);
    const toEnd = await push(party, "/QuestEndPage");
    const end = screenOn(nav);

    // Both waiting pushes wake up. The party screen finds the mark naming "/MainPage", not itself,
    // and stops there; the main screen finds its own name, clears the mark and reloads. Were the
    // mark cleared before the party screen looked, that screen would reload too.
    await end.navigatorPopUntil();
    await Promise.all([toEnd.back, toQuest.back]);
    expect(nav.routes.map((r) => r.route.name)).toEqual(["/", "/MainPage"]);
    expect(party.log).not.toContain("didReturnReload");
    expect([party.needReload, party.redraws]).toEqual([false, 0]);
    expect(main.log).toContain("didReturnReload");
    expect([main.needReload, main.redraws]).toEqual([true, 1]);
    expect(GameStatus.shared.popUntilPage).toBe("");
    // The title's own push is still waiting, because the main screen above it never left.
    expect(title.log).not.toContain("didReturnReload");
  });

  it("a screen returned to during someone else's pop-until keeps the mark and does not reload", async () => {
    const nav = new GameNavigator(route("/MainPage"));
    await push(screenOn(nav), "/MemberListPage");
    const member = screenOn(nav);
    const { back } = await push(member, "/MemberDetailPage");
    // Set by hand to stand for a pop-until under way towards a screen other than the one returned
    // to. Clearing the mark is left to the screen it names.
    GameStatus.shared.popUntilPage = "/MainPage";
    nav.pop(null);
    await back;
    expect(GameStatus.shared.popUntilPage).toBe("/MainPage");
    expect([member.needReload, member.redraws]).toEqual([false, 0]);
  });

  it("without a main screen below, pop-until stops at the first route and leaves no mark", async () => {
    const nav = new GameNavigator(route("/"));
    const title = screenOn(nav);
    const { back } = await push(title, "/CharCreatePage");
    // The stack has no "/MainPage", so the mark is not set. The title then sees an empty mark,
    // which counts as an ordinary return, and reloads.
    await screenOn(nav).navigatorPopUntil();
    await back;
    expect(nav.depth).toBe(0);
    expect(GameStatus.shared.popUntilPage).toBe("");
    expect(title.log).toContain("didReturnReload");
  });

  it("a late second pop of a screen that already left leaves the screen below alone", async () => {
    const nav = new GameNavigator(route("/"));
    await push(screenOn(nav), "/A");
    await push(screenOn(nav), "/B");
    const b = screenOn(nav);
    const result = new GamePageParam({ iparam: 7 });
    // Taken before the pop, since `nav.top` is a different route afterwards.
    const popped = nav.top.route.popped;
    await b.navigatorPopWithParam(result);
    // The pop carries B's own route id, and B is no longer in the stack, so A stays.
    await b.navigatorPopWithParam(null);
    expect(nav.routes.map((r) => r.route.name)).toEqual(["/", "/A"]);
    expect(await popped).toBe(result);
  });
});

describe("the leave action", () => {
  /** A screen whose leave action stores its edit (slowly) and leaves with its own record. */
  function editingScreen(nav: GameNavigator) {
    const c = screenOn(nav);
    const stored: string[] = [];
    const leaveWith = new GamePageParam({ type: 1, iparam: 42 });
    c.willDisAppear = async () => {
      // The delay makes the order visible: a way of leaving that did not wait for the action would
      // pop the page before "stored" is written.
      await settle();
      stored.push("stored");
      return leaveWith;
    };
    return { c, stored, leaveWith };
  }

  it("is awaited before the page leaves by Back, the back key and a pop, which leave with its result", async () => {
    const ways: [string, (c: BasePageController, nav: GameNavigator) => Promise<unknown>][] = [
      ["Back", (c) => c.createReturnButton().onTap(c.context)],
      ["back key", (_c, nav) => nav.handleBack()],
      ["pop", (c) => c.navigatorPopWithParam(null)],
    ];
    for (const [way, leave] of ways) {
      const nav = new GameNavigator(route("/"));
      await push(screenOn(nav), "/Edit");
      const { c, stored, leaveWith } = editingScreen(nav);
      nav.setBackHandler(c.context.routeId, () => c.backKeyHandler());
      const popped = nav.top.route.popped;
      let left = false;
      // Attached before the page leaves, so it checks the stored list at the moment the route
      // reports its pop, not after the whole leave has finished.
      void popped.then(() => {
        left = true;
        expect(stored, way).toEqual(["stored"]);
      });
      await leave(c, nav);
      // `left` is read after the `await` beside it. The watcher was attached to the same promise
      // earlier and has run by then, so the flag is already true.
      expect([way, await popped, left]).toEqual([way, leaveWith, true]);
    }
  });

  it("a pop with its own record keeps it; a pop told to drop the edits skips the action", async () => {
    const nav = new GameNavigator(route("/"));
    await push(screenOn(nav), "/A");
    await push(screenOn(nav), "/B");
    const b = editingScreen(nav);
    const own = new GamePageParam({ iparam: 7 });
    const poppedB = nav.top.route.popped;
    // The leave action still runs and stores the edit, but its record is used only when the caller
    // passes null, so 7 wins over 42.
    await b.c.navigatorPopWithParam(own);
    expect([await poppedB, b.stored]).toEqual([own, ["stored"]]);
    const a = editingScreen(nav);
    const poppedA = nav.top.route.popped;
    await a.c.navigatorPopWithParam(null, { withLeave: false });
    // Skipping the action leaves neither a caller's record nor an action's, so a fresh parameter
    // goes out. Its `iparam` is null where the action's would have been 42.
    expect([(await poppedA)?.iparam, a.stored]).toEqual([null, []]);
  });

  it("a failing leave action keeps the page, so nothing edited is lost", async () => {
    const nav = new GameNavigator(route("/"));
    await push(screenOn(nav), "/Edit");
    const c = screenOn(nav);
    // Both ways out await the action before they pop, so its rejection reaches the caller and the
    // pop is not reached.
    c.willDisAppear = () => Promise.reject(new Error("disk full"));
    await expect(c.createReturnButton().onTap(c.context)).rejects.toThrow("disk full");
    await expect(c.backKeyHandler()).rejects.toThrow("disk full");
    expect(nav.top.route.name).toBe("/Edit");
  });
});

describe("dialogs and the back key", () => {
  // Plays the part of a mounted dialog by putting a state on the key. The kind defaults to the
  // key's own, which `closeListDialog` requires before it calls `doCancelOrClose`.
  function mount(key: DialogGlobalKey, log: string[], name: string, kind = key.dialogClassType) {
    const state: ClosableDialogState = { dialogClassType: kind, doCancelOrClose: () => log.push(name) };
    key.currentState = state;
  }

  it("closes the newer of two dialogs, then the older, then has none", () => {
    const c = screenOn(new GameNavigator(route("/A")));
    const closed: string[] = [];
    mount(c.createClosingDialogGlobalKey(), closed, "first");
    mount(c.createClosingDialogGlobalKey({ dialogClassType: DialogClassType.commonInputDialog }), closed, "second");
    expect(c.closeListDialog()).toBe(true);
    expect(closed).toEqual(["second"]);
    expect(c.closeListDialog()).toBe(true);
    expect(closed).toEqual(["second", "first"]);
    expect(c.closeListDialog()).toBe(false);
    // Two sounds for three calls: the call that found no dialog stayed silent.
    expect(sounds).toEqual(["sound/effect/cancel.mp3", "sound/effect/cancel.mp3"]);
  });

  it("skips the key of a dialog its own button closed", () => {
    const c = screenOn(new GameNavigator(route("/A")));
    const closed: string[] = [];
    const older = c.createClosingDialogGlobalKey();
    const newer = c.createClosingDialogGlobalKey();
    mount(older, closed, "older");
    mount(newer, closed, "newer");
    newer.currentState = null;
    expect(c.closeListDialog()).toBe(true);
    expect(closed).toEqual(["older"]);
    // Both keys are gone: the newer was dropped for having no state, the older was taken off as it
    // closed.
    expect(c.closingDialogKeys).toEqual([]);
  });

  it("only sounds for a key whose mounted state is of another kind", () => {
    const c = screenOn(new GameNavigator(route("/A")));
    const closed: string[] = [];
    mount(c.createClosingDialogGlobalKey(), closed, "input", DialogClassType.commonInputDialog);
    // Still true although nothing closed: the key was used up, so the back key does not go on to
    // leave the screen.
    expect(c.closeListDialog()).toBe(true);
    expect(closed).toEqual([]);
    expect(sounds).toEqual(["sound/effect/cancel.mp3"]);
  });

  it("the back key with no dialog sounds and leaves the screen; with one it only closes it", async () => {
    const nav = new GameNavigator(route("/"));
    await push(screenOn(nav), "/A");
    const a = screenOn(nav);
    nav.setBackHandler(a.context.routeId, () => a.backKeyHandler());
    const closed: string[] = [];
    mount(a.createClosingDialogGlobalKey(), closed, "dialog");
    await nav.handleBack();
    expect([closed, nav.depth]).toEqual([["dialog"], 1]);
    // The first press took the dialog's key off the list, so this one finds none and goes on to
    // the leave action and the pop.
    await nav.handleBack();
    expect(nav.depth).toBe(0);
    expect(sounds).toEqual(["sound/effect/cancel.mp3", "sound/effect/cancel.mp3"]);
  });

  it("the message dialog gets a name and a Close label, and closes by its button or the back key", () => {
    const c = screenOn(new GameNavigator(route("/A")));
    const done: string[] = [];
    c.showSimpleMessageDialog("", ["One page"], { canBackCancel: false, doClose: () => done.push("closed") });
    const item = c.subWidgets.subWidgets[0];
    expect(item.name).toMatch(/^tmpDialogWidgetName\d+$/);
    // The layer's view is a React element, so its props can be read and its callbacks called
    // without rendering the dialog.
    const props = (item.view as { props: CommonDialogProps }).props;
    expect(props.buttonOK?.label).toBe(GameStatus.shared.lang.Close);
    expect(props.buttonOKRendaTime).toBe(300);
    expect(c.closingDialogKeys).toEqual([props.globalKey]);

    // Beside the frame (an empty record) is ignored when the back key alone may cancel.
    props.onBackCancel?.(new GameParam());
    expect([done, c.hasWidget(item.name)]).toEqual([[], true]);
    const back = new GameParam();
    back.object1 = true;
    props.onBackCancel?.(back);
    // The one redraw is the explicit one made on closing. The test runs without an `await`, so a
    // redraw queued as a microtask for a layer change has had no chance to add to the count.
    expect([done, c.hasWidget(item.name), c.redraws]).toEqual([["closed"], false, 1]);

    c.showSimpleMessageDialog("dialogWidgetName", ["Saved."], { okButtonlabel: "OK", doDelete: false });
    const layer = c.getWidgetItemByName("dialogWidgetName");
    const second = (layer as SubWidgetItem).view as unknown as { props: CommonDialogProps };
    expect(second.props.buttonOK?.label).toBe("OK");
    second.props.buttonOK?.push();
    // `doDelete: false` leaves the removal to the caller, so the button press keeps the layer in
    // place.
    expect(c.hasWidget("dialogWidgetName")).toBe(true);
  });
});

describe("tap guards", () => {
  it("checkRenda keeps a key busy while its action runs, and frees it after success or failure", async () => {
    const c = screenOn(new GameNavigator(route("/A")));
    let release = () => {};
    // The action starts within this call, before the first `await` gives way, so the key is busy
    // and `release` is set by the time the second tap comes.
    const first = c.checkRenda("startButton", () => new Promise<void>((r) => (release = r)));
    let ranSecond = false;
    expect(
      await c.checkRenda("startButton", async () => {
        ranSecond = true;
      }),
    ).toBe(false);
    expect(ranSecond).toBe(false);
    expect(debug).toContain("repeated tap refused (key:startButton)");
    // Another key is not held up by the busy one, and a null action simply passes the guard and
    // reports true.
    expect(await c.checkRenda("charCreate", null)).toBe(true);
    release();
    expect(await first).toBe(true);
    expect(await c.checkRenda("startButton", null)).toBe(true);

    await expect(
      c.checkRenda("startButton", async () => {
        throw new Error("disk full");
      }),
    ).rejects.toThrow("disk full");
    // The entry stays in the map with the value false rather than being removed; the key is freed
    // on the way out even though the error goes on to the caller.
    expect(c.rendaMap.get("startButton")).toBe(false);
    expect(await c.checkRenda("startButton", null)).toBe(true);
  });

  it("checkRendaSimple holds until reset", () => {
    const c = screenOn(new GameNavigator(route("/A")));
    // The answer means "ignore this tap", the reverse of `checkRenda`: the first call gives false
    // and closes the guard, and later ones give true.
    expect([c.checkRendaSimple(), c.checkRendaSimple(), c.checkRendaSimple()]).toEqual([false, true, true]);
    c.resetRendaSimple();
    expect(c.checkRendaSimple()).toBe(false);
    // The check after the reset let its tap through and, in doing so, closed the guard again.
    expect(c.rendaMap.get("checkRendaRedraw")).toBe(true);
  });
});
