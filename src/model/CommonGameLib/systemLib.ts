import { joinPath, platform } from "../../platform/platform";
import { GameStatus } from "../Common/GameStatus";
import { CommonLib } from "../CommonLib";
import { DBAccessa, USER_DB_NAME } from "../Core/DBAccessa";

/** Copied in this order at preparation. */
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

export function assetPathOf(fileName: string): string {
  return ["assets", "master", fileName].join("/");
}

export const systemLib = {
  async initializeSystem(): Promise<void> {
    GameStatus.shared.documentsDirectory = await platform().documents.directory();
    for (const name of DATABASE_FILES) await systemLib.initializeDB(name);
    CommonLib.DPrint("Complete initialize");
  },

  async initializeDB(fileName: string): Promise<void> {
    const dir = GameStatus.shared.documentsDirectory ?? (await platform().documents.directory());
    const target = joinPath(dir, fileName);
    CommonLib.DPrint(`game sql:${target}`);
    const docs = platform().documents;
    if (await docs.exists(target)) {
      CommonLib.DPrint(`dbfile already exists => ${fileName}`);
      return;
    }
    const bytes = await platform().assets.load(assetPathOf(fileName));
    await docs.write(target, bytes);
    CommonLib.DPrint(`Complete copy SQLite => ${fileName}`);
    if (fileName === USER_DB_NAME) {
      await systemLib.clearGameData();
      CommonLib.DPrint("Complete clear save data");
    }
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
