/*
 * Exercises the member detail controller, the screens and equipment dialogs it opens, and the
 * member list's bulk dismissal and display modes. Each test stores its members first, then builds
 * a controller and runs its load, since a page shows what was stored when it loaded. Dialogs are
 * examined through the props of named layers rather than by drawing them, and navigation through
 * the top route and the param it was pushed with. Actions whose promise is not awaited are
 * followed by `settle` or a poll. The platform, navigator and GameStatus are shared, and set up
 * anew before each test.
 */
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { RecordingPlayerIcon } from "../../model/battle/views/recordingViews.fixture";
import { GameCustomAi } from "../../model/Charactor/GameCustomAi";
import { GamePersona } from "../../model/Charactor/GamePersona";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { addBattleCount } from "../../model/CommonGameLib/battle/battleResultLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameParam } from "../../model/Core/GameParam";
import { sprintf } from "../../model/Core/sprintf";
import { GamePartySend } from "../../model/quest/GamePartySend";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { BattlePlayerIcon } from "../../widget/Battle/BattlePlayerIcon";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import { MemberDetailPageViewController } from "./MemberDetailPageViewController";
import { MemberListPageViewController } from "./MemberListPageViewController";
import { grownMember } from "./member.fixture";
import { addPartyMembers, freshScreenGame, lastMessage } from "./party.fixture";

let p: NodePlatform;
let nav: GameNavigator;

beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
});
afterEach(() => p.dispose());

/**
 * A function, not a constant: the texts object belongs to the current game and language, so it
 * must be read at the time of the check.
 */
const lang = () => GameStatus.shared.lang;
/**
 * Typed by shape alone, so any controller with sub widgets can be passed.
 */
const layerNames = (page: { subWidgets: { subWidgets: { name: string }[] } }) =>
  page.subWidgets.subWidgets.map((w) => w.name);

async function detailPage(mid: number): Promise<MemberDetailPageViewController> {
  // Not awaited, because the page stays open for the rest of the test. The controller is then
  // built by hand on the new top route's context, and `asyncInitialize` does the load.
  void nav.pushNamed("/MemberDetailPage", null);
  const page = new MemberDetailPageViewController(nav.top.context, new GamePageParam({ type: 1, iparam: mid }));
  await page.asyncInitialize();
  return page;
}

/**
 * A `starttime` other than 0 makes the team count as dispatched on the detail page; 0 leaves an
 * entry that has not started.
 */
async function dispatch(tid: number, starttime: number): Promise<void> {
  await CommonGameLib.registTeamExpedition(new GamePartySend({ tid, qid: 1, type: 0, starttime }));
}

/** A member's page with a weapon worn, at the shop level, its item dialog open. */
async function wornItemDialog(level: number) {
  const ids = await addPartyMembers([["Ada", 1, 0]]);
  const mid = ids.get("Ada") as number;
  const weapon = [...(GameStatus.shared.masterItemMap?.values() ?? [])].find((e) => e.itype === 1);
  if (!weapon) throw new Error("no weapon in the catalogue");
  // `doReturnItemdata` asks for the stored item back; its `iid` is needed to equip it and to
  // recognise it later.
  const item = await CommonGameLib.addItem(weapon.glvl, weapon, 0, { doReturnItemdata: true });
  // Must come before `detailPage`, or the page would load a member with nothing in place 0.
  await CommonGameLib.equip(item?.iid, mid, 0);
  // Set before the dialog opens, since the buttons it offers depend on the shop level.
  GameStatus.shared.shopLevel = level;
  const page = await detailPage(mid);
  await page.equipActions.equipButtonPushed(page.player?.weapon ?? null, 0);
  return { page, item };
}

