import type { GameDropOnwerType } from "../../define/defineENum";

/** Who produced a drop: an enemy (with its name), the location, a mission reward, an expedition. */
export class GameDropOwner {
  constructor(
    /** The enemy's display name; "" for every other kind. */
    public name: string,
    public type: GameDropOnwerType,
  ) {}
}
