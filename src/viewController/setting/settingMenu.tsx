// The Settings submenu of the main screen: the settings page, the game guide, the maker's web
// pages and the store, the licences, the way back to the title and the reset of all play data.
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonLib } from "../../model/CommonLib";
import { StringLib } from "../../model/Core/StringLib";
import { platform } from "../../platform/platform";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import type { LazyPage } from "../base/lazyPage";
import {
  ROUTES,
  SETTING_ICON_GUIDE_PAGE_ROUTE,
  SETTING_LICENSE_PAGE_ROUTE,
  SETTING_MAIN_PAGE_ROUTE,
} from "../base/routes";
import { showLeaveConfirm } from "../start/backToTitle";
import { DEBUG_ENTRY_LABELS } from "./debugEntryLabels";
import { exposeDebugTestHooks } from "./settingHooks.fixture";
import type { SettingMenuHost } from "./settingMenuHost";
import { resetAllPlayData } from "./settingReset";

export type { SettingMenuHost };

export interface SettingMenuEntry {
  label: string;
  action: (() => void) | null;
}

/** The maker's web site, set by the build; without one the pages say they are not available. */
const WEB_HOST: string = import.meta.env.VITE_WEB_HOST ?? "";
const STORE_URL: string = import.meta.env.VITE_STORE_URL ?? "";
const WEB_ROOT = "/velmora3/";
const GUIDE_RENDA_MS = 100;

/** The address of a page of the maker's site; empty while the build names no site. */
export function websiteUrl(path: string, host: string = WEB_HOST): string {
  if (!host) return "";
  return `${host.replace(/\/+$/, "")}${WEB_ROOT}${path}`;
}

/** Feedback goes to the contact page of the player's kind of phone. */
export function feedbackPath(android: boolean): string {
  return android ? "contact_a/" : "contact_i/";
}

/** Development and test builds only: never in the build a player gets. */
export function hasDebugEntries(): boolean {
  return import.meta.env.VITE_TEST_HOOKS || CommonLib.isDebug();
}

/** The entries in order: the eight of every build, the development ones before Data Reset. */
export function createSettingMenuEntries(
  host: SettingMenuHost,
  { debug = hasDebugEntries() }: { debug?: boolean } = {},
): SettingMenuEntry[] {
  const lang = GameStatus.shared.lang;
  const web = (path: string) => () => host.goWebsiteWithConfirm(websiteUrl(path));
  return [
    {
      label: lang.MainMenuSettingSetting,
      action: () => {
        host.closeMenuDialog();
        pushFromMain(host, ROUTES.settingMainPage, SETTING_MAIN_PAGE_ROUTE);
      },
    },
    { label: lang.MainMenuSettingGameGuide, action: () => host.showGuideMenu() },
    { label: lang.MainMenuSettingInquiry, action: web(feedbackPath(CommonLib.isAndroid())) },
    {
      label: lang.MainMenuSettingReview,
      action: () => host.goWebsiteWithConfirm(STORE_URL, { message: lang.MainMenuSettingGoStoreMessage }),
    },
    { label: lang.MainMenuSettingPrivacy, action: web("privacy/") },
    {
      label: lang.MainMenuSettingCopyright,
      action: () => pushFromMain(host, ROUTES.settingLicensePage, SETTING_LICENSE_PAGE_ROUTE),
    },
    { label: lang.MainMenuSettingReturn, action: () => host.goBackTitleWithConfirm() },
    ...(debug ? settingDebugMenuEntries(host) : []),
    { label: lang.ResetAllData, action: () => showResetAllData(host) },
  ];
}

function pushFromMain(host: SettingMenuHost, route: LazyPage<Record<string, never>>, name: string): void {
  void host.runAction(name, () => host.navigatorPushWithWaitReturn(host.context, route.page({}), name), {
    loading: false,
  });
}

/** The six development entries; their work loads only once one is tapped. */
function settingDebugMenuEntries(host: SettingMenuHost): SettingMenuEntry[] {
  if (import.meta.env.VITE_TEST_HOOKS) exposeDebugTestHooks();
  return DEBUG_ENTRY_LABELS.map((label) => ({
    label,
    action: () => {
      void import("./settingDebugEntries")
        .then((m) => m.runDebugEntry(host, label))
        .catch((e: unknown) => platform().errorLog.report(`debug ${label}`, e));
    },
  }));
}

/** The Game Guide dialog above the submenu, which stays open beneath it. */
export function showGuideMenu(host: SettingMenuHost): void {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const layer = gs.createTmpDialogWidgetName();
  const close = () => host.baseCloseConfirmDialog(layer);
  const pages =
    (title: string, text: string, first = "") =>
    () => {
      const list = StringLib.splitMessage(text, { doBr2nl: true });
      if (first) list[0] = `${first}${list[0] ?? ""}`;
      host.showSimpleMessageDialog(null, list, { title, buttonRendaTime: GUIDE_RENDA_MS });
    };
  const guide = gs.guide;
  const rows: [string, () => void][] = [
    [lang.MainMenuSettingOpenningStory, pages(lang.MainMenuSettingOpenningStory, gs.gameAllScenario?.opening ?? "")],
    [
      lang.MainMenuSettingStartGuide,
      () => {
        // The same dialog as the first-run guide.
        host.showStartGuide();
        host.redraw();
      },
    ],
    [lang.MainMenuSettingBattleGuide, pages(guide.GuideMessageBattleTitle, guide.GuideMessageBattleMessage)],
    [
      lang.MainMenuSettingIconGuide,
      () => {
        host.doDelete(layer);
        host.closeMenuDialog();
        pushFromMain(host, ROUTES.settingIconGuidePage, SETTING_ICON_GUIDE_PAGE_ROUTE);
      },
    ],
    [lang.MainMenuSettingWord, () => host.goWebsiteWithConfirm(websiteUrl("word/"))],
    [lang.MainMenuSettingFAQ, () => host.goWebsiteWithConfirm(websiteUrl("faq/"))],
  ];
  host.addSubWidgets(
    layer,
    <CommonDialog
      globalKey={host.createClosingDialogGlobalKey()}
      title={lang.MainMenuSettingGameGuide}
      buttonItems={rows.map(([label, action]) => new DialogButtonItem(label, action, { height: gs.buttonHeight }))}
      buttonOK={new DialogButtonItem(lang.Close, close)}
      onBackCancel={close}
    />,
  );
  host.redraw();
}

/**
 * Asks before the page opens outside the game, in a new tab. Without an address (the build
 * names no site or store) the player is told the page is not available instead.
 */
export function goWebsiteWithConfirm(host: SettingMenuHost, url: string, message = ""): void {
  const lang = GameStatus.shared.lang;
  if (!url) {
    host.showSimpleMessageDialog(null, [lang.SettingWebPageUnavailable]);
    return;
  }
  showLeaveConfirm(host, message || lang.MainMenuSettingGoWebMessage, () => {
    host.redraw();
    void host.runAction("web", () => CommonLib.launchWebUrl(url), { loading: false });
  });
}

/** Two questions, then every play row and save key is deleted and the title shows again. */
export function showResetAllData(host: SettingMenuHost): void {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  // Each question leaves as it is answered: "Are you sure?" stands alone, and its No ends both.
  const reset = async () => {
    await resetAllPlayData();
    host.closeMenuDialog();
    host.context.navigator.popToFirst();
  };
  const ask = () => host.confirm(lang.SeriousConfirm, reset, { action: "resetAllData", loading: true, guard: false });
  host.confirm(lang.MainMenuSettingResetDataMessage, ask, { guard: false });
}
