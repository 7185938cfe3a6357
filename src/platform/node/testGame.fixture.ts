// A fresh game for one test: its own documents folder, everything the rules keep in memory
// started anew, seeded dice, and a short wait for a file another transaction holds.
import { loadLanguageTables } from "../../define/text/languageTables";
import { langidFromLocaleName } from "../../define/text/localeLanguage";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonLib } from "../../model/CommonLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { seedDice, seededRandom } from "../../model/Core/seededDice.fixture";
import { setMissingArgumentHandler } from "../../model/Core/sprintf";
import { installNodePlatform, type NodePlatform, type NodePlatformOptions } from "./NodePlatform";

export { seededRandom };

/** A statement that waits this long for another transaction is a nesting mistake of the test. */
export const TEST_DB_WAIT_MS = 2000;

export async function freshGame(options: NodePlatformOptions & { seed?: number } = {}): Promise<NodePlatform> {
  GameStatus.reset();
  seedDice(options.seed ?? 1);
  // Hooks a test set for itself end with it.
  CommonLib.setDebug(false);
  setMissingArgumentHandler(null);
  DBAccessa.waitLimitMs = TEST_DB_WAIT_MS;
  const p = await installNodePlatform(options);
  // As the web start does before it draws: the texts of the device's language are at hand.
  await loadLanguageTables(langidFromLocaleName(p.locale.localeName()));
  return p;
}
