import { CommonGameLib } from "../../model/CommonGameLib";
import { GameCleardQuest } from "../../model/quest/GameCleardQuest";
import { GameGrandmaze } from "../../model/quest/GameGrandmaze";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import { BasePageController } from "../base/BasePageController";

/**
 * The base of the screens that lead into a quest (the main screen, the labyrinth): the running
 * expeditions, the clear record and the labyrinth state they read.
 */
export class QuestListBasePageController extends BasePageController {
  /** Party id -> its running expedition. */
  teamExpeditionMap = new Map<number, GamePartySend>();
  cleardQuest = new GameCleardQuest();
  grandMaze = new GameGrandmaze(this.cleardQuest);

  /** Loaded again each time the screen reloads after a pushed screen returns. */
  async asyncInitializeBase(): Promise<void> {
    this.teamExpeditionMap = await CommonGameLib.loadTeamExpedition();
    this.cleardQuest = await CommonGameLib.loadClearQuest();
    this.grandMaze = new GameGrandmaze(this.cleardQuest);
  }
}
