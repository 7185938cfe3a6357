import type { SkillRaceSortTexts } from "./SkillRaceSortTexts";

// Simplified Chinese
export const skillRaceSort_cs: SkillRaceSortTexts = {};
