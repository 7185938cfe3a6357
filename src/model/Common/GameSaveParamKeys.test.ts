/*
 * Makes sure that both names of a doubled save key exist and give the same number.
 */
import { describe, expect, it } from "vitest";
import * as keys from "./GameSaveParamKeys";

describe("save keys the game names two ways", () => {
  it.each<[string, string, number]>([
    ["SP_FIRST_DROP_BONUS", "SP_FIRST_BONUS_DROP", 10011],
    ["SP_REVIEW_PROMPTED", "SP_REVIEW_PROMPT", 10012],
    ["SP_SKILL_ORDER_MODE", "SP_SKILL_LIST_ORDER", 10019],
  ])("%s and %s are key %i", (one, other, key) => {
    // The cast allows lookup by name; a missing export gives undefined and fails.
    const all = keys as Record<string, unknown>;
    expect([all[one], all[other]]).toEqual([key, key]);
  });
});
