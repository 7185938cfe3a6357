/**
 * The base of every controller: listeners that the view subscribes to, and `redraw` to tell
 * them the screen changed. Nothing is drawn after `dispose`.
 */
export class BaseViewController {
  isDisposed = false;
  private listeners = new Set<() => void>();
  private version = 0;
  private building = false;
  private pendingRedraw = false;

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  redraw(): void {
    if (this.isDisposed) return;
    this.version++;
    // A redraw asked for while the view is being built is delivered after the build.
    if (this.building) {
      this.pendingRedraw = true;
      return;
    }
    this.notify();
  }

  /** The view brackets its build with these. */
  beginBuild(): void {
    this.building = true;
  }

  endBuild(): void {
    this.building = false;
    if (!this.pendingRedraw) return;
    this.pendingRedraw = false;
    queueMicrotask(() => {
      if (!this.isDisposed) this.notify();
    });
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
