import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { GameCustomAi } from "../../model/Charactor/GameCustomAi";
import { GameCustomAiSkill } from "../../model/Charactor/GameCustomAiSkill";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { CustomAIDetailItemPageViewController } from "./CustomAIDetailItemPageViewController";
import { CustomAIDetailPageViewController } from "./CustomAIDetailPageViewController";
import { CustomAIListPageViewController } from "./CustomAIListPageViewController";
import { CustomAISortPageViewController } from "./CustomAISortPageViewController";
import { freshScreenGame, lastMessage, pushScreen } from "./member.fixture";

let p: NodePlatform;
let nav: GameNavigator;
beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
  GameStatus.shared.lang = defineTextEnglish();
});
afterEach(() => p.dispose());

const stored = async () =>
  (await DBAccessa.run((db) => db.select("SELECT caid, name FROM CustomAi ORDER BY caid"))).map((r) => [
    Number(r.caid),
    String(r.name),
  ]);
const storedRows = async (caid: number) =>
  (
    await DBAccessa.run((db) =>
      db.select("SELECT skilltype, addef, frequency, queue FROM CustomAiSkill WHERE caid=? ORDER BY queue", [caid]),
    )
  ).map((r) => [r.skilltype, r.addef, r.frequency, r.queue].map(Number));

function action(skilltype: number, addef: number, frequency: number, queue: number): GameCustomAiSkill {
  return Object.assign(new GameCustomAiSkill(), { skilltype, addef, frequency, queue });
}

async function saved(name: string, rows: GameCustomAiSkill[]): Promise<GameCustomAi> {
  const ai = new GameCustomAi();
  ai.name = name;
  ai.rows = rows;
  await CommonGameLib.saveCustomAI(ai);
  return ai;
}

const detailPage = (ai: GameCustomAi | null) =>
  pushScreen(
    nav,
    "/MemberCustomAIDetailPage",
    (c, param) => new CustomAIDetailPageViewController(c, param),
    new GamePageParam({ type: 1, object1: ai }),
  );
const itemPage = (ai: GameCustomAi, index: number, a: GameCustomAiSkill | null) =>
  pushScreen(
    nav,
    "/MemberCustomAIDetailItemPage",
    (c, param) => new CustomAIDetailItemPageViewController(c, param),
    new GamePageParam({ type: 1, iparam: index, object1: a, object2: ai }),
  );
/** The buttons of the newest layer, a choice dialog. */
const choices = (page: CustomAIDetailItemPageViewController) =>
  (page.subWidgets.subWidgets.at(-1)?.view as { props: { buttonItems: DialogButtonItem[] } } | undefined)?.props
    .buttonItems ?? [];

describe("the custom AI detail page", () => {
  it("proposes the number after the highest stored AI, and stores a new AI only when touched", async () => {
    await saved("A", []);
    const two = await saved("B", []);
    await CommonGameLib.deleteCustomAI(two.caid);
    const untouched = await detailPage(null);
    expect(untouched.page.ai?.name).toBe("Settings2");
    await nav.handleBack();
    expect(await stored()).toEqual([[1, "A"]]);

    const { page } = await detailPage(null);
    // "New Action" opened and left without a type: the AI is stored, with no actions.
    page.changed = true;
    await page.createReturnButton().onTap(page.context);
    expect(await stored()).toEqual([
      [1, "A"],
      [2, "Settings2"],
    ]);
    expect(await storedRows(2)).toEqual([]);
  });

  it("Sort does nothing below two actions; deleting drops the AI and its unsaved edits", async () => {
    const ai = await saved("A", [action(0, 0, 0, 0)]);
    const { page, left } = await detailPage(ai);
    await page.onPushSort();
    expect(nav.top.route.name).toBe("/MemberCustomAIDetailPage");
    ai.name = "edited";
    page.changed = true;
    await page.deleteAndReturn();
    expect((await left)?.type).toBe(1);
    expect(await stored()).toEqual([]);
    expect(await storedRows(ai.caid)).toEqual([]);
  });
});

