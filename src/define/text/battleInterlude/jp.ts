import type { BattleInterludeTexts } from "./BattleInterludeTexts";

// Japanese
export const battleInterlude_jp: BattleInterludeTexts = {};
