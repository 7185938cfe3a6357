/*
 * Checks the states that draw a card's bars, pop numbers and hit icons by writing to elements
 * directly. Fake elements log their style writes, so the tests can tell both what is shown and how
 * often it is written. Some tests drive a state alone; others put states into a fighter's keys and
 * let the fighter's own updates reach them, as happens in battle. The expected widths, offsets and
 * write counts follow from the small round numbers in the fixtures.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleIconSizeType } from "../../define/defineENum";
import { GameIconBase } from "../../model/battle/fighters/GameIconBase";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameSkill } from "../../model/Charactor/GameSkill";
import { GameStatus } from "../../model/Common/GameStatus";
import { freshGame } from "../../platform/node/testGame.fixture";
import {
  attackIconPath,
  BattleAttackIconState,
  BattleParamBarState,
  BattlePointLabelState,
} from "./battleElementStates";
import { createRecastBar, createStaminaBar, SECOND_BARS_HEIGHT, secondBarRows } from "./cards/barRules";

/** An element that records the style writes it gets and keeps its inline style (an empty value removes). */
function fakeElement() {
  const writes: string[] = [];
  const style = new Map<string, string>();
  const setProperty = (name: string, value: string) => {
    writes.push(`${name}=${value}`);
    if (value === "") style.delete(name);
    else style.set(name, value);
  };
  // The text is a plain property here, so setting it leaves no entry in `writes`.
  const el = { style: { setProperty }, textContent: "" };
  return { el: el as unknown as HTMLElement, writes, style };
}

/**
 * Maximums of 100 make each value a percentage, so on a bar 100 wide the width equals the value.
 * `fields` is spread last and wins over these defaults.
 */
function member(fields: Partial<GamePlayer> = {}): GamePlayer {
  return Object.assign(new GamePlayer(), { mhp: 100, hp: 50, msp: 100, sp: 50, mvp: 100, vp: 50, ...fields });
}

/** A fighter with its four card bars and, with `w2`, the enlarged column on screen. */
function onScreen(m: GamePlayer, w2 = -1) {
  const icon = new GameIconBase(m, 100, () => {}, BattleIconSizeType.Large, 2, { bar2ndMaxWidth: w2 });
  const keys = [icon.recastBarKey, icon.taikanBarKey, icon.staminaBarKey, icon.tameBarKey];
  const keys2 = [icon.hp2ndBarKey, icon.taikan2ndBarKey, icon.stamina2ndBarKey, icon.tame2ndBarKey];
  const bars = keys.map((k) => {
    const s = new BattleParamBarState(0xffffff99, 1, 100);
    k.currentState = s;
    return s;
  });
  // These states are returned even when `w2` is not positive, but then no key holds them, so a
  // test can put one in place itself.
  const bars2 = keys2.map((k) => {
    const s = new BattleParamBarState(0xffffff99, 1, w2);
    if (w2 > 0) k.currentState = s;
    return s;
  });
  return { icon, bars, bars2 };
}

beforeEach(async () => {
  await freshGame();
  GameStatus.shared.screenWidth = 320;
});

