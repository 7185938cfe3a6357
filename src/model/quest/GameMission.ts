import type { SqlRow } from "../../platform/ports";
import { onlyHumanEnemy } from "../CommonGameLib/quest/onlyHumanEnemy";
import { CommonLib } from "../CommonLib";
import { chosenTexts } from "../Core/chosenTexts";
import type { Dice } from "../Core/Dice";
import { type MasterRow, masterRow } from "../Core/masterRow";
import type { GameQuest } from "./GameQuest";
import { questCatalogue } from "./questCatalogue";

/** An end text of "<rand>" asks for a random one, drawn when the catalogue is loaded. */
export const RANDOM_END_TEXT = "<rand>";

/** A story mission (type 0) or one stage of a common mission (type 1): one MissionMaster row. */
export class GameMission {
  mid = 0;
  /** Story: the episode number over the whole story; common: the stage number, from 1. */
  idx = 0;
  /** The quest a story mission is fixed to. */
  qid = 0;
  /** 0 story, 1 common. */
  missionType = 0;
  /** Location types a common mission may be offered on. */
  posType = "";
  /** Percent added to the quest level while a quest carries this mission. */
  addLevel = 0;
  boss1: number[] = [];
  boss2: number[] = [];
  boss3: number[] = [];
  /** Reward rank. */
  reward = 0;
  /** Quest-id window of a common mission; below 0: no limit. */
  minlvl = 0;
  maxlvl = 0;
  title = "";
  enemy1 = "";
  enemy2 = "";
  enemy3 = "";
  /** Absent: a random text at use. */
  messStart: string | null = null;
  messRound1: string | null = null;
  messRound2: string | null = null;
  messRound3: string | null = null;
  messEnd = "";

  constructor(missionType: number, row?: MasterRow | SqlRow) {
    this.missionType = missionType;
    if (!row) return;
    const r = masterRow(row, "MissionMaster");
    this.mid = r.int("mid");
    this.idx = r.int("idx");
    this.qid = r.int("qid");
    this.posType = r.text("posType");
    this.addLevel = r.int("addLevel");
    this.boss1 = r.intList("boss1");
    this.boss2 = r.intList("boss2");
    this.boss3 = r.intList("boss3");
    this.reward = r.int("reward");
    this.minlvl = r.int("minlvl");
    this.maxlvl = r.int("maxlvl");
    this.title = r.text("title");
    this.enemy1 = r.text("enemy1");
    this.enemy2 = r.text("enemy2");
    this.enemy3 = r.text("enemy3");
    this.messStart = r.textOrNull("messStart");
    this.messRound1 = r.textOrNull("messRound1");
    this.messRound2 = r.textOrNull("messRound2");
    this.messRound3 = r.textOrNull("messRound3");
    const end = r.textOrNull("messEnd");
    // Drawn once per load, so one start shows the same end text every time.
    this.messEnd =
      end === null || end === RANDOM_END_TEXT
        ? GameMission.randomMessageEnd(questCatalogue().questMaster?.get(this.qid) ?? null, CommonLib)
        : end;
  }

  /** A copy of every field, with boss lists of its own. */
  copyInstance(): GameMission {
    const m = new GameMission(this.missionType);
    Object.assign(m, this);
    m.boss1 = [...this.boss1];
    m.boss2 = [...this.boss2];
    m.boss3 = [...this.boss3];
    return m;
  }

  /** A random text before the battle: arriving, exploring on, or the last quest of the location. */
  static randomMessageStart(quest: GameQuest): string {
    const lang = chosenTexts();
    let texts = [lang.QuestRandomMessageSS1, lang.QuestRandomMessageSS2, lang.QuestRandomMessageSS3];
    const list = questCatalogue().questLocationMap?.get(quest.mapid)?.get(quest.mapPosIndexKey())?.questList ?? [];
    if (list.length > 0) {
      if (quest.qid === list[list.length - 1].qid) {
        texts = [lang.QuestRandomMessageSE1, lang.QuestRandomMessageSE2, lang.QuestRandomMessageSE3];
      } else if (quest.qid !== list[0].qid) {
        texts = [lang.QuestRandomMessageSM1, lang.QuestRandomMessageSM2, lang.QuestRandomMessageSM3];
      }
    }
    return texts[CommonLib.dice(3)];
  }

  /** A random text before the first round. */
  static randomMessageRound1(quest: GameQuest, dice: Dice): string {
    const lang = chosenTexts();
    if (quest.isGrandmaze) return lang.QuestRandomMessageB1GM;
    const texts = onlyHumanEnemy(quest)
      ? [lang.QuestRandomMessageB11H, lang.QuestRandomMessageB12H, lang.QuestRandomMessageB13H]
      : [lang.QuestRandomMessageB11, lang.QuestRandomMessageB12, lang.QuestRandomMessageB13];
    return texts[dice.dice(3)];
  }

  /** A random text after the battle, for a quest that may be absent. */
  static randomMessageEnd(quest: GameQuest | null, dice: Dice): string {
    const lang = chosenTexts();
    if (quest?.isGrandmaze) return lang.QuestRandomMessageBEGM;
    const texts = onlyHumanEnemy(quest)
      ? [lang.QuestRandomMessageBE1H, lang.QuestRandomMessageBE2H, lang.QuestRandomMessageBE3H]
      : [lang.QuestRandomMessageBE1, lang.QuestRandomMessageBE2, lang.QuestRandomMessageBE3];
    return texts[dice.dice(3)];
  }
}
