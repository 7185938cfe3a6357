import { MyAppQuenmarsh } from "./MyAppQuenmarsh";
import { SoundManager } from "./model/Core/SoundManager";
import { installOfflineCopy, markTitleReady } from "./platform/web/appWorker";
import { startWebGame } from "./platform/web/startWebGame";
import { OpenElsewhere } from "./viewController/start/OpenElsewhere";
import "./styles.css";

/**
 * Once the title takes taps, the rest arrives in the background: the offline copy of every file,
 * then the other music tracks (from that copy where there is one).
 */
function afterTitle(): void {
  markTitleReady();
  void installOfflineCopy(import.meta.env.BASE_URL).then(() => SoundManager.shared.preloadBGM());
}

void startWebGame({
  game: <MyAppQuenmarsh onTitleReady={afterTitle} />,
  openElsewhere: (localeName) => <OpenElsewhere localeName={localeName} />,
});
