import type { defineText } from "../../define/text/defineText";
import { startTexts, textTableIfLoaded } from "../../define/text/languageTables";
import { langidFromLocaleName } from "../../define/text/localeLanguage";
import { platform } from "../../platform/platform";

/**
 * The texts of the device's language: the player's until the saved choice has been read. The
 * start loads them before the first drawing (main.tsx); until they are here, the first that came.
 */
export function deviceTexts(localeName = platform().locale.localeName()): defineText {
  return textTableIfLoaded(langidFromLocaleName(localeName)) ?? startTexts();
}

/**
 * Drawn instead of a screen whose preparation failed, in the device's language (the saved choice
 * comes later). Nothing is sized yet, so it keeps to the page's own styles.
 */
export function PagePrepareFailed({ message, onRetry }: { message?: string; onRetry: () => void }) {
  const t = deviceTexts();
  return (
    <div className="notice" role="alert">
      <p>{message ?? t.PagePrepareFailedMessage}</p>
      <button type="button" className="start-button" onClick={onRetry}>
        {t.TryAgain}
      </button>
    </div>
  );
}
