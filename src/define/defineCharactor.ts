/** Weapon element bonus type -> attack type (7 fire, 8 ice, 9 lightning, 10 wind). */
export const BONUSTYPEWATTACK_TO_WAZATYPE: ReadonlyMap<number, number> = new Map([
  [1601, 7],
  [1602, 8],
  [1603, 9],
  [1604, 10],
]);

/** Aura bonus type -> attack type of its element. */
export const BONUSTYPEAURA_TO_WAZATYPE: ReadonlyMap<number, number> = new Map([
  [1610, 7],
  [1611, 8],
  [1612, 9],
  [1613, 10],
]);
