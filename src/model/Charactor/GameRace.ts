import type { RaceAttributeType } from "../../define/defineENum";

/** A race: base stats, its name in the current language and its percentage bonuses. */
export class GameRace {
  constructor(
    /** VIT, STR, MAG, DEX, AGL. */
    public status: number[],
    public name: string,
    /** In the order shown on screen. */
    public attributes: Map<RaceAttributeType, number>,
  ) {}
}
