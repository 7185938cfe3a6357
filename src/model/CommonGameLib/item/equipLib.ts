// Putting items on members, and the automatic equipment: the best item per place from storage,
// then lighter (or, with weight to spare, better) items until the load fits the member.
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import { roundHalfAway } from "../../Core/MathLib";
import type { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { ACCESSORY, ARMOR, SHIELD, WEAPON } from "../../item/itemKinds";
import { memberLoadLib } from "../member/memberLoadLib";
import { memberRosterLib } from "../member/memberRosterLib";
import { itemFilterLib } from "./itemFilterLib";
import { itemQueryLib } from "./itemQueryLib";

const SAVE_SLOT = 1;
const ORNAMENT = 1;
const DEFENSIVE_AI = 2;
/** Physical jobs are 1 to 3. */
const FIRST_MAGIC_JOB = 4;
const LAST_PASS = 30;
/** From this pass on the first accessory is left alone. */
const LATE_PASS = 20;

/** What one place holds during an automatic-equipment run (the worn view has the same two fields). */
export interface EquipChoice {
  item: GameItem | null;
  master: GameItemMaster | null;
}

type SlotMap = Map<number, EquipChoice>;

function weightOf(choice: EquipChoice | null | undefined): number {
  return choice?.master ? choice.master.hoseiWeight(choice.item) : 0;
}

function bonusCount(item: GameItem | null | undefined): number {
  if (!item) return 0;
  return [item.bid1, item.bid2, item.bid3].filter((bid) => bid >= 0).length;
}

/** A search's parameter: the baseline to beat, the weapon kind, the accessory to avoid. */
function searchParam({
  baseline = null,
  iparam1 = null,
  iparam2 = null,
  physical = null,
}: {
  baseline?: EquipChoice | null;
  iparam1?: number | null;
  iparam2?: number | null;
  physical?: boolean | null;
} = {}): GameParam {
  const p = new GameParam();
  p.object2 = baseline;
  p.iparam1 = iparam1;
  p.iparam2 = iparam2;
  p.object1 = physical;
  return p;
}

/** The item goes back to storage in the plan. */
function toStorage(item: GameItem | null | undefined): void {
  if (!item) return;
  item.emid = -1;
  item.etype = -1;
}

/** The member as the plan dresses it, for the limits that the worn items' bonuses move. */
function dress(member: GamePlayer, map: SlotMap): void {
  for (let slot = 0; slot <= 4; slot++) member.changeTmpEquipItem(slot, map.get(slot)?.item ?? null);
}

/** The item id worn in each of the five places, -1 where empty. */
function outfitOf(member: GamePlayer): number[] {
  return [member.weapon, member.armor, member.shield, member.accessory1, member.accessory2].map(
    (place) => place?.item?.iid ?? -1,
  );
}

/** The places that give way, in order, when an outfit is still too heavy. */
const GIVE_WAY_ORDER = [3, 4, 2, 1, 0] as const;

/** The search of one place of a fitting pass: the accessory pairing and the weapon kind kept. */
function fitParam(map: SlotMap, slot: number, prev: number, physical: boolean): GameParam {
  if (slot === 0) return searchParam({ iparam1: prev, physical });
  const other = slot === 3 ? map.get(4) : slot === 4 ? map.get(3) : null;
  return searchParam({ iparam1: other?.master?.subtype ?? -1, iparam2: other?.item?.iid ?? -1 });
}

/**
 * The weight passes never take off armour or weapon and may stop over the limit, which the
 * member screen promises auto-equip keeps to: each place in turn, accessories first, takes the
 * best stored item that fits the room left, or goes empty, until the member as dressed fits.
 */
async function fitWithinLimit(
  list: GameItem[],
  map: SlotMap,
  member: GamePlayer,
  prev: number,
  physical: boolean,
): Promise<void> {
  const over = () => {
    dress(member, map);
    return member.prmCurrentWeight() > member.prmMaxWeight();
  };
  for (const slot of GIVE_WAY_ORDER) {
    if (!over()) return;
    const room = member.prmMaxWeight() - member.prmCurrentWeight() + weightOf(map.get(slot));
    await equipLib.unEquipAutoItem(map, member, slot);
    // A limit of 0 or below would search without one.
    if (room < 1) continue;
    const found = await equipLib.equipAutoItem(list, map, member, slot, room, fitParam(map, slot, prev, physical));
    if (!found && slot === 0)
      await equipLib.equipAutoItem(list, map, member, 0, room, fitParam(map, 0, prev, !physical));
  }
  // What the new items' bonuses took back from the limit: off, in the same order.
  for (const slot of GIVE_WAY_ORDER) if (over()) await equipLib.unEquipAutoItem(map, member, slot);
}

export const equipLib = {
  /**
   * Puts the item into the member's place (none only empties it): what sat there goes back to
   * storage and the item leaves wherever it was worn, in one step.
   */
  async equip(
    iid: number | null | undefined,
    mid: number,
    slot: number,
    { reloadPreload = true, db = null }: { reloadPreload?: boolean } & JoinOptions = {},
  ): Promise<void> {
    await DBAccessa.joinTransaction(db, async (d) => {
      await d.execute("UPDATE item SET emid=-1, etype=-1 WHERE saveidx=? AND emid=? AND etype=?", [
        SAVE_SLOT,
        mid,
        slot,
      ]);
      if (iid !== null && iid !== undefined) {
        await d.execute("UPDATE item SET emid=?, etype=? WHERE saveidx=? AND iid=?", [mid, slot, SAVE_SLOT, iid]);
      }
      if (reloadPreload) await d.afterCommit(() => memberLoadLib.preloadMemberEquipItems());
    });
  },

  /** Sends everything the member wears back to storage. */
  async resetEquip(mid: number, { db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.join(db, async (d) => {
      await d.execute("UPDATE item SET emid=-1, etype=-1 WHERE saveidx=? AND emid=?", [SAVE_SLOT, mid]);
      await d.afterCommit(() => memberLoadLib.preloadMemberEquipItems());
    });
  },

  /**
   * An item's score: shields by defence times evasion, weapons by the chosen attack per ten
   * weight, the rest by their parameters.
   */
  calcPerformanceItem(
    master: GameItemMaster | null | undefined,
    item: GameItem | null | undefined,
    isParam1: boolean,
    isParam2: boolean,
  ): number {
    if (!master || !item) return 0;
    const p1 = master.param1WithUniqValue(item);
    const p2 = master.param2WithUniqValue(item);
    if (master.itype === SHIELD) return p1 * p2;
    const value = isParam1 ? p1 : isParam2 ? p2 : p1 + p2;
    if (master.itype !== WEAPON) return value;
    const w = master.hoseiWeight(item);
    // A weapon lightened to nothing divides as the lightest whole weight.
    return roundHalfAway((value / (w > 0 ? w : 1)) * 10);
  },

  /** The candidate replaces the choice on a higher score, then a higher level, then more bonuses. */
  rewriteEquipItem(
    curMaster: GameItemMaster | null | undefined,
    curItem: GameItem | null | undefined,
    newMaster: GameItemMaster | null | undefined,
    newItem: GameItem | null | undefined,
    { isParam1 = false, isParam2 = false }: { isParam1?: boolean; isParam2?: boolean } = {},
  ): boolean {
    if (!curMaster || !curItem) return true;
    const cur = equipLib.calcPerformanceItem(curMaster, curItem, isParam1, isParam2);
    const next = equipLib.calcPerformanceItem(newMaster, newItem, isParam1, isParam2);
    if (next !== cur) return next > cur;
    const curLevel = curMaster.glvl;
    const nextLevel = newMaster?.glvl ?? 0;
    if (nextLevel !== curLevel) return nextLevel > curLevel;
    return bonusCount(newItem) > bonusCount(curItem);
  },

  calcWeightEquips(map: ReadonlyMap<number, EquipChoice>): number {
    let sum = 0;
    for (const choice of map.values()) sum += weightOf(choice);
    return sum;
  },

  /**
   * Searches storage for the best item of one place within the weight limit (none at 0 or below)
   * and puts it into the plan; true when it put a new item into the place.
   */
  async equipAutoItem(
    list: GameItem[],
    map: SlotMap,
    member: GameBaseCharactor,
    slot: number,
    limit: number,
    param: GameParam,
  ): Promise<boolean> {
    const before = map.get(slot)?.item ?? null;
    let best = (param.object2 as EquipChoice | null) ?? null;
    if (best && !best.item) best = null;
    const physical = param.object1 === null || param.object1 === undefined ? true : param.object1 === true;
    const prev = param.iparam1 ?? -1;
    // Weapons are scored by the attack of their kind; the other places by their parameters.
    const isParam1 = slot === 0 && physical;
    const isParam2 = slot === 0 && !physical;
    let changed = false;
    for (const item of list) {
      const master = item.master;
      // Items this run already put on are no longer in storage, even in a list read before.
      if (!master || item.emid >= 0) continue;
      if (limit > 0 && master.hoseiWeight(item) > limit) continue;
      let eligible = false;
      switch (slot) {
        case 0: {
          if (master.itype !== WEAPON) break;
          const physicalWeapon = master.param1 >= master.param2;
          if (physical) eligible = physicalWeapon && (prev <= 0 || master.droptype === prev);
          else eligible = !physicalWeapon;
          break;
        }
        case 1:
          eligible = master.itype === ARMOR;
          break;
        case 2:
          eligible = master.itype === SHIELD;
          break;
        case 3:
          eligible = master.itype === ACCESSORY && item.iid !== param.iparam2;
          break;
        case 4:
          eligible =
            master.itype === ACCESSORY &&
            item.iid !== param.iparam2 &&
            (param.iparam1 === ORNAMENT || master.subtype !== param.iparam1);
          break;
      }
      if (!eligible) continue;
      if (equipLib.rewriteEquipItem(best?.master, best?.item, master, item, { isParam1, isParam2 })) {
        best = { item, master };
        map.set(slot, best);
        changed = true;
      }
    }
    // Planned only: what the place held goes back to storage, the new item leaves it.
    if (best?.item && best.item.emid < 0) {
      if (before !== best.item) toStorage(before);
      best.item.emid = member.mid;
      best.item.etype = slot;
    }
    if (slot === 3) param.object2 = best ?? { item: null, master: null };
    return changed;
  },

  /** Takes the item of a place off in the plan; false when the place held nothing. */
  async unEquipAutoItem(map: SlotMap, _member: GameBaseCharactor, slot: number): Promise<boolean> {
    if (!map.has(slot)) return false;
    toStorage(map.get(slot)?.item);
    map.delete(slot);
    return true;
  },

  /**
   * One weight pass: lighter items (or, with `lighten` false, better ones within the spare
   * weight) for the accessories, shield, armour and weapon; with `strip` the accessories and the
   * shield come off. True when it changed something.
   */
  async renewEquips(
    list: GameItem[],
    map: SlotMap,
    member: GameBaseCharactor,
    lighten: boolean,
    strip: boolean,
    prevDropType: number,
    physical: boolean,
    pass: number,
    late: boolean,
  ): Promise<boolean> {
    const max = member.prmMaxWeight();
    let total = equipLib.calcWeightEquips(map);
    let free = max - total;
    let changed = false;
    if (free > 0 && lighten) return false;
    const held = (slot: number) => map.get(slot) ?? null;
    const isProtected = (slot: number) => held(slot)?.item?.hasAddMaxWeightBonus() === true;
    const baseline = (slot: number) => (lighten ? null : held(slot));

    /** After an accessory swap: done when it fits exactly, or fits at all while lightening. */
    const afterAccessorySwap = async (): Promise<boolean> => {
      total = equipLib.calcWeightEquips(map);
      const d = max - total;
      if (d === 0 || (d > 0 && lighten)) return true;
      changed = true;
      free = d;
      return false;
    };
    /** After a removal: done once under the limit. */
    const afterRemoval = (): boolean => {
      total = equipLib.calcWeightEquips(map);
      if (total < max) return true;
      changed = true;
      return false;
    };

    let firstAccessorySearched = false;
    let firstAccessory: EquipChoice | null = null;
    if (!late) {
      const w3 = weightOf(held(3));
      const limit = lighten ? w3 - 1 : free + w3;
      if (limit >= 2 && (lighten || !isProtected(3))) {
        const other = held(4);
        const param = searchParam({
          baseline: held(3),
          iparam1: other?.master?.subtype ?? -1,
          iparam2: other?.item?.iid ?? -1,
        });
        const swapped = await equipLib.equipAutoItem(list, map, member, 3, limit, param);
        firstAccessorySearched = true;
        firstAccessory = param.object2 as EquipChoice | null;
        if (swapped && (await afterAccessorySwap())) return true;
      }
      if (strip && (await equipLib.unEquipAutoItem(map, member, 3)) && afterRemoval()) return true;
    }

    const w4 = weightOf(held(4));
    const limit4 = lighten ? w4 - 1 : free + w4;
    if (limit4 >= 2 && firstAccessorySearched && (lighten || !isProtected(4))) {
      const param = searchParam({
        baseline: baseline(4),
        iparam1: firstAccessory?.master?.subtype ?? -1,
        iparam2: firstAccessory?.item?.iid ?? -1,
      });
      if ((await equipLib.equipAutoItem(list, map, member, 4, w4 - 1, param)) && (await afterAccessorySwap())) {
        return true;
      }
    }
    if (strip && (await equipLib.unEquipAutoItem(map, member, 4)) && afterRemoval()) return true;

    const w2 = weightOf(held(2));
    const limit2 = lighten ? (w2 > 8 ? w2 - 2 : w2 - 1) : free + w2;
    if (limit2 >= 5 && (lighten || !isProtected(2))) {
      if (await equipLib.equipAutoItem(list, map, member, 2, limit2, searchParam({ baseline: baseline(2) }))) {
        total = equipLib.calcWeightEquips(map);
        if (max - total >= 0) return true;
        changed = true;
      }
    }
    if (strip && (await equipLib.unEquipAutoItem(map, member, 2)) && afterRemoval()) return true;

    // A defensive member keeps its armour on every other pass.
    if (!(member.autoAIType() === DEFENSIVE_AI && pass % 2 === 0)) {
      const w1 = weightOf(held(1));
      const limit1 = lighten ? w1 - 1 : free + w1;
      if (limit1 >= 8 && (lighten || !isProtected(1))) {
        if (await equipLib.equipAutoItem(list, map, member, 1, limit1, searchParam({ baseline: baseline(1) }))) {
          total = equipLib.calcWeightEquips(map);
          if (total < max) return true;
          changed = true;
        }
      }
    }

    if (pass % 2 === 1) {
      const w0 = weightOf(held(0));
      const limit0 = lighten ? w0 - 1 : free + w0;
      if (!lighten && isProtected(0)) return changed;
      const param = searchParam({ baseline: baseline(0), iparam1: prevDropType, physical });
      if (await equipLib.equipAutoItem(list, map, member, 0, limit0, param)) return true;
    }
    return changed;
  },

  /**
   * Strips the member and dresses it from storage: the best item per place, then weight passes
   * until the load fits, and lighter items or empty places where the passes left it too heavy. The
   * whole outfit is planned in memory and stored in one transaction, so a failure leaves the
   * member as it was. It clears the item filter. True when the member now wears anything else
   * (or anything elsewhere) than before.
   */
  async resetEquipAuto(member: GameBaseCharactor | null | undefined): Promise<boolean> {
    if (!member) return false;
    const mid = member.mid;
    const prev = member.weapon?.item && member.weapon.master ? member.weapon.master.droptype : -1;
    const physical = member.jobtype < FIRST_MAGIC_JOB;
    const current = await memberRosterLib.loadPlayer(mid);
    if (!current) return false;
    const before = outfitOf(current);
    itemFilterLib.resetAllFilter();
    return DBAccessa.runTransaction(async (d) => {
      // Read inside the transaction, with the member's own items back in storage.
      await d.execute("UPDATE item SET emid=-1, etype=-1 WHERE saveidx=? AND emid=?", [SAVE_SLOT, mid]);
      const list = await itemQueryLib.items({ db: d });
      const map = await equipLib.planEquipAuto(list, current, prev, physical);
      for (const [slot, choice] of map) {
        if (!choice.item) continue;
        await d.execute("UPDATE item SET emid=?, etype=? WHERE saveidx=? AND iid=?", [
          mid,
          slot,
          SAVE_SLOT,
          choice.item.iid,
        ]);
      }
      await d.afterCommit(() => memberLoadLib.preloadMemberEquipItems());
      return before.some((iid, slot) => iid !== (map.get(slot)?.item?.iid ?? -1));
    });
  },

  /** The automatic outfit of the member from the storage list, in memory: place to item. */
  async planEquipAuto(list: GameItem[], current: GamePlayer, prev: number, physical: boolean): Promise<SlotMap> {
    const map: SlotMap = new Map();
    dress(current, map);
    if (!(await equipLib.equipAutoItem(list, map, current, 0, -1, searchParam({ iparam1: prev, physical })))) {
      await equipLib.equipAutoItem(list, map, current, 0, -1, searchParam({ iparam1: prev, physical: !physical }));
    }
    await equipLib.equipAutoItem(list, map, current, 1, -1, searchParam());
    await equipLib.equipAutoItem(list, map, current, 2, -1, searchParam());
    const first = searchParam();
    if (await equipLib.equipAutoItem(list, map, current, 3, -1, first)) {
      const chosen = first.object2 as EquipChoice;
      const param = searchParam({ iparam1: chosen.master?.subtype ?? -1, iparam2: chosen.item?.iid ?? -1 });
      await equipLib.equipAutoItem(list, map, current, 4, -1, param);
    }

    let lighten = true;
    let strip = false;
    for (let pass = 1; ; pass++) {
      const changed = await equipLib.renewEquips(
        list,
        map,
        current,
        lighten,
        strip,
        prev,
        physical,
        pass,
        pass > LATE_PASS,
      );
      let total = equipLib.calcWeightEquips(map);
      let max = current.prmMaxWeight();
      if (pass > LAST_PASS) break;
      if (total > max) {
        if (changed) continue;
        if (strip) break;
        strip = true;
        continue;
      }
      // It fits: the new items' bonuses may move the limit, so measure the member as dressed now.
      dress(current, map);
      max = current.prmMaxWeight();
      total = equipLib.calcWeightEquips(map);
      if (!list.some((i) => i.emid < 0) || max === total) break;
      if (lighten) {
        lighten = false;
        strip = false;
        continue;
      }
      if (!changed) break;
    }
    await fitWithinLimit(list, map, current, prev, physical);
    return map;
  },
};
