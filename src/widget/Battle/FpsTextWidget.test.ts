/*
 * Checks that both exported names are one class and that its text is padded to two characters,
 * even while no element is attached.
 */
import { describe, expect, it } from "vitest";
import { FPSTextWidgetState, FpsTextWidgetState } from "./FpsTextWidget";

describe("the frame counter under both spellings", () => {
  it("is one state class: a one-letter count gets a blank before it, a longer one shows as is", () => {
    expect(FPSTextWidgetState).toBe(FpsTextWidgetState);
    const state = new FPSTextWidgetState();
    expect(state.text).toBe(" 0");
    state.update("7");
    expect(state.text).toBe(" 7");
    state.update("60");
    expect(state.text).toBe("60");
  });
});
