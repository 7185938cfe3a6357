/*
 * Checks how `BattleLogMessageState` splits the log into blocks and when `BattleScrollState`
 * writes the scroll position. Plain objects stand in for the DOM elements and carry just the
 * members those classes use, so a further DOM call there needs a matching member here.
 */
import { describe, expect, it } from "vitest";
import { BattleLogMessageState, BattleScrollState } from "./BattleLogMessage";

/** A log element holding blocks of text, as the browser would. */
function logElement() {
  const blocks: { textContent: string }[] = [];
  const el = {
    ownerDocument: { createElement: () => ({ textContent: "" }) },
    appendChild: (b: { textContent: string }) => blocks.push(b),
    // Refills the same array in place, because `texts` reads that array through its closure.
    replaceChildren: (...bs: { textContent: string }[]) => blocks.splice(0, blocks.length, ...bs),
  };
  return { el: el as unknown as HTMLElement, texts: () => blocks.map((b) => b.textContent) };
}

describe("the log row's text", () => {
  it("lines added to what is shown go into a block of their own; any other text replaces all", () => {
    const state = new BattleLogMessageState("", 12);
    const { el, texts } = logElement();
    state.attach(el);
    // An empty text clears the element instead of adding an empty block.
    expect(texts()).toEqual([]);
    state.updateLable("A hits B.\n");
    // The shown text ends with a line break and the new one starts with it, so only the remainder
    // is appended.
    state.updateLable("A hits B.\nB falls.\nC heals.\n");
    expect(texts()).toEqual(["A hits B.\n", "B falls.\nC heals.\n"]);
    // A line still being written is never split.
    state.updateLable("A hits B.\nB falls.\nC heals.\nD");
    // What is shown now ends in "D" without a line break, so the whole text is replaced and ends
    // up in a single block.
    state.updateLable("A hits B.\nB falls.\nC heals.\nD waits.\n");
    expect(texts().join("")).toBe("A hits B.\nB falls.\nC heals.\nD waits.\n");
    expect(texts().at(-1)).toBe("A hits B.\nB falls.\nC heals.\nD waits.\n");
    state.updateLable("Another round.\n");
    expect(texts()).toEqual(["Another round.\n"]);
    state.updateLable("");
    expect(texts()).toEqual([]);
  });

  it("a text set before the element mounts is drawn whole when it does", () => {
    const state = new BattleLogMessageState("First.\n", 12);
    // With no element attached this only stores the message; `attach` then draws it as one block.
    state.updateLable("First.\nSecond.\n");
    const { el, texts } = logElement();
    state.attach(el);
    expect(texts()).toEqual(["First.\nSecond.\n"]);
  });
});

/** A box scrolling in reverse (0 is its end) that counts the writes of its position. */
function scrollBox() {
  let top = 0;
  let listener: (() => void) | null = null;
  const box = {
    writes: 0,
    get scrollTop() {
      return top;
    },
    // Counts only the writes made by the code under test: `moveTo` sets `top` directly and so
    // leaves the count alone.
    set scrollTop(v: number) {
      top = v;
      box.writes++;
    },
    addEventListener: (_type: string, l: () => void) => {
      listener = l;
    },
    removeEventListener: (_type: string, l: () => void) => {
      if (listener === l) listener = null;
    },
    /** The player (or anything) scrolls it to `v`; the browser tells the listener. */
    moveTo(v: number) {
      top = v;
      listener?.();
    },
    get listening() {
      return listener !== null;
    },
  };
  return box;
}

describe("the log row's scroll position", () => {
  it("is written only when something moved the row off its end, and then once", () => {
    const state = new BattleScrollState();
    const box = scrollBox();
    state.attach(box as unknown as HTMLElement);
    state.jumpToEnd();
    expect(box.writes).toBe(0);
    // Offsets are negative in a reversed box; 40 away from 0 is past the limit of 1, so the row
    // counts as off its end.
    box.moveTo(-40);
    state.jumpToEnd();
    expect([box.scrollTop, box.writes]).toEqual([0, 1]);
    // The first jump cleared the flag itself, so no scroll event is needed for the second to do
    // nothing.
    state.jumpToEnd();
    expect(box.writes).toBe(1);
  });

  it("lets go of a box that leaves the screen", () => {
    const state = new BattleScrollState();
    const box = scrollBox();
    state.attach(box as unknown as HTMLElement);
    state.attach(null);
    expect(box.listening).toBe(false);
    box.moveTo(-40);
    state.jumpToEnd();
    expect(box.writes).toBe(0);
  });
});
