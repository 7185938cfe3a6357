// Imported first on purpose: the base must load on its own, before any class derived from it.
import { expect, it } from "vitest";
import { GameBaseCharactor } from "./GameBaseCharactor";
import { GamePlayer } from "./GamePlayer";

it("loads ahead of the classes derived from it", () => {
  expect(new GamePlayer()).toBeInstanceOf(GameBaseCharactor);
});
