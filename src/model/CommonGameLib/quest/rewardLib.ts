// Mission rewards as an offer carries them, and the random material draw they use.
import { GameDropOnwerType } from "../../../define/defineENum";
import { CommonLib } from "../../CommonLib";
import type { Dice } from "../../Core/Dice";
import { CatalogueError } from "../../Core/masterRow";
import { GameMaterial } from "../../item/GameMaterial";
import { catalogueMaterial, itemCatalogue } from "../../item/itemCatalogue";
import { GameDropOwner } from "../../quest/GameDropOwner";
import { GameQuestReward } from "../../quest/GameQuestReward";

/** Location type -> the material codes (400 + id) that the location yields. */
export const POS_TYPE_MATERIALS: ReadonlyMap<string, readonly number[]> = new Map([
  ["1", [401, 402, 403, 404]],
  ["2", [400, 403, 406, 409]],
  ["3", [405, 407, 408, 409]],
  ["4", [401, 402, 403, 406]],
  ["5", [400, 405, 407, 408]],
  ["6", [405, 407, 408, 409]],
  ["7", [400, 405, 407, 408]],
  ["8", [401, 402, 404, 406]],
  ["9", [400, 405, 407, 409]],
]);

/** Material codes are 400 + the material's position in the catalogue. */
const MATERIAL_CODE_BASE = 400;

/** A random material id, drawn again while it is excluded or the location does not yield it. */
export function diceMateId({
  exclude = null,
  posType = "",
  dice,
}: {
  exclude?: number[] | null;
  posType?: string;
  dice: Dice;
}): number {
  const ids = [...(itemCatalogue().materialMaster?.keys() ?? [])];
  const codes = posType === "" ? null : (POS_TYPE_MATERIALS.get(posType) ?? []);
  const allowed = (pos: number) =>
    !(exclude && exclude.length > 0 && exclude.includes(pos)) &&
    (codes === null || codes.includes(MATERIAL_CODE_BASE + pos));
  // Without one acceptable position the draw would never end.
  if (!ids.some((_, pos) => allowed(pos))) {
    throw new CatalogueError(`MaterialMaster has no material to draw (posType "${posType}")`);
  }
  for (;;) {
    const pos = dice.dice(ids.length);
    if (allowed(pos)) return ids[pos];
  }
}

/** The reward item kind: any kind 70 %, weapon 10 %, armour 12 %, accessory 5 %, crystal 3 %. */
export function randomRewardItemType(): number {
  const d = CommonLib.dice(100);
  if (d < 70) return -1;
  if (d < 80) return 1;
  if (d < 92) return 2;
  if (d < 97) return 4;
  return 5;
}

/** One to three reward materials for level `level` around count `n`. */
export function createRewardMaterial(
  level: number,
  n: number,
  owner: GameDropOwner,
  { mateid = -1 }: { mateid?: number } = {},
): GameMaterial[] {
  const id = mateid < 0 ? diceMateId({ dice: CommonLib }) : mateid;
  const g = GameMaterial.maxGrade(level);
  const quarter = Math.ceil(n / 4);
  const out = [GameMaterial.create(catalogueMaterial(id, g), n + CommonLib.dice(quarter), { owner })];
  if (g >= 2) {
    const num = CommonLib.dice(quarter) + Math.ceil(n / 2);
    out.push(GameMaterial.create(catalogueMaterial(id, g - 1), num, { owner }));
    if (owner.type === GameDropOnwerType.enemy || owner.type === GameDropOnwerType.sending) {
      const second = diceMateId({ exclude: [id], dice: CommonLib });
      const num2 = CommonLib.dice(quarter) + Math.ceil(n / 2);
      out.push(GameMaterial.create(catalogueMaterial(second, g - 1), num2, { owner }));
    }
  }
  return out;
}

/** The reward of rank `rank` on a quest of level `level`. */
export function createReward(
  level: number,
  rank: number,
  itemType?: number,
  { mateid = -1, meetNewCharactor }: { mateid?: number; meetNewCharactor?: boolean } = {},
): GameQuestReward {
  const reward = new GameQuestReward();
  reward.gold = (4 * level * rank + CommonLib.dice(2 * level * rank)) * 10;
  reward.medal = rank > 2 ? rank - 2 : 0;
  reward.mateid = mateid < 0 ? diceMateId({ dice: CommonLib }) : mateid;
  reward.materials = createRewardMaterial(
    level,
    rank < 2 ? 4 : 4 * rank,
    new GameDropOwner("", GameDropOnwerType.reward),
    {
      mateid: reward.mateid,
    },
  );
  if (itemType !== undefined) reward.itemtype = itemType;
  const r = rank < 2 ? 2 : 2 * rank;
  reward.itemNum = r + CommonLib.dice(r);
  reward.meetNewCharactor = meetNewCharactor ?? CommonLib.dice(100) >= 96;
  return reward;
}

export const rewardLib = { diceMateId, randomRewardItemType, createRewardMaterial, createReward };
