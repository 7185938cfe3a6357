import type { MemberPartyTexts } from "./MemberPartyTexts";

// English
export const memberParty_en: MemberPartyTexts = {};
