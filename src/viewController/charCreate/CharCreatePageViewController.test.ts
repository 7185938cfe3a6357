/*
 * Checks what confirming or leaving the first member's page does to the database and the route
 * stack. Every case starts from a fresh game with the page pushed over a root route, and the
 * controller is built on that route's context without mounting a view. Confirmations go straight
 * to `onCharCreated` with a ready-made member, then the stored rows and the route names are
 * compared.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ExMaterialPageRoute } from "../../extension/ExMaterialPageRoute";
import { GameNavigator } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { GameVersionUp } from "../../model/Common/GameVersionUp";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import { CharCreatePageViewController } from "./CharCreatePageViewController";

let p: NodePlatform;
let nav: GameNavigator;
let page: CharCreatePageViewController;
let popped: Promise<GamePageParam | null>;

beforeEach(async () => {
  p = await freshGame();
  const gs = GameStatus.shared;
  gs.initializeUI();
  await CommonGameLib.initializeSystem();
  await gs.initializeSettingData();
  await GameVersionUp.verstionUp();
  await CommonGameLib.initializeGameData();
  nav = new GameNavigator(new ExMaterialPageRoute({ builder: () => null, settings: { name: "/" } }));
  // The promise is kept, not awaited: it settles when the page is popped, so waiting here would
  // block the setup.
  popped = nav.pushNamed("/CharCreatePage", null);
  page = new CharCreatePageViewController(nav.top.context);
});
afterEach(() => p.dispose());

const rows = (sql: string) => DBAccessa.run((db) => db.select(sql));
const routes = () => nav.routes.map((r) => r.route.name);

/**
 * Vitality 20 and dexterity 24 differ, so a mix-up of those two columns would show in the stored
 * row.
 */
function newMember(name: string) {
  const m = new GamePlayer();
  m.name = name;
  m.jobtype = 3;
  m.rcid = 2;
  m.rgid = 4;
  [m.rawvit, m.rawstr, m.rawmag, m.rawdex, m.rawagl] = [20, 18, 14, 24, 14];
  return m;
}

async function until(condition: () => boolean): Promise<void> {
  // Polls up to 200 times with 5 ms between tries, roughly a second, and then fails the case if
  // the condition still does not hold.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

describe("the first member", () => {
  it("is stored once for two quick confirmations, with class 1 and no party, and the main screen opens once", async () => {
    await CommonGameLib.addVisitor(2);
    // Neither call is awaited, so the second begins while the first is still under way, as with a
    // double tap.
    void page.onCharCreated(newMember("Ilse"));
    void page.onCharCreated(newMember("Ilse"));
    await until(() => routes().includes("/MainPage"));
    // A second push could arrive after the first one is seen, so a little more time passes before
    // the routes are compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(routes()).toEqual(["/", "/CharCreatePage", "/MainPage"]);
    const members = await rows("SELECT name, clsid, tid, tqueue, battlecount, jobtype, vit, dex FROM Member");
    expect(members).toEqual([
      { name: "Ilse", clsid: 1, tid: -1, tqueue: -1, battlecount: 0, jobtype: 3, vit: 20, dex: 24 },
    ]);
    expect(await CommonGameLib.loadVisitors()).toHaveLength(6);
  });

  it("stores nothing when the new game cannot be prepared, says so, and can be confirmed again", async () => {
    // The trigger makes any insert into `Visitor` abort, which fails the preparation inside the
    // database itself.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER refuse BEFORE INSERT ON Visitor BEGIN SELECT RAISE(ABORT, 'refused'); END"),
    );
    await page.onCharCreated(newMember("Ilse"));
    expect(await rows("SELECT * FROM Member")).toEqual([]);
    expect(routes()).toEqual(["/", "/CharCreatePage"]);
    // The message's layer name is generated, so only its prefix can be matched.
    expect(page.subWidgets.subWidgets.at(-1)?.name).toMatch(/^tmpDialogWidgetName/);
    await DBAccessa.run((db) => db.execute("DROP TRIGGER refuse"));
    // The same controller is used again, so whatever blocks a double confirmation must be released
    // after a failure.
    void page.onCharCreated(newMember("Ilse"));
    await until(() => routes().includes("/MainPage"));
    expect(await rows("SELECT name FROM Member")).toEqual([{ name: "Ilse" }]);
  });

  it("the back key asks, and Yes goes back to the title with nothing stored", async () => {
    // Called by hand because no view is mounted here.
    page.initialWidget();
    await page.backKeyHandler();
    const layer = page.subWidgets.subWidgets.at(-1);
    const dialog = layer?.view as ReactElement<CommonYesNoDialogProps>;
    expect(dialog.props.message).toBe(GameStatus.shared.lang.MainMenuSettingGoBackTitleMessage);
    dialog.props.onYes?.();
    // Waiting for the pop result also makes sure the page has gone before the routes are read.
    expect((await popped)?.type).toBe(1);
    expect(GameStatus.shared.returnTop).toBe(true);
    expect(routes()).toEqual(["/"]);
    expect(await rows("SELECT * FROM Member")).toEqual([]);
  });
});
