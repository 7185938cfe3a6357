import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebTextMeasure } from "./webScreenText";

const STYLE = { fontSize: 10, letterSpacing: 0, fontWeight: 700 };

/**
 * A page whose canvas measures every character `em` wide in the faces loaded when the context
 * was made: a context made before a face arrived goes on measuring in the old ones.
 */
function fakePage() {
  const fonts = new EventTarget();
  const page = { em: 0.6, contexts: 0 };
  const makeContext = () => {
    page.contexts++;
    const em = page.em;
    return {
      font: "",
      letterSpacing: "0px",
      measureText(text: string) {
        return { width: [...text].length * em * Number.parseFloat(this.font.split(" ")[1]) };
      },
    };
  };
  vi.stubGlobal("document", {
    fonts,
    documentElement: {},
    createElement: () => ({ getContext: makeContext }),
  });
  vi.stubGlobal("getComputedStyle", () => ({ fontFamily: '"appglobalfont", sans-serif' }));
  const arrive = (em: number) => {
    page.em = em;
    fonts.dispatchEvent(new Event("loadingdone"));
  };
  return { page, arrive };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's text measure when more of the font arrives", () => {
  it("tells its listeners and measures in the faces that have come", () => {
    const { page, arrive } = fakePage();
    const measure = createWebTextMeasure();
    const heard: string[] = [];
    const stop = measure.onFontsChange(() => heard.push("arrived"));
    expect(measure.width("霧の癒し", STYLE)).toBeCloseTo(24);
    arrive(1);
    expect(heard).toEqual(["arrived"]);
    expect(measure.width("霧の癒し", STYLE)).toBeCloseTo(40);
    expect(page.contexts).toBe(2);

    // Measuring on between arrivals keeps the one context.
    measure.width("守り人達", STYLE);
    expect(page.contexts).toBe(2);
    stop();
    arrive(1.1);
    expect(heard).toEqual(["arrived"]);
    expect(measure.width("霧の癒し", STYLE)).toBeCloseTo(44);
  });
});
