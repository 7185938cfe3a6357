import type { SqlRow } from "../../platform/ports";
import { GameStatus } from "../Common/GameStatus";
import { type MasterRow, masterRow } from "../CommonGameLib/masterRow";
import { onlyHumanEnemy } from "../CommonGameLib/onlyHumanEnemy";
import { CommonLib } from "../CommonLib";
import type { GameQuest } from "./GameQuest";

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
        ? GameMission.randomMessageEnd(GameStatus.shared.questMaster?.get(this.qid) ?? null)
        : end;
  }

  /** A random text after the battle, for a quest that may be absent. */
  static randomMessageEnd(quest: GameQuest | null): string {
    const lang = GameStatus.shared.lang;
    if (quest?.isGrandmaze) return lang.QuestRandomMessageBEGM;
    const texts = onlyHumanEnemy(quest)
      ? [lang.QuestRandomMessageBE1H, lang.QuestRandomMessageBE2H, lang.QuestRandomMessageBE3H]
      : [lang.QuestRandomMessageBE1, lang.QuestRandomMessageBE2, lang.QuestRandomMessageBE3];
    return texts[CommonLib.dice(3)];
  }
}
