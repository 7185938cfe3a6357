// Which rows the Forge offers at a trading-company level, in the order they stand.
export const CRAFT_ITEM_CREATE_ROUTE = "/CraftItemCreatePage";
export const CRAFT_ITEM_DISASSEMBLE_ROUTE = "/CraftItemDisassemblePage";
export const CRAFT_ITEM_UPGRADE_ROUTE = "/CraftItemUpgradePage";
export const CRAFT_ITEM_UPGRADE_SLOT_ROUTE = "/CraftItemUpgradeSlotPage";
export const CRAFT_CREATE_ROUTE = "/CraftCreatePage";
export const CRAFT_RANK_UPGRADE_ROUTE = "/CraftRankUpgradePage";
export const CRAFT_ALL_CREATE_ROUTE = "/CraftAllCreatePage";
export const CRAFT_ADD_ROUTE = "/CraftAddPage";

const ROWS: readonly { route: string; from: number }[] = [
  { route: CRAFT_ITEM_CREATE_ROUTE, from: 1 },
  { route: CRAFT_ITEM_DISASSEMBLE_ROUTE, from: 1 },
  { route: CRAFT_ITEM_UPGRADE_ROUTE, from: 3 },
  { route: CRAFT_ITEM_UPGRADE_SLOT_ROUTE, from: 3 },
  { route: CRAFT_CREATE_ROUTE, from: 1 },
  { route: CRAFT_RANK_UPGRADE_ROUTE, from: 4 },
  { route: CRAFT_ALL_CREATE_ROUTE, from: 1 },
  { route: CRAFT_ADD_ROUTE, from: 1 },
];

/** The routes of the Forge's rows at shop level `level`. */
export function craftTopRoutes(level: number): string[] {
  return ROWS.filter((r) => level >= r.from).map((r) => r.route);
}
