/*
 * Exercises the game state from start-up to reset: screen sizes, settings, language, the saved
 * game with its purse, pending save values, and the split of fields among owner objects. Cases
 * that need a platform get one from `game`, may plant rows with `exec` before the state loads
 * them, and compare memory with what `user` reads back. The last groups need no database and work
 * on a bare state from GameStatus.reset, walking its fields by reflection so that a newly added
 * field is covered too. Debug output serves as evidence of which statements ran.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NodePlatform, NodePlatformOptions } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import type { GamePlayer } from "../Charactor/GamePlayer";
import { CommonGameLib } from "../CommonGameLib";
import { CommonLib } from "../CommonLib";
import { DBAccessa } from "../Core/DBAccessa";
import { fontArrival } from "../Core/fontArrival";
import { SP_AUTOAI_MEMBER_HASH, SP_LANGUAGE, SP_PERSONA_MEMBER_HASH } from "./GameSaveParamKeys";
import { GameStatus } from "./GameStatus";
import { NO_BATTLE_VALUES } from "./GameStatusFields";

let p: NodePlatform | null = null;
afterEach(async () => {
  // The debug switch and its sink are static and would outlive the case, so a log collected in one
  // case would go on receiving lines from the next.
  CommonLib.setDebug(false);
  await p?.dispose();
  p = null;
});

/** A prepared game: files copied, UI initialised. */
async function game(options: NodePlatformOptions = {}): Promise<GameStatus> {
  // Screen and locale have to be given here, because initializeUI already scales the sizes to the
  // screen. Settings and the saved game are left unloaded on purpose of the callers: a case can
  // insert rows first and then call the load it wants to observe.
  p = await freshGame(options);
  await CommonGameLib.initializeSystem();
  GameStatus.shared.initializeUI();
  return GameStatus.shared;
}

/**
 * Both go around the game state. Rows planted with `exec` are unknown to memory until a load, and
 * `user` shows what was really stored, not what the state believes.
 */
const user = (sql: string, values?: (string | number | null)[]) => DBAccessa.run((db) => db.select(sql, values));
const exec = (sql: string, values?: (string | number | null)[]) => DBAccessa.run((db) => db.execute(sql, values));

