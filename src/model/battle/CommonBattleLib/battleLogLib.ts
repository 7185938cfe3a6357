// The battle log: one entry (or several) per applied skill, appended to the round's text; the
// one-line label follows it at most once per refresh interval.
import { BuildMessageType } from "../../../define/defineENum";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { sprintf } from "../../Core/sprintf";
import { StatusBits } from "../base/StatusBits";
import type { BattleGain } from "../fighters/GameIconBase";
import {
  HitCritical,
  HitGraze,
  HitGuarded,
  HitMiss,
  HitResisted,
  HitSuperRecover,
  HitWeak,
  HitWeakStrong,
} from "./hitFlags";
import type { MemberBattleHost } from "./MemberBattleHost";

/** The passive whose name marks an overheal. */
const PASSIVE_SUPER_RECOVER = 1018;

/** Buff lines of a support skill, in the order they are written, with their stat label. */
const BUFF_LINES: readonly (readonly [
  number,
  "StatusParamAtk" | "StatusParamDef" | "StatusParamToHit" | "StatusParamCriRate" | "StatusParamSpeed",
])[] = [
  [StatusBits.Attack, "StatusParamAtk"],
  [StatusBits.Defense, "StatusParamDef"],
  [StatusBits.Tohit, "StatusParamToHit"],
  [StatusBits.Crit, "StatusParamCriRate"],
  [StatusBits.Quick, "StatusParamSpeed"],
];

/** Points restored by percentage of a maximum, after the heal line, with their unit. */
const RESTORE_LINES: readonly (readonly [number, "mmp" | "msp" | "mvp", "LogUnitMp" | "LogUnitSp" | "LogUnitVp"])[] = [
  [StatusBits.MpChange, "mmp", "LogUnitMp"],
  [StatusBits.SpChange, "msp", "LogUnitSp"],
  [StatusBits.VpChange, "mvp", "LogUnitVp"],
];

function nameOf(f: GameBaseCharactor | null): string {
  return f?.name ?? "";
}

/** The attack kind's short label and a blank; empty for a kind the list does not name. */
function wazaLabel(skill: GameSkill): string {
  const label = GameStatus.shared.lang.WazaNameShort[skill.wazatype];
  return label === undefined ? "" : `${label} `;
}

function comboSuffix(skill: GameSkill): string {
  return skill.comboCount >= 2 ? ` ${skill.comboCount}${GameStatus.shared.lang.BattleCombo}` : "";
}

function weakSuffix(flags: number): string {
  const lang = GameStatus.shared.lang;
  if ((flags & HitWeak) !== 0) return ` ${lang.LogWeakAttack}`;
  if ((flags & HitWeakStrong) !== 0) return ` ${lang.LogWeakStrongAttack}`;
  if ((flags & HitResisted) !== 0) return ` ${lang.LogWeakResistAttack}`;
  return "";
}

/** The line of one attack hit. */
function attackEntry(skill: GameSkill, caster: GameBaseCharactor | null, target: GameBaseCharactor): string {
  const lang = GameStatus.shared.lang;
  const f = skill.resultFlags;
  const waza = wazaLabel(skill);
  if ((f & HitMiss) !== 0) {
    return sprintf(lang.LogMissFMT, [0, nameOf(caster), waza, skill.name, target.name, lang.BattleMiss]);
  }
  const head = sprintf(lang.LogDamageFMT, [skill.resultPoint]);
  const format =
    (f & HitCritical) !== 0 ? lang.LogHitCriticalFMT : (f & HitGraze) !== 0 ? lang.LogHitGrazeFMT : lang.LogHitFMT;
  const text = sprintf(format, [head, nameOf(caster), waza, skill.name, comboSuffix(skill), weakSuffix(f)]);
  if ((f & HitGuarded) !== 0) return sprintf(lang.LogTargetGuardFMT, [text, target.name, lang.BattleGuard]);
  return `${text}${target.name}`;
}

/** The entries of a guard, provoke, avoid, parry or dodge; none for other kinds. */
function actionEntry(skill: GameSkill, caster: GameBaseCharactor | null, target: GameBaseCharactor): string | null {
  const lang = GameStatus.shared.lang;
  switch (skill.stype) {
    case 3:
    case 4:
      return sprintf(lang.LogActionFMT, [target.name, skill.name]);
    case 5:
    case 6:
      return sprintf(lang.LogActionOnFMT, [nameOf(caster), skill.name, target.name, lang.SkillFire]);
    case 100:
      return sprintf(lang.LogActionSuccessFMT, [nameOf(caster), skill.name, target.name, lang.Success]);
    case 101:
      // The dodge carries its VP gain as its effect value.
      return sprintf(lang.LogAvoidVpFMT, [skill.addfval, nameOf(caster), skill.name, target.name, lang.Success]);
    default:
      return null;
  }
}

