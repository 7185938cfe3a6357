import { RANDOM_NAMES_EN } from "../../define/randomName/randomNamesEN";
import { RANDOM_NAMES_JP } from "../../define/randomName/randomNamesJP";

/** The given names that new characters draw from: one language's list, chosen at the start tap. */
export class GameRandomName {
  names: string[] = [];

  /** Replaces the list with the Japanese names. */
  initializeJP(): void {
    this.fill(RANDOM_NAMES_JP);
  }

  /** Replaces the list with the English names, used by every language but Japanese. */
  initializeEN(): void {
    this.fill(RANDOM_NAMES_EN);
  }

  // Emptied first, so building again never doubles the list.
  private fill(source: readonly string[]): void {
    this.names.length = 0;
    this.names.push(...source);
  }
}
