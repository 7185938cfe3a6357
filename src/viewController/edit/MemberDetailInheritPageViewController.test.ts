/*
 * Drives the inheritance controller on a fresh game and checks what reaches the database, the
 * in-memory game state and the route stack. `guild` stores a veteran and an heir, then opens the
 * page with the veteran as the member to dismiss. Tests then either call `executeAndReturn`
 * directly or press buttons taken from the dialog's props. `p` and `nav` are shared by all tests
 * and replaced before each one, so nothing carries over between them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GameStatus } from "../../model/Common/GameStatus";
import { addBattleCount } from "../../model/CommonGameLib/battle/battleResultLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { StringLib } from "../../model/Core/StringLib";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import { MemberDetailInheritPageViewController, rarityMark } from "./MemberDetailInheritPageViewController";
import {
  closeMessage,
  freshScreenGame,
  grownMember,
  lastMessage,
  loaded,
  memberParam,
  pushScreen,
} from "./member.fixture";

let p: NodePlatform;
let nav: GameNavigator;
beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
  // The expected messages are written out in English, so the texts must be swapped after the game
  // is set up and before a page builds any.
  GameStatus.shared.lang = defineTextEnglish();
});
afterEach(() => p.dispose());

const select = (sql: string, values: number[] = []) => DBAccessa.run((db) => db.select(sql, values));
/**
 * Ordered by job type, so index 0 is the first job; jobs not yet learnt read as 0.
 */
const levelsOf = async (mid: number) =>
  (await select("SELECT lvl FROM MemberJobLevel WHERE mid=? ORDER BY jobtype", [mid])).map((r) => Number(r.lvl));
/**
 * The medals as stored, to be compared with the copy in GameStatus: a gift must reach both.
 */
const storedMedal = async () => Number((await select("SELECT medal FROM Game"))[0].medal);
const routes = () => nav.routes.map((r) => r.route.name);

/** A veteran with the job levels and `battles` battles, and an heir at 70 in the first job. */
async function guild(battles: number, levels: Record<number, number> = { 1: 80, 2: 40, 3: 20 }) {
  const veteran = await grownMember("Old", levels);
  // The battles go in before `loaded(veteran)` below, because the page keeps the member object it
  // is given.
  await addBattleCount(-1, { mid: veteran, newCount: battles });
  const heir = await grownMember("Young", { 1: 70 });
  const { page } = await pushScreen(
    nav,
    "/MemberDetailInheritPage",
    (c, param) => new MemberDetailInheritPageViewController(c, param),
    memberParam(await loaded(veteran)),
  );
  return { veteran, heir, page };
}

