/*
 * Shows the members of one party in queue order and lets them be rearranged. `loadList` reads and
 * sorts them, `reorder` changes the array and the queue numbers together, and `onPushDetermin`
 * passes the array to `updateParty` before it pops the page.
 */
import type { ReactElement } from "react";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import { ListPageController } from "../base/ListPageController";
import { addSortListLayer, partyMemberRow } from "./partyEditShared";

/** A party's stored order, changed by dragging rows and stored by Ok. */
export class PartyEditSortPageViewController extends ListPageController {
  partyId = -1;
  members: GamePlayer[] = [];

  override initialWidget(): void {
    super.initialWidget();
    addSortListLayer(this, sprintf(GameStatus.shared.lang.PartyEditSortTitleFmt, [this.partyId]), () =>
      this.buildList(),
    );
  }

  protected async loadList(): Promise<void> {
    const members = [...(await CommonGameLib.loadPlayers({ tid: this.partyId })).values()];
    // `updateParty` later receives this array as it stands, so it must start in queue order.
    this.members = members.sort((a, b) => a.tqueue - b.tqueue);
  }

  buildList(): ReactElement[] {
    // The key comes from the queue number, so two members with the same number would share a key.
    return this.members.map((m) => partyMemberRow(m, { rowKey: `Key${m.tqueue}`, ptid: this.partyId }));
  }

  /** The drop of a dragged row: the list in memory only, until Ok. */
  reorder(oldIndex: number, newIndex: number): void {
    // The callback writes the new number `q` into the member it is given, keeping `tqueue` in line
    // with the array.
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
