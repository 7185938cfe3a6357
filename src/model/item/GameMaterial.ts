import type { GameDropOwner } from "../quest/GameDropOwner";

const NO_LADDER: ReadonlyMap<number, number> = new Map();

/**
 * The material store's grade ladder (grade to item level). The store builds materials, so this
 * record cannot import it without an import cycle: the store installs its reader when its module
 * loads. Before that no store, and so no ladder, exists.
 */
let gradeLadder: () => ReadonlyMap<number, number> = () => NO_LADDER;

/** One material kind at one grade, with a count. */
export class GameMaterial {
  mateid = 0;
  name = "";
  /** 0 to 7. */
  grade = 0;
  /** The name shown in lists and messages. */
  gradeName = "";
  /** 0 in catalogue entries; owned, needed or gained count elsewhere. */
  num = 0;
  owner: GameDropOwner | null = null;

  constructor(init?: Partial<Pick<GameMaterial, "mateid" | "name" | "grade" | "gradeName" | "num" | "owner">>) {
    if (init) Object.assign(this, init);
  }

  /** A new material of a catalogue entry's kind and grade. */
  static create(
    entry: GameMaterial,
    num: number,
    { owner = null }: { owner?: GameDropOwner | null } = {},
  ): GameMaterial {
    return new GameMaterial({
      mateid: entry.mateid,
      name: entry.name,
      grade: entry.grade,
      gradeName: entry.gradeName,
      num,
      owner,
    });
  }

  /** A copy of every field, with another count when `newNum` is given. */
  static createCopy(material: GameMaterial, { newNum = null }: { newNum?: number | null } = {}): GameMaterial {
    return GameMaterial.create(material, newNum ?? material.num, { owner: material.owner });
  }

  static installGradeLadder(reader: () => ReadonlyMap<number, number>): void {
    gradeLadder = reader;
  }

  /** The highest grade whose item level is at most `level`; 0 when there is none. */
  static maxGrade(level: number): number {
    const ladder = gradeLadder();
    for (let g = ladder.size - 1; g >= 0; g--) {
      const l = ladder.get(g);
      if (l !== undefined && l <= level) return g;
    }
    return 0;
  }

  /** The item level of the material's grade; null when the ladder lacks that grade. */
  static itemLevel(material: GameMaterial): number | null {
    return gradeLadder().get(material.grade) ?? null;
  }

  /** The store's key: mateid x 1000 + grade. */
  static key(material: GameMaterial | null): number {
    return material ? material.mateid * 1000 + material.grade : -1 * 1000 - 1;
  }
}
