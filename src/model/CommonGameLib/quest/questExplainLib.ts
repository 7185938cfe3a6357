// The texts of a quest's rewards: the materials of its location and a mission's clear reward.
import { GameStatus } from "../../Common/GameStatus";
import { sprintf } from "../../Core/sprintf";
import { GameMaterial } from "../../item/GameMaterial";
import type { GameQuest } from "../../quest/GameQuest";
import type { GameQuestReward } from "../../quest/GameQuestReward";
import { POS_TYPE_MATERIALS } from "./rewardLib";

const MATERIAL_CODE_BASE = 400;
const LANG_ENGLISH = 3;

export const questExplainLib = {
  /** The four materials the quest's location yields, at the highest grade its level allows. */
  createQuestExplainDropMaterials(quest: GameQuest): string {
    const gs = GameStatus.shared;
    const grade = GameMaterial.maxGrade(quest.questLevel());
    let text = `${gs.lang.QuestItemLocationDrop}\n`;
    for (const code of POS_TYPE_MATERIALS.get(quest.posType) ?? []) {
      const name = gs.materialMaster?.get(code - MATERIAL_CODE_BASE)?.get(grade)?.gradeName ?? "";
      text += `- ${name}\n`;
    }
    return text;
  },

  /** The kind of a reward's items: "All Types" below 1, else the kind's name. */
  rewardItemTypeLabel(itemtype: number): string {
    const lang = GameStatus.shared.lang;
    return itemtype < 1 ? lang.ItemTypeAll : (lang.ItemTypeNameList[itemtype] ?? "");
  },

  /** A mission's clear reward, one line per part; empty without a reward. */
  createRewardExplain(reward: GameQuestReward | null | undefined, rank: number): string {
    if (!reward) return "";
    const gs = GameStatus.shared;
    const lang = gs.lang;
    let text = `${lang.RewardTitle}${rank >= 1 ? sprintf("(Lv.%d)", [rank]) : ""}\n`;
    if (reward.gold > 0) text += `- ${sprintf("%dG", [reward.gold])}\n`;
    if (reward.medal > 0) {
      const args = gs.langid === LANG_ENGLISH ? [reward.medal, lang.Medal] : [lang.Medal, reward.medal];
      text += `- ${sprintf(lang.RewardTitleMedalFmt, args)}\n`;
    }
    for (const m of reward.materials) {
      text += `- ${sprintf(lang.RewardTitleMaterialFmt, [m.gradeName, m.name, m.grade + 1])}\n`;
    }
    if (reward.itemNum > 0) {
      text += `- ${sprintf(lang.RewardTitleAddMagicTypeFmt, [questExplainLib.rewardItemTypeLabel(reward.itemtype)])}\n`;
    }
    if (reward.meetNewCharactor) text += `${lang.RewardTitleMeetNewCharactor}\n`;
    return text.trimEnd();
  },
};
