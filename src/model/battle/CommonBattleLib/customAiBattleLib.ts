// A member that follows a custom AI: its actions are tried top to bottom at every decision, each
// with the threshold of its frequency, and the first that fires a skill ends the decision.

import type { GameCustomAiSkill } from "../../Charactor/GameCustomAiSkill";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import type { Dice } from "../../Core/Dice";
import { StatusBits } from "../base/StatusBits";
import { AUTO_IDLE_WAIT, buffLacks, CUSTOM_AI_TYPE_BASE } from "../fighters/autoSkillFlags";
import type { GameBattleSituation } from "../fighters/GameBattleSituation";
import type { AutoSkillBuckets } from "./autoAiLib";

/** What a custom AI drives of a member's skill panel; the panel's state is the one implementation. */
export interface CustomAiPanel {
  readonly player: GamePlayer;
  readonly buckets: AutoSkillBuckets;
  readonly field: { readonly dice: Dice };
  fireAutoSkill(bucket: readonly GameSkill[]): boolean;
  fireOptimalAttackSkill(count: number, tall: boolean, wide: boolean): boolean;
  fireCostableSkill(skill: GameSkill): boolean;
  takePartyGuardTurn(): boolean;
  autoskillCustomAIBuff(action: GameCustomAiSkill, situation: GameBattleSituation): boolean;
}

// Action kinds and effect choices of a custom AI row.
const ATTACK = 0;
const RECOVERY = 1;
const SUPPORT = 2;
const GUARD = 3;
const EFFECT_ANY = 0;
const EFFECT_ALL_CURES = 1;
const EFFECT_MP_VP = 2;
const EFFECT_OVERHEAL = 3;
const EFFECT_MP = 8;
const EFFECT_CURE = 32;
const EFFECT_RESURRECT = 2048;
const EFFECT_VP = 131072;
const GUARD_SHIELD = 0;
const GUARD_PARTY = 1;

// Thresholds by frequency (aggressive, moderate, passive).
const ATTACK_SP = [0.5, 0.7, 0.9];
const RECOVER_HP = [0.7, 0.5, 0.3];
const RESTORE_RATE = [0.4, 0.25, 0.1];
const SHIELD_HP = [1.0, 0.6, 0.4];
const PROVOKE_HATE = [0.2, 0.4, 0.6];
/** A party heal when more than one member is below the threshold plus this. */
const PARTY_HEAL_MARGIN = 0.25;
/** The shield comes down once HP is this far above the threshold. */
const SHIELD_DROP_MARGIN = 0.3;

/** Party buffs are examined in this order, with their party need flags. */
const PARTY_BUFFS = buffLacks(["Defense", "Quick", "Attack", "Tohit", "Crit", "Regene"]);
const SELF_BUFFS = PARTY_BUFFS.slice(0, PARTY_BUFFS.length - 1);

function at(list: readonly number[], frequency: number): number {
  return list[Math.min(Math.max(frequency, 0), list.length - 1)];
}

function lowest(list: readonly number[]): number {
  return list.length > 0 ? Math.min(...list) : Number.POSITIVE_INFINITY;
}

function rate(value: number, max: number): number {
  return max > 0 ? value / max : 0;
}

/** A support row's chance gate: restores and aggressive rows always go on. */
function passesChance(action: GameCustomAiSkill, dice: Dice): boolean {
  const e = action.addef;
  if (e === EFFECT_MP_VP || e === EFFECT_MP || e === EFFECT_VP || action.frequency === 0) return true;
  if (action.frequency === 1) return dice.dice(2) === 1;
  return dice.dice(4) === 1;
}

/** The party-guard row's condition by frequency. */
function partyGuardAllowed(action: GameCustomAiSkill, situation: GameBattleSituation, dice: Dice): boolean {
  if (action.frequency === 0) return true;
  if (action.frequency === 1) return !situation.otherExistsPTGuardedMember;
  return dice.dice(4) === 1 && !situation.otherExistsPTGuardedMember;
}

/** One row of the AI; true when it fired a skill. */
function tryAction(
  panel: CustomAiPanel,
  action: GameCustomAiSkill,
  situation: GameBattleSituation,
  count: number,
  tall: boolean,
  wide: boolean,
): boolean {
  const b = panel.buckets;
  const m = panel.player;
  const fire = (bucket: readonly GameSkill[]) => panel.fireAutoSkill(bucket);
  const under = (bit: number) => (m.special_status & bit) !== 0;
  const f = action.frequency;
  switch (action.skilltype) {
    case ATTACK:
      if (b.autoSingleAttacks.length === 0 && b.autoMultiAttacks.length === 0) return false;
      return rate(m.sp, m.msp) > at(ATTACK_SP, f) && panel.fireOptimalAttackSkill(count, tall, wide);
    case RECOVERY: {
      if (b.autoHealOne.length === 0 && b.autoHealAll.length === 0) return false;
      const t = at(RECOVER_HP, f);
      const hp = situation.hpRateList;
      if (!hp.some((r) => r < t)) return false;
      if (hp.filter((r) => r < t + PARTY_HEAL_MARGIN).length > 1 && fire(b.autoHealAll)) return true;
      return fire(b.autoHealOne) || fire(b.autoHealAll);
    }
    case SUPPORT:
      return passesChance(action, panel.field.dice) && panel.autoskillCustomAIBuff(action, situation);
    case GUARD:
      if (action.addef === GUARD_SHIELD) {
        const shield = m.shield?.valid === true && !m.shield.isWeapon;
        if (b.autoGuards.length === 0 || !shield) return false;
        const guarded = under(StatusBits.Guard);
        if (f === 0) return !guarded && fire(b.autoGuards);
        const h = rate(m.hp, m.mhp);
        const t = at(SHIELD_HP, f);
        if (h < t) return !guarded && fire(b.autoGuards);
        // Firing the guard again takes it down.
        return h > t + SHIELD_DROP_MARGIN && guarded && fire(b.autoGuards);
      }
      if (action.addef === GUARD_PARTY) {
        if (
          b.autoPartyGuards.length === 0 ||
          !partyGuardAllowed(action, situation, panel.field.dice) ||
          under(StatusBits.PTGuard)
        ) {
          return false;
        }
        return panel.takePartyGuardTurn() && fire(b.autoPartyGuards);
      }
      return b.autoProvokes.length > 0 && situation.otherHateRate > at(PROVOKE_HATE, f) && fire(b.autoProvokes);
    default:
      return false;
  }
}

