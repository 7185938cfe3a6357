import type { QuestSettingTexts } from "./QuestSettingTexts";

// Traditional Chinese
export const questSetting_ct: QuestSettingTexts = {};
