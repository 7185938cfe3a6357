import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameStatus } from "../../Common/GameStatus";
import { recoverByJustGuard } from "../../CommonGameLib/battle/battleRules";
import type { GameParam } from "../../Core/GameParam";
import type { GameIconBase } from "../fighters/GameIconBase";

/** A closed window's times. */
const CLOSED = -1;
/** A just guard or just counter lands within this long after the guard or stance began. */
const JUST_WINDOW = 0.1;

export const timingWindowLib = {
  /** The window from `start` to `end` (inclusive) is open now; a window not set (0) or closed (-1) never is. */
  evalImpactTiming(_icon: GameIconBase, start: number, end: number): boolean {
    const now = GameStatus.shared.currentBattleTimeStamp();
    return start > 0 && end > 0 && start <= now && now <= end;
  },

  /** Closes an avoid window that has passed. */
  initializeAvoidTimeIfNeeded(icon: GameIconBase): void {
    const open = icon.avoidStartTime >= 0 || icon.avoidEndTime >= 0;
    if (open && GameStatus.shared.currentBattleTimeStamp() > icon.avoidEndTime) {
      icon.avoidStartTime = CLOSED;
      icon.avoidEndTime = CLOSED;
    }
  },

  /** Closes a parry window that has passed, or at once with `doForce`. */
  initializeParryTimeIfNeeded(icon: GameIconBase, { doForce = false }: { doForce?: boolean } = {}): void {
    const open = icon.parryStartTime >= 0 || icon.parryEndTime >= 0;
    if ((open && GameStatus.shared.currentBattleTimeStamp() > icon.parryEndTime) || doForce) {
      icon.parryUser = null;
      icon.parryStartTime = CLOSED;
      icon.parryEndTime = CLOSED;
    }
  },

  /** A hit taken or answered just after a guard or counter stance began (battle time `start`). */
  isJustTiming(start: number): boolean {
    return start > 0 && GameStatus.shared.currentBattleTimeStamp() < start + JUST_WINDOW;
  },

  /** The reward of a just guard or just counter: HP, SP and VP, returned in that order for the pops and the log. */
  recoverByJustGuard(member: GameBaseCharactor): GameParam[] {
    return recoverByJustGuard(member);
  },
};
