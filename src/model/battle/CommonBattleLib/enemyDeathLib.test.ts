/*
 * Checks what follows when the party hits an enemy: the order of the death steps, the drop chances
 * and shuffle, the recorded drops and the talisman text. The tests build enemies and a host whose
 * callbacks append to one call list, run the library on them and compare the records. Talismans
 * are read from the shared game state at call time, so they have to be set before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { seededRandom } from "../../../platform/node/testGame.fixture";
import type { GameEnemy } from "../../Charactor/GameEnemy";
import { GameSkill } from "../../Charactor/GameSkill";
import type { GameSlashEnemy } from "../../Charactor/GameSlashEnemy";
import { GameStatus } from "../../Common/GameStatus";
import { shopLineupLib } from "../../CommonGameLib/shop/shopLineupLib";
import { CommonLib } from "../../CommonLib";
import type { GameDropItem } from "../../quest/GameDropItem";
import type { GameQuest } from "../../quest/GameQuest";
import { StatusBits } from "../base/StatusBits";
import type { BattleField } from "../field/BattleField";
import type { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
import { prepareBattleGame } from "../runner/battleGame.fixture";
import { RecordingLabel } from "../views/recordingViews.fixture";
import { ViewKey } from "../views/ViewKey";
import { battleRoundLib } from "./battleRoundLib";
import { dropChance, dropOrder, type EnemyDeathHost, enemyDeathLib } from "./enemyDeathLib";
import { testEnemy } from "./fighters.fixture";

let p: NodePlatform | null = null;
beforeEach(async () => {
  p = await prepareBattleGame({ members: 1 });
});
// The spies sit on shared library objects, so without the restore a forced roll would carry over
// into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await p?.dispose();
  p = null;
});

function host(enemies: GameEnemy[], { round = 0, mission = false } = {}) {
  const calls: string[] = [];
  // One entry per chest shown: the number of magics on the item (0 for a material), whether the
  // roll was rare, and its place among the drops.
  const chests: [number, boolean, number][] = [];
  const quest = (GameStatus.shared.battleSelectedQuest as GameQuest).copyInstance();
  // The grade rule only tests that a mission is present, so an empty object is enough.
  quest.questMission = mission ? ({ mission: {} } as never) : null;
  const battle = {
    enemyIcons: enemies.map((enemy) => ({
      enemy,
      deadEnemy: () => calls.push(`fade ${enemy.name}`),
    })) as unknown as BattleEnemyIconState[],
    slashEnemies: [] as GameSlashEnemy[],
    dropItems: [] as GameDropItem[],
    firstDropArmed: false,
    firstDropDone: false,
    round,
    quest,
    dice: CommonLib,
  };
  // The callbacks log into the same list as the icon fades, which lets a test check the order
  // across both.
  const h = {
    field: battle as unknown as BattleField,
    metaInfoRightKey: new ViewKey<RecordingLabel>("right"),
    dropTreasurePanelKey: new ViewKey<never>("drops"),
    buildMessage: () => calls.push("log"),
    checkAllDeadEnemy: () => enemies.every((e) => (e.special_status & StatusBits.Dead) !== 0),
    executeAllDeadEnemy: (delay: number) => calls.push(`end ${delay}`),
    forwardingEnemy: () => calls.push("forward"),
    updatePlayerHateMax: () => calls.push("hate"),
  } satisfies EnemyDeathHost;
  // The library skips a view that has no current state, so both keys need one or nothing would be
  // recorded.
  h.metaInfoRightKey.currentState = new RecordingLabel();
  (h.dropTreasurePanelKey as ViewKey<unknown>).currentState = {
    update: () => {},
    updateAddTreasure: (_e: GameEnemy, grade: number, rare: boolean, order: number) =>
      chests.push([grade, rare, order]),
  };
  return { h, calls, chests };
}

/**
 * With no drops by default, the death tests roll nothing and their drop count stays 0.
 */
function enemy(name: string, body = 0, drops: number[] = []): GameEnemy {
  const e = testEnemy({}, { body });
  e.name = name;
  e.drops = drops;
  e.baseLevel = 1;
  return e;
}

function hit(stype = 1): GameSkill {
  const s = new GameSkill();
  s.stype = stype;
  return s;
}

/**
 * Sets only the status bit; deadProcessed stays false, so the next hit still counts as the first
 * to find the enemy dead.
 */
const kill = (e: GameEnemy) => {
  e.special_status |= StatusBits.Dead;
};

describe("an enemy hit by the party", () => {
  it("handles a death once, records it and ends the round 1.3 s after the last enemy", () => {
    const a = enemy("a");
    const b = enemy("b");
    const { h, calls } = host([a, b]);
    kill(a);
    // b is still alive here, so the all-dead check fails and no "end" entry appears.
    enemyDeathLib.didRecieveSkillEnemy(h, hit(), null, a);
    expect(calls).toEqual(["log", "fade a", "forward", "hate"]);
    expect(h.field.slashEnemies.length).toBe(1);
    calls.length = 0;
    // A queued attack reaching the dead enemy: only its log line.
    enemyDeathLib.didRecieveSkillEnemy(h, hit(), null, a);
    // The early return for a processed death also skips the hate update.
    expect(calls).toEqual(["log"]);
    calls.length = 0;
    kill(b);
    enemyDeathLib.didRecieveSkillEnemy(h, hit(), null, b);
    expect(calls).toEqual(["log", "fade b", "forward", "end 1300", "hate"]);
    expect(h.metaInfoRightKey.currentState?.text).toBe(enemyDeathLib.createMetaInfoRight(h.field.dropItems.length));
  });

  it("a skill of another type never reaches the death handling, but updates the hate maximum", () => {
    const a = enemy("a");
    const { h, calls } = host([a]);
    kill(a);
    enemyDeathLib.didRecieveSkillEnemy(h, hit(6), null, a);
    expect(calls).toEqual(["log", "hate"]);
    expect(a.deadProcessed).toBe(false);
  });
});

