import type { QuestSettingTexts } from "./QuestSettingTexts";

// Simplified Chinese
export const questSetting_cs: QuestSettingTexts = {};
