import type { ItemStatusTexts } from "./ItemStatusTexts";

// Simplified Chinese
export const itemStatus_cs: ItemStatusTexts = {};
