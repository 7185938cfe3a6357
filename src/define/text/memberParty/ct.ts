import type { MemberPartyTexts } from "./MemberPartyTexts";

// Traditional Chinese
export const memberParty_ct: MemberPartyTexts = {};
