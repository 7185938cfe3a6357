/*
 * Shows one member's page and carries out what its controls ask for: browsing to a neighbour,
 * renaming, changing job, AI or leader, opening further screens, and dismissal. A load fills the
 * shared fields (the member, the browsing list, the skill counts, the expeditions) while a 100 ms
 * poll redraws the page until the load has ended. Handlers then patch the mounted buttons through
 * global keys instead of rebuilding the page. The components at the end stack the title and three
 * boxes of fixed height, where the middle box takes what the others leave.
 */
import type { ReactNode } from "react";
import { ButtonStatusType, DialogClassType } from "../../define/defineENum";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { BattlePlayerIconState } from "../../model/battle/fighters/BattlePlayerIconState";
import { ViewKey } from "../../model/battle/views/ViewKey";
import type { GameClass } from "../../model/Charactor/GameClass";
import { GameMemberJobLevel } from "../../model/Charactor/GameMemberJobLevel";
import type { GameMemberJobLevelDetail } from "../../model/Charactor/GameMemberJobLevelDetail";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameParam } from "../../model/Core/GameParam";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import { BaseButton, type BaseButtonState } from "../../widget/Common/BaseButton";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import type { StatefulBaseTextState } from "../../widget/Common/StatefulBaseText";
import { touchBelow, touchHeight } from "../../widget/Common/touchArea";
import { u } from "../../widget/Common/units";
import { CommonInputDialog, type CommonInputDialogState } from "../../widget/Dialog/CommonInputDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListItemTitle } from "../../widget/List/ListItemTitle";
import { ListReturnButton } from "../../widget/List/ListReturnButton";
import { BasePageController } from "../base/BasePageController";
import { LIST_WIDGET } from "../base/ListPageController";
import { playPageBgm } from "../base/pageMusic";
import {
  MEMBER_BONUS_LIST_ROUTE,
  MEMBER_CHANGE_CLASS_ROUTE,
  MEMBER_CHANGE_PERSONA_ROUTE,
  MEMBER_CHANGE_SKILL_ROUTE,
  MEMBER_EQUIP_LIST_PAGE_ROUTE,
  MEMBER_INHERIT_ROUTE,
  MEMBER_SKILL_INFO_ROUTE,
  ROUTES,
} from "../base/routes";
import { whenLoaded } from "../base/whenLoaded";
import { chosenLabel } from "../common/chosenLabel";
import { GUILD_BGM } from "./MemberListPageViewController";
import { buildEquipArea, equipAreaActions, equipAreaHeight } from "./memberDetailEquipArea";
import type { MemberDetailHost } from "./memberDetailHost";
import { buildNameArea, nameAreaHeight } from "./memberDetailNameArea";
import { buildParamArea } from "./memberDetailParamArea";
import { browseNeighbour, dismissalPath, EquipsLabels, FILING_MIN_BATTLES, NONE_ID } from "./memberDetailRules";
import { showChoices, showConfirm } from "./memberDialogs";

/**
 * Dialogs are addressed by these names. The AI and plain dismissal flows open a second dialog
 * (AUTOAI_DIALOG, FIRING_DIALOG) over the one in DIALOG_WIDGET, so they need two names and must
 * remove both at the end.
 */
export const DIALOG_WIDGET = "dialogWidgetName";
const AUTOAI_DIALOG = "autoaiDialogName";
const INPUT_NAME_DIALOG = "inputNameDialogName";
const FIRING_DIALOG = "firingDialogName";
const LOAD_POLL_MS = 100;
/**
 * Offset that keeps custom AIs apart from the built-in types 0 to 2 in one number: the custom AI
 * with caid 7 is type 1007.
 */
const CUSTOM_AI_BASE = 1000;

/**
 * One member and the hub of its management: the name area (browsing, name, job, class, skills,
 * AI), the figures, the equipment, and the dismissal.
 */
export class MemberDetailPageViewController extends BasePageController implements MemberDetailHost {
  /**
   * The member to load, which is not always the one shown: browse moves this id at once, while
   * player follows when loadScreen has fetched the new member.
   */
  memberId: number;
  /**
   * Null until the first load finds the member. During a reload it keeps the previous object, so
   * the page still has something to draw.
   */
  player: GamePlayer | null = null;
  playerClass: GameClass | null = null;
  jobLevelDetail: GameMemberJobLevelDetail | null = null;
  activeSkillCount = 0;
  passiveSkillCount = 0;
  players: GamePlayer[] | null = null;
  /**
   * Keyed by team id (tid), not by member, and replaced as a whole by each load.
   */
  expeditions = new Map<number, GamePartySend>();
  isLoaded = false;
  /**
   * Set by the first poll that sees isLoaded, which ends the polling; loadScreen clears it to
   * start again.
   */
  loadNoticed = false;
  /**
   * Armed at the start, on return from another screen and when browsing. A reload after a leader
   * change does not arm it, so the guide is not repeated for a member already checked.
   */
  showLevelCapGuide = true;
  /**
   * Set on return from another screen and used up by loadScreen, which relabels the still mounted
   * buttons from the freshly loaded member.
   */
  needUpdateButtonLabels = false;
  private pollScheduled = false;

