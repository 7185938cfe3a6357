// The web entry's work: one tab holds the save, the platform goes in, then the game is drawn.
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { installPlatform } from "../platform";
import { takeWaitingVersion, watchForNewVersion } from "./appWorker";
import { acquireSaveLock } from "./saveLock";
import { createWebPlatform, localeName } from "./WebPlatform";
import { createConsoleErrorLog, logUnhandledRejections } from "./webHost";

export async function startWebGame({
  game,
  openElsewhere,
  beforeDraw,
  firstStartAssets,
}: {
  game: ReactNode;
  /** Drawn without the platform, so it is told the device's locale name. */
  openElsewhere: ReactNode | ((localeName: string) => ReactNode);
  /** Work the first drawing waits for (the texts of the device's language), told its locale name. */
  beforeDraw?: (localeName: string) => Promise<unknown>;
  /** The files a first start copies from the assets; their downloads may begin at once. */
  firstStartAssets?: readonly string[];
}) {
  // From the very first step: a failure nobody handles is still written down.
  const log = createConsoleErrorLog();
  logUnhandledRejections(window, log);
  watchForNewVersion();
  const root = createRoot(document.getElementById("root") as HTMLElement);
  // Runs beside the steps below; a failure leaves the base texts.
  const ready = (beforeDraw?.(localeName()) ?? Promise.resolve()).catch((e: unknown) => log.report("start", e));
  // The save files serve one tab at a time; a second tab says so and waits, touching nothing.
  await acquireSaveLock(
    () =>
      void ready.then(() =>
        root.render(typeof openElsewhere === "function" ? openElsewhere(localeName()) : openElsewhere),
      ),
  );
  // A version installed in the background since the last start is taken now, before anything of
  // the old one loads; the page reloads into it.
  if (await takeWaitingVersion()) return;
  const p = createWebPlatform(log, { firstStartAssets });
  installPlatform(p);
  // Most browsers refuse the lock outside full screen; the rotate hint covers that case.
  await p.orientation.lockPortrait().catch(() => {});
  await ready;
  root.render(game);
}
