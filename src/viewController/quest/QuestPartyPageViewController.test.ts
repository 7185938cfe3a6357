/*
 * Runs the battle preparation controller against a real game database holding two parties, one
 * with three members and one with a single member. The tests drive the tap handlers directly and
 * look at the shared selection, the last message shown and the stored rows. Changes made by SQL
 * reach the page only after another load, so those tests set needReload and initialize again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import { SP_BATTLE_AMULETS, SP_BATTLE_PARTY_IDX, SP_LAST_QUEST_ID } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import { addPartyMembers, freshScreenGame, lastMessage } from "../edit/party.fixture";
import { until } from "../shop/shopGame.fixture";
import { QuestPartyPageViewController } from "./QuestPartyPageViewController";

let p: NodePlatform;
let nav: GameNavigator;
let page: QuestPartyPageViewController;

beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
  await addPartyMembers([
    ["A", 1, 0],
    ["B", 1, 1],
    ["C", 1, 2],
    ["D", 2, 0],
  ]);
  const gs = GameStatus.shared;
  // Must be set before the page loads, because loadList copies the quest from here and buildList
  // gives no rows without one.
  gs.battleSelectedQuest = gs.questMaster?.get(1) ?? null;
  void nav.pushNamed("/QuestPartyPage", null);
  // The pushed route supplies the context; the controller under test is a separate one made by
  // hand.
  page = new QuestPartyPageViewController(nav.top.context);
  await page.asyncInitialize();
});
afterEach(() => p.dispose());

const sql = (text: string, args: number[] = []) => DBAccessa.run((db) => db.execute(text, args));
const tickets = () => DBAccessa.run((db) => db.select("SELECT ticket2, ticket3 FROM MedalDetail"));
const party = (tid: number) => page.partyMap.get(tid) ?? expect.fail(`no party ${tid}`);

/**
 * Reads the props of the question on its layer, so a test can press Yes without rendering;
 * undefined when no question is up.
 */
function confirmation(): CommonYesNoDialogProps | undefined {
  const layer = page.getWidgetItemByName("dialogWidgetName");
  return (layer?.view as { props: CommonYesNoDialogProps } | undefined)?.props;
}

describe("choosing", () => {
  it("lists the quest, both talismans and each party; a second tap on the chosen party deselects it", async () => {
    const gs = GameStatus.shared;
    // Quest heading and quest, talisman heading and two talismans, party heading, two parties and
    // the start button: nine rows, with no reward row for this quest.
    expect(page.buildList()).toHaveLength(2 + 3 + 1 + 2 + 1);
    page.onPressedList(party(1));
    expect(gs.battleSelectedPartyIdx).toBe(1);
    page.onPressedList(party(1));
    expect(gs.battleSelectedPartyIdx).toBe(-1);
    await page.onPushStart();
    expect(lastMessage(page)).toBe(gs.lang.QuestPartyErrorSelectParty);
  });

  it("switches a talisman on only with a ticket, and off always", async () => {
    const gs = GameStatus.shared;
    page.onPressedListAmulet(2);
    expect(gs.battleSelectedAmulets).toEqual([0, 0, 0]);
    expect(lastMessage(page)).toBe(gs.lang.QuestPartyErrorNonAMulet);
    await sql("UPDATE MedalDetail SET ticket3=1");
    page.needReload = true;
    await page.asyncInitialize();
    page.onPressedListAmulet(3);
    expect(gs.battleSelectedAmulets).toEqual([0, 0, 1]);
    // Takes the last ticket away while the switch is on, to show that switching off does not
    // depend on the count.
    await sql("UPDATE MedalDetail SET ticket3=0");
    page.needReload = true;
    await page.asyncInitialize();
    page.onPressedListAmulet(3);
    expect(gs.battleSelectedAmulets).toEqual([0, 0, 0]);
  });

  it("refuses a party on an expedition, and one that was dissolved", async () => {
    const gs = GameStatus.shared;
    await sql("INSERT INTO TeamExpedition(tid, qid, type, starttime) VALUES(2, 1, 0, 20260101000000)");
    page.needReload = true;
    await page.asyncInitialize();
    page.onPressedList(party(2));
    await page.onPushStart();
    expect(lastMessage(page)).toBe(gs.lang.TeamExpeditionErrorNonOperationSelect);
    // No party has id 7, so the lookup finds nothing and the answer is the same as for no choice
    // at all.
    gs.battleSelectedPartyIdx = 7;
    await page.onPushStart();
    expect(lastMessage(page)).toBe(gs.lang.QuestPartyErrorSelectParty);
  });
});

describe("the start", () => {
  it("asks first; quick Yes taps save the selection once and spend one ticket", async () => {
    const gs = GameStatus.shared;
    await sql("UPDATE MedalDetail SET ticket2=1, ticket3=2");
    page.needReload = true;
    await page.asyncInitialize();
    page.onPressedList(party(1));
    page.onPressedListAmulet(2);
    page.onPressedListAmulet(3);
    await page.onPushStart();
    const ask = confirmation();
    expect(ask?.message).toBe(gs.lang.QuestPartyStart);
    // Both calls go through the same captured props, as two taps would before the dialog is drawn
    // away.
    ask?.onYes?.();
    ask?.onYes?.();
    // The handler returns nothing to wait for, so the test polls the table until the first
    // spending shows.
    expect(await until(async () => (await tickets())[0].ticket3 !== 2)).toBe(true);
    // A second spending would have come by now.
    await new Promise((r) => setTimeout(r, 100));
    // Each switched-on talisman costs one ticket: 1 becomes 0 and 2 becomes 1. A second run would
    // have lowered ticket3 again.
    expect(await tickets()).toEqual([{ ticket2: 0, ticket3: 1 }]);
    const store = gs.saveParamManager;
    expect(store.getParam1(SP_BATTLE_PARTY_IDX, -1)).toBe(1);
    expect(store.get(SP_BATTLE_AMULETS)?.param2).toBe(1);
    expect(store.getParam1(SP_LAST_QUEST_ID, -1)).toBe(1);
    expect(gs.battleSelectedParty?.members.map((m) => m.name)).toEqual(["A", "B", "C"]);
  });
});
