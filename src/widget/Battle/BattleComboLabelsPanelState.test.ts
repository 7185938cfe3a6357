/*
 * Checks the combo label panel through its state alone: no label is attached to an element, and
 * the tests read the left, top, text and colours it holds. On the 320-wide screen set up here a
 * label is 108 by 24 and rows are 26 apart. run() feeds invented times in seconds to update(),
 * while the finisher test reads the platform's clock, because its wait is a timer that update()
 * does not advance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import { GameStatus } from "../../model/Common/GameStatus";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { BattleComboLabelsPanelState } from "./BattleComboLabelsPanelState";

let p: NodePlatform;

beforeEach(async () => {
  p = await freshGame({ screen: { width: 320, height: 700 } });
  // The panel's constructor takes its sizes from GameStatus, so this must come before a panel is
  // built.
  GameStatus.shared.initializeUI();
  GameStatus.shared.lang = defineTextEnglish();
});

/** Ticks the panel at 60 a second for `seconds`, starting at `from`; returns the time reached. */
function run(panel: BattleComboLabelsPanelState, from: number, seconds: number): number {
  let t = from;
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    t += 1 / 60;
    panel.update(t);
  }
  // Handed back so that a following run can go on from this time instead of jumping back.
  return t;
}

const lefts = (panel: BattleComboLabelsPanelState, n: number) =>
  panel.labels.slice(0, n).map((s) => Math.round(s.label.left * 100) / 100);

describe("combo labels", () => {
  it("counts 2 and 3 slide in to the left edge on rows 26 and 52 with their texts and colours", () => {
    const panel = new BattleComboLabelsPanelState();
    // The hidden edge lies a label's width and 5 units out: -108 - 5 = -113.
    expect([panel.labelWidth, panel.labelHeight, panel.hiddenX]).toEqual([108, 24, -113]);
    panel.update(100);
    panel.updateAddLabel(2, 10, false);
    panel.updateAddLabel(3, 20, false);
    const [a, b] = panel.labels;
    // A new label starts at -108, already past the hidden edge of -113, so it counts as active
    // before its first tick.
    expect([a.label.left, a.label.top, b.label.top]).toEqual([-108, 26, 52]);
    run(panel, 100, 0.2);
    expect(lefts(panel, 3)).toEqual([0, 0, -113]);
    expect([a.label.text, b.label.text]).toEqual(["2 combo!  10% UP!", "3 combo!  20% UP!"]);
    expect([a.label.backgroundColor, a.label.textColor, a.label.opacity]).toEqual([0xffffdd00, 0xff4a3030, 0.9]);
    expect([panel.isComboLabelActive(0), panel.isComboLabelActive(2)]).toEqual([true, false]);
  });

  it("a finisher takes its own row and colour; 500 ms after it has slid in all labels leave, top first", () => {
    const panel = new BattleComboLabelsPanelState();
    panel.update(p.clock.now() / 1000);
    for (const c of [2, 3]) panel.updateAddLabel(c, 10, false);
    panel.updateAddLabel(4, 30, true);
    const fin = panel.labels[2].label;
    expect([fin.top, fin.text, fin.backgroundColor, fin.textColor]).toEqual([
      78,
      "Finish blow!  30% UP!",
      0xffff3300,
      0xffeeeeee,
    ]);
    // Each step ticks the platform before the panel, so the panel is updated with the clock as the
    // tick left it.
    const step = (n: number) => {
      for (let i = 0; i < n; i++) {
        p.ticker.tick();
        panel.update(p.clock.now() / 1000);
      }
    };
    step(35); // slid in after 0.1 s, then the 500 ms wait
    expect(lefts(panel, 3)).toEqual([0, 0, 0]);
    step(4); // the wait is over: the slide-out has begun, the top label first
    const [top, , bottom] = panel.labels.map((s) => s.label.left);
    expect(top).toBeLessThan(0);
    // Slot i leaves 0.02 s x i late, so the third label starts 0.04 s after the first and may
    // still rest at 0 or be level with it.
    expect(bottom).toBeGreaterThanOrEqual(top);
    step(20);
    expect(lefts(panel, 3)).toEqual([-113, -113, -113]);
    expect(panel.isActive).toBe(false);
  });

  it("a refresh with no label shown changes nothing; a refresh mid slide-out starts again from the edge", () => {
    const panel = new BattleComboLabelsPanelState();
    panel.updateRefresh();
    expect([panel.isActive, lefts(panel, 1)]).toEqual([false, [-113]]);
    panel.update(10);
    panel.updateAddLabel(2, 5, false);
    let t = run(panel, 10, 0.2);
    panel.updateRefresh();
    t = run(panel, t, 0.05);
    expect(panel.labels[0].label.left).toBeLessThan(-10);
    // This drops the half-done slide and puts the label back at 0 at once, without waiting for an
    // update.
    panel.updateRefresh();
    expect(panel.labels[0].label.left).toBe(0);
    run(panel, t, 0.2);
    expect(lefts(panel, 1)).toEqual([-113]);
  });

  it("rows given a first top keep to it when they come and when they leave", () => {
    const panel = new BattleComboLabelsPanelState(33.5);
    panel.update(10);
    for (const c of [2, 3]) panel.updateAddLabel(c, 5, false);
    const tops = () => panel.labels.slice(0, 2).map((s) => s.label.top);
    // The second row is one pitch below the given top: 33.5 + 26 = 59.5.
    expect(tops()).toEqual([33.5, 59.5]);
    run(panel, 10, 0.2);
    panel.updateRefresh();
    expect(tops()).toEqual([33.5, 59.5]);
  });

  it("a count beyond the slots shows nothing", () => {
    const panel = new BattleComboLabelsPanelState();
    // The slot is count - 2 among 14 slots: 16 gives 14, one past the last index, and 1 gives -1.
    // Both return before isActive is set.
    panel.updateAddLabel(16, 5, false);
    panel.updateAddLabel(1, 5, false);
    expect(panel.isActive).toBe(false);
  });
});
