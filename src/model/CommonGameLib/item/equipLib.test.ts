/*
 * Checks how CommonGameLib moves items between members and storage, scores them against each other
 * and picks a whole outfit by itself. Before each test a fresh game is set up with the small
 * CATALOGUE. The tests then insert members and items with plain SQL, call the library, and mostly
 * judge the result by reading the outfit back from the Item table. Those inserts go past the
 * library's own cache reload, so the worn items are preloaded again before a member is loaded;
 * autoEquip bundles these steps in the right order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { SqlValue } from "../../../platform/ports";
import { installMemberCatalogues } from "../../Charactor/members.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { GameVersionUp } from "../../Common/GameVersionUp";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { CommonGameLib } from "..";
import { installRollCatalogue, type ParamsRow, writeItemParams } from "./itemRoll.fixture";

const SWORD = 101;
const GREATSWORD = 102;
const OLD_SWORD = 103;
const STAFF = 104;
const ROD = 105;
const LIGHT_SWORD = 106;
const MAIL = 201;
const PLATE = 202;
const FORTRESS = 203;
const BUCKLER = 301;
const HAND = 401;
const HAND_WEAK = 402;
const RING = 403;
const RING_WEAK = 404;
const HELM = 405;

/**
 * A weapon counts as physical when param1 is at least param2, so STAFF and ROD are the magic ones
 * here. SWORD, OLD_SWORD and STAFF share drop type 120 while the otherwise stronger GREATSWORD has
 * 0, which lets the tests see whether the drop class is respected. The weights matter too: the
 * last tests add them up against a limit of 33, so changing one changes which items have to come
 * off.
 */
const CATALOGUE: ParamsRow[] = [
  { miid: SWORD, itype: 1, subtype: 1, droptype: 120, param1: 30, param2: 5, weight: 10 },
  { miid: GREATSWORD, itype: 1, subtype: 1, droptype: 0, param1: 60, param2: 5, weight: 10 },
  { miid: OLD_SWORD, itype: 1, subtype: 1, droptype: 120, param1: 20, param2: 5, weight: 10 },
  { miid: STAFF, itype: 1, subtype: 2, droptype: 120, param1: 5, param2: 40, weight: 10 },
  { miid: ROD, itype: 1, subtype: 2, droptype: 0, param1: 5, param2: 20, weight: 10 },
  { miid: LIGHT_SWORD, itype: 1, subtype: 1, param1: 30, param2: 5, weight: 8 },
  { miid: MAIL, itype: 2, param1: 10, param2: 10, weight: 12 },
  { miid: PLATE, itype: 2, param1: 20, param2: 10, weight: 20 },
  { miid: FORTRESS, itype: 2, param1: 40, param2: 10, weight: 28 },
  { miid: BUCKLER, itype: 3, param1: 10, param2: 10, weight: 6 },
  { miid: HAND, itype: 4, subtype: 2, param1: 10, param2: 10, weight: 5 },
  { miid: HAND_WEAK, itype: 4, subtype: 2, param1: 8, param2: 7, weight: 5 },
  { miid: RING, itype: 4, subtype: 1, param1: 5, param2: 5, weight: 1 },
  { miid: RING_WEAK, itype: 4, subtype: 1, param1: 4, param2: 4, weight: 1 },
  { miid: HELM, itype: 4, subtype: 4, param1: 8, param2: 0, weight: 5 },
];

let p: NodePlatform | null = null;
let masters: Map<number, GameItemMaster>;

beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.initializeSettingData();
  await GameVersionUp.verstionUp();
  await writeItemParams(CATALOGUE);
  installRollCatalogue(CATALOGUE, [
    { bid: 1, btype: 1000 },
    { bid: 2, btype: 1300 },
  ]);
  // Read only after installRollCatalogue has put the entries in place, because addItem looks up
  // the kind of an item here.
  masters = GameStatus.shared.masterItemMap as Map<number, GameItemMaster>;
  installMemberCatalogues();
});
// The optional call covers a setup that failed before `p` was set, and clearing it keeps a later
// failed setup from disposing the same platform twice.
afterEach(async () => {
  await p?.dispose();
  p = null;
});

const select = (sql: string, values: SqlValue[] = []) => DBAccessa.run((db) => db.select(sql, values));

/**
 * Job types below 4 are physical for the automatic equipment and search physical weapons first;
 * from 4 on magic weapons come first. The insert and the query for its id share one transaction,
 * so the id belongs to this row.
 */
async function addMember(jobtype = 1): Promise<number> {
  return DBAccessa.runTransaction(async (db) => {
    await db.execute(
      "INSERT INTO Member(saveidx,tid,tqueue,name,jobtype,clsid,rcid,rgid,vit,str,mag,dex,agl,partyBid,partyBval,partyBflg,battlecount,timestamp) VALUES(1,-1,-1,'Aria',?,1,0,0,15,15,15,15,15,-1,-1,-1,0,0)",
      [jobtype],
    );
    return Number((await db.select("SELECT last_insert_rowid() AS id"))[0].id);
  });
}

