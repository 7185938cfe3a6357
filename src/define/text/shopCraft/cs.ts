import type { ShopCraftTexts } from "./ShopCraftTexts";

// Simplified Chinese
export const shopCraft_cs: ShopCraftTexts = {};
