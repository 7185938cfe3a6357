// A magic-bonus catalogue entry. Filled in with its own rules later.
// biome-ignore lint/suspicious/noEmptyInterface: filled in later
export interface GameBonus {}