describe("screen metrics", () => {
  // An inset as tall as the gesture bar stays (34). With 0 against 48 the bar wins but is capped
  // at 20, while 16 is under the cap and is taken whole. A null gesture inset counts as -1, which
  // is below 21, so 21 stays. For the second row the usable height is 844 - 47 - 20 = 777.
  it.each([
    [34, 34, 34],
    [0, 48, 20],
    [0, 16, 16],
    [30, 40, 20],
    [21, null, 21],
  ])("bottom inset %i with gesture inset %s is used as %i", async (safeBottom, gestureBottom, used) => {
    const gs = await game({ screen: { width: 390, height: 844, safeTop: 47, safeBottom, gestureBottom } });
    expect(gs.safeBottom).toBe(used);
    expect(gs.screenHeight).toBe(844 - 47 - used);
    expect([gs.screenWidth, gs.screenAllHeight, gs.safeTop]).toEqual([390, 844, 47]);
  });

  // At width 320 the scale is 1, so the fields show their design values directly. pixelMap has the
  // keys 0 to 599, which makes 600 entries with 599 as the last.
  it("gives the design values on a 320-unit screen", async () => {
    const gs = await game({ screen: { width: 320 } });
    expect([gs.fontSizeSSSS, gs.fontSizeM, gs.fontSizeLLL, gs.listMainFontSize]).toEqual([6, 10, 18, 13]);
    expect([gs.buttonHeight, gs.size32, gs.dialogWidth, gs.size220, gs.listWidth]).toEqual([30, 32, 240, 220, 320]);
    expect(gs.pixelMap?.size).toBe(600);
    expect(gs.pixelMap?.get(599)).toBe(599);
    expect(gs.lineHeightRate).toBe(1.2);
  });

  // The scale is 400 / 320 = 1.25: 10 becomes 12.5, 240 becomes 300 and 599 becomes 748.75. Design
  // values outside 0 to 599 have no entry in pixelMap and read as undefined.
  it("scales every size by width / 320", async () => {
    const gs = await game({ screen: { width: 400 } });
    expect([gs.fontSizeM, gs.buttonHeight, gs.dialogWidth, gs.size3_5, gs.size32]).toEqual([
      12.5, 37.5, 300, 4.375, 40,
    ]);
    expect(gs.pixelMap?.get(599)).toBe(748.75);
    expect(gs.pixelMap?.get(600)).toBeUndefined();
    expect(gs.pixelMap?.get(-1)).toBeUndefined();
    // calcScreenScaleSizeW divides by the design width at the moment of the call, so a changed
    // screenWidth counts at once: 360 / 320 x 60 = 67.5. The stored sizes would need
    // screenScaleSize to follow.
    gs.screenWidth = 360;
    expect(gs.calcScreenScaleSizeW(60)).toBe(67.5);
  });

  it("measures line height and full-width character width for the seven font sizes", async () => {
    const gs = await game({ screen: { width: 320 } });
    // The maps are keyed by the scaled font size, which equals the design size only because the
    // width is 320. The largest size, 18, is not among the measured ones.
    expect([...gs.fontSizeHeight.keys()]).toEqual([6, 7, 8, 9, 10, 12, 14]);
    expect(gs.fontSizeHeight.get(10)).toBeCloseTo(12);
    // The Node font model: one em plus the 0.5 letter spacing.
    expect(gs.fontSizeWidth.get(10)).toBeCloseTo(10.5);
  });

  it("measures no text as the game starts: each size when first read, once", async () => {
    const gs = await game({ screen: { width: 320 } });
    // The spy sits on the platform, which outlives the reset below, so it counts what the second
    // state measures. Starting up must cost no measurement; the first read of 12 costs one, and
    // the repeated read is answered from the kept value.
    const width = vi.spyOn((p as NodePlatform).textMeasure, "width");
    GameStatus.reset().initializeUI();
    const fresh = GameStatus.shared;
    expect(width).not.toHaveBeenCalled();
    expect(fresh.fontSizeWidth.get(12)).toBeCloseTo(12.5);
    expect(fresh.fontSizeWidth.get(12)).toBeCloseTo(12.5);
    expect(width).toHaveBeenCalledTimes(1);
    // Read whole, in the order of the sizes, whichever was read first.
    expect([...fresh.fontSizeWidth.keys()]).toEqual([6, 7, 8, 9, 10, 12, 14]);
    expect(fresh.fontSizeWidth.get(14)).toBeCloseTo(14.5);
    expect(fresh.fontSizeHeight.get(14)).toBeCloseTo(16.8);
    expect(gs).not.toBe(fresh);
  });

  it("measures them again at each arrival of more of the font, then tells the fitted texts once", async () => {
    const gs = await game({ screen: { width: 320 } });
    const platform = p as NodePlatform;
    const heard: number[] = [];
    // fontArrival is shared by the whole module registry, so the listener is removed in `finally`;
    // otherwise a failed expectation would leave it listening during later cases.
    const stop = fontArrival.subscribe(() => heard.push(fontArrival.getVersion()));
    try {
      const before = fontArrival.getVersion();
      expect(gs.fontSizeWidth.get(10)).toBeCloseTo(10.5);
      // The face that has come draws its characters half as wide again as the fallback.
      const fallback = platform.textMeasure.width;
      platform.textMeasure.width = (text, style) => fallback(text, style) * 1.5;
      // The wider face alone changes nothing, because 10.5 was already measured and kept. Only the
      // arrival notice brings new measurements, and then 10.5 x 1.5 = 15.75.
      expect(gs.fontSizeWidth.get(10)).toBeCloseTo(10.5);
      platform.textMeasure.fontsArrive();
      expect(gs.fontSizeWidth.get(10)).toBeCloseTo(15.75);
      expect(heard).toEqual([before + 1]);

      // A forced start-up watches in place of the first, not beside it; a game replaced stops.
      gs.initializeUI({ doForce: true });
      platform.textMeasure.fontsArrive();
      // One new version for one arrival: had the forced start added a second watcher beside the
      // first, the listener would have heard two.
      expect(heard).toEqual([before + 1, before + 2]);
      GameStatus.reset().initializeUI();
      // `gs` is now the replaced state. Emptying its map makes any further measuring for it
      // visible: the arrival reaches the current state, and this map has to stay at size 0.
      gs.fontSizeWidth.clear();
      platform.textMeasure.fontsArrive();
      expect(heard).toEqual([before + 1, before + 2, before + 3]);
      expect(gs.fontSizeWidth.size).toBe(0);
    } finally {
      stop();
    }
  });

  it("runs once unless forced, and a forced run empties the store", async () => {
    const gs = await game();
    // Set without doSave, so the 40 lives in memory only. That makes it a marker for the store
    // object: it survives the unforced call, which returns without rebuilding, and is gone once
    // the forced call puts a new store in place.
    await gs.saveParamManager.setParam(11000, 40);
    const store = gs.saveParamManager;
    gs.initializeUI();
    expect(gs.saveParamManager).toBe(store);
    expect(gs.saveParamManager.getParam1(11000, -1)).toBe(40);
    gs.initializeUI({ doForce: true });
    expect(gs.saveParamManager).not.toBe(store);
    expect(gs.saveParamManager.get(11000)).toBeUndefined();
    expect(gs.medaldetail).toMatchObject({ ticket1: 0, ticket2: 0, ticket3: 0, lastdate: "" });
  });
});

