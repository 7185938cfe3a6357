/*
 * Checks how a page controller runs a player's action and how it asks for a confirmation, against
 * a fresh game for each test. Nothing is mounted: screen() puts recorders in place of the loading
 * overlay, and held() gives work that ends on command, so a test can look at the state in the
 * middle of an action. Dialogs are read as the props of the controller's layers, and a tap is a
 * direct call of onYes, onNo or onBackCancel. A confirmation with an action key ends up in the
 * same path as runAction, so the first group's rules on keys and errors hold for it too.
 */
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import { GameNavigator } from "../../extension/GameNavigator";
import { GameStatus } from "../../model/Common/GameStatus";
import { PurseShortError } from "../../model/Common/PurseShortError";
import { ItemNotSellableError } from "../../model/CommonGameLib/item/itemSellLib";
import { InvestmentRefusedError } from "../../model/CommonGameLib/shop/investmentLib";
import { GameParam } from "../../model/Core/GameParam";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { CommonYesNoDialog, type CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import { BasePageController, CONFIRM_GUARD_MS } from "./BasePageController";

let p: NodePlatform;
let overlay: boolean[];
let cover: boolean[];

beforeEach(async () => {
  p = await freshGame();
  GameStatus.shared.initializeUI();
});
afterEach(async () => {
  await p.dispose();
});

/** A screen whose loading overlay writes down what it is told. */
function screen(): BasePageController {
  const c = new BasePageController(GameNavigator.contextFor("/A"));
  // Both lists are replaced here, so they hold only what the newest controller's overlay was told.
  overlay = [];
  cover = [];
  c.loadingKey.currentState = { updateVisible: (v) => overlay.push(v), updateShield: (v) => cover.push(v) };
  return c;
}

/** Work that runs until the test lets it finish. */
function held() {
  // The promise's executor runs at once, so both placeholders have been replaced before held
  // returns. A call of work gives back the same promise, so one finish ends everything that waits
  // for it.
  let finish = () => {};
  let fail = (_e: Error) => {};
  const done = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { work: () => done, finish: () => finish(), fail: (e: Error) => fail(e) };
}

/**
 * Expects every layer to hold a dialog, as a view without props would throw. An error dialog's
 * message is itself a list, so one open dialog gives a list within a list.
 */
const messages = (c: BasePageController) =>
  c.subWidgets.subWidgets.map((w) => (w.view as { props: CommonDialogProps }).props.message);

describe("a player's action", () => {
  it("brings the loading overlay up only once the work has run 150 ms, and takes it down after", async () => {
    const c = screen();
    const w = held();
    const running = c.runAction("save", w.work);
    // The delay is counted by the game's ticker and not by a timer, so the test steps the frames
    // by hand: nothing shows after these eight, and the next one brings the overlay up.
    p.ticker.run(8);
    expect(overlay).toEqual([]);
    p.ticker.tick(17);
    expect(overlay).toEqual([true]);
    w.finish();
    expect(await running).toBe(true);
    // The wait must also have left the ticker, which has no listener any more, and the key is
    // false again so that the action can be repeated.
    expect([overlay, p.ticker.listening, c.rendaMap.get("save")]).toEqual([[true, false], 0, false]);
  });

  it("shows no overlay for quick work, at once when asked, and never when told not to", async () => {
    const c = screen();
    expect(await c.runAction("quick", async () => {})).toBe(true);
    expect(overlay).toEqual([]);
    const w = held();
    const now = c.runAction("now", w.work, { loading: true });
    // Read without an await in between: with loading set to true the overlay comes up within the
    // call itself.
    expect(overlay).toEqual([true]);
    w.finish();
    await now;
    const never = held();
    const push = c.runAction("push", never.work, { loading: false });
    // Far more frames than the nine that brought the overlay up in the test before, so its absence
    // comes from loading being false and not from too short a wait.
    p.ticker.run(60);
    never.finish();
    await push;
    expect(overlay).toEqual([true, false]);
  });

  it("covers the page from the work's first moment to its end, before any spinner, unless told not to", async () => {
    const c = screen();
    const [a, b] = [held(), held()];
    const first = c.runAction("a", a.work);
    expect([cover, overlay]).toEqual([[true], []]);
    const second = c.runAction("b", b.work);
    a.finish();
    await first;
    // The cover belongs to all running actions together: the end of the first must not uncover the
    // page while the second still works. The overlay list stays empty throughout, as no frame is
    // ticked.
    expect(cover).toEqual([true]);
    b.finish();
    await second;
    expect([cover, overlay]).toEqual([[true, false], []]);
    await c.runAction("c", async () => {}, { loading: false });
    expect(cover).toEqual([true, false]);
  });

  it("keeps the overlay up until the last of two overlapping actions ends", async () => {
    const c = screen();
    const [a, b] = [held(), held()];
    const first = c.runAction("a", a.work, { loading: true });
    // The keys differ on purpose, since a second action under the key of a running one would be
    // ignored.
    const second = c.runAction("b", b.work, { loading: true });
    a.finish();
    await first;
    expect(overlay).toEqual([true]);
    b.finish();
    await second;
    expect(overlay).toEqual([true, false]);
  });

  it("puts off a load a build asks for while it runs, and loads once it ends", async () => {
    let stored = "old";
    const loaded: string[] = [];
    class Screen extends BasePageController {
      protected override async loadScreen() {
        loaded.push(stored);
      }
    }
    const c = new Screen(GameNavigator.contextFor("/A"));
    await c.asyncInitialize();
    const w = held();
    const running = c.runAction("sell", async () => {
      // Asks for a reload before the data has changed. A load in the middle of the action would
      // read "old" again, and the screen would miss the sale.
      c.needReload = true;
      await w.work();
      stored = "new";
    });
    // A build in the middle, as a closed question's redraw brings.
    await c.asyncInitialize();
    let redraws = 0;
    // Subscribed only after the build in the middle, so the one redraw counted is the one that the
    // end of the action brings. That redraw is what leads a real screen to build again and do the
    // load put off, for which needReload is still true.
    c.subscribe(() => redraws++);
    w.finish();
    await running;
    expect([loaded, c.needReload, redraws]).toEqual([["old"], true, 1]);
    await c.asyncInitialize();
    expect(loaded).toEqual(["old", "new"]);
  });

  it("ignores a second tap on the same key while the first runs", async () => {
    const c = screen();
    const w = held();
    const first = c.runAction("startButton", w.work);
    let ran = false;
    expect(
      await c.runAction("startButton", () => {
        // The flag shows that the second tap's work was not even called, which the returned false
        // alone would not prove.
        ran = true;
      }),
    ).toBe(false);
    w.finish();
    expect([await first, ran]).toEqual([true, false]);
  });

  it("on failure logs the error, tells the player plainly in their language and frees the key", async () => {
    const c = screen();
    // The language is fixed so that the sentence the player gets can be compared word for word.
    GameStatus.shared.lang = defineTextEnglish();
    const w = held();
    const running = c.runAction("save", w.work, { loading: true });
    const error = new Error("disk full");
    w.fail(error);
    expect(await running).toBe(false);
    expect(p.errorLog.reports).toEqual([{ where: "action save", error }]);
    expect(messages(c)).toEqual([["That could not be completed.\nPlease try again."]]);
    expect([overlay, c.rendaMap.get("save")]).toEqual([[true, false], false]);
    // The same key runs again after the failure, so a player who is told to try again really can.
    expect(await c.runAction("save", async () => {})).toBe(true);
  });

  it("that the storage refused says so, not the engine's own words", async () => {
    const c = screen();
    GameStatus.shared.lang = defineTextEnglish();
    // What sets this error apart from the "disk full" one above is its resultCode: that one has
    // none and gets the general message, this one the text about storage.
    const full = Object.assign(new Error("disk I/O error"), { resultCode: 10 });
    await c.runAction("save", async () => {
      throw full;
    });
    expect(messages(c)).toEqual([[defineTextEnglish().StorageWriteFailedMessage]]);
  });

  // A refusal is the game's own answer and not a fault, so it gets a message of its own and stays
  // out of the error log. The medal row shows the order of the numbers: 2 owned, 5 required. The
  // last row is refused for a reason other than a shortage (short is false), so the player gets
  // the general message instead of the one about materials.
  it.each([
    ["want of gold", new PurseShortError("gold", 10, 50), "Insufficient Gold."],
    [
      "want of the premium currency",
      new PurseShortError("medal", 2, 5),
      "Insufficient Vavirovid.\n\n(Owned: 2 Required: 5)",
    ],
    [
      "an item worn or locked meanwhile",
      new ItemNotSellableError([7]),
      "Items that are equipped or locked cannot be sold.",
    ],
    ["materials short", new InvestmentRefusedError("materials short"), "Insufficient Gold or Materials."],
    [
      "a level moved on",
      new InvestmentRefusedError("level is 3, not 2", { short: false }),
      "That could not be completed.\nPlease try again.",
    ],
  ])("refused for %s tells the player why and logs no fault", async (_what, refusal, told) => {
    const c = screen();
    GameStatus.shared.lang = defineTextEnglish();
    await c.runAction("buy", async () => {
      throw refusal;
    });
    expect([messages(c), p.errorLog.reports]).toEqual([[[told]], []]);
  });

  it("of a screen that has gone is only logged", async () => {
    const c = screen();
    c.dispose();
    // The work throws at once instead of returning a rejected promise; runAction has to turn that
    // into false as well. No dialog is added, because the disposed screen can no longer show one.
    expect(
      await c.runAction("late", () => {
        throw new Error("gone");
      }),
    ).toBe(false);
    expect([p.errorLog.reports.length, c.subWidgets.subWidgets.length]).toEqual([1, 0]);
  });
});

describe("a confirmation", () => {
  // Gives the props of the question now on the layer, or undefined once it is closed. Props taken
  // earlier can still be called after that, as a late tap would do.
  const question = (c: BasePageController, layer: string) =>
    (c.getWidgetItemByName(layer)?.view as { props: CommonYesNoDialogProps } | undefined)?.props;

  it("closes on No and runs nothing", () => {
    const c = screen();
    let redraws = 0;
    c.subscribe(() => redraws++);
    let ran = 0;
    const layer = c.confirm("Sell it?", () => ran++, { action: "sell" });
    expect([c.hasWidget(layer), redraws]).toEqual([true, 1]);
    question(c, layer)?.onNo(null);
    // One redraw came from the opening and one from the closing. The key "sell" was never entered,
    // since No starts no action.
    expect([c.hasWidget(layer), ran, redraws, c.rendaMap.has("sell")]).toEqual([false, 0, 2, false]);
  });

  it("on Yes closes and runs the work once under its action key, told the layer", async () => {
    const c = screen();
    const w = held();
    const told: string[] = [];
    const work = (layer: string) => {
      told.push(layer);
      return w.work();
    };
    c.confirm("Buy it?", work, { action: "buy", layer: "confirmWidgetName" });
    // Held on to so that both calls below reach the same question: the second stands for a double
    // tap that lands after the layer has gone, and the work must still be told only once.
    const ask = question(c, "confirmWidgetName");
    ask?.onYes?.();
    ask?.onYes?.();
    expect([c.hasWidget("confirmWidgetName"), told, c.rendaMap.get("buy")]).toEqual([
      false,
      ["confirmWidgetName"],
      true,
    ]);
    w.fail(new Error("purse empty"));
    // onYes hands back no promise to wait for, so the freed key is the sign that the failed work
    // has been dealt with.
    await expect.poll(() => c.rendaMap.get("buy")).toBe(false);
    expect(p.errorLog.reports.map((r) => r.where)).toEqual(["action buy"]);
  });

  it("guards Yes for a second unless told not to, and shows what it is given", () => {
    const c = screen();
    const guarded = question(
      c,
      c.confirm("Go?", () => {}, { title: "Start", labelOK: "Start", richText: true }),
    );
    const plain = question(
      c,
      c.confirm("Go?", () => {}, { guard: false }),
    );
    expect(guarded).toMatchObject({ title: "Start", message: "Go?", labelOK: "Start", richText: true });
    expect([guarded?.buttonOKRendaTime, plain?.buttonOKRendaTime]).toEqual([CONFIRM_GUARD_MS, undefined]);
    expect(CONFIRM_GUARD_MS).toBe(1000);
  });

  it("as a step runs at once, the question already gone", () => {
    const c = screen();
    const seen: boolean[] = [];
    // With no action key the work runs inside onYes itself, so the result is checked without an
    // await. It already finds its own layer gone, and no key is left in rendaMap.
    const layer = c.confirm("Next?", (l) => seen.push(c.hasWidget(l)), { keepOnYes: true });
    question(c, layer)?.onYes?.();
    expect([seen, c.hasWidget(layer), c.rendaMap.size]).toEqual([[false], false, 0]);
  });

  it("is off the screen in the first redraw after Yes, before its work's storage answers", async () => {
    // Runs all eight combinations of a keyed or plain question, slow or immediate work, and a way
    // back kept or not, as each may take a different path to its first redraw.
    for (const action of [undefined, "act"]) {
      for (const slow of [false, true]) {
        for (const keepOnYes of [false, true]) {
          const c = screen();
          const w = held();
          const layer = c.confirm("Proceed?", () => (slow ? w.work() : undefined), { action, keepOnYes });
          const seen: boolean[] = [];
          c.subscribe(() => seen.push(c.hasWidget(layer)));
          question(c, layer)?.onYes?.();
          // One turn of the microtask queue lets a redraw that was put off to it happen, while
          // slow work is still held.
          await Promise.resolve();
          expect(seen[0], `${action} ${slow} ${keepOnYes}`).toBe(false);
          w.finish();
        }
      }
    }
  });

  it("closes the item dialog it makes stale as its work succeeds, and leaves it after a refusal", async () => {
    for (const refused of [false, true]) {
      const c = screen();
      const w = held();
      c.addSubWidgets("item", null);
      c.addSubWidgets("list", null);
      let shown: string[] = [];
      const work = async () => {
        await w.work();
        c.addSubWidgets("result", null);
        // Taken while the work is still running: "item" has to be there at this moment, since it
        // is closed only after the work has succeeded.
        shown = c.subWidgets.subWidgets.map((l) => l.name);
      };
      const layer = c.confirm("Enhance?", work, { action: "enhance", alsoClose: ["item"] });
      question(c, layer)?.onYes?.();
      expect(c.subWidgets.subWidgets.map((l) => l.name)).toEqual(["item", "list"]);
      if (refused) w.fail(new PurseShortError("gold", 1, 2));
      else w.finish();
      await expect.poll(() => c.rendaMap.get("enhance")).toBe(false);
      const names = c.subWidgets.subWidgets.map((l) => l.name);
      // After the refusal the item dialog stays, and the added tmpDialog layer is the message that
      // tells the player why.
      if (refused) expect(names).toEqual(["item", "list", expect.stringMatching(/^tmpDialog/)]);
      else
        expect([shown, names]).toEqual([
          ["item", "list", "result"],
          ["list", "result"],
        ]);
    }
  });

  it("redraws once for a layer that comes or goes, none more where the caller redraws itself", async () => {
    const c = screen();
    let redraws = 0;
    c.subscribe(() => redraws++);
    c.addSubWidgets("a", null);
    c.addSubWidgets("b", null);
    c.doDelete("a");
    // The three changes above share one redraw, which comes in a microtask and so needs this wait
    // before it can be counted.
    await Promise.resolve();
    expect(redraws).toBe(1);
    // Neither call asks for a redraw: "b" is already there and only gets other content, and
    // "missing" was never a layer.
    c.addSubWidgets("b", "again");
    c.doDelete("missing");
    await Promise.resolve();
    expect(redraws).toBe(1);
    c.doDelete("b");
    // The caller's own redraw takes the place of the one doDelete had put off, so the count goes
    // from 1 to 2 and not to 3.
    c.redraw();
    await Promise.resolve();
    expect(redraws).toBe(2);
  });

  it("asked as the next step of one that keeps the way back, brings it back on No, as it was asked", () => {
    // A param with object1 set to true is how the back key reports itself to onBackCancel; one
    // without it is a tap beside the dialog.
    const back = new GameParam();
    back.object1 = true;
    const no = (q: CommonYesNoDialogProps | undefined) => q?.onNo(null);
    // Calls the component as a plain function: the element it returns carries the props meant for
    // CommonDialog, among them onBackCancel.
    const backKey = (q: CommonYesNoDialogProps | undefined) =>
      (CommonYesNoDialog(q as CommonYesNoDialogProps).props as CommonDialogProps).onBackCancel?.(back);
    for (const [how, answer] of [
      ["No", no],
      ["the back key", backKey],
    ] as const) {
      const c = screen();
      let next = "";
      let made = 0;
      // The second question is asked while the first one's Yes is still running, and this is what
      // ties the two together. keepOnYes makes the controller remember the first, so that No on
      // the second can put it back on its layer with its title and message.
      const first = c.confirm(
        "Create it?",
        () => {
          next = c.confirm("Is it OK?", () => made++, { action: "create" });
        },
        { layer: "item", title: "Sword", keepOnYes: true },
      );
      question(c, first)?.onYes?.();
      expect(c.hasWidget(first), how).toBe(false);
      answer(question(c, next));
      expect([c.hasWidget(next), question(c, first)?.title, question(c, first)?.message], how).toEqual([
        false,
        "Sword",
        "Create it?",
      ]);
      // Asked again, it keeps its own way on.
      question(c, first)?.onYes?.();
      // Yes has asked the second question anew and stored its layer in next, so this answers the
      // new one. The work then runs once and neither question comes back.
      question(c, next)?.onYes?.();
      expect([made, c.hasWidget(first), c.hasWidget(next)], how).toEqual([1, false, false]);
    }
  });

  it("asked from a Yes that keeps no way back, or later, closes alone on No", () => {
    const c = screen();
    let second = "";
    const first = c.confirm("Delete all data?", () => {
      second = c.confirm("Are you sure?", () => {});
    });
    question(c, first)?.onYes?.();
    question(c, second)?.onNo(null);
    let later = "";
    // This one does keep a way back, but its Yes has ended before the next question is asked, so
    // the two are not tied and No leaves nothing on the screen.
    const kept = c.confirm("Sell?", () => {}, { keepOnYes: true });
    question(c, kept)?.onYes?.();
    later = c.confirm("Buy?", () => {});
    question(c, later)?.onNo(null);
    expect(c.subWidgets.subWidgets).toEqual([]);
  });

  it("stands Yes above No, asked on its own or from another question's Yes", () => {
    const c = screen();
    let next = "";
    const first = c.confirm(
      "Delete all?",
      () => {
        next = c.confirm("Really?", () => {});
      },
      { keepOnYes: true },
    );
    const order = (layer: string) => {
      // The dialog is called as a function and its frame rendered to markup, where the place of
      // each button's aria-label gives the order of the buttons.
      const frame = CommonYesNoDialog(question(c, layer) as CommonYesNoDialogProps).props as CommonDialogProps;
      const html = renderToStaticMarkup(createElement(CommonDialog, frame));
      const lang = GameStatus.shared.lang;
      return html.indexOf(`aria-label="${lang.Yes}"`) < html.indexOf(`aria-label="${lang.No}"`);
    };
    const alone = order(first);
    question(c, first)?.onYes?.();
    expect([alone, order(next)]).toEqual([true, true]);
  });

  it("takes a tap beside it as No only where it may; the back key always, and the screen may say what No does", () => {
    const back = new GameParam();
    back.object1 = true;
    for (const { cancelOnTapOutside, beside } of [
      { cancelOnTapOutside: undefined, beside: ["no"] },
      { cancelOnTapOutside: false, beside: [] },
    ]) {
      const c = screen();
      const noes: string[] = [];
      // An onNo of the screen's own takes over what No does, closing included: the layer is still
      // there at the end, after every No.
      const layer = c.confirm("Leave?", () => {}, { cancelOnTapOutside, onNo: () => noes.push("no") });
      const ask = question(c, layer) as CommonYesNoDialogProps;
      const frame = CommonYesNoDialog(ask).props as CommonDialogProps;
      // A param without object1 stands for the tap beside the dialog. It counts as No when
      // cancelOnTapOutside is left undefined, and does nothing when that is false.
      frame.onBackCancel?.(new GameParam());
      expect(noes).toEqual(beside);
      frame.onBackCancel?.(back);
      // The back key adds one No in both cases: 1 + 1 = 2 where the tap beside counted, 0 + 1 = 1
      // where it did not.
      expect([noes.length, c.hasWidget(layer)]).toEqual([beside.length + 1, true]);
    }
  });
});