/** A just guard or just counter with its gains, one entry of several lines. */
function justEntry(
  word: string,
  enemySkill: GameSkill | null,
  member: GameBaseCharactor,
  gains: readonly BattleGain[],
): string {
  const lang = GameStatus.shared.lang;
  let text = sprintf(lang.LogJustFMT, [member.name, word, enemySkill?.name ?? ""]);
  for (const g of gains) text += sprintf(lang.LogJustGainFMT, [g.amount, g.label, member.name, word]);
  return text;
}

export const battleLogLib = {
  /** Appends one entry; the label gets the whole log when the last refresh is older than the interval. */
  appendMessage(host: MemberBattleHost, entry: string): void {
    const now = GameStatus.shared.currentBattleTimeStamp();
    if (host.field.logText === "") host.field.lastLogUpdateTime = now;
    host.field.logText += `${entry}\n`;
    if (now - host.field.lastLogUpdateTime > host.field.logInterval) {
      host.field.lastLogUpdateTime = now;
      host.logLabelKey.currentState?.updateLable(host.field.logText);
      host.logScrollController.currentState?.jumpToEnd();
    }
  },

  /** An amount line: value and unit, who used what (the added label unless critical), on whom. */
  createBuffMessage(
    skill: GameSkill,
    caster: GameBaseCharactor | null,
    target: GameBaseCharactor,
    value: number,
    unit: string,
    { addLabel = "" }: { addLabel?: string } = {},
  ): string {
    const lang = GameStatus.shared.lang;
    const head = sprintf(lang.LogAmountFMT, [value, unit]);
    const text =
      (skill.resultFlags & HitCritical) !== 0
        ? sprintf(lang.LogAmountCriticalFMT, [head, nameOf(caster), skill.name])
        : sprintf(lang.LogAmountByFMT, [head, nameOf(caster), skill.name, addLabel]);
    return `${text}${target.name}`;
  },

  /** The entries of one applied skill, by its kind. */
  buildMessage(
    host: MemberBattleHost,
    skill: GameSkill,
    caster: GameBaseCharactor | null,
    target: GameBaseCharactor,
  ): void {
    const lang = GameStatus.shared.lang;
    const add = (entry: string) => battleLogLib.appendMessage(host, entry);
    if (skill.stype === 1) {
      add(attackEntry(skill, caster, target));
      if (!target.deadProcessed && (target.special_status & StatusBits.Dead) !== 0) {
        add(sprintf(lang.BattleDeadFMT, [target.name]));
      }
      return;
    }
    if (skill.stype === 2) {
      // The buff's strength is its effect value.
      for (const [bit, label] of BUFF_LINES) {
        if ((skill.addef & bit) === 0) continue;
        add(
          battleLogLib.createBuffMessage(skill, caster, target, skill.addfval, lang.LogUnitBuff, {
            addLabel: ` ${lang[label]}`,
          }),
        );
      }
    } else {
      const entry = actionEntry(skill, caster, target);
      if (entry !== null) add(entry);
    }
    if (skill.stype < 2 || skill.stype > 4) return;
    if (skill.resultPoint > 0) {
      const superRecover = (skill.resultFlags & HitSuperRecover) !== 0;
      const label = superRecover ? ` ${GameStatus.shared.skillNameHash.get(PASSIVE_SUPER_RECOVER) ?? ""}` : "";
      add(
        battleLogLib.createBuffMessage(
          skill,
          caster,
          target,
          skill.resultPoint,
          superRecover ? lang.LogUnitOverHp : lang.LogUnitHp,
          {
            addLabel: label,
          },
        ),
      );
    }
    if (target.isEnemy()) return;
    for (const [bit, max, unit] of RESTORE_LINES) {
      if ((skill.addef & bit) === 0) continue;
      add(
        battleLogLib.createBuffMessage(
          skill,
          caster,
          target,
          Math.ceil((target[max] * skill.addfval) / 100),
          lang[unit],
        ),
      );
    }
  },

  /** The fighter state's log builder: a just guard names the member second, a just counter first. */
  buildMessageDelegate(
    host: MemberBattleHost,
    skill: GameSkill | null,
    actor: GameBaseCharactor | null,
    target: GameBaseCharactor | null,
    type: BuildMessageType,
    gains: readonly BattleGain[],
  ): void {
    if (type === BuildMessageType.justGuard && target) battleLogLib.buildMessageJustGuard(host, skill, target, gains);
    else if (type === BuildMessageType.justCounter && actor)
      battleLogLib.buildMessageJustCounter(host, skill, actor, gains);
  },

  buildMessageJustGuard(
    host: MemberBattleHost,
    skill: GameSkill | null,
    member: GameBaseCharactor,
    gains: readonly BattleGain[],
  ): void {
    battleLogLib.appendMessage(host, justEntry(GameStatus.shared.lang.JustGuard, skill, member, gains));
  },

  buildMessageJustCounter(
    host: MemberBattleHost,
    skill: GameSkill | null,
    member: GameBaseCharactor,
    gains: readonly BattleGain[],
  ): void {
    battleLogLib.appendMessage(host, justEntry(GameStatus.shared.lang.JustCounter, skill, member, gains));
  },
};
