// One equipped skill of a member. Filled in with its own rules later.
// biome-ignore lint/suspicious/noEmptyInterface: filled in later
export interface GameMemberSkill {}
