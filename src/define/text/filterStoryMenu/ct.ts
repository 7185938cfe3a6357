import type { FilterStoryMenuTexts } from "./FilterStoryMenuTexts";

// Traditional Chinese
export const filterStoryMenu_ct: FilterStoryMenuTexts = {};
