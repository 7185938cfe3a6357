/*
 * Drives the start of the system, the reset and the data version-up against real files and SQLite
 * databases in a fresh documents directory. Most cases start once, alter a file, a row or the
 * marker, empty the log and start again; the log then tells what was copied and the databases tell
 * what survived. The marker file decides how a missing or damaged user database is taken: with it
 * a save is at stake, without it the game may begin anew.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { SP_DATA_VERSION } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { GameVersionUp } from "../../Common/GameVersionUp";
import { CommonLib } from "../../CommonLib";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { CommonGameLib } from "..";
import { MASTER_REVISION_ASSET, MASTER_REVISION_NAME, SAVE_MARKER_NAME, SaveDamagedError } from "./systemLib";

let p: NodePlatform;
let log: string[];
beforeEach(async () => {
  p = await freshGame();
  log = [];
  // The listener looks up `log` at each line, so a case that assigns a new array sees only what
  // follows.
  CommonLib.setDebug(true, (line) => log.push(line));
});
afterEach(async () => {
  CommonLib.setDebug(false);
  await p.dispose();
});

/**
 * File names in the order they were copied since the log was last emptied; 24 is the length of the
 * prefix.
 */
const copied = () => log.filter((l) => l.startsWith("Complete copy SQLite => ")).map((l) => l.slice(24));
const path = (name: string) => `${p.documentsDir}/${name}`;
const user = (sql: string, values?: (string | number)[]) => DBAccessa.run((db) => db.select(sql, values));
/**
 * A table name cannot be a bound value in SQL, so it is put into the text; the callers pass fixed
 * names.
 */
const count = async (table: string) => (await user(`SELECT COUNT(*) AS n FROM ${table}`))[0].n;

/**
 * The tables expected empty after a first start and after a reset. Persona, PersonaSerifu and
 * CustomAi are left out because a reset keeps them.
 */
const PLAY_TABLES = [
  "Game",
  "MedalDetail",
  "SaveParam",
  "Member",
  "MemberJobLevel",
  "MemberSkillRank",
  "MemberSkill",
  "Item",
  "Material",
  "ClearQuest",
  "Mission",
  "Visitor",
  "TeamExpedition",
];

/**
 * Rows on both sides of a reset: Game, SaveParam and Material are play data, the persona and its
 * line are not. They are written by SQL alone, so the status in memory does not know them until
 * something loads them.
 */
async function fillPlayData(): Promise<void> {
  await DBAccessa.run(async (db) => {
    await db.execute("INSERT INTO Game VALUES(1, 1312, 4, 1, 4000, 10, 1)");
    await db.execute("INSERT INTO SaveParam VALUES(1, 11000, 100, -99998, -99998, '', '', '')");
    await db.execute("INSERT INTO Material VALUES(1, 1, 0, 5)");
    await db.execute("INSERT INTO Persona(name, image, opacity) VALUES('Mask', '', 0)");
    await db.execute("INSERT INTO PersonaSerifu(pid, type, serifu) VALUES(1, 0, 'Onward!')");
  });
}

/** What a first start on this (Japanese) device copies: its language's master, then the save. */
const FIRST_FILES = ["gamedata.master.jp.db", "gamedata.user.db"];

