import type { ReactNode } from "react";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GameNewCharactor } from "../../model/Charactor/GameNewCharactor";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameMap } from "../../model/Common/GameMap";
import { GameMedalDetail } from "../../model/Common/GameMedalDetail";
import { SP_MEMBER_LIST_MODE } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { argbToCss } from "../../model/Core/ColorLib";
import type { GameParam } from "../../model/Core/GameParam";
import type { GameMission } from "../../model/quest/GameMission";
import type { GameQuest } from "../../model/quest/GameQuest";
import type { ActionOptions } from "../../widget/Common/ActionRunner";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { u } from "../../widget/Common/units";
import { AsyncBuilder } from "../base/AsyncBuilder";
import { MAIN_MENU_HEIGHT } from "../base/BasePageController";
import { playPageBgm } from "../base/pageMusic";
import { MEMBER_DETAIL_PAGE_ROUTE, QUEST_GRANDMAZE_ROUTE, ROUTES } from "../base/routes";
import { StorageNotice } from "../base/storageNotice";
import { QuestListBasePageController } from "../quest/QuestListBasePageController";
import { allQuestDialogNameList, createMenuItemButtonsQuest, showQuestList } from "../quest/questLocationLists";
import { createSettingMenuEntries, goWebsiteWithConfirm, showGuideMenu } from "../setting/settingMenu";
import { goBackTitleWithConfirm } from "../start/backToTitle";
import { MapInteractiveView, type MapInteractiveViewState } from "./MapInteractiveView";
import { MapMemberListView, type MapMemberListViewState } from "./MapMemberListView";
import {
  buildMenu,
  closeMenuDialog,
  createBottomMenu,
  createMenuButton,
  createMenuInfo,
  createMenuItemButtonsEdit,
  createMenuItemButtonsShop,
  type MainMenuHost,
  type MenuEntry,
  onMenuInvestment,
  showAllMap,
  showMenuBattleLog,
  showRoundSelection,
  showSubMenu,
} from "./mainMenus";
import { didCompletePartySend, type MainNoticeHost, MainNotices, showStartGuide } from "./mainNotices";
import { mapFilterColors, nextMemberListMode } from "./mainScreenRules";
import { startServerDate, updateServerDate } from "./mainServerTime";

const MAIN_BGM = "sound/bgm/main.mp3";

/** The hub of play: the world map, the member overlay, the bottom menu and the notices. */
export class MainPageViewController extends QuestListBasePageController implements MainMenuHost, MainNoticeHost {
  menuHeight = 0;
  memberListWidth = 0;
  isLoaded = false;
  /** Settles when the last reload has; every tap's work waits for it. */
  private reloaded: Promise<void> = Promise.resolve();
  isNoticeDone = false;
  /** Gold of the last pay day not yet announced: 0 a seen rest that earned nothing, -1 none. */
  restIncome = -1;
  lastServerTimeCheck = -1;
  /** yyyyMMddHHmmss of the last good query. */
  serverTime: number | null = null;
  players: GamePlayer[] = [];
  visitors: GameNewCharactor[] = [];
  teamHash: Map<number, number> | null = null;
  itemCount = 0;
  currentMap = new GameMap();
  reachedMapId = 0;
  nextLocationQuest: GameQuest | null = null;
  nextStoryMission: GameMission | null = null;
  memberListKey = new GlobalKey<MapMemberListViewState>("memberList");
  mapViewKey = new GlobalKey<MapInteractiveViewState>("mapView");
  /** Settles when the last Rest's day has been written (or refused). */
  private lastRest: Promise<unknown> = Promise.resolve();
  /** A reload is running: a second call must not mark the screen loaded before it ends. */
  private reloading = false;
  private readonly notices = new MainNotices(this);

  // Frame

  /**
   * A tap while the screen reloads (a return from another screen, a day passed) is taken and its
   * work runs once the reload is done: it acts on the parties, members and clears just loaded,
   * never on what was there before. Its key stays held meanwhile, so a second tap adds nothing.
   */
  override runAction(key: string, work: () => unknown, options?: ActionOptions): Promise<boolean> {
    return super.runAction(
      key,
      async () => {
        await this.reloaded;
        await work();
      },
      options,
    );
  }

