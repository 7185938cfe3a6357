import { GameStatus } from "../../model/Common/GameStatus";
import { platform } from "../../platform/platform";
import { prepareUI } from "./startSequence";

export type UiPreparationState = "idle" | "running" | "failed";

/**
 * The step every screen waits for before it can draw (the game's font, then the screen sizes).
 * The first screen built starts it; after a failure it waits for the player to try again.
 */
export class UiPreparation {
  private state: UiPreparationState = "idle";
  private listeners = new Set<() => void>();

  constructor(private readonly prepare: () => Promise<void>) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): UiPreparationState => this.state;

  /** Starts the step unless it is running; a screen built later finds the sizes in place. */
  start(): void {
    if (this.state === "running") return;
    this.set("running");
    this.prepare().then(
      () => this.set("idle"),
      (error: unknown) => {
        platform().errorLog.report("screen preparation", error);
        this.set("failed");
      },
    );
  }

  private set(state: UiPreparationState): void {
    this.state = state;
    for (const l of [...this.listeners]) l();
  }
}

export const uiPreparation = new UiPreparation(prepareUI);

/** Whether screens can draw: the sizes they are laid out with are known. */
export function uiPrepared(): boolean {
  return GameStatus.shared.initializedUI;
}
