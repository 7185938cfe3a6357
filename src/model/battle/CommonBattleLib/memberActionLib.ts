// A member acts: a press starts a charge, a firing checks and pays its costs, sets the wait and
// dispatches the skill by kind; an attack brings its extra hits and absorbs after it.

import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill } from "../../Charactor/GameSkill";
import { memberSkillLib } from "../../CommonGameLib/member/memberSkillLib";
import { CommonLib } from "../../CommonLib";
import { GameParam } from "../../Core/GameParam";
import { SoundManager } from "../../Core/SoundManager";
import { StatusBits } from "../base/StatusBits";
import type { GameSkillCombo } from "../fighters/GameSkillCombo";
import { COMBO_COST_RATE, comboChargeLib } from "./comboChargeLib";
import type { MemberBattleHost } from "./MemberBattleHost";
import { memberFireLib } from "./memberFireLib";
import { staminaLib } from "./staminaLib";

const SOUND_NO_COST = "sound/effect/nosp.mp3";
const SOUND_RECOVER = "sound/effect/rec_recover.mp3";
const SOUND_RESURRECT = "sound/effect/rec_resurrect.mp3";
const SOUND_STATUS_UP = "sound/effect/rec_statusup.mp3";
/** Effects that sound as a plain recovery. */
const RESTORE_EFFECTS = StatusBits.MpChange | StatusBits.SpChange | StatusBits.VpChange | StatusBits.Cure;

function recoverSound(skill: GameSkill): string {
  if (skill.addef === 0 || (skill.addef & RESTORE_EFFECTS) !== 0) return SOUND_RECOVER;
  if (skill.addef === StatusBits.Resurrect) return SOUND_RESURRECT;
  return SOUND_STATUS_UP;
}

/** The extra hits, the HP absorb and the MP absorb that follow a member's attack. */
function fireFollowUps(host: MemberBattleHost, skill: GameSkill, member: GamePlayer, partyIndex: number): void {
  const extra = { isAddAttack: true };
  const out = new GameParam();
  out.iparam1 = skill.wazatype;
  const n = member.prmWAttack(out);
  if (n > 0) {
    const t = memberFireLib.createTsuigekiSkill(skill.wazatype);
    t.power = skill.power;
    t.attackType = skill.attackType;
    t.wazatype = out.iparam1 ?? skill.wazatype;
    for (let i = 0; i < n; i++) host.didFireSkillPlayer(t, member, partyIndex, extra);
  }
  const attackType = member.weapon ? GameSkill.weaponParam2AttackType(member.weapon.master) : 1;
  const h = member.prmHpSuck();
  if (h > 0) {
    const s = memberFireLib.createSuckHpSkill();
    s.power = h / 20;
    s.attackType = attackType;
    host.didFireSkillPlayer(s, member, partyIndex, extra);
  }
  const m = member.prmMpSuck();
  if (m >= 1) {
    const s = memberFireLib.createSuckMpSkill();
    // The restore reads its amount from the effect value.
    s.addfval = m;
    s.attackType = attackType;
    host.didFireSkillPlayer(s, member, partyIndex, extra);
  }
}

