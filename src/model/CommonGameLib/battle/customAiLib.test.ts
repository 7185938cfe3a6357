/*
 * Checks custom AIs from storage to screen: loading them with their ordered actions, saving and
 * replacing them, deleting them along with the members' references, and the labels that describe
 * an action. An AI is one CustomAi row plus its CustomAiSkill rows, linked by `caid`. Members
 * refer to it by 1000 plus that id, so deleting an AI and giving out new ids must both take the
 * members' map into account.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defineText, defineTextEnglish } from "../../../define/text/defineText";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameCustomAi } from "../../Charactor/GameCustomAi";
import { GameCustomAiSkill } from "../../Charactor/GameCustomAiSkill";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";

/**
 * Stays null in the label tests, which open no game; the cleanup therefore has to cope with having
 * nothing to dispose of.
 */
let p: NodePlatform | null = null;
afterEach(async () => {
  await p?.dispose();
  p = null;
});

it("loads each custom AI with its actions in the player's order, whatever order the rows were written in", async () => {
  p = await freshGame();
  await installFixtures();
  // The rows are written with SQL because saveCustomAI numbers them by their place in the array
  // and could not produce this mixed order.
  await DBAccessa.run(async (db) => {
    await db.execute(
      "INSERT INTO CustomAi(saveidx, caid, name) VALUES(1, 4, 'Guard'), (1, 2, 'Strike'), (1, 9, 'Empty')",
    );
    // Rows of AI 4 written out of order (an edit that moved the guard up), one orphan row.
    for (const [caid, skilltype, addef, frequency, queue] of [
      [4, 0, 0, 1, 1],
      [2, 0, 0, 0, 0],
      [4, 3, 1, 2, 0],
      [5, 1, 0, 0, 0],
      [2, 3, 0, 0, 1],
    ]) {
      // `casid` is left to the database, which numbers the rows in insertion order; the ids
      // expected below depend on that.
      await db.execute("INSERT INTO CustomAiSkill(caid, skilltype, addef, frequency, queue) VALUES(?,?,?,?,?)", [
        caid,
        skilltype,
        addef,
        frequency,
        queue,
      ]);
    }
  });
  const ais = await CommonGameLib.loadCustomAI();
  // The AIs come back by ascending id although they were inserted as 4, 2, 9. Id 5 has an action
  // row but no AI row, and must not appear.
  expect([...ais.keys()]).toEqual([2, 4, 9]);
  const guard = ais.get(4);
  expect(guard?.name).toBe("Guard");
  // The row with queue 0 was the third one inserted, hence `casid` 3 ahead of 1: the order follows
  // `queue` and not the row id.
  expect(guard?.rows.map((r) => [r.queue, r.skilltype, r.casid])).toEqual([
    [0, 3, 3],
    [1, 0, 1],
  ]);
  // Only a guard row with the party guard sets the guard flag.
  expect([ais.get(4)?.guardType, ais.get(2)?.guardType, ais.get(9)?.guardType]).toEqual([true, false, false]);
  // An AI without actions is still loaded, with an empty list.
  expect(ais.get(9)?.rows).toEqual([]);
});

/**
 * Builds an action without `caid` or `queue`; the save supplies both, from the AI's id and from
 * the position in the array.
 */
function row(skilltype: number, addef = 0, frequency = 0): GameCustomAiSkill {
  const r = new GameCustomAiSkill();
  r.skilltype = skilltype;
  r.addef = addef;
  r.frequency = frequency;
  return r;
}

/**
 * Reads the rows in the order they were inserted. `casid` does the sorting but is left out of the
 * result, so the tests do not depend on the ids given to replaced rows.
 */
async function storedRows(): Promise<unknown[][]> {
  const rows = await DBAccessa.run((db) =>
    db.select("SELECT caid, skilltype, addef, frequency, queue FROM CustomAiSkill ORDER BY casid"),
  );
  return rows.map((r) => [r.caid, r.skilltype, r.addef, r.frequency, r.queue]);
}

