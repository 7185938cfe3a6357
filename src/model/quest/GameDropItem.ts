import type { GameMagicItem } from "../item/GameMagicItem";
import type { GameMaterial } from "../item/GameMaterial";
import type { GameDropOwner } from "./GameDropOwner";

/** One drop of a fight: an item or a material. */
export class GameDropItem {
  constructor(
    /** Item level of the drop roll. */
    public level: number,
    public owner: GameDropOwner,
    {
      magicitem = null,
      grade = -1,
      isMaterial = false,
      material = null,
    }: {
      magicitem?: GameMagicItem | null;
      /** Quality rank rolled with the item; -1 for a material. */
      grade?: number;
      isMaterial?: boolean;
      material?: GameMaterial | null;
    } = {},
  ) {
    this.magicitem = magicitem;
    this.grade = grade;
    this.isMaterial = isMaterial;
    this.material = material;
  }

  magicitem: GameMagicItem | null;
  grade: number;
  isMaterial: boolean;
  material: GameMaterial | null;
}