export const memberActionLib = {
  /** A finger down on a skill button: a usable charge skill starts charging, ready or not. */
  touchDownSkillButton(host: MemberBattleHost, skill: GameSkill, member: GamePlayer): void {
    if (!skill.canTame) return;
    // A button the member cannot use stays dimmed and starts nothing.
    if (memberSkillLib.evalSkillUsable(member, { skill }) !== 0) return;
    CommonLib.DPrint(`charge start: ${member.name} ${skill.name}`);
    const card = host.field.playerIconKeys[member.battleIconIdx]?.currentState;
    if (!card) return;
    card.iconBase.tameSkill = skill;
    memberFireLib.updateGuardLastTS(card.iconBase, skill);
  },

  /** Fires a skill of the member at `partyIndex` when it is ready and can pay for it. */
  touchSkillButton(
    host: MemberBattleHost,
    skill: GameSkill,
    member: GamePlayer,
    partyIndex: number,
    buttonIndex: number,
  ): void {
    const cardKey = host.field.playerIconKeys[partyIndex];
    const card = cardKey?.currentState;
    const panel = host.field.playerSkillsKeys[partyIndex]?.currentState;
    if (!card || !panel) return;
    const icon = card.iconBase;
    if (!icon.canActionWaiting) return;
    const combo = host.createSkillCombo(skill, member, cardKey);
    const d = skill.stype === 1 && !combo.isFinished ? COMBO_COST_RATE : 1.0;
    let cost = staminaLib.costStamina(skill, member);
    skill.tameRate = 1.0;
    if (skill.canTame) {
      const out = new GameParam();
      comboChargeLib.calcTameRate(skill, member, out, { comboCostRate: d });
      skill.tameRate = out.object1 as number;
      cost = out.object2 as number;
      skill.tameTimeStartMS = -1;
      skill.tameTimeEndMS = -1;
      icon.tameSkill = null;
    }
    cost *= d;
    if (skill.stype === 3 && !memberFireLib.evalNewFireGuardSkill(member, skill)) cost = 0;
    const lacking = skill.costMp > member.mp ? "MP" : cost > member.sp ? "SP" : null;
    if (lacking) {
      icon.comboSkill = null;
      panel.updateDrawSkillNonCost(buttonIndex, lacking);
      SoundManager.shared.playSound(SOUND_NO_COST);
      return;
    }
    icon.lastCanFireSkillTime = -1;
    if (skill.stype === 2) SoundManager.shared.playSound(recoverSound(skill));
    host.didFireSkillPlayer(skill, member, partyIndex, { skillCombo: combo });
    const f = member.consumeWaitRate;
    member.consumeWaitRate = 1.0;
    const wait = memberFireLib.calcSkillWaitByWeapon(member, skill, d * f);
    icon.setWaitTime(wait, wait);
    // Unready at once, so a second touch before the next tick fires nothing.
    icon.canActionWaiting = false;
    member.delSpecialStatus(StatusBits.StunRecovery);
    memberFireLib.consumeSp(member, skill, { fixedCost: cost });
    if (skill.stype !== 7) member.mp = Math.max(0, member.mp - skill.costMp);
    card.updateAllView();
    if (skill.stype === 1) fireFollowUps(host, skill, member, partyIndex);
  },

  /** Hands a fired skill to its targeting by kind, then drops the guard that firing ends. */
  didFireSkillPlayer(
    host: MemberBattleHost,
    skill: GameSkill,
    member: GamePlayer,
    partyIndex: number,
    { isAddAttack = false, skillCombo = null }: { isAddAttack?: boolean; skillCombo?: GameSkillCombo | null } = {},
  ): void {
    const cardKey = host.field.playerIconKeys[partyIndex];
    const panel = host.field.playerSkillsKeys[partyIndex]?.currentState;
    if (!cardKey?.currentState || !panel) return;
    panel.updateSetPlayerSkillBack(false);
    skill.avoidStartOffset = 0.0;
    skill.avoidDuration = 0.0;
    skill.parryStartOffset = 0.0;
    skill.parryDuration = 0.0;
    skill.caster = member;
    if (skill.stype !== 1) host.drawSerifu(cardKey, skill);
    switch (skill.stype) {
      case 1:
        if (!isAddAttack) comboChargeLib.executeComboSteps(host, skill, member, skillCombo);
        host.attachAttackSkillPlayer(skill, member, { isAddAttack });
        break;
      case 3:
        if (memberFireLib.evalNewFireGuardSkill(member, skill)) {
          if (skill.addef === StatusBits.PTGuard) {
            for (const key of host.field.playerSkillsKeys)
              key.currentState?.player.delSpecialStatus(StatusBits.PTGuard);
          }
          memberFireLib.updateGuardLastTS(cardKey.currentState.iconBase, skill);
          host.attachRecoverSkillPlayer(skill, member);
          return;
        }
        break;
      case 5: {
        const out = new GameParam();
        member.prmAvoid(out);
        skill.avoidStartOffset = out.object1 as number;
        skill.avoidDuration = out.object2 as number;
        host.attachRecoverSkillPlayer(skill, member);
        break;
      }
      case 2:
      case 4:
        host.attachRecoverSkillPlayer(skill, member);
        break;
      case 6: {
        const out = new GameParam();
        if (member.prmParry(out)) {
          skill.parryStartOffset = out.object1 as number;
          skill.parryDuration = out.object2 as number;
          host.attachAttackSkillPlayer(skill, member);
        }
        break;
      }
      default:
        break;
    }
    // Any firing drops the party guard it toggles, and the shield guard below guard level 2.
    if (skill.addef === StatusBits.PTGuard) member.delSpecialStatus(StatusBits.PTGuard);
    else if (!(skill.stype !== 3 && member.prmGuardLevel() >= 2)) member.delSpecialStatus(StatusBits.Guard);
  },
};
