/** What a screen is given when it is pushed and what it hands back when it is popped. */
export class GamePageParam {
  /** Kind of result; 1 is a plain return, the only kind the game makes. */
  type = 1;
  /** An id or index handed to a screen (member id, slot, job, list mode). */
  iparam: number | null = null;
  /** An object handed to a screen. */
  object1: unknown = null;
  /** The parent of `object1`. */
  object2: unknown = null;

  constructor({
    type = 1,
    iparam = null,
    object1 = null,
    object2 = null,
  }: { type?: number; iparam?: number | null; object1?: unknown; object2?: unknown } = {}) {
    this.type = type;
    this.iparam = iparam;
    this.object1 = object1;
    this.object2 = object2;
  }
}
