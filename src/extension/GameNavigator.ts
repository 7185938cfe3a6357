import type { ReactNode } from "react";
import { ExMaterialPageRoute } from "./ExMaterialPageRoute";
import type { GamePageParam } from "./GamePageParam";

/** A screen's answer to the back key; it decides itself whether the screen leaves. */
export type BackHandler = () => void | Promise<void>;

export interface NavigatorEntry {
  readonly id: number;
  readonly route: ExMaterialPageRoute;
  /** Built once when the route is pushed, so the page keeps its controller while covered. */
  readonly page: ReactNode;
  readonly context: GamePageContext;
  backHandler: BackHandler | null;
}

/** Where a page sits: its navigator and its own route. */
export interface GamePageContext {
  readonly navigator: GameNavigator;
  readonly routeId: number;
  readonly routeName: string;
}

/**
 * The stack of screens. Every route below the top stays mounted (and keeps its state); the
 * first route is never popped.
 */
export class GameNavigator {
  private entries: NavigatorEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;
  private version = 0;
  private backRunning = false;

  constructor(first: ExMaterialPageRoute) {
    this.add(first);
  }

  /** The context of a screen alone on a navigator of its own (tests of screen controllers). */
  static contextFor(routeName: string, page: ReactNode = null): GamePageContext {
    const nav = new GameNavigator(new ExMaterialPageRoute({ builder: () => page, settings: { name: routeName } }));
    return nav.top.context;
  }

  get routes(): readonly NavigatorEntry[] {
    return this.entries;
  }

  /** Routes above the first one. */
  get depth(): number {
    return this.entries.length - 1;
  }

  get top(): NavigatorEntry {
    return this.entries[this.entries.length - 1];
  }

  contextOf(entry: NavigatorEntry): GamePageContext {
    return entry.context;
  }

  hasRoute(name: string): boolean {
    return this.entries.some((e) => e.route.name === name);
  }

  /** Completes when the route is popped, with what it was popped with. */
  push(route: ExMaterialPageRoute): Promise<GamePageParam | null> {
    this.add(route);
    this.changed();
    return route.popped;
  }

  /** Builds a route for the page under the name and pushes it. */
  pushNamed(name: string, page: ReactNode): Promise<GamePageParam | null> {
    return this.push(new ExMaterialPageRoute({ builder: () => page, settings: { name } }));
  }

  /**
   * Pops the top route with the result. With `routeId` only when that route is the top, so a
   * late second tap of a screen that already left cannot take the screen below with it.
   */
  pop(result: GamePageParam | null = null, routeId?: number): boolean {
    if (this.entries.length <= 1) return false;
    if (routeId !== undefined && this.top.id !== routeId) return false;
    this.removeTop(result);
    this.changed();
    return true;
  }

  /** Pops until the named route is on top; without one, down to the first route. */
  popUntil(name: string): boolean {
    const found = this.hasRoute(name);
    let popped = false;
    while (this.entries.length > 1 && this.top.route.name !== name) {
      this.removeTop(null);
      popped = true;
    }
    if (popped) this.changed();
    return found;
  }

  /** Back to the first route. */
  popToFirst(): void {
    if (this.entries.length <= 1) return;
    while (this.entries.length > 1) this.removeTop(null);
    this.changed();
  }

  setBackHandler(routeId: number, handler: BackHandler | null): void {
    const e = this.entries.find((x) => x.id === routeId);
    if (e) e.backHandler = handler;
  }

  /**
   * The back key: the top screen's handler decides; a screen without one simply leaves. A press
   * while the last one is still being handled is dropped.
   */
  async handleBack(): Promise<void> {
    if (this.backRunning) return;
    this.backRunning = true;
    try {
      const top = this.top;
      if (top.backHandler) await top.backHandler();
      else this.pop(null, top.id);
    } finally {
      this.backRunning = false;
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private add(route: ExMaterialPageRoute): void {
    const id = this.nextId++;
    const context: GamePageContext = { navigator: this, routeId: id, routeName: route.name };
    this.entries.push({ id, route, page: route.builder(), context, backHandler: null });
  }

  private removeTop(result: GamePageParam | null): void {
    const e = this.entries.pop();
    e?.route.didPop(result);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
