// Keys of the text table: item filter, story, character creation and main menu, in declaration order.
// biome-ignore lint/suspicious/noEmptyInterface: filled key by key
export interface FilterStoryMenuTexts {}
