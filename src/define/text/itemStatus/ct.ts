import type { ItemStatusTexts } from "./ItemStatusTexts";

// Traditional Chinese
export const itemStatus_ct: ItemStatusTexts = {};
