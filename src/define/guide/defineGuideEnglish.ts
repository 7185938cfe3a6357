// The English guides, loaded only when the player chooses the language.
import type { defineGuide } from "./defineGuide";
import { guide_en } from "./en";

export function defineGuideEnglish(): defineGuide {
  return Object.freeze({ ...guide_en });
}
