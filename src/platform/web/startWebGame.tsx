// The web entry's work: one tab holds the save, the platform goes in, then the game is drawn.
import { type ReactNode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { langidFromLocaleName, languageTagOf } from "../../define/text/localeLanguage";
import { installPlatform } from "../platform";
import { takeWaitingVersion, watchForNewVersion, yieldToMain } from "./appWorker";
import { localeName } from "./browserLocale";
import { removeFirstFrame } from "./firstFrame";
import { loadFailed as cs } from "./loadFailed/cs";
import { loadFailed as ct } from "./loadFailed/ct";
import { loadFailed as en } from "./loadFailed/en";
import { loadFailed as jp } from "./loadFailed/jp";
import { acquireSaveLock } from "./saveLock";
import { createWebPlatform } from "./WebPlatform";
import { createConsoleErrorLog, logUnhandledRejections } from "./webHost";

export async function startWebGame({
  game,
  openElsewhere,
  beforeDraw,
}: {
  game: ReactNode;
  /** Drawn without the platform, so it is told the device's locale name. */
  openElsewhere: ReactNode | ((localeName: string) => ReactNode);
  /** Work the first drawing waits for (the texts of the device's language), told its locale name. */
  beforeDraw?: (localeName: string) => Promise<unknown>;
}) {
  // From the very first step: a failure nobody handles is still written down.
  const log = createConsoleErrorLog();
  logUnhandledRejections(window, log);
  watchForNewVersion();
  // The entry's evaluation ends its task here; the steps below run in the next. (The listener
  // above is in place first: a version switched at the reload reports it at once.)
  await yieldToMain();
  const root = createRoot(document.getElementById("root") as HTMLElement);
  const loadFailed = <LoadFailed langid={langidFromLocaleName(localeName())} />;
  // Runs beside the steps below. Without texts nothing can be drawn in any language: a failure
  // shows a notice of its own that offers to load again.
  const ready = (beforeDraw?.(localeName()) ?? Promise.resolve()).then(
    () => true,
    (e: unknown) => {
      log.report("start", e);
      return false;
    },
  );
  // The save files serve one tab at a time; a second tab says so and waits, touching nothing.
  await acquireSaveLock(
    () =>
      void ready.then((ok) => {
        removeFirstFrame();
        root.render(
          !ok ? loadFailed : typeof openElsewhere === "function" ? openElsewhere(localeName()) : openElsewhere,
        );
      }),
  );
  // A version installed in the background since the last start is taken now, before anything of
  // the old one loads; the page reloads into it.
  if (await takeWaitingVersion()) return;
  const p = createWebPlatform(log);
  installPlatform(p);
  // Making the platform (and asking the storage to open) is a task's worth of work on a slow
  // phone: what follows waits for the next.
  await yieldToMain();
  // Most browsers refuse the lock outside full screen; the rotate hint covers that case.
  await p.orientation.lockPortrait().catch(() => {});
  if (!(await ready)) {
    removeFirstFrame();
    root.render(loadFailed);
    return;
  }
  // A transition's render yields to the browser every few milliseconds, so the first drawing of
  // the game is no long task on a slow phone.
  startTransition(() => root.render(game));
  // The title takes the first frame away once it has drawn the same picture; should it never
  // get there, whatever the game draws instead shows after a while (a notice at once: index.html).
  setTimeout(removeFirstFrame, FIRST_FRAME_LONGEST_MS);
}

const FIRST_FRAME_LONGEST_MS = 20_000;

/** By language id: Japanese, Simplified and Traditional Chinese, English. */
const LOAD_FAILED = [jp, cs, ct, en] as const;

/**
 * The game's texts did not arrive (a first visit that lost its connection): said in every
 * language, the device's first.
 */
function LoadFailed({ langid }: { langid: number }) {
  const order = [langid, ...[0, 1, 2, 3].filter((l) => l !== langid)];
  return (
    <div className="app-column">
      <div className="notice" role="alert">
        {order.map((l) => (
          <p key={l} lang={languageTagOf(l)}>
            {LOAD_FAILED[l].message}
          </p>
        ))}
        <button
          type="button"
          className="start-button"
          lang={languageTagOf(langid)}
          onClick={() => window.location.reload()}
        >
          {LOAD_FAILED[langid].retry}
        </button>
      </div>
    </div>
  );
}
