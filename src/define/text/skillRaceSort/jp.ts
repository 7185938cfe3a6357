import type { SkillRaceSortTexts } from "./SkillRaceSortTexts";

// Japanese
export const skillRaceSort_jp: SkillRaceSortTexts = {};
