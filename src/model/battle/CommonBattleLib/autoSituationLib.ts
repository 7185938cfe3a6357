// What the party needs now, as one automatic member sees it: need bits by its AI type and a
// snapshot of the party's rates, statuses and hate, for the automatic skill choice.

import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameParam } from "../../Core/GameParam";
import { StatusBits } from "../base/StatusBits";
import type { BattleField } from "../field/BattleField";
import {
  AutoCureAllNeeded,
  AutoCureOneNeeded,
  AutoDefenseBuffWanted,
  AutoGuardCancel,
  AutoGuardNeeded,
  AutoHateNeeded,
  AutoHealAllNeeded,
  AutoHealOneNeeded,
  AutoLackBarrier,
  AutoMpNeeded,
  AutoPartyBuffWanted,
  AutoPartyGuardNeeded,
  AutoResurrectNeeded,
  AutoVpNeeded,
  buffLacks,
} from "../fighters/autoSkillFlags";
import { GameBattleSituation } from "../fighters/GameBattleSituation";

/** What the situation needs of the battle page's controller. */
export interface AutoSituationHost {
  /** The battle's state. */
  readonly field: BattleField;
}

const BAD = StatusBits.Poison | StatusBits.Sleep | StatusBits.Stone;
const AI_ATTACK = 0;
const AI_SUPPORT = 1;
const AI_DEFENCE = 2;
const GUARD_LEVEL_STANDS = 3;
/** The buffs an automatic member watches, and the need bit of each that is missing. */
const BUFF_NEEDS = buffLacks(["Attack", "Defense", "Quick", "Tohit", "Crit", "Regene"]);

function isDead(m: GamePlayer): boolean {
  return (m.special_status & StatusBits.Dead) !== 0;
}

function has(m: GamePlayer, bit: number): boolean {
  return (m.special_status & bit) !== 0;
}

/** A share of a maximum; 0 when the maximum is 0. */
function rate(value: number, max: number): number {
  return max > 0 ? value / max : 0;
}

function empty(): GameParam {
  const p = new GameParam();
  p.iparam1 = 0;
  p.object1 = new GameBattleSituation();
  return p;
}

