/*
 * Drives the settings page through its controller, without rendering: taps are made as list
 * parameters, and dialogs are found among the page's sub-widgets and their button callbacks called
 * directly. Results are checked in the running game and in the database. Each test starts a new
 * Japanese game, so changed settings do not carry over.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import { SP_BGM_VOLUME, SP_FIX_AUTO, SP_LANGUAGE, SP_SHOW_ITEM_NUM } from "../../model/Common/GameSaveParamKeys";
import type { GameStatus } from "../../model/Common/GameStatus";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameParam } from "../../model/Core/GameParam";
import { SoundManager } from "../../model/Core/SoundManager";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import { SettingMainPageViewController } from "./SettingMainPageViewController";
import { startedGameAt } from "./settingGame.fixture";

let p: NodePlatform;
let nav: GameNavigator;
let page: SettingMainPageViewController;
let gs: GameStatus;

beforeEach(async () => {
  ({ p, nav, gs } = await startedGameAt("ja_JP", ["/MainPage", "/SettingMainPage"]));
  page = new SettingMainPageViewController(nav.top.context);
  await page.asyncInitialize();
});
afterEach(() => p.dispose());

/**
 * Sends what a row would send: the setting's key and the value it shows. The promise covers a
 * toggle's save; for a setting with choices it ends once the dialog is added.
 */
const tap = (key: number, value: number) => {
  const param = new GameParam();
  param.iparam1 = key;
  param.iparam2 = value;
  return page.onPressedList(param);
};
/**
 * The choices dialog has a fixed name; the result is undefined while it is closed.
 */
const dialog = () =>
  (page.subWidgets.subWidgets.find((w) => w.name === "dialogWidgetName")?.view as ReactElement<CommonDialogProps>)
    ?.props;
/**
 * Takes the newest confirmation if several are present.
 */
const confirm = () =>
  (
    page.subWidgets.subWidgets.filter((w) => w.name.startsWith("tmpDialogWidgetName")).at(-1)
      ?.view as ReactElement<CommonYesNoDialogProps>
  )?.props;
/**
 * Reads the table directly, so a value held just in memory does not pass; undefined means no row
 * was written.
 */
const stored = async (key: number) =>
  (await DBAccessa.run((db) => db.select("SELECT param1 FROM SaveParam WHERE type=?", [key])))[0]?.param1;
/**
 * The button starts its action without returning a promise, so callers poll for the outcome. The
 * label must match exactly, including the marks around the current value.
 */
const choose = async (label: string) => {
  dialog()
    ?.buttonItems?.find((b) => b.label === label)
    ?.onPushed(null);
};

describe("the settings page", () => {
  it("music OFF is stored, the row reads OFF and the music stops", async () => {
    await SoundManager.shared.initialize();
    SoundManager.shared.playBGM("sound/bgm/main.mp3");
    await tap(SP_BGM_VOLUME, 100);
    // The tap passed 100, so that choice carries the marks.
    expect(dialog()?.buttonItems?.map((b) => b.label)).toEqual(["OFF", "20", "40", "60", "80", "> 100 <"]);
    await choose("OFF");
    // The volume changes after the save is awaited, so once it reads 0 the stored value is ready
    // to check.
    await expect.poll(() => SoundManager.shared.bgmVolume).toBe(0);
    expect(await stored(SP_BGM_VOLUME)).toBe(0);
    expect(p.audio.of("stop").length).toBeGreaterThan(0);
    expect(page.hasWidget("dialogWidgetName")).toBe(false);
    const row = page.buildList()[3] as ReactElement<{ rightText: ReactElement<{ text: string }> }>;
    expect(row.props.rightText.props.text).toBe("OFF");
  });

  it("the list limit acts at once; a toggle from a missing key becomes 1", async () => {
    await tap(SP_SHOW_ITEM_NUM, 10000);
    await choose("500");
    await expect.poll(() => gs.settingValueItemListMax).toBe(500);
    await tap(SP_FIX_AUTO, 0);
    // No polling needed: the toggle branch awaits its save before the tap resolves.
    expect(await stored(SP_FIX_AUTO)).toBe(1);
  });

  it("a new language asks first; No keeps the choices open, Yes has the new texts before the title shows", async () => {
    await tap(SP_LANGUAGE, 0);
    await choose("英語/English");
    expect(confirm()?.message).toBe(gs.lang.SettingMainGoBackTitleMessage);
    confirm()?.onNo(null);
    // The language choice is written by Yes alone, so after No the key still has no row.
    expect([page.hasWidget("dialogWidgetName"), await stored(SP_LANGUAGE)]).toEqual([true, undefined]);

    await choose("英語/English");
    confirm()?.onYes?.();
    // Returning to the first route is the last step of Yes; once it shows, the save and the
    // language change have finished.
    await expect.poll(() => nav.top.route.name).toBe("/");
    // Unwound only once the English tables are in place, and the page is marked English.
    expect([gs.langid, gs.lang.MainMenuSetting, gs.returnTop, await stored(SP_LANGUAGE)]).toEqual([
      3,
      "Settings",
      true,
      3,
    ]);
    expect(p.locale.shownLanguage).toBe("en");
  });
});
