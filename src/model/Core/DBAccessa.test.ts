/*
 * Runs DBAccessa on the Node platform with a game set up anew before each test, covering binding,
 * file choice, debug output, closing and transactions. Results are mostly read back through a
 * connection opened after the work under test, so they show what was stored and not what one
 * connection believed. The concurrency tests hold a transaction open on a promise they resolve by
 * hand, let a second operation reach the same file meanwhile, and then tell from the rows who went
 * first. Static settings such as the debug switch and the wait limit are shared by every
 * connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { SqlBindError } from "../../platform/sqliteCore";
import { GameStatus } from "../Common/GameStatus";
import { CommonGameLib } from "../CommonGameLib";
import { CommonLib } from "../CommonLib";
import { DatabaseBusyError, DBAccessa } from "./DBAccessa";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
});
afterEach(() => p.dispose());

/**
 * Opens a connection of its own, so it belongs after a transaction and not inside one, where it
 * would wait for the holder. COUNT(*) gives one row even for an empty table, which makes r[0]
 * present.
 */
const countMembers = () => DBAccessa.run((db) => db.select("SELECT COUNT(*) AS n FROM Member")).then((r) => r[0].n);

describe("select and execute", () => {
  it("gives an empty list when no row matches", async () => {
    const rows = await DBAccessa.run((db) => db.select("SELECT * FROM SaveParam WHERE type >= ?", [10000]));
    expect(rows).toEqual([]);
  });

  it("runs statements without values and keeps storage classes", async () => {
    await DBAccessa.run(async (db) => {
      await db.execute(
        "INSERT INTO Game(saveidx, year, month, day, gold, medal, shopLevel) VALUES(1, 1312, 4, 1, 4000, 10, NULL)",
      );
    });
    const [row] = await DBAccessa.run((db) => db.select("SELECT * FROM Game"));
    // The NULL must come back as null, not as 0 or an empty text, and the numbers as numbers.
    expect(row).toMatchObject({ saveidx: 1, year: 1312, gold: 4000, shopLevel: null });
  });

  it.each([
    ["more marks than values", "SELECT * FROM SaveParam WHERE type >= ? AND saveidx = ?", [10000]],
    ["fewer marks than values", "SELECT * FROM SaveParam WHERE type >= ?", [10000, 1]],
    ["marks but no values", "SELECT * FROM SaveParam WHERE type >= ?", undefined],
  ])("raises a binding error for %s", async (_, sql, values) => {
    // A mismatch in either direction has to fail. SQLite itself would treat an unbound mark as
    // NULL, and the query would then quietly match nothing.
    await expect(DBAccessa.run((db) => db.select(sql, values))).rejects.toThrow(SqlBindError);
  });

  it("addresses Item however the statement spells it", async () => {
    await DBAccessa.run((db) =>
      db.execute(
        "INSERT INTO Item(saveidx, itype, miid, emid, etype, num, bid1, bval1, bflg1, bid2, bval2, bflg2, bid3, bval3, bflg3, iparam1, iparam2, iparam3, iparam4, iparam5, uniquerank, rawrank) VALUES(?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,-1,?,?,?,?,?,?)",
        [1, 1, 1, -1, -1, 0, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, 0, 0],
      ),
    );
    // The table is written in lower case here and capitalised in the other two statements. The
    // insert leaves out iid, so the first row of the empty table gets 1, the key this update looks
    // for.
    await DBAccessa.run((db) => db.execute("UPDATE item SET uniquerank=? WHERE iid=?", [3, 1]));
    const rows = await DBAccessa.run((db) => db.select("SELECT uniquerank FROM Item"));
    expect(rows).toEqual([{ uniquerank: 3 }]);
  });

  it("opens the master file of the current language", async () => {
    const firstName = "SELECT name FROM ItemNameMaster ORDER BY miid LIMIT 1";
    // A first start puts only the device's language in place; English comes when chosen.
    await CommonGameLib.ensureMasterDB(3);
    // openDB picks the master file when it opens, so the language must be set before run is
    // called; changing it later does not move an open connection.
    GameStatus.shared.langid = 3;
    const [en] = await DBAccessa.run(
      async (db) => {
        expect(db.dbName).toBe("gamedata.master.en.db");
        return db.select(firstName);
      },
      { isMaster: true },
    );
    // Printable ASCII only, which a Japanese name would fail. The check further down looks for
    // kana or kanji, so together they prove that the content differs and not just the file name.
    expect(en.name).toMatch(/^[\x20-\x7e]+$/);
    GameStatus.shared.langid = 9;
    const [jp] = await DBAccessa.run(
      async (db) => {
        expect(db.dbName).toBe("gamedata.master.jp.db");
        return db.select(firstName);
      },
      { isMaster: true },
    );
    expect(jp.name).toMatch(/[\u3040-\u30ff\u4e00-\u9fff]/);
  });
});