describe("setting data", () => {
  // The defaults are first set in memory for keys that have no record, and saveAll then writes
  // them together. The rows are sorted by type here, which differs from the order in which the
  // defaults are set.
  it("writes exactly the seven start-up settings on an empty store", async () => {
    const gs = await game();
    await gs.initializeSettingData();
    const rows = await user("SELECT type, param1 FROM SaveParam ORDER BY type");
    expect(rows).toEqual([
      { type: 11000, param1: 100 },
      { type: 11001, param1: 60 },
      { type: 11002, param1: 0 },
      { type: 11003, param1: 2 },
      { type: 11004, param1: 2 },
      { type: 11007, param1: 1 },
      { type: 11008, param1: 2 },
    ]);
    const store = gs.saveParamManager;
    // These keys get no record at start-up, so a reader has to bring its own default; getParam1
    // falls back to it only when the record or its value is missing.
    expect([11005, 11006, 11009, 11010, 11011, 11012].map((k) => store.get(k))).toEqual(Array(6).fill(undefined));
    // The six others are read with their defaults.
    expect(
      [
        [11005, 100],
        [11006, 10000],
        [11009, 0],
        [11010, 3],
        [11011, -1],
        [11012, 0],
      ].map(([k, d]) => store.getParam1(k, d)),
    ).toEqual([100, 10000, 0, 3, -1, 0]);
    expect(gs.settingValueItemListMax).toBe(10000);
  });

  // Whether a record exists decides, not what it holds. Key 11001 has a row with -99998, so the
  // start-up value 60 is not written over it, and getParam1 hands the -99998 out because `??`
  // replaces only null and undefined. Key 11006 is stored as 500 and becomes the item list's
  // limit.
  it("keeps a stored setting, even one whose value is unset", async () => {
    const gs = await game();
    await exec("INSERT INTO SaveParam VALUES(1, 11000, 40, -99998, -99998, '', '', '')");
    await exec("INSERT INTO SaveParam VALUES(1, 11001, -99998, -99998, -99998, 'x', '', '')");
    await exec("INSERT INTO SaveParam VALUES(1, 11006, 500, -99998, -99998, '', '', '')");
    await gs.initializeSettingData();
    expect(gs.saveParamManager.getParam1(11000, 0)).toBe(40);
    expect(gs.saveParamManager.getParam1(11001, 0)).toBe(-99998);
    expect(gs.settingValueItemListMax).toBe(500);
  });

  it("loads the member-to-AI and member-to-persona maps", async () => {
    const gs = await game();
    await exec("INSERT INTO SaveParam VALUES(1, ?, -99998, -99998, -99998, ?, '', '')", [
      SP_AUTOAI_MEMBER_HASH,
      '{"3":1,"7":1004}',
    ]);
    await exec("INSERT INTO SaveParam VALUES(1, ?, -99998, -99998, -99998, ?, '', '')", [
      SP_PERSONA_MEMBER_HASH,
      '{"0":2,"12":5}',
    ]);
    await gs.initializeSettingData();
    expect(gs.autoaiMemberHash).toEqual(
      new Map([
        ["3", 1],
        ["7", 1004],
      ]),
    );
    expect(gs.personaMemberHash).toEqual(
      new Map([
        ["0", 2],
        ["12", 5],
      ]),
    );
  });

  // Three kinds of damage are covered: text that does not parse, text that parses to an array, and
  // text that parses to null. Successful parsing is therefore not enough to accept a map. The
  // start has to log the key, go on with empty maps and still reach the language choice.
  it.each([
    ['{"3":1', "cut short"],
    ["[1,2]", "not an object"],
    ["null", "null"],
    ["nonsense", "not JSON"],
  ])("starts with an empty map when the stored text is %j (%s)", async (text) => {
    const gs = await game();
    const log: string[] = [];
    CommonLib.setDebug(true, (l) => log.push(l));
    await exec("INSERT INTO SaveParam VALUES(1, ?, -99998, -99998, -99998, ?, '', '')", [SP_AUTOAI_MEMBER_HASH, text]);
    await exec("INSERT INTO SaveParam VALUES(1, ?, -99998, -99998, -99998, ?, '', '')", [SP_PERSONA_MEMBER_HASH, text]);
    await gs.initializeSettingData();
    expect(gs.autoaiMemberHash.size).toBe(0);
    expect(gs.personaMemberHash.size).toBe(0);
    expect(log.some((l) => l.startsWith(`save key ${SP_AUTOAI_MEMBER_HASH}:`))).toBe(true);
    // The start went on to choose the language.
    expect(gs.langid).toBe(0);
  });

  it("a data reset forgets the member links in memory too", async () => {
    const gs = await game();
    gs.personaMemberHash.set("1", 2);
    gs.autoaiMemberHash.set("1", 1);
    gs.partyLeaderHash.set("1", 1);
    // An empty object stands in for the player, since only the size of the map is looked at after
    // the reset.
    gs.partyLeaderMap.set(1, {} as GamePlayer);
    gs.partyBonusMap.set(1, new Map());
    await CommonGameLib.clearSaveData();
    expect([gs.personaMemberHash, gs.autoaiMemberHash, gs.partyLeaderHash].map((m) => m.size)).toEqual([0, 0, 0]);
    expect([gs.partyLeaderMap.size, gs.partyBonusMap.size]).toEqual([0, 0]);
  });
});

