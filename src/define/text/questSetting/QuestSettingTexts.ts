// Keys of the text table: quests, missions and settings, in declaration order.
// biome-ignore lint/suspicious/noEmptyInterface: filled key by key
export interface QuestSettingTexts {}