describe("preparation", () => {
  it("copies the device language's master and the user database on the first start, with empty play tables", async () => {
    await CommonGameLib.initializeSystem();
    expect(log.at(-1)).toBe("Complete initialize");
    expect(copied()).toEqual(FIRST_FILES);
    expect(GameStatus.shared.documentsDirectory).toBe(p.documentsDir);
    // The table's name is passed as the message, so a failure in the loop says which table held
    // rows.
    for (const t of PLAY_TABLES) expect(await count(t), t).toBe(0);
    // Item parameters live in the same database, so emptying the play tables must not touch them.
    expect(await count("ItemParams")).toBeGreaterThan(0);
    expect(log).toContain("Complete clear save data");
  });

  it("copies nothing on the second start", async () => {
    await CommonGameLib.initializeSystem();
    await fillPlayData();
    log = [];
    await CommonGameLib.initializeSystem();
    expect(copied()).toEqual([]);
    expect(log.filter((l) => l.startsWith("dbfile already exists"))).toHaveLength(2);
    // The surviving row shows that the clearing done after a first copy did not run again.
    expect(await count("Game")).toBe(1);
  });

  it("recopies only a missing master file and keeps the user data", async () => {
    await CommonGameLib.initializeSystem();
    await fillPlayData();
    await p.documents.delete(path("gamedata.master.jp.db"));
    log = [];
    await CommonGameLib.initializeSystem();
    expect(copied()).toEqual(["gamedata.master.jp.db"]);
    expect(await count("Game")).toBe(1);
  });

  it("brings another language's master when that language is chosen, once", async () => {
    await CommonGameLib.initializeSystem();
    const gs = GameStatus.shared;
    await gs.initializeSettingData();
    expect(copied()).toEqual(FIRST_FILES);
    await gs.initializeLanguage({ langid: 3 });
    expect(copied()).toEqual([...FIRST_FILES, "gamedata.master.en.db"]);
    // Reads through the master connection, which shows that the copied file opens and holds names,
    // not just that it was logged.
    expect(
      (await DBAccessa.run((db) => db.select("SELECT COUNT(*) AS n FROM ItemNameMaster"), { isMaster: true }))[0].n,
    ).toBeGreaterThan(0);
    // Both masters are in place by now, so switching away and back adds no copy.
    await gs.initializeLanguage({ langid: 0 });
    await gs.initializeLanguage({ langid: 3 });
    expect(copied()).toEqual([...FIRST_FILES, "gamedata.master.en.db"]);
  });

  it("recopies and empties a missing user database where no save was ever kept", async () => {
    await CommonGameLib.initializeSystem();
    await fillPlayData();
    await p.documents.delete(path("gamedata.user.db"));
    // Without the marker the missing database counts as a first start; with it, the same loss
    // raises SaveDamagedError, as a later case checks.
    await p.documents.delete(path(SAVE_MARKER_NAME));
    log = [];
    await CommonGameLib.initializeSystem();
    expect(copied()).toEqual(["gamedata.user.db"]);
    expect(await count("Game")).toBe(0);
    // A reset would have kept the persona, so 0 here means the file is a new copy and not the old
    // one emptied.
    expect(await count("Persona")).toBe(0);
  });

  it("leaves no file behind when the asset cannot be read, so the next start copies it", async () => {
    const load = p.assets.load;
    // Fails for the revision too. That failure alone is tolerated, as a later case shows, so the
    // rejection comes from the database files.
    p.assets.load = async () => {
      throw new Error("asset bundle unreadable");
    };
    await expect(CommonGameLib.initializeSystem()).rejects.toThrow("asset bundle unreadable");
    expect(await p.documents.list(p.documentsDir)).toEqual([]);
    p.assets.load = load;
    await CommonGameLib.initializeSystem();
    expect(await p.documents.list(p.documentsDir)).toEqual(
      [...FIRST_FILES, MASTER_REVISION_NAME, SAVE_MARKER_NAME].sort(),
    );
  });

  it("copies a damaged master file again and keeps a sound one as it is", async () => {
    await CommonGameLib.initializeSystem();
    // An extra table in the Japanese master serves as a witness: it would vanish if that file were
    // copied again.
    await DBAccessa.run((db) => db.execute("CREATE TABLE Mark (x INTEGER)"), { isMaster: true });
    await CommonGameLib.ensureMasterDB(1);
    const cs = path("gamedata.master.cs.db");
    // Only the Czech file is damaged, so the two calls below must repair that one and leave the
    // Japanese one alone.
    await p.documents.write(cs, damaged(await p.documents.read(cs)));
    log = [];
    await CommonGameLib.ensureMasterDB(1);
    await CommonGameLib.initializeSystem();
    expect(copied()).toEqual(["gamedata.master.cs.db"]);
    // The build holds the masters: no copy of the damaged bytes is kept.
    expect((await p.documents.list(p.documentsDir)).filter((n) => n.endsWith(".bak"))).toEqual([]);
    const marks = await DBAccessa.run((db) => db.select("SELECT name FROM sqlite_master WHERE name='Mark'"), {
      isMaster: true,
    });
    expect(marks).toHaveLength(1);
  });
});

