let nextKeyId = 1;

/**
 * Reaches the state of one element of the battle screen from the engine. The element puts its
 * state here while it is on screen; the engine skips whatever has no state. Shaped like the
 * widgets' global key, so the screen's hook can hold either.
 */
export class ViewKey<S> {
  readonly id: string;
  currentState: S | null = null;

  constructor(label = "view") {
    this.id = `${label}#${nextKeyId++}`;
  }

  get mounted(): boolean {
    return this.currentState !== null;
  }
}
