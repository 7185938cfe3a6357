// The enemy field on short screens.
import { GameStatus } from "../../Common/GameStatus";
import type { GameParam } from "../../Game/GameParam";

/** Design height of the enemy field, in units. */
const FIELD_DESIGN_HEIGHT = 300;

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
};
