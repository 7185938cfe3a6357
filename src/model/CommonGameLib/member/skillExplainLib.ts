// Skill texts: the explanation of a skill (with the comparison against its next rank), the
// passive sentences and the scope mark of a battle action.
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GameSkill } from "../../Charactor/GameSkill";
import type { GameSkillEntity } from "../../Charactor/GameSkillEntity";
import { GameStatus } from "../../Common/GameStatus";
import { RICH_TEXT_PLAIN_COLOR } from "../../CommonLib";
import { RichTextParam } from "../../Core/RichTextParam";
import { sprintf } from "../../Core/sprintf";
import { battleRules } from "../battle/battleRules";

/** Starts a line whose number improves with the next rank. */
const BLUE = "#BLUE_#";
/** SP a shield guard drains per second without cost reductions. */
const GUARD_SP_PER_SECOND = 4.0;
/** Combo reduction in percent; the texts write the figure out themselves. */
const COMBO_REDUCTION = 60;
/** Percent the parry and avoid passives add, by their value; higher values count as the last. */
const PASSIVE_STEPS = [0, 10, 20, 35] as const;
/** Length of the timed statuses in the texts, seconds. */
const STATUS_SECONDS = 30;
/**
 * These lengths are written out here and only printed; nothing in this module reads them from the
 * battle rules.
 */
const POISON_SECONDS = 15;
const SLEEP_SECONDS = 30;
const STONE_SECONDS = 15;
const WEAK_POINT_PERCENT = 30;

/**
 * Values of a skill's stype. The kinds 5 to 7 appear as bare numbers in createSkillExplain, and
 * createSkillScope uses bare numbers throughout.
 */
const STYPE_PASSIVE = 0;
const STYPE_ATTACK = 1;
const STYPE_RECOVER = 2;
const STYPE_GUARD = 3;
const STYPE_TAUNT = 4;
const PT_GUARD = 0x10000;

/**
 * Uses the value as an index, clamped to the table: 2 gives 20, 7 gives 35 and -1 gives 0. The
 * value must be whole, since a fraction would hit no entry.
 */
function passiveStep(value: number): number {
  return PASSIVE_STEPS[Math.min(Math.max(value, 0), PASSIVE_STEPS.length - 1)];
}

/**
 * Looked up on each call instead of being kept in a constant, so a text table replaced in
 * GameStatus shows in the next text built.
 */
function lang() {
  return GameStatus.shared.lang;
}

/** SP cost of a catalogue skill before any fighter's weapon or reductions. */
function baseSpCost(skill: GameSkillEntity): number {
  // Rounded up before any comparison, so costs of 7.2 and 8 both count as 8 and neither is marked
  // as better than the other.
  return Math.ceil(battleRules.costStamina(null, null, { costSp: skill.costsp }));
}

/**
 * The mark has to stand at the very start of a line, so callers place it right before the label.
 */
function blueIf(improves: boolean): string {
  return improves ? BLUE : "";
}

/** The recovery-line text of a heal or support skill by what it restores and whom it targets. */
function recoverLine(skill: GameSkillEntity): string | null {
  const t = lang();
  let kind: 0 | 1 | 2 | 3;
  // The first match wins, so a skill that does several things gets a single line. With power 0 and
  // addef 0x28, the 0x8 bit picks kind 1 before the 0x20 bit is looked at. The kind then indexes
  // the four texts below, which must keep this order.
  if (skill.power !== 0) kind = 0;
  else if ((skill.addef & (0x20000 | 0x8 | 0x10)) !== 0) kind = 1;
  else if ((skill.addef & (0x20 | 0x800)) !== 0) kind = 2;
  else kind = 3;
  switch (skill.ttype) {
    case 0:
    case 5:
    case 6:
    case 8:
      return [t.SkillRecoverHPOne, t.SkillRecoverVPSPOne, t.SkillRecoverCureOne, t.SkillRecoverAddEffectOne][kind];
    case 3:
      return [t.SkillRecoverHPAll, t.SkillRecoverVPSPAll, t.SkillRecoverCureAll, t.SkillRecoverAddEffectAll][kind];
    case 4:
      return [t.SkillRecoverHPSelf, t.SkillRecoverVPSPSelf, t.SkillRecoverCureSelf, t.SkillRecoverAddEffectSelf][kind];
    // Other target types, such as 1 or 2, have no recovery text; the null makes lineOf drop the
    // line together with its break.
    default:
      return null;
  }
}

