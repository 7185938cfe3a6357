// The language the page speaks: the device's until the save's choice has been read, then the
// player's. Whatever changes the language (the title, the settings) announces it here.
import type { defineText } from "../../define/text/defineText";
import { langidFromLocaleName, languageTagOf } from "../../define/text/localeLanguage";
import { GameStatus } from "../../model/Common/GameStatus";
import { platform } from "../../platform/platform";
import { deviceTexts } from "../base/PagePrepareFailed";

const listeners = new Set<() => void>();
let version = 0;
let chosen = false;

export const pageLanguage = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getVersion(): number {
    return version;
  },

  /** The texts of the frame around the screens (the rotate hint, the page title). */
  texts(): defineText {
    return chosen ? GameStatus.shared.lang : deviceTexts();
  },

  /** Until the save's choice is read, the page speaks the device's language. */
  showDevice(): void {
    if (chosen) return;
    const locale = platform().locale;
    locale.showLanguage(languageTagOf(langidFromLocaleName(locale.localeName())));
  },

  /** The game's language is now `GameStatus.langid`: mark the page and redraw the frame. */
  show(): void {
    chosen = true;
    platform().locale.showLanguage(languageTagOf(GameStatus.shared.langid));
    version++;
    for (const l of [...listeners]) l();
  },
};
