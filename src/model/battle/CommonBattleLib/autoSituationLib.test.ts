/*
 * Runs evalAutoSituation on small hand-built parties and checks both of its answers, the need bits
 * in iparam1 and the snapshot in object1. Each test sets HP, MP, VP, hate or status bits straight
 * on the members, then wraps them in a fake field holding the four things the evaluation reads:
 * dice, party, quest and panel keys. The AI-type tests mask out the missing-buff bits, which would
 * otherwise blur the needs they compare.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { GameParty } from "../../Charactor/GameParty";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { CommonLib } from "../../CommonLib";
import { GameShield } from "../../item/GameShield";
import type { GameQuest } from "../../quest/GameQuest";
import { StatusBits } from "../base/StatusBits";
import type { BattleField } from "../field/BattleField";
import type { BattlePlayerSkillsState } from "../fighters/BattlePlayerSkillsState";
import type { GameBattleSituation } from "../fighters/GameBattleSituation";
import { ViewKey } from "../views/ViewKey";
import { type AutoSituationHost, autoSituationLib } from "./autoSituationLib";
import { testMember } from "./fighters.fixture";

beforeEach(async () => {
  await freshGame();
});

/**
 * Members without buffs get these bits from evalAutoBuffTarget whatever their AI type.
 */
const BUFFS = 0x2000 | 0x4000 | 0x8000 | 0x10000 | 0x20000 | 0x40000 | 0x80000;

interface MemberOptions {
  ai?: number;
  level?: number;
  guardLevel?: number;
  superRecover?: number;
  shield?: boolean;
}

function member(
  mid: number,
  { ai = 0, level = 10, guardLevel = 0, superRecover = 0, shield = false }: MemberOptions = {},
) {
  const m = testMember({ level, superRecover }, { slot: mid - 1 });
  m.mid = mid;
  // Own properties shadow the class's methods, so each test fixes the AI branch itself. Guard
  // level 0 keeps out the standing guard, which needs at least 3.
  Object.assign(m, { autoAIType: () => ai, prmGuardLevel: () => guardLevel });
  if (shield) {
    const s = new GameShield();
    Object.assign(s, { valid: true, isWeapon: false });
    m.shield = s;
  }
  return m;
}

function host(
  members: GamePlayer[],
  { questLevel = 10, heal = true, revive = true }: { questLevel?: number; heal?: boolean; revive?: boolean } = {},
): AutoSituationHost {
  const keys = members.map(() => {
    const k = new ViewKey<BattlePlayerSkillsState>("skills");
    k.currentState = {
      hasAutoSkillRecover: () => heal,
      hasAutoSkillResurrect: () => revive,
    } as unknown as BattlePlayerSkillsState;
    return k;
  });
  const field = {
    dice: CommonLib,
    party: { members } as unknown as GameParty,
    quest: { questLevel: () => questLevel } as unknown as GameQuest,
    playerSkillsKeys: keys,
  };
  return { field: field as unknown as BattleField };
}

function evalNeeds(h: AutoSituationHost, m: GamePlayer): { need: number; s: GameBattleSituation } {
  const p = autoSituationLib.evalAutoSituation(h, m);
  return { need: (p.iparam1 ?? 0) & ~BUFFS, s: p.object1 as GameBattleSituation };
}

