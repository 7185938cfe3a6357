import type { BattleInterludeTexts } from "./BattleInterludeTexts";

// Simplified Chinese
export const battleInterlude_cs: BattleInterludeTexts = {};
