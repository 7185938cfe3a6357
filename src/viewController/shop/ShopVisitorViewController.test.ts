/*
 * Drives the pub page with two visitors waiting: its heading, the Tarot row, recruiting, and the
 * refusals. Taps are made by handing `onPressedList` the same kind of `GameParam` a row carries,
 * and Yes is pressed through the question's props. Recruiting and the Tarot write to the database
 * after the press, so the tests wait for the result before counting rows.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameParam } from "../../model/Core/GameParam";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import type { ListItemButtonProps } from "../../widget/List/ListItemButton";
import { CONFIRM_DIALOG, ShopVisitorViewController } from "./ShopVisitorViewController";
import { startedShopGame, until } from "./shopGame.fixture";

let p: NodePlatform;
let page: ShopVisitorViewController;

beforeEach(async () => {
  const started = await startedShopGame("/ShopVisitorPage");
  p = started.platform;
  // Two visitors are the starting point for the counts below; they must be there before a page
  // loads its list.
  await CommonGameLib.addVisitor(2);
  page = new ShopVisitorViewController(started.nav.top.context);
});
afterEach(() => p.dispose());

/**
 * The last sub-widget is the one on top, so this is the message shown most recently.
 */
const top = () => page.subWidgets.subWidgets.at(-1)?.view as ReactElement<CommonDialogProps>;
const confirm = () =>
  page.getWidgetItemByName(CONFIRM_DIALOG)?.view as ReactElement<CommonYesNoDialogProps> | undefined;
const count = async (table: string) =>
  Number((await DBAccessa.run((db) => db.select(`SELECT COUNT(*) AS n FROM ${table}`)))[0].n);

/**
 * Fails the test when the condition is not met in time, instead of letting it run on with
 * unfinished writes.
 */
const waitFor = async (condition: () => boolean | Promise<boolean>) => expect(await until(condition)).toBe(true);

const visitorRow = (i: number) => {
  const row = new GameParam();
  // 2 marks a visitor's row and 1 the Tarot's; the handler tells them apart by this number.
  row.iparam1 = 2;
  row.object1 = page.visitors[i];
  return row;
};

describe("the pub page", () => {
  it("heads the list with the members, the gold and the Vavirovid, a spaced bar between each", async () => {
    await page.asyncInitialize();
    const gs = GameStatus.shared;
    // Set after the load, so the heading must read the medals when it is built.
    gs.medal = 12;
    const head = (page.createMenuItems()[0] as ReactElement<{ text: string }>).props.text;
    const { Member, Gold, Medal } = gs.lang;
    expect(head).toBe(`${Member} ${page.players.size}/${CommonGameLib.canAddPlayerNum()} | ${Gold} 4000 | ${Medal} 12`);
  });

  it("offers the Tarot as the first row from shop level 4 only", async () => {
    await page.asyncInitialize();
    const first = () => (page.buildList()[0] as ReactElement<ListItemButtonProps>).props.paramOnPressed?.iparam1;
    // At the starting shop level there are just the two visitors. Level 4 adds the Tarot in front,
    // making three rows, with no new load needed.
    expect(page.buildList()).toHaveLength(2);
    expect(first()).toBe(2);
    GameStatus.shared.shopLevel = 4;
    expect(page.buildList()).toHaveLength(3);
    expect(first()).toBe(1);
  });

  it("warns a full guild in red and still recruits; the visitor leaves and the fee is paid", async () => {
    // Three members fill this guild, shown as 3/3, so the next recruit goes over the limit.
    await DBAccessa.run(async (db) => {
      for (let i = 0; i < 3; i++)
        await db.execute("INSERT INTO Member(saveidx, name, tid, tqueue) VALUES(1,'m',-1,-1)");
    });
    await page.asyncInitialize();
    const v = page.visitors[0];
    // Worked out beforehand, because the visitor is gone once recruited.
    const fee = CommonGameLib.calcVisitorCost(v);
    page.onPressedList(visitorRow(0));
    const message = confirm()?.props.message ?? "";
    expect(message).toContain(`#RED__#${GameStatus.shared.lang.ShopVisitorWarningOverCapacityFMT}`);
    expect(message).toContain(`#RED__#${GameStatus.shared.lang.Member}:\t3/3`);
    confirm()?.props.onYes?.();
    // The question must close at once, before the recruiting is written, so Yes cannot be pressed
    // twice.
    expect(page.hasWidget(CONFIRM_DIALOG)).toBe(false);
    // The fourth member proves that a full guild brings a warning and not a refusal.
    await waitFor(async () => (await count("Member")) === 4);
    expect(await count("Visitor")).toBe(1);
    expect(GameStatus.shared.gold).toBe(4000 - fee);
    // The word of it stands alone, over the pub listed again with the purse as it now is.
    expect([page.subWidgets.subWidgets.length, page.needReload]).toEqual([1, true]);
    // OK on the message must leave no layer behind.
    top().props.buttonOK?.push();
    expect(page.subWidgets.subWidgets).toEqual([]);
  });

  it("refuses a fee the purse cannot pay, and the Tarot without Vavirovid", async () => {
    await page.asyncInitialize();
    // Less than the visitor's fee, so the refusal replaces the question and its text ends with the
    // words for too little gold.
    GameStatus.shared.gold = 50;
    page.onPressedList(visitorRow(0));
    expect(confirm()).toBeUndefined();
    expect(top().props.message?.[0]).toMatch(new RegExp(`\\n--\\n${GameStatus.shared.lang.GoldOver}$`));
    GameStatus.shared.medal = 0;
    const tarot = new GameParam();
    tarot.iparam1 = 1;
    page.onPressedList(tarot);
    expect(confirm()).toBeUndefined();
    // Neither refused press may have recruited anyone.
    expect(await count("Member")).toBe(0);
  });

  it("the Tarot brings nine new visitors for one Vavirovid", async () => {
    await page.asyncInitialize();
    GameStatus.shared.shopLevel = 4;
    const tarot = new GameParam();
    tarot.iparam1 = 1;
    page.onPressedList(tarot);
    expect(confirm()?.props.message).toContain(CommonGameLib.messageMedalConsumption(1));
    confirm()?.props.onYes?.();
    // The purse starts with 10, so 9 means that exactly one has been spent.
    await waitFor(() => GameStatus.shared.medal === 9);
    // Nine in all, not eleven: the two who were waiting have been replaced.
    expect(await count("Visitor")).toBe(9);
  });
});
