/*
 * Exercises the Settings submenu, the main screen's settings operations and the data reset on a
 * real started game, without a browser. Before each test a fresh game is started with the title at
 * the bottom of the stack and the main page above it, and the four shared variables are set anew.
 * A test calls an entry's action directly, reads the newest dialog from the main screen's
 * sub-widgets, and presses its buttons through the props. Dialogs appear synchronously, while
 * route changes, web launches and the reset finish later, so those are polled. Row counts taken
 * before and after a reset show what it deleted and what it kept.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GameCustomAi } from "../../model/Charactor/GameCustomAi";
import { GamePersona } from "../../model/Charactor/GamePersona";
import { SP_GUIDE_SHOWN } from "../../model/Common/GameSaveParamKeys";
import type { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { debugLib } from "../../model/CommonGameLib/system/debugLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { GameItemMaster } from "../../model/item/GameItemMaster";
import { GameMagicItem } from "../../model/item/GameMagicItem";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import { MainPageViewController } from "../main/MainPageViewController";
import { DEBUG_ENTRY_LABELS } from "./debugEntryLabels";
import { startedGameAt } from "./settingGame.fixture";
import { createSettingMenuEntries, feedbackPath, websiteUrl } from "./settingMenu";
import { resetAllPlayData } from "./settingReset";

let p: NodePlatform;
let nav: GameNavigator;
let main: MainPageViewController;
let gs: GameStatus;

beforeEach(async () => {
  // The English locale matters: one test below expects the start guide's text to begin with an
  // English word.
  ({ p, nav, gs } = await startedGameAt("en_US", ["/MainPage"]));
  // The controller is built on the context of the route just pushed, so the main page has to be on
  // top of the stack by now.
  main = new MainPageViewController(nav.top.context);
});
afterEach(() => p.dispose());

/**
 * Only the temporary dialogs count here. The submenu itself lives under "menuDialogWidgetName", so
 * a test asks for it separately with hasWidget.
 */
const layers = () => main.subWidgets.subWidgets.filter((w) => w.name.startsWith("tmpDialogWidgetName"));
/**
 * The last layer is the topmost dialog. The caller picks P and nothing checks it, and with no
 * dialog open the result is undefined in spite of the type.
 */
const newest = <P>() => (layers().at(-1)?.view as ReactElement<P> | undefined)?.props as P;
/**
 * The entries are built afresh on each call. A label that is not found gives undefined, and the
 * optional calls in the tests then do nothing, so it is the expectation after the press that
 * fails.
 */
const entry = (label: string) => createSettingMenuEntries(main).find((e) => e.label === label);

/**
 * The tables a reset must empty. Persona and CustomAi are left out because they must survive it;
 * counts() adds them itself.
 */
const PLAY_TABLES = ["Game", "MedalDetail", "SaveParam", "Member", "MemberJobLevel", "Item", "Material", "ClearQuest"];
const counts = () =>
  DBAccessa.run(async (db) => {
    const out: Record<string, number> = {};
    for (const t of [...PLAY_TABLES, "Persona", "CustomAi"]) {
      // A table name cannot be a bound parameter, so it is put into the SQL text; the names come
      // only from the constants in this file.
      out[t] = Number((await db.select(`SELECT count(*) AS n FROM ${t}`))[0].n);
    }
    return out;
  });

/** A save with members, gold, materials, clears and a persona and a custom AI. */
async function playedSave(): Promise<void> {
  await gs.loadGame();
  await debugLib.debugAddMember();
  await debugLib.debugAddGoldMedal();
  await debugLib.debugAddMaterials();
  await debugLib.debugQuestProgress();
  // Saved at once, so that the reset has a save key to delete.
  await gs.saveParamManager.setParam(SP_GUIDE_SHOWN, 1, { doSave: true });
  // One persona and one custom AI, which is where the [1, 1] expected after a successful reset
  // comes from.
  await CommonGameLib.addPersona(Object.assign(new GamePersona(), { name: "Kept" }));
  await CommonGameLib.saveCustomAI(Object.assign(new GameCustomAi(), { name: "Kept" }));
}

