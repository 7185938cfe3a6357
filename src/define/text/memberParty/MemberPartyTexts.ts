// Keys of the text table: members, classes, skills and parties, in declaration order.
// biome-ignore lint/suspicious/noEmptyInterface: filled key by key
export interface MemberPartyTexts {}
