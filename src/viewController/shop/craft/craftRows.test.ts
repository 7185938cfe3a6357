/*
 * Checks the Forge's rows at each level where the list could change, comparing whole arrays so
 * that the order counts as well as the presence.
 */
import { describe, expect, test } from "vitest";
import {
  CRAFT_ADD_ROUTE,
  CRAFT_ALL_CREATE_ROUTE,
  CRAFT_CREATE_ROUTE,
  CRAFT_ITEM_CREATE_ROUTE,
  CRAFT_ITEM_DISASSEMBLE_ROUTE,
  CRAFT_ITEM_UPGRADE_ROUTE,
  CRAFT_ITEM_UPGRADE_SLOT_ROUTE,
  CRAFT_RANK_UPGRADE_ROUTE,
  craftTopRoutes,
} from "./craftRows";

describe("the Forge's rows by trading-company level", () => {
  const five = [
    CRAFT_ITEM_CREATE_ROUTE,
    CRAFT_ITEM_DISASSEMBLE_ROUTE,
    CRAFT_CREATE_ROUTE,
    CRAFT_ALL_CREATE_ROUTE,
    CRAFT_ADD_ROUTE,
  ];
  const seven = [
    CRAFT_ITEM_CREATE_ROUTE,
    CRAFT_ITEM_DISASSEMBLE_ROUTE,
    CRAFT_ITEM_UPGRADE_ROUTE,
    CRAFT_ITEM_UPGRADE_SLOT_ROUTE,
    CRAFT_CREATE_ROUTE,
    CRAFT_ALL_CREATE_ROUTE,
    CRAFT_ADD_ROUTE,
  ];
  // Level 2 adds nothing to level 1. At level 4 the rank upgrade goes in after the first five
  // rows, between single and bulk crystallization.
  test.each([
    [1, five],
    [2, five],
    [3, seven],
    [4, [...seven.slice(0, 5), CRAFT_RANK_UPGRADE_ROUTE, ...seven.slice(5)]],
  ])("level %i", (level, routes) => {
    expect(craftTopRoutes(level)).toEqual(routes);
  });
});
