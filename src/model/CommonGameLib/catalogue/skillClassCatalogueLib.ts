// Skills, classes, races and faiths.
import { RaceAttributeType, ReligionAttributeType } from "../../../define/defineENum";
import { GameClass } from "../../Charactor/GameClass";
import { GameRace } from "../../Charactor/GameRace";
import { GameReligion } from "../../Charactor/GameReligion";
import { GameSkillEntity } from "../../Charactor/GameSkillEntity";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { masterRows } from "../../Core/masterRow";

/**
 * Base values, the text table key of the name, and the bonuses as pairs. Holding a key instead of
 * the name itself lets one table serve each language, and the Pick type below makes a misspelt key
 * a compile error.
 */
type RaceRow = readonly [number[], keyof RaceNames, [RaceAttributeType, number][]];
type RaceNames = Pick<GameStatus["lang"], "RaceHum" | "RaceDwf" | "RaceOrc" | "RaceElf" | "RaceGnm" | "RaceSyl">;
type FaithRow = readonly [number[], keyof FaithNames, [ReligionAttributeType, number][]];
type FaithNames = Pick<
  GameStatus["lang"],
  "ReligionNor" | "ReligionVit" | "ReligionStr" | "ReligionMag" | "ReligionDex" | "ReligionAgl"
>;

const R = RaceAttributeType;
const F = ReligionAttributeType;

// Base VIT, STR, MAG, DEX, AGL (40 in all), name, bonuses in the order shown on screen.
const RACES: readonly RaceRow[] = [
  [
    [8, 8, 8, 8, 8],
    "RaceHum",
    [
      [R.hp, 10],
      [R.sp, 10],
    ],
  ],
  [
    [12, 9, 6, 7, 6],
    "RaceDwf",
    [
      [R.hp, 10],
      [R.vp, 10],
    ],
  ],
  [
    [9, 12, 6, 6, 7],
    "RaceOrc",
    [
      [R.vp, 10],
      [R.sp, 10],
    ],
  ],
  [
    [6, 6, 12, 9, 7],
    "RaceElf",
    [
      [R.sp, 10],
      [R.mp, 10],
    ],
  ],
  [
    [6, 9, 7, 12, 6],
    "RaceGnm",
    [
      [R.hp, 10],
      [R.mp, 10],
    ],
  ],
  [
    [6, 6, 9, 7, 12],
    "RaceSyl",
    [
      [R.vp, 10],
      [R.mp, 10],
    ],
  ],
];

// The same for faiths (30 in all).
const FAITHS: readonly FaithRow[] = [
  [
    [6, 6, 6, 6, 6],
    "ReligionNor",
    [
      [F.phyPow, 10],
      [F.phyCut, 10],
    ],
  ],
  [
    [9, 7, 4, 6, 4],
    "ReligionVit",
    [
      [F.phyCut, 10],
      [F.magCut, 10],
    ],
  ],
  [
    [7, 9, 4, 4, 6],
    "ReligionStr",
    [
      [F.phyPow, 10],
      [F.magPow, 10],
    ],
  ],
  [
    [4, 4, 9, 6, 7],
    "ReligionMag",
    [
      [F.magPow, 10],
      [F.magCut, 10],
    ],
  ],
  [
    [4, 6, 4, 9, 7],
    "ReligionDex",
    [
      [F.phyCut, 10],
      [F.recPow, 10],
    ],
  ],
  [
    [4, 4, 7, 6, 9],
    "ReligionAgl",
    [
      [F.magCut, 10],
      [F.recPow, 10],
    ],
  ],
];

/**
 * The loaders only return their maps and do not store them. The three group builders read
 * GameStatus.shared.skillMaster, so the result of loadSkillMaster has to be stored there first;
 * while it is null they return empty maps.
 */
export const skillClassCatalogueLib = {
  async loadSkillMaster(): Promise<Map<number, GameSkillEntity>> {
    // The sort order carries meaning: the Map keeps insertion order, and the group builders below
    // take the first or last skill of a group from it. Changing the ORDER BY changes which skill
    // stands for a group.
    const rows = await DBAccessa.run((db) => db.select("SELECT * FROM SkillMaster ORDER BY jobtype,lvl,stype"), {
      isMaster: true,
    });
    const out = new Map<number, GameSkillEntity>();
    for (const r of masterRows("SkillMaster", rows, ["sid"])) {
      const s = new GameSkillEntity(r);
      out.set(s.sid, s);
    }
    return out;
  },

  /** Group -> the highest rank among its skills. */
  createSkillMaxRankHash(): Map<number, number> {
    const out = new Map<number, number>();
    for (const s of GameStatus.shared.skillMaster?.values() ?? []) {
      const cur = out.get(s.gtype);
      // The check for undefined lets a group's first skill in even at rank 0 or below. Ranks 1, 3,
      // 2 in one group would store 1, then 3, and leave 3 in place.
      if (cur === undefined || cur < s.rank) out.set(s.gtype, s.rank);
    }
    return out;
  },

  /** Group -> its first skill in catalogue order. */
  createSkillMasterByGType(): Map<number, GameSkillEntity> {
    const out = new Map<number, GameSkillEntity>();
    // The has check keeps later skills of the same group from replacing the first.
    for (const s of GameStatus.shared.skillMaster?.values() ?? []) if (!out.has(s.gtype)) out.set(s.gtype, s);
    return out;
  },

  /** Group -> the name of its last skill in catalogue order. */
  createSkillNameHash(): Map<number, string> {
    const out = new Map<number, string>();
    // Here each set overwrites the one before, so the last skill's name stays; this is the
    // opposite of createSkillMasterByGType, and both rely on the same order.
    for (const s of GameStatus.shared.skillMaster?.values() ?? []) out.set(s.gtype, s.name);
    return out;
  },

  async loadClassMaster(): Promise<Map<number, GameClass>> {
    // No ORDER BY here, so look classes up by clsid and do not rely on the order of the map.
    const rows = await DBAccessa.run((db) => db.select("SELECT * FROM ClassMaster"), { isMaster: true });
    const out = new Map<number, GameClass>();
    for (const r of masterRows("ClassMaster", rows, ["clsid"])) {
      const c = new GameClass(r);
      out.set(c.clsid, c);
    }
    return out;
  },

  /** The six races, named in the language of the text table now installed. */
  createRaceMaster(): Map<number, GameRace> {
    const lang = GameStatus.shared.lang;
    // The position in RACES becomes the race id, so index 1 yields the race with [12, 9, 6, 7, 6].
    // Inserting or moving a row would shift the ids of those after it. The status array is copied
    // and the bonus Map built anew on each call, so a caller that changes a race leaves the
    // constant table and other builds untouched.
    return new Map(RACES.map(([status, key, attrs], id) => [id, new GameRace([...status], lang[key], new Map(attrs))]));
  },

  /** The six faiths, named in the language of the text table now installed. */
  createReligionMaster(): Map<number, GameReligion> {
    // Read at call time: after a language change the faiths must be built again to get new names.
    // Ids come from the position in FAITHS, as with the races, so index 4 gives [4, 6, 4, 9, 7].
    const lang = GameStatus.shared.lang;
    return new Map(
      FAITHS.map(([status, key, attrs], id) => [id, new GameReligion([...status], lang[key], new Map(attrs))]),
    );
  },
};