describe("an update with new master data", () => {
  // Marks the master in use; a fresh copy from the assets has no such table, so `marked` falls
  // from 1 to 0 once the file is replaced.
  const markMasters = () => DBAccessa.run((db) => db.execute("CREATE TABLE Mark (x INTEGER)"), { isMaster: true });
  const marked = async () =>
    (await DBAccessa.run((db) => db.select("SELECT name FROM sqlite_master WHERE name='Mark'"), { isMaster: true }))
      .length;

  it("drops every master when the shipped revision changes, and only then; the save stays", async () => {
    const load = p.assets.load;
    let revision = "r1";
    // The shipped text ends in a newline, while the kept revision is expected as plain "r2" below,
    // so the line end must not count as part of it.
    p.assets.load = async (asset) =>
      asset === MASTER_REVISION_ASSET ? new TextEncoder().encode(`${revision}\n`) : load(asset);
    await CommonGameLib.initializeSystem();
    // Puts a second master on the device, to show that the drop reaches files other than the
    // language in use.
    await CommonGameLib.ensureMasterDB(3);
    await fillPlayData();
    await markMasters();

    log = [];
    await CommonGameLib.initializeSystem();
    expect(copied()).toEqual([]);
    expect(await marked()).toBe(1);

    revision = "r2";
    log = [];
    await CommonGameLib.initializeSystem();
    // The device's language comes back at once; the English one when it is chosen again.
    expect(copied()).toEqual(["gamedata.master.jp.db"]);
    expect(await p.documents.exists(path("gamedata.master.en.db"))).toBe(false);
    expect(await marked()).toBe(0);
    // The persona lives in the user database, which a new master revision must not replace.
    expect(await count("Persona")).toBe(1);
    expect(new TextDecoder().decode(await p.documents.read(path(MASTER_REVISION_NAME)))).toBe("r2");
    p.assets.load = load;
  });

  it("keeps the masters on the device when the shipped revision cannot be read", async () => {
    await CommonGameLib.initializeSystem();
    await markMasters();
    const load = p.assets.load;
    // The other assets still load, so an unwanted copy would succeed and show up in the log.
    p.assets.load = async (asset) => {
      if (asset === MASTER_REVISION_ASSET) throw new Error("offline");
      return load(asset);
    };
    log = [];
    await CommonGameLib.initializeSystem();
    expect(copied()).toEqual([]);
    expect(await marked()).toBe(1);
    p.assets.load = load;
  });
});

/** The bytes with their first 16 (the file header) overwritten. */
function damaged(bytes: Uint8Array, at = 0): Uint8Array {
  // Works on a copy, so the caller's bytes stay as they were read.
  const out = bytes.slice();
  // A fixed pattern, kept to one byte by the mask: i = 0 gives 11, i = 1 gives 48, i = 7 gives 270
  // & 255 = 14. SQLite no longer finds its format text at the start of the file.
  for (let i = 0; i < 16; i++) out[at + i] = (i * 37 + 11) & 0xff;
  return out;
}

