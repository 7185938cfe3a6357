import { afterEach, describe, expect, it } from "vitest";
import { defineGuide, defineGuideChinaTrd, defineGuideEnglish } from "../../define/guide/defineGuide";
import { defineText, defineTextChinaTrd } from "../../define/text/defineText";
import { guideTableIfLoaded } from "../../define/text/languageTables";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
// The catalogues' rules install themselves when loaded.
import { CommonGameLib } from "../CommonGameLib";
import { installFixtures } from "../CommonGameLib/catalogue/databases.fixture";
import { GameStatus } from "./GameStatus";

// A file of its own: the tables this module registry holds are only the set-up's Japanese ones.
let p: NodePlatform | null = null;
afterEach(async () => {
  await p?.dispose();
  p = null;
});

describe("the language tables of a game", () => {
  it("speak the first texts loaded until a choice; the guides come with the start tap, then with each change", async () => {
    p = await freshGame();
    await installFixtures();
    const gs = GameStatus.shared;
    await gs.initializeSettingData();
    expect([gs.langid, gs.lang, gs.guide]).toEqual([0, defineText(), defineGuide()]);

    // A title on a device of another language: its texts are here, its guides not yet.
    gs.langid = 1;
    await gs.initializeLanguage({ langid: 2 });
    expect(gs.lang).toEqual(defineTextChinaTrd());
    expect(guideTableIfLoaded(2)).toBeUndefined();
    expect(() => gs.guide).toThrow(/not loaded/);

    await CommonGameLib.initializeGameData();
    expect(gs.guide).toEqual(defineGuideChinaTrd());
    await gs.initializeLanguage({ langid: 3 });
    expect(gs.guide).toEqual(defineGuideEnglish());

    gs.initializeUI({ doForce: true });
    expect(gs.lang).toEqual(defineText());
  });
});
