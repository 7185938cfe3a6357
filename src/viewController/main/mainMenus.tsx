// The main screen's bottom menu and its submenus (Guild, Market, Settings), the dialogs they open
// above a submenu (round selection, battle log, world map) and the screens they open.
import type { ReactNode } from "react";
import { DialogClassType } from "../../define/defineENum";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GameNewCharactor } from "../../model/Charactor/GameNewCharactor";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { SP_BATTLE_LOGS } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { argbToCss } from "../../model/Core/ColorLib";
import { fitFontSize } from "../../widget/Battle/cardTextFit";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseImage } from "../../widget/Common/BaseImage";
import { ColumnRows } from "../../widget/Common/ColumnRows";
import { u } from "../../widget/Common/units";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { CommonWidgetDialog } from "../../widget/Dialog/CommonWidgetDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import {
  CRAFT_TOP_PAGE_ROUTE,
  CUSTOM_AI_LIST_ROUTE,
  MEMBER_LIST_PAGE_ROUTE,
  PARTY_EDIT_LIST_ROUTE,
  PARTY_SEND_LIST_ROUTE,
  PERSONA_LIST_ROUTE,
  ROUTES,
  SHOP_BUY_ITEM_PAGE_ROUTE,
  SHOP_MISSION_LIST_ROUTE,
  SHOP_VISITOR_PAGE_ROUTE,
  WITCH_TOP_PAGE_ROUTE,
} from "../base/routes";
import { openMaterialList } from "../common/openMaterialList";
import { createSettingMenuEntries, type SettingMenuEntry, type SettingMenuHost } from "../setting/settingMenu";
import { menuInfoColumns } from "./mainScreenRules";
import { openStorage, showInvestment } from "./mainShopEntries";

const MENU_DIALOG = "menuDialogWidgetName";
const DIALOG_ON_MENU = "dialogOnMenuWidgetName";
const TEXT_COLOR_MENU = 0xff4a3030;

/** A submenu entry: its label, and the screen it opens once that screen is part of the game. */
export type MenuEntry = SettingMenuEntry;

/** What the main screen offers its menus beyond the Settings submenu's needs. */
export interface MainMenuHost extends SettingMenuHost {
  readonly menuHeight: number;
  readonly players: readonly GamePlayer[];
  readonly visitors: readonly GameNewCharactor[];
  /** The Quest button; a long press passes `forceLocations`. */
  createMenuItemButtonsQuest(forceLocations: boolean): Promise<void>;
  onMenuRest(): void;
  /** The fog over the world map. */
  CreateMapFilter(width: number, height: number): ReactNode;
}

// Bottom menu

/** What the frame and a margin on each side take from a bottom button's width for its label. */
const MENU_LABEL_INSET = 6;

export function buildMenu(host: MainMenuHost): ReactNode {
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
      {createBottomMenu(host)}
    </div>
  );
}

