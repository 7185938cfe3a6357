// What follows a skill applied to a member, and the party's hate maximum.

import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { StatusBits } from "../base/StatusBits";
import type { MemberBattleHost } from "./MemberBattleHost";

/** The party's defeat follows the last fall after this many milliseconds. */
const ALL_DEAD_DELAY_MS = 1300;

export const hateLib = {
  /**
   * After a member's card applied one queued skill: the panel's look, a broken-off charge, the
   * log line, a fall and the party's defeat, then the hate maximum.
   */
  didRecieveSkillPlayer(
    host: MemberBattleHost,
    skill: GameSkill,
    caster: GameBaseCharactor | null,
    member: GamePlayer,
  ): void {
    const panel = host.field.playerSkillsKeys[member.battleIconIdx]?.currentState ?? null;
    const card = host.field.playerIconKeys[member.battleIconIdx]?.currentState ?? null;
    if (card && card.iconBase.wait > 0) {
      panel?.updateSetPlayerSkillBack(false);
      card.iconBase.clearActioningSkill();
      panel?.updateComboLableOnSkillButton();
    } else if (!member.isAuto()) {
      panel?.updateSetPlayerSkillBack(true);
    }
    // Written before the fall is marked, so the felling hit carries the fall.
    host.buildMessage(skill, caster, member);
    if (skill.stype === 1) {
      if ((member.special_status & StatusBits.Dead) !== 0) {
        host.comboLabelsPanelKey.currentState?.updateRefresh();
        member.deadProcessed = true;
        member.hate = 0;
      }
      if (host.checkAllDeadPlayer()) host.executeAllDeadPlayer(ALL_DEAD_DELAY_MS);
    }
    host.updatePlayerHateMax();
  },

  /** The highest hate of the living members, at least 1; every card redraws its hate against it. */
  updatePlayerHateMax(host: MemberBattleHost): void {
    let m = 0;
    for (const key of host.field.playerIconKeys) {
      const p = key.currentState?.player;
      if (p && (p.special_status & StatusBits.Dead) === 0) m = Math.max(m, p.hate);
    }
    host.field.battleHateMax = m > 0 ? m : 1;
    for (const key of host.field.playerIconKeys) key.currentState?.updateAllView();
  },
};
