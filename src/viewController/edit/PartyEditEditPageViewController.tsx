/*
 * Loads the players who may stand in one party and turns them into rows that can be tapped. Each
 * row hands back a `GameParam` whose `iparam1` tells the disband row from a member row;
 * `onPressedList` changes the selection by it, sorts the candidates again and redraws. The order
 * of the selection is the order of the party. Both title bar buttons write it through
 * `updateParty`; Ok then pops the page, while Sort opens the sort page for the same party.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameParam } from "../../model/Core/GameParam";
import { sprintf } from "../../model/Core/sprintf";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { PARTY_EDIT_SORT_ROUTE, ROUTES } from "../base/routes";
import { PARTY_MEMBER_MAX, partyMemberRow, showPartyMessage, titleBarButton, UNSET_PARTY } from "./partyEditShared";

const ROW_DISBAND = 1;
const ROW_MEMBER = 2;

/**
 * Chooses up to four members of one party in the order tapped; nothing is stored until Ok or
 * Sort. The candidates are working copies whose party and queue change in memory as tapped.
 */
export class PartyEditEditPageViewController extends ListPageController {
  /**
   * Comes from `iparam`, or is -1 without one. Party 0 is valid, so the fallback must be `??`:
   * with `||` an id of 0 would turn into -1.
   */
  partyId: number;
  candidates: GamePlayer[] | null = null;
  selectedMembers: GamePlayer[] = [];

  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    this.partyId = param.iparam ?? -1;
  }

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const ok = titleBarButton(lang.Determine, () => void this.runAction("determine", () => this.onPushDetermin()));
    // This action stays pending until the sort page returns, so it runs without the loading
    // overlay.
    const sort = titleBarButton(
      lang.SortS,
      () => void this.runAction("sort", () => this.onPushSort(), { loading: false }),
    );
    this.addListPanel(() => ({
      title: sprintf(lang.PartyEditEditTitleFmt, [this.partyId]),
      leftButton: ok,
      rightButtons: [sort],
    }));
  }

  protected async loadList(): Promise<void> {
    const candidates = [...(await CommonGameLib.loadPlayers({ tid: this.partyId, addNonTid: true })).values()];
    CommonGameLib.sortPlayersByTid(candidates);
    this.candidates = candidates;
    // The filter keeps the order of the sorted candidates and shares their objects. The test for a
    // negative id matters because -1 is also the `tid` written to a deselected player: without it,
    // id -1 would select every candidate whose `tid` is -1.
    this.selectedMembers = this.partyId >= 0 ? candidates.filter((m) => m.tid === this.partyId) : [];
  }

  buildList(): ReactNode[] {
    if (!this.candidates) return [];
    const onPressed = (p: GameParam | null) => void this.runAction("list", () => this.onPressedList(p));
    const rows: ReactNode[] = [
      <ListItemButton
        key="disband"
        mainText={<BaseText text={GameStatus.shared.lang.PartyEditEditDeleteParty} />}
        onPressedParam={onPressed}
        paramOnPressed={rowParam(ROW_DISBAND)}
      />,
    ];
    for (const member of this.candidates) {
      const position = this.selectedMembers.findIndex((m) => m.mid === member.mid);
      // Members are matched by `mid`. A position at or past the maximum counts as unselected, so
      // no more than `PARTY_MEMBER_MAX` rows are marked.
      const selected = position >= 0 && position < PARTY_MEMBER_MAX;
      rows.push(
        partyMemberRow(member, {
          rowKey: `member${member.mid}`,
          ptid: selected ? this.partyId : UNSET_PARTY,
          selected,
          onPressedParam: onPressed,
          param: rowParam(ROW_MEMBER, member),
        }),
      );
    }
    return rows;
  }

  onPressedList(p: GameParam | null): void {
    if (p?.iparam1 === ROW_DISBAND) {
      // Empties the selection in memory; the party itself is emptied when `updateParty` receives
      // the empty list.
      this.selectedMembers = [];
    } else if (p?.iparam1 === ROW_MEMBER) {
      const member = p.object1 as GamePlayer;
      if (this.selectedMembers.some((m) => m.mid === member.mid)) {
        this.selectedMembers = this.selectedMembers.filter((m) => m.mid !== member.mid);
        this.updatePlayerList(member.mid, -1, -1);
      } else if (this.selectedMembers.length >= PARTY_MEMBER_MAX) {
        showPartyMessage(this, sprintf(GameStatus.shared.lang.PartyEditEditOverNumMessageFMT, [PARTY_MEMBER_MAX]));
        // Nothing has changed at this point, so the sort and the redraw below are skipped.
        return;
      } else {
        this.selectedMembers.push(member);
        // The queue number is the index after the push: the third member chosen gets 2.
        this.updatePlayerList(member.mid, this.partyId, this.selectedMembers.length - 1);
      }
    }
    if (this.candidates) CommonGameLib.sortPlayersByTid(this.candidates);
    this.redraw();
  }

  updatePlayerList(mid: number, tid: number, tqueue: number): void {
    const member = this.candidates?.find((m) => m.mid === mid);
    if (!member) return;
    member.tid = tid;
    member.tqueue = tqueue;
  }

  async onPushDetermin(): Promise<void> {
    // The pop waits for the store, so a store that throws leaves the page open with the selection
    // intact.
    await CommonGameLib.updateParty(this.partyId, this.selectedMembers);
    await this.navigatorPopWithParam(new GamePageParam({ type: 1 }));
  }

  /** Stores the choice first, so the sort page reads it. */
  async onPushSort(): Promise<void> {
    await CommonGameLib.updateParty(this.partyId, this.selectedMembers);
    await this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.partyEditSortPage.page({ param: new GamePageParam({ type: 1, iparam: this.partyId }) }),
      PARTY_EDIT_SORT_ROUTE,
    );
  }
}

function rowParam(kind: number, member: GamePlayer | null = null): GameParam {
  const p = new GameParam();
  p.iparam1 = kind;
  p.object1 = member;
  return p;
}
