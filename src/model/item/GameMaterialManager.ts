import { GameDropOnwerType } from "../../define/defineENum";
import type { SqlValue } from "../../platform/ports";
import { GameScope } from "../Common/GameScope";
import { CommonLib } from "../CommonLib";
import { CommitUnconfirmedError, DBAccessa, type JoinOptions } from "../Core/DBAccessa";
import type { GameParam } from "../Core/GameParam";
import { roundHalfAway } from "../Core/MathLib";
import type { GameItem } from "./GameItem";
import type { GameItemMaster } from "./GameItemMaster";
import { GameMaterial } from "./GameMaterial";
import { catalogueMaterial, itemCatalogue } from "./itemCatalogue";

const SAVE_SLOT = 1;
const REPLACE_MATERIAL = "REPLACE INTO Material(saveidx, mateid, grade, num) VALUES(?,?,?,?)";
/** Gold for a dismantled item that gives no material back. */
export const DISASSEMBLE_GOLD = 30;
const RATE_UPGRADE_RANK = 0.5;
const RATE_UPGRADE_SLOT = 0.66;
const RATE_ADD_MAGIC_DIVISOR = 3;
const DISASSEMBLE_DIVISOR = 5;

function toInt(v: SqlValue | undefined, fallback: number): number {
  if (v === null || v === undefined || v === "") return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

function total(list: readonly GameMaterial[]): number {
  return list.reduce((sum, m) => sum + m.num, 0);
}

/** The one store of owned materials and of the grade ladder, reached through `shared`. */
export class GameMaterialManager {
  /** Owned materials keyed by mateid x 1000 + grade; a spent material stays with 0. */
  materialMap = new Map<number, GameMaterial>();
  /** Grade 0 to 7 -> item level. */
  gradeItemLevelMap = new Map<number, number>();
  /** Grade 0 to 7 -> gold per unit when selling. */
  gradeItemSellPriceMap = new Map<number, number>();

  private constructor() {}

  /** The store of the running game; a new game starts with an empty one. */
  static get shared(): GameMaterialManager {
    return GameScope.game.get(GameMaterialManager, () => new GameMaterialManager());
  }

  /** Reads the owned materials; rows of kinds or grades the catalogue lacks are left alone. */
  async load(): Promise<void> {
    this.materialMap = new Map();
    const rows = await DBAccessa.run((db) => db.select("SELECT * FROM Material WHERE saveidx=?", [SAVE_SLOT]));
    const master = itemCatalogue().materialMaster;
    for (const row of rows) {
      const entry = master?.get(toInt(row.mateid, -1))?.get(toInt(row.grade, -1));
      if (!entry) continue;
      this.materialMap.set(GameMaterial.key(entry), GameMaterial.createCopy(entry, { newNum: toInt(row.num, 0) }));
    }
  }

  /** A copy of the owned record of that kind and grade, or null. */
  getMaterial(material: GameMaterial | null): GameMaterial | null {
    const owned = this.materialMap.get(GameMaterial.key(material));
    return owned ? GameMaterial.createCopy(owned) : null;
  }

  /** Every listed material is owned in at least its count. */
  haveMaterial(list: readonly GameMaterial[]): boolean {
    for (const m of list) {
      const owned = this.getMaterial(m);
      if (!owned || owned.num < m.num) return false;
    }
    return true;
  }

  /**
   * The records the change would leave, by key; null when it would take a material the player
   * does not own or leave a count below 0.
   */
  planChange(list: readonly GameMaterial[], doMinus: boolean): Map<number, GameMaterial> | null {
    const planned = new Map<number, GameMaterial>();
    for (const m of list) {
      const key = GameMaterial.key(m);
      const current = planned.get(key) ?? this.materialMap.get(key);
      let next: GameMaterial;
      if (current) next = GameMaterial.createCopy(current, { newNum: current.num + (doMinus ? -m.num : m.num) });
      else if (doMinus) return null;
      else next = GameMaterial.createCopy(m);
      if (next.num < 0) return null;
      planned.set(key, next);
    }
    return planned;
  }

  /** Writes one row per listed entry with the count `source` holds for it. */
  async writeRows(db: DBAccessa, list: readonly GameMaterial[], source: ReadonlyMap<number, GameMaterial>) {
    for (const m of list) {
      const stored = source.get(GameMaterial.key(m));
      if (!stored) continue;
      await db.execute(REPLACE_MATERIAL, [SAVE_SLOT, stored.mateid, stored.grade, stored.num]);
    }
  }

  /** Adds (or takes) the listed counts in the store, creating records for new materials. */
  applyChange(list: readonly GameMaterial[], doMinus: boolean): void {
    for (const m of list) {
      const key = GameMaterial.key(m);
      const delta = doMinus ? -m.num : m.num;
      const stored = this.materialMap.get(key);
      if (stored) stored.num += delta;
      else this.materialMap.set(key, GameMaterial.createCopy(m, { newNum: delta }));
    }
  }

  /**
   * Adds (or with `doMinus` takes) the listed counts as a step of the transaction on `db`: the
   * rows now, the store once it commits (so the next transaction plans from the new counts, and
   * a rolled-back one changes nothing). False, with nothing written, when it would take what the
   * player does not have.
   */
  async writeChange(db: DBAccessa, list: readonly GameMaterial[], doMinus: boolean): Promise<boolean> {
    const planned = this.planChange(list, doMinus);
    if (!planned) return false;
    await this.writeRows(db, list, planned);
    await db.afterCommit(() => this.applyChange(list, doMinus));
    await db.ifUnconfirmed(() => this.load());
    return true;
  }

  /**
   * Adds (or with `doMinus` takes) the listed counts and writes their rows. On its own the store
   * changes at once, before the database does, so readers that do not wait see the new counts;
   * a failed write takes the change back. Given `db`, it is a step of that transaction instead
   * (`writeChange`). A change that would take what the player does not have is refused whole:
   * nothing changes and the answer is false.
   */
  async modMaterial(
    list: readonly GameMaterial[],
    { doMinus = false, db = null }: { doMinus?: boolean } & JoinOptions = {},
  ): Promise<boolean> {
    if (list.length === 0) return true;
    if (db) return this.writeChange(db, list, doMinus);
    if (!this.planChange(list, doMinus)) {
      CommonLib.DPrint("modMaterial: refused, not enough materials");
      return false;
    }
    const fresh = list.filter((m) => !this.materialMap.has(GameMaterial.key(m)));
    this.applyChange(list, doMinus);
    try {
      // Written from the store as it stands once the file is ours, changes of others included.
      await DBAccessa.runTransaction(async (d) => {
        await this.writeRows(d, list, this.materialMap);
        await d.ifUnconfirmed(() => this.load());
      });
    } catch (e) {
      // After a failed commit the store was read back: it holds what is stored.
      if (e instanceof CommitUnconfirmedError) throw e;
      // Taken back by the amounts, so a change that committed meanwhile stays.
      this.applyChange(list, !doMinus);
      for (const m of fresh) {
        const key = GameMaterial.key(m);
        if (this.materialMap.get(key)?.num === 0) this.materialMap.delete(key);
      }
      throw e;
    }
    return true;
  }

  /** The catalogue entry one grade higher (count 0), or null at the top grade. */
  nextGrade(material: GameMaterial | null): GameMaterial | null {
    if (!material) return null;
    const entry = itemCatalogue()
      .materialMaster?.get(material.mateid)
      ?.get(material.grade + 1);
    return entry ? GameMaterial.createCopy(entry, { newNum: 0 }) : null;
  }

  /**
   * Drops merged by owner and material for display (the first of each is the one kept and
   * counted up), by id, higher grades first.
   */
  dispositionMaterial(list: readonly GameMaterial[]): GameMaterial[] {
    if (list.length === 0) return [];
    const kept = new Map<string, GameMaterial>();
    for (const m of list) {
      const owner = m.owner ? `${m.owner.name}_GameDropOnwerType.${GameDropOnwerType[m.owner.type]}` : "noneOwner";
      const key = `${owner}_${GameMaterial.key(m)}`;
      const first = kept.get(key);
      if (first) first.num += m.num;
      else kept.set(key, m);
    }
    return [...kept.values()].sort((a, b) => a.mateid - b.mateid || b.grade - a.grade);
  }

  /** The materials to craft an entry at its own level (or another), scaled by `saveRate`. */
  needCreate(
    entry: GameItemMaster,
    { needMaterialGLvl = -1, saveRate = 0.0 }: { needMaterialGLvl?: number; saveRate?: number } = {},
  ): GameMaterial[] {
    const level = needMaterialGLvl >= 0 ? needMaterialGLvl : entry.glvl;
    const g = GameMaterial.maxGrade(level);
    const base = this.gradeItemLevelMap.get(g) ?? 0;
    const c = Math.ceil((level - base) / 8);
    // Into a band the count climbs, then drops back by one: kept as the game has always priced it.
    const n = c < 3 ? c + 2 : c;
    const subGrade = g === 0 ? 0 : g - 1;
    let main: number;
    let sub: number;
    if (entry.submate < 0) {
      main = Math.ceil(2.5 * n);
      sub = 0;
    } else {
      switch (entry.matenumtype) {
        case 0:
          main = 2 * n;
          sub = Math.ceil(0.5 * n);
          break;
        case 1:
          main = Math.ceil(1.5 * n);
          sub = Math.ceil(0.75 * n);
          break;
        case 3:
          main = Math.ceil(0.75 * n);
          sub = Math.ceil(1.5 * n);
          break;
        case 4:
          main = Math.ceil(0.5 * n);
          sub = 2 * n;
          break;
        default:
          main = n;
          sub = n;
      }
    }
    if (saveRate > 0) {
      main = Math.max(1, Math.ceil(main * saveRate));
      sub = Math.ceil(sub * saveRate);
    }
    const out = [GameMaterial.create(catalogueMaterial(entry.mainmate, g), main)];
    if (sub > 0 && entry.submate >= 0) out.push(GameMaterial.create(catalogueMaterial(entry.submate, subGrade), sub));
    return out;
  }

  /** The materials to reach enhancement rank `itemRank` (by default the item's next rank). */
  needUpgradeRank(
    entry: GameItemMaster,
    item: GameItem,
    { itemRank = -1 }: { itemRank?: number } = {},
  ): GameMaterial[] {
    const rank = itemRank >= 0 ? itemRank : item.uniqueRank() + 1;
    let level = Math.floor((rank * 10 + entry.glvl) / 10) * 10;
    const ladder = this.gradeItemLevelMap;
    const g = GameMaterial.maxGrade(level);
    const hi = ladder.get(g + 1);
    if (hi !== undefined) {
      const lo = ladder.get(g) ?? 0;
      const mid = roundHalfAway((lo + hi) / 2);
      const first = ladder.get(1);
      // From grade 1 up, the upper half of a band already takes the next grade's materials.
      if (first !== undefined && lo >= first && level >= mid) level = hi;
    }
    return this.needCreate(entry, { needMaterialGLvl: level, saveRate: RATE_UPGRADE_RANK });
  }

  needUpgradeSlot(entry: GameItemMaster): GameMaterial[] {
    return this.needCreate(entry, { saveRate: RATE_UPGRADE_SLOT });
  }

  /** A third of the main material of crafting the receiving item. */
  needAddMagic(entry: GameItemMaster): GameMaterial[] {
    return this.needCreate(entry)
      .filter((m) => m.mateid === entry.mainmate)
      .map((m) => GameMaterial.createCopy(m, { newNum: Math.ceil(m.num / RATE_ADD_MAGIC_DIVISOR) }));
  }

  /**
   * A fifth of the crafting materials (the top grade rounded up from grade 1 on, the rest to the
   * nearest), then the materials of each enhancement rank not yet listed.
   */
  backDisassemble(entry: GameItemMaster, item: GameItem): GameMaterial[] {
    const cost = this.needCreate(entry);
    const top = cost.reduce((t, m) => Math.max(t, m.grade), -1);
    const out = new Map<number, GameMaterial>();
    for (const m of cost) {
      const n =
        m.grade < top || top < 1 ? roundHalfAway(m.num / DISASSEMBLE_DIVISOR) : Math.ceil(m.num / DISASSEMBLE_DIVISOR);
      out.set(GameMaterial.key(m), GameMaterial.createCopy(m, { newNum: n }));
    }
    for (let r = item.uniqueRank(); r >= 1; r--) {
      for (const m of this.needUpgradeRank(entry, item, { itemRank: r })) {
        const key = GameMaterial.key(m);
        if (!out.has(key)) out.set(key, m);
      }
    }
    return [...out.values()];
  }

  /** The returns of many items merged; `param.iparam1` receives the gold of those that return nothing. */
  backAllDisassemble(items: readonly GameItem[], param: GameParam): GameMaterial[] {
    let gold = 0;
    param.iparam1 = gold;
    const out = new Map<number, GameMaterial>();
    const masters = itemCatalogue().masterItemMap;
    for (const item of items) {
      const entry = masters?.get(item.miid);
      if (!entry) continue;
      const back = this.backDisassemble(entry, item);
      if (total(back) < 1) gold += DISASSEMBLE_GOLD;
      for (const m of back) {
        const key = GameMaterial.key(m);
        const kept = out.get(key);
        if (kept) kept.num += m.num;
        else out.set(key, GameMaterial.createCopy(m));
      }
    }
    param.iparam1 = gold;
    return [...out.values()];
  }
}

GameMaterial.installGradeLadder(() => GameMaterialManager.shared.gradeItemLevelMap);
