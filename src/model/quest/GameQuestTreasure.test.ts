/*
 * Pins how a fight's result record starts out and how later material finds are folded into it. The
 * checks cover identity as well as counts, because merging changes the material objects it was
 * given.
 */
import { describe, expect, it } from "vitest";
import { GameDropOnwerType } from "../../define/defineENum";
import { GameMaterial } from "../item/GameMaterial";
import { GameDropOwner } from "./GameDropOwner";
import { GameQuestTreasure } from "./GameQuestTreasure";

const STONE = 3;
const FANG = 5;
const mat = (mateid: number, grade: number, num: number, owner: GameDropOwner | null = null) =>
  new GameMaterial({ mateid, grade, num, owner });
const counts = (t: GameQuestTreasure) => t.materials.map((m) => [m.mateid, m.grade, m.num]);

describe("a fight's result", () => {
  it("starts with empty lists and no currency or gold", () => {
    const t = new GameQuestTreasure(1, 0);
    expect([t.slashenemy, t.droptresure, t.materials, t.medalNum, t.gold]).toEqual([[], [], [], 0, 0]);
    // Each record has lists of its own.
    expect(new GameQuestTreasure(1, 0).materials).not.toBe(t.materials);
  });

  // The keys are mateid * 1000 + grade, so both STONE grade 2 entries meet at 3002 and add up to 1
  // + 3 = 4.
  it("merges materials by id and grade in first-seen order, the first entry keeping its owner", () => {
    const owner = new GameDropOwner("Slime", GameDropOnwerType.enemy);
    const first = mat(STONE, 2, 1, owner);
    const t = new GameQuestTreasure(1, 1, { materials: [first, mat(FANG, 0, 2)] });
    t.mergeMaterials([mat(STONE, 2, 3, new GameDropOwner("", GameDropOnwerType.sending))]);
    expect(counts(t)).toEqual([
      [STONE, 2, 4],
      [FANG, 0, 2],
    ]);
    expect(t.materials[0]).toBe(first);
    expect(t.materials[0].owner).toBe(owner);

    // An empty list returns early and keeps the same array; a non-empty one replaces it.
    const before = t.materials;
    t.mergeMaterials([]);
    expect(t.materials).toBe(before);

    // Duplicates inside the incoming list join too: STONE grade 3 gives 1 + 2 = 3, apart from
    // grade 2.
    t.mergeMaterials([mat(STONE, 3, 1), mat(FANG, 0, 1), mat(STONE, 3, 2)]);
    expect(counts(t)).toEqual([
      [STONE, 2, 4],
      [FANG, 0, 3],
      [STONE, 3, 3],
    ]);
  });
});