describe("the automatic situation", () => {
  it("a defence member alone alive asks no guard, but a heal below 40 % HP, or below 60 % while guarding", () => {
    const d = member(1, { ai: 2, shield: true });
    const dead = member(2);
    // The bit and the zero HP are both needed: isDead reads the status, evalAutoHPRecover reads
    // hp.
    dead.special_status = StatusBits.Dead;
    dead.hp = 0;
    const h = host([d, dead]);
    // The dead member counts among those below their maximum: the heal is for all.
    d.hp = 390;
    // 390 is below 0.4 × 1000 and two members are below their maximum, so both heal bits are set.
    // The guard bit 0x200 stays clear because this branch calls evalAutoGuard only while another
    // member lives.
    expect(evalNeeds(h, d).need & 0x203).toBe(0x3);
    d.hp = 500;
    expect(evalNeeds(h, d).need & 0x203).toBe(0);
    d.addSpecialStatus(StatusBits.Guard, 0);
    d.hp = 590;
    expect(evalNeeds(h, d).need & 0x203).toBe(0x3);
    d.hp = 390;
    expect(evalNeeds(host([d, dead], { heal: false }), d).need & 0x3).toBe(0);
  });

  it("an attack member asks revive, cure, MP and VP in about 3 frames of 10", () => {
    const a = member(1, { ai: 0 });
    const other = member(2);
    other.mp = 10;
    other.vp = 10;
    const h = host([a, other]);
    let asked = 0;
    // MP and VP of 10 are both under 30 % of 100, and one roll gates both needs, so the two bits
    // come together. About 300 hits are expected with a standard deviation near 14.5, so the
    // bounds lie over three deviations away.
    for (let i = 0; i < 1000; i++) if ((evalNeeds(h, a).need & 0x804) === 0x804) asked++;
    expect(asked).toBeGreaterThan(250);
    expect(asked).toBeLessThan(350);
  });

  it("a support member with the super-recover passive always asks the heal for all", () => {
    const s = member(1, { ai: 1, superRecover: 1 });
    const h = host([s, member(2)]);
    // Nobody is hurt, yet the two members not above their maximum exceed ceil(2 × 0.5) = 1, which
    // alone sets both heal bits.
    for (let i = 0; i < 5; i++) expect(evalNeeds(h, s).need & 0x3).toBe(0x3);
  });

  it.each([
    [0, 0x400],
    [3, 0],
  ])("a guarding member at 95 %% HP and 70 %% VP with guard level %s ends its guard need: %s", (guardLevel, cancel) => {
    const d = member(1, { ai: 2, shield: true, guardLevel });
    d.addSpecialStatus(StatusBits.Guard, 0);
    d.hp = 950;
    d.vp = 70;
    const { need } = evalNeeds(host([d, member(2)]), d);
    // HP 950 ≥ 900 and VP 70 ≥ 60 let the guard end. Level 0 then gains 0x400, while a level of
    // exactly 3 only has 0x200 cleared.
    expect(need & 0x600).toBe(cancel);
  });

  it("the hate ratio: unbounded against an own hate of 0, and 0 when both are 0", () => {
    const a = member(1);
    const b = member(2);
    a.hate = 0;
    b.hate = 5;
    expect(evalNeeds(host([a, b]), a).s.otherHateRate).toBe(Number.POSITIVE_INFINITY);
    b.hate = 0;
    // Dividing 0 by 0 would give NaN, which Math.max passes on, so such a pair must be skipped.
    expect(evalNeeds(host([a, b]), a).s.otherHateRate).toBe(0);
    a.hate = 10;
    b.hate = 5;
    expect(evalNeeds(host([a, b]), a).s.otherHateRate).toBe(0.5);
  });

  // 60 / 70 ≈ 0.86 passes the 0.75 limit of types 0 and 2; 40 / 70 ≈ 0.57 passes only type 1's
  // 0.5. The level leads of 10 and 30 never fall under the alternative limits.
  it.each([
    [60, 0, 0x40],
    [40, 0, 0],
    [40, 2, 0],
    [60, 2, 0x80],
    [40, 1, 0x40],
  ])("quest level %s, job level 70, AI type %s: buff need %s", (questLevel, ai, bit) => {
    const m = member(1, { ai, level: 70 });
    const { need } = evalNeeds(host([m, member(2)], { questLevel }), m);
    expect(need & 0xc0).toBe(bit);
  });

  it("fills the snapshot from the living members", () => {
    const a = member(1);
    const b = member(2);
    const c = member(3);
    b.hp = 500;
    b.mp = 25;
    b.vp = 50;
    b.addSpecialStatus(StatusBits.Poison | StatusBits.PTGuard, 0);
    c.special_status = StatusBits.Dead;
    a.addSpecialStatus(StatusBits.Attack, 10);
    const p = autoSituationLib.evalAutoSituation(host([a, b, c]), a);
    const s = p.object1 as GameBattleSituation;
    expect(s.hpRateList).toEqual([1, 0.5]);
    expect(s.mpRateList).toEqual([1, 0.25]);
    expect(s.otherMpRateList).toEqual([0.25]);
    expect(s.otherVpRateList).toEqual([0.5]);
    expect(s.badStatusCount).toBe(1);
    expect(s.otherExistsDead).toBe(true);
    expect(s.otherExistsPTGuardedMember).toBe(true);
    expect(s.selfBuffNeeds & 0x2000).toBe(0);
    expect(s.partyBuffNeeds & 0x2000).toBe(0x2000);
    // Holds only when every bit of partyBuffNeeds is also set in iparam1.
    expect(p.iparam1 ?? 0).toBe((p.iparam1 ?? 0) | s.partyBuffNeeds);
  });

  it("a member without a panel key gets no needs", () => {
    const a = member(1);
    const h = host([a]);
    // With no key at the member's index the evaluation stops early, so not even the buff bits are
    // set.
    const p = autoSituationLib.evalAutoSituation({ field: Object.assign(h.field, { playerSkillsKeys: [] }) }, a);
    expect(p.iparam1).toBe(0);
  });
});
