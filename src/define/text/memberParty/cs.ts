import type { MemberPartyTexts } from "./MemberPartyTexts";

// Simplified Chinese
export const memberParty_cs: MemberPartyTexts = {};
