// Keys of the text table: battle and interludes, in declaration order.
// biome-ignore lint/suspicious/noEmptyInterface: filled key by key
export interface BattleInterludeTexts {}
