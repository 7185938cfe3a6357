/*
 * Shows the guild's members as a list with two modes that share the same rows and header button.
 * loadList fills the players and the expeditions, buildList turns them into rows whose GameParam
 * says what was tapped, and onPressedList reads that back. In normal mode a member row opens the
 * detail page and the button cycles the right-hand text. In bulk mode the taps mark members in
 * firingSelection and the button starts the dismissal, which runs from executeAllFiring through a
 * confirm dialog to doAllFiring.
 */
import type { ReactNode } from "react";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameParam } from "../../model/Core/GameParam";
import { sprintf } from "../../model/Core/sprintf";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import { BaseButton, type BaseButtonState } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { playUiSe, SE_CANCEL } from "../../widget/Common/uiSound";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { playPageBgm } from "../base/pageMusic";
import { MEMBER_DETAIL_PAGE_ROUTE, ROUTES } from "../base/routes";
import { rareStars } from "./memberDetailRules";
import { showConfirm } from "./memberDialogs";

export const GUILD_BGM = "sound/bgm/guild.mp3";
/**
 * The confirm dialog is shown under this name and doAllFiring removes it by the same name, so both
 * must keep using one constant.
 */
const DIALOG_WIDGET = "dialogWidgetName";
/**
 * Row kinds, carried in iparam1 of a row's GameParam; onPressedList ignores a kind it does not
 * know.
 */
const MODE_ROW = 1;
const MEMBER_ROW = 2;
const SWITCH_RENDA_MS = 100;

/** The physical, attack, magical and defence marks of the figure modes. */
function statusMarks(): [string, string, string, string] {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  // The icon strings and the plain words fill the same four places, so memberListRightText can
  // format either without knowing which it got.
  if (CommonGameLib.iconMode()) {
    return ["##status_physical.png## ", "##weapon_sword.png## ", "##status_magical.png## ", "##armor_shield.png## "];
  }
  return [lang.ItemDetailPhysical, lang.ItemDetailAttack, lang.ItemDetailMagical, lang.ItemDetailGuard];
}

/** The right text of a member row by the Switch mode: class, race and faith, attack, defence. */
export function memberListRightText(member: GamePlayer, mode: number): string {
  const gs = GameStatus.shared;
  const className = gs.classMaster?.get(member.clsid)?.name ?? "";
  const [phy, atk, mag, def] = statusMarks();
  switch (mode) {
    case 1: {
      const race = gs.raceMaster?.get(member.rcid);
      const faith = gs.religionMaster?.get(member.rgid);
      // Both masters must know the member's ids; if either lookup fails the row falls back to the
      // class name, the same text as mode 0.
      return race && faith ? `${race.name}/${faith.name}` : className;
    }
    case 2:
      // The attack mark is used twice, once after the physical and once after the magical mark.
      // With values 120 and 45 the text ends up as physical attack 120 / magical attack 45.
      return sprintf("%s%s %d / %s%s %d", [phy, atk, member.prmAtkPhs(), mag, atk, member.prmAtkMag()]);
    case 3:
      return sprintf("%s%s %d / %s%s %d", [phy, def, member.prmDefPhs(), mag, def, member.prmDefMag()]);
    default:
      return className;
  }
}

