import { CommonLib } from "../../CommonLib";
import type { Dice } from "../../Core/Dice";

/** What a fighter reads and writes of the battle field it stands on. */
export interface FighterField {
  /** The battle's own dice: every roll of its rules. */
  readonly dice: Dice;
  /** The party's highest hate, the scale of the hate gauges. */
  battleHateMax: number;
  /** A landed hit starts the hit stop: the frames before it starts and its length. */
  hitStopFrameCount: number;
  hitStopDuration: number;
  /** Battle time of the last automatic party guard. */
  lastAutoSkillTime: number;
}

/**
 * The field of a card shown outside a battle (a preview, a demo, a test): its own, shared with
 * none; it rolls the game's dice, as any rule outside a battle.
 */
export function standaloneFighterField(): FighterField {
  return { dice: CommonLib, battleHateMax: 0, hitStopFrameCount: 1, hitStopDuration: 0, lastAutoSkillTime: 0 };
}
