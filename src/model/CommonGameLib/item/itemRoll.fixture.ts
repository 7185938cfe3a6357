// Small item and bonus catalogues for tests of storage, lists and random items.
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameBonus } from "../../item/GameBonus";
import { GameItemMaster } from "../../item/GameItemMaster";
import { itemCatalogueLib } from "../catalogue/itemCatalogueLib";

export interface ParamsRow {
  miid: number;
  itype: number;
  subtype?: number;
  sub2type?: number;
  droptype?: number;
  glvl?: number;
  price?: number;
  param1?: number;
  param2?: number;
  weight?: number;
  name?: string;
}

/**
 * Fills every omitted field with a fixed default, for the catalogue and the database writer alike,
 * so the two agree on the same input rows. Because `??` replaces just null and undefined, an
 * explicit 0 survives: a crystal given glvl 0 keeps level 0 and does not become 10.
 */
export function paramsRow(r: ParamsRow) {
  return {
    miid: r.miid,
    itype: r.itype,
    subtype: r.subtype ?? 0,
    sub2type: r.sub2type ?? 0,
    droptype: r.droptype ?? 0,
    glvl: r.glvl ?? 10,
    price: r.price ?? 100,
    param1: r.param1 ?? 10,
    param2: r.param2 ?? 5,
    uniqparam: 100,
    mainmate: 0,
    submate: -1,
    matenumtype: 0,
    weight: r.weight ?? 10,
  };
}

export interface BonusRow {
  bid: number;
  btype?: number;
  grade?: number;
  blvl?: number;
  itype?: string;
  acctype?: number;
  nummin?: number;
  nummax?: number;
  ratemin?: number;
  ratemax?: number;
  bset?: number;
  name?: string;
}

/**
 * The defaults keep bonuses apart: bid 3 alone becomes type 1003 in set 3 with grade 1. Pass the
 * same `btype` or `bset` for several rows when a test needs them to share a type or tie in a sort.
 */
export function bonusEntry(b: BonusRow): GameBonus {
  return new GameBonus({
    bid: b.bid,
    name: b.name ?? `Bonus${b.bid}`,
    grade: b.grade ?? 1,
    blvl: String(b.blvl ?? 1),
    btype: b.btype ?? 1000 + b.bid,
    itype: b.itype ?? "12345",
    acctype: b.acctype ?? 7,
    nummin: b.nummin ?? 1,
    nummax: b.nummax ?? 10,
    ratemin: b.ratemin ?? 1,
    ratemax: b.ratemax ?? 10,
    short: `b${b.bid}`,
    bset: b.bset ?? b.bid,
  });
}

/**
 * Installs the entries and bonuses as the running game's catalogues, with every lookup table
 * the item rules read, built the way the start tap builds them.
 */
export function installRollCatalogue(rows: readonly ParamsRow[], bonuses: readonly BonusRow[]): GameItemMaster[] {
  const gs = GameStatus.shared;
  // Sorts a copy, since the caller's array is readonly and shared between tests. The fallbacks 0
  // and 10 must match those in `paramsRow`, or an entry would be placed by a different level than
  // the one it gets.
  const entries = [...rows]
    .sort((a, b) => a.itype - b.itype || (a.subtype ?? 0) - (b.subtype ?? 0) || (a.glvl ?? 10) - (b.glvl ?? 10))
    .map((r) => new GameItemMaster(paramsRow(r), r.name ?? `item${r.miid}`));
  gs.masterItemMap = new Map(entries.map((e) => [e.miid, e]));
  gs.masterItemList = entries;
  gs.masterItemTypeList = itemCatalogueLib.createItemTypeList(entries);
  gs.masterItemLevelList = itemCatalogueLib.createItemLevelList(entries);
  gs.masterItemMagicCrystal = entries.find((e) => e.itype === 5) ?? null;
  gs.masterItemLowRankValueMap = new Map();
  gs.bonusMaster = new Map(bonuses.map((b) => [b.bid, bonusEntry(b)]));
  // These three builders take no arguments, so the shared bonus map has to be assigned before they
  // run.
  gs.bonusMasterList = itemCatalogueLib.createBonusMasterList();
  gs.bonusType2IdHash = itemCatalogueLib.loadbonusType2IdHash();
  gs.bonusMinLvl = itemCatalogueLib.createBonusMinLvl();
  return entries;
}

/** Replaces the user database's item parameters with these rows. */
export async function writeItemParams(rows: readonly ParamsRow[]): Promise<void> {
  // Clearing and refilling share one transaction, so readers do not meet a half-filled table.
  // Names are left out of the rows; they live in the in-memory catalogue.
  await DBAccessa.runTransaction(async (db) => {
    await db.execute("DELETE FROM ItemParams");
    for (const r of rows) {
      const p = paramsRow(r);
      // The 14 values are bound by position and must stay in the order of the column list.
      await db.execute(
        "INSERT INTO ItemParams(miid, itype, subtype, sub2type, droptype, glvl, price, param1, param2, uniqparam, mainmate, submate, matenumtype, weight) VALUES(?,?,?,?,?,?,?,?,?,?,?,?,?,?)",
        [
          p.miid,
          p.itype,
          p.subtype,
          p.sub2type,
          p.droptype,
          p.glvl,
          p.price,
          p.param1,
          p.param2,
          p.uniqparam,
          p.mainmate,
          p.submate,
          p.matenumtype,
          p.weight,
        ],
      );
    }
  });
}