describe("saving and deleting", () => {
  it("gives the first AI id 1, keeps it on the object, and replaces the rows on each save", async () => {
    p = await freshGame();
    await installFixtures();
    expect(await CommonGameLib.getMaxCustomAIID()).toBe(0);
    const ai = new GameCustomAi(null, [row(0, 0, 2), row(3, 1, 1), row(1)]);
    ai.name = "Tank";
    await CommonGameLib.saveCustomAI(ai);
    expect(ai.caid).toBe(1);
    // The last column is the queue: it counts 0, 1, 2 along the array, whatever the kinds of
    // action.
    expect(await storedRows()).toEqual([
      [1, 0, 0, 2, 0],
      [1, 3, 1, 1, 1],
      [1, 1, 0, 0, 2],
    ]);
    // The same object saved again (the editor left twice) updates instead of adding a copy.
    ai.rows = [row(2, 128, 1)];
    ai.name = "Buffer";
    await CommonGameLib.saveCustomAI(ai);
    // One row is left out of the earlier three, so the save removes the AI's old actions before it
    // writes the new ones.
    expect(await storedRows()).toEqual([[1, 2, 128, 1, 0]]);
    const loaded = await CommonGameLib.loadCustomAI();
    expect([...loaded.keys()]).toEqual([1]);
    expect(loaded.get(1)?.name).toBe("Buffer");
    expect(await CommonGameLib.getMaxCustomAIID()).toBe(1);
  });

  it("leaves the old AI whole when a save fails half-way", async () => {
    p = await freshGame();
    await installFixtures();
    const ai = new GameCustomAi(null, [row(0), row(1)]);
    ai.name = "Old";
    await CommonGameLib.saveCustomAI(ai);
    const broken = row(2);
    // A value the engine cannot bind stops the save after the old rows were deleted.
    (broken as unknown as { addef: unknown }).addef = Symbol("unbindable");
    // The valid row comes first, so a save that kept its partial work would leave a row of kind 3
    // behind and fail the comparison below.
    ai.rows = [row(3), broken];
    ai.name = "New";
    await expect(CommonGameLib.saveCustomAI(ai)).rejects.toThrow();
    expect(await storedRows()).toEqual([
      [1, 0, 0, 0, 0],
      [1, 1, 0, 0, 1],
    ]);
    // The name must roll back together with the rows, which requires both to be written in the
    // same transaction.
    expect((await CommonGameLib.loadCustomAI()).get(1)?.name).toBe("Old");
  });

  it("sends the members of a deleted AI back to the default, and a new AI takes none of them", async () => {
    p = await freshGame();
    await installFixtures();
    const gs = GameStatus.shared;
    const first = new GameCustomAi(null, [row(3, 1)]);
    const second = new GameCustomAi(null, [row(0)]);
    await CommonGameLib.saveCustomAI(first);
    await CommonGameLib.saveCustomAI(second);
    // Member 7 uses AI 2, member 8 AI 1; member 9 still points at an AI deleted long ago.
    gs.autoaiMemberHash = new Map([
      ["7", 1002],
      ["8", 1001],
      ["9", 1005],
      ["10", 2],
    ]);
    // Member 7 holds 1002, that is 1000 + 2, and loses its entry, which puts it back on the
    // default. Member 10 holds a plain 2, which is below 1000 and so no custom AI, and must not be
    // taken for AI 2.
    await CommonGameLib.deleteCustomAI(2);
    expect(await storedRows()).toEqual([[1, 3, 1, 0, 0]]);
    expect([...gs.autoaiMemberHash]).toEqual([
      ["8", 1001],
      ["9", 1005],
      ["10", 2],
    ]);
    // The map has to be stored as well as changed in memory, or member 7 would point at the
    // deleted AI again after a restart.
    const saved = await DBAccessa.run((db) => db.select("SELECT text1 FROM SaveParam WHERE type=?", [10014]));
    expect(JSON.parse(String(saved[0]?.text1))).toEqual({ "8": 1001, "9": 1005, "10": 2 });
    // Not 2 (its members are gone, but the id was just freed) and not 5 (member 9 points there).
    const next = new GameCustomAi();
    // The highest stored id is now 1, but member 9 still holds 1005, which points at id 5. The new
    // id must lie above both, so it is 6; an id of 5 would hand member 9 an AI it never chose.
    await CommonGameLib.saveCustomAI(next);
    expect(next.caid).toBe(6);
  });
});