describe("language choice", () => {
  // A saved null means that no row is planted. With no row, or with -1 or -99998 in it, the locale
  // decides: zh_Hant_TW gives 2. A stored 0 is a real choice and beats en_US, so a test for a
  // falsy value would be wrong here. The longer limits, 24 and 40, belong to language 3 alone.
  it.each([
    ["zh_Hant_TW", -1, 2, 12],
    ["en_US", null, 3, 24],
    ["en_US", 0, 0, 12],
    ["ja_JP", 3, 3, 24],
    ["ja_JP", -99998, 0, 12],
  ])("locale %s with saved choice %s gives %i", async (localeName, saved, id, nameMax) => {
    const gs = await game({ localeName });
    if (saved !== null)
      await exec("INSERT INTO SaveParam VALUES(1, ?, ?, -99998, -99998, '', '', '')", [SP_LANGUAGE, saved]);
    await gs.initializeSettingData();
    expect(gs.langid).toBe(id);
    expect(gs.nameMaxLen).toBe(nameMax);
    expect(gs.serifuMaxLen).toBe(nameMax === 24 ? 40 : 20);
    // Taken from the locale or the store: nothing new is written.
    const stored = await user("SELECT param1 FROM SaveParam WHERE type=?", [SP_LANGUAGE]);
    expect(stored).toEqual(saved === null ? [] : [{ param1: saved }]);
  });

  it("a choice is saved at once and installs its tables and limits", async () => {
    const gs = await game();
    await gs.initializeLanguage({ langid: 3 });
    expect([gs.langid, gs.nameMaxLen, gs.serifuMaxLen]).toEqual([3, 24, 40]);
    expect(await user("SELECT param1 FROM SaveParam WHERE type=?", [SP_LANGUAGE])).toEqual([{ param1: 3 }]);
    // An id without a language of its own is stored and kept as 7, not turned into 0, while the
    // limits fall back to 12 and 20.
    await gs.initializeLanguage({ langid: 7 });
    expect([gs.langid, gs.nameMaxLen, gs.serifuMaxLen]).toEqual([7, 12, 20]);
    expect(await user("SELECT param1 FROM SaveParam WHERE type=?", [SP_LANGUAGE])).toEqual([{ param1: 7 }]);
  });
});