describe("the inheritance page", () => {
  // Both cases use the default levels. With 35 battles the gift is 2; with 9 it is 0, and the
  // report then drops its gift line.
  it.each([
    [
      "35 battles, with equipment",
      2,
      35,
      true,
      "Old has been dismissed.\n\nYoung has inherited the job levels and equipment of Old.\n\nThe guild received a gift of 2 Vavirovid.",
    ],
    ["9 battles", 0, 9, false, "Old has been dismissed.\n\nYoung has inherited the job levels of Old."],
  ])(
    "an heir takes three quarters where it is higher; %s: the gift is %i, then the word",
    async (_what, gift, battles, withEquip, said) => {
      // `page.players` still holds the veteran: the list skips it when rows are built, not when
      // members are loaded.
      const { veteran, heir, page } = await guild(battles);
      expect(page.players?.map((m) => m.name)).toContain("Old");
      const heirs = page.players?.filter((m) => m.mid !== veteran);
      const medal = GameStatus.shared.medal;
      const young = heirs?.find((m) => m.mid === heir) ?? null;
      await page.executeAndReturn(young, withEquip);
      // 80 gives 60, below the heir's 70; 40 gives 30, 20 gives 15.
      expect(await levelsOf(heir)).toEqual([70, 30, 15, 0, 0, 0]);
      // Levels of 30 and up count: floor((80 + 40) / 50).
      expect([GameStatus.shared.medal - medal, (await storedMedal()) - medal]).toEqual([gift, gift]);
      expect(await select("SELECT mid FROM Member WHERE mid=?", [veteran])).toEqual([]);
      // What was done is said here; the main screen comes when it is closed.
      expect(lastMessage(page)).toBe(said);
      // The page stays on the stack until the message is closed, since the jump hangs on the
      // dialog's `doClose`.
      expect(routes()).toEqual(["/", "/MainPage", "/MemberDetailInheritPage"]);
      closeMessage(page);
      // Polled because `doClose` starts the jump without waiting for it.
      await expect.poll(routes).toEqual(["/", "/MainPage"]);
    },
  );

  it("with nobody to inherit, a double tap on Yes dismisses once and says who left and the gift", async () => {
    const { page } = await guild(35);
    const medal = GameStatus.shared.medal;
    page.onPressedList(null);
    const dialog = page.getWidgetItemByName("inheritWidgetName")?.view as { props: CommonDialogProps } | undefined;
    const yes = dialog?.props.buttonItems?.[0];
    // The first push removes the dialog's layer, but the button object is still held here, so a
    // second push does reach `runAction`; its "inherit" key must let one run through.
    yes?.push();
    yes?.push();
    await expect
      .poll(() => lastMessage(page))
      .toBe("Old has been dismissed.\n\nThe guild received a gift of 2 Vavirovid.");
    // Simple messages get layers with this name prefix, so a second dismissal would show up as a
    // second layer.
    const messages = page.subWidgets.subWidgets.filter((w) => w.name.startsWith("tmpDialogWidgetName"));
    expect(messages).toHaveLength(1);
    expect(GameStatus.shared.medal - medal).toBe(2);
  });

  it("a dismissal failing after the heir's levels changes nothing; trying again completes once", async () => {
    const { veteran, heir, page } = await guild(35, { 1: 90, 2: 81, 3: 2 });
    const young = page.players?.find((m) => m.mid === heir) ?? null;
    const medal = GameStatus.shared.medal;
    // The trigger aborts any update of Game, where the medals are stored. The writes to the heir's
    // levels are not blocked themselves, so they can only vanish by being rolled back with the
    // rest.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER block_gift BEFORE UPDATE ON Game BEGIN SELECT RAISE(ABORT, 'blocked'); END"),
    );
    await expect(page.executeAndReturn(young, false)).rejects.toThrow();
    // The second job would read 61 had the heir's levels survived the failure.
    expect(await levelsOf(heir)).toEqual([70, 0, 0, 0, 0, 0]);
    expect((await select("SELECT mid FROM Member WHERE mid=?", [veteran])).length).toBe(1);
    expect([GameStatus.shared.medal, await storedMedal()]).toEqual([medal, medal]);
    expect(routes()).toEqual(["/", "/MainPage", "/MemberDetailInheritPage"]);

    await DBAccessa.run((db) => db.execute("DROP TRIGGER block_gift"));
    // The same controller is used again, so the failed run must not have left it unable to act.
    await page.executeAndReturn(young, false);
    // 90 gives 68, below 70; 81 gives 61 (60.75); 2 gives 2 (1.5, the half rounded up).
    expect(await levelsOf(heir)).toEqual([70, 61, 2, 0, 0, 0]);
    // Levels 90 and 81 count and 2 does not: floor(171 / 50) = 3, paid once despite two attempts.
    expect([GameStatus.shared.medal - medal, (await storedMedal()) - medal]).toEqual([3, 3]);
    closeMessage(page);
    await expect.poll(routes).toEqual(["/", "/MainPage"]);
  });

  it("offers every other member, marks rarity by stars, and shows an heir's name as typed", async () => {
    const { veteran, page } = await guild(10);
    const m = page.players?.find((x) => x.mid !== veteran);
    if (!m) throw new Error("no heir");
    // Stats of 18 each sum to 90: three stars, no half.
    expect(rarityMark(m)).toBe("★★★");
    // The sum becomes 72 + 33 = 105: three stars for 90, and the remaining 15 is past 14, which
    // adds the half star.
    m.rawagl = 33;
    expect(rarityMark(m)).toBe("★★★☆");
    m.name = "#RED__#Bo";
    page.onPressedList(m);
    const dialog = page.getWidgetItemByName("inheritWidgetName")?.view as { props: { message: string[] } };
    // The message is joined by blank lines; its third part, the inheritance summary, is left out
    // of the comparison.
    expect(dialog.props.message[0].split("\n\n").slice(0, 2)).toEqual(["Is it OK?", StringLib.plainText("#RED__#Bo")]);
  });

  it("without an heir, asks whether to dismiss the member and lose the job levels", async () => {
    const { page } = await guild(10);
    if (!page.player) throw new Error("no member to dismiss");
    page.player.name = "#RED__#Al";
    page.onPressedList(null);
    const dialog = page.getWidgetItemByName("inheritWidgetName")?.view as { props: { message: string[] } };
    expect(dialog.props.message).toEqual([
      `Dismiss ${StringLib.plainText("#RED__#Al")}. (The character will be deleted.)\nNo one inherits the job levels: they are lost.\n\nAre you sure?`,
    ]);
  });

  it("explains itself a moment after its first load, once, and not from a build", async () => {
    const { page } = await guild(10);
    const explained = () =>
      page.subWidgets.subWidgets.filter((w) => {
        const message = (w.view as { props?: { message?: string[] } }).props?.message;
        return message?.[0] === GameStatus.shared.lang.MemberDetailFilingInheritExplain;
      }).length;
    // Taken after the first load, so it already includes the explanation's pending delay; the two
    // builds must not add another.
    const waiting = p.ticker.listening;
    page.initialWidget();
    page.initialWidget();
    expect([explained(), p.ticker.listening]).toEqual([0, waiting]);
    // Ten ticks of 16 ms make 160 ms, past the 100 ms delay.
    p.ticker.run(10, 16);
    expect(explained()).toBe(1);
    // Forces a second load through `loadList`; `isExplainShown` stays set, so the count remains at
    // the one dialog still open.
    page.needReload = true;
    await page.asyncInitialize();
    p.ticker.run(10, 16);
    expect(explained()).toBe(1);
  });
});
