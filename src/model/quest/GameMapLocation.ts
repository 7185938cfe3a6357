// A location of a world map and its quests. Filled in with its own rules later.
// biome-ignore lint/suspicious/noEmptyInterface: filled in later
export interface GameMapLocation {}
