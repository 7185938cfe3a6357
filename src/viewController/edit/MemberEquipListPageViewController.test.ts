/*
 * Runs the equipment choice screen against a fresh game holding one party member, Ada. The cases
 * pick entries from the item catalogue by kind and weight, store or equip them through
 * CommonGameLib, and then open the page for a place. They check the weight rule, the rule on what
 * a place accepts, and how both show in the rows and in the answer to a tap. Equipping has to come
 * before opening, because the page works on the member it was given.
 */
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameParam } from "../../model/Core/GameParam";
import type { GameItem } from "../../model/item/GameItem";
import type { GameItemMaster } from "../../model/item/GameItemMaster";
import { ACC_HAND, ACC_HEAD, ACCESSORY, ARMOR, SHIELD, WEAPON } from "../../model/item/itemKinds";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { ListItemButtonProps } from "../../widget/List/ListItemButton";
import { MEMBER_EQUIP_LIST_PAGE_ROUTE } from "../base/routes";
import { MemberEquipListPageViewController } from "./MemberEquipListPageViewController";
import { loaded, memberParam, pushScreen } from "./member.fixture";
import { addPartyMembers, freshScreenGame, lastMessage } from "./party.fixture";

let p: NodePlatform;
let nav: GameNavigator;
let mid: number;

beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
  mid = (await addPartyMembers([["Ada", 1, 0]])).get("Ada") as number;
});
afterEach(() => p.dispose());

/**
 * Without a master map this is an empty list, so `entry` fails with its own message.
 */
const catalogue = () => [...(GameStatus.shared.masterItemMap?.values() ?? [])];
/**
 * Gives the lightest or heaviest entry that passes the test, so the cases compare real weights
 * without naming particular items.
 */
function entry(test: (m: GameItemMaster) => boolean, pick: "light" | "heavy" = "light"): GameItemMaster {
  const found = catalogue()
    .filter(test)
    .sort((a, b) => a.weight - b.weight);
  const m = pick === "light" ? found[0] : found.at(-1);
  if (!m) throw new Error("no such entry in the catalogue");
  return m;
}
/**
 * The option asks for the stored item back, and the cases need its `iid` to equip it or find its
 * row.
 */
const store = async (m: GameItemMaster) =>
  (await CommonGameLib.addItem(m.glvl, m, 0, { doReturnItemdata: true })) as GameItem;

/** The equipment choice of one place, as the member detail page opens it. */
async function choice(place: number): Promise<MemberEquipListPageViewController> {
  // The member is loaded anew for each page, with `place` passed on as the page's `iparam`.
  const { page } = await pushScreen(
    nav,
    MEMBER_EQUIP_LIST_PAGE_ROUTE,
    (context, param) => new MemberEquipListPageViewController(context, param),
    memberParam(await loaded(mid), place),
  );
  return page;
}

/**
 * Rows are found by the key buildList gives them, `item` plus the iid; the None row has a
 * different key.
 */
const row = (page: MemberEquipListPageViewController, item: GameItem) =>
  (page.buildList().find((r: ReactNode) => (r as ReactElement).key === `item${item.iid}`) as ReactElement)
    .props as ListItemButtonProps;

describe("the equipment choice", () => {
  it("is over the weight when the item, less what the place wears now, passes the member's maximum", async () => {
    const light = entry((m) => m.itype === ARMOR);
    const heavy = entry((m) => m.itype === ARMOR, "heavy");
    await CommonGameLib.equip((await store(light)).iid, mid, 1);
    const spare = await store(light);
    const big = await store(heavy);
    const page = await choice(1);
    const extra = heavy.weight - light.weight;
    // With equal weights the table below could not tell the two armours apart.
    expect(extra).toBeGreaterThan(0);
    // Swapping equal armour at 40 stays at 40, which is not over. If the heavier one adds 5,
    // starting at 35 ends at exactly 40 and passes, while 36 ends at 41 and is over.
    const max = 40;
    // W + N - O > M, with O the worn armour's weight.
    for (const [current, master, item, over] of [
      [max, light, spare, false],
      [max, heavy, big, true],
      [max - extra, heavy, big, false],
      [max - extra + 1, heavy, big, true],
    ] as const) {
      expect(page.isWeightOver(current, max, master, item), `${current} ${master.name}`).toBe(over);
    }
    // At its limit the member sees the heavier armour marked, the same one not; both stay choosable.
    page.player.prmMaxWeight = () => page.player.prmCurrentWeight();
    // The heavy armour is of the worn kind too, so this also shows that the weight colour wins
    // over the same-kind colour.
    expect([row(page, big).backGroundColor, row(page, big).enabled]).toEqual([0x33ff3333, true]);
    expect(row(page, spare).backGroundColor).not.toBe(0x33ff3333);
  });

  it("an empty place takes nothing off, whatever the other places wear", async () => {
    // A weightless ring would leave the total at 30 and could not pass the limit.
    const ring = entry((m) => m.itype === ACCESSORY && m.weight > 0);
    const heavy = entry((m) => m.itype === ACCESSORY, "heavy");
    await CommonGameLib.equip((await store(heavy)).iid, mid, 4);
    const item = await store(ring);
    const page = await choice(3);
    // The heavy accessory sits in place 4 and the page is for place 3. Taking its weight off by
    // mistake would bring the sum to 30 or less and hide the excess.
    expect(page.isWeightOver(30, 30, ring, item)).toBe(true);
    expect(page.isWeightOver(30 - ring.weight, 30, ring, item)).toBe(false);
  });

  it("the left hand refuses a weapon without dual wielding; two gauntlets never go together", async () => {
    const sword = entry((m) => m.itype === WEAPON);
    const shield = entry((m) => m.itype === SHIELD);
    const gauntlets = entry((m) => m.itype === ACCESSORY && m.subtype === ACC_HAND);
    const helmet = entry((m) => m.itype === ACCESSORY && m.subtype === ACC_HEAD);
    const armour = entry((m) => m.itype === ARMOR);
    // Worn in place 3, this pair is what makes place 4 refuse a second one, while a helmet is
    // still accepted there.
    await CommonGameLib.equip((await store(gauntlets)).iid, mid, 3);
    const left = await choice(2);
    const body = await choice(1);
    const accessory = await choice(4);
    for (const [page, master, allowed] of [
      [left, shield, true],
      [left, sword, false],
      [body, armour, true],
      [body, shield, false],
      [accessory, helmet, true],
      [accessory, gauntlets, false],
    ] as const) {
      expect(page.canEquip(master), `${page.etype} ${master.name}`).toBe(allowed);
    }
    // The screen greys the refused row and says why on a tap.
    const blade = await store(sword);
    // A new page is opened here because the sword went into storage after the earlier ones.
    const hand = await choice(2);
    expect(row(hand, blade).enabled).toBe(false);
    const tap = new GameParam();
    // The same three fields a row puts in its payload: the iid, the item and its master entry.
    [tap.iparam1, tap.object1, tap.object2] = [blade.iid, blade, sword];
    await hand.onPressedList(tap);
    expect(lastMessage(hand)).toBe(GameStatus.shared.lang.MemberEquipListErrorTwoWeapon);
  });
});
