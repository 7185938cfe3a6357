import type { GameSkill } from "../../Charactor/GameSkill";

/** A member's running attack combo. */
export class GameSkillCombo {
  /** The number of skills in the combo, from 1. */
  count = 1;
  /** The combo ended with this skill (its finisher). */
  isFinished = false;

  constructor(
    /** A copy of the last skill fired into the combo. */
    public skill: GameSkill,
  ) {}
}