/** Stores an item (worn when `emid` is given); returns its id. */
async function addItem(miid: number, { emid = -1, etype = -1, bid = -1 } = {}): Promise<number> {
  await CommonGameLib.preloadMemberEquipItems();
  return DBAccessa.runTransaction(async (db) => {
    await db.execute(
      "INSERT INTO Item(saveidx,itype,miid,emid,etype,num,bid1,bval1,bflg1,bid2,bid3,iparam1,iparam2,iparam3,iparam4,iparam5,uniquerank,rawrank) VALUES(1,?,?,?,?,0,?,5,0,-1,-1,-1,-1,-1,-1,-1,0,0)",
      [masters.get(miid)?.itype ?? 1, miid, emid, etype, bid],
    );
    return Number((await db.select("SELECT last_insert_rowid() AS id"))[0].id);
  });
}

/** The member's worn catalogue ids by place. */
async function worn(mid: number): Promise<Record<number, number>> {
  const rows = await select("SELECT etype, miid FROM Item WHERE emid=? ORDER BY etype", [mid]);
  return Object.fromEntries(rows.map((r) => [Number(r.etype), Number(r.miid)]));
}

async function autoEquip(mid: number): Promise<boolean> {
  // The member must carry its current weapon when it reaches resetEquipAuto, because the drop
  // class to keep is taken from that weapon. Preloading first picks up rows that were inserted or
  // updated with plain SQL.
  await CommonGameLib.preloadMemberEquipItems();
  const m = await CommonGameLib.loadPlayer(mid);
  return CommonGameLib.resetEquipAuto(m);
}

describe("equipping by hand", () => {
  it("moves an item from whoever wore it, sends the old one back, and empties places", async () => {
    const a = await addMember();
    const b = await addMember();
    const old = await addItem(SWORD, { emid: a, etype: 0 });
    const taken = await addItem(GREATSWORD, { emid: b, etype: 0 });
    await addItem(RING, { emid: a, etype: 3 });
    // One call has to do three things: empty place 0 of `a`, take the item off `b`, and put it on
    // `a`. The ring on place 3 must stay, since only the named place is emptied.
    await CommonGameLib.equip(taken, a, 0);
    expect(await worn(a)).toEqual({ 0: GREATSWORD, 3: RING });
    expect(await worn(b)).toEqual({});
    expect((await select("SELECT emid FROM Item WHERE iid=?", [old]))[0].emid).toBe(-1);
    // The cache follows each write.
    expect(
      GameStatus.shared.preloadMapEquipItems
        ?.get(a)
        ?.map((i) => i.miid)
        .sort(),
    ).toEqual([GREATSWORD, RING]);
    // Without an item id the second update is skipped, so the place is just emptied.
    await CommonGameLib.equip(null, a, 3);
    expect(await worn(a)).toEqual({ 0: GREATSWORD });
    await CommonGameLib.resetEquip(a);
    expect(await worn(a)).toEqual({});
    expect(GameStatus.shared.preloadMapEquipItems?.get(a)).toBeUndefined();
  });

  it("lists the worn ids of a loaded member in place order", async () => {
    const a = await addMember();
    // The ring is stored before the sword, so its id is the lower one; the expected order can
    // therefore come from the places 0 and 3 but not from the ids.
    const ring = await addItem(RING, { emid: a, etype: 3 });
    const sword = await addItem(SWORD, { emid: a, etype: 0 });
    await CommonGameLib.preloadMemberEquipItems();
    expect((await CommonGameLib.loadPlayer(a))?.allEquipsIID()).toEqual([sword, ring]);
  });
});

