import type { GamePlayer } from "../Charactor/GamePlayer";
import type { GameSkill } from "../Charactor/GameSkill";
import type { BattlePlayerSkillsView } from "./battleViews";
import type { ViewKey } from "./ViewKey";

/** A skill button was pressed (a charge starts) or fired: skill, member, party index, button index. */
export type TouchSkillButton = (skill: GameSkill, member: GamePlayer, partyIndex: number, buttonIndex: number) => void;
export type TouchDownSkillButton = (skill: GameSkill, member: GamePlayer) => void;

/** The engine half of a member's skill panel: its member, its buttons' callbacks and its automatic choice. */
export class BattlePlayerSkillsState {
  /** The drawing half, while the panel is on screen. */
  view: BattlePlayerSkillsView | null = null;

  constructor(
    readonly key: ViewKey<BattlePlayerSkillsState>,
    readonly player: GamePlayer,
    readonly partyIndex: number,
    readonly touchSkillButton: TouchSkillButton,
    readonly touchDownSkillButton: TouchDownSkillButton,
    /** Place of the panel in the member area. */
    readonly x: number,
    readonly y: number,
  ) {
    key.currentState = this;
  }

  /** Ready (true) or waiting (false). */
  updateSetPlayerSkillBack(ready: boolean): void {
    this.view?.updateSetPlayerSkillBack(ready);
  }

  /** Combo marks on the attack buttons while `lastSkill` is an attack; none without it. */
  updateComboLableOnSkillButton(options: { lastSkill?: GameSkill | null } = {}): void {
    this.view?.updateComboLableOnSkillButton(options);
  }

  // The automatic skill choice answers these from its buckets; until it has any, nothing is usable.

  hasAutoSkillHate(): boolean {
    return false;
  }

  hasAutoSkillRecover(_options: { needAll?: boolean } = {}): boolean {
    return false;
  }

  hasAutoSkillResurrect(): boolean {
    return false;
  }
}
