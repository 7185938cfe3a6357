// A fresh game for one test: its own documents folder, everything the rules keep in memory
// started anew, seeded dice, and a short wait for a file another transaction holds.
import { loadLanguageTables } from "../../define/text/languageTables";
import { langidFromLocaleName } from "../../define/text/localeLanguage";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonLib } from "../../model/CommonLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { setMissingArgumentHandler } from "../../model/Core/sprintf";
import { installNodePlatform, type NodePlatform, type NodePlatformOptions } from "./NodePlatform";

/** A statement that waits this long for another transaction is a nesting mistake of the test. */
export const TEST_DB_WAIT_MS = 2000;

/** Small deterministic generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export async function freshGame(options: NodePlatformOptions & { seed?: number } = {}): Promise<NodePlatform> {
  GameStatus.reset();
  CommonLib.setRandomSource(seededRandom(options.seed ?? 1));
  CommonLib.setPictureRandomSource(seededRandom(~(options.seed ?? 1)));
  // Hooks a test set for itself end with it.
  CommonLib.setDebug(false);
  setMissingArgumentHandler(null);
  DBAccessa.waitLimitMs = TEST_DB_WAIT_MS;
  const p = await installNodePlatform(options);
  // As the web start does before it draws: the texts of the device's language are at hand.
  await loadLanguageTables(langidFromLocaleName(p.locale.localeName()));
  return p;
}