/** The first skill of a buff bucket with a wanted effect that the member can pay for. */
function fireWantedBuff(
  panel: CustomAiPanel,
  skill: GameSkill,
  action: GameCustomAiSkill,
  needs: number,
  effects: readonly (readonly [number, number])[],
): "fired" | "unwanted" | "unaffordable" {
  const wanted = effects.some(([bit, flag]) =>
    customAiBattleLib.evalNeedBuffCustomAI(panel, skill, action, needs, flag, bit),
  );
  if (!wanted) return "unwanted";
  return panel.fireCostableSkill(skill) ? "fired" : "unaffordable";
}

export const customAiBattleLib = {
  autoskillCustomAI(
    panel: CustomAiPanel,
    situation: GameBattleSituation,
    count: number,
    tall: boolean,
    wide: boolean,
  ): void {
    const gs = GameStatus.shared;
    const ai = gs.battleCustomAiMap?.get(panel.player.autoAIType() - CUSTOM_AI_TYPE_BASE);
    for (const action of ai?.rows ?? []) {
      if (tryAction(panel, action, situation, count, tall, wide)) return;
    }
    panel.player.autoActionWaitTime = gs.currentBattleTimeStamp() + AUTO_IDLE_WAIT;
  },

  /** A support row: revive, cure, restore MP or VP, buff, or overheal, by its effect choice. */
  autoskillCustomAIBuff(panel: CustomAiPanel, action: GameCustomAiSkill, situation: GameBattleSituation): boolean {
    const b = panel.buckets;
    const m = panel.player;
    const e = action.addef;
    const t = at(RESTORE_RATE, action.frequency);
    const fire = (bucket: readonly GameSkill[]) => panel.fireAutoSkill(bucket);
    if (situation.otherExistsDead && (e === EFFECT_RESURRECT || e === EFFECT_ALL_CURES) && fire(b.autoResurrects)) {
      return true;
    }
    if (situation.badStatusCount > 0 && (e === EFFECT_CURE || e === EFFECT_ALL_CURES)) {
      if (situation.badStatusCount === 1 && fire(b.autoCureOne)) return true;
      if (fire(b.autoCureAll) || fire(b.autoCureOne)) return true;
    }
    if (e === EFFECT_MP || e === EFFECT_MP_VP) {
      if (rate(m.mp, m.mmp) < t && fire(b.autoSelfMpHeals)) return true;
      if (lowest(situation.otherMpRateList) < t && fire(b.autoMpHeals)) return true;
    }
    if (e === EFFECT_VP || e === EFFECT_MP_VP) {
      if (rate(m.vp, m.mvp) < t && fire(b.autoSelfVpHeals)) return true;
      if (lowest(situation.otherVpRateList) < t && fire(b.autoVpHeals)) return true;
    }
    for (const s of b.autoPartyBuffs) {
      const r = fireWantedBuff(panel, s, action, situation.partyBuffNeeds, PARTY_BUFFS);
      if (r === "fired") return true;
      if (r === "unaffordable") continue;
      if ((e !== EFFECT_OVERHEAL && e !== EFFECT_ANY) || !(m.prmSuperRecoverRate() > 0)) continue;
      const k = situation.hpRateList.filter((r) => r <= 1.0).length;
      if (k === 0) continue;
      if (k === 1 && b.autoHealOne.length > 0) {
        if (fire(b.autoHealOne)) return true;
      } else if (fire(b.autoHealAll.length > 0 ? b.autoHealAll : b.autoHealOne)) {
        return true;
      }
    }
    for (const s of b.autoSelfBuffs) {
      if (fireWantedBuff(panel, s, action, situation.selfBuffNeeds, SELF_BUFFS) === "fired") return true;
    }
    return false;
  },

  /** A buff effect of the skill is wanted for the row: needed by the party or lacking on the member, and chosen. */
  evalNeedBuffCustomAI(
    panel: CustomAiPanel,
    skill: GameSkill,
    action: GameCustomAiSkill,
    needs: number,
    flag: number,
    bit: number,
  ): boolean {
    if ((skill.addef & bit) === 0) return false;
    if ((needs & flag) === 0 && panel.player.currentStatusValue(bit) >= skill.addfval) return false;
    return action.addef === bit || action.addef === EFFECT_ANY;
  },
};