describe("scores", () => {
  // The kind stays 1 even for the shields below, because calcPerformanceItem takes the kind from
  // the catalogue entry and not from the item.
  const item = (miid: number, bids: number[] = []) =>
    new GameItem({ iid: 1, itype: 1, miid, emid: -1, etype: -1, num: 0, bid1: bids[0] ?? -1, bid2: bids[1] ?? -1 });
  // The list installed by a call holds CATALOGUE plus its one extra row, so tests keep the
  // returned entry and pass it on instead of looking it up again later.
  const entry = (row: ParamsRow) => {
    installRollCatalogue([...CATALOGUE, row], []);
    return GameStatus.shared.masterItemMap?.get(row.miid) as GameItemMaster;
  };

  it("weighs weapons by attack per ten weight and shields by defence times evasion", () => {
    const light = entry({ miid: 900, itype: 1, param1: 30, param2: 0, weight: 10 });
    const heavy = entry({ miid: 901, itype: 1, param1: 44, param2: 0, weight: 15 });
    expect(CommonGameLib.calcPerformanceItem(light, item(900), true, false)).toBe(30);
    // 44 / 15 * 10 is 29.3 and rounds to 29, just below the 30 of the lighter weapon, so the
    // higher attack alone does not win.
    expect(CommonGameLib.calcPerformanceItem(heavy, item(901), true, false)).toBe(29);
    expect(CommonGameLib.rewriteEquipItem(light, item(900), heavy, item(901), { isParam1: true })).toBe(false);
    // A weapon of no weight scores as if it weighed 1, not as a division by zero.
    // The catalogue's first Copper Dagger (5 of weight 6) scores 8 against its Copper Sword's 7
    // (8 of weight 12): the lighter weapon is the one chosen.
    const dagger = entry({ miid: 903, itype: 1, param1: 5, param2: 1, weight: 6 });
    const sword = entry({ miid: 904, itype: 1, param1: 8, param2: 1, weight: 12 });
    expect(CommonGameLib.calcPerformanceItem(dagger, item(903), true, false)).toBe(8);
    expect(CommonGameLib.calcPerformanceItem(sword, item(904), true, false)).toBe(7);
    expect(CommonGameLib.rewriteEquipItem(dagger, item(903), sword, item(904), { isParam1: true })).toBe(false);
    const weightless = entry({ miid: 902, itype: 1, param1: 7, param2: 0, weight: 0 });
    expect(CommonGameLib.calcPerformanceItem(weightless, item(902), true, false)).toBe(70);
    expect(CommonGameLib.calcPerformanceItem(null, item(902), true, false)).toBe(0);
  });

  it("breaks a tie of score by level, then by bonus count, and keeps the first on a full tie", () => {
    // Shields multiply their two parameters, so 10 x 20 and 20 x 10 both score 200. That leaves
    // the level (10 against 20) and then the number of bonuses to decide.
    const a = entry({ miid: 910, itype: 3, param1: 10, param2: 20, glvl: 10 });
    const b = entry({ miid: 911, itype: 3, param1: 20, param2: 10, glvl: 10 });
    const c = entry({ miid: 912, itype: 3, param1: 20, param2: 10, glvl: 20 });
    expect(CommonGameLib.calcPerformanceItem(a, item(910), false, false)).toBe(200);
    expect(CommonGameLib.rewriteEquipItem(a, item(910), c, item(912))).toBe(true);
    expect(CommonGameLib.rewriteEquipItem(a, item(910), b, item(911))).toBe(false);
    expect(CommonGameLib.rewriteEquipItem(a, item(910), b, item(911, [1]))).toBe(true);
    // One bonus on either side is a full tie, even though the bonus ids differ: the ids are
    // counted, not compared. A full tie keeps the current choice, so the earlier item in the list
    // wins.
    expect(CommonGameLib.rewriteEquipItem(a, item(910, [1]), b, item(911, [2]))).toBe(false);
    // An empty place takes whatever is offered, without any scoring.
    expect(CommonGameLib.rewriteEquipItem(null, null, b, item(911))).toBe(true);
  });
});

