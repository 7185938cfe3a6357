// The browser tests' short ways onto the item pages: the all-items list pushed over the current
// screen in a mode, and a weapon put on without going through the member screens. Reached only
// through the tests' build.
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { CommonGameLib } from "../../model/CommonGameLib";
import { WEAPON } from "../../model/item/itemKinds";
import { ROUTES, SHOP_SHOW_ITEM_LIST_ALL_PAGE_ROUTE } from "../base/routes";

const WEAPON_PLACE = 0;

export async function openItemListForTest(navigator: GameNavigator, mode: number): Promise<void> {
  await ROUTES.commonItemListAllPage.preload();
  const param = new GamePageParam({ type: 1, iparam: mode });
  void navigator.pushNamed(SHOP_SHOW_ITEM_LIST_ALL_PAGE_ROUTE, ROUTES.commonItemListAllPage.page({ param }));
}

/** The first member puts on the first stored weapon, by the game's own rule. */
export async function wearStoredWeaponForTest(): Promise<void> {
  const members = [...(await CommonGameLib.loadPlayers()).values()];
  const weapon = (await CommonGameLib.items()).find((item) => item.itype === WEAPON);
  if (members.length === 0 || !weapon) throw new Error("no member or no stored weapon");
  await CommonGameLib.equip(weapon.iid, members[0].mid, WEAPON_PLACE);
}