  override initialWidget(): void {
    super.initialWidget();
    this.menuHeight = u(MAIN_MENU_HEIGHT);
    this.memberListWidth = u(200);
    this.addMapViewWidget();
    this.addSubWidgets("memberListWidgetName", this.buildMemberList());
    this.addSubWidgets("menuAreaWidgetName", this.buildMenu());
    // Under every dialog of the screen, which then covers it.
    this.addSubWidgets("storageNoticeWidgetName", <StorageNotice />);
  }

  /** Seen again (first shown, or back from a screen with music of its own): the main music. */
  override didAppear(): void {
    playPageBgm(this, MAIN_BGM);
  }

  /** The notice check, 300 ms from now: one waiting at a time, none once it has run for this reload. */
  private scheduleNoticeCheck(): void {
    this.notices.schedule();
  }

  /** Reloads the screen's data when asked to, then refreshes the server time. */
  override async asyncInitialize(): Promise<boolean> {
    if (this.needReload) {
      this.reloading = true;
      const reload = this.reload();
      this.reloaded = reload.catch(() => {});
      try {
        await reload;
      } finally {
        this.reloading = false;
      }
      this.startServerDate();
      this.isLoaded = true;
      this.scheduleNoticeCheck();
      // The menu's info panel shows the new values.
      this.redraw();
      return true;
    }
    this.startServerDate();
    if (!this.reloading) this.isLoaded = true;
    return true;
  }

  private async reload(): Promise<void> {
    const gs = GameStatus.shared;
    this.needReload = false;
    this.isLoaded = false;
    this.isNoticeDone = false;
    await gs.saveNeedSaveParam();
    const players = [...(await CommonGameLib.loadPlayers()).values()];
    CommonGameLib.sortPlayersByTid(players, { isFirstNonParty: true });
    this.players = players;
    this.teamHash = CommonGameLib.makeTeamHash(players);
    await this.asyncInitializeBase();
    this.nextLocationQuest = CommonGameLib.clearedMaxLocationQuest(this.cleardQuest, { isNext: true });
    this.nextStoryMission = CommonGameLib.clearedMaxStoryMission(this.cleardQuest);
    this.reachedMapId = this.nextLocationQuest?.mapid ?? 5;
    const map = this.mapViewKey.currentState;
    if (map) {
      map.updateAll(this.currentMap);
      this.mapViewKey.currentState?.updateQuestButtons(this.nextLocationQuest, this.nextStoryMission);
    }
    await CommonGameLib.saveExistsMission();
    this.itemCount = await CommonGameLib.itemNum();
    gs.medaldetail ??= new GameMedalDetail();
    await gs.medaldetail.load();
    if (gs.pendingRestDay) {
      gs.pendingRestDay = false;
      await this.proceedDay(false);
    }
    // After the day that may have passed: visitors leave and arrive with it.
    this.visitors = await CommonGameLib.loadVisitors();
    this.updateMemberList(gs.saveParamManager.getParam1(SP_MEMBER_LIST_MODE, 1));
  }

  private startServerDate(): void {
    startServerDate(this);
  }

  /** Asks the real time at most every five minutes; a failed query keeps the last good time. */
  updateServerDate(): Promise<void> {
    return updateServerDate(this);
  }

  /** At most one notice after each reload: the first-run guide, the pay day, or a returned party. */
  noticeCheck(): Promise<void> {
    return this.notices.check();
  }

  /** The how-to-play guide, its first page welcoming the player to the game. */
  showStartGuide(): void {
    showStartGuide(this);
  }

  /** True when a party with members has a finished expedition. */
  didCompletePartySend(): boolean {
    return didCompletePartySend(this);
  }

  /** Back closes the newest dialog, else asks before leaving the game for the title. */
  override async backKeyHandler(): Promise<void> {
    if (this.closeListDialog()) return;
    this.goBackTitleWithConfirm();
  }

  /** Asks whether to leave the game; Yes closes the submenu and unwinds the screens to the title. */
  goBackTitleWithConfirm(): void {
    goBackTitleWithConfirm(this, () => {
      this.closeMenuDialog();
      this.context.navigator.popToFirst();
    });
  }

  /** Before any screen opens, the map's spot is saved. */
  override async prePushNextPage(): Promise<void> {
    await GameStatus.shared.saveLastMapPos();
  }

  // World map

