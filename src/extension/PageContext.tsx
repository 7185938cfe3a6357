import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { GamePageContext } from "./GameNavigator";

const PageContextReact = createContext<GamePageContext | null>(null);

/** Gives the pages of one route their place in the navigator. */
export function PageContextProvider({ value, children }: { value: GamePageContext; children: ReactNode }) {
  return <PageContextReact.Provider value={value}>{children}</PageContextReact.Provider>;
}

/** The route of the page being drawn; null outside the navigator. */
export function usePageContext(): GamePageContext | null {
  return useContext(PageContextReact);
}

const noSubscription = () => () => {};

/** Whether the route is the top screen now; a page outside the navigator is always on top. */
export function useIsTopRoute(context: GamePageContext | null): boolean {
  const isTop = () => !context || context.navigator.top.id === context.routeId;
  return useSyncExternalStore(context?.navigator.subscribe ?? noSubscription, isTop, isTop);
}
