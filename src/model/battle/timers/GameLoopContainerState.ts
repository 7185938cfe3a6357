import { platform } from "../../../platform/platform";
import { CommonLib } from "../../CommonLib";

/**
 * The host of the battle loop: while it runs, every update of the game's frame loop runs the
 * battle's tick once. It starts stopped.
 */
export class GameLoopContainerState {
  private unsubscribe: (() => void) | null = null;

  constructor(readonly onTick: () => void) {}

  get isRunning(): boolean {
    return this.unsubscribe !== null;
  }

  animationStop(): void {
    CommonLib.DPrint("Animation Stop");
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Running already, it keeps one tick per frame. */
  animationResume(): void {
    CommonLib.DPrint("Animation Resume");
    if (this.unsubscribe) return;
    this.unsubscribe = platform().ticker.subscribe(() => this.onTick());
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