  /** The map on show and its view: the remembered spot, or map 1 at its start. */
  addMapViewWidget(): void {
    const gs = GameStatus.shared;
    const record = gs.lastMapPosData ?? gs.loadLastMapPos();
    const maps = gs.mapMaster;
    const kept = record ? maps?.get(Number.parseInt(record.text1 ?? "", 10)) : undefined;
    if (record && kept) {
      this.currentMap = kept;
      kept.currentX = (record.param1 ?? 0) / 1000;
      kept.currentY = (record.param2 ?? 0) / 1000;
      kept.currentScale = (record.param3 ?? 0) / 1000;
    } else {
      // A record naming a map the catalogue no longer has starts over on map 1.
      const first = maps?.get(1);
      if (first) {
        this.currentMap = first;
        first.currentX = first.posx * first.scale - gs.screenWidth / 2;
        first.currentY = first.posy * first.scale - gs.screenHeight / 2;
        first.currentScale = first.scale;
      }
    }
    this.addSubWidgets(
      "mapWidgetName",
      <MapInteractiveView
        map={this.currentMap}
        onTapLocation={(p) => this.onTapMapQuest(p)}
        globalKey={this.mapViewKey}
        margins={{
          right: this.memberListWidth + u(1),
          bottom: gs.screenAllHeight - gs.safeTop - gs.screenHeight + this.menuHeight,
        }}
      />,
    );
  }

  onTapMapQuest(param: GameParam): void {
    const list = param.object1 as GameQuest[] | null;
    if (!list || list.length === 0) return;
    void this.runAction("onTapMapQuest", () => this.showQuestList(list));
  }

  /** The layers of the quest dialogs, shallowest first. */
  allQuestDialogNameList(): string[] {
    return allQuestDialogNameList();
  }

  /** A location's quest list (also opened from the location list). */
  showQuestList(list: GameQuest[]): void {
    showQuestList(this, list);
  }

  /** The labyrinth's floors; the main screen reloads when they are left. */
  async openLabyrinth(): Promise<void> {
    await this.navigatorPushWithWaitReturn(this.context, ROUTES.questGrandmazePage.page({}), QUEST_GRANDMAZE_ROUTE);
  }

  /** The Quest button; a long press passes `forceLocations`. */
  async createMenuItemButtonsQuest(forceLocations: boolean): Promise<void> {
    await createMenuItemButtonsQuest(this, forceLocations, () => this.openLabyrinth());
  }

  /** The fog over the whole world: light where the guild has been, clear over the map on show. */
  CreateMapFilter(width: number, height: number): ReactNode {
    const cells = mapFilterColors(this.reachedMapId, this.currentMap.mapid)
      .flat()
      .map((c, n) => ({ c, id: `cell${n}` }));
    return (
      <div
        className="map-filter"
        style={{ width, height, display: "grid", gridTemplate: "repeat(4, 1fr) / repeat(4, 1fr)" }}
      >
        {cells.map((cell) => (
          <div
            key={cell.id}
            data-fog={cell.c === 0 ? "clear" : cell.c.toString(16)}
            style={{ background: cell.c ? argbToCss(cell.c) : undefined }}
          />
        ))}
      </div>
    );
  }

  // Member overlay

  buildMemberList(): ReactNode {
    const gs = GameStatus.shared;
    return (
      <AsyncBuilder
        future={this.asyncInitialize()}
        builder={() => (
          <div style={{ position: "absolute", top: gs.safeTop, left: gs.screenWidth - this.memberListWidth - u(1) }}>
            <MapMemberListView
              width={this.memberListWidth}
              maxRows={12}
              players={this.players}
              teamExpeditionMap={this.teamExpeditionMap}
              onTap={(p) => this.onTapMemberList(p)}
              globalKey={this.memberListKey}
            />
          </div>
        )}
      />
    );
  }

  updateMemberList(mode: number): void {
    const state = this.memberListKey.currentState;
    if (!state) return;
    const lang = GameStatus.shared.lang;
    if (mode === 1 || mode === 2) {
      state.updateVisibility(true, mode === 1 ? lang.MainTitleMemberList : lang.MainTitlePartyList);
      state.updatePlayers(this.players, this.teamExpeditionMap, mode === 2);
    } else if (mode === 3) {
      state.updateVisibility(false, `+ ${lang.MainTitleMemberList}`);
    }
  }

