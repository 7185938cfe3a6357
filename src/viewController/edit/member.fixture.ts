// Test fixtures of the member screens: a started game on the shipped catalogue, members grown by
// the levelling rule, and a member screen pushed over the main screen.
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { BasePageController } from "../base/BasePageController";
import { addPartyMembers } from "./party.fixture";

export { closeMessage, freshScreenGame, lastMessage } from "./party.fixture";

/** A member in no party with the given level in each job it names (1 to 6); its id. */
export async function grownMember(name: string, levels: Record<number, number>): Promise<number> {
  const mid = (await addPartyMembers([[name, -1, -1]])).get(name) as number;
  for (const [job, lvl] of Object.entries(levels)) await CommonGameLib.updateJobLevel(mid, Number(job), lvl, 0);
  return mid;
}

/** The member as the member detail page hands it on: loaded with its battle skills. */
export async function loaded(mid: number): Promise<GamePlayer> {
  const m = await CommonGameLib.loadPlayer(mid, { doSetSkill: true });
  if (!m) throw new Error(`no member ${mid}`);
  return m;
}

/** A member screen pushed over the main screen, created as its page creates it, and loaded. */
export async function pushScreen<C extends BasePageController & { asyncInitialize(): Promise<unknown> }>(
  nav: GameNavigator,
  route: string,
  make: (context: BasePageController["context"], param: GamePageParam) => C,
  param: GamePageParam,
): Promise<{ page: C; left: Promise<GamePageParam | null> }> {
  const left = nav.pushNamed(route, null);
  const page = make(nav.top.context, param);
  nav.setBackHandler(page.context.routeId, () => page.backKeyHandler());
  await page.asyncInitialize();
  return { page, left };
}

export const memberParam = (player: GamePlayer, iparam: number | null = null) =>
  new GamePageParam({ type: 1, iparam, object1: player });
