import type { ReactElement } from "react";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import { CommonReordableListPanel } from "../../widget/List/CommonReordableListPanel";
import { ListHelpButton } from "../../widget/List/ListHelpButton";
import { ListPageController } from "../base/ListPageController";
import { partyMemberRow, showPartyGuide, titleBarButton } from "./partyEditShared";

/** A party's stored order, changed by dragging rows and stored by Ok. */
export class PartyEditSortPageViewController extends ListPageController {
  partyId = -1;
  members: GamePlayer[] = [];

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const ok = titleBarButton(gs.lang.Determine, () => void this.runAction("determine", () => this.onPushDetermin()));
    const help = new ListHelpButton(() => showPartyGuide(this, gs.guide.CommonSortTitle, gs.guide.CommonSortMessage));
    this.addListLayer(() => (
      <CommonReordableListPanel
        title={sprintf(gs.lang.PartyEditSortTitleFmt, [this.partyId])}
        leftButton={ok}
        rightButtons={[help.build()]}
        items={this.buildList()}
        onReorder={(from, to) => this.reorder(from, to)}
      />
    ));
  }

  protected async loadList(): Promise<void> {
    const members = [...(await CommonGameLib.loadPlayers({ tid: this.partyId })).values()];
    this.members = members.sort((a, b) => a.tqueue - b.tqueue);
  }

  buildList(): ReactElement[] {
    return this.members.map((m) => partyMemberRow(m, { rowKey: `Key${m.tqueue}`, ptid: this.partyId }));
  }

  /** The drop of a dragged row: the list in memory only, until Ok. */
  reorder(oldIndex: number, newIndex: number): void {
    CommonGameLib.reorder(this.members, oldIndex, newIndex, (m, q) => {
      m.tqueue = q;
    });
    this.redraw();
  }

  async onPushDetermin(): Promise<void> {
    await CommonGameLib.updateParty(this.partyId, this.members);
    await this.navigatorPopWithParam(new GamePageParam({ type: 1 }));
  }
}
