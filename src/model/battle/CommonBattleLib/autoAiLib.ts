// The automatic AI's side of the battle page: the ready callback and the sorting of a member's
// skills into the buckets its choices draw from.

import type { GameEnemy } from "../../Charactor/GameEnemy";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { memberSkillLib } from "../../CommonGameLib/member/memberSkillLib";
import type { GameParam } from "../../Core/GameParam";
import { StatusBits } from "../base/StatusBits";
import type { GameBattleSituation } from "../fighters/GameBattleSituation";
import type { ViewKey } from "../views/ViewKey";
import { staminaLib } from "./staminaLib";

/** The skill lists an automatic member chooses from, each in skill order. */
export interface AutoSkillBuckets {
  autoSingleAttacks: GameSkill[];
  autoMultiAttacks: GameSkill[];
  autoResurrects: GameSkill[];
  autoCureAll: GameSkill[];
  autoCureOne: GameSkill[];
  autoPartyBuffs: GameSkill[];
  autoSelfBuffs: GameSkill[];
  autoDefenseBuffs: GameSkill[];
  autoMpHeals: GameSkill[];
  autoSelfMpHeals: GameSkill[];
  autoVpHeals: GameSkill[];
  autoSelfVpHeals: GameSkill[];
  autoHealAll: GameSkill[];
  autoHealOne: GameSkill[];
  autoPartyGuards: GameSkill[];
  autoGuards: GameSkill[];
  autoProvokes: GameSkill[];
}

/** What the ready callback drives of a member's skill panel. */
interface AutoAiPanel {
  updateSetPlayerSkillBack(ready: boolean): void;
  autoskill(flags: number, situation: GameBattleSituation, count: number, tall: boolean, wide: boolean): void;
}

/** What the ready callback needs of the battle page; the page's controller is the one implementation. */
export interface AutoAiHost {
  readonly field: {
    readonly playerSkillsKeys: readonly ViewKey<AutoAiPanel>[];
    readonly enemyIconKeys: readonly ViewKey<{ readonly enemy: GameEnemy }>[];
    readonly battleTargetEnemyIdx: number | null;
  };
  enemyTargetOf(member: GamePlayer): { readonly index: number } | null;
  checkAllDeadEnemy(): boolean;
  aliveEnemyCount(): number;
}

/** A heal of this power or more counts as a real heal. */
const STRONG_HEAL = 0.6;
/** A free heal of this power or less stands in until a real heal comes. */
const WEAK_HEAL = 0.5;
const NOT_A_BUFF = StatusBits.Resurrect | StatusBits.Cure | StatusBits.SpChange | StatusBits.MpChange;

function emptyBuckets(): AutoSkillBuckets {
  return {
    autoSingleAttacks: [],
    autoMultiAttacks: [],
    autoResurrects: [],
    autoCureAll: [],
    autoCureOne: [],
    autoPartyBuffs: [],
    autoSelfBuffs: [],
    autoDefenseBuffs: [],
    autoMpHeals: [],
    autoSelfMpHeals: [],
    autoVpHeals: [],
    autoSelfVpHeals: [],
    autoHealAll: [],
    autoHealOne: [],
    autoPartyGuards: [],
    autoGuards: [],
    autoProvokes: [],
  };
}

/** A skill of a level above 0 counts only when the member can pay for and use it now. */
function isCandidate(member: GamePlayer, s: GameSkill): boolean {
  if (s.lvl <= 0) return true;
  return (
    member.mp >= s.costMp &&
    member.sp >= Math.ceil(staminaLib.costStamina(s, member)) &&
    memberSkillLib.evalSkillUsable(member, { skill: s }) === 0
  );
}

