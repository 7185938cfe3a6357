/*
 * Exercises the save-parameter store, which keeps records in memory by key and writes them to the
 * SaveParam table on request. Each test gets a fresh game and an empty store, changes it through
 * the setters, then compares what the getters return with the rows in the table. The later groups
 * check that memory and table still agree after a rollback, a failed write, a reload or a full
 * clear.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { CommonGameLib } from "../CommonGameLib";
import { DBAccessa } from "../Core/DBAccessa";
import { GameSaveParam, UNSET_PARAM } from "./GameSaveParam";
import { SP_BATTLE_LOGS, SP_DATA_VERSION, SP_LANGUAGE, SP_PARTY_LEADERS } from "./GameSaveParamKeys";
import { GameSaveParamManager } from "./GameSaveParamManager";

let p: NodePlatform;
let store: GameSaveParamManager;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  store = new GameSaveParamManager();
});
afterEach(() => p.dispose());

/**
 * Sorted by key, so the expected rows don't depend on the order in which they were written.
 */
const storedRows = () => DBAccessa.run((db) => db.select("SELECT * FROM SaveParam ORDER BY type"));

describe("reads", () => {
  it("returns an unset param1 as it is, not the default", async () => {
    // Writing a text creates the record with param1 still at -99998. That number is returned in
    // place of the default 5, which would apply only without a record, as with `SP_LANGUAGE` on
    // the second check.
    await store.setText(SP_PARTY_LEADERS, "{}");
    expect(store.getParam1(SP_PARTY_LEADERS, 5)).toBe(UNSET_PARAM);
    expect(store.getParam1(SP_LANGUAGE, -1)).toBe(-1);
  });

  it("returns the default for an empty text", async () => {
    // The record exists now, but its text1 is still empty; for texts that is enough to get the
    // default, unlike for param1.
    await store.setParam(SP_DATA_VERSION, 25);
    expect(store.getText1(SP_DATA_VERSION, "none")).toBe("none");
    // Slot number 5 lands in text2, so text3 stays empty and gives its default.
    await store.setText(SP_BATTLE_LOGS, "round 2", { paramNo: 5 });
    expect(store.getText2(SP_BATTLE_LOGS, "")).toBe("round 2");
    expect(store.getText3(SP_BATTLE_LOGS, "-")).toBe("-");
  });

  it("creates an unset record for a text slot it does not know", async () => {
    // Slot 7 matches none of the three texts: the "x" is dropped, yet the record is created with
    // unset values.
    await store.setText(10050, "x", { paramNo: 7 });
    const r = store.get(10050);
    expect(r).toMatchObject({
      type: 10050,
      param1: UNSET_PARAM,
      param2: UNSET_PARAM,
      param3: UNSET_PARAM,
      text1: "",
      text2: "",
      text3: "",
    });
  });
});

describe("writes", () => {
  it("keeps a value in memory until asked to save", async () => {
    await store.setParam(SP_LANGUAGE, 3);
    expect(store.getParam1(SP_LANGUAGE, -1)).toBe(3);
    // The table is still empty here, so the 3 lives in memory alone until a call passes `doSave`.
    expect(await storedRows()).toEqual([]);
    // The row gets the 2, and the fields that were not set are stored as -99998 and empty text,
    // not as null.
    await store.setParam(SP_LANGUAGE, 2, { doSave: true });
    expect(await storedRows()).toEqual([
      {
        saveidx: 1,
        type: SP_LANGUAGE,
        param1: 2,
        param2: UNSET_PARAM,
        param3: UNSET_PARAM,
        text1: "",
        text2: "",
        text3: "",
      },
    ]);
  });

  it("replaces the row of a key instead of adding one", async () => {
    await store.setParam(SP_LANGUAGE, 1, { doSave: true });
    await store.setParam(SP_LANGUAGE, 3, { doSave: true });
    expect((await storedRows()).map((r) => r.param1)).toEqual([3]);
  });

  it("writes nothing for a key it does not hold", async () => {
    await store.saveAt(10077);
    expect(await storedRows()).toEqual([]);
  });

  it("ignores a whole record without a type", async () => {
    // Without a type there is no key to file the record under, so even with `doSave` it does not
    // enter the map.
    await store.setParamAll(new GameSaveParam(null), { doSave: true });
    expect(store.saveParams.size).toBe(0);
    const rec = new GameSaveParam(10010);
    rec.text1 = "1";
    await store.setParamAll(rec, { doSave: true });
    expect((await storedRows())[0]).toMatchObject({ type: 10010, text1: "1" });
  });

  it("saves all and loads back in order", async () => {
    await store.setParam(11001, 60);
    await store.setParam(11000, 100);
    await store.saveAll();
    const again = new GameSaveParamManager();
    await again.load();
    // The default sort compares as text, which matches number order here because both keys have
    // five digits.
    expect([...again.saveParams.keys()].sort()).toEqual([11000, 11001]);
    expect(again.getParam1(11001, 0)).toBe(60);
  });
});

