import type { GameItemMaster } from "./GameItemMaster";
import type { GameMagic } from "./GameMagic";

/** A generated item that is not stored yet: a drop, a reward or the shop's magic lineup. */
export class GameMagicItem {
  constructor(
    public masteritem: GameItemMaster,
    /** The rolled bonuses, at most three (one for a crystal). */
    public magics: GameMagic[] = [],
    /** Rolled slot grades; empty for a crystal, none for the shop's extra crystals. */
    public slots: number[] | null = [],
    /** Aura 7 to 10 when a weapon rolled one; -1 none. */
    public weaponAura = -1,
  ) {}
}
