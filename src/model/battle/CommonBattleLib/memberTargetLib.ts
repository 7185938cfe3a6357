// Whom a member's skill reaches: attacks are copied onto enemies' queues, one copy per hit and
// struck cell; recoveries, buffs, guards and the like go onto members' queues.

import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { StatusBits } from "../base/StatusBits";
import type { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
import type { BattlePlayerIconState } from "../fighters/BattlePlayerIconState";
import type { MemberBattleHost } from "./MemberBattleHost";

/** Rows 0 to 3 are within a column attack's reach. */
const REACH_ROWS = 4;
/** A parry reaches no enemy under these. */
const CANNOT_BE_PARRIED = StatusBits.Sleep | StatusBits.Stone | StatusBits.Stun;
/**
 * A member carrying just one of these already qualifies for a cure. Stun is not among them, so a
 * member who is only stunned is passed over.
 */
const BAD_STATUS = StatusBits.Poison | StatusBits.Sleep | StatusBits.Stone;

function isAlive(f: { special_status: number }): boolean {
  return (f.special_status & StatusBits.Dead) === 0;
}

/** A share of a maximum; a fighter without the maximum counts as full. */
function fill(value: number, max: number): number {
  // Without the zero check, 0 / 0 would give NaN, and a NaN need loses each comparison in
  // `chooseMember`, so that member could not be picked by need.
  return max > 0 ? value / max : 1;
}

/** How much a member needs a heal or restore of the skill. */
function needOf(skill: GameSkill, m: GamePlayer): number {
  // The weights rank HP over VP, MP and SP. A healing skill that also restores MP, on a member at
  // 400 of 1000 HP and 50 of 100 MP, gives 5 * 0.6 + 2 * 0.5 = 4. HP above its maximum makes the
  // need negative.
  let need = 0;
  if (skill.power > 0) need += 5 * (1 - fill(m.hp, m.mhp));
  if ((skill.addef & StatusBits.VpChange) !== 0) need += 3 * (1 - fill(m.vp, m.mvp));
  if ((skill.addef & StatusBits.MpChange) !== 0) need += 2 * (1 - fill(m.mp, m.mmp));
  if ((skill.addef & StatusBits.SpChange) !== 0) need += 1 * (1 - fill(m.sp, m.msp));
  return need;
}

/** The hits of a firing: a count-based charge multiplies them, always adding at least one. */
function hitCount(skill: GameSkill): number {
  if (!(skill.tameRate > 1.0 && skill.tame === 2)) return skill.targetCount;
  // Three hits at rate 1.5 give ceil(4.5) = 5. A count of 0 stays 0 after rounding up, and the
  // added 1 then still gives one hit.
  const c = Math.ceil(skill.targetCount * skill.tameRate);
  return c > skill.targetCount ? c : c + 1;
}

/** The one member a member-aimed skill goes to by the table of target types; none when nobody fits. */
function chooseMember(
  skill: GameSkill,
  caster: GamePlayer,
  cards: readonly BattlePlayerIconState[],
): BattlePlayerIconState | null {
  const living = cards.filter((c) => isAlive(c.player));
  switch (skill.targetType) {
    case 0:
    case 8: {
      // Starting below 0 lets a member with no need at all (0) still be chosen. The strict
      // comparison keeps the earlier card on a tie.
      let best = -1.0;
      let chosen: BattlePlayerIconState | null = null;
      for (const c of living) {
        if (skill.targetType === 8 && c.player.battleIconIdx === caster.battleIconIdx) continue;
        const need = needOf(skill, c.player);
        if (need > best) {
          best = need;
          chosen = c;
        }
      }
      return chosen;
    }
    case 4:
      return cards.find((c) => c.player.mid === caster.mid) ?? null;
    case 5: {
      // With no bits to look for, no member could count as lacking one, so this case leaves the
      // choice to the caller's fallback.
      if (skill.addef === 0) return null;
      // A member lacking even one of the skill's bits comes first, in card order. Once all the
      // living have them all, the one missing the most HP is taken, or nobody when all are full.
      const lacking = living.find((c) => (c.player.special_status & skill.addef) !== skill.addef);
      if (lacking) return lacking;
      let most = 0;
      let chosen: BattlePlayerIconState | null = null;
      for (const c of living) {
        const missing = c.player.mhp - c.player.hp;
        if (missing > most) {
          most = missing;
          chosen = c;
        }
      }
      return chosen;
    }
    case 6:
      // Both searches run over `cards`, not `living`, because a revival needs a dead member. The
      // tests are for equality, so a skill that mixes in other bits matches neither.
      if (skill.addef === StatusBits.Resurrect) return cards.find((c) => !isAlive(c.player)) ?? null;
      if (skill.addef === StatusBits.Cure)
        return cards.find((c) => (c.player.special_status & BAD_STATUS) !== 0) ?? null;
      return null;
    default:
      return null;
  }
}

export const memberTargetLib = {
  /** Queues an attack-shaped skill on the enemies it reaches from the caster's aimed cell. */
  attachAttackSkillPlayer(
    host: MemberBattleHost,
    skill: GameSkill,
    member: GamePlayer,
    { isAddAttack = false }: { isAddAttack?: boolean } = {},
  ): void {
    // The field's aim is the default, with -1 for no aim. A member other than the leader replaces
    // it with its own target when it has one.
    let index = host.field.battleTargetEnemyIdx ?? -1;
    let X = host.field.battleTargetEnemyXPos ?? -1;
    let Y = host.field.battleTargetEnemyYPos ?? -1;
    const own = member.isLeader() ? null : host.enemyTargetOf(member);
    if (own) {
      index = own.index;
      X = own.column;
      Y = own.row;
    }
    const r = hitCount(skill);
    // Empty places stay in `cards` so that `index` keeps matching the field's order; `living`
    // drops them and the dead, so its positions differ.
    const cards = host.field.enemyIconKeys.map((k) => k.currentState);
    const living = cards.filter((c): c is BattleEnemyIconState => c !== null && isAlive(c.enemy));
    // The method is called detached from its object here, so it must not use `this`.
    const sub = memberTargetLib.attachAttackSkillPlayerSub;
    const isMain = (c: BattleEnemyIconState) => c.enemy.gridColumn === X && c.enemy.gridRow === Y;
    const aimed = { targetXPos: X, targetYPos: Y };
    switch (skill.targetType) {
      case 0: {
        // The range check also covers the -1 of no aim. A dead target receives nothing, and no
        // other enemy is picked in its place.
        const c = index >= 0 && index < cards.length ? cards[index] : null;
        if (c && isAlive(c.enemy)) sub(c, skill, r, isAddAttack, true);
        return;
      }
      case 1:
        for (const c of living) {
          const e = c.enemy;
          if (e.gridRow >= REACH_ROWS || X < e.gridColumn || X > e.gridColumn + e.widthPos() - 1) continue;
          // A larger body takes the hits once for each of its rows within reach: height 3 from row
          // 2 gives min(3, 4 - 2) = 2 times `r`.
          if (e.enemyBodyType === 0) sub(c, skill, r, isAddAttack, isMain(c));
          else sub(c, skill, Math.min(e.heightPos(), REACH_ROWS - e.gridRow) * r, isAddAttack, isMain(c), aimed);
        }
        return;
      case 2:
        for (const c of living) {
          const e = c.enemy;
          if (Y < e.gridRow || Y > e.gridRow + e.heightPos() - 1) continue;
          if (e.enemyBodyType === 0) sub(c, skill, r, isAddAttack, isMain(c));
          else sub(c, skill, e.widthPos() * r, isAddAttack, isMain(c), aimed);
        }
        return;
      case 3: {
        // The area hits of a large body depend on who else lives. With `r` 1, body 4 takes 6
        // beside at most one small enemy, otherwise 4; other large bodies take 4 alone and 2 when
        // two or more are large.
        const small = living.filter((c) => c.enemy.enemyBodyType === 0).length;
        const big = living.length - small;
        for (const c of living) {
          const body = c.enemy.enemyBodyType;
          let n = r;
          if (body === 4) n = small <= 1 ? 6 * r : 4 * r;
          else if (body !== 0) n = big >= 2 ? 2 * r : 4 * r;
          if (body === 0) sub(c, skill, n, isAddAttack, isMain(c));
          else sub(c, skill, n, isAddAttack, isMain(c), aimed);
        }
        return;
      }
      case 7:
        living.forEach((c) => {
          if ((c.enemy.special_status & CANNOT_BE_PARRIED) !== 0) return;
          // Large bodies are reached wherever the aim is, a small one only at the aimed index.
          // That index counts in `cards`, hence the lookup there.
          if (c.enemy.enemyBodyType === 0 && cards.indexOf(c) !== index) return;
          sub(c, skill, r, isAddAttack, isMain(c));
        });
        return;
      default:
        return;
    }
  },

  /** Queues `count` copies of the skill on one enemy, each with its struck cell and hit number. */
  attachAttackSkillPlayerSub(
    card: BattleEnemyIconState | null,
    skill: GameSkill,
    count: number,
    isAddAttack: boolean,
    isMainTarget: boolean,
    { targetXPos = -1, targetYPos = -1 }: { targetXPos?: number; targetYPos?: number } = {},
  ): void {
    if (!card) return;
    const e = card.enemy;
    const width = e.widthPos();
    for (let i = 0; i < count; i++) {
      // Each hit needs its own object, since the cell, main-target flag and hit number are written
      // onto it below.
      const copy = skill.createCopy();
      let x = 0;
      let y = 0;
      if (skill.targetType === 1) {
        x = targetXPos - e.gridColumn;
        y = i;
      } else if (skill.targetType === 2) {
        x = i;
        y = targetYPos - e.gridRow;
      } else if (skill.targetType === 3 || skill.targetType === 7) {
        // Cells fill row by row: at width 2, hit 3 lands on x 1, y 1.
        x = i % width;
        y = Math.floor(i / width);
      }
      copy.cellOffsetX = x;
      copy.cellOffsetY = y;
      copy.isMainTarget = isMainTarget;
      // An added attack numbers its hits from 1, so none of them is hit 0, the first hit of a
      // firing.
      copy.hitIndex = i + (isAddAttack ? 1 : 0);
      card.iconbase.recieveSkills.push(copy);
    }
  },

  /** Queues a member-aimed skill (the object itself) on the members it is for. */
  attachRecoverSkillPlayer(host: MemberBattleHost, skill: GameSkill, caster: GamePlayer): void {
    const cards = host.field.playerIconKeys
      .map((k) => k.currentState)
      .filter((c): c is BattlePlayerIconState => c !== null);
    if (skill.targetType === 3) {
      // All living members share one skill object here, so whatever is written to it while one
      // member receives it is seen by the others.
      for (const c of cards) if (isAlive(c.player)) c.iconBase.recieveSkills.push(skill);
      return;
    }
    let chosen = chooseMember(skill, caster, cards);
    // A skill that finds nobody fitting, such as a revival with no one dead, still goes to the
    // first living member. Type 8 is left out because that member could be the caster it excludes.
    if (!chosen && skill.targetType !== 8) chosen = cards.find((c) => isAlive(c.player)) ?? null;
    chosen?.iconBase.recieveSkills.push(skill);
  },
};
