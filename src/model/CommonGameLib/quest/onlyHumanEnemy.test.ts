/*
 * Runs onlyHumanEnemy over a table of quests: the codes of all three rounds are read digit by
 * digit, so "12" passes and "13" fails on its 3.
 */
import { describe, expect, it } from "vitest";
import { onlyHumanEnemy } from "./onlyHumanEnemy";

const rounds = (enemy1: string, enemy2: string, enemy3: string) => ({ enemy1, enemy2, enemy3 });
/**
 * A null mission stays null as questMission itself, unlike the last row, where an offer is present
 * but its mission is null.
 */
const quest = (own: ReturnType<typeof rounds>, mission: ReturnType<typeof rounds> | null = null) => ({
  ...own,
  questMission: mission && { mission },
});

describe("a quest of only people", () => {
  it.each([
    ["no quest", null, false],
    ["people in every round", quest(rounds("1", "12", "2")), true],
    ["a monster among them", quest(rounds("1", "13", "2")), false],
    ["a round of any type", quest(rounds("1", "-1", "2")), false],
    ["the mission's rounds over the quest's", quest(rounds("3", "3", "3"), rounds("1", "2", "1")), true],
    ["a mission of monsters over people", quest(rounds("1", "1", "1"), rounds("1", "-2", "1")), false],
    ["an offer without its stage reads the quest", { ...rounds("2", "2", "2"), questMission: { mission: null } }, true],
  ])("%s", (_, q, expected) => {
    expect(onlyHumanEnemy(q)).toBe(expected);
  });
});
