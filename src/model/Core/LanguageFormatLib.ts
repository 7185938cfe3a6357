import { gameStatusView } from "./GameStatusView";
import { sprintf } from "./sprintf";

/** Language-ordered formatting that belongs with the rule library. */
export const LanguageFormatLib = {
  /** Formats with the second list in Chinese and English, with the first in Japanese. */
  sprintfLanguage(format: string, jpArgs: readonly unknown[], otherArgs: readonly unknown[]): string {
    const id = gameStatusView().langid;
    // An unknown id behaves as Japanese.
    return sprintf(format, id === 1 || id === 2 || id === 3 ? otherArgs : jpArgs);
  },
};