describe("the action editor", () => {
  it("appends after the highest queue, and the frequency reads as the type and effect say", async () => {
    const ai = await saved("A", [action(0, 0, 0, 0), action(0, 0, 1, 1), action(1, 0, 1, 5)]);
    ai.rows[2].queue = 5;
    const { page } = await itemPage(ai, -1, null);
    page.onPushChangeFrequency();
    // Before a type: the attack texts.
    expect(choices(page).map((b) => b.rightLabel)).toEqual([
      "Attack if SP is above 50%",
      "Attack if SP is above 70%",
      "Attack if SP is above 90%",
    ]);
    page.onPushChangeSkillType();
    choices(page)[1].push();
    page.onPushChangeFrequency();
    choices(page)[1].push();
    expect(page.buildList()).toHaveLength(4);
    await page.createReturnButton().onTap(page.context);
    expect(ai.rows.map((r) => [r.skilltype, r.frequency, r.queue]).at(-1)).toEqual([1, 1, 6]);
    expect(CommonGameLib.createCustomAIFrequencyDetailLabel(1, 1, 0)).toBe("Recover when HP falls below 50%");
  });

  it("a new action left without a type is dropped; a type change resets the effect; no effect for attacks", async () => {
    const ai = new GameCustomAi();
    const fresh = await itemPage(ai, -1, null);
    fresh.page.onPushChangeFrequency();
    choices(fresh.page)[2].push();
    await nav.handleBack();
    expect(ai.rows).toEqual([]);

    const guard = action(3, 2, 1, 0);
    ai.rows.push(guard);
    const { page } = await itemPage(ai, 0, guard);
    page.onPushChangeSkillType();
    choices(page)[2].push();
    expect([page.action?.skilltype, page.action?.addef, page.action?.frequency]).toEqual([2, 0, 1]);
    page.onPushChangeSkillType();
    choices(page)[0].push();
    page.onPushChangeAddEffect();
    expect(lastMessage(page)).toBe("Special effects can be chosen between Support/Self-Enhance or Defense/Protection.");
    await page.createReturnButton().onTap(page.context);
    expect(ai.rows[0]).not.toBe(guard);
    expect([ai.rows[0].skilltype, ai.rows[0].addef]).toEqual([0, 0]);
  });

  it("deleting removes the action from the AI and writes nothing back", async () => {
    const ai = new GameCustomAi();
    ai.rows = [action(0, 0, 0, 0), action(1, 0, 0, 1)];
    const { page, left } = await itemPage(ai, 0, ai.rows[0]);
    page.onPushChangeSkillType();
    choices(page)[3].push();
    await page.deleteAndReturn();
    await left;
    expect(ai.rows.map((r) => r.skilltype)).toEqual([1]);
  });
});

describe("the action sort page and the list", () => {
  it("a drop reorders the AI itself; Ok writes nothing; the list shows each AI's count, new ones last", async () => {
    const ai = await saved("A", [action(0, 0, 0, 0), action(1, 0, 0, 1), action(2, 0, 0, 2)]);
    const { page, left } = await pushScreen(
      nav,
      "/MemberCustomAISortPage",
      (c, param) => new CustomAISortPageViewController(c, param),
      new GamePageParam({ type: 1, object1: ai }),
    );
    page.reorder(0, 3);
    expect(ai.rows.map((r) => [r.skilltype, r.queue])).toEqual([
      [1, 0],
      [2, 1],
      [0, 2],
    ]);
    await page.onPushDetermin();
    await left;
    expect((await storedRows(ai.caid)).map((r) => r[0])).toEqual([0, 1, 2]);

    await saved("B", []);
    const list = await pushScreen(
      nav,
      "/MemberCustomAIListPage",
      (c) => new CustomAIListPageViewController(c),
      new GamePageParam(),
    );
    expect(list.page.list?.map((a) => [a.name, a.rows.length])).toEqual([
      ["A", 3],
      ["B", 0],
    ]);
    const inForce = () => GameStatus.shared.battleCustomAiMap;
    GameStatus.shared.battleCustomAiMap = null;
    await nav.handleBack();
    expect([...(inForce()?.keys() ?? [])]).toEqual([1, 2]);
  });
});
