/*
 * Tests the association's menu, its service screens and the offer of services already paid for,
 * without a browser. A test starts a game on a chosen stack of routes, gives it medals, builds a
 * controller directly and calls the handlers found in the props of its dialog layers, as a press
 * would. Results are read from the layers' messages, the navigator's top route, `gs.medal` and the
 * database itself. Such handlers start work and return before it ends, so the tests poll for the
 * outcome. Each started game is kept in `p` and disposed of after its test.
 */
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { GameNavigator } from "../../../extension/GameNavigator";
import { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { CommonLib } from "../../../model/CommonLib";
import { DBAccessa } from "../../../model/Core/DBAccessa";
import { sprintf } from "../../../model/Core/sprintf";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../../widget/Dialog/CommonDialog";
import type { CommonYesNoDialogProps } from "../../../widget/Dialog/CommonYesNoDialog";
import type { ListItemButtonProps } from "../../../widget/List/ListItemButton";
import { resolveListItemButton } from "../../../widget/List/ListItemButton";
import type { BasePageController } from "../../base/BasePageController";
import { CharCreateListState } from "../../charCreate/CharCreateListState";
import { startedGameAt } from "../../setting/settingGame.fixture";
import { WitchChangeLeaderBonusViewController } from "./WitchChangeLeaderBonusViewController";
import { WitchChangeReligionViewController } from "./WitchChangeReligionViewController";
import { WitchCharactorMakingPageViewController } from "./WitchCharactorMakingPageViewController";
import { WitchDeleteMagicPageViewController } from "./WitchDeleteMagicPageViewController";
import { WitchStatusUpPageViewController } from "./WitchStatusUpPageViewController";
import { WitchTopPageViewController } from "./WitchTopPageViewController";
import { offerKeptWitchService } from "./witchKept";
import { witchMenuCodes } from "./witchMenuRows";

describe("the magic association's menu", () => {
  // Levels 3 and 4 lie on either side of the first threshold, 5 and 6 reach the next two, and 9
  // shows that nothing more is added above them.
  it.each([
    [1, [1, 2, 3, 4]],
    [3, [1, 2, 3, 4]],
    [4, [1, 2, 3, 4, 6, 7, 5]],
    [5, [1, 2, 3, 4, 6, 7, 5, 8]],
    [6, [1, 2, 3, 4, 6, 7, 5, 8, 10, 9]],
    [9, [1, 2, 3, 4, 6, 7, 5, 8, 10, 9]],
  ])("at trading-company level %d shows the rows %j", (level, codes) => {
    // Compares the order as well as the content: 5 has to follow 7, and 10 has to come before 9.
    expect(witchMenuCodes(level)).toEqual(codes);
  });
});

describe("the Introduction's creation screen", () => {
  // Set by the test that starts a game, so that the clean-up can reach it; null when there is
  // nothing to dispose of.
  let p: NodePlatform | null = null;
  afterEach(async () => {
    // Awaited, so that one test's platform is gone before the next test starts its own.
    await p?.dispose();
    p = null;
  });

  // The creation screen lies on top of the menu, which lets the tests see where leaving it leads.
  async function screen(): Promise<{ nav: GameNavigator; page: WitchCharactorMakingPageViewController }> {
    const game = await startedGameAt("en_US", ["/MainPage", "/WitchTopPage", "/WitchCharactorMakingPage"]);
    p = game.p;
    return { nav: game.nav, page: new WitchCharactorMakingPageViewController(game.nav.top.context) };
  }
  // The table name goes into the SQL text as it stands, so pass only fixed names.
  const count = async (table: string) =>
    Number((await DBAccessa.run((db) => db.select(`SELECT count(*) AS n FROM ${table}`)))[0].n);

  it("a second confirmation while the first is stored makes no second member; the new one is in class 1", async () => {
    const { nav, page } = await screen();
    const gs = GameStatus.shared;
    // Two medals: one for the Tarot and one for the Introduction.
    await gs.changeGoldMedalWithSave({ changeGold: gs.gold, changeMedal: 2, isUpdate: true });
    await CommonGameLib.witchTarot();
    const visitors = () => DBAccessa.run((db) => db.select("SELECT * FROM Visitor ORDER BY vid"));
    // Kept for the comparison at the end, which shows that making a member leaves the visitors'
    // rows as they were.
    const bought = await visitors();
    await CommonGameLib.payIntroduction();
    const before = await count("Member");
    // A new object for each call, as two presses would send. Class 7 is asked for on purpose, so
    // that finding class 1 in the database proves the screen set it.
    const rolled = () => Object.assign(new GamePlayer(), { name: "Ida", jobtype: 2, clsid: 7, rcid: 1, rgid: 1 });
    // Both calls start before either is awaited, so the second arrives while the first is still
    // storing its member.
    await Promise.all([page.onCharCreated(rolled()), page.onCharCreated(rolled())]);
    expect(await count("Member")).toBe(before + 1);
    // The highest `mid` belongs to the member just added.
    const [row] = await DBAccessa.run((db) => db.select("SELECT clsid FROM Member ORDER BY mid DESC LIMIT 1"));
    expect(row.clsid).toBe(1);
    // The nine visitors the Tarot brought are still there.
    expect(await visitors()).toEqual(bought);
    // The debt ends with the stored member; otherwise the Introduction would be offered again.
    expect(CommonGameLib.introductionPaid()).toBe(false);
    // The welcome, then back to the menu.
    const welcome = (page.subWidgets.subWidgets.at(-1)?.view as ReactElement<CommonDialogProps>)?.props ?? {};
    expect(welcome.message).toEqual([sprintf(gs.lang.ShopVisitorAddCompMessageFmt, ["Ida"])]);
    // Storing the member does not leave the screen by itself; that waits for the welcome's button.
    expect(nav.top.route.name).toBe("/WitchCharactorMakingPage");
    welcome.buttonOK?.push();
    await expect.poll(() => nav.top.route.name).toBe("/WitchTopPage");
  });

  it("draws the recruit's luck once, at the payment: every opening of the panel shows the same", async () => {
    // Called for the game it starts; the test builds its own controllers further down.
    await screen();
    const gs = GameStatus.shared;
    await gs.changeGoldMedalWithSave({ changeGold: gs.gold, changeMedal: 1, isUpdate: true });
    // An excellent roll: 99 of 100, then the values and the coin; the party bonus as it comes.
    let i = 0;
    // `i++` hands out the count before raising it, so the first draw gets 0.985 and the later ones
    // 0.6.
    CommonLib.setRandomSource(() => (i++ === 0 ? 0.985 : 0.6));
    await CommonGameLib.payIntroduction();
    // Loads the saved parameters again, so that the luck read below has been through the save.
    await gs.saveParamManager.load();
    // The two panels get very different random sources. If opening a panel still drew its luck,
    // 0.1 and 0.9 would be likely to show different values.
    const panels = [0.1, 0.9].map((r) => {
      CommonLib.setRandomSource(() => r);
      const controller = new WitchCharactorMakingPageViewController(
        GameNavigator.contextFor("/WitchCharactorMakingPage"),
      );
      return new CharCreateListState({ controller, isFirstMember: false, luck: CommonGameLib.introductionLuck() });
    });
    const luck = (s: CharCreateListState) => [s.bonusLevel, s.bonusStatus, s.pointMax, s.partyBid, s.partyBval];
    // Equal panels alone could also come from two ordinary results; level 2 shows that the roll
    // prepared above is the one in use.
    expect(panels[0].bonusLevel).toBe(2);
    expect(luck(panels[1])).toEqual(luck(panels[0]));
  });

  it("Back asks first; No stays, Yes leaves without a member", async () => {
    const { nav, page } = await screen();
    // Taken before Back is pressed, to show at the end that leaving added no member.
    const before = await count("Member");
    await page.backKeyHandler();
    // A function and not a value, because the second Back opens another question and the newest
    // layer has to be looked up again.
    const confirm = () =>
      (
        page.subWidgets.subWidgets.filter((w) => w.name.startsWith("tmpDialogWidgetName")).at(-1)
          ?.view as ReactElement<CommonYesNoDialogProps>
      )?.props;
    expect(confirm()?.message).toContain("#RED__#");
    confirm()?.onNo(null);
    expect(nav.top.route.name).toBe("/WitchCharactorMakingPage");
    // After a No the question must come again; the earlier answer is not remembered.
    await page.backKeyHandler();
    confirm()?.onYes?.();
    // Polled, since Yes returns before the navigation is done.
    await expect.poll(() => nav.top.route.name).toBe("/WitchTopPage");
    expect(await count("Member")).toBe(before);
    // Given up on purpose: nothing is owed any more.
    expect(CommonGameLib.introductionPaid()).toBe(false);
  });
});

describe("a service paid for and not taken when the game stopped", () => {
  let p: NodePlatform | null = null;
  afterEach(async () => {
    await p?.dispose();
    p = null;
  });

  // Finds a layer by its exact name and gives the props of its question, or undefined when there
  // is no such layer.
  const confirmIn = (page: BasePageController, name: string) =>
    (page.subWidgets.subWidgets.find((w) => w.name === name)?.view as ReactElement<CommonYesNoDialogProps>)?.props;

  it("an Introduction owed is offered once on the main screen, opening the creation screen free", async () => {
    const game = await startedGameAt("en_US", ["/MainPage"]);
    p = game.p;
    const gs = game.gs;
    // Just the price of one Introduction, so a second charge could not be paid.
    await gs.changeGoldMedalWithSave({ changeGold: gs.gold, changeMedal: 1, isUpdate: true });
    await CommonGameLib.payIntroduction();
    // Loads the saved parameters again, as after a restart: the offer has to come from what was
    // stored.
    await gs.saveParamManager.load();
    // offerKeptWitchService takes any page controller, so this one serves as the screen that asks.
    const main = new WitchTopPageViewController(game.nav.top.context);
    expect(await offerKeptWitchService(main)).toBe(true);
    const offer = confirmIn(main, "keptWitchServiceWidgetName");
    expect(offer.message).toBe(`${gs.lang.WitchCharactorMakingKept}

${gs.lang.WitchKeptServiceOpen}`);
    // The same controller has been noted as asked, so the second call adds no question even though
    // the first is still unanswered.
    expect(await offerKeptWitchService(main)).toBe(false);
    offer.onYes?.();
    await expect.poll(() => game.nav.top.route.name).toBe("/WitchCharactorMakingPage");
    // The single medal went at the payment, and opening the creation screen took no more.
    expect(gs.medal).toBe(0);
  });

  it("a Blessing drawn and paid is offered again on its screen, its member named; Yes takes the kept bonus", async () => {
    const game = await startedGameAt("en_US", ["/MainPage", "/WitchTopPage", "/WitchChangeLeaderBonusPage"]);
    p = game.p;
    const gs = game.gs;
    // Exactly one Blessing's price, as on the menu.
    await gs.changeGoldMedalWithSave({ changeGold: gs.gold, changeMedal: 16, isUpdate: true });
    const member = Object.assign(new GamePlayer(), { name: "Ansel", jobtype: 1, clsid: 1, rcid: 1, rgid: 1 });
    const mid = await CommonGameLib.addNewCharactor(member);
    const bonus = CommonGameLib.createPartyBonus({ forceCreate: true });
    // Also narrows the type, since the draw may return nothing.
    if (!bonus) throw new Error("no bonus drawn");
    const drawn = CommonGameLib.createMagicBonusValue(bonus, { isNumMax: true, dice: CommonLib });
    // Pays and stores the draw without going through the screen, which leaves the state of a game
    // stopped before the answer.
    await CommonGameLib.payBlessing(member, drawn);
    await gs.saveParamManager.load();
    const page = new WitchChangeLeaderBonusViewController(game.nav.top.context);
    // No row is tapped: the offer has to appear from loading the screen alone.
    await page.asyncInitialize();
    const offer = confirmIn(page, "confirmWidgetName");
    expect(offer.message).toContain(sprintf(gs.lang.WitchChangeLeaderBonusKeptFMT, ["Ansel"]));
    expect(offer.message).toContain(gs.lang.WitchChangeLeaderBonusConfirm);
    // Another member's tap answers the kept one first: nothing more is paid.
    page.onPushedList(page.members[0]);
    // This layer would hold the question for a new Blessing; its absence shows that the tap did
    // not start one.
    expect(page.hasWidget("dialogWidgetName")).toBe(false);
    confirmIn(page, "confirmWidgetName").onYes?.();
    // The kept Blessing is cleared as the answer is carried out, so the member's row is read after
    // that.
    await expect.poll(() => CommonGameLib.keptBlessing()).toBeNull();
    const [row] = await DBAccessa.run((db) => db.select(`SELECT partyBid, partyBval FROM Member WHERE mid=${mid}`));
    // The stored values equal the earlier draw, so Yes gave the kept bonus and did not roll
    // another.
    expect(row).toEqual({ partyBid: drawn.bid, partyBval: drawn.bval });
    expect(gs.medal).toBe(0);
  });
});

describe("the Secret Art", () => {
  let p: NodePlatform | null = null;
  afterEach(async () => {
    await p?.dispose();
    p = null;
  });

  it("a VIT of 12 costs 5 and rises to 13 with the price; a STR of 20 is refused; the stats show again", async () => {
    const game = await startedGameAt("en_US", ["/MainPage", "/WitchTopPage", "/WitchStatusUpPage"]);
    p = game.p;
    const gs = GameStatus.shared;
    await gs.loadGame();
    // Seven medals cover the price of 5 and leave 2, so the final balance shows the amount
    // charged.
    await gs.changeGoldMedalWithSave({ changeMedal: 7, changeGold: gs.gold, isUpdate: true });
    const member = Object.assign(new GamePlayer(), {
      name: "Ansel",
      jobtype: 1,
      clsid: 1,
      rcid: 1,
      rgid: 1,
      rawvit: 12,
      rawstr: 20,
      rawmag: 9,
      rawdex: 16,
      rawagl: 5,
    });
    const mid = await CommonGameLib.addNewCharactor(member);
    const page = new WitchStatusUpPageViewController(game.nav.top.context);
    await page.asyncInitialize();
    // Gives the props of the topmost layer whose name starts with `name`. The caller states the
    // dialog's type through `P`; nothing checks it at run time.
    const layer = <P>(name: string) =>
      (page.subWidgets.subWidgets.filter((w) => w.name.startsWith(name)).at(-1)?.view as ReactElement<P>)?.props;

    page.onPushedList(member);
    // The order VIT, STR, MAG, DEX, AGL is part of the check, as the buttons follow
    // WITCH_STAT_KEYS.
    expect(layer<CommonDialogProps>("dialogWidgetName").buttonItems?.map((b) => b.label)).toEqual([
      `${gs.lang.StatusVitLong}:12`,
      `${gs.lang.StatusStrLong}:20`,
      `${gs.lang.StatusMagLong}:9`,
      `${gs.lang.StatusDexLong}:16`,
      `${gs.lang.StatusAglLong}:5`,
    ]);
    // Called directly, as the STR button would. A value of 20 has no price, so the refusal comes
    // before any question of medals.
    page.onPushedStatus(20, member, "STR");
    expect(layer<CommonDialogProps>("tmpDialogWidgetName").message).toEqual([gs.lang.WitchStatusUpOverMaxError]);
    page.onPushedStatus(12, member, "VIT");
    const confirm = layer<CommonYesNoDialogProps>("confirmWidgetName");
    expect(confirm.message).toContain("Price: 5");
    // Only the chosen stat shows an arrow.
    expect(confirm.message).toContain(`${gs.lang.StatusVitLong}:12 => 13`);
    // The line break right after 20 shows that an unchanged stat has no "=>" part.
    expect(confirm.message).toContain(`${gs.lang.StatusStrLong}:20\n`);
    confirm.onYes?.();
    // The stats dialog returns once the raise is stored and the member has been loaded again, so
    // the label 13 marks the end of the whole chain.
    await expect
      .poll(() => layer<CommonDialogProps>("dialogWidgetName")?.buttonItems?.[0].label)
      .toBe(`${gs.lang.StatusVitLong}:13`);
    const [row] = await DBAccessa.run((db) => db.select(`SELECT vit FROM Member WHERE mid=${mid}`));
    // VIT went from 12 to 13 and the medals from 7 to 2, read after the dialog has shown the new
    // value.
    expect([row.vit, gs.medal]).toEqual([13, 2]);
  });
});

describe("the Purification", () => {
  let p: NodePlatform | null = null;
  afterEach(async () => {
    await p?.dispose();
    p = null;
  });

  it("an item without magic is greyed and its tap only says so; nothing is paid", async () => {
    const game = await startedGameAt("en_US", ["/MainPage", "/WitchTopPage", "/WitchDeleteMagicPage"]);
    p = game.p;
    const gs = GameStatus.shared;
    await gs.loadGame();
    // Puts items into the game for the list to show; the tests then search the rows for a fitting
    // one.
    await CommonGameLib.debugAddItem();
    const page = new WitchDeleteMagicPageViewController(game.nav.top.context);
    await page.asyncInitialize();
    const rows = page.buildList() as ReactElement<ListItemButtonProps>[];
    // The opposite of the controller's own test: all three ids have to be negative.
    const plain = rows.find((r) => {
      const item = r.props.paramOnPressed?.object1 as GameItem;
      return item.bid1 < 0 && item.bid2 < 0 && item.bid3 < 0;
    });
    expect(plain).toBeDefined();
    // Settles which handler the row uses, so the call below goes the way a tap on the greyed row
    // would.
    const resolved = resolveListItemButton(plain?.props ?? {});
    expect(plain?.props.enabled).toBe(false);
    resolved.onPressedParam?.(resolved.paramOnPressed);
    const message = (page.subWidgets.subWidgets.at(-1)?.view as ReactElement<CommonDialogProps> | undefined)?.props
      .message;
    expect(message).toEqual([gs.lang.WitchDeleteMagicErrorNonMagic]);
    // The item's dialog has not opened, so there is no way from this tap to Dispel Magic.
    expect(page.hasWidget("dialogWidgetName")).toBe(false);
  });

  it("a purified item ends with the message that its magic is gone", async () => {
    const game = await startedGameAt("en_US", ["/MainPage", "/WitchTopPage", "/WitchDeleteMagicPage"]);
    p = game.p;
    const gs = GameStatus.shared;
    await gs.loadGame();
    // Five is the top of the price range on the menu, so any item found below can be paid for.
    await gs.changeGoldMedalWithSave({ changeGold: gs.gold, changeMedal: 5, isUpdate: true });
    await CommonGameLib.debugAddItem();
    const page = new WitchDeleteMagicPageViewController(game.nav.top.context);
    await page.asyncInitialize();
    const magical = (page.buildList() as ReactElement<ListItemButtonProps>[])
      .map((r) => r.props.paramOnPressed)
      .find((x) => {
        const item = x?.object1 as GameItem;
        // Leaves out type 5, which the controller refuses, and locked items, whose dialog offers
        // no purification.
        return item.itype !== 5 && item.iparam1 !== 1 && (item.bid1 >= 0 || item.bid2 >= 0 || item.bid3 >= 0);
      });
    if (!magical) throw new Error("no item with magic");
    const item = magical.object1 as GameItem;
    page.executeDeleteMagic(item, magical.object2 as GameItemMaster);
    // The question can be answered at once, because executeDeleteMagic gets as far as showing it
    // without awaiting anything.
    (page.getWidgetItemByName("confirmWidgetName")?.view as ReactElement<CommonYesNoDialogProps>)?.props.onYes?.();
    // The completed message comes after both earlier layers have been removed, so it is looked for
    // at the top.
    await expect
      .poll(() => (page.subWidgets.subWidgets.at(-1)?.view as ReactElement<CommonDialogProps>)?.props.message)
      .toEqual([gs.lang.WitchDeleteMagicComplete]);
    const [row] = await DBAccessa.run((db) => db.select(`SELECT bid1, bid2, bid3 FROM Item WHERE iid=${item.iid}`));
    // All three slots are empty in the database, whichever of them held a bonus before.
    expect(row).toEqual({ bid1: -1, bid2: -1, bid3: -1 });
  });
});

describe("the Sermon and the Blessing say what they changed", () => {
  let p: NodePlatform | null = null;
  afterEach(async () => {
    await p?.dispose();
    p = null;
  });

  // Takes the page as an argument because the tests here use different controllers; the last layer
  // with a matching prefix wins.
  const layer = <P>(page: BasePageController, name: string) =>
    (page.subWidgets.subWidgets.filter((w) => w.name.startsWith(name)).at(-1)?.view as ReactElement<P>)?.props;
  // Returns all the matching layers and not just the top one, so a message shown twice can be
  // counted.
  const messages = (page: BasePageController) =>
    page.subWidgets.subWidgets.filter((w) => w.name.startsWith("tmpDialogWidgetName"));

  // Starts a game with the given service on top of the menu, a known number of medals and one new
  // member.
  async function screen(route: string, medal: number) {
    const game = await startedGameAt("en_US", ["/MainPage", "/WitchTopPage", route]);
    p = game.p;
    const gs = game.gs;
    await gs.changeGoldMedalWithSave({ changeGold: gs.gold, changeMedal: medal, isUpdate: true });
    const member = Object.assign(new GamePlayer(), { name: "Ansel", jobtype: 1, clsid: 1, rcid: 1, rgid: 1 });
    const mid = await CommonGameLib.addNewCharactor(member);
    // The member is read back from the database, so the test works with the stored state and not
    // the object it made.
    return { game, gs, member: (await CommonGameLib.loadPlayer(mid)) ?? member, mid };
  }

  it("a Sermon answered Yes twice moves the faith once, pays once and names the new faith", async () => {
    // Enough for two Sermons at 24 each. With only 24 a second payment would be refused and stay
    // unseen; here it would leave 0.
    const { game, gs, member, mid } = await screen("/WitchChangeReligionPage", 48);
    const page = new WitchChangeReligionViewController(game.nav.top.context);
    await page.asyncInitialize();
    page.onPushedReligion(2, member);
    const yes = layer<CommonYesNoDialogProps>(page, "confirmWidgetName");
    yes.onYes?.();
    // The same handler again, with no wait in between, like a quick double press.
    yes.onYes?.();
    const faith = gs.religionMaster?.get(2)?.name;
    await expect
      .poll(() => layer<CommonDialogProps>(page, "tmpDialogWidgetName")?.message)
      .toEqual([`Ansel's faith is now ${faith}.`]);
    // One message shows that the second Yes did not run its own course to the end.
    expect(messages(page)).toHaveLength(1);
    const [row] = await DBAccessa.run((db) => db.select(`SELECT rgid FROM Member WHERE mid=${mid}`));
    // 48 less one payment of 24 leaves 24.
    expect([row.rgid, gs.medal]).toEqual([2, 24]);
  });

  it("a Blessing taken names its member and the bonus it now has", async () => {
    const { game, gs, member, mid } = await screen("/WitchChangeLeaderBonusPage", 16);
    const page = new WitchChangeLeaderBonusViewController(game.nav.top.context);
    await page.asyncInitialize();
    page.onPushedList(member);
    // This Yes pays and draws; whether to take the bonus is a second question in a layer of its
    // own.
    layer<CommonYesNoDialogProps>(page, "dialogWidgetName").onYes?.();
    await expect.poll(() => page.hasWidget("confirmWidgetName")).toBe(true);
    // Paid, the Blessing's question has gone: the drawn bonus is asked alone.
    expect(page.subWidgets.subWidgets.map((w) => w.name)).toEqual(["confirmWidgetName"]);
    const take = layer<CommonYesNoDialogProps>(page, "confirmWidgetName");
    take.onYes?.();
    // Pressed twice here too: the count of one message below has to hold all the same.
    take.onYes?.();
    await expect.poll(() => messages(page).length).toBe(1);
    // The bonus is drawn at random, so the expected text is built from what was stored for the
    // member.
    const [row] = await DBAccessa.run((db) =>
      db.select(`SELECT partyBid, partyBval, partyBflg FROM Member WHERE mid=${mid}`),
    );
    const [bid, bval, bflg] = [row.partyBid, row.partyBval, row.partyBflg].map(Number);
    const bonus = CommonGameLib.createSelfPartyBonusLabelSub(bid, bval, bflg, "");
    // Guards the comparison below: an empty label would let a message without any bonus pass.
    expect(bonus).not.toBe("");
    expect(layer<CommonDialogProps>(page, "tmpDialogWidgetName").message).toEqual([
      `Ansel has received a new party bonus.\n\n${bonus}`,
    ]);
    // The 16 medals paid for the Blessing, and taking its bonus cost nothing further.
    expect(gs.medal).toBe(0);
  });
});
