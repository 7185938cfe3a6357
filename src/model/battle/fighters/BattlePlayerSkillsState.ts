import type { GameCustomAiSkill } from "../../Charactor/GameCustomAiSkill";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import type { Dice } from "../../Core/Dice";
import { sprintf } from "../../Core/sprintf";
import { StatusBits } from "../base/StatusBits";
import { type AutoSkillBuckets, autoAiLib } from "../CommonBattleLib/autoAiLib";
import { customAiBattleLib } from "../CommonBattleLib/customAiBattleLib";
import { staminaLib } from "../CommonBattleLib/staminaLib";
import type { BattlePlayerSkillsView } from "../views/battleViews";
import type { ViewKey } from "../views/ViewKey";
import {
  AUTO_IDLE_WAIT,
  AutoCureAllNeeded,
  AutoCureOneNeeded,
  AutoDefenseBuffWanted,
  AutoGuardCancel,
  AutoGuardNeeded,
  AutoHateNeeded,
  AutoHealAllNeeded,
  AutoHealOneNeeded,
  AutoMpNeeded,
  AutoPartyBuffWanted,
  AutoPartyGuardNeeded,
  AutoResurrectNeeded,
  AutoVpNeeded,
  buffLacks,
  CUSTOM_AI_TYPE_BASE,
  PARTY_GUARD_INTERVAL,
} from "./autoSkillFlags";
import { type FighterField, standaloneFighterField } from "./FighterField";
import type { GameBattleSituation } from "./GameBattleSituation";

/** A skill button was pressed (a charge starts) or fired: skill, member, party index, button index. */
export type TouchSkillButton = (skill: GameSkill, member: GamePlayer, partyIndex: number, buttonIndex: number) => void;
export type TouchDownSkillButton = (skill: GameSkill, member: GamePlayer) => void;

const BUTTONS = 8;
/** Under party guard a member attacks only from this share of its SP. */
const PTGUARD_ATTACK_SP = 0.95;
/** More living enemies than this make the attack prefer several targets. */
const CROWD = 3;

/** Buff effects in the order the automatic AI examines them, with the party's need flag. */
const BUFF_EFFECTS = buffLacks(["Quick", "Defense", "Barrier", "Attack", "Crit", "Tohit", "Regene"]);

/** The engine half of a member's skill panel: its member, its buttons' callbacks and its automatic choice. */
export class BattlePlayerSkillsState {
  /** The drawing half, while the panel is on screen. */
  view: BattlePlayerSkillsView | null = null;
  buckets: AutoSkillBuckets;

  constructor(
    readonly key: ViewKey<BattlePlayerSkillsState>,
    readonly player: GamePlayer,
    readonly partyIndex: number,
    readonly touchSkillButton: TouchSkillButton,
    readonly touchDownSkillButton: TouchDownSkillButton,
    /** Place of the panel in the member area. */
    readonly x: number,
    readonly y: number,
    /** The field the member fights on; a panel outside a battle has its own. */
    readonly field: FighterField = standaloneFighterField(),
  ) {
    key.currentState = this;
    this.buckets = autoAiLib.createAutoSkillBuckets(player);
  }

  /** Refills the buckets from the member's skills as they stand now. */
  createAutoSkillHash(): void {
    this.buckets = autoAiLib.createAutoSkillBuckets(this.player);
  }

  /** Ready (true) or waiting (false). */
  updateSetPlayerSkillBack(ready: boolean): void {
    this.view?.updateSetPlayerSkillBack(ready);
  }

  /** Combo marks on the attack buttons while `lastSkill` is an attack; none without it. */
  updateComboLableOnSkillButton(options: { lastSkill?: GameSkill | null } = {}): void {
    this.view?.updateComboLableOnSkillButton(options);
  }

  /** "MP Low" or "SP Low" over a pressed button; nothing for the AI's firings (index -1). */
  updateDrawSkillNonCost(buttonIndex: number, word: string): void {
    if (buttonIndex < 0 || buttonIndex >= BUTTONS) return;
    this.view?.updateDrawSkillNonCost(buttonIndex, sprintf(GameStatus.shared.lang.BattleNonCostFMT, [word]));
  }

  hasAutoSkillHate(): boolean {
    return this.buckets.autoProvokes.length > 0;
  }