describe("the drops", () => {
  // The base is 50 for body type 0, 150 for type 4 and 100 otherwise. Code 999 gets a rounded
  // third of it: 50 / 3 = 16.7 gives 17.
  it.each([
    [0, 120, 50],
    [0, 999, 17],
    [1, 120, 100],
    [3, 999, 33],
    [4, 120, 150],
    [4, 999, 50],
  ])("body type %s, code %s: %s per mille", (body, code, chance) => {
    expect(dropChance(body, code)).toBe(chance);
  });

  it("keeps the stored order without the talisman; with it, shuffles until an item code leads and guarantees a drop", () => {
    GameStatus.shared.battleSelectedAmulets = [0, 0, 0];
    expect(dropOrder([999, 120, 405], CommonLib)).toEqual({ codes: [999, 120, 405], guaranteed: false });
    GameStatus.shared.battleSelectedAmulets = [0, 0, 1];
    let itemFirst = 0;
    // Fixed seeds make the 20 shuffles repeatable, so the count below cannot vary between runs.
    for (let seed = 1; seed <= 20; seed++) {
      CommonLib.setRandomSource(seededRandom(seed));
      const { codes, guaranteed } = dropOrder([999, 120, 405], CommonLib);
      expect(guaranteed).toBe(true);
      expect([...codes].sort()).toEqual([120, 405, 999]);
      // Of the three codes only 120 is below 301 and stops the shuffling at once; 405 in front
      // never stops it.
      if (codes[0] === 120) itemFirst++;
    }
    // Up to ten shuffles nearly always bring 120 to the front; only a late 999 may stop them before.
    expect(itemFirst).toBeGreaterThanOrEqual(17);
    // An empty list ends the loop after one shuffle, and the guarantee stays set although there is
    // no code to use it on.
    expect(dropOrder([], CommonLib)).toEqual({ codes: [], guaranteed: true });
  });

  it.each([
    ["a boss with the talisman gets its one guaranteed drop", 1, [0, 0, 1], 1],
    ["a small enemy with the talisman gets no guarantee", 0, [0, 0, 1], 0],
    ["a boss without the talisman gets plain rolls", 1, [0, 0, 0], 0],
  ])("%s", (_name, body, amulets, expected) => {
    GameStatus.shared.battleSelectedAmulets = amulets;
    const e = enemy("boss", body, [999, 120, 405]);
    const { h, chests } = host([e]);
    // Every roll fails, so a drop can only come from the guarantee. The first failed code uses it
    // up and the other two are skipped, hence one drop rather than three.
    vi.spyOn(battleRoundLib, "evalDropItemRareSize").mockReturnValue(false);
    enemyDeathLib.rollEnemyDrops(h, e, null);
    expect(h.field.dropItems.length).toBe(expected);
    expect(chests.length).toBe(expected);
  });

  it("rolls each code at its chance; a large enemy in round 3 of a mission quest adds grade 2", () => {
    const e = enemy("boss", 2, [999, 120]);
    const chances: number[] = [];
    // The third argument is the roll that is later read for the rare mark, so it is filled here as
    // a real roll would be.
    vi.spyOn(battleRoundLib, "evalDropItemRareSize").mockImplementation((chance, _b, out) => {
      chances.push(chance);
      out.object1 = false;
      return true;
    });
    // This spy has no replacement, so the real level is still calculated and only the arguments
    // are recorded.
    const level = vi.spyOn(shopLineupLib, "calcAppearItemLevel");
    // Rounds count from 0, so 2 is the third.
    const { h, chests } = host([e], { round: 2, mission: true });
    enemyDeathLib.rollEnemyDrops(h, e, null);
    expect(chances).toEqual([33, 100]);
    expect(level.mock.calls.map((c) => c[2])).toEqual([{ addGrade: 2 }, { addGrade: 2 }]);
    expect(h.field.dropItems.length).toBe(2);
    expect(chests.map((c) => c[2])).toEqual([0, 1]);
    for (const d of h.field.dropItems) expect(d.owner.name).toBe("boss");
    // Drops the two calls recorded so far; otherwise the last check would see four.
    level.mockClear();
    // Same round without a mission: the added grade falls back to 1.
    enemyDeathLib.rollEnemyDrops(host([e], { round: 2 }).h, e, null);
    expect(level.mock.calls.map((c) => c[2])).toEqual([{ addGrade: 1 }, { addGrade: 1 }]);
  });

  it("the right meta text counts the drops and names the active talismans", () => {
    const t = GameStatus.shared.lang;
    // Slot 0 is on as well but adds nothing to the text; only slots 1 and 2 are named.
    GameStatus.shared.battleSelectedAmulets = [1, 1, 1];
    expect(enemyDeathLib.createMetaInfoRight(2)).toBe(
      `${t.BattleMetaInfoRightFMT.replace("%d", "2")} [${t.AmuletShort} ${t.AmuletExpVeryShort}|${t.AmuletMagicVeryShort}]`,
    );
    // A list too short to hold slots 1 and 2 counts as both off, leaving no bracket but keeping
    // the trailing space.
    GameStatus.shared.battleSelectedAmulets = [1];
    expect(enemyDeathLib.createMetaInfoRight(0)).toBe(`${t.BattleMetaInfoRightFMT.replace("%d", "0")} `);
  });
});
