// Enhancement of an item's rank and expansion of its slots.
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import { roundHalfAway } from "../../Core/MathLib";
import { GameItem } from "../../item/GameItem";
import type { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { memberLoadLib } from "../member/memberLoadLib";

const UPDATE_RANK = "UPDATE item SET uniquerank=? WHERE iid=?";
const UPDATE_SLOTS = "UPDATE item SET iparam2=?, iparam3=?, iparam4=? WHERE iid=?";
const MAX_SLOTS = 3;

/** The highest grade the slot at `pos` (1 to 3) may reach under `max`; null beyond the third. */
function slotCap(pos: number, max: number): number | null {
  if (pos === 1) return max;
  if (pos === 2) return max <= 2 ? 0 : max - 2;
  if (pos === 3) return max <= 4 ? 0 : max - 4;
  return null;
}

/** The three slot grades after raising `grade` (0: a new slot) by `gain`, largest first. */
function slotsAfter(grade: number, slots: readonly number[], gain: number): number[] {
  const out = [...slots];
  const at = out.indexOf(grade);
  if (at >= 0) out[at] = grade + gain;
  if (grade === 0 && slots.length < MAX_SLOTS) out.push(gain);
  out.sort((a, b) => b - a);
  while (out.length < MAX_SLOTS) out.push(-1);
  return out;
}

export const workshopUpgrade = {
  /** A copy of the item at the new rank; with `write` also its row and the worn-item cache. */
  async updateItemRank(
    item: GameItem,
    rank: number,
    write: boolean,
    { db = null }: JoinOptions = {},
  ): Promise<GameItem> {
    if (write) {
      await DBAccessa.join(db, async (d) => {
        await d.execute(UPDATE_RANK, [rank, item.iid]);
        await d.afterCommit(() => memberLoadLib.preloadMemberEquipItems());
      });
    }
    const copy = new GameItem(null, { mutablecopy: item });
    copy.updateUniqueRank(rank);
    return copy;
  },

  /**
   * Writes the new rank and takes the gold and materials in one transaction. Null, with nothing
   * changed, when the player cannot pay.
   */
  async executeItemUpgrade(
    item: GameItem,
    rank: number,
    materials: readonly GameMaterial[],
    gold: number,
    { db = null }: JoinOptions = {},
  ): Promise<string | null> {
    const store = GameMaterialManager.shared;
    const gs = GameStatus.shared;
    const paid = await DBAccessa.joinTransaction(db, async (d) => {
      if (gold > 0 && gs.gold < gold) return false;
      if (!(await store.writeChange(d, materials, true))) return false;
      await workshopUpgrade.updateItemRank(item, rank, true, { db: d });
      await gs.changeGoldMedalWithSave({ changeGold: -gold, db: d });
      return true;
    });
    if (!paid) {
      CommonLib.DPrint("executeItemUpgrade: refused, not enough gold or materials");
      return null;
    }
    return gs.lang.CraftItemUpgradeRankComplete;
  },

  /** The item's slot grades above 0, largest first. */
  createSlotList(item: GameItem, { noDuplicate = false }: { noDuplicate?: boolean } = {}): number[] {
    const out: number[] = [];
    for (const v of [item.iparam2, item.iparam3, item.iparam4]) {
      if (v <= 0 || (noDuplicate && out.includes(v))) continue;
      out.push(v);
    }
    return out.sort((a, b) => b - a);
  },

  /**
   * Whether the slot of grade `grade` (0: a new slot) may be raised under the highest grade `max`;
   * the out-parameter receives its position (`iparam1`) and cap (`iparam2`).
   */
  enableUpgradeSlot(
    grade: number,
    slots: readonly number[],
    max: number,
    { outputPosParam = null }: { outputPosParam?: GameParam | null } = {},
  ): boolean {
    if (grade >= max) return false;
    const at = slots.indexOf(grade);
    const pos = at >= 0 ? at + 1 : slots.length + 1;
    if (outputPosParam) outputPosParam.iparam1 = pos;
    const cap = slotCap(pos, max);
    if (cap === null) return false;
    if (outputPosParam) outputPosParam.iparam2 = cap;
    return grade < cap;
  },

  /** The random grade gain of the slot, never past its cap; -1 when it may not be raised. */
  calcUpgradeSlotRank(grade: number, slots: readonly number[], max: number): number {
    const pos = new GameParam();
    if (!workshopUpgrade.enableUpgradeSlot(grade, slots, max, { outputPosParam: pos })) return -1;
    const cap = pos.iparam2 ?? 0;
    const k = cap - grade;
    const r = CommonLib.dice(100) + 1;
    const m = roundHalfAway((k * r) / 100);
    return Math.min(CommonLib.dice(m) + 1, cap);
  },

  /** Writes the slot grades after raising `grade` by `gain`. */
  async updateItemSlot(
    item: GameItem,
    grade: number,
    slots: readonly number[],
    gain: number,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    const s = slotsAfter(grade, slots, gain);
    await DBAccessa.join(db, async (d) => {
      await d.execute(UPDATE_SLOTS, [s[0], s[1], s[2], item.iid]);
      await d.afterCommit(() => memberLoadLib.preloadMemberEquipItems());
    });
  },

  /**
   * Raises the slot and takes the materials in one transaction. False, with nothing changed,
   * for a failed expansion (a gain below 1) or when the player lacks the materials.
   */
  async executeItemUpgradeSlot(
    item: GameItem,
    grade: number,
    slots: readonly number[],
    gain: number,
    materials: readonly GameMaterial[],
    { db = null }: JoinOptions = {},
  ): Promise<boolean> {
    if (gain < 1) return false;
    const store = GameMaterialManager.shared;
    return DBAccessa.joinTransaction(db, async (d) => {
      if (!(await store.writeChange(d, materials, true))) return false;
      await workshopUpgrade.updateItemSlot(item, grade, slots, gain, { db: d });
      return true;
    });
  },
};
