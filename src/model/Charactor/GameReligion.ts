import type { ReligionAttributeType } from "../../define/defineENum";

/** A faith: base stats, its name in the current language and its percentage bonuses. */
export class GameReligion {
  constructor(
    /** VIT, STR, MAG, DEX, AGL. */
    public status: number[],
    public name: string,
    /** In the order shown on screen. */
    public attributes: Map<ReligionAttributeType, number>,
  ) {}
}
