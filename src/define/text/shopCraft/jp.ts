import type { ShopCraftTexts } from "./ShopCraftTexts";

// Japanese
export const shopCraft_jp: ShopCraftTexts = {};