export const autoSituationLib = {
  /** Need bits in `iparam1` and the party snapshot in `object1`, for an automatic member. */
  evalAutoSituation(host: AutoSituationHost, member: GamePlayer | null): GameParam {
    if (!member) return empty();
    const key = host.field.playerSkillsKeys[member.battleIconIdx];
    if (!key) return empty();
    const members = host.field.party.members;
    const s = new GameBattleSituation();
    const Lq = host.field.quest.questLevel();
    const J = member.jobLevel();
    // A job level of 0 leaves the quest level's ratio unbounded.
    const ratio = J > 0 ? Lq / J : Number.POSITIVE_INFINITY;
    const diff = J - Lq;
    let need = 0;
    let othersAlive = 0;
    let otherGuarding = false;
    for (const m of members) {
      const self = m === member;
      if (isDead(m)) {
        if (!self) s.otherExistsDead = true;
        continue;
      }
      const buffs = autoSituationLib.evalAutoBuffTarget(m);
      need |= buffs;
      s.partyBuffNeeds |= buffs;
      s.hpRateList.push(rate(m.hp, m.mhp));
      s.mpRateList.push(rate(m.mp, m.mmp));
      if ((m.special_status & BAD) !== 0) s.badStatusCount += 1;
      if (self) {
        s.selfBuffNeeds = buffs;
        continue;
      }
      s.otherMpRateList.push(rate(m.mp, m.mmp));
      s.otherVpRateList.push(rate(m.vp, m.mvp));
      // Own hate 0 against a positive hate gives an unbounded ratio; 0 against 0 stays 0.
      if (m.hate > 0 || member.hate > 0) s.otherHateRate = Math.max(s.otherHateRate, m.hate / member.hate);
      if (has(m, StatusBits.Guard)) otherGuarding = true;
      if (has(m, StatusBits.PTGuard)) s.otherExistsPTGuardedMember = true;
      othersAlive += 1;
    }
    const panel = key.currentState;
    const canHeal = panel ? panel.hasAutoSkillRecover() : true;
    const guarding = has(member, StatusBits.Guard);
    const standingGuard = member.prmGuardLevel() >= GUARD_LEVEL_STANDS && !guarding ? AutoGuardNeeded : 0;
    switch (member.autoAIType()) {
      case AI_ATTACK:
        if (othersAlive > 0) need |= autoSituationLib.evalAutoGuard(member, 0.4);
        need |= autoSituationLib.evalAutoHPRecover(members, 0.3, 0.5);
        if (host.field.dice.dice(10) < 3) {
          need |= autoSituationLib.evalAutoResurrect(members);
          need |= autoSituationLib.evalAutoCure(members);
          need |= autoSituationLib.evalAutoMPRecover(members, member);
          need |= autoSituationLib.evalAutoVPRecover(members, member);
        }
        if (ratio > 0.75 || diff < 10) need |= AutoPartyBuffWanted;
        break;
      case AI_SUPPORT:
        need |= standingGuard;
        if (!canHeal && othersAlive > 0 && (need & AutoGuardNeeded) === 0) {
          need |= autoSituationLib.evalAutoGuard(member, 0.4);
        }
        need |= autoSituationLib.evalAutoResurrect(members);
        if (!(canHeal && otherGuarding)) need |= autoSituationLib.evalAutoCure(members);
        if ((need & AutoCureOneNeeded) !== 0) need |= autoSituationLib.evalAutoHPRecover(members, 0.5, 0.7);
        else {
          need |= autoSituationLib.evalAutoHPRecover(members, 0.7, 0.9, {
            hasBarrier: member.prmSuperRecoverRate() >= 1,
          });
        }
        need |= autoSituationLib.evalAutoMPRecover(members, member);
        need |= autoSituationLib.evalAutoVPRecover(members, member);
        if (ratio > 0.5 || diff < 20) need |= AutoPartyBuffWanted;
        break;
      case AI_DEFENCE:
        need |= autoSituationLib.evalAutoPtGuard(members, member);
        need |= autoSituationLib.evalAutoHate(members, member);
        need |= standingGuard;
        if (othersAlive === 0) need |= autoSituationLib.evalAutoHPRecover(members, 0.4, 0.6);
        else if ((need & AutoGuardNeeded) === 0) need |= autoSituationLib.evalAutoGuard(member, 0.6);
        if (ratio > 0.75 || diff < 10) need |= AutoDefenseBuffWanted;
        break;
      default:
        break;
    }
    need = autoSituationLib.evalAutoCancelGuard(need, member);
    if (panel && !panel.hasAutoSkillRecover()) need &= ~(AutoHealOneNeeded | AutoHealAllNeeded);
    if (panel && !panel.hasAutoSkillResurrect()) need &= ~AutoResurrectNeeded;
    const p = new GameParam();
    p.iparam1 = need;
    p.object1 = s;
    return p;
  },

  /** The shield guard when HP (or, under party guard, VP) falls below the rate; only with a shield. */
  evalAutoGuard(member: GamePlayer, r: number): number {
    const shield = member.shield;
    if (!(shield?.valid === true && !shield.isWeapon)) return 0;
    if (member.hp < r * member.mhp) return AutoGuardNeeded;
    if (has(member, StatusBits.PTGuard) && member.vp < r * member.mvp) return AutoGuardNeeded;
    return 0;
  },

  /** A heal is due below rate a (below b while guarding); for several members, or with the super-recover passive, a heal for all. */
  evalAutoHPRecover(
    members: readonly GamePlayer[],
    a: number,
    b: number,
    { hasBarrier = false }: { hasBarrier?: boolean } = {},
  ): number {
    const due = members.some((m) => m.hp > 0 && (m.hp < a * m.mhp || (has(m, StatusBits.Guard) && m.hp < b * m.mhp)));
    const W = members.filter((m) => m.hp < m.mhp).length;
    const U = hasBarrier ? members.filter((m) => !(m.hp > m.mhp)).length : 0;
    if (!due && U <= Math.ceil(members.length * 0.5)) return 0;
    return W > 1 || U > 1 ? AutoHealOneNeeded | AutoHealAllNeeded : AutoHealOneNeeded;
  },

  evalAutoResurrect(members: readonly GamePlayer[]): number {
    return members.some(isDead) ? AutoResurrectNeeded : 0;
  },

  evalAutoCure(members: readonly GamePlayer[]): number {
    const n = members.filter((m) => (m.special_status & BAD) !== 0).length;
    if (n === 0) return 0;
    return n === 1 ? AutoCureOneNeeded : AutoCureOneNeeded | AutoCureAllNeeded;
  },

  evalAutoMPRecover(members: readonly GamePlayer[], member: GamePlayer): number {
    return members.some((m) => m.mid !== member.mid && m.hp > 0 && m.mp < 0.3 * m.mmp) ? AutoMpNeeded : 0;
  },

  evalAutoVPRecover(members: readonly GamePlayer[], member: GamePlayer): number {
    return members.some((m) => m.mid !== member.mid && m.hp > 0 && m.vp < 0.3 * m.mvp) ? AutoVpNeeded : 0;
  },

  evalAutoHate(members: readonly GamePlayer[], member: GamePlayer): number {
    return members.some((m) => m.mid !== member.mid && m.hate > member.hate / 2) ? AutoHateNeeded : 0;
  },

  evalAutoPtGuard(members: readonly GamePlayer[], member: GamePlayer): number {
    return members.some((m) => m.mid !== member.mid && has(m, StatusBits.PTGuard)) ? 0 : AutoPartyGuardNeeded;
  },

  /** A guarding member back at 90 % HP and 60 % VP ends its guard (a standing guard only stops asking for it). */
  evalAutoCancelGuard(need: number, member: GamePlayer): number {
    if (!has(member, StatusBits.Guard) || member.hp < 0.9 * member.mhp || member.vp < 0.6 * member.mvp) return need;
    const out = need & ~AutoGuardNeeded;
    return member.prmGuardLevel() === GUARD_LEVEL_STANDS ? out : out | AutoGuardCancel;
  },

  /** A bit for each watched buff the member lacks, and for a barrier with no hits left. */
  evalAutoBuffTarget(member: GamePlayer): number {
    let need = 0;
    for (const [bit, flag] of BUFF_NEEDS) if (member.currentStatusValue(bit) <= 0) need |= flag;
    if (member.barrierCount <= 0) need |= AutoLackBarrier;
    return need;
  },
};
