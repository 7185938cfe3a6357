import type { ShopCraftTexts } from "./ShopCraftTexts";

// English
export const shopCraft_en: ShopCraftTexts = {};