describe("the Settings submenu", () => {
  it("has the eight entries of a player's build, in order", () => {
    const lang = gs.lang;
    expect(createSettingMenuEntries(main, { debug: false }).map((e) => e.label)).toEqual([
      lang.MainMenuSettingSetting,
      lang.MainMenuSettingGameGuide,
      lang.MainMenuSettingInquiry,
      lang.MainMenuSettingReview,
      lang.MainMenuSettingPrivacy,
      lang.MainMenuSettingCopyright,
      lang.MainMenuSettingReturn,
      lang.ResetAllData,
    ]);
    const debug = createSettingMenuEntries(main, { debug: true }).map((e) => e.label);
    expect(debug).toHaveLength(14);
    // Indices 7 to 12 are the six development entries: they follow the seven ordinary ones and
    // leave Data Reset last, at index 13.
    expect(debug.slice(7, 13)).toEqual([...DEBUG_ENTRY_LABELS]);
  });

  // The first two rows differ in the host's trailing slash, which must not double the slash before
  // the path. An empty host gives an empty address whatever the path.
  it.each([
    ["privacy/", "https://maker.example/", "https://maker.example/velmora3/privacy/"],
    [feedbackPath(true), "https://maker.example", "https://maker.example/velmora3/contact_a/"],
    [feedbackPath(false), "https://maker.example", "https://maker.example/velmora3/contact_i/"],
    ["faq/", "", ""],
  ])("the page %s on host %s is %s", (path, host, url) => {
    expect(websiteUrl(path, host)).toBe(url);
  });

  it("says a page is not available while the build names no site, and the store's message for Review", () => {
    entry(gs.lang.MainMenuSettingPrivacy)?.action?.();
    expect(newest<CommonDialogProps>().message).toEqual([gs.lang.SettingWebPageUnavailable]);
    // Review brings its own question text, but the missing address is checked first, so the player
    // gets the same message as for Privacy.
    entry(gs.lang.MainMenuSettingReview)?.action?.();
    expect(newest<CommonDialogProps>().message).toEqual([gs.lang.SettingWebPageUnavailable]);
  });

  it("the Game Guide shows the opening story above itself; the icon guide closes both", async () => {
    entry(gs.lang.MainMenuSettingGameGuide)?.action?.();
    // Kept in a variable because newest() moves on to each dialog opened above the guide, while
    // the test goes on pressing the guide's own buttons.
    const guide = newest<CommonDialogProps>();
    expect(guide.title).toBe(gs.lang.MainMenuSettingGameGuide);
    expect(guide.buttonItems?.map((b) => b.label)).toHaveLength(6);
    guide.buttonItems?.[0].onPushed(null);
    const story = newest<CommonDialogProps>();
    expect(story.title).toBe(gs.lang.MainMenuSettingOpenningStory);
    expect(story.message?.length).toBeGreaterThan(1);
    guide.buttonItems?.[1].onPushed(null);
    expect(newest<CommonDialogProps>().title).toBe(gs.guide.MainStartGameGuideTitle);
    expect(newest<CommonDialogProps>().message?.[0].startsWith("Welcome")).toBe(true);
    guide.buttonItems?.[2].onPushed(null);
    expect(newest<CommonDialogProps>().title).toBe(gs.guide.GuideMessageBattleTitle);
    // The guide itself plus the opening story, the start guide and the battle guide, none of which
    // closed another.
    expect(layers()).toHaveLength(4);
    // The icon guide row removes only the guide's own layer, so four become three: the dialogs
    // opened above it stay.
    guide.buttonItems?.[3].onPushed(null);
    expect(layers()).toHaveLength(3);
    expect(main.hasWidget("menuDialogWidgetName")).toBe(false);
    await expect.poll(() => nav.top.route.name).toBe("/SettingIconGuidePage");
  });
});

describe("the main screen's settings operations", () => {
  it("lists the quest dialogs' layers, shallowest first", () => {
    // These strings are identifiers, compared exactly as spelled, so tidying the spelling here
    // alone would break the match.
    expect(main.allQuestDialogNameList()).toEqual([
      "dialogLocatonListWidgetName",
      "dialogQuestListWidgetName",
      "dialogScenariOpeningDialogWidgetName",
      "dialogQuestDetailWidgetName",
      "dialogGoQuestConfirmWidgetName",
    ]);
  });

  it("the Game Guide has its six rows in order", () => {
    const lang = gs.lang;
    main.showGuideMenu();
    expect(newest<CommonDialogProps>().buttonItems?.map((b) => b.label)).toEqual([
      lang.MainMenuSettingOpenningStory,
      lang.MainMenuSettingStartGuide,
      lang.MainMenuSettingBattleGuide,
      lang.MainMenuSettingIconGuide,
      lang.MainMenuSettingWord,
      lang.MainMenuSettingFAQ,
    ]);
  });

  it("asks before a web page, with the site's message unless given one, and opens it on Yes", async () => {
    const opened: string[] = [];
    // Records the address instead of opening a browser, so the test can tell whether a launch
    // happened.
    p.launcher = { canLaunch: async () => true, launch: async (url) => void opened.push(url) };
    const url = "https://maker.example/velmora3/faq/";
    // Both an undefined and an empty message fall back to the site's question; only a text with
    // content replaces it.
    for (const [message, shown] of [
      [undefined, gs.lang.MainMenuSettingGoWebMessage],
      ["", gs.lang.MainMenuSettingGoWebMessage],
      [gs.lang.MainMenuSettingGoStoreMessage, gs.lang.MainMenuSettingGoStoreMessage],
    ] as const) {
      main.goWebsiteWithConfirm(url, { message });
      const ask = newest<CommonYesNoDialogProps>();
      expect([ask.message, ask.richText, ask.buttonOKRendaTime, ask.cancelOnTapOutside]).toEqual([
        shown,
        true,
        1000,
        true,
      ]);
      ask.onNo(null);
      expect(layers()).toHaveLength(0);
    }
    main.goWebsiteWithConfirm(url);
    newest<CommonYesNoDialogProps>().onYes?.();
    expect(layers()).toHaveLength(0);
    // The launch runs in an action nobody awaits, hence the poll. Exactly one address also proves
    // that the three questions answered No launched nothing.
    await expect.poll(() => opened).toEqual([url]);
  });

  it("the back key asks before the title; Yes closes the submenu and unwinds to the title", async () => {
    main.showSubMenu(main.createMenuItemButtonsSetting(), gs.lang.MainMenuSetting);
    await main.backKeyHandler();
    const ask = newest<CommonYesNoDialogProps>();
    expect([ask.message, ask.richText, ask.buttonOKRendaTime]).toEqual([
      gs.lang.MainMenuSettingGoBackTitleMessage,
      true,
      1000,
    ]);
    // Asking alone must not request the title; the flag changes only once Yes is pressed.
    expect(gs.returnTop).toBe(false);
    ask.onYes?.();
    // The flag and the closed layers are there as soon as Yes returns, whereas the route unwinds
    // later and is polled.
    expect([gs.returnTop, main.hasWidget("menuDialogWidgetName"), layers().length]).toEqual([true, false, 0]);
    await expect.poll(() => nav.top.route.name).toBe("/");
  });
});

