// A member's attack combo and the charge rate of a held skill.

import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { CommonLib } from "../../CommonLib";
import type { GameParam } from "../../Core/GameParam";
import { roundHalfAway } from "../../Core/MathLib";
import { GameSkillCombo } from "../fighters/GameSkillCombo";
import type { BattleComboLabelsPanelView } from "../views/battleViews";
import type { ViewKey } from "../views/ViewKey";
import { comboLib } from "./comboLib";
import { memberFireLib } from "./memberFireLib";
import { staminaLib } from "./staminaLib";

/** Cost and wait share of an attack inside a running combo. */
export const COMBO_COST_RATE = 0.6;
/** A counter stance's charge grows this much faster than the time held. */
const COUNTER_CHARGE_SPEED = 8;

/** A member card as the combo sees it: where the running combo is kept. */
export interface ComboCard {
  readonly iconBase: { comboSkill: GameSkillCombo | null };
}

/** What the combo needs of the battle page; the page's controller is the one implementation. */
export interface ComboHost<C extends ComboCard> {
  readonly field: {
    readonly leaderId: number;
    readonly playerIconKeys: readonly ViewKey<C>[];
    readonly playerSkillsKeys: readonly ViewKey<{
      updateComboLableOnSkillButton(options?: { lastSkill?: GameSkill | null }): void;
    }>[];
  };
  readonly comboLabelsPanelKey: ViewKey<BattleComboLabelsPanelView>;
  drawSerifu(cardKey: ViewKey<C>, skill: GameSkill): void;
}

export const comboChargeLib = {
  /** The member's combo after this skill: an attack after an attack grows it, anything else starts one. */
  createSkillCombo<C extends ComboCard>(
    host: ComboHost<C>,
    skill: GameSkill,
    member: GamePlayer,
    cardKey: ViewKey<C> | null,
  ): GameSkillCombo {
    const icon = cardKey?.currentState?.iconBase ?? null;
    let combo = icon?.comboSkill ?? null;
    if (combo && combo.skill.stype === 1 && skill.stype === 1) {
      combo.skill = skill.createCopy();
      combo.count += 1;
    } else {
      if (host.field.leaderId === member.mid) host.comboLabelsPanelKey.currentState?.updateRefresh();
      combo = new GameSkillCombo(skill.createCopy());
      if (icon) icon.comboSkill = combo;
    }
    if (combo.count >= member.prmComboMax() || skill.targetType !== 0) combo.isFinished = true;
    return combo;
  },

  /** The combo's marks on a fired attack, the leader's labels, and the end of a finished combo. */
  executeComboSteps<C extends ComboCard>(
    host: ComboHost<C>,
    skill: GameSkill,
    member: GamePlayer,
    combo: GameSkillCombo | null,
  ): void {
    const isLeader = host.field.leaderId === member.mid;
    const cardKey = host.field.playerIconKeys[member.battleIconIdx] ?? null;
    const panel = host.field.playerSkillsKeys[member.battleIconIdx]?.currentState ?? null;
    if (!combo) {
      skill.comboCount = 0;
      if (isLeader) panel?.updateComboLableOnSkillButton();
      return;
    }
    skill.comboCount = combo.count;
    skill.finish = combo.isFinished ? 1 : 0;
    if (combo.count >= 2 && isLeader) {
      const base = combo.isFinished ? 1.0 : COMBO_COST_RATE;
      const bonus = roundHalfAway((comboLib.calcComboDamageUpRate(skill, member) - base) * 100);
      host.comboLabelsPanelKey.currentState?.updateAddLabel(combo.count, bonus, combo.isFinished);
    }
    if (combo.isFinished) {
      if (isLeader) panel?.updateComboLableOnSkillButton();
      const icon = cardKey?.currentState?.iconBase;
      if (icon) icon.comboSkill = null;
      if (cardKey) host.drawSerifu(cardKey, skill);
    } else if (isLeader) {
      panel?.updateComboLableOnSkillButton({ lastSkill: skill });
    }
  },

  /**
   * The charge of a held skill: the rate (1.0, 1.5, 2.0 or 3.0) into `out.object1` and the SP it
   * costs into `out.object2`. The held time counts in units of the skill's own speed-scaled wait.
   */
  calcTameRate(
    skill: GameSkill,
    member: GamePlayer,
    out: GameParam,
    {
      comboCostRate = 1.0,
      isCurrentTime = false,
      realRate = false,
    }: { comboCostRate?: number; isCurrentTime?: boolean; realRate?: boolean } = {},
  ): void {
    const stamina = staminaLib.costStamina(skill, member);
    const end = isCurrentTime ? CommonLib.getTimestampMillisecond() : skill.tameTimeEndMS;
    const held = end - skill.tameTimeStartMS;
    const counter = skill.stype === 7;
    let c = counter ? held * COUNTER_CHARGE_SPEED : held * member.passiveTameShortenRate;
    const w = memberFireLib.calcSkillWaitByWeapon(member, skill, comboCostRate);
    const s = member.prmSpeed();
    c /= (w / (s / 100)) * 1000;
    if (c >= 2 && !counter) c = 2 + (c - 2) / 4;
    if (stamina * c > member.msp) c = member.msp / stamina;
    let rate = 1.0;
    if (c >= 2) rate = 3.0;
    else if (c >= 1) rate = 2.0;
    else if (c >= 0.5) rate = 1.5;
    else if (!realRate) {
      out.object1 = rate;
      out.object2 = stamina;
      return;
    }
    if (counter) rate = 1.0;
    out.object1 = rate;
    out.object2 = stamina * c;
  },
};
