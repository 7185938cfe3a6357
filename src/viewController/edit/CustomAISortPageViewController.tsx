/*
 * Shows an AI's actions as draggable rows and renumbers them as they are dropped. The rows array
 * and each action's queue number must agree: loading sorts the array by queue, and a drop changes
 * both together. The AI is shared with the page that opened this one, so confirming only has to
 * pop.
 */
import type { ReactElement } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GameCustomAi } from "../../model/Charactor/GameCustomAi";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { actionDetailText, actionFrequencyText, actionTypeText } from "./customAiShared";
import { addSortListLayer } from "./partyEditShared";

/** A custom AI's actions dragged into the order the battle tries them; each drop changes the AI itself. */
export class CustomAISortPageViewController extends ListPageController {
  /**
   * The opener's own object, not a copy; dropping the reference for a clone would lose the new
   * order on return.
   */
  ai: GameCustomAi | null;

  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    this.ai = (param.object1 as GameCustomAi | null) ?? null;
  }

  override initialWidget(): void {
    super.initialWidget();
    addSortListLayer(this, GameStatus.shared.lang.CustomAISortTitle, () => this.buildList());
  }

  protected async loadList(): Promise<void> {
    // Sorts the array in place, since reorder takes positions in it: queues 2, 0, 1 become 0, 1,
    // 2, and the first row is then index 0.
    this.ai?.rows.sort((a, b) => a.queue - b.queue);
  }

  buildList(): ReactElement[] {
    const gs = GameStatus.shared;
    return (this.ai?.rows ?? []).map((a) => (
      <ListItemButton
        key={`Key${a.queue}`}
        mainText={<BaseText text={actionTypeText(a)} />}
        rightTopText={<BaseText text={actionFrequencyText(a)} fontSize={gs.fontSizeS} />}
        rightText={<BaseText text={actionDetailText(a)} fontSize={gs.fontSizeSS} />}
      />
    ));
  }

  reorder(oldIndex: number, newIndex: number): void {
    if (!this.ai) return;
    // The callback writes the queue number handed to it into the action, so a later sort by queue
    // gives the same order as the array.
    CommonGameLib.reorder(this.ai.rows, oldIndex, newIndex, (a, q) => {
      a.queue = q;
    });
    // The rows are built from the array, so the new order is drawn only after it has been changed.
    this.redraw();
  }

  /** Nothing to write: the order is in the AI, which the detail page stores when it is left. */
  async onPushDetermin(): Promise<void> {
    await this.navigatorPopWithParam(new GamePageParam({ type: 1 }));
  }
}
