import { useSyncExternalStore } from "react";
import type { GameNavigator } from "../../extension/GameNavigator";
import { PageContextProvider } from "../../extension/PageContext";

/**
 * Draws the stack of screens. Every route stays mounted; the top one is shown and the one under
 * it is kept painted beneath while the top slides in. The others are hidden.
 */
export function NavigatorHost({ navigator }: { navigator: GameNavigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const routes = navigator.routes;
  const last = routes.length - 1;
  return (
    <>
      {routes.map((entry, i) => {
        const top = i === last;
        return (
          <div
            key={entry.id}
            className={i === 0 ? "route route-first" : "route"}
            data-route={entry.route.name}
            data-top={top || undefined}
            aria-hidden={top ? undefined : true}
            inert={!top}
            style={{ visibility: i >= last - 1 ? "visible" : "hidden" }}
          >
            <PageContextProvider value={navigator.contextOf(entry)}>{entry.page}</PageContextProvider>
          </div>
        );
      })}
    </>
  );
}