export function createBottomMenu(host: MainMenuHost): ReactNode {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const gap = <div style={{ width: u(2), flex: "none" }} />;
  const shopTitle = `${lang.MainMenuShop}${lang.EngPad}Lv.${gs.shopLevel}`;
  return (
    <div
      className="main-menu hit"
      style={{
        width: gs.screenWidth,
        height: host.menuHeight,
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
      {createMenuInfo(host)}
      <div style={{ display: "flex" }}>
        {gap}
        {createMenuButton(host, lang.MainMenuEdit, () =>
          showSubMenu(host, createMenuItemButtonsEdit(host), lang.MainMenuEdit),
        )}
        {gap}
        {createMenuButton(host, lang.MainMenuShop, () => showSubMenu(host, createMenuItemButtonsShop(host), shopTitle))}
        {gap}
        {createMenuButton(host, lang.MainMenuQuest, () => host.createMenuItemButtonsQuest(false), {
          width: 64,
          onLongTap: () => host.createMenuItemButtonsQuest(true),
        })}
        {gap}
        {createMenuButton(host, lang.MainMenuRest, () => host.onMenuRest())}
        {gap}
        {createMenuButton(host, lang.MainMenuSetting, () =>
          showSubMenu(host, createSettingMenuEntries(host), lang.MainMenuSetting),
        )}
      </div>
    </div>
  );
}

/** The date, the purse, the guild's people and the talisman tickets. */
export function createMenuInfo(host: MainMenuHost): ReactNode {
  const gs = GameStatus.shared;
  const { widths, rows } = menuInfoColumns(
    {
      year: gs.year,
      month: gs.month,
      day: gs.day,
      gold: gs.gold,
      medal: gs.medal,
      members: host.players.length,
      maxMembers: CommonGameLib.canAddPlayerNum(),
      visitors: host.visitors.length,
      expTickets: gs.medaldetail?.ticket2 ?? 0,
      magicTickets: gs.medaldetail?.ticket3 ?? 0,
    },
    gs.langid,
  );
  const aligns = ["start", "center", "center", "end"] as const;
  return (
    <div
      className="main-menu-info"
      style={{ display: "flex", alignItems: "center", height: u(35), padding: `0 ${u(3.5)}px` }}
    >
      {rows.map((r, i) => (
        <div key={aligns[i] + String(i)} style={{ width: u(widths[i]), flex: "none" }}>
          <ColumnRows
            rows={r}
            fontSize={gs.fontSizeS}
            color={TEXT_COLOR_MENU}
            gap={u(2)}
            style={{ justifyContent: aligns[i] }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * One bottom button: 40 units high, 60 wide unless told; without a tap it is drawn disabled. Its
 * label shrinks to one line inside the frame, whatever the language makes of it.
 */
export function createMenuButton(
  host: MainMenuHost,
  label: string,
  onTap: (() => void) | null,
  { width = 60, onLongTap = null }: { width?: number; onLongTap?: (() => void) | null } = {},
): ReactNode {
  const fontSize = fitFontSize(label, u(12), u(width - MENU_LABEL_INSET), u(8));
  return (
    <BaseButton
      // A button keeps the size it was first drawn at: a size taken anew, once more of the font
      // has come, draws a new one.
      key={`${label} ${fontSize}`}
      label={label}
      width={u(width)}
      height={u(40)}
      fontSize={fontSize}
      enabled={onTap !== null}
      onPressed={onTap ? () => void host.runAction(`menu ${label}`, onTap, { loading: false }) : null}
      onLongPressed={onLongTap ? () => void host.runAction(`menu ${label}`, onLongTap, { loading: false }) : null}
    />
  );
}

// Submenus

export function showSubMenu(host: MainMenuHost, entries: MenuEntry[], title: string): void {
  const gs = GameStatus.shared;
  const items = entries.map(
    (e) => new DialogButtonItem(e.label, () => e.action?.(), { enabled: e.action !== null, height: gs.buttonHeight }),
  );
  host.addSubWidgets(
    MENU_DIALOG,
    <CommonDialog
      globalKey={host.createClosingDialogGlobalKey()}
      title={title}
      buttonItems={items}
      buttonOK={new DialogButtonItem(gs.lang.Close, () => host.closeMenuDialog())}
      onBackCancel={() => host.closeMenuDialog()}
    />,
  );
  host.redraw();
}

/** The submenu and the round selection over it; the dialogs above them stay. */
export function closeMenuDialog(host: MainMenuHost): void {
  host.doDelete(DIALOG_ON_MENU);
  host.doDelete(MENU_DIALOG);
  host.redraw();
}

/** The Guild submenu: the guild's screens, the battle logs and the world map. */
export function createMenuItemButtonsEdit(host: MainMenuHost): MenuEntry[] {
  const lang = GameStatus.shared.lang;
  return [
    menuPush(host, lang.MainMenuMissionList, () => ROUTES.shopMissionListPage.page({}), SHOP_MISSION_LIST_ROUTE),
    menuPush(host, lang.MainMenuEditMemberList, () => ROUTES.memberListPage.page({}), MEMBER_LIST_PAGE_ROUTE),
    menuPush(host, lang.MainMenuEditParty, () => ROUTES.partyEditListPage.page({}), PARTY_EDIT_LIST_ROUTE),
    menuPush(host, lang.MainMenuEditExpedition, () => ROUTES.partySendListPage.page({}), PARTY_SEND_LIST_ROUTE),
    menuPush(host, lang.MainMenuEditCustomAI, () => ROUTES.customAIListPage.page({}), CUSTOM_AI_LIST_ROUTE),
    menuPush(host, lang.MainMenuEditPersona, () => ROUTES.personaListPage.page({}), PERSONA_LIST_ROUTE),
    { label: lang.MainMenuEditItemList, action: () => openStorage(host, "edit", () => host.closeMenuDialog()) },
    { label: lang.MainMenuEditBattleLog, action: () => showRoundSelection(host) },
    { label: lang.MainMenuEditAllMap, action: () => showAllMap(host) },
  ];
}

/** A submenu entry that closes the submenu and opens a screen, waiting for its return. */
function menuPush(host: MainMenuHost, label: string, page: () => ReactNode, route: string): MenuEntry {
  return { label, action: () => pushFromMenu(host, route, route, page) };
}

/** Closes the submenu, then opens the screen as the action `name` and waits for its return. */
function pushFromMenu(host: MainMenuHost, name: string, route: string, page: () => ReactNode): void {
  host.closeMenuDialog();
  void host.runAction(name, () => host.navigatorPushWithWaitReturn(host.context, page(), route), {
    loading: false,
  });
}

/** The Market submenu by the trading company's level: an entry shows from its level on. */
export function createMenuItemButtonsShop(host: MainMenuHost): MenuEntry[] {
  const lang = GameStatus.shared.lang;
  const level = GameStatus.shared.shopLevel;
  const entries: (MenuEntry & { from: number })[] = [
    { label: lang.MainMenuShopWeapon, from: 1, action: () => openShop(host, 0) },
    { label: lang.MainMenuShopArmor, from: 1, action: () => openShop(host, 1) },
    { label: lang.MainMenuShopSpecial, from: 3, action: () => openShop(host, 2) },
    { label: lang.MainMenuShopBuyMaterial, from: 3, action: () => openMaterialShop(host) },
    { label: lang.MainMenuShopCraft, from: 2, action: () => openCraft(host) },
    { label: lang.MainMenuShopMedal, from: 2, action: () => openWitch(host) },
    { label: lang.MainMenuShopVisitor, from: 1, action: () => openPub(host) },
    { label: lang.MainMenuShopSell, from: 1, action: () => openStorage(host, "sell", () => host.closeMenuDialog()) },
    { label: lang.MainMenuShopInvestment, from: 1, action: () => onMenuInvestment(host) },
  ];
  return entries.filter((e) => level >= e.from).map(({ label, action }) => ({ label, action }));
}

/** A shop of the Market (0 weapons, 1 armour, 2 the relic shop); the submenu closes first. */
export function openShop(host: MainMenuHost, kind: number): void {
  const param = new GamePageParam({ type: 1, iparam: kind });
  pushFromMenu(host, "shop", SHOP_BUY_ITEM_PAGE_ROUTE, () => ROUTES.shopBuyItemPage.page({ param }));
}

/** The next trading-company level for gold and materials; the submenu stays beneath. */
export function onMenuInvestment(host: MainMenuHost): void {
  showInvestment(host, () => host.closeMenuDialog());
}

/** The Forge, with its own music. */
export function openCraft(host: MainMenuHost): void {
  pushFromMenu(host, "craft", CRAFT_TOP_PAGE_ROUTE, () => ROUTES.craftTopPage.page({}));
}

/** The material list titled as the material shop. */
export function openMaterialShop(host: MainMenuHost): void {
  host.closeMenuDialog();
  void host.runAction("materialShop", () => openMaterialList(host, { asShop: true }), { loading: false });
}

/** The Mage's Association, with its own music. */
export function openWitch(host: MainMenuHost): void {
  pushFromMenu(host, "witch", WITCH_TOP_PAGE_ROUTE, () => ROUTES.witchTopPage.page({}));
}

export function openPub(host: MainMenuHost): void {
  pushFromMenu(host, "pub", SHOP_VISITOR_PAGE_ROUTE, () => ROUTES.shopVisitorPage.page({}));
}

// Above the Guild submenu

/** Which round's log to read; the Guild submenu stays beneath. */
export function showRoundSelection(host: MainMenuHost): void {
  const lang = GameStatus.shared.lang;
  const close = () => host.baseCloseConfirmDialog(DIALOG_ON_MENU);
  const round = (n: 1 | 2 | 3) => () => {
    const record = GameStatus.shared.saveParamManager.get(SP_BATTLE_LOGS);
    const text = n === 1 ? record?.text1 : n === 2 ? record?.text2 : record?.text3;
    showMenuBattleLog(host, text ? text : lang.None);
  };
  host.addSubWidgets(
    DIALOG_ON_MENU,
    <CommonDialog
      globalKey={host.createClosingDialogGlobalKey()}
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
  host.redraw();
}

/** One stored battle log, in the smallest type. */
export function showMenuBattleLog(host: MainMenuHost, text: string): void {
  const gs = GameStatus.shared;
  const layer = gs.createTmpDialogWidgetName();
  const close = () => host.baseCloseConfirmDialog(layer);
  host.addSubWidgets(
    layer,
    <CommonDialog
      globalKey={host.createClosingDialogGlobalKey()}
      message={[text]}
      fontSizeMessage={u(7)}
      buttonOK={new DialogButtonItem(gs.lang.Close, close)}
      onBackCancel={close}
    />,
  );
  host.redraw();
}

/** The whole world under its fog; any tap closes it. */
export function showAllMap(host: MainMenuHost): void {
  const gs = GameStatus.shared;
  const layer = gs.createTmpDialogWidgetName();
  const inner = u(226);
  const at = { position: "absolute", left: u(7), top: u(7), width: inner, height: inner } as const;
  host.addSubWidgets(
    layer,
    <CommonWidgetDialog
      globalKey={host.createClosingDialogGlobalKey({ dialogClassType: DialogClassType.commonWidgetDialog })}
      width={u(240)}
      height={u(240)}
      onClose={() => host.baseCloseConfirmDialog(layer)}
    >
      {[
        <div key="world" style={at}>
          <BaseImage width={inner} height={inner} path="assets/image/map/allmap.png" />
        </div>,
        <div key="fog" style={at}>
          {host.CreateMapFilter(inner, inner)}
        </div>,
        <div key="frame" style={{ ...at, boxSizing: "border-box", border: `${u(1)}px solid grey` }} />,
      ]}
    </CommonWidgetDialog>,
  );
  host.redraw();
}
