import type { GameMagicItem } from "../item/GameMagicItem";
import type { GameMaterial } from "../item/GameMaterial";
import type { GameDropOwner } from "./GameDropOwner";

/** One drop of a fight: an item or a material. */
export class GameDropItem {
  /** Item level of the drop roll. */
  level: number;
  owner: GameDropOwner;
  /** The generated item; none for a material. */
  magicitem: GameMagicItem | null;
  /** Quality rank rolled with the item; -1 for a material. */
  grade: number;
  isMaterial: boolean;
  /** The material with its count; none for an item. */
  material: GameMaterial | null;

  constructor(
    level: number,
    owner: GameDropOwner,
    {
      magicitem = null,
      grade = -1,
      isMaterial = false,
      material = null,
    }: {
      magicitem?: GameMagicItem | null;
      grade?: number;
      isMaterial?: boolean;
      material?: GameMaterial | null;
    } = {},
  ) {
    this.level = level;
    this.owner = owner;
    this.magicitem = magicitem;
    this.grade = grade;
    this.isMaterial = isMaterial;
    this.material = material;
  }
}