describe("the debug output", () => {
  // The debug switch and the spies sit on the shared CommonLib and would otherwise leak into the
  // tests that follow.
  afterEach(() => {
    CommonLib.setDebug(false);
    vi.restoreAllMocks();
  });

  it("gets each statement with its values while debugging, and no text is even built otherwise", async () => {
    // The spies still call through to the real methods, so the same two serve the silent half and
    // let the lines through in the second half.
    const built = [vi.spyOn(CommonLib, "DPrint"), vi.spyOn(CommonLib, "DPrintList")];
    const statement = (db: DBAccessa) => db.execute("DELETE FROM SaveParam WHERE type = ? AND saveidx = ?", [7, 1]);
    await DBAccessa.run(async (db) => {
      await statement(db);
      await db.select("SELECT * FROM SaveParam WHERE type = ?", [7]);
    });
    // Zero calls also covers the open and close messages, which sit behind the same isDebug check.
    // DPrintList counts separately because building the value text is the cost to be avoided.
    expect(built.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    const lines: string[] = [];
    CommonLib.setDebug(true, (line) => lines.push(line));
    await DBAccessa.run(statement);
    // The filter drops the dbopen and dbclose lines, which both contain "-- db". DPrintList leaves
    // a comma after each value, hence "[7,1,]".
    expect(lines.filter((line) => !line.includes("-- db"))).toEqual([
      "executed:DELETE FROM SaveParam WHERE type = ? AND saveidx = ?  [7,1,]",
    ]);
  });
});

describe("connection lifetime", () => {
  it("closes the connection when a statement fails", async () => {
    // Never opened: it only carries the inner connection out of the callback, so that it can be
    // inspected after run has closed it.
    const db = new DBAccessa();
    await expect(
      DBAccessa.run(async (d) => {
        Object.assign(db, { seen: d });
        await d.execute("DELETE FROM NoSuchTable");
      }),
    ).rejects.toThrow(/no such table/);
    const seen = (db as unknown as { seen: DBAccessa }).seen;
    expect(seen.database).toBeNull();
    // closeDB clears the field before closing, so a late statement is stopped by the "not open"
    // check and never reaches the closed connection.
    await expect(seen.select("SELECT 1")).rejects.toThrow(/not open/);
  });

  it("keeps rows valid after the close", async () => {
    const db = new DBAccessa();
    db.dbName = "";
    await db.openDB();
    // The rows are read only after closeDB, so select must hand back finished data and not a
    // cursor that still needs the connection.
    const rows = await db.select("SELECT COUNT(*) AS n FROM ItemParams");
    await db.closeDB();
    expect(rows[0].n).toBeGreaterThan(0);
  });
});

describe("transactions", () => {
  // Fills the 15 marks in column order; tid, tqueue and battlecount are literals in the statement.
  // Only the name differs between calls, so the tests can tell by name whose insert survived.
  const insertMember = (db: DBAccessa, name: string) =>
    db.execute(
      "INSERT INTO Member(saveidx, tid, tqueue, name, jobtype, clsid, rcid, rgid, vit, str, mag, dex, agl, partyBid, partyBval, partyBflg, battlecount, timestamp) VALUES(?,-1,-1,?,?,?,?,?,?,?,?,?,?,?,?,?,0,?)",
      [1, name, 1, 1, 0, 0, 10, 10, 10, 10, 10, -1, -1, -1, 1],
    );

  it("leaves the old state when a step fails", async () => {
    await expect(
      DBAccessa.runTransaction(async (db) => {
        await insertMember(db, "Ayla");
        // The insert before it has already succeeded, so a count of 0 can come only from the
        // rollback.
        await db.execute("UPDATE NoSuchTable SET x=1");
      }),
    ).rejects.toThrow();
    expect(await countMembers()).toBe(0);
  });

  it("keeps every step when all succeed, also on disk", async () => {
    await DBAccessa.runTransaction(async (db) => {
      await insertMember(db, "Ayla");
      await insertMember(db, "Brann");
    });
    expect(await countMembers()).toBe(2);
    // Reopen from the file itself.
    const userDb = `${p.documentsDir}/gamedata.user.db`;
    const bytes = await p.documents.read(userDb);
    await p.documents.write(userDb, bytes);
    expect(await countMembers()).toBe(2);
  });

  it("makes other operations wait until it ends", async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const txn = DBAccessa.runTransaction(async (db) => {
      await insertMember(db, "Ayla");
      await gate;
      await db.execute("UPDATE NoSuchTable SET x=1");
    });
    const outside = DBAccessa.run((db) => insertMember(db, "Cora"));
    // Gives the outside insert time to open its connection and start waiting. Had it slipped into
    // the transaction, the rollback would have removed Cora too and the list would be empty.
    await new Promise((r) => setTimeout(r, 20));
    release();
    await expect(txn).rejects.toThrow();
    await outside;
    const names = await DBAccessa.run((db) => db.select("SELECT name FROM Member"));
    expect(names).toEqual([{ name: "Cora" }]);
  });

  it("lets a file opened by its name read only what a transaction on it has committed", async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let emptied = () => {};
    const halfway = new Promise<void>((r) => (emptied = r));
    // A rewrite of a table: emptied, then filled again.
    const txn = DBAccessa.runTransaction(async (db) => {
      await db.execute("DELETE FROM Member");
      emptied();
      await gate;
      await insertMember(db, "Ayla");
    });
    // Goes on only once the DELETE has run, so the read surely starts in the gap between emptying
    // and filling. Opened by file name, it still resolves to the same path and therefore meets the
    // same gate; a read that got through early would return an empty list.
    await halfway;
    const read = DBAccessa.run((db) => db.select("SELECT name FROM Member"), { file: "gamedata.user.db" });
    await new Promise((r) => setTimeout(r, 20));
    release();
    await txn;
    expect(await read).toEqual([{ name: "Ayla" }]);
  });

  it("fails a statement of another connection that waits past the limit, naming the holder", async () => {
    // Without a short limit each nested call below would wait the full 15 seconds: the outer
    // transaction cannot end before the inner statement does, so only the timeout breaks the
    // deadlock.
    DBAccessa.waitLimitMs = 50;
    // A writer that opens its own connection inside a transaction: the nesting mistake.
    async function hireVisitor() {
      return DBAccessa.runTransaction(async (db) => {
        await insertMember(db, "Ayla");
        return DBAccessa.run((other) => insertMember(other, "Cora")).catch((e: unknown) => e);
      });
    }
    // The error is caught and returned as the result, so the work counts as successful and the
    // outer transaction commits.
    const named = await DBAccessa.runTransaction(
      () => DBAccessa.run((other) => other.select("SELECT 1")).catch((e: unknown) => e),
      { label: "payday" },
    );
    expect(named).toBeInstanceOf(DatabaseBusyError);
    expect(String(named)).toMatch(/"payday"/);
    // No label is given, so the name comes from the call stack, where hireVisitor is the first
    // frame outside DBAccessa. That is why the helper is a named function and not an inline arrow.
    const unnamed = await hireVisitor();
    expect(String(unnamed)).toMatch(/gamedata\.user\.db is held by the transaction "hireVisitor"/);
    // The transaction itself still stands, and the file is free again.
    expect(await countMembers()).toBe(1);
  });

  it("lets the transaction's own connection and nested transactions on it through", async () => {
    // join runs its work straight on the given connection. joinTransaction finds a transaction
    // already open there and sends no second BEGIN, which SQLite would refuse.
    await DBAccessa.runTransaction(async (db) => {
      await insertMember(db, "Ayla");
      await DBAccessa.join(db, (d) => insertMember(d, "Brann"));
      await DBAccessa.joinTransaction(db, (d) => insertMember(d, "Cora"));
    });
    expect(await countMembers()).toBe(3);
  });

  it("rolls back a failed COMMIT and leaves no transaction open", async () => {
    await DBAccessa.run(async (db) => {
      await db.execute("PRAGMA foreign_keys=ON");
      await db.execute("CREATE TABLE Owner(id INTEGER PRIMARY KEY)");
      await db.execute("CREATE TABLE Owned(oid INTEGER REFERENCES Owner(id) DEFERRABLE INITIALLY DEFERRED)");
    });
    // The deferred key is checked only at COMMIT, which therefore fails.
    await expect(
      DBAccessa.runTransaction(async (db) => {
        await insertMember(db, "Ayla");
        // No Owner has id 7, yet the insert itself passes. The error raised later wraps the
        // engine's message, which is how the FOREIGN KEY text can still be matched.
        await db.execute("INSERT INTO Owned VALUES(7)");
      }),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(await countMembers()).toBe(0);
    expect(await DBAccessa.run((db) => db.select("SELECT * FROM Owned"))).toEqual([]);
    // SQLite leaves the transaction open after such a failed COMMIT. Without the rollback this
    // BEGIN would fail.
    await DBAccessa.runTransaction((db) => insertMember(db, "Brann"));
    expect(await countMembers()).toBe(1);
  });

  it("runs the commit hooks after the commit and before anyone else writes, never after a rollback", async () => {
    const seen: string[] = [];
    const first = DBAccessa.runTransaction(async (db) => {
      await insertMember(db, "Ayla");
      await db.afterCommit(() => {
        seen.push("first committed");
      });
      seen.push("first work");
    });
    const second = DBAccessa.runTransaction(async () => {
      seen.push("second work");
    });
    const failed = DBAccessa.runTransaction(async (db) => {
      await db.afterCommit(() => {
        seen.push("rolled back");
      });
      throw new Error("stop");
    });
    // All three are started before any is awaited, so they queue for the file. The rejection of
    // the third is expected inside the same Promise.all, which keeps it from going unhandled.
    await Promise.all([first, second, expect(failed).rejects.toThrow("stop")]);
    // The hook is registered before "first work" is logged but runs after it, and it runs before
    // the gate opens for the second transaction. "rolled back" is absent because a failed
    // transaction drops its hooks.
    expect(seen).toEqual(["first work", "first committed", "second work"]);
    // Outside a transaction a hook runs at once.
    await DBAccessa.run((db) => db.afterCommit(() => void seen.push("at once")));
    expect(seen.at(-1)).toBe("at once");
  });
});
