import { describe, expect, it, vi } from "vitest";

type Loader = () => Promise<unknown>;

// Every module of the library, and the records that used to reach back into it.
const firstModules: Record<string, Loader> = {
  ...import.meta.glob(["./*.ts", "!./*.test.ts", "!./index.ts"]),
  ...import.meta.glob([
    "../Charactor/GamePlayer.ts",
    "../Charactor/GameParty.ts",
    "../Charactor/GameMemberJobLevel.ts",
    "../Charactor/GameNewCharactor.ts",
    "../Common/GameStatus.ts",
    "../item/GameItem.ts",
    "../item/GameItemMaster.ts",
    "../item/GameMaterial.ts",
    "../quest/GameMission.ts",
  ]),
};

/** The library's names, in a fresh module registry where `first` (if any) loads before it. */
async function libraryNames(first?: Loader): Promise<string[]> {
  vi.resetModules();
  await first?.();
  const { CommonGameLib } = await import("./index");
  const lib = CommonGameLib as unknown as Record<string, unknown>;
  return Object.keys(lib)
    .filter((k) => lib[k] !== undefined)
    .sort();
}

describe("the assembled rule library", () => {
  it("has the same names whichever module is imported first", async () => {
    const expected = await libraryNames();
    expect(expected).toEqual(expect.arrayContaining(["initializeSystem", "loadPlayer", "equip", "shopLv2GLvl"]));
    const differing: string[] = [];
    for (const [path, load] of Object.entries(firstModules)) {
      const names = await libraryNames(load);
      if (names.join() !== expected.join()) differing.push(`${path}: ${names.length} of ${expected.length}`);
    }
    expect(differing).toEqual([]);
    // A fresh module registry per topic: slow on a busy machine, so it gets time of its own.
  }, 60_000);
});
