/*
 * Checks the icon guide's rows against a started English game. One test reads the row data for the
 * material names, the other unwraps the built list elements to compare their texts, order and icon
 * mode.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import type { GameStatus } from "../../model/Common/GameStatus";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { BaseTextProps } from "../../widget/Common/BaseText";
import type { ListItemButtonProps } from "../../widget/List/ListItemButton";
import { SettingIconGuidePageViewController } from "./SettingIconGuidePageViewController";
import { startedGameAt } from "./settingGame.fixture";

let p: NodePlatform;
let nav: GameNavigator;
let gs: GameStatus;
let page: SettingIconGuidePageViewController;

beforeEach(async () => {
  // The guide is the last route given, so the top of the navigator supplies the context its
  // controller needs.
  ({ p, nav, gs } = await startedGameAt("en_US", ["/MainPage", "/SettingIconGuidePage"]));
  page = new SettingIconGuidePageViewController(nav.top.context);
});
afterEach(() => p.dispose());

describe("the icon guide", () => {
  it("names the materials by the loaded catalogue, in the player's language", () => {
    const names = gs.materialTypeNameMap;
    const items = page.createList(1) ?? [];
    // Crystal comes before the materials, which follow the picture table's order and not their
    // ids: stone is id 0, wood is id 3.
    expect(items.map((r) => r.icon).slice(0, 3)).toEqual([
      "##crystal.png##",
      "##material_stone.png##",
      "##material_wood.png##",
    ]);
    expect(items[0].name).toBe(gs.lang.Crystal);
    expect([items[1].name, items[2].name]).toEqual([
      `${gs.lang.Material} - ${names?.get(0)}`,
      `${gs.lang.Material} - ${names?.get(3)}`,
    ]);
    // An empty catalogue name would satisfy the comparison above on both sides, so the name itself
    // must hold text.
    expect(names?.get(0)).toBeTruthy();
    expect(page.createList(4)).toBeNull();
  });

  it("lists every category's rows in order, the battle states drawn as battle icons", () => {
    const rows = page.buildList().map((r) => (r as ReactElement<ListItemButtonProps>).props);
    const text = (r: ListItemButtonProps) => (r.mainText as ReactElement<BaseTextProps>).props;
    // Expected rows come from createList too, so this proves order and icon mode, not the wording.
    const expected = [0, 1, 2, 3].flatMap((c) =>
      (page.createList(c) ?? []).map((r) => [`${r.icon} ${r.name}`, c === 2]),
    );
    expect(rows.map((r) => [text(r).text, text(r).useBattleIcon])).toEqual(expected);
    // The categories give 9 + 11 + 16 + 6 rows; the fixed total catches a category that comes out
    // empty on both sides.
    expect(rows).toHaveLength(42);
  });
});
