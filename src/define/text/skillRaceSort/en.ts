import type { SkillRaceSortTexts } from "./SkillRaceSortTexts";

// English
export const skillRaceSort_en: SkillRaceSortTexts = {};
