import type { ReactNode } from "react";
import type { GamePageParam } from "./GamePageParam";

export interface RouteSettings {
  name: string;
}

/**
 * A full-screen page route returning a `GamePageParam`. The covered screen stays mounted under
 * it (`maintainState`); pages are never shown as full-screen dialogs.
 */
export class ExMaterialPageRoute {
  readonly builder: () => ReactNode;
  readonly settings: RouteSettings;
  readonly maintainState = true;
  readonly fullscreenDialog = false;
  /** Completes with what the route was popped with. */
  readonly popped: Promise<GamePageParam | null>;
  private complete!: (result: GamePageParam | null) => void;
  private done = false;

  constructor({ builder, settings }: { builder: () => ReactNode; settings: RouteSettings }) {
    this.builder = builder;
    this.settings = settings;
    this.popped = new Promise((resolve) => {
      this.complete = resolve;
    });
  }

  get name(): string {
    return this.settings.name;
  }

  didPop(result: GamePageParam | null): void {
    if (this.done) return;
    this.done = true;
    this.complete(result);
  }
}