/** Every member, a tap to its detail page, and the bulk dismissal of those marked. */
export class MemberListPageViewController extends ListPageController {
  displayMode = 0;
  /**
   * Null until the first load has finished, which buildList takes as nothing to draw yet; an empty
   * array means loaded with no members.
   */
  players: GamePlayer[] | null = null;
  /**
   * Keyed by party id, so one entry marks each member of that party as dispatched.
   */
  expeditions = new Map<number, GamePartySend>();
  switchButtonKey = new GlobalKey<BaseButtonState>("switch");
  isAllFiringMode = false;
  /**
   * Marked members, used as a set: key and value are both the member id. Holding ids rather than
   * player objects keeps the marks valid when a reload replaces the objects in players.
   */
  firingSelection = new Map<number, number>();

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const back = this.listReturnButton();
    // This element is created once, outside the panel callback, so its label is fixed here;
    // onPushAllFiringItem has to change it later through switchButtonKey.
    const switchButton = (
      <BaseButton
        label={this.isAllFiringMode ? gs.lang.Determine : gs.lang.ListSwitch}
        globalKey={this.switchButtonKey}
        width={gs.buttonWidthS}
        height={gs.size24}
        onPressedRendaTime={SWITCH_RENDA_MS}
        onPressed={() => void this.runAction("switch", () => this.onPushSwitch())}
      />
    );
    this.addListPanel(() => ({ title: gs.lang.MemberListHeaderTitle, leftButton: back, rightButtons: [switchButton] }));
  }

  /** Seen (first shown, or back from a screen with music of its own): the guild's music. */
  override didAppear(): void {
    playPageBgm(this, GUILD_BGM);
  }

  protected async loadList(): Promise<void> {
    // The values are spread into an array of their own because a Map cannot be sorted in place.
    const players = [...(await CommonGameLib.loadPlayers()).values()];
    CommonGameLib.sortPlayersByTid(players, { isFirstNonParty: true });
    this.players = players;
    this.expeditions = await CommonGameLib.loadTeamExpedition();
  }

  isDispatched(member: GamePlayer): boolean {
    return this.expeditions.has(member.tid);
  }

  buildList(): ReactNode[] {
    if (!this.players) return [];
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // The flag that makes statusMarks return icon marks is also handed to the right text as
    // useIcon, so the marks and the way they are drawn agree.
    const icons = CommonGameLib.iconMode();
    // A push waits for the detail page to return, so the overlay stays off.
    const onPressed = (p: GameParam | null) =>
      void this.runAction("list", () => this.onPressedList(p), { loading: false });
    const bulk = this.isAllFiringMode;
    const rows: ReactNode[] = [
      this.listRow("mode", [bulk], () => (
        <ListItemButton
          key="mode"
          mainText={<BaseText text={bulk ? lang.MemberListAllFiringCancel : lang.MemberListAllFiring} />}
          onPressedParam={onPressed}
          paramOnPressed={rowParam(MODE_ROW, null)}
        />
      )),
    ];
    // Copied to a constant so that the row builders use the mode of this build, even if
    // displayMode moves on before they run.
    const mode = this.displayMode;
    for (const m of this.players) {
      const dispatched = this.isDispatched(m);
      const selected = this.firingSelection.has(m.mid);
      // A dispatched member is greyed in bulk mode only. The row stays pushable all the same, so
      // that a tap reaches onPressedList and the player is told why the member cannot be marked.
      const enabled = !(bulk && dispatched);
      const row = () => (
        <ListItemButton
          key={`member${m.mid}`}
          mainTopText={<BaseText text={rareStars(m)} fontSize={gs.fontSizeSS} />}
          mainText={
            <BaseText
              text={CommonGameLib.labelMemberNameWithPartyNo(m, {
                namePrefixStr: dispatched ? lang.MainPlayerListTeamSending : "",
              })}
              maxLines={1}
            />
          }
          rightTopText={
            <BaseText
              text={CommonGameLib.labelMemberJobLevel(m, { showMp: true, isJobNameShort: true })}
              fontSize={gs.fontSizeS}
            />
          }
          rightText={<BaseText text={memberListRightText(m, mode)} fontSize={gs.fontSizeS} useIcon={icons} />}
          selected={selected}
          enabled={enabled}
          pushableWhenDisabled={true}
          onPressedParam={onPressed}
          paramOnPressed={rowParam(MEMBER_ROW, m)}
        />
      );
      rows.push(this.listRow(`member${m.mid}`, [m, dispatched, selected, enabled, mode], row));
    }
    return rows;
  }

  async onPressedList(p: GameParam | null): Promise<void> {
    if (p?.iparam1 === MODE_ROW) {
      this.onPushAllFiringItem();
      return;
    }
    // The member travels as an untyped object, so the kind and a non-null member are both checked
    // before it is used.
    const member = p?.object1 as GamePlayer | null;
    if (p?.iparam1 !== MEMBER_ROW || !member) return;
    // In bulk mode a tap toggles the mark: the first tap adds the id, the second removes it. A
    // dispatched member gets a message instead and is not marked.
    if (this.isAllFiringMode) {
      if (this.isDispatched(member)) {
        this.showSimpleMessageDialog(null, [GameStatus.shared.lang.TeamExpeditionErrorNonOperationSelect]);
      } else if (this.firingSelection.has(member.mid)) this.firingSelection.delete(member.mid);
      else this.firingSelection.set(member.mid, member.mid);
      this.redraw();
      return;
    }
    await this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.memberDetailPage.page({ param: new GamePageParam({ type: 1, iparam: member.mid }) }),
      MEMBER_DETAIL_PAGE_ROUTE,
    );
  }

  /**
   * Toggles bulk mode. Leaving it drops all marks, so the next entry starts with none and no
   * hidden mark can reach a later dismissal.
   */
  onPushAllFiringItem(): void {
    const lang = GameStatus.shared.lang;
    if (this.isAllFiringMode) {
      this.firingSelection.clear();
      this.isAllFiringMode = false;
      // The key has no state while the button is not mounted, hence the optional call;
      // initialWidget picks the label from the mode in that case.
      this.switchButtonKey.currentState?.updateLable(lang.ListSwitch);
    } else {
      this.isAllFiringMode = true;
      this.switchButtonKey.currentState?.updateLable(lang.Determine);
    }
    this.redraw();
  }

  async onPushSwitch(): Promise<void> {
    if (this.isAllFiringMode) {
      this.executeAllFiring();
      return;
    }
    // Steps through 0, 1, 2, 3 and back to 0, as (3 + 1) % 4 is 0; these are the modes
    // memberListRightText tells apart.
    this.displayMode = (this.displayMode + 1) % 4;
    this.redraw();
  }

  /** The marked members, in list order. */
  markedMembers(): GamePlayer[] {
    return (this.players ?? []).filter((m) => this.firingSelection.has(m.mid));
  }

  executeAllFiring(): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const marked = this.markedMembers();
    const all = this.players?.length ?? 0;
    // Dismissing the whole guild is refused. This test comes before the one for no marks, so an
    // empty list, where 0 equals 0, gets this message too.
    if (marked.length === all) {
      this.showSimpleMessageDialog(null, [lang.MemberListFilingAllError]);
      return;
    }
    if (marked.length === 0) {
      this.showSimpleMessageDialog(null, [lang.MemberListFilingNoneError]);
      return;
    }
    // Adds up the medals for the marked members. Gifts of 3, 0 and 2 give 5 and add a second
    // paragraph to the question; a sum of 0 leaves the question as it is.
    const gift = marked.reduce((sum, m) => sum + CommonGameLib.calcFilingMedalNum(m), 0);
    let message = lang.MemberListMultiFiringConfirm;
    if (gift > 0) message += `\n\n${sprintf(lang.MemberListMultiFiringConfirmAdd, [gift, lang.Medal])}`;
    // The list computed above is passed on, so the members dismissed are exactly those the medal
    // sum was worked out for.
    showConfirm(this, DIALOG_WIDGET, message, () => void this.runAction("allFiring", () => this.doAllFiring(marked)));
  }

  /** Deletions and the summed gift in one transaction; nothing is paid when any deletion fails. */
  async doAllFiring(marked: readonly GamePlayer[]): Promise<void> {
    const gs = GameStatus.shared;
    this.doDelete(DIALOG_WIDGET);
    await CommonGameLib.filePlayers(marked);
    // Reached only when filePlayers has succeeded. If it rejects, the marks remain and neither the
    // completion message nor the reload follows.
    this.firingSelection.clear();
    await CommonGameLib.reloadPartyMap();
    this.showSimpleMessageDialog(null, [gs.lang.MemberListFilingComplete]);
    this.needReload = true;
  }

  /** The back key closes a dialog, then leaves bulk mode, and only then the page. */
  override async backKeyHandler(): Promise<void> {
    if (this.closeListDialog()) return;
    if (this.isAllFiringMode) {
      // Leaving by the back key plays the cancel sound here because onPushAllFiringItem itself
      // plays none.
      playUiSe(SE_CANCEL);
      this.onPushAllFiringItem();
      return;
    }
    await super.backKeyHandler();
  }
}

/**
 * Packs what onPressedList unpacks: the row kind in iparam1 and the member in object1, null for
 * the mode row.
 */
function rowParam(kind: number, member: GamePlayer | null): GameParam {
  const p = new GameParam();
  p.iparam1 = kind;
  p.object1 = member;
  return p;
}
