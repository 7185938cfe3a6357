/*
 * Drives the title's controller without rendering it: the tests call its methods, read the layers
 * it has added and press dialog buttons through their props. Before each test a fresh platform,
 * navigator and controller go into shared variables, which the helpers read at call time, so a
 * test may put a new controller in `title`. Most cases first run the preparation, because taps are
 * ignored until it is done. Results are read from the navigator's routes, the database and the
 * platform's records of audio, locale and errors.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameNavigator } from "../../extension/GameNavigator";
import { SP_LANGUAGE, SP_LAST_MAP_POS } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { SoundManager } from "../../model/Core/SoundManager";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import { StartPageViewController } from "./StartPageViewController";

let p: NodePlatform;
let nav: GameNavigator;
let title: StartPageViewController;

beforeEach(async () => {
  // The locale is fixed because the tests compare English labels and messages literally.
  p = await freshGame({ localeName: "en_US" });
  GameStatus.shared.initializeUI();
  nav = new GameNavigator(
    new (await import("../../extension/ExMaterialPageRoute")).ExMaterialPageRoute({
      builder: () => null,
      settings: { name: "/" },
    }),
  );
  title = new StartPageViewController(nav.top.context);
});
afterEach(() => p.dispose());

/** The title as it is once it has been drawn, shown, and its preparation is done. */
async function prepared(): Promise<void> {
  // The order matters: drawing builds the layers, being shown starts the preparation, and only
  // then is there a promise worth awaiting.
  title.initialWidget();
  title.didAppear();
  await title.preparation;
}

