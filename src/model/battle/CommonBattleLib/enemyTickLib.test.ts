/*
 * Checks which skill an enemy picks next and how its card casts, fires, pauses, rests and gets
 * interrupted as battle time moves on. The choice is tested directly through `selectEnemySkill`,
 * the rest mostly by calling `update` on a card with explicit times. A ready tick first casts a
 * skill and a later one fires it, so tests of an interrupted firing need two ticks. Callbacks
 * given to the card record what was fired and can hand back a counter answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { GameEnemy } from "../../Charactor/GameEnemy";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import type { GameQuest } from "../../quest/GameQuest";
import { StatusBits } from "../base/StatusBits";
import { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
import { RecordingBar } from "../views/recordingViews.fixture";
import { ViewKey } from "../views/ViewKey";
import { castingLabel, enemyTickLib } from "./enemyTickLib";
import { testEnemy } from "./fighters.fixture";

beforeEach(async () => {
  await freshGame();
  GameStatus.shared.battleSpeed = 100;
});

/** An enemy skill: slot 0, waza type 1, its index; `comboid` the index it follows (-1 starts a chain). */
function eskill(index: number, comboid: number, { finish = 0, wait = 1, addef = 0, wazatype = 1 } = {}): GameSkill {
  const s = new GameSkill();
  // The sid joins waza type and index, so skill 1 of type 1 has sid 1001. The choice is given the
  // sid of the previous skill, while `comboid` holds the bare index, here 1.
  s.sid = wazatype * 1000 + index;
  s.comboid = comboid;
  s.finish = finish;
  s.wait = wait;
  s.addef = addef;
  s.wazatype = wazatype;
  s.stype = 1;
  s.name = `s${index}`;
  return s;
}

interface Fired {
  skills: string[];
}

function card(enemy: GameEnemy, fired: Fired = { skills: [] }, counter: GameSkill | null = null): BattleEnemyIconState {
  const quest = { questLevel: () => 100 } as unknown as GameQuest;
  const c = new BattleEnemyIconState(new ViewKey("enemyIcon"), 0, enemy, quest, 1000, false, {
    // Whatever is passed as `counter` answers each attack this card tries to fire; the default
    // null lets the firing go ahead.
    attachCounterSkillPlayer: () => counter,
    didRecieveSkillEnemy: () => {},
    didFireSkillEnemy: (s) => fired.skills.push(s.name),
    buildMessageDelegate: () => {},
    touchIconEnemy: () => {},
  });
  c.iconbase.recastBarKey.currentState = new RecordingBar();
  return c;
}

/** A large enemy, ready to act, with a chain 1 → 2 → 3 (finisher). */
function chainEnemy(): GameEnemy {
  const e = testEnemy({}, { body: 1 });
  e.timeRate = 1;
  // With `ikariCount` 0 the enemy rests at a tenth of its SP, the lowest limit in the table
  // further down.
  e.ikariCount = 0;
  e.skills = [eskill(1, -1), eskill(2, 1), eskill(3, 2, { finish: 1 })];
  return e;
}

/** Ticks the card at battle time `t` with its wait run out. */
function ready(c: BattleEnemyIconState, t: number): void {
  c.iconbase.wait = 0;
  // The last update is set to the enemy's own clock at `t`, so no elapsed time enters the tick and
  // it depends on the wait of 0 alone.
  c.iconbase.lastUpdateTime = c.enemyClock(t);
  c.update(t);
}

