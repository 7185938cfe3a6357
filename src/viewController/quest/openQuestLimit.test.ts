/*
 * Checks that the nearer of the two goals sets the limit, that one goal alone decides, and that
 * 250 applies when both are null.
 */
import { describe, expect, it } from "vitest";
import type { GameMission } from "../../model/quest/GameMission";
import type { GameQuest } from "../../model/quest/GameQuest";
import { openQuestLimit } from "./openQuestLimit";

/**
 * A bare qid is enough, since openQuestLimit reads no other field.
 */
const quest = (qid: number) => ({ qid }) as GameQuest;
const mission = (qid: number) => ({ qid }) as GameMission;

describe("the open quest limit", () => {
  it.each([
    [quest(12), mission(9), 9],
    [quest(7), mission(9), 7],
    [quest(12), null, 12],
    [null, mission(9), 9],
    [null, null, 250],
  ])("next quest %o and story mission %o open quests up to %i", (q, m, limit) => {
    expect(openQuestLimit(q, m, 250)).toBe(limit);
  });
});
