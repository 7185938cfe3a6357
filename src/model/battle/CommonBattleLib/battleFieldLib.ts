// The battle page's layout: the enemy field on short screens and the height of a skill panel.
import { GameStatus } from "../../Common/GameStatus";
import type { GameParam } from "../../Core/GameParam";

/** Design height of the enemy field, in units. */
const FIELD_DESIGN_HEIGHT = 300;
/** A skill button's height in units, and the panel's rows of buttons. */
export const SKILL_BUTTON_HEIGHT = 51.5;
export const SKILL_PANEL_ROWS = 2;

export const battleFieldLib = {
  /**
   * For a field shorter than its design height: true, with the scale of its contents in
   * `out.object1` and the horizontal margin that centres them in `out.object2`.
   */
  calcBattleHeightScaleRate(height: number, out: GameParam): boolean {
    const gs = GameStatus.shared;
    const design = gs.calcScreenScaleSizeW(FIELD_DESIGN_HEIGHT);
    if (height >= design) return false;
    const scale = height / design;
    out.object1 = scale;
    out.object2 = (gs.screenWidth - gs.screenWidth * scale) / 2;
    return true;
  },

  /** Rows × 51.5 units and a 1-unit gap between rows; the page's layout uses it too. */
  calcCharactorSkillPanelHeight(): number {
    const gs = GameStatus.shared;
    const u = (x: number) => gs.calcScreenScaleSizeW(x);
    return SKILL_PANEL_ROWS * u(SKILL_BUTTON_HEIGHT) + (SKILL_PANEL_ROWS - 1) * u(1);
  },
};
