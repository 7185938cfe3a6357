import type { ReactNode } from "react";
import { DialogClassType } from "../../define/defineENum";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GameNewCharactor } from "../../model/Charactor/GameNewCharactor";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { SP_BATTLE_LOGS, SP_GUIDE_SHOWN, SP_MEMBER_LIST_MODE } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { CommonLib } from "../../model/CommonLib";
import { argbToCss } from "../../model/Core/ColorLib";
import { SoundManager } from "../../model/Core/SoundManager";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import { GameMap } from "../../model/Game/GameMap";
import { GameMedalDetail } from "../../model/Game/GameMedalDetail";
import { GameParam } from "../../model/Game/GameParam";
import type { GameMission } from "../../model/quest/GameMission";
import type { GameQuest } from "../../model/quest/GameQuest";
import { platform } from "../../platform/platform";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseImage } from "../../widget/Common/BaseImage";
import { BaseText } from "../../widget/Common/BaseText";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { u } from "../../widget/Common/units";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { CommonWidgetDialog } from "../../widget/Dialog/CommonWidgetDialog";
import { CommonYesNoDialog } from "../../widget/Dialog/CommonYesNoDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { AsyncBuilder } from "../base/AsyncBuilder";
import { MAIN_MENU_HEIGHT } from "../base/BasePageController";
import {
  CRAFT_TOP_PAGE_ROUTE,
  CUSTOM_AI_LIST_ROUTE,
  MEMBER_DETAIL_PAGE_ROUTE,
  MEMBER_LIST_PAGE_ROUTE,
  PARTY_EDIT_LIST_ROUTE,
  PARTY_SEND_LIST_ROUTE,
  PERSONA_LIST_ROUTE,
  QUEST_END_PAGE_ROUTE,
  QUEST_GRANDMAZE_ROUTE,
  ROUTES,
  SHOP_BUY_ITEM_PAGE_ROUTE,
  SHOP_MISSION_LIST_ROUTE,
  SHOP_VISITOR_PAGE_ROUTE,
  WITCH_TOP_PAGE_ROUTE,
} from "../base/routes";
import { StorageNotice } from "../base/storageNotice";
import { openMaterialList } from "../common/openMaterialList";
import { QuestListBasePageController } from "../quest/QuestListBasePageController";
import { allQuestDialogNameList, createMenuItemButtonsQuest, showQuestList } from "../quest/questLocationLists";
import { createSettingMenuEntries, goWebsiteWithConfirm, showGuideMenu } from "../setting/settingMenu";
import { offerKeptWitchService } from "../shop/medal/witchKept";
import { goBackTitleWithConfirm } from "../start/backToTitle";
import { MapInteractiveView, type MapInteractiveViewState } from "./MapInteractiveView";
import { MapMemberListView, type MapMemberListViewState } from "./MapMemberListView";
import { mapFilterColors, menuInfoColumns, nextMemberListMode, restIncomeMessage } from "./mainScreenRules";
import { openStorage, showInvestment } from "./mainShopEntries";

const MAIN_BGM = "sound/bgm/main.mp3";
const SERVER_TIME_INTERVAL_MS = 300_000;
const NOTICE_DELAY_MS = 300;
/** Past the sound manager's guard against a track asked for right after another. */
const BGM_RETRY_MS = 600;
const MENU_DIALOG = "menuDialogWidgetName";
const DIALOG_ON_MENU = "dialogOnMenuWidgetName";
const TEXT_COLOR_MENU = 0xff4a3030;

/** A submenu entry: its label, and the screen it opens once that screen is part of the game. */
interface MenuEntry {
  label: string;
  /** None: the screen is not in the game yet and the entry shows disabled. */
  action: (() => void) | null;
}

/** The hub of play: the world map, the member overlay, the bottom menu and the notices. */
export class MainPageViewController extends QuestListBasePageController {
  menuHeight = 0;
  memberListWidth = 0;
  isLoaded = false;
  /** Settles when the last reload has; a menu tap right after a return waits for it. */
  private reloaded: Promise<void> = Promise.resolve();
  isNoticeDone = false;
  /** Gold of the last day advance not yet announced; below 1 none. */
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
  /** A reload is running: a second call must not mark the screen loaded before it ends. */
  private reloading = false;
  /** Cancels the notice check that is waiting; none when none waits. */
  private noticeTimer: (() => void) | null = null;

