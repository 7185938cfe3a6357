// Keys of the text table: shop, magic association and workshop, in declaration order.
// biome-ignore lint/suspicious/noEmptyInterface: filled key by key
export interface ShopCraftTexts {}
