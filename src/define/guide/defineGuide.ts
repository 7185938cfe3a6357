// The help guides of one language: titles and multi-page bodies.
import type { GuideTexts } from "./GuideTexts";
import { guide_jp } from "./jp";

export type defineGuide = Readonly<GuideTexts>;

export function defineGuide(): defineGuide {
  return Object.freeze({ ...guide_jp });
}

// The other languages live in modules of their own, loaded only when chosen (languageTables.ts).
export { defineGuideChinaSmp } from "./defineGuideChinaSmp";
export { defineGuideChinaTrd } from "./defineGuideChinaTrd";
export { defineGuideEnglish } from "./defineGuideEnglish";
