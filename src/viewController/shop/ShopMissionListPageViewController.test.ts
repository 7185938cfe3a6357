/*
 * Checks the mission board's rows, reward labels and tap against a started game on the Node
 * platform. Each test puts its own offers into the shared `questMissionMap` through `offer` and
 * reads the text back from the props of the built rows, without rendering them. The map is shared
 * state, so the setup clears it before each test.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameStatus } from "../../model/Common/GameStatus";
import { GameMaterial } from "../../model/item/GameMaterial";
import { GameQuestMission } from "../../model/quest/GameQuestMission";
import { GameQuestReward } from "../../model/quest/GameQuestReward";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { BaseTextProps } from "../../widget/Common/BaseText";
import type { ListItemButtonProps } from "../../widget/List/ListItemButton";
import { createRewardLabelList, ShopMissionListPageViewController } from "./ShopMissionListPageViewController";
import { startedShopGame } from "./shopGame.fixture";

let p: NodePlatform;
let page: ShopMissionListPageViewController;

beforeEach(async () => {
  const started = await startedShopGame("/ShopMissionListPage");
  p = started.platform;
  // The expected texts below, such as "None" and "All Types", are those of this language, so it
  // has to be loaded before any row is built.
  await GameStatus.shared.initializeLanguage({ langid: 3 });
  GameStatus.shared.questMissionMap.clear();
  page = new ShopMissionListPageViewController(started.nav.top.context);
});
afterEach(() => p.dispose());

/** An offer of the first common mission on quest `qid`, with `addLevel` on its mission. */
function offer(qid: number, restDay: number, reward: Partial<GameQuestReward>, addLevel = 0): GameQuestMission {
  const gs = GameStatus.shared;
  const first = [...(gs.commonMissionMaster?.values() ?? [])][0]?.missions.get(1);
  if (!first) throw new Error("no common mission");
  // A shallow copy that keeps the prototype's methods, so `addLevel` can differ per offer without
  // changing the shared mission master.
  const mission = Object.assign(Object.create(Object.getPrototypeOf(first)), first, { addLevel });
  const o = new GameQuestMission(qid, { mission, restDay, reward: Object.assign(new GameQuestReward(), reward) });
  gs.questMissionMap.set(qid, o);
  return o;
}

const text = (t: unknown) => (t as ReactElement<BaseTextProps> | null)?.props.text ?? "";
const rowProps = () => page.buildList().map((r) => (r as ReactElement<ListItemButtonProps>).props);

describe("the mission board", () => {
  it("lists the offers by descending quest id", () => {
    for (const qid of [12, 40, 7]) offer(qid, 3, {});
    expect(rowProps()).toHaveLength(3);
    const levels = rowProps().map((r) => text(r.mainText));
    // The level is padded to three characters, so `\s*` skips the blanks: "Lv.  7" gives 7 and
    // "Lv. 40" gives 40.
    expect(levels.map((t) => Number(/Lv\.\s*(\d+)/.exec(t)?.[1]))).toEqual([40, 12, 7]);
  });

  it("shows the level with the offer's addition in three places and the days in two", () => {
    const quest = GameStatus.shared.questMaster?.get(20);
    offer(20, 3, { gold: 100, medal: 1 }, 10);
    const [row] = rowProps();
    // Quest 20 with an addition of 10 reads 22, not 30; `%3d` pads it to " 22".
    expect(text(row.mainText)).toBe(`Lv. 22 ${quest?.posSubName}`);
    // Gold and medals have no label of their own, so this reward reads None; the pattern wants two
    // blanks before the days.
    expect(text(row.rightTopText)).toMatch(/^Reward Lv\.\d+ \(None\) {2}3d left$/);
  });

  it("names an any-type item reward and its material", () => {
    const material = GameStatus.shared.materialTypeNameMap?.get(2) ?? "";
    // The material's name needs both a known `mateid` and a non-empty `materials`, hence the one
    // entry here.
    const o = offer(5, 5, { itemNum: 1, itemtype: -1, mateid: 2, materials: [new GameMaterial({ mateid: 2 })] });
    expect(createRewardLabelList(o)).toEqual(["All Types", material]);
    expect(createRewardLabelList(offer(6, 5, { gold: 50 }))).toEqual([]);
  });

  it("with no offer, one row None that does nothing; a row's tap takes the live offer to battle preparation", async () => {
    const [none] = rowProps();
    expect(text(none.mainText)).toBe("None");
    // Neither kind of press handler may be set on the placeholder row.
    expect(none.onPressed ?? none.onPressedParam ?? null).toBeNull();

    const o = offer(9, 4, {});
    const quest = GameStatus.shared.questMaster?.get(9)?.copyInstance();
    if (!quest) throw new Error("no quest 9");
    // Not awaited, since the method goes on to wait for the pushed screen to return. The selection
    // is set before its first await, so it can be read on the next line.
    void page.onPressedList(quest);
    const selected = GameStatus.shared.battleSelectedQuest;
    expect(selected?.qid).toBe(9);
    expect(selected?.questMission).toBe(o);
    // The offer sits on a copy; the master quest must not pick it up, or it would outlast the
    // offer.
    expect(GameStatus.shared.questMaster?.get(9)?.questMission ?? null).toBeNull();
  });
});