describe("bars", () => {
  it("a new bar is shown 1 pixel wide; a width of 0, below 0 or not a number is drawn 1 pixel wide", () => {
    const bar = new BattleParamBarState(0xffcccccc, 1, 100);
    expect([bar.width, bar.visible]).toEqual([1, true]);
    for (const w of [0, -3, Number.NaN]) {
      bar.update(w, true);
      expect(bar.width).toBe(1);
    }
  });

  it("maximums of 0 draw the 1-pixel minimum, never NaN", () => {
    const { icon, bars, bars2 } = onScreen(member({ mhp: 0, hp: 0, msp: 0, sp: 0, mvp: 0, vp: 0 }), 260);
    icon.updateBars(1.0, 1.0);
    // The recast bar is left out; the three other card bars and the four enlarged ones make the
    // seven widths.
    expect([...bars.slice(1), ...bars2].map((b) => b.width)).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it("the enlarged column follows HP, VP, SP and the charge at its own width", () => {
    const { icon, bars2 } = onScreen(member({ hp: 25, sp: 40, vp: 10 }), 260);
    icon.updateBars(20, 3);
    // At a full width of 260, 25 of 100 gives 65, 10 gives 26 and 40 gives 104; the charge's 52 is
    // a fifth of 260.
    expect(bars2.map((b) => b.width)).toEqual([65, 26, 104, 52]);
    expect(bars2[3].color).toBe(0xffff0000);
  });

  it("without the enlarged column only the card's bars are touched", () => {
    const { icon, bars, bars2 } = onScreen(member(), -1);
    // The key gets a state although the enlarged width is -1. That state staying at 1 shows that
    // the width setting decides, not whether a state is there.
    icon.hp2ndBarKey.currentState = bars2[0];
    icon.updateBars(1.0, 1.0);
    expect([bars[2].width, bars2[0].width]).toEqual([50, 1]);
  });

  it("a held fighter's bars hide (no room taken) until the next update shows them", () => {
    const { icon, bars } = onScreen(member());
    const { el, writes } = fakeElement();
    // With null for the fill, the box's writes alone are logged, and `display` is written on the
    // box.
    bars[0].attach(el, null);
    icon.wait = -1;
    icon.update(10, 10);
    expect([bars[0].visible, writes.at(-1)]).toEqual([false, "display=none"]);
    icon.updateBars(1, 1);
    expect([bars[0].visible, writes.at(-1)]).toEqual([true, "display=block"]);
  });

  it("a frame writes only what changed: the fill's offset from the full width, never the layout", () => {
    const bar = new BattleParamBarState(0xffcccccc, 1, 100);
    const box = fakeElement();
    const fill = fakeElement();
    bar.attach(box.el, fill.el);
    expect(box.writes).toEqual(["width=100px", "display=block"]);
    // The fill is as wide as the box and is slid left by what is missing: 1 - 100 gives -99px, and
    // a width of 40 later gives -60px.
    expect(fill.writes).toEqual(["background-color=rgba(204, 204, 204, 1)", "transform=translateX(-99px)"]);
    box.writes.length = 0;
    fill.writes.length = 0;
    bar.update(40, true);
    // The same width again, and then the colour the bar already has, must add no write.
    bar.update(40, true);
    bar.updateBarColor(0xffcccccc);
    expect([box.writes, fill.writes]).toEqual([[], ["transform=translateX(-60px)"]]);
  });

  it("a slowly filling bar moves its fill once a half pixel, not at each frame's fraction", () => {
    const bar = new BattleParamBarState(0xffcccccc, 1, 100);
    const fill = fakeElement();
    bar.attach(fakeElement().el, fill.el);
    fill.writes.length = 0;
    for (const w of [40.1, 40.2, 40.3, 40.5]) bar.update(w, true);
    // The exact offsets run from -59.9 to -59.5, yet four updates make two writes, both on half
    // pixels. `width` itself keeps the unrounded 40.5.
    expect([fill.writes, bar.width]).toEqual([["transform=translateX(-60px)", "transform=translateX(-59.5px)"], 40.5]);
  });

  it("a bar longer than the full width widens its box; one without a full width takes its own", () => {
    const bar = new BattleParamBarState(0xffcccccc, 1, 100);
    const box = fakeElement();
    const fill = fakeElement();
    bar.attach(box.el, fill.el);
    bar.update(120, true);
    // The box grows to the bar's 120, so nothing of the fill is missing and its offset is 0. With
    // a full width of 0, below, the box takes the bar's own 30.
    expect([box.writes.at(-1), fill.writes.at(-1)]).toEqual(["width=120px", "transform=translateX(0px)"]);
    const own = new BattleParamBarState(0xffcccccc, 1, 0);
    own.update(30, true);
    expect(own.boxWidth).toBe(30);
  });

  it("a bar keeps the colour set last, not the element's, and builders default to 1 unit", () => {
    const icon = new GameIconBase(member(), 100, () => {}, BattleIconSizeType.Large, 1);
    const element = createRecastBar(icon);
    // The builder's default height is 1, so the fallback of 2 is not used here.
    const state = new BattleParamBarState(element.color, element.height ?? 2, 100);
    state.updateBarColor(0xffff0000);
    // A rebuilt card hands a new element to the same state: the state's colour stands.
    expect([createRecastBar(icon).color, state.color, element.height]).toEqual([0xffcccccc, 0xffff0000, 1]);
    expect([createStaminaBar(icon, 3).key, createStaminaBar(icon, 3).height]).toEqual([icon.staminaBarKey, 3]);
  });

  it("the enlarged column is 22 units of four rows under 1-unit gaps", () => {
    const icon = new GameIconBase(member(), 100, () => {}, BattleIconSizeType.Large, 1);
    expect(secondBarRows(icon).map((r) => [r.bar.height, r.bar.color, r.background])).toEqual([
      [8, 0xff1acc1a, 0xffcc1a1a],
      [2, 0xffff99ff, null],
      [6, 0xffffff66, null],
      [2, 0xffffff99, null],
    ]);
    // The rows add up to 8 + 2 + 6 + 2 = 18, and a gap of 1 for each of the four makes 22.
    expect(SECOND_BARS_HEIGHT).toBe(22);
  });
});

describe("pop labels and hit icons", () => {
  it("a label shows its slot's text and look, moves by y alone and hides", () => {
    const label = new BattlePointLabelState(12);
    const { el, writes } = fakeElement();
    label.attach(el);
    label.updateInit({ text: "40!", x: 10, y: 20, fontSize: 16.5, color: 0xffffeecc, shadowColor: 0xff660000 });
    expect([el.textContent, label.visible]).toEqual(["40!", true]);
    writes.length = 0;
    label.update(15);
    label.updateHidden();
    // The move names x again, since one transform carries both axes: 10 is kept from `updateInit`
    // and 15 replaces the 20.
    expect(writes).toEqual(["transform=translate(10px, 15px)", "visibility=hidden"]);
  });

  it("a hit's number and icon show while their runs play and get no writes once hidden, past their last ticks", () => {
    const icon = new GameIconBase(member(), 100, () => {}, BattleIconSizeType.Middle, 1.0);
    const label = fakeElement();
    const box = fakeElement();
    const number = new BattlePointLabelState(12);
    number.attach(label.el);
    icon.popPointAnimations[0].key.currentState = number;
    const hitIcon = new BattleAttackIconState();
    hitIcon.attach(box.el, fakeElement().el, fakeElement().el);
    icon.attackIconAnimations[0].key.currentState = hitIcon;
    let t = 100;
    icon.updateAnime(t);
    icon.viewEffectTookDamage(Object.assign(new GameSkill(), { resultPoint: 40, wazatype: 1 }), false);
    // `t` is declared outside the loops, so the second loop goes on from about 100.5, where this
    // one stops with both runs still playing.
    for (; t < 100.5; t += 1 / 60) icon.updateAnime(t);
    expect([label.style.get("visibility"), box.style.get("visibility")]).toEqual(["visible", "visible"]);
    expect(box.style.get("opacity")).toMatch(/^0\.\d+$/);
    // Both runs end within 1.2 s; the tick that ends each still moves it after the hide.
    for (; t < 102; t += 1 / 60) icon.updateAnime(t);
    // If the element was never hidden, `lastIndexOf` gives -1 and the slice starts at 0, so all
    // its writes come back and the empty expectation fails too.
    const sinceHidden = (writes: string[]) => writes.slice(writes.lastIndexOf("visibility=hidden") + 1);
    expect(sinceHidden(label.writes)).toEqual([]);
    expect(sinceHidden(box.writes)).toEqual([]);
  });

  /** A shown slot on `el` and its move at a fraction of its run: a number rising 25 pixels, an icon fading to 0.3. */
  const runs = {
    number: (el: HTMLElement) => {
      const label = new BattlePointLabelState(12);
      label.attach(el);
      label.updateInit({ text: "9", x: 10, y: 0, fontSize: 12, color: 0, shadowColor: 0 });
      return (f: number) => label.update(-25 * f);
    },
    icon: (el: HTMLElement) => {
      const icon = new BattleAttackIconState();
      icon.attach(el, fakeElement().el, fakeElement().el);
      icon.updateInit({ iconKind: 1, x: 0, y: 0 }, 1, false);
      // The fraction runs from 0 to 1, so the alpha goes from 1 down to 0.3, as the number above
      // goes from 0 to -25.
      return (f: number) => icon.updateAlpha(1 - 0.7 * f);
    },
  };

  // The third column is the distance divided by the visible step: 25 pixels in halves make 50
  // writes, and a fade of 0.7 in steps of 0.05 makes 14. A frame moves less than one step (25 / 72
  // is about 0.35 pixels, 0.7 / 30 about 0.023), so no step is jumped over and some frames write
  // nothing.
  it.each([
    // 1.2 s at 60 frames a second, in half pixels.
    ["number", 72, 50, /^transform=translate\(10px, -\d+(\.5)?px\)$/, "transform=translate(10px, -25px)"],
    // 0.5 s, in twentieths.
    ["icon", 30, 14, /^opacity=0\.\d5?$/, "opacity=0.3"],
  ] as const)(
    "a moving %s is written once a visible step, not at each frame's fraction",
    (kind, frames, steps, write, end) => {
      const { el, writes } = fakeElement();
      const move = runs[kind](el);
      // Drops the writes made by attaching and showing the slot, so that the count covers the move
      // alone.
      writes.length = 0;
      for (let i = 1; i <= frames; i++) move(i / frames);
      expect(writes).toHaveLength(steps);
      for (const w of writes) expect(w).toMatch(write);
      // The last write must land exactly on the end value, so the rounding may not leave the run
      // one step short.
      expect(writes.at(-1)).toBe(end);
    },
  );

  it("an icon of a kind the table lacks shows the fist", () => {
    const icon = new BattleAttackIconState();
    icon.updateInit({ iconKind: 99, x: 0, y: 0 }, 0.5, true);
    expect([icon.image, attackIconPath(7), icon.alpha, icon.showHitImage]).toEqual([
      "assets/image/attackicon/punch.png",
      "assets/image/attackicon/fire.png",
      0.5,
      true,
    ]);
    // Hiding also sets the alpha to 0, so the 0.5 given at the start does not stay behind.
    icon.updateHidden();
    expect([icon.alpha, icon.visible]).toEqual([0, false]);
  });
});
