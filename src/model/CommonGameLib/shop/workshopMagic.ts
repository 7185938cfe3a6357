// Embedding a crystal's bonus into an item, and removing an item's bonuses for premium currency.
import { AddBonusUnabledReasonType } from "../../../define/defineENum";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import type { GameParam } from "../../Core/GameParam";
import { roundHalfAway } from "../../Core/MathLib";
import type { GameBonus } from "../../item/GameBonus";
import { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import type { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { magicBonusLib } from "../item/magicBonusLib";
import { memberLoadLib } from "../member/memberLoadLib";

type Triple = readonly [number, number, number];

const UPDATE_TRIPLE: Record<1 | 2 | 3, string> = {
  1: "UPDATE item SET bid1=?, bval1=?, bflg1=? WHERE iid=?",
  2: "UPDATE item SET bid2=?, bval2=?, bflg2=? WHERE iid=?",
  3: "UPDATE item SET bid3=?, bval3=?, bflg3=? WHERE iid=?",
};
const CLEAR_TRIPLES =
  "UPDATE item SET bid1=-1, bval1=-1, bflg1=-1, bid2=-1, bval2=-1, bflg2=-1, bid3=-1, bval3=-1, bflg3=-1 WHERE iid=?";
const DELETE_COST_LEVEL = 50;
const DELETE_COST_MIN = 1;
const DELETE_COST_MAX = 5;

/** The crystal's bonus: its first triple that holds one; null for a crystal without any. */
function crystalTriple(crystal: GameItem): Triple | null {
  if (crystal.bid1 >= 0) return [crystal.bid1, crystal.bval1, crystal.bflg1];
  if (crystal.bid2 >= 0) return [crystal.bid2, crystal.bval2, crystal.bflg2];
  if (crystal.bid3 >= 0) return [crystal.bid3, crystal.bval3, crystal.bflg3];
  return null;
}

/** The first empty triple of the item (1 to 3), or null when all three are used. */
function freeTriple(item: GameItem): 1 | 2 | 3 | null {
  if (item.bid1 < 0) return 1;
  if (item.bid2 < 0) return 2;
  if (item.bid3 < 0) return 3;
  return null;
}

function withTriple(item: GameItem, at: 1 | 2 | 3, [bid, bval, bflg]: Triple): GameItem {
  const copy = new GameItem(null, { mutablecopy: item });
  if (at === 1) [copy.bid1, copy.bval1, copy.bflg1] = [bid, bval, bflg];
  else if (at === 2) [copy.bid2, copy.bval2, copy.bflg2] = [bid, bval, bflg];
  else [copy.bid3, copy.bval3, copy.bflg3] = [bid, bval, bflg];
  return copy;
}

export const workshopMagic = {
  /** Whether a slot of the bonus's grade is still free once the present bonuses take theirs. */
  canAddBonusSlotRank(bonus: GameBonus, item: GameItem | null): boolean {
    if (!item) return false;
    const free = [item.iparam4, item.iparam3, item.iparam2].filter((g) => g > 0);
    const catalogue = GameStatus.shared.bonusMaster;
    for (const bid of [item.bid1, item.bid2, item.bid3]) {
      if (bid < 0) continue;
      const present = catalogue?.get(bid);
      if (!present) continue;
      // Each present bonus sits in the smallest slot that holds it.
      const at = free.findIndex((g) => g >= present.grade);
      if (at < 0) {
        CommonLib.DPrint("[inconsistency] no slot holds the bonus");
        return false;
      }
      free.splice(at, 1);
    }
    return free.some((g) => g >= bonus.grade);
  },

  /** Whether the bonus may sit on the item; otherwise the reason goes to `reason.object1`. */
  canAddBonusBType(bonus: GameBonus, item: GameItem | null, reason: GameParam | null): boolean {
    if (!item) return false;
    const catalogue = GameStatus.shared.bonusMaster;
    const duplicate = [item.bid1, item.bid2, item.bid3].some((bid) => catalogue?.get(bid)?.bset === bonus.bset);
    if (duplicate) {
      if (reason) reason.object1 = AddBonusUnabledReasonType.Duplicate;
      return false;
    }
    if (magicBonusLib.addableMagic(bonus, { item })) return true;
    if (reason) reason.object1 = AddBonusUnabledReasonType.UnmatchType;
    return false;
  },

  /**
   * A copy of the item with the crystal's bonus in its first empty triple; with `write` also its
   * row and the worn-item cache. Null, with nothing written, when the item has no empty triple or
   * the crystal holds no bonus.
   */
  async updateItemMagic(
    item: GameItem,
    crystal: GameItem,
    write: boolean,
    { db = null }: JoinOptions = {},
  ): Promise<GameItem | null> {
    const triple = crystalTriple(crystal);
    const at = freeTriple(item);
    if (!triple || at === null) return null;
    if (write) {
      await DBAccessa.join(db, async (d) => {
        await d.execute(UPDATE_TRIPLE[at], [...triple, item.iid]);
        await d.afterCommit(() => memberLoadLib.preloadMemberEquipItems());
      });
    }
    return withTriple(item, at, triple);
  },

  /**
   * Embeds the crystal's bonus, deletes the crystal and takes the materials in one transaction.
   * Null, with nothing changed or consumed, when the bonus finds no empty triple, the crystal holds
   * none or the player lacks the materials.
   */
  async executeItemAddMagic(
    item: GameItem,
    crystal: GameItem,
    materials: readonly GameMaterial[],
    { db = null }: JoinOptions = {},
  ): Promise<GameItem | null> {
    if (!crystalTriple(crystal) || freeTriple(item) === null) return null;
    const store = GameMaterialManager.shared;
    return DBAccessa.joinTransaction(db, async (d) => {
      if (!(await store.writeChange(d, materials, true))) return null;
      const changed = await workshopMagic.updateItemMagic(item, crystal, true, { db: d });
      await d.execute("DELETE FROM Item WHERE iid=?", [crystal.iid]);
      return changed;
    });
  },

  /** The premium currency to remove every bonus of the item. */
  calcDeleteMagicCost(item: GameItem, master: GameItemMaster): number {
    const n = [item.bid1, item.bid2, item.bid3].filter((bid) => bid >= 0).length;
    return workshopMagic.calcDeleteMagicCostSub(n, master.glvl);
  },

  /** One per bonus for every 50 item levels, from 1 to 5 in all. */
  calcDeleteMagicCostSub(count: number, level: number): number {
    const cost = count * roundHalfAway(level / DELETE_COST_LEVEL);
    return Math.min(DELETE_COST_MAX, Math.max(DELETE_COST_MIN, cost));
  },

  /** Clears the item's three triples; its slots stay. */
  async deleteItemMagic(item: GameItem, { db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.join(db, async (d) => {
      await d.execute(CLEAR_TRIPLES, [item.iid]);
      await d.afterCommit(() => memberLoadLib.preloadMemberEquipItems());
    });
  },

  /**
   * Takes the premium currency and clears the item's bonuses in one transaction. False, with
   * nothing changed, when the player cannot pay.
   */
  async executeDeleteItemMagic(item: GameItem, cost: number, { db = null }: JoinOptions = {}): Promise<boolean> {
    const gs = GameStatus.shared;
    return DBAccessa.joinTransaction(db, async (d) => {
      if (cost > 0 && gs.medal < cost) return false;
      await gs.changeGoldMedalWithSave({ changeMedal: -cost, db: d });
      await workshopMagic.deleteItemMagic(item, { db: d });
      return true;
    });
  },
};