describe("automatic equipment", () => {
  // The worn sword sets the class to 120. GREATSWORD has attack 60 on the same weight but drop
  // type 0, so it is passed over; OLD_SWORD is of the class but loses with 20 against 30, and ROD
  // is a magic weapon.
  it("keeps a physical member to its weapon's drop class", async () => {
    const mid = await addMember(1);
    await addItem(SWORD, { emid: mid, etype: 0 });
    await addItem(GREATSWORD);
    await addItem(OLD_SWORD);
    await addItem(ROD);
    await autoEquip(mid);
    expect((await worn(mid))[0]).toBe(SWORD);
  });

  // The staff also sets the class to 120, but the one physical weapon in storage has drop type 0,
  // so the first search finds nothing. The second search turns to magic weapons, where the class
  // is not checked, and the staff's 40 beats the rod's 20.
  it("falls back to the best magic weapon when no physical one of the class is stored", async () => {
    const mid = await addMember(1);
    await addItem(STAFF, { emid: mid, etype: 0 });
    await addItem(GREATSWORD);
    await addItem(ROD);
    await autoEquip(mid);
    expect((await worn(mid))[0]).toBe(STAFF);
  });

  // Accessories score by the sum of both parameters: 20 for HAND, 15 for HAND_WEAK, 10 for RING.
  // HAND takes place 3, and place 4 then refuses its subtype 2, so the weaker RING goes there.
  // Subtype 1 is the exception that may be worn twice.
  it("pairs no two hand accessories, but two ornaments", async () => {
    const mid = await addMember(4);
    await addItem(HAND);
    await addItem(HAND_WEAK);
    await addItem(RING);
    await autoEquip(mid);
    expect(await worn(mid)).toEqual({ 3: HAND, 4: RING });
    // Clears HAND_WEAK out of storage, so the second member can choose from the two rings alone.
    await DBAccessa.run((db) => db.execute("DELETE FROM Item WHERE emid=-1"));
    const other = await addMember(4);
    await addItem(RING_WEAK);
    await addItem(RING);
    await autoEquip(other);
    expect(await worn(other)).toEqual({ 3: RING, 4: RING_WEAK });
  });

  it("plans the whole outfit first: a failing write leaves the member dressed as before", async () => {
    const mid = await addMember(1);
    await addItem(STAFF, { emid: mid, etype: 0 });
    await addItem(MAIL);
    // The trigger lets the stripping update through, because that one sets emid to -1, and aborts
    // when the mail is put on. By then the staff has already been taken off inside the
    // transaction, so finding it worn afterwards proves the rollback.
    await DBAccessa.run((db) =>
      db.execute(
        `CREATE TRIGGER block_wear BEFORE UPDATE OF emid ON Item WHEN new.emid>=0 AND new.miid=${MAIL} BEGIN SELECT RAISE(ABORT, 'x'); END`,
      ),
    );
    await expect(autoEquip(mid)).rejects.toThrow();
    expect(await worn(mid)).toEqual({ 0: STAFF });
    await DBAccessa.run((db) => db.execute("DROP TRIGGER block_wear"));
    await autoEquip(mid);
    expect(await worn(mid)).toEqual({ 0: STAFF, 1: MAIL });
  });

  it("leaves every place empty when storage has nothing", async () => {
    const mid = await addMember(1);
    expect(await autoEquip(mid)).toBe(false);
    expect(await worn(mid)).toEqual({});
  });

  it("tells whether the outfit changed: a new item or a place moved does, the same outfit again does not", async () => {
    const mid = await addMember(4);
    await addItem(MAIL);
    await addItem(RING);
    expect(await autoEquip(mid)).toBe(true);
    expect(await autoEquip(mid)).toBe(false);
    // Moves the ring to place 4 behind the library's back. The next run puts it on place 3 again:
    // the same item, but elsewhere, which counts as a change.
    await DBAccessa.run((db) => db.execute("UPDATE Item SET etype=4 WHERE emid=? AND etype=3", [mid]));
    expect([await autoEquip(mid), await worn(mid)]).toEqual([true, { 1: MAIL, 3: RING }]);
  });

  it("strips accessories first and keeps an exact fit", async () => {
    // At most 33: sword 10, mail 12, buckler 6, hand 5 and helm 5 make 38.
    const mid = await addMember(1);
    for (const miid of [SWORD, MAIL, BUCKLER, HAND, HELM]) await addItem(miid);
    await autoEquip(mid);
    // A removal ends the stripping only below the limit. Taking off the hand item gives exactly
    // 33, so the helm comes off as well and leaves 28. The next pass has 5 to spare and puts back
    // the better of the two, HAND (20 against 8), for an exact 33.
    expect(await worn(mid)).toEqual({ 0: SWORD, 1: MAIL, 2: BUCKLER, 3: HAND });
  });

  it("takes off the shield too when the accessories are not enough, never armour or weapon", async () => {
    // Sword 10, plate 20, buckler 6 and two accessories of 5 make 46 of 33.
    const mid = await addMember(1);
    for (const miid of [SWORD, PLATE, BUCKLER, HAND, HELM]) await addItem(miid);
    await autoEquip(mid);
    // Removing the accessories brings 46 down to 41 and 36, still too heavy; without the shield it
    // is 30. The remaining 3 is too little for an accessory of 5 or the buckler of 6.
    expect(await worn(mid)).toEqual({ 0: SWORD, 1: PLATE });
    expect((await CommonGameLib.loadPlayer(mid))?.prmCurrentWeight()).toBe(30);
  });

  // With mail in storage, the first weight pass already swaps the fortress for it, giving 22.
  // Without it the passes find nothing to change, and the final fitting step offers the armour
  // place 33 - 38 + 28 = 23. The fortress does not fit that room, so the place stays empty.
  it.each([
    // Sword 10 and fortress 28 make 38 of 33, with no lighter armour: the armour gives way.
    ["armour with nothing lighter goes back to storage", [SWORD, FORTRESS], { 0: SWORD }],
    ["armour makes way for a lighter one that fits", [SWORD, FORTRESS, MAIL], { 0: SWORD, 1: MAIL }],
  ])("never leaves the member over its limit: %s", async (_what, stored, outfit) => {
    const mid = await addMember(1);
    for (const miid of stored) await addItem(miid);
    await autoEquip(mid);
    expect(await worn(mid)).toEqual(outfit);
    const m = await CommonGameLib.loadPlayer(mid);
    expect(m?.prmCurrentWeight()).toBeLessThanOrEqual(m?.prmMaxWeight() ?? 0);
  });
});