describe("writes inside a transaction", () => {
  it("join it, and memory follows only its commit", async () => {
    await store.setParam(SP_LANGUAGE, 1, { doSave: true });
    await expect(
      DBAccessa.runTransaction(async (db) => {
        await store.setParam(SP_LANGUAGE, 3, { doSave: true, db });
        await store.setText(SP_PARTY_LEADERS, '{"1":"4"}', { doSave: true, db });
        // Inside the transaction memory still gives 1, although the write of 3 has already been
        // awaited; readers elsewhere don't see a value that may yet be rolled back.
        expect(store.getParam1(SP_LANGUAGE, -1)).toBe(1);
        throw new Error("stop");
      }),
    ).rejects.toThrow("stop");
    // The party leaders key had no record before, so after the rollback it must have none, not an
    // unset one.
    expect([store.getParam1(SP_LANGUAGE, -1), store.get(SP_PARTY_LEADERS)]).toEqual([1, undefined]);
    expect((await storedRows()).map((r) => [r.type, r.param1])).toEqual([[SP_LANGUAGE, 1]]);

    await DBAccessa.runTransaction(async (db) => {
      await store.setParam(SP_LANGUAGE, 3, { doSave: true, db });
      await store.setText(SP_PARTY_LEADERS, '{"1":"4"}', { doSave: true, db });
    });
    expect([store.getParam1(SP_LANGUAGE, -1), store.getText1(SP_PARTY_LEADERS, "")]).toEqual([3, '{"1":"4"}']);
    // Key 10009 comes before 11011 although it was written second, because the rows are read in
    // key order.
    expect((await storedRows()).map((r) => [r.type, r.param1, r.text1])).toEqual([
      [SP_PARTY_LEADERS, UNSET_PARAM, '{"1":"4"}'],
      [SP_LANGUAGE, 3, ""],
    ]);
  });
});

describe("a save that fails", () => {
  it("leaves memory as it was before the change, as the database still is", async () => {
    await store.setParam(SP_LANGUAGE, 1, { doSave: true });
    // Held in memory only, so the record is now ahead of its row. The failed save below must bring
    // back this text too, which reading the row again would lose.
    await store.setText(SP_LANGUAGE, "kept in memory");
    // Renaming the table away makes the following writes to SaveParam fail.
    await DBAccessa.run((db) => db.execute("ALTER TABLE SaveParam RENAME TO SaveParamAway"));
    const whole = Object.assign(new GameSaveParam(SP_DATA_VERSION), { param1: 25 });
    await expect(store.setParam(SP_LANGUAGE, 3, { doSave: true })).rejects.toThrow();
    await expect(store.setText(SP_PARTY_LEADERS, "{}", { doSave: true })).rejects.toThrow();
    await expect(store.setParamAll(whole, { doSave: true })).rejects.toThrow();
    expect([store.getParam1(SP_LANGUAGE, -1), store.getText1(SP_LANGUAGE, "")]).toEqual([1, "kept in memory"]);
    expect([store.get(SP_PARTY_LEADERS), store.get(SP_DATA_VERSION)]).toEqual([undefined, undefined]);
  });

  it("keeps a later change made while it was in flight", async () => {
    await DBAccessa.run((db) => db.execute("ALTER TABLE SaveParam RENAME TO SaveParamAway"));
    // Not awaited, so the next change to 2 is made while this save is still under way. Undoing the
    // 3 must not also undo the 2.
    const failed = store.setParam(SP_LANGUAGE, 3, { doSave: true });
    await store.setParam(SP_LANGUAGE, 2);
    await expect(failed).rejects.toThrow();
    expect(store.getParam1(SP_LANGUAGE, -1)).toBe(2);
  });
});

describe("load and clear", () => {
  it("ignores keys below 10000", async () => {
    await DBAccessa.run(async (db) => {
      // The two keys sit on either side of the limit: 9999 is skipped and 10000, the limit itself,
      // is loaded.
      await db.execute("INSERT INTO SaveParam VALUES(1, 9999, 1, 2, 3, 'a', 'b', 'c')");
      await db.execute("INSERT INTO SaveParam VALUES(1, 10000, 4, 5, 6, 'd', 'e', 'f')");
    });
    await store.load();
    expect([...store.saveParams.keys()]).toEqual([10000]);
    expect(store.get(10000)).toMatchObject({ param1: 4, text3: "f" });
  });

  it("forgets memory-only values on load", async () => {
    await store.setParam(SP_LANGUAGE, 3);
    // Loading replaces what memory holds with the table's content. The 3 was not saved, so its key
    // is gone afterwards.
    await store.load();
    expect(store.get(SP_LANGUAGE)).toBeUndefined();
  });

  it("empties the table and the map", async () => {
    // Saved to the table as well, so that the check for no rows at the end proves the clear
    // removed one.
    await store.setParam(SP_LANGUAGE, 3, { doSave: true });
    await store.clearAllData();
    expect(store.get(SP_LANGUAGE)).toBeUndefined();
    expect(store.getParam1(SP_LANGUAGE, -1)).toBe(-1);
    expect(await storedRows()).toEqual([]);
  });
});