  onTapMemberList(param: GameParam | null): void {
    if (!param) return;
    if (param.object1 === true) {
      void this.runAction("onTapMemberList", async () => {
        const store = GameStatus.shared.saveParamManager;
        const next = nextMemberListMode(store.getParam1(SP_MEMBER_LIST_MODE, 1));
        this.updateMemberList(next);
        await store.setParam(SP_MEMBER_LIST_MODE, next, { doSave: true });
      });
    }
    const member = param.object2 as GamePlayer | null;
    if (param.object1 === false && member) {
      void this.runAction(
        "memberDetail",
        () =>
          this.navigatorPushWithWaitReturn(
            this.context,
            ROUTES.memberDetailPage.page({ param: new GamePageParam({ type: 1, iparam: member.mid }) }),
            MEMBER_DETAIL_PAGE_ROUTE,
          ),
        { loading: false },
      );
    }
  }

  // Menus (./mainMenus)

  buildMenu(): ReactNode {
    return buildMenu(this);
  }

  createBottomMenu(): ReactNode {
    return createBottomMenu(this);
  }

  /** The date, the purse, the guild's people and the talisman tickets. */
  createMenuInfo(): ReactNode {
    return createMenuInfo(this);
  }

  /** One bottom button: 40 units high, 60 wide unless told; without a tap it is drawn disabled. */
  createMenuButton(
    label: string,
    onTap: (() => void) | null,
    options: { width?: number; onLongTap?: (() => void) | null } = {},
  ): ReactNode {
    return createMenuButton(this, label, onTap, options);
  }

  showSubMenu(entries: MenuEntry[], title: string): void {
    showSubMenu(this, entries, title);
  }

  closeMenuDialog(): void {
    closeMenuDialog(this);
  }

  /** The Guild submenu: the guild's screens, the battle logs and the world map. */
  createMenuItemButtonsEdit(): MenuEntry[] {
    return createMenuItemButtonsEdit(this);
  }

  /** The Market submenu by the trading company's level. */
  createMenuItemButtonsShop(): MenuEntry[] {
    return createMenuItemButtonsShop(this);
  }

  /** The next trading-company level for gold and materials; the submenu stays beneath. */
  onMenuInvestment(): void {
    onMenuInvestment(this);
  }

  /** The Settings submenu (../setting/settingMenu). */
  createMenuItemButtonsSetting(): MenuEntry[] {
    return createSettingMenuEntries(this);
  }

  /** The Game Guide dialog above the Settings submenu. */
  showGuideMenu(): void {
    showGuideMenu(this);
  }

  /** Asks before opening the page outside the game; the message defaults to the web site's. */
  goWebsiteWithConfirm(url: string, { message = "" }: { message?: string } = {}): void {
    goWebsiteWithConfirm(this, url, message);
  }

  /** Which round's log to read; the Guild submenu stays beneath. */
  showRoundSelection(): void {
    showRoundSelection(this);
  }

  /** One stored battle log, in the smallest type. */
  showMenuBattleLog(text: string): void {
    showMenuBattleLog(this, text);
  }

  /** The whole world under its fog; any tap closes it. */
  showAllMap(): void {
    showAllMap(this);
  }

  // Rest

  /** Asks before a day passes; a tap beside the question cancels it. */
  onMenuRest(): void {
    this.confirm(GameStatus.shared.lang.MainMenuRestConfirm, () => this.restAfterLastDay(), { guard: false });
  }

  /**
   * Yes is always taken: asked again while the last day is still written, under the same key
   * its day would be refused, so it waits for that day to end and then passes its own.
   */
  private restAfterLastDay(): Promise<boolean> {
    const day = this.lastRest.then(() => this.runAction("proceedDay", () => this.proceedDay(true)));
    this.lastRest = day;
    return day;
  }

  /** One day passes; seen, the screen fades and reloads, and its notice tells of a pay day. */
  async proceedDay(visible: boolean): Promise<void> {
    if (visible) this.showAnten();
    // The day and its mission roll stand or fall together.
    const income = await CommonGameLib.executeRestAndMissionRoll(this.nextLocationQuest);
    // A day that earns nothing leaves an untold pay day (or the word of a seen rest) to be told; a
    // seen rest always gets its word, the silent one only a pay day's.
    if (income > 0) this.restIncome = income;
    else if (this.restIncome < 0 && visible) this.restIncome = 0;
    if (!visible) return;
    this.isNoticeDone = false;
    this.needReload = true;
    this.redraw();
  }
}
