// An enemy's behaviour on battle time: its hit stop, the flinch overlay, firing the cast skill
// (unless a counter or a parry intercepts it), resting for SP, pausing between chains, and the
// choice and casting of its next skill.

import { GameEnemy } from "../../Charactor/GameEnemy";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import type { Dice } from "../../Core/Dice";
import { SoundManager } from "../../Core/SoundManager";
import { StatusBits } from "../base/StatusBits";
import type { GameIconBase } from "../fighters/GameIconBase";
import type { BattleEnemyIconView } from "../views/battleViews";
import { skillBuilderLib } from "./skillBuilderLib";
import { timingWindowLib } from "./timingWindowLib";

/** Rows from this one back are out of reach: a cast is held there. */
const LAST_REACHABLE_ROW = 3;
/** The rest ends once SP is back to this share of the maximum. */
const REST_UNTIL = 0.9;
/** An angry enemy acts down to this share of its SP. */
const ANGRY_REST_AT = 0.1;
const MIN_REST_RATE = 0.1;
/** The casting label shows this long after the cast began, while it still runs. */
const CAST_LABEL_DELAY_MS = 200;
const CASTING_BAR_COLOR = 0xffcccccc;
const DEFAULT_BAR_COLOR = 0;
/** The flinch overlay shows once the flinch has lasted this long, and hides below this opacity. */
const FLINCH_OVERLAY_AFTER = 0.3;
const FLINCH_OVERLAY_MIN = 0.25;
const FLINCH_OVERLAY_LEAD = 0.6;
const POISON = StatusBits.Poison;
const STONE = StatusBits.Stone;
/** A chain draws at most this many picks per skill before it gives up. */
const DRAWS_PER_SKILL = 20;
const MIN_DRAWS = 50;
const UNIQUE_EVERY = 3;

/** The enemy may use the skill's added poison or stone. */
function usableEffect(enemy: GameEnemy, skill: GameSkill): boolean {
  if ((skill.addef & POISON) !== 0) {
    if ((enemy.special & POISON) !== 0) return true;
    CommonLib.DPrint("poison skill chosen but not usable: skipped");
    return false;
  }
  if ((skill.addef & STONE) !== 0 && (enemy.special & STONE) === 0) {
    CommonLib.DPrint("petrify skill chosen but not usable: skipped");
    return false;
  }
  return true;
}

/** The casting label's text: the short waza kind in brackets and a pad before the name, when the kind is known. */
export function castingLabel(skill: GameSkill): string {
  const t = GameStatus.shared.lang;
  if (skill.wazatype >= 0 && skill.wazatype < t.WazaName.length) {
    return `(${t.WazaNameShort[skill.wazatype] ?? ""})${t.EngPad}${skill.name}`;
  }
  return skill.name;
}

/** What the enemy's behaviour reads and writes of its card; the enemy card state is the one implementation. */
export interface EnemyTickCard {
  readonly enemy: GameEnemy;
  readonly iconbase: GameIconBase;
  readonly view: BattleEnemyIconView | null;
  readonly callbacks: {
    readonly attachCounterSkillPlayer: (enemy: GameEnemy, skill: GameSkill) => GameSkill | null;
    readonly didFireSkillEnemy: (skill: GameSkill, enemy: GameEnemy) => void;
  };
  readonly deadEnd: boolean;
  firstActionTime: number;
  hirumiEndTime: number;
  hirumiStartTime: number;
  castLabelDue: number;
  enemyClock(battleTime: number): number;
  clearCastingSkill(t: number, options?: { doHirumi?: boolean }): number;
}

