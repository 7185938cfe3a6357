/*
 * Checks the persona choice in a freshly started game on the node platform. Personas are added
 * through CommonGameLib, the page is pushed by the navigator, and a choice is made by calling
 * setAndReturn directly. The outcome is then read from the save parameters and from GameStatus.
 * The second visit builds on the choice stored by the first, so the steps must stay in order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { GamePersona } from "../../model/Charactor/GamePersona";
import { SP_PERSONA_MEMBER_HASH } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { MemberChangePersonaPageViewController } from "./MemberChangePersonaPageViewController";
import { freshScreenGame, pushScreen } from "./member.fixture";

let p: NodePlatform;
let nav: GameNavigator;
beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
  GameStatus.shared.lang = defineTextEnglish();
});
afterEach(() => p.dispose());

/**
 * Returns the new persona's id; the test relies on the third one added getting 3.
 */
async function persona(name: string): Promise<number> {
  const x = new GamePersona();
  x.name = name;
  const pid = await CommonGameLib.addPersona(x);
  await CommonGameLib.updatePersona();
  return pid;
}

const choosePage = (mid: number) =>
  pushScreen(
    nav,
    "/MemberChangePersonaPage",
    (c, param) => new MemberChangePersonaPageViewController(c, param),
    new GamePageParam({ type: 1, iparam: mid }),
  );

/**
 * The load is awaited before the text is read; with no text stored the result is an empty string.
 */
const storedLinks = async () => {
  await GameStatus.shared.saveParamManager.load();
  return GameStatus.shared.saveParamManager.getText1(SP_PERSONA_MEMBER_HASH, "");
};

describe("the persona choice page", () => {
  it('stores the member\'s persona as {"12":3}, marks it, and None takes it away', async () => {
    for (const name of ["A", "B"]) await persona(name);
    const three = await persona("C");
    expect(three).toBe(3);
    const first = await choosePage(12);
    expect(first.page.buildList()).toHaveLength(4);
    await first.page.setAndReturn(three);
    expect((await first.left)?.type).toBe(1);
    expect(await storedLinks()).toBe('{"12":3}');
    expect(GameStatus.shared.getPlayerPersona(12)?.name).toBe("C");

    const again = await choosePage(12);
    // Row 0 is None and has no selected prop, so the comparison with true makes it false; persona
    // 3 is row 3.
    const marked = again.page.buildList().map((r) => (r as { props: { selected?: boolean } }).props.selected === true);
    expect(marked).toEqual([false, false, false, true]);
    await again.page.setAndReturn(-99998);
    expect(await storedLinks()).toBe("{}");
  });
});
