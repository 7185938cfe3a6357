import { useSyncExternalStore } from "react";
import { pageLanguage } from "./pageLanguage";

function usePageTexts() {
  useSyncExternalStore(pageLanguage.subscribe, pageLanguage.getVersion, pageLanguage.getVersion);
  return pageLanguage.texts();
}

/** The document's title in the page's language. */
export function DocumentTitle() {
  return <title>{usePageTexts().GameTitle}</title>;
}

/** Over a phone held sideways (the stylesheet shows it only then). */
export function RotateHint() {
  const t = usePageTexts();
  return (
    <div className="rotate-hint" aria-hidden="true">
      <div>
        <div className="rotate-icon">⟳</div>
        <p>{t.RotateHintMessage}</p>
      </div>
    </div>
  );
}