export const enemyTickLib = {
  /** One battle-time tick of an enemy card; true only while its hit stop freezes it. */
  updateEnemyTick(card: EnemyTickCard, T: number): boolean {
    const enemy = card.enemy;
    const icon = card.iconbase;
    if (card.deadEnd || (enemy.special_status & StatusBits.Dead) !== 0) return false;
    enemyTickLib.showDueCastingLabel(card);
    const c = card.enemyClock(T);
    if (enemy.hitStopEndTime > 0) {
      enemy.hitStopCount -= 1;
      icon.lastUpdateTime = c;
      if (enemy.hitStopCount < 0) {
        if (T < enemy.hitStopEndTime) return true;
        enemy.hitStopCount = 0;
        enemy.hitStopEndTime = 0;
      }
    }
    icon.update(c, T);
    if (enemy.isEnemyMain()) enemyTickLib.updateFlinchOverlay(card, T);
    if (!icon.canActionWaiting) return false;
    if (enemy.evalSpecialStatus(StatusBits.StunRecovery)) return false;
    const cast = icon.castingSkill;
    if (cast) {
      const fire = card.callbacks.didFireSkillEnemy;
      if (fire) {
        const answer = card.callbacks.attachCounterSkillPlayer?.(enemy, cast) ?? null;
        if (answer) {
          icon.enemyComboIndex = card.clearCastingSkill(T, { doHirumi: true });
          icon.recieveSkills.push(answer);
          return false;
        }
        if (timingWindowLib.evalImpactTiming(icon, icon.parryStartTime, icon.parryEndTime)) {
          SoundManager.shared.playSound("sound/effect/atk_parry.mp3");
          const parried = skillBuilderLib.createParryDamageSkill();
          parried.caster = icon.parryUser;
          icon.recieveSkills.push(parried);
          timingWindowLib.initializeParryTimeIfNeeded(icon, { doForce: true });
          return false;
        }
        timingWindowLib.initializeParryTimeIfNeeded(icon);
        cast.caster = enemy;
        fire(cast, enemy);
      }
      icon.enemyComboIndex = card.clearCastingSkill(T);
    }
    if (enemy.spExhausted || !enemyTickLib.evalEnemyRestStamina(enemy)) {
      icon.enemyComboIndex = -1;
      if (!enemy.evalSpecialStatus(StatusBits.Charge)) {
        enemy.delSpecialStatus(StatusBits.Angry);
        enemy.delSpecialStatus(StatusBits.Weak);
        enemy.addSpecialStatus(StatusBits.Charge, 0);
        icon.specialStatusForceChange = true;
      }
      if (enemy.sp < REST_UNTIL * enemy.msp) return false;
      enemy.spExhausted = false;
      enemy.delSpecialStatus(StatusBits.Charge);
      icon.specialStatusForceChange = true;
    }
    if (icon.castingSkill) return false;
    const angry = enemy.evalSpecialStatus(StatusBits.Angry);
    if (!angry && card.hirumiEndTime > 0 && T <= card.hirumiEndTime) return false;
    if (!angry && card.firstActionTime > 0 && T < card.firstActionTime) return false;
    if (enemy.evalSpecialStatus(StatusBits.Weak)) {
      enemy.delSpecialStatus(StatusBits.Weak);
      icon.specialStatusForceChange = true;
    }
    card.hirumiEndTime = 0;
    card.hirumiStartTime = 0;
    card.firstActionTime = 0;
    const next = enemyTickLib.selectEnemySkill(enemy, icon.enemyComboIndex, icon.field.dice);
    if (!next) {
      // Nothing the enemy may use continues the chain: it ends, and the enemy idles this tick.
      icon.enemyComboIndex = -1;
      return false;
    }
    icon.castingSkill = next;
    icon.setWaitTime(next.wait, next.wait);
    enemyTickLib.delayCastByYPos(card);
    card.castLabelDue = CommonLib.getTimestampMillisecond() + CAST_LABEL_DELAY_MS;
    return false;
  },

  /** The flinch overlay of a main enemy fades with the rest of its flinch. */
  updateFlinchOverlay(card: EnemyTickCard, T: number): void {
    const d = (card.hirumiEndTime - T + FLINCH_OVERLAY_LEAD) ** 3;
    if (!(d > 0) || !(T - card.hirumiStartTime > FLINCH_OVERLAY_AFTER)) return;
    const opacity = Math.min(d, 1);
    card.view?.updateFlinchOpacity?.(opacity < FLINCH_OVERLAY_MIN ? 0 : opacity);
  },

  /** The casting label 200 ms after the cast began, when the enemy still casts. */
  showDueCastingLabel(card: EnemyTickCard): void {
    if (card.castLabelDue <= 0 || CommonLib.getTimestampMillisecond() < card.castLabelDue) return;
    card.castLabelDue = 0;
    const skill = card.iconbase.castingSkill;
    if (!skill) return;
    card.view?.updateCastingLabel?.(castingLabel(skill));
    card.iconbase.recastBarKey.currentState?.updateBarColor(CASTING_BAR_COLOR);
    card.view?.blinkCastingSkill?.(true);
  },

  /** An enemy beyond row 3 holds its wait until the formation brings it within reach. */
  delayCastByYPos(card: EnemyTickCard): void {
    const icon = card.iconbase;
    if (card.enemy.gridRow > LAST_REACHABLE_ROW) icon.wait = -1;
    icon.waitMax = icon.wait;
  },

  /** True while the enemy has SP enough to act; otherwise it is marked exhausted. */
  evalEnemyRestStamina(enemy: GameEnemy): boolean {
    const rate = enemy.evalSpecialStatus(StatusBits.Angry)
      ? ANGRY_REST_AT
      : Math.max(MIN_REST_RATE, (enemy.ikariCount - 2) / 10);
    if (enemy.sp > enemy.msp * rate) {
      enemy.spExhausted = false;
      return true;
    }
    enemy.spExhausted = true;
    return false;
  },

  /**
   * Ends the cast and gives the chain index of the next choice: the cast's id continues a main
   * enemy's chain after a non-finisher; otherwise -1, with a flinch or a pause.
   */
  clearEnemyCastingSkill(card: EnemyTickCard, t: number, doHirumi: boolean): number {
    const enemy = card.enemy;
    const icon = card.iconbase;
    const cast = icon.castingSkill;
    let result = -1;
    let w: number;
    if (doHirumi) {
      w = (icon.field.dice.dice(3000) + 2000) / 1000;
    } else if (cast && cast.finish === 0 && enemy.isEnemyOriginMain()) {
      result = cast.sid;
      w = 0;
    } else {
      w = (icon.field.dice.dice(2000) + 1000) / 1000;
      if (enemy.isEnemyOriginChild()) w += icon.field.dice.dice(2);
    }
    icon.castingSkill = null;
    card.castLabelDue = 0;
    icon.recastBarKey.currentState?.updateBarColor(DEFAULT_BAR_COLOR);
    card.view?.blinkCastingSkill?.(false);
    if (result === -1 && card.hirumiEndTime <= 0) {
      card.hirumiStartTime = t;
      card.hirumiEndTime = t + w;
      CommonLib.DPrint(`flinch time: ${w} ${enemy.name}`);
    }
    return result;
  },

  /**
   * The next skill: the chain's continuation when `next` names one, else a chain start; a boss's
   * every third counted finisher becomes one of its unique skills. None when nothing usable is drawn.
   */
  selectEnemySkill(enemy: GameEnemy, next: number, dice: Dice): GameSkill | null {
    const skills = enemy.skills;
    if (skills.length === 0) return null;
    let chain = false;
    let wazatype = -1;
    let index = -1;
    if (next >= 0) {
      const p = GameEnemy.parseEnemySkillIdx(next);
      wazatype = p.iparam1 ?? -1;
      index = p.iparam2 ?? -1;
      const slot = p.object1 as number;
      chain = skills.some((s) => {
        if (s.comboid !== index) return false;
        const own = GameEnemy.parseEnemySkillIdx(s.sid);
        return own.object1 === slot && own.iparam1 === wazatype;
      });
    }
    const draws = Math.max(MIN_DRAWS, DRAWS_PER_SKILL * skills.length);
    for (let i = 0; i < draws; i++) {
      const s = skills[dice.dice(skills.length)];
      if (!usableEffect(enemy, s)) continue;
      if (!chain) {
        if (s.comboid < 0) return s;
        continue;
      }
      if (s.wazatype !== wazatype || s.comboid !== index) continue;
      enemy.finishCount += 1;
      if (s.finish <= 0) return s;
      const uniques = enemy.uniqueSkills;
      if (uniques.length > 0 && enemy.finishCount % UNIQUE_EVERY === 0) {
        return uniques[dice.dice(uniques.length)];
      }
      return s;
    }
    return null;
  },
};
