/*
 * Loads the fixture catalogue once, then checks the skill and class maps, the group lookups
 * derived from the skills, and the race and faith tables built in code. Key order is part of what
 * is checked, because the group lookups depend on which skill comes first or last. The final test
 * swaps the text table on the shared GameStatus, so tests added after it would see English names.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RaceAttributeType, ReligionAttributeType } from "../../../define/defineENum";
import { defineTextEnglish } from "../../../define/text/defineText";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { CommonGameLib } from "..";
import { installFixtures } from "./databases.fixture";

let p: NodePlatform;
let gs: GameStatus;
beforeAll(async () => {
  p = await freshGame();
  await installFixtures();
  gs = GameStatus.shared;
  await CommonGameLib.initializeGameData();
});
afterAll(async () => {
  await p.dispose();
});

describe("skills", () => {
  it("are in job, level and type order, with every column read", () => {
    // Spreading the keys shows insertion order, which follows the query's sort and not the ids: 21
    // stands before 12.
    expect([...(gs.skillMaster?.keys() ?? [])]).toEqual([11, 21, 12, 13]);
    expect(gs.skillMaster?.get(13)).toMatchObject({
      name: "三段斬り",
      lvl: 20,
      rank: 3,
      stype: 1,
      gtype: 10,
      wait: 150,
    });
  });

  it("give each group its highest rank, its first skill and its last skill's name", () => {
    // Group 1000 has rank 0 as its highest and must still get an entry.
    expect(Object.fromEntries(gs.skillMaxRankHash ?? [])).toEqual({ 10: 3, 1000: 0 });
    expect(gs.skillMasterByGType?.get(10)?.sid).toBe(11);
    expect(gs.skillNameHash.get(10)).toBe("三段斬り");
    expect(gs.skillNameHash.get(1000)).toBe("見切り");
  });
});

describe("classes", () => {
  it("read every column by name", () => {
    expect([...(gs.classMaster?.keys() ?? [])]).toEqual([1, 2]);
    expect(gs.classMaster?.get(2)).toMatchObject({
      name: "剣士",
      hp: 102,
      sphssht: 100,
      smagrec: 104,
      smagbuf: 105,
      bagl: 2,
      cphssht: 20,
      cmagbuf: 0,
    });
  });
});

describe("races and faiths", () => {
  it("are built in code with names from the text table in use", () => {
    // Names are looked up while the maps are built, so the language has to be switched before the
    // two create calls.
    gs.lang = defineTextEnglish();
    const races = CommonGameLib.createRaceMaster();
    const faiths = CommonGameLib.createReligionMaster();
    expect([...races.values()].map((r) => r.name)).toEqual(["Human", "Dwarf", "Lycan", "Elf", "Gnome", "Sylph"]);
    expect([...faiths.values()].map((r) => r.name)).toEqual(["Aether", "Terra", "Vis", "Magia", "Ars", "Chronos"]);
    expect([...races.keys()]).toEqual([0, 1, 2, 3, 4, 5]);
    // Each race shares out the same 40 base points and each faith the same 30, so changing one
    // value in a table needs a matching change elsewhere in that row.
    expect([...races.values()].map((r) => r.status.reduce((a, b) => a + b))).toEqual([40, 40, 40, 40, 40, 40]);
    expect([...faiths.values()].map((r) => r.status.reduce((a, b) => a + b))).toEqual([30, 30, 30, 30, 30, 30]);
    expect(races.get(1)?.status).toEqual([12, 9, 6, 7, 6]);
    // Compared as a list of pairs because the order of the bonuses matters too.
    expect([...(races.get(2)?.attributes ?? [])]).toEqual([
      [RaceAttributeType.vp, 10],
      [RaceAttributeType.sp, 10],
    ]);
    expect([...(faiths.get(4)?.attributes ?? [])]).toEqual([
      [ReligionAttributeType.phyCut, 10],
      [ReligionAttributeType.recPow, 10],
    ]);
    // A new build is new objects: a screen changing one cannot reach the next start's.
    expect(CommonGameLib.createRaceMaster().get(0)?.status).not.toBe(races.get(0)?.status);
  });
});
