import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";

/** Shield Repel: the kind of a parried hit. */
const PARRY_KIND = 22;
const COUNTER_POWER_MIN = 0.2;
const COUNTER_POWER_MAX = 5.0;
/** An all-targets attack answered by a counter counts four times. */
const ALL_TARGETS_WEIGHT = 4;

/** A skill with no id, cost, power or effect, as the engine builds on the fly. */
function blankSkill(stype: number, wazatype: number, name: string): GameSkill {
  const s = new GameSkill();
  s.stype = stype;
  s.wazatype = wazatype;
  s.name = name;
  s.tameRate = 1.0;
  return s;
}

export const skillBuilderLib = {
  /** What a successful avoid returns for the log: the VP gained, truncated. */
  createAvoidSuccessSkill(vpGain: number, member: GameBaseCharactor): GameSkill {
    const s = blankSkill(101, 0, GameStatus.shared.lang.BattleAvoid);
    s.addfval = Math.trunc(vpGain);
    s.caster = member;
    return s;
  },

  /** The hit an enemy takes when its attack was parried; the caller sets the parrying member as caster. */
  createParryDamageSkill(): GameSkill {
    const s = blankSkill(100, PARRY_KIND, GameStatus.shared.lang.Parry);
    s.attackType = 1;
    s.targetType = 0;
    s.targetCount = 1;
    s.wait = 1.0;
    s.costSp = 200;
    return s;
  },

  /**
   * A counter stance's answer to an enemy skill: stronger against stronger, wider and multi-hit
   * attacks, between 0.2 and 5.0 power.
   */
  createCounterSkill(stance: GameSkill, wazatype: number, enemySkill: GameSkill | null): GameSkill {
    let b = 1;
    if (enemySkill) {
      b = enemySkill.power * enemySkill.targetCount;
      if (enemySkill.targetType === 3) b *= ALL_TARGETS_WEIGHT;
    }
    const s = blankSkill(1, wazatype, stance.name);
    s.power = Math.min(Math.max(stance.power + (b - 1), COUNTER_POWER_MIN), COUNTER_POWER_MAX);
    s.attackType = stance.attackType;
    s.caster = stance.caster;
    return s;
  },
};