function sortRecover(b: AutoSkillBuckets, s: GameSkill, tt: number): void {
  const has = (bit: number) => (s.addef & bit) !== 0;
  if (has(StatusBits.Resurrect)) b.autoResurrects.push(s);
  else if (has(StatusBits.Cure)) (tt === 3 ? b.autoCureAll : b.autoCureOne).push(s);
  // A buff's strength is its effect value; a lowering one is no buff.
  if ((s.addef & NOT_A_BUFF) === 0 && s.addfval > 0 && (tt === 3 || tt === 4)) {
    (tt === 3 ? b.autoPartyBuffs : b.autoSelfBuffs).push(s);
    if (has(StatusBits.Defense)) b.autoDefenseBuffs.push(s);
  }
  if (has(StatusBits.MpChange)) {
    if (tt === 3 || tt === 8) b.autoMpHeals.push(s);
    else if (tt === 4) b.autoSelfMpHeals.push(s);
  }
  if (has(StatusBits.VpChange)) {
    if (tt === 3 || tt === 8) b.autoVpHeals.push(s);
    else if (tt === 4) b.autoSelfVpHeals.push(s);
  }
}

export const autoAiLib = {
  /** The member's skills in their buckets (one skill may be in several). */
  createAutoSkillBuckets(member: GamePlayer): AutoSkillBuckets {
    const b = emptyBuckets();
    const shield = member.shield?.valid === true && !member.shield.isWeapon;
    let strongHealSeen = false;
    let weakHeal: GameSkill | null = null;
    for (const s of member.skills) {
      if (!isCandidate(member, s)) continue;
      const tt = s.targetType;
      switch (s.stype) {
        case 1:
          (tt === 1 || tt === 2 || tt === 3 ? b.autoMultiAttacks : b.autoSingleAttacks).push(s);
          break;
        case 2: {
          sortRecover(b, s, tt);
          if ((s.addef & StatusBits.Resurrect) !== 0) break;
          if (s.power >= STRONG_HEAL) {
            // A real heal takes the place of the stand-in, whatever it aims at.
            if (weakHeal && b.autoHealOne.length === 1 && b.autoHealOne[0] === weakHeal) b.autoHealOne.length = 0;
            strongHealSeen = true;
            if (tt === 3) b.autoHealAll.push(s);
            else if (tt !== 4) b.autoHealOne.push(s);
          } else if (
            !strongHealSeen &&
            weakHeal === null &&
            b.autoHealOne.length === 0 &&
            s.power <= WEAK_HEAL &&
            s.costMp === 0 &&
            s.addef === 0 &&
            tt !== 4
          ) {
            weakHeal = s;
            b.autoHealOne.push(s);
          }
          break;
        }
        case 3:
          if (!shield) break;
          if ((s.addef & StatusBits.PTGuard) !== 0) b.autoPartyGuards.push(s);
          else if ((s.addef & StatusBits.Guard) !== 0) b.autoGuards.push(s);
          break;
        case 4:
          b.autoProvokes.push(s);
          break;
        default:
          break;
      }
    }
    return b;
  },

  /**
   * A member became ready: a manual one gets its panel ready; an automatic one picks its target
   * and decides.
   */
  didCanSkill(host: AutoAiHost, param: GameParam): void {
    const i = param.iparam1;
    if (i === null || i < 0 || i >= host.field.playerSkillsKeys.length) return;
    const member = param.object1 as GamePlayer;
    const panel = host.field.playerSkillsKeys[i].currentState;
    if (!member.isAuto()) {
      panel?.updateSetPlayerSkillBack(true);
      return;
    }
    if (host.checkAllDeadEnemy()) return;
    let body = -1;
    if (!member.isPlayable()) {
      const t = host.enemyTargetOf(member)?.index ?? -1;
      if (t >= 0) body = host.field.enemyIconKeys[t]?.currentState?.enemy.enemyBodyType ?? -1;
    }
    if (body < 0) {
      const aimed = host.field.battleTargetEnemyIdx ?? -1;
      body = host.field.enemyIconKeys[aimed]?.currentState?.enemy.enemyBodyType ?? -1;
    }
    const wide = body === 2 || body === 4;
    const tall = body === 3 || body === 4;
    panel?.autoskill(param.iparam2 ?? 0, param.object2 as GameBattleSituation, host.aliveEnemyCount(), tall, wide);
  },
};