describe("game save", () => {
  const gameRow = async () => user("SELECT saveidx, year, month, day, gold, medal, shopLevel FROM Game");
  const purse = (gs: GameStatus) => [gs.year, gs.month, gs.day, gs.gold, gs.medal, gs.shopLevel];

  it("begins a new game without a row and reads it back", async () => {
    const gs = await game();
    await gs.loadGame();
    expect(purse(gs)).toEqual([1312, 4, 1, 4000, 10, 1]);
    expect(await gameRow()).toEqual([
      { saveidx: 1, year: 1312, month: 4, day: 1, gold: 4000, medal: 10, shopLevel: 1 },
    ]);
    // Dropping the state but not the platform leaves the database in place, so the second load can
    // only get its values from the row. The row count below shows that it did not begin another
    // game.
    GameStatus.reset();
    await GameStatus.shared.loadGame();
    expect(purse(GameStatus.shared)).toEqual([1312, 4, 1, 4000, 10, 1]);
    expect(await gameRow()).toHaveLength(1);
  });

  it("reads a missing shop level as 1 and refuses a value that is not an integer", async () => {
    const gs = await game();
    await exec("INSERT INTO Game VALUES(1, 1313, 2, 30, 99, 3, NULL)");
    await gs.loadGame();
    expect(purse(gs)).toEqual([1313, 2, 30, 99, 3, 1]);
    // Text in the gold column must stop the load with a TypeError instead of reaching later sums
    // as a string.
    await exec("UPDATE Game SET gold='lots'");
    await expect(gs.loadGame()).rejects.toThrow(TypeError);
  });

  // Without isUpdate the amounts are added to the starting 4000 and 10, so 100 and -10 give 4100
  // and 0. With isUpdate they become the new totals, and an amount left out counts as 0: a gold of
  // 250 alone also empties the medals.
  it.each([
    [{}, [4000, 10]],
    [{ changeGold: -500 }, [3500, 10]],
    [{ changeMedal: 5 }, [4000, 15]],
    [{ changeGold: 100, changeMedal: -10 }, [4100, 0]],
    [{ isUpdate: true }, [0, 0]],
    [{ changeGold: 250, isUpdate: true }, [250, 0]],
  ])("changeGoldMedalWithSave(%j) gives %j in memory and in the save", async (args, purse) => {
    const gs = await game();
    await gs.loadGame();
    const log: string[] = [];
    // Attached after loadGame, so the log holds only what the change itself runs. An UPDATE of
    // Game has to appear for any argument list except the empty one.
    CommonLib.setDebug(true, (l) => log.push(l));
    await gs.changeGoldMedalWithSave(args);
    expect([gs.gold, gs.medal]).toEqual(purse);
    const [row] = await gameRow();
    expect([row.gold, row.medal]).toEqual(purse);
    // Nothing to change writes nothing.
    expect(log.some((l) => l.startsWith("executed:UPDATE Game"))).toBe(Object.keys(args).length > 0);
  });

  describe("the purse", () => {
    // Takes the price as a positive number. With `db` the payment joins that transaction; without
    // it the payment uses a connection of its own.
    const pay = (gs: GameStatus, gold: number, db?: DBAccessa) => gs.changeGoldMedalWithSave({ changeGold: -gold, db });
    const stored = async () => (await gameRow())[0].gold;
    async function purseOf(gold: number): Promise<GameStatus> {
      const gs = await game();
      await gs.loadGame();
      // isUpdate sets both amounts, so the current medals are passed along; left out, they would
      // become 0.
      await gs.changeGoldMedalWithSave({ changeGold: gold, changeMedal: gs.medal, isUpdate: true });
      return gs;
    }

    it("completes a payment inside a transaction, in memory once it commits", async () => {
      const gs = await purseOf(1000);
      await DBAccessa.runTransaction(async (db) => {
        await pay(gs, 100, db);
        // The payment has been awaited and its row written, yet memory still shows 1000: it
        // follows the commit, so a rollback has nothing to undo there.
        expect(gs.gold).toBe(1000);
      });
      expect([gs.gold, await stored()]).toEqual([900, 900]);
    });

    it("counts two overlapping payments in memory and in the save", async () => {
      const gs = await purseOf(1000);
      // Both payments may start while memory shows 1000. If they wrote totals worked out from
      // that, the last one would leave 900 or 800; as changes to the stored amount they add up to
      // 700. The pair below, without transactions, takes another 300 and leaves 400.
      await Promise.all([
        DBAccessa.runTransaction((db) => pay(gs, 100, db)),
        DBAccessa.runTransaction((db) => pay(gs, 200, db)),
      ]);
      expect([gs.gold, await stored()]).toEqual([700, 700]);
      await Promise.all([pay(gs, 100), pay(gs, 200)]);
      expect([gs.gold, await stored()]).toEqual([400, 400]);
    });

    it("leaves memory and save as they were after a rolled-back payment", async () => {
      const gs = await purseOf(1000);
      await expect(
        DBAccessa.runTransaction(async (db) => {
          await pay(gs, 300, db);
          throw new Error("delivery failed");
        }),
      ).rejects.toThrow("delivery failed");
      expect([gs.gold, await stored()]).toEqual([1000, 1000]);
    });

    it("keeps a payment in flight when the date is saved meanwhile", async () => {
      const gs = await purseOf(1000);
      let release = () => {};
      // Keeps the payment's transaction open until `release` is called. The promise's executor
      // runs at once, so `release` is already the real function before the transaction begins.
      const held = new Promise<void>((r) => (release = r));
      const payment = DBAccessa.runTransaction(async (db) => {
        await pay(gs, 100, db);
        await held;
      });
      gs.day = 2;
      // Started but not awaited, since the save may have to wait for the open transaction and
      // awaiting it before `release` could block for good. The save must store day 2 without
      // writing the old 1000 back over the payment.
      const save = gs.saveGame();
      release();
      await Promise.all([payment, save]);
      expect([gs.gold, await stored(), (await gameRow())[0].day]).toEqual([900, 900, 2]);
    });

    it("fails a payment on its own connection inside a transaction instead of hanging", async () => {
      const gs = await purseOf(1000);
      DBAccessa.waitLimitMs = 50;
      // The inner payment gets no `db`, so it waits for a transaction that is itself waiting for
      // the payment. The 50 ms limit ends the wait soon, and the error names the label of the
      // transaction that holds things up.
      await expect(DBAccessa.runTransaction(() => pay(gs, 100), { label: "buyItem" })).rejects.toThrow(/"buyItem"/);
      expect([gs.gold, await stored()]).toEqual([1000, 1000]);
    });
  });

  it("writes the pending save values in order and forgets them", async () => {
    const gs = await game();
    const log: string[] = [];
    CommonLib.setDebug(true, (l) => log.push(l));
    await gs.saveNeedSaveParam();
    expect(await user("SELECT * FROM SaveParam")).toEqual([]);
    // A whole number goes to param1 and a string to text1. The 2.5 and the object fit neither and
    // leave no row, but they too are gone from the map afterwards, so they are not tried again at
    // the next save.
    gs.needSaveParams.set(10011, 1);
    gs.needSaveParams.set(10010, "3");
    gs.needSaveParams.set(10002, 2.5);
    (gs.needSaveParams as Map<number, unknown>).set(10013, { odd: true });
    log.length = 0;
    await gs.saveNeedSaveParam();
    expect(gs.needSaveParams.size).toBe(0);
    expect(await user("SELECT type, param1, text1 FROM SaveParam ORDER BY type")).toEqual([
      { type: 10010, param1: -99998, text1: "3" },
      { type: 10011, param1: 1, text1: "" },
    ]);
    expect(log.filter((l) => !l.includes("db"))).toEqual(
      expect.arrayContaining(["saveNeedSaveParam: values pending", " 10011:1", " 10010:3"]),
    );
  });

  it("hands out a new dialog layer name each time", () => {
    const gs = GameStatus.reset();
    // Array elements are evaluated from left to right, so the first call gets 1. The counter
    // belongs to the state, and the reset above is what makes it start there.
    expect([gs.createTmpDialogWidgetName(), gs.createTmpDialogWidgetName()]).toEqual([
      "tmpDialogWidgetName1",
      "tmpDialogWidgetName2",
    ]);
  });
});