describe("the member detail page", () => {
  // Ada is in team 1, which is dispatched with a start time; Bo is there so that Ada is not the
  // last member, which would be a different reason to refuse dismissal.
  it("refuses job, AI, equipment and dismissal to a dispatched member, but lets it be renamed", async () => {
    const ids = await addPartyMembers([
      ["Ada", 1, 0],
      ["Bo", -1, -1],
    ]);
    await dispatch(1, 20260101120000);
    const page = await detailPage(ids.get("Ada") as number);
    for (const action of [
      () => page.onPressedChangeJob(),
      () => page.onPressedChangeAutoAI(),
      () => page.equipActions.showEquipMenu(),
      () => page.onPressFiring(),
    ]) {
      action();
      expect(lastMessage(page)).toBe(lang().TeamExpeditionErrorNonOperation);
    }
    // Kept out of the loop above because it is asynchronous and has to be awaited before its
    // message is read.
    await page.equipActions.equipButtonPushed(null, 0);
    expect(lastMessage(page)).toBe(lang().TeamExpeditionErrorNonOperation);
    expect(nav.top.route.name).toBe("/MemberDetailPage");
    // This is the layer the AI dialog uses, so its absence shows that the refusal came before the
    // dialog was opened.
    expect(layerNames(page)).not.toContain("dialogWidgetName");
    page.onPressedName();
    expect(layerNames(page)).toContain("inputNameDialogName");
  });

  it("marks the member's AI type in its dialog as the settings and the language dialog mark theirs", async () => {
    const ids = await addPartyMembers([["Ada", 1, 0]]);
    const page = await detailPage(ids.get("Ada") as number);
    page.onPressedChangeAutoAI();
    const layer = page.subWidgets.getWidgetItemByName("dialogWidgetName");
    if (!layer) throw new Error("no AI dialog");
    const labels = (layer.view as { props: { buttonItems: { label: string }[] } }).props.buttonItems.map(
      (b) => b.label,
    );
    // The current type is wrapped in "> <", and the other two stay bare. The labels are Japanese
    // because this test sets no other language.
    expect(labels.slice(0, 3)).toEqual(["> 攻撃型 <", "支援型", "防衛型"]);
  });

  it("shows the member's card as a small preview named after its persona, or the persona setting", async () => {
    const ids = await addPartyMembers([["Ada", 1, 0]]);
    const page = await detailPage(ids.get("Ada") as number);
    expect(page.memberCard?.isPreview).toBe(true);
    // Ada has no persona yet, so the card's name line falls back to the name of the persona
    // setting.
    expect(page.memberCard?.nameLine).toBe(lang().MemberDetailPersonaName);
  });

  // The last value is the name of a custom AI, or null to leave the member on its built-in type.
  it.each([
    [0, "陽気な弓使い", null],
    [0, "陽気な弓使い", "慎重な回復役"],
    [3, "Cheerful Archer", "Careful Healer"],
  ])(
    "in language %i the persona name %j beside the AI label %j shrink to one line each rather than break",
    async (langid, name, aiName) => {
      await GameStatus.shared.initializeLanguage({ langid });
      const ids = await addPartyMembers([["Ada", 1, 0]]);
      const mid = ids.get("Ada") as number;
      const persona = new GamePersona();
      persona.name = name;
      // The persona needs its stored id before it can be tied to the member, so the order is add,
      // refresh the personas, then link.
      persona.pid = await CommonGameLib.addPersona(persona);
      await CommonGameLib.updatePersona();
      await GameStatus.shared.changePersonaMemberHash(mid, persona.pid);
      if (aiName) {
        const ai = new GameCustomAi();
        ai.caid = 3;
        ai.name = aiName;
        GameStatus.shared.battleCustomAiMap = new Map([[3, ai]]);
        // A custom AI is selected as 1000 plus its `caid`: 3 becomes 1003. The map above must hold
        // it first so that the label can be found.
        await GameStatus.shared.changeAutoAI(mid, 1003);
      }
      const page = await detailPage(mid);
      if (!page.memberCard) throw new Error("no member card");
      const html = renderToStaticMarkup(createElement(BattlePlayerIcon, { state: page.memberCard }));
      // Group 1 is the inline style of the div inside the name box, group 2 its content.
      const drawn = /class="battle-card-name"[^>]*><div[^>]*style="([^"]*)"[^>]*>(.*?)<\/div>/.exec(html);
      expect(drawn?.[2].replace(/<[^>]*>/g, "")).toBe(name);
      // `white-space:pre` stops the browser from wrapping the text, which keeps the name on one
      // line.
      expect(drawn?.[1]).toContain("white-space:pre;");
      // Cuts out the AI label's markup, from its class attribute to the "<" that opens the card
      // text element.
      const label = html.slice(
        html.indexOf('class="battle-ai-label"'),
        html.lastIndexOf("<", html.indexOf('class="battle-card-text"')),
      );
      // The cut starts inside an opening tag, so the first alternative drops the rest of that tag
      // and the second drops the whole tags after it, leaving the bare text.
      expect(label.replace(/^[^>]*>|<[^>]*>/g, "")).toBe(aiName ?? CommonGameLib.createCurrentAINameShort(0));
      expect(/class="base-text(?: [^"]*)?"[^>]*style="([^"]*)"/.exec(label)?.[1]).toContain("white-space:pre;");
    },
  );

  it("a custom AI chosen relabels the member's card at once", async () => {
    const ids = await addPartyMembers([["Ada", 1, 0]]);
    const ai = new GameCustomAi();
    ai.caid = 3;
    ai.name = "Hold";
    GameStatus.shared.battleCustomAiMap = new Map([[3, ai]]);
    const page = await detailPage(ids.get("Ada") as number);
    const card = page.memberCard;
    const player = page.player;
    if (!card || !player) throw new Error("no member card");
    const view = new RecordingPlayerIcon();
    // The recording view stands in for the drawn card and counts redraws. It is attached after the
    // load, so the count covers the AI change alone.
    card.view = view;
    await page.changeAutoAI(player, 1003, ai.name);
    // One redraw, and the label is worked out from the card's own player, which must therefore
    // already carry the new type.
    expect([view.redraws, CommonGameLib.createCurrentAINameShort(card.player.autoAIType())]).toEqual([1, "Hold"]);
  });

  // Level 2 adds the upgrade button. `as const` keeps the keys as literals so that they can index
  // the texts.
  it.each([
    [1, ["Change", "UnEquip", "DoLock", "Close"]],
    [2, ["Change", "UnEquip", "DoLock", "DoUpgrade", "Close"]],
  ] as const)("a worn item's dialog at shop level %d offers %j", async (level, keys) => {
    const { page } = await wornItemDialog(level);
    const layer = page.subWidgets.getWidgetItemByName("equipDialogName");
    if (!layer) throw new Error("no item dialog");
    const props = (layer.view as { props: { buttonItems: { label: string }[]; buttonOK: { label: string } } }).props;
    // The closing button is passed apart from the others as `buttonOK`, so it is appended to
    // compare the whole row in order.
    expect([...props.buttonItems.map((b) => b.label), props.buttonOK.label]).toEqual(keys.map((k) => lang()[k]));
  });

  it("waits for each load's end from the load, not from a build, and the wait leaves with the page", async () => {
    const ids = await addPartyMembers([["Ada", 1, 0]]);
    const before = p.ticker.listening;
    const page = await detailPage(ids.get("Ada") as number);
    // One listener remains after the load has finished: the wait that will notice its end on a
    // later tick.
    expect(p.ticker.listening).toBe(before + 1);
    page.initialWidget();
    page.initialWidget();
    expect(p.ticker.listening).toBe(before + 1);
    p.ticker.run(10, 16);
    // Once the end is noticed the wait removes itself, and the build that follows must not start a
    // new one.
    expect([page.loadNoticed, p.ticker.listening]).toEqual([true, before]);
    page.initialWidget();
    expect(p.ticker.listening).toBe(before);
    page.needReload = true;
    // Not awaited yet: the next check needs the state right after the reload starts, when
    // `loadNoticed` is already reset and a new wait is registered.
    const reload = page.asyncInitialize();
    expect([page.loadNoticed, p.ticker.listening]).toEqual([false, before + 1]);
    await reload;
    // Disposed while the wait is still pending, so the listener has to be taken away by the page
    // itself.
    page.dispose();
    expect(p.ticker.listening).toBe(before);
  });

  // The detail page looks at the start time; the member list below is stricter and also refuses a
  // member whose expedition has not started.
  it("an expedition row without a start does not count as dispatched here", async () => {
    const ids = await addPartyMembers([["Ada", 1, 0]]);
    await dispatch(1, 0);
    const page = await detailPage(ids.get("Ada") as number);
    expect(page.isExpedition()).toBe(false);
  });

  it("the last member cannot be dismissed; a name that shows nothing is refused and nothing is written", async () => {
    await addPartyMembers([["Ada", -1, -1]]);
    const [only] = (await CommonGameLib.loadPlayers()).values();
    const page = await detailPage(only.mid);
    page.onPressFiring();
    expect(lastMessage(page)).toBe(lang().MemberDetailFilingError);
    const name = only.name;
    // Plain spaces, then a zero-width space and a Hangul filler. `trim` removes neither of the
    // last two, so trimming alone would let that name through.
    for (const blank of ["  ", "\u200b\u3164"]) {
      await page.submitName(only, blank);
      expect(lastMessage(page)).toBe(lang().CharCreateMessageInputName);
      // Both the object in memory and the stored row must keep the old name.
      expect([only.name, (await CommonGameLib.loadPlayer(only.mid))?.name]).toEqual([name, name]);
    }
  });

  it("a browse tap while the load it started still runs is ignored", async () => {
    const ids = await addPartyMembers([
      ["Ada", -1, -1],
      ["Bo", -1, -1],
    ]);
    const page = await detailPage(ids.get("Ada") as number);
    // Browsing follows the page's own sorted order, not the order in which the members were
    // created.
    const order = page.players?.map((m) => m.mid) ?? [];
    const at = order.indexOf(ids.get("Ada") as number);
    page.onPressedNextCharactor();
    page.onPressedNextCharactor();
    // Two taps move one step, as the second falls within the first one's load. The remainder wraps
    // round: in a list of two, index 1 is followed by index 0.
    expect(page.memberId).toBe(order[(at + 1) % order.length]);
    // Lets the running load end, after which a tap counts again.
    await page.asyncInitialize();
    page.onPressedNextCharactor();
    expect(page.memberId).toBe(order[(at + 2) % order.length]);
  });
});

