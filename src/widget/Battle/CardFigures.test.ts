/*
 * Pins down how few writes a figure makes: its text is fitted and written only when new, its
 * colour only when changed, and a refit or another element makes the text due again. A fake
 * element logs style and text writes in order, so the expectations check their sequence as well as
 * their values. The last group drives a set of writers the way a card's renders do, with the
 * font's version passed in by hand.
 */
import { describe, expect, it } from "vitest";
import { CardFigureSet, FigureWriter } from "./CardFigures";

/** An element that records the writes it gets; its text, once set, is one text node. */
function fakeElement() {
  const writes: string[] = [];
  const el: Record<string, unknown> = {
    style: { setProperty: (name: string, value: string) => writes.push(`${name}=${value}`) },
    firstChild: null,
    lastChild: null,
    // The new node is both first and last child and has type 3, so the writer's next text goes in
    // through `nodeValue` and is logged as `node=` instead of `text=`.
    set textContent(v: string) {
      writes.push(`text=${v}`);
      const node = {
        nodeType: 3,
        set nodeValue(w: string) {
          writes.push(`node=${w}`);
        },
      };
      el.firstChild = node;
      el.lastChild = node;
    },
  };
  return { el: el as unknown as HTMLElement, writes };
}

describe("a card's figure", () => {
  /** A size that shrinks with the text's length, counting its fits. */
  const fitter = () => {
    const fitted: string[] = [];
    return {
      fitted,
      fit: (t: string) => {
        fitted.push(t);
        // "80/100" has 6 characters and gets 14, "7/100" has 5 and gets 15.
        return 20 - t.length;
      },
    };
  };

  it("writes its text and fitted size only when the text changes, and fits only a new text", () => {
    const { el, writes } = fakeElement();
    const { fitted, fit } = fitter();
    const w = new FigureWriter();
    w.attach(el);
    expect(w.write("80/100", fit, 0xffffffff)).toBe(true);
    expect(w.write("80/100", fit, 0xffffffff)).toBe(false);
    expect(w.write("7/100", fit, 0xffffffff)).toBe(true);
    expect(fitted).toEqual(["80/100", "7/100"]);
    expect(writes).toEqual([
      "color=rgba(255, 255, 255, 1)",
      "text=80/100",
      "font-size=14px",
      "node=7/100",
      "font-size=15px",
    ]);
    expect(w.fontSize).toBe(15);
  });

  it("a colour change alone writes only the colour", () => {
    const { el, writes } = fakeElement();
    const { fit } = fitter();
    const w = new FigureWriter();
    w.attach(el);
    w.write("9/100", fit, 0xffffffff);
    writes.length = 0;
    // False although the colour was written: the result speaks of the text alone.
    expect(w.write("9/100", fit, 0xffff0000)).toBe(false);
    expect(writes).toEqual(["color=rgba(255, 0, 0, 1)"]);
  });

  it("tells changed sources from the last ones, and after a refit or a new element always", () => {
    const w = new FigureWriter();
    // Each ask replaces the remembered sources, so 79, 100 is compared with 80, 100; the first ask
    // differs from the empty list a writer starts with.
    expect([w.changed(80, 100), w.changed(80, 100), w.changed(79, 100), w.changed(79, 101)]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    w.refit();
    expect(w.changed(79, 101)).toBe(true);
    w.attach(fakeElement().el);
    expect(w.changed(79, 101)).toBe(true);
  });

  it("fits the same text again after a refit, and on a newly attached element writes it all", () => {
    const { el, writes } = fakeElement();
    const w = new FigureWriter();
    w.attach(el);
    w.write("12", () => 16, 0xffffffff);
    w.refit();
    // More of the font came: the same text now fits at another size.
    expect(w.write("12", () => 15, 0xffffffff)).toBe(true);
    expect(writes.slice(-1)).toEqual(["font-size=15px"]);
    const other = fakeElement();
    w.attach(other.el);
    w.write("12", () => 15, 0xffffffff);
    expect(other.writes).toEqual(["color=rgba(255, 255, 255, 1)", "text=12", "font-size=15px"]);
  });
});

describe("a card's figures across its renders", () => {
  it("fit again only when more of the font has come, not at every render", () => {
    const set = new CardFigureSet(1);
    const [w] = set.figures;
    w.attach(fakeElement().el);
    const fits: number[] = [];
    // Each render: the card's write asks a figure whose sources have not changed.
    const render = (fontVersion: number) => {
      set.drawn(fontVersion);
      const fit = () => {
        fits.push(fontVersion);
        return 14;
      };
      if (w.changed(80, 100)) w.write("80/100", fit, 0xffffffff);
    };
    // The set starts at version -1, so the first 0 refits, the next two change nothing, the first
    // 1 refits again and the last is skipped: two fits for five renders.
    for (const v of [0, 0, 0, 1, 1]) render(v);
    expect(fits).toEqual([0, 1]);
  });
});
