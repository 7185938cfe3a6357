import { assetPathOf, firstStartFiles, MASTER_REVISION_ASSET } from "../../../define/databaseFiles";
import type { defineText } from "../../../define/text/defineText";
import { joinPath, platform } from "../../../platform/platform";
import { storageFailureOf } from "../../../platform/storageError";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { ActionRefusedError } from "../../Core/ActionRefusedError";
import { CommitUnconfirmedError, DBAccessa, USER_DB_NAME } from "../../Core/DBAccessa";

/** Every database the game ships; a start puts in place only those it needs (`firstStartFiles`). */
export const DATABASE_FILES = [
  "gamedata.master.jp.db",
  "gamedata.master.cs.db",
  "gamedata.master.ct.db",
  "gamedata.master.en.db",
  USER_DB_NAME,
] as const;

/** Play tables emptied by a reset; personas, custom AIs and ItemParams survive it. */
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
] as const;

// Kept beside the bare file names (index.html's own script reads those too).
export { assetPathOf, firstStartFiles, MASTER_REVISION_ASSET };

/** The revision of the masters on the device, kept beside them once all are in place. */
export const MASTER_REVISION_NAME = "gamedata.master.rev";

/** Kept beside the databases once a user database has been installed: from then on it may hold a save. */
export const SAVE_MARKER_NAME = "gamedata.user.saved";

/**
 * The user database is missing or damaged while the marker says a save was kept. It is never
 * replaced unasked: its bytes were copied to `keptAs` (null when there were none to copy).
 */
export class SaveDamagedError extends Error {
  constructor(readonly keptAs: string | null) {
    super(keptAs ? `the save could not be read; its bytes are kept as ${keptAs}` : "the save could not be found");
    this.name = "SaveDamagedError";
  }
}

async function documentsPath(fileName: string): Promise<string> {
  const dir = GameStatus.shared.documentsDirectory ?? (await platform().documents.directory());
  return joinPath(dir, fileName);
}

/** True when the file opens as a database with tables and passes SQLite's quick check. */
async function isSound(path: string): Promise<boolean> {
  try {
    const c = await platform().sqlite.open(path);
    try {
      const check = await c.select("PRAGMA quick_check");
      const tables = await c.select("SELECT COUNT(*) AS n FROM sqlite_master");
      return check.length === 1 && check[0].quick_check === "ok" && Number(tables[0].n) > 0;
    } finally {
      await c.close();
    }
  } catch (e) {
    // Only damage means "not sound"; a storage that cannot answer is a failure of its own.
    if (storageFailureOf(e) === "damaged") return false;
    throw e;
  }
}

// What this run has already set aside, by file, so that trying again does not pile up copies.
const setAsideThisRun = new Map<string, string>();

/** Copies a damaged file's bytes under a name of its own, which nothing of the game overwrites. */
async function setAside(target: string): Promise<string | null> {
  const earlier = setAsideThisRun.get(target);
  if (earlier) return earlier;
  const docs = platform().documents;
  if (!(await docs.exists(target))) return null;
  const bytes = await docs.read(target);
  const stamp = platform().clock.now();
  let keptAs = `${target}.${stamp}.bak`;
  for (let n = 2; await docs.exists(keptAs); n++) keptAs = `${target}.${stamp}-${n}.bak`;
  await docs.write(keptAs, bytes);
  CommonLib.DPrint(`damaged dbfile kept as => ${keptAs}`);
  setAsideThisRun.set(target, keptAs);
  return keptAs;
}

// Downloads started ahead by `initializeSystem`, by file; each is taken once.
const downloadsAhead = new Map<string, Promise<Uint8Array>>();

function download(fileName: string): Promise<Uint8Array> {
  const ahead = downloadsAhead.get(fileName);
  downloadsAhead.delete(fileName);
  return ahead ?? platform().assets.load(assetPathOf(fileName));
}

const decodeText = (bytes: Uint8Array) => new TextDecoder().decode(bytes).trim();

/** The shipped masters' revision; null where it cannot be read (then the masters on the device stand). */
async function shippedMasterRevision(): Promise<string | null> {
  try {
    return decodeText(await platform().assets.load(MASTER_REVISION_ASSET)) || null;
  } catch {
    return null;
  }
}

/** Masters of another revision than the shipped one: new code must never run on old master data. */
async function removeStaleMasters(shippedRevision: Promise<string | null>): Promise<void> {
  const docs = platform().documents;
  const kept = await documentsPath(MASTER_REVISION_NAME);
  // The device's side is read while the shipped one is on its way: no round trip waits for another.
  const [shipped, onDevice] = await Promise.all([
    shippedRevision,
    (async () => ((await docs.exists(kept)) ? decodeText(await docs.read(kept)) : null))(),
  ]);
  if (shipped === null || onDevice === shipped) return;
  for (const name of DATABASE_FILES) {
    if (name === USER_DB_NAME) continue;
    const target = await documentsPath(name);
    if (await docs.exists(target)) await docs.delete(target);
  }
  CommonLib.DPrint(`master data ${onDevice ?? "unknown"} -> ${shipped}`);
}

