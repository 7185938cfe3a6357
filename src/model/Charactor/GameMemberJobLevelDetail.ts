/** One member's level and experience in one job. */
export class GameMemberJobLevelDetail {
  constructor(
    public lvl = 0,
    /** Towards the next level. */
    public exp = 0,
  ) {}
}
