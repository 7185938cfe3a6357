import type { FilterStoryMenuTexts } from "./FilterStoryMenuTexts";

// English
export const filterStoryMenu_en: FilterStoryMenuTexts = {};
