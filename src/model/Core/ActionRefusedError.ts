import type { defineText } from "../../define/text/defineText";
import { chosenTexts } from "./chosenTexts";

/**
 * The rules refusing what the player asked (a purse too short, an item no longer for sale): the
 * player is told why, in the refusal's own words, and it is no fault to write down.
 */
export class ActionRefusedError extends Error {
  readonly #words: (texts: defineText) => string;

  constructor(detail: string, words: (texts: defineText) => string) {
    super(detail);
    this.name = "ActionRefusedError";
    this.#words = words;
  }

  /** Why it was refused, as the player reads it: in the chosen language unless told. */
  playerMessage(texts: defineText = chosenTexts()): string {
    return this.#words(texts);
  }
}
