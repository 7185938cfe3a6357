// A persona: name, picture and lines. Filled in with its own rules later.
// biome-ignore lint/suspicious/noEmptyInterface: filled in later
export interface GamePersona {}
