/*
 * Exercises the equipment shops' selling rules through the CommonGameLib object: prices, shelf
 * contents, and purchases paid in gold or Vavirovid. The first groups build bare catalogue entries
 * and set fields on the shared GameStatus directly. The last group starts a fresh game on a Node
 * platform before each test, loads the shipped catalogue, and compares the purse in memory with
 * the rows stored in the database. Its save function can be told to fail once, which lets a test
 * break the commit of one chosen purchase. Because GameStatus is shared, a test sets the shop
 * level, gold or cleared level it depends on, or takes them from that setup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AddLevelType } from "../../../define/defineENum";
import { type NodePlatform, writeFileAtomic } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { GameVersionUp } from "../../Common/GameVersionUp";
import { PurseShortError } from "../../Common/PurseShortError";
import { CommitUnconfirmedError, DBAccessa } from "../../Core/DBAccessa";
import { GameItemMaster } from "../../item/GameItemMaster";
import { GameMagic } from "../../item/GameMagic";
import { GameMagicItem } from "../../item/GameMagicItem";
import { CommonGameLib } from "..";
import { MAGIC_WEAPON_TAB } from "./shopBuyLib";

const lib = CommonGameLib;

/**
 * The default param1 of 10 above param2 of 0 keeps an entry from counting as a magical tool, since
 * that test is param1 < param2. A weapon built here therefore shows under its subtype tab but not
 * under the tools' tab.
 */
function entry(miid: number, itype: number, glvl: number, { subtype = 0, price = 1000, param1 = 10, param2 = 0 } = {}) {
  const e = new GameItemMaster();
  Object.assign(e, { miid, itype, glvl, subtype, price, param1, param2, name: `item${miid}` });
  return e;
}

/**
 * Builds n bonuses numbered from 1. The numbers end up in the stored bid columns, so a purchase
 * with magics(2) should store bid1 = 1, bid2 = 2 and leave bid3 at -1.
 */
const magics = (n: number) => Array.from({ length: n }, (_, i) => new GameMagic(i + 1, 5, 0));

describe("prices", () => {
  const weapon = entry(1, 1, 40);
  const armour = entry(2, 2, 40);
  // The columns are entry, bonus count, aura, lineup level and expected price. An aura of -1 means
  // none, and an undefined level falls back to the default limit, which no entry here exceeds. The
  // fullest case multiplies in turn: 1000 x 5 for two bonuses, x 2 because level 40 is above 30, x
  // 1.5 for the aura, giving 15000.
  it.each<[string, GameItemMaster, number, number, number | undefined, number]>([
    ["a catalogue weapon", weapon, 0, -1, undefined, 1000],
    ["one bonus", armour, 1, -1, 60, 2000],
    ["one bonus above the lineup level", armour, 1, -1, 30, 4000],
    ["two bonuses", armour, 2, -1, 60, 5000],
    ["three bonuses", armour, 3, -1, 60, 8000],
    ["a weapon with an aura, one bonus above the level", weapon, 1, 8, 30, 6000],
    ["two bonuses, above the level, with an aura", weapon, 2, 7, 30, 15000],
    ["an aura on armour counts for nothing", armour, 0, 7, undefined, 1000],
  ])("%s", (_, e, n, aura, level, price) => {
    expect(lib.shopItemPrice(e, n, aura, level)).toBe(price);
  });

  // 333 x 1.5 is 499.5, and Math.ceil lifts it to 500. The price must stay a whole number of gold.
  it("rounds the aura's half up", () => {
    expect(lib.shopItemPrice(entry(3, 1, 1, { price: 333 }), 0, 9)).toBe(500);
  });

  // The price grows by 1000 G per cleared level and stops at 250000, so level 300 costs the same
  // as level 250.
  it.each([
    [1, 1000],
    [37, 37000],
    [250, 250000],
    [300, 250000],
  ])("one Vavirovid at cleared level %i costs %i G", (level, price) => {
    GameStatus.shared.clearMaxQuestLevel = level;
    expect(lib.calcMedalPrice()).toBe(price);
  });

  // The division is floored: 3500 / 1000 gives 3 with 500 left over, and 999 gives 0 because a
  // partial price buys nothing.
  it("buys as many Vavirovid as the purse holds whole prices", () => {
    GameStatus.shared.gold = 3500;
    expect(lib.maxMedalQuantity(1000)).toBe(3);
    GameStatus.shared.gold = 999;
    expect(lib.maxMedalQuantity(1000)).toBe(0);
  });

  // The preview is plain arithmetic on the held amount and does not refuse, so 0 held shows -1.
  // The labels are set here to make the expected text independent of the loaded language.
  it("previews the balance after spending, even below zero", () => {
    const gs = GameStatus.shared;
    gs.lang = { ...gs.lang, Medal: "Vavirovid", LabelColon: ": " };
    gs.medal = 12;
    expect(lib.messageMedalConsumption(1)).toBe("Vavirovid: 12 => 11");
    gs.medal = 0;
    expect(lib.messageMedalConsumption(1)).toBe("Vavirovid: 0 => -1");
  });
});

