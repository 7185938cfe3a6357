/** One magic bonus: on an item, in a generated item or in a party bonus. */
export class GameMagic {
  constructor(
    /** Bonus catalogue id; -1 none. */
    public bid = -1,
    /** Packed for the multi-value bonus types. */
    public bval = -1,
    /** 0 flat value, 1 percent. */
    public bflg = -1,
  ) {}
}
