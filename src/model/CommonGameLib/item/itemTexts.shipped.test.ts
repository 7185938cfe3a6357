// Every item and bonus of the shipped catalogues, in every language, through the item texts.
import { afterAll, beforeAll, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { GameVersionUp } from "../../Common/GameVersionUp";
import { GameItem } from "../../item/GameItem";
import { GameMagic } from "../../item/GameMagic";
import { CommonGameLib } from "..";

let p: NodePlatform;
// Setup runs once for all languages; each test then switches the language and loads the game data
// again on the same platform.
beforeAll(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameVersionUp.verstionUp();
});
afterAll(async () => {
  await p.dispose();
});

// A placeholder left unfilled, a missing entry or a broken number.
const BROKEN = /undefined|NaN|Infinity|null|%[ds]/;

it.each([0, 1, 2, 3])("language %d: every item text is whole", async (langid) => {
  const gs = GameStatus.shared;
  await gs.initializeLanguage({ langid });
  await CommonGameLib.initializeGameData();
  const bonuses = gs.bonusMasterList ?? [];
  const texts: string[] = [];
  for (const m of gs.masterItemList ?? []) {
    const fits = bonuses.filter((b) => b.itype.includes(String(m.itype))).slice(0, 3);
    // Multiplying by 1001 fills two packed parts at once: a nummax of 3 gives 3003, which is 3 *
    // 1000 + 3.
    const magics = (m.itype === 5 ? bonuses : fits).map((b) => new GameMagic(b.bid, b.nummax * 1001, 0));
    // A crystal gets one item per bonus, so bonuses that miss the three-per-item cut still reach
    // the texts. Other kinds get a single item with up to three fitting bonuses.
    for (const magic of m.itype === 5 ? magics.map((x) => [x]) : [magics]) {
      const item = GameItem.createTmpItem(m, magic, [3, 1], m.itype === 5 ? -1 : 3, m.itype === 5 ? -1 : 5, {
        weaponAura: 8,
      });
      texts.push(
        CommonGameLib.createItemExplainAll(item, m, { hasPrice: true }),
        CommonGameLib.getItemTypeString(m, item),
        CommonGameLib.createItemParamTitle(m, m, item, null),
        CommonGameLib.createItemExplainCrystalInfo(m, item),
        CommonGameLib.itemDetailExplain(item),
      );
    }
  }
  // The catalogues fall back to empty lists, and without this check an empty run would pass the
  // next one.
  expect(texts.length).toBeGreaterThan(0);
  // Comparing the filtered list with an empty one prints the broken texts on failure.
  expect(texts.filter((t) => BROKEN.test(t))).toEqual([]);
});
