// Small pieces shared by the item texts.
import { GameStatus } from "../../Common/GameStatus";

/** The grade numeral "Ⅰ".."Ⅻ"; grades outside the list have none. */
export function gradeNumeral(grade: number): string {
  const list = GameStatus.shared.lang.CraftBonusGradeRankAr;
  return grade >= 1 && grade <= list.length ? list[grade - 1] : "";
}

/** An entry of an indexed word list; the empty text past its ends. */
export function listText(list: readonly string[], index: number): string {
  return index >= 0 && index < list.length ? list[index] : "";
}

/** In-text icons instead of short words. */
export function iconMode(): boolean {
  // biome-ignore lint/correctness/useHookAtTopLevel: a game-state query named like a hook, not a React hook
  return GameStatus.shared.useIconText();
}

/** The pieces the screens' item rows use too. */
export const itemTextPartsLib = { gradeNumeral, iconMode };
