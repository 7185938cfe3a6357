// Keys of the text table: personas, custom AI and expeditions, in declaration order.
// biome-ignore lint/suspicious/noEmptyInterface: filled key by key
export interface PersonaAiExpeditionTexts {}
