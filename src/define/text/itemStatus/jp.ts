import type { ItemStatusTexts } from "./ItemStatusTexts";

// Japanese
export const itemStatus_jp: ItemStatusTexts = {};
