import { CommonLib } from "../CommonLib";
import { seededRandom } from "./seededRandom";

export { seededRandom };

/** The game's dice and the pictures' own from one seed (tests only), each a stream of its own. */
export function seedDice(seed: number): void {
  CommonLib.setRandomSource(seededRandom(seed));
  CommonLib.setPictureRandomSource(seededRandom(~seed));
}