describe("initial state", () => {
  it("holds the starting values", () => {
    const gs = GameStatus.reset();
    expect([gs.langid, gs.nameMaxLen, gs.serifuMaxLen, gs.settingValueItemListMax]).toEqual([0, 12, 20, 10000]);
    // This is the order in which the defaults are written, which is not sorted by key.
    expect(gs.settingDefaultKeys).toEqual([11000, 11001, 11007, 11008, 11002, 11003, 11004]);
    expect([gs.questLastQid, gs.clearMaxQuestLevel, gs.battleSelectedPartyIdx]).toEqual([-1, 1, -1]);
    expect(gs.battleSelectedAmulets).toEqual([0, 0, 0]);
    expect([gs.battleRoundContinue.val1, gs.battleRoundContinue.val2, gs.battleLogLastFontSize]).toEqual([-1, -1, -1]);
    expect([gs.pixelMap, gs.medaldetail, gs.lastMapPosData]).toEqual([null, null, null]);
  });
});

describe("forgetting the game", () => {
  /** What resetGame puts back; everything else of the state stays. */
  const GAME = new Set([
    "year",
    "month",
    "day",
    "gold",
    "medal",
    "shopLevel",
    "medaldetail",
    "questMissionMap",
    "clearMaxQuestLevel",
    "preloadMapGameJobLevel",
    "preloadMapEquipItems",
    "preloadMapEquipItemsHash",
    "preloadMapMemberSkills",
    "preloadMapMemberSkillRanks",
    "partyLeaderMap",
    "partyBonusMap",
    "partyLeaderHash",
    "personaMemberHash",
    "autoaiMemberHash",
    "isMainCharactorAuto",
    "shopMagicItems",
    "needSaveParams",
    "battleSelectedAmulets",
    "battleSelectedPartyIdx",
    "battleSelectedParty",
    "battleSelectedQuest",
    "selectedQuestCleared",
    "battleSpeed",
    "battleRoundContinue",
    "commonMissionClearDateMap",
    "didShowScenarioPrologueMap",
    "pendingRestDay",
    "lastMapPosData",
    // The running battle is forgotten, and with it its shared values.
    "battleField",
    ...Object.keys(NO_BATTLE_VALUES),
  ]);

  /** Every field the game state is read and written by, its own or an owner's. */
  function fieldNames(gs: GameStatus): string[] {
    const accessors: string[] = [];
    // Object.keys sees only a state's own fields; the owners' fields are accessors on the
    // prototypes, so the chain is walked up to Object.prototype. Only pairs with a getter and a
    // setter are taken, because the caller assigns to the names it gets. That leaves out the
    // read-only `guide`.
    for (let proto = Object.getPrototypeOf(gs); proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(proto)))
        if (d.get && d.set) accessors.push(name);
    }
    // The owners themselves are reached through their fields.
    const owners = [gs.screen, gs.catalogues, gs.handOver, gs.guild, gs.settings] as unknown[];
    // The owners are left out because overwriting one with a marker would cut off the accessors
    // that read through it.
    const own = Object.keys(gs).filter((name) => !owners.includes((gs as unknown as Record<string, unknown>)[name]));
    return [...new Set([...own, ...accessors])];
  }

  it("puts back the running game's fields and keeps screen, texts, catalogues, store and navigation", () => {
    const gs = GameStatus.reset();
    const names = fieldNames(gs);
    // Guards the list itself: a misspelt or removed name in GAME would otherwise go unnoticed,
    // since the loop below runs over the state's fields and not over GAME.
    expect(names).toEqual(expect.arrayContaining([...GAME, "fontSizeM", "masterItemMap", "saveParamManager", "lang"]));
    // A marker carries its field's name, so a value that ends up under the wrong field does not
    // compare equal.
    const marks = new Map(names.map((name) => [name, { mark: name }]));
    const self = gs as unknown as Record<string, unknown>;
    for (const [name, mark] of marks) self[name] = mark;
    gs.resetGame();
    const fresh = new GameStatus() as unknown as Record<string, unknown>;
    for (const name of names) {
      if (name === "medaldetail")
        expect(self[name]).toMatchObject({ ticket1: 0, ticket2: 0, ticket3: 0, lastdate: "" });
      else if (GAME.has(name)) expect([name, self[name]]).toEqual([name, fresh[name]]);
      else expect([name, self[name]]).toEqual([name, marks.get(name)]);
    }
  });
});

