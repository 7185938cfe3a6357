// Keys of the text table: common labels, equipment kinds and shop actions, in declaration order.
// biome-ignore lint/suspicious/noEmptyInterface: filled key by key
export interface CommonLabelTexts {}