  // Frame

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
    this.playMainBgm();
    // A screen left within the music's guard time keeps its track: ask once more after it.
    this.after(BGM_RETRY_MS, () => this.playMainBgm());
  }

  private playMainBgm(): void {
    if (this.context.navigator.top.id === this.context.routeId) SoundManager.shared.playBGM(MAIN_BGM);
  }

  /** The notice check, 300 ms from now: one waiting at a time, none once it has run for this reload. */
  private scheduleNoticeCheck(): void {
    if (this.isNoticeDone || this.noticeTimer) return;
    this.noticeTimer = this.after(NOTICE_DELAY_MS, () => {
      this.noticeTimer = null;
      return this.noticeCheck();
    });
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
    this.updateServerDate().catch((e: unknown) => platform().errorLog.report("server time", e));
  }

  /** Asks the real time at most every five minutes; a failed query keeps the last good time. */
  async updateServerDate(): Promise<void> {
    const now = platform().clock.now();
    if (this.lastServerTimeCheck >= 0 && now - this.lastServerTimeCheck <= SERVER_TIME_INTERVAL_MS) return;
    this.lastServerTimeCheck = now;
    CommonLib.DPrint("server time updated");
    const answer = await CommonGameLib.queryServerTime();
    if (answer.ok) this.serverTime = answer.time;
  }

  /** At most one notice after each reload: the first-run guide, the pay day, or a returned party. */
  async noticeCheck(): Promise<void> {
    if (this.isNoticeDone || this.isDisposed) return;
    if (!this.isLoaded) {
      CommonLib.DPrint("load waiting...");
      this.scheduleNoticeCheck();
      return;
    }
    this.isNoticeDone = true;
    CommonLib.DPrint("load done!");
    const gs = GameStatus.shared;
    const lang = gs.lang;
    if (this.reopenKeptQuestResult()) return;
    if (gs.saveParamManager.getParam1(SP_GUIDE_SHOWN, 0) <= 0) {
      await gs.saveParamManager.setParam(SP_GUIDE_SHOWN, 1, { doSave: true });
      this.showStartGuide();
    } else if (await offerKeptWitchService(this)) {
      // A service paid for before the game stopped comes first; the rest waits for the next reload.
    } else if (this.restIncome >= 1) {
      this.showSimpleMessageDialog(null, [restIncomeMessage(this.restIncome, gs.langid)]);
      this.restIncome = -1;
      this.needReload = true;
    } else if (this.didCompletePartySend()) {
      this.showSimpleMessageDialog(null, [lang.TeamExpeditionNotificationMsg]);
    }
    this.redraw();
  }

  /** A won battle's winnings that an earlier run showed and never saw taken, on their result page again. */
  private reopenKeptQuestResult(): boolean {
    const treasure = CommonGameLib.openKeptQuestResult();
    if (!treasure) return false;
    void this.runAction(
      QUEST_END_PAGE_ROUTE,
      async () => {
        await ROUTES.questEndPage.preload();
        await this.navigatorPushWithWaitReturn(
          this.context,
          ROUTES.questEndPage.page({ treasure }),
          QUEST_END_PAGE_ROUTE,
        );
      },
      { loading: false },
    );
    return true;
  }

  /** The how-to-play guide, its first page welcoming the player to the game. */
  showStartGuide(): void {
    const gs = GameStatus.shared;
    const pages = StringLib.splitMessage(gs.guide.MainStartGameGuide, { doBr2nl: true });
    pages[0] = `${sprintf(gs.guide.MainStartGameGuideTitleFMT, [gs.lang.GameTitle])}\n\n${pages[0]}`;
    this.showSimpleMessageDialog(null, pages, { title: gs.guide.MainStartGameGuideTitle, buttonRendaTime: 100 });
  }

  /** True when a party with members has a finished expedition. */
  didCompletePartySend(): boolean {
    if (this.teamExpeditionMap.size === 0 || this.serverTime === null || !this.teamHash) return false;
    for (const tid of this.teamHash.keys()) {
      const send = this.teamExpeditionMap.get(tid);
      if (!send || send.starttime < 1) continue;
      if (send.elapsedTime(this.serverTime, new GameParam())) return true;
    }
    return false;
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
    // Parties and members changed on the screen just left are only known once the reload is done.
    await this.reloaded;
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

  // Bottom menu

  buildMenu(): ReactNode {
    const gs = GameStatus.shared;
    return (
      <div
        className="main-menu-area"
        style={{
          position: "absolute",
          left: 0,
          top: gs.safeTop,
          width: gs.screenWidth,
          height: gs.screenHeight,
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
          // The box spans the screen; only the menu block takes touches, the map gets the rest.
          pointerEvents: "none",
        }}
      >
        {this.createBottomMenu()}
      </div>
    );
  }

  createBottomMenu(): ReactNode {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const gap = <div style={{ width: u(2), flex: "none" }} />;
    const shopTitle = `${lang.MainMenuShop}${lang.EngPad}Lv.${gs.shopLevel}`;
    return (
      <div
        className="main-menu hit"
        style={{
          width: gs.screenWidth,
          height: this.menuHeight,
          boxSizing: "border-box",
          background: argbToCss(0xccffffff),
          border: `${u(1)}px solid ${argbToCss(0x66000000)}`,
          borderRadius: u(2),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          overflow: "hidden",
          pointerEvents: "auto",
        }}
      >
        <BaseImage width={u(320)} height={u(10)} path="assets/image/menuheader.png" />
        {this.createMenuInfo()}
        <div style={{ display: "flex" }}>
          {gap}
          {this.createMenuButton(lang.MainMenuEdit, () =>
            this.showSubMenu(this.createMenuItemButtonsEdit(), lang.MainMenuEdit),
          )}
          {gap}
          {this.createMenuButton(lang.MainMenuShop, () =>
            this.showSubMenu(this.createMenuItemButtonsShop(), shopTitle),
          )}
          {gap}
          {this.createMenuButton(lang.MainMenuQuest, () => this.createMenuItemButtonsQuest(false), {
            width: 64,
            onLongTap: () => this.createMenuItemButtonsQuest(true),
          })}
          {gap}
          {this.createMenuButton(lang.MainMenuRest, () => this.onMenuRest())}
          {gap}
          {this.createMenuButton(lang.MainMenuSetting, () =>
            this.showSubMenu(this.createMenuItemButtonsSetting(), lang.MainMenuSetting),
          )}
        </div>
      </div>
    );
  }

  /** The date, the purse, the guild's people and the talisman tickets. */
  createMenuInfo(): ReactNode {
    const gs = GameStatus.shared;
    const { widths, texts } = menuInfoColumns(
      {
        year: gs.year,
        month: gs.month,
        day: gs.day,
        gold: gs.gold,
        medal: gs.medal,
        members: this.players.length,
        maxMembers: CommonGameLib.canAddPlayerNum(),
        visitors: this.visitors.length,
        expTickets: gs.medaldetail?.ticket2 ?? 0,
        magicTickets: gs.medaldetail?.ticket3 ?? 0,
      },
      gs.langid,
    );
    const aligns = ["left", "center", "center", "right"] as const;
    return (
      <div
        className="main-menu-info"
        style={{ display: "flex", alignItems: "center", height: u(35), padding: `0 ${u(3.5)}px` }}
      >
        {texts.map((t, i) => (
          <div key={aligns[i] + String(i)} style={{ width: u(widths[i]), flex: "none", whiteSpace: "pre" }}>
            <BaseText
              text={t}
              fontSize={gs.fontSizeS}
              fontAlign={aligns[i]}
              color={TEXT_COLOR_MENU}
              style={{ whiteSpace: "pre" }}
            />
          </div>
        ))}
      </div>
    );
  }

  /** One bottom button: 40 units high, 60 wide unless told; none: not in the game yet. */
  createMenuButton(
    label: string,
    onTap: (() => void) | null,
    { width = 60, onLongTap = null }: { width?: number; onLongTap?: (() => void) | null } = {},
  ): ReactNode {
    return (
      <BaseButton
        label={label}
        width={u(width)}
        height={u(40)}
        fontSize={u(12)}
        enabled={onTap !== null}
        onPressed={onTap ? () => void this.runAction(`menu ${label}`, onTap, { loading: false }) : null}
        onLongPressed={onLongTap ? () => void this.runAction(`menu ${label}`, onLongTap, { loading: false }) : null}
      />
    );
  }

  showSubMenu(entries: MenuEntry[], title: string): void {
    const gs = GameStatus.shared;
    const items = entries.map(
      (e) => new DialogButtonItem(e.label, () => e.action?.(), { enabled: e.action !== null, height: gs.buttonHeight }),
    );
    this.addSubWidgets(
      MENU_DIALOG,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        title={title}
        buttonItems={items}
        buttonOK={new DialogButtonItem(gs.lang.Close, () => this.closeMenuDialog())}
        onBackCancel={() => this.closeMenuDialog()}
      />,
    );
    this.redraw();
  }

  closeMenuDialog(): void {
    this.doDelete(DIALOG_ON_MENU);
    this.doDelete(MENU_DIALOG);
    this.redraw();
  }

  /** The Guild submenu: the guild's screens, the battle logs and the world map. */
  createMenuItemButtonsEdit(): MenuEntry[] {
    const lang = GameStatus.shared.lang;
    return [
      this.menuPush(lang.MainMenuMissionList, () => ROUTES.shopMissionListPage.page({}), SHOP_MISSION_LIST_ROUTE),
      this.menuPush(lang.MainMenuEditMemberList, () => ROUTES.memberListPage.page({}), MEMBER_LIST_PAGE_ROUTE),
      this.menuPush(lang.MainMenuEditParty, () => ROUTES.partyEditListPage.page({}), PARTY_EDIT_LIST_ROUTE),
      this.menuPush(lang.MainMenuEditExpedition, () => ROUTES.partySendListPage.page({}), PARTY_SEND_LIST_ROUTE),
      this.menuPush(lang.MainMenuEditCustomAI, () => ROUTES.customAIListPage.page({}), CUSTOM_AI_LIST_ROUTE),
      this.menuPush(lang.MainMenuEditPersona, () => ROUTES.personaListPage.page({}), PERSONA_LIST_ROUTE),
      { label: lang.MainMenuEditItemList, action: () => openStorage(this, "edit", () => this.closeMenuDialog()) },
      { label: lang.MainMenuEditBattleLog, action: () => this.showRoundSelection() },
      { label: lang.MainMenuEditAllMap, action: () => this.showAllMap() },
    ];
  }

  /** A submenu entry that closes the submenu and opens a screen, waiting for its return. */
  private menuPush(label: string, page: () => ReactNode, route: string): MenuEntry {
    return {
      label,
      action: () => {
        this.closeMenuDialog();
        void this.runAction(route, () => this.navigatorPushWithWaitReturn(this.context, page(), route), {
          loading: false,
        });
      },
    };
  }

  /** The Market submenu by the trading company's level; entries not in the game yet open nothing. */
  createMenuItemButtonsShop(): MenuEntry[] {
    const lang = GameStatus.shared.lang;
    const level = GameStatus.shared.shopLevel;
    const entries: (MenuEntry & { from: number })[] = [
      { label: lang.MainMenuShopWeapon, from: 1, action: () => this.openShop(0) },
      { label: lang.MainMenuShopArmor, from: 1, action: () => this.openShop(1) },
      { label: lang.MainMenuShopSpecial, from: 3, action: () => this.openShop(2) },
      { label: lang.MainMenuShopBuyMaterial, from: 3, action: () => this.openMaterialShop() },
      { label: lang.MainMenuShopCraft, from: 2, action: () => this.openCraft() },
      { label: lang.MainMenuShopMedal, from: 2, action: () => this.openWitch() },
      { label: lang.MainMenuShopVisitor, from: 1, action: () => this.openPub() },
      { label: lang.MainMenuShopSell, from: 1, action: () => openStorage(this, "sell", () => this.closeMenuDialog()) },
      { label: lang.MainMenuShopInvestment, from: 1, action: () => this.onMenuInvestment() },
    ];
    return entries.filter((e) => level >= e.from).map(({ label, action }) => ({ label, action }));
  }

  /** A shop of the Market (0 weapons, 1 armour, 2 the relic shop); the submenu closes first. */
  openShop(kind: number): void {
    this.closeMenuDialog();
    const param = new GamePageParam({ type: 1, iparam: kind });
    void this.runAction(
      "shop",
      () =>
        this.navigatorPushWithWaitReturn(
          this.context,
          ROUTES.shopBuyItemPage.page({ param }),
          SHOP_BUY_ITEM_PAGE_ROUTE,
        ),
      { loading: false },
    );
  }

  /** The next trading-company level for gold and materials; the submenu stays beneath. */
  onMenuInvestment(): void {
    showInvestment(this, () => this.closeMenuDialog());
  }

  /** The Forge, with its own music. */
  openCraft(): void {
    this.closeMenuDialog();
    void this.runAction(
      "craft",
      () => this.navigatorPushWithWaitReturn(this.context, ROUTES.craftTopPage.page({}), CRAFT_TOP_PAGE_ROUTE),
      { loading: false },
    );
  }

  /** The material list titled as the material shop. */
  openMaterialShop(): void {
    this.closeMenuDialog();
    void this.runAction("materialShop", () => openMaterialList(this, { asShop: true }), { loading: false });
  }

  /** The Mage's Association, with its own music. */
  openWitch(): void {
    this.closeMenuDialog();
    void this.runAction(
      "witch",
      () => this.navigatorPushWithWaitReturn(this.context, ROUTES.witchTopPage.page({}), WITCH_TOP_PAGE_ROUTE),
      { loading: false },
    );
  }

  openPub(): void {
    this.closeMenuDialog();
    void this.runAction(
      "pub",
      () => this.navigatorPushWithWaitReturn(this.context, ROUTES.shopVisitorPage.page({}), SHOP_VISITOR_PAGE_ROUTE),
      { loading: false },
    );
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
    const lang = GameStatus.shared.lang;
    const close = () => this.baseCloseConfirmDialog(DIALOG_ON_MENU);
    const round = (n: 1 | 2 | 3) => () => {
      const record = GameStatus.shared.saveParamManager.get(SP_BATTLE_LOGS);
      const text = n === 1 ? record?.text1 : n === 2 ? record?.text2 : record?.text3;
      this.showMenuBattleLog(text ? text : lang.None);
    };
    this.addSubWidgets(
      DIALOG_ON_MENU,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        title={lang.MainMenuEditBattleLogSelect}
        buttonItems={[
          new DialogButtonItem(lang.MainMenuEditBattleLog1, round(1)),
          new DialogButtonItem(lang.MainMenuEditBattleLog2, round(2)),
          new DialogButtonItem(lang.MainMenuEditBattleLog3, round(3)),
        ]}
        buttonOK={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /** One stored battle log, in the smallest type. */
  showMenuBattleLog(text: string): void {
    const gs = GameStatus.shared;
    const layer = gs.createTmpDialogWidgetName();
    const close = () => this.baseCloseConfirmDialog(layer);
    this.addSubWidgets(
      layer,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        message={[text]}
        fontSizeMessage={u(7)}
        buttonOK={new DialogButtonItem(gs.lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /** The whole world under its fog; any tap closes it. */
  showAllMap(): void {
    const gs = GameStatus.shared;
    const layer = gs.createTmpDialogWidgetName();
    const inner = u(226);
    const at = { position: "absolute", left: u(7), top: u(7), width: inner, height: inner } as const;
    this.addSubWidgets(
      layer,
      <CommonWidgetDialog
        globalKey={this.createClosingDialogGlobalKey({ dialogClassType: DialogClassType.commonWidgetDialog })}
        width={u(240)}
        height={u(240)}
        onClose={() => this.baseCloseConfirmDialog(layer)}
      >
        {[
          <div key="world" style={at}>
            <BaseImage width={inner} height={inner} path="assets/image/map/allmap.png" />
          </div>,
          <div key="fog" style={at}>
            {this.CreateMapFilter(inner, inner)}
          </div>,
          <div key="frame" style={{ ...at, boxSizing: "border-box", border: `${u(1)}px solid grey` }} />,
        ]}
      </CommonWidgetDialog>,
    );
    this.redraw();
  }

  // Rest

  /** Asks before a day passes; a tap beside the question cancels it. */
  onMenuRest(): void {
    const gs = GameStatus.shared;
    const layer = gs.createTmpDialogWidgetName();
    this.addSubWidgets(
      layer,
      <CommonYesNoDialog
        globalKey={this.createClosingDialogGlobalKey()}
        cancelOnTapOutside={true}
        message={gs.lang.MainMenuRestConfirm}
        onNo={() => this.baseCloseConfirmDialog(layer)}
        onYes={() => {
          this.baseCloseConfirmDialog(layer);
          void this.runAction("proceedDay", () => this.proceedDay(true));
        }}
      />,
    );
    this.redraw();
  }

  /** One day passes; seen, the screen fades and reloads, and its notice tells of a pay day. */
  async proceedDay(visible: boolean): Promise<void> {
    if (visible) this.showAnten();
    // The day and its mission roll stand or fall together.
    this.restIncome = await CommonGameLib.executeRestAndMissionRoll(this.nextLocationQuest);
    if (!visible) return;
    this.isNoticeDone = false;
    this.needReload = true;
    this.redraw();
  }
}