describe("the enemy's skill choice", () => {
  it("follows its chain by comboid to the finisher, then starts anew", () => {
    const e = chainEnemy();
    // A previous sid of -1 means that no skill came before, so a chain start is chosen.
    expect(enemyTickLib.selectEnemySkill(e, -1, CommonLib)?.name).toBe("s1");
    expect(enemyTickLib.selectEnemySkill(e, 1001, CommonLib)?.name).toBe("s2");
    expect(enemyTickLib.selectEnemySkill(e, 1002, CommonLib)?.name).toBe("s3");
    // No skill follows the finisher: the next choice starts a chain.
    expect(enemyTickLib.selectEnemySkill(e, 1003, CommonLib)?.name).toBe("s1");
    expect(e.finishCount).toBe(2);
  });

  it("replaces every third counted finisher by a unique skill, never a chain start", () => {
    const e = chainEnemy();
    e.skills = [eskill(1, -1, { finish: 1 }), eskill(2, 1, { finish: 1 })];
    const unique = eskill(9, -1);
    unique.name = "unique";
    e.uniqueSkills = [unique];
    // Passing 1001 each time makes `s2`, a finisher, the regular follower on all six calls, so the
    // third and sixth show the replacement.
    const picks = [1, 2, 3, 4, 5, 6].map(() => enemyTickLib.selectEnemySkill(e, 1001, CommonLib)?.name);
    expect(picks).toEqual(["s2", "s2", "unique", "s2", "s2", "unique"]);
    // `s1` is marked as a finisher too, yet as a chain start it is not replaced, however often it
    // is picked.
    for (let i = 0; i < 5; i++) expect(enemyTickLib.selectEnemySkill(e, -1, CommonLib)?.name).toBe("s1");
  });

  it("never picks a poison or stone skill the enemy may not use; nothing usable gives none", () => {
    const e = chainEnemy();
    e.special = 0;
    e.skills = [eskill(1, -1, { addef: StatusBits.Poison }), eskill(2, -1, { addef: StatusBits.Stone }), eskill(3, -1)];
    // The choice among several chain starts is random, so it is repeated to make a barred skill
    // show up if it could be picked at all.
    for (let i = 0; i < 30; i++) expect(enemyTickLib.selectEnemySkill(e, -1, CommonLib)?.name).toBe("s3");
    e.special = StatusBits.Stone;
    const names = new Set(Array.from({ length: 60 }, () => enemyTickLib.selectEnemySkill(e, -1, CommonLib)?.name));
    // The stone bit in `special` permits the stone skill and leaves the poison one barred.
    expect(names).toEqual(new Set(["s2", "s3"]));
    e.skills = [eskill(1, -1, { addef: StatusBits.Poison })];
    e.special = 0;
    expect(enemyTickLib.selectEnemySkill(e, -1, CommonLib)).toBeNull();
    e.skills = [];
    expect(enemyTickLib.selectEnemySkill(e, -1, CommonLib)).toBeNull();
  });
});

