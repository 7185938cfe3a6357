/*
 * Checks that the assembled library offers the same names whichever of its modules loads first,
 * and then tries two of the fighter card rules through it. The first part imports the library
 * again and again in fresh module registries, while the second uses the copy imported normally at
 * the top.
 */
import { describe, expect, it, vi } from "vitest";
import { freshGame } from "../../platform/node/testGame.fixture";
import { SP_PERSONA_FONT_SIZE, SP_PERSONA_LINE_NUM } from "../Common/GameSaveParamKeys";
import { GameStatus } from "../Common/GameStatus";
import { CommonGameLib as library } from ".";

type Loader = () => Promise<unknown>;

// Every module of the library, and the records that used to reach back into it.
const firstModules: Record<string, Loader> = {
  ...import.meta.glob(["./**/*.ts", "!./**/*.test.ts", "!./index.ts"]),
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
  // Without the reset, modules cached by an earlier round would be reused and the load order would
  // no longer vary.
  vi.resetModules();
  await first?.();
  const { CommonGameLib } = await import("./index");
  const lib = CommonGameLib as unknown as Record<string, unknown>;
  // A name whose value is undefined counts as absent, so a topic member that was not yet ready
  // when the library was assembled shows up as a difference.
  return Object.keys(lib)
    .filter((k) => lib[k] !== undefined)
    .sort();
}

describe("the assembled rule library", () => {
  it("has the same names whichever module is imported first", async () => {
    const expected = await libraryNames();
    // Guards the comparison below, which would also pass if each list were equally empty.
    expect(expected).toEqual(expect.arrayContaining(["initializeSystem", "loadPlayer", "equip", "shopLv2GLvl"]));
    const differing: string[] = [];
    for (const [path, load] of Object.entries(firstModules)) {
      const names = await libraryNames(load);
      if (names.join() !== expected.join()) differing.push(`${path}: ${names.length} of ${expected.length}`);
    }
    // Collecting the differences first makes a failure list each affected module instead of
    // stopping at the first.
    expect(differing).toEqual([]);
    // A fresh module registry per topic: slow on a busy machine, so it gets time of its own.
  }, 60_000);
});

describe("the fighter cards' rules in the library", () => {
  // The rows sit on the edges of the rule: at rank type 500 the trait turns the last hollow star
  // into a full one, and at rank type 0 level 61 earns a hollow star that level 60 does not.
  it.each<[number, number, number, string]>([
    [500, 1, 10, "★★★"],
    [500, 0, 10, "★★☆"],
    [0, 1, 61, "★☆"],
    [0, 1, 60, "★"],
  ])("an enemy of rank type %i, traits %i, level %i has the stars %s", (etype, ptype, level, stars) => {
    expect(library.labelEnemyRareStar({ etype, ptype, baseLevel: level, addLevel: 0 })).toBe(stars);
  });

  it("the speech bubbles' line count and fonts come from the two settings", async () => {
    const p = await freshGame({ screen: { width: 320, height: 700 } });
    const gs = GameStatus.shared;
    gs.initializeUI();
    const settings = () => {
      const v = library.personaSettingValue();
      return [v.iparam1, v.object1, v.object2];
    };
    // Before either setting is written, the defaults apply: two lines and the smaller pair of
    // fonts.
    expect(settings()).toEqual([2, gs.fontSizeSSSS, gs.fontSizeS]);
    await gs.saveParamManager.setParam(SP_PERSONA_LINE_NUM, 3);
    await gs.saveParamManager.setParam(SP_PERSONA_FONT_SIZE, 3);
    expect(settings()).toEqual([3, gs.fontSizeSS, gs.fontSizeL]);
    await p.dispose();
  });
});