/** The argument the top screen was pushed with. */
const pushedParam = () =>
  (nav.top.page as { props: { props: { param: GamePageParam & GameParam } } }).props.props.param;

/** Lets a started push reach the navigator. */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * Opens a screen from the detail page; the promise settles once that screen has been closed again.
 */
type Opens = (page: MemberDetailPageViewController) => Promise<void>;
/**
 * Each entry holds a label, the opener, the expected route, and whether a dispatched member is
 * refused.
 */
const SCREENS: [string, Opens, string, boolean][] = [
  ["class", (c) => c.onPressedChangeClass(), "/MemberChangeClassPage", true],
  ["skills", (c) => c.onPressedChangeSkill(), "/MemberChangeSkillPage", true],
  ["persona", (c) => c.onPressedMemberCard(), "/MemberChangePersonaPage", true],
  ["the third job's skills", (c) => c.onPressedJobLevel(3), "/MemberSkillInfoListPage", false],
  ["bonus list", (c) => c.onPressedBonusList(), "/MemberDetailBonusListPage", false],
];

describe("the screens opened from the member detail page", () => {
  it.each(SCREENS)("%s: pushed with the member; the return reloads and relabels", async (_what, open, route) => {
    const ids = await addPartyMembers([["Ada", 1, 0]]);
    const mid = ids.get("Ada") as number;
    const page = await detailPage(mid);
    // Cleared first, so that finding it true at the end proves that the return set it.
    page.showLevelCapGuide = false;
    // Held rather than awaited: it would not finish before the `pop` below.
    const opened = open(page);
    await settle();
    expect(nav.top.route.name).toBe(route);
    const param = pushedParam();
    expect(param.type).toBe(1);
    // The persona screen gets the member's id, while the other screens get the member object
    // itself.
    if (route === "/MemberChangePersonaPage") expect(param.iparam).toBe(mid);
    else expect((param.object1 as { mid: number }).mid).toBe(mid);
    if (route === "/MemberSkillInfoListPage") expect(param.iparam).toBe(3);
    nav.pop(new GamePageParam({ type: 1 }));
    await opened;
    // All three flags are set after the return, since the opened screen may have changed what the
    // detail page shows.
    expect([page.needReload, page.needUpdateButtonLabels, page.showLevelCapGuide]).toEqual([true, true, true]);
  });

  it("a dispatched member is refused class, skills and persona, but sees its job skills and bonuses", async () => {
    const ids = await addPartyMembers([["Ada", 1, 0]]);
    await dispatch(1, 20260101120000);
    const page = await detailPage(ids.get("Ada") as number);
    for (const [what, open, route, guarded] of SCREENS) {
      // Not awaited, because a screen that does open would hold the promise until it is popped;
      // `settle` is enough for either outcome.
      void open(page);
      await settle();
      expect([what, nav.top.route.name]).toEqual([what, guarded ? "/MemberDetailPage" : route]);
      if (guarded) expect(lastMessage(page)).toBe(lang().TeamExpeditionErrorNonOperation);
      else nav.pop();
    }
  });

  // The list gives the menu's buttons as well as their state: one at level 2, three at level 3 and
  // four at level 5.
  it.each([
    [2, [true]],
    [3, [true, true, true]],
    [5, [true, true, true, true]],
  ] as const)("the enhancement menu at shop level %d enables %j", async (level, enabled) => {
    const { page, item } = await wornItemDialog(level);
    type Buttons = { label: string; enabled: boolean; onPushed: (p: unknown) => void }[];
    // Reads the topmost layer anew on each call, so the same helper serves the item dialog and
    // then the menu opened over it.
    const buttons = () => {
      const top = page.subWidgets.subWidgets.at(-1)?.view as { props: { buttonItems: Buttons } } | undefined;
      return top?.props.buttonItems ?? [];
    };
    buttons()
      .find((b) => b.label === lang().DoUpgrade)
      ?.onPushed(null);
    const menu = buttons();
    expect(menu.map((b) => b.enabled)).toEqual(enabled);
    if (level < 3) {
      // "Embed Arcanestone": the crystals for the worn place and its wearer.
      menu[0].onPushed(null);
      await settle();
      expect(nav.top.route.name).toBe("/CraftAddPage");
      // This screen takes its argument as `pparam`, so `pushedParam` cannot read it.
      const pparam = (nav.top.page as { props: { props: { pparam: GamePageParam } } }).props.props.pparam;
      expect((pparam.object1 as { item: { iid: number } }).item.iid).toBe(item?.iid);
      return;
    }
    // "Enhance Equipment": both dialogs close, the Forge's screen opens with the item alone.
    menu[1].onPushed(null);
    await settle();
    expect(nav.top.route.name).toBe("/CraftItemUpgradePage");
    expect(pushedParam().iparam1).toBe(item?.iid);
    // The list layer belongs to the page itself; with it set aside, no dialog may be left over.
    expect(layerNames(page).filter((n) => n !== "listWidgetName")).toEqual([]);
  });

  it("a veteran's dismissal opens the inheritance page with it, deleting nothing before the choice", async () => {
    const veteran = await grownMember("Old", { 1: 60, 2: 40 });
    await addBattleCount(-1, { mid: veteran, newCount: 10 });
    // A second member is needed, because the last one cannot be dismissed at all.
    await grownMember("Young", { 1: 5 });
    const page = await detailPage(veteran);
    page.onPressFiring();
    const confirm = page.subWidgets.getWidgetItemByName("firingDialogName")?.view as {
      props: { message: string; onYes: () => void };
    };
    // Levels 60 and 40 give a gift of 2.
    expect(confirm.props.message).toContain(sprintf(lang().MemberDetailFilingConfirmMedal, [2, lang().Medal]));
    confirm.props.onYes();
    await settle();
    expect(nav.top.route.name).toBe("/MemberDetailInheritPage");
    expect((pushedParam().object1 as { mid: number }).mid).toBe(veteran);
    expect(layerNames(page)).not.toContain("firingDialogName");
    // Yes has only opened the next page, so the veteran's row must still be in the database.
    const rows = await DBAccessa.run((db) => db.select("SELECT mid FROM Member WHERE mid=?", [veteran]));
    expect(rows).toHaveLength(1);
  });
});

