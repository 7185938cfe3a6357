import type { MemberPartyTexts } from "./MemberPartyTexts";

// Japanese
export const memberParty_jp: MemberPartyTexts = {};
