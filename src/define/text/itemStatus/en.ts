import type { ItemStatusTexts } from "./ItemStatusTexts";

// English
export const itemStatus_en: ItemStatusTexts = {};
