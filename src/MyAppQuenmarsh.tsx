import { useEffect, useState } from "react";
import { ExMaterialPageRoute } from "./extension/ExMaterialPageRoute";
import { GameNavigator } from "./extension/GameNavigator";
import { platform } from "./platform/platform";
import { bindBrowserHistory } from "./viewController/base/browserHistory";
import { NavigatorHost } from "./viewController/base/NavigatorHost";
import { ROUTES } from "./viewController/base/routes";
import { RotateHint } from "./viewController/start/PageLanguage";
import { StartPage } from "./viewController/start/StartPage";

/** The route name of the first screen. */
export const FIRST_ROUTE = "/";
export const DEV_GALLERY_ROUTE = "/DevGalleryPage";

/**
 * The control gallery exists in development and in the browser tests' build (opened with
 * ?gallery); the build a player gets has no trace of it.
 */
const devGallery = ROUTES.devGallery;

function openGallery(navigator: GameNavigator): void {
  if (!devGallery || navigator.hasRoute(DEV_GALLERY_ROUTE)) return;
  void navigator.pushNamed(DEV_GALLERY_ROUTE, devGallery.page({}));
}

/**
 * The application shell: a portrait phone column that hosts the screen stack. `onTitleReady` is
 * told once the first screen has prepared the system and takes taps, `onStarted` once a start
 * tap's work is done, `onTitleDrawn` once the title's picture is drawn.
 */
export function MyAppQuenmarsh({
  onTitleReady,
  onStarted,
  onTitleDrawn,
}: {
  onTitleReady?: () => void;
  onStarted?: () => void;
  onTitleDrawn?: () => void;
} = {}) {
  const [navigator] = useState(() => {
    // Opened with ?gallery, the gallery comes up once the first screen has prepared the system.
    const galleryFirst = devGallery !== null && platform().launch.has("gallery");
    const onPrepared = () => {
      onTitleReady?.();
      if (galleryFirst) openGallery(nav);
    };
    const nav: GameNavigator = new GameNavigator(
      new ExMaterialPageRoute({
        builder: () => <StartPage onPrepared={onPrepared} onStarted={onStarted} onDrawn={onTitleDrawn} />,
        settings: { name: FIRST_ROUTE },
      }),
    );
    return nav;
  });
  useEffect(() => bindBrowserHistory(navigator, platform().history), [navigator]);
  return (
    <div className="app-column">
      <NavigatorHost navigator={navigator} />
      {import.meta.env.DEV && <DevGalleryLink navigator={navigator} />}
      <RotateHint />
    </div>
  );
}

/** Development builds: a small corner link to the gallery while the first screen shows. */
function DevGalleryLink({ navigator }: { navigator: GameNavigator }) {
  const [depth, setDepth] = useState(navigator.depth);
  useEffect(() => navigator.subscribe(() => setDepth(navigator.depth)), [navigator]);
  if (depth > 0) return null;
  return (
    <button type="button" className="dev-gallery-link" onClick={() => openGallery(navigator)}>
      Gallery
    </button>
  );
}