  /** The member's battle card as a preview, made anew with each load. */
  memberCard: BattlePlayerIconState | null = null;
  jobButtonKey = new GlobalKey<BaseButtonState>("job");
  classButtonKey = new GlobalKey<BaseButtonState>("class");
  skillButtonKey = new GlobalKey<BaseButtonState>("skill");
  autoAIButtonKey = new GlobalKey<BaseButtonState>("autoAI");
  leaderButtonKey = new GlobalKey<BaseButtonState>("leader");
  partyBonusTextKey = new GlobalKey<StatefulBaseTextState>("partyBonus");
  /**
   * The index is the equipment place, 0 to 4, and is also the key into the maps of EquipsLabels.
   */
  equipButtonKeys = [0, 1, 2, 3, 4].map((i) => new GlobalKey<BaseButtonState>(`equip${i}`));
  /**
   * Keyed by job number, 1 to 6, the same numbers that index lang.JobName and are compared with
   * jobtype.
   */
  jobLevelButtonKeys = new Map([1, 2, 3, 4, 5, 6].map((j) => [j, new GlobalKey<BaseButtonState>(`jobLevel${j}`)]));

  /**
   * Field initialisers run before the constructor body, so memberId is not set yet when
   * equipAreaActions receives the page; it must read the page's state when an action runs, not
   * when it is created.
   */
  readonly equipActions = equipAreaActions(this);

  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    // Only a missing argument becomes -1; an id of 0 would be kept.
    this.memberId = param.iparam ?? -1;
  }

  // Frame

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    this.backButton = new ListReturnButton(this.returnParam);
    const back = this.backButton.build();
    const dismiss = (
      <BaseButton
        label={gs.lang.Firing}
        width={gs.buttonWidthM}
        height={gs.size24}
        onPressed={() => void this.runAction("firing", () => this.onPressFiring())}
      />
    );
    // The body is handed over as a function, so it reads the member when it is called; at this
    // point the load has only begun and player may still be null. The two title buttons are built
    // once and reused by each call.
    this.addSubWidgets(
      LIST_WIDGET,
      whenLoaded(this.asyncInitialize(), () => this.buildBody(back, dismiss)),
    );
  }

  /** Seen (first shown, or back from a screen with music of its own): the guild's music. */
  override didAppear(): void {
    playPageBgm(this, GUILD_BGM);
  }

  /**
   * The key follows player.mid, not memberId. After browsing, the old controls therefore stay
   * mounted, and can be relabelled, until the load swaps player; only then are they created anew.
   * Without a member the key is -1.
   */
  private buildBody(back: ReactNode, dismiss: ReactNode): ReactNode {
    // Keyed by member, so browsing draws the next member's controls afresh.
    return <MemberDetailBody key={this.player?.mid ?? -1} controller={this} back={back} dismiss={dismiss} />;
  }

  /** The next look at whether the load has ended, 100 ms from now; one waits at a time. */
  private scheduleLoadPoll(): void {
    // Keeps a single chain of polls. If a reload starts while a look is still pending, this call
    // does nothing and the pending look carries the chain on, because loadScreen has already
    // cleared loadNoticed.
    if (this.loadNoticed || this.pollScheduled) return;
    this.pollScheduled = true;
    this.after(LOAD_POLL_MS, () => this.loadPoll());
  }

  /** Notices the end of a load and, once per load, offers the level-cap guide; else looks again. */
  loadPoll(): void {
    // Cleared first, or the scheduleLoadPoll call at the end would take this finished look for a
    // pending one and the chain would stop.
    this.pollScheduled = false;
    // Ends the chain when the page is gone; nothing is redrawn or scheduled after that.
    if (this.isDisposed) return;
    if (this.isLoaded) {
      // Makes the scheduleLoadPoll call below return at once, so this is the last look for this
      // load.
      this.loadNoticed = true;
      // The flag is dropped before the test, so the check is made once whether or not the message
      // appears. If no member was found the flag stays armed for a later load.
      if (this.showLevelCapGuide && this.player && this.jobLevelDetail) {
        this.showLevelCapGuide = false;
        if (CommonGameLib.isLevelCap(this.player, this.jobLevelDetail)) {
          this.showSimpleMessageDialog(null, [GameStatus.shared.lang.MemberDetailGuideMissWeapon]);
        }
      }
    }
    // Runs on each look, also while loading, so parts that are already filled in appear before the
    // whole load is done.
    this.redraw();
    this.scheduleLoadPoll();
  }

  /** The member with its job levels and class, every member for browsing, and the expeditions. */
  protected override async loadScreen(): Promise<void> {
    // Both flags must be down before the poll is scheduled: with loadNoticed still true from the
    // previous load, scheduleLoadPoll would return without starting.
    this.isLoaded = false;
    this.loadNoticed = false;
    this.scheduleLoadPoll();
    const player = await CommonGameLib.loadPlayer(this.memberId, { doSetSkill: true });
    // When the member is not found, the fields of the previous load are left as they were and the
    // rest of the load still runs.
    if (player) {
      // From here until the next await ends, player is the new member while jobLevelDetail still
      // belongs to the old one. The level-cap test in loadPoll does not see that pair, because
      // isLoaded is false until the end.
      this.player = player;
      this.jobLevelDetail = await GameMemberJobLevel.getJobLvlDetail(player.mid, player.jobtype);
      this.playerClass = CommonGameLib.getClassMasterData(player.clsid);
      this.resetSkillNum(player);
      this.memberCard = this.createMemberCard(player);
    }
    // Copied into an array of its own, because sorting needs one and the loader returns a map.
    // browse and submitName look members up in this list by mid, and its length decides whether a
    // dismissal is allowed.
    const players = [...(await CommonGameLib.loadPlayers({ doSetSkill: true })).values()];
    CommonGameLib.sortPlayersByTid(players, { isFirstNonParty: true });
    this.players = players;
    // Comes after resetSkillNum and the new card, as the labels draw on both. Without a member the
    // request stays set for the next load.
    if (this.needUpdateButtonLabels && this.player) {
      this.updateButtonLabels(this.player);
      this.needUpdateButtonLabels = false;
    }
    // Releases the guard taken by browse, which leaves it held after a successful step. Until the
    // load gets here, further presses on previous or next are ignored.
    this.resetRendaSimple();
    this.expeditions = await CommonGameLib.loadTeamExpedition();
    // Set last, after the expeditions have been replaced, since isExpedition trusts that map once
    // this is true.
    this.isLoaded = true;
  }

  private createMemberCard(player: GamePlayer): BattlePlayerIconState {
    const card = new BattlePlayerIconState(
      new ViewKey(),
      new ViewKey(),
      NONE_ID,
      player,
      0,
      0,
      false,
      NONE_ID,
      () => {},
      () => {},
      null,
      null,
    );
    // The tap on the preview is the card's one working callback here; the two functions passed to
    // the constructor do nothing.
    card.onPreviewTap = () => void this.runAction("persona", () => this.onPressedMemberCard(), { loading: false });
    return card;
  }

  /** The persona choice; refused to a dispatched member. */
  async onPressedMemberCard(): Promise<void> {
    // The expedition test comes first so that its refusal is shown. It answers false without a
    // member, which is why player is still tested after it.
    if (this.isExpedition({ showDialog: true }) || !this.player) return;
    await this.pushPage(
      ROUTES.memberChangePersonaPage.page({ param: new GamePageParam({ type: 1, iparam: this.player.mid }) }),
      MEMBER_CHANGE_PERSONA_ROUTE,
    );
  }

  override didReturnReload(): void {
    // Only raises flags: loadScreen answers the first one and loadPoll the second, once the fresh
    // data is in.
    this.needUpdateButtonLabels = true;
    this.showLevelCapGuide = true;
  }

  /** Counts the learned skills: passive ones (kind 0) and the rest. */
  resetSkillNum(member: GamePlayer): void {
    // Starts from zero because this runs again for the same page, from loadScreen and from
    // updateButtonLabels; otherwise the counts would add up. Skills of kinds 0, 2 and 3 give one
    // passive and two active.
    this.activeSkillCount = 0;
    this.passiveSkillCount = 0;
    for (const s of CommonGameLib.getGetSkillsByPlayer(member)) {
      if (s.stype === 0) this.passiveSkillCount++;
      else this.activeSkillCount++;
    }
  }

  makeLeaderChangeButtonLable(member: GamePlayer): string {
    const lang = GameStatus.shared.lang;
    // A negative tid means no team, so team 0 counts as one. updateButtonLabels disables the
    // button and onPressChangeLeader returns on the same test; the three must agree.
    if (member.tid < 0) return lang.MemberDetailChangeLeaderNoTeam;
    return member.isLeader() ? lang.MemberDetailChangeLeader : lang.MemberDetailChangeLeaderMember;
  }

  skillButtonLabel(member: GamePlayer): string {
    // The total is read from the member, but the active and passive counts are those of the last
    // resetSkillNum call. Call that for the same member first, or the label mixes two members.
    return sprintf(GameStatus.shared.lang.MemberDetailSkillFmr, [
      member.skills.length,
      this.activeSkillCount,
      this.passiveSkillCount,
    ]);
  }

  /** Relabels the page's controls for the member without rebuilding it; unmounted ones are skipped. */
  updateButtonLabels(member: GamePlayer): void {
    const lang = GameStatus.shared.lang;
    // The member passed in need not be this.player: browse passes the neighbour from the list
    // before it has been loaded in full.
    const leader = this.leaderButtonKey.currentState;
    leader?.updateLable(this.makeLeaderChangeButtonLable(member));
    leader?.updateEnabled(member.tid >= 0);
    this.partyBonusTextKey.currentState?.updateLabel(CommonGameLib.createSelfPartyBonusLabel(member));
    this.memberCard?.updatePersonaPlayer(member);
    this.classButtonKey.currentState?.updateLable(CommonGameLib.getClassMasterName(member.clsid));
    this.jobButtonKey.currentState?.updateLable(lang.JobName[member.jobtype] ?? "");
    // Must precede the skill label on the next line, which prints the counts set here.
    this.resetSkillNum(member);
    this.skillButtonKey.currentState?.updateLable(this.skillButtonLabel(member));
    this.autoAIButtonKey.currentState?.updateLable(CommonGameLib.createCurrentAIName(member.autoAIType()));
    const labels = new EquipsLabels(member);
    // Unmounted rows are skipped, and a place without an entry gets an empty label and the default
    // colour, so nothing of the previous member remains on a mounted row.
    for (const [place, key] of this.equipButtonKeys.entries()) {
      const state = key.currentState;
      if (!state) continue;
      state.updateLable(labels.labels.get(place) ?? "");
      state.updateLableColor(labels.colors.get(place) ?? 0xff4a3030);
      state.updateRightLable(labels.explains.get(place) ?? "");
    }
    this.updateJobButtonStatus(member.jobtype);
  }

  updateJobButtonStatus(jobtype: number): void {
    // Goes through all six buttons, not just the new one, so that the earlier selection is cleared
    // as well.
    for (const [job, key] of this.jobLevelButtonKeys) {
      key.currentState?.updateStatus(
        job === jobtype ? ButtonStatusType.buttonStatusSelected : ButtonStatusType.buttonStatusNone,
      );
    }
  }

  // The areas (memberDetailParamArea, memberDetailEquipArea)

  /**
   * What the screen leaves the figures between the name area and the equipment (their columns
   * scroll where they need more), below the title bar and the strip its buttons reach over.
   */
  get paramAreaHeight(): number {
    // With a title bar of 40, a gap of 4 and a strip of 4, this takes off 40 + 4 + 12 = 56 besides
    // the two other areas. The strip already contains the gap above the name area, so the layout
    // uses 52 and one gap of 4 stays free at the bottom. A change to the boxes' margins has to be
    // matched here.
    const gs = GameStatus.shared;
    const top = gs.listButtonHeight + detailTitleStrip();
    return gs.screenHeight - top - 3 * gs.size3_5 - nameAreaHeight() - equipAreaHeight();
  }

  /** The figures, the job levels and the leader button; nothing before the member is loaded. */
  buildParamArea(): ReactNode {
    return buildParamArea(this, this.paramAreaHeight);
  }

  /** The party effect with the "All" menu and one row per place; nothing before the member is loaded. */
  buildEquipArea(): ReactNode {
    return buildEquipArea(this);
  }

  /** Asks before equipping the best items (`auto`) or taking everything off. */
  showAllEquipDialog(auto: boolean): void {
    this.equipActions.showAllEquipDialog(auto);
  }

  /** True while the member's party is away; with `showDialog` the refusal is shown. */
  isExpedition({ showDialog = false }: { showDialog?: boolean } = {}): boolean {
    if (!this.isLoaded || !this.player) return false;
    // Looked up by team, so one record covers each member of the party. A record counts as away
    // only with a start time above zero; a member without a matching record is free.
    const send = this.expeditions.get(this.player.tid);
    if (!send || !(send.starttime > 0)) return false;
    if (showDialog) {
      this.showSimpleMessageDialog(null, [GameStatus.shared.lang.TeamExpeditionErrorNonOperation]);
    }
    return true;
  }

  /** Pushes a screen with the argument and waits for it; the page reloads on its return. */
  async pushPage(page: ReactNode, route: string): Promise<void> {
    await this.navigatorPushWithWaitReturn(this.context, page, route);
  }

  /** The argument of the member's own screens: the loaded member. */
  private memberParam(iparam: number | null = null): GamePageParam | null {
    // Hands on the loaded member object along with an optional number, such as the job in
    // onPressedJobLevel. Before a member is loaded it gives null, and the callers then open
    // nothing.
    return this.player ? new GamePageParam({ type: 1, iparam, object1: this.player }) : null;
  }

  async onPressedChangeClass(): Promise<void> {
    if (this.isExpedition({ showDialog: true })) return;
    const param = this.memberParam();
    if (param) await this.pushPage(ROUTES.memberChangeClassPage.page({ param }), MEMBER_CHANGE_CLASS_ROUTE);
  }

  async onPressedChangeSkill(): Promise<void> {
    if (this.isExpedition({ showDialog: true })) return;
    const param = this.memberParam();
    if (param) await this.pushPage(ROUTES.memberChangeSkillPage.page({ param }), MEMBER_CHANGE_SKILL_ROUTE);
  }

  /** The skills of one job; open to a dispatched member too, as it changes nothing there. */
  async onPressedJobLevel(job: number): Promise<void> {
    const param = this.memberParam(job);
    if (param) await this.pushPage(ROUTES.memberSkillInfoListPage.page({ param }), MEMBER_SKILL_INFO_ROUTE);
  }

  async onPressedBonusList(): Promise<void> {
    const param = this.memberParam();
    if (param) await this.pushPage(ROUTES.memberDetailBonusListPage.page({ param }), MEMBER_BONUS_LIST_ROUTE);
  }

  async pushEquipList(place: number): Promise<void> {
    if (!this.player) return;
    // Here iparam carries the equipment place; the member travels as object1.
    await this.pushPage(
      ROUTES.memberEquipListPage.page({ param: new GamePageParam({ type: 1, iparam: place, object1: this.player }) }),
      MEMBER_EQUIP_LIST_PAGE_ROUTE,
    );
  }

  // Browsing

  onPressedPrevCharactor(): void {
    this.browse(-1);
  }

  onPressedNextCharactor(): void {
    this.browse(1);
  }

  private browse(step: -1 | 1): void {
    // The guard is taken here and released by loadScreen, so one step must be loaded before the
    // next is accepted.
    if (this.checkRendaSimple()) return;
    const next = this.player ? browseNeighbour(this.players ?? [], this.player.mid, step) : null;
    if (!next) {
      // With no neighbour there will be no reload to release the guard, so it is released at once;
      // otherwise the buttons would stay dead.
      this.resetRendaSimple();
      return;
    }
    // Only the id moves. player remains the old member until loadScreen replaces it, so the labels
    // are taken from the neighbour's list entry to show the step immediately.
    this.memberId = next.mid;
    this.needReload = true;
    this.showLevelCapGuide = true;
    this.updateButtonLabels(next);
    this.redraw();
  }

  // Rename

  onPressedName(): void {
    const gs = GameStatus.shared;
    const player = this.player;
    if (!player) return;
    // The callbacks hold the member read when the dialog opened, so the name goes to that one even
    // if this.player is replaced while the dialog is up.
    this.addSubWidgets(
      INPUT_NAME_DIALOG,
      <CommonInputDialog
        globalKey={this.createClosingDialogGlobalKey<CommonInputDialogState>({
          dialogClassType: DialogClassType.commonInputDialog,
        })}
        initialText={player.name}
        maxLength={gs.nameMaxLen}
        note={sprintf(gs.lang.MaxInputLenFMT, [gs.nameMaxLen])}
        title={gs.lang.CharCreateMessageInputName}
        onCancel={() => this.baseCloseConfirmDialog(INPUT_NAME_DIALOG)}
        onSubmitted={(text) => void this.runAction("rename", () => this.submitName(player, text))}
      />,
    );
    this.redraw();
  }

  /** A name that shows nothing is refused with the request for one; the dialog stays open. */
  async submitName(player: GamePlayer, text: string): Promise<void> {
    const gs = GameStatus.shared;
    if (StringLib.isBlankName(text)) {
      this.showSimpleMessageDialog(null, [gs.lang.CharCreateMessageInputName]);
      return;
    }
    // The write comes before the changes in memory. If it fails, the old name stays on the page
    // and the dialog stays open.
    await CommonGameLib.changeCharactorName(text, player.mid);
    player.name = text;
    // The browsing list is loaded separately from player, so its entry needs the new name too, or
    // browsing would show the old one.
    const copy = this.players?.find((p) => p.mid === player.mid);
    if (copy) copy.name = text;
    if (player.isPlayable()) await CommonGameLib.reloadPartyMap();
    this.baseCloseConfirmDialog(INPUT_NAME_DIALOG);
  }

  // Job

  onPressedChangeJob(): void {
    if (this.isExpedition({ showDialog: true })) return;
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const player = this.player;
    if (!player) return;
    const cls = gs.classMaster?.get(player.clsid);
    const buttons: DialogButtonItem[] = [];
    // Each pass has its own job variable, so every button changes to its own job, not to the last
    // one of the loop.
    for (let job = 1; job <= 6; job++) {
      const p = new GameParam();
      p.iparam1 = job;
      p.iparam2 = cls?.enableJob(job) ? 1 : 0;
      p.object1 = lang.JobName[job] ?? "";
      p.object2 = lang.JobExplain[job] ?? "";
      // Only the present job is disabled. Others can be chosen even where the class must change
      // with them; changePlayerJob settles that and returns the class.
      buttons.push(
        new DialogButtonItem(String(p.object1), () => void this.runAction("job", () => this.changeJob(player, job)), {
          labelAlign: "centerLeft",
          labelBottomPadding: gs.langid === 3 ? u(8) : 0,
          rightLabel: String(p.object2),
          rightLabelAlign: "bottomRight",
          rightFontSize: gs.fontSizeS,
          enabled: job !== player.jobtype,
        }),
      );
    }
    this.showListDialog(lang.MemberDetailJobChangeDialogTitle, buttons);
  }

  /** Job and, where it must follow, class in one write; the loaded member changes after it. */
  async changeJob(player: GamePlayer, job: number): Promise<void> {
    const lang = GameStatus.shared.lang;
    // A class comes back only when it had to change with the job, so the class button is otherwise
    // left alone. Buttons and dialogs are touched after the write, and a failed write leaves the
    // list open.
    const cls = await CommonGameLib.changePlayerJob(player, job);
    this.jobButtonKey.currentState?.updateLable(lang.JobName[job] ?? "");
    this.updateJobButtonStatus(job);
    if (cls) this.classButtonKey.currentState?.updateLable(cls.name);
    this.doDelete(DIALOG_WIDGET);
    this.doDelete(AUTOAI_DIALOG);
  }

  /** A list of choices with Close, in "dialogWidgetName". */
  showListDialog(title: string, buttons: DialogButtonItem[]): void {
    showChoices(this, DIALOG_WIDGET, buttons, { message: [title] });
  }

  // Auto AI

  onPressedChangeAutoAI(): void {
    if (this.isExpedition({ showDialog: true })) return;
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const player = this.player;
    if (!player) return;
    const current = player.autoAIType();
    const mark = (name: string, type: number) => chosenLabel(name, type === current);
    const buttons: DialogButtonItem[] = [];
    // Built-in AIs come first; their type number is also the index into the name and explanation
    // texts.
    for (let type = 0; type <= 2; type++) {
      const name = lang.AutoAIName[type] ?? "";
      buttons.push(
        new DialogButtonItem(mark(name, type), () =>
          this.confirmAutoAI(player, type, name, lang.AutoAIExplain[type] ?? ""),
        ),
      );
    }
    // The map of custom AIs may be absent, in which case the list holds the built-in ones alone.
    for (const ai of gs.battleCustomAiMap?.values() ?? []) {
      const type = CUSTOM_AI_BASE + ai.caid;
      // Grows by one line per row and is finished before its button can be pressed, so the
      // confirmation shows the whole text.
      let explain = StringLib.plainText(ai.name);
      for (const row of ai.rows) {
        // Only skill types 2 and 3 name an added effect. With label A, effect B and frequency C
        // such a row reads "- A - B(C)"; other types read "- A(C)".
        const effect =
          row.skilltype === 2 || row.skilltype === 3
            ? ` - ${CommonGameLib.createCustomAIAddEffectLabel(row.skilltype, row.addef, { hasPrefix: false })}`
            : "";
        explain += sprintf("\n- %s%s(%s)", [
          lang.CustomAISkillTypeLabels[row.skilltype] ?? "",
          effect,
          lang.CustomAIFrequencyTypeLabels[row.frequency] ?? "",
        ]);
      }
      buttons.push(new DialogButtonItem(mark(ai.name, type), () => this.confirmAutoAI(player, type, ai.name, explain)));
    }
    this.showListDialog(lang.MemberDetailAutoAIDialogTitle, buttons);
  }

  confirmAutoAI(player: GamePlayer, type: number, name: string, explain: string): void {
    const lang = GameStatus.shared.lang;
    // Opens over the list, which stays underneath so that declining leads back to it. For the AI
    // already in use the OK button is hidden, leaving the explanation to read.
    showConfirm(
      this,
      AUTOAI_DIALOG,
      explain,
      () => void this.runAction("autoAI", () => this.changeAutoAI(player, type, name)),
      {
        labelOK: lang.Change,
        labelNG: lang.Close,
        hideOK: type === player.autoAIType(),
      },
    );
  }

  async changeAutoAI(player: GamePlayer, type: number, name: string): Promise<void> {
    // The change is stored by member id first; the label, the card and the two dialogs follow only
    // if it succeeds.
    await GameStatus.shared.changeAutoAI(player.mid, type);
    this.autoAIButtonKey.currentState?.updateLable(name);
    // The card draws from its own store: the page's redraw leaves its AI label as it was.
    this.memberCard?.updateAllView();
    this.doDelete(DIALOG_WIDGET);
    this.doDelete(AUTOAI_DIALOG);
  }

  // Leader

  onPressChangeLeader(): void {
    const lang = GameStatus.shared.lang;
    const player = this.player;
    if (!player || player.tid < 0) return;
    let message = `${lang.MemberDetailChangeLeaderMessage}\n\n${CommonGameLib.createSelfPartyBonusLabel(player, { prefix: "・" })}`;
    // A leader gets the party bonus and a notice with nothing to confirm; any other member of the
    // team is asked.
    if (player.isLeader()) {
      message += `\n\n${lang.MemberDetailChangeLeaderNowLeader}`;
      this.showSimpleMessageDialog(null, [message], { title: lang.MemberDetailChangeLeaderTitle });
      return;
    }
    message += `\n\n${lang.MemberDetailChangeLeaderConfirm}`;
    showConfirm(this, DIALOG_WIDGET, message, () => void this.runAction("leader", () => this.changeLeader(player)), {
      title: lang.MemberDetailChangeLeaderTitle,
    });
  }

  async changeLeader(player: GamePlayer): Promise<void> {
    await CommonGameLib.changeLeader(player);
    // The page's data was read before the change, so a reload is requested. The labels are set
    // from the member at once and do not wait for it.
    this.needReload = true;
    this.updateButtonLabels(player);
    this.baseCloseConfirmDialog(DIALOG_WIDGET);
  }

  // Dismissal

  onPressFiring(): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const player = this.player;
    const players = this.players;
    // The list is needed for the count below, so before the first load has filled it the button
    // does nothing.
    if (!player || !players) return;
    if (this.isExpedition({ showDialog: true })) return;
    // The last remaining member cannot be dismissed.
    if (players.length <= 1) {
      this.showSimpleMessageDialog(null, [lang.MemberDetailFilingError]);
      return;
    }
    const name = StringLib.plainText(player.name);
    const battles = player.battleCount;
    const firing = { labelOK: lang.doFiring, labelNG: lang.Close };
    // Two routes: "plain" asks twice and deletes from this page, while the other asks once and
    // leaves the deletion to the inheritance page.
    if (dismissalPath(player) === "plain") {
      // The minimum number of battles is passed twice because the text mentions it both before and
      // after the member's own count.
      const message =
        sprintf(lang.MemberDetailFilingConfirm, [name]) +
        sprintf(lang.MemberDetailFilingConfirmBattleCount, [FILING_MIN_BATTLES, battles, FILING_MIN_BATTLES]);
      // Agreeing here deletes nothing yet; it opens the second question over this one.
      showConfirm(this, DIALOG_WIDGET, message, () => this.confirmPlainFiring(player), firing);
      return;
    }
    const gift = CommonGameLib.calcFilingMedalNum(player);
    let message = sprintf(lang.MemberDetailFilingConfirm, [name]);
    // The medal sentence is added only for a gift above zero, so no gift of 0 is announced.
    if (gift > 0) message += sprintf(lang.MemberDetailFilingConfirmMedal, [gift, lang.Medal]);
    showConfirm(
      this,
      FIRING_DIALOG,
      message,
      () => void this.runAction("firingInherit", () => this.openInheritance(player), { loading: false }),
      firing,
    );
  }

  private confirmPlainFiring(player: GamePlayer): void {
    const lang = GameStatus.shared.lang;
    // Declining the second question drops the whole dismissal: the first dialog is still open
    // beneath it and has to go too.
    const closeBoth = () => {
      this.doDelete(FIRING_DIALOG);
      this.baseCloseConfirmDialog(DIALOG_WIDGET);
    };
    showConfirm(
      this,
      FIRING_DIALOG,
      lang.SeriousConfirm,
      () => void this.runAction("firingPlain", () => this.deletePlain(player)),
      { onNo: closeBoth },
    );
  }

  async deletePlain(player: GamePlayer): Promise<void> {
    // The order matters: the party map is reloaded only once the member is gone, so that it no
    // longer includes them. If either call fails, the dialogs and the page stay.
    await CommonGameLib.deletePlayer(player);
    await CommonGameLib.reloadPartyMap();
    this.doDelete(FIRING_DIALOG);
    this.doDelete(DIALOG_WIDGET);
    // The member shown no longer exists, so the page leaves instead of reloading.
    await this.navigatorPopWithParam(new GamePageParam({ type: 1 }));
  }

  /**
   * A veteran chooses its heir (or none) on the inheritance page, which pays the gift, deletes it
   * in one transaction and returns to the main screen; its Back returns here unchanged.
   */
  async openInheritance(player: GamePlayer): Promise<void> {
    // Closed before the other page opens, so the question is not still standing if the user comes
    // back. Nothing has been deleted at this point.
    this.baseCloseConfirmDialog(FIRING_DIALOG);
    await this.pushPage(
      ROUTES.memberDetailInheritPage.page({ param: new GamePageParam({ type: 1, object1: player }) }),
      MEMBER_INHERIT_ROUTE,
    );
  }
}