describe("a save that cannot be read", () => {
  const userPath = () => path("gamedata.user.db");
  const kept = async () => (await p.documents.list(p.documentsDir)).filter((n) => n.endsWith(".bak"));

  // Leaves a damaged user database beside the marker of the first start, and returns the damaged
  // bytes so that a case can compare the copy set aside with them.
  async function keptSave(): Promise<Uint8Array> {
    await CommonGameLib.initializeSystem();
    await fillPlayData();
    const bytes = damaged(await p.documents.read(userPath()));
    await p.documents.write(userPath(), bytes);
    return bytes;
  }

  it("is set aside and told, never replaced by a new game", async () => {
    const bytes = await keptSave();
    log = [];
    // The rejection becomes a value whose fields can be checked; a start that succeeded would give
    // undefined and fail the next line.
    const error = await CommonGameLib.initializeSystem().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SaveDamagedError);
    const keptAs = (error as SaveDamagedError).keptAs as string;
    expect(await p.documents.read(keptAs)).toEqual(bytes);
    // The damaged file also stays in its place: setting it aside copies it, and the choice of a
    // new game is still open.
    expect(await p.documents.read(userPath())).toEqual(bytes);
    expect(copied()).toEqual([]);
    // Trying again asks again, without a second copy.
    await expect(CommonGameLib.initializeSystem()).rejects.toBeInstanceOf(SaveDamagedError);
    // `keptAs` is a full path while the listing gives bare names, so the directory and its slash
    // are cut off. One entry means the second try added no copy.
    expect(await kept()).toEqual([keptAs.slice(p.documentsDir.length + 1)]);
  });

  it("is replaced only when the player starts a new game, and its copy stays", async () => {
    const bytes = await keptSave();
    const error = (await CommonGameLib.initializeSystem().catch((e: unknown) => e)) as SaveDamagedError;
    await CommonGameLib.replaceDamagedSave();
    // The marker was there when the damage was found, yet this start must pass without asking
    // again.
    await CommonGameLib.initializeSystem();
    expect(await count("Game")).toBe(0);
    expect(await count("ItemParams")).toBeGreaterThan(0);
    expect(await p.documents.read(error.keptAs as string)).toEqual(bytes);
  });

  it("is asked about when it is missing too", async () => {
    await CommonGameLib.initializeSystem();
    await p.documents.delete(userPath());
    const error = await CommonGameLib.initializeSystem().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SaveDamagedError);
    expect((error as SaveDamagedError).keptAs).toBeNull();
    // The refused start must not put an empty database there, or the next one would take it for
    // the player's save.
    expect(await p.documents.exists(userPath())).toBe(false);
    // Nothing was there to keep aside, and the player is not told otherwise.
    const lang = GameStatus.shared.lang;
    expect(CommonGameLib.storageFailureNotice(error, lang)).toBe(lang.SaveDamagedNothingKeptMessage);
    // Any path will do here: the message depends on whether a copy was kept, not on the file
    // existing.
    expect(CommonGameLib.storageFailureNotice(new SaveDamagedError("x.bak"), lang)).toBe(lang.SaveDamagedMessage);
  });

  it("where no save was ever kept, is set aside and the game starts anew", async () => {
    const bytes = await keptSave();
    await p.documents.delete(path(SAVE_MARKER_NAME));
    await CommonGameLib.initializeSystem();
    expect(await count("Game")).toBe(0);
    // Even without the marker the unreadable bytes are kept as a backup before the new database
    // takes their place.
    const [copy] = await kept();
    expect(await p.documents.read(path(copy))).toEqual(bytes);
    expect(await p.documents.exists(path(SAVE_MARKER_NAME))).toBe(true);
  });

  // The first 4096 bytes stay intact, header included, so looking at the start of the file would
  // not be enough to notice this damage.
  it("a damaged page deep inside the file counts as damage", async () => {
    await CommonGameLib.initializeSystem();
    const bytes = await p.documents.read(userPath());
    // Page 2 on: the first table's b-tree page.
    await p.documents.write(userPath(), damaged(bytes, 4096));
    await expect(CommonGameLib.initializeSystem()).rejects.toBeInstanceOf(SaveDamagedError);
  });
});

describe("a user database without the marker", () => {
  it("is kept as it is and marked", async () => {
    await CommonGameLib.initializeSystem();
    await fillPlayData();
    await p.documents.delete(path(SAVE_MARKER_NAME));
    // The missing marker alone is no reason to start anew: a database that can be read wins, and
    // the marker is written for later starts.
    await CommonGameLib.initializeSystem();
    expect(await count("Game")).toBe(1);
    expect(await p.documents.exists(path(SAVE_MARKER_NAME))).toBe(true);
  });
});

