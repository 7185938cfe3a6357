// The magic association's menu: its rows in order and the trading-company level each needs.
export interface WitchMenuRow {
  code: number;
  /** Trading-company level from which the row is shown. */
  from: number;
}

export const WITCH_MENU_ROWS: readonly WitchMenuRow[] = [
  { code: 1, from: 0 },
  { code: 2, from: 0 },
  { code: 3, from: 0 },
  { code: 4, from: 0 },
  { code: 6, from: 4 },
  { code: 7, from: 4 },
  { code: 5, from: 4 },
  { code: 8, from: 5 },
  { code: 10, from: 6 },
  { code: 9, from: 6 },
];

/** The talisman rows: kind (2 Vis's, 3 Ars's), pieces and price. */
export const AMULET_ROWS: ReadonlyMap<number, { kind: 2 | 3; pieces: number; price: number }> = new Map([
  [1, { kind: 2, pieces: 3, price: 1 }],
  [2, { kind: 2, pieces: 20, price: 6 }],
  [3, { kind: 3, pieces: 3, price: 1 }],
  [4, { kind: 3, pieces: 20, price: 6 }],
]);

/** The codes the menu shows at a trading-company level. */
export function witchMenuCodes(shopLevel: number): number[] {
  return WITCH_MENU_ROWS.filter((r) => shopLevel >= r.from).map((r) => r.code);
}
