import type { SkillRaceSortTexts } from "./SkillRaceSortTexts";

// Traditional Chinese
export const skillRaceSort_ct: SkillRaceSortTexts = {};
