/*
 * Checks the enhancement deltas on plain objects, with no catalogue installed.
 */
import { describe, expect, it } from "vitest";
import { SHIELD, WEAPON } from "./itemKinds";
import { uniqueValueDeltas } from "./uniqueValue";

/**
 * At rank 2 the weapon gives 5 x 50 x 2 = 500, less 20 = 480; its smaller parameter has share 0.5,
 * so 250 less 10 = 240. With the table's 0.1 that half is 12.5, rounded to 13, less 10 = 3.
 */
const entry = { param1: 20, param2: 10, glvl: 30, weight: 50, uniqparam: 2 };
const weapon = { ...entry, itype: WEAPON };
const shield = { ...entry, itype: SHIELD };

describe("enhancement deltas, from a catalogue row alone", () => {
  // Rank 2 lifts level 30 to 50: weight / 10 x level x coefficient x share, less the base.
  it.each([
    ["the row's coefficient, smaller parameter in proportion", weapon, 2, null, [480, 240]],
    ["the kind's table over the row's coefficient, halves rounded away", weapon, 2, new Map([[50, 0.1]]), [5, 3]],
    ["a level the table lacks falls back to the row", weapon, 2, new Map([[60, 0.1]]), [480, 240]],
    ["a shield: full share on defence, one evasion per two ranks", shield, 3, null, [580, 1]],
  ] as const)("%s", (_, master, rank, table, [d1, d2]) => {
    const out = uniqueValueDeltas(rank, master, table);
    expect([out.iparam1, out.iparam2]).toEqual([d1, d2]);
  });
});
