// A battle of any quest with a made-up party, to try the battle screen before the quest screens
// lead there. Development and test builds only: reached from the gallery.
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { battleRoundLib } from "../../model/battle/CommonBattleLib/battleRoundLib";
import { SP_LEADER_AUTO } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameParam } from "../../model/Core/GameParam";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { BasePageView, usePageController } from "../base/BasePageView";
import { ListPageController } from "../base/ListPageController";
import { ROUTES } from "../base/routes";
import { startGame } from "../base/startSequence";
import { QUEST_BATTLE_ROUTE } from "../quest/questBattleStart";
import { createDevParty, LEVELS_ABOVE_QUEST, STRONG_LEVELS_ABOVE_QUEST } from "./devBattleParty";

const PARTY_ID = 0;
/**
 * The two switch rows travel in the same field as the quest ids, so their values must never equal
 * the id of a quest.
 */
const AUTO_ROW = -1;
const STRONG_ROW = -2;

export class DevBattlePageViewController extends ListPageController {
  /**
   * Both switches live on the controller and take effect when a battle is opened; pressing one
   * changes nothing in the save data.
   */
  leaderAuto = true;
  strongParty = false;

  override initialWidget(): void {
    super.initialWidget();
    // Built once here and reused by the callback whenever it is asked for the panel's settings.
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: "Battle", leftButton: back }));
  }

  /** Opened straight from the gallery, the game has not started yet: the start tap's work first. */
  protected async loadList(): Promise<void> {
    // A quest master that is already there means the game has been started, and the work is
    // skipped. The list is built from that master.
    if (!GameStatus.shared.questMaster) await startGame();
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    // Each row carries its id in a parameter object of its own, which comes back to
    // `onPressedList` when the row is pressed.
    const row = (id: number, label: string, right = "") => {
      const p = new GameParam();
      p.iparam1 = id;
      return (
        <ListItemButton
          key={id}
          mainText={<BaseText text={label} />}
          rightText={right ? <BaseText text={right} fontSize={gs.fontSizeS} /> : null}
          onPressedParam={(x) => this.onPressedList(x)}
          paramOnPressed={p}
        />
      );
    };
    // The values are copied into an array before sorting, so the master's own order stays as it
    // is. Without a master the list has just the two switch rows.
    const quests = [...(gs.questMaster?.values() ?? [])].sort((a, b) => a.qid - b.qid);
    return [
      row(AUTO_ROW, "Leader on automatic", this.leaderAuto ? "On" : "Off"),
      row(STRONG_ROW, "Strong party", this.strongParty ? `+${STRONG_LEVELS_ABOVE_QUEST}` : `+${LEVELS_ABOVE_QUEST}`),
      ...quests.map((q) => row(q.qid, `${q.qid}: ${q.createTitle()}`, `Lv ${q.qlvl}`)),
    ];
  }

  onPressedList(p: GameParam | null): void {
    // A press without a parameter counts as a press on the automatic row.
    const id = p?.iparam1 ?? AUTO_ROW;
    if (id === AUTO_ROW) {
      this.leaderAuto = !this.leaderAuto;
      this.redraw();
      return;
    }
    if (id === STRONG_ROW) {
      this.strongParty = !this.strongParty;
      this.redraw();
      return;
    }
    // Only quest ids get this far, as both switch rows have returned by now.
    void this.runAction("devBattle", () => this.openBattle(id));
  }

  /** A new party of four above the quest's level in the first party slot, then the battle. */
  private async openBattle(questId: number): Promise<void> {
    const gs = GameStatus.shared;
    const quest = gs.questMaster?.get(questId);
    const page = ROUTES.questBattlePage;
    // An unknown quest ends here, before a party or a setting has been written.
    if (!quest) return;
    const members = await createDevParty(quest.questLevel(), this.strongParty);
    // The party is stored first and the party map reloaded after it, so that the index selected
    // below refers to the new members.
    await CommonGameLib.updateParty(PARTY_ID, members);
    await CommonGameLib.reloadPartyMap();
    // The switch is stored as 1 or 0.
    await gs.saveParamManager.setParam(SP_LEADER_AUTO, this.leaderAuto ? 1 : 0, { doSave: true });
    gs.battleSelectedQuest = quest.copyInstance();
    gs.battleSelectedPartyIdx = PARTY_ID;
    // Comes after the quest and the party have been selected, and before the battle page is
    // pushed.
    await battleRoundLib.saveBattleState();
    await this.navigatorPushWithWaitReturn(this.context, page.page({}), QUEST_BATTLE_ROUTE);
  }
}

export function DevBattlePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new DevBattlePageViewController(context));
  return <BasePageView controller={controller} />;
}
