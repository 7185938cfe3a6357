import type { GameNavigator } from "../../extension/GameNavigator";
import { platform } from "../../platform/platform";
import type { SessionHistory } from "../../platform/ports";

const STATE_KEY = "velmoraDepth";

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

  const sync = () => {
    if (travelling) return;
    const want = navigator.depth;
    while (shown < want) {
      shown++;
      history.pushState({ [STATE_KEY]: shown });
    }
    if (shown > want) {
      // Nothing touches the history until this step lands, however long a busy phone takes:
      // a second step would be taken too once the page catches up, and from the first screen
      // that leaves the game.
      travelling = true;
      history.go(want - shown);
    }
  };

  const back = () => {
    navigator.handleBack().catch((e: unknown) => platform().errorLog.report("back key", e));
  };

  const onPopState = (state: unknown) => {
    const landed = depthOf(state);
    if (travelling) {
      travelling = false;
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
    unsubscribe();
    offPopState();
    offEscape();
  };
}
