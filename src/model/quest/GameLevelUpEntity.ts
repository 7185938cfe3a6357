import type { GamePlayer } from "../Charactor/GamePlayer";

/** One member's experience after a fight. */
export class GameLevelUpEntity {
  constructor(
    /** The member as stored after the experience was added. */
    public player: GamePlayer,
    /** Job level after. */
    public lvl: number,
    /** Experience within the level, in tenths (a part of 1000). */
    public exp: number,
    /** Experience gained, in tenths. */
    public addExp: number,
    public lvlup: boolean,
  ) {}
}