/** How the next COMMIT's save fails: after the bytes are on the disk, before, or not at all. */
let commitFault: "after" | "before" | null = null;

/**
 * The fault is read and cleared before the write, so it hits one save and later saves succeed.
 * With "before" the bytes are not written at all; with "after" they are written and the error
 * follows, so the caller sees a failure although the data is on the disk.
 */
async function faultySave(path: string, bytes: Uint8Array): Promise<void> {
  const fault = commitFault;
  commitFault = null;
  if (fault !== "before") await writeFileAtomic(path, bytes);
  if (fault) throw new Error(`disk I/O error (${fault} the commit point)`);
}

describe("the plain shelves of a new shop", () => {
  it("sell item levels 0 and 1 only at shop level 1, last entry first; the magic lineup keeps its 2", () => {
    GameStatus.shared.shopLevel = 1;
    const slash = (miid: number, glvl: number) => entry(miid, 1, glvl, { subtype: 1 });
    // Walking from the end: 6 fits, 5 has a negative level, 4 has another subtype, 3 fits, 2 is
    // above level 1, and 1 fits. That leaves 6, 3, 1.
    const shelf = [slash(1, 0), slash(2, 2), slash(3, 1), entry(4, 1, 1, { subtype: 2 }), slash(5, -1), slash(6, 1)];
    expect(lib.shopCatalogueRows(shelf, 0, 1, 1).map((e) => e.miid)).toEqual([6, 3, 1]);
    expect(lib.shopItemLineupLevel(AddLevelType.buyMagic)).toBe(2);
  });
});

