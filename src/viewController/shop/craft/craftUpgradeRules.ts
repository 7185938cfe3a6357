// The numbers of enhancement and slot expansion as the screens show them.

/** No enhancement takes an item's effective level above this. */
export const MAX_UPGRADE_LEVEL = 500;

/** The next enhancement rank of an item at rank `uniquerank` (-1: never enhanced). */
export function nextRank(uniquerank: number): number {
  return Math.max(uniquerank, 0) + 1;
}

/** The effective level at rank `n`, rounded down to a multiple of ten. */
export function upgradedLevel(glvl: number, n: number): number {
  return Math.floor((glvl + 10 * n) / 10) * 10;
}

/** Gold for rank `n`, in double precision in this order and rounded up (100 at +1 costs 111). */
export function upgradeCost(price: number, n: number): number {
  return Math.ceil(price * (1 + n / 10));
}

/** The slots an item may have under the highest grade `max`. */
export function slotCountFor(max: number): number {
  return 1 + (max - 1 >= 2 ? 1 : 0) + (max - 1 >= 4 ? 1 : 0);
}

/** "Max:6,4,2" and its shorter forms. */
export function slotMaxHeader(label: string, max: number): string {
  const second = max >= 3 ? `,${max - 2}` : ",-";
  const third = max >= 5 ? `,${max - 4}` : ",-";
  return `${label}:${max}${second}${third}`;
}