  hasAutoSkillRecover({ needAll = false }: { needAll?: boolean } = {}): boolean {
    return this.buckets.autoHealAll.length > 0 || (!needAll && this.buckets.autoHealOne.length > 0);
  }

  hasAutoSkillResurrect(): boolean {
    return this.buckets.autoResurrects.length > 0;
  }

  // ---- Firing

  /** Fires the skill through the page when the member has the MP and more SP than it costs. */
  fireCostableSkill(skill: GameSkill): boolean {
    const m = this.player;
    const cost = Math.ceil(staminaLib.costStamina(skill, m));
    if (m.mp < skill.costMp || !(m.sp > cost)) return false;
    this.touchSkillButton(skill, m, this.partyIndex, -1);
    return true;
  }

  /**
   * Tries one skill of the bucket (the strongest, or one at random); when it is too dear a
   * random self MP heal is tried instead.
   */
  fireAutoSkill(bucket: readonly GameSkill[], { isPowerSort = false }: { isPowerSort?: boolean } = {}): boolean {
    if (bucket.length === 0) return false;
    const pick = isPowerSort ? [...bucket].sort((a, b) => b.power - a.power)[0] : randomOf(bucket, this.field.dice);
    if (this.fireCostableSkill(pick)) return true;
    const mpHeals = this.buckets.autoSelfMpHeals;
    return mpHeals.length > 0 && this.fireCostableSkill(randomOf(mpHeals, this.field.dice));
  }

  fireOptimalAttackSkill(count: number, tall: boolean, wide: boolean): boolean {
    const b = this.buckets;
    if ((wide || tall) && this.fireAutoSkillMultiAttack(b.autoMultiAttacks, wide, tall)) return true;
    if (count > CROWD && this.fireAutoSkill(b.autoMultiAttacks)) return true;
    return this.fireAutoSkill(b.autoSingleAttacks) || this.fireAutoSkill(b.autoMultiAttacks);
  }

  /** All-enemy attacks, and column attacks on a tall target or row attacks on a wide one, in random order. */
  fireAutoSkillMultiAttack(bucket: readonly GameSkill[], wide: boolean, tall: boolean): boolean {
    for (const s of this.field.dice.shuffleArray(bucket) ?? []) {
      const fits = s.targetType === 3 || (tall && s.targetType === 1) || (wide && s.targetType === 2);
      if (fits && this.fireCostableSkill(s)) return true;
    }
    return false;
  }

  /** The first skill with a needed buff effect that the member can pay for. */
  fireAutoSkillBuff(bucket: readonly GameSkill[], ownNeedOnly: boolean, flags: number): boolean {
    for (const s of bucket) {
      const needed = BUFF_EFFECTS.some(
        ([bit, flag]) => (s.addef & bit) !== 0 && ((!ownNeedOnly && (flags & flag) !== 0) || this.lacksBuff(s, bit)),
      );
      if (needed && this.fireCostableSkill(s)) return true;
    }
    return false;
  }

  /** The member lacks a buff of the skill: a weaker value, no barrier left, no regeneration. */
  lacksBuff(skill: GameSkill, bit: number): boolean {
    const m = this.player;
    if (bit === StatusBits.Barrier) return m.barrierCount <= 0;
    if (bit === StatusBits.Regene) return (m.special_status & StatusBits.Regene) === 0;
    return m.currentStatusValue(bit) < skill.addfval;
  }

  // ---- Decisions

  /** One decision of an automatic member, by the party's situation flags. */
  autoskill(flags: number, situation: GameBattleSituation, count: number, tall: boolean, wide: boolean): void {
    const m = this.player;
    const type = m.autoAIType();
    if (type >= CUSTOM_AI_TYPE_BASE) {
      this.autoskillCustomAI(situation, count, tall, wide);
      return;
    }
    if (!this.decideAuto(type, flags, count, tall, wide)) {
      m.autoActionWaitTime = GameStatus.shared.currentBattleTimeStamp() + AUTO_IDLE_WAIT;
    }
  }

