import type { SqlValue } from "../../platform/ports";
import type { GameItemMaster } from "./GameItemMaster";
import type { GameMagic } from "./GameMagic";
import { itemCatalogue } from "./itemCatalogue";

/** Bonus type that lightens an item by a percentage of its catalogue weight. */
const BONUS_WEIGHT_REDUCTION = 1800;
/** VIT, STR and all-stats raises lift the wearer's weight limit. */
const MAX_WEIGHT_BONUS_TYPES: ReadonlySet<number> = new Set([1000, 1001, 1005]);
/** From this effective level up an enhanced name takes the deeper colour. */
const HIGH_LEVEL_COLOR_FROM = 500;
const PLAIN_COLOR = 0xff4a3030;
const MAGIC_COLOR = 0xff1a1acc;

type ItemRow = Readonly<Record<string, SqlValue | undefined>>;

function num(v: SqlValue | undefined): number {
  if (v === null || v === undefined) return -1;
  return typeof v === "string" ? Number.parseInt(v, 10) : Number(v);
}

function bonusType(bid: number): number {
  return itemCatalogue().bonusMaster?.get(bid)?.btype ?? -1;
}

/** An owned item, one Item row. */
export class GameItem {
  /** Row id; -1 for an item that is not stored. */
  iid = -1;
  itype = -1;
  miid = -1;
  /** Wearer's member id; -1 in storage. */
  emid = -1;
  /** Equipment place 0..4; -1 in storage. */
  etype = -1;
  num = 0;
  bid1 = -1;
  bval1 = -1;
  bflg1 = -1;
  bid2 = -1;
  bval2 = -1;
  bflg2 = -1;
  bid3 = -1;
  bval3 = -1;
  bflg3 = -1;
  /** Lock flag: 1 locked, -1 unlocked. */
  iparam1 = -1;
  /** Slot grades, largest first; -1 no slot. */
  iparam2 = -1;
  iparam3 = -1;
  iparam4 = -1;
  /** Weapon aura 7 fire, 8 ice, 9 lightning, 10 wind; -1 none. */
  iparam5 = -1;
  /** Enhancement rank; 0 or below: not enhanced. */
  uniquerank = -1;
  /** Quality rank 1..5; 0 or below: plain. */
  rawrank = -1;
  master: GameItemMaster | null = null;

  constructor(row?: ItemRow | null, { mutablecopy }: { mutablecopy?: GameItem | null } = {}) {
    if (mutablecopy) {
      this.iid = mutablecopy.iid;
      this.itype = mutablecopy.itype;
      this.miid = mutablecopy.miid;
      this.emid = mutablecopy.emid;
      this.etype = mutablecopy.etype;
      this.num = mutablecopy.num;
      this.bid1 = mutablecopy.bid1;
      this.bval1 = mutablecopy.bval1;
      this.bflg1 = mutablecopy.bflg1;
      this.bid2 = mutablecopy.bid2;
      this.bval2 = mutablecopy.bval2;
      this.bflg2 = mutablecopy.bflg2;
      this.bid3 = mutablecopy.bid3;
      this.bval3 = mutablecopy.bval3;
      this.bflg3 = mutablecopy.bflg3;
      this.iparam1 = mutablecopy.iparam1;
      this.iparam2 = mutablecopy.iparam2;
      this.iparam3 = mutablecopy.iparam3;
      this.iparam4 = mutablecopy.iparam4;
      this.iparam5 = mutablecopy.iparam5;
      this.uniquerank = mutablecopy.uniquerank;
      this.rawrank = mutablecopy.rawrank;
    } else if (row) {
      this.iid = num(row.iid);
      this.itype = num(row.itype);
      this.miid = num(row.miid);
      this.emid = num(row.emid);
      this.etype = num(row.etype);
      this.num = num(row.num);
      this.bid1 = num(row.bid1);
      this.bval1 = num(row.bval1);
      this.bflg1 = num(row.bflg1);
      this.bid2 = num(row.bid2);
      this.bval2 = num(row.bval2);
      this.bflg2 = num(row.bflg2);
      this.bid3 = num(row.bid3);
      this.bval3 = num(row.bval3);
      this.bflg3 = num(row.bflg3);
      this.iparam1 = num(row.iparam1);
      this.iparam2 = num(row.iparam2);
      this.iparam3 = num(row.iparam3);
      this.iparam4 = num(row.iparam4);
      this.iparam5 = num(row.iparam5);
      this.uniquerank = num(row.uniquerank);
      this.rawrank = num(row.rawrank);
    }
    this.master = itemCatalogue().masterItemMap?.get(this.miid) ?? null;
  }

