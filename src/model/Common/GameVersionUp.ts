/*
 * Brings the user database to data version 25, running the upgrade step only when the stored
 * version is lower.
 */
import { CommonLib } from "../CommonLib";
import { DBAccessa } from "../Core/DBAccessa";
import { SP_DATA_VERSION } from "./GameSaveParamKeys";
import { GameStatus } from "./GameStatus";

/** The data version this build brings the user database to. */
export const DATA_VERSION = 25;

export const GameVersionUp = {
  async verstionUp(): Promise<void> {
    CommonLib.DPrint("//** verstionUp start ****************************************");
    const store = GameStatus.shared.saveParamManager;
    // A stored 24 leads into the step; 25 or higher skips it.
    if (store.getParam1(SP_DATA_VERSION, -1) < DATA_VERSION) {
      await GameVersionUp.verstionUp25();
      // Recorded last, so a step that fails leaves the old version stored and a later run repeats
      // it. `IF NOT EXISTS` lets that repeat pass over tables already created.
      await store.setParam(SP_DATA_VERSION, DATA_VERSION, { doSave: true });
    }
    CommonLib.DPrint("**** verstionUp end ******************************************//");
  },

  async verstionUp25(): Promise<void> {
    CommonLib.DPrint("****** verstionUp25");
    await DBAccessa.run(async (db) => {
      await db.execute(
        "CREATE TABLE IF NOT EXISTS CustomAi (saveidx INTEGER, caid INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT)",
      );
      await db.execute(
        "CREATE TABLE IF NOT EXISTS CustomAiSkill (casid INTEGER PRIMARY KEY AUTOINCREMENT, caid INTEGER, skilltype INTEGER, addef INTEGER, frequency INTEGER, queue INTEGER)",
      );
    });
  },
};
