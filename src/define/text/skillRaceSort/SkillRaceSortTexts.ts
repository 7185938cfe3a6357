// Keys of the text table: skill explanations, races, faiths and sorting, in declaration order.
// biome-ignore lint/suspicious/noEmptyInterface: filled key by key
export interface SkillRaceSortTexts {}
