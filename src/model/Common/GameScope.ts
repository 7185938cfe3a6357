/**
 * The owners of every shared object of the rules. The process scope holds what lives as long as
 * the application (the game state, the sound and image managers); the game scope holds what
 * belongs to one game (the material store, the member-cache rebuilds). A reset of all data ends
 * the game scope; a test's fresh game ends both. Work still running for an ended scope checks
 * `alive` before it writes, so it never lands in the next game.
 */
export class GameScope {
  private static processScope = new GameScope();
  private static gameScope = new GameScope();

  /** The current process scope. */
  static get process(): GameScope {
    return GameScope.processScope;
  }

  /** The current game scope. */
  static get game(): GameScope {
    return GameScope.gameScope;
  }

  /** Ends the running game: the next use of anything game-scoped makes it anew. */
  static endGame(): void {
    GameScope.gameScope.alive = false;
    GameScope.gameScope = new GameScope();
  }

  /** Ends the game and the process scope (a test's fresh start). */
  static endProcess(): void {
    GameScope.processScope.alive = false;
    GameScope.processScope = new GameScope();
    GameScope.endGame();
  }

  /** False once the scope has ended. */
  alive = true;
  private readonly slots = new Map<object, unknown>();

  /** The object kept under `key` in this scope, made by `create` on first use. */
  get<T>(key: object, create: () => T): T {
    if (this.slots.has(key)) return this.slots.get(key) as T;
    const made = create();
    this.slots.set(key, made);
    return made;
  }

  /** Puts `value` under `key`, replacing what was there. */
  set<T>(key: object, value: T): T {
    this.slots.set(key, value);
    return value;
  }
}
