import type { ShopCraftTexts } from "./ShopCraftTexts";

// Traditional Chinese
export const shopCraft_ct: ShopCraftTexts = {};