/** The title bar and the three areas. */
function MemberDetailBody({
  controller: c,
  back,
  dismiss,
}: {
  controller: MemberDetailPageViewController;
  back: ReactNode;
  dismiss: ReactNode;
}) {
  const gs = GameStatus.shared;
  // Fixed height, no shrinking and clipped overflow keep each area to the share that
  // paramAreaHeight reckons with. A box keeps its height even when its content is null, so the
  // layout does not jump when the member arrives.
  const box = (height: number, child: ReactNode) => (
    <div
      style={{
        width: gs.listWidth,
        height,
        marginTop: gs.size3_5,
        background: "rgba(255,255,255,0.6)",
        flex: "none",
        overflow: "hidden",
      }}
    >
      {child}
    </div>
  );
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        top: gs.safeTop,
        width: gs.screenWidth,
        height: gs.screenHeight,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      <MemberDetailTitle back={back} dismiss={dismiss} />
      {box(nameAreaHeight(), c.player && buildNameArea(c))}
      {box(c.paramAreaHeight, c.buildParamArea())}
      {box(equipAreaHeight(), c.buildEquipArea())}
    </div>
  );
}

/** The strip under the title bar its buttons reach over: the gap before the name area, or more. */
function detailTitleStrip(): number {
  const gs = GameStatus.shared;
  // With a bar of 30, a touch height of 44 and a gap of 4, the strip is max(4, 14) = 14. If the
  // bar is already tall enough, the difference is 0 and the plain gap of 4 remains.
  return Math.max(gs.size3_5, touchHeight(gs.listButtonHeight) - gs.listButtonHeight);
}

function MemberDetailTitle({ back, dismiss }: { back: ReactNode; dismiss: ReactNode }) {
  const gs = GameStatus.shared;
  // The name area's own gap above it is part of the strip.
  const strip = detailTitleStrip();
  // Only the part beyond the gap is added as padding, since the first box brings its own margin: a
  // strip of 14 gives 10 here and 4 there. The strip is at least one gap, so the padding is not
  // negative.
  return (
    <div style={{ paddingBottom: strip - gs.size3_5, flex: "none", ...touchBelow(strip) }}>
      <ListItemTitle
        title={gs.lang.MemberDetailHeaderTitle}
        height={gs.listButtonHeight}
        leftButton={back}
        rightButtons={[dismiss]}
      />
    </div>
  );
}
