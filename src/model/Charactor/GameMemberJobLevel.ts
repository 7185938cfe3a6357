// A member's levels in the six jobs. Filled in with its own rules later.
// biome-ignore lint/suspicious/noEmptyInterface: filled in later
export interface GameMemberJobLevel {}