  /** An unsaved item to show: a shop, workshop or reward preview. */
  static createTmpItem(
    master: GameItemMaster,
    magics: readonly GameMagic[] | null,
    slots: readonly number[] | null,
    uniquerank: number,
    rawrank: number,
    { weaponAura = -1 }: { weaponAura?: number } = {},
  ): GameItem {
    const item = new GameItem();
    item.itype = master.itype;
    item.miid = master.miid;
    item.num = 0;
    const m = magics ?? [];
    const s = slots ?? [];
    item.bid1 = m[0]?.bid ?? -1;
    item.bval1 = m[0]?.bval ?? -1;
    item.bflg1 = m[0]?.bflg ?? -1;
    item.bid2 = m[1]?.bid ?? -1;
    item.bval2 = m[1]?.bval ?? -1;
    item.bflg2 = m[1]?.bflg ?? -1;
    item.bid3 = m[2]?.bid ?? -1;
    item.bval3 = m[2]?.bval ?? -1;
    item.bflg3 = m[2]?.bflg ?? -1;
    item.iparam1 = -1;
    item.iparam2 = s[0] ?? -1;
    item.iparam3 = s[1] ?? -1;
    item.iparam4 = s[2] ?? -1;
    item.iparam5 = weaponAura;
    item.uniquerank = uniquerank;
    item.rawrank = rawrank;
    item.master = master;
    return item;
  }

  /** Weight correction from the first weight-reduction bonus: 0 or negative. */
  hoseiWeight(): number {
    let v = 0;
    for (const [bid, bval] of [
      [this.bid1, this.bval1],
      [this.bid2, this.bval2],
      [this.bid3, this.bval3],
    ]) {
      if (bonusType(bid) === BONUS_WEIGHT_REDUCTION) {
        v = bval;
        break;
      }
    }
    if (v < 1) return 0;
    return 0 - Math.ceil((v / 100) * (this.master?.weight ?? 0));
  }

  /** One of its bonuses raises the wearer's weight limit. */
  hasAddMaxWeightBonus(): boolean {
    return [this.bid1, this.bid2, this.bid3].some((bid) => MAX_WEIGHT_BONUS_TYPES.has(bonusType(bid)));
  }

  /** Sets the enhancement rank in memory only; the quality rank stays. */
  updateUniqueRank(rank: number): void {
    this.uniquerank = rank;
  }

  /** The enhancement rank, 0 when negative. */
  uniqueRank(): number {
    return Math.max(this.uniquerank, 0);
  }

  /** Item level with 10 per enhancement rank, from the level rounded down to tens. */
  uniqueLevel(): number {
    return GameItem.effectiveLevel(this.master?.glvl ?? 0, this.uniqueRank());
  }

  static effectiveLevel(glvl: number, rank: number): number {
    return rank > 0 ? Math.floor((10 * rank + glvl) / 10) * 10 : glvl;
  }

  /** Colour of an enhanced name, by quality and effective level. */
  static itemUpgradedColor(master: GameItemMaster | null, uniquerank: number, rawrank: number): number {
    const high = GameItem.effectiveLevel(master?.glvl ?? 0, uniquerank) >= HIGH_LEVEL_COLOR_FROM;
    if (rawrank >= 1) return high ? 0xffcc3300 : 0xffcc0066;
    return high ? 0xff990066 : 0xff660099;
  }

  /** The rich-text colour token of `itemUpgradedColor`. */
  static itemUpgradedCode(master: GameItemMaster | null, uniquerank: number, rawrank: number): string {
    const high = GameItem.effectiveLevel(master?.glvl ?? 0, uniquerank) >= HIGH_LEVEL_COLOR_FROM;
    if (rawrank >= 1) return high ? "#UNIQ4#" : "#UNIQ3#";
    return high ? "#UNIQ2#" : "#UNIQ_#";
  }

  hasMagic(): boolean {
    return this.bid1 > 0 || this.bid2 > 0 || this.bid3 >= 1;
  }

  /** Colour of its name. */
  itemTitleColor(): number {
    return GameItem.titleColor(this.master, this.hasMagic(), this.uniquerank, this.rawrank);
  }

  /** Enhanced names by rank and level, else blue with magic, else plain. */
  static titleColor(master: GameItemMaster | null, hasMagic: boolean, uniquerank: number, rawrank: number): number {
    if (uniquerank > 0) return GameItem.itemUpgradedColor(master, uniquerank, rawrank);
    return hasMagic ? MAGIC_COLOR : PLAIN_COLOR;
  }
}
