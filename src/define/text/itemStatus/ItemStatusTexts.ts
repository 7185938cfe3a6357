// Keys of the text table: item parameters, status labels, rewards, jobs and weapon arts, in declaration order.
// biome-ignore lint/suspicious/noEmptyInterface: filled key by key
export interface ItemStatusTexts {}
