// A material catalogue with a grade ladder, craftable item entries, and stored items, for the
// tests of material costs and of the workshop's actions.
import { defineTextEnglish } from "../../../define/text/defineText";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameBonus } from "../../item/GameBonus";
import { GameItem } from "../../item/GameItem";
import { GameItemMaster } from "../../item/GameItemMaster";
import { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { itemCatalogueLib } from "../catalogue/itemCatalogueLib";

/**
 * The position in this list is the mateid, so 0 is Ore and 1 is Fang. Tests name materials by
 * number, and reordering the list would change what they mean.
 */
export const KINDS = ["Ore", "Fang", "Bone", "Timber", "Hide", "Cloth", "Thread", "Ooze", "Elixir", "Gem"];
/** Grades 0, 1 and 2 start at 0, 30 and 60. */
export const LADDER = [0, 30, 60, 100, 140, 180, 220, 260];

/** Ten kinds in eight grades ("Ore 0" ... "Gem 7"), the ladder and the sell prices; English texts. */
export function installMaterials(): void {
  const gs = GameStatus.shared;
  gs.langid = 3;
  gs.lang = defineTextEnglish();
  // Keyed by mateid, then by grade, which makes 80 entries; mat() looks them up the same way.
  gs.materialMaster = new Map(
    KINDS.map((name, mateid) => [
      mateid,
      new Map(
        LADDER.map((_, grade) => [grade, new GameMaterial({ mateid, name, grade, gradeName: `${name} ${grade}` })]),
      ),
    ]),
  );
  const store = GameMaterialManager.shared;
  store.gradeItemLevelMap = new Map(LADDER.map((l, g) => [g, l]));
  // Prices run 5, 10, 15 and so on, so grade 2 sells for 15.
  store.gradeItemSellPriceMap = new Map(LADDER.map((_, g) => [g, 5 * (g + 1)]));
  // Clears the owned counts in memory only; rows in the Material table are left alone.
  store.materialMap = new Map();
}

/** A material of the catalogue with a count. */
export function mat(mateid: number, grade: number, num: number): GameMaterial {
  // Needs installMaterials first. An unknown kind or grade throws, so a mistyped number stops the
  // test at once. The count belongs to the returned object and does not make anything owned.
  const entry = GameStatus.shared.materialMaster?.get(mateid)?.get(grade);
  if (!entry) throw new Error(`no material ${mateid}/${grade}`);
  return GameMaterial.create(entry, num);
}

/** [mateid, grade, num] of each entry, for compact expectations. */
export const triples = (list: readonly GameMaterial[]) => list.map((m) => [m.mateid, m.grade, m.num]);

/**
 * Only miid and glvl are required; paramsOf fills in the rest.
 */
export interface CraftFixture {
  miid: number;
  itype?: number;
  subtype?: number;
  glvl: number;
  mainmate?: number;
  submate?: number;
  matenumtype?: number;
  weight?: number;
  price?: number;
}

/**
 * The one source for both the catalogue entry and the ItemParams row, so the two agree. The order
 * of the keys matters: writeCrafts inserts the values by position. The default mainmate 0 is Ore,
 * while the default submate -1 matches no kind in KINDS.
 */
function paramsOf(s: CraftFixture) {
  return {
    miid: s.miid,
    itype: s.itype ?? 1,
    subtype: s.subtype ?? 1,
    sub2type: 0,
    droptype: 0,
    glvl: s.glvl,
    price: s.price ?? 100,
    param1: 10,
    param2: 5,
    uniqparam: 100,
    mainmate: s.mainmate ?? 0,
    submate: s.submate ?? -1,
    matenumtype: s.matenumtype ?? 0,
    weight: s.weight ?? 10,
  };
}

export function craftEntry(s: CraftFixture): GameItemMaster {
  return new GameItemMaster(paramsOf(s), `item${s.miid}`);
}

export interface BonusFixture {
  bid: number;
  btype: number;
  grade?: number;
  bset?: number;
  name?: string;
  itype?: string;
  /** Percent form only when false. */
  flat?: boolean;
}

/**
 * A bonus carries either a number range or a percent range, and the unused pair is -1. Leaving
 * flat out counts as flat, giving 1 to 9 as numbers; flat false gives 1 to 9 as rates. Unless bset
 * is given, it equals the bid, so bonuses with different bids fall into different sets.
 */
export function bonusOf(b: BonusFixture): GameBonus {
  return new GameBonus({
    bid: b.bid,
    name: b.name ?? `Bonus${b.bid}`,
    grade: b.grade ?? 1,
    blvl: "1",
    btype: b.btype,
    itype: b.itype ?? "12345",
    acctype: 7,
    nummin: b.flat === false ? -1 : 1,
    nummax: b.flat === false ? -1 : 9,
    ratemin: b.flat === false ? 1 : -1,
    ratemax: b.flat === false ? 9 : -1,
    short: `b${b.bid}`,
    bset: b.bset ?? b.bid,
  });
}

/** The entries and bonuses as the running game's catalogues. */
export function installCrafts(entries: readonly CraftFixture[], bonuses: readonly BonusFixture[] = []): void {
  const gs = GameStatus.shared;
  const masters = entries.map(craftEntry);
  // The map and the list share the same entry objects. If a miid is repeated, the map keeps the
  // last one while the list holds both.
  gs.masterItemMap = new Map(masters.map((e) => [e.miid, e]));
  gs.masterItemList = masters;
  // The first entry with itype 5, or null when the fixture has none.
  gs.masterItemMagicCrystal = masters.find((e) => e.itype === 5) ?? null;
  gs.masterItemLowRankValueMap = new Map();
  gs.bonusMaster = new Map(bonuses.map((b) => [b.bid, bonusOf(b)]));
  // Takes no arguments and so works from shared state, which is why it runs after bonusMaster is
  // set.
  gs.bonusMasterList = itemCatalogueLib.createBonusMasterList();
}

/** The entries also as the user database's item parameters (item lists join them). */
export async function writeCrafts(entries: readonly CraftFixture[]): Promise<void> {
  await DBAccessa.runTransaction(async (db) => {
    // Replaces the whole table; being in one transaction with the inserts, a failing insert brings
    // the old rows back.
    await db.execute("DELETE FROM ItemParams");
    for (const s of entries) {
      const p = paramsOf(s);
      // Object.values follows the order in which paramsOf lists its keys, which has to match these
      // 14 columns. A key added or moved there must be added or moved here too.
      await db.execute(
        "INSERT INTO ItemParams(miid, itype, subtype, sub2type, droptype, glvl, price, param1, param2, uniqparam, mainmate, submate, matenumtype, weight) VALUES(?,?,?,?,?,?,?,?,?,?,?,?,?,?)",
        Object.values(p),
      );
    }
  });
}

/**
 * Each bonus is bid, bval and bflg. The first three bonuses and the first three slots are stored;
 * further ones are ignored.
 */
export interface StoredFixture {
  miid: number;
  bonuses?: readonly (readonly [number, number, number])[];
  slots?: readonly number[];
  rank?: number;
  locked?: boolean;
  /** Wearer's member id. */
  emid?: number;
}

/** Inserts an owned item and reads it back. */
export async function storeItem(s: StoredFixture): Promise<GameItem> {
  // An item missing from the installed catalogue is stored with itype 1.
  const master = GameStatus.shared.masterItemMap?.get(s.miid);
  const b = s.bonuses ?? [];
  const sl = s.slots ?? [];
  const rows = await DBAccessa.runTransaction(async (db) => {
    // Missing bonuses become three times -1, so a single bonus [7, 12, 1] fills the nine columns
    // with 7, 12, 1 and six times -1. The lock goes to iparam1 and the slots to iparam2 to
    // iparam4. An emid of 0 still counts as a wearer, because the test is for undefined.
    await db.execute(
      "INSERT INTO Item(saveidx, itype, miid, emid, etype, num, bid1, bval1, bflg1, bid2, bval2, bflg2, bid3, bval3, bflg3, iparam1, iparam2, iparam3, iparam4, iparam5, uniquerank, rawrank) VALUES(1,?,?,?,?,0,?,?,?,?,?,?,?,?,?,?,?,?,?,-1,?,0)",
      [
        master?.itype ?? 1,
        s.miid,
        s.emid ?? -1,
        s.emid === undefined ? -1 : 0,
        ...[0, 1, 2].flatMap((i) => b[i] ?? [-1, -1, -1]),
        s.locked ? 1 : -1,
        sl[0] ?? -1,
        sl[1] ?? -1,
        sl[2] ?? -1,
        s.rank ?? 0,
      ],
    );
    // last_insert_rowid belongs to the connection and changes with the next insert, so the row is
    // read back inside the same transaction.
    return db.select("SELECT * FROM Item WHERE iid=last_insert_rowid()");
  });
  return new GameItem(rows[0]);
}

/** Owned counts in the Material table, by "mateid/grade". */
export async function materialRows(): Promise<Record<string, number>> {
  // The keys have the same form as those of storeCounts, so the table and the memory can be
  // compared directly.
  const rows = await DBAccessa.run((db) => db.select("SELECT mateid, grade, num FROM Material WHERE saveidx=1"));
  return Object.fromEntries(rows.map((r) => [`${r.mateid}/${r.grade}`, Number(r.num)]));
}

/** Owned counts in the store, by "mateid/grade". */
export function storeCounts(): Record<string, number> {
  // A material used up stays listed with a count of 0.
  return Object.fromEntries(
    [...GameMaterialManager.shared.materialMap.values()].map((m) => [`${m.mateid}/${m.grade}`, m.num]),
  );
}

export async function itemRow(iid: number): Promise<GameItem | null> {
  const rows = await DBAccessa.run((db) => db.select("SELECT * FROM Item WHERE iid=?", [iid]));
  // Null tells a test that the item is gone.
  return rows.length > 0 ? new GameItem(rows[0]) : null;
}

export async function purseRow(): Promise<{ gold: number; medal: number }> {
  const rows = await DBAccessa.run((db) => db.select("SELECT gold, medal FROM Game"));
  // A missing row gives NaN, which equals no expected amount.
  return { gold: Number(rows[0]?.gold), medal: Number(rows[0]?.medal) };
}