  /** The priority list of the automatic AI; true when a skill fired. */
  private decideAuto(type: number, flags: number, count: number, tall: boolean, wide: boolean): boolean {
    const b = this.buckets;
    const m = this.player;
    const on = (f: number) => (flags & f) !== 0;
    const under = (bit: number) => (m.special_status & bit) !== 0;
    const fire = (bucket: readonly GameSkill[], options?: { isPowerSort?: boolean }) =>
      this.fireAutoSkill(bucket, options);
    if (on(AutoResurrectNeeded) && fire(b.autoResurrects)) return true;
    if (on(AutoHealAllNeeded) && fire(b.autoHealAll)) return true;
    if (on(AutoHealOneNeeded | AutoHealAllNeeded)) {
      if (on(AutoHealOneNeeded) && fire(b.autoHealOne, { isPowerSort: true })) return true;
      if (fire(b.autoHealAll)) return true;
      if (type === 1 && this.hasAutoSkillRecover() && fire(b.autoSelfMpHeals)) return true;
    }
    if (on(AutoPartyGuardNeeded) && b.autoPartyGuards.length > 0 && !under(StatusBits.PTGuard)) {
      if (this.takePartyGuardTurn() && fire(b.autoPartyGuards)) return true;
    }
    if (on(AutoHateNeeded) && this.hasAutoSkillHate() && fire(b.autoProvokes)) return true;
    if (on(AutoGuardNeeded) && b.autoGuards.length > 0) {
      // A member told to guard does nothing else.
      return !under(StatusBits.Guard) && fire(b.autoGuards);
    }
    if (on(AutoGuardCancel) && under(StatusBits.Guard) && fire(b.autoGuards)) return true;
    if (on(AutoCureAllNeeded) && fire(b.autoCureAll)) return true;
    if (on(AutoCureOneNeeded | AutoCureAllNeeded) && (fire(b.autoCureOne) || fire(b.autoCureAll))) return true;
    if (on(AutoMpNeeded) && fire(b.autoMpHeals)) return true;
    if (on(AutoVpNeeded) && fire(b.autoVpHeals)) return true;
    if (on(AutoDefenseBuffWanted) && this.fireAutoSkillBuff(b.autoDefenseBuffs, true, flags)) return true;
    if (on(AutoPartyBuffWanted)) {
      if (this.fireAutoSkillBuff(b.autoPartyBuffs, false, flags)) return true;
      if (type !== 1 && this.fireAutoSkillBuff(b.autoSelfBuffs, true, flags)) return true;
    }
    const holdsAttack = under(StatusBits.PTGuard) && m.sp < PTGUARD_ATTACK_SP * m.msp;
    if (!holdsAttack && this.fireOptimalAttackSkill(count, tall, wide)) return true;
    if (fire(b.autoSelfMpHeals)) return true;
    if (holdsAttack || type !== 0) return false;
    return (
      b.autoSingleAttacks.some((s) => this.fireCostableSkill(s)) ||
      b.autoMultiAttacks.some((s) => this.fireCostableSkill(s))
    );
  }

  /**
   * The party's one party-guard decision a battle second: true (and the turn taken) when the
   * last one is more than a second ago, or stamped on a clock that has since gone back.
   */
  takePartyGuardTurn(): boolean {
    const gs = GameStatus.shared;
    const now = gs.currentBattleTimeStamp();
    if (this.field.lastAutoSkillTime > now) this.field.lastAutoSkillTime = 0.0;
    if (!(now - this.field.lastAutoSkillTime > PARTY_GUARD_INTERVAL)) return false;
    this.field.lastAutoSkillTime = now;
    return true;
  }

  /** One decision of a member that follows a custom AI. */
  autoskillCustomAI(situation: GameBattleSituation, count: number, tall: boolean, wide: boolean): void {
    customAiBattleLib.autoskillCustomAI(this, situation, count, tall, wide);
  }

  autoskillCustomAIBuff(action: GameCustomAiSkill, situation: GameBattleSituation): boolean {
    return customAiBattleLib.autoskillCustomAIBuff(this, action, situation);
  }

  evalNeedBuffCustomAI(skill: GameSkill, action: GameCustomAiSkill, needs: number, flag: number, bit: number): boolean {
    return customAiBattleLib.evalNeedBuffCustomAI(this, skill, action, needs, flag, bit);
  }
}

function randomOf(list: readonly GameSkill[], dice: Dice): GameSkill {
  return (dice.shuffleArray(list) ?? list)[0];
}