describe("labels", () => {
  // Each case holds a name, the language id, the call and the expected text. The call is wrapped
  // in a function so that it runs after the language is set. Mind the argument order: the effect
  // label takes the kind and then the effect, while the frequency detail takes the kind, the
  // frequency and then the effect.
  const cases: [string, 0 | 3, () => string, string][] = [
    ["skill kind", 0, () => CommonGameLib.createCustomAISkillTypeLabel(2), "支援/自己強化系"],
    ["frequency", 3, () => CommonGameLib.createCustomAIFrequencyTypeLabel(1), "Moderate"],
    ["buff effect", 3, () => CommonGameLib.createCustomAIAddEffectLabel(2, 128), "Buff Effect - Attack Power"],
    ["cure effect", 0, () => CommonGameLib.createCustomAIAddEffectLabel(2, 32), "異常回復 - 毒/睡眠/石化"],
    ["without prefix", 3, () => CommonGameLib.createCustomAIAddEffectLabel(2, 2048, { hasPrefix: false }), "Comatose"],
    ["guard effect", 3, () => CommonGameLib.createCustomAIAddEffectLabel(3, 0), "Shield Defense"],
    ["no effect on a heal row", 3, () => CommonGameLib.createCustomAIAddEffectLabel(1, 0), "None"],
    [
      "heal, lone percent kept",
      3,
      () => CommonGameLib.createCustomAIFrequencyDetailLabel(1, 1, 0),
      "Recover when HP falls below 50%",
    ],
    [
      "buff, eager: as written",
      0,
      () => CommonGameLib.createCustomAIFrequencyDetailLabel(2, 0, 128),
      "効果を持たない対象がいたら使用する",
    ],
    [
      "buff, passive",
      3,
      () => CommonGameLib.createCustomAIFrequencyDetailLabel(2, 2, 128),
      "Observe for about 4 sec before using",
    ],
    [
      "cure, moderate",
      3,
      () => CommonGameLib.createCustomAIFrequencyDetailLabel(2, 1, 2048),
      "Observe for about 2 sec before using",
    ],
    [
      "points",
      0,
      () => CommonGameLib.createCustomAIFrequencyDetailLabel(2, 2, 131072),
      "ポイントが10%を下回ると回復する",
    ],
    [
      "shield, moderate",
      3,
      () => CommonGameLib.createCustomAIFrequencyDetailLabel(3, 1, 0),
      "Use shield defense when HP falls below 60%",
    ],
    [
      "party guard, moderate",
      3,
      () => CommonGameLib.createCustomAIFrequencyDetailLabel(3, 1, 1),
      "Use if not used by anyone",
    ],
    [
      "party guard, passive",
      3,
      () => CommonGameLib.createCustomAIFrequencyDetailLabel(3, 2, 1),
      "Observe for about 4 sec before using",
    ],
    [
      "provoke",
      3,
      () => CommonGameLib.createCustomAIFrequencyDetailLabel(3, 2, 2),
      "Use if others' aggro exceeds 60% of own",
    ],
    ["attack", 3, () => CommonGameLib.createCustomAIFrequencyDetailLabel(0, 0, 0), "Attack if SP is above 50%"],
  ];
  it.each(cases)("%s", (_name, langid, make, expected) => {
    // Every case starts from a new game state, so the language of the case before it cannot leak
    // in.
    GameStatus.reset();
    const gs = GameStatus.shared;
    // The id and the text table are set together so that they agree: 3 goes with the English
    // table, 0 with the default one.
    gs.langid = langid;
    gs.lang = langid === 3 ? defineTextEnglish() : defineText();
    expect(make()).toBe(expected);
  });
});
