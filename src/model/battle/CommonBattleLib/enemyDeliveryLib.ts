// An enemy's skill on its way to the members: its firing, the targets by hate, the share a party
// guard takes over, and a member's counter stance answering it instead.

import { BuildMessageType } from "../../../define/defineENum";
import type { GameEnemy } from "../../Charactor/GameEnemy";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { SoundManager } from "../../Core/SoundManager";
import { StatusBits } from "../base/StatusBits";
import type { BattleField } from "../field/BattleField";
import type { BattlePlayerIconState } from "../fighters/BattlePlayerIconState";
import type { BuildMessageDelegate } from "../fighters/GameIconBase";
import { memberFireLib } from "./memberFireLib";
import { toBattleGains } from "./receiveSkillLib";
import { skillBuilderLib } from "./skillBuilderLib";
import { staminaLib } from "./staminaLib";
import { timingWindowLib } from "./timingWindowLib";

/** What the delivery needs of the battle page's controller. */
export interface EnemyDeliveryHost {
  /** The battle's state. */
  readonly field: BattleField;
  buildMessageDelegate: BuildMessageDelegate;
}

/** One target, scattered hits (each aimed anew); every other target type hits every living member. */
const TARGET_ONE = 0;
const TARGET_SCATTERED = 5;
const TARGET_ALL = 3;
/** Against all members, a low-hate member takes at least this share of the power. */
const ALL_TARGETS_FLOOR_GUARDED = 0.5;
const ALL_TARGETS_FLOOR = 0.3;
/** From this guard rate on the added effect goes to the guard. */
const GUARD_TAKES_EFFECT = 50;
/** Weapon subtypes that counter with magic. */
const MAGIC_SUBTYPE_FROM = 7;
const MAGIC_SUBTYPE_TO = 13;
const JUST_COUNTER_WAIT_RATE = 0.2;

function cards(host: EnemyDeliveryHost): BattlePlayerIconState[] {
  const out: BattlePlayerIconState[] = [];
  for (const key of host.field.playerIconKeys) if (key.currentState) out.push(key.currentState);
  return out;
}

function clearAddedEffect(skill: GameSkill): void {
  skill.addef = 0;
  skill.addrate = 0;
  skill.addfval = 0;
}

