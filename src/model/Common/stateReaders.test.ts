/*
 * Checks that the readers used by lower layers look up the running game at each call. Every reader
 * is called after a first reset and again after a second one, and must return the object belonging
 * to the game of that moment; one that kept its first answer would fail the second comparison.
 */
import { describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import { enemyCatalogue } from "../Charactor/enemyCatalogue";
import { memberState } from "../Charactor/memberPorts";
import { chosenTexts } from "../Core/chosenTexts";
import { gameStatusView } from "../Core/GameStatusView";
import { itemCatalogue } from "../item/itemCatalogue";
import { questCatalogue } from "../quest/questCatalogue";
import { GameStatus } from "./GameStatus";

describe("what the layers below the game state read of it", () => {
  // Each row pairs a reader with the part of the game it must return: the state itself for two of
  // them, its catalogues for the other three. The comparison is by identity, so an equal copy is
  // not enough.
  it.each<[string, () => unknown, (gs: GameStatus) => unknown]>([
    ["the text and picture helpers", gameStatusView, (gs) => gs],
    ["the members", memberState, (gs) => gs],
    ["the items", itemCatalogue, (gs) => gs.catalogues],
    ["the quests", questCatalogue, (gs) => gs.catalogues],
    ["the enemies", enemyCatalogue, (gs) => gs.catalogues],
  ])("%s follow the running game, also after a reset replaces it", (_, read, owner) => {
    const first = GameStatus.reset();
    expect(read()).toBe(owner(first));
    const second = GameStatus.reset();
    expect(read()).toBe(owner(second));
  });

  it("the texts are the chosen language's", () => {
    const gs = GameStatus.reset();
    const english = defineTextEnglish();
    gs.lang = english;
    expect(chosenTexts()).toBe(english);
  });
});
