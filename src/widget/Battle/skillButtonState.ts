// The skill panel's buttons as the finger moves on them: an ordinary skill fires at the finger's
// touch, a charge skill starts charging then and fires when the finger lifts on the button, and a
// finger that slides away abandons the charge. A button its member cannot use reports nothing.

import {
  type BattlePlayerSkillsState,
  battleFieldLib,
  SKILL_BUTTON_HEIGHT,
  SKILL_PANEL_ROWS,
} from "../../model/battle/views/battleParts";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import type { GameSkill } from "../../model/Charactor/GameSkill";
import { CommonGameLib } from "../../model/CommonGameLib";
import { CommonLib } from "../../model/CommonLib";

export const BUTTON_PRESSED_OVERLAY = 0x66000000;
/** Button size and its name box, in units; the height and the rows are the page layout's. */
export const SKILL_BUTTON_WIDTH = 78.75;
export { SKILL_BUTTON_HEIGHT, SKILL_PANEL_ROWS };
export const SKILL_BUTTON_NAME_HEIGHT = 33;
export const SKILL_PANEL_BUTTONS = 8;
/** The waiting veil over the whole panel. */
export const SKILL_PANEL_VEIL = 0x4d000000;

export const calcCharactorSkillPanelHeight = battleFieldLib.calcCharactorSkillPanelHeight;

/** Exactly eight slots from the member's battle skills, empty past their count. */
export function panelSkillSlots(member: GamePlayer): (GameSkill | null)[] {
  const skills = member.skills ?? [];
  return Array.from({ length: SKILL_PANEL_BUTTONS }, (_, i) => skills[i] ?? null);
}

export class BattlePlayerSkillButtonState {
  enabled = false;
  overlayColor = 0;
  opacity = 1.0;
  /** Told when the look changed. */
  onChange: (() => void) | null = null;

  constructor(
    readonly skill: GameSkill | null,
    readonly member: GamePlayer,
    readonly onFire: (() => void) | null,
    readonly onTouchDown: ((skill: GameSkill, member: GamePlayer) => void) | null,
  ) {
    this._changeState();
  }

  /** Once, at creation: usable (gear, weapon, class cap) or dimmed for the whole battle. */
  _changeState(): void {
    this.opacity = 1.0;
    if (!this.skill) {
      this.opacity = 0.0;
      return;
    }
    this.enabled = true;
    this.overlayColor = 0;
    if (CommonGameLib.evalSkillUsable(this.member, { skill: this.skill }) !== 0) {
      this.enabled = false;
      this.overlayColor = BUTTON_PRESSED_OVERLAY;
    }
  }

  private look(overlay: number): void {
    if (!this.enabled || this.overlayColor === overlay) return;
    this.overlayColor = overlay;
    this.onChange?.();
  }

  /** Finger down: pressed look, the page told (a charge starts), an ordinary skill fires now. */
  touchDown(nowMs = CommonLib.getTimestampMillisecond()): void {
    const skill = this.skill;
    // A skill the member can never fire starts no charge either.
    if (!skill || !this.enabled) return;
    this.look(BUTTON_PRESSED_OVERLAY);
    this.onTouchDown?.(skill, this.member);
    if (skill.canTame) skill.tameTimeStartMS = nowMs;
    else this.fireSkill();
  }

  touchUp(): void {
    this.look(0);
  }

  /** The finger lifted on the button: a charge skill fires with what it charged. */
  tap(nowMs = CommonLib.getTimestampMillisecond()): void {
    const skill = this.skill;
    if (!skill?.canTame) return;
    skill.tameTimeEndMS = nowMs;
    this.fireSkill();
  }

  /** The finger slid away: the charge is abandoned. */
  cancel(): void {
    if (this.skill) this.skill.tameTimeStartMS = -1;
    this.look(0);
  }

  fireSkill(): void {
    if (this.skill && this.onFire && this.enabled) this.onFire();
  }
}

/** The panel's buttons, one per slot, each firing through the page with its slot index. */
export function createSkillButtonStates(panel: BattlePlayerSkillsState): BattlePlayerSkillButtonState[] {
  return panelSkillSlots(panel.player).map(
    (skill, i) =>
      new BattlePlayerSkillButtonState(
        skill,
        panel.player,
        skill ? () => panel.touchSkillButton(skill, panel.player, panel.partyIndex, i) : null,
        (s, m) => panel.touchDownSkillButton(s, m),
      ),
  );
}

/** Combo marks: on every attack button while the last skill is an attack that continues a combo. */
export function comboMarksFor(
  slots: readonly (GameSkill | null)[],
  lastSkill: GameSkill | null | undefined,
): boolean[] {
  return slots.map((s) => !!s && !!lastSkill && lastSkill.stype === 1 && s.stype === 1);
}
