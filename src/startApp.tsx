import { loadGuideTable, loadTextTable } from "./define/text/languageTables";
import { langidFromLocaleName } from "./define/text/localeLanguage";
import { MyAppQuenmarsh } from "./MyAppQuenmarsh";
import { GameStatus } from "./model/Common/GameStatus";
import { SoundManager } from "./model/Core/SoundManager";
import { installOfflineCopy, markTitleReady, pageIdle } from "./platform/web/appWorker";
import { removeFirstFrame } from "./platform/web/firstFrame";
import { startWebGame } from "./platform/web/startWebGame";
import { installPageLoaders, ROUTES } from "./viewController/base/routes";
import { loadGameCode } from "./viewController/base/startSequence";
import { PAGE_LOADERS } from "./viewController/pageLoaders";
import { OpenElsewhere } from "./viewController/start/OpenElsewhere";

/**
 * Once the title takes taps, the rest arrives in the background: the code of the start tap, the
 * guides of the language and the screens after it, one at a time whenever the page is idle, so
 * that none of their loading makes a long task while the title waits for its tap.
 */
function afterTitle(): void {
  markTitleReady();
  const steps = [
    loadGameCode,
    () => loadGuideTable(GameStatus.shared.langid),
    () => ROUTES.mainPage.preload(),
    () => ROUTES.charCreatePage.preload(),
  ];
  void (async () => {
    for (const step of steps) {
      await pageIdle();
      // A failed fetch is tried again when the code is needed.
      await step().catch(() => {});
    }
  })();
}

let offlineCopyStarted = false;

/**
 * Once the first start tap's work is done and the page is idle: the offline copy of every file,
 * then the other music tracks (from that copy where there is one). Before, its downloads would
 * compete with the title's first taps and the start's own loading.
 */
function afterStart(): void {
  if (offlineCopyStarted) return;
  offlineCopyStarted = true;
  void pageIdle()
    .then(() => installOfflineCopy(import.meta.env.BASE_URL))
    .then(() => SoundManager.shared.preloadBGM());
}

/** The game's start in the page, once React's code has been evaluated (main.tsx). */
export function startApp(): Promise<void> {
  installPageLoaders(PAGE_LOADERS);
  return startWebGame({
    game: <MyAppQuenmarsh onTitleReady={afterTitle} onStarted={afterStart} onTitleDrawn={removeFirstFrame} />,
    openElsewhere: (localeName) => <OpenElsewhere localeName={localeName} />,
    // The texts the title shows before the save's choice is read: the device's language, or the
    // base language, Japanese, where its download failed (the title then offers to try again).
    beforeDraw: (localeName) => loadTextTable(langidFromLocaleName(localeName)).catch(() => loadTextTable(0)),
  });
}
