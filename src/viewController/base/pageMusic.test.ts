/*
 * Checks when a screen's music starts, against a started game on the node platform. Each test
 * begins with the main track playing and its guard time already over, so a change of track shows
 * what the screen itself asked for. The table drives controllers through building, drawing and
 * appearing; the second group calls playPageBgm directly to check its delayed second request and
 * its test for the top screen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator, GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { SoundManager } from "../../model/Core/SoundManager";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { MemberDetailPageViewController } from "../edit/MemberDetailPageViewController";
import { GUILD_BGM, MemberListPageViewController } from "../edit/MemberListPageViewController";
import { PartyEditListPageViewController } from "../edit/PartyEditListPageViewController";
import { startedGameAt } from "../setting/settingGame.fixture";
import { CRAFT_BGM, CraftTopPageViewController } from "../shop/craft/CraftTopPageViewController";
import { WitchTopPageViewController } from "../shop/medal/WitchTopPageViewController";
import { WITCH_BGM } from "../shop/medal/witchShared";
import { SHOP_BGM, ShopBuyItemPageViewController } from "../shop/ShopBuyItemPageViewController";
import { ShopShowItemListPageViewController } from "../shop/ShopShowItemListPageViewController";
import { ShopVisitorViewController } from "../shop/ShopVisitorViewController";
import type { BasePageController } from "./BasePageController";
import { playPageBgm } from "./pageMusic";
import { prepareSound } from "./startSequence";

let p: NodePlatform;
let nav: GameNavigator;

beforeEach(async () => {
  ({ p, nav } = await startedGameAt("en_US", ["/MainPage"]));
  await prepareSound();
  // A track started long enough ago that the next one is not held back.
  SoundManager.shared.playBGM("sound/bgm/main.mp3", { forcePlay: true });
  // Well beyond the 600 ms that playPageBgm waits to get past the guard, so the first request in a
  // test is accepted.
  p.clock.time += 1000;
});
afterEach(() => p.dispose());

/**
 * The paths of the loops started so far, oldest first; at(-1) is the latest track.
 */
const loops = () => p.audio.of("loop").map((e) => e.path);

describe("a screen's music", () => {
  it.each<[string, (c: GamePageContext) => BasePageController, string]>([
    ["/MemberListlPage", (c) => new MemberListPageViewController(c), GUILD_BGM],
    [
      "/MemberDetailPage",
      (c) => new MemberDetailPageViewController(c, new GamePageParam({ type: 1, iparam: -1 })),
      GUILD_BGM,
    ],
    ["/PartyEditListPage", (c) => new PartyEditListPageViewController(c), GUILD_BGM],
    ["/ShopBuyItemPage", (c) => new ShopBuyItemPageViewController(c), SHOP_BGM],
    ["/ShopShowItemListPage", (c) => new ShopShowItemListPageViewController(c), SHOP_BGM],
    ["/ShopVisitorPage", (c) => new ShopVisitorViewController(c), SHOP_BGM],
    ["/CraftTopPage", (c) => new CraftTopPageViewController(c), CRAFT_BGM],
    ["/WitchTopPage", (c) => new WitchTopPageViewController(c), WITCH_BGM],
  ])("%s starts when seen, not when built", async (route, create, track) => {
    void nav.pushNamed(route, null);
    // Built on the context of the route just pushed, so its routeId is the navigator's top id and
    // playPageBgm lets the request through.
    const page = create(nav.top.context);
    await page.asyncInitialize();
    // Drawing may happen many times before a screen is seen, and none of these passes may change
    // the track.
    for (let n = 0; n < 3; n++) page.initialWidget();
    expect(SoundManager.shared.bgmName).toBe("sound/bgm/main.mp3");
    page.didAppear();
    expect(loops().at(-1)).toBe(`assets/${track}`);
    page.dispose();
  });
});

describe("playPageBgm", () => {
  it("asks once more past the guard, and only while the screen is on top", async () => {
    void nav.pushNamed("/CraftTopPage", null);
    const craft = new CraftTopPageViewController(nav.top.context);
    // Forced, and with no clock step after it, so the guard is active when the craft screen asks
    // next.
    SoundManager.shared.playBGM("sound/bgm/main.mp3", { forcePlay: true });
    playPageBgm(craft, CRAFT_BGM);
    expect(SoundManager.shared.bgmName).toBe("sound/bgm/main.mp3");
    // 40 steps of 16 make 640 ms, just past the 600 ms retry, so the second request has been made
    // by now.
    p.ticker.run(40, 16);
    expect(loops().at(-1)).toBe(`assets/${CRAFT_BGM}`);

    SoundManager.shared.playBGM("sound/bgm/main.mp3", { forcePlay: true });
    // The first request falls within the guard again, which leaves only the retry to change the
    // track.
    playPageBgm(craft, WITCH_BGM);
    // Another route on top before the retry is due: its id differs from the craft screen's
    // routeId, so the retry asks for nothing.
    void nav.pushNamed("/WitchTopPage", null);
    p.ticker.run(40, 16);
    expect(SoundManager.shared.bgmName).toBe("sound/bgm/main.mp3");
    // The wait has ended by itself and left no listener on the ticker.
    expect(p.ticker.listening).toBe(0);
  });
});