describe("the data reset", () => {
  it("asks twice, the first question gone under the second; its No ends both and deletes nothing", async () => {
    await playedSave();
    const before = await counts();
    entry(gs.lang.ResetAllData)?.action?.();
    newest<CommonYesNoDialogProps>().onYes?.();
    expect(newest<CommonYesNoDialogProps>().message).toBe(gs.lang.SeriousConfirm);
    // One layer, not two: the first question is removed as it is answered, so the No below has
    // nothing left underneath to return to.
    expect(layers()).toHaveLength(1);
    newest<CommonYesNoDialogProps>().onNo(null);
    expect(layers()).toHaveLength(0);
    expect(await counts()).toEqual(before);
  });

  it("deletes every play row and save key, keeps personas and custom AIs, and returns to the title", async () => {
    await playedSave();
    // The shop's items are held in memory, so the row counts would not show them. Without one
    // here, the later check for an empty list would pass even if the reset never touched it.
    gs.shopMagicItems = [new GameMagicItem(gs.masterItemList?.[0] as GameItemMaster)];
    entry(gs.lang.ResetAllData)?.action?.();
    newest<CommonYesNoDialogProps>().onYes?.();
    newest<CommonYesNoDialogProps>().onYes?.();
    // Going back to the first route is the reset's last step, so once the title shows, the counts
    // read next are final.
    await expect.poll(() => nav.top.route.name).toBe("/");
    const after = await counts();
    // The table's name is passed as the message, so a failure says which table still has rows.
    for (const t of PLAY_TABLES) expect(after[t], t).toBe(0);
    expect([after.Persona, after.CustomAi]).toEqual([1, 1]);
    expect([gs.returnTop, gs.shopMagicItems.length, gs.saveParamManager.saveParams.size, gs.gold]).toEqual([
      true,
      0,
      0,
      0,
    ]);
  });

  it("a reset failing midway leaves every play table and save key as it was and says so", async () => {
    await playedSave();
    const before = await counts();
    const keys = [...gs.saveParamManager.saveParams.keys()];
    // The trigger fires per deleted row, so it needs the clears that playedSave stores; with an
    // empty ClearQuest the reset would succeed. It aborts the delete there, and the unchanged
    // counts below show that the whole transaction was undone.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER stop_reset BEFORE DELETE ON ClearQuest BEGIN SELECT RAISE(ABORT, 'stopped'); END"),
    );
    await expect(resetAllPlayData()).rejects.toThrow();
    expect(await counts()).toEqual(before);
    expect([...gs.saveParamManager.saveParams.keys()]).toEqual(keys);
    // The database step throws before anything in memory is touched, so the gold is still the
    // 1,000,000 of the played save and the title is not requested.
    expect([gs.returnTop, gs.gold]).toEqual([false, 1_000_000]);

    // The trigger is still in place, so the same failure now goes through the two questions, where
    // it has to reach the player as a message.
    entry(gs.lang.ResetAllData)?.action?.();
    newest<CommonYesNoDialogProps>().onYes?.();
    newest<CommonYesNoDialogProps>().onYes?.();
    // No dialog may be open while the reset is still running, so newest() can be undefined during
    // the poll.
    await expect.poll(() => newest<CommonDialogProps>()?.message).toEqual([gs.lang.ActionFailedMessage]);
    // The error skips the steps after the reset, among them the return to the title, so the player
    // stays on the main page.
    expect(nav.top.route.name).toBe("/MainPage");
    expect(await counts()).toEqual(before);
  });
});
