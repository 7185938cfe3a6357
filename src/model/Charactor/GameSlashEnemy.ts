/** One enemy slain in a battle or on an expedition, as the experience rules count it. */
export class GameSlashEnemy {
  constructor(
    public level = 0,
    /** Rank type code; 0 for a plain escort. */
    public etype = 0,
    /** 0 small, 1 two by two cells, 2 four by two, 3 two by four, 4 four by four. */
    public bodyType = 0,
  ) {}
}
