import type { GameNavigator } from "../../extension/GameNavigator";
import { platform } from "../../platform/platform";
import type { SessionHistory } from "../../platform/ports";

const STATE_KEY = "velmoraDepth";
const TRAVEL_TIMEOUT_MS = 1000;

function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return typeof d === "number" ? d : 0;
}

/**
 * Keeps one browser history entry per pushed screen, so that the browser's Back (and Escape)
 * is the game's back key. A Back is first undone in the history and then handed to the top
 * screen, which decides whether to leave: a screen that closes a dialog instead stays, with
 * its entry in place. The first route has no entry of its own: Back there leaves the site.
 */
export function bindBrowserHistory(navigator: GameNavigator, history: SessionHistory): () => void {
  // Where the browser's history stands, in screens above the first.
  let shown = depthOf(history.state);
  let travelling = false;

  const mark = (depth: number) => ({ ...(history.state ?? {}), [STATE_KEY]: depth });
  if (shown !== 0) {
    // A reload on a pushed screen: this document starts again at its first route.
    history.replaceState(mark(0));
    shown = 0;
  }

  let stuck: ReturnType<typeof setTimeout> | null = null;
  const arrived = () => {
    travelling = false;
    if (stuck) clearTimeout(stuck);
    stuck = null;
  };

  const sync = () => {
    if (travelling) return;
    const want = navigator.depth;
    while (shown < want) {
      shown++;
      history.pushState({ [STATE_KEY]: shown });
    }
    if (shown > want) {
      travelling = true;
      history.go(want - shown);
      // A traversal the browser drops must not stop the entries for good.
      stuck = setTimeout(() => {
        arrived();
        shown = depthOf(history.state);
        sync();
      }, TRAVEL_TIMEOUT_MS);
    }
  };

  const back = () => {
    navigator.handleBack().catch((e: unknown) => platform().errorLog.report("back key", e));
  };

  const onPopState = (state: unknown) => {
    const landed = depthOf(state);
    if (travelling) {
      arrived();
      shown = landed;
      sync();
      return;
    }
    shown = landed;
    if (landed < navigator.depth) {
      // The player pressed Back: put the entry back, then let the screen answer.
      sync();
      back();
    } else {
      sync();
    }
  };

  const unsubscribe = navigator.subscribe(sync);
  const offPopState = history.onPopState(onPopState);
  const offEscape = history.onEscape(back);
  sync();
  return () => {
    if (stuck) clearTimeout(stuck);
    unsubscribe();
    offPopState();
    offEscape();
  };
}
