// What the crafting screen lists: catalogue entries of a tab up to the level the trading company allows.
import { AddLevelType } from "../../../define/defineENum";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import { WEAPON } from "../../../model/item/itemKinds";

/** The magical-tool tab's sub-kind. */
export const MAGIC_TOOL_TAB = -1;

/** The highest item level the workshop can craft now: 1 at shop level 1. */
export function creatableLevel(): number {
  const gs = GameStatus.shared;
  if (gs.shopLevel <= 1) return 1;
  return CommonGameLib.calcAppearItemLevel(CommonGameLib.shopLv2GLvl(1), AddLevelType.craftCreate);
}

/** The entries of the tab (kind, sub-kind) up to `level`, the highest levels first. */
export function creatableEntries(
  catalogue: readonly GameItemMaster[],
  itype: number,
  subtype: number,
  level: number,
): GameItemMaster[] {
  const out: GameItemMaster[] = [];
  for (let i = catalogue.length - 1; i >= 0; i--) {
    const e = catalogue[i];
    if (e.glvl > level) continue;
    if (itype === WEAPON) {
      if (e.itype !== WEAPON) continue;
      if (subtype === MAGIC_TOOL_TAB ? e.param2 <= e.param1 : e.subtype !== subtype) continue;
    } else if (e.itype !== itype) continue;
    out.push(e);
  }
  return out;
}
