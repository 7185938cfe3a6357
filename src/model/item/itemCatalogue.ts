import { CatalogueError } from "../Core/masterRow";
import { stateReader } from "../Core/stateReader";
import type { GameBonus } from "./GameBonus";
import type { GameItemMaster } from "./GameItemMaster";
import type { GameMaterial } from "./GameMaterial";

/** The catalogue rows an item looks up by its ids. */
export interface ItemCatalogue {
  readonly masterItemMap: ReadonlyMap<number, GameItemMaster> | null;
  /** Enhancement coefficients by item kind, then by level. */
  readonly masterItemLowRankValueMap: ReadonlyMap<number, ReadonlyMap<number, number>> | null;
  readonly bonusMaster: ReadonlyMap<number, GameBonus> | null;
  /** By material id, then by grade. */
  readonly materialMaster: ReadonlyMap<number, ReadonlyMap<number, GameMaterial>> | null;
}

const FRESH: ItemCatalogue = {
  masterItemMap: null,
  masterItemLowRankValueMap: null,
  bonusMaster: null,
  materialMaster: null,
};

const catalogue = stateReader(() => FRESH);

/** The game state installs its catalogues here: items sit below it. */
export const installItemCatalogue: (reader: () => ItemCatalogue) => void = catalogue.install;

/** The current language's catalogue as the items read it. */
export const itemCatalogue: () => ItemCatalogue = catalogue.read;

/** A material's catalogue entry at a grade; a missing one is a broken catalogue. */
export function catalogueMaterial(mateid: number, grade: number): GameMaterial {
  const entry = itemCatalogue().materialMaster?.get(mateid)?.get(grade);
  if (!entry) throw new CatalogueError(`MaterialMaster has no material ${mateid} at grade ${grade}`);
  return entry;
}