/**
 * The target type is the index into the four texts. A type past 3 finds undefined, which becomes
 * null so that lineOf leaves the line out.
 */
function attackTargetLine(skill: GameSkillEntity): string | null {
  const t = lang();
  return [t.SkillAttackOne, t.SkillAttackVertically, t.SkillAttackHorizontally, t.SkillAttackAll][skill.ttype] ?? null;
}

/** A line and its break, or nothing when there is no line. */
function lineOf(text: string | null): string {
  // Only null removes the line; an empty text would still leave its break behind.
  return text === null ? "" : `${text}\n`;
}

/**
 * Holds no state of its own: each method builds its string from the skill passed in and from what
 * GameStatus holds at that moment. createSkillExplain and createSkillExplainDiff assemble whole
 * texts, and the explain methods they call supply the blocks.
 */
export const skillExplainLib = {
  /** The full explanation: rank, what the skill does, its numbers and effects, active or passive. */
  createSkillExplain(skill: GameSkillEntity | null | undefined, member?: GameBaseCharactor | null): string {
    if (!skill) return "";
    const t = lang();
    const gs = GameStatus.shared;
    // A missing table or an unknown group counts as 0, and the heading is then a plain "Lv.1" even
    // when a member is given.
    const max = gs.skillMaxRankHash?.get(skill.gtype) ?? 0;
    let text: string;
    if (max < 1) text = "Lv.1";
    else if (!member) text = sprintf("Lv.1-%d", [max]);
    else {
      // The rank shown is the one preloaded for this member and skill group, not skill.rank. A
      // member without an entry is shown at rank 1, for example "Lv.1/5".
      const rank = gs.preloadMapMemberSkillRanks?.get(member.mid)?.get(skill.gtype) ?? 1;
      text = sprintf("Lv.%d/%d", [rank, max]);
    }
    // The methods reach each other through the constant rather than through this, so they keep
    // working when passed around detached from the object.
    const lib = skillExplainLib;
    // Built only when a case calls for them. The leading break leaves a blank line before each
    // block, because the text in front already ends with one. No diffData is passed, so this text
    // never contains "now => next".
    const numbers = () => `\n${lib.createSkillExplainBasic(skill, member)}`;
    const effects = () => `\n${lib.createSkillExplainAddStatus(skill)}\n`;
    switch (skill.stype) {
      case STYPE_PASSIVE:
        text += `\n${lib.createPassiveExplain(skill)}\n`;
        break;
      case STYPE_ATTACK:
        text += `\n${lineOf(attackTargetLine(skill))}`;
        text += `${lib.createSkillExplainComboOrFinish(skill)}\n`;
        text += `${lib.createSkillExplainCanWeapon(skill)}\n`;
        text += numbers() + effects();
        break;
      case STYPE_RECOVER:
        text += `\n${lineOf(recoverLine(skill))}`;
        text += `${lib.createSkillExplainCanWeapon(skill)}\n`;
        text += numbers() + effects();
        break;
      case STYPE_GUARD:
        // Compares the whole addef, so the group guard heading needs that bit alone; the effect
        // list further down tests just the bit.
        text += `\n${skill.addef === PT_GUARD ? t.SkillPTGuard : t.SkillGuard}\n`;
        text += numbers() + effects();
        break;
      case STYPE_TAUNT:
        text += `\n${t.SkillHate}\n`;
        text += numbers() + effects();
        break;
      case 5:
      case 6:
      case 7:
        // Types 5, 6 and 7 map to indexes 0, 1 and 2. These kinds show their numbers but no effect
        // block.
        text += `\n${[t.SkillAvoid, t.SkillParry, t.SkillCounter][skill.stype - 5]}\n`;
        text += numbers();
        break;
    }
    const tag = skill.stype === STYPE_PASSIVE ? t.SkillTypePassive : t.SkillTypeActive;
    // Trimming first drops whatever breaks the blocks left at the end, so exactly one blank line
    // precedes the tag, even after an empty passive text.
    return `${text.trim()}\n\n[${tag}]`;
  },

  /**
   * The numbers: MP, SP, hits, power, recovery time and charge. With `diffData` (the next rank)
   * each shows as "now => next", the improving ones in blue; costs compare only for a member.
   */
  createSkillExplainBasic(
    skill: GameSkillEntity,
    member?: GameBaseCharactor | null,
    { diffData = null }: { diffData?: GameSkillEntity | null } = {},
  ): string {
    const t = lang();
    const next = diffData;
    let text: string;
    // Without a member the MP and SP lines ignore diffData and show the catalogue cost, while
    // hits, power and recovery time below still compare.
    if (!member) {
      text = sprintf("%sMP: %d\n", ["", skill.costmp]);
    } else if (!next) {
      // The bracket holds the change from the catalogue cost: 20 lowered to 16 reads "MP: 16
      // (-4)". It is left out when the member pays the full cost.
      const cost = member.saveMPPoint(skill.costmp);
      text =
        cost === skill.costmp
          ? sprintf("%sMP: %d\n", ["", cost])
          : sprintf("%sMP: %d (%d)\n", ["", cost, cost - skill.costmp]);
    } else {
      // Both figures are catalogue costs without the member's savings, so the two ranks are
      // compared on equal terms. Lower is better: 30 => 25 turns blue, an equal cost does not.
      text = sprintf("%s%sMP: %d => %d\n", ["", blueIf(next.costmp < skill.costmp), skill.costmp, next.costmp]);
    }

    const sp = baseSpCost(skill);
    // A guard drains SP over time, so its line shows a rate and takes no part in the rank
    // comparison. A member's rate of 3.2 reads "3.2/s (-0.8)" against the base of 4.
    if (skill.stype === STYPE_GUARD) {
      const g = member?.spConsumePointGuard;
      if (g === undefined) text = sprintf("%sSP: %d/s\n", [text, GUARD_SP_PER_SECOND]);
      else if (g !== GUARD_SP_PER_SECOND) text = sprintf("%sSP: %.1f/s (%.1f)\n", [text, g, g - GUARD_SP_PER_SECOND]);
      else text = sprintf("%sSP: %.1f/s\n", [text, g]);
    } else if (!member) {
      text = sprintf("%sSP: %d\n", [text, sp]);
    } else if (!next) {
      // The member's saving is applied to the already rounded base cost, and the bracket is the
      // difference from that same figure.
      const cost = member.saveSPPoint(sp);
      text = cost === sp ? sprintf("%sSP: %d\n", [text, cost]) : sprintf("%sSP: %d (%d)\n", [text, cost, cost - sp]);
    } else {
      const nextSp = baseSpCost(next);
      text = sprintf("%s%sSP: %d => %d\n", [text, blueIf(nextSp < sp), sp, nextSp]);
    }

    // The current rank's count decides whether the line appears at all.
    if (skill.count > 0) {
      text = next
        ? sprintf("%s%s%s: %d => %d\n", [
            text,
            blueIf(next.count > skill.count),
            t.SkillFrequency,
            skill.count,
            next.count,
          ])
        : sprintf("%s%s: %d\n", [text, t.SkillFrequency, skill.count]);
    }

    if (skill.power > 0) {
      // A taunt's power is labelled as hate; the number and its comparison are handled the same
      // way.
      const label = skill.stype === STYPE_TAUNT ? t.SkillHatePower : t.SkillPower;
      text = next
        ? sprintf("%s%s%s: %d => %d\n", [text, blueIf(next.power > skill.power), label, skill.power, next.power])
        : sprintf("%s%s: %d\n", [text, label, skill.power]);
    }

    if (skill.stype === STYPE_GUARD) {
      text = sprintf("%s%s: %s(%s)\n", [text, t.SkillWait, t.None, t.SkillWaitToggle]);
    } else {
      // The wait is stored in hundredths: 250 is shown as 2.50.
      let shown = skill.wait / 100;
      if (next) {
        // From here on shown holds the next rank's time, so the weapon figure added below belongs
        // to the value after the arrow.
        shown = next.wait / 100;
        text = sprintf("%s%s%s: %.2f => %.2f", [
          text,
          blueIf(next.wait < skill.wait),
          t.SkillWait,
          skill.wait / 100,
          shown,
        ]);
      } else {
        text = sprintf("%s%s: %.2f", [text, t.SkillWait, shown]);
      }
      // The bracket with the weapon's weight worked in appears only for a member who carries a
      // weapon and a skill whose weight is exactly 1.
      if (member?.weapon && skill.weight === 1) {
        text += ` (${sprintf(t.SkillWaitWeapon, [battleRules.calcWeaponWeightValue(member, shown)])})`;
      }
      text += "\n";
    }

    // A tame value outside 0 to 2 finds no text, and the line is left out.
    const charge = [t.SkillTameNone, t.SkillTamePower, t.SkillTameCount][skill.tame];
    if (charge !== undefined) text += `${t.SkillTame}: ${charge}\n`;
    return text;
  },

  /**
   * One line per added effect, in a fixed order. With `orgData` (the current rank; this skill is
   * the next one) a line whose effect improves starts in blue.
   */
  createSkillExplainAddStatus(
    skill: GameSkillEntity,
    { orgData = null }: { orgData?: GameSkillEntity | null } = {},
  ): string {
    const t = lang();
    // v keeps the sign, which decides between raising and lowering; u is the size for texts that
    // already say the direction. Zero counts as raising.
    const v = skill.addfval;
    const u = Math.abs(v);
    const up = v >= 0;
    const org = orgData;
    // Without orgData this gives an empty string for each line, so the same code serves the plain
    // explanation and the comparison.
    const c = (improves: (o: GameSkillEntity) => boolean) => (org && improves(org) ? BLUE : "");
    // Shared by the lines where the chance is the only figure that can differ between ranks.
    const rateUp = c((o) => o.addrate < skill.addrate);
    if (skill.addef === 0) return t.SkillEffectNone;
    const has = (bit: number) => (skill.addef & bit) !== 0;
    const lib = skillExplainLib;
    const chance = sprintf(t.SkillEffectChanceFMT, [skill.addrate]);
    const chanceFor = (seconds: number) => sprintf(t.SkillEffectChanceTimeFMT, [skill.addrate, seconds]);
    let text = "";

    if (has(0x40)) {
      // Stored in hundredths and rounded up, so 250 is shown as 3.
      const regene = sprintf(t.SkillAutoRegeneFMT, [Math.ceil(v / 100)]);
      text = sprintf("%s%s- %s%s\n", [
        text,
        c((o) => o.addfval < v),
        regene,
        sprintf(t.SkillEffectTimeFMT, [STATUS_SECONDS]),
      ]);
    }
    if (has(0x20)) {
      text = sprintf("%s%s- %s(%s)\n", [text, rateUp, t.SkillCure, sprintf(t.SkillCureRateFMT, [skill.addrate])]);
    }
    if (has(0x800)) {
      const rate = sprintf(t.SkillCureDeadRateFMT, [u]);
      text = sprintf("%s%s- %s(%s)\n", [text, c((o) => o.addfval < u), t.SkillCureDead, rate]);
    }
    if (has(0x2000)) {
      const times = Math.ceil(v / 6);
      // Compares the rounded counts the reader sees, not the raw values: 13 and 18 both give 3
      // times, so that step is not marked.
      const blue = c((o) => Math.ceil(o.addfval / 6) < Math.ceil(u / 6));
      text = sprintf("%s%s- %s%s\n", [text, blue, t.SkillProtection, sprintf(t.SkillEffectTimesFMT, [times])]);
    }
    const lasting: [number, string, number][] = [
      [0x2, t.SkillAddPoison, POISON_SECONDS],
      [0x4, t.SkillAddSleep, SLEEP_SECONDS],
      [0x40000, t.SkillAddStone, STONE_SECONDS],
    ];
    // The seconds are fixed per status, so only a higher chance turns these lines blue.
    for (const [bit, label, seconds] of lasting) {
      if (has(bit)) text = sprintf("%s%s- %s%s\n", [text, rateUp, label, chanceFor(seconds)]);
    }
    if (has(0x80000)) text = sprintf("%s%s- %s%s\n", [text, rateUp, t.SkillAddStun, chance]);
    if (has(0x4000)) {
      const weak = sprintf(t.SkillAddCriticalWeak, [WEAK_POINT_PERCENT]);
      // Here the rate is the chance that the weak point disappears, so the comparison is reversed:
      // going from 20 to 10 is the improvement. The mark goes on the second line, which carries
      // that figure.
      if (skill.addrate > 0) {
        const lifted = sprintf(t.SkillAddCriticalWeakDisapear, [skill.addrate]);
        text = sprintf("%s- %s\n%s%s\n", [text, weak, c((o) => skill.addrate < o.addrate), lifted]);
      } else {
        text = sprintf("%s- %s\n%s\n", [text, weak, t.SkillAddCriticalWeakDisapearNon]);
      }
    }
    const stats: [number, string, string][] = [
      [0x200, t.SkillAddAttackSpeedUp, t.SkillAddAttackSpeedDw],
      [0x80, t.SkillAddAttackUp, t.SkillAddAttackDw],
      [0x100, t.SkillAddDefenceUp, t.SkillAddDefenceDw],
      [0x400, t.SkillAddTohitUp, t.SkillAddTohitDw],
      [0x1000, t.SkillAddCriticalUp, t.SkillAddCriticalDw],
    ];
    for (const [bit, upText, downText] of stats) {
      if (!has(bit)) continue;
      // The lowering text gets the size without its sign, so -15 is passed as 15.
      const line = up ? sprintf(upText, [v]) : sprintf(downText, [u]);
      text = sprintf("%s%s\n", [text, lib.createSkillExplainAddStatusSub(line, skill, org)]);
    }
    const points: [number, string, string][] = [
      [0x8, t.SkillAddMpRecover, t.SkillAddMpDamage],
      [0x10, t.SkillAddSpRecover, t.SkillAddSpDamage],
      [0x20000, t.SkillAddVpRecover, t.SkillAddVpDamage],
    ];
    for (const [bit, recover, damage] of points) {
      if (!has(bit)) continue;
      // A gain is printed without a chance. A loss is stored as a negative number, so a stronger
      // one is smaller: going from -20 to -30 turns blue, and its chance is appended.
      if (up) {
        text = sprintf("%s%s- %s\n", [text, c((o) => o.addfval < v), sprintf(recover, [u])]);
      } else {
        text = sprintf("%s%s- %s%s\n", [text, c((o) => v < o.addfval), sprintf(damage, [u]), chance]);
      }
    }
    if (has(PT_GUARD)) {
      text = sprintf("%s%s- %s\n", [text, c((o) => o.addfval < v), sprintf(t.SkillAddPTGuard, [u])]);
    }
    return text;
  },

  /** One stat-change line: an attack inflicts it with a chance, any other skill grants it. */
  createSkillExplainAddStatusSub(
    text: string,
    skill: GameSkillEntity,
    org: GameSkillEntity | null | undefined,
  ): string {
    const t = lang();
    // Sizes are compared without their sign, so a lowering that goes from -10 to -15 counts as
    // better just as 10 to 15 does. A higher chance alone is also enough.
    const blue = org && (org.addrate < skill.addrate || Math.abs(org.addfval) < Math.abs(skill.addfval)) ? BLUE : "";
    if (skill.stype === STYPE_ATTACK) {
      return sprintf("%s%s- %s%s", [
        "",
        blue,
        text,
        sprintf(t.SkillEffectChanceTimeFMT, [skill.addrate, STATUS_SECONDS]),
      ]);
    }
    return sprintf("%s%s- %s%s", ["", blue, text, sprintf(t.SkillEffectTimeFMT, [STATUS_SECONDS])]);
  },

  createSkillExplainCanWeapon(skill: GameSkillEntity): string {
    const t = lang();
    // Types 1 to 6 are tied to one weapon and index WazaName directly; anything outside that range
    // is usable with all weapons.
    if (skill.wazatype < 1 || skill.wazatype > 6) return t.SkillCanAllWeapon;
    return sprintf(t.SkillCanByWeaponFmt, [t.WazaName[skill.wazatype] ?? ""]);
  },

  /** Only the single-target attacks chain in combos. */
  createSkillExplainComboOrFinish(skill: GameSkillEntity): string {
    const t = lang();
    if (skill.ttype !== 0) return t.SkillOnlyFinish;
    return sprintf(t.SkillCanCombo, [COMBO_REDUCTION]);
  },

  /** "Lv.rank/highest" for the skill lists. */
  createSkillRankLabel(skill: GameSkillEntity): string {
    const max = GameStatus.shared.skillMaxRankHash?.get(skill.gtype);
    // Rank 0 and a group without a known highest rank both fall back to the same label.
    if (skill.rank === 0 || max === undefined) return "Lv.1/1";
    return sprintf("Lv.%d/%d", [skill.rank, max]);
  },

  /** The skill one rank above in the same group; none at the top. */
  nextRankSkill(skill: GameSkillEntity): GameSkillEntity | null {
    // Scans the whole master table and needs the rank to be exactly one higher, so a gap in the
    // ranks ends the search with null just like the top does. An unloaded table also gives null.
    for (const s of GameStatus.shared.skillMaster?.values() ?? []) {
      if (s.gtype === skill.gtype && s.rank === skill.rank + 1) return s;
    }
    return null;
  },

  /**
   * The preview of a rank change from `current` to `target` (up or back to rank 1): the two
   * ranks, then for an active skill the numbers and added effects compared, for a passive one
   * what the target rank does.
   */
  createSkillExplainDiff(current: GameSkillEntity, target: GameSkillEntity, member: GameBaseCharactor | null): string {
    const lib = skillExplainLib;
    const head = sprintf("Lv.%d => %d", [current.rank, target.rank]);
    if (current.stype === STYPE_PASSIVE) return `${head}\n${lib.createPassiveExplain(target)}`;
    // The two calls run in opposite directions: the numbers start from the current rank and take
    // the target as diffData, while the effects describe the target and take the current rank as
    // orgData. Swapping either would mark the wrong lines blue.
    const basic = lib.createSkillExplainBasic(current, member, { diffData: target });
    return `${head}\n${basic}\n${lib.createSkillExplainAddStatus(target, { orgData: current })}`;
  },

  /** What a passive skill changes; empty for a group without a sentence. */
  createPassiveExplain(skill: GameSkillEntity): string {
    const t = lang();
    const p = skill.pvalue;
    const f = (format: string, ...args: unknown[]) => sprintf(format, args);
    // The group picks the sentence and pvalue fills in its number; the rank matters only where a
    // case reads it.
    switch (skill.gtype) {
      case 1000:
        return f(t.SkillUPVit, p);
      case 1001:
        return f(t.SkillUPStr, p);
      case 1002:
        return f(t.SkillUPMag, p);
      case 1003:
        return f(t.SkillUPDex, p);
      case 1004:
        return f(t.SkillUPAgl, p);
      case 1005:
        return f(t.SkillUPAll, p);
      case 1007: {
        const b = passiveStep(p);
        let text = f(t.SkillUPParry, p);
        if (b > 0) text += `\n${f(t.SkillUPParryBonus, b)}`;
        // The top parry rank parries with a weapon too; its line repeats the damage bonus it keeps.
        if (skill.rank >= 3) text += `\n${f(t.SkillUPParryBonus, b)}`;
        return text;
      }
      case 1008: {
        // The first line shows the raw value and the second the percentage from the step table: a
        // value of 2 adds a line with 20. At 0 there is no bonus line.
        const b = passiveStep(p);
        const text = f(t.SkillUPAvoid, p);
        return b > 0 ? `${text}\n${f(t.SkillUPAvoidBonus, b)}` : text;
      }
      case 1009:
        return f(t.SkillUPCombo, p);
      case 1010:
        return f(t.SkillUPWeight, p);
      case 1011:
        return p >= 1 ? `${t.SkillUPTwoWeapon}\n${f(t.SkillUPTwoWeaponAdd, p)}` : t.SkillUPTwoWeapon;
      case 1012: {
        // The main sentence takes its number from weight; pvalue only feeds the extra line, which
        // needs at least 1.
        const text = f(t.SkillUPTwoHanded, skill.weight);
        return p >= 1 ? `${text}\n${f(t.SkillUPTwoHandedAdd, p)}` : text;
      }
      case 1013:
        return f(t.SkillUPHateDw, t.AutoAIName[2] ?? "", p);
      case 1014:
        return f(t.SkillUPHateUp, t.AutoAIName[2] ?? "", p);
      case 1015:
        return f(t.SkillUPConsMp, p);
      case 1016:
        return f(t.SkillUPConsSp, p);
      case 1017:
        return f(t.SkillUPWeak, p);
      case 1018:
        return f(t.SkillUPBarrier, p);
      case 1019:
        return f(t.SkillUPTameTime, p);
      case 1020:
        return f(t.SkillUPAntiBad, p);
      case 1021:
        return f(t.SkillUPCriDef, p);
      case 1022:
        return f(t.SkillUPThruAtk, p);
      case 1023:
        // Value 3 names two of the AI roles, 2 has its own sentence, and any other value gets the
        // first one.
        if (p === 3) return f(t.SkillUPGuard3, t.AutoAIName[2] ?? "", t.AutoAIName[1] ?? "");
        return p === 2 ? t.SkillUPGuard2 : t.SkillUPGuard1;
      case 1024:
        return f(t.SkillUPAllLimit, p);
      default:
        return "";
    }
  },

  /** The glyphs drawn on a skill button, laid out like the targets the action hits. */
  createSkillScope(action: GameSkill | null | undefined): RichTextParam {
    // No action, or a type of 8 and above, gives an empty text, so the caller still receives a
    // RichTextParam.
    if (!action || action.stype >= 8) return new RichTextParam({ text: "", color: RICH_TEXT_PLAIN_COLOR });
    let g = "▲";
    let color = RICH_TEXT_PLAIN_COLOR;
    switch (action.stype) {
      case 1:
        color = 0xffcc1a1a;
        break;
      case 2:
      case 4:
        g = "▼";
        // Types 2 and 4 share the glyph; the colour separates those with power from those without.
        color = action.power !== 0 ? 0xff008000 : 0xff996600;
        break;
      case 3:
        g = "■";
        color = 0xff3333ff;
        break;
      case 5:
        g = "◎";
        color = 0xff3333ff;
        break;
      case 6:
      case 7:
        g = "●";
        color = 0xff3333ff;
        break;
    }
    // The glyph is arranged as a column of three, a row of three, a two-by-two block or a glyph
    // with an arrow. Type 1 with targetType 2 gives "▲▲▲"; a targetType without a layout, such as
    // 0, shows a single glyph.
    const layouts: Record<number, string> = {
      1: `${g}\n${g}\n${g}`,
      2: g.repeat(3),
      3: `${g}${g}\n${g}${g}`,
      4: `${g}↓`,
    };
    return new RichTextParam({ text: layouts[action.targetType] ?? g, color });
  },
};
