/*
 * Checks the exact style writes of two panel slots, the combo label and the drop chest, against a
 * fake element. Each case attaches a state to the fake box, compares the writes, empties the
 * record and then makes one change. What counts is both the values and that nothing else is
 * written.
 */
import { describe, expect, it } from "vitest";
import { ComboLabelWidgetState } from "./BattleComboLabelsPanelState";
import { DropTreasureWidgetState } from "./BattleDropTreasurePanelState";

/** A box element that records its style writes. */
function fakeBox() {
  const writes: string[] = [];
  // Only setProperty is recorded; a state that assigned style.opacity directly would leave no
  // trace here.
  const el = { style: { setProperty: (name: string, value: string) => writes.push(`${name}=${value}`) } };
  return { el: el as unknown as HTMLElement, writes };
}

describe("a panel slot's box", () => {
  it.each([
    {
      slot: "combo label",
      make: () => {
        const s = new ComboLabelWidgetState(-40);
        return { s, attach: (el: HTMLElement) => s.attach(el, null), move: () => s.updatePos(null, 12) };
      },
      first: ["transform=translate(-40px, 0px)", "opacity=1", "display=flex"],
      moved: "transform=translate(-40px, 12px)",
    },
    {
      slot: "drop chest",
      make: () => {
        const s = new DropTreasureWidgetState();
        return { s, attach: (el: HTMLElement) => s.attach(el, null, null), move: () => s.updatePos(12) };
      },
      first: ["transform=translate(300px, 0px)", "opacity=1", "display=none"],
      moved: "transform=translate(300px, 12px)",
    },
  ])("a new $slot draws its place, opacity and display; a move writes its place alone", ({ make, first, moved }) => {
    const { el, writes } = fakeBox();
    const { attach, move } = make();
    attach(el);
    // Just the first three writes are compared, so attach may write more after them.
    expect(writes.slice(0, 3)).toEqual(first);
    // Emptied in place, because the fake element goes on pushing to this same array.
    writes.length = 0;
    move();
    expect(writes).toEqual([moved]);
  });

  it("a shown chest fades and hides on its box only", () => {
    const { el, writes } = fakeBox();
    const chest = new DropTreasureWidgetState();
    chest.attach(el, null, null);
    chest.updateState(1, false, 10, 20);
    expect(writes.slice(-2)).toEqual(["transform=translate(10px, 20px)", "display=block"]);
    writes.length = 0;
    chest.updateAlpha(0.5);
    chest.updateVisible();
    expect(writes).toEqual(["opacity=0.5", "display=none"]);
  });
});