describe("the member list", () => {
  async function listPage(): Promise<MemberListPageViewController> {
    const page = new MemberListPageViewController(nav.top.context);
    await page.asyncInitialize();
    return page;
  }
  // Builds the argument a row passes to `onPressedList`, with the member in `object1`.
  const row = (member: unknown) => {
    const g = new GameParam();
    g.iparam1 = 2;
    g.object1 = member;
    return g;
  };

  it("marks members for bulk dismissal, never a dispatched one, and refuses none or all", async () => {
    const ids = await addPartyMembers([
      ["Ada", 1, 0],
      ["Bo", -1, -1],
    ]);
    // Any expedition entry counts on this page, started or not.
    await dispatch(1, 0);
    const page = await listPage();
    const byName = (n: string) => page.players?.find((m) => m.name === n);
    page.onPushAllFiringItem();
    await page.onPressedList(row(byName("Ada")));
    expect(lastMessage(page)).toBe(lang().TeamExpeditionErrorNonOperationSelect);
    expect(page.firingSelection.size).toBe(0);
    // In bulk mode the Switch button acts on the marked members instead of changing the display,
    // so with no marks it reports an error.
    await page.onPushSwitch();
    expect(lastMessage(page)).toBe(lang().MemberListFilingNoneError);
    // Marks are written straight into the map, past the check that refuses Ada, to reach the case
    // where the whole guild is selected.
    for (const m of page.players ?? []) page.firingSelection.set(m.mid, m.mid);
    await page.onPushSwitch();
    expect(lastMessage(page)).toBe(lang().MemberListFilingAllError);
    page.firingSelection.clear();
    // A tap toggles the mark: two taps on Bo cancel out, and the third leaves him marked.
    await page.onPressedList(row(byName("Bo")));
    await page.onPressedList(row(byName("Bo")));
    expect(page.firingSelection.size).toBe(0);
    await page.onPressedList(row(byName("Bo")));
    expect([...page.firingSelection.keys()]).toEqual([ids.get("Bo")]);
    await page.doAllFiring(page.markedMembers());
    expect(lastMessage(page)).toBe(lang().MemberListFilingComplete);
    // The list is loaded again to show that Bo is gone from storage; bulk mode outlives the
    // dismissal and the reload.
    await page.asyncInitialize();
    expect(page.players?.some((m) => m.name === "Bo")).toBe(false);
    expect(page.isAllFiringMode).toBe(true);
    // The back key leaves bulk mode and clears the marks instead of leaving the page.
    page.firingSelection.set(1, 1);
    await page.backKeyHandler();
    expect([page.isAllFiringMode, page.firingSelection.size]).toEqual([false, 0]);
  });

  it("the Switch button cycles class, race and faith, attack, defence, and class again", async () => {
    const page = await listPage();
    const modes: number[] = [];
    for (let i = 0; i < 4; i++) {
      await page.onPushSwitch();
      modes.push(page.displayMode);
    }
    // The display starts at mode 0, so four presses go through 1, 2 and 3 and come back to 0.
    expect(modes).toEqual([1, 2, 3, 0]);
  });
});