describe("with the shipped catalogue", () => {
  let p: NodePlatform;
  // The fault is cleared before the game is created, so a value left by an earlier test cannot
  // break a save made during setup. The tests below count on the resulting purse of 4000 gold and
  // 10 Vavirovid.
  beforeEach(async () => {
    commitFault = null;
    p = await freshGame({ saveFile: faultySave });
    const gs = GameStatus.shared;
    await lib.initializeSystem();
    await gs.initializeSettingData();
    await GameVersionUp.verstionUp();
    await CommonGameLib.initializeGameData();
    await gs.loadGame();
  });
  afterEach(() => p.dispose());

  // Read at call time, because the master map is filled by the setup before each test and does not
  // exist yet when the tests are declared.
  const catalogue = () => [...(GameStatus.shared.masterItemMap?.values() ?? [])];
  const rows = (sql: string) => DBAccessa.run((db) => db.select(sql));

  it("lists only item levels 0 and 1 at shop level 1, more from level 2, last entry first", () => {
    const gs = GameStatus.shared;
    const all = catalogue();
    const first = lib.shopCatalogueRows(all, 0, 1, 1);
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((e) => e.glvl >= 0 && e.glvl <= 1 && e.itype === 1 && e.subtype === 1)).toBe(true);
    // Positions in the full catalogue must run downwards, which proves last entry first without
    // naming any shipped item.
    const order = first.map((e) => all.indexOf(e));
    expect(order).toEqual([...order].sort((a, b) => b - a));

    gs.shopLevel = 2;
    const limit = lib.calcAppearItemLevel(lib.shopLv2GLvl(1), AddLevelType.buyItem);
    const second = lib.shopCatalogueRows(all, 0, 1, 1);
    expect(limit).toBeGreaterThan(1);
    expect(second.length).toBeGreaterThan(first.length);
    // The limit itself may have no weapon of this subtype, so the highest listed level is compared
    // with the highest one the catalogue has at or below the limit.
    expect(Math.max(...second.map((e) => e.glvl))).toBe(
      Math.max(...all.filter((e) => e.itype === 1 && e.subtype === 1 && e.glvl <= limit).map((e) => e.glvl)),
    );
  });

  it("lists a magical tool under its attack type and under the tools' tab; the armour shop by kind", () => {
    GameStatus.shared.shopLevel = 6;
    const all = catalogue();
    const tools = lib.shopCatalogueRows(all, 0, 1, MAGIC_WEAPON_TAB);
    expect(tools.length).toBeGreaterThan(0);
    expect(tools.every((e) => e.param1 < e.param2)).toBe(true);
    const tool = tools[0];
    // The tools' tab selects by param1 < param2 and an attack type's tab by subtype, so the same
    // entry has to turn up in both.
    expect(lib.shopCatalogueRows(all, 0, 1, tool.subtype)).toContain(tool);
    for (const kind of [2, 3, 4]) {
      const list = lib.shopCatalogueRows(all, 1, kind, -1);
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((e) => e.itype === kind)).toBe(true);
    }
    // The weapon shop never lists armour, nor the armour shop weapons.
    expect(lib.shopCatalogueRows(all, 0, 2, -1)).toEqual([]);
    expect(lib.shopCatalogueRows(all, 1, 1, 1)).toEqual([]);
  });

  it("gives ordinary items two slots, the second half the first rounded up", () => {
    const [g, h, none] = lib.shopDefaultSlots();
    expect(g).toBeGreaterThanOrEqual(2);
    expect(h).toBe(Math.ceil(g / 2));
    expect(none).toBe(-1);
  });

  it("pays and stores a catalogue item together; the purse follows the commit", async () => {
    const gs = GameStatus.shared;
    const e = lib.shopCatalogueRows(catalogue(), 0, 1, 1)[0];
    const price = lib.shopItemPrice(e, 0, -1);
    // The slots 2, 1, -1 should come back below as iparam2, iparam3 and iparam4.
    await lib.buyShopItem({ master: e, price, magics: [], slots: [2, 1, -1], weaponAura: -1, lineupItem: null });
    expect(gs.gold).toBe(4000 - price);
    expect(await rows("SELECT gold FROM Game")).toEqual([{ gold: 4000 - price }]);
    expect(await rows("SELECT miid, emid, iparam2, iparam3, iparam4, uniquerank, rawrank FROM Item")).toEqual([
      { miid: e.miid, emid: -1, iparam2: 2, iparam3: 1, iparam4: -1, uniquerank: -1, rawrank: -1 },
    ]);
  });

  // Both purchases start before either has finished. Of 4000 gold the first takes 3000 and leaves
  // 1000, so the second must be judged against the reduced purse, not the one it saw when it
  // started.
  it("two purchases answered in one tick that together exceed the purse pay one; the other says not enough", async () => {
    const gs = GameStatus.shared;
    const e = lib.shopCatalogueRows(catalogue(), 0, 1, 1)[0];
    const buy = () =>
      lib.buyShopItem({ master: e, price: 3000, magics: [], slots: [2, 1, -1], weaponAura: -1, lineupItem: null });
    const [first, second] = await Promise.allSettled([buy(), buy()]);
    expect(first.status).toBe("fulfilled");
    const refused = second.status === "rejected" ? second.reason : null;
    expect(refused).toBeInstanceOf(PurseShortError);
    expect(lib.actionFailureNotice(refused)).toBe(gs.lang.GoldOver);
    expect(gs.gold).toBe(1000);
    expect(await rows("SELECT gold FROM Game")).toEqual([{ gold: 1000 }]);
    expect(await rows("SELECT COUNT(*) AS n FROM Item")).toEqual([{ n: 1 }]);
    // Vavirovid likewise: a spend beyond what is held changes nothing.
    await expect(gs.changeGoldMedalWithSave({ changeMedal: -11 })).rejects.toThrow(PurseShortError);
    expect([gs.medal, (await rows("SELECT medal FROM Game"))[0].medal]).toEqual([10, 10]);
  });

  // The second column is how many items are stored afterwards. Failing after the commit point
  // leaves one item and 4000 - 700 = 3300 gold; failing before it leaves no item and 4000 gold.
  // Memory has to match whichever state the database really holds.
  it.each([
    ["after", 1],
    ["before", 0],
  ] as const)("a purchase whose commit fails %s its commit point shows what is stored", async (fault, bought) => {
    const gs = GameStatus.shared;
    const e = lib.shopCatalogueRows(catalogue(), 0, 1, 1)[0];
    // Armed directly before the purchase, because the next save to run uses the fault up.
    commitFault = fault;
    const buy = lib.buyShopItem({
      master: e,
      price: 700,
      magics: [],
      slots: [2, 1, -1],
      weaponAura: -1,
      lineupItem: null,
    });
    // Turns the rejection into a value; a purchase that wrongly succeeds gives null and fails the
    // type check below.
    const error = await buy.then(
      () => null,
      (x: unknown) => x,
    );
    expect(error).toBeInstanceOf(CommitUnconfirmedError);
    expect(lib.actionFailureNotice(error)).toBe(gs.lang.StorageUnconfirmedMessage);
    expect(await rows("SELECT COUNT(*) AS n FROM Item")).toEqual([{ n: bought }]);
    expect(await rows("SELECT gold FROM Game")).toEqual([{ gold: 4000 - 700 * bought }]);
    expect(gs.gold).toBe(4000 - 700 * bought);
  });

  it("leaves the purse untouched, in memory and stored, when the item cannot be stored", async () => {
    const gs = GameStatus.shared;
    // The payment runs before the item insert in the same transaction, so the trigger fails the
    // purchase once the gold has already been deducted. Only a rollback of both the row and the
    // memory value can bring back 4000. The lineup entry stays because it is removed after the
    // transaction succeeds.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER refuse BEFORE INSERT ON Item BEGIN SELECT RAISE(ABORT, 'refused'); END"),
    );
    const e = lib.shopCatalogueRows(catalogue(), 0, 1, 1)[0];
    const lineupItem = new GameMagicItem(e, magics(1), [3, 1, -1], -1);
    gs.shopMagicItems = [lineupItem];
    await expect(
      lib.buyShopItem({ master: e, price: 800, magics: magics(1), slots: [3, 1, -1], weaponAura: -1, lineupItem }),
    ).rejects.toThrow(/refused/);
    expect(gs.gold).toBe(4000);
    expect(await rows("SELECT gold FROM Game")).toEqual([{ gold: 4000 }]);
    expect(await rows("SELECT * FROM Item")).toEqual([]);
    expect(gs.shopMagicItems).toEqual([lineupItem]);
  });

  it("takes a bought lineup item out of the lineup with its bonuses, slots and aura", async () => {
    const gs = GameStatus.shared;
    const weapons = lib.shopCatalogueRows(catalogue(), 0, 1, 1);
    // Both entries share one master item, so removing by item would be ambiguous. The purchase
    // finds the entry by object identity, and b must remain.
    const [a, b] = [new GameMagicItem(weapons[0], magics(2), [4, 2, 1], 8), new GameMagicItem(weapons[0], [], [], -1)];
    gs.shopMagicItems = [a, b];
    await lib.buyShopItem({
      master: a.masteritem,
      price: 100,
      magics: a.magics,
      slots: a.slots ?? [],
      weaponAura: 8,
      lineupItem: a,
    });
    expect(gs.shopMagicItems).toEqual([b]);
    expect(await rows("SELECT bid1, bid2, bid3, iparam2, iparam3, iparam4, iparam5 FROM Item")).toEqual([
      { bid1: 1, bid2: 2, bid3: -1, iparam2: 4, iparam3: 2, iparam4: 1, iparam5: 8 },
    ]);
  });

  it("buys Vavirovid only while the purse holds the total, refusing as the stored purse does", async () => {
    const gs = GameStatus.shared;
    // 3 x 1000 leaves 1000 of the 4000 gold and raises 10 Vavirovid to 13.
    await lib.buyMedal(3, 1000);
    expect([gs.gold, gs.medal]).toEqual([1000, 13]);
    const refused = await lib.buyMedal(2, 1000).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(PurseShortError);
    expect(refused).toMatchObject({ currency: "gold", owned: 1000, required: 2000 });
    expect(lib.actionFailureNotice(refused)).toBe(gs.lang.GoldOver);
    await lib.buyMedal(0, 1000);
    expect([gs.gold, gs.medal]).toEqual([1000, 13]);
    expect(await rows("SELECT gold, medal FROM Game")).toEqual([{ gold: 1000, medal: 13 }]);
    // Memory still showing gold the save no longer holds: the save refuses the same way.
    gs.gold = 5000;
    // With 5000 in memory the first check passes, so this refusal comes from the save, where the
    // stored 1000 is short of 2000.
    await expect(lib.buyMedal(2, 1000)).rejects.toThrow(PurseShortError);
    expect(await rows("SELECT gold, medal FROM Game")).toEqual([{ gold: 1000, medal: 13 }]);
  });

  // The weapon sits one level above the lineup level. With one bonus and an aura the offer is 1000
  // x 2 x 2 x 1.5 = 6000; as a catalogue item it has no level limit, so it stays at 1000 with the
  // default slots.
  it("offers a lineup item at double price above the lineup level, a catalogue item never", () => {
    const gs = GameStatus.shared;
    gs.shopLevel = 3;
    const level = lib.shopItemLineupLevel(AddLevelType.buyItem);
    const weapon = entry(9, 1, level + 1, { subtype: 1, price: 1000 });
    const lineupItem = new GameMagicItem(weapon, magics(1), [4, 2, -1], 3);
    expect(lib.shopOffer(weapon, lineupItem, [2, 1, -1])).toEqual({
      master: weapon,
      price: Math.ceil(1000 * 2 * 2 * 1.5),
      magics: lineupItem.magics,
      slots: [4, 2, -1],
      weaponAura: 3,
      lineupItem,
    });
    expect(lib.shopOffer(weapon, null, [2, 1, -1])).toMatchObject({ price: 1000, magics: [], slots: [2, 1, -1] });
  });
});