/** Waits until the condition holds (a pushed screen stays up, so its tap never returns). */
async function until(condition: () => boolean): Promise<void> {
  // At most 200 rounds of 5 ms, about a second; the expectation after the loop turns a timeout
  // into a failed test instead of letting it go on.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

/**
 * Names come in the order the layers were added, so the tests take the last one as the dialog just
 * opened.
 */
const layerNames = () => title.subWidgets.subWidgets.map((w) => w.name);
/**
 * The cast only serves the type checker; a missing layer gives undefined, and reading its props
 * then throws.
 */
const dialogOf = (name: string) => title.getWidgetItemByName(name)?.view as ReactElement<CommonDialogProps>;
const routes = () => nav.routes.map((r) => r.route.name);
const userRows = (sql: string) => DBAccessa.run((db) => db.select(sql));

async function addMember(): Promise<void> {
  // One row is enough to make the start tap skip the opening story and go to the main screen.
  await DBAccessa.run((db) =>
    db.execute(
      "INSERT INTO Member(saveidx, tid, tqueue, name, jobtype, clsid, rcid, rgid, vit, str, mag, dex, agl, partyBid, partyBval, partyBflg, battlecount, timestamp) VALUES(1,-1,-1,'Mira',1,1,0,0,14,14,14,14,14,-1,-1,-1,0,0)",
    ),
  );
}

describe("the title", () => {
  it("builds its layers in order and plays the opening once prepared", async () => {
    title.initialWidget();
    // A repeated call must add no second set of layers; the list below would otherwise hold ten
    // names.
    title.initialWidget();
    expect(layerNames()).toEqual([
      "lifecycleWidgetName",
      "logoWidgetName",
      "copyrightWidgetName",
      "touch2startWidgetName",
      "startButtonBox",
    ]);
    // Drawing starts nothing; being shown starts the preparation, once.
    expect(title.initializeStarted).toBe(false);
    title.didAppear();
    title.didAppear();
    expect(title.initializeStarted).toBe(true);
    // Read before anything is awaited, so the preparation has begun but cannot have finished.
    expect(title.initializeCompleted).toBe(false);
    await title.preparation;
    expect(title.initializeCompleted).toBe(true);
    expect(p.audio.of("loop").map((e) => e.path)).toContain("assets/sound/bgm/opening.mp3");
    expect(title.createCurrentLanguageLabel()).toBe("英語/English");
    expect(p.locale.shownLanguage).toBe("en");
  });

  it("ignores a tap before the preparation is done", async () => {
    await title.onTapStart();
    expect(GameStatus.shared.questMaster).toBeNull();
    // No entry at all, unlike the false left behind by an action that ran and ended: the tap was
    // turned away before the action was registered.
    expect(title.rendaMap.get("startButton")).toBeUndefined();
  });

  it("on a first start shows the opening story, then the first character page", async () => {
    await prepared();
    await title.onTapStart();
    expect(routes()).toEqual(["/"]);
    const opening = dialogOf("openingDialogWidgetName");
    expect(opening.props.message?.length).toBeGreaterThan(1);
    expect(opening.props.buttonOK?.label).toBe("Start Adventure");
    // The push is not awaited; the wait below watches the navigator's depth, which is 0 while only
    // "/" is there.
    opening.props.buttonOK?.push();
    await until(() => nav.depth > 0);
    expect(layerNames()).not.toContain("openingDialogWidgetName");
    expect(routes()).toEqual(["/", "/CharCreatePage"]);
    // The tickets row exists from this first start on, once.
    await title.initializeWillDisappearBySync();
    expect(await userRows("SELECT ticket2, ticket3 FROM MedalDetail")).toEqual([{ ticket2: 0, ticket3: 0 }]);
  });

  it("with members goes straight to the main screen, once for two quick taps", async () => {
    await prepared();
    await addMember();
    // Not awaited, since the pushed screen keeps this tap pending; the second tap comes while it
    // runs and must return without pushing.
    void title.onTapStart();
    await title.onTapStart();
    await until(() => nav.depth > 0);
    // Leaves time for a wrongly accepted second tap to push its route before the routes are
    // compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(routes()).toEqual(["/", "/MainPage"]);
    expect(layerNames()).not.toContain("openingDialogWidgetName");
  });

  it("says so when the load fails, and takes the next tap", async () => {
    await prepared();
    // With the table renamed, queries on Member fail, yet nothing is lost and renaming it back
    // repairs the load.
    await DBAccessa.run((db) => db.execute("ALTER TABLE Member RENAME TO MemberAside"));
    await title.onTapStart();
    const failed = title.subWidgets.subWidgets.at(-1)?.name ?? "";
    expect(failed).toMatch(/^tmpDialogWidgetName/);
    expect(dialogOf(failed).props.message).toEqual([
      "The game data could not be loaded.\nTap the screen to try again.",
    ]);
    expect(p.errorLog.reports.map((r) => r.where)).toContain("action startButton");
    // The entry is back to false after the failure; left at true it would block the retry below.
    expect(title.rendaMap.get("startButton")).toBe(false);
    await DBAccessa.run((db) => db.execute("ALTER TABLE MemberAside RENAME TO Member"));
    await addMember();
    void title.onTapStart();
    await until(() => routes().includes("/MainPage"));
  });

  it("a language chosen saves the choice, even the one in use, and closes the dialog", async () => {
    await prepared();
    await title.onPressLanguage();
    const layer = title.subWidgets.subWidgets.at(-1)?.name ?? "";
    const rows = dialogOf(layer).props.buttonItems ?? [];
    expect(rows.map((r) => r.label)).toEqual([
      "日本語/Japanese",
      "> 英語/English <",
      "简体中文/Chinese(Simp)",
      "繁體中文/Chinese(Trad)",
      "Close",
    ]);
    rows[1].push();
    await until(() => !layerNames().includes(layer));
    // The default of -1 tells a missing entry from a saved one. The row at index 1 stores 3, so
    // the saved value is not the row's position.
    expect(GameStatus.shared.saveParamManager.getParam1(SP_LANGUAGE, -1)).toBe(3);
    await title.onPressLanguage();
    dialogOf(title.subWidgets.subWidgets.at(-1)?.name ?? "").props.buttonItems?.[0].push();
    await until(() => p.locale.shownLanguage === "ja");
    expect([GameStatus.shared.langid, p.locale.shownLanguage, title.createCurrentLanguageLabel()]).toEqual([
      0,
      "ja",
      "日本語/Japanese",
    ]);
  });

  it("going to the background stops the music and keeps the map position; coming back plays it again", async () => {
    await prepared();
    GameStatus.shared.memoryLastMapPos(1, 10, 20, 0.3);
    // Drops the opening's earlier entries, so the stop and the loop found below come from this
    // test's own calls.
    p.audio.clear();
    title.onInactiveScreen();
    await new Promise((r) => setTimeout(r, 0));
    expect(p.audio.of("stop")).not.toHaveLength(0);
    const rows = await userRows(`SELECT text1, param3 FROM SaveParam WHERE type=${SP_LAST_MAP_POS}`);
    // The scale is stored as a whole number of thousandths: 0.3 becomes 300.
    expect(rows).toEqual([{ text1: "1", param3: 300 }]);
    title.onResumeScreen();
    expect(p.audio.of("loop").at(-1)?.path).toBe("assets/sound/bgm/opening.mp3");
  });

  it("back at the title, plays the opening again and shows the language in use", async () => {
    await prepared();
    SoundManager.shared.playBGM("sound/bgm/main.mp3", { forcePlay: true });
    p.clock.time += 1000;
    GameStatus.shared.returnTop = true;
    title.initialWidget();
    // Drawing must leave the flag set, because didAppear still needs it to know that the player
    // has come back.
    expect(GameStatus.shared.returnTop).toBe(true);
    title.didAppear();
    expect(GameStatus.shared.returnTop).toBe(false);
    // The opening already played during the preparation, so only the last entry proves that it
    // replaced the main music.
    expect(p.audio.of("loop").at(-1)?.path).toBe("assets/sound/bgm/opening.mp3");
    expect(title.languageLabel).toBe("英語/English");
  });

  it("tells of a save that cannot be read and replaces it only when the player starts a new game", async () => {
    await prepared();
    await addMember();
    const user = `${p.documentsDir}/gamedata.user.db`;
    // The copy keeps the edit below off the array that was read; it also serves at the end as the
    // expected content of the backup.
    const bytes = (await p.documents.read(user)).slice();
    bytes.fill(7, 0, 16);
    await p.documents.write(user, bytes);
    // The first controller has already completed its preparation, so a new one is needed to open
    // the damaged file.
    title = new StartPageViewController(nav.top.context);
    await prepared();
    const dialog = dialogOf("prepareFailedWidgetName").props;
    expect(dialog.message).toEqual([GameStatus.shared.lang.SaveDamagedMessage]);
    expect([dialog.buttonOK?.label, dialog.buttonNG?.label]).toEqual(["Try again", "Start a new game"]);
    // Trying again meets the same damage, and asks again.
    dialog.buttonOK?.onPushed(null);
    await until(() => layerNames().includes("prepareFailedWidgetName"));
    dialogOf("prepareFailedWidgetName").props.buttonNG?.onPushed(null);
    await until(() => title.initializeCompleted);
    // The member added above is gone, so the new game starts from an empty table.
    expect(await userRows("SELECT COUNT(*) AS n FROM Member")).toEqual([{ n: 0 }]);
    const kept = (await p.documents.list(p.documentsDir)).filter((n) => n.endsWith(".bak"));
    expect(kept).toHaveLength(1);
    // The damaged file is kept byte for byte under a .bak name, not deleted.
    expect(await p.documents.read(`${p.documentsDir}/${kept[0]}`)).toEqual(bytes);
  });

  it("the back key asks before quitting, also over the language dialog; Yes leaves the game", async () => {
    await prepared();
    await title.onPressLanguage();
    const language = title.subWidgets.subWidgets.at(-1)?.name ?? "";
    await title.backKeyHandler();
    const quit = title.subWidgets.subWidgets.at(-1)?.name ?? "";
    // A different name shows that the back key put the question on top instead of just finding the
    // language dialog again.
    expect(quit).not.toBe(language);
    const dialog = title.getWidgetItemByName(quit)?.view as ReactElement<CommonYesNoDialogProps>;
    expect(dialog.props.message).toBe("Do you want to exit the game?");
    const go = vi.spyOn(p.history, "go");
    dialog.props.onYes?.();
    expect(go).toHaveBeenCalledWith(-1);
    expect(layerNames()).not.toContain(quit);
  });
});