describe("the enemy tick", () => {
  it("casts, fires and continues a main enemy's chain with no pause; after the finisher it pauses 1 to 3 s", () => {
    const fired: Fired = { skills: [] };
    const c = card(chainEnemy(), fired);
    ready(c, 10);
    expect(c.iconbase.castingSkill?.name).toBe("s1");
    expect([c.iconbase.wait, c.iconbase.waitMax]).toEqual([1, 1]);
    // One tick fires `s1` and already casts `s2`, so the chain goes on without an idle tick
    // between them.
    ready(c, 11);
    expect(fired.skills).toEqual(["s1"]);
    expect(c.iconbase.castingSkill?.name).toBe("s2");
    ready(c, 12);
    ready(c, 13);
    expect(fired.skills).toEqual(["s1", "s2", "s3"]);
    expect(c.iconbase.castingSkill).toBeNull();
    expect(c.hirumiStartTime).toBe(13);
    // The length of the pause is random, so its range is checked and the measured value is used
    // for the next ticks.
    const pause = c.hirumiEndTime - 13;
    expect(pause).toBeGreaterThanOrEqual(1);
    expect(pause).toBeLessThan(3);
    // The exact end still belongs to the pause; casting starts just after it.
    ready(c, 13 + pause);
    expect(c.iconbase.castingSkill).toBeNull();
    ready(c, 13 + pause + 0.01);
    expect(c.iconbase.castingSkill?.name).toBe("s1");
  });

  it("an angry enemy casts at once through its pause", () => {
    const c = card(chainEnemy());
    // The pause is set to last until 20, so at 10.1 only the anger can explain the cast.
    c.hirumiEndTime = 20;
    ready(c, 10);
    expect(c.iconbase.castingSkill).toBeNull();
    c.enemy.addSpecialStatus(StatusBits.Angry, 0);
    ready(c, 10.1);
    expect(c.iconbase.castingSkill?.name).toBe("s1");
  });

  // With 100 SP at most, `ikariCount` 5 sets the limit at 30, and 2 or 0 set it at 10. Half a
  // point above the limit the enemy may act, angry or not. Exactly at the limit it starts to rest,
  // marked by the Charge status.
  it.each([
    [5, 0.3],
    [2, 0.1],
    [0, 0.1],
  ])("with ikariCount %s rests at %s of its SP and acts again at 90 %%", (ikari, share) => {
    const e = chainEnemy();
    e.ikariCount = ikari;
    e.msp = 100;
    e.addSpecialStatus(StatusBits.Angry, 0);
    e.sp = share * 100 + 0.5;
    expect(enemyTickLib.evalEnemyRestStamina(e)).toBe(true);
    e.delSpecialStatus(StatusBits.Angry);
    expect(enemyTickLib.evalEnemyRestStamina(e)).toBe(true);
    e.sp = share * 100;
    const c = card(e);
    // Regeneration waits for the last SP use to lie behind it.
    e.lastConsumeSpTs = 1e12;
    ready(c, 10);
    expect(c.iconbase.castingSkill).toBeNull();
    expect(e.evalSpecialStatus(StatusBits.Charge)).toBe(true);
    // Resting does not end when the SP rises above the limit again: at 89.9 the enemy still rests,
    // and at 90 it stops and casts within the same tick.
    e.sp = 89.9;
    ready(c, 11);
    expect(c.iconbase.castingSkill).toBeNull();
    e.sp = 90;
    ready(c, 12);
    expect(e.evalSpecialStatus(StatusBits.Charge)).toBe(false);
    expect(e.spExhausted).toBe(false);
    expect(c.iconbase.castingSkill?.name).toBe("s1");
  });

  it("an angry enemy acts down to a tenth of its SP; resting ends its anger", () => {
    const e = chainEnemy();
    e.ikariCount = 8;
    e.msp = 100;
    // 11 SP is far below the 30 at which an enemy with `ikariCount` 5 rests in the table above,
    // but anger lowers the limit to 10.
    e.sp = 11;
    e.addSpecialStatus(StatusBits.Angry, 0);
    expect(enemyTickLib.evalEnemyRestStamina(e)).toBe(true);
    e.sp = 10;
    e.lastConsumeSpTs = 1e12;
    const c = card(e);
    ready(c, 10);
    expect(e.evalSpecialStatus(StatusBits.Angry)).toBe(false);
    expect(e.evalSpecialStatus(StatusBits.Charge)).toBe(true);
  });

  it("an enemy beyond row 3 casts but holds its wait", () => {
    const e = chainEnemy();
    e.gridRow = 4;
    const c = card(e);
    // The old maximum of 1 is set beforehand so that the -1 found afterwards must come from this
    // tick.
    c.iconbase.waitMax = 1;
    ready(c, 10);
    expect(c.iconbase.castingSkill?.name).toBe("s1");
    expect([c.iconbase.wait, c.iconbase.waitMax]).toEqual([-1, -1]);
  });

  it("a counter answer stops the firing, queues the answer and makes the enemy flinch 2 to 5 s", () => {
    const answer = new GameSkill();
    answer.name = "counter";
    const fired: Fired = { skills: [] };
    const c = card(chainEnemy(), fired, answer);
    // The first tick only starts the cast. The answer is asked for when the skill is about to
    // fire, on the second.
    ready(c, 10);
    ready(c, 11);
    expect(fired.skills).toEqual([]);
    expect(c.iconbase.recieveSkills).toEqual([answer]);
    // A combo index of -1 drops the chain, so the enemy starts over after its flinch.
    expect(c.iconbase.enemyComboIndex).toBe(-1);
    const flinch = c.hirumiEndTime - 11;
    expect(flinch).toBeGreaterThanOrEqual(2);
    expect(flinch).toBeLessThan(5);
  });

  it("a parry window open when the enemy is ready stops the firing and queues the parried hit", () => {
    const fired: Fired = { skills: [] };
    const c = card(chainEnemy(), fired);
    ready(c, 10);
    // The parry window is compared with the game's own battle time, not with the `t` given to
    // `update`, so it is opened around the current timestamp.
    const now = GameStatus.shared.currentBattleTimeStamp();
    c.iconbase.parryStartTime = now - 1;
    c.iconbase.parryEndTime = now + 1;
    ready(c, 11);
    expect(fired.skills).toEqual([]);
    expect(c.iconbase.recieveSkills.length).toBe(1);
    expect(c.iconbase.castingSkill?.name).toBe("s1");
    // The window is cleared once used, so one parry stops one firing.
    expect(c.iconbase.parryStartTime).toBe(-1);
  });

  it("a hit stop freezes the enemy until it ends", () => {
    const c = card(chainEnemy());
    c.enemy.hitStopEndTime = 10.5;
    c.enemy.hitStopCount = 0;
    c.iconbase.wait = 0;
    expect(c.update(10)).toBe(true);
    expect(c.iconbase.castingSkill).toBeNull();
    // Unlike the pause, the hit stop is over at its exact end time. The same tick resets it to 0
    // and casts; `update` returns true only while the enemy is frozen.
    expect(c.update(10.5)).toBe(false);
    expect(c.enemy.hitStopEndTime).toBe(0);
    expect(c.iconbase.castingSkill?.name).toBe("s1");
  });

  it("labels the cast with its short waza kind", () => {
    const t = GameStatus.shared.lang;
    const s = eskill(1, -1);
    // The short kind in brackets of its own.
    expect(castingLabel(s)).toBe(`(${t.WazaNameShort[1]})${t.EngPad}s1`);
    // A waza type equal to the table's length lies one past its last entry, so there is no kind to
    // show and the plain name remains.
    s.wazatype = t.WazaName.length;
    expect(castingLabel(s)).toBe("s1");
  });
});