export const enemyDeliveryLib = {
  /** The enemy fires its cast skill: it leaves stun recovery, pays the SP, and an attack is delivered. */
  didFireSkillEnemy(host: EnemyDeliveryHost, skill: GameSkill, enemy: GameEnemy): void {
    skill.caster = enemy;
    enemy.delSpecialStatus(StatusBits.StunRecovery);
    memberFireLib.consumeSp(enemy, skill);
    if (skill.stype === 1) enemyDeliveryLib.attachAttackSkillEnemy(host, skill);
  },

  /** An enemy attack onto the members' queues, by its target type, through the party guard. */
  attachAttackSkillEnemy(host: EnemyDeliveryHost, skill: GameSkill): void {
    let guardIndex = -1;
    let guardRate = 0;
    const all = cards(host);
    for (const card of all) {
      const m = card.player;
      if ((m.special_status & StatusBits.PTGuard) === 0) continue;
      guardIndex = m.battleIconIdx;
      guardRate = m.currentStatusValue(StatusBits.PTGuard);
    }
    const queue = (index: number) =>
      enemyDeliveryLib.addRecieveSkillPlayerSub(host, skill, index, guardIndex, guardRate);
    if (skill.targetType === TARGET_ONE) {
      const target = host.field.party.selectTargetByHate(host.field.dice);
      if (target < 0) return;
      for (let i = 0; i < skill.targetCount; i++) queue(target);
    } else if (skill.targetType === TARGET_SCATTERED) {
      for (let i = 0; i < skill.targetCount; i++) {
        const target = host.field.party.selectTargetByHate(host.field.dice);
        if (target >= 0) queue(target);
      }
    } else {
      for (const card of all) {
        if ((card.player.special_status & StatusBits.Dead) !== 0) continue;
        for (let i = 0; i < skill.targetCount; i++) queue(card.partyIndex);
      }
    }
  },

  /**
   * Queues one hit on the member at `index`. Under a party guard (`guardIndex`, not -1) the
   * covered member keeps (100 - rate) % of the power and the guard takes the rest; the added
   * effect goes with the guard's share from a rate of 50 on.
   */
  addRecieveSkillPlayerSub(
    host: EnemyDeliveryHost,
    skill: GameSkill,
    index: number,
    guardIndex: number,
    guardRate: number,
  ): void {
    const card = host.field.playerIconKeys[index]?.currentState;
    if (!card) return;
    const { addef, addrate, addfval } = skill;
    const copy = skill.createCopy();
    if (skill.targetType === TARGET_ALL) {
      const h = card.player.hate;
      const max = host.field.battleHateMax;
      if (h < max) {
        const floor = guardIndex >= 0 ? ALL_TARGETS_FLOOR_GUARDED : ALL_TARGETS_FLOOR;
        copy.power *= Math.max(Math.min(1, (2 * h) / max), floor);
      }
    }
    const guard = guardIndex >= 0 ? host.field.playerIconKeys[guardIndex]?.currentState : null;
    if (!guard || guardIndex === index) {
      card.iconBase.recieveSkills.push(copy);
      return;
    }
    const full = copy.power;
    copy.power = (full * (100 - guardRate)) / 100;
    const effectToGuard = guardRate >= GUARD_TAKES_EFFECT;
    if (copy.power > 0) {
      if (effectToGuard) clearAddedEffect(copy);
      card.iconBase.recieveSkills.push(copy);
    }
    const share = copy.createCopy();
    share.power = full - copy.power;
    if (effectToGuard) {
      share.addef = addef;
      share.addrate = addrate;
      share.addfval = addfval;
    } else {
      clearAddedEffect(share);
    }
    guard.iconBase.recieveSkills.push(share);
  },

  /**
   * A member's counter stance answering an attack of a main enemy or of the leader's target:
   * the answer to queue on the enemy instead of its firing, or null. A just counter (just after
   * the stance began) halves the cost, never misses and rewards the member, but only when the
   * member can pay.
   */
  attachCounterSkillPlayer(host: EnemyDeliveryHost, enemy: GameEnemy, skill: GameSkill): GameSkill | null {
    if (!(enemy.isEnemyMain() || host.field.battleTargetEnemyIdx === enemy.battleIconIdx)) return null;
    let card: BattlePlayerIconState | null = null;
    for (const c of cards(host)) {
      const stance = c.iconBase.tameSkill;
      if (stance?.stype !== 7) continue;
      stance.caster = c.player;
      card = c;
    }
    const stance = card?.iconBase.tameSkill;
    if (!card || !stance) return null;
    const member: GamePlayer = card.player;
    const subType = member.weapon?.subType || 1;
    stance.attackType = subType >= MAGIC_SUBTYPE_FROM && subType <= MAGIC_SUBTYPE_TO ? 2 : 1;
    const answer = skillBuilderLib.createCounterSkill(stance, subType, skill);
    answer.caster = member;
    const just = timingWindowLib.isJustTiming(card.iconBase.counterStartTime);
    const cost = staminaLib.costStamina(stance, member) / (just ? 2 : 1);
    // The rewards of a just counter only come with a counter that happens.
    if (cost > member.sp) return null;
    if (just) {
      const gains = toBattleGains(timingWindowLib.recoverByJustGuard(member));
      answer.isSureHit = true;
      member.consumeWaitRate = JUST_COUNTER_WAIT_RATE;
      SoundManager.shared.playSound("sound/effect/atk_justparry.mp3");
      host.buildMessageDelegate(skill, member, enemy, BuildMessageType.justCounter, gains);
      card.iconBase.addJustGuardFlyLabel(gains);
    }
    memberFireLib.consumeSp(member, stance, { fixedCost: cost });
    member.mp = Math.max(0, member.mp - stance.costMp);
    card.updateAllView();
    return answer;
  },
};