describe("owners of the state", () => {
  const OWNERS = ["screen", "catalogues", "handOver", "guild", "settings"] as const;

  it("give every field one owner, apart from the state's own fields", () => {
    const gs = GameStatus.reset();
    const names = OWNERS.flatMap((key) => Object.keys(gs[key]));
    // Two owners with the same field name would make the accessor on the state ambiguous, and an
    // own field of the state would hide the accessor of that name.
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => Object.hasOwn(gs, name))).toEqual([]);
  });

  type Fields = Record<string, unknown> & { reset(): void };
  /** An owner's fields as the state reaches them: its own, then its accessors, writable or not. */
  function ownerFields(owner: object): { name: string; set: boolean }[] {
    // Object.keys gives the instance fields, and the prototype of the owner's class gives the
    // accessors. A private field such as #chosenText shows up in neither and is reached only
    // through `lang`.
    const accessors = Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(owner)))
      .filter(([, d]) => d.get)
      .map(([name, d]) => ({ name, set: d.set !== undefined }));
    return [...Object.keys(owner).map((name) => ({ name, set: true })), ...accessors];
  }
  /** What a read gives: the value, or the error it throws. */
  function read(o: Record<string, unknown>, name: string): unknown {
    // The getter of `guide` throws while no guides are loaded. Turning the error into a value lets
    // a reset owner and a fresh one be compared even then, by their messages.
    try {
      return o[name];
    } catch (e) {
      return { threw: String(e) };
    }
  }

  it.each(OWNERS)("%s: each field is read and written through the state by its name", (key) => {
    const gs = GameStatus.reset();
    const owner = gs[key] as unknown as Fields;
    const self = gs as unknown as Record<string, unknown>;
    const fields = ownerFields(owner);
    // The settings' texts are accessors of the owner, one of them read only.
    if (key === "settings") expect(fields.map((f) => f.name)).toEqual(expect.arrayContaining(["lang", "guide"]));
    for (const { name, set } of fields) {
      const mark = { mark: name };
      if (set) {
        self[name] = mark;
        // The name is put beside the value so that a failure tells which field broke. The second
        // marker then travels the other way, from owner to state, which a copy kept on the state
        // would not pass.
        expect([name, owner[name]]).toEqual([name, mark]);
        owner[name] = { back: name };
        expect([name, self[name]]).toEqual([name, { back: name }]);
      } else {
        // Modules run in strict mode, where assigning to a property that has only a getter throws
        // a TypeError.
        expect(() => {
          self[name] = mark;
        }).toThrow(TypeError);
        // The real getter may throw for lack of loaded tables, so it is replaced to show that the
        // state's read reaches the owner. It is restored at once so the next field meets the real
        // accessors.
        vi.spyOn(owner, name, "get").mockReturnValue(mark);
        expect([name, self[name]]).toEqual([name, mark]);
        vi.restoreAllMocks();
      }
    }
  });

  it.each(OWNERS)("%s: its reset gives a fresh owner", (key) => {
    const owner = GameStatus.reset()[key] as unknown as Fields;
    const fresh = new (owner.constructor as new () => Record<string, unknown>)();
    const fields = ownerFields(owner);
    // Settable fields are all spoilt first, so a field that reset forgets still holds its marker
    // and differs from the fresh owner.
    for (const { name, set } of fields) if (set) owner[name] = { mark: name };
    owner.reset();
    for (const { name } of fields) {
      // A forgotten game keeps an empty ticket record ready.
      if (key === "guild" && name === "medaldetail") expect(owner[name]).toMatchObject({ ticket1: 0, lastdate: "" });
      else expect([name, read(owner, name)]).toEqual([name, read(fresh, name)]);
    }
  });
});
