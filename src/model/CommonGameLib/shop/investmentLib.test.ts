/*
 * Checks the market investment against a real game database: what each level costs, what a
 * completed investment changes, and that a refused or failed one changes nothing. A plan is
 * computed first and executed later, and several cases alter the database between the two, because
 * execution has to check the stored state again instead of relying on the plan. Results are
 * compared both in memory and in the stored rows, since memory follows only after the commit.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../../define/text/defineText";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { CommonGameLib } from "..";
import { InvestmentRefusedError } from "./investmentLib";
import { installMaterials, KINDS, mat, materialRows, purseRow, storeCounts } from "./workshop.fixture";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.loadGame();
  installMaterials();
});
afterEach(async () => {
  await p.dispose();
});

/**
 * A function, so the texts are looked up when a test runs, after `beforeEach` has set the game up.
 */
const messages = () => GameStatus.shared.lang.MainMenuShopInvestmentMessages;
/**
 * Reads the stored level, to be compared with `GameStatus.shared.shopLevel`, which moves only
 * after the commit.
 */
const levelRow = async () =>
  Number((await DBAccessa.run((db) => db.select("SELECT shopLevel FROM Game")))[0].shopLevel);
/** Every kind of the catalogue at the grade, n of each. */
const everyKind = (grade: number, n: number) => KINDS.map((_, id) => mat(id, grade, n));

describe("the investment plan", () => {
  // Level 3 shows the rules: grade 3 - 1 = 2, ten of each kind because the level is above 2, and
  // the third price. Level 8 is past the seven prices and keeps the last. The final column lists
  // message entries: 0 for every level, then the one at the new level if it exists and has text.
  it.each([
    [1, 2000, 0, 5, [0, 2]],
    [2, 10000, 1, 5, [0, 3]],
    [3, 20000, 2, 10, [0, 4]],
    [7, 150000, 6, 10, [0]],
    [8, 150000, 7, 10, [0]],
  ])(
    "from level %i costs %i gold and of every kind grade %i × %i, telling entries %j",
    (level, price, grade, n, shown) => {
      const plan = CommonGameLib.investmentPlan(level);
      expect(plan && [plan.newLevel, plan.price]).toEqual([level + 1, price]);
      expect(plan?.materials.map((m) => [m.mateid, m.grade, m.num])).toEqual(KINDS.map((_, id) => [id, grade, n]));
      const text = plan ? CommonGameLib.investmentDescription(plan) : "";
      // The introduction, a blank line and the level line fill the first three places; what
      // remains are the messages.
      const lines = text.split("\n").slice(3);
      expect(lines).toEqual(shown.map((i) => messages()[i]));
      expect(text.startsWith(`Invest gold and materials to expand the Market.\n\nLv.${level} => Lv.${level + 1}`)).toBe(
        true,
      );
    },
  );

  it("ends where the first material has no grade for the level, or one kind lacks it", () => {
    expect(CommonGameLib.investmentPlan(9)).toBeNull();
    // Level 3 needs grade 2 of every kind, so one kind lacking it ends the plan, while level 2
    // asks for grade 1 and is unaffected.
    GameStatus.shared.materialMaster?.get(4)?.delete(2);
    expect(CommonGameLib.investmentPlan(3)).toBeNull();
    expect(CommonGameLib.investmentPlan(2)).not.toBeNull();
  });
});

describe("investing", () => {
  it("raises the level, pays and takes the materials in one step, and renews the relic lineup", async () => {
    await GameMaterialManager.shared.modMaterial(everyKind(0, 7));
    // A placeholder that makes the lineup non-empty, so the later check for an empty list proves
    // it was cleared.
    GameStatus.shared.shopMagicItems = [{} as never];
    const plan = CommonGameLib.investmentPlan(1);
    if (!plan) throw new Error("no plan");
    expect(CommonGameLib.canInvest(plan)).toBe(true);
    await CommonGameLib.executeInvestment(plan);
    expect([GameStatus.shared.shopLevel, await levelRow(), await purseRow()]).toEqual([
      2,
      2,
      { gold: 2000, medal: 10 },
    ]);
    expect(GameStatus.shared.gold).toBe(2000);
    // Seven of each were held and level 1 takes five, leaving two.
    expect(Object.values(await materialRows())).toEqual(KINDS.map(() => 2));
    expect(GameStatus.shared.shopMagicItems).toEqual([]);
  });

  it("a material write that fails leaves level, gold and materials as they were", async () => {
    await GameMaterialManager.shared.modMaterial(everyKind(0, 5));
    const plan = CommonGameLib.investmentPlan(1);
    if (!plan) throw new Error("no plan");
    // Materials are written last, so the new level and the payment are already in the transaction
    // when this aborts, and the rollback has to undo them. UPDATE and INSERT are both blocked so
    // that the write fails whichever of the two it uses.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER failMaterial BEFORE UPDATE ON Material BEGIN SELECT RAISE(ABORT, 'disk'); END"),
    );
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER failMaterialIn BEFORE INSERT ON Material BEGIN SELECT RAISE(ABORT, 'disk'); END"),
    );
    await expect(CommonGameLib.executeInvestment(plan)).rejects.toThrow(/disk/);
    expect([GameStatus.shared.shopLevel, await levelRow(), await purseRow()]).toEqual([
      1,
      1,
      { gold: 4000, medal: 10 },
    ]);
    expect(Object.values(storeCounts())).toEqual(KINDS.map(() => 5));
    expect(Object.values(await materialRows())).toEqual(KINDS.map(() => 5));
  });

  const short = "Insufficient Gold or Materials.";
  // Each change strikes after the plan was made. Gold of 1999 is one below the price and is set
  // only in the row, so a check against the purse in memory would miss it. Taking one of material
  // 3 leaves four where five are needed. A moved level is tested before the gold and gets its own
  // message, as nothing is short.
  it.each([
    ["the gold spent meanwhile", short, async () => DBAccessa.run((db) => db.execute("UPDATE Game SET gold=1999"))],
    [
      "a material used meanwhile",
      short,
      async () => void (await GameMaterialManager.shared.modMaterial([mat(3, 0, 1)], { doMinus: true })),
    ],
    [
      "the level raised meanwhile",
      "That could not be completed.\nPlease try again.",
      async () => DBAccessa.run((db) => db.execute("UPDATE Game SET shopLevel=2")),
    ],
  ])("is refused whole with %s, saying %j", async (_, told, meanwhile) => {
    await GameMaterialManager.shared.modMaterial(everyKind(0, 5));
    const plan = CommonGameLib.investmentPlan(1);
    if (!plan) throw new Error("no plan");
    await meanwhile();
    // The error is caught as a value; had the investment gone through, this would be undefined and
    // the next check would fail.
    const refused = await CommonGameLib.executeInvestment(plan).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(InvestmentRefusedError);
    expect((refused as InvestmentRefusedError).playerMessage(defineTextEnglish())).toBe(told);
    // Stays 1 even where the row was set to 2, because memory takes the new level only after a
    // successful commit.
    expect(GameStatus.shared.shopLevel).toBe(1);
    expect(storeCounts()["0/0"]).toBe(5);
  });
});
