import type { QuestSettingTexts } from "./QuestSettingTexts";

// English
export const questSetting_en: QuestSettingTexts = {};
