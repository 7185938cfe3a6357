/*
 * Checks which menu rows each level opens, then drives the creation page against a started game
 * and its database. `screen()` starts the game with three routes stacked and builds the page on
 * the top one's context, so leaving it shows as a change of `nav.top`. Outcomes are read back from
 * the tables and the route, not from the page's own fields.
 */
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import { startedGameAt } from "../setting/settingTestGame";
import { WitchCharactorMakingPageViewController } from "./WitchCharactorMakingPageViewController";
import { witchMenuCodes } from "./witchMenuRows";

describe("the magic association's menu", () => {
  // `toEqual` compares order too: level 4 puts 6 and 7 before 5, and level 6 puts 10 before 9.
  // Levels 3 and 9 show that nothing changes between the steps.
  it.each([
    [1, [1, 2, 3, 4]],
    [3, [1, 2, 3, 4]],
    [4, [1, 2, 3, 4, 6, 7, 5]],
    [5, [1, 2, 3, 4, 6, 7, 5, 8]],
    [6, [1, 2, 3, 4, 6, 7, 5, 8, 10, 9]],
    [9, [1, 2, 3, 4, 6, 7, 5, 8, 10, 9]],
  ])("at trading-company level %d shows the rows %j", (level, codes) => {
    expect(witchMenuCodes(level)).toEqual(codes);
  });
});

describe("the Introduction's creation screen", () => {
  let p: NodePlatform | null = null;
  afterEach(async () => {
    // `p` is set only inside `screen()`, so the menu tests and a failed start leave it null.
    await p?.dispose();
    p = null;
  });

  async function screen(): Promise<{ nav: GameNavigator; page: WitchCharactorMakingPageViewController }> {
    const game = await startedGameAt("en_US", ["/MainPage", "/WitchTopPage", "/WitchCharactorMakingPage"]);
    p = game.p;
    return { nav: game.nav, page: new WitchCharactorMakingPageViewController(game.nav.top.context) };
  }
  const count = async (table: string) =>
    Number((await DBAccessa.run((db) => db.select(`SELECT count(*) AS n FROM ${table}`)))[0].n);

  it("a second confirmation while the first is stored makes no second member; the new one is in class 1", async () => {
    const { nav, page } = await screen();
    const before = await count("Member");
    // A new player for each call, rolled with class 7, so the class 1 read below must come from
    // the storing.
    const rolled = () => Object.assign(new GamePlayer(), { name: "Ida", jobtype: 2, clsid: 7, rcid: 1, rgid: 1 });
    // Both calls start before either is awaited; one after the other would not test the overlap.
    await Promise.all([page.onCharCreated(rolled()), page.onCharCreated(rolled())]);
    expect(await count("Member")).toBe(before + 1);
    const [row] = await DBAccessa.run((db) => db.select("SELECT clsid FROM Member ORDER BY mid DESC LIMIT 1"));
    expect(row.clsid).toBe(1);
    expect(await count("Visitor")).toBe(6);
    expect(nav.top.route.name).toBe("/WitchTopPage");
  });

  it("Back asks first; No stays, Yes leaves without a member", async () => {
    const { nav, page } = await screen();
    const before = await count("Member");
    await page.backKeyHandler();
    // Looked up afresh at each call, because the second Back opens another dialog; `at(-1)` takes
    // the latest.
    const confirm = () =>
      (
        page.subWidgets.subWidgets.filter((w) => w.name.startsWith("tmpDialogWidgetName")).at(-1)
          ?.view as ReactElement<CommonYesNoDialogProps>
      )?.props;
    expect(confirm()?.message).toContain("#RED__#");
    confirm()?.onNo(null);
    expect(nav.top.route.name).toBe("/WitchCharactorMakingPage");
    await page.backKeyHandler();
    confirm()?.onYes?.();
    // `onYes` is not awaited here, so the route is polled before the members are counted.
    await expect.poll(() => nav.top.route.name).toBe("/WitchTopPage");
    expect(await count("Member")).toBe(before);
  });
});