export const systemLib = {
  async initializeSystem(): Promise<void> {
    const docs = platform().documents;
    const shipped = shippedMasterRevision();
    GameStatus.shared.documentsDirectory = await docs.directory();
    await removeStaleMasters(shipped);
    const revision = await shipped;
    // The files are put in place one after another, but a first start's downloads of the
    // missing ones run side by side.
    const files = firstStartFiles(platform().locale.localeName());
    const missing = await Promise.all(files.map(async (name) => !(await docs.exists(await documentsPath(name)))));
    files.forEach((name, i) => {
      if (!missing[i]) return;
      const bytes = platform().assets.load(assetPathOf(name));
      // Seen here, so a failure waits for the copy that takes it.
      bytes.catch(() => {});
      downloadsAhead.set(name, bytes);
    });
    try {
      for (const name of files) await systemLib.initializeDB(name);
    } finally {
      downloadsAhead.clear();
    }
    // The masters of another revision are gone: every one on the device from now on is this one's.
    if (revision !== null)
      await docs.write(await documentsPath(MASTER_REVISION_NAME), new TextEncoder().encode(revision));
    CommonLib.DPrint("Complete initialize");
  },

  /** The master of a language in place before its catalogues are read (a language just chosen). */
  async ensureMasterDB(langid: number): Promise<void> {
    await systemLib.initializeDB(CommonLib.masterDBNameOf(langid));
  },

  /**
   * Puts one file in place. A master file that is missing or fails its check is copied again.
   * A user database is copied (and emptied) only where no save was ever kept; once the marker
   * says one was, a missing or damaged file is set aside and the player asked (`SaveDamagedError`).
   */
  async initializeDB(fileName: string): Promise<void> {
    const target = await documentsPath(fileName);
    CommonLib.DPrint(`game sql:${target}`);
    const docs = platform().documents;
    const exists = await docs.exists(target);
    const sound = exists && (await isSound(target));
    if (fileName !== USER_DB_NAME) {
      if (sound) CommonLib.DPrint(`dbfile already exists => ${fileName}`);
      else await systemLib.copyDB(fileName);
      return;
    }
    const marker = await documentsPath(SAVE_MARKER_NAME);
    const kept = await docs.exists(marker);
    if (sound) {
      CommonLib.DPrint(`dbfile already exists => ${fileName}`);
      // A save from before the marker, or an installation that stopped before marking it.
      if (!kept) await systemLib.keepSaveMarker();
      setAsideThisRun.delete(target);
      return;
    }
    if (kept) throw new SaveDamagedError(await setAside(target));
    // No save was ever kept here: whatever the file holds is set aside, and the game starts anew.
    if (exists) await setAside(target);
    await systemLib.copyDB(fileName);
    await systemLib.clearGameData();
    CommonLib.DPrint("Complete clear save data");
    await systemLib.keepSaveMarker();
    setAsideThisRun.delete(target);
  },

  /** Copies one file from the assets over whatever is at its place. */
  async copyDB(fileName: string): Promise<void> {
    const bytes = await download(fileName);
    await platform().documents.write(await documentsPath(fileName), bytes);
    CommonLib.DPrint(`Complete copy SQLite => ${fileName}`);
  },

  /** Records beside the databases that the user database may hold a save from now on. */
  async keepSaveMarker(): Promise<void> {
    const stamp = new TextEncoder().encode(String(platform().clock.now()));
    await platform().documents.write(await documentsPath(SAVE_MARKER_NAME), stamp);
  },

  /**
   * The player's choice after `SaveDamagedError`: a new user database in place of the damaged
   * one, whose bytes stay set aside. The preparation runs again afterwards.
   */
  async replaceDamagedSave(): Promise<void> {
    const target = await documentsPath(USER_DB_NAME);
    await setAside(target);
    await platform().documents.delete(target);
    await systemLib.copyDB(USER_DB_NAME);
    await systemLib.clearGameData();
    CommonLib.DPrint("Complete clear save data");
    setAsideThisRun.delete(target);
  },

  /**
   * Empties the play tables and forgets the game in memory (`GameStatus.resetGame`): nothing of
   * the old game, not even a cache rebuild still running for it, reaches the next one.
   */
  async clearGameData(): Promise<void> {
    await DBAccessa.run(async (db) => {
      await db.transaction(async () => {
        for (const table of PLAY_TABLES) await db.execute(`DELETE FROM ${table}`);
      });
      // Once the rows are gone: work of the old game that ends later writes nowhere.
      GameStatus.shared.resetGame();
      await db.execute("VACUUM");
    });
  },

  /** What a failed action tells the player: the words of a refusal, or a storage failure; null for any other. */
  actionFailureNotice(error: unknown, texts: defineText = GameStatus.shared.lang): string | null {
    if (error instanceof ActionRefusedError) return error.playerMessage(texts);
    return systemLib.storageFailureNotice(error, texts);
  },

  /**
   * What the player is told of a failure of the device's storage, in the given texts (by default
   * the player's language); null for a failure of any other kind.
   */
  storageFailureNotice(error: unknown, texts: defineText = GameStatus.shared.lang): string | null {
    // The message tells of bytes kept aside only when some were.
    if (error instanceof SaveDamagedError)
      return error.keptAs ? texts.SaveDamagedMessage : texts.SaveDamagedNothingKeptMessage;
    if (error instanceof CommitUnconfirmedError) return texts.StorageUnconfirmedMessage;
    switch (storageFailureOf(error)) {
      case "write":
      case "damaged":
        return texts.StorageWriteFailedMessage;
      case "busy":
        return texts.StorageBusyMessage;
      case "stopped":
        return texts.StorageStoppedMessage;
      default:
        return null;
    }
  },

  async clearSaveData(): Promise<void> {
    const gs = GameStatus.shared;
    await gs.saveParamManager.clearAllData();
    // The links live in memory too; a new first member must not inherit the old game's.
    gs.personaMemberHash = new Map();
    gs.autoaiMemberHash = new Map();
    gs.partyLeaderHash = new Map();
    gs.partyLeaderMap = new Map();
    gs.partyBonusMap = new Map();
  },
};

// A language chosen after the files were put in place brings its master along.
GameStatus.masterFileForLanguage = (langid) => systemLib.ensureMasterDB(langid);
