// Crystallization: a crystal from a bonus that source items share, and the bulk run over the
// player's unlocked stock by the saved choices.

import { SP_BULK_ITEM_CONDITIONS, SP_BULK_ITEM_RANK, SP_BULK_MAGIC_SELECTION } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { decodeJsonObject } from "../../Core/JsonLib";
import { CatalogueError } from "../../Core/masterRow";
import type { GameBonus } from "../../item/GameBonus";
import type { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { GameItemPair } from "../../item/GameItemPair";
import { GameItemPairList } from "../../item/GameItemPairList";
import type { GameMagic } from "../../item/GameMagic";
import { itemFilterLib } from "../item/itemFilterLib";
import { itemQueryLib } from "../item/itemQueryLib";
import { magicBonusLib } from "../item/magicBonusLib";

const SAVE_SLOT = 1;
const INSERT_CRYSTAL =
  "INSERT INTO Item(saveidx, itype, miid, emid, etype, num, bid1, bval1, bflg1, bid2, bval2, bflg2, bid3, bval3, bflg3, iparam1, iparam2, iparam3, iparam4, iparam5, uniquerank, rawrank) VALUES(?,?,?,-1,-1,0,?,?,?,-1,-1,-1,-1,-1,-1,-1,-1,-1,-1,-1,-1,-1)";
const GROUP_SIZE = 3;
const LOCKED = 1;

function bonusesOf(item: GameItem): (GameBonus | null)[] {
  const catalogue = GameStatus.shared.bonusMaster;
  return [item.bid1, item.bid2, item.bid3].map((bid) => (bid >= 0 ? (catalogue?.get(bid) ?? null) : null));
}

/** The chosen kind an item counts as: kind and subtype, or kind and weight class; "" for crystals. */
function itemKindKey(item: GameItem, master: GameItemMaster): string {
  if (master.itype === 1 || master.itype === 4) return `${master.itype}_${master.subtype}`;
  if (master.itype === 2 || master.itype === 3) return `${master.itype}_${master.weightType(item)}`;
  return "";
}

function starRank(master: GameItemMaster): number {
  return Math.max(1, Math.floor(master.glvl / 10) + 1);
}

export const workshopCrystal = {
  /**
   * Deletes the source items and stores a crystal of a random variant of the bonus, all in one
   * transaction; answers the crystal's magic.
   */
  async createMagicCrystal(
    bonus: GameBonus,
    items: readonly GameItem[],
    { db = null }: JoinOptions = {},
  ): Promise<GameMagic[]> {
    const gs = GameStatus.shared;
    const crystal = gs.masterItemMagicCrystal;
    if (!crystal) throw new CatalogueError("ItemParams has no magic crystal");
    if (CommonLib.isDebug()) {
      const labels = gs.lang.CraftBonusGradeRankAr;
      const label = (b: GameBonus | null | undefined) => (b ? `${b.short}${labels[b.grade - 1] ?? ""}` : "");
      const sources = items.map((item) => label(bonusesOf(item).find((b) => b?.btype === bonus.btype)));
      CommonLib.DPrint(`crystal made: ${sources.join(",")} => ${label(bonus)}`);
    }
    const variant = workshopCrystal.diceBonusNumOrRate(bonus);
    const magic = magicBonusLib.createMagicBonusValue(variant, { dice: CommonLib });
    await DBAccessa.joinTransaction(db, async (d) => {
      for (const item of items) await d.execute("DELETE FROM Item WHERE iid=?", [item.iid]);
      await d.execute(INSERT_CRYSTAL, [SAVE_SLOT, crystal.itype, crystal.miid, magic.bid, magic.bval, magic.bflg]);
    });
    return [magic];
  },

  /** A bonus of the same set, type and grade: a variant such as the flat or the percent form. */
  diceBonusNumOrRate(bonus: GameBonus): GameBonus {
    const variants = (GameStatus.shared.bonusMasterList ?? []).filter(
      (b) => b.bset === bonus.bset && b.btype === bonus.btype && b.grade === bonus.grade,
    );
    if (variants.length < 2) return bonus;
    return variants[CommonLib.dice(100) % variants.length];
  },

  /** Bonus type -> bonus for the types every item carries, each at the lowest grade found. */
  getDrawableMagics(items: readonly GameItem[]): Map<number, GameBonus> {
    let result = new Map<number, GameBonus>();
    items.forEach((item, i) => {
      const own = new Map<number, GameBonus>();
      for (const b of bonusesOf(item)) if (b) own.set(b.btype, b);
      // Only the first item seeds the result, so types the first two do not share stay out.
      if (i === 0) {
        result = own;
        return;
      }
      const next = new Map<number, GameBonus>();
      for (const [btype, b] of own) {
        const kept = result.get(btype);
        if (kept) next.set(btype, b.grade <= kept.grade ? b : kept);
      }
      result = next;
    });
    return result;
  },

  /** Bonus type (decimal text) -> the type's name without its grade numeral. */
  createBonusTypeMaster(): Map<string, string> {
    const out = new Map<string, string>();
    let previous: number | null = null;
    for (const b of GameStatus.shared.bonusMasterList ?? []) {
      if (b.btype !== previous) {
        const cut = b.name.indexOf(" Ⅰ");
        out.set(String(b.btype), cut >= 0 ? b.name.slice(0, cut) : b.name);
      }
      previous = b.btype;
    }
    return out;
  },

  /** The stored items the bulk run may consume, by kind, subtype and level (highest first). */
  async allCreateSourceitems(): Promise<GameItemPair[]> {
    itemFilterLib.resetAllFilter();
    const items = await itemQueryLib.items();
    const gs = GameStatus.shared;
    const store = gs.saveParamManager;
    const rankLimit = store.getParam1(SP_BULK_ITEM_RANK, -1);
    const kinds = decodeJsonObject(store.getText1(SP_BULK_ITEM_CONDITIONS, ""), SP_BULK_ITEM_CONDITIONS);
    if (kinds.size === 0) return [];
    const out: GameItemPair[] = [];
    for (const item of items) {
      const master = gs.masterItemMap?.get(item.miid);
      if (!master) continue;
      if (!(item.bid1 > 0 || item.bid2 > 0 || item.bid3 > 0)) continue;
      if (rankLimit >= 0 && starRank(master) > rankLimit) continue;
      if (!kinds.has(itemKindKey(item, master))) continue;
      out.push(new GameItemPair(item, master));
    }
    return out.sort(
      (a, b) => a.item.itype - b.item.itype || a.master.subtype - b.master.subtype || b.master.glvl - a.master.glvl,
    );
  },

  /**
   * The grade at which the candidate joins type `btype`: its grade of that type when no other
   * chosen type it carries is higher, or when one is exactly one higher and `btype` is ranked
   * before all its other types; else -1.
   */
  evalAllCreateGrade(btype: number, pair: GameItemPair, selection: ReadonlyMap<string, unknown>): number {
    const chosen = new Set([...selection.keys()].map((k) => Number.parseInt(k, 10)));
    const bonuses = bonusesOf(pair.item);
    let t = -1;
    let o = -1;
    for (const b of bonuses) {
      if (!b) continue;
      if (b.btype === btype) t = b.grade;
      else if (chosen.has(b.btype) && b.grade > o) o = b.grade;
    }
    if (t >= 0 && t >= o) return t;
    if (o === t + 1 && bonuses.every((b) => workshopCrystal.evalAllCreateGradeSub(btype, b, selection))) return t;
    return -1;
  },

  /** Whether `btype` is ranked before the bonus's type in the selection (always for its own type). */
  evalAllCreateGradeSub(btype: number, bonus: GameBonus | null, selection: ReadonlyMap<string, unknown>): boolean {
    if (!bonus || bonus.btype === btype) return true;
    for (const k of selection.keys()) {
      const type = Number.parseInt(k, 10);
      if (type === btype) return true;
      if (type === bonus.btype) return false;
    }
    return false;
  },

  /** Crystallizes threes of unlocked candidates type by type in priority order; the crystals made. */
  async allCreateMagicCrystal(): Promise<number> {
    const candidates = await workshopCrystal.allCreateSourceitems();
    const selection = decodeJsonObject(
      GameStatus.shared.saveParamManager.getText1(SP_BULK_MAGIC_SELECTION, ""),
      SP_BULK_MAGIC_SELECTION,
    );
    if (selection.size === 0) return 0;
    const groups: GameItemPairList[] = [];
    for (const k of selection.keys()) {
      const btype = Number.parseInt(k, 10);
      const byGrade = new Map<number, GameItemPair[]>();
      for (const c of candidates) {
        if (c.used || c.item.iparam1 === LOCKED) continue;
        const g = workshopCrystal.evalAllCreateGrade(btype, c, selection);
        if (g < 0) continue;
        const list = byGrade.get(g) ?? [];
        list.push(c);
        byGrade.set(g, list);
      }
      for (const g of [...byGrade.keys()].sort((a, b) => a - b)) {
        const list = byGrade.get(g) ?? [];
        for (let i = 0; i + GROUP_SIZE <= list.length; i += GROUP_SIZE) {
          const three = list.slice(i, i + GROUP_SIZE);
          for (const c of three) c.used = true;
          groups.push(new GameItemPairList(btype, three));
        }
      }
    }
    let made = 0;
    for (const group of groups) {
      const items = group.pairs.map((p) => p.item);
      const bonus = workshopCrystal.getDrawableMagics(items).get(group.btype);
      if (!bonus) continue;
      await workshopCrystal.createMagicCrystal(bonus, items);
      made++;
    }
    return made;
  },
};
