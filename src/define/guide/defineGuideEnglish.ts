// The English guides, loaded only when the player chooses the language.

import { guide_en } from "./en";
import type { GuideTexts } from "./GuideTexts";

export function defineGuideEnglish(): Readonly<GuideTexts> {
  return Object.freeze({ ...guide_en });
}
