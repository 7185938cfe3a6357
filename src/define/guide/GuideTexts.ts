// Keys of the guide table, in declaration order.
// biome-ignore lint/suspicious/noEmptyInterface: filled key by key
export interface GuideTexts {}
