import type { GameParty } from "../../model/Charactor/GameParty";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameCleardQuest } from "../../model/quest/GameCleardQuest";
import { GameGrandmaze } from "../../model/quest/GameGrandmaze";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import type { GameQuest } from "../../model/quest/GameQuest";
import { BasePageController } from "../base/BasePageController";
import {
  battleStart,
  checkBattleReady,
  closeDialogList,
  goBattleEdit,
  goBattleOrBattleEdit,
  showQuestDetailDialog,
} from "./questBattleStart";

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

  // The quest detail dialog and the way into a battle (questBattleStart.tsx).

  showQuestDetailDialog(quest: GameQuest, pages: string[], cleared: boolean, names: readonly string[]): void {
    showQuestDetailDialog(this, quest, pages, cleared, names);
  }

  goBattleOrBattleEdit(quest: GameQuest, names: readonly string[]): Promise<void> {
    return goBattleOrBattleEdit(this, quest, names);
  }

  goBattleEdit(quest: GameQuest, names: readonly string[]): Promise<void> {
    return goBattleEdit(this, quest, names);
  }

  battleStart(quest: GameQuest, names: readonly string[]): Promise<void> {
    return battleStart(this, quest, names);
  }

  checkBattleReady(): Promise<GameParty | null> {
    return checkBattleReady(this);
  }

  closeDialogList(names: readonly string[]): void {
    closeDialogList(this, names);
  }
}
