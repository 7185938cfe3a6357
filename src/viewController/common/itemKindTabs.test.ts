/*
 * Checks the tab helpers without rendering: stub button states record what marking does, and the
 * returned elements' props show what would be drawn.
 */
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { ButtonStatusType } from "../../define/defineENum";
import type { BaseButtonProps, BaseButtonState } from "../../widget/Common/BaseButton";
import { ARMOR_TABS, itemKindTabButton, itemKindTabKeys, markItemKindTab, WEAPON_TABS } from "./itemKindTabs";

const TABS = [...WEAPON_TABS, ...ARMOR_TABS];

describe("the item kind tabs", () => {
  it("mark the chosen tab and only it, on the buttons drawn now", () => {
    const keys = itemKindTabKeys(TABS);
    const shown = new Map<string, ButtonStatusType>();
    for (const [id, key] of keys) {
      // Stands in for a mounted button; markItemKindTab skips a key that has no current state.
      key.currentState = { updateStatus: (s: ButtonStatusType) => shown.set(id, s) } as unknown as BaseButtonState;
    }
    markItemKindTab(keys, 3, -1);
    // The second call must also unmark whatever the first one chose, so only "1_2" may remain
    // selected.
    markItemKindTab(keys, 1, 2);
    const selected = [...shown].filter(([, s]) => s === ButtonStatusType.buttonStatusSelected).map(([id]) => id);
    // 5 weapon tabs and 3 armour tabs make 8 keys, which also proves that no two tabs share an id.
    expect([keys.size, shown.size, selected]).toEqual([8, 8, ["1_2"]]);
  });

  it("draw the icon or the label, marked when chosen, each followed by its gap", () => {
    const keys = itemKindTabKeys(TABS);
    // Index 2 holds attack type 3, hence the id "1_3" below.
    const spear = WEAPON_TABS[2];
    for (const [icons, chosen, label, status] of [
      [true, false, spear.icon, ButtonStatusType.buttonStatusNone],
      [false, true, "Spear", ButtonStatusType.buttonStatusSelected],
    ] as const) {
      const opts = { icons, label: "Spear", width: 35, chosen, gap: 1, onPressed: () => {} };
      const [button, gap] = itemKindTabButton(spear, keys, opts) as ReactElement<BaseButtonProps>[];
      expect(button.props).toMatchObject({ label, useIcon: icons, buttonStatusType: status, width: 35 });
      // Identity matters here: marking reaches the button only through this very key object.
      expect(button.props.globalKey).toBe(keys.get("1_3"));
      expect([button.key, gap.key]).toEqual(["1_3", "gap1_3"]);
    }
  });
});
