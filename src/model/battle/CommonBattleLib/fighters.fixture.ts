// Fighters with fixed battle parameters, a fighter's battle state and scripted dice, for the
// tests of the battle formulas.
import { expect, onTestFinished } from "vitest";
import { BattleIconSizeType } from "../../../define/defineENum";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameEnemy } from "../../Charactor/GameEnemy";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill } from "../../Charactor/GameSkill";
import { CommonLib } from "../../CommonLib";
import { GameIconBase, type TookDamageOptions } from "../fighters/GameIconBase";

/** The derived parameters a fixture fighter answers with; absent ones are 0 (level 50). */
export interface FighterParams {
  atk?: number;
  matk?: number;
  def?: number;
  mdef?: number;
  tohit?: number;
  cri?: number;
  criDmg?: number;
  through?: number;
  block?: number;
  defCri?: number;
  level?: number;
  weakAdd?: number;
  aura?: number;
  auraPoison?: number;
  hateRate?: number;
  superRecover?: number;
  autoRegene?: number;
}

function withParams<T extends GameBaseCharactor>(f: T, p: FighterParams): T {
  Object.assign(f, {
    prmAtkPhs: () => p.atk ?? 0,
    prmAtkMag: () => p.matk ?? 0,
    prmDefPhs: () => p.def ?? 0,
    prmDefMag: () => p.mdef ?? 0,
    prmTohit: () => p.tohit ?? 0,
    prmCriRate: () => p.cri ?? 0,
    prmCriDmg: () => p.criDmg ?? 0,
    prmThroughAtk: () => p.through ?? 0,
    prmBlockGuardRate: () => p.block ?? 0,
    prmDefCritical: () => p.defCri ?? 0,
    jobLevel: () => p.level ?? 50,
    prmWeakAddDamageRate: () => p.weakAdd ?? 0,
    prmAuraDamage: () => p.aura ?? 0,
    prmAuraPoison: () => p.auraPoison ?? 0,
    prmHateRate: () => p.hateRate ?? 100,
    prmSuperRecoverRate: () => p.superRecover ?? 0,
    prmAutoRegenerate: () => p.autoRegene ?? 0,
  });
  f.mhp = f.hp = 1000;
  f.msp = f.sp = 100;
  f.mvp = f.vp = 100;
  f.mmp = f.mp = 100;
  return f;
}

/** A guild member; `leader` makes it the one the player steers. */
export function testMember(p: FighterParams = {}, { leader = false, slot = 1 } = {}): GamePlayer {
  const m = withParams(new GamePlayer(), p);
  m.side = 0;
  m.battleIconIdx = slot;
  Object.assign(m, { isLeader: () => leader });
  return m;
}

/** An enemy of a body type (0 small) on the front row, column 1. */
export function testEnemy(p: FighterParams = {}, { body = 0 } = {}): GameEnemy {
  const e = withParams(new GameEnemy(), p);
  e.side = 1;
  e.enemyBodyType = body;
  e.weakrank = 0;
  e.gridRow = 0;
  e.gridColumn = 1;
  return e;
}

/** A single-target attack of a power, physical unless told. */
export function attack(caster: GameBaseCharactor, power = 1.0, fields: Partial<GameSkill> = {}): GameSkill {
  const s = new GameSkill();
  s.stype = 1;
  s.attackType = 1;
  s.power = power;
  s.wazatype = 1;
  s.comboCount = 1;
  s.finish = 1;
  s.caster = caster;
  return Object.assign(s, fields);
}

/** The battle state of a fighter, with its view requests recorded. */
export class TestIcon extends GameIconBase {
  damageViews: { skill: GameSkill; fullEffect: boolean; options: TookDamageOptions }[] = [];
  recoverViews: { skill: GameSkill | null; iconKind: number }[] = [];

  override viewEffectTookDamage(skill: GameSkill, fullEffect: boolean, options: TookDamageOptions = {}): void {
    this.damageViews.push({ skill, fullEffect, options });
  }

  override viewEffectTookRecover(skill: GameSkill | null, iconKind: number): void {
    this.recoverViews.push({ skill, iconKind });
  }
}

export function testIcon(
  fighter: GameBaseCharactor,
  { wait = 1.0, waitMax }: { wait?: number; waitMax?: number } = {},
): TestIcon {
  const icon = new TestIcon(fighter, 100, () => {}, BattleIconSizeType.Middle, wait);
  icon.waitMax = waitMax ?? wait;
  return icon;
}

/**
 * Dice that come out as scripted, each pair (result, n) for one `dice(n)` in order; a roll
 * beyond the script or of another size fails the test. `rolled()` checks all were used.
 */
export function scriptDice(rolls: readonly (readonly [number, number])[]): { rolled(): void } {
  let i = 0;
  CommonLib.setRandomSource(() => {
    const roll = rolls[i++];
    if (!roll) throw new Error(`roll ${i} was not scripted`);
    return (roll[0] + 0.5) / roll[1];
  });
  const dice = CommonLib.dice;
  onTestFinished(() => {
    CommonLib.dice = dice;
  });
  CommonLib.dice = (n: number) => {
    const at = i;
    const v = dice(n);
    if (rolls[at] && rolls[at][1] !== n)
      throw new Error(`roll ${at + 1} was dice(${n}), scripted dice(${rolls[at][1]})`);
    return v;
  };
  return {
    rolled() {
      expect(i).toBe(rolls.length);
    },
  };
}
