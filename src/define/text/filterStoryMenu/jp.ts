import type { FilterStoryMenuTexts } from "./FilterStoryMenuTexts";

// Japanese
export const filterStoryMenu_jp: FilterStoryMenuTexts = {};
