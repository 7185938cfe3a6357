import type { BattleInterludeTexts } from "./BattleInterludeTexts";

// English
export const battleInterlude_en: BattleInterludeTexts = {};
