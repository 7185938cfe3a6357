import type { QuestSettingTexts } from "./QuestSettingTexts";

// Japanese
export const questSetting_jp: QuestSettingTexts = {};
