import { type AnimationEvent, useState, useSyncExternalStore } from "react";
import type { GameNavigator } from "../../extension/GameNavigator";
import { PageContextProvider } from "../../extension/PageContext";

/**
 * Draws the stack of screens. Every route stays mounted; the top one is shown and the one under
 * it is kept painted beneath while the top slides in. The others are hidden, and so is the one
 * beneath once the top has come in: every screen covers the whole page, and a painted screen
 * under a battle costs each frame its layers.
 */
export function NavigatorHost({ navigator }: { navigator: GameNavigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const [settled, setSettled] = useState<unknown>(null);
  const routes = navigator.routes;
  const last = routes.length - 1;
  const topId = routes[last]?.id;
  const onEntered = (e: AnimationEvent<HTMLDivElement>) => {
    // Animations inside the screen bubble here too.
    if (e.target === e.currentTarget && e.animationName === ROUTE_ENTER) setSettled(topId);
  };
  const visible = (i: number) => i === last || (i === last - 1 && settled !== topId);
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
            // A covered screen no longer shown skips its rendering altogether: its own animations
            // (the title's blinking line, a spinner) would otherwise restyle under every frame.
            style={visible(i) ? { visibility: "visible" } : { visibility: "hidden", contentVisibility: "hidden" }}
            onAnimationEnd={top ? onEntered : undefined}
          >
            <PageContextProvider value={navigator.contextOf(entry)}>{entry.page}</PageContextProvider>
          </div>
        );
      })}
    </>
  );
}

/** The entrance of a pushed screen (styles.css). */
const ROUTE_ENTER = "route-enter";
