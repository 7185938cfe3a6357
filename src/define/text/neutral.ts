// The keys that read the same in every language.
// biome-ignore lint/suspicious/noEmptyInterface: filled key by key
export interface NeutralTexts {}

export const NEUTRAL_TEXTS: NeutralTexts = {};
