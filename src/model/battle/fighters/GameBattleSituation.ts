/** The party's situation as one automatic member sees it, built fresh for it on every tick. */
export class GameBattleSituation {
  /** Another living member is under party guard. */
  otherExistsPTGuardedMember = false;
  /** The buff-need flags of every living member, ORed. */
  partyBuffNeeds = 0;
  /** The member's own buff-need flags. */
  selfBuffNeeds = 0;
  /** The highest ratio of another living member's hate to this member's. */
  otherHateRate = 0.0;
  otherExistsDead = false;
  /** Living members with Poison, Sleep or Stone. */
  badStatusCount = 0;
  /** HP / maximum HP of every living member, in party order. */
  hpRateList: number[] = [];
  mpRateList: number[] = [];
  /** VP / maximum VP of every other living member. */
  otherVpRateList: number[] = [];
  otherMpRateList: number[] = [];
}
