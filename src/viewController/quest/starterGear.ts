import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";

/** Item kinds and their equipment places: weapon, body armour. */
const STARTER_KINDS: readonly (readonly [number, number])[] = [
  [1, 0],
  [2, 1],
];

/**
 * Puts on the member, for each starter kind, the cheapest item of the highest catalogue level
 * up to `maxLevel`: at level 1, what a new guild's gold buys.
 */
export async function wearStarterGear(mid: number, maxLevel = 1): Promise<void> {
  const lists = GameStatus.shared.masterItemTypeList;
  for (const [kind, place] of STARTER_KINDS) {
    const entries = (lists?.get(kind) ?? []).filter((e) => e.glvl <= Math.max(1, maxLevel));
    const top = Math.max(...entries.map((e) => e.glvl));
    const cheapest = entries
      .filter((e) => e.glvl === top)
      .reduce<(typeof entries)[number] | null>((a, e) => (!a || e.price < a.price ? e : a), null);
    if (!cheapest) continue;
    const item = await CommonGameLib.addItem(1, cheapest, 0, { doReturnItemdata: true });
    if (item) await CommonGameLib.equip(item.iid, mid, place);
  }
}
