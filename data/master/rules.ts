// Rules of the game that the content must fit: the encounter and location codes the battle
// reads, and the tables it draws from. The sources and their checks share them.

/** Encounter types (the one-character `mtype` of an enemy, the codes of a quest round). */
export const ENCOUNTER_TYPES = "123456789ABC";

/** Human encounter types: their rounds get the human-themed random texts. */
export const HUMAN_TYPES = "12";

/** Location types "1" to "9": the encounter types a "-2" round allows there. */
export const LOCATION_TYPES: Record<string, { allowed: string; favoured: string }> = {
  "1": { allowed: "2368ABC", favoured: "38" },
  "2": { allowed: "2368ABC", favoured: "68" },
  "3": { allowed: "1278AB", favoured: "127" },
  "4": { allowed: "234568ABC", favoured: "36C" },
  "5": { allowed: "45679AC", favoured: "456C" },
  "6": { allowed: "12678B", favoured: "127" },
  "7": { allowed: "1268", favoured: "12" },
  "8": { allowed: "4689", favoured: "9" },
  "9": { allowed: "123456789ABC", favoured: "458" },
};

/** The encounter types a round code admits at a location with the given excluded types. */
export function admittedTypes(code: string, posType: string, enemyEx: string): string {
  const all = [...ENCOUNTER_TYPES];
  if (code === "-1") return all.filter((c) => !enemyEx.includes(c)).join("");
  if (code === "-2") {
    const allowed = LOCATION_TYPES[posType]?.allowed ?? "";
    return all.filter((c) => allowed.includes(c) && !enemyEx.includes(c)).join("");
  }
  return all.filter((c) => code.includes(c)).join("");
}

/** A child-type code per encounter type: "1".."9" are 1..9, "A".."C" are 10..12. */
export function familyCode(mtype: string): number {
  return ENCOUNTER_TYPES.indexOf(mtype) + 1;
}

/** Quest level with the percentage a mission adds. */
export function questLevel(qlvl: number, addLevel: number): number {
  return qlvl + Math.ceil((qlvl * addLevel) / 100);
}

/** Drop codes an enemy may list (999, first in every drop list, is added by the game). */
export const ITEM_DROP_CODES = [110, 120, 201, 202, 203, 204, 205, 301];
export const MATERIAL_DROP_CODES = [400, 401, 402, 403, 404, 405, 406, 407, 408, 409, 410, 411, 412];

/** Enemy rank types; 0 is the plain escort. */
export const ENEMY_TYPE_IDS = [0, 100, 500, 1000, 1100, 1200, 1300, 1400];

/** Job types 1 to 6 and the highest job level. */
export const JOBS = [1, 2, 3, 4, 5, 6];
export const MAX_JOB_LEVEL = 240;

/** Passive skill groups with an effect and a sentence (1006 has neither). */
export const PASSIVE_GROUPS = [
  1000, 1001, 1002, 1003, 1004, 1005, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015, 1016, 1017, 1018, 1019,
  1020, 1021, 1022, 1023, 1024,
];

/** Status bits an enemy skill may roll that the enemy must be allowed to inflict. */
export const POISON = 0x2;
export const STONE = 0x40000;

/** The labyrinth opens above the last story level; its bosses come every 5th, 10th and 20th stage. */
export const MAX_DAILY_MISSION_QID = 230;