describe("reset", () => {
  it("empties the play tables but keeps personas, lines and custom AIs", async () => {
    await CommonGameLib.initializeSystem();
    // Creates the custom AI tables, which a fresh database lacks; the insert below needs them.
    await GameVersionUp.verstionUp25();
    await fillPlayData();
    await DBAccessa.run((db) => db.execute("INSERT INTO CustomAi(saveidx, caid, name) VALUES(1, 1, 'Careful')"));
    // Brings the stored parameters into memory, so the size of 0 at the end shows that they were
    // dropped there and not merely never loaded.
    await GameStatus.shared.saveParamManager.load();
    await CommonGameLib.clearSaveData();
    await CommonGameLib.clearGameData();
    for (const t of PLAY_TABLES) expect(await count(t), t).toBe(0);
    expect(await count("Persona")).toBe(1);
    expect(await count("PersonaSerifu")).toBe(1);
    expect(await count("CustomAi")).toBe(1);
    expect(await count("ItemParams")).toBeGreaterThan(0);
    expect(GameStatus.shared.saveParamManager.saveParams.size).toBe(0);
  });

  it("forgets the old game in memory too, but keeps screen, texts, settings and navigation", async () => {
    await CommonGameLib.initializeSystem();
    const gs = GameStatus.shared;
    gs.initializeUI();
    await gs.loadGame();
    // Set without saving, so the 40 exists in memory only and can be read later only if the reset
    // leaves the parameters alone.
    await gs.saveParamManager.setParam(11000, 40);
    // The old store is held on to, because the reset must put a new object in its place and not
    // just empty this one.
    const store = GameMaterialManager.shared;
    store.materialMap.set(1, new GameMaterial({ mateid: 0, grade: 1, num: 3 }));
    gs.preloadMapGameJobLevel = new Map();
    gs.needSaveParams.set(10002, 1);
    gs.battleSelectedPartyIdx = 2;
    gs.returnTop = true;
    const dialog = gs.createTmpDialogWidgetName();
    await CommonGameLib.clearGameData();
    expect([gs.year, gs.gold, gs.medal, gs.battleSelectedPartyIdx]).toEqual([0, 0, 0, -1]);
    expect([gs.preloadMapGameJobLevel, gs.needSaveParams.size]).toEqual([null, 0]);
    expect(GameMaterialManager.shared).not.toBe(store);
    expect(GameMaterialManager.shared.materialMap.size).toBe(0);
    expect([gs.screenWidth > 0, gs.saveParamManager.getParam1(11000, 0), gs.returnTop]).toEqual([true, 40, true]);
    // Dialog names go on from where they were, so one opened before the reset does not share its
    // name with a later one.
    expect(gs.createTmpDialogWidgetName()).not.toBe(dialog);
  });
});

describe("data version-up", () => {
  const tables = async () =>
    (await user("SELECT name FROM sqlite_master WHERE type='table' AND name LIKE 'CustomAi%' ORDER BY name")).map(
      (r) => r.name,
    );

  // Step 25 runs for a missing version or one below 25. At 25 it is already done, and a higher 30
  // must neither run it nor be lowered to 25.
  it.each([
    ["missing", null, true],
    ["24", 24, true],
    ["-5", -5, true],
    ["25", 25, false],
    ["30", 30, false],
  ])("with the stored version %s runs step 25: %s", async (_, stored, runs) => {
    await CommonGameLib.initializeSystem();
    const store = GameStatus.shared.saveParamManager;
    // For the missing case nothing is written, so the store falls back to its default.
    if (stored !== null) await store.setParam(SP_DATA_VERSION, stored, { doSave: true });
    log = [];
    await GameVersionUp.verstionUp();
    expect(log.includes("****** verstionUp25")).toBe(runs);
    // The version alone decides: with 25 stored the tables are not created, even though they are
    // absent.
    expect(await tables()).toEqual(runs ? ["CustomAi", "CustomAiSkill"] : []);
    expect(store.getParam1(SP_DATA_VERSION, -1)).toBe(runs ? 25 : stored);
    // Read from the table itself, since the check above would also pass if the new version were
    // only in memory.
    if (runs) expect((await user("SELECT param1 FROM SaveParam WHERE type=10025"))[0].param1).toBe(25);
  });

  it("leaves existing custom AIs untouched when it runs again", async () => {
    await CommonGameLib.initializeSystem();
    await GameVersionUp.verstionUp25();
    await DBAccessa.run((db) => db.execute("INSERT INTO CustomAi(saveidx, caid, name) VALUES(1, 1, 'Careful')"));
    // Called directly, past the version check, so the step itself has to cope with tables that
    // exist and hold rows.
    await GameVersionUp.verstionUp25();
    expect(await count("CustomAi")).toBe(1);
  });
});