describe("the member detail's figures and equipment", () => {
  // Gives undefined when the layer is not there, so a closed dialog can be told from an open one.
  const dialogProps = <P>(page: MemberDetailPageViewController, layer: string) =>
    (page.subWidgets.getWidgetItemByName(layer)?.view as { props: P } | undefined)?.props;

  it("draws no areas before the member is loaded, then the three columns and the six equipment rows", async () => {
    const { page, item } = await wornItemDialog(1);
    // Never initialised, so no member is loaded and both areas have to cope with that.
    const empty = new MemberDetailPageViewController(nav.top.context, new GamePageParam({ type: 1, iparam: -1 }));
    expect([empty.buildParamArea(), empty.buildEquipArea()]).toEqual([null, null]);
    const figures = renderToStaticMarkup(page.buildParamArea());
    expect(figures.match(/member-param-column/g)).toHaveLength(3);
    const equipment = renderToStaticMarkup(page.buildEquipArea());
    // The "All" button, then the places from the top: right hand, left hand, armour, two accessories.
    const buttons = [...equipment.matchAll(/aria-label="([^"]*)"/g)].map((m) => m[1]);
    const master = GameStatus.shared.masterItemMap?.get(item?.miid ?? -1);
    if (!master || !item) throw new Error("no worn item");
    expect(buttons).toHaveLength(6);
    // Index 1 is left out here: it is the right hand with the worn weapon, checked by name below,
    // while the four empty places read "None".
    expect([buttons[0], ...buttons.slice(2)]).toEqual([lang().EquipMenu, ...Array(4).fill(lang().None)]);
    expect(buttons[1]).toContain(CommonGameLib.itemName(master, item));
  });

  // The last value is the text key of the closing message; null means that taking everything off
  // says nothing.
  it.each([
    [true, "MemberDetailAlertEquipAll", "MemberDetailAutoEquipUnchangedFMT"],
    [false, "MemberDetailAlertEquipAllReset", null],
  ] as const)(
    "the menu's confirmation (auto %s) asks %s; Yes rewrites the equipment, closes both and says %s",
    async (auto, key, said) => {
      const { page } = await wornItemDialog(1);
      page.baseCloseConfirmDialog("equipDialogName");
      page.equipActions.showEquipMenu();
      const menu = dialogProps<{ buttonItems: { label: string; onPushed(p: null): void }[] }>(
        page,
        "equipMenuDialogName",
      );
      // The menu's first button is auto equipment, the second takes everything off.
      menu?.buttonItems[auto ? 0 : 1].onPushed(null);
      const fromMenu = dialogProps<CommonYesNoDialogProps>(page, "equipAllResetDialogName");
      // The dialog opened from the menu is removed and opened again by a direct call, to show that
      // both ways ask the same question.
      page.doDelete("equipAllResetDialogName");
      page.showAllEquipDialog(auto);
      const ask = dialogProps<CommonYesNoDialogProps>(page, "equipAllResetDialogName");
      expect([fromMenu?.message, ask?.message]).toEqual([lang()[key], lang()[key]]);
      ask?.onYes?.();
      expect(page.hasWidget("equipAllResetDialogName")).toBe(false);
      // `onYes` gives nothing to await, so the end of the work is read from the "equipAll" entry,
      // which goes back to false when it is done.
      await expect.poll(() => page.rendaMap.get("equipAll")).toBe(false);
      expect([page.hasWidget("equipMenuDialogName"), page.needReload, page.needUpdateButtonLabels]).toEqual([
        false,
        true,
        true,
      ]);
      // Loaded afresh from the database, because the page has only been marked for reload and may
      // still hold the old equipment.
      const worn = (await CommonGameLib.loadPlayer(page.memberId))?.allEquipsIID() ?? [];
      // Auto equipment chooses the best of storage, here the one weapon taken off first.
      expect(worn.length).toBe(auto ? 1 : 0);
      // In the auto case the weapon comes off and is chosen again, so the outcome equals the start
      // and the message says nothing changed.
      expect(lastMessage(page)).toBe(said ? sprintf(lang()[said], ["Ada"]) : undefined);
    },
  );

  it("auto equipment that dresses the member says so, once for a double tap on Yes", async () => {
    const { page, item } = await wornItemDialog(1);
    // Taken off in storage first, so that auto equipment has a real change to make and gives the
    // other message.
    await CommonGameLib.resetEquip(page.memberId);
    page.baseCloseConfirmDialog("equipDialogName");
    page.showAllEquipDialog(true);
    const ask = dialogProps<CommonYesNoDialogProps>(page, "equipAllResetDialogName");
    ask?.onYes?.();
    // The second tap uses the props held from before the dialog closed, so it arrives while the
    // first run is still busy and must be dropped.
    ask?.onYes?.();
    await expect.poll(() => lastMessage(page)).toBe(sprintf(lang().MemberDetailAutoEquipCompleteFMT, ["Ada"]));
    // A second run would have left a second message layer with this prefix.
    expect(page.subWidgets.subWidgets.filter((w) => w.name.startsWith("tmpDialogWidgetName"))).toHaveLength(1);
    expect((await CommonGameLib.loadPlayer(page.memberId))?.allEquipsIID()).toEqual([item?.iid]);
  });
});
