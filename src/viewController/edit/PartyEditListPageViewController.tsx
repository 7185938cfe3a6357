/*
 * Lists the parties and opens the edit page for an existing one or for a free party id. `loadList`
 * collects the parties, the free id, the unassigned players and the running expeditions;
 * `buildList` packs what a tap needs into each row's `GameParam`, and `onPressedList` either shows
 * a message or calls `openEditPage`. A party on an expedition cannot be edited from here.
 */
import type { ReactNode } from "react";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GameParty } from "../../model/Charactor/GameParty";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameParam } from "../../model/Core/GameParam";
import { sprintf } from "../../model/Core/sprintf";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import { BaseText } from "../../widget/Common/BaseText";
import { ListHelpButton } from "../../widget/List/ListHelpButton";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { playPageBgm } from "../base/pageMusic";
import { PARTY_EDIT_EDIT_ROUTE, ROUTES } from "../base/routes";
import { PARTY_MEMBER_MAX, showPartyGuide, showPartyMessage } from "./partyEditShared";

const ROW_NEW_PARTY = 1;
const ROW_PARTY = 2;

/** Every party of the guild, with a row that starts a new one. */
export class PartyEditListPageViewController extends ListPageController {
  /**
   * Null when `usableTeamId` has no id to give; a tap on the new party row then shows the message
   * about too many parties.
   */
  newPartyId: number | null = null;
  freeMembers = new Map<number, GamePlayer>();
  parties: GameParty[] | null = null;
  /**
   * Keyed by party id; an entry means that party is out.
   */
  expeditions = new Map<number, GamePartySend>();

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => {
      const guide = GameStatus.shared.guide;
      showPartyGuide(this, guide.PartyEditTitle, guide.PartyEditListMessage);
    });
    this.addListPanel(() => ({
      title: GameStatus.shared.lang.PartyEditListTitle,
      leftButton: back,
      rightButtons: [help.build()],
    }));
  }

  /** Seen (first shown, or back from a screen with music of its own): the guild's music. */
  override didAppear(): void {
    playPageBgm(this, "sound/bgm/guild.mp3");
  }

  protected async loadList(): Promise<void> {
    await CommonGameLib.reloadPartyMap();
    this.newPartyId = await CommonGameLib.usableTeamId();
    this.freeMembers = await CommonGameLib.loadPlayers({ tid: -1, addNonTid: true });
    // Sorted by id, so the rows do not depend on the order in which the parties were loaded.
    this.parties = [...(await CommonGameLib.loadParties()).values()].sort((a, b) => a.tid - b.tid);
    this.expeditions = await CommonGameLib.loadTeamExpedition();
  }

  buildList(): ReactNode[] {
    // Null means not loaded yet and gives no rows at all; an empty array still gives the new party
    // row.
    if (!this.parties) return [];
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // A push waits for the edit page to return, so the overlay stays off.
    const onPressed = (p: GameParam | null) =>
      void this.runAction("list", () => this.onPressedList(p), { loading: false });
    const rows: ReactNode[] = [
      <ListItemButton
        key="newParty"
        mainText={<BaseText text={lang.PartyEditListNewParty} />}
        onPressedParam={onPressed}
        paramOnPressed={rowParam(ROW_NEW_PARTY)}
      />,
    ];
    for (const party of this.parties) {
      // Decided when the row is built and carried in the row's parameter, so the tap agrees with
      // the label shown on the right.
      const dispatched = this.expeditions.has(party.tid);
      rows.push(
        <ListItemButton
          key={`party${party.tid}`}
          mainText={
            <BaseText
              text={sprintf(lang.PartyEditListPartyFmt, [party.tid, gs.leader(party.tid)?.name ?? ""])}
              maxLines={1}
            />
          }
          rightText={<BaseText text={`${party.members.length}/${PARTY_MEMBER_MAX}`} fontSize={gs.fontSizeS} />}
          rightTopText={<BaseText text={dispatched ? lang.SendingExpedition : ""} fontSize={gs.fontSizeS} />}
          onPressedParam={onPressed}
          paramOnPressed={rowParam(ROW_PARTY, party, dispatched)}
        />,
      );
    }
    return rows;
  }

  async onPressedList(p: GameParam | null): Promise<void> {
    const lang = GameStatus.shared.lang;
    if (p?.iparam1 === ROW_NEW_PARTY) {
      // Having nobody to choose is reported first, even when no id is left either. The id is
      // compared with null and not tested for truth because party 0 is valid and would otherwise
      // count as none.
      if (this.freeMembers.size === 0) showPartyMessage(this, lang.PartyEditEditNonMemberMessage);
      else if (this.newPartyId !== null) await this.openEditPage(this.newPartyId);
      else showPartyMessage(this, lang.PartyEditEditOverPartyMessage);
      return;
    }
    // Also ends a tap with a null parameter, so `p` can be used without a check below.
    if (p?.iparam1 !== ROW_PARTY) return;
    const party = p.object1 as GameParty;
    // `object2` is the dispatched flag set by `rowParam`. The strict comparison with true lets any
    // other value through to the edit page.
    if (p.object2 === true) showPartyMessage(this, lang.TeamExpeditionErrorNonOperationSelect);
    else if (party.tid >= 0) await this.openEditPage(party.tid);
  }

  /**
   * Resolves when the edit page returns, which keeps the calling action open for that whole time.
   */
  private async openEditPage(partyId: number): Promise<void> {
    await this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.partyEditEditPage.page({ param: new GamePageParam({ type: 1, iparam: partyId }) }),
      PARTY_EDIT_EDIT_ROUTE,
    );
  }
}

/**
 * The tap handler receives nothing but this object: the kind in `iparam1`, the party in `object1`
 * and the dispatched flag in `object2`. The new party row uses the defaults, null and false.
 */
function rowParam(kind: number, party: GameParty | null = null, dispatched = false): GameParam {
  const p = new GameParam();
  p.iparam1 = kind;
  p.object1 = party;
  p.object2 = dispatched;
  return p;
}
