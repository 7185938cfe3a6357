// The reset of all play data from the Settings submenu.
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";

/**
 * Deletes every play row and save key in one transaction (personas, their lines and the custom
 * AIs stay), then forgets the game in memory and reads the now empty store. A failure leaves the
 * save as it was and throws; only a success asks the title to take the player back.
 */
export async function resetAllPlayData(): Promise<void> {
  const gs = GameStatus.shared;
  await CommonGameLib.clearGameData();
  gs.shopMagicItems = [];
  await gs.saveParamManager.load();
  gs.returnTop = true;
}
