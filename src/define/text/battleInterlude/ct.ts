import type { BattleInterludeTexts } from "./BattleInterludeTexts";

// Traditional Chinese
export const battleInterlude_ct: BattleInterludeTexts = {};
