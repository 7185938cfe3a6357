import type { FilterStoryMenuTexts } from "./FilterStoryMenuTexts";

// Simplified Chinese
export const filterStoryMenu_cs: FilterStoryMenuTexts = {};
